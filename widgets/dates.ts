const EM_DASH = '—';

const shortDate = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'short', day: 'numeric' });

// A bare calendar day ("2025-03-05"): JavaScript reads it as midnight UTC, which west of Greenwich
// is the evening before, so it is read as that day on the device's own calendar instead.
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function toDate(value: string | number | Date): Date {
  if (value instanceof Date) return value;
  const day = typeof value === 'string' ? CALENDAR_DAY.exec(value) : null;
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(value);
}

/** A date in the device's locale ("Mar 5, 2025"); "—" when there is none or it cannot be read. */
export function formatDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return EM_DASH;
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return EM_DASH;
  return shortDate.format(date);
}
