import { api } from './api';
import { answer, bool, dict, int, list, num, or, record, text, type Read } from './read';

export type Achievement = {
  id: number | string;
  name: string;
  description: string;
  icon_emoji: string;
  xp_reward: number;
  /** Present in lists of recently earned achievements. */
  earned_at?: string;
};

/** An id as the service writes it: a number or a text, either of which tells rows apart. */
const readId: Read<number | string | undefined> = (value) => int(value) ?? (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * One achievement wherever an answer carries it (the achievements list, the overview's recent
 * ones, the lists that completions answer). Without an id rows cannot be told apart, so such an
 * entry is left out; absent texts read as empty and an absent reward as 0.
 */
export const readAchievement = record<Achievement, 'id'>(
  {
    id: readId,
    name: or(text, ''),
    description: or(text, ''),
    icon_emoji: or(text, ''),
    xp_reward: or(int, 0),
    earned_at: text,
  },
  ['id'],
);

/** Mastery level as text ("0".."7") to a number of items; a level may be missing or 0. */
export type MasteryDistribution = Record<string, number>;

/**
 * The learner's totals. A figure the service did not send is absent (Home and the progress
 * dashboard each have their own value for it); the distribution and the list read as empty.
 */
export type ProgressOverview = {
  current_level?: number;
  total_xp?: number;
  /** Fraction of the way to the next level; not guaranteed to stay within 0..1. */
  level_progress?: number;
  current_streak?: number;
  longest_streak?: number;
  total_items_studied?: number;
  total_achievements?: number;
  mastery_distribution: MasteryDistribution;
  /** Recently earned ones, each with `earned_at`, in any order. */
  recent_achievements: Achievement[];
};

export const readProgressOverview = answer(
  record<ProgressOverview>({
    current_level: int,
    total_xp: int,
    level_progress: num,
    current_streak: int,
    longest_streak: int,
    total_items_studied: int,
    total_achievements: int,
    mastery_distribution: dict(int),
    recent_achievements: list(readAchievement),
  }),
  'a progress overview',
);

export type AchievementCategory = { earned: Achievement[]; available: Achievement[] };

export type AchievementsResponse = {
  /** Category name (never shown) to its earned and not yet earned achievements. */
  categories: Record<string, AchievementCategory>;
  earned_count: number;
  total_count: number;
};

/** A category without one of its lists has none of that kind; missing counts are 0. */
export const readAchievementsResponse = answer(
  record<AchievementsResponse>({
    categories: dict(record<AchievementCategory>({ earned: list(readAchievement), available: list(readAchievement) })),
    earned_count: or(int, 0),
    total_count: or(int, 0),
  }),
  'an achievements answer',
);

// camelCase in this one answer: that is how the service writes the brainmap.
export type BrainModule = { name: string; icon?: string; masteryPct?: number; isCompleted: boolean };
export type BrainUnit = { name: string; children: BrainModule[] };
export type BrainCourse = { name: string; children: BrainUnit[] };
export type BrainmapRoot = { name?: string; children: BrainCourse[] };
export type BrainmapResponse = { data: BrainmapRoot };

// A node without a list of children has none; a module without a number is untested.
const readBrainModule = record<BrainModule>({ name: or(text, ''), icon: text, masteryPct: num, isCompleted: or(bool, false) });
const readBrainUnit = record<BrainUnit>({ name: or(text, ''), children: list(readBrainModule) });
const readBrainCourse = record<BrainCourse>({ name: or(text, ''), children: list(readBrainUnit) });
const readBrainmapRoot = record<BrainmapRoot>({ name: text, children: list(readBrainCourse) });

/** The tree under `data`; a body without a root node is no brainmap and fails the load. */
export const readBrainmap = answer(record<BrainmapResponse, 'data'>({ data: readBrainmapRoot }, ['data']), 'a brainmap');

export type MasteryQuery = Record<string, string | number | boolean | undefined>;

// The operations hand answers on unread; callers pass each body through its reader above.
export const progressApi = {
  getOverview: () => api.get<unknown>('/progress/overview/'),
  getAchievements: () => api.get<unknown>('/progress/achievements/'),
  getMastery: (params?: MasteryQuery) => api.get<unknown>('/progress/mastery/', { params }),
  claimMilestone: (sentence_id: number) => api.post<unknown>('/progress/milestone/claim/', { sentence_id }),
  getBrainmap: () => api.get<unknown>('/progress/brainmap/'),
};
