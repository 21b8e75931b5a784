import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAudioPlayer } from 'expo-audio';

import { dictionaryApi, type LetterDetail, type LetterSummary } from '../../server/dictionary';
import { makePlayer } from '../../test/mocks/expo-audio';
import AlphabetScreen from './AlphabetScreen';

let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));
jest.mock('../../widgets/AppHeader', () => ({ AppHeader: () => null }));
jest.mock('../../server/dictionary', () => ({ dictionaryApi: { getAllLetters: jest.fn(), getLetter: jest.fn() } }));

const getAllLetters = dictionaryApi.getAllLetters as jest.Mock;
const getLetter = dictionaryApi.getLetter as jest.Mock;

const letter = (id: number, thai_character: string, name: string, extra: Partial<LetterSummary> = {}): LetterSummary => ({
  id, thai_character, name, romanization: 'k', consonant_class: null, letter_type: 'consonant', audio_url: null, ...extra,
});
const KO_KAI = letter(1, 'ก', 'ko kai', { consonant_class: 'mid', audio_url: '/media/audio/letter-1.wav' });
const KHO_KHAI = letter(2, 'ข', 'kho khai', { romanization: 'kh', consonant_class: 'HIGH' });
const MAI_HAN = letter(102, '\u0E31', 'mai han-akat', { romanization: 'a', letter_type: 'vowel' });

const DETAIL: LetterDetail = {
  display_character: '<b>ก</b>', name: 'ko kai', romanization: 'k', phonetic_ipa: 'k', consonant_class: 'mid',
  audio_url: '/a.wav', audio_with_word_url: '/a.wav', associated_word: 'ไก่ (chicken)', description: 'A mid-class consonant.',
  pronunciation_guide: null, examples: [{ id: 9, word_thai: 'นก', word_definition: 'bird', letter_position: 'final_position' }],
};

function renderScreen() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 0, gcTime: Infinity } } });
  const tree = () => (
    <QueryClientProvider client={client}>
      <AlphabetScreen />
    </QueryClientProvider>
  );
  const view = render(tree());
  return { rerender: () => view.rerender(tree()) };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
  getAllLetters.mockImplementation(async (type: string) => (type === 'vowel' ? [MAI_HAN] : type === 'consonant' ? [KO_KAI, KHO_KHAI] : []));
});

it('shows each type with its count, class labels, carrier and sizes', async () => {
  renderScreen();
  expect(await screen.findByText('2 characters')).toBeTruthy();
  expect(screen.getByText('k · Mid class')).toBeTruthy();
  // Only the exact lower-case class word has a label.
  expect(screen.getByText('kh')).toBeTruthy();
  // A letter without a sound shows the muted button, not a broken one.
  expect(screen.getByLabelText('Play kho khai unavailable')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('ก').props.style).fontSize).toBe(44);
  // The speaker stands beside the cell's own button, never inside it.
  expect(screen.getByRole('button', { name: 'Play ko kai' })).toBeTruthy();
  expect(within(screen.getByRole('button', { name: 'ko kai, k' })).queryByRole('button', { name: 'Play ko kai' })).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Vowels' }));
  // One character still reads in the plural.
  expect(await screen.findByText('1 characters')).toBeTruthy();
  const vowel = screen.getByText('\u0E2D\u0E31');
  expect(StyleSheet.flatten(vowel.props.style).fontSize).toBe(36);
  expect(screen.getByRole('tab', { name: 'Vowels' }).props.accessibilityState).toMatchObject({ selected: true });

  fireEvent.press(screen.getByRole('tab', { name: 'Special' }));
  expect(await screen.findByText('No characters here yet')).toBeTruthy();
  expect(screen.getByText('Tap a character for details and audio')).toBeTruthy();
});

it('shows the error view after the retry fails, and Try again loads the type', async () => {
  getAllLetters.mockRejectedValue(new Error('down'));
  renderScreen();
  expect(await screen.findByText('Couldn’t load the alphabet')).toBeTruthy();
  expect(getAllLetters).toHaveBeenCalledTimes(2);
  getAllLetters.mockResolvedValue([KO_KAI]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('1 characters')).toBeTruthy();
});

it('opens the letter sheet from the summary, then fills in the detail; one sound when both are the same', async () => {
  let answer!: (value: { data: LetterDetail }) => void;
  getLetter.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'ko kai, k' }));
  // Before the detail: the summary's character and class, no transcription.
  expect(screen.getAllByText('ko kai').length).toBeGreaterThan(1);
  expect(screen.getByText('Mid class')).toBeTruthy();
  expect(screen.queryByText('k · /k/')).toBeNull();

  await act(async () => answer({ data: DETAIL }));
  expect(await screen.findByText('k · /k/')).toBeTruthy();
  expect(screen.getByText('ไก่ (chicken)')).toBeTruthy();
  expect(screen.getByText('final position')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Letter + word' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Letter sound' })).toBeNull();
  expect(getLetter).toHaveBeenCalledWith(1);
});

it('keeps the header from the summary when the detail fails, and Try again loads it', async () => {
  getLetter.mockRejectedValue(new Error('down'));
  renderScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'kho khai, kh' }));
  expect(await screen.findByText('Couldn’t load letter details.')).toBeTruthy();
  expect(screen.getAllByText('ข').length).toBeGreaterThan(1);
  getLetter.mockResolvedValue({ data: { ...DETAIL, name: 'kho khai', audio_with_word_url: null, audio_url: '/b.wav' } });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'Letter sound' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Letter + word' })).toBeNull();

  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The sheet keeps its letter while it slides away, then lets it go.
  expect(screen.getByRole('button', { name: 'Letter sound' })).toBeTruthy();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByRole('button', { name: 'Letter sound' })).toBeNull();
  jest.useRealTimers();
});

it.each([
  ['null', null],
  ['an empty body', ''],
  ['a body that is no JSON', '<!doctype html><p>Bad gateway</p>'],
  ['a list where the letter belongs', [DETAIL]],
])('offers Try again for a detail answered with %s, keeping the header from the summary', async (_name, answer) => {
  getLetter.mockResolvedValue({ data: answer });
  renderScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'ko kai, k' }));
  expect(await screen.findByText('Couldn’t load letter details.')).toBeTruthy();
  expect(screen.getByText('Mid class')).toBeTruthy();
  getLetter.mockResolvedValue({ data: DETAIL });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('ไก่ (chicken)')).toBeTruthy();
});

it('ends its work when the screen loses the focus: sounds stop, the sheet closes and stays closed on return', async () => {
  // Given a letter's sound playing and its sheet open
  getLetter.mockResolvedValue({ data: DETAIL });
  const players: ReturnType<typeof makePlayer>[] = [];
  jest.mocked(createAudioPlayer).mockImplementation((() => {
    const player = makePlayer();
    players.push(player);
    return player;
  }) as unknown as typeof createAudioPlayer);
  const { rerender } = renderScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'Play ko kai' }));
  await act(async () => players[0].emit({ isLoaded: true }));
  expect(players[0].play).toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'ko kai, k' }));
  expect(await screen.findByText('ไก่ (chicken)')).toBeTruthy();

  // When the learner leaves for another screen
  mockFocused = false;
  rerender();
  expect(players[0].remove).toHaveBeenCalled();
  expect(screen.queryByText('ไก่ (chicken)')).toBeNull();

  // Then coming back shows the same letter type's grid, with no sheet sliding open again
  mockFocused = true;
  rerender();
  expect(await screen.findByText('2 characters')).toBeTruthy();
  await act(async () => {});
  expect(screen.queryByText('ไก่ (chicken)')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Close letter details' })).toBeNull();
});
