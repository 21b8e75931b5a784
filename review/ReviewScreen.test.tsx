import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dictionaryApi } from '../server/dictionary';
import { learningApi } from '../server/learning';
import { reviewsApi } from '../server/reviews';
import { usePreferencesStore } from '../state/usePreferencesStore';
import ReviewScreen from './ReviewScreen';

const mockPush = jest.fn();
let mockFocused = true;
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }), useIsFocused: () => mockFocused }));
jest.mock('../widgets/AppHeader', () => ({ AppHeader: () => null }));
jest.mock('../server/reviews', () => ({
  ...jest.requireActual('../server/reviews'),
  reviewsApi: { getDashboard: jest.fn(), createSession: jest.fn() },
}));
jest.mock('../server/learning', () => ({ learningApi: { getRoadmap: jest.fn() } }));
jest.mock('../server/dictionary', () => ({ dictionaryApi: { getUserDictionaries: jest.fn() } }));

const getDashboard = reviewsApi.getDashboard as jest.Mock;
const createSession = reviewsApi.createSession as jest.Mock;
const getRoadmap = learningApi.getRoadmap as jest.Mock;
const getUserDictionaries = dictionaryApi.getUserDictionaries as jest.Mock;

const ALL_TEN = [
  'standard',
  'multiple_choice',
  'reverse_multiple_choice',
  'audio',
  'context',
  'word_tiles',
  'letter_tiles',
  'typing',
  'shadowing',
  'writing',
];

const ROADMAP = {
  roadmap: [{ units: [{ modules: [{ id: 31, title: 'Greetings' }, { id: 32, title: 'Numbers' }] }] }],
};
const LISTS = [
  { id: 7, name: 'Market words', word_count: 3, sentence_count: 1, updated_at: '2024-05-01T00:00:00Z' },
  { id: 8, name: 'Older list', word_count: 0, sentence_count: 0, updated_at: '2023-05-01T00:00:00Z' },
];

function serverError(detail: unknown) {
  return Object.assign(new Error('Request failed'), { isAxiosError: true, response: { status: 400, data: { detail } } });
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let client: QueryClient;

let rerenderTab: () => void;

function renderTab() {
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const tree = () => (
    <QueryClientProvider client={client}>
      <ReviewScreen />
    </QueryClientProvider>
  );
  const view = render(tree());
  rerenderTab = () => view.rerender(tree());
  return client;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const sentRequest = () => createSession.mock.calls[createSession.mock.calls.length - 1][0];

// Let every load settle inside the test, so no cache update lands after it.
afterEach(() => waitFor(() => expect(client.isFetching()).toBe(0)));

beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
  usePreferencesStore.getState().resetPreferences();
  getDashboard.mockResolvedValue({ data: { fsrs_due_count: 3, mistake_count: 2 } });
  createSession.mockResolvedValue({ data: { id: 55 } });
  getRoadmap.mockResolvedValue({ data: ROADMAP });
  getUserDictionaries.mockResolvedValue({ data: LISTS });
});

