/*
 * Keeps each user's notifications in memory and serves paging, dismissal and the seen marks.
 * Records are changed in place, and `changed` must run after a change so that the unseen count in
 * the user's quick stats stays right. Two routes also answer for login interrupts, which live in
 * the user's provision and are not part of that count. Replies carry copies of the records.
 */
import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireSession } from '../guards.js';
import { loginInterrupts, markInterruptsSeen, sameId } from '../interrupts.js';
import { UserEntry } from '../seed.js';
import { NotificationRecord, seedNotifications } from '../seed-notifications.js';
import { StandInState } from '../state.js';

const DEFAULT_PER = 15;
const MAX_PER = 100;

// Kept per user record: a reset of the stand-in makes new records, so the lists start again from the seed.
const lists = new WeakMap<UserEntry, NotificationRecord[]>();

/**
 * Seeds on first use and then returns the same array, so edits to its records persist.
 */
function listOf(user: UserEntry): NotificationRecord[] {
  let list = lists.get(user);
  if (!list) {
    list = seedNotifications(user.username);
    lists.set(user, list);
  }
  return list;
}

/**
 * Dismissed records are hidden here but stay in the list, which is how a second toggle can bring
 * one back.
 */
function shown(user: UserEntry): NotificationRecord[] {
  return listOf(user).filter((n) => !n.dismissed);
}

/**
 * A dismissed record does not count, even if it was never seen.
 */
function unseenCount(user: UserEntry): number {
  return shown(user).filter((n) => n.seen === null).length;
}

/** The home page's bell reads the quick stats: they follow every change. */
function changed(user: UserEntry): number {
  // Counts afresh from the records instead of adding or subtracting, so calling it twice does no
  // harm. The other quick stats are carried over into the new object.
  const count = unseenCount(user);
  user.quick_stats = { ...user.quick_stats, mobile_unsean_alerts: count };
  return count;
}

/**
 * A shallow copy is enough for `seen` and `dismissed`, which are replaced as whole values.
 */
function copy(record: NotificationRecord): NotificationRecord {
  return { ...record };
}

/** A whole number of at least 1 from the query, the fallback when absent, or undefined when malformed. */
function positive(value: unknown, fallback: number): number | undefined {
  // Unlike a malformed value, an empty one counts as absent. Zero is raised to 1, so `page=0`
  // gives the first page.
  if (value === undefined || value === '') return fallback;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  return Math.max(1, Number(value));
}

interface ListQuery {
  page?: string;
  per?: string;
  filter?: string;
  filter_type?: string;
}

function signedInUser(request: FastifyRequest): UserEntry {
  return request.signedIn!.user;
}

/**
 * Searches dismissed records too, as the toggle has to find them.
 */
function findRecord(user: UserEntry, id: string): NotificationRecord | undefined {
  return listOf(user).find((n) => String(n.id) === id);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'No such notification' });
}

/** Marks the user's notifications with these ids seen and gives their copies. */
function markNotificationsSeen(user: UserEntry, ids: string[]): NotificationRecord[] {
  // Taken once, so all records marked by one call share the same time.
  const at = new Date().toISOString();
  // Unknown ids are skipped without an error. A record already seen keeps its first time, and an
  // id given twice yields two copies.
  const marked = ids.flatMap((id) => {
    const n = findRecord(user, id);
    if (!n) return [];
    if (n.seen === null) n.seen = at;
    return [copy(n)];
  });
  if (marked.length) changed(user);
  return marked;
}

/** Marks one notification unseen again. */
function markNotificationUnseen(user: UserEntry, id: string): NotificationRecord | undefined {
  const n = findRecord(user, id);
  if (!n) return undefined;
  // On a dismissed record this leaves the count as it was, because only shown ones are counted.
  n.seen = null;
  changed(user);
  return copy(n);
}

/**
 * The user's notifications: pages, mark all seen, dismissal, and marking one seen or unseen, which the
 * login interrupts of the provision answer through too.
 */
