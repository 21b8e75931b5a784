// The cached dictionary data (words, sentences, searches) and the keys it lives under. Screens
// take keys and queries from here only, so two screens with equal parameters share one entry.
import { useInfiniteQuery, useQuery, useQueryClient, type DefaultOptions, type InfiniteData } from '@tanstack/react-query';

import { dictionaryApi, type Sentence, type SentencesQuery, type Word, type WordsQuery } from '../../server/dictionary';
import {
  readSentenceDetail,
  readSentencePage,
  readSentenceSearch,
  readWordDetail,
  readWordPage,
  readWordSearch,
} from '../../server/dictionaryRecords';
import type { Page } from '../../server/read';
import { isQueryableId } from './routeId';

export type { Sentence, SentenceDetail, Word, WordDetail } from '../../server/dictionary';

/** Browse parameters without paging: the query adds `page` and `page_size` itself. */
export type WordsParams = Omit<WordsQuery, 'page' | 'page_size'>;
export type SentencesParams = Omit<SentencesQuery, 'page' | 'page_size'>;

export const PAGE_SIZE = 20;
const SEARCH_FRESH_MS = 30_000;

/**
 * Drops unset entries. axios leaves both `undefined` and `null` out of the address, but the cache
 * key would keep a `null`, and `{a: null}` and `{}` would then be two entries for one request.
 */
export function definedParams<T extends object>(params: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out as T;
}

export const dictionaryKeys = {
  words: (params: WordsParams = {}) => ['words', definedParams(params)] as const,
  sentences: (params: SentencesParams = {}) => ['sentences', definedParams(params)] as const,
  word: (id: number) => ['word', id] as const,
  sentence: (id: number) => ['sentence', id] as const,
  wordSearch: (q: string) => ['wordSearch', q] as const,
  sentenceSearch: (q: string) => ['sentenceSearch', q] as const,
};

/**
 * The next page's number, or undefined when paging ends: the page says it is the last (empty or
 * absent `next`), or it added no row the pages before it had not shown. A service that names a next
 * page after an empty one (or one of rows without a usable id, which the reader leaves out, or of
 * rows already shown) would otherwise be asked page after page without end, every page drawing
 * the same list again and the list reporting its end again.
 */
export function nextPageParam<T extends { id: number }>(last: Page<T>, all: Page<T>[]): number | undefined {
  if (!last.next || !addsRows(last, all)) return undefined;
  return all.length + 1;
}

/** Whether `last` (the final entry of `all`) holds a record that no earlier page holds. */
function addsRows<T extends { id: number }>(last: Page<T>, all: Page<T>[]): boolean {
  if (last.results.length === 0) return false;
  const seen = new Set<number>();
  for (let i = 0; i < all.length - 1; i += 1) {
    for (const record of all[i].results) seen.add(record.id);
  }
  return last.results.some((record) => !seen.has(record.id));
}

/**
 * The records of every loaded page in page order. A record that arrives again on a later page (new
 * entries shift a newest-first order between page loads) keeps its first place only, so every row
 * key stays unique.
 */
export function joinPages<T extends { id: number }>(data: InfiniteData<Page<T>> | undefined): T[] {
  if (!data) return [];
  const seen = new Set<number>();
  const out: T[] = [];
  for (const page of data.pages) {
    for (const record of page.results) {
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      out.push(record);
    }
  }
  return out;
}

/**
 * A next page that failed is not asked again at once: the learner asks again by reaching the end of
 * the list (or by pulling to refresh), so a failing page costs one request per reach of the end.
 * The first page keeps the cache's one retry.
 */
export class NextPageFailed extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'A next page failed', { cause });
    this.name = 'NextPageFailed';
  }
}

async function readPage<T>(pageParam: number, load: () => Promise<Page<T>>): Promise<Page<T>> {
  if (pageParam <= 1) return load();
  try {
    return await load();
  } catch (error) {
    throw new NextPageFailed(error);
  }
}

/** The cache's own retry rule for every load but a page after the first, which is not retried. */
function retryFirstPageOnly(base: NonNullable<DefaultOptions['queries']>['retry']) {
  return (failures: number, error: Error): boolean => {
    if (error instanceof NextPageFailed) return false;
    if (typeof base === 'function') return base(failures, error);
    if (typeof base === 'number') return failures < base;
    // The library's own default when the cache names none.
    return base ?? failures < 3;
  };
}

export function useWords(params: WordsParams = {}) {
  const client = useQueryClient();
  const clean = definedParams(params);
  return useInfiniteQuery({
    queryKey: dictionaryKeys.words(clean),
    // Paging goes last so it wins over a `page` or `page_size` a caller may have slipped in.
    queryFn: async ({ pageParam }) =>
      readPage(pageParam, async () => readWordPage((await dictionaryApi.getWords({ ...clean, page: pageParam, page_size: PAGE_SIZE })).data)),
    initialPageParam: 1,
    getNextPageParam: (last: Page<Word>, all: Page<Word>[]) => nextPageParam(last, all),
    retry: retryFirstPageOnly(client.getDefaultOptions().queries?.retry),
  });
}

export function useSentences(params: SentencesParams = {}) {
  const client = useQueryClient();
  const clean = definedParams(params);
  return useInfiniteQuery({
    queryKey: dictionaryKeys.sentences(clean),
    queryFn: async ({ pageParam }) =>
      readPage(pageParam, async () =>
        readSentencePage((await dictionaryApi.getSentences({ ...clean, page: pageParam, page_size: PAGE_SIZE })).data),
      ),
    initialPageParam: 1,
    getNextPageParam: (last: Page<Sentence>, all: Page<Sentence>[]) => nextPageParam(last, all),
    retry: retryFirstPageOnly(client.getDefaultOptions().queries?.retry),
  });
}

/** One word with its details; off (no request, no data) for 0, a missing id and NaN. */
export function useWord(id: number | null | undefined) {
  const enabled = isQueryableId(id);
  return useQuery({
    queryKey: dictionaryKeys.word(enabled ? id : 0),
    queryFn: async () => readWordDetail((await dictionaryApi.getWord(id as number)).data),
    enabled,
  });
}

/** One sentence with its details; off for 0, a missing id and NaN. */
export function useSentence(id: number | null | undefined) {
  const enabled = isQueryableId(id);
  return useQuery({
    queryKey: dictionaryKeys.sentence(enabled ? id : 0),
    queryFn: async () => readSentenceDetail((await dictionaryApi.getSentence(id as number)).data),
    enabled,
  });
}

/** The server's word search; callers trim the text and pass "" to turn it off. */
export function useWordSearch(q: string) {
  return useQuery({
    queryKey: dictionaryKeys.wordSearch(q),
    queryFn: async () => readWordSearch((await dictionaryApi.searchWords(q)).data),
    enabled: q.length > 0,
    staleTime: SEARCH_FRESH_MS,
  });
}

export function useSentenceSearch(q: string) {
  return useQuery({
    queryKey: dictionaryKeys.sentenceSearch(q),
    queryFn: async () => readSentenceSearch((await dictionaryApi.searchSentences(q)).data),
    enabled: q.length > 0,
    staleTime: SEARCH_FRESH_MS,
  });
}
