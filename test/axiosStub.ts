import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** One request as the service would see it. `path` is relative to /api/v1. */
export type StubRequest = {
  method: string;
  path: string;
  /** The raw query string, "" when none. */
  search: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string | undefined;
  contentType: string | undefined;
  timeout: number | undefined;
  config: InternalAxiosRequestConfig;
};

export type StubReply = { status: number; data?: unknown } | 'no-answer' | 'timeout';
export type StubHandler = (request: StubRequest) => StubReply | Promise<StubReply>;

/** An axios adapter that answers from a handler and records every request in order. */
export function createStubAdapter(initial: StubHandler = () => ({ status: 200, data: {} })) {
  let handler = initial;
  const requests: StubRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const url = new URL(axios.getUri({ baseURL: config.baseURL, url: config.url, params: config.params }));
    const headers = config.headers.toJSON() as Record<string, string | undefined>;
    const request: StubRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname.replace(/^\/api\/v1/, ''),
      search: url.search,
      query: Object.fromEntries(url.searchParams),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      authorization: headers.Authorization,
      contentType: headers['Content-Type'],
      timeout: config.timeout,
      config,
    };
    requests.push(request);
    const reply = await handler(request);
    if (reply === 'no-answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (reply === 'timeout') throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
    const response: AxiosResponse = { data: reply.data, status: reply.status, statusText: '', headers: {}, config };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      undefined,
      response,
    );
  };

  return {
    adapter,
    requests,
    setHandler(next: StubHandler) {
      handler = next;
    },
  };
}

export { deferred } from './deferred';

/** Waits, turn by turn, until `predicate` holds (gives up after ~200 turns). */
export async function until(predicate: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !predicate(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (!predicate()) throw new Error('condition never held');
}
