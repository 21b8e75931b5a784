/**
 * @jest-environment node
 */
// The refresh and restore paths over real HTTP, against a small loopback service that signs in,
// renews tokens, serves the profile and takes preference changes.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { deferred } from '../test/axiosStub';
import { loadSessionModules, type SessionModules } from '../test/sessionModules';

jest.mock('../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../test/memoryTokenStore')>('../test/memoryTokenStore').memoryTokenStore,
}));
jest.mock('../platform/googleSignIn', () => ({ signOut: () => Promise.resolve() }));

type Mode = 'normal' | 'refresh-drops' | 'refresh-503' | 'all-drop';

const service = {
  mode: 'normal' as Mode,
  serial: 0,
  access: new Set<string>(),
  refresh: new Set<string>(),
  refreshCalls: 0,
  refreshBearers: [] as (string | undefined)[],
  refreshDelayMs: 0,
  /** The refresh answers once this has settled. */
  refreshHeld: Promise.resolve(),
  /** Every request of the interface, with the bearer it carried. */
  seen: [] as { method?: string; url?: string; bearer?: string }[],
  /** The preference changes the service took. */
  preferenceChanges: [] as unknown[],
};

function send(res: http.ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

const server = http.createServer((req, res) => {
  let raw = '';
  req.on('data', (chunk) => (raw += chunk));
  req.on('end', () => {
    if (service.mode === 'all-drop') return req.socket.destroy();
    const body = raw ? JSON.parse(raw) : {};
    const bearer = req.headers.authorization?.replace(/^Bearer /, '');
    service.seen.push({ method: req.method, url: req.url, bearer });
    switch (`${req.method} ${req.url}`) {
      case 'POST /api/v1/accounts/token/':
        if (body.email !== 'demo@korvane.test' || body.password !== 'learn-thai') {
          return send(res, 401, { detail: 'No active account found with the given credentials' });
        }
        service.serial += 1;
        service.access.add(`access.${service.serial}`);
        service.refresh.add(`refresh.${service.serial}`);
        return send(res, 200, { access: `access.${service.serial}`, refresh: `refresh.${service.serial}` });
      case 'POST /api/v1/accounts/token/refresh/':
        service.refreshCalls += 1;
        service.refreshBearers.push(req.headers.authorization);
        if (service.mode === 'refresh-drops') return req.socket.destroy();
        if (service.mode === 'refresh-503') return send(res, 503, { detail: 'Try later' });
        if (!service.refresh.has(body.refresh)) return send(res, 401, { detail: 'Token is invalid or expired' });
        service.serial += 1;
        {
          const access = `access.${service.serial}`;
          service.access.add(access);
          void service.refreshHeld.then(() => setTimeout(() => send(res, 200, { access }), service.refreshDelayMs));
        }
        return;
      case 'GET /api/v1/accounts/profile/':
        if (!bearer || !service.access.has(bearer)) return send(res, 401, { detail: 'Token is invalid or expired' });
        return send(res, 200, { display_name: 'Demo Learner', username: 'demo', email: 'demo@korvane.test' });
      case 'PATCH /api/v1/accounts/preferences/':
        if (!bearer || !service.access.has(bearer)) return send(res, 401, { detail: 'Token is invalid or expired' });
        service.preferenceChanges.push(body);
        return send(res, 200, body);
      default:
        return send(res, 404, { detail: 'Not found.' });
    }
  });
});

let modules: SessionModules;
const savedOrigin = process.env.EXPO_PUBLIC_API_ORIGIN;

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  modules = loadSessionModules(`http://127.0.0.1:${port}`);
});

afterAll(async () => {
  process.env.EXPO_PUBLIC_API_ORIGIN = savedOrigin;
  await new Promise((resolve) => server.close(resolve));
});

let initialState: ReturnType<typeof modules.useAuthStore.getState>;
beforeEach(() => {
  Object.assign(service, {
    mode: 'normal',
    access: new Set(),
    refresh: new Set(),
    refreshCalls: 0,
    refreshBearers: [],
    refreshDelayMs: 0,
    refreshHeld: Promise.resolve(),
    seen: [],
    preferenceChanges: [],
  });
  modules.store.reset();
  initialState ??= modules.useAuthStore.getState();
  modules.useAuthStore.setState(initialState, true);
  modules.setOnAuthError(modules.useAuthStore.getState().logout);
});

