// What the Review tab sends and says, kept apart from the screen so every rule is a plain function.
import type { RoadmapResponse } from '../../server/learning';
import {
  ALL_REVIEW_MODES,
  type ReviewDashboard,
  type ReviewMode,
  type ReviewSessionRequest,
} from '../../server/reviews';

export const ITEM_COUNT_OPTIONS = [6, 10, 20, 30, 50] as const;
export const MISTAKE_WINDOWS = [7, 14, 30, 90] as const;
export type MistakeWindow = (typeof MISTAKE_WINDOWS)[number];

export type QuestionTypeChip = { label: string; modes: readonly ReviewMode[] };

export const QUESTION_TYPE_CHIPS = [
  { label: 'All Types', modes: ALL_REVIEW_MODES },
  { label: 'Flashcard', modes: ['standard'] },
  { label: 'Choice', modes: ['multiple_choice', 'reverse_multiple_choice'] },
  { label: 'Audio', modes: ['audio'] },
  { label: 'Fill-blank', modes: ['context'] },
  { label: 'Word Tiles', modes: ['word_tiles'] },
  { label: 'Letter Tiles', modes: ['letter_tiles'] },
  { label: 'Typing', modes: ['typing'] },
  { label: 'Shadowing', modes: ['shadowing'] },
  { label: 'Writing', modes: ['writing'] },
] as const satisfies readonly QuestionTypeChip[];

export type ReviewSource = 'all' | 'module' | 'list';
export type ContentKind = 'both' | 'words' | 'sentences';
export const CONTENT_KINDS = ['both', 'words', 'sentences'] as const satisfies readonly ContentKind[];

export type StartKind = 'quick' | 'due' | 'mistake' | 'custom';

const FALLBACK_COUNT = 20;
const MAX_ITEMS = 100;

