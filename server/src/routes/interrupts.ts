import { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../guards.js';
import { isPlainObject, JsonObject } from '../merge.js';
import { markNotificationUnseen, markNotificationsSeen } from './notifications.js';
import { UserEntry } from '../seed.js';
import { StandInState } from '../state.js';

function loginInterrupts(user: UserEntry): JsonObject[] {
  const list = user.provision.login_interrupts;
  return Array.isArray(list) ? (list as JsonObject[]) : [];
}

function sameId(value: unknown, id: string): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value) === id;
}

/**
 * Marks the user's login interrupts with these ids seen: they leave the provision, so a later sign-in
 * no longer shows them. Gives the interrupts it found, as seen.
 */
export function markInterruptsSeen(user: UserEntry, ids: string[]): JsonObject[] {
  const seenAt = new Date().toISOString();
  const list = loginInterrupts(user);
  const seen = list.filter((entry) => ids.some((id) => sameId(entry.id, id)));
  if (seen.length) user.provision.login_interrupts = list.filter((entry) => !seen.includes(entry));
  return seen.map((entry) => ({ ...structuredClone(entry), seen: seenAt }));
}

/** The training-language choice and the two answers to a login interrupt. */
export function interruptRoutes(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    const session = requireSession(state);

    app.put<{ Body: { market_language_id?: unknown } }>(
      '/zel_core/settings/update_global_language',
      { preHandler: session },
      async (request, reply) => {
        const user = request.signedIn!.user;
        const id = request.body?.market_language_id;
        const offered = Array.isArray(user.provision.global_languages)
          ? (user.provision.global_languages as JsonObject[])
          : [];
        const language = offered.find(
          (entry) => isPlainObject(entry) && typeof id === 'number' && entry.id === id,
        );
        if (!language) {
          return reply
            .code(422)
            .send({ message: 'market_language_id must be one of the offered languages.' });
        }
        user.provision.languages_opted = true;
        user.provision.languages_opted_list = [language.id];
        // The account record names the chosen language from now on: settings shows it and preselects it.
        const languages = isPlainObject(user.record.languages) ? user.record.languages : {};
        user.record.languages = {
          ...languages,
          office_language: { language_code: language.language_code, name: language.language },
        };
        return { languages_opted: true, languages_opted_list: [language.id] };
      },
    );

    // Remind me later: the interrupt stays in the provision and comes back at the next sign-in.
    app.get<{ Params: { id: string } }>(
      '/zel_core/notifications/:id/mark_unseen',
      { preHandler: session },
      async (request, reply) => {
        const user = request.signedIn!.user;
        const entry = loginInterrupts(user).find((candidate) => sameId(candidate.id, request.params.id));
        if (entry) return { notifications: [{ ...structuredClone(entry), seen: null }] };
        const row = markNotificationUnseen(user, request.params.id);
        if (!row) return reply.code(404).send({ message: 'No such notification' });
        return { notifications: [row], unseen_notifications: user.quick_stats.mobile_unsean_alerts ?? 0 };
      },
    );

    // Got it, and a notification row opened: both are marked seen on this address (`ids` query).
    app.get<{ Querystring: { ids?: string } }>(
      '/zel_core/notifications/mark_seen',
      { preHandler: session },
      async (request, reply) => {
        const user = request.signedIn!.user;
        const ids = String(request.query.ids ?? '')
          .split(',')
          .map((id) => id.trim())
          .filter(Boolean);
        if (!ids.length) return reply.code(422).send({ message: 'ids is required.' });
        const seen = [...markNotificationsSeen(user, ids), ...markInterruptsSeen(user, ids)];
        if (!seen.length) return reply.code(404).send({ message: 'No such notification' });
        return { unseen_notifications: user.quick_stats.mobile_unsean_alerts ?? 0, notifications: seen };
      },
    );
  };
}

/** Registered by module, so the server set-up needs a single line; the state comes from the server. */
const plugin: FastifyPluginAsync = async (app) => interruptRoutes(app.standIn.state)(app, {});
export default plugin;
