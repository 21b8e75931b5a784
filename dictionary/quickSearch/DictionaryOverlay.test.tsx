import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { dictionaryApi } from '../../server/dictionary';
import { useDictionaryOverlay } from '../../state/useDictionaryOverlay';
import { useUIPrefs } from '../../state/useUIPrefs';
import { DictionaryFAB, isLowPlacement } from './DictionaryFAB';
import { DictionaryOverlay } from './DictionaryOverlay';

const mockPush = jest.fn();
let mockPath = '/';
jest.mock('expo-router', () => ({ router: { push: (...a: unknown[]) => mockPush(...a) }, usePathname: () => mockPath }));
jest.mock('../../server/dictionary', () => ({ dictionaryApi: { getWords: jest.fn(), getSentences: jest.fn() } }));

const getWords = dictionaryApi.getWords as jest.Mock;
const getSentences = dictionaryApi.getSentences as jest.Mock;

const WORDS = [
  { id: 101, thai_text: 'แมว', romanization: 'maeo', definition: 'cat', part_of_speech: 'noun' },
  { id: 102, thai_text: 'กิน', romanization: 'kin', definition: 'to eat', part_of_speech: '' },
];
const SENTENCES = [{ id: 202, thai_text: 'แมวกินปลา', romanization: 'maeo kin plaa', translation: 'The cat eats fish.' }];

function renderShell() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 0, gcTime: Infinity } } });
  render(
    <QueryClientProvider client={client}>
      <DictionaryFAB />
      <DictionaryOverlay />
    </QueryClientProvider>,
  );
}

const field = () => screen.getByPlaceholderText('Search Thai, romanization, meaning…');

async function type(text: string, wait = 300) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    jest.advanceTimersByTime(wait);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockPath = '/';
  useUIPrefs.setState({ showDictionaryFAB: true });
  useDictionaryOverlay.setState({ isOpen: false });
  getWords.mockImplementation(async ({ search }: { search: string }) => ({
    data: { next: null, results: WORDS.filter((w) => w.romanization.includes(search)) },
  }));
  getSentences.mockImplementation(async ({ search }: { search: string }) => ({
    data: { next: null, results: SENTENCES.filter((s) => s.romanization.includes(search)) },
  }));
});

afterEach(() => jest.useRealTimers());

it('draws no button while the switch is off', () => {
  useUIPrefs.setState({ showDictionaryFAB: false });
  renderShell();
  expect(screen.queryByRole('button', { name: 'Open dictionary' })).toBeNull();
});

it.each([
  ['/review/12', true],
  ['/word/3', true],
  ['/sentence/4', true],
  ['/review', false],
  ['/', false],
  ['/signs/1', false],
])('places the button low on %s: %s', (path, low) => {
  expect(isLowPlacement(path)).toBe(low);
});

it('opens from the button, focuses after 300 ms, and searches 300 ms after typing stops, trimmed', async () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  renderShell();
  fireEvent.press(screen.getByRole('button', { name: 'Open dictionary' }));
  const fab = screen.getByRole('button', { name: 'Close dictionary' });
  expect(fab.props.accessibilityState).toMatchObject({ expanded: true });
  expect(screen.getByText('Type to search')).toBeTruthy();
  act(() => jest.advanceTimersByTime(299));
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(focus).toHaveBeenCalled();

  // Blanks only never search.
  await type('   ');
  expect(screen.getByText('Type to search')).toBeTruthy();
  await type(' ma', 200);
  await type(' mae ');
  expect(getWords).toHaveBeenCalledTimes(1);
  expect(getWords).toHaveBeenCalledWith({ search: 'mae', page_size: 6 });
  expect(getSentences).toHaveBeenCalledWith({ search: 'mae', page_size: 4 });
  // Word rows first, then sentence rows.
  const rows = await screen.findAllByRole('button', { name: /^(Word|Sentence):/ });
  expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Word: แมว, cat', 'Sentence: แมวกินปลา, The cat eats fish.']);
  expect(screen.getByText('noun')).toBeTruthy();
  expect(screen.getByText('sentence')).toBeTruthy();
  // The word row shows its romanization; the sentence row has none.
  expect(screen.getByText('maeo')).toBeTruthy();
  expect(screen.queryByText('maeo kin plaa')).toBeNull();

  // The clear button empties the field only; the results stay until the wait is over.
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(screen.getByText('cat')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(screen.getByText('Type to search')).toBeTruthy();
  focus.mockRestore();
});

it('closing within 300 ms leaves the field unfocused, and a pending search never comes back', async () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  renderShell();
  fireEvent.press(screen.getByRole('button', { name: 'Open dictionary' }));
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByRole('button', { name: 'Close dictionary' }));
  act(() => jest.advanceTimersByTime(500));
  expect(focus).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Open dictionary' }));
  fireEvent.changeText(field(), 'kin');
  act(() => useDictionaryOverlay.getState().close());
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  act(() => useDictionaryOverlay.getState().open());
  expect(field().props.value).toBe('');
  expect(screen.getByText('Type to search')).toBeTruthy();
  expect(getWords).not.toHaveBeenCalled();
  focus.mockRestore();
});

it('says there are no results when both searches fail, and keeps the rows of one that answers', async () => {
  getWords.mockRejectedValue(new Error('down'));
  getSentences.mockRejectedValue(new Error('down'));
  renderShell();
  fireEvent.press(screen.getByRole('button', { name: 'Open dictionary' }));
  await type('maeo');
  expect(await screen.findByText('No results for "maeo"')).toBeTruthy();

  getSentences.mockResolvedValue({ data: { results: SENTENCES } });
  await type('kin');
  expect(await screen.findByText('The cat eats fish.')).toBeTruthy();
});

it('draws the readable rows of odd answers: null entries left out, a body that is no page adds none', async () => {
  getWords.mockResolvedValue({ data: { next: null, results: [null, WORDS[0], { thai_text: 'no id' }] } });
  getSentences.mockResolvedValue({ data: '<!doctype html><p>Bad gateway</p>' });
  renderShell();
  fireEvent.press(screen.getByRole('button', { name: 'Open dictionary' }));
  await type('maeo');
  const rows = await screen.findAllByRole('button', { name: /^(Word|Sentence):/ });
  expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(['Word: แมว, cat']);
});

it('a row closes the sheet at once and opens its screen 200 ms later', async () => {
  renderShell();
  fireEvent.press(screen.getByRole('button', { name: 'Open dictionary' }));
  await type('kin');
  fireEvent.press(await screen.findByRole('button', { name: 'Word: กิน, to eat' }));
  expect(useDictionaryOverlay.getState().isOpen).toBe(false);
  expect(screen.getByRole('button', { name: 'Open dictionary' })).toBeTruthy();
  act(() => jest.advanceTimersByTime(199));
  expect(mockPush).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/word/[id]', params: { id: '102' } });
});
