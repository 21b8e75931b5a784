import type { Achievement } from '../../server/progress';
import { activityTotals, dayMap, distributionTotal, masteryRows, recentTop3 } from './activity';

const SAMPLE = [
  { date: '2025-01-15', xp_earned: 45, reviews_completed: 12, time_spent_seconds: 30 },
  { date: '2025-01-15T18:20:00Z', xp_earned: 0, reviews_completed: 1, time_spent_seconds: 30 },
  { date: '2024-11-01', xp_earned: 60, reviews_completed: 20, time_spent_seconds: 900 },
];

describe('dayMap and totals', () => {
  it('draws the later of two entries of a day but counts both, and old entries, in the totals', () => {
    const map = dayMap(SAMPLE);
    expect(map.get('2025-01-15')?.xp_earned).toBe(0);
    expect(map.has('2024-11-01')).toBe(true);
    // Minutes are rounded per entry, halves up: 30 s + 30 s + 900 s = 1 + 1 + 15.
    expect(activityTotals(SAMPLE)).toEqual({ xp: 105, reviews: 33, minutes: 17 });
  });

  it('keys a timestamp by its first ten characters, with no time-zone shift', () => {
    const map = dayMap([{ date: '2025-01-15T23:30:00-08:00', xp_earned: 5, reviews_completed: 0, time_spent_seconds: 0 }]);
    expect([...map.keys()]).toEqual(['2025-01-15']);
  });
});

describe('mastery breakdown', () => {
  it('gives eight rows with unrounded bars and enables only levels with items', () => {
    const rows = masteryRows({ '0': 0, '1': 2, '3': 1 });
    expect(rows.map((r) => r.info.level)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(rows.map((r) => r.count)).toEqual([0, 2, 0, 1, 0, 0, 0, 0]);
    expect(rows.map((r) => r.isEnabled)).toEqual([false, true, false, true, false, false, false, false]);
    expect(rows[1].percent).toBeCloseTo(200 / 3, 10);
  });

  it('leaves every bar empty and every row disabled when there is nothing', () => {
    expect(masteryRows({}).every((r) => r.percent === 0 && !r.isEnabled)).toBe(true);
    expect(distributionTotal({})).toBe(0);
  });

  it('totals every count whatever its key', () => {
    expect(distributionTotal({ '0': 3, '9': 2, x: 1 })).toBe(6);
  });
});

describe('recentTop3', () => {
  it('keeps the three newest', () => {
    const at = (id: number, earned_at: string): Achievement => ({ id, name: '', description: '', icon_emoji: '', xp_reward: 0, earned_at });
    const list = [at(1, '2025-01-08T09:00:00Z'), at(2, '2025-01-14T09:00:00Z'), at(3, '2025-01-12T09:00:00Z'), at(4, '2025-01-10T09:00:00Z')];
    expect(recentTop3(list).map((a) => a.id)).toEqual([2, 3, 4]);
  });
});
