import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useUnreadCount } from '../learning/shared/progressQueries';
import { useAppTheme } from '../theme/ThemeProvider';

/** What the badge reads: nothing at 0, the number up to 99, then "99+". */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}


export type NotificationBellProps = { color?: string };

export function NotificationBell({ color }: NotificationBellProps) {
  const { colors } = useAppTheme();
  const router = useRouter();
  const count = useUnreadCount();
  const badge = badgeText(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${count} unread notifications` : 'Notifications'}
      hitSlop={8}
      onPress={() => router.push('/(app)/notifications')}
      style={styles.button}
    >
      <Ionicons name="notifications-outline" size={23} color={color ?? colors.text} />
      {badge !== null && (
        <View style={[styles.badge, { backgroundColor: colors.error }]} pointerEvents="none">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 3,
    height: 17,
    minWidth: 17,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: '800' },
});
