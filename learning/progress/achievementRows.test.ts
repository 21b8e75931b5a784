import { readAchievementsResponse, type Achievement } from '../../server/progress';
import { achievementsHeader, buildAchievementRows } from './achievementRows';

const a = (id: number): Achievement => ({ id, name: `A${id}`, description: '', icon_emoji: '🏅', xp_reward: 0 });
// Answers as the service sends them, read as the query reads them; undefined is no answer at all.
const read = (body: unknown) => (body === undefined ? undefined : readAchievementsResponse(body));
const rowIds = (body: unknown) => buildAchievementRows(read(body)).map((r) => `${r.achievement.id}${r.earned ? '+' : '-'}`);

describe('buildAchievementRows', () => {
  it.each([
    [
      'earned ones of the second category stand before unearned ones of the first',
      { categories: { learning: { earned: [a(1)], available: [a(6), a(7)] }, streaks: { earned: [a(2)], available: [a(8)] } } },
      ['1+', '2+', '6-', '7-', '8-'],
    ],
    [
      'integer-like category names come first, whatever the JSON order',
      JSON.parse('{"categories":{"2":{"earned":[{"id":2}],"available":[]},"1":{"earned":[{"id":1}],"available":[{"id":3}]}}}'),
      ['1+', '2+', '3-'],
    ],
    ['a category missing a list reads it as empty', { categories: { x: { earned: [a(1)] }, y: { available: [a(2)] } } }, ['1+', '2-']],
    ['no categories', { earned_count: 3, total_count: 5 }, []],
    ['no answer', undefined, []],
  ])('%s', (_name, answer, expected) => {
    expect(rowIds(answer)).toEqual(expected);
  });
});

describe('achievementsHeader', () => {
  it.each([
    [{ earned_count: 2, total_count: 3 }, '2/3', 200 / 3],
    [{ earned_count: 0, total_count: 0 }, '0/0', 0],
    [{ earned_count: 5, total_count: 4 }, '5/4', 100],
    [{}, '0/0', 0],
  ])('%p reads %p with the bar at %p %%', (answer, text, fill) => {
    const header = achievementsHeader(read(answer));
    expect(header.text).toBe(text);
    expect(header.fill).toBeCloseTo(fill, 10);
  });
});
