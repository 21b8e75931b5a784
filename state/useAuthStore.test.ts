import axios from 'axios';

import { api } from '../server/api';
import { setOnAuthError } from '../server/authError';
import { createStubAdapter, type StubReply, type StubRequest } from '../test/axiosStub';
import { memoryTokenStore as store } from '../test/memoryTokenStore';
import { signOut as googleSignOut } from '../platform/googleSignIn';
import { ACCESS_TOKEN_KEY, GOOGLE_SIGN_OUT_LIMIT_MS, setSessionCache, useAuthStore, type UserProfile } from './useAuthStore';
import { DEFAULT_PREFERENCES, usePreferencesStore } from './usePreferencesStore';
import { useUIPrefs } from './useUIPrefs';

jest.mock('../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../test/memoryTokenStore')>('../test/memoryTokenStore').memoryTokenStore,
}));
jest.mock('../platform/googleSignIn', () => ({ signOut: jest.fn(() => Promise.resolve()) }));

const REFRESH_KEY = 'kr_refresh';
const SIGNED_OUT_STATE = { user: null, accessToken: null, refreshToken: null, isAuthenticated: false };
const profile: UserProfile = {
  display_name: 'Nok Learner',
  username: 'nok',
  email: 'demo@korvane.test',
  avatar: '',
  current_level: 3,
  current_streak: 4,
  total_xp: 1250,
  level_progress: 0.4,
  words_learned_count: 42,
};

const stub = createStubAdapter();
const defaultAdapter = axios.defaults.adapter;
const initialState = useAuthStore.getState();
const signOutMock = googleSignOut as jest.MockedFunction<typeof googleSignOut>;

let profileReply: (request: StubRequest) => StubReply | Promise<StubReply>;
let refreshReply: StubReply;

beforeAll(() => {
  api.defaults.adapter = stub.adapter;
  axios.defaults.adapter = stub.adapter;
});
afterAll(() => {
  axios.defaults.adapter = defaultAdapter;
  setOnAuthError(undefined);
});

beforeEach(() => {
  store.reset();
  stub.requests.length = 0;
  useAuthStore.setState(initialState, true);
  usePreferencesStore.getState().resetPreferences();
  useUIPrefs.setState({ showDictionaryFAB: false, hideMirelle: false });
  signOutMock.mockReset().mockResolvedValue();
  profileReply = () => ({ status: 200, data: profile });
  refreshReply = { status: 200, data: { access: 'fresh' } };
  stub.setHandler((request) => (request.path === '/accounts/token/refresh/' ? refreshReply : profileReply(request)));
  // As the root does before the restore can meet a 401.
  setOnAuthError(useAuthStore.getState().logout);
});

const expired = (valid: string) => (request: StubRequest): StubReply =>
  request.authorization === `Bearer ${valid}` ? { status: 200, data: profile } : { status: 401, data: {} };

