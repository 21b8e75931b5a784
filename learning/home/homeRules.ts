// The Home tab's rules over plain data: the greeting, the name it greets, the mastery chips and the
// level bar's caption.
import type { MasteryDistribution } from '../../server/progress';
import { getMasteryInfo, type MasteryLevel } from '../../theme/mastery';
import { levelPercent } from '../shared/progressRules';

/** The greeting for a local hour 0..23. */
export function greeting(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  if (hour < 21) return 'Good evening';
  return 'Good night';
}

/** The display name up to its first space (U+0020 only); "there" when that leaves nothing. */
export function firstName(displayName: string | null | undefined): string {
  if (!displayName) return 'there';
  const first = displayName.split(' ')[0];
  return first === '' ? 'there' : first;
}

export type MasteryChip = { info: MasteryLevel; count: number };

// Only whole levels written as plain digits have a row; "x", "-1" or "2.5" are dropped.
const WHOLE_LEVEL = /^\d+$/;

/** One chip per level with items, in level order; levels above the top share its row. */
export function masteryChips(distribution: MasteryDistribution | null | undefined): MasteryChip[] {
  if (!distribution) return [];
  const chips: { level: number; info: MasteryLevel; count: number }[] = [];
  for (const [key, count] of Object.entries(distribution)) {
    if (!WHOLE_LEVEL.test(key) || !(count > 0)) continue;
    const level = Number(key);
    const info = getMasteryInfo(level);
    if (info) chips.push({ level, info, count });
  }
  // Array sort is stable, so two keys capped to the top row keep their own order.
  return chips.sort((a, b) => a.level - b.level).map(({ info, count }) => ({ info, count }));
}

/** The caption under the level bar; without a level it names no level to reach. */
export function levelCaption(progress: number, level: number | null | undefined): string {
  const percent = levelPercent(progress);
  return level == null ? `${percent}%` : `${percent}% to Level ${level + 1}`;
}
