/*
 * Gives direct access to the shared state behind the other routes: it reads the log and mail,
 * clears sessions, resets everything and changes what later requests are answered. The handlers
 * ask for no session. Those that take a body check all of it before writing, so a 422 leaves the
 * state as it was.
 */
import { FastifyPluginAsync } from 'fastify';
import { deepMerge, isPlainObject } from '../merge.js';
import { DAILY_PICKS, MOST_WATCHED } from '../seed-training.js';
import { StandInState } from '../state.js';

/**
 * The top-level keys a user patch may hold; a body with another key is refused as a whole.
 */
const PATCHABLE = ['user', 'provision', 'quick_stats'] as const;

/** Lets tests read what the app sent and steer what the back office answers. */
export function controlRoutes(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    app.get('/log', async () => state.log);

    app.delete('/log', async () => {
      state.log = [];
      return { ok: true };
    });

    app.post('/reset', async () => {
      state.reset();
      return { ok: true };
    });

    app.post<{ Body: { on?: unknown } }>('/token-expired', async (request, reply) => {
      const on = request.body?.on;
      // Only real booleans count: the text "true" or a missing body is refused.
      if (typeof on !== 'boolean')
        return reply.code(422).send({ message: 'Send {"on": true} or {"on": false}.' });
      state.tokenExpired = on;
      return { tokenExpired: on };
    });

    app.post('/revoke-sessions', async () => {
      state.sessions.clear();
      return { ok: true };
    });

    app.get('/mail', async () => state.mail);

    app.post<{ Body: { daily_pick?: unknown; most_watched?: unknown } }>(
      '/training',
      async (request, reply) => {
        const { daily_pick, most_watched } = request.body ?? {};
        // An absent value passes here and is skipped below, so either choice can be changed alone.
        const known = (value: unknown, list: readonly string[]) =>
          value === undefined || list.includes(value as string);
        if (!known(daily_pick, DAILY_PICKS) || !known(most_watched, MOST_WATCHED)) {
          return reply.code(422).send({
            message: `daily_pick is one of ${DAILY_PICKS.join(', ')}; most_watched one of ${MOST_WATCHED.join(', ')}.`,
          });
        }
        const variants = state.trainingVariants;
        if (daily_pick !== undefined) variants.dailyPick = daily_pick as typeof variants.dailyPick;
        if (most_watched !== undefined) variants.mostWatched = most_watched as typeof variants.mostWatched;
        return variants;
      },
    );

    app.patch<{ Params: { username: string }; Body: unknown }>('/users/:username', async (request, reply) => {
      const user = state.users.get(request.params.username);
      if (!user) return reply.code(404).send({ message: 'No such user' });
      const body = request.body;
      if (
        !isPlainObject(body) ||
        Object.keys(body).some((key) => !(PATCHABLE as readonly string[]).includes(key))
      ) {
        return reply.code(422).send({ message: `Send an object with any of: ${PATCHABLE.join(', ')}.` });
      }
      for (const key of PATCHABLE) {
        // null is refused too, since only undefined counts as absent.
        if (body[key] !== undefined && !isPlainObject(body[key])) {
          return reply.code(422).send({ message: `${key} must be an object.` });
        }
      }
      const {
        user: record,
        provision,
        quick_stats,
      } = body as Record<string, Record<string, unknown> | undefined>;
      // state.users is looked up by user name, so a changed name in the record would no longer
      // match its key. Sending the same name is allowed.
      if (record && 'username' in record && record.username !== user.username) {
        return reply.code(422).send({ message: 'The user name cannot be changed.' });
      }
      // Merged into the present values, so a patch needs to carry only what changes.
      if (record) user.record = deepMerge(user.record, record);
      if (provision) user.provision = deepMerge(user.provision, provision);
      if (quick_stats) user.quick_stats = deepMerge(user.quick_stats, quick_stats);
      return { user: user.record, provision: user.provision, quick_stats: user.quick_stats };
    });
  };
}
