/*
 * Checks the texts and numbers a guided catalog is made of: the track lookup, a lesson's summary
 * and facts, and the totals over levels. `lesson` fills in a complete row, so a case gives only
 * the fields it is about.
 */
import type { GuidedLesson } from '../../server/guided';
import { catalogTotals, guidedTrackConfig, lessonFacts, lessonSummary } from './tracks';

const lesson = (fields: Partial<GuidedLesson>): GuidedLesson => ({ id: 1, title: 'L', is_completed: false, stars: 0, best_accuracy: 0, required_accuracy: 85, ...fields });

describe('guidedTrackConfig', () => {
  // The lookup compares values in the track list, so 'constructor' cannot hit an inherited
  // property, and an array is turned away before the search.
  it.each([
    ['typing', 'Thai Keyboard'],
    ['tone-rules', 'Tone Rules'],
    ['Typing', null],
    ['constructor', null],
    [['typing'], null],
  ])('%j → %j', (track, title) => expect(guidedTrackConfig(track)?.title ?? null).toBe(title));
});

describe('lessonSummary', () => {
  it.each<[Parameters<typeof lessonSummary>[0], Partial<GuidedLesson>, string]>([
    ['typing', { new_keys: ['ฟ', 'ห'] }, 'New keys: ฟ ห'],
    ['typing', { new_keys: [] }, 'Target 0 WPM'],
    ['typing', { new_keys: [], target_wpm: 15.5 }, 'Target 16 WPM'],
    ['letter-learning', { letters: ['ก', 'ข'] }, 'ก  ข'],
    ['letter-learning', {}, ''],
    ['tone-rules', { tone_rule: 'Mid class', tone_mark: '่' }, 'Mid class · ่'],
    ['tone-rules', { tone_rule: 'Mid class', tone_mark: '' }, 'Mid class'],
    ['tone-rules', {}, ''],
  ])('%s %j → %j', (track, fields, text) => expect(lessonSummary(track, lesson(fields))).toBe(text));
});

describe('lessonFacts', () => {
  // Stars stay hidden until completion, and 7 is clamped to 3. A best score of 0 adds no fact.
  it.each<[Partial<GuidedLesson>, string[]]>([
    [{ required_accuracy: 90.5, is_completed: false, stars: 3 }, ['90.5% to pass']],
    [{ is_completed: true, stars: 0 }, ['85% to pass', '☆☆☆']],
    [{ is_completed: true, stars: 2, best_accuracy: 79.5 }, ['85% to pass', '★★☆', 'Best 80%']],
    [{ is_completed: true, stars: 7 }, ['85% to pass', '★★★']],
  ])('%j', (fields, facts) => expect(lessonFacts(lesson(fields))).toEqual(facts));
});

describe('catalogTotals', () => {
  it('follows the levels’ counts, not their rows, and gives an empty bar for 0 of 0', () => {
    // 1 / 8 is 12.5%, rounded half up to 13.
    expect(catalogTotals([{ total_count: 5, completed_count: 1 }, { total_count: 3, completed_count: 0 }])).toEqual({ total: 8, completed: 1, percent: 13 });
    // The zero total is caught before dividing, as 0 / 0 would be NaN.
    expect(catalogTotals([{ total_count: 0, completed_count: 0 }])).toEqual({ total: 0, completed: 0, percent: 0 });
  });
});