export function notificationRoutes(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    const session = requireSession(state);

    app.get<{ Querystring: ListQuery }>(
      '/zel_core/notifications',
      { preHandler: session },
      async (request, reply) => {
        const { filter, filter_type } = request.query;
        const page = positive(request.query.page, 1);
        const per = positive(request.query.per, DEFAULT_PER);
        if (page === undefined || per === undefined)
          return reply.code(422).send({ message: 'page and per must be whole numbers' });
        // The one supported filter needs both parts. `filter=mobile` with another type, or an
        // empty `filter`, is a 422; a `filter_type` on its own is ignored.
        const pushOnly = filter === 'mobile' && filter_type === 'predefined';
        if (filter !== undefined && !pushOnly)
          return reply
            .code(422)
            .send({ message: `Unknown filter: ${String(filter)}/${String(filter_type)}` });
        // Too large a size is reduced, not refused: `per=500` gives pages of 100, and the reply
        // reports 100.
        const size = Math.min(per, MAX_PER);
        const all = shown(signedInUser(request)).filter((n) => !pushOnly || n.mobile);
        // With 32 records and 15 per page, page 3 starts at 30 and holds 2. `total_pages` is 3,
        // and `has_more` is false as 45 is not below 32.
        const start = (page - 1) * size;
        return {
          notifications: all.slice(start, start + size).map(copy),
          pagination: {
            page,
            per: size,
            total_count: all.length,
            total_pages: Math.ceil(all.length / size),
            has_more: start + size < all.length,
          },
          filtering: pushOnly ? { filter, filter_type } : {},
          filter_types: [{ filter: 'mobile', filter_type: 'predefined' }],
        };
      },
    );

    app.get('/zel_core/notifications/mark_all_seen', { preHandler: session }, async (request) => {
      const user = signedInUser(request);
      const at = new Date().toISOString();
      // Dismissed records are left out, so one that was unseen is still unseen when it returns.
      for (const n of shown(user)) if (n.seen === null) n.seen = at;
      const unseen = changed(user);
      // Answers with the first page at the default size, whatever page the app was on.
      return { notifications: shown(user).slice(0, DEFAULT_PER).map(copy), unseen_notifications: unseen };
    });

    app.get<{ Params: { id: string } }>(
      '/zel_core/notifications/:id/toggle_dismissed.json',
      { preHandler: session },
      async (request, reply) => {
        const user = signedInUser(request);
        const n = findRecord(user, request.params.id);
        if (!n) return notFound(reply);
        // The same address dismisses and restores. The count is taken after the switch, so
        // dismissing an unseen record lowers it by one.
        n.dismissed = !n.dismissed;
        return { notifications: [copy(n)], unseen_notifications: changed(user) };
      },
    );

    // Remind me later: the interrupt stays in the provision and comes back at the next sign-in.
    app.get<{ Params: { id: string } }>(
      '/zel_core/notifications/:id/mark_unseen',
      { preHandler: session },
      async (request, reply) => {
        const user = signedInUser(request);
        // Interrupts are tried first, so if a notification has the same id, it is not touched.
        const entry = loginInterrupts(user).find((candidate) => sameId(candidate.id, request.params.id));
        // Nothing is written for an interrupt: the reply shows it unseen, and it carries no count
        // because none changed.
        if (entry) return { notifications: [{ ...structuredClone(entry), seen: null }] };
        const row = markNotificationUnseen(user, request.params.id);
        if (!row) return notFound(reply);
        return { notifications: [row], unseen_notifications: user.quick_stats.mobile_unsean_alerts ?? 0 };
      },
    );

    // Got it, and a notification row opened: both are marked seen on this address (`ids` query).
    app.get<{ Querystring: { ids?: string } }>(
      '/zel_core/notifications/mark_seen',
      { preHandler: session },
      async (request, reply) => {
        const user = signedInUser(request);
        // Blanks and stray commas are dropped: " 4, ,7" gives ["4", "7"].
        const ids = String(request.query.ids ?? '')
          .split(',')
          .map((id) => id.trim())
          .filter(Boolean);
        if (!ids.length) return reply.code(422).send({ message: 'ids is required.' });
        // Every id is tried in both lists, and a mixed request is fine: a 404 follows only when
        // neither list knows any of them.
        const seen = [...markNotificationsSeen(user, ids), ...markInterruptsSeen(user, ids)];
        if (!seen.length) return notFound(reply);
        // Read after both calls, so it holds the count that `changed` has just stored. Interrupts
        // in the list do not affect it.
        return { unseen_notifications: user.quick_stats.mobile_unsean_alerts ?? 0, notifications: seen };
      },
    );
  };
}
