// Thai text shrinks with its length, in UTF-16 units (every letter, vowel sign and tone mark counts).
const THAI_BANDS: readonly { upTo: number; factor: number }[] = [
  { upTo: 4, factor: 1 },
  { upTo: 7, factor: 0.82 },
  { upTo: 11, factor: 0.66 },
  { upTo: 16, factor: 0.54 },
  { upTo: Infinity, factor: 0.44 },
];

export function thaiSize(text: string | null | undefined, base: number): number {
  const length = text?.length ?? 0;
  const band = THAI_BANDS.find((b) => length <= b.upTo) ?? THAI_BANDS[THAI_BANDS.length - 1];
  return band.factor === 1 ? base : Math.round(base * band.factor);
}

/** English text beside Thai of the given base size. */
export function engSize(base: number): number {
  if (base <= 34) return 15;
  if (base >= 52) return 20;
  return 17;
}

export function engLineHeight(base: number): number {
  if (base <= 34) return 24;
  if (base >= 52) return 32;
  return 28;
}
