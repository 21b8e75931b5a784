/*
 * Passes raw response bodies straight to the account readers, with no request sent, and checks
 * what comes out. A body of the wrong kind as a whole throws `UnreadableAnswer`, while a single
 * bad field is dropped or replaced by a default. Sign-in tokens are the exception, since one bad
 * token fails the whole answer.
 */
import { readActivity, readPreferences, readTokenPair, readUserProfile } from './accounts';
import { UnreadableAnswer } from './read';

const NOT_JSON = '<!doctype html><p>Bad gateway</p>';

describe('bodies of the wrong kind fail the request', () => {
  it.each([
    ['a sign-in', readTokenPair, null],
    ['a sign-in', readTokenPair, NOT_JSON],
    ['a sign-in', readTokenPair, [{ access: 'a1', refresh: 'r1' }]],
    ['the profile', readUserProfile, null],
    ['the profile', readUserProfile, NOT_JSON],
    ['the profile', readUserProfile, [{ display_name: 'Dana' }]],
    ['the preferences', readPreferences, null],
    ['the preferences', readPreferences, NOT_JSON],
    ['the preferences', readPreferences, [{ theme: 'dark' }]],
    // The activity counts a missing body as no days (below), but not a page of text.
    ['the activity', readActivity, NOT_JSON],
    ['the activity', readActivity, 3],
  ])('%s answered %j', (_name, read, body) => {
    expect(() => (read as (body: unknown) => unknown)(body)).toThrow(UnreadableAnswer);
  });
});

describe('readTokenPair', () => {
  it('hands on both tokens', () => {
    expect(readTokenPair({ access: 'a1', refresh: 'r1', user: { id: 3 } })).toEqual({ access: 'a1', refresh: 'r1' });
  });

  it.each([
    ['without the refresh token', { access: 'a1' }],
    ['with an empty access token', { access: '', refresh: 'r1' }],
    ['with tokens that are no texts', { access: 1, refresh: 2 }],
  ])('fails the sign-in for an answer %s', (_name, body) => {
    // The token reader turns '' and 1 into undefined, and as both keys are required, one undefined
    // is enough to refuse the record.
    expect(() => readTokenPair(body)).toThrow(UnreadableAnswer);
  });
});

// `avatar` is absent here and still comes out as '', but the figures have no default, so 'many'
// and [] cost their keys.
it('reads a profile with numbers sent as text, leaving out wrong-typed figures and reading texts as empty', () => {
  expect(
    readUserProfile({
      display_name: 'Dana Ruiz',
      username: null,
      email: 'd@k.test',
      current_level: '3',
      current_streak: 'many',
      total_xp: '1200',
      level_progress: '0.25',
      words_learned_count: [],
    }),
  ).toEqual({ display_name: 'Dana Ruiz', username: '', email: 'd@k.test', avatar: '', current_level: 3, total_xp: 1200, level_progress: 0.25 });
});

// `daily_reminder_time` keeps its null because its reader is wrapped in `nullable`; '30' becomes
// 30, while 2 is no text and 'no' is no boolean.
it('reads the preferences it can, a null reminder time included, and leaves out wrong-typed ones', () => {
  expect(
    readPreferences({ theme: 'dark', show_romanization: 'no', audio_autoplay: false, default_review_count: '30', daily_reminder_time: null, font_size: 2, extra: 1 }),
  ).toEqual({ theme: 'dark', audio_autoplay: false, default_review_count: 30, daily_reminder_time: null });
});

describe('readActivity', () => {
  const day = { date: '2025-01-15', xp_earned: 45, reviews_completed: 12, time_spent_seconds: 30 };

  it.each([
    ['a list', [day], [day]],
    ['a list under results', { results: [day] }, [day]],
    ['a record without results', { days: [day] }, []],
    ['no body', null, []],
    ['an empty body', '', []],
    [
      'null entries, days without a text date and numbers as text',
      [null, { date: 5, xp_earned: 9 }, 'x', { date: '2025-01-01', xp_earned: '20', reviews_completed: 'x' }],
      [{ date: '2025-01-01', xp_earned: 20, reviews_completed: 0, time_spent_seconds: 0 }],
    ],
  ])('reads %s', (_name, body, expected) => {
    // In the last row only the fourth entry has a text date: its '20' becomes 20, while 'x' and
    // the absent time fall back to 0.
    expect(readActivity(body)).toEqual(expected);
  });
});
