// Text sizes of the dictionary cards for the three steps of the `font_size` preference.

export type CardSizes = { thai: number; lineHeight: number; romanization: number; english: number };

const WORD_SIZES = {
  small: { thai: 16, lineHeight: 36, romanization: 13, english: 13 },
  medium: { thai: 18, lineHeight: 40, romanization: 14, english: 14 },
  large: { thai: 20, lineHeight: 44, romanization: 15, english: 15 },
} as const satisfies Record<string, CardSizes>;

const SENTENCE_SIZES = {
  small: { thai: 16, lineHeight: 36, romanization: 11, english: 13 },
  medium: { thai: 20, lineHeight: 44, romanization: 12, english: 14 },
  large: { thai: 26, lineHeight: 58, romanization: 13, english: 15 },
} as const satisfies Record<string, CardSizes>;

export type SizeStep = keyof typeof WORD_SIZES;

/** Any value but the three steps (or none) draws the medium sizes. */
export function sizeStep(fontSize: unknown): SizeStep {
  return fontSize === 'small' || fontSize === 'large' ? fontSize : 'medium';
}

export function wordCardSizes(fontSize: unknown): CardSizes {
  return WORD_SIZES[sizeStep(fontSize)];
}

export function sentenceCardSizes(fontSize: unknown): CardSizes {
  return SENTENCE_SIZES[sizeStep(fontSize)];
}

/** `meaning_count` when present and not null (0 counts), else the number of `meanings`, else 1. */
export function meaningCount(word: { meaning_count?: number | null; meanings?: unknown[] }): number {
  if (word.meaning_count !== undefined && word.meaning_count !== null) return word.meaning_count;
  return word.meanings ? word.meanings.length : 1;
}

/** "polite" → "Polite", "very formal" → "Very Formal". */
export function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());
}