describe('loadFromStorage', () => {
  it.each<[string, Record<string, string>]>([
    ['only the access token', { [ACCESS_TOKEN_KEY]: 'a1' }],
    ['only the refresh token', { [REFRESH_KEY]: 'r1' }],
    ['an empty access token', { [ACCESS_TOKEN_KEY]: '', [REFRESH_KEY]: 'r1' }],
  ])('with %s stays signed out, asks nothing and deletes nothing', async (_, entries) => {
    for (const [key, value] of Object.entries(entries)) store.entries.set(key, value);

    await useAuthStore.getState().loadFromStorage();

    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, isAuthenticated: false, accessToken: null });
    expect(Object.fromEntries(store.entries)).toEqual(entries);
    expect(stub.requests).toHaveLength(0);
  });

  type Case = [string, (() => void) | null, { signedIn: boolean; user: UserProfile | null; tokensKept: boolean }];
  it.each<Case>([
    ['the profile loads', null, { signedIn: true, user: profile, tokensKept: true }],
    ['the access token expired', () => (profileReply = expired('fresh')), { signedIn: true, user: profile, tokensKept: true }],
    ['the service is unreachable', () => (profileReply = () => 'no-answer'), { signedIn: true, user: null, tokensKept: true }],
    ['the profile times out', () => (profileReply = () => 'timeout'), { signedIn: true, user: null, tokensKept: true }],
    ['the service answers 503', () => (profileReply = () => ({ status: 503, data: {} })), { signedIn: true, user: null, tokensKept: true }],
    ['the service asks for patience (429)', () => (profileReply = () => ({ status: 429, data: { detail: 'Request was throttled.' } })), { signedIn: true, user: null, tokensKept: true }],
    // A page from something in front of the service is no verdict on the session.
    ['the profile answer is a page that is no JSON', () => (profileReply = () => ({ status: 200, data: '<!doctype html>' })), { signedIn: true, user: null, tokensKept: true }],
    [
      'the token expired and the refresh gets no answer',
      () => {
        profileReply = expired('fresh');
        refreshReply = 'no-answer';
      },
      { signedIn: true, user: null, tokensKept: true },
    ],
    [
      'the service refuses the refresh',
      () => {
        profileReply = expired('fresh');
        refreshReply = { status: 401, data: { detail: 'Token is invalid' } };
      },
      { signedIn: false, user: null, tokensKept: false },
    ],
    ['the account is gone (404)', () => (profileReply = () => ({ status: 404, data: {} })), { signedIn: false, user: null, tokensKept: false }],
  ])('when %s', async (_, arrange, expected) => {
    store.entries.set(ACCESS_TOKEN_KEY, 'a1');
    store.entries.set(REFRESH_KEY, 'r1');
    arrange?.();

    await useAuthStore.getState().loadFromStorage();
    // Let a log out started by the client's auth-error callback finish.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const state = useAuthStore.getState();
    expect(state.isLoading).toBe(false);
    expect(state.isAuthenticated).toBe(expected.signedIn);
    expect(state.user).toEqual(expected.user);
    expect(state.accessToken).toBe(expected.signedIn ? 'a1' : null);
    expect(store.entries.has(REFRESH_KEY)).toBe(expected.tokensKept);
    expect(store.entries.has(ACCESS_TOKEN_KEY)).toBe(expected.tokensKept);
  });

  it('leaves the store copy alone when a refresh renews the stored token', async () => {
    store.entries.set(ACCESS_TOKEN_KEY, 'a1');
    store.entries.set(REFRESH_KEY, 'r1');
    profileReply = expired('fresh');

    await useAuthStore.getState().loadFromStorage();

    expect(store.entries.get(ACCESS_TOKEN_KEY)).toBe('fresh');
    expect(useAuthStore.getState().accessToken).toBe('a1');
  });

  it('ends loading signed out, deleting nothing, when storage cannot be read', async () => {
    store.entries.set(ACCESS_TOKEN_KEY, 'a1');
    store.entries.set(REFRESH_KEY, 'r1');
    store.failNext('get', REFRESH_KEY);

    await useAuthStore.getState().loadFromStorage();

    expect(useAuthStore.getState()).toMatchObject({ isLoading: false, isAuthenticated: false });
    expect(store.entries.size).toBe(2);
  });
});

