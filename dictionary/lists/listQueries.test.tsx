import { act, renderHook, waitFor } from '@testing-library/react-native';

import { dictionaryApi } from '../../server/dictionary';
import {
  listKeys,
  useAddWordToList,
  useCreateList,
  useDeleteList,
  useListsContainingItem,
  useUserDictionaries,
  useUserDictionary,
} from './listQueries';
import { deferred, makeClient, wrapperFor } from '../../test/queryClient';

jest.mock('../../server/dictionary', () => ({
  dictionaryApi: {
    getUserDictionaries: jest.fn(),
    getUserDictionary: jest.fn(),
    checkMembership: jest.fn(),
    createUserDictionary: jest.fn(),
    deleteUserDictionary: jest.fn(),
    addWordToList: jest.fn(),
  },
}));

const api = dictionaryApi as unknown as Record<string, jest.Mock>;
const LIST = { id: 3, name: 'Market', word_count: 1, sentence_count: 0, updated_at: '2026-01-01T00:00:00Z' };

beforeEach(() => {
  jest.clearAllMocks();
  api.getUserDictionaries.mockResolvedValue({ data: [LIST] });
  api.checkMembership.mockResolvedValue({ data: { containing_list_ids: [3] } });
});

describe('membership', () => {
  it.each([
    ['no ids', undefined, undefined],
    ['word 0', 0, undefined],
    ['sentence 0', undefined, 0],
  ])('with %s sends nothing and yields an empty set, not loading', async (_name, wordId, sentenceId) => {
    const { result } = renderHook(() => useListsContainingItem(wordId, sentenceId), { wrapper: wrapperFor(makeClient()) });
    await act(async () => {});
    expect(api.checkMembership).not.toHaveBeenCalled();
    expect(result.current.containingListIds.size).toBe(0);
    expect(result.current.isLoading).toBe(false);
  });

  it('keeps word 7 and sentence 7 apart and sends only the given id', async () => {
    const client = makeClient();
    const wrapper = wrapperFor(client);
    const w = renderHook(() => useListsContainingItem(7), { wrapper });
    const s = renderHook(() => useListsContainingItem(undefined, 7), { wrapper });
    await waitFor(() => expect(w.result.current.containingListIds.has(3) && s.result.current.containingListIds.has(3)).toBe(true));
    expect(api.checkMembership.mock.calls).toEqual([[{ word_id: 7, sentence_id: undefined }], [{ word_id: undefined, sentence_id: 7 }]]);
    expect(client.getQueryData(listKeys.membership(7, null))).toBeDefined();
    expect(client.getQueryData(listKeys.membership(null, 7))).toBeDefined();
  });
});

it('useUserDictionary with 0 or NaN loads nothing and sets neither flag', async () => {
  for (const id of [0, NaN]) {
    const { result } = renderHook(() => useUserDictionary(id), { wrapper: wrapperFor(makeClient()) });
    await act(async () => {});
    expect([result.current.data, result.current.isLoading, result.current.isError]).toEqual([undefined, false, false]);
  }
  expect(api.getUserDictionary).not.toHaveBeenCalled();
});

