import { useIsFocused } from 'expo-router';
import { Component, createRef, useLayoutEffect, useState, type ReactNode } from 'react';
import { Freeze } from 'react-freeze';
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

/**
 * The tab group while a drawer screen is shown over it. The drawer hides it with display: none, and
 * every list in it would see its size drop to nothing and lay its rows out again, then once more
 * on the way back, in the middle of the screen being opened. Frozen, the group draws nothing while
 * away: its layout observers are let go, so no list sees the size it has while hidden, and its
 * state and queries stay as they are. The freeze comes one commit after the group has lost focus,
 * so every screen in it draws that first and pauses its live work; it ends in the commit that
 * brings the group back.
 */
export function TabGroupWhileAway({ children }: { children: ReactNode }) {
  const isAway = !useIsFocused();
  const [hasDrawnAway, setHasDrawnAway] = useState(isAway);
  // A second commit on purpose, before the browser lays the page out again, so no observer sees
  // the hidden size.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useLayoutEffect(() => setHasDrawnAway(isAway), [isAway]);
  return (
    <KeepScrollOffsets isAway={isAway}>
      <Freeze freeze={isAway && hasDrawnAway}>{children}</Freeze>
    </KeepScrollOffsets>
  );
}

type Offsets = readonly (readonly [Element, number, number])[];

/**
 * A box hidden with display: none loses its scroll offset: the browser shows it again at the top.
 * The offsets of everything scrolled in the group are read just before the drawer hides it (the
 * snapshot is taken before the commit touches the page) and put back once it is shown again, after
 * the lists in it have drawn, so the learner comes back to the rows they left.
 */
class KeepScrollOffsets extends Component<{ isAway: boolean; children: ReactNode }> {
  private box = createRef<View>();
  private offsets: Offsets = [];

  getSnapshotBeforeUpdate(prev: { isAway: boolean }): Offsets | null {
    const root = this.box.current as unknown as HTMLElement | null;
    if (prev.isAway || !this.props.isAway || !root) return null;
    const scrolled: [Element, number, number][] = [];
    for (const el of root.querySelectorAll('*')) {
      if (el.scrollTop > 0 || el.scrollLeft > 0) scrolled.push([el, el.scrollTop, el.scrollLeft]);
    }
    return scrolled;
  }

  componentDidUpdate(prev: { isAway: boolean }, _state: unknown, snapshot: Offsets | null) {
    if (snapshot) this.offsets = snapshot;
    if (!prev.isAway || this.props.isAway) return;
    for (const [el, top, left] of this.offsets) {
      if (!el.isConnected) continue;
      el.scrollTop = top;
      el.scrollLeft = left;
    }
    this.offsets = [];
  }

  render() {
    return (
      <View ref={this.box} style={styles.scene}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // The browser's own style, which React Native's types do not name.
  away: { visibility: 'hidden' } as ViewStyle,
});
