/*
 * Checks the plain functions behind the Review tab: the request bodies for each kind of start, the
 * chip selection, the card subtitles and the module and list choosers. Request bodies are compared
 * whole, so a stray or missing field fails a case as much as a wrong value does. Chip cases go
 * through real toggles from the initial selection, and the roadmap case passes raw data through
 * the server reader first.
 */
import { readRoadmapAnswer } from '../../server/learningRecords';
import { ALL_REVIEW_MODES } from '../../server/reviews';
import {
  QUESTION_TYPE_CHIPS,
  customStartRequest,
  defaultCount,
  dueStartRequest,
  dueSubtitle,
  listsByRecent,
  mistakeStartRequest,
  mistakeSubtitle,
  modesOfChips,
  modulesOfRoadmap,
  quickStartRequest,
  toggleQuestionChip,
  type CustomChoices,
} from './reviewRequests';

/**
 * Finds a chip by label so the taps read plainly, while the expected selections are positions:
 * Typing is 7, Choice 2. A misspelt label gives -1, which would turn up in the selection.
 */
const chip = (label: string) => QUESTION_TYPE_CHIPS.findIndex((c) => c.label === label);
/**
 * Replays taps from [0], the All Types state, feeding each result into the next toggle.
 */
const tap = (...labels: string[]) => labels.reduce<number[]>((sel, label) => toggleQuestionChip(sel, chip(label)), [0]);

describe('the three one-tap starts', () => {
  // Anything below 1 or not a number falls back to 20, so -5 gives 20 while 35 passes unchanged.
  it.each([
    [20, 20],
    [35, 35],
    [0, 20],
    [undefined, 20],
    [null, 20],
    [-5, 20],
  ])('a quick start with the default %p asks for %p items of all forms', (preference, count) => {
    expect(quickStartRequest(preference)).toEqual({
      session_type: 'mixed',
      source_mode: 'all',
      item_types: 'both',
      item_count: count,
      allowed_modes: [...ALL_REVIEW_MODES],
    });
    expect(defaultCount(preference)).toBe(count);
  });

  // Doubling meets the limit exactly at 50; 80 would give 160 and is cut to 100. A due count of 0
  // asks for the full 100, not for 0.
  it.each([
    [1, 2],
    [37, 74],
    [50, 100],
    [80, 100],
    [0, 100],
  ])('due count %p asks for %p items', (due, count) => {
    expect(dueStartRequest(due)).toEqual({
      session_type: 'mixed',
      source_mode: 'fsrs_due',
      item_types: 'both',
      item_count: count,
      allowed_modes: [...ALL_REVIEW_MODES],
    });
  });

  it('a mistake start is its own session type with the window and 100 items', () => {
    expect(mistakeStartRequest(30)).toEqual({
      session_type: 'mistake_review',
      source_mode: 'mistakes',
      item_types: 'both',
      item_count: 100,
      allowed_modes: [...ALL_REVIEW_MODES],
      mistake_days: 30,
    });
  });
});

describe('question-type chips', () => {
  // Order matters in both results: Typing then Choice gives [7, 2], so typing comes before the two
  // choice modes. In the third row the selection runs [7], [7, 2], [2], and then, as it would be
  // empty, back to [0].
  it.each([
    { taps: [], selection: [0], modes: [...ALL_REVIEW_MODES] },
    { taps: ['Typing', 'Choice'], selection: [7, 2], modes: ['typing', 'multiple_choice', 'reverse_multiple_choice'] },
    { taps: ['Typing', 'Choice', 'Typing', 'Choice'], selection: [0], modes: [...ALL_REVIEW_MODES] },
    { taps: ['Writing', 'Flashcard'], selection: [9, 1], modes: ['writing', 'standard'] },
    { taps: ['Audio', 'Writing', 'All Types'], selection: [0], modes: [...ALL_REVIEW_MODES] },
    { taps: ['All Types'], selection: [0], modes: [...ALL_REVIEW_MODES] },
  ])('taps $taps', ({ taps, selection, modes }) => {
    const result = tap(...taps);
    expect(result).toEqual(selection);
    expect(modesOfChips(result)).toEqual(modes);
  });
});

