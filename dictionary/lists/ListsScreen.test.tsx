import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useIsFocused } from 'expo-router';
import { Alert } from 'react-native';

import { dictionaryApi } from '../../server/dictionary';
import { reviewsApi } from '../../server/reviews';
import { ListDetailView } from './ListDetailScreen';
import ListsScreen from './ListsScreen';
import { deferred, makeClient, wrapperFor } from '../../test/queryClient';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
  useIsFocused: jest.fn(() => true),
}));
jest.mock('../../widgets/AppHeader', () => ({ AppHeader: () => null }));
jest.mock('../../server/dictionary', () => ({
  dictionaryApi: {
    getUserDictionaries: jest.fn(),
    getUserDictionary: jest.fn(),
    createUserDictionary: jest.fn(),
    deleteUserDictionary: jest.fn(),
  },
}));
jest.mock('../../server/reviews', () => ({ ...jest.requireActual('../../server/reviews'), reviewsApi: { createSession: jest.fn() } }));

const api = dictionaryApi as jest.Mocked<typeof dictionaryApi>;
const createSession = reviewsApi.createSession as jest.Mock;

const LISTS = [
  { id: 1, name: 'Old', word_count: 0, sentence_count: 0, updated_at: '2026-01-01T00:00:00Z' },
  { id: 2, name: 'Market', word_count: 2, sentence_count: 1, updated_at: '2026-05-01T00:00:00Z' },
  { id: 3, name: 'Twin', word_count: 1, sentence_count: 0, updated_at: '2026-01-01T00:00:00Z' },
];

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useIsFocused).mockReturnValue(true);
  api.getUserDictionaries.mockResolvedValue({ data: LISTS } as never);
});

describe('ListsScreen', () => {
  it('orders the cards newest first, equal times as served, with their counts', async () => {
    render(<ListsScreen />, { wrapper: wrapperFor(makeClient()) });
    await screen.findByText('Market');
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((n) => ['Old', 'Market', 'Twin'].includes(n));
    expect(names).toEqual(['Market', 'Old', 'Twin']);
    expect(screen.getByText('2 words')).toBeTruthy();
    expect(screen.getByText('1 sent.')).toBeTruthy();
    expect(screen.getByText('1 word')).toBeTruthy();
    expect(screen.getByText('Empty')).toBeTruthy();
  });

  it.each([[null], [{}], [{ results: LISTS }], [[]]])('shows the empty state for the answer %j', async (answer) => {
    api.getUserDictionaries.mockResolvedValue({ data: answer } as never);
    render(<ListsScreen />, { wrapper: wrapperFor(makeClient()) });
    expect(await screen.findByText('No lists yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create List' })).toBeTruthy();
  });

  it('creates a trimmed name once, however often it is submitted while the create runs', async () => {
    const created = deferred<unknown>();
    api.createUserDictionary.mockReturnValue(created.promise as never);
    render(<ListsScreen />, { wrapper: wrapperFor(makeClient()) });
    fireEvent.press(await screen.findByRole('button', { name: 'New Private List' }));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(api.createUserDictionary).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('List name…'), '  Fav ');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    fireEvent(screen.getByPlaceholderText('List name…'), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(api.createUserDictionary).toHaveBeenCalledWith('Fav', false));
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(api.createUserDictionary).toHaveBeenCalledTimes(1);
    created.resolve({ data: { id: 9 } });
    await waitFor(() => expect(api.getUserDictionaries).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('New List')).toBeNull());
  });

  it('keeps the dialog and its name after a failed create, and confirms a delete by name', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    api.createUserDictionary.mockRejectedValue(new Error('offline') as never);
    render(<ListsScreen />, { wrapper: wrapperFor(makeClient()) });
    fireEvent.press(await screen.findByRole('button', { name: 'New Private List' }));
    fireEvent.changeText(screen.getByPlaceholderText('List name…'), 'Fav');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Failed to create list. Please try again.', undefined));
    expect(screen.getByDisplayValue('Fav')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent(screen.getByRole('button', { name: 'Market' }), 'longPress');
    expect(alert).toHaveBeenLastCalledWith('Delete List', 'Delete "Market"? This cannot be undone.', expect.any(Array));
  });

  it('a create that fails after its dialog was closed raises no alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const created = deferred<unknown>();
    api.createUserDictionary.mockReturnValue(created.promise as never);
    render(<ListsScreen />, { wrapper: wrapperFor(makeClient()) });
    fireEvent.press(await screen.findByRole('button', { name: 'New Private List' }));
    fireEvent.changeText(screen.getByPlaceholderText('List name…'), 'Fav');
    fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(api.createUserDictionary).toHaveBeenCalled());
    // Closed by the dimmed area, which keeps the name for the next opening.
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => created.reject(new Error('offline')));
    expect(alert).not.toHaveBeenCalled();
  });

  it('a delete whose answer was lost changes nothing on show; the next showing reads the lists again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    api.deleteUserDictionary.mockRejectedValue(new Error('timeout of 15000ms exceeded') as never);
    const view = render(<ListsScreen />, { wrapper: wrapperFor(makeClient()) });
    const showAgain = () => {
      jest.mocked(useIsFocused).mockReturnValue(false);
      view.rerender(<ListsScreen />);
      jest.mocked(useIsFocused).mockReturnValue(true);
      view.rerender(<ListsScreen />);
    };
    fireEvent(await screen.findByRole('button', { name: 'Market' }), 'longPress');
    // A showing while the lists are fresh reads nothing.
    showAgain();
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    await act(async () => buttons.find((button) => button.text === 'Delete')?.onPress?.());
    await waitFor(() => expect(api.deleteUserDictionary).toHaveBeenCalledWith(2));
    await act(async () => {});
    expect(api.getUserDictionaries).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Market' })).toBeTruthy();
    expect(alert).toHaveBeenCalledTimes(1);

    showAgain();
    await waitFor(() => expect(api.getUserDictionaries).toHaveBeenCalledTimes(2));
  });
});

