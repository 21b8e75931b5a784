import axios, { type AxiosError } from 'axios';

import { createStubAdapter, deferred, until, type StubReply, type StubRequest } from '../test/axiosStub';
import { memoryTokenStore as store } from '../test/memoryTokenStore';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../platform/tokenKeys';
import { api, getErrorMessage, getServerErrorDetail, isSessionRejected, toApiFailure } from './api';
import { setOnAuthError } from './authError';
import { beginSession, endSession } from './sessionEpoch';

jest.mock('../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../test/memoryTokenStore')>('../test/memoryTokenStore').memoryTokenStore,
}));

const REFRESH_PATH = '/accounts/token/refresh/';
const stub = createStubAdapter();
const defaultAdapter = axios.defaults.adapter;
const onAuthError = jest.fn();

// The service accepts these access tokens; the refresh answers whatever `refreshReply` says.
let validTokens: Set<string>;
let refreshReply: (request: StubRequest) => StubReply | Promise<StubReply>;

function service(request: StubRequest): StubReply | Promise<StubReply> {
  if (request.path === REFRESH_PATH) return refreshReply(request);
  const token = request.authorization?.replace(/^Bearer /, '');
  return token && validTokens.has(token)
    ? { status: 200, data: { path: request.path } }
    : { status: 401, data: { detail: 'Token is invalid or expired' } };
}

const refreshCalls = () => stub.requests.filter((r) => r.path === REFRESH_PATH);
const sent = (path: string) => stub.requests.filter((r) => r.path === path);
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: AxiosError) => error);

beforeAll(() => {
  api.defaults.adapter = stub.adapter;
  axios.defaults.adapter = stub.adapter; // the refresh is sent beside `api`
});
afterAll(() => {
  axios.defaults.adapter = defaultAdapter;
  setOnAuthError(undefined);
});

beforeEach(() => {
  store.reset();
  store.entries.set(ACCESS_TOKEN_KEY, 'old');
  store.entries.set(REFRESH_TOKEN_KEY, 'r1');
  // As a sign-in does once it has stored the pair.
  beginSession();
  stub.requests.length = 0;
  stub.setHandler(service);
  validTokens = new Set(['new']);
  refreshReply = () => ({ status: 200, data: { access: 'new' } });
  onAuthError.mockReset();
  setOnAuthError(onAuthError);
});

