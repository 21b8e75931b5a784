/*
 * Checks the readers behind the progress overview, the achievements and the brainmap. Unreadable
 * outer bodies throw, while nested lists and keyed records are read entry by entry, so one bad
 * entry does not cost the others.
 */
import { readAchievementsResponse, readBrainmap, readProgressOverview } from './progress';
import { UnreadableAnswer } from './read';

const NOT_JSON = '<!doctype html><p>Bad gateway</p>';
/**
 * Every field already has its final type, so this badge passes through unchanged and serves both
 * as input and as expected value.
 */
const badge = { id: 4, name: 'On fire', description: '', icon_emoji: '🔥', xp_reward: 25, earned_at: '2025-01-14T09:00:00Z' };

// The brainmap is stricter than the overview: {} and a null `data` fail it, whereas an overview
// without any figures still reads.
it.each([
  ['the overview', readProgressOverview, null],
  ['the overview', readProgressOverview, NOT_JSON],
  ['the overview', readProgressOverview, [{ current_level: 2 }]],
  ['the achievements', readAchievementsResponse, null],
  ['the achievements', readAchievementsResponse, NOT_JSON],
  ['the brainmap', readBrainmap, null],
  ['the brainmap', readBrainmap, NOT_JSON],
  ['the brainmap', readBrainmap, {}],
  ['the brainmap', readBrainmap, { data: null }],
])('%s answered %j fails the load', (_name, read, body) => {
  expect(() => (read as (body: unknown) => unknown)(body)).toThrow(UnreadableAnswer);
});

describe('readProgressOverview', () => {
  // A figure that is null or 'lots' is left out instead of becoming 0. In the distribution '3'
  // becomes 3 and 4 stays, while keys '1' and '3' disappear with their unreadable values.
  it('reads figures sent as text, leaves out wrong-typed ones and reads the distribution and badges entry by entry', () => {
    expect(
      readProgressOverview({
        current_level: '10',
        total_xp: '22',
        level_progress: '0.5',
        current_streak: null,
        total_items_studied: 'lots',
        mastery_distribution: { '0': '3', '1': null, '2': 4, '3': 'x' },
        recent_achievements: [null, badge, { name: 'no id' }, 7],
      }),
    ).toEqual({ current_level: 10, total_xp: 22, level_progress: 0.5, mastery_distribution: { '0': 3, '2': 4 }, recent_achievements: [badge] });
  });

  it('reads an empty record as one without figures, distribution or badges', () => {
    expect(readProgressOverview({ mastery_distribution: [1, 2], recent_achievements: {} })).toEqual({ mastery_distribution: {}, recent_achievements: [] });
  });
});

// `broken` is null and disappears, but a category that is a record stays, with [] for whichever
// list is missing or no list. The absent `total_count` reads as 0.
it('reads achievements: categories without lists have none, unreadable categories and entries are left out', () => {
  expect(
    readAchievementsResponse({
      categories: { learning: { earned: [null, badge], available: 'none' }, broken: null, streaks: { available: [{ id: '9', name: 'Week', xp_reward: '50' }] } },
      earned_count: '1',
    }),
  ).toEqual({
    categories: {
      learning: { earned: [badge], available: [] },
      streaks: { earned: [], available: [{ id: 9, name: 'Week', description: '', icon_emoji: '', xp_reward: 50 }] },
    },
    earned_count: 1,
    total_count: 0,
  });
});

// 'Greetings' keeps 79.6 unrounded. 'Numbers' loses its numeric icon and the percentage 'x' but
// stays as a node, with `isCompleted` false by default.
it('reads a brainmap node by node: no list of children is none, a percentage may come as text or not at all', () => {
  expect(
    readBrainmap({
      data: {
        children: [
          null,
          { name: 'Thai', children: [{ name: 'Basics', children: [null, { name: 'Greetings', masteryPct: '79.6', isCompleted: true }, { name: 'Numbers', icon: 5, masteryPct: 'x' }] }, { name: 'Empty' }] },
        ],
      },
    }),
  ).toEqual({
    data: {
      children: [
        {
          name: 'Thai',
          children: [
            { name: 'Basics', children: [{ name: 'Greetings', masteryPct: 79.6, isCompleted: true }, { name: 'Numbers', isCompleted: false }] },
            { name: 'Empty', children: [] },
          ],
        },
      ],
    },
  });
});
