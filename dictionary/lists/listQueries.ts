// The learner's lists: the one access layer to them, with their cache keys. The plural key is
// shared with the Review tab's list choice, so both read the answer with the one lists reader and
// hold the same array; never sort that array in place (copy first).
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { dictionaryApi, type ListMembership } from '../../server/dictionary';
import { readCreatedList, readMembership, readUserListDetail, readUserLists } from '../../server/dictionaryRecords';
import { isQueryableId } from '../shared/routeId';

export type { ListMembership, UserList, UserListDetail } from '../../server/dictionary';

const LISTS_FRESH_MS = 60_000;
const MEMBERSHIP_FRESH_MS = 300_000;
const MEMBERSHIP_KEPT_MS = 600_000;

export const listKeys = {
  all: () => ['user-dictionaries'] as const,
  /** Not under the plural prefix: changes to one list invalidate it by name. */
  one: (id: number) => ['user-dictionary', id] as const,
  /** Under the plural prefix, so every list change refreshes every membership. */
  membership: (wordId?: number | null, sentenceId?: number | null) =>
    ['user-dictionaries', 'membership', wordId ?? null, sentenceId ?? null] as const,
};

export function useUserDictionaries() {
  return useQuery({
    queryKey: listKeys.all(),
    queryFn: async () => readUserLists((await dictionaryApi.getUserDictionaries()).data),
    staleTime: LISTS_FRESH_MS,
  });
}

/** One list with its items; off (no data, no flags) for 0, a missing id and NaN. */
export function useUserDictionary(id: number | null | undefined) {
  const enabled = isQueryableId(id);
  return useQuery({
    queryKey: listKeys.one(enabled ? id : 0),
    queryFn: async () => readUserListDetail((await dictionaryApi.getUserDictionary(id as number)).data),
    enabled,
  });
}

const EMPTY_IDS: ReadonlySet<number> = new Set();

// At module level, so the set is made once per answer rather than once per render.
function membershipSet(data: ListMembership): ReadonlySet<number> {
  return new Set(data.containing_list_ids);
}

export type ListsContainingItem = { containingListIds: ReadonlySet<number>; isLoading: boolean };

/** The ids of the lists that hold one word or one sentence; empty until an answer arrives. */
export function useListsContainingItem(wordId?: number | null, sentenceId?: number | null): ListsContainingItem {
  const enabled = isQueryableId(wordId) || isQueryableId(sentenceId);
  const query = useQuery({
    queryKey: listKeys.membership(wordId, sentenceId),
    queryFn: async () =>
      readMembership((await dictionaryApi.checkMembership({ word_id: wordId ?? undefined, sentence_id: sentenceId ?? undefined })).data),
    select: membershipSet,
    enabled,
    staleTime: MEMBERSHIP_FRESH_MS,
    gcTime: MEMBERSHIP_KEPT_MS,
  });
  return { containingListIds: query.data ?? EMPTY_IDS, isLoading: query.isLoading };
}

// A change is sent once; a failure reaches only a caller that waits on it.
const noRetry = { retry: 0, onError: () => {} } as const;

function invalidateLists(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: listKeys.all() });
}

/**
 * After a failed change. A change that timed out may still land on the service, so what the cache
 * holds may no longer be true: the lists and every membership (and the one list the change named)
 * are marked stale without a reload, and load again when next shown.
 */
function markListsStale(client: QueryClient, listId?: number): void {
  void client.invalidateQueries({ queryKey: listKeys.all(), refetchType: 'none' });
  if (listId !== undefined) void client.invalidateQueries({ queryKey: listKeys.one(listId), refetchType: 'none' });
}

/**
 * Reloads the lists and memberships in use that a failed change marked stale. The lists screen and
 * the save-to-list sheet stay mounted with their screens, so each asks for this when it is shown.
 */
export function reloadListsMarkedStale(client: QueryClient): Promise<void> {
  return client.refetchQueries({ queryKey: listKeys.all(), type: 'active', predicate: (query) => query.state.isInvalidated });
}

/** After an item change: the one list first, then the lists and every membership; not awaited. */
function invalidateItemChange(client: QueryClient, listId: number): void {
  void client.invalidateQueries({ queryKey: listKeys.one(listId) });
  void invalidateLists(client);
}

/**
 * Resolves with the new list as far as callers read it (its id, when the answer has one); a 2xx
 * whose body is no record is a failed create. Ends only after the lists have reloaded.
 */
export function useCreateList() {
  const client = useQueryClient();
  return useMutation({
    ...noRetry,
    mutationFn: async (name: string) => readCreatedList((await dictionaryApi.createUserDictionary(name, false)).data),
    // Returned, so the change ends after the reload, whichever way the reload goes.
    onSuccess: () => invalidateLists(client),
    onError: () => markListsStale(client),
  });
}

export function useDeleteList() {
  const client = useQueryClient();
  return useMutation({
    ...noRetry,
    mutationFn: (id: number) => dictionaryApi.deleteUserDictionary(id),
    onSuccess: () => invalidateLists(client),
    // Nothing reloads on screen, but an answer lost after the service deleted must not leave a
    // card for a list that is gone the next time the lists are shown.
    onError: (_error, id) => markListsStale(client, id),
  });
}

export type WordChange = { listId: number; wordId: number };
export type SentenceChange = { listId: number; sentenceId: number };

export function useAddWordToList() {
  const client = useQueryClient();
  return useMutation({
    ...noRetry,
    mutationFn: ({ listId, wordId }: WordChange) => dictionaryApi.addWordToList(listId, wordId),
    onSuccess: (_answer, { listId }) => invalidateItemChange(client, listId),
    onError: (_error, { listId }) => markListsStale(client, listId),
  });
}

export function useRemoveWordFromList() {
  const client = useQueryClient();
  return useMutation({
    ...noRetry,
    mutationFn: ({ listId, wordId }: WordChange) => dictionaryApi.removeWordFromList(listId, wordId),
    onSuccess: (_answer, { listId }) => invalidateItemChange(client, listId),
    onError: (_error, { listId }) => markListsStale(client, listId),
  });
}

export function useAddSentenceToList() {
  const client = useQueryClient();
  return useMutation({
    ...noRetry,
    mutationFn: ({ listId, sentenceId }: SentenceChange) => dictionaryApi.addSentenceToList(listId, sentenceId),
    onSuccess: (_answer, { listId }) => invalidateItemChange(client, listId),
    onError: (_error, { listId }) => markListsStale(client, listId),
  });
}

export function useRemoveSentenceFromList() {
  const client = useQueryClient();
  return useMutation({
    ...noRetry,
    mutationFn: ({ listId, sentenceId }: SentenceChange) => dictionaryApi.removeSentenceFromList(listId, sentenceId),
    onSuccess: (_answer, { listId }) => invalidateItemChange(client, listId),
    onError: (_error, { listId }) => markListsStale(client, listId),
  });
}
