import { useQuery } from '@tanstack/react-query';

import { dictionaryApi, type Sentence, type Word } from '../../server/dictionary';
import { readSentencePage, readWordPage } from '../../server/dictionaryRecords';
import { quickSearchKeys } from './quickSearchKeys';

const QUICK_FRESH_MS = 60_000;
export const QUICK_WORDS_PAGE = 6;
export const QUICK_SENTENCES_PAGE = 4;
export const MIN_SEARCH_LENGTH = 1;

export { quickSearchKeys };

export type QuickSearchRow = { kind: 'word'; data: Word } | { kind: 'sentence'; data: Sentence };

export const rowKey = (row: QuickSearchRow) => `${row.kind}-${row.data.id}`;

/** The first page of words and of sentences for a search; off while the search is empty. */
export function useQuickSearch(search: string) {
  const enabled = search.length >= MIN_SEARCH_LENGTH;
  const words = useQuery<Word[]>({
    queryKey: quickSearchKeys.words(search),
    queryFn: async () => readWordPage((await dictionaryApi.getWords({ search, page_size: QUICK_WORDS_PAGE })).data).results,
    enabled,
    staleTime: QUICK_FRESH_MS,
  });
  const sentences = useQuery<Sentence[]>({
    queryKey: quickSearchKeys.sentences(search),
    queryFn: async () => readSentencePage((await dictionaryApi.getSentences({ search, page_size: QUICK_SENTENCES_PAGE })).data).results,
    enabled,
    staleTime: QUICK_FRESH_MS,
  });
  // A failed query (an unreadable answer included) has no data and so adds no rows; the other's rows still show.
  const rows: QuickSearchRow[] = [
    ...(words.data ?? []).map((data): QuickSearchRow => ({ kind: 'word', data })),
    ...(sentences.data ?? []).map((data): QuickSearchRow => ({ kind: 'sentence', data })),
  ];
  return { rows, isLoading: words.isLoading || sentences.isLoading };
}
