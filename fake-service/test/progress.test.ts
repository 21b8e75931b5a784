import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { client } from './helpers.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('progress routes', () => {
  test('overview: a streak, a spread of mastery levels and the recent badges in no time order', async () => {
    const c = await client();
    const o = (await c.as('GET', '/api/v1/progress/overview/')).body;
    assert.ok(o.current_streak > 0);
    assert.ok(Object.keys(o.mastery_distribution).length >= 3);
    const times = o.recent_achievements.map((a: { earned_at: string }) => a.earned_at);
    assert.ok(times.length >= 4);
    assert.notDeepEqual(times, [...times].sort().reverse(), 'the client sorts them itself');
  });

  test('activity: study on some of the last 35 days; the control route serves any answer until a reset', async () => {
    const now = Date.now();
    const c = await client({ now: () => now });
    const days = (await c.as('GET', '/api/v1/accounts/activity/')).body as { date: string }[];
    const recent = new Set(days.map((d) => d.date));
    const last35 = Array.from({ length: 35 }, (_, i) => new Date(now - i * DAY_MS).toISOString().slice(0, 10));
    const studied = last35.filter((d) => recent.has(d)).length;
    assert.ok(studied > 10 && studied < 35, `studied on ${studied} of 35 days`);

    const wrapped = { results: [{ date: '2025-01-15', xp_earned: 45, reviews_completed: 12, time_spent_seconds: 30 }] };
    assert.equal((await c.call('POST', '/__control/activity', wrapped)).status, 400);
    assert.equal((await c.call('POST', '/__control/activity', { answer: wrapped })).status, 200);
    assert.deepEqual((await c.as('GET', '/api/v1/accounts/activity/')).body, wrapped);
    await c.call('POST', '/__control/reset', {});
    const fresh = await c.login();
    assert.ok(Array.isArray((await c.call('GET', '/api/v1/accounts/activity/', undefined, fresh.access)).body));
  });

  test('achievements: earned and unearned in several categories, counts from the whole table', async () => {
    const c = await client();
    const a = (await c.as('GET', '/api/v1/progress/achievements/')).body;
    const cats = Object.values(a.categories) as { earned: unknown[]; available: unknown[] }[];
    assert.ok(cats.filter((x) => x.earned.length > 0).length >= 2);
    assert.ok(cats.filter((x) => x.available.length > 0).length >= 2);
    const total = cats.reduce((n, x) => n + x.earned.length + x.available.length, 0);
    assert.equal(a.total_count, total);
    assert.equal(a.earned_count, cats.reduce((n, x) => n + x.earned.length, 0));
  });

  test('brainmap: modules at every mastery colour, camelCase fields', async () => {
    const c = await client();
    const root = (await c.as('GET', '/api/v1/progress/brainmap/')).body.data;
    const modules = root.children.flatMap((co: any) => co.children.flatMap((u: any) => u.children));
    const state = (p: number) => (p >= 80 ? 'Mastered' : p >= 40 ? 'Growing' : p >= 1 ? 'Weak' : 'Untested');
    assert.deepEqual(new Set(modules.map((m: { masteryPct: number }) => state(m.masteryPct))), new Set(['Mastered', 'Growing', 'Weak', 'Untested']));
    assert.ok(modules.every((m: object) => 'isCompleted' in m && 'icon' in m));
  });
});
