// The Vocabulary tab's rules over plain data: its filters, its state changes, and which query
// runs with which parameters.
import type { SentencesParams, WordsParams } from '../shared/dictionaryQueries';
import { MASTERY_LEVELS } from '../../theme/mastery';

export type VocabularyTab = 'words' | 'sentences';
export const VOCABULARY_TABS: readonly VocabularyTab[] = ['words', 'sentences'];

export type FilterOption<V extends string | number> = { value: V; label: string };

export const FREQUENCY_FILTERS = [
  { value: 'essential', label: 'Essential' },
  { value: 'common', label: 'Common' },
  { value: 'intermediate', label: 'Intermediate' },
  { value: 'advanced', label: 'Advanced' },
  { value: 'rare', label: 'Rare' },
] as const satisfies readonly FilterOption<string>[];

export const PART_OF_SPEECH_FILTERS = (
  ['noun', 'verb', 'adjective', 'adverb', 'classifier', 'particle', 'pronoun', 'conjunction'] as const
).map((value) => ({ value, label: value })) satisfies readonly FilterOption<string>[];

export const DIFFICULTY_FILTERS = [
  { value: 1, label: '1 · Beginner' },
  { value: 2, label: '2 · Elementary' },
  { value: 3, label: '3 · Intermediate' },
  { value: 4, label: '4 · Advanced' },
  { value: 5, label: '5 · Mastery' },
] as const satisfies readonly FilterOption<number>[];

export const FORMALITY_FILTERS = [
  { value: 'informal', label: 'Informal' },
  { value: 'polite', label: 'Polite' },
  { value: 'formal', label: 'Formal' },
  { value: 'neutral', label: 'Neutral' },
] as const satisfies readonly FilterOption<string>[];

export type Filters = {
  frequency: string | null;
  partOfSpeech: string | null;
  difficulty: number | null;
  formality: string | null;
};
export type FilterName = keyof Filters;

export const NO_FILTERS: Filters = { frequency: null, partOfSpeech: null, difficulty: null, formality: null };

/** Sets a filter, or clears it when it already holds the value (a tap on the marked chip). */
export function setFilter<K extends FilterName>(filters: Filters, name: K, value: Filters[K]): Filters {
  return { ...filters, [name]: filters[name] === value ? null : value };
}

/** The mastery level is not counted: it has a banner of its own. */
export function countFilters(filters: Filters): number {
  return Object.values(filters).filter((value) => value !== null).length;
}

/** A route's mastery level: decimal digits only; anything else (or nothing) means no level. */
export function parseMasteryParam(param: string | string[] | undefined): number | null {
  const text = Array.isArray(param) ? param[0] : param;
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return null;
  const level = Number(text);
  return Number.isSafeInteger(level) ? level : null;
}

export function masteryBannerText(level: number): string {
  return `${MASTERY_LEVELS[level]?.label ?? 'Unknown'} words only`;
}

export type VocabularyState = {
  tab: VocabularyTab;
  isPanelOpen: boolean;
  filters: Filters;
  masteryLevel: number | null;
  /** The route's level that the state was last reset from; a new one resets the filters. */
  routeMastery: number | null;
};

export type VocabularyEvent =
  | { type: 'tabShown'; tab: VocabularyTab }
  | { type: 'routeMasteryChanged'; level: number | null }
  | { type: 'panelToggled' }
  | { type: 'filterSet'; name: FilterName; value: string | number }
  | { type: 'allCleared' }
  | { type: 'masteryCleared' };

export function initialVocabularyState(routeMastery: number | null): VocabularyState {
  return { tab: 'words', isPanelOpen: false, filters: NO_FILTERS, masteryLevel: routeMastery, routeMastery };
}

export function vocabularyReducer(state: VocabularyState, event: VocabularyEvent): VocabularyState {
  switch (event.type) {
    case 'tabShown':
      // A new tab starts without filters, and with the route's level again. Done in the same step,
      // so the new tab never asks once with the old tab's filters.
      if (event.tab === state.tab) return state;
      return { ...state, tab: event.tab, filters: NO_FILTERS, masteryLevel: state.routeMastery };
    case 'routeMasteryChanged':
      return { ...state, filters: NO_FILTERS, masteryLevel: event.level, routeMastery: event.level };
    case 'panelToggled':
      return { ...state, isPanelOpen: !state.isPanelOpen };
    case 'filterSet':
      return { ...state, filters: setFilter(state.filters, event.name, event.value as never) };
    case 'allCleared':
      return { ...state, filters: NO_FILTERS, masteryLevel: null };
    case 'masteryCleared':
      return { ...state, masteryLevel: null };
  }
}

export type QueryPlan = {
  words: WordsParams;
  sentences: SentencesParams;
  wordSearch: string;
  sentenceSearch: string;
  isSearch: boolean;
};

const NEWEST_FIRST = '-created_at';

/**
 * Both browse queries always run: the hidden one, and the shown one while searching, hold the
 * unfiltered first page, so a tab switch after the reset finds its page loaded. Searches take only
 * the text; filters wait until the search is cleared.
 */
export function planQueries(state: Pick<VocabularyState, 'tab' | 'filters' | 'masteryLevel'>, search: string): QueryPlan {
  const isSearch = search.length > 0;
  const { tab, filters } = state;
  const plain = { ordering: NEWEST_FIRST };
  const words: WordsParams = { ordering: NEWEST_FIRST };
  if (state.masteryLevel !== null) words.mastery_level = state.masteryLevel;
  if (filters.frequency !== null) words.frequency_level = filters.frequency;
  if (filters.partOfSpeech !== null) words.part_of_speech = filters.partOfSpeech;
  if (filters.difficulty !== null) words.difficulty_level = filters.difficulty;
  const sentences: SentencesParams = { ordering: NEWEST_FIRST };
  if (filters.formality !== null) sentences.formality_level = filters.formality;
  if (filters.difficulty !== null) sentences.difficulty_level = filters.difficulty;
  return {
    words: tab === 'words' && !isSearch ? words : plain,
    sentences: tab === 'sentences' && !isSearch ? sentences : plain,
    wordSearch: tab === 'words' ? search : '',
    sentenceSearch: tab === 'sentences' ? search : '',
    isSearch,
  };
}

/** How close to the end of the list (in visible heights) counts as reaching it. */
export const END_THRESHOLD = 0.3;

export type NextPageGate = {
  /** Whether the tab's screen is the one in front: a list left behind asks for nothing. */
  isShown: boolean;
  isSearch: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  /** When the last next-page load failed (the query's error time), or null when it did not. */
  failedAt: number | null;
  /** The failure that the learner has since answered by leaving the end or pulling to refresh. */
  clearedAt: number | null;
};

/**
 * Whether reaching the end asks for the next page. A failed next page is not asked again while
 * the learner stays at the end (the list reports its end again as the footer spinner goes), only
 * once they have scrolled away and come back, or pulled to refresh: one request per reach.
 */
export function canAskNextPage(gate: NextPageGate): boolean {
  if (!gate.isShown || gate.isSearch || !gate.hasNextPage || gate.isFetchingNextPage) return false;
  return gate.failedAt === null || gate.failedAt === gate.clearedAt;
}

export type ScrollMetrics = {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
};

/** Scrolled further from the end than the distance that counts as reaching it. */
export function isAwayFromEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean {
  return contentSize.height - layoutMeasurement.height - contentOffset.y > END_THRESHOLD * layoutMeasurement.height;
}
