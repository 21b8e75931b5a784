import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { client } from './helpers.ts';

const TRACKS = ['typing', 'letter-learning', 'tone-rules'];

describe('guided practice', () => {
  test('every track has a catalog and sessions with info, choice and typing steps grouped into exercises', async () => {
    const c = await client();
    for (const track of TRACKS) {
      const catalog = (await c.as('GET', `/api/v1/${track}/catalog/`)).body;
      const lessons = catalog.levels.flatMap((l: { lessons: unknown[] }) => l.lessons);
      assert.ok(lessons.length >= 3, track);
      const started = await c.as('POST', `/api/v1/${track}/sessions/`, { lesson_id: lessons[0].id });
      assert.equal(started.status, 201);
      const steps = started.body.steps as { kind: string; exercise_index: number }[];
      assert.deepEqual([...new Set(steps.map((s) => s.kind))].sort(), ['choice', 'info', 'typing'], track);
      // Some exercise spans more than one step, and indexes never go back.
      assert.ok(new Set(steps.map((s) => s.exercise_index)).size < steps.length, track);
      assert.deepEqual(steps.map((s) => s.exercise_index), [...steps.map((s) => s.exercise_index)].sort((a, b) => a - b));
    }
  });

  test('a passed lesson completes with stars, accuracy, XP and its achievement once, and the catalog shows it', async () => {
    const c = await client();
    const { session_id } = (await c.as('POST', '/api/v1/tone-rules/sessions/', { lesson_id: 701 })).body;
    for (let i = 0; i < 3; i++) {
      const r = await c.as('POST', `/api/v1/tone-rules/sessions/${session_id}/submit/`, { exercise_index: 1, exercises_completed: i === 2 ? 1 : 0, correct: 1, errors: 0, duration: 3 });
      assert.equal(r.status, 200);
    }
    const done = (await c.as('POST', `/api/v1/tone-rules/sessions/${session_id}/complete/`)).body;
    assert.equal(done.passed, true);
    assert.equal(done.accuracy, 100);
    assert.equal(done.stars, 3);
    assert.ok(done.xp_earned > 0);
    assert.equal(done.new_achievements.length, 1);
    const told = (await c.as('GET', '/api/v1/notifications/')).body.notifications.filter((n: { title: string }) => n.title === `New badge: ${done.new_achievements[0].name}`);
    assert.equal(told.length, 1);
    assert.deepEqual((await c.as('POST', `/api/v1/tone-rules/sessions/${session_id}/complete/`)).body, done);
    assert.equal((await c.as('POST', `/api/v1/tone-rules/sessions/${session_id}/submit/`, { exercise_index: 1, correct: 1, errors: 0, duration: 1 })).status, 400);
    const lesson = (await c.as('GET', '/api/v1/tone-rules/catalog/')).body.levels[0].lessons[0];
    assert.deepEqual([lesson.is_completed, lesson.stars, lesson.best_accuracy], [true, 3, 100]);
  });

  test('each submission of an exercise counts, a typing tally gives words per minute, and bad input is refused', async () => {
    const c = await client();
    const { session_id } = (await c.as('POST', '/api/v1/typing/sessions/', { lesson_id: 502 })).body;
    const submit = (body: unknown) => c.as('POST', `/api/v1/typing/sessions/${session_id}/submit/`, body);
    assert.equal((await submit({ exercise_index: 2, correct: 1, errors: 0, duration: 2 })).status, 200);
    assert.equal((await submit({ exercise_index: 2, correct: 6, errors: 4, keystrokes: 10, duration: 6 })).status, 200);
    assert.equal((await submit({ exercise_index: 99, correct: 1, errors: 0, duration: 1 })).status, 400);
    assert.equal((await submit({ exercise_index: 1, correct: '1', errors: 0, duration: 1 })).status, 400);
    const done = (await c.as('POST', `/api/v1/typing/sessions/${session_id}/complete/`)).body;
    assert.equal(done.accuracy, 63.6);
    assert.equal(done.passed, false);
    assert.equal(done.stars, 0);
    assert.equal(done.wpm, 15);
    assert.equal((await c.as('POST', '/api/v1/typing/sessions/', { lesson_id: 601 })).status, 404);
    assert.equal((await c.as('POST', `/api/v1/letter-learning/sessions/${session_id}/complete/`)).status, 404);
  });
});
