/*
 * Answers the training catalogue, one series' details and the trainer filter from seed data built
 * once per call of the factory. Seeded records are copied before they go out or are marked,
 * because later requests read the same objects. The state adds two things: trainingVariants picks
 * the extras on the catalogue's first page, and trainingMarks lays the signed-in user's marks over
 * a series' videos. Parameters are parsed by small helpers whose undefined or null results the
 * handlers turn into 422.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../guards.js';
import { JsonObject } from '../merge.js';
import {
  DAILY_PICK_FILE,
  SERIES_PAGE_SIZE,
  SeedSeries,
  TRAINER_PAGE_SIZE,
  dailyPick,
  detailsPath,
  seedTraining,
} from '../seed-training.js';
import { seedPlayerSeries } from '../seed-training-player.js';
import { Settings } from '../settings.js';
import { StandInState } from '../state.js';

// Same depth from server/src/routes and server/dist/routes.
const FIXTURES = fileURLToPath(new URL('../../fixtures/', import.meta.url));
const RECENT_COUNT = 8;
const MOST_WATCHED_COUNT = 6;

type Query = Record<string, string | undefined>;

/**
 * An absent page means the first. "0", "", "-1" and "2.5" give undefined, which callers answer
 * with 422.
 */
function pageOf(value: string | undefined): number | undefined {
  if (value === undefined) return 1;
  return /^\d+$/.test(value) && Number(value) >= 1 ? Number(value) : undefined;
}

/** "[3,9]" as the app sends a filter list; undefined when absent, null when malformed. */
function idList(value: string | undefined): number[] | undefined | null {
  if (value === undefined) return undefined;
  if (!/^\[(\d+(,\d+)*)?\]$/.test(value)) return null;
  const inner = value.slice(1, -1);
  // An empty list needs its own case: splitting "" gives one empty text, which Number would turn
  // into the id 0.
  return inner ? inner.split(',').map(Number) : [];
}

/**
 * Both parts are copied because the record and the videos belong to the shared seed.
 */
function seriesRecord(series: SeedSeries): JsonObject {
  return { ...structuredClone(series.record), training_videos: structuredClone(series.videos) };
}

