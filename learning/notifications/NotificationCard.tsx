import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNotification } from '../../server/notifications';
import { useAppTheme } from '../../theme/ThemeProvider';
import { relativeDate, typeIcon } from './notificationRules';

export type NotificationCardProps = {
  notification: AppNotification;
  onOpen: (notification: AppNotification) => void;
  onDelete: (notification: AppNotification) => void;
};

export function NotificationCard({ notification, onOpen, onDelete }: NotificationCardProps) {
  const { colors } = useAppTheme();
  const unread = !notification.is_read;
  // The delete button lies over the card's corner as its sibling, never inside the card's own
  // pressable: a button in a button is invalid in the browser and confuses screen readers.
  return (
    <View
      testID={`notification-${String(notification.id)}`}
      style={[
        styles.card,
        unread
          ? { backgroundColor: colors.primary50, borderColor: colors.primary200 }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${unread ? 'Unread: ' : ''}${notification.title}`}
        onPress={() => onOpen(notification)}
        style={({ pressed }) => [styles.press, pressed && { opacity: 0.75 }]}
      >
        <View style={[styles.iconCircle, { backgroundColor: colors.primaryLight }]}>
          <Ionicons name={typeIcon(notification.type)} size={20} color={colors.primary} />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
              {notification.title}
            </Text>
            {unread ? <View testID="unread-dot" style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
          </View>
          {notification.message ? <Text style={[styles.message, { color: colors.textMuted }]}>{notification.message}</Text> : null}
          <Text style={[styles.age, { color: colors.textLight }]}>{relativeDate(notification.created_at)}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete notification"
        testID={`delete-${String(notification.id)}`}
        hitSlop={10}
        onPress={() => onDelete(notification)}
        style={({ pressed }) => [styles.delete, pressed && { backgroundColor: colors.raised }]}
      >
        <Ionicons name="trash-outline" size={17} color={colors.textLight} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1 },
  press: { flexDirection: 'row', gap: 12, padding: 14, paddingBottom: 16 },
  iconCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '800' },
  dot: { width: 9, height: 9, borderRadius: 5 },
  message: { fontSize: 14, lineHeight: 20 },
  age: { fontSize: 12, marginTop: 2 },
  delete: { position: 'absolute', right: 10, bottom: 10, padding: 4, borderRadius: 8 },
});
