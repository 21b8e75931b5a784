// The cached server data of the review screens, and the keys it lives under. Screens take keys
// from here only: the roadmap and the learner's lists are shared with the Learn tab and the list
// screens, so the key and the cached value (the answer body) must be the same on both sides.
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { useRoadmapQuery } from '../learning/shared/learningQueries';
import { dictionaryApi } from '../server/dictionary';
import { readUserLists } from '../server/dictionaryRecords';
import { readReviewDashboard, reviewsApi, type ReviewDashboard } from '../server/reviews';
import { useAuthStore } from '../state/useAuthStore';

export const reviewKeys = {
  dashboard: () => ['reviews', 'dashboard'] as const,
  roadmap: () => ['roadmap'] as const,
  userDictionaries: () => ['user-dictionaries'] as const,
  progressOverview: () => ['progress-overview'] as const,
  achievements: () => ['achievements'] as const,
  /** The lesson screen keys a lesson by the route's decimal text, never by a number. */
  lesson: (id: string) => ['lesson', id] as const,
};

const DASHBOARD_FRESH_MS = 30_000;
const LISTS_FRESH_MS = 60_000;

export function useReviewDashboard() {
  return useQuery<ReviewDashboard>({
    queryKey: reviewKeys.dashboard(),
    queryFn: async () => readReviewDashboard((await reviewsApi.getDashboard()).data),
    staleTime: DASHBOARD_FRESH_MS,
  });
}

/**
 * The curriculum roadmap: the Learn tab's own query (key, loader, reader, freshness), so one
 * cached copy serves both; loaded only while `enabled` (the custom panel is open).
 */
export function useRoadmap(enabled: boolean) {
  return useRoadmapQuery(enabled);
}

/** The learner's lists, read as the list screens read them (one key, one value); loaded only while `enabled`. */
export function useUserDictionaries(enabled: boolean) {
  return useQuery({
    queryKey: reviewKeys.userDictionaries(),
    queryFn: async () => readUserLists((await dictionaryApi.getUserDictionaries()).data),
    staleTime: LISTS_FRESH_MS,
    enabled,
  });
}

/**
 * After a session's completion: everything its answers may have moved, the signed-in profile
 * (XP and streak, shown in the drawer) among it.
 */
export function invalidateAfterCompletion(queryClient: QueryClient, lessonKey: string | null): Promise<unknown> {
  void useAuthStore.getState().refreshProfile();
  const keys: readonly (readonly unknown[])[] = [
    reviewKeys.roadmap(),
    reviewKeys.progressOverview(),
    reviewKeys.dashboard(),
    reviewKeys.achievements(),
    ...(lessonKey === null ? [] : [reviewKeys.lesson(lessonKey)]),
  ];
  return Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}

/** The counts on the Review tab after answers were posted without a completion. */
export function invalidateDashboard(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: reviewKeys.dashboard() });
}