describe('the dashboard starts', () => {
  it('shows singular counts, and the due start asks for twice the due items and opens the session', async () => {
    getDashboard.mockResolvedValue({ data: { fsrs_due_count: 1, mistake_count: 1 } });
    renderTab();
    expect(screen.getByText('Checking your schedule…')).toBeTruthy();
    expect(screen.getByText('Checking recent mistakes…')).toBeTruthy();

    expect(await screen.findByText('1 item ready to review')).toBeTruthy();
    expect(screen.getByText('1 missed item from the last 7 days')).toBeTruthy();

    fireEvent.press(button(/^Due for Review/));
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/review/[id]', params: { id: '55' } }));
    expect(sentRequest()).toEqual({
      session_type: 'mixed',
      source_mode: 'fsrs_due',
      item_types: 'both',
      item_count: 2,
      allowed_modes: ALL_TEN,
    });
  });

  it('the mistake start sends the window chosen under its card', async () => {
    renderTab();
    await screen.findByText('2 missed items from the last 7 days');
    fireEvent.press(button('Look back 30 days for mistakes'));
    expect(screen.getByText('2 missed items from the last 30 days')).toBeTruthy();

    fireEvent.press(button(/^Mistake Review/));
    await waitFor(() => expect(mockPush).toHaveBeenCalled());
    expect(sentRequest()).toMatchObject({ session_type: 'mistake_review', source_mode: 'mistakes', item_count: 100, mistake_days: 30 });
  });

  it('with nothing due and no mistakes only the quick and custom starts are open', async () => {
    getDashboard.mockResolvedValue({ data: { fsrs_due_count: 0 } });
    renderTab();
    expect(await screen.findByText('No items due right now')).toBeTruthy();
    expect(screen.getByText('No mistakes in the last 7 days')).toBeTruthy();
    expect(button(/^Due for Review/)).toBeDisabled();
    expect(button(/^Mistake Review/)).toBeDisabled();
    expect(button('Start Now')).toBeEnabled();
  });

  it.each([
    ['fails', () => getDashboard.mockRejectedValueOnce(new Error('offline'))],
    ['answers null', () => getDashboard.mockResolvedValueOnce({ data: null })],
    ['answers a page that is no JSON', () => getDashboard.mockResolvedValueOnce({ data: '<!doctype html><p>Bad gateway</p>' })],
  ])('a count load that %s warns, blocks the count starts and recovers through Retry', async (_name, arrange) => {
    arrange();
    renderTab();
    expect(await screen.findByText('Review counts could not be loaded.')).toBeTruthy();
    expect(screen.getAllByText('Counts unavailable')).toHaveLength(2);
    expect(button(/^Due for Review/)).toBeDisabled();
    expect(button('Start Now')).toBeEnabled();

    // While a retry runs the warning stays, its control reads "Retrying…" and is disabled
    const retried = deferred<unknown>();
    getDashboard.mockImplementationOnce(() => retried.promise);
    fireEvent.press(button('Retry'));
    expect(await screen.findByText('Retrying…')).toBeTruthy();
    expect(button('Retrying…')).toBeDisabled();
    expect(screen.getByText('Review counts could not be loaded.')).toBeTruthy();
    expect(screen.getAllByText('Counts unavailable')).toHaveLength(2);
    expect(screen.queryByText('Checking your schedule…')).toBeNull();
    expect(button(/^Due for Review/)).toBeDisabled();

    // A retry that fails again leaves the warning with "Retry" to press once more
    await act(async () => retried.resolve({ data: null }));
    expect(await screen.findByText('Retry')).toBeTruthy();
    expect(button('Retry')).toBeEnabled();
    expect(screen.getByText('Review counts could not be loaded.')).toBeTruthy();

    fireEvent.press(button('Retry'));
    expect(await screen.findByText('3 items ready to review')).toBeTruthy();
    expect(screen.queryByText('Review counts could not be loaded.')).toBeNull();
    expect(screen.queryByText('No items due right now')).toBeNull();
  });
});

