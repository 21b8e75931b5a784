import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Sentence, Word } from '../../server/dictionary';
import { DEFAULT_PREFERENCES, usePreferencesStore } from '../../state/usePreferencesStore';
import { SentenceCard } from './SentenceCard';
import { WordCard } from './WordCard';

const WORD: Word = { id: 1, thai_text: 'เรียน', romanization: 'rian', definition: 'to study', part_of_speech: 'verb' };
const SENTENCE: Sentence = { id: 2, thai_text: 'ฉันกินข้าว', thai_text_spaced: 'ฉัน กิน ข้าว', romanization: 'chan kin khaao', translation: 'I eat rice.' };

const fontSizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

beforeEach(() => usePreferencesStore.setState({ preferences: { ...DEFAULT_PREFERENCES } }));

describe('WordCard', () => {
  it.each([
    ['meaning_count 0 wins over three meanings', { meaning_count: 0, meanings: [1, 2, 3] }, null],
    ['no count: the meanings are counted', { meanings: [1, 2, 3] }, '3 meanings'],
    ['a null count falls back to the meanings', { meaning_count: null, meanings: [1, 2] }, '2 meanings'],
    ['neither: one meaning, no pill', {}, null],
  ])('%s', (_name, extra, pill) => {
    render(<WordCard word={{ ...WORD, ...extra }} onPress={() => {}} />);
    expect(screen.queryByText(/meanings$/)?.props.children ?? null).toBe(pill);
  });

  it('puts a joiner before a leading vowel, shows capitals for the word class and opens on a tap', () => {
    const onPress = jest.fn();
    render(<WordCard word={WORD} onPress={onPress} />);
    expect(screen.getByText('\u200Cเรียน')).toBeTruthy();
    expect(screen.getByText('VERB')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /to study/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['small', 16],
    ['medium', 18],
    ['large', 20],
    ['huge', 18],
  ])('font_size %s draws the Thai at %d points', (fontSize, points) => {
    usePreferencesStore.getState().setPreferences({ font_size: fontSize });
    render(<WordCard word={WORD} onPress={() => {}} />);
    expect(fontSizeOf('\u200Cเรียน')).toBe(points);
  });

  it('hides the romanization when the learner turns it off', () => {
    usePreferencesStore.getState().setPreferences({ show_romanization: false });
    render(<WordCard word={WORD} onPress={() => {}} />);
    expect(screen.queryByText('rian')).toBeNull();
  });
});

describe('SentenceCard', () => {
  it.each([
    ['spaces on', true, SENTENCE, 'ฉัน กิน ข้าว'],
    ['spaces on, empty spaced text', true, { ...SENTENCE, thai_text_spaced: '' }, 'ฉันกินข้าว'],
    ['spaces off', false, SENTENCE, 'ฉันกินข้าว'],
  ])('%s draws the right Thai', (_name, spaces, sentence, shown) => {
    usePreferencesStore.getState().setPreferences({ show_thai_spaces: spaces });
    render(<SentenceCard sentence={sentence} onPress={() => {}} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['level and formality', { difficulty_level: 2, formality_level: 'polite' }, ['Level 2', 'Polite']],
    ['formality alone at level 0', { difficulty_level: 0, formality_level: 'very formal' }, ['Very Formal']],
    ['neither', { difficulty_level: 0, formality_level: '' }, []],
  ])('chips: %s', (_name, extra, chips) => {
    render(<SentenceCard sentence={{ ...SENTENCE, ...extra }} onPress={() => {}} />);
    expect(screen.queryAllByText(/^Level \d|^[A-Z][a-z]+( [A-Z][a-z]+)?$/).map((t) => t.props.children)).toEqual(chips);
  });

  it('draws the large sentence size', () => {
    usePreferencesStore.getState().setPreferences({ font_size: 'large' });
    render(<SentenceCard sentence={SENTENCE} onPress={() => {}} />);
    expect(fontSizeOf('ฉันกินข้าว')).toBe(26);
  });
});