describe('refreshProfile', () => {
  const raised = { ...profile, total_xp: 1482, current_streak: 6 };
  const signedIn = () => useAuthStore.setState({ isAuthenticated: true, accessToken: 'a1', refreshToken: 'r1', user: profile });

  it('replaces the profile with the service’s current one', async () => {
    signedIn();
    profileReply = () => ({ status: 200, data: raised });
    await useAuthStore.getState().refreshProfile();
    expect(useAuthStore.getState().user).toEqual(raised);
  });

  it.each<[string, () => void]>([
    ['the service cannot be reached', () => (profileReply = () => 'no-answer')],
    ['the service answers 503', () => (profileReply = () => ({ status: 503, data: {} }))],
  ])('keeps the profile it had when %s', async (_, arrange) => {
    signedIn();
    arrange();
    await useAuthStore.getState().refreshProfile();
    expect(useAuthStore.getState().user).toEqual(profile);
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('drops an answer that arrives after the learner logged out or another signed in', async () => {
    for (const change of [{ ...SIGNED_OUT_STATE }, { accessToken: 'someone-else', user: null }]) {
      signedIn();
      let answer: (reply: StubReply) => void = () => undefined;
      profileReply = () => new Promise<StubReply>((resolve) => (answer = resolve));
      const refreshing = useAuthStore.getState().refreshProfile();
      await new Promise((resolve) => setTimeout(resolve, 0));
      useAuthStore.setState(change);
      answer({ status: 200, data: raised });
      await refreshing;
      expect(useAuthStore.getState().user).toBeNull();
    }
  });

  it('asks nothing while signed out', async () => {
    await useAuthStore.getState().refreshProfile();
    expect(stub.requests).toHaveLength(0);
  });
});

describe('setTokens', () => {
  it('stores both tokens, then signs in', async () => {
    await useAuthStore.getState().setTokens('a2', 'r2');

    expect(Object.fromEntries(store.entries)).toEqual({ [ACCESS_TOKEN_KEY]: 'a2', [REFRESH_KEY]: 'r2' });
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2', isAuthenticated: true });
  });

  it.each([ACCESS_TOKEN_KEY, REFRESH_KEY])('never leaves a mixed pair when writing %s fails', async (key) => {
    // An older session is still stored.
    store.entries.set(ACCESS_TOKEN_KEY, 'old-a');
    store.entries.set(REFRESH_KEY, 'old-r');
    store.failNext('set', key, new Error('disk full'));

    await expect(useAuthStore.getState().setTokens('a2', 'r2')).rejects.toThrow('disk full');

    expect(store.entries.size).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, isAuthenticated: false });
  });
});

describe('logout', () => {
  beforeEach(async () => {
    await useAuthStore.getState().setTokens('a1', 'r1');
    useAuthStore.getState().setUser(profile);
  });

  it('signs out even when the Google sign-out fails, and drops the learner’s cache and preferences', async () => {
    signOutMock.mockRejectedValue(new Error('SIGN_IN_REQUIRED'));
    const cache = { clear: jest.fn() };
    setSessionCache(cache);
    usePreferencesStore.getState().setPreferences({ theme: 'dark', thai_font_style: 'mali' });
    useUIPrefs.setState({ showDictionaryFAB: true, hideMirelle: true });

    try {
      await useAuthStore.getState().logout();
    } finally {
      setSessionCache(undefined);
    }

    expect(signOutMock).toHaveBeenCalledTimes(1);
    expect(store.entries.size).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({ user: null, accessToken: null, refreshToken: null, isAuthenticated: false });
    expect(cache.clear).toHaveBeenCalledTimes(1);
    expect(usePreferencesStore.getState().preferences).toEqual(DEFAULT_PREFERENCES);
    expect(stub.requests).toHaveLength(0);
    // The two in-memory switches belong to the device's run, not to the learner.
    expect(useUIPrefs.getState()).toMatchObject({ showDictionaryFAB: true, hideMirelle: true });
  });

  it('does not hang on a Google sign-out that never settles', async () => {
    jest.useFakeTimers();
    try {
      signOutMock.mockReturnValue(new Promise<void>(() => {}));
      let done = false;
      const loggingOut = useAuthStore
        .getState()
        .logout()
        .then(() => {
          done = true;
        });

      await jest.advanceTimersByTimeAsync(GOOGLE_SIGN_OUT_LIMIT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await loggingOut;

      expect(store.entries.size).toBe(0);
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends no token from the moment it begins, while the Google sign-out still holds the tokens stored', async () => {
    let finishGoogle: () => void = () => undefined;
    signOutMock.mockReturnValue(new Promise<void>((resolve) => (finishGoogle = resolve)));
    const loggingOut = useAuthStore.getState().logout();

    await api.get('/accounts/profile/').catch(() => undefined);
    expect(store.entries.size).toBe(2);
    expect(stub.requests.map((r) => r.authorization)).toEqual([undefined]);

    finishGoogle();
    await loggingOut;
    expect(store.entries.size).toBe(0);
  });

    it('still signs out in memory when storage refuses the deletes', async () => {
    store.failNext('delete', ACCESS_TOKEN_KEY);

    await useAuthStore.getState().logout();

    expect(store.entries.has(REFRESH_KEY)).toBe(false);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});
