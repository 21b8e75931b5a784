import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { buildServer } from '../src/server.ts';
import { client } from './helpers.ts';

describe('control routes', () => {
  test('fail answers the next N matching requests with the status, then the service answers normally', async () => {
    const c = await client();
    await c.call('POST', '/__control/fail', { path: '/reviews/dashboard', count: 2, status: 503, body: { detail: 'Down for a moment.' } });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await c.as('GET', '/api/v1/reviews/dashboard/')).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    const { requests } = (await c.call('GET', '/__control/counters')).body;
    assert.equal(requests['/api/v1/reviews/dashboard/'], 3);
    assert.equal((await c.call('POST', '/__control/fail', { path: '' })).status, 400);
  });

  test('odd answers: a 2xx with any body, a body that is no JSON, null heads in every list, numbers as text', async () => {
    const c = await client();
    await c.call('POST', '/__control/fail', { path: '/reviews/dashboard', mode: 'answer' });
    const nullAnswer = await c.as('GET', '/api/v1/reviews/dashboard/');
    assert.equal(nullAnswer.status, 200);
    assert.equal(nullAnswer.body, null);
    await c.call('POST', '/__control/fail', { path: '/reviews/dashboard', mode: 'answer', status: 201, body: [1, 2] });
    assert.deepEqual((await c.as('GET', '/api/v1/reviews/dashboard/')).body, [1, 2]);
    await c.call('POST', '/__control/fail', { path: '/reviews/dashboard', mode: 'not-json' });
    const html = await c.as('GET', '/api/v1/reviews/dashboard/');
    assert.equal(html.status, 200);
    assert.match(String(html.body), /<!doctype html>/);

    const real = (await c.as('GET', '/api/v1/dictionary/words/?page_size=2')).body;
    await c.call('POST', '/__control/fail', { path: '/dictionary/words/', mode: 'null-entries' });
    const bent = (await c.as('GET', '/api/v1/dictionary/words/?page_size=2')).body;
    assert.equal(bent.results[0], null);
    assert.deepEqual(bent.results.slice(1).map((w: { id: number }) => w.id), real.results.map((w: { id: number }) => w.id));
    await c.call('POST', '/__control/fail', { path: '/dictionary/words/', mode: 'text-numbers' });
    const texts = (await c.as('GET', '/api/v1/dictionary/words/?page_size=2')).body;
    assert.equal(texts.count, String(real.count));
    assert.equal(texts.results[0].id, String(real.results[0].id));

    assert.equal((await c.call('POST', '/__control/fail', { path: '/x', mode: 'answer', status: 500 })).status, 400);
    assert.equal((await c.call('POST', '/__control/fail', { path: '/x', mode: 'sideways' })).status, 400);
  });

  test('delay holds a request, drop closes the connection without an answer and lose after the route acted; CORS headers stay on failures', async () => {
    const app = await buildServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
    const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
    try {
      const post = (route: string, body: unknown) => fetch(base + route, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      await post('/__control/fail', { path: '/mobile/version', mode: 'delay', delayMs: 300 });
      const t0 = Date.now();
      assert.equal((await fetch(`${base}/api/v1/mobile/version/`)).status, 200);
      assert.ok(Date.now() - t0 >= 280);
      await post('/__control/fail', { path: '/mobile/version', mode: 'drop' });
      await assert.rejects(fetch(`${base}/api/v1/mobile/version/`));
      // lose lets the route act and closes the connection before its answer: the list is gone all the same
      const pair = await (await post('/api/v1/accounts/token/', { email: 'demo@korvane.test', password: 'learn-thai' })).json();
      const asDemo = (method: string, route: string) => fetch(base + '/api/v1' + route, { method, headers: { Authorization: `Bearer ${pair.access}` } });
      const lists = (await (await asDemo('GET', '/dictionary/user-dictionaries/')).json()) as { id: number }[];
      await post('/__control/fail', { path: '/dictionary/user-dictionaries/', method: 'DELETE', mode: 'lose' });
      await assert.rejects(asDemo('DELETE', `/dictionary/user-dictionaries/${lists[0].id}/`));
      const after = (await (await asDemo('GET', '/dictionary/user-dictionaries/')).json()) as { id: number }[];
      assert.deepEqual(after.map((list) => list.id), lists.slice(1).map((list) => list.id));
      await post('/__control/fail', { path: '/mobile/version', status: 500 });
      const failed = await fetch(`${base}/api/v1/mobile/version/`, { headers: { Origin: 'http://localhost:8081' } });
      assert.equal(failed.status, 500);
      assert.equal(failed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    } finally {
      await app.close();
    }
  });

  test('hold keeps a request until let-go lets it go, only those matching its path; a reset lets every held one go', async () => {
    const c = await client();
    const { access } = await c.login();
    const held = async () => (await c.call('GET', '/__control/held')).body.held;
    await c.call('POST', '/__control/fail', { path: '/mobile/version', mode: 'hold' });
    await c.call('POST', '/__control/fail', { path: '/reviews/dashboard', mode: 'hold' });
    const answered: string[] = [];
    const release = c.call('GET', '/api/v1/mobile/version/').then((r) => (answered.push('release'), r));
    const dashboard = c.call('GET', '/api/v1/reviews/dashboard/', undefined, access).then((r) => (answered.push('dashboard'), r));
    for (let turn = 0; (await held()).length < 2; turn += 1) {
      assert.ok(turn < 1000, 'the two requests were never held');
      await new Promise((resolve) => setImmediate(resolve));
    }
    assert.deepEqual(answered, []);

    assert.deepEqual((await c.call('POST', '/__control/let-go', { path: '/mobile/version' })).body, { released: ['/api/v1/mobile/version/'] });
    assert.equal((await release).status, 200);
    assert.deepEqual(await held(), ['/api/v1/reviews/dashboard/']);
    assert.deepEqual(answered, ['release']);

    // A held request answers as the state is when it goes on: after a reset its token is unknown.
    await c.call('POST', '/__control/reset', {});
    assert.equal((await dashboard).status, 401);
    assert.deepEqual(await held(), []);
    assert.equal((await c.call('POST', '/__control/let-go', { path: 3 })).status, 400);
  });

  test('unread, release and score knobs reach the REST answers, and reset puts the seed back', async () => {
    const c = await client();
    await c.call('POST', '/__control/unread', { count: 120 });
    assert.deepEqual((await c.as('GET', '/api/v1/notifications/unread-count/')).body, { unread_count: 120 });
    await c.call('POST', '/__control/release', { version: '9.1.0', download_url: 'https://korvane.test/get' });
    assert.deepEqual(
      (({ version, download_url }) => ({ version, download_url }))((await c.call('GET', '/api/v1/mobile/version/')).body),
      { version: '9.1.0', download_url: 'https://korvane.test/get' },
    );
    assert.equal((await c.call('POST', '/__control/score', { score: 'high' })).status, 400);
    await c.call('POST', '/__control/reset', {});
    assert.equal((await c.call('GET', '/api/v1/mobile/version/')).body.version, '1.0.0');
    assert.deepEqual((await c.call('GET', '/__control/counters')).body, { requests: { '/api/v1/mobile/version/': 1 }, refreshCalls: 0 });
  });
});

describe('routing', () => {
  test('fixed sub-paths win over ids, paths need their trailing slash, and ids must be digits', async () => {
    const c = await client();
    const cases: [string, number, (b: any) => boolean][] = [
      ['/api/v1/dictionary/words/search/?q=%E0%B8%81%E0%B8%B4%E0%B8%99', 200, (b) => Array.isArray(b) && b[0].thai_text === 'กิน'],
      ['/api/v1/dictionary/sentences/search/?q=rice', 200, (b) => Array.isArray(b) && b.length > 0],
      ['/api/v1/dictionary/letters/consonants/', 200, (b) => Array.isArray(b) && b.length === 44],
      ['/api/v1/dictionary/letters/vowels/', 200, (b) => Array.isArray(b) && b.every((l: { letter_type: string }) => l.letter_type === 'vowel')],
      ['/api/v1/dictionary/user-dictionaries/check_membership/?word_id=102', 200, (b) => b.containing_list_ids.length === 1],
      ['/api/v1/dictionary/words/102/', 200, (b) => b.thai_text === 'กิน'],
      ['/api/v1/dictionary/words/102', 404, () => true],
      ['/api/v1/dictionary/words/1e2/', 404, () => true],
      ['/api/v1/signs/0/', 404, () => true],
    ];
    for (const [url, status, check] of cases) {
      const r = await c.as('GET', url);
      assert.equal(r.status, status, url);
      assert.ok(check(r.body), url);
    }
  });

  test('letters come in pages of 20 with a next link until the last page; a page past the end is 404', async () => {
    const c = await client();
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push((await c.as('GET', `/api/v1/dictionary/letters/?letter_type=consonant&page=${page}`)).body);
    assert.deepEqual(pages.map((p) => p.results.length), [20, 20, 4]);
    assert.match(pages[0].next, /page=2/);
    assert.equal(pages[2].next, null);
    assert.equal((await c.as('GET', '/api/v1/dictionary/letters/?letter_type=consonant&page=4')).status, 404);
  });
});
