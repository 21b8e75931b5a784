export type ChipStyle = { label: string; bg: string; text: string };

export const FORMALITY_CHIPS = {
  rude: { label: 'Rude', bg: '#FEE2E2', text: '#B91C1C' },
  informal: { label: 'Informal', bg: '#FEF3C7', text: '#92400E' },
  polite: { label: 'Polite', bg: '#DCFCE7', text: '#166534' },
  formal: { label: 'Formal', bg: '#DBEAFE', text: '#1D4ED8' },
} satisfies Record<string, ChipStyle>;

export const SENTENCE_TYPE_CHIPS = {
  statement: { label: 'Statement', bg: '#F1F5F9', text: '#475569' },
  question: { label: 'Question', bg: '#EDE9FE', text: '#6D28D9' },
  command: { label: 'Command', bg: '#FEF3C7', text: '#92400E' },
  exclamation: { label: '!', bg: '#FCE7F3', text: '#BE185D' },
} satisfies Record<string, ChipStyle>;

/** A chip of a table keyed exactly by the value received; own keys only. */
export function chipFor(table: Record<string, ChipStyle>, value: string | null | undefined): ChipStyle | undefined {
  if (!value || !Object.prototype.hasOwnProperty.call(table, value)) return undefined;
  return table[value];
}

const BASES: Record<string, number> = { small: 26, medium: 32, large: 40 };

const BANDS: readonly { upTo: number; factor: number }[] = [
  { upTo: 6, factor: 1 },
  { upTo: 12, factor: 0.88 },
  { upTo: 20, factor: 0.76 },
  { upTo: 30, factor: 0.65 },
  { upTo: Infinity, factor: 0.55 },
];

/**
 * The sentence headline's size: the text-size base scaled down for long sentences. The length is
 * always that of the unspaced text, so switching spaces on never changes the size.
 */
export function sentenceHeadlineSize(thaiText: string, fontSize: string | null | undefined) {
  const base = (fontSize && Object.prototype.hasOwnProperty.call(BASES, fontSize) ? BASES[fontSize] : undefined) ?? 32;
  const band = BANDS.find((b) => thaiText.length <= b.upTo) ?? BANDS[BANDS.length - 1];
  const size = Math.round(base * band.factor);
  return { fontSize: size, lineHeight: size * 2.4 };
}

export function showsLiteral(sentence: { translation: string; literal_translation?: string }): boolean {
  return !!sentence.literal_translation && sentence.literal_translation !== sentence.translation;
}
