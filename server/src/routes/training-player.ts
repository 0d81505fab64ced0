/*
 * Answers the series player by checking each request against seeded videos and recording what the
 * user did in state.trainingMarks. The seed, the video index and the profile lists are built once
 * per call of the factory and shared by its handlers. Marks are keyed by user id and video id, as
 * in "1002:7", so users don't overwrite each other. The profile is read from the lists built at
 * start-up, not from the marks. The clip and PDF routes at the end are marked public and take no
 * session handler.
 */
import { FastifyPluginAsync } from 'fastify';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { requireSession } from '../guards.js';
import { JsonObject } from '../merge.js';
import { seedTraining } from '../seed-training.js';
import {
  MISSING_PDF_FILE,
  PLAYER_CLIP_FILE,
  PLAYER_PDF_FILE,
  profileLists,
  seedPlayerSeries,
} from '../seed-training-player.js';
import { Settings } from '../settings.js';
import { StandInState } from '../state.js';

/**
 * Resolved from this module's location, not the working directory; the trailing slash lets file
 * names be appended directly.
 */
const FIXTURES = fileURLToPath(new URL('../../fixtures/', import.meta.url));
/** The user whose training profile is empty. */
const NEWCOMER_ID = 1002;

type Query = Record<string, string | undefined>;

/**
 * Takes a sign, decimals and an exponent, since JavaScript prints very small numbers as 1e-7.
 */
const NUMBER = '(-?\\d+(?:\\.\\d+)?(?:e[-+]?\\d+)?)';
/**
 * Anchored at both ends with a fixed field order and no spaces:
 * {duration:120,progress:25,watched:30} matches, the same text with a space after a comma does
 * not.
 */
const PROGRESS_TEXT = new RegExp(`^\\{duration:${NUMBER},progress:${NUMBER},watched:${NUMBER}\\}$`, 'i');

/** "{duration:3,progress:100,watched:3}" as the player sends it; undefined when malformed. */
export function parseProgress(text: string | undefined): JsonObject | undefined {
  const match = text ? PROGRESS_TEXT.exec(text) : null;
  if (!match) return undefined;
  // The first match entry is the whole text, so slice(1) leaves the three captures in the
  // pattern's order.
  const [duration, progress, watched] = match.slice(1).map(Number);
  return { duration, progress, watched };
}

/**
 * Accepts a number or a text of digits: "4" and 4 both give 4, while "", "-1" and "1.5" stay text
 * and end as undefined.
 */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/** A small valid PDF, so a browser's viewer shows a page. */
const PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj
trailer<</Root 1 0 R>>
%%EOF
`;

/** The series player's requests: favourite, rating, watch progress, quiz score and the training profile. */
export function trainingPlayerRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  const seed = seedTraining();
  // Its result is not used, so it works through the series passed in; keep it ahead of the index
  // and lists, which read them.
  seedPlayerSeries(seed.series, settings.publicUrl);
  // Keyed by text because ids arrive as text in paths and queries.
  const videos = new Map(seed.series.flatMap((s) => s.videos).map((v) => [String(v.id), v]));
  const lists = profileLists([...videos.values()]);

  return async (app) => {
    const session = requireSession(state);
    // Needs the session handler to have run first: without signedIn this throws.
    const userId = (request: { signedIn?: { user: { record: JsonObject } } }) =>
      Number(request.signedIn!.user.record.id);

    app.get<{ Params: { id: string }; Querystring: Query }>(
      '/zel_core/training_videos/:id/favorite',
      { preHandler: session },
      async (request, reply) => {
        if (!videos.has(request.params.id)) return reply.code(404).send({ message: 'Video not found' });
        const value = request.query.value;
        if (value !== '0' && value !== '1') return reply.code(422).send({ message: 'value must be 0 or 1.' });
        // Removing stores false instead of deleting the entry, so a removal stays distinct from a
        // video never marked.
        state.trainingMarks.favorites.set(`${userId(request)}:${request.params.id}`, value === '1');
        return { message: value === '1' ? 'Added to favourites' : 'Removed from favourites' };
      },
    );

    app.get<{ Querystring: Query }>(
      '/zel_core/training_user_statuses/rate_video',
      { preHandler: session },
      async (request, reply) => {
        const { video_id, rating } = request.query;
        const stars = wholeNumber(rating);
        // The rating is parsed above, but an unknown video is reported first, so 404 wins over
        // 422.
        if (!video_id || !videos.has(video_id)) return reply.code(404).send({ message: 'Video not found' });
        if (stars === undefined || stars < 1 || stars > 5) {
          return reply.code(422).send({ message: 'rating must be a whole number from 1 to 5.' });
        }
        const key = `${userId(request)}:${video_id}`;
        // One rating per user and video; a second is refused and leaves the first unchanged.
        if (state.trainingMarks.ratings.has(key)) {
          return reply.code(422).send({ message: 'You have already rated this video.' });
        }
        const seeded = Number(videos.get(video_id)!.avg_rating) || 0;
        // The seeded average counts as nine votes: 4 with a new 5 gives (36 + 5) / 10 = 4.1.
        // Without a seeded average the stars are the result.
        const avg_rating = seeded ? (seeded * 9 + stars) / 10 : stars;
        // What is kept is the resulting average, not the stars given.
        state.trainingMarks.ratings.set(key, avg_rating);
        return { avg_rating, can_review: false };
      },
    );

    app.get<{ Querystring: Query }>(
      '/zel_core/training_user_statuses/video_watched',
      { preHandler: session },
      async (request, reply) => {
        const { video_id, status } = request.query;
        if (!video_id || !videos.has(video_id)) return reply.code(404).send({ message: 'Video not found' });
        const record = parseProgress(request.query.video_progress);
        if ((status !== '0' && status !== '1') || !record) {
          return reply.code(422).send({
            message: 'status must be 0 or 1 and video_progress like {duration:120,progress:25,watched:30}.',
          });
        }
        // Duration and watched must be well formed but are not kept; a later report replaces the
        // earlier one.
        state.trainingMarks.progress.set(`${userId(request)}:${video_id}`, {
          status: Number(status),
          progress: Number(record.progress),
        });
        return { message: 'Progress saved' };
      },
    );

    app.put<{ Params: { id: string }; Body: { ans?: unknown; que?: unknown } | null }>(
      '/zel_core/training_videos/:id/submit_quiz',
      { preHandler: session },
      async (request, reply) => {
        const video = videos.get(request.params.id);
        if (!video) return reply.code(404).send({ message: 'Video not found' });
        const ans = wholeNumber(request.body?.ans);
        const que = wholeNumber(request.body?.que);
        // 0 of 5 and 5 of 5 pass; 0 of 0 fails, as does a missing body, which leaves both values
        // undefined.
        if (ans === undefined || que === undefined || que < 1 || ans > que) {
          return reply.code(422).send({ message: 'ans and que must be whole numbers with ans at most que.' });
        }
        // Unlike a rating, a quiz can be submitted again, and the last score stands.
        state.trainingMarks.quizzes.set(`${userId(request)}:${request.params.id}`, { ans, que });
        return { message: 'Quiz submitted' };
      },
    );

    app.get<{ Querystring: Query }>(
      '/zel_core/training_user_statuses/training_profile',
      { preHandler: session },
      async (request, reply) => {
        const type = request.query.type ?? '';
        if (!['favourites', 'completed', 'inprogress', 'badges'].includes(type)) {
          return reply
            .code(422)
            .send({ message: 'type must be favourites, completed, inprogress or badges.' });
        }
        // Comes after the type check, so the newcomer also gets 422 for an unknown type.
        if (userId(request) === NEWCOMER_ID) {
          return {
            training_videos: [],
            favorite_video_count: 0,
            completed_video_count: 0,
            inprogress_video_count: 0,
          };
        }
        // The lists are shared between requests, hence the copy. The three counts are the same
        // whichever type was asked for.
        return {
          training_videos: structuredClone(lists[type] ?? []),
          favorite_video_count: lists.favourites.length,
          completed_video_count: lists.completed.length,
          inprogress_video_count: lists.inprogress.length,
        };
      },
    );

    // The files a browser's player and a download fetch without the app's headers.
    const clip = readFileSync(`${FIXTURES}daily-pick.mp4`);
    // The clip was read into memory at registration, so a missing fixture fails start-up and not a
    // request.
    app.get(PLAYER_CLIP_FILE, { config: { public: true } }, async (_request, reply) =>
      reply.type('video/mp4').header('cache-control', 'no-cache').send(clip),
    );
    app.get(PLAYER_PDF_FILE, { config: { public: true } }, async (_request, reply) =>
      reply.type('application/pdf').send(PDF),
    );
    app.get(MISSING_PDF_FILE, { config: { public: true } }, async (_request, reply) =>
      reply.code(404).send({ message: 'File not found' }),
    );
  };
}
