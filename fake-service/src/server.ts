import path from 'node:path';
import { fileURLToPath } from 'node:url';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { controlRoutes } from './control.ts';
import { signRoutes } from './routes/signs.ts';
import { guidedRoutes } from './routes/guided.ts';
import { learningRoutes } from './routes/learning.ts';
import { audioRoutes } from './routes/audio.ts';
import { dictionaryRoutes } from './routes/dictionary.ts';
import { accountRoutes, publicAccountRoutes } from './routes/accounts.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { progressControlRoutes, progressRoutes } from './routes/progress.ts';
import { releaseRoutes } from './routes/release.ts';
import { reviewRoutes } from './routes/reviews.ts';
import { Store, type User } from './store.ts';

declare module 'fastify' {
  interface FastifyRequest {
    user: User;
  }
}

export type ServerOptions = {
  /** Lifetime of an access token; default 15 minutes. */
  accessTtlMs?: number;
  /** The clock, for tests. */
  now?: () => number;
  logger?: boolean;
};

const here = path.dirname(fileURLToPath(import.meta.url));
export const MEDIA_DIR = path.resolve(here, '..', 'media');

export type App = FastifyInstance & { store: Store };

function bearer(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (!header) return undefined;
  const m = /^Bearer\s+(\S+)$/i.exec(header);
  return m ? m[1] : '';
}

/** Rejects a request without a live access token the way the real service does. */
async function authenticate(store: Store, req: FastifyRequest, reply: FastifyReply): Promise<void> {
  const access = bearer(req);
  if (access === undefined) {
    await reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
    return;
  }
  const user = access ? store.userForAccess(access) : undefined;
  if (!user) {
    await reply.code(401).send({ detail: 'Given token not valid for any token type', code: 'token_not_valid' });
    return;
  }
  req.user = user;
}

/** Every list gains a `null` at its head, or every number becomes its decimal text. */
function bend(value: unknown, mode: 'null-entries' | 'text-numbers'): unknown {
  if (Array.isArray(value)) {
    const entries = value.map((entry) => bend(entry, mode));
    return mode === 'null-entries' ? [null, ...entries] : entries;
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, bend(entry, mode)]));
  }
  return mode === 'text-numbers' && typeof value === 'number' ? String(value) : value;
}

export async function buildServer(opts: ServerOptions = {}): Promise<App> {
  const store = new Store({ accessTtlMs: opts.accessTtlMs ?? 15 * 60 * 1000, now: opts.now ?? Date.now });
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 12 * 1024 * 1024 }) as unknown as App;
  app.decorate('store', store);
  app.decorateRequest('user', null as unknown as User);

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 10 } });

  // Verb POSTs arrive without a body, often still labelled as JSON: an empty body is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text);
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      const err = new Error('JSON parse error') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    void reply.code(status).send({ detail: status === 500 ? 'Internal server error.' : err.message });
  });
  app.setNotFoundHandler((_req, reply) => {
    void reply.code(404).send({ detail: 'Not found.' });
  });

  // Counters and injected faults: after CORS, so that an injected failure still reaches the browser.
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') return;
    const urlPath = req.url.split('?')[0];
    if (urlPath.startsWith('/__control/')) return;
    store.requestCounts[urlPath] = (store.requestCounts[urlPath] ?? 0) + 1;
    const rule = store.failRules.find((r) => r.count > 0 && urlPath.includes(r.path) && (!r.method || r.method === req.method));
    if (!rule) return;
    rule.count -= 1;
    if (rule.mode === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      return;
    }
    if (rule.mode === 'hold') {
      await new Promise<void>((letGo) => store.held.push({ path: urlPath, letGo }));
      return;
    }
    if (rule.mode === 'drop') {
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (rule.mode === 'not-json') {
      await reply.code(200).type('text/html; charset=utf-8').send('<!doctype html><title>Bad gateway</title><p>Upstream answered nonsense.</p>');
      return;
    }
    if (rule.mode === 'answer') {
      await reply.code(rule.status).type('application/json; charset=utf-8').send(JSON.stringify(rule.body ?? null));
      return;
    }
    if (rule.mode === 'null-entries' || rule.mode === 'text-numbers' || rule.mode === 'lose') {
      // The route answers as usual; its JSON is bent on the way out, or its answer never leaves.
      oddAnswers.set(req, rule.mode);
      return;
    }
    await reply.code(rule.status).send(rule.body ?? { detail: `Injected failure (${rule.status}).` });
  });
  const oddAnswers = new WeakMap<FastifyRequest, 'null-entries' | 'text-numbers' | 'lose'>();
  app.addHook('onSend', async (req, reply, payload) => {
    const mode = oddAnswers.get(req);
    if (mode === 'lose') {
      // The change is done; the connection goes before a byte of its answer, as when it is lost on the way.
      req.raw.socket.destroy();
      return payload;
    }
    if (!mode || typeof payload !== 'string' || !String(reply.getHeader('content-type') ?? '').includes('json')) return payload;
    try {
      return JSON.stringify(bend(JSON.parse(payload), mode));
    } catch {
      return payload;
    }
  });

  await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: false });
  app.get('/mobile-app/download/', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>Get Korvane</title><h1>Get Korvane</h1><p>The latest release of the app for Android and iOS.</p>'),
  );

  await app.register(controlRoutes, { prefix: '/__control' });
  await app.register(progressControlRoutes, { prefix: '/__control' });
  await app.register(
    async (api) => {
      await api.register(publicAccountRoutes);
      await api.register(releaseRoutes);
      await api.register(async (secured) => {
        secured.addHook('preHandler', (req, reply) => authenticate(store, req, reply));
        await secured.register(accountRoutes);
        await secured.register(notificationRoutes);
        await secured.register(reviewRoutes);
        await secured.register(dictionaryRoutes);
        await secured.register(audioRoutes);
        await secured.register(learningRoutes);
        await secured.register(progressRoutes);
        await secured.register(guidedRoutes);
        await secured.register(signRoutes);
      });
    },
    { prefix: '/api/v1' },
  );
  return app;
}