describe('changes', () => {
  it('an add invalidates its own list, the lists and every membership, not other lists, and ends before the reload', async () => {
    // Given list 3 and list 4 loaded, the lists, and a membership
    const client = makeClient();
    client.setQueryData(listKeys.one(3), { ...LIST, words: [], sentences: [] });
    client.setQueryData(listKeys.one(4), { ...LIST, id: 4, words: [], sentences: [] });
    client.setQueryData(listKeys.all(), [LIST]);
    client.setQueryData(listKeys.membership(9, null), { containing_list_ids: [] });
    const reload = deferred<{ data: unknown }>();
    api.getUserDictionaries.mockReturnValue(reload.promise);
    api.addWordToList.mockResolvedValue({ data: {} });
    const wrapper = wrapperFor(client);
    renderHook(() => useUserDictionaries(), { wrapper });
    const { result } = renderHook(() => useAddWordToList(), { wrapper });

    // When a word is added to list 3
    await act(() => result.current.mutateAsync({ listId: 3, wordId: 9 }));

    // Then the change has ended while the lists' reload is still open
    expect(api.addWordToList).toHaveBeenCalledWith(3, 9);
    expect(client.getQueryState(listKeys.all())?.fetchStatus).toBe('fetching');
    expect(client.getQueryState(listKeys.one(3))?.isInvalidated).toBe(true);
    expect(client.getQueryState(listKeys.membership(9, null))?.isInvalidated).toBe(true);
    expect(client.getQueryState(listKeys.one(4))?.isInvalidated).toBe(false);
    await act(async () => reload.resolve({ data: [LIST] }));
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('a create ends only after the lists reload, when the reload %s', async (_name, reloadSucceeds) => {
    const client = makeClient();
    const wrapper = wrapperFor(client);
    const lists = renderHook(() => useUserDictionaries(), { wrapper });
    await waitFor(() => expect(lists.result.current.isSuccess).toBe(true));
    const reload = deferred<{ data: unknown }>();
    api.getUserDictionaries.mockReturnValue(reload.promise);
    api.createUserDictionary.mockResolvedValue({ data: { ...LIST, id: 5, name: 'New' } });
    const { result } = renderHook(() => useCreateList(), { wrapper });

    let done = false;
    let answer: unknown;
    act(() => {
      void result.current.mutateAsync('New').then((a) => {
        answer = a;
        done = true;
      });
    });
    await waitFor(() => expect(api.getUserDictionaries).toHaveBeenCalledTimes(2));
    expect(done).toBe(false);
    expect(result.current.isPending).toBe(true);

    await act(async () => {
      if (reloadSucceeds) reload.resolve({ data: [LIST, { ...LIST, id: 5, name: 'New' }] });
      else reload.reject(new Error('offline'));
    });
    // The retry of the failed reload is immediate in tests; let it settle too.
    await waitFor(() => expect(done).toBe(true));
    expect(api.createUserDictionary).toHaveBeenCalledWith('New', false);
    expect(answer).toEqual({ id: 5 });
    if (reloadSucceeds) expect(client.getQueryData<{ id: number }[]>(listKeys.all())?.map((l) => l.id)).toEqual([3, 5]);
    expect(api.getUserDictionaries).toHaveBeenCalledTimes(reloadSucceeds ? 2 : 3);
  });

  it('a failed delete is sent once and reloads nothing, but leaves the lists and that list stale', async () => {
    const client = makeClient();
    const wrapper = wrapperFor(client);
    client.setQueryData(listKeys.one(3), { ...LIST, words: [], sentences: [] });
    client.setQueryData(listKeys.one(4), { ...LIST, id: 4, words: [], sentences: [] });
    const lists = renderHook(() => useUserDictionaries(), { wrapper });
    await waitFor(() => expect(lists.result.current.isSuccess).toBe(true));
    api.deleteUserDictionary.mockRejectedValue(new Error('timeout of 15000ms exceeded'));
    const { result } = renderHook(() => useDeleteList(), { wrapper });
    await act(() => expect(result.current.mutateAsync(3)).rejects.toThrow('timeout'));
    await act(async () => {});
    expect(api.deleteUserDictionary).toHaveBeenCalledTimes(1);
    expect(api.getUserDictionaries).toHaveBeenCalledTimes(1);
    expect(lists.result.current.data).toEqual([LIST]);
    // The service may have deleted it all the same: what is cached is read again when next shown.
    expect(client.getQueryState(listKeys.all())?.isInvalidated).toBe(true);
    expect(client.getQueryState(listKeys.one(3))?.isInvalidated).toBe(true);
    expect(client.getQueryState(listKeys.one(4))?.isInvalidated).toBe(false);
  });
});
