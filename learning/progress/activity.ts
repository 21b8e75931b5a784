// The progress dashboard's figures from the activity answer and the overview.
import type { ActivityDay } from '../../server/accounts';
import type { Achievement, MasteryDistribution } from '../../server/progress';
import { MASTERY_LEVELS, type MasteryLevel } from '../../theme/mastery';
import { sortRecent } from '../shared/progressRules';
import { roundHalfUp } from '../shared/rounding';

/** Day key (the date's first ten characters, as written) to its entry; a later duplicate wins. */
export function dayMap(days: readonly ActivityDay[]): Map<string, ActivityDay> {
  const map = new Map<string, ActivityDay>();
  for (const day of days) map.set(day.date.slice(0, 10), day);
  return map;
}

export type ActivityTotals = { xp: number; reviews: number; minutes: number };

/** Over every entry, drawn or not; minutes are rounded per entry. */
export function activityTotals(days: readonly ActivityDay[]): ActivityTotals {
  let xp = 0;
  let reviews = 0;
  let minutes = 0;
  for (const day of days) {
    xp += day.xp_earned;
    reviews += day.reviews_completed;
    minutes += roundHalfUp(day.time_spent_seconds / 60);
  }
  return { xp, reviews, minutes };
}

export function distributionTotal(distribution: MasteryDistribution): number {
  return Object.values(distribution).reduce((sum, count) => sum + count, 0);
}

export type MasteryRow = {
  info: MasteryLevel;
  count: number;
  /** Bar fill, 0..100, unrounded. */
  percent: number;
  isEnabled: boolean;
};

/** One row per mastery level, 0 to 7. */
export function masteryRows(distribution: MasteryDistribution): MasteryRow[] {
  const total = distributionTotal(distribution);
  return MASTERY_LEVELS.map((info) => {
    const count = distribution[String(info.level)] ?? 0;
    return { info, count, percent: total > 0 ? (count / total) * 100 : 0, isEnabled: count > 0 };
  });
}

export function recentTop3(list: readonly Achievement[]): Achievement[] {
  return sortRecent(list).slice(0, 3);
}