/** The training catalogue, a series' details and the trainers the catalogue filter offers. */
export function trainingRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  const seed = seedTraining();
  // Runs before firstVideos is taken, so that list and the handlers see the series as this call
  // leaves them.
  seedPlayerSeries(seed.series, settings.publicUrl);
  // The opening video of each series that isn't a system one, in seed order; the first page cuts
  // its extras from this list.
  const firstVideos = seed.series.filter((s) => !s.record.is_system).map((s) => s.videos[0]);

  return async (app) => {
    const session = requireSession(state);

    app.get<{ Querystring: Query }>('/api/v1/training', { preHandler: session }, async (request, reply) => {
      const query = request.query;
      const page = pageOf(query.page);
      const admins = idList(query.training_admin_ids);
      const languages = idList(query.market_language_ids);
      if (page === undefined) return reply.code(422).send({ message: 'page must be a whole number from 1.' });
      // Null means malformed; undefined means the filter was not sent and must pass.
      if (admins === null || languages === null) {
        return reply
          .code(422)
          .send({ message: 'training_admin_ids and market_language_ids must be lists like [1,2].' });
      }
      const hasCategory = query.category_id !== undefined;
      // Without a category the first seeded one is shown. Text that is no number becomes NaN,
      // equals no id and ends in the 404 below.
      const categoryId = hasCategory ? Number(query.category_id) : Number(seed.categories[0].id);
      if (!seed.categories.some((c) => c.id === categoryId)) {
        return reply.code(404).send({ message: 'Training category not found' });
      }
      // An absent or empty filter lets each series through; filters that hold ids must both match.
      const rows = seed.series.filter(
        (s) =>
          s.categoryId === categoryId &&
          (!admins?.length || admins.includes(s.trainerId)) &&
          (!languages?.length || languages.includes(s.languageId)),
      );
      // Page 1 starts at 0 and page 2 at SERIES_PAGE_SIZE; a page past the end gives an empty
      // list, not an error.
      const start = (page - 1) * SERIES_PAGE_SIZE;
      const body: JsonObject = {
        training_series: rows.slice(start, start + SERIES_PAGE_SIZE).map(seriesRecord),
      };
      if (page === 1) {
        const variants = state.trainingVariants;
        const pick = dailyPick(variants.dailyPick, settings.publicUrl);
        if (pick) body.suggested_video = pick;
        body.recent_videos_by_series = structuredClone(firstVideos.slice(0, RECENT_COUNT));
        // Takes positions 10 to 15, clear of the recent videos at 0 to 7. A variant other than
        // "six" or "empty" leaves the field out.
        if (variants.mostWatched === 'six') {
          body.most_watched_videos = structuredClone(firstVideos.slice(10, 10 + MOST_WATCHED_COUNT));
        } else if (variants.mostWatched === 'empty') {
          body.most_watched_videos = [];
        }
      }
      // Depends on the category parameter and not on the page, so page 2 without a category
      // carries the categories too.
      if (!hasCategory) body.training_categories = structuredClone(seed.categories);
      return body;
    });

    app.get<{ Querystring: Query }>(
      '/api/v1/training/series_details',
      { preHandler: session },
      async (request, reply) => {
        const series = seed.series.find((s) => String(s.id) === request.query.series_id);
        if (!series) return reply.code(404).send({ message: 'Series not found' });
        if (pageOf(request.query.page) === undefined) {
          return reply.code(422).send({ message: 'page must be a whole number from 1.' });
        }
        const wanted = request.query.video_id;
        // Without video_id the first video opens; an unknown id gives -1 and a 404.
        const index = wanted === undefined ? 0 : series.videos.findIndex((v) => String(v.id) === wanted);
        if (index < 0) return reply.code(404).send({ message: 'Video not found' });
        // The series id goes out as series_id, so it is taken off the copied record here.
        const { id, ...record } = structuredClone(series.record);
        // Past the last video this is undefined, and JSON leaves such a key out of the answer.
        const neighbour = (at: number) =>
          series.videos[at] ? detailsPath(series.id, series.videos[at].id as number) : undefined;
        const user = Number(request.signedIn!.user.record.id);
        // Marks go onto a copy, so one user's progress never reaches the shared seed.
        const seen = (video: JsonObject) => state.trainingMarks.apply(structuredClone(video), user);
        return {
          training_series: { ...record, series_id: id },
          training_video: seen(series.videos[index]),
          training_videos: series.videos.map(seen),
          next_video_url: neighbour(index + 1),
          prev_video_url: index > 0 ? neighbour(index - 1) : undefined,
        };
      },
    );

    app.get<{ Querystring: Query }>(
      '/zel_core/training_users/training_filter_admins',
      { preHandler: session },
      async (request, reply) => {
        const page = pageOf(request.query.page);
        if (page === undefined)
          return reply.code(422).send({ message: 'page must be a whole number from 1.' });
        // Cut like the series pages, so a page past the last trainer gives an empty list.
        const start = (page - 1) * TRAINER_PAGE_SIZE;
        return { training_users: structuredClone(seed.trainers.slice(start, start + TRAINER_PAGE_SIZE)) };
      },
    );

    // The daily pick's file, as a browser's video element asks for it: without the app's headers.
    const dailyPickFile = readFileSync(`${FIXTURES}daily-pick.mp4`);
    // Served from the buffer read at registration, without a session handler.
    app.get(DAILY_PICK_FILE, { config: { public: true } }, async (_request, reply) =>
      reply.type('video/mp4').header('cache-control', 'no-cache').send(dailyPickFile),
    );
  };
}
