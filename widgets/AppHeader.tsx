import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRouter } from 'expo-router';
import { DrawerActions } from 'expo-router/react-navigation';
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/ThemeProvider';

/**
 * What the header draws on its right where a screen puts nothing of its own, in the header's text
 * colour: the signed-in shell hands in its notification bell, so the screens' header needs nothing
 * of the shell.
 */
export const HeaderAccessoryContext = createContext<((color: string) => ReactNode) | null>(null);

export type AppHeaderProps = {
  title?: string;
  rightSlot?: ReactNode;
  showBack?: boolean;
  onBack?: () => void;
};

export function AppHeader({ title, rightSlot, showBack = false, onBack }: AppHeaderProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const router = useRouter();
  const accessory = useContext(HeaderAccessoryContext);

  const goBack = () => {
    if (onBack) {
      onBack();
    } else if (router.canGoBack()) {
      router.back();
    } else {
      // Opened straight from a link: there is nothing behind this screen, so go home instead.
      router.replace('/(app)/(tabs)');
    }
  };
  // The action bubbles from the tab navigator up to the drawer that handles it.
  const toggleDrawer = () => navigation.dispatch(DrawerActions.toggleDrawer());

  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: colors.surface, borderBottomColor: colors.borderLight }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showBack ? 'Go back' : 'Open menu'}
          hitSlop={8}
          onPress={showBack ? goBack : toggleDrawer}
          style={({ pressed }) => [styles.left, pressed && { backgroundColor: colors.raised }]}
        >
          <Ionicons name={showBack ? 'chevron-back' : 'menu-outline'} size={26} color={colors.text} />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {title === undefined ? 'Korvane' : title}
        </Text>
        <View style={styles.right}>{rightSlot ?? accessory?.(colors.text)}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1 },
  row: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', gap: 8 },
  left: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  right: { width: 48, alignItems: 'flex-end' },
});
