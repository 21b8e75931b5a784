import axios, { create, isAxiosError, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../platform/tokenKeys';
import { authErrorCallback } from './authError';
import { endSession, liveSession } from './sessionEpoch';
import { tokenStore } from '../platform/tokenStore';

// Read as this exact expression so that Expo writes the build's value into the bundle.
const ORIGIN_SETTING = process.env.EXPO_PUBLIC_API_ORIGIN;

/** The service origin (scheme and host, no trailing "/"), or "" when the build has none. */
export const BASE_URL = (ORIGIN_SETTING ?? '').trim().replace(/\/+$/, '');

const MISSING_ORIGIN =
  'EXPO_PUBLIC_API_ORIGIN is not set to an http(s) origin: the build needs the service origin, e.g. https://api.example.com';

/** The service origin; throws when the build was made without a usable one (there is no default host). */
export function requireBaseUrl(): string {
  if (!/^https?:\/\/[^/]/i.test(BASE_URL)) throw new Error(MISSING_ORIGIN);
  return BASE_URL;
}

const API_PATH = '/api/v1';
const TIMEOUT_MS = 15000;
const REFRESH_PATH = '/accounts/token/refresh/';
const TOO_MANY_REQUESTS = 429;
// Sign-in, refresh, registration and Google sign-in answer 401 for bad credentials, not for an
// expired session; their callers show their own messages.
const NO_REFRESH_PATHS = ['/accounts/token', '/accounts/register', '/accounts/social'];

/** The JSON body of a failed answer as the screens read it; every field may be missing. */
export type ApiErrorBody = {
  detail?: string | string[];
  error?: string;
  non_field_errors?: string[];
  display_name?: string[];
  email?: string[];
  password?: string[];
  password_confirm?: string[];
};

/** One request through the client; `_retry` marks the request that started a token refresh. */
type RequestDescription = InternalAxiosRequestConfig & {
  _retry?: boolean;
  /** The session the request was first sent under (null: none was live); its replays keep it. */
  _session?: number | null;
};

export const api = create({
  baseURL: BASE_URL + API_PATH,
  timeout: TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

type Waiter = { config: RequestDescription; resolve: (value: unknown) => void; reject: (reason: unknown) => void };

let isRefreshing = false;
let refreshQueue: Waiter[] = [];

// A failed request whose refresh could not reach the service (no answer, 5xx), or whose session
// had ended before the refresh was done: its 401 is no verdict on the session.
const unconfirmedFailures = new WeakSet<object>();

api.interceptors.request.use(async (request) => {
  requireBaseUrl();
  const config = request as RequestDescription;
  if (config._session === undefined) config._session = liveSession();
  // Read anew every time: a refresh writes only the stored token, never the store's copy.
  const token = await tokenStore.getItem(ACCESS_TOKEN_KEY);
  // Asked after the read as well, since a log out may have begun meanwhile. A request of a session
  // that has ended goes without a token, also a replay whose description still holds one.
  if (token && ofLiveSession(config)) setBearer(config, token);
  else config.headers.delete('Authorization');
  return config;
});

api.interceptors.response.use(undefined, handleFailure);

function setBearer(config: RequestDescription, token: string) {
  config.headers.set('Authorization', `Bearer ${token}`);
}

function ofLiveSession(config: RequestDescription): boolean {
  return config._session != null && config._session === liveSession();
}

function mayRefresh(error: unknown): error is AxiosError & { config: RequestDescription } {
  if (!isAxiosError(error) || !error.config || error.response?.status !== 401) return false;
  const config = error.config as RequestDescription;
  // A 401 of a session that has ended renews nothing: the next learner's tokens are not its own.
  if (config._retry || !ofLiveSession(config)) return false;
  const path = config.url ?? '';
  return !NO_REFRESH_PATHS.some((exempt) => path.includes(exempt));
}

async function handleFailure(error: unknown): Promise<unknown> {
  if (!mayRefresh(error)) throw error;
  const config = error.config;

  if (isRefreshing) {
    return new Promise((resolve, reject) => refreshQueue.push({ config, resolve, reject }));
  }

  config._retry = true;
  isRefreshing = true;
  const session = config._session as number;
  let outcome: RefreshOutcome;
  try {
    outcome = await refreshAccessToken(session);
  } catch {
    // Nothing may leave the refresh state stuck.
    outcome = UNCONFIRMED;
  }
  // A log out may also have begun in the last turn: then nothing is replayed either.
  if (liveSession() !== session) outcome = ENDED;

  if (!outcome.ok) {
    await endFailedRefresh(error, outcome.verdict);
    throw error;
  }

  // The waiters go first, and the flag drops in the same tick as the queue is drained, so a
  // 401 that arrives while the starter's replay runs starts a refresh of its own.
  const waiting = drainQueue();
  isRefreshing = false;
  for (const waiter of waiting) {
    setBearer(waiter.config, outcome.access);
    api(waiter.config).then(waiter.resolve, waiter.reject);
  }
  setBearer(config, outcome.access);
  return api(config);
}

function drainQueue(): Waiter[] {
  const waiting = refreshQueue;
  refreshQueue = [];
  return waiting;
}

async function endFailedRefresh(starterError: AxiosError, verdict: Verdict) {
  const rejected = verdict === 'rejected';
  if (!rejected) unconfirmedFailures.add(starterError);
  try {
    failWaiters(starterError);
    if (rejected) {
      await deleteQuietly(ACCESS_TOKEN_KEY);
      await deleteQuietly(REFRESH_TOKEN_KEY);
    }
  } finally {
    // Requests that met a 401 while the tokens were being deleted fail the same way, so the
    // queue is empty when the flag drops.
    failWaiters(starterError);
    // The service turned the session down: requests of it still on their way come back with
    // their own 401 and start no refresh of a session that is gone.
    if (rejected) endSession();
    isRefreshing = false;
  }
  const onAuthError = authErrorCallback();
  if (rejected && onAuthError) {
    try {
      // Not awaited: the log out must not hold up the failing requests.
      void Promise.resolve(onAuthError()).catch(() => {});
    } catch {
      // A throwing callback must not replace the request's own failure.
    }
  }
}

function failWaiters(starterError: AxiosError) {
  for (const waiter of drainQueue()) waiter.reject(starterError);
}

async function deleteQuietly(key: string) {
  try {
    await tokenStore.deleteItem(key);
  } catch {
    // The other key still has to go, and the callers still have to hear back.
  }
}

/**
 * How a refresh that renewed nothing ended: the service turned the refresh token down; it could
 * not be asked or gave no token (the session stays); or the session ended while the refresh ran
 * (a log out, or other tokens stored), and what it found is no longer the session's.
 */
type Verdict = 'rejected' | 'unconfirmed' | 'ended';
type RefreshOutcome = { ok: true; access: string } | { ok: false; verdict: Verdict };

const REJECTED: RefreshOutcome = { ok: false, verdict: 'rejected' };
const UNCONFIRMED: RefreshOutcome = { ok: false, verdict: 'unconfirmed' };
const ENDED: RefreshOutcome = { ok: false, verdict: 'ended' };

async function refreshAccessToken(session: number): Promise<RefreshOutcome> {
  let refresh: string | null;
  try {
    refresh = await tokenStore.getItem(REFRESH_TOKEN_KEY);
  } catch {
    // A storage hiccup is not a verdict on the session.
    return UNCONFIRMED;
  }
  // A log out that began while the token was read: its refresh token is not sent.
  if (liveSession() !== session) return ENDED;
  if (!refresh) return REJECTED;

  let access: unknown;
  try {
    // Sent beside `api`: no bearer, no interceptors, and its own time-out so no caller waits for ever.
    const answer = await axios.post<unknown>(
      requireBaseUrl() + API_PATH + REFRESH_PATH,
      { refresh },
      { timeout: TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } },
    );
    access = isRecord(answer.data) ? answer.data.access : undefined;
  } catch (error) {
    // A refusal of a refresh token that is no longer stored says nothing of the tokens that are.
    if (!(await stillStored(session, refresh))) return ENDED;
    // Only the service saying no (400 or 401) ends the session; an outage or a 5xx does not.
    const status = isAxiosError(error) ? error.response?.status : undefined;
    return status === 400 || status === 401 ? REJECTED : UNCONFIRMED;
  }

  // The answer may come long after a log out: it belongs to the session that asked, or to nothing.
  if (!(await stillStored(session, refresh))) return ENDED;
  if (typeof access !== 'string' || access === '') return UNCONFIRMED;
  await tokenStore.setItem(ACCESS_TOKEN_KEY, access);
  if (liveSession() !== session) {
    // A log out began while the token was being written and may have deleted the entry before the
    // write landed; the token must not outlive its session.
    if (liveSession() === null) await deleteQuietly(ACCESS_TOKEN_KEY);
    return ENDED;
  }
  return { ok: true, access };
}

/** True while `session` is the live one and `refresh` is still the refresh token stored. */
async function stillStored(session: number, refresh: string): Promise<boolean> {
  if (liveSession() !== session) return false;
  let stored: string | null;
  try {
    stored = await tokenStore.getItem(REFRESH_TOKEN_KEY);
  } catch {
    return false;
  }
  // Asked again after the read: the token is written straight after this answer, with no wait.
  return stored === refresh && liveSession() === session;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failure in the terms the screens care about. */
export type ApiFailure =
  | { kind: 'no-answer'; message: string }
  | { kind: 'timeout'; message: string }
  | { kind: 'status'; status: number; body: ApiErrorBody | undefined; message: string }
  | { kind: 'other'; message: string };

/** Sorts any thrown value into no answer, time-out, an answered status, or something else. */
export function toApiFailure(error: unknown): ApiFailure {
  const message = getErrorMessage(error);
  if (!isAxiosError(error)) return { kind: 'other', message };
  if (error.response) {
    const data: unknown = error.response.data;
    return { kind: 'status', status: error.response.status, body: isRecord(data) ? (data as ApiErrorBody) : undefined, message };
  }
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return { kind: 'timeout', message };
  return { kind: 'no-answer', message };
}

/** True when the request never got an answer from the service (no connection or time-out). */
export function isNoAnswer(error: unknown): boolean {
  const kind = toApiFailure(error).kind;
  return kind === 'no-answer' || kind === 'timeout';
}

/**
 * True when the service itself turned the session down: a 4xx answer, except a 429 (the service
 * asks for patience, as with a 5xx) and a 401 whose token refresh could not reach the service.
 */
export function isSessionRejected(error: unknown): boolean {
  const failure = toApiFailure(error);
  if (failure.kind !== 'status' || failure.status < 400 || failure.status >= 500) return false;
  if (failure.status === TOO_MANY_REQUESTS) return false;
  return !(typeof error === 'object' && error !== null && unconfirmedFailures.has(error));
}

/** The answer body's `detail` when it is a non-empty text; undefined in every other case. */
export function getServerErrorDetail(error: unknown): string | undefined {
  if (!isRecord(error) || !isRecord(error.response) || !isRecord(error.response.data)) return undefined;
  const detail = error.response.data.detail;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : undefined;
}

/** The message of an error, the value itself when it is a text, else "Unknown error". */
export function getErrorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  if (error instanceof Error) return error.message;
  return 'Unknown error';
}

/** The header that sends a form body as multipart (the platform adds the boundary itself). */
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' } as const;
