import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ALL_REVIEW_MODES } from '../src/routes/reviews.ts';
import { client } from './helpers.ts';

const start = (body: Record<string, unknown>) => ({ session_type: 'mixed', source_mode: 'all', item_types: 'both', item_count: 20, allowed_modes: ALL_REVIEW_MODES, ...body });

describe('review sessions', () => {
  test('a session uses only the allowed modes, and each form carries its data', async () => {
    const c = await client();
    const cases: [Record<string, unknown>, string[]][] = [
      [start({ allowed_modes: ['typing', 'multiple_choice'] }), ['typing', 'multiple_choice']],
      [start({ item_types: 'words', allowed_modes: ['writing', 'letter_tiles'] }), ['writing', 'letter_tiles']],
      // Word tiles need a sentence: with words only, the next allowed mode takes over.
      [start({ item_types: 'words', allowed_modes: ['word_tiles', 'standard'] }), ['standard']],
      [start({ item_count: 30 }), ALL_REVIEW_MODES],
    ];
    for (const [body, expected] of cases) {
      const created = await c.as('POST', '/api/v1/reviews/sessions/', body);
      assert.equal(created.status, 201, JSON.stringify(created.body));
      const session = (await c.as('GET', `/api/v1/reviews/sessions/${created.body.id}/`)).body;
      const modes = new Set(session.items.map((i: { review_mode: string }) => i.review_mode));
      assert.deepEqual([...modes].sort(), [...expected].sort(), JSON.stringify(body.allowed_modes));
      assert.equal(session.total_items, session.items.length);
      for (const { review_mode: mode, item_data: d } of session.items) {
        assert.ok(d.thai_text && d.type && Number.isInteger(d.id));
        if (['multiple_choice', 'reverse_multiple_choice', 'audio'].includes(mode)) {
          assert.equal(d.choices.length, 4);
          assert.ok(d.choices.some((ch: { id: number }) => ch.id === d.id), 'the right choice carries the content id');
        }
        if (mode === 'audio' || mode === 'shadowing') assert.ok(d.audio_url);
        if (mode === 'context') {
          assert.ok(d.context.blanked_thai.includes('____'));
          assert.ok(d.context.choices.some((ch: { id: number }) => ch.id === d.context.correct_id));
        }
        if (mode === 'word_tiles' || mode === 'letter_tiles') {
          assert.equal(d.tiles.mode, mode);
          for (const t of d.tiles.correct) assert.ok(d.tiles.pool.includes(t));
        }
        if (mode === 'letter_tiles') assert.equal(d.tiles.correct.join(''), d.thai_text);
      }
    }
  });

  test('sources: a list repeats its content at most three times, a lesson names itself, bad requests are refused', async () => {
    const c = await client();
    const lists = (await c.as('GET', '/api/v1/dictionary/user-dictionaries/')).body;
    const food = lists.find((l: { name: string }) => l.name === 'Food I like');
    const fromList = await c.as('POST', '/api/v1/reviews/sessions/', start({ source_mode: 'list', source_id: food.id, item_count: 100 }));
    assert.equal(fromList.body.total_items, 3 * (food.word_count + food.sentence_count));
    const fromLesson = await c.as('POST', '/api/v1/reviews/sessions/', { session_type: 'mixed', source_mode: 'lesson', source_id: 301, allowed_modes: ['multiple_choice'] });
    assert.equal(fromLesson.body.lesson, 301);
    assert.equal(fromLesson.body.total_items, 5);
    const refused: [Record<string, unknown>, number][] = [
      [start({ allowed_modes: [] }), 400],
      [start({ source_id: null }), 400],
      [start({ source_mode: 'module' }), 400],
      [start({ source_mode: 'module', source_id: 999 }), 404],
      [start({ source_mode: 'list', source_id: lists.find((l: { word_count: number; sentence_count: number }) => l.word_count + l.sentence_count === 0).id }), 400],
    ];
    for (const [body, status] of refused) {
      const r = await c.as('POST', '/api/v1/reviews/sessions/', body);
      assert.equal(r.status, status, JSON.stringify(body));
      assert.equal(typeof r.body.detail, 'string');
    }
  });

  test('a repeated answer gives the first result and records nothing new; completion is a bonus, once', async () => {
    const c = await client();
    const xpBefore = (await c.as('GET', '/api/v1/accounts/profile/')).body.total_xp;
    const s = (await c.as('POST', '/api/v1/reviews/sessions/', start({ item_count: 5, allowed_modes: ['multiple_choice'] }))).body;
    const [a, b] = s.items;
    const url = `/api/v1/reviews/sessions/${s.id}/submit_answer/`;
    const first = await c.as('POST', url, { item_id: a.id, grade: 'good', user_answer: '', time_taken_ms: 1200 });
    assert.deepEqual(first.body, { xp_earned: 10, speed_bonus_xp: 2, is_correct: true });
    const again = await c.as('POST', url, { item_id: a.id, grade: 'again', user_answer: '', time_taken_ms: 9000 });
    assert.deepEqual(again, first);
    await c.as('POST', url, { item_id: b.id, grade: 'again', user_answer: '', time_taken_ms: 9000 });
    assert.equal((await c.as('POST', url, { item_id: 1, grade: 'good' })).status, 400);
    assert.equal((await c.as('POST', url, { item_id: b.id + 1, grade: 'perfect' })).status, 400);
    const done = await c.as('POST', `/api/v1/reviews/sessions/${s.id}/complete/`);
    assert.equal(done.body.xp_earned, 5);
    // The demo learner earned the first-review badge on the first day.
    assert.deepEqual(done.body.new_achievements, []);
    assert.deepEqual(await c.as('POST', `/api/v1/reviews/sessions/${s.id}/complete/`), done);
    assert.equal((await c.as('GET', '/api/v1/accounts/profile/')).body.total_xp, xpBefore + 12 + 2 + 5);
  });

  test("a new learner's first lesson review: each badge in a notification of its own, totals from today's study", async () => {
    const c = await client();
    const { access } = (await c.call('POST', '/api/v1/accounts/social/google/', { id_token: 'dev-google:mali@example.com' })).body;
    const as = (method: string, url: string, body?: unknown) => c.call(method, `/api/v1${url}`, body, access);
    const s = (await as('POST', '/reviews/sessions/', { session_type: 'mixed', source_mode: 'lesson', source_id: 300, allowed_modes: ['multiple_choice'] })).body;
    for (const item of s.items) await as('POST', `/reviews/sessions/${s.id}/submit_answer/`, { item_id: item.id, grade: 'good', user_answer: '', time_taken_ms: 6000 });
    const done = (await as('POST', `/reviews/sessions/${s.id}/complete/`)).body;
    const badges = done.new_achievements.map((a: { name: string }) => a.name);
    assert.deepEqual(badges.sort(), ['First review', 'First steps', 'Sharp memory']);

    const notes = (await as('GET', '/notifications/')).body.notifications.filter((n: { type: string }) => n.type === 'achievement');
    assert.deepEqual(notes.map((n: { title: string }) => n.title).sort(), badges.map((b: string) => `New badge: ${b}`));

    const profile = (await as('GET', '/accounts/profile/')).body;
    const [today] = (await as('GET', '/accounts/activity/')).body;
    assert.equal(profile.total_xp, today.xp_earned);
    assert.equal(profile.total_xp, s.items.length * 10 + done.xp_earned);
    assert.equal(today.reviews_completed, s.items.length);
    assert.equal(profile.current_streak, 1);
  });

  test('the dashboard counts change once due and missed items are answered', async () => {
    const c = await client();
    const before = (await c.as('GET', '/api/v1/reviews/dashboard/')).body;
    assert.ok(before.fsrs_due_count > 0 && before.mistake_count > 0);
    const due = (await c.as('POST', '/api/v1/reviews/sessions/', start({ source_mode: 'fsrs_due', item_count: before.fsrs_due_count, allowed_modes: ['standard'] }))).body;
    const mistakes = (await c.as('POST', '/api/v1/reviews/sessions/', { session_type: 'mistake_review', source_mode: 'mistakes', item_types: 'both', item_count: 100, allowed_modes: ['standard'], mistake_days: 7 })).body;
    assert.equal(mistakes.total_items, Math.min(100, before.mistake_count * 3));
    for (const s of [due, mistakes]) {
      for (const item of s.items) await c.as('POST', `/api/v1/reviews/sessions/${s.id}/submit_answer/`, { item_id: item.id, grade: 'good', user_answer: '', time_taken_ms: 3000 });
      await c.as('POST', `/api/v1/reviews/sessions/${s.id}/complete/`);
    }
    const after = (await c.as('GET', '/api/v1/reviews/dashboard/')).body;
    assert.equal(after.mistake_count, 0);
    assert.ok(after.fsrs_due_count < before.fsrs_due_count);
  });
});
