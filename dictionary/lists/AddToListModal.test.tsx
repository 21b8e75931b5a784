import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dictionaryApi } from '../../server/dictionary';
import { AddToListModal, type AddToListModalProps } from './AddToListModal';
import { useListsContainingItem } from './listQueries';
import { deferred, makeClient } from '../../test/queryClient';

jest.mock('../../server/dictionary', () => ({
  dictionaryApi: {
    getUserDictionaries: jest.fn(),
    checkMembership: jest.fn(),
    createUserDictionary: jest.fn(),
    addWordToList: jest.fn(),
    removeWordFromList: jest.fn(),
    addSentenceToList: jest.fn(),
    removeSentenceFromList: jest.fn(),
  },
}));

const api = dictionaryApi as unknown as Record<string, jest.Mock>;
const list = (id: number, name: string, word_count: number, sentence_count = 0) => ({
  id,
  name,
  word_count,
  sentence_count,
  updated_at: '2026-01-01T00:00:00Z',
});
const LISTS = [list(1, 'Food', 0), list(2, 'Market', 1), list(3, 'Travel', 1, 1)];

function renderSheet(props: Partial<AddToListModalProps> = {}) {
  const client = makeClient();
  const all: AddToListModalProps = { visible: true, onClose: jest.fn(), wordId: 9, containingListIds: new Set([1, 2]), ...props };
  const view = render(
    <QueryClientProvider client={client}>
      <AddToListModal {...all} />
    </QueryClientProvider>,
  );
  const rerender = (next: Partial<AddToListModalProps>) =>
    view.rerender(
      <QueryClientProvider client={client}>
        <AddToListModal {...all} {...next} />
      </QueryClientProvider>,
    );
  return { ...all, rerender };
}

const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });
const isSaved = (name: string) => /, saved,/.test(row(name).props.accessibilityLabel);

beforeEach(() => {
  jest.clearAllMocks();
  api.getUserDictionaries.mockResolvedValue({ data: LISTS });
  for (const change of ['addWordToList', 'removeWordFromList', 'addSentenceToList', 'removeSentenceFromList']) {
    api[change].mockResolvedValue({ data: {} });
  }
});

it('marks the lists that hold the item and counts items in words', async () => {
  renderSheet();
  await screen.findByText('Food');
  expect([isSaved('Food'), isSaved('Market'), isSaved('Travel')]).toEqual([true, true, false]);
  expect(screen.getAllByText('Already saved')).toHaveLength(2);
  expect(['0 items', '1 item', '2 items'].map((t) => screen.getByText(t))).toHaveLength(3);
});

it('shows a removal at once, and a save back in the same showing marks the row again', async () => {
  // The membership reload is held back, so only the sheet's own record can change the row.
  renderSheet();
  await screen.findByText('Food');
  api.getUserDictionaries.mockReturnValue(new Promise(() => {}));
  await act(async () => fireEvent.press(row('Food')));
  expect(api.removeWordFromList).toHaveBeenCalledWith(1, 9);
  expect(isSaved('Food')).toBe(false);
  await act(async () => fireEvent.press(row('Food')));
  expect(api.addWordToList).toHaveBeenCalledWith(1, 9);
  expect(isSaved('Food')).toBe(true);
});

it('disables every row while a save runs; a failed save leaves the row unmarked, with no message', async () => {
  renderSheet();
  await screen.findByText('Travel');
  const save = deferred<unknown>();
  api.addWordToList.mockReturnValueOnce(save.promise);
  await act(async () => fireEvent.press(row('Travel')));
  await waitFor(() => expect(row('Market').props.accessibilityState.disabled).toBe(true));
  await act(async () => fireEvent.press(row('Market')));
  expect(api.removeWordFromList).not.toHaveBeenCalled();

  await act(async () => save.reject(new Error('500')));
  await waitFor(() => expect(row('Market').props.accessibilityState.disabled).toBe(false));
  expect(isSaved('Travel')).toBe(false);
  expect(screen.queryByText(/error|failed/i)).toBeNull();
});

