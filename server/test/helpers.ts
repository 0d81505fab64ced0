import { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import { Settings } from '../src/settings.js';

export const KEY = 'test-application-key';
export const BASE = '/backoffice';

/** A stand-in with a known key and without the app's own text file, unless told otherwise. */
export function standIn(overrides: Partial<Settings> = {}): Promise<FastifyInstance> {
  return buildServer({
    applicationKey: KEY,
    translationsFile: '/nonexistent/en.json',
    appDir: '/nonexistent/app',
    simulationAppDir: '/nonexistent/app-sim',
    ...overrides,
  });
}

interface Call {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export function api(app: FastifyInstance, method: string, path: string, call: Call = {}) {
  // Later spreads win, so `call.headers` can replace the key or the token. An empty token is falsy
  // and leaves `auth-token` out altogether.
  const headers: Record<string, string> = {
    authorization: KEY,
    ...(call.token ? { 'auth-token': call.token } : {}),
    ...call.headers,
  };
  // Only an undefined body is left out; an empty string is still passed on as payload.
  return app.inject({
    method: method as 'GET',
    url: `${BASE}${path}`,
    headers,
    ...(call.body === undefined ? {} : { payload: call.body as object }),
  });
}

export async function signIn(app: FastifyInstance, username = 'demo', password = 'orvanta-demo') {
  const res = await api(app, 'POST', '/api/v1/tokens', { body: { username, password } });
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.body}`);
  return res.json().user as Record<string, unknown> & { authentication_token: string };
}

export function control(app: FastifyInstance, method: string, path: string, body?: unknown) {
  return app.inject({
    method: method as 'GET',
    url: `/__stand-in${path}`,
    ...(body === undefined ? {} : { payload: body as object }),
  });
}
