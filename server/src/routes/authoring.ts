/*
 * Keeps training content in memory while it is being built: series under fixed categories, videos
 * under series and quiz questions inside videos. Saves check the path and the body before they
 * write to state.authoring, and new records draw their ids from one shared counter. Each category
 * also has a system series whose id is computed from the category; it has no record in the series
 * map, just its language and rank choices are kept. A second set of routes shows the same state as
 * plain JSON and sets the delay that the title check waits for.
 */
import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireTrainingAdmin } from '../guards.js';
import { JsonObject, isPlainObject } from '../merge.js';
import {
  AUTHORING_BADGES,
  AUTHORING_CATEGORIES,
  AUTHORING_LANGUAGES,
  AUTHORING_RANKS,
  BADGELESS_CATEGORY,
  SERIES_OPTIONS,
  TAKEN_TITLES,
  systemSeriesId,
  thumbnailUpload,
} from '../seed-authoring.js';
import type { StandInState } from '../state.js';

/** What training admins built in this run of the stand-in. */
export class AuthoringState {
  /**
   * One counter for series, videos and quiz questions, so an id taken from it is not repeated
   * among the three kinds.
   */
  nextId = 5000;
  series = new Map<number, JsonObject>();
  videos = new Map<number, JsonObject>();
  /**
   * Series ids in the order of publishing; publishing a series twice lists it twice.
   */
  published: number[] = [];
  /**
   * Whole request bodies of update_series, kept as a record; they are not applied to the stored
   * series.
   */
  updates: JsonObject[] = [];
  /** The language and ranks saved on each category's system series. */
  systemChoices = new Map<number, JsonObject>();
  /** Milliseconds the title check waits before answering, per title in lower case. */
  titleDelays = new Map<string, number>();
}

/**
 * The path parameters as they arrive, as text: c is the category, s the series and v the video.
 * The handlers check and convert them.
 */
type Ids = { c: string; s?: string; v?: string };

/**
 * Digits alone. Number() would also accept "", "1e3" or "-1", so the text is tested as well as
 * converted.
 */
const NUMBER = /^\d+$/;

/**
 * The same short reply for stored and system series: it gives the id and the choices on offer, not
 * the saved fields. The lists are cloned so that nothing done to a reply can reach the shared seed
 * data.
 */
function seriesReply(id: number, categoryId: number): JsonObject {
  return {
    id,
    global_languages: structuredClone(AUTHORING_LANGUAGES),
    ranks: structuredClone(AUTHORING_RANKS),
    enable_thumbnail_upload: thumbnailUpload(categoryId),
  };
}

/**
 * Accepts the questions as an array or as an object keyed by position, such as {"0": {...}, "1":
 * {...}}, which is read in numeric order so that "10" follows "2". Any other value counts as no
 * questions.
 */
function savedQuestions(attributes: unknown, videoId: number, state: AuthoringState): JsonObject[] {
  const entries = Array.isArray(attributes)
    ? attributes
    : isPlainObject(attributes)
      ? Object.keys(attributes)
          .sort((a, b) => Number(a) - Number(b))
          .map((key) => (attributes as JsonObject)[key])
      : [];
  // Entries that are not plain objects are dropped. A numeric id is kept, so an edited question
  // stays the same question; a missing id, or one sent as text, takes a new number from the
  // counter.
  return entries.filter(isPlainObject).map((question) => ({
    id: typeof question.id === 'number' ? question.id : state.nextId++,
    training_video_id: videoId,
    question_type: question.question_type ?? null,
    question: question.question ?? null,
    question_options: question.question_options ?? {},
    answer: question.answer ?? null,
  }));
}