describe('ListDetailScreen', () => {
  const DETAIL = { ...LISTS[1], words: [], sentences: [] };

  it('practises the whole list as a review session', async () => {
    api.getUserDictionary.mockResolvedValue({ data: DETAIL } as never);
    createSession.mockResolvedValue({ data: { id: 77 } });
    render(<ListDetailView listId={2} />, { wrapper: wrapperFor(makeClient()) });
    expect(await screen.findByText('2 words · 1 sentence')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Practice' }));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith({ pathname: '/(app)/review/[id]', params: { id: '77' } }));
    expect(createSession.mock.calls[0][0]).toMatchObject({ source_mode: 'list', source_id: 2, item_count: 9 });
  });

  it.each([
    ['no answer', () => createSession.mockRejectedValueOnce(new Error('offline'))],
    ['an answer without a session id', () => createSession.mockResolvedValueOnce({ data: {} })],
    ['an answer that is no record', () => createSession.mockResolvedValueOnce({ data: null })],
  ])('tells a failed practice start for %s, and opens no session', async (_name, arrange) => {
    api.getUserDictionary.mockResolvedValue({ data: DETAIL } as never);
    arrange();
    render(<ListDetailView listId={2} />, { wrapper: wrapperFor(makeClient()) });
    fireEvent.press(await screen.findByRole('button', { name: 'Practice' }));
    expect(await screen.findByText('Failed to start practice session. Please try again.')).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('a practice start answered after the learner left the list opens nothing over where they are', async () => {
    api.getUserDictionary.mockResolvedValue({ data: DETAIL } as never);
    const answer = deferred<{ data: { id: number } }>();
    createSession.mockReturnValueOnce(answer.promise);
    const client = makeClient();
    const view = render(<ListDetailView listId={2} />, { wrapper: wrapperFor(client) });
    fireEvent.press(await screen.findByRole('button', { name: 'Practice' }));
    jest.mocked(useIsFocused).mockReturnValue(false);
    view.rerender(<ListDetailView listId={2} />);
    await act(async () => answer.resolve({ data: { id: 77 } }));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('a failed load shows the failure block, also over a list loaded before, whose header stays', async () => {
    const word = { id: 5, thai_text: 'ตลาด', romanization: 'talat', definition: 'market', part_of_speech: 'noun' };
    api.getUserDictionary.mockRejectedValue(new Error('offline'));
    const first = makeClient();
    render(<ListDetailView listId={2} />, { wrapper: wrapperFor(first) });
    expect(await screen.findByText("Couldn't load list")).toBeTruthy();
    expect(screen.getByText('Pull down to try again.')).toBeTruthy();
    screen.unmount();

    api.getUserDictionary.mockResolvedValue({ data: { ...DETAIL, words: [word] } } as never);
    const client = makeClient();
    render(<ListDetailView listId={2} />, { wrapper: wrapperFor(client) });
    expect(await screen.findByText('market')).toBeTruthy();
    api.getUserDictionary.mockRejectedValue(new Error('offline'));
    await act(() => client.refetchQueries({ queryKey: ['user-dictionary', 2] }).catch(() => {}));
    await waitFor(() => expect(screen.getByText("Couldn't load list")).toBeTruthy());
    expect(screen.queryByText('market')).toBeNull();
    expect(screen.getByRole('header', { name: 'Market' })).toBeTruthy();
    expect(screen.getByText('2 words · 1 sentence')).toBeTruthy();
  });

  it.each([[null], ['']])('shows the failure block for the answer %j, not an empty list', async (answer) => {
    api.getUserDictionary.mockResolvedValue({ data: answer } as never);
    render(<ListDetailView listId={2} />, { wrapper: wrapperFor(makeClient()) });
    expect(await screen.findByText("Couldn't load list")).toBeTruthy();
    expect(screen.getByRole('header', { name: 'My List' })).toBeTruthy();
    expect(screen.queryByText('No words yet')).toBeNull();
  });

  it('with the id 0 loads nothing and shows an empty list without practice', () => {
    render(<ListDetailView listId={0} />, { wrapper: wrapperFor(makeClient()) });
    expect(screen.getByRole('header', { name: 'My List' })).toBeTruthy();
    expect(screen.getByText('Words (0)')).toBeTruthy();
    expect(screen.getByText('No words yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Practice' })).toBeNull();
    expect(api.getUserDictionary).not.toHaveBeenCalled();
  });
});
