// Rules over plain data that Home and the progress dashboard share: the order of recent
// achievements and the level bar's fill.
import type { Achievement } from '../../server/progress';
import { roundHalfUp } from './rounding';

function timeOf(achievement: Achievement): number {
  const t = achievement.earned_at ? Date.parse(achievement.earned_at) : NaN;
  return Number.isNaN(t) ? -Infinity : t;
}

/** A copy, newest `earned_at` first; equal times keep their order and unreadable times go last. */
export function sortRecent(list: readonly Achievement[] | null | undefined): Achievement[] {
  if (!list) return [];
  return [...list].sort((a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    if (ta === tb) return 0;
    return tb > ta ? 1 : -1;
  });
}

/** The level bar's fill and caption percentage: `progress` held within 0..1, then whole per cent. */
export function levelPercent(progress: number | undefined): number {
  const p = Math.min(1, Math.max(0, progress ?? 0));
  return roundHalfUp(p * 100);
}
