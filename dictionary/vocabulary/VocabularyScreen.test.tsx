import { FlashList } from '@shopify/flash-list';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dictionaryApi } from '../../server/dictionary';
import { DEFAULT_PREFERENCES, usePreferencesStore } from '../../state/usePreferencesStore';
import { deferred, makeClient } from '../../test/queryClient';
import VocabularyScreen from './VocabularyScreen';

const mockPush = jest.fn();
// One router for the whole run, as the app's own is.
const mockRouter = { push: mockPush };
let mockParams: Record<string, string> = {};
let mockFocused = true;
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams, useIsFocused: () => mockFocused }));
jest.mock('../../widgets/AppHeader', () => ({ AppHeader: () => null }));
// Every drawing of a word card, by the word's id.
const mockDrawn: number[] = [];
jest.mock('../shared/WordCard', () => {
  const { createElement } = jest.requireActual('react');
  const { WordCard } = jest.requireActual('../shared/WordCard');
  return {
    WordCard: (props: { word: { id: number } }) => {
      mockDrawn.push(props.word.id);
      return createElement(WordCard, props);
    },
  };
});
jest.mock('../../server/dictionary', () => ({
  dictionaryApi: { getWords: jest.fn(), getSentences: jest.fn(), searchWords: jest.fn(), searchSentences: jest.fn() },
}));

const api = dictionaryApi as unknown as Record<string, jest.Mock>;
const word = (id: number, thai = `คำ${id}`) => ({ id, thai_text: thai, romanization: `kham ${id}`, definition: `word ${id}`, part_of_speech: 'noun' });
const sentence = (id: number) => ({ id, thai_text: `ประโยค${id}`, romanization: '', translation: `sentence ${id}`, difficulty_level: 1 });
const page = <T,>(results: T[], next: string | null) => ({ data: { results, next } });

/** Draws the tab; the answer draws it again (after a change of focus, say) in the same cache. */
function renderTab(params: Record<string, string> = {}) {
  mockParams = params;
  const client = makeClient();
  const tree = () => (
    <QueryClientProvider client={client}>
      <VocabularyScreen />
    </QueryClientProvider>
  );
  const view = render(tree());
  return () => view.rerender(tree());
}

const lastCall = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1]?.[0];
const endReached = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());

beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
  usePreferencesStore.setState({ preferences: { ...DEFAULT_PREFERENCES } });
  api.getWords.mockImplementation(async (p: { page: number }) => page([word(p.page * 10), word(p.page * 10 + 1)], p.page < 3 ? 'next' : ''));
  api.getSentences.mockResolvedValue(page([sentence(1)], null));
  api.searchWords.mockResolvedValue({ data: [word(99, 'แมว')] });
  api.searchSentences.mockResolvedValue({ data: [sentence(77)] });
});

it('opens with both browse queries, the route level in the words browse and its banner on both tabs', async () => {
  renderTab({ mastery_level: '3' });
  await screen.findByText('word 10');
  expect(api.getWords.mock.calls).toEqual([[{ ordering: '-created_at', mastery_level: 3, page: 1, page_size: 20 }]]);
  expect(api.getSentences.mock.calls).toEqual([[{ ordering: '-created_at', page: 1, page_size: 20 }]]);
  expect(screen.getByText('Young Tree words only')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Sentences' }));
  await screen.findByText('sentence 1');
  expect(screen.getByText('Young Tree words only')).toBeTruthy();
  expect(api.getSentences).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: /Young Tree words only/ }));
  expect(screen.queryByText('Young Tree words only')).toBeNull();
});

it('asks each next page once, even when the end is reached again while it loads, and stops at the last page', async () => {
  renderTab();
  await screen.findByText('word 10');
  const second = deferred<unknown>();
  api.getWords.mockImplementationOnce(() => second.promise);
  await endReached();
  await endReached();
  expect(api.getWords.mock.calls.map(([p]) => p.page)).toEqual([1, 2]);
  await act(async () => second.resolve(page([word(20), word(10)], 'next')));
  // Page 2 repeats word 10 (a new word shifted the order): it is shown once
  await screen.findByText('word 20');
  expect(screen.getAllByText('word 10')).toHaveLength(1);
  await endReached();
  await screen.findByText('word 31');
  await endReached();
  expect(api.getWords.mock.calls.map(([p]) => p.page)).toEqual([1, 2, 3]);
});

