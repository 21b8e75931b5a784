import type { Achievement } from '../../server/progress';
import { levelPercent, sortRecent } from './progressRules';

describe('sortRecent', () => {
  const a = (id: number, earned_at?: string): Achievement => ({ id, name: `A${id}`, description: '', icon_emoji: '', xp_reward: 0, earned_at });

  it('puts the newest first, keeps equal times in order and unreadable times last, on a copy', () => {
    const list = [
      a(1, '2025-01-08T09:00:00Z'),
      a(2, 'not a time'),
      a(3, '2025-01-14T09:00:00Z'),
      a(4, '2025-01-10T09:00:00Z'),
      a(5, '2025-01-14T09:00:00Z'),
      a(6),
    ];
    const frozen = Object.freeze([...list]);
    expect(sortRecent(frozen).map((x) => x.id)).toEqual([3, 5, 4, 1, 2, 6]);
    expect(frozen.map((x) => x.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('levelPercent', () => {
  it.each([
    [0.456, 46],
    [1.2, 100],
    [-0.1, 0],
    [0.145, 15],
    [undefined, 0],
  ])('%p fills %p %%', (progress, expected) => {
    expect(levelPercent(progress)).toBe(expected);
  });
});
