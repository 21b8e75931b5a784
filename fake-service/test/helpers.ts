import { buildServer, type App, type ServerOptions } from '../src/server.ts';

export type Reply = { status: number; body: any; headers: Record<string, unknown> };

export type Client = {
  app: App;
  call(method: string, url: string, body?: unknown, token?: string): Promise<Reply>;
  login(email?: string, password?: string): Promise<{ access: string; refresh: string }>;
  /** Calls as the demo learner (signs in once). */
  as(method: string, url: string, body?: unknown): Promise<Reply>;
};

export async function client(opts: ServerOptions = {}): Promise<Client> {
  const app = await buildServer(opts);
  let demo: { access: string; refresh: string } | undefined;
  const call: Client['call'] = async (method, url, body, token) => {
    const res = await app.inject({
      method: method as 'GET',
      url,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
    let parsed: unknown = res.body;
    try {
      parsed = res.body ? JSON.parse(res.body) : null;
    } catch {
      // not JSON: keep the text
    }
    return { status: res.statusCode, body: parsed, headers: res.headers };
  };
  const login: Client['login'] = async (email = 'demo@korvane.test', password = 'learn-thai') => {
    const r = await call('POST', '/api/v1/accounts/token/', { email, password });
    if (r.status !== 200) throw new Error(`login failed: ${r.status} ${JSON.stringify(r.body)}`);
    return r.body;
  };
  return {
    app,
    call,
    login,
    as: async (method, url, body) => {
      demo ??= await login();
      return call(method, url, body, demo.access);
    },
  };
}