it('asks for no page while the tab is behind another, and stops at a page that adds no new rows', async () => {
  // Pages 1 and 2 add words; page 3 repeats words already shown and names a next page all the same
  const third = deferred<unknown>();
  api.getWords.mockImplementation(async (p: { page: number }) =>
    p.page < 3 ? page([word(p.page * 10), word(p.page * 10 + 1)], 'next') : third.promise,
  );
  const redraw = renderTab();
  await screen.findByText('word 10');
  const pages = () => api.getWords.mock.calls.map(([p]) => p.page);

  mockFocused = false;
  redraw();
  await endReached();
  expect(pages()).toEqual([1]);

  mockFocused = true;
  redraw();
  await endReached();
  await screen.findByText('word 20');
  await endReached();
  expect(await screen.findByLabelText('Loading more')).toBeTruthy();
  await act(async () => third.resolve(page([word(21), word(10)], 'next')));
  await waitFor(() => expect(screen.queryByLabelText('Loading more')).toBeNull());
  await endReached();
  await endReached();
  expect(pages()).toEqual([1, 2, 3]);
  expect(screen.getAllByText('word 21')).toHaveLength(1);
});

it.each([
  ['Words', 'getWords', 'No words found'],
  ['Sentences', 'getSentences', 'No sentences found'],
])('%s: pages that are empty but name a next page end at the first', async (tab, loader, empty) => {
  api[loader].mockResolvedValue({ data: { count: 9999, results: [], next: 'http://x/?page=2' } });
  renderTab();
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  await screen.findByText(empty);
  await endReached();
  await endReached();
  expect(api[loader]).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText('Loading more')).toBeNull();
});

it('asks a failed next page again only once the end is reached anew or the list is pulled, keeping the pages shown', async () => {
  // Given the first page shown and a second page that fails (no retry: one request per reach)
  renderTab();
  await screen.findByText('word 10');
  const list = () => screen.UNSAFE_getByType(FlashList);
  const pages = () => api.getWords.mock.calls.map(([p]) => p.page);
  const failing = deferred<unknown>();
  api.getWords.mockImplementationOnce(() => failing.promise);
  await endReached();
  expect(await screen.findByLabelText('Loading more')).toBeTruthy();
  await act(async () => failing.reject(new Error('500')));

  // Then the footer spinner goes and the first page stays
  await waitFor(() => expect(screen.queryByLabelText('Loading more')).toBeNull());
  expect(screen.getByText('word 10')).toBeTruthy();

  // When the list reports its end again without the learner leaving it (the footer went): nothing
  await endReached();
  await endReached();
  expect(pages()).toEqual([1, 2]);

  // When the learner scrolls away from the end and back: one request
  const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } } });
  const failingAgain = deferred<unknown>();
  api.getWords.mockImplementationOnce(() => failingAgain.promise);
  act(() => list().props.onScroll(scrolled(1400)));
  await endReached();
  act(() => list().props.onScroll(scrolled(200)));
  await endReached();
  await waitFor(() => expect(pages()).toEqual([1, 2, 2]));
  // and once that one has failed on screen too, reaching the end again asks nothing
  expect(await screen.findByLabelText('Loading more')).toBeTruthy();
  await act(async () => failingAgain.reject(new Error('500')));
  await waitFor(() => expect(screen.queryByLabelText('Loading more')).toBeNull());
  await endReached();
  expect(pages()).toEqual([1, 2, 2]);

  // A pull to refresh answers the failure too: the next reach of the end asks again, and it loads
  await act(async () => list().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(pages()).toEqual([1, 2, 2, 1]));
  await endReached();
  await screen.findByText('word 20');
  expect(pages()).toEqual([1, 2, 2, 1, 2]);
});