/** The authoring requests of the training wizard: categories, series, badges, videos and publishing. */
export function authoringRoutes(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    const admin = requireTrainingAdmin(state, 'Only training admins may author training content.');
    // Read through a function at each use, so handlers registered once still see the current
    // object if state.authoring is replaced.
    const authoring = () => state.authoring;
    // Compared as text, so a path value such as "07" does not match category 7.
    const category = (value: string) => AUTHORING_CATEGORIES.find((c) => String(c.id) === value);
    // Finds the series a path names. A stored series must belong to the category in the path and
    // is returned as the live record, so changing the result changes the store. Failing that, the
    // category's system series is recognised by its computed id and returned as a small marker
    // object with system set, which callers must not treat as a stored record.
    const seriesOf = (ids: Ids) => {
      if (!ids.s || !NUMBER.test(ids.s)) return undefined;
      const id = Number(ids.s);
      const found = authoring().series.get(id);
      if (found && String(found.training_category_id) === ids.c) return found;
      if (category(ids.c) && id === systemSeriesId(Number(ids.c))) return { id, system: true };
      return undefined;
    };
    const notFound = (reply: FastifyReply, what: string) =>
      reply.code(404).send({ message: `${what} not found` });

    app.get('/zel_core/training_categories/', { preHandler: admin }, async () => ({
      training_category: {
        training_categories: AUTHORING_CATEGORIES.map((c) => ({ ...c })),
        training_series_options: { ...SERIES_OPTIONS },
      },
    }));

    app.get<{ Params: Ids }>(
      '/zel_core/training_categories/:c/get_system_series',
      { preHandler: admin },
      async (request, reply) => {
        const found = category(request.params.c);
        if (!found) return notFound(reply, 'Training category');
        return seriesReply(systemSeriesId(found.id), found.id);
      },
    );

    app.get<{ Params: Ids }>(
      '/zel_core/training_categories/:c/training_series/new',
      { preHandler: admin },
      async (request, reply) => {
        const found = category(request.params.c);
        if (!found) return notFound(reply, 'Training category');
        const badges = found.id === BADGELESS_CATEGORY ? [] : structuredClone(AUTHORING_BADGES);
        return { training_series: { badges } };
      },
    );

    // Serves both creating and changing: the presence of the series parameter in the path decides
    // which. The category in the body must agree with the one in the path, otherwise the reply is
    // 422 and nothing is written.
    const saveSeries = async (
      request: FastifyRequest<{ Params: Ids; Body: unknown }>,
      reply: FastifyReply,
    ) => {
      const { c } = request.params;
      if (!category(c)) return notFound(reply, 'Training category');
      const body = request.body;
      const fields = isPlainObject(body) ? body.zel_core_training_series : undefined;
      if (!isPlainObject(body) || !isPlainObject(fields) || String(body.training_category_id) !== c) {
        return reply
          .code(422)
          .send({ message: 'Send training_category_id and zel_core_training_series for this category.' });
      }
      const store = authoring();
      let record: JsonObject;
      if (request.params.s !== undefined) {
        const found = seriesOf(request.params);
        if (!found) return notFound(reply, 'Training series');
        if (found.system) {
          // A single video's series takes only its language and ranks.
          const id = found.id as number;
          // Starts from a copy of the earlier choices and overwrites just the keys that were sent.
          // Saving languages first and ranks later therefore keeps both.
          const choices: JsonObject = { ...store.systemChoices.get(id) };
          for (const key of ['market_language_ids', 'rank_definition_ids'])
            if (key in fields) choices[key] = fields[key];
          store.systemChoices.set(id, choices);
          return seriesReply(id, Number(c));
        }
        // Changes the stored record in place, so fields left out of the request keep their values
        // and the map needs no new entry.
        record = Object.assign(found, fields);
      } else {
        // A name is demanded for a new series alone; a change may leave it out.
        if (typeof fields.name !== 'string' || !fields.name.trim())
          return reply.code(422).send({ message: 'name is required.' });
        // The id and category come after the spread so that values of the same name in the body
        // cannot replace them.
        record = { ...fields, id: store.nextId++, training_category_id: Number(c) };
        store.series.set(record.id as number, record);
      }
      return seriesReply(record.id as number, Number(c));
    };
    app.post<{ Params: Ids; Body: unknown }>(
      '/zel_core/training_categories/:c/training_series',
      { preHandler: admin },
      saveSeries,
    );
    app.patch<{ Params: Ids; Body: unknown }>(
      '/zel_core/training_categories/:c/training_series/:s',
      { preHandler: admin },
      saveSeries,
    );

    app.post<{ Body: unknown }>(
      '/zel_core/training_series/unique_title_identifier',
      { preHandler: admin },
      async (request, reply) => {
        const body = request.body;
        if (!isPlainObject(body) || typeof body.name !== 'string')
          return reply.code(422).send({ message: 'name is required.' });
        // Trimmed and lower-cased in the same way as the titles of the delay control, which must
        // match for a delay to be found.
        const title = body.name.trim().toLowerCase();
        const wait = authoring().titleDelays.get(title);
        if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
        // Looked up after the wait, so a series saved meanwhile counts. The series being edited is
        // left out by its id, otherwise its own unchanged title would be reported as taken. Own
        // titles clash within one category, while TAKEN_TITLES applies whatever the category.
        const own = [...authoring().series.values()].some(
          (s) =>
            String(s.id) !== String(body.id) &&
            String(s.training_category_id) === String(body.category_id) &&
            String(s.name).trim().toLowerCase() === title,
        );
        // An empty object means that the title is free; both outcomes are sent with status 200.
        return TAKEN_TITLES.includes(title) || own ? { message: 'has already been taken' } : {};
      },
    );

    // Serves both adding and changing a video. A change replaces the stored video with the new
    // draft rather than merging the two, so a field left out of the draft is gone afterwards.
    const saveVideo = async (
      request: FastifyRequest<{ Params: Ids; Body: unknown }>,
      reply: FastifyReply,
    ) => {
      const series = seriesOf(request.params);
      if (!series) return notFound(reply, 'Training series');
      const body = request.body;
      const draft = isPlainObject(body) ? body.zel_core_training_video : undefined;
      if (!isPlainObject(draft) || typeof draft.file_s3_url !== 'string') {
        return reply.code(422).send({ message: 'zel_core_training_video with file_s3_url is required.' });
      }
      const store = authoring();
      let id: number;
      if (request.params.v !== undefined) {
        id = Number(request.params.v);
        // An unknown video id is refused here, so a change cannot create a record under an id of
        // the caller's choosing.
        if (!NUMBER.test(request.params.v) || !store.videos.has(id)) return notFound(reply, 'Training video');
      } else id = store.nextId++;
      const questions = savedQuestions(draft.training_quiz_questions_attributes, id, store);
      // The id, series and cleaned questions follow the spread and so win over the draft's own
      // values.
      const video: JsonObject = {
        ...draft,
        id,
        series_id: series.id,
        training_quiz_questions: questions,
      };
      // The questions are kept once, in their cleaned form; the raw list from the draft would
      // otherwise be stored beside them.
      delete video.training_quiz_questions_attributes;
      store.videos.set(id, video);
      // Replies with the videos of the whole series, not just the saved one. Setting an existing
      // key keeps its place in a Map, so a changed video stays where it was in the list.
      const saved = [...store.videos.values()]
        .filter((v) => v.series_id === series.id)
        .map((v) => ({
          id: v.id,
          file_s3_url: v.file_s3_url,
          training_quiz_questions: v.training_quiz_questions,
        }));
      return { zel_core_training_videos: saved };
    };
    app.post<{ Params: Ids; Body: unknown }>(
      '/zel_core/training_categories/:c/training_series/:s/training_videos',
      { preHandler: admin },
      saveVideo,
    );
    app.patch<{ Params: Ids; Body: unknown }>(
      '/zel_core/training_categories/:c/training_series/:s/training_videos/:v',
      { preHandler: admin },
      saveVideo,
    );

    // The app sends two slashes after training_categories here.
    app.delete<{ Params: Ids }>(
      '/zel_core/training_categories//:c/training_series/:s/training_videos/:v',
      { preHandler: admin },
      async (request, reply) => {
        if (!seriesOf(request.params)) return notFound(reply, 'Training series');
        const id = Number(request.params.v);
        // Deleting from a Map returns false when the key is absent, which also covers an id that
        // is not a number.
        if (!authoring().videos.delete(id)) return notFound(reply, 'Training video');
        return { message: 'Video deleted' };
      },
    );

    app.post<{ Body: unknown }>(
      '/zel_core/training_videos/remove_quiz_question',
      { preHandler: admin },
      async (request, reply) => {
        const body = request.body;
        if (!isPlainObject(body) || !Array.isArray(body.quiz_quistions_ids))
          return reply.code(422).send({ message: 'video_id and quiz_quistions_ids are required.' });
        const video = authoring().videos.get(Number(body.video_id));
        if (!video) return notFound(reply, 'Training video');
        // Both sides are compared as text, so 5003 and "5003" remove the same question. Ids that
        // the video does not have are ignored.
        const removed = new Set(body.quiz_quistions_ids.map(String));
        video.training_quiz_questions = (video.training_quiz_questions as JsonObject[]).filter(
          (q) => !removed.has(String(q.id)),
        );
        return { message: 'Questions removed' };
      },
    );

    // The app sends two slashes after training_series here.
    app.get<{ Querystring: { series_id?: string } }>(
      '/zel_core/training_series//publish_series',
      { preHandler: admin },
      async (request, reply) => {
        const id = Number(request.query.series_id);
        // System series have no entry in the map, so they are recognised by computing the id for
        // each category. A missing series_id becomes NaN, matches neither test and ends in 404.
        if (!authoring().series.has(id) && !AUTHORING_CATEGORIES.some((c) => systemSeriesId(c.id) === id))
          return notFound(reply, 'Training series');
        authoring().published.push(id);
        return { message: 'Series published' };
      },
    );

    app.patch<{ Body: unknown }>(
      '/zel_core/training_series/update_series',
      { preHandler: admin },
      async (request, reply) => {
        const body = request.body;
        const fields = isPlainObject(body) ? body.zel_core_training_series : undefined;
        if (!isPlainObject(body) || !isPlainObject(fields) || fields.id === undefined)
          return reply.code(422).send({ message: 'zel_core_training_series with its id is required.' });
        // Cloned so that the record holds the body as it was received.
        authoring().updates.push(structuredClone(body));
        return { message: 'Series updated' };
      },
    );
  };
}

/** Lets browser tests read what was authored and hold back the title check's reply. */
export function authoringControlRoutes(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    // Maps would turn into empty objects in JSON, so they are spread into arrays or turned into a
    // plain object, whose keys are then text.
    app.get('/authoring', async () => ({
      series: [...state.authoring.series.values()],
      videos: [...state.authoring.videos.values()],
      published: state.authoring.published,
      updates: state.authoring.updates,
      systemChoices: Object.fromEntries(state.authoring.systemChoices),
    }));
    app.post<{ Body: { title?: unknown; ms?: unknown } }>(
      '/authoring/title-delay',
      async (request, reply) => {
        const { title, ms } = request.body ?? {};
        // Written as !(ms >= 0) so that NaN is refused along with negative numbers.
        if (typeof title !== 'string' || typeof ms !== 'number' || !(ms >= 0) || ms > 30000)
          return reply.code(422).send({ message: 'Send {"title": text, "ms": 0 to 30000}.' });
        // A delay of 0 is stored but makes the title check answer at once, so sending 0 ends an
        // earlier delay.
        state.authoring.titleDelays.set(title.trim().toLowerCase(), ms);
        return { ok: true };
      },
    );
  };
}
