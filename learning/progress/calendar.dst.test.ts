import { buildCalendar } from './calendar';

// Daylight-saving rows: the zone must be the process's own, so CI runs this file once per zone with
// TZ set on the command line (scripts/test-all.mjs). Without a matching TZ the rows are skipped.
const ROWS = [
  // The clocks went forward on 30 March 2025: a 24-hour step back from 2 April lands on 2 March.
  { zone: 'Europe/London', today: [2025, 3, 2], first: '2025-03-03', last: '2025-04-06', future: 4 },
  // Midnight did not exist on 4 November 2018: that day began at 01:00.
  { zone: 'America/Sao_Paulo', today: [2018, 10, 7], first: '2018-10-08', last: '2018-11-11', future: 4 },
] as const;

const rows = ROWS.filter((row) => row.zone === process.env.TZ);
const describeZone = rows.length > 0 ? describe : describe.skip;

/** What stepping by 24 hours from today's midnight would give as the first day. */
function firstByHours(today: Date, offset: number): string {
  const t = new Date(today.getTime() - (offset + 28) * 24 * 60 * 60 * 1000);
  return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
}

describeZone(`calendar across a daylight-saving change (${process.env.TZ ?? 'no TZ'})`, () => {
  it.each(rows.map((row) => [row.zone, row] as const))('in %s every day appears once', (_zone, row) => {
    const [y, m, d] = row.today;
    const now = new Date(y, m, d, 9, 30);
    const days = buildCalendar(now);
    const keys = days.map((day) => day.key);
    expect(keys[0]).toBe(row.first);
    expect(keys[34]).toBe(row.last);
    expect(new Set(keys).size).toBe(35);
    expect(days.filter((day) => day.isFuture)).toHaveLength(row.future);
    expect(keys[(now.getDay() + 6) % 7 + 28]).toBe(`${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`);
  });

  it('is in a zone where 24-hour steps would have gone wrong', () => {
    // Guards the test itself: were the zone not applied, the rows above would prove nothing.
    const london = rows.find((row) => row.zone === 'Europe/London');
    if (!london) return;
    expect(firstByHours(new Date(2025, 3, 2), 2)).toBe('2025-03-02');
  });
});
