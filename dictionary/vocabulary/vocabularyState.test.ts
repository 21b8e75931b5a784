import {
  canAskNextPage,
  countFilters,
  initialVocabularyState,
  isAwayFromEnd,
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

describe('asking for the next page', () => {
  const open = { isShown: true, isSearch: false, hasNextPage: true, isFetchingNextPage: false, failedAt: null, clearedAt: null };
  it.each([
    ['a next page with none loading', open, true],
    ['behind another tab or screen', { ...open, isShown: false }, false],
    ['in search mode', { ...open, isSearch: true }, false],
    ['after the last page', { ...open, hasNextPage: false }, false],
    ['while the next page loads', { ...open, isFetchingNextPage: true }, false],
    ['after a failure the learner has not answered', { ...open, failedAt: 5, clearedAt: null }, false],
    ['after an earlier failure answered, a newer one not', { ...open, failedAt: 9, clearedAt: 5 }, false],
    ['after a failure answered by leaving the end or pulling', { ...open, failedAt: 5, clearedAt: 5 }, true],
  ])('%s: %s', (_name, gate, asks) => {
    expect(canAskNextPage(gate)).toBe(asks);
  });

  it.each([
    ['at the very end', 1400, false],
    ['within 0.3 of a visible height of it', 1250, false],
    ['further up', 1000, true],
  ])('a list scrolled %s is away from the end: %s', (_name, y, away) => {
    expect(isAwayFromEnd({ contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } })).toBe(away);
  });
});
