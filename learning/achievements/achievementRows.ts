import type { Achievement, AchievementsResponse } from '../../server/progress';

export type AchievementRow = { achievement: Achievement; earned: boolean };

const listOf = (value: unknown): Achievement[] => (Array.isArray(value) ? (value as Achievement[]) : []);

/**
 * Every earned achievement of every category, then every one not yet earned, each group in
 * category order (the order of the answer's object; integer-like names come first, as JavaScript
 * orders such keys). A category missing either list counts it as empty.
 */
export function buildAchievementRows(answer: AchievementsResponse | null | undefined): AchievementRow[] {
  const categories = Object.values(answer?.categories ?? {});
  const earned: AchievementRow[] = [];
  const available: AchievementRow[] = [];
  for (const category of categories) {
    if (!category || typeof category !== 'object') continue;
    for (const achievement of listOf(category.earned)) earned.push({ achievement, earned: true });
    for (const achievement of listOf(category.available)) available.push({ achievement, earned: false });
  }
  return [...earned, ...available];
}

export type AchievementsHeader = { earned: number; total: number; text: string; fill: number };

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The header's figures come from the answer's own counts, not from the rows. */
export function achievementsHeader(answer: AchievementsResponse | null | undefined): AchievementsHeader {
  const earned = count(answer?.earned_count);
  const total = count(answer?.total_count);
  // Unrounded; held within the bar when the service counts more earned than exist.
  const fill = total > 0 ? Math.min(100, Math.max(0, (earned / total) * 100)) : 0;
  return { earned, total, text: `${earned}/${total}`, fill };
}
