import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { BASE_URL } from '../../server/api';
import { notificationsApi, type AppNotification } from '../../server/notifications';
import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { showAlert } from '../../platform/dialogs';
import { AppHeader } from '../../widgets/AppHeader';
import { NotificationCard } from './NotificationCard';
import { openNotification } from './notificationRules';
import { refreshNotifications, useNotificationList, type NotificationFilter } from '../shared/progressQueries';

const FILTERS: readonly NotificationFilter[] = ['all', 'unread'];

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export default function NotificationsScreen() {
  const { colors } = useAppTheme();
  const queryClient = useQueryClient();
  const [filter, setFilter] = useState<NotificationFilter>('all');
  const list = useNotificationList(filter);
  const notifications = list.data?.notifications ?? [];
  const unreadCount = list.data?.unread_count ?? 0;

  // A failed change shows nothing and reloads nothing: the lists still show what the service holds.
  const refresh = () => refreshNotifications(queryClient, filter);
  const markRead = useMutation({ mutationFn: (id: number) => notificationsApi.markRead(id), onSuccess: refresh });
  const markAllRead = useMutation({ mutationFn: () => notificationsApi.markAllRead(), onSuccess: refresh });
  const remove = useMutation({ mutationFn: (id: number) => notificationsApi.delete(id), onSuccess: refresh });

  const open = (notification: AppNotification) =>
    openNotification(notification, {
      markRead: (id) => markRead.mutate(id),
      alert: (title, message) => showAlert(title, message),
      origin: BASE_URL,
    });

  const confirmDelete = (notification: AppNotification) =>
    showAlert('Delete notification?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => remove.mutate(notification.id) },
    ]);

  const header = (
    <View style={styles.header}>
      <View style={styles.chips}>
        {FILTERS.map((value) => {
          const selected = value === filter;
          return (
            <Pressable
              key={value}
              accessibilityRole="button"
              accessibilityLabel={capitalised(value)}
              accessibilityState={{ selected }}
              onPress={() => setFilter(value)}
              style={[
                styles.chip,
                selected ? { backgroundColor: colors.primary, borderColor: colors.primary } : { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              <Text style={[styles.chipText, { color: selected ? colors.onPrimary : colors.textMuted }]}>{capitalised(value)}</Text>
            </Pressable>
          );
        })}
      </View>
      {unreadCount > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mark all read"
          accessibilityState={{ disabled: markAllRead.isPending }}
          disabled={markAllRead.isPending}
          hitSlop={8}
          onPress={() => markAllRead.mutate()}
          style={markAllRead.isPending && styles.disabled}
        >
          <Text style={[styles.markAll, { color: colors.primary }]}>Mark all read</Text>
        </Pressable>
      ) : null}
    </View>
  );

  const empty =
    list.isPending && list.isFetching ? (
      <View style={styles.empty}>
        <ActivityIndicator color={colors.primary} />
      </View>
    ) : list.isError && list.data === undefined ? (
      <View style={styles.empty}>
        <Mirelle variant="puzzled" size={120} animate={false} />
        <Text style={[styles.emptyTitle, { color: colors.text }]}>Could not load notifications</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={() => void list.refetch()}
          style={({ pressed }) => [styles.tryAgain, { backgroundColor: colors.primary }, pressed && { opacity: 0.8 }]}
        >
          <Text style={[styles.tryAgainText, { color: colors.onPrimary }]}>Try again</Text>
        </Pressable>
      </View>
    ) : (
      <View style={styles.empty}>
        <Mirelle variant="zen" size={140} animate={false} />
        <Text style={[styles.emptyTitle, { color: colors.text }]}>All caught up</Text>
        <Text style={[styles.emptyLine, { color: colors.textMuted }]}>New achievements, reminders and announcements will appear here.</Text>
      </View>
    );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title="Notifications" showBack />
      <FlatList
        data={notifications}
        keyExtractor={(n, index) => `${String(n.id)}-${index}`}
        renderItem={({ item }) => <NotificationCard notification={item} onOpen={(n) => void open(n)} onDelete={confirmDelete} />}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={list.isRefetching} onRefresh={() => void refresh()} tintColor={colors.primary} colors={[colors.primary]} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, gap: 10, paddingBottom: 32, flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 7 },
  chipText: { fontSize: 14, fontWeight: '700' },
  markAll: { fontSize: 14, fontWeight: '700' },
  disabled: { opacity: 0.45 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 10, paddingHorizontal: 16 },
  emptyTitle: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  emptyLine: { fontSize: 14, textAlign: 'center' },
  tryAgain: { borderRadius: 999, paddingHorizontal: 22, paddingVertical: 11 },
  tryAgainText: { fontSize: 15, fontWeight: '800' },
});
