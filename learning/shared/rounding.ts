// Every whole number that subsystem screens show from a computed value (percentages, accuracy,
// words per minute, minutes) is rounded to the nearest integer with halves going up. A plain
// Math.round of a float product misses decimal halves: 0.145 * 100 is 14.499999999999998 in
// binary, so it would show 14 %. Cutting the value to 12 significant digits first puts the
// product back on the decimal half it stands for, while leaving genuine fractions alone.

/** The nearest integer, halves up (2.5 → 3, -2.5 → -2); NaN and the infinities pass through. */
export function roundHalfUp(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.round(Number(value.toPrecision(12)));
  // Math.round(-0.4) is -0, which would print as "-0" in some places.
  return rounded === 0 ? 0 : rounded;
}

/** A fraction 0..1 as whole per cent, halves up. */
export function roundedPercent(fraction: number): number {
  return roundHalfUp(fraction * 100);
}