it('counts set filters, narrows the browse, and a tab change clears them', async () => {
  renderTab();
  await screen.findByText('word 10');
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  fireEvent.press(screen.getByRole('button', { name: 'Common' }));
  fireEvent.press(screen.getByRole('button', { name: 'noun' }));
  expect(screen.getByText('Filters · 2')).toBeTruthy();
  await waitFor(() => expect(lastCall(api.getWords)).toEqual({ ordering: '-created_at', frequency_level: 'common', part_of_speech: 'noun', page: 1, page_size: 20 }));

  fireEvent.press(screen.getByRole('tab', { name: 'Sentences' }));
  expect(screen.getByText('Filters')).toBeTruthy();
  expect(screen.getByText('FORMALITY')).toBeTruthy();
  expect(screen.queryByText('FREQUENCY')).toBeNull();
  await screen.findByText('sentence 1');
});

it('searches after the pause only, unfiltered with a note, and the clear button brings the filtered browse back at once', async () => {
  renderTab();
  await screen.findByText('word 10');
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  fireEvent.press(screen.getByRole('button', { name: 'Rare' }));
  const field = screen.getByLabelText('Search words');

  // A text typed and taken back within the pause sends nothing; blanks alone stay in browse mode
  fireEvent.changeText(field, 'cat');
  fireEvent.changeText(field, '   ');
  await act(() => new Promise((r) => setTimeout(r, 450)));
  expect(api.searchWords).not.toHaveBeenCalled();

  fireEvent.changeText(field, '  แมว ');
  await act(() => new Promise((r) => setTimeout(r, 400)));
  await screen.findByText('word 99');
  expect(api.searchWords.mock.calls).toEqual([['แมว']]);
  expect(screen.getByText('Search uses the full dictionary; clear search to apply browse filters.')).toBeTruthy();
  expect(screen.queryByText('RARE')).toBeNull();
  expect(screen.getByText('Filters · 1')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(screen.queryByText('word 99')).toBeNull();
  expect(screen.getByText('FREQUENCY')).toBeTruthy();
});

it('shows the empty state and no error when the service cannot be reached', async () => {
  api.getWords.mockRejectedValue(new Error('Network Error'));
  renderTab();
  expect(await screen.findByText('No words found')).toBeTruthy();
  expect(screen.getByText('Try a different search or clear a filter.')).toBeTruthy();
  expect(api.getWords).toHaveBeenCalledTimes(2);
});

it('draws each row once: typing, the filter panel and a next page leave the drawn rows alone', async () => {
  renderTab();
  await screen.findByText('word 11');
  mockDrawn.length = 0;
  fireEvent.changeText(screen.getByLabelText('Search words'), 'ca');
  fireEvent.changeText(screen.getByLabelText('Search words'), '');
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  await endReached();
  await screen.findByText('word 21');
  expect(mockDrawn).toEqual([20, 21]);
});

it('the text size buttons redraw the cards and send nothing', async () => {
  renderTab();
  await screen.findByText('word 10');
  const calls = api.getWords.mock.calls.length + api.getSentences.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Text size large' }));
  expect(StyleSheet.flatten(screen.getByText('คำ10').props.style).fontSize).toBe(20);
  expect(usePreferencesStore.getState().preferences.font_size).toBe('large');
  expect(api.getWords.mock.calls.length + api.getSentences.mock.calls.length).toBe(calls);
});

it('a card opens its word', async () => {
  renderTab();
  fireEvent.press(await screen.findByRole('button', { name: /word 11/ }));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/word/[id]', params: { id: '11' } });
});

it('keeps the search over a tab change, so the sentences tab searches the same text', async () => {
  renderTab();
  await screen.findByText('word 10');
  const field = screen.getByLabelText('Search words');
  fireEvent.changeText(field, 'rice');
  await act(() => new Promise((r) => setTimeout(r, 400)));
  await screen.findByText('word 99');
  fireEvent.press(screen.getByRole('tab', { name: 'Sentences' }));
  await screen.findByText('sentence 77');
  expect(api.searchSentences.mock.calls).toEqual([['rice']]);
  // The same field, not a new one: the text typed stays in it, with its clear button
  expect(screen.getByLabelText('Search sentences')).toBe(field);
  expect(screen.getByRole('button', { name: 'Clear search' })).toBeTruthy();
  expect(screen.getByPlaceholderText('Search Thai or translation…')).toBeTruthy();
});