describe('custom start', () => {
  // Food has 2 + 1 = 3 items, so it asks for 3 × 3 = 9. Empty gives 0, which is raised to 1.
  const lists = [
    { id: 4, name: 'Food', word_count: 2, sentence_count: 1, updated_at: '2024-01-01T00:00:00Z' },
    { id: 5, name: 'Empty', word_count: 0, sentence_count: 0, updated_at: '2024-02-01T00:00:00Z' },
  ];
  // Chip 7 is Typing, hence ['typing'] in each expected request. The itemCount of 10 shows up for
  // all content and for a module, but a list start replaces it with the count worked out from
  // lists.
  const base: CustomChoices = {
    source: 'all',
    moduleId: null,
    listId: null,
    contentKind: 'words',
    itemCount: 10,
    chips: [7],
    lists,
  };

  // Id 99 matches no list, so its size counts as 0 and the count becomes 1, yet the id is still
  // sent as source_id.
  it.each([
    {
      name: 'all learned content',
      choices: {},
      request: { session_type: 'mixed', source_mode: 'all', item_types: 'words', item_count: 10, allowed_modes: ['typing'] },
    },
    {
      name: 'a module',
      choices: { source: 'module', moduleId: 12 },
      request: { session_type: 'mixed', source_mode: 'module', source_id: 12, item_types: 'words', item_count: 10, allowed_modes: ['typing'] },
    },
    {
      // The content kind chosen before switching to lists still goes along.
      name: 'a list: three turns per item',
      choices: { source: 'list', listId: 4 },
      request: { session_type: 'mixed', source_mode: 'list', source_id: 4, item_types: 'words', item_count: 9, allowed_modes: ['typing'] },
    },
    {
      name: 'an empty list still asks for one item',
      choices: { source: 'list', listId: 5 },
      request: { session_type: 'mixed', source_mode: 'list', source_id: 5, item_types: 'words', item_count: 1, allowed_modes: ['typing'] },
    },
    {
      name: 'a list that has gone from the loaded lists',
      choices: { source: 'list', listId: 99 },
      request: { session_type: 'mixed', source_mode: 'list', source_id: 99, item_types: 'words', item_count: 1, allowed_modes: ['typing'] },
    },
  ] as const)('$name', ({ choices, request }) => {
    const result = customStartRequest({ ...base, ...choices });
    // A refused start fails here, so the check below merely narrows the union for TypeScript.
    expect(result).toEqual({ ok: true, request });
    // Keys that do not apply are absent rather than null.
    if (result.ok) expect(Object.values(result.request)).not.toContain(null);
  });

  it.each([
    ['module', 'Please select a module.'],
    ['list', 'Please select a list.'],
  ] as const)('without a chosen %s nothing is sent', (source, message) => {
    // Both ids are null in base, so switching the source alone is enough to be refused.
    expect(customStartRequest({ ...base, source })).toEqual({ ok: false, message });
  });
});

describe('card subtitles', () => {
  // The first two rows pass a count of 3 to show that loading and failure win over any number. The
  // rows with 1 and 4 cover singular and plural.
  it.each([
    [{ isFirstLoad: true, failed: false }, 3, 'Checking your schedule…', 'Checking recent mistakes…'],
    [{ isFirstLoad: false, failed: true }, 3, 'Counts unavailable', 'Counts unavailable'],
    [{ isFirstLoad: false, failed: false }, 1, '1 item ready to review', '1 missed item from the last 30 days'],
    [{ isFirstLoad: false, failed: false }, 4, '4 items ready to review', '4 missed items from the last 30 days'],
    [{ isFirstLoad: false, failed: false }, 0, 'No items due right now', 'No mistakes in the last 30 days'],
  ])('%p with %p', (state, n, due, mistakes) => {
    expect(dueSubtitle(state, n)).toBe(due);
    expect(mistakeSubtitle(state, n, 30)).toBe(mistakes);
  });
});

describe('choosers', () => {
  it('lists modules in the roadmap order, not by their own order field', () => {
    // Module 3 has order 2 yet stands before module 1 with order 1, so sorting by that field would
    // swap them. The unit without modules adds nothing.
    const roadmap = readRoadmapAnswer({
      roadmap: [
        { units: [{ modules: [{ id: 3, order: 2, title: 'Greetings' }, { id: 1, order: 1, title: 'Numbers' }] }] },
        { units: [{ modules: [] }, { modules: [{ id: 9, order: 1, title: 'Food' }] }] },
      ],
    });
    expect(modulesOfRoadmap(roadmap)).toEqual([
      { id: 3, title: 'Greetings' },
      { id: 1, title: 'Numbers' },
      { id: 9, title: 'Food' },
    ]);
    expect(modulesOfRoadmap(readRoadmapAnswer({}))).toEqual([]);
  });

  it('sorts lists newest first on a copy, leaving the cached array alone', () => {
    // The stored order differs from the sorted one, so sorting in place would break the last
    // check. A null date counts as minus infinity and lands at the end.
    const cached = [
      { id: 1, name: 'old', updated_at: '2024-01-01T00:00:00Z' },
      { id: 2, name: 'undated', updated_at: null },
      { id: 3, name: 'new', updated_at: '2024-03-01T00:00:00Z' },
    ];
    expect(listsByRecent(cached).map((l) => l.id)).toEqual([3, 1, 2]);
    expect(cached.map((l) => l.id)).toEqual([1, 2, 3]);
  });
});
