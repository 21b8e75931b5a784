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

/** Mastery level ("0".."7") to number of items; keys may be missing. */
export type MasteryDistribution = Partial<Record<'0' | '1' | '2' | '3' | '4' | '5' | '6' | '7', number>>;

export type ProgressOverview = {
  current_level: number;
  total_xp: number;
  level_progress: number;
  current_streak: number;
  longest_streak: number;
  total_items_studied: number;
  total_achievements: number;
  mastery_distribution: MasteryDistribution;
  recent_achievements: Achievement[];
};

export type AchievementsResponse = {
  categories: Record<string, { earned: Achievement[]; available: Achievement[] }>;
  earned_count: number;
  total_count: number;
};

export type BrainModule = { name: string; icon: string; masteryPct: number; isCompleted: boolean };
export type BrainUnit = { name: string; children: BrainModule[] };
export type BrainCourse = { name: string; children: BrainUnit[] };
export type BrainmapRoot = { children?: BrainCourse[] };
export type BrainmapResponse = { data: BrainmapRoot };

export type MasteryQuery = Record<string, string | number | boolean | undefined>;

export const progressApi = {
  getOverview: () => api.get<ProgressOverview>('/progress/overview/'),
  getAchievements: () => api.get<AchievementsResponse>('/progress/achievements/'),
  getMastery: (params?: MasteryQuery) => api.get<unknown>('/progress/mastery/', { params }),
  claimMilestone: (sentence_id: number) => api.post<unknown>('/progress/milestone/claim/', { sentence_id }),
  getBrainmap: () => api.get<BrainmapResponse>('/progress/brainmap/'),
};
