// The five-week activity calendar. Days are stepped on the local calendar (new Date(y, m, d + k)),
// never by adding 24 hours: across a daylight-saving change a 24-hour step lands an hour off
// midnight, and near a change at midnight it can skip or repeat a date.
import type { ThemeColors } from '../../theme/palettes';

export type CalendarDay = {
  /** Local YYYY-MM-DD. */
  key: string;
  /** The day at local midnight. */
  date: Date;
  /** Later than today. */
  isFuture: boolean;
};

export const CALENDAR_DAYS = 35;

const pad = (n: number) => String(n).padStart(2, '0');

/** The local year, month and day of a date as YYYY-MM-DD. */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Five Monday-to-Sunday weeks ending with the current week. */
export function buildCalendar(now: Date = new Date()): CalendarDay[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const today = new Date(y, m, d);
  const offset = (today.getDay() + 6) % 7;
  const first = d - (offset + 28);
  const days: CalendarDay[] = [];
  for (let i = 0; i < CALENDAR_DAYS; i++) {
    const date = new Date(y, m, first + i);
    days.push({ key: dateKey(date), date, isFuture: date.getTime() > today.getTime() });
  }
  return days;
}

export type IntensityKey = 'raised' | 'primary100' | 'primary200' | 'primary';

export function intensityKey(xp: number): IntensityKey {
  if (!(xp > 0)) return 'raised';
  if (xp < 20) return 'primary100';
  if (xp < 60) return 'primary200';
  return 'primary';
}

/** A cell's fill for the XP of its day. */
export function intensityColor(xp: number, colors: ThemeColors): string {
  return colors[intensityKey(xp)];
}

/** The legend's four swatches, least to most. */
export const LEGEND_XP = [0, 10, 30, 60] as const;

export type CellLook = { fill: IntensityKey; hasBorder: boolean; numberKey: 'onPrimary' | 'textMuted' };

/** How a past or present day is drawn, given its XP entry if it has one. */
export function cellLook(xp: number | undefined): CellLook {
  const value = xp ?? 0;
  return {
    fill: intensityKey(value),
    // A day with activity but no XP still shows that something happened.
    hasBorder: xp === 0,
    numberKey: value >= 60 ? 'onPrimary' : 'textMuted',
  };
}
