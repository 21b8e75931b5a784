import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { notificationsApi, readUnreadCount } from '../server/notifications';
import { useAuthStore } from '../state/useAuthStore';
import { useAppTheme } from '../theme/ThemeProvider';

export const UNREAD_COUNT_KEY = ['notifications', 'unread-count'] as const;

/** What the badge reads: nothing at 0, the number up to 99, then "99+". */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/**
 * The unread count shared by every bell; 0 while there is no answer yet. An answer that cannot be
 * read is a failed load, so the bell keeps the count it showed.
 */
export function useUnreadCount(): number {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const { data } = useQuery({
    queryKey: UNREAD_COUNT_KEY,
    queryFn: async () => readUnreadCount((await notificationsApi.getUnreadCount()).data),
    enabled: isAuthenticated,
    staleTime: 60_000,
    refetchInterval: 60_000,
    refetchIntervalInBackground: false,
    retry: 1,
  });
  return data?.unread_count ?? 0;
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
