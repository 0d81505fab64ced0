import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Settings } from './settings.js';
import { LogEntry, StandInState } from './state.js';
import { UserEntry } from './seed.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A web page or picture of the back office: opened by a browser, so no application key. */
    public?: boolean;
  }
  interface FastifyRequest {
    logEntry?: LogEntry;
    signedIn?: { token: string; user: UserEntry };
  }
}

export const MAX_LOGGED_REQUESTS = 2000;

export function isBelow(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Logs every back-office request and refuses those without the application key. */
export function guardBackOffice(app: FastifyInstance, settings: Settings, state: StandInState): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!isBelow(path, settings.basePath)) return;
    request.logEntry = {
      method: request.method,
      path,
      query: { ...(request.query as object) },
      headers: { ...request.headers },
      body: null,
    };
    state.log.push(request.logEntry);
    // A long-running demo keeps only the latest requests.
    if (state.log.length > MAX_LOGGED_REQUESTS) state.log.splice(0, state.log.length - MAX_LOGGED_REQUESTS);
    if (!request.routeOptions.config.public && header(request, 'authorization') !== settings.applicationKey) {
      return reply.code(403).send({ message: 'Invalid application key' });
    }
  });
  app.addHook('preValidation', async (request) => {
    if (request.logEntry) request.logEntry.body = request.body ?? null;
  });
}

/** Route guard for endpoints that need a signed-in user. */
export function requireSession(state: StandInState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (state.tokenExpired) return reply.code(422).send({ message: 'Token Expired' });
    const token = header(request, 'auth-token');
    const username = token ? state.sessions.get(token) : undefined;
    const user = username ? state.users.get(username) : undefined;
    if (!token || !user) return reply.code(401).send({ message: 'Unauthorized' });
    request.signedIn = { token, user };
  };
}

/** Route guard for the training admin's own endpoints: a signed-in training admin, else 403 with `refusal`. */
export function requireTrainingAdmin(state: StandInState, refusal: string) {
  const session = requireSession(state);
  return async (request: FastifyRequest, reply: FastifyReply) => {
    await session(request, reply);
    if (reply.sent) return;
    if (request.signedIn!.user.provision.is_training_admin !== true)
      return reply.code(403).send({ message: refusal });
  };
}