it('a row pressed twice before it redraws sends its change once', async () => {
  renderSheet();
  await screen.findByText('Travel');
  const save = deferred<unknown>();
  api.addWordToList.mockReturnValueOnce(save.promise);
  act(() => {
    fireEvent.press(row('Travel'));
    fireEvent.press(row('Travel'));
  });
  await act(async () => save.resolve({ data: {} }));
  expect(api.addWordToList).toHaveBeenCalledTimes(1);
  expect(isSaved('Travel')).toBe(true);
});

describe('a change that fails or times out, and may still have landed', () => {
  // The sheet as a word screen holds it: the membership comes from the screen's own query.
  function Host({ visible }: { visible: boolean }) {
    const { containingListIds } = useListsContainingItem(9);
    return <AddToListModal visible={visible} onClose={() => {}} wordId={9} containingListIds={containingListIds} />;
  }
  const timeout = () => Object.assign(new Error('timeout of 15000ms exceeded'), { code: 'ECONNABORTED' });

  it.each<[string, string, string, number[], number[], string]>([
    ['an add', 'Travel', 'addWordToList', [], [3], 'Travel, saved, 3 items'],
    ['a removal', 'Food', 'removeWordFromList', [1], [], 'Food, not saved, 0 items'],
  ])('%s: the next showing reads the lists and the membership again and shows what the service holds', async (_name, name, change, before, after, shown) => {
    // Given the sheet open over the service's lists and membership
    api.checkMembership.mockResolvedValue({ data: { containing_list_ids: before } });
    const client = makeClient();
    const tree = (visible: boolean) => (
      <QueryClientProvider client={client}>
        <Host visible={visible} />
      </QueryClientProvider>
    );
    const view = render(tree(true));
    await screen.findByText('Travel');
    await waitFor(() => expect(isSaved(name)).toBe(before.length > 0));

    // When the change times out in the app, though the service made it
    api[change].mockRejectedValueOnce(timeout());
    api.checkMembership.mockResolvedValue({ data: { containing_list_ids: after } });
    api.getUserDictionaries.mockResolvedValue({ data: LISTS.map((l) => (l.name === 'Travel' && after.includes(3) ? { ...l, word_count: 2 } : l)) });
    await act(async () => fireEvent.press(row(name)));

    // Then the row is left as it was, with no message and no reload while the sheet stays open
    await waitFor(() => expect(row('Market').props.accessibilityState.disabled).toBe(false));
    expect(isSaved(name)).toBe(before.length > 0);
    expect([api.getUserDictionaries, api.checkMembership].map((m) => m.mock.calls.length)).toEqual([1, 1]);

    // And the next showing reads both again, and shows the change that landed
    view.rerender(tree(false));
    view.rerender(tree(true));
    await screen.findByRole('button', { name: shown });
    expect([api.getUserDictionaries, api.checkMembership].map((m) => m.mock.calls.length)).toEqual([2, 2]);
  });

  it('a create that times out marks the lists stale, so the next showing lists the new list', async () => {
    const client = makeClient();
    const tree = (visible: boolean) => (
      <QueryClientProvider client={client}>
        <Host visible={visible} />
      </QueryClientProvider>
    );
    api.checkMembership.mockResolvedValue({ data: { containing_list_ids: [] } });
    const view = render(tree(true));
    await screen.findByText('Travel');
    api.createUserDictionary.mockRejectedValueOnce(timeout());
    api.getUserDictionaries.mockResolvedValue({ data: [...LISTS, list(8, 'Verbs', 0)] });
    fireEvent.press(screen.getByRole('button', { name: 'New list' }));
    fireEvent.changeText(screen.getByLabelText('List name'), 'Verbs');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    expect(screen.getByLabelText('List name').props.value).toBe('Verbs');
    expect(screen.queryByText('Verbs')).toBeNull();

    view.rerender(tree(false));
    view.rerender(tree(true));
    expect(await screen.findByRole('button', { name: 'Verbs, not saved, 0 items' })).toBeTruthy();
  });

  it('a showing after no failure asks nothing again', async () => {
    api.checkMembership.mockResolvedValue({ data: { containing_list_ids: [] } });
    const client = makeClient();
    const tree = (visible: boolean) => (
      <QueryClientProvider client={client}>
        <Host visible={visible} />
      </QueryClientProvider>
    );
    const view = render(tree(true));
    await screen.findByText('Travel');
    view.rerender(tree(false));
    view.rerender(tree(true));
    await act(async () => {});
    expect([api.getUserDictionaries, api.checkMembership].map((m) => m.mock.calls.length)).toEqual([1, 1]);
  });
});

