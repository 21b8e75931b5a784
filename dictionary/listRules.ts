import type { ReviewSessionRequest } from '../server/reviews';

export type ListCounts = { word_count?: number | null; sentence_count?: number | null };

const count = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);
const plural = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

/** Newest `updated_at` first; equal times keep the service's order. Sorts a copy. */
export function sortNewestFirst<T extends { updated_at: string }>(lists: readonly T[]): T[] {
  return lists
    .map((list, index) => ({ list, index, time: Date.parse(list.updated_at) }))
    .sort((a, b) => {
      const at = Number.isNaN(a.time) ? -Infinity : a.time;
      const bt = Number.isNaN(b.time) ? -Infinity : b.time;
      return bt === at ? a.index - b.index : bt - at;
    })
    .map((entry) => entry.list);
}

/** The count line of a list's card: words, then sentences (" sent." for one and many), or "Empty". */
export function cardCounts(list: ListCounts): { words?: string; sentences?: string; empty: boolean } {
  const words = count(list.word_count);
  const sentences = count(list.sentence_count);
  return {
    words: words > 0 ? plural(words, 'word') : undefined,
    sentences: sentences > 0 ? `${sentences} sent.` : undefined,
    empty: words === 0 && sentences === 0,
  };
}

export function headerCounts(list: ListCounts): string {
  return `${plural(count(list.word_count), 'word')} · ${plural(count(list.sentence_count), 'sentence')}`;
}

export function canPractise(list: ListCounts): boolean {
  return count(list.word_count) + count(list.sentence_count) > 0;
}

export const LIST_PRACTICE_MODES = [
  'standard',
  'multiple_choice',
  'reverse_multiple_choice',
  'audio',
  'context',
  'writing',
] as const;

/** The session over a whole list: three items per entry the service counts, at least one. */
export function listPracticeRequest(listId: number, list: ListCounts): ReviewSessionRequest {
  return {
    session_type: 'mixed',
    source_mode: 'list',
    source_id: listId,
    item_types: 'both',
    item_count: Math.max(1, 3 * (count(list.word_count) + count(list.sentence_count))),
    allowed_modes: [...LIST_PRACTICE_MODES],
  };
}
