/*
 * Gives training admins a paged list of their own series, a searchable list of trainers with their
 * saved choice among them, and ways to delete a series or open it for editing. The changeable data
 * sits in one OwnContentState, reached through state.ownContent and keyed by user name where it
 * belongs to a user. Deleting and editing both go through find, which looks in the caller's own
 * list, and then test that series' own permission flag.
 */
import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireTrainingAdmin } from '../guards.js';
import { JsonObject, isPlainObject } from '../merge.js';
import {
  OWN_CONTENT_OWNER,
  OWN_CONTENT_PAGE_SIZE,
  OwnSeries,
  SAVED_OTHER_TRAINERS,
  TRAINER_ADMINS_PAGE_SIZE,
  ownSeriesEditRecord,
  ownSeriesRecord,
  seedOwnSeries,
  seedTrainerAdmins,
} from '../seed-own-content.js';
import { Settings } from '../settings.js';
import type { StandInState } from '../state.js';

/** The training admins' own series and their choice of other trainers, as changed in this run. */
export class OwnContentState {
  /** Own series per user name, in the server's order. */
  series = new Map<string, OwnSeries[]>([[OWN_CONTENT_OWNER, seedOwnSeries()]]);
  /**
   * One list shared by all admins, unlike the two maps, which are kept per user name.
   */
  trainers: JsonObject[] = seedTrainerAdmins();
  /** Saved other trainers per user name. */
  saved = new Map<string, number[]>([[OWN_CONTENT_OWNER, [...SAVED_OTHER_TRAINERS]]]);

  /** The series a user owns at a path's id, with its position in the list. */
  find(username: string, id: string): { list: OwnSeries[]; at: number } | undefined {
    // The returned list is the stored array, so a caller can remove an entry with at; the position
    // holds only until the list changes. An id that is not all digits gives -1 without a search,
    // as does a user without series.
    const list = this.series.get(username) ?? [];
    const at = /^\d+$/.test(id) ? list.findIndex((s) => s.id === Number(id)) : -1;
    return at < 0 ? undefined : { list, at };
  }
}

type Query = Record<string, string | undefined>;

/** "" counts as page 1 (the first page of a search); anything but a whole number from 1 is refused. */
function pageOf(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return 1;
  // The pattern lets digits through, so "-1" and "2.5" fail there, while "0" passes it and is
  // refused by the lower bound.
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : undefined;
}

function pageSlice<T>(rows: readonly T[], page: number, size: number): T[] {
  // Pages count from 1: with a size of 20, page 2 takes rows 20 to 39. A page past the end gives
  // an empty list, not an error.
  return rows.slice((page - 1) * size, page * size);
}

/** My Content, the other trainers to allow, and deleting or reopening an own series. */
export function ownContentRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  return async (app) => {
    const admin = requireTrainingAdmin(state, 'Only training admins have own training content.');
    // A function rather than a stored value, so each request reads whatever object
    // state.ownContent holds at that moment.
    const own = () => state.ownContent;
    const username = (request: FastifyRequest) => request.signedIn!.user.username;
    const badPage = (reply: FastifyReply) =>
      reply.code(422).send({ message: 'page must be a whole number from 1.' });

    app.get<{ Querystring: Query }>(
      '/api/v1/training/my_content',
      { preHandler: admin },
      async (request, reply) => {
        const page = pageOf(request.query.page);
        if (page === undefined) return badPage(reply);
        const rows = own().series.get(username(request)) ?? [];
        return {
          training_series: pageSlice(rows, page, OWN_CONTENT_PAGE_SIZE).map(ownSeriesRecord),
          training_videos: [],
        };
      },
    );

    app.get<{ Querystring: Query }>(
      '/zel_core/training_users/training_admins',
      { preHandler: admin },
      async (request, reply) => {
        const page = pageOf(request.query.page);
        if (page === undefined) return badPage(reply);
        const search = (request.query.search_text ?? '').toLowerCase();
        // Filtering comes before paging, so page numbers count the matches. An empty search keeps
        // every trainer.
        const rows = own().trainers.filter(
          (t) => !search || String(t.display_name).toLowerCase().includes(search),
        );
        // The saved ids are the user's whole choice, whatever the page or search, so they may name
        // trainers that are not among the rows sent.
        return {
          training_users: structuredClone(pageSlice(rows, page, TRAINER_ADMINS_PAGE_SIZE)),
          saved_other_trainers: [...(own().saved.get(username(request)) ?? [])],
        };
      },
    );

    app.put<{ Body: unknown }>(
      '/zel_core/training_users/other_trainers',
      { preHandler: admin },
      async (request, reply) => {
        const ids = isPlainObject(request.body) ? request.body.training_admin_ids : undefined;
        // Ids sent as text, such as "5", are refused. An empty list passes, since every is true
        // for it, and clears the saved choice.
        if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id)))
          return reply.code(422).send({ message: 'training_admin_ids must be a list of trainer ids.' });
        const known = new Set(own().trainers.map((t) => t.id));
        const unknown = ids.filter((id) => !known.has(id));
        // One unknown id refuses the whole request, and the earlier choice stays as it was.
        if (unknown.length)
          return reply.code(422).send({ message: `Unknown trainer ids: ${unknown.join(', ')}` });
        // Replaces the earlier choice instead of adding to it. The set drops repeats and keeps
        // first positions: [4, 2, 4] is saved as [4, 2].
        const saved = [...new Set(ids as number[])];
        own().saved.set(username(request), saved);
        return { message: 'Other trainers saved', saved_other_trainers: saved };
      },
    );

    const notFound = (reply: FastifyReply) => reply.code(404).send({ message: 'Training series not found' });

    app.delete<{ Params: { id: string } }>(
      '/zel_core/training_series/:id',
      { preHandler: admin },
      async (request, reply) => {
        const found = own().find(username(request), request.params.id);
        if (!found) return notFound(reply);
        // Tested after the lookup, so a series the user does not own answers 404 and 403 is left
        // for an owned one that is locked.
        if (!found.list[found.at].can_delete)
          return reply.code(403).send({ message: 'This series cannot be deleted.' });
        found.list.splice(found.at, 1);
        return { message: 'Training series deleted' };
      },
    );

    app.get<{ Params: { id: string } }>(
      '/zel_core/training_series/:id/edit',
      { preHandler: admin },
      async (request, reply) => {
        const found = own().find(username(request), request.params.id);
        if (!found) return notFound(reply);
        // Editing has its own flag, independent of can_delete.
        if (!found.list[found.at].can_edit)
          return reply.code(403).send({ message: 'This series cannot be edited.' });
        return ownSeriesEditRecord(found.list[found.at], settings.publicUrl);
      },
    );
  };
}
