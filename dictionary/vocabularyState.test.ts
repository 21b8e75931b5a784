import {
  countFilters,
  initialVocabularyState,
  masteryBannerText,
  NO_FILTERS,
  parseMasteryParam,
  planQueries,
  vocabularyReducer,
  type VocabularyEvent,
  type VocabularyState,
} from './vocabularyState';

const run = (state: VocabularyState, ...events: VocabularyEvent[]) => events.reduce(vocabularyReducer, state);
const NEWEST = { ordering: '-created_at' };

describe('planQueries', () => {
  const filtered = run(
    initialVocabularyState(3),
    { type: 'filterSet', name: 'frequency', value: 'common' },
    { type: 'filterSet', name: 'partOfSpeech', value: 'noun' },
    { type: 'filterSet', name: 'difficulty', value: 2 },
  );

  it.each([
    [
      'words, browsing',
      filtered,
      '',
      { words: { ...NEWEST, mastery_level: 3, frequency_level: 'common', part_of_speech: 'noun', difficulty_level: 2 }, sentences: NEWEST, wordSearch: '', sentenceSearch: '', isSearch: false },
    ],
    ['words, searching', filtered, 'cat', { words: NEWEST, sentences: NEWEST, wordSearch: 'cat', sentenceSearch: '', isSearch: true }],
    [
      'sentences, browsing: the level narrows words only',
      { ...filtered, tab: 'sentences' as const, filters: { ...NO_FILTERS, formality: 'polite', difficulty: 4 } },
      '',
      { words: NEWEST, sentences: { ...NEWEST, formality_level: 'polite', difficulty_level: 4 }, wordSearch: '', sentenceSearch: '', isSearch: false },
    ],
    ['sentences, searching', { ...filtered, tab: 'sentences' as const }, 'rice', { words: NEWEST, sentences: NEWEST, wordSearch: '', sentenceSearch: 'rice', isSearch: true }],
    ['nothing set: unset entries are absent', initialVocabularyState(null), '', { words: NEWEST, sentences: NEWEST, wordSearch: '', sentenceSearch: '', isSearch: false }],
  ])('%s', (_name, state, search, plan) => {
    expect(planQueries(state, search)).toEqual(plan);
  });

  it('sends level 0 and level 9 as they are', () => {
    expect(planQueries(initialVocabularyState(0), '').words).toEqual({ ...NEWEST, mastery_level: 0 });
    expect(planQueries(initialVocabularyState(9), '').words).toEqual({ ...NEWEST, mastery_level: 9 });
  });
});

describe('vocabularyReducer', () => {
  it('a second tap on the marked chip clears it; the level is not counted', () => {
    const state = run(initialVocabularyState(2), { type: 'filterSet', name: 'frequency', value: 'common' }, { type: 'filterSet', name: 'partOfSpeech', value: 'noun' });
    expect(countFilters(state.filters)).toBe(2);
    expect(run(state, { type: 'filterSet', name: 'frequency', value: 'common' }).filters.frequency).toBeNull();
    expect(run(state, { type: 'filterSet', name: 'frequency', value: 'rare' }).filters.frequency).toBe('rare');
  });

  it('a tab change clears the filters and brings the route level back; showing the same tab changes nothing', () => {
    const state = run(initialVocabularyState(3), { type: 'filterSet', name: 'difficulty', value: 1 }, { type: 'masteryCleared' });
    expect(state.masteryLevel).toBeNull();
    const other = run(state, { type: 'tabShown', tab: 'sentences' });
    expect([other.filters, other.masteryLevel]).toEqual([NO_FILTERS, 3]);
    expect(run(state, { type: 'tabShown', tab: 'words' })).toBe(state);
  });

  it('clear all empties the filters and the level and leaves the panel open', () => {
    const state = run(initialVocabularyState(5), { type: 'panelToggled' }, { type: 'filterSet', name: 'formality', value: 'formal' }, { type: 'allCleared' });
    expect([state.filters, state.masteryLevel, state.isPanelOpen]).toEqual([NO_FILTERS, null, true]);
  });

  it('a new route level resets the filters to it', () => {
    const state = run(initialVocabularyState(1), { type: 'filterSet', name: 'difficulty', value: 1 }, { type: 'routeMasteryChanged', level: 6 });
    expect([state.filters, state.masteryLevel, state.routeMastery]).toEqual([NO_FILTERS, 6, 6]);
  });
});

describe('the mastery parameter', () => {
  it.each([
    ['3', 3],
    [' 0 ', 0],
    ['9', 9],
    [['4', '5'], 4],
    ['', null],
    ['abc', null],
    ['1.5', null],
    [undefined, null],
  ])('%p reads as %p', (param, level) => {
    expect(parseMasteryParam(param as string | string[] | undefined)).toBe(level);
  });

  it.each([
    [3, 'Young Tree words only'],
    [0, 'Seed words only'],
    [9, 'Unknown words only'],
    [-1, 'Unknown words only'],
  ])('banner for level %d reads "%s"', (level, text) => {
    expect(masteryBannerText(level)).toBe(text);
  });
});