async function signIn() {
  const pair = modules.readTokenPair((await modules.accountsApi.login('demo@korvane.test', 'learn-thai')).data);
  await modules.useAuthStore.getState().setTokens(pair.access, pair.refresh);
  return pair;
}

const expireAccessTokens = () => service.access.clear();
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: { response?: { status: number } }) => error);
const seenAt = (url: string) => service.seen.filter((r) => r.url === `/api/v1${url}`);

/** Waits until `predicate` holds, giving up after five seconds. */
async function waitFor(predicate: () => boolean) {
  const end = Date.now() + 5000;
  while (!predicate()) {
    if (Date.now() > end) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

it('renews an expired access token once for concurrent requests, without a bearer on the refresh', async () => {
  const tokens = await signIn();
  expireAccessTokens();
  // Every 401 arrives while the refresh is still out.
  service.refreshDelayMs = 100;

  const answers = await Promise.all([1, 2, 3].map(() => modules.accountsApi.getProfile()));

  expect(answers.map((a) => modules.readUserProfile(a.data).username)).toEqual(['demo', 'demo', 'demo']);
  expect(service.refreshCalls).toBe(1);
  expect(service.refreshBearers).toEqual([undefined]);
  expect(modules.store.entries.get('kr_access')).not.toBe(tokens.access);
  expect(modules.store.entries.get('kr_refresh')).toBe(tokens.refresh);
});

it('a log out while a refresh is out ends the session for good: nothing stored, nothing sent again, no token on later requests', async () => {
  await signIn();
  expireAccessTokens();
  const refreshAnswer = deferred<void>();
  service.refreshHeld = refreshAnswer.promise;

  const change = failureOf(modules.accountsApi.updatePreferences({ theme: 'dark' }));
  await waitFor(() => service.refreshCalls === 1);
  // Whether its 401 is back before the log out or after, it must not be sent again.
  const waiting = failureOf(modules.accountsApi.getProfile());
  await waitFor(() => seenAt('/accounts/profile/').length === 1);

  await modules.useAuthStore.getState().logout();
  // The service renews the token it was asked to: a real, accepted access token comes back.
  refreshAnswer.resolve();

  expect((await change)?.response?.status).toBe(401);
  expect((await waiting)?.response?.status).toBe(401);
  expect(modules.store.entries.size).toBe(0);
  expect(service.preferenceChanges).toEqual([]);
  expect(seenAt('/accounts/preferences/')).toHaveLength(1);
  expect(seenAt('/accounts/profile/')).toHaveLength(1);
  expect(modules.useAuthStore.getState()).toMatchObject({ isAuthenticated: false, accessToken: null });

  await failureOf(modules.accountsApi.getProfile());
  expect(seenAt('/accounts/profile/').map((r) => r.bearer)).toEqual([expect.any(String), undefined]);
  expect(service.refreshCalls).toBe(1);
});

it('a wrong password is the caller’s 401, with no refresh', async () => {
  await expect(modules.accountsApi.login('demo@korvane.test', 'nope')).rejects.toMatchObject({ response: { status: 401 } });
  expect(service.refreshCalls).toBe(0);
});

describe('restore', () => {
  async function restoreAfterExpiry(mode: Mode) {
    await signIn();
    modules.useAuthStore.setState(initialState, true);
    expireAccessTokens();
    service.mode = mode;
    await modules.useAuthStore.getState().loadFromStorage();
    await new Promise((resolve) => setTimeout(resolve, 10));
    return modules.useAuthStore.getState();
  }

  it('renews an expired access token and signs in with the profile', async () => {
    const state = await restoreAfterExpiry('normal');
    expect(state).toMatchObject({ isLoading: false, isAuthenticated: true, user: { username: 'demo' } });
    expect(service.refreshCalls).toBe(1);
  });

  it.each<Mode>(['refresh-drops', 'refresh-503', 'all-drop'])('keeps the session when the service fails in passing (%s)', async (mode) => {
    const state = await restoreAfterExpiry(mode);
    expect(state).toMatchObject({ isLoading: false, isAuthenticated: true, user: null });
    expect(modules.store.entries.size).toBe(2);
  });

  it('signs out and deletes both tokens when the service refuses the refresh token', async () => {
    await signIn();
    modules.useAuthStore.setState(initialState, true);
    expireAccessTokens();
    service.refresh.clear();

    await modules.useAuthStore.getState().loadFromStorage();
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(modules.useAuthStore.getState()).toMatchObject({ isLoading: false, isAuthenticated: false, user: null });
    expect(modules.store.entries.size).toBe(0);
  });
});
