import type { FastifyInstance } from 'fastify';
import { storeOf } from './context.ts';
import { DEMO_EMAIL } from './seed/learners.ts';
import { FAIL_MODES, type FailMode, type FailRule } from './store.ts';
import { bodyOf, isText } from './util.ts';

/** Test-only routes: reset, fault injection, held requests, token expiry, counters and knobs. Never under /api/v1. */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  const store = storeOf(app);

  app.post('/reset', async () => {
    store.reset();
    return { ok: true };
  });

  app.post('/fail', async (req, reply) => {
    const body = bodyOf(req.body);
    const mode = body.mode ?? 'status';
    if (!isText(body.path) || body.path === '') return reply.code(400).send({ detail: 'path (a substring of the request path) is required.' });
    if (!(FAIL_MODES as readonly unknown[]).includes(mode)) return reply.code(400).send({ detail: `mode must be one of ${FAIL_MODES.join(', ')}.` });
    const count = body.count ?? 1;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return reply.code(400).send({ detail: 'count must be a whole number of at least 1.' });
    // An odd answer is a success by its status; a failure is an error status.
    const [low, high] = mode === 'answer' ? [200, 299] : [400, 599];
    const status = body.status ?? (mode === 'answer' ? 200 : 500);
    if (typeof status !== 'number' || !Number.isInteger(status) || status < low || status > high) return reply.code(400).send({ detail: `status must be ${low}..${high}.` });
    const delayMs = body.delayMs ?? 20000;
    if (typeof delayMs !== 'number' || delayMs < 0) return reply.code(400).send({ detail: 'delayMs must be a number of ms.' });
    const rule: FailRule = {
      path: body.path,
      count,
      mode: mode as FailMode,
      status,
      delayMs,
      body: body.body,
      method: isText(body.method) ? body.method.toUpperCase() : undefined,
    };
    store.failRules.push(rule);
    return { ok: true, rule };
  });

  app.get('/held', async () => ({ held: store.held.map((request) => request.path) }));

  // Lets the held requests whose path contains `path` (all of them without one) go on; they then
  // answer as the service's state is at that moment.
  app.post('/let-go', async (req, reply) => {
    const path = bodyOf(req.body).path;
    if (path !== undefined && !isText(path)) return reply.code(400).send({ detail: 'path must be a text.' });
    const going = store.held.filter((request) => path === undefined || request.path.includes(path));
    store.held = store.held.filter((request) => !going.includes(request));
    for (const request of going) request.letGo();
    return { released: going.map((request) => request.path) };
  });

  app.post('/expire-tokens', async () => ({ expired: store.expireAccessTokens() }));

  app.get('/counters', async () => ({ requests: store.requestCounts, refreshCalls: store.refreshCalls }));

  app.get('/confirmation-key', async (req, reply) => {
    const { email } = req.query as { email?: string };
    const user = email ? store.findUserByEmail(email) : undefined;
    const entry = user ? [...store.confirmations].find(([, id]) => id === user.id) : undefined;
    if (!entry) return reply.code(404).send({ detail: 'No pending confirmation for that address.' });
    return { key: entry[0] };
  });

  app.post('/score', async (req, reply) => {
    const score = bodyOf(req.body).score;
    if (score !== null && (typeof score !== 'number' || !Number.isFinite(score))) return reply.code(400).send({ detail: 'score must be a number or null.' });
    store.nextScore = score;
    return { ok: true, score };
  });

  // Makes exactly `count` of a learner's notifications unread, adding reminders when there are too few.
  app.post('/unread', async (req, reply) => {
    const body = bodyOf(req.body);
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 1000) return reply.code(400).send({ detail: 'count must be 0..1000.' });
    const user = store.findUserByEmail(isText(body.email) ? body.email : DEMO_EMAIL);
    if (!user) return reply.code(404).send({ detail: 'No such learner.' });
    const list = store.learner(user.id).notifications;
    while (list.length < count) {
      store.addNotification(user.id, { type: 'reminder', title: 'Time for a review', message: 'A few words are due today.', link_url: '' });
    }
    list.forEach((n, i) => (n.is_read = i >= count));
    return { unread_count: count };
  });

  app.post('/release', async (req, reply) => {
    const body = bodyOf(req.body);
    if (!isText(body.version)) return reply.code(400).send({ detail: 'version (text) is required.' });
    store.release = { version: body.version, download_url: isText(body.download_url) ? body.download_url : '' };
    return { ok: true, release: store.release };
  });
}
