/**
 * A whole figure as the app's English texts write it, grouped in thousands ("12,480"). Written
 * out rather than asked of `Intl`: the first number format of a page costs the browser a
 * noticeable slice of the start, and Home draws the learner's XP in its first frame. A figure
 * with a fraction keeps it ("1,234.5"); anything not finite is written as JavaScript writes it.
 */
export function formatCount(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [whole, fraction] = String(Math.abs(value)).split('.');
  // Exponent forms ("1e+21") are left alone.
  if (!/^\d+$/.test(whole)) return String(value);
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${value < 0 ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}
