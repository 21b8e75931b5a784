import { api } from './api';

export type Achievement = {
  id: number | string;
  name: string;
  description: string;
  icon_emoji: string;
  xp_reward: number;
  /** Present in lists of recently earned achievements. */
  earned_at?: string;
};

/** Mastery level as text ("0".."7") to a number of items; a level may be missing or 0. */
export type MasteryDistribution = Record<string, number>;

/** The learner's totals. Every field may be missing in an answer; readers supply their defaults. */
export type ProgressOverview = {
  current_level?: number;
  total_xp?: number;
  /** Fraction of the way to the next level; not guaranteed to stay within 0..1. */
  level_progress?: number;
  current_streak?: number;
  longest_streak?: number;
  total_items_studied?: number;
  total_achievements?: number;
  mastery_distribution?: MasteryDistribution;
  /** Recently earned ones, each with `earned_at`, in any order. */
  recent_achievements?: Achievement[];
};

export type AchievementCategory = { earned?: Achievement[]; available?: Achievement[] };

export type AchievementsResponse = {
  /** Category name (never shown) to its earned and not yet earned achievements. */
  categories?: Record<string, AchievementCategory>;
  earned_count?: number;
  total_count?: number;
};

// camelCase in this one answer: that is how the service writes the brainmap.
export type BrainModule = { name: string; icon?: string; masteryPct?: unknown; isCompleted?: boolean };
export type BrainUnit = { name: string; children?: BrainModule[] };
export type BrainCourse = { name: string; children?: BrainUnit[] };
export type BrainmapRoot = { name?: string; children?: BrainCourse[] };
export type BrainmapResponse = { data?: BrainmapRoot };

export type MasteryQuery = Record<string, string | number | boolean | undefined>;

export const progressApi = {
  getOverview: () => api.get<ProgressOverview>('/progress/overview/'),
  getAchievements: () => api.get<AchievementsResponse>('/progress/achievements/'),
  getMastery: (params?: MasteryQuery) => api.get<unknown>('/progress/mastery/', { params }),
  claimMilestone: (sentence_id: number) => api.post<unknown>('/progress/milestone/claim/', { sentence_id }),
  getBrainmap: () => api.get<BrainmapResponse>('/progress/brainmap/'),
};
