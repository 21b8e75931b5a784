import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { dictionaryApi, type WordDetail } from '../../server/dictionary';
import { makeClient, wrapperFor } from '../../test/queryClient';
import { MasteryBadge } from './wordBadges';
import WordDetailScreen, { WordDetailView } from './WordDetailScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
  useIsFocused: () => true,
}));
jest.mock('../../server/dictionary', () => ({
  dictionaryApi: { getWord: jest.fn(), checkMembership: jest.fn(), getUserDictionaries: jest.fn() },
}));
const mockPlay = jest.fn();
jest.mock('../shared/useOwnedSound', () => ({ useOwnedSound: () => mockPlay }));

const api = dictionaryApi as jest.Mocked<typeof dictionaryApi>;

// One record with the awkward cases built in: a leading vowel, a capitalised part of speech, an
// example of an unknown meaning, one of the whole word without a sentence of its own.
const WORD: WordDetail = {
  id: 101,
  thai_text: 'เรียน',
  romanization: 'rian',
  phonetic_ipa: 'ri:an',
  audio_url: '/media/w/101.mp3',
  audio_slow_url: '',
  illustration: null,
  part_of_speech: 'Verb',
  frequency_level: 'common',
  mastery_level: 3,
  tags: [{ id: 4, name: 'School', color: '#2563EB' }],
  definition: 'to study',
  meaning_count: 5,
  meanings: [
    { id: 11, order: 1, definition: 'to study', definition_extended: '', usage_notes: 'Used for school subjects', cultural_note: '' },
    { id: 12, order: 2, definition: 'to learn', definition_extended: '', usage_notes: '', cultural_note: '' },
  ],
  examples: [
    { id: 1, meaning: 11, sentence: 501, sentence_thai: 'ฉันเรียนภาษาไทย', sentence_translation: 'I study Thai.', audio_url: '' },
    { id: 2, meaning: null, sentence: null, sentence_thai: 'เรียนเก่ง', sentence_translation: 'Good at studying.', audio_url: '/media/e/2.mp3' },
    { id: 3, meaning: 99, sentence: null, sentence_thai: 'ไม่มี', sentence_translation: 'Lost example', audio_url: '' },
  ],
  synonyms: [{ id: 102, thai_text: 'ศึกษา', romanization: 'sueksa', definition: '', part_of_speech: 'verb' }],
  antonyms: [],
  related_words: [{ id: 103, thai_text: 'โรงเรียน', romanization: 'rongrian', definition: 'school', part_of_speech: 'noun' }],
  mnemonics: [{ id: 1, mnemonic_text: 'Rian rhymes with "learn" said quickly.' }],
};

function httpError(status: number) {
  return Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data: {} } });
}

function renderWord(wordId: number) {
  const client = makeClient();
  render(<WordDetailView wordId={wordId} />, { wrapper: wrapperFor(client) });
  return client;
}

beforeEach(() => {
  jest.clearAllMocks();
  api.getWord.mockResolvedValue({ data: WORD } as never);
  api.checkMembership.mockResolvedValue({ data: { containing_list_ids: [] } } as never);
  api.getUserDictionaries.mockResolvedValue({ data: [] } as never);
});

