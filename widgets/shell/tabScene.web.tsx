import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A tab in the browser, hidden while it is not the screen shown. The tab bar keeps a tab it has
 * drawn (visited, or drawn ahead: prefetchScreens.web.ts) in the page under the one shown, marked
 * hidden from screen readers but still in the keyboard's way and painted. Hidden by visibility, it
 * leaves the reading order and the keyboard's, is not painted, and keeps its layout: its lists
 * keep their measured size and their scroll offset, which display: none would throw away.
 */
function HiddenWhileAway({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return <View style={[styles.scene, !isFocused && styles.away]}>{children}</View>;
}

export function tabSceneLayout({ children }: { children: ReactNode }) {
  return <HiddenWhileAway>{children}</HiddenWhileAway>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // The browser's own style, which React Native's types do not name.
  away: { visibility: 'hidden' } as ViewStyle,
});
