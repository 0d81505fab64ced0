/*
 * Serves each user's direct messages from an inbox held in memory. The first request of a user
 * seeds the inbox; later ones read the same list, so a changed favourite flag shows up in the
 * pages and in the single message. Handlers send clones, and only the favourite route writes to a
 * stored message.
 */
import { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireSession } from '../guards.js';
import { JsonObject } from '../merge.js';
import { UserEntry } from '../seed.js';
import { seedDirectMessages } from '../seed-messages.js';
import { Settings } from '../settings.js';
import { StandInState } from '../state.js';

/**
 * The brackets are part of one flat query key, not a nested object.
 */
const FAVORITE_KEY = 'zel_crm_direct_message[favorite]';
const DEFAULT_PER = 15;
const MAX_PER = 100;

/**
 * The fallback applies only to an absent value. An empty text, "0" or a repeated key gives
 * undefined, and the caller answers 422.
 */
function positiveInteger(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return number >= 1 ? number : undefined;
}

/** The signed-in user's direct messages: pages of the inbox, one message and the favourite flag. */
export function messageRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  // Keyed by the account record, which a reset replaces: a reset brings the seeded inbox back.
  const inboxes = new WeakMap<UserEntry, JsonObject[]>();
  // Returns the stored list itself, not a copy, which is what lets a change to a message last.
  const inboxOf = (request: FastifyRequest): JsonObject[] => {
    const user = request.signedIn!.user;
    let inbox = inboxes.get(user);
    if (!inbox) {
      inbox = seedDirectMessages(settings.publicUrl, user.username);
      inboxes.set(user, inbox);
    }
    return inbox;
  };
  // Looks only in the requester's inbox, so an id that is not there ends in a 404.
  const findMessage = (request: FastifyRequest, id: string) =>
    inboxOf(request).find((message) => String(message.id) === id);

  return async (app) => {
    const session = requireSession(state);

    app.get<{ Querystring: { page?: string; per?: string } }>(
      '/crm/direct_messages',
      { preHandler: session },
      async (request, reply) => {
        const page = positiveInteger(request.query.page, 1);
        const per = positiveInteger(request.query.per, DEFAULT_PER);
        // Too large a `per` is refused, not reduced: 100 passes and 101 is a 422.
        if (page === undefined || per === undefined || per > MAX_PER) {
          return reply
            .code(422)
            .send({ message: `page and per must be whole numbers from 1 (per at most ${MAX_PER}).` });
        }
        // Page 3 with 15 per page covers positions 30 to 44; past the end the list is empty.
        const start = (page - 1) * per;
        return { direct_messages: structuredClone(inboxOf(request).slice(start, start + per)) };
      },
    );

    app.get<{ Params: { id: string } }>(
      '/crm/direct_messages/:id',
      { preHandler: session },
      async (request, reply) => {
        const message = findMessage(request, request.params.id);
        if (!message) return reply.code(404).send({ message: 'Message not found' });
        return { direct_message: structuredClone(message) };
      },
    );

    app.put<{ Params: { id: string; recipientId: string }; Querystring: JsonObject }>(
      '/crm/direct_messages/:id/recipients/:recipientId',
      { preHandler: session },
      async (request, reply) => {
        // Comes first, so a foreign recipient id gets a 403 whether or not the message exists.
        if (request.params.recipientId !== String(request.signedIn!.user.record.id)) {
          return reply.code(403).send({ message: 'You can only change your own messages.' });
        }
        const value = request.query[FAVORITE_KEY];
        if (value !== 'true' && value !== 'false') {
          return reply.code(422).send({ message: `${FAVORITE_KEY} must be true or false.` });
        }
        const message = findMessage(request, request.params.id);
        if (!message) return reply.code(404).send({ message: 'Message not found' });
        // Written to the stored message before the clone is taken, so the reply and later reads
        // agree.
        message.favorite = value === 'true';
        return { direct_message: structuredClone(message) };
      },
    );
  };
}