describe('WordDetailScreen', () => {
  it.each([['abc'], ['12abc']])('shows the not-found view for the id %j and asks for nothing', (id) => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id });
    render(<WordDetailScreen />, { wrapper: wrapperFor(makeClient()) });
    expect(screen.getByText('Invalid Word')).toBeTruthy();
    expect(screen.getByText('The word ID in the URL is not valid.')).toBeTruthy();
    expect(api.getWord).not.toHaveBeenCalled();
  });

  it('with the id 0 shows the bar "Word" over an empty body and asks for nothing', () => {
    renderWord(0);
    expect(screen.getByRole('header', { name: 'Word' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save to list' })).toBeNull();
    expect(api.getWord).not.toHaveBeenCalled();
    expect(api.checkMembership).not.toHaveBeenCalled();
  });

  it('draws the entry: meanings with their examples, the general ones, relations and tricks', async () => {
    renderWord(101);
    expect(screen.getByRole('header', { name: 'Loading…' })).toBeTruthy();
    // The top bar shows the headword as received; the card adds the joiner before the leading vowel.
    expect(await screen.findByRole('header', { name: 'เรียน' })).toBeTruthy();
    expect(screen.getByText('\u200Cเรียน')).toHaveStyle({ fontSize: 43 });
    expect(screen.getByText('/ri:an/')).toBeTruthy();
    expect(screen.getByText('verb')).toBeTruthy();
    expect(screen.getByText('Common')).toBeTruthy();
    expect(screen.getByText('Young Tree (Lvl 3)')).toBeTruthy();
    expect(screen.getByText('School')).toBeTruthy();
    expect(screen.getByText('Meaning 1 of 5')).toBeTruthy();
    expect(screen.getByText('Meaning 2 of 5')).toBeTruthy();
    expect(screen.getByText('Used for school subjects')).toBeTruthy();
    expect(screen.getByText('Examples for this meaning')).toBeTruthy();
    // The headings keep their own text and are only drawn in capitals.
    for (const heading of ['More Examples', 'Examples for this meaning', 'Usage', 'Synonyms']) {
      expect(screen.getByText(heading)).toHaveStyle({ textTransform: 'uppercase' });
    }
    expect(screen.queryByText('Lost example')).toBeNull();
    expect(screen.getByText('Synonyms')).toBeTruthy();
    expect(screen.queryByText('Antonyms')).toBeNull();
    expect(screen.getByRole('button', { name: 'ศึกษา' })).toBeTruthy();
    expect(screen.getByText('Rian rhymes with "learn" said quickly.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Slow' })).toBeNull();
  });

  it('opens sentences and words, and plays without opening', async () => {
    renderWord(101);
    await screen.findByText('More Examples');
    fireEvent.press(screen.getByRole('button', { name: 'ฉันเรียนภาษาไทย I study Thai.' }));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/(app)/sentence/[id]', params: { id: '501' } });
    jest.mocked(router.push).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'เรียนเก่ง Good at studying.' }));
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Play example' }));
    expect(mockPlay).toHaveBeenLastCalledWith('/media/e/2.mp3');
    fireEvent.press(screen.getByRole('button', { name: 'Normal' }));
    expect(mockPlay).toHaveBeenLastCalledWith('/media/w/101.mp3');
    fireEvent.press(screen.getByRole('button', { name: 'ศึกษา' }));
    expect(router.push).toHaveBeenLastCalledWith({ pathname: '/(app)/word/[id]', params: { id: '102' } });
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('fills the bookmark while a list holds the word', async () => {
    api.checkMembership.mockResolvedValue({ data: { containing_list_ids: [4] } } as never);
    renderWord(101);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save to list' })).toBeSelected());
    expect(api.checkMembership).toHaveBeenCalledWith({ word_id: 101, sentence_id: undefined });
  });

  it('titles a word without a Thai text "Word"', async () => {
    api.getWord.mockResolvedValue({ data: { ...WORD, thai_text: '' } } as never);
    renderWord(101);
    expect(await screen.findByText('to learn')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Word' })).toBeTruthy();
  });

  it.each([
    ['examples that are not a list', { examples: {} }],
    ['tags that are not a list', { tags: {} }],
    ['a part of speech that is not a text', { part_of_speech: 3 }],
    ['relations and tricks that are not lists', { synonyms: {}, related_words: { length: 1 }, mnemonics: 'x' }],
  ])('draws a word with %s without failing', async (_case, odd) => {
    api.getWord.mockResolvedValue({ data: { ...WORD, ...odd } } as never);
    renderWord(101);
    expect(await screen.findByText('\u200Cเรียน')).toBeTruthy();
    expect(screen.getByText('to learn')).toBeTruthy();
  });

  it.each([[null], ['']])('shows the error view for the answer %j, with no bookmark', async (answer) => {
    api.getWord.mockResolvedValue({ data: answer } as never);
    renderWord(101);
    expect(await screen.findByText('Could not load word')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Word' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save to a list' })).toBeNull();
  });

  it('a failed first load shows the error view; a failed reload shows it above the content', async () => {
    api.getWord.mockRejectedValue(httpError(500));
    renderWord(101);
    expect(await screen.findByText('Could not load word')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Word' })).toBeTruthy();
    expect(api.getWord).toHaveBeenCalledTimes(2);

    api.getWord.mockResolvedValue({ data: WORD } as never);
    const client = renderWordAgain();
    await screen.findByText('More Examples');
    api.getWord.mockRejectedValue(httpError(500));
    await act(() => client.refetchQueries({ queryKey: ['word', 101] }).catch(() => {}));
    await waitFor(() => expect(screen.getByText('Could not load word')).toBeTruthy());
    expect(screen.getByText('More Examples')).toBeTruthy();
  });
});

function renderWordAgain() {
  screen.unmount();
  return renderWord(101);
}

describe('MasteryBadge', () => {
  it.each([
    [0, 'Seed (Lvl 0)'],
    [2, 'Sapling (Lvl 2)'],
    [9, 'Ancient (Lvl 9)'],
  ])('level %d reads %s', (level, text) => {
    render(<MasteryBadge level={level} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([[-1], [1.5], [NaN]])('draws nothing for the level %d, which has no row', (level) => {
    render(<MasteryBadge level={level} />);
    expect(screen.toJSON()).toBeNull();
  });
});
