import type { ReviewSessionRequest } from '../../server/reviews';

/** The counts as the lists reader gives them, a missing count already read as 0. */
export type ListCounts = { word_count: number; sentence_count: number };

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
  const words = list.word_count;
  const sentences = list.sentence_count;
  return {
    words: words > 0 ? plural(words, 'word') : undefined,
    sentences: sentences > 0 ? `${sentences} sent.` : undefined,
    empty: words === 0 && sentences === 0,
  };
}

export function headerCounts(list: ListCounts): string {
  return `${plural(list.word_count, 'word')} · ${plural(list.sentence_count, 'sentence')}`;
}

export function canPractise(list: ListCounts): boolean {
  return list.word_count + list.sentence_count > 0;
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
    item_count: Math.max(1, 3 * (list.word_count + list.sentence_count)),
    allowed_modes: [...LIST_PRACTICE_MODES],
  };
}
