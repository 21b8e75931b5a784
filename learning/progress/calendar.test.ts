import { lightColors } from '../../theme/palettes';
import { buildCalendar, cellLook, dateKey, intensityColor, LEGEND_XP } from './calendar';

// Each "today" is built on the local calendar at noon, so the rows hold in whatever zone runs them;
// calendar.dst.test.ts repeats the daylight-saving rows in zones that have the change.
describe('buildCalendar', () => {
  it.each([
    ['Monday', [2025, 0, 13], '2024-12-16', '2025-01-19', 6],
    ['Wednesday', [2025, 0, 15], '2024-12-16', '2025-01-19', 4],
    ['Sunday', [2025, 0, 19], '2024-12-16', '2025-01-19', 0],
    ['2 January (starts in the year before)', [2025, 0, 2], '2024-12-02', '2025-01-05', 3],
  ] as const)('on a %s runs from %s to %s with %i future days', (_name, [y, m, d], first, last, future) => {
    const now = new Date(y, m, d, 12, 0);
    const days = buildCalendar(now);
    expect(days).toHaveLength(35);
    expect(days[0].key).toBe(first);
    expect(days[34].key).toBe(last);
    expect(days.filter((day) => day.isFuture)).toHaveLength(future);
    // Today is at offset + 28 and is not in the future; the cell before it is not either.
    const offset = (now.getDay() + 6) % 7;
    expect(days[offset + 28].key).toBe(dateKey(now));
    expect(days[offset + 28].isFuture).toBe(false);
    expect(days.every((day) => day.date.getHours() === 0)).toBe(true);
  });

  it('makes 35 distinct consecutive keys', () => {
    const days = buildCalendar(new Date(2025, 1, 27, 23, 59));
    expect(new Set(days.map((d) => d.key)).size).toBe(35);
    for (let i = 1; i < days.length; i++) {
      const prev = days[i - 1].date;
      expect(days[i].key).toBe(dateKey(new Date(prev.getFullYear(), prev.getMonth(), prev.getDate() + 1)));
    }
  });
});

describe('dateKey', () => {
  it('pads month and day', () => {
    expect(dateKey(new Date(2025, 2, 5))).toBe('2025-03-05');
    expect(dateKey(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });
});

describe('calendar cells', () => {
  it.each([
    ['no entry', undefined, 'raised', false, 'textMuted'],
    ['0 XP', 0, 'raised', true, 'textMuted'],
    ['-5 XP', -5, 'raised', false, 'textMuted'],
    ['19 XP', 19, 'primary100', false, 'textMuted'],
    ['20 XP', 20, 'primary200', false, 'textMuted'],
    ['59 XP', 59, 'primary200', false, 'textMuted'],
    ['60 XP', 60, 'primary', false, 'onPrimary'],
  ] as const)('%s: %s fill, border %p, number in %s', (_name, xp, fill, hasBorder, numberKey) => {
    expect(cellLook(xp)).toEqual({ fill, hasBorder, numberKey });
    expect(intensityColor(xp ?? 0, lightColors)).toBe(lightColors[fill]);
  });

  it('colours the legend swatches as 0, 10, 30 and 60 XP', () => {
    expect(LEGEND_XP.map((xp) => intensityColor(xp, lightColors))).toEqual([
      lightColors.raised,
      lightColors.primary100,
      lightColors.primary200,
      lightColors.primary,
    ]);
  });
});
