// The lesson screen's rules over plain data: the route id, what a lesson holds, the review
// options and the requests its starts send.
import type { LessonItem } from '../../server/learning';
import type { ReviewMode, ReviewSessionRequest } from '../../server/reviews';

/**
 * The lesson id of the route, read strictly as decimal digits; anything else ("abc", "0x10",
 * "1e3", "Infinity", "", a repeated parameter) gives null and the screen sends no request.
 */
export function parseLessonId(param: string | string[] | undefined): number | null {
  if (typeof param !== 'string' || !/^[0-9]{1,15}$/.test(param)) return null;
  const id = Number(param);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The lesson's cache key text: the id's decimal text, the same form a review's completion uses
 * for the lesson it names, so a finished review refreshes this lesson ("007" is "7").
 */
export function lessonKeyText(id: number | null): string {
  return id === null ? '' : String(id);
}

/** The lesson screen's type chip: only the first letter is upper-cased ("mini quiz" → "Mini quiz"). */
export function typeChipText(lessonType: string): string {
  return lessonType.charAt(0).toUpperCase() + lessonType.slice(1);
}

export type ReviewOption = { mode: ReviewMode; label: string; icon: 'albums-outline' | 'list-outline' | 'shuffle-outline' | 'volume-high-outline' | 'chatbubbles-outline' | 'pencil-outline' };

export const REVIEW_OPTIONS: readonly ReviewOption[] = [
  { mode: 'standard', label: 'Flashcards', icon: 'albums-outline' },
  { mode: 'multiple_choice', label: 'Multiple Choice', icon: 'list-outline' },
  { mode: 'reverse_multiple_choice', label: 'Reverse MC', icon: 'shuffle-outline' },
  { mode: 'audio', label: 'Audio', icon: 'volume-high-outline' },
  { mode: 'context', label: 'Context', icon: 'chatbubbles-outline' },
  { mode: 'writing', label: 'Writing', icon: 'pencil-outline' },
];

export const DEFAULT_MODES: readonly ReviewMode[] = ['standard', 'multiple_choice', 'reverse_multiple_choice'];
export const QUIZ_MODES: readonly ReviewMode[] = ['multiple_choice', 'reverse_multiple_choice', 'audio'];
export const FLASHCARD_MODES: readonly ReviewMode[] = ['standard'];

/** A selected mode leaves the list, the others keeping their order; another joins at its end. */
export function toggleMode(selected: readonly ReviewMode[], mode: ReviewMode): ReviewMode[] {
  return selected.includes(mode) ? selected.filter((m) => m !== mode) : [...selected, mode];
}

export type ItemCounts = { word: number; sentence: number; letter: number; total: number };

export function itemCounts(items: readonly LessonItem[]): ItemCounts {
  const counts: ItemCounts = { word: 0, sentence: 0, letter: 0, total: items.length };
  for (const item of items) {
    const type = item.type;
    if (type === 'word' || type === 'sentence' || type === 'letter') counts[type as 'word' | 'sentence' | 'letter'] += 1;
  }
  return counts;
}

/** Letters alone cannot be reviewed: a lesson needs a word or a sentence. */
export function isPracticable(counts: ItemCounts): boolean {
  return counts.word + counts.sentence > 0;
}

export function lessonSessionRequest(lessonId: number, modes: readonly ReviewMode[]): ReviewSessionRequest {
  return { session_type: 'mixed', source_mode: 'lesson', source_id: lessonId, allowed_modes: [...modes] };
}

export const START_FAILED = 'Failed to start practice session.';

/** The failure's own message when it carries one, else the fixed sentence. */
export function startErrorText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return START_FAILED;
}
