import type { LetterType } from '../../server/dictionary';

export type LetterTypeTab = { letter_type: LetterType; label: string; icon: 'grid-outline' | 'ellipse-outline' | 'options-outline' | 'sparkles-outline' };

export const LETTER_TYPES: readonly LetterTypeTab[] = [
  { letter_type: 'consonant', label: 'Consonants', icon: 'grid-outline' },
  { letter_type: 'vowel', label: 'Vowels', icon: 'ellipse-outline' },
  { letter_type: 'tone_mark', label: 'Tone marks', icon: 'options-outline' },
  { letter_type: 'special', label: 'Special', icon: 'sparkles-outline' },
];

const CARRIER = '\u0E2D';

/** Signs that are written on a consonant (after, above or below it) cannot stand alone. */
function needsCarrier(code: number): boolean {
  return (code >= 0x0e30 && code <= 0x0e3a) || (code >= 0x0e47 && code <= 0x0e4e);
}

/** The character as the grid draws it: a dependent sign gets O ANG to sit on. */
export function visibleCharacter(text: string | null | undefined): string {
  if (!text) return '';
  return needsCarrier(text.charCodeAt(0)) ? CARRIER + text : text;
}

/**
 * The sheet's display form: markup tags are stripped (an unclosed "<" stays as text), and an empty
 * display text falls back to the grid's form of the summary's character.
 */
export function plainCharacter(display: string | null | undefined, fallback: string | null | undefined): string {
  if (display) return display.replace(/<[^>]*>/g, '');
  return visibleCharacter(fallback);
}

const CLASS_LABELS: Record<string, string> = { low: 'Low class', mid: 'Mid class', high: 'High class' };

/** Only the exact lower-case class words have a label. */
export function classLabel(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && Object.hasOwn(CLASS_LABELS, value) ? CLASS_LABELS[value] : undefined;
}

/** Where the letter stands in an example word: a 0-based number or a position name. */
export function letterPositionLabel(position: unknown): string {
  if (typeof position === 'number') {
    if (!Number.isFinite(position)) return 'Example word';
    return position <= 0 ? 'Starts the word' : `Letter ${position + 1}`;
  }
  if (typeof position !== 'string') return 'Example word';
  const trimmed = position.trim();
  return trimmed ? trimmed.replace(/_/g, ' ') : 'Example word';
}