/** The learner's default review length; 20 for 0, a missing value or anything that is no count. */
export function defaultCount(preference: unknown): number {
  if (typeof preference !== 'number' || !Number.isFinite(preference)) return FALLBACK_COUNT;
  const whole = Math.floor(preference);
  return whole >= 1 ? whole : FALLBACK_COUNT;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The counts, 0 while there are none (the first load, or a first load that failed). */
export function dashboardCounts(dashboard: ReviewDashboard | undefined): { due: number; mistakes: number } {
  return { due: dashboard?.fsrs_due_count ?? 0, mistakes: dashboard?.mistake_count ?? 0 };
}

export function quickStartRequest(defaultReviewCount: unknown): ReviewSessionRequest {
  return {
    session_type: 'mixed',
    source_mode: 'all',
    item_types: 'both',
    item_count: defaultCount(defaultReviewCount),
    allowed_modes: [...ALL_REVIEW_MODES],
  };
}

/** Twice the due items, so the server has room to mix forms, but never more than 100. */
export function dueItemCount(dueCount: number): number {
  return dueCount > 0 ? Math.min(Math.ceil(2 * dueCount), MAX_ITEMS) : MAX_ITEMS;
}

export function dueStartRequest(dueCount: number): ReviewSessionRequest {
  return {
    session_type: 'mixed',
    source_mode: 'fsrs_due',
    item_types: 'both',
    item_count: dueItemCount(dueCount),
    allowed_modes: [...ALL_REVIEW_MODES],
  };
}

export function mistakeStartRequest(days: MistakeWindow): ReviewSessionRequest {
  return {
    session_type: 'mistake_review',
    source_mode: 'mistakes',
    item_types: 'both',
    item_count: MAX_ITEMS,
    allowed_modes: [...ALL_REVIEW_MODES],
    mistake_days: days,
  };
}

/**
 * The question-type selection is an ordered set of chip positions that is never empty. "All Types"
 * stands alone; any other chip leaves it and toggles itself at the end of the order.
 */
export function toggleQuestionChip(selection: readonly number[], position: number): number[] {
  if (position === 0) return [0];
  const rest = selection.filter((p) => p !== 0);
  const next = rest.includes(position) ? rest.filter((p) => p !== position) : [...rest, position];
  return next.length === 0 ? [0] : next;
}

/** The forms of the selected chips, in the order the chips were chosen. */
export function modesOfChips(selection: readonly number[]): ReviewMode[] {
  if (selection.length === 0 || selection.includes(0)) return [...ALL_REVIEW_MODES];
  const modes: ReviewMode[] = [];
  for (const position of selection) {
    for (const mode of QUESTION_TYPE_CHIPS[position]?.modes ?? []) {
      if (!modes.includes(mode)) modes.push(mode);
    }
  }
  return modes.length > 0 ? modes : [...ALL_REVIEW_MODES];
}

export type UserListSummary = {
  id: number;
  name: string;
  word_count?: number | null;
  sentence_count?: number | null;
  updated_at?: string | null;
};

export function listSize(list: Pick<UserListSummary, 'word_count' | 'sentence_count'>): number {
  return countOf(list.word_count) + countOf(list.sentence_count);
}

/** A list session asks for three turns per item, and never for nothing. */
export function listItemCount(list: Pick<UserListSummary, 'word_count' | 'sentence_count'> | undefined): number {
  return Math.max(1, 3 * (list ? listSize(list) : 0));
}

export type CustomChoices = {
  source: ReviewSource;
  moduleId: number | null;
  listId: number | null;
  contentKind: ContentKind;
  itemCount: number;
  chips: readonly number[];
  lists: readonly UserListSummary[] | undefined;
};

export type CustomStart = { ok: true; request: ReviewSessionRequest } | { ok: false; message: string };

export function customStartRequest(choices: CustomChoices): CustomStart {
  const { source, moduleId, listId } = choices;
  if (source === 'module' && moduleId === null) return { ok: false, message: 'Please select a module.' };
  if (source === 'list' && listId === null) return { ok: false, message: 'Please select a list.' };

  const count =
    source === 'list' ? listItemCount(choices.lists?.find((list) => list.id === listId)) : choices.itemCount;
  const request: ReviewSessionRequest = {
    session_type: 'mixed',
    source_mode: source,
    // The content chooser is hidden for lists, but the kind last chosen still goes along.
    item_types: choices.contentKind,
    item_count: count,
    allowed_modes: modesOfChips(choices.chips),
  };
  if (source === 'module' && moduleId !== null) request.source_id = moduleId;
  if (source === 'list' && listId !== null) request.source_id = listId;
  return { ok: true, request };
}

export type CountsState = { isFirstLoad: boolean; failed: boolean };

/** What the tab reads of a query's state to tell a failed load. */
export type LoadTimes = { isError: boolean; dataUpdatedAt: number; errorUpdatedAt: number };

/**
 * Whether the last load that ended failed. A load that runs after a failed one keeps it failed
 * until it succeeds: the cache drops the error of a query that has never held data as soon as it
 * loads again, which would take a failure's notice away from under its own "Retrying…".
 */
export function lastLoadFailed(load: LoadTimes): boolean {
  return load.isError || load.errorUpdatedAt > load.dataUpdatedAt;
}

/** The counts' load as the tab shows it: a retry after a failure is no first load. */
export function countsState(load: LoadTimes & { isPending: boolean }): CountsState {
  const failed = lastLoadFailed(load);
  return { isFirstLoad: load.isPending && !failed, failed };
}

function plural(n: number): string {
  return n === 1 ? '' : 's';
}

export function dueSubtitle(state: CountsState, due: number): string {
  if (state.isFirstLoad) return 'Checking your schedule…';
  if (state.failed) return 'Counts unavailable';
  if (due > 0) return `${due} item${plural(due)} ready to review`;
  return 'No items due right now';
}

export function mistakeSubtitle(state: CountsState, mistakes: number, days: number): string {
  if (state.isFirstLoad) return 'Checking recent mistakes…';
  if (state.failed) return 'Counts unavailable';
  if (mistakes > 0) return `${mistakes} missed item${plural(mistakes)} from the last ${days} days`;
  return `No mistakes in the last ${days} days`;
}

export type ModuleChoice = { id: number; title: string };

/** Every module of the roadmap in the answer's own order (courses, units, modules), locked or not. */
export function modulesOfRoadmap(roadmap: RoadmapResponse): ModuleChoice[] {
  return roadmap.roadmap.flatMap((course) => course.units.flatMap((unit) => unit.modules.map(({ id, title }) => ({ id, title }))));
}

function timeOf(list: UserListSummary): number {
  const time = typeof list.updated_at === 'string' ? Date.parse(list.updated_at) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/** Most recently changed first. Works on a copy: the cached array belongs to the list screens too. */
export function listsByRecent(lists: readonly UserListSummary[] | undefined): UserListSummary[] {
  return [...(Array.isArray(lists) ? lists : [])].sort((a, b) => timeOf(b) - timeOf(a));
}