describe('running a start', () => {
  it.each([
    ['a text detail', serverError('Nothing learned yet.'), 'Nothing learned yet.'],
    ['a detail that is no text', serverError(['first', 'second']), 'Could not start review. Try again.'],
    ['no answer at all', new Error('Network Error'), 'Could not start review. Try again.'],
    ['an answer without a session id', null, 'Could not start review. Try again.'],
  ])('a failure with %s shows its message and allows another start', async (_, failure, message) => {
    if (failure === null) createSession.mockResolvedValueOnce({ data: {} });
    else createSession.mockRejectedValueOnce(failure);
    renderTab();
    fireEvent.press(button('Start Now'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();

    fireEvent.press(button('Start Now'));
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
    expect(screen.queryByText(message)).toBeNull();
  });

  it('one start at a time: the others wait, the window chips still work', async () => {
    const answer = deferred<{ data: { id: number } }>();
    createSession.mockReturnValueOnce(answer.promise);
    renderTab();
    await screen.findByText('3 items ready to review');
    fireEvent.press(button('Custom Session'));
    await waitFor(() => expect(client.isFetching()).toBe(0));

    fireEvent.press(button(/^Due for Review/));
    fireEvent.press(button(/^Due for Review/));
    expect(button('Start Now')).toBeDisabled();
    expect(button(/^Mistake Review/)).toBeDisabled();
    fireEvent.press(button('Look back 14 days for mistakes'));
    expect(screen.getByText('2 missed items from the last 14 days')).toBeTruthy();
    // The due start closed the custom panel.
    expect(screen.queryByText('Source')).toBeNull();

    await act(async () => answer.resolve({ data: { id: 9 } }));
    expect(createSession).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/review/[id]', params: { id: '9' } });
    expect(button('Start Now')).toBeEnabled();
  });

  it('a start answered after the learner went to another tab opens nothing there', async () => {
    const answer = deferred<{ data: { id: number } }>();
    createSession.mockReturnValueOnce(answer.promise);
    renderTab();
    fireEvent.press(button('Start Now'));
    mockFocused = false;
    rerenderTab();
    await act(async () => answer.resolve({ data: { id: 9 } }));
    expect(mockPush).not.toHaveBeenCalled();
    mockFocused = true;
    rerenderTab();
    expect(button('Start Now')).toBeEnabled();
  });

  it('the learner\'s default count drives the quick start and the panel until it changes', async () => {
    act(() => usePreferencesStore.getState().setPreferences({ default_review_count: 25 }));
    renderTab();
    expect(screen.getByText('Up to 25 mixed items from your learned content')).toBeTruthy();
    fireEvent.press(button('Custom Session'));
    expect(button('Start 25 Items')).toBeTruthy();
    // No count chip stands for 25.
    expect(button('10 items')).not.toBeSelected();

    fireEvent.press(button('10 items'));
    expect(button('Start 10 Items')).toBeTruthy();
    act(() => usePreferencesStore.getState().setPreferences({ default_review_count: 0 }));
    expect(button('Start 20 Items')).toBeTruthy();
    expect(screen.getByText('Up to 20 mixed items from your learned content')).toBeTruthy();

    fireEvent.press(button('Start Now'));
    await waitFor(() => expect(mockPush).toHaveBeenCalled());
    expect(sentRequest()).toMatchObject({ source_mode: 'all', item_count: 20 });
  });

  it('a new default replaces the chosen count even when both mean the same number', () => {
    // Given a default of 0 (counted as 20) and a count of 6 chosen in the panel
    act(() => usePreferencesStore.getState().setPreferences({ default_review_count: 0 }));
    renderTab();
    fireEvent.press(button('Custom Session'));
    fireEvent.press(button('6 items'));
    expect(button('Start 6 Items')).toBeTruthy();

    // When the default becomes 20
    act(() => usePreferencesStore.getState().setPreferences({ default_review_count: 20 }));

    // Then the panel's count follows it
    expect(button('Start 20 Items')).toBeTruthy();
  });
});

describe('the custom panel', () => {
  it('a module session: it must be chosen, and switching source forgets the choice', async () => {
    renderTab();
    // The roadmap is only asked for once the panel opens.
    expect(getRoadmap).not.toHaveBeenCalled();
    fireEvent.press(button('Custom Session'));
    fireEvent.press(button('Module'));
    await screen.findByText('Numbers');
    fireEvent.press(button('Numbers'));
    fireEvent.press(button('My List'));
    fireEvent.press(button('Module'));

    fireEvent.press(button('Start 20 Items'));
    expect(screen.getByText('Please select a module.')).toBeTruthy();
    expect(createSession).not.toHaveBeenCalled();

    fireEvent.press(button('Greetings'));
    fireEvent.press(button('Sentences'));
    fireEvent.press(button('Typing'));
    fireEvent.press(button('Choice'));
    fireEvent.press(button('Start 20 Items'));
    await waitFor(() => expect(mockPush).toHaveBeenCalled());
    expect(sentRequest()).toEqual({
      session_type: 'mixed',
      source_mode: 'module',
      source_id: 31,
      item_types: 'sentences',
      item_count: 20,
      allowed_modes: ['typing', 'multiple_choice', 'reverse_multiple_choice'],
    });
  });

  it('a list session asks three turns per item and keeps the content kind chosen before', async () => {
    renderTab();
    fireEvent.press(button('Custom Session'));
    fireEvent.press(button('Words'));
    fireEvent.press(button('My List'));
    expect(screen.queryByText('Content')).toBeNull();

    fireEvent.press(button('Start List'));
    expect(screen.getByText('Please select a list.')).toBeTruthy();

    fireEvent.press(await screen.findByRole('button', { name: 'Market words, 4 items' }));
    fireEvent.press(button('Start List'));
    await waitFor(() => expect(mockPush).toHaveBeenCalled());
    expect(sentRequest()).toEqual({
      session_type: 'mixed',
      source_mode: 'list',
      source_id: 7,
      item_types: 'words',
      item_count: 12,
      allowed_modes: ALL_TEN,
    });
  });

  it.each([
    ['no list yet', { data: [] }, 'No lists yet. Create one in My Lists.'],
    ['the lists fail', null, 'Lists could not be loaded.'],
  ])('the list chooser does not spin for ever when there is %s', async (_, answer, text) => {
    if (answer) getUserDictionaries.mockResolvedValueOnce(answer);
    else getUserDictionaries.mockRejectedValueOnce(new Error('offline'));
    renderTab();
    fireEvent.press(button('Custom Session'));
    fireEvent.press(button('My List'));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('a chooser whose load failed keeps its note while the retry runs, then shows its entries', async () => {
    const retried = deferred<unknown>();
    getRoadmap.mockRejectedValueOnce(new Error('offline')).mockImplementationOnce(() => retried.promise);
    renderTab();
    fireEvent.press(button('Custom Session'));
    fireEvent.press(button('Module'));
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Retrying…')).toBeTruthy();
    expect(button('Retrying…')).toBeDisabled();
    expect(screen.getByText('Modules could not be loaded.')).toBeTruthy();
    await act(async () => retried.resolve({ data: ROADMAP }));
    expect(await screen.findByRole('button', { name: 'Greetings' })).toBeTruthy();
    expect(screen.queryByText('Retrying…')).toBeNull();
  });
});
