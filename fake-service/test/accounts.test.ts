/*
 * Exercises the preference, password and notification routes over HTTP-style calls, with a client
 * obtained anew in each test. The steps inside a test build on one another: each changes the state
 * through one route and reads it back, often through another, so their order matters. The expected
 * counts follow from the seeded notifications.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { client } from './helpers.ts';

describe('account routes', () => {
  test('preferences: 21 keys, PATCH merges one key, normalises the time, and refuses a bad value whole', async () => {
    const c = await client();
    const before = (await c.as('GET', '/api/v1/accounts/preferences/')).body;
    assert.equal(Object.keys(before).length, 21);
    // The time goes in as `07:30` and comes back as `07:30:00`; comparing with the spread of
    // `before` also proves that no other key moved.
    const after = await c.as('PATCH', '/api/v1/accounts/preferences/', { theme: 'dark', daily_reminder_time: '07:30' });
    assert.deepEqual(after.body, { ...before, theme: 'dark', daily_reminder_time: '07:30:00' });
    // One valid and one invalid key together: the later read shows that the valid half was not
    // saved either.
    const bad = await c.as('PATCH', '/api/v1/accounts/preferences/', { show_romanization: false, default_review_count: 0 });
    assert.equal(bad.status, 400);
    assert.ok(bad.body.default_review_count);
    assert.equal((await c.as('GET', '/api/v1/accounts/preferences/')).body.show_romanization, true);
    // Null is an accepted value for the reminder time, not a validation error.
    assert.equal((await c.as('PATCH', '/api/v1/accounts/preferences/', { daily_reminder_time: null })).body.daily_reminder_time, null);
  });

  test('password change: wrong old password and mismatch are field errors; success changes the sign-in', async () => {
    const c = await client();
    const wrong = await c.as('POST', '/api/v1/accounts/password/change/', { old_password: 'nope', new_password1: 'new-secret-1', new_password2: 'new-secret-1' });
    assert.equal(wrong.status, 400);
    assert.ok(wrong.body.old_password[0]);
    // The old password is correct this time, so the error comes from the two new ones differing.
    const mismatch = await c.as('POST', '/api/v1/accounts/password/change/', { old_password: 'learn-thai', new_password1: 'new-secret-1', new_password2: 'new-secret-2' });
    assert.ok(mismatch.body.new_password2[0]);
    assert.equal((await c.as('POST', '/api/v1/accounts/password/change/', { old_password: 'learn-thai', new_password1: 'new-secret-1', new_password2: 'new-secret-1' })).status, 200);
    // A sign-in without arguments uses the original password, which must fail from now on.
    await assert.rejects(c.login());
    await c.login('demo@korvane.test', 'new-secret-1');
  });

  test('notifications: every type, the unread filter and count follow mark-read, mark-all-read and delete', async () => {
    const c = await client();
    const all = (await c.as('GET', '/api/v1/notifications/')).body;
    assert.deepEqual(new Set(all.notifications.map((n: { type: string }) => n.type)), new Set(['achievement', 'announcement', 'update', 'reminder', 'streak', 'system']));
    assert.equal(all.unread_count, 3);
    // Picked from the first listing; marking it read brings the unread count from 3 to 2.
    const firstUnread = all.notifications.find((n: { is_read: boolean }) => !n.is_read);
    // A verb POST without a body but with the JSON content type, as the app sends it.
    const res = await c.app.inject({ method: 'POST', url: `/api/v1/notifications/mark-read/${firstUnread.id}/`, headers: { authorization: `Bearer ${(await c.login()).access}`, 'content-type': 'application/json' } });
    assert.equal(res.statusCode, 200);
    assert.equal((await c.as('GET', '/api/v1/notifications/?is_read=false')).body.notifications.length, 2);
    assert.equal((await c.as('POST', `/api/v1/notifications/delete/${all.notifications[5].id}/`)).status, 200);
    // Deleting the same id again finds nothing, so the route is deliberately not idempotent in its
    // status.
    assert.equal((await c.as('POST', `/api/v1/notifications/delete/${all.notifications[5].id}/`)).status, 404);
    // Still 2 after the deletion, so the deleted notification was one already read, and `marked`
    // counts just those that changed.
    assert.equal((await c.as('POST', '/api/v1/notifications/mark-all-read/')).body.marked, 2);
    assert.deepEqual((await c.as('GET', '/api/v1/notifications/unread-count/')).body, { unread_count: 0 });
  });
});
