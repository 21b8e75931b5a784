// The cached server data of the Home tab, the progress dashboard, achievements, the brainmap and the
// notification centre, with the keys it lives under. Screens take keys from here only: other
// screens invalidate these keys by prefix (a guided lesson marks ["progress"] and ["accounts"]
// stale, a review session ["progress-overview"] and ["achievements"]), so the shapes must stay.
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { accountsApi, readActivity, type ActivityDay } from '../../server/accounts';
import { notificationsApi, readNotificationList, readUnreadCount, type NotificationList } from '../../server/notifications';
import {
  progressApi,
  readAchievementsResponse,
  readBrainmap,
  readProgressOverview,
  type AchievementsResponse,
  type BrainmapResponse,
  type ProgressOverview,
} from '../../server/progress';
import { useAuthStore } from '../../state/useAuthStore';

export type NotificationFilter = 'all' | 'unread';

export const progressKeys = {
  /** Home's own copy of the overview. */
  homeOverview: () => ['progress', 'overview'] as const,
  /** The progress dashboard's copy, refreshed on its own. */
  dashboardOverview: () => ['progress-overview'] as const,
  activity: () => ['accounts', 'activity'] as const,
  achievements: () => ['achievements'] as const,
  brainmap: () => ['brainmap'] as const,
  notifications: () => ['notifications'] as const,
  notificationList: (filter: NotificationFilter) => ['notifications', 'list', filter] as const,
  unreadCount: () => ['notifications', 'unread-count'] as const,
};

const fetchOverview = async () => readProgressOverview((await progressApi.getOverview()).data);

export function useProgressOverview() {
  return useQuery<ProgressOverview>({
    queryKey: progressKeys.homeOverview(),
    queryFn: fetchOverview,
    staleTime: 120_000,
  });
}

export function useDashboardOverview() {
  return useQuery<ProgressOverview>({
    queryKey: progressKeys.dashboardOverview(),
    queryFn: fetchOverview,
    staleTime: 60_000,
  });
}

/** The learner's days of study, in the order of the answer. */
export function useActivity() {
  return useQuery<ActivityDay[]>({
    queryKey: progressKeys.activity(),
    queryFn: async () => readActivity((await accountsApi.getActivity()).data),
    staleTime: 60_000,
  });
}

export function useAchievements() {
  return useQuery<AchievementsResponse>({
    queryKey: progressKeys.achievements(),
    queryFn: async () => readAchievementsResponse((await progressApi.getAchievements()).data),
    staleTime: 300_000,
  });
}

export function useBrainmap() {
  return useQuery<BrainmapResponse>({
    queryKey: progressKeys.brainmap(),
    queryFn: async () => readBrainmap((await progressApi.getBrainmap()).data),
    staleTime: 60_000,
  });
}

export function useNotificationList(filter: NotificationFilter) {
  return useQuery<NotificationList>({
    queryKey: progressKeys.notificationList(filter),
    queryFn: async () => readNotificationList((await notificationsApi.getAll(filter === 'unread' ? { is_read: false } : undefined)).data),
    staleTime: 30_000,
  });
}

/**
 * After a change or a pull: every notification query (both lists and the bell's count) goes stale
 * and those on screen reload; then the list on screen loads once more, so it shows the change even
 * when its reload raced the change's own answer.
 */
export async function refreshNotifications(queryClient: QueryClient, shown: NotificationFilter): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: progressKeys.notifications() });
  await queryClient.refetchQueries({ queryKey: progressKeys.notificationList(shown), exact: true });
}

/**
 * The unread count shared by every bell; 0 while there is no answer yet. An answer that cannot be
 * read is a failed load, so the bell keeps the count it showed.
 */
export function useUnreadCount(): number {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const { data } = useQuery({
    queryKey: progressKeys.unreadCount(),
    queryFn: async () => readUnreadCount((await notificationsApi.getUnreadCount()).data),
    enabled: isAuthenticated,
    staleTime: 60_000,
    refetchInterval: 60_000,
    refetchIntervalInBackground: false,
    retry: 1,
  });
  return data?.unread_count ?? 0;
}
