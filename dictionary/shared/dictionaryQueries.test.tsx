import { act, renderHook, waitFor } from '@testing-library/react-native';

import { dictionaryApi } from '../../server/dictionary';
import { dictionaryKeys, joinPages, nextPageParam, useWord, useWords, useWordSearch } from './dictionaryQueries';
import { parseRouteId } from './routeId';
import { makeClient, wrapperFor } from '../../test/queryClient';

jest.mock('../../server/dictionary', () => ({
  dictionaryApi: { getWords: jest.fn(), getWord: jest.fn(), searchWords: jest.fn() },
}));

const getWords = dictionaryApi.getWords as jest.Mock;
const getWord = dictionaryApi.getWord as jest.Mock;
const searchWords = dictionaryApi.searchWords as jest.Mock;

const word = (id: number) => ({ id, thai_text: 'แมว', romanization: 'maeo', definition: 'cat', part_of_speech: 'noun' });

beforeEach(() => jest.clearAllMocks());

describe('useWords paging', () => {
  it('asks page 1 with page_size 20 over a caller page, and a next page while `next` is non-empty', async () => {
    // Given a first page whose `next` is set, then a last page
    getWords
      .mockResolvedValueOnce({ data: { results: [word(1)], next: 'http://x/?page=2' } })
      .mockResolvedValueOnce({ data: { results: [word(2)], next: '' } });
    const client = makeClient();
    const { result } = renderHook(() => useWords({ ordering: '-created_at', page: 9, page_size: 3 } as never), {
      wrapper: wrapperFor(client),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(getWords).toHaveBeenLastCalledWith({ ordering: '-created_at', page: 1, page_size: 20 });
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    expect(getWords).toHaveBeenLastCalledWith({ ordering: '-created_at', page: 2, page_size: 20 });
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  });

  it('shares one entry between callers with equal parameters, unset entries left out of the key', async () => {
    getWords.mockResolvedValue({ data: { results: [word(1)], next: null } });
    const client = makeClient();
    const wrapper = wrapperFor(client);
    const a = renderHook(() => useWords({ ordering: '-created_at', mastery_level: undefined }), { wrapper });
    const b = renderHook(() => useWords({ ordering: '-created_at', frequency_level: null as never }), { wrapper });
    await waitFor(() => expect(a.result.current.isSuccess && b.result.current.isSuccess).toBe(true));
    expect(getWords).toHaveBeenCalledTimes(1);
    expect(client.getQueryCache().findAll({ queryKey: ['words'] }).map((q) => q.queryKey)).toEqual([
      ['words', { ordering: '-created_at' }],
    ]);
  });
});

describe('nextPageParam', () => {
  const p = (ids: number[], next: string | null = 'http://x/?page=n') => ({ results: ids.map(word), next });
  it.each([
    ['a page with new rows and a next page', [p([1, 2])], 2],
    ['a later page with new rows', [p([1, 2]), p([3, 4])], 3],
    ['a page that repeats some rows and adds one', [p([1, 2]), p([2, 3])], 3],
    ['the last page', [p([1, 2]), p([3], '')], undefined],
    ['a page without `next`', [p([1], null)], undefined],
    // Pages that add nothing end the paging, whatever `next` says
    ['an empty first page', [p([])], undefined],
    ['an empty later page', [p([1, 2]), p([])], undefined],
    ['a page of rows already shown', [p([1, 2]), p([3]), p([2, 1, 3])], undefined],
  ])('%s: %p', (_name, pages, expected) => {
    expect(nextPageParam(pages[pages.length - 1], pages)).toBe(expected);
  });

  it('ends on the first page of a service that names a next page after every empty one', async () => {
    getWords.mockResolvedValue({ data: { count: 9999, results: [null, { thai_text: 'no id' }], next: 'http://x/?page=2' } });
    const { result } = renderHook(() => useWords({ ordering: '-created_at' }), { wrapper: wrapperFor(makeClient()) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
    await act(() => result.current.fetchNextPage());
    expect(getWords).toHaveBeenCalledTimes(1);
  });
});

describe('joinPages', () => {
  it('joins pages in order and keeps the first copy of a repeated id', () => {
    const data = { pages: [{ results: [word(3), word(2)], next: 'p2' }, { results: [word(2), word(1)], next: null }], pageParams: [1, 2] };
    expect(joinPages(data).map((w) => w.id)).toEqual([3, 2, 1]);
    expect(joinPages(undefined)).toEqual([]);
  });
});

describe('detail and search queries turn off without a usable argument', () => {
  it.each([
    ['0', 0],
    ['missing', undefined],
    ['NaN', NaN],
  ])('useWord with %s makes no request and has no data', async (_name, id) => {
    const { result } = renderHook(() => useWord(id), { wrapper: wrapperFor(makeClient()) });
    await act(async () => {});
    expect(getWord).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(false);
  });

  it('useWordSearch is off for "" and asks for a single character', async () => {
    searchWords.mockResolvedValue({ data: [word(1)] });
    const client = makeClient();
    const { rerender, result } = renderHook(({ q }: { q: string }) => useWordSearch(q), {
      initialProps: { q: '' },
      wrapper: wrapperFor(client),
    });
    await act(async () => {});
    expect(searchWords).not.toHaveBeenCalled();
    rerender({ q: 'ก' });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(searchWords).toHaveBeenCalledWith('ก');
    expect(client.getQueryState(dictionaryKeys.wordSearch('ก'))).toBeDefined();
  });
});

describe('parseRouteId', () => {
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['', 0],
    [['5', '6'], 5],
    ['abc', NaN],
    [undefined, NaN],
  ])('%p reads as %p', (param, expected) => {
    expect(parseRouteId(param as string | string[] | undefined)).toBe(expected);
  });
});
