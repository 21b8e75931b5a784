/**
 * @jest-environment node
 */
// The refresh and restore paths against the stand-in service from fake-service/, started on a
// free port for this file. Skipped when the stand-in is not installed.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import axios from 'axios';

import { loadSessionModules, type SessionModules } from '../test/sessionModules';

jest.mock('../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../test/memoryTokenStore')>('../test/memoryTokenStore').memoryTokenStore,
}));
jest.mock('../platform/googleSignIn', () => ({ signOut: () => Promise.resolve() }));

const SERVICE_DIR = path.join(__dirname, '..', 'fake-service');
const available =
  fs.existsSync(path.join(SERVICE_DIR, 'src', 'main.ts')) && fs.existsSync(path.join(SERVICE_DIR, 'node_modules', 'tsx'));

let child: ChildProcess | undefined;
let origin = '';
let modules: SessionModules;
let initialState: ReturnType<typeof modules.useAuthStore.getState>;
const savedOrigin = process.env.EXPO_PUBLIC_API_ORIGIN;

function startService(): Promise<string> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVICE_DIR,
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child = proc;
    let output = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 20000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    proc.stdout.on('data', onData);
    proc.stderr.on('data', onData);
    proc.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited (${code}):\n${output}`));
    });
  });
}

const control = (route: string, body?: unknown) => axios.post(`${origin}/__control/${route}`, body ?? {});
const counters = async () => (await axios.get<{ refreshCalls: number }>(`${origin}/__control/counters`)).data;

(available ? describe : describe.skip)('against the stand-in service', () => {
  beforeAll(async () => {
    origin = await startService();
    modules = loadSessionModules(origin);
    initialState = modules.useAuthStore.getState();
  }, 30000);

  afterAll(() => {
    process.env.EXPO_PUBLIC_API_ORIGIN = savedOrigin;
    child?.kill('SIGTERM');
  });

  beforeEach(async () => {
    await control('reset');
    modules.store.reset();
    modules.useAuthStore.setState(initialState, true);
    modules.setOnAuthError(modules.useAuthStore.getState().logout);
  });

  async function signIn() {
    const pair = modules.readTokenPair((await modules.accountsApi.login('demo@korvane.test', 'learn-thai')).data);
    await modules.useAuthStore.getState().setTokens(pair.access, pair.refresh);
    return pair;
  }

  async function restart() {
    modules.useAuthStore.setState(initialState, true);
    await modules.useAuthStore.getState().loadFromStorage();
    // A log out started by the client's auth-error callback runs on its own.
    await new Promise((resolve) => setTimeout(resolve, 20));
    return modules.useAuthStore.getState();
  }

  it('renews expired tokens once for concurrent requests', async () => {
    const tokens = await signIn();
    await control('expire-tokens');
    await control('fail', { path: '/accounts/token/refresh/', count: 1, mode: 'delay', delayMs: 300 });

    const answers = await Promise.all([1, 2, 3].map(() => modules.accountsApi.getProfile()));

    expect(answers.every((a) => modules.readUserProfile(a.data).email === 'demo@korvane.test')).toBe(true);
    expect((await counters()).refreshCalls).toBe(1);
    expect(modules.store.entries.get('kr_access')).not.toBe(tokens.access);
    expect(modules.store.entries.get('kr_refresh')).toBe(tokens.refresh);
  });

  it('restores an expired session by renewing it', async () => {
    await signIn();
    await control('expire-tokens');

    const state = await restart();

    expect(state).toMatchObject({ isLoading: false, isAuthenticated: true, user: { email: 'demo@korvane.test' } });
    expect((await counters()).refreshCalls).toBe(1);
  });

  it.each([
    ['drops the connection', { mode: 'drop' }],
    ['answers 503', { mode: 'status', status: 503 }],
  ])('keeps the session at restore when the refresh %s', async (_, fault) => {
    await signIn();
    await control('expire-tokens');
    await control('fail', { path: '/accounts/token/refresh/', count: 1, ...fault });

    const state = await restart();

    expect(state).toMatchObject({ isLoading: false, isAuthenticated: true, user: null });
    expect(modules.store.entries.size).toBe(2);
  });

  it('signs out at restore when the service does not know the refresh token', async () => {
    await signIn();
    await control('expire-tokens');
    await modules.store.setItem('kr_refresh', 'refresh.unknown');

    const state = await restart();

    expect(state).toMatchObject({ isLoading: false, isAuthenticated: false, user: null });
    expect(modules.store.entries.size).toBe(0);
  });
});