it.each([
  ['word 0 is still a word', { wordId: 0 }, 'addWordToList', [3, 0]],
  ['the word wins over a sentence', { wordId: 4, sentenceId: 5 }, 'addWordToList', [3, 4]],
  ['a sentence alone', { wordId: undefined, sentenceId: 5 }, 'addSentenceToList', [3, 5]],
])('%s', async (_name, ids, change, args) => {
  renderSheet({ ...ids, containingListIds: new Set() });
  await screen.findByText('Travel');
  await act(async () => fireEvent.press(row('Travel')));
  expect(api[change]).toHaveBeenCalledWith(...args);
});

it('with no lists, creates one from the field and saves the item into it in one step', async () => {
  api.getUserDictionaries.mockResolvedValueOnce({ data: [] }).mockResolvedValue({ data: [list(7, 'Verbs', 0)] });
  api.createUserDictionary.mockResolvedValue({ data: list(7, 'Verbs', 0) });
  renderSheet({ containingListIds: new Set() });
  expect(await screen.findByText('No lists yet. Create one below.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'New list' }));
  expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByLabelText('List name'), '  Verbs  ');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
  expect(api.createUserDictionary).toHaveBeenCalledWith('Verbs', false);
  await waitFor(() => expect(api.addWordToList).toHaveBeenCalledWith(7, 9));
  await waitFor(() => expect(isSaved('Verbs')).toBe(true));
  expect(screen.getByRole('button', { name: 'New list' })).toBeTruthy();
});

it('creates a list once however often Add and the return key are pressed while it runs', async () => {
  const create = deferred<unknown>();
  api.createUserDictionary.mockReturnValue(create.promise);
  renderSheet();
  await screen.findByText('Food');
  fireEvent.press(screen.getByRole('button', { name: 'New list' }));
  const field = screen.getByLabelText('List name');
  fireEvent.changeText(field, 'Verbs');
  // Both in the same tick, before any redraw could disable the button
  act(() => {
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  });
  await act(async () => {});
  expect(api.createUserDictionary).toHaveBeenCalledTimes(1);
  await act(async () => create.reject(new Error('500')));
  // A failed create keeps the field and its name, and the learner may try again
  expect(screen.getByLabelText('List name').props.value).toBe('Verbs');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState.disabled).toBe(false));
});

it('forgets its own changes when closed, so the next showing follows the server alone', async () => {
  const sheet = renderSheet();
  await screen.findByText('Travel');
  api.getUserDictionaries.mockReturnValue(new Promise(() => {}));
  await act(async () => fireEvent.press(row('Travel')));
  expect(isSaved('Travel')).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(sheet.onClose).toHaveBeenCalledTimes(1);
  sheet.rerender({ visible: false });
  sheet.rerender({ visible: true });
  expect(isSaved('Travel')).toBe(false);
});

it('a create that ends after the sheet closed still saves, but marks nothing in the next showing', async () => {
  const create = deferred<unknown>();
  api.createUserDictionary.mockReturnValue(create.promise);
  api.getUserDictionaries.mockResolvedValueOnce({ data: LISTS }).mockResolvedValue({ data: [...LISTS, list(8, 'Late', 0)] });
  const sheet = renderSheet({ containingListIds: new Set() });
  await screen.findByText('Food');
  fireEvent.press(screen.getByRole('button', { name: 'New list' }));
  fireEvent.changeText(screen.getByLabelText('List name'), 'Late');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
  sheet.rerender({ visible: false });

  await act(async () => create.resolve({ data: list(8, 'Late', 0) }));
  await waitFor(() => expect(api.addWordToList).toHaveBeenCalledWith(8, 9));
  sheet.rerender({ visible: true });
  expect(isSaved(await screen.findByText('Late').then(() => 'Late'))).toBe(false);
});
