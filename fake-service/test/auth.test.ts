/*
 * Covers the ways of obtaining a token pair (password, refresh, e-mail confirmation and Google
 * exchange) and what happens when a credential is wrong, missing or expired. Success is mostly
 * proven by using the returned token on a protected route, not just by its status. Where time or
 * e-mail would be involved, the tests use a movable clock and the control routes instead of
 * waiting or reading mail.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { client } from './helpers.ts';

describe('sign-in and tokens', () => {
  test('login answers a token pair for the demo learner and the same 401 for any wrong credential', async () => {
    const c = await client();
    const pair = await c.login();
    // The prefixes come from the store's `token` helper and make it visible if the two tokens are
    // swapped.
    assert.match(pair.access, /^access\./);
    assert.match(pair.refresh, /^refresh\./);
    // The third pair is the demo address in other case and spacing with a trailing space on the
    // password, which must not be trimmed away.
    for (const [email, password] of [['demo@korvane.test', 'wrong-pass'], ['nobody@korvane.test', 'learn-thai'], ['  DEMO@korvane.test ', 'learn-thai ']]) {
      const r = await c.call('POST', '/api/v1/accounts/token/', { email, password });
      assert.equal(r.status, 401, `${email} / ${password}`);
      assert.equal(r.body.detail, 'No active account found with the given credentials');
    }
    // Missing fields are a validation error with a list per field, not the general message for a
    // failed sign-in.
    assert.equal((await c.call('POST', '/api/v1/accounts/token/', {})).body.email[0], 'This field is required.');
  });

  test('protected routes answer 401 without, with an unknown and with an expired access token', async () => {
    let now = 1_700_000_000_000;
    // The closure reads the variable on each call, so raising `now` below moves the server's time
    // without a wait.
    const c = await client({ accessTtlMs: 60_000, now: () => now });
    const { access } = await c.login();
    assert.equal((await c.call('GET', '/api/v1/accounts/profile/', undefined, access)).status, 200);
    assert.equal((await c.call('GET', '/api/v1/accounts/profile/')).status, 401);
    assert.equal((await c.call('GET', '/api/v1/accounts/profile/', undefined, 'access.forged')).status, 401);
    // Exactly the lifetime: the token expires at 1,700,000,060,000 and the clock now stands there,
    // which tests that the limit itself is already too late.
    now += 60_000;
    const expired = await c.call('GET', '/api/v1/accounts/profile/', undefined, access);
    assert.equal(expired.status, 401);
    // The code tells a rejected token from an absent one, whose 401 has no such field.
    assert.equal(expired.body.code, 'token_not_valid');
  });

  test('refresh renews an expired access token, counts the call, and rejects an unknown refresh token', async () => {
    const c = await client();
    const pair = await c.login();
    // One login has been made so far, so exactly one live access token is there to expire.
    assert.equal((await c.call('POST', '/__control/expire-tokens', {})).body.expired, 1);
    assert.equal((await c.call('GET', '/api/v1/notifications/unread-count/', undefined, pair.access)).status, 401);
    const renewed = await c.call('POST', '/api/v1/accounts/token/refresh/', { refresh: pair.refresh });
    assert.equal(renewed.status, 200);
    // No new refresh token is handed out; the client goes on using the one it has.
    assert.deepEqual(Object.keys(renewed.body), ['access']);
    assert.equal((await c.call('GET', '/api/v1/notifications/unread-count/', undefined, renewed.body.access)).status, 200);
    assert.equal((await c.call('POST', '/api/v1/accounts/token/refresh/', { refresh: 'refresh.nope' })).status, 401);
    assert.equal((await c.call('POST', '/api/v1/accounts/token/refresh/', {})).status, 400);
    // Three refresh posts were made: one renewed, one unknown and one empty. Refused calls count
    // too.
    assert.equal((await c.call('GET', '/__control/counters')).body.refreshCalls, 3);
  });

  test('public routes ignore a stale bearer header', async () => {
    const c = await client();
    // The same header on a protected route would give a 401; here it must not even be looked at.
    const r = await c.call('POST', '/api/v1/accounts/token/', { email: 'demo@korvane.test', password: 'learn-thai' }, 'access.stale');
    assert.equal(r.status, 200);
    assert.equal((await c.call('GET', '/api/v1/mobile/version/', undefined, 'access.stale')).status, 200);
  });
});

describe('registration, confirmation, reset and Google', () => {
  test('registration answers per-field lists', async () => {
    const c = await client();
    // Each case pairs a request body with the first message expected for each field. In the
    // second, the two short passwords agree, so `password_confirm` has no error; in the third,
    // they differ just in the case of one letter.
    const cases: [Record<string, unknown>, Record<string, string>][] = [
      [{}, { display_name: 'This field is required.', email: 'This field is required.', password: 'This field is required.', password_confirm: 'This field is required.' }],
      [{ display_name: '  ', email: 'not-an-address', password: 'short', password_confirm: 'short' }, { display_name: 'This field may not be blank.', email: 'Enter a valid email address.', password: 'This password is too short. It must contain at least 8 characters.' }],
      [{ display_name: 'Ann', email: 'demo@korvane.test', password: 'long enough', password_confirm: 'Long enough' }, { email: 'A user is already registered with this e-mail address.', password_confirm: "The two password fields didn't match." }],
    ];
    for (const [body, firsts] of cases) {
      const r = await c.call('POST', '/api/v1/accounts/register/', body);
      assert.equal(r.status, 400);
      // Comparing the whole object also fails the test if an unexpected field is reported.
      assert.deepEqual(Object.fromEntries(Object.entries(r.body).map(([k, v]) => [k, (v as string[])[0]])), firsts);
    }
  });

  test('a registered address signs in only after its key is confirmed, and the key works once', async () => {
    const c = await client();
    const email = 'new.learner@example.com';
    // Registered with spaces around the address, yet the later sign-ins use it without them, so
    // the address has to be trimmed when stored.
    const reg = await c.call('POST', '/api/v1/accounts/register/', { display_name: 'New Learner', email: ` ${email} `, password: 'kop khun ka', password_confirm: 'kop khun ka' });
    assert.equal(reg.status, 201);
    // Correct password, but the address is not confirmed yet.
    assert.equal((await c.call('POST', '/api/v1/accounts/token/', { email, password: 'kop khun ka' })).status, 401);
    // The control route hands over the key that would otherwise have to be read from an e-mail.
    const { key } = (await c.call('GET', `/__control/confirmation-key?email=${encodeURIComponent(email)}`)).body;
    // A wrong key must not use up the pending one, which is accepted right after.
    const bad = await c.call('POST', '/api/v1/accounts/confirm-email/', { key: 'wrong' });
    assert.deepEqual(bad.body, { detail: 'Invalid or expired confirmation key.' });
    const ok = await c.call('POST', '/api/v1/accounts/confirm-email/', { key });
    assert.equal(ok.status, 200);
    // Confirming signs the user in: its answer already carries a working access token.
    const profile = await c.call('GET', '/api/v1/accounts/profile/', undefined, ok.body.access);
    assert.equal(profile.body.display_name, 'New Learner');
    assert.equal((await c.call('POST', '/api/v1/accounts/confirm-email/', { key })).status, 400);
    assert.equal((await c.call('POST', '/api/v1/accounts/token/', { email, password: 'kop khun ka' })).status, 200);
  });

  test('password reset answers an unknown address exactly like a known one', async () => {
    const c = await client();
    const known = await c.call('POST', '/api/v1/accounts/password/reset/', { email: 'demo@korvane.test' });
    const unknown = await c.call('POST', '/api/v1/accounts/password/reset/', { email: 'ghost@example.com' });
    assert.equal(known.status, 200);
    // Every part of the answer but its clock, which may turn a second between the two.
    const withoutDate = ({ headers: { date: _date, ...headers }, ...rest }: typeof known) => ({ ...rest, headers });
    // Equal status, body and remaining headers mean that the answer does not reveal whether an
    // address is registered.
    assert.deepEqual(withoutDate(unknown), withoutDate(known));
    // A malformed address is still refused, which says nothing about who has an account.
    assert.equal((await c.call('POST', '/api/v1/accounts/password/reset/', { email: 'nope' })).status, 400);
  });

  test('Google exchange accepts only the development stand-in ID token', async () => {
    const c = await client();
    const first = await c.call('POST', '/api/v1/accounts/social/google/', { id_token: 'dev-google:Somchai@Example.com' });
    assert.equal(first.status, 200);
    const profile = await c.call('GET', '/api/v1/accounts/profile/', undefined, first.body.access);
    assert.equal(profile.body.email, 'somchai@example.com');
    // The same address in lower case must lead to the existing account; equal usernames show that
    // no second one was created.
    const again = await c.call('POST', '/api/v1/accounts/social/google/', { id_token: 'dev-google:somchai@example.com' });
    assert.equal((await c.call('GET', '/api/v1/accounts/profile/', undefined, again.body.access)).body.username, profile.body.username);
    // A token without the development prefix, a prefix followed by no valid address, and no token
    // at all are all refused.
    for (const body of [{ id_token: 'eyJhbGciOi.real.jwt' }, { id_token: 'dev-google:not-an-email' }, {}]) {
      assert.equal((await c.call('POST', '/api/v1/accounts/social/google/', body)).status, 400, JSON.stringify(body));
    }
  });
});
