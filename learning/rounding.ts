/** Rounds to the nearest whole number, halves up (2.5 → 3, 84.5 → 85). */
export function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5);
}
