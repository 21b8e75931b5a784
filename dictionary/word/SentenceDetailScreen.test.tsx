import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { accountsApi } from '../../server/accounts';
import { dictionaryApi, type SentenceDetail } from '../../server/dictionary';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { SentenceDetailView } from './SentenceDetailScreen';
import { makeClient, wrapperFor, deferred } from '../../test/queryClient';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
  useIsFocused: () => true,
}));
jest.mock('../../server/dictionary', () => ({
  dictionaryApi: { getSentence: jest.fn(), checkMembership: jest.fn(), getUserDictionaries: jest.fn() },
}));
jest.mock('../../server/accounts', () => ({ accountsApi: { updatePreferences: jest.fn() } }));
const mockPlay = jest.fn();
jest.mock('../shared/useOwnedSound', () => ({ useOwnedSound: () => mockPlay }));

const api = dictionaryApi as jest.Mocked<typeof dictionaryApi>;
const updatePreferences = accountsApi.updatePreferences as jest.Mock;

// Twelve units unspaced, fifteen spaced: the size must come from the unspaced text either way.
const SENTENCE: SentenceDetail = {
  id: 9,
  thai_text: 'ฉันกินข้าวแล',
  thai_text_spaced: 'ฉัน กิน ข้าว แล',
  romanization: 'chan gin khao lae',
  phonetic_ipa: '',
  audio_url: '',
  audio_slow_url: '/media/s/1-slow.mp3',
  formality_level: 'neutral',
  sentence_type: 'exclamation',
  tags: [],
  translation: 'I eat rice.',
  literal_translation: 'I eat rice.',
  words: [
    { id: 7, thai_text: 'กิน', romanization: 'gin', definition: 'to eat', part_of_speech: 'verb', audio_url: '/media/w/7.mp3' },
    { id: 8, thai_text: 'ข้าว', romanization: 'khao', definition: 'rice', part_of_speech: 'noun' },
  ],
  context_note: '',
};

function renderSentence(sentence: SentenceDetail = SENTENCE) {
  api.getSentence.mockResolvedValue({ data: sentence } as never);
  render(<SentenceDetailView sentenceId={9} />, { wrapper: wrapperFor(makeClient()) });
}

beforeEach(() => {
  jest.clearAllMocks();
  usePreferencesStore.getState().resetPreferences();
  api.checkMembership.mockResolvedValue({ data: { containing_list_ids: [] } } as never);
  api.getUserDictionaries.mockResolvedValue({ data: [] } as never);
  updatePreferences.mockResolvedValue({ data: {} });
});

describe('SentenceDetailScreen', () => {
  it('draws the headline at the unspaced size, the chips that apply and no literal equal to the translation', async () => {
    renderSentence();
    const headline = await screen.findByText('ฉันกินข้าวแล');
    expect(headline).toHaveStyle({ fontSize: 28 });
    expect(screen.getByRole('header', { name: 'Sentence' })).toBeTruthy();
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.queryByText('Neutral')).toBeNull();
    expect(screen.queryByText('Literal Translation')).toBeNull();
    expect(screen.getByRole('button', { name: 'Slow' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Normal' })).toBeNull();

    act(() => usePreferencesStore.getState().setPreferences({ show_thai_spaces: true }));
    expect(screen.getByText('ฉัน กิน ข้าว แล')).toHaveStyle({ fontSize: 28 });
  });

  it('hides the romanization by preference but keeps it in the breakdown rows', async () => {
    usePreferencesStore.getState().setPreferences({ show_romanization: false });
    renderSentence();
    await screen.findByText('Word Breakdown');
    expect(screen.queryByText('chan gin khao lae')).toBeNull();
    expect(screen.getByText('gin')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play กิน' }));
    expect(mockPlay).toHaveBeenCalledWith('/media/w/7.mp3');
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'ข้าว, rice' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(app)/word/[id]', params: { id: '8' } });
  });

  it('"Spaces" switches at once and leaves the service on the value on screen after quick taps', async () => {
    const first = deferred<unknown>();
    updatePreferences.mockReturnValueOnce(first.promise).mockResolvedValue({ data: {} });
    renderSentence();
    const spaces = await screen.findByRole('switch', { name: 'Spaces' });
    fireEvent.press(spaces);
    expect(screen.getByText('ฉัน กิน ข้าว แล')).toBeTruthy();
    fireEvent.press(spaces);
    expect(usePreferencesStore.getState().preferences.show_thai_spaces).toBe(false);
    expect(screen.getByText('ฉันกินข้าวแล')).toBeTruthy();
    // One update on the wire; the value on screen follows once it settles.
    expect(updatePreferences).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve({ data: {} }));
    expect(updatePreferences.mock.calls.map(([body]) => body)).toEqual([{ show_thai_spaces: true }, { show_thai_spaces: false }]);
  });

  it.each([
    ['no Thai text', { thai_text: null, thai_text_spaced: '' }],
    ['an absent Thai text', { thai_text: undefined, thai_text_spaced: '' }],
    ['tags that are not a list', { tags: {} }],
    ['words that are not a list', { words: 'กิน' }],
  ])('draws a record with %s without failing', async (_case, odd) => {
    renderSentence({ ...SENTENCE, ...(odd as object) } as SentenceDetail);
    expect(await screen.findByText('I eat rice.')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Spaces' })).toBeTruthy();
  });

  it.each([[null], ['']])('shows the error view for the answer %j, with no bookmark', async (answer) => {
    api.getSentence.mockResolvedValue({ data: answer } as never);
    render(<SentenceDetailView sentenceId={9} />, { wrapper: wrapperFor(makeClient()) });
    expect(await screen.findByText("Couldn't load sentence")).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sentence' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save to a list' })).toBeNull();
  });

  it('shows a literal translation that differs, and no breakdown without words', async () => {
    renderSentence({ ...SENTENCE, literal_translation: 'I eat rice (and) so', words: [], context_note: 'Said at lunch.' });
    expect(await screen.findByText('"I eat rice (and) so"')).toBeTruthy();
    expect(screen.queryByText('Word Breakdown')).toBeNull();
    expect(screen.getByText('Said at lunch.')).toBeTruthy();
  });
});
