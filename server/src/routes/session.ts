/*
 * Handles signing in and out, push registration, the account's provision and settings, and
 * resetting a forgotten password. Sign-in checks the password hash and starts a session, whose
 * token the guarded routes then require. A reset takes two calls: the POST stores a token and puts
 * it into state.mail, and the PUT needs that token back together with the same login and email.
 */
import { randomBytes } from 'node:crypto';
import { FastifyPluginAsync } from 'fastify';
import { header, requireSession } from '../guards.js';
import { isPlainObject, JsonObject } from '../merge.js';
import { hashPassword, verifyPassword } from '../passwords.js';
import { UserEntry } from '../seed.js';
import { StandInState } from '../state.js';

/**
 * Kept as text because it is sent to the app as well as compiled here, so both sides apply one
 * rule. "Abcdefg1" passes; "abcdefg1" has no capital and fails.
 */
const PASSWORD_RULE = '^(?=.*[A-Z])(?=.*\\d).{8,}$';
const PASSWORD_HINT = 'At least 8 characters, with at least one capital letter and one digit.';
const VARIANTS = ['ios', 'android'];

/**
 * All or nothing: one missing, empty or non-text field makes the result undefined. A source that
 * is not a plain object is read as having no fields. Text made of spaces passes.
 */
function requiredTexts(source: unknown, names: string[]): Record<string, string> | undefined {
  const record = isPlainObject(source) ? source : {};
  const values: Record<string, string> = {};
  for (const name of names) {
    const value = record[name];
    if (typeof value !== 'string' || value === '') return undefined;
    values[name] = value;
  }
  return values;
}

/**
 * The login must match exactly, while the case of the email does not matter.
 */
function findAccount(state: StandInState, login: string, email: string): UserEntry | undefined {
  const user = state.users.get(login);
  return user && user.email.toLowerCase() === email.toLowerCase() ? user : undefined;
}

/** Sign-in, sign-out, push registration, provision, account settings and the forgotten password. */
export function sessionRoutes(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    const session = requireSession(state);

    app.post('/api/v1/tokens', async (request, reply) => {
      const credentials = requiredTexts(request.body, ['username', 'password']);
      if (!credentials) return reply.code(422).send({ message: 'Username and password are required.' });
      const user = state.users.get(credentials.username);
      // An unknown name and a wrong password get the same answer.
      if (!user || !verifyPassword(credentials.password, user.passwordHash)) {
        return reply.code(401).send({ message: 'Invalid username or password.' });
      }
      return { user: state.userReply(user, state.startSession(user.username)) };
    });

    app.delete<{ Params: { token: string } }>('/api/v1/tokens/:token', async (request, reply) => {
      const { token } = request.params;
      // This route has no session guard and does its own check: the token in the path must be a
      // live session, and both headers must name that same token and its user.
      const username = state.sessions.get(token);
      // Only the session's own holder may end it.
      if (!username || header(request, 'auth-token') !== token || header(request, 'user-name') !== username) {
        return reply.code(401).send({ message: 'Unauthorized' });
      }
      state.sessions.delete(token);
      return { message: 'Signed out' };
    });

    app.patch<{ Querystring: JsonObject }>(
      '/api/v1/tokens',
      { preHandler: session },
      async (request, reply) => {
        // The values are read from the query string, not from a body.
        const registration = requiredTexts(request.query, ['variant', 'device_token']);
        if (!registration || !VARIANTS.includes(registration.variant)) {
          return reply.code(422).send({ message: 'variant (ios or android) and device_token are required.' });
        }
        const username = request.signedIn!.user.username;
        // Dropping an entry with the same device token first means that registering twice leaves
        // one entry, with the latest variant, at the end of the list.
        const known = (state.deviceTokens.get(username) ?? []).filter(
          (entry) => entry.device_token !== registration.device_token,
        );
        state.deviceTokens.set(username, [
          ...known,
          { variant: registration.variant, device_token: registration.device_token },
        ]);
        return {};
      },
    );

    app.get('/api/v1/tokens/provision.json', { preHandler: session }, async (request) =>
      structuredClone(request.signedIn!.user.provision),
    );

    // Passes on the token the request came with, so reading the settings starts no new session.
    app.get('/shop/api/v1/users/account_settings', { preHandler: session }, async (request) => ({
      user: state.userReply(request.signedIn!.user, request.signedIn!.token),
    }));

    app.post<{ Body: { user?: unknown } }>('/users/password.json', async (request, reply) => {
      const fields = requiredTexts(request.body?.user, ['login', 'email']);
      if (!fields) return reply.code(422).send({ message: 'Username and email are required.' });
      const user = findAccount(state, fields.login, fields.email);
      if (!user) return reply.code(404).send({ message: 'No account matches that username and email.' });
      // Six random bytes give 12 hex characters.
      const token = randomBytes(6).toString('hex');
      // One token is held per user, so a second request makes the first token useless.
      state.resetTokens.set(user.username, token);
      // The token goes out through this mail entry; the reply carries just the password rule.
      state.mail.push({ login: user.username, email: user.email, reset_password_token: token });
      return { password_hint: PASSWORD_HINT, password_regexp: PASSWORD_RULE };
    });

    app.put<{ Body: { user?: unknown } }>('/users/password.json', async (request, reply) => {
      const fields = requiredTexts(request.body?.user, [
        'login',
        'email',
        'reset_password_token',
        'password',
        'password_confirmation',
      ]);
      if (!fields) return reply.code(422).send({ message: 'All fields are required.' });
      const user = findAccount(state, fields.login, fields.email);
      // requiredTexts has ensured that the sent token is not empty, so a user without a pending
      // reset, whose lookup gives undefined, cannot match.
      if (!user || state.resetTokens.get(user.username) !== fields.reset_password_token) {
        return reply.code(422).send({ message: 'Reset password token is invalid.' });
      }
      // This refusal and the next leave the reset token in place, so the user can try again with
      // the same one.
      if (fields.password !== fields.password_confirmation) {
        return reply.code(422).send({ message: "Password confirmation doesn't match Password." });
      }
      if (!new RegExp(PASSWORD_RULE).test(fields.password)) {
        return reply.code(422).send({ message: PASSWORD_HINT });
      }
      user.passwordHash = hashPassword(fields.password);
      // Removing the token after the change makes it good for a single reset.
      state.resetTokens.delete(user.username);
      return { message: 'Your password has been changed successfully.' };
    });
  };
}