describe('token refresh', () => {
  it('gives concurrent 401s one refresh, replays the waiter before the starter, and stores only the access token', async () => {
    const refreshAnswer = deferred<StubReply>();
    refreshReply = () => refreshAnswer.promise;

    const starter = api.get('/a/');
    const waiter = api.get('/b/');
    await until(() => refreshCalls().length === 1 && sent('/b/').length === 1);
    await flush();
    refreshAnswer.resolve({ status: 200, data: { access: 'new', refresh: 'ignored' } });

    expect((await starter).data).toEqual({ path: '/a/' });
    expect((await waiter).data).toEqual({ path: '/b/' });
    expect(refreshCalls()).toHaveLength(1);
    expect(stub.requests.filter((r) => r.authorization === 'Bearer new').map((r) => r.path)).toEqual(['/b/', '/a/']);

    const [refresh] = refreshCalls();
    expect(refresh.authorization).toBeUndefined();
    expect(refresh.body).toEqual({ refresh: 'r1' });
    expect(refresh.timeout).toBe(15000);
    expect(store.entries.get(ACCESS_TOKEN_KEY)).toBe('new');
    expect(store.entries.get(REFRESH_TOKEN_KEY)).toBe('r1');
    expect(onAuthError).not.toHaveBeenCalled();

    // The header is read from storage for every request, so the next one carries the new token.
    await api.get('/c/');
    expect(sent('/c/')[0].authorization).toBe('Bearer new');
  });

  it('fails a starter whose replay meets 401 again, with no second refresh and no log out', async () => {
    validTokens = new Set();
    const error = await failureOf(api.get('/a/'));

    expect(error?.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(1);
    expect(sent('/a/')).toHaveLength(2);
    expect(onAuthError).not.toHaveBeenCalled();
    expect(store.entries.get(REFRESH_TOKEN_KEY)).toBe('r1');
  });

  it('lets a waiter whose replay meets 401 start a refresh of its own', async () => {
    const firstRefresh = deferred<StubReply>();
    let refreshes = 0;
    refreshReply = () => {
      refreshes += 1;
      return refreshes === 1 ? firstRefresh.promise : { status: 200, data: { access: 'newer' } };
    };
    validTokens = new Set(['newer']);
    stub.setHandler((request) =>
      // The starter's replay with "new" is accepted; the waiter's replay with it is not.
      request.path === '/a/' && request.authorization === 'Bearer new' ? { status: 200, data: {} } : service(request),
    );

    const starter = api.get('/a/');
    const waiter = api.get('/b/');
    await until(() => sent('/b/').length === 1);
    await flush();
    firstRefresh.resolve({ status: 200, data: { access: 'new' } });

    await expect(starter).resolves.toBeTruthy();
    await expect(waiter).resolves.toBeTruthy();
    expect(refreshCalls()).toHaveLength(2);
    expect(sent('/b/').map((r) => r.authorization)).toEqual(['Bearer old', 'Bearer new', 'Bearer newer']);
  });

  it('without a refresh token sends no refresh, deletes both tokens, logs out once and fails everyone with the first 401', async () => {
    store.entries.delete(REFRESH_TOKEN_KEY);
    const release = store.holdNext('get', REFRESH_TOKEN_KEY);

    const starter = failureOf(api.get('/a/'));
    await until(() => store.calls.includes(`get ${REFRESH_TOKEN_KEY}`));
    const waiter = failureOf(api.get('/b/'));
    await until(() => sent('/b/').length === 1);
    await flush();
    release();

    const starterError = await starter;
    expect(starterError?.response?.status).toBe(401);
    expect(await waiter).toBe(starterError);
    expect(refreshCalls()).toHaveLength(0);
    expect(store.entries.size).toBe(0);
    expect(store.calls.filter((c) => c.startsWith('delete'))).toEqual([`delete ${ACCESS_TOKEN_KEY}`, `delete ${REFRESH_TOKEN_KEY}`]);
    expect(onAuthError).toHaveBeenCalledTimes(1);
    expect(isSessionRejected(starterError)).toBe(true);
  });

  it.each([
    ['POST', '/accounts/token/', 401],
    ['POST', REFRESH_PATH, 401],
    ['POST', '/accounts/register/', 401],
    ['POST', '/accounts/social/google/', 401],
    ['GET', '/reviews/dashboard/', 403],
    ['GET', '/reviews/dashboard/', 500],
  ])('passes a %s %s answered %i straight to the caller', async (method, path, status) => {
    stub.setHandler(() => ({ status, data: { detail: 'no' } }));
    const error = await failureOf(api.request({ method, url: path, data: method === 'POST' ? {} : undefined }));

    expect(error?.response?.status).toBe(status);
    expect(stub.requests).toHaveLength(1);
    expect(onAuthError).not.toHaveBeenCalled();
    expect(store.entries.size).toBe(2);
  });

  it.each<[string, StubReply]>([
    ['answers 503', { status: 503, data: {} }],
    ['gets no answer', 'no-answer'],
    ['times out', 'timeout'],
    ['answers 403', { status: 403, data: {} }],
    ['answers 429', { status: 429, data: { detail: 'Request was throttled.' } }],
    ['answers without access', { status: 200, data: { refresh: 'r2' } }],
    ['answers an empty access', { status: 200, data: { access: '' } }],
    ['answers an access that is not a text', { status: 200, data: { access: 42 } }],
  ])('keeps the tokens and the session when the refresh %s, answers the waiter, and is ready for the next refresh', async (_, reply) => {
    const refreshAnswer = deferred<StubReply>();
    refreshReply = () => refreshAnswer.promise;
    const starter = failureOf(api.get('/a/'));
    await until(() => refreshCalls().length === 1);
    const waiter = failureOf(api.get('/w/'));
    await until(() => sent('/w/').length === 1);
    await flush();
    refreshAnswer.resolve(reply);

    const error = await starter;
    expect(error?.response?.status).toBe(401);
    expect(await waiter).toBe(error);
    expect(store.entries.get(ACCESS_TOKEN_KEY)).toBe('old');
    expect(store.entries.get(REFRESH_TOKEN_KEY)).toBe('r1');
    expect(onAuthError).not.toHaveBeenCalled();
    expect(isSessionRejected(error)).toBe(false);

    refreshReply = () => ({ status: 200, data: { access: 'new' } });
    await expect(api.get('/b/')).resolves.toBeTruthy();
    expect(refreshCalls()).toHaveLength(2);
  });

  it.each([400, 401])('deletes both tokens and logs out when the service refuses the refresh with %i', async (status) => {
    refreshReply = () => ({ status, data: { detail: 'Token is blacklisted' } });
    // A request of the same session whose answer is still on its way when the refresh is refused.
    const lateAnswer = deferred<StubReply>();
    stub.setHandler((request) => (request.path === '/late/' ? lateAnswer.promise : service(request)));
    const late = failureOf(api.get('/late/'));
    await until(() => sent('/late/').length === 1);

    const error = await failureOf(api.get('/a/'));

    expect(error?.response?.status).toBe(401);
    expect(error?.config?.url).toBe('/a/');
    expect(store.entries.size).toBe(0);
    expect(onAuthError).toHaveBeenCalledTimes(1);

    // Its 401 is its own: the session is over, so it renews nothing and logs no one out again.
    lateAnswer.resolve({ status: 401, data: {} });
    expect((await late)?.config?.url).toBe('/late/');
    expect(refreshCalls()).toHaveLength(1);
    expect(onAuthError).toHaveBeenCalledTimes(1);
  });

  it('fails 401s that arrive while the tokens are being deleted with the first 401, and leaves no one waiting', async () => {
    refreshReply = () => ({ status: 401, data: {} });
    const release = store.holdNext('delete', ACCESS_TOKEN_KEY);

    const starter = failureOf(api.get('/a/'));
    await until(() => store.calls.includes(`delete ${ACCESS_TOKEN_KEY}`));
    const late = failureOf(api.get('/b/'));
    await until(() => sent('/b/').length === 1);
    await flush();
    release();

    const starterError = await starter;
    expect(await late).toBe(starterError);
    expect(onAuthError).toHaveBeenCalledTimes(1);

    // A new sign-in later renews normally: the refresh state was reset.
    store.entries.set(ACCESS_TOKEN_KEY, 'old');
    store.entries.set(REFRESH_TOKEN_KEY, 'r2');
    beginSession();
    refreshReply = () => ({ status: 200, data: { access: 'new' } });
    await expect(api.get('/c/')).resolves.toBeTruthy();
  });

  it('survives an auth-error callback that throws', async () => {
    refreshReply = () => ({ status: 401, data: {} });
    setOnAuthError(() => {
      throw new Error('boom');
    });
    const error = await failureOf(api.get('/a/'));
    expect(error?.response?.status).toBe(401);
  });
});

describe('a session that ends', () => {
  // What the session store's log out does: the session ends at once, the tokens go a little later.
  const logOut = async () => {
    endSession();
    await store.deleteItem(ACCESS_TOKEN_KEY);
    await store.deleteItem(REFRESH_TOKEN_KEY);
  };
  const logOutAndSignInAnew = async () => {
    await logOut();
    store.entries.set(ACCESS_TOKEN_KEY, 'a2');
    store.entries.set(REFRESH_TOKEN_KEY, 'r2');
    beginSession();
  };
  const storeAnotherRefreshToken = async () => {
    store.entries.set(REFRESH_TOKEN_KEY, 'r-other');
  };
  const interruptions: [string, () => Promise<void>, Record<string, string>][] = [
    ['a log out', logOut, {}],
    ['a log out and another sign-in', logOutAndSignInAnew, { [ACCESS_TOKEN_KEY]: 'a2', [REFRESH_TOKEN_KEY]: 'r2' }],
    ['another refresh token stored', storeAnotherRefreshToken, { [ACCESS_TOKEN_KEY]: 'old', [REFRESH_TOKEN_KEY]: 'r-other' }],
  ];
  const replies: [string, StubReply][] = [
    ['renews the token', { status: 200, data: { access: 'new' } }],
    ['is refused', { status: 401, data: { detail: 'Token is blacklisted' } }],
  ];
  const cases = interruptions.flatMap(([what, interrupt, entries]) =>
    replies.map(([how, reply]) => [what, how, interrupt, reply, entries] as const),
  );

  it.each(cases)(
    'after %s while the refresh is out, a refresh that then %s stores and deletes nothing, sends no one again and logs no one out',
    async (_, __, interrupt, reply, entries) => {
      const refreshAnswer = deferred<StubReply>();
      refreshReply = () => refreshAnswer.promise;
      const starter = failureOf(api.patch('/accounts/preferences/', { theme: 'dark' }));
      await until(() => refreshCalls().length === 1);
      const waiter = failureOf(api.get('/w/'));
      await until(() => sent('/w/').length === 1);
      await flush();
      await interrupt();
      refreshAnswer.resolve(reply);

      const error = await starter;
      expect(error?.response?.status).toBe(401);
      expect(await waiter).toBe(error);
      expect(sent('/accounts/preferences/')).toHaveLength(1);
      expect(sent('/w/')).toHaveLength(1);
      expect(Object.fromEntries(store.entries)).toEqual(entries);
      expect(onAuthError).not.toHaveBeenCalled();
      // Nothing for a restore to delete: the failure is no verdict on the tokens stored now.
      expect(isSessionRejected(error)).toBe(false);
    },
  );

  it('sends no refresh token once a log out has begun while it was being read', async () => {
    const release = store.holdNext('get', REFRESH_TOKEN_KEY);
    const starter = failureOf(api.get('/a/'));
    await until(() => store.calls.includes(`get ${REFRESH_TOKEN_KEY}`));
    await logOut();
    release();

    expect((await starter)?.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
    expect(store.entries.size).toBe(0);
    expect(onAuthError).not.toHaveBeenCalled();
  });

  it('leaves no token behind when a log out deletes the tokens while the renewed one is being written', async () => {
    const release = store.holdNext('set', ACCESS_TOKEN_KEY);
    const starter = failureOf(api.get('/a/'));
    await until(() => store.calls.includes(`set ${ACCESS_TOKEN_KEY}`));
    await logOut();
    release();

    expect((await starter)?.response?.status).toBe(401);
    expect(sent('/a/')).toHaveLength(1);
    expect(store.entries.size).toBe(0);
  });

  // The tokens are still stored: the log out is still signing out of Google.
  it.each<[string, () => Promise<unknown>]>([
    [
      'begun after the log out began',
      async () => {
        endSession();
        return failureOf(api.get('/a/'));
      },
    ],
    [
      'whose token was being read as the log out began',
      async () => {
        const release = store.holdNext('get', ACCESS_TOKEN_KEY);
        const request = failureOf(api.get('/a/'));
        await until(() => store.calls.includes(`get ${ACCESS_TOKEN_KEY}`));
        endSession();
        release();
        return request;
      },
    ],
    [
      'sent before the log out and answered 401 after it',
      async () => {
        const answer = deferred<StubReply>();
        stub.setHandler((request) => (request.path === '/a/' ? answer.promise : service(request)));
        const request = failureOf(api.get('/a/'));
        await until(() => sent('/a/').length === 1);
        endSession();
        answer.resolve({ status: 401, data: {} });
        return request;
      },
    ],
  ])('a request %s carries no token and starts no refresh', async (_, send) => {
    const error = (await send()) as AxiosError | undefined;

    expect(error?.response?.status).toBe(401);
    expect(sent('/a/')).toHaveLength(1);
    expect(refreshCalls()).toHaveLength(0);
    expect(onAuthError).not.toHaveBeenCalled();
    expect(store.entries.size).toBe(2);
    // Only the case whose request went out before the log out had a token on it.
    const tokensSent = sent('/a/').filter((r) => r.authorization !== undefined);
    expect(tokensSent.every((r) => r.authorization === 'Bearer old')).toBe(true);

    await expect(failureOf(api.get('/later/'))).resolves.toMatchObject({ response: { status: 401 } });
    expect(sent('/later/')[0].authorization).toBeUndefined();
  });

  it('drops the header a replay still holds once its session has ended', async () => {
    const refreshAnswer = deferred<StubReply>();
    refreshReply = () => refreshAnswer.promise;
    const starter = failureOf(api.get('/a/'));
    await until(() => refreshCalls().length === 1);
    // The next read of the access token is the one before the replay, which already holds "new".
    const releaseReplayRead = store.holdNext('get', ACCESS_TOKEN_KEY);
    refreshAnswer.resolve({ status: 200, data: { access: 'new' } });
    await until(() => store.calls.filter((c) => c === `get ${ACCESS_TOKEN_KEY}`).length === 2);
    endSession();
    releaseReplayRead();

    expect((await starter)?.response?.status).toBe(401);
    expect(sent('/a/').map((r) => r.authorization)).toEqual(['Bearer old', undefined]);
  });
});

describe('failures', () => {
  it.each<[string, StubReply, ReturnType<typeof toApiFailure>]>([
    ['no answer', 'no-answer', { kind: 'no-answer', message: 'Network Error' }],
    ['a time-out', 'timeout', { kind: 'timeout', message: 'timeout of 15000ms exceeded' }],
    [
      'a status with a body',
      { status: 404, data: { detail: 'Not found.' } },
      { kind: 'status', status: 404, body: { detail: 'Not found.' }, message: 'Request failed with status code 404' },
    ],
    [
      'a status with a page instead of JSON',
      { status: 502, data: '<html>Bad gateway</html>' },
      { kind: 'status', status: 502, body: undefined, message: 'Request failed with status code 502' },
    ],
  ])('sorts %s', async (_, reply, expected) => {
    stub.setHandler(() => reply);
    const error = await failureOf(api.get('/x/'));
    expect(toApiFailure(error)).toEqual(expected);
    // Callers still tell a missing answer apart by the raw failure too.
    expect(error?.response === undefined).toBe(expected.kind === 'no-answer' || expected.kind === 'timeout');
  });

  it('sorts a thrown value that is not a request failure as other', () => {
    expect(toApiFailure(new RangeError('Invalid id: NaN'))).toEqual({ kind: 'other', message: 'Invalid id: NaN' });
  });

  it.each<[unknown, string | undefined]>([
    [{ response: { data: { detail: 'Session not found.' } } }, 'Session not found.'],
    [{ response: { data: { detail: ['Email taken'] } } }, undefined],
    [{ response: { data: { detail: '' } } }, undefined],
    [{ response: { data: { error: 'x' } } }, undefined],
    [{ response: { data: 'Server Error' } }, undefined],
    [{ message: 'Network Error' }, undefined],
    ['detail', undefined],
    [null, undefined],
  ])('reads the text detail of %j as %j', (failure, detail) => {
    expect(getServerErrorDetail(failure)).toBe(detail);
  });

  it.each<[unknown, string]>([
    [new Error('boom'), 'boom'],
    [{ message: 'plain record' }, 'plain record'],
    ['as text', 'as text'],
    [42, 'Unknown error'],
    [undefined, 'Unknown error'],
  ])('gives the message of %p as %p', (value, message) => {
    expect(getErrorMessage(value)).toBe(message);
  });
});

describe('service origin', () => {
  it('refuses to send anything when the build has no origin', async () => {
    const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
    delete process.env.EXPO_PUBLIC_API_ORIGIN;
    try {
      let isolated: typeof import('./api') | undefined;
      jest.isolateModules(() => {
        isolated = jest.requireActual<typeof import('./api')>('./api');
      });
      const adapter = jest.fn();
      isolated!.api.defaults.adapter = adapter;
      await expect(isolated!.api.get('/x/')).rejects.toThrow(/EXPO_PUBLIC_API_ORIGIN is not set/);
      expect(adapter).not.toHaveBeenCalled();
    } finally {
      process.env.EXPO_PUBLIC_API_ORIGIN = saved;
    }
  });
});
