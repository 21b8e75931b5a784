import type { Achievement, AchievementsResponse } from '../../server/progress';

export type AchievementRow = { achievement: Achievement; earned: boolean };

/**
 * Every earned achievement of every category, then every one not yet earned, each group in
 * category order (the order of the answer's object; integer-like names come first, as JavaScript
 * orders such keys). No answer (a failed first load) has no rows.
 */
export function buildAchievementRows(answer: AchievementsResponse | undefined): AchievementRow[] {
  const earned: AchievementRow[] = [];
  const available: AchievementRow[] = [];
  for (const category of Object.values(answer?.categories ?? {})) {
    for (const achievement of category.earned) earned.push({ achievement, earned: true });
    for (const achievement of category.available) available.push({ achievement, earned: false });
  }
  return [...earned, ...available];
}

export type AchievementsHeader = { earned: number; total: number; text: string; fill: number };

/** The header's figures come from the answer's own counts, not from the rows; 0/0 without one. */
export function achievementsHeader(answer: AchievementsResponse | undefined): AchievementsHeader {
  const earned = answer?.earned_count ?? 0;
  const total = answer?.total_count ?? 0;
  // Unrounded; held within the bar when the service counts more earned than exist.
  const fill = total > 0 ? Math.min(100, Math.max(0, (earned / total) * 100)) : 0;
  return { earned, total, text: `${earned}/${total}`, fill };
}
