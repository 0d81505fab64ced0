/*
 * Checks how a training admin builds courses and single videos: categories lead to series, series
 * to videos, and videos to quiz questions. Single videos are kept in a category's system series,
 * such as 9061 for category 61, while courses get a series of their own. The category in the url,
 * the one in the body and the one a series belongs to have to agree. Many tests end by reading
 * `/authoring` through `control`, which shows what the server has stored.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, control, signIn, standIn } from './helpers.js';

describe('training authoring', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app, 'trainer')).authentication_token;
  });
  // Uses the trainer's token throughout; tests that need another user or none call `api` directly.
  const call = (method: string, path: string, body?: unknown) => api(app, method, path, { token, body });
  // `fields` is spread last and so overrides the defaults of the series. The category stays 61, so
  // a caller that posts to another category must replace `training_category_id` itself.
  const course = (fields: Record<string, unknown> = {}) => ({
    training_category_id: '61',
    zel_core_training_series: { items_to_be_sequence: '1', name: 'Closing', number_of_items: 2, ...fields },
  });

  it('lists the categories and types, and refuses users who are not training admins', async () => {
    const res = await call('GET', '/zel_core/training_categories/');
    expect(res.json().training_category.training_categories).toHaveLength(4);
    expect(Object.values(res.json().training_category.training_series_options)).toEqual([
      'Single Video',
      'Course/Series',
    ]);
    const demo = (await signIn(app)).authentication_token;
    const refused = await api(app, 'GET', '/zel_core/training_categories/', { token: demo });
    // The token is valid but its user is no training admin, hence 403; without a token it is 401.
    expect(refused.statusCode).toBe(403);
    expect((await api(app, 'GET', '/zel_core/training_categories/')).statusCode).toBe(401);
  });

  // The count is both the expected length and the `%i` in the title. Category 64 must still send a
  // list, an empty one.
  it.each([
    ['61', 6],
    ['64', 0],
  ])('gives category %s its badges (%i)', async (categoryId, count) => {
    const res = await call('GET', `/zel_core/training_categories/${categoryId}/training_series/new`);
    expect(res.json().training_series.badges).toHaveLength(count);
  });

  it('gives a category its system series with languages and ranks', async () => {
    const res = await call('GET', '/zel_core/training_categories/62/get_system_series');
    expect(res.json()).toMatchObject({ id: 9062, enable_thumbnail_upload: 'false' });
    expect(res.json().ranks).toHaveLength(5);
    expect((await call('GET', '/zel_core/training_categories/99/get_system_series')).statusCode).toBe(404);
  });

  // The flag travels as the text `true` or `false`, not as a boolean, and must be the same from
  // both endpoints.
  it.each([
    ['61', 'true'],
    ['63', 'false'],
  ])('offers thumbnails in category %s: %s, for single videos and courses alike', async (c, offered) => {
    const single = await call('GET', `/zel_core/training_categories/${c}/get_system_series`);
    expect(single.json().enable_thumbnail_upload).toBe(offered);
    // The category is set after the spread to match the url; with the default 61 in the body,
    // category 63 would be refused with 422.
    const created = await call('POST', `/zel_core/training_categories/${c}/training_series`, {
      ...course(),
      training_category_id: c,
    });
    expect(created.json().enable_thumbnail_upload).toBe(offered);
  });

  it('creates a series, updates it, checks titles against it, and publishes it', async () => {
    const created = await call('POST', '/zel_core/training_categories/61/training_series', course());
    const id = created.json().id;
    expect(created.json().global_languages).toHaveLength(3);
    // The patch leaves out the name, and the log at the end still shows `Closing`, so fields that
    // are not sent keep their values.
    const patched = await call('PATCH', `/zel_core/training_categories/61/training_series/${id}`, {
      training_category_id: '61',
      zel_core_training_series: { market_language_ids: [1], rank_definition_ids: ['11'] },
    });
    expect(patched.json().id).toBe(id);
    // An empty `id` stands for a series not saved yet. Passing the id of a saved one leaves that
    // series out of the comparison.
    const check = (name: string, seriesId: unknown = '') =>
      call('POST', '/zel_core/training_series/unique_title_identifier', {
        id: seriesId,
        name,
        category_id: 61,
      }).then((r) => r.json());
    expect(await check('Getting Started')).toEqual({ message: 'has already been taken' });
    // Case and outer spaces do not count, so ` closing ` collides with `Closing`. With the series'
    // own id the same title is free, and a free title is answered with an empty object.
    expect(await check(' closing ')).toEqual({ message: 'has already been taken' });
    expect(await check('Closing', id)).toEqual({});
    expect(await check('Something new')).toEqual({});
    // The path has a doubled slash, and the server must accept it in this form. Publishing is a
    // GET that changes state, as the log then shows.
    const published = await call('GET', `/zel_core/training_series//publish_series?series_id=${id}`);
    expect(published.statusCode).toBe(200);
    const log = (await control(app, 'GET', '/authoring')).json();
    expect(log.published).toEqual([id]);
    expect(log.series[0]).toMatchObject({ name: 'Closing', market_language_ids: [1] });
  });

  it('saves the language and ranks of a single video on its system series, and nothing else', async () => {
    const path = '/zel_core/training_categories/61/training_series/9061';
    const saved = await call('PATCH', path, {
      training_category_id: '61',
      zel_core_training_series: { market_language_ids: [1], rank_definition_ids: ['', '11'], name: 'x' },
    });
    expect(saved.statusCode).toBe(200);
    expect(saved.json()).toMatchObject({ id: 9061, enable_thumbnail_upload: 'true' });
    const log = (await control(app, 'GET', '/authoring')).json();
    // The choices are stored under the id of the system series. The sent name is dropped, while
    // the empty rank entry is kept as it came.
    expect(log.systemChoices).toEqual({
      9061: { market_language_ids: [1], rank_definition_ids: ['', '11'] },
    });
    // Saving choices on a system series must not create a course.
    expect(log.series).toEqual([]);
    const wrong = await call('PATCH', '/zel_core/training_categories/62/training_series/9061', {
      training_category_id: '62',
      zel_core_training_series: {},
    });
    // Series 9061 exists but belongs to category 61, so it is not found under 62.
    expect(wrong.statusCode).toBe(404);
  });

  it('refuses a series body for another category and a series of another category', async () => {
    const wrong = await call('POST', '/zel_core/training_categories/62/training_series', course());
    // Here the body says 61 while the url says 62, a contradiction in the request, hence 422. The
    // patch below agrees with itself but names a series from another category, hence 404.
    expect(wrong.statusCode).toBe(422);
    const id = (await call('POST', '/zel_core/training_categories/61/training_series', course())).json().id;
    const other = await call('PATCH', `/zel_core/training_categories/62/training_series/${id}`, {
      training_category_id: '62',
      zel_core_training_series: {},
    });
    expect(other.statusCode).toBe(404);
  });

  it('saves a video with its questions, updates it, removes a question and deletes it', async () => {
    const path = '/zel_core/training_categories/61/training_series/9061/training_videos';
    // The questions are keyed by position as text, and key `0` is `First?` although it is written
    // second. JavaScript lists such whole-number keys in ascending order, so `0` is also sent
    // first, and the reply must be a list in that order.
    const video = {
      training_category_id: 61,
      zel_core_training_series_id: 9061,
      zel_core_training_video: {
        title: 'Intro',
        file_s3_url: 'http://127.0.0.1/store/VID_1.mp4',
        training_quiz_questions_attributes: {
          '1': {
            question_type: 'MC',
            question: 'Second?',
            answer: 'B',
            question_options: { A: 'a', B: 'b' },
          },
          '0': { question_type: 'TF', question: 'First?', answer: 'T', label: 'Question #1' },
        },
      },
    };
    const saved = (await call('POST', path, video)).json().zel_core_training_videos[0];
    expect(saved.file_s3_url).toBe('http://127.0.0.1/store/VID_1.mp4');
    expect(saved.training_quiz_questions.map((q: { question: string }) => q.question)).toEqual([
      'First?',
      'Second?',
    ]);
    // The reply names each saved question by its id, for the app to update the same questions later.
    for (const question of saved.training_quiz_questions)
      expect(question).toMatchObject({ id: expect.any(Number), training_video_id: saved.id });
    // The clone keeps `video` as it was. The update then sends the questions as the list from the
    // reply, ids included, so the server has to take that shape as well as the keyed object.
    const withIds = structuredClone(video);
    withIds.zel_core_training_video.training_quiz_questions_attributes = saved.training_quiz_questions;
    const again = await call('PATCH', `${path}/${saved.id}`, withIds);
    // Still one video, so the PATCH changed the saved one instead of adding another.
    expect(again.json().zel_core_training_videos).toHaveLength(1);
    const ids = (reply: { training_quiz_questions: { id: number }[] }) =>
      reply.training_quiz_questions.map((q) => q.id);
    // Equal ids show that the questions were updated in place and not created again.
    expect(ids(again.json().zel_core_training_videos[0])).toEqual(ids(saved));
    const removed = await call('POST', '/zel_core/training_videos/remove_quiz_question', {
      video_id: saved.id,
      quiz_quistions_ids: [saved.training_quiz_questions[0].id],
    });
    expect(removed.statusCode).toBe(200);
    const deleted = await call(
      'DELETE',
      `/zel_core/training_categories//61/training_series/9061/training_videos/${saved.id}`,
    );
    expect(deleted.statusCode).toBe(200);
    expect((await control(app, 'GET', '/authoring')).json().videos).toEqual([]);
  });

  it('keeps an update of a whole series and holds back a title check when told', async () => {
    const update = { zel_core_training_series: { id: 5, name: 'x' }, training_category_id: 61, id: 5 };
    expect((await call('PATCH', '/zel_core/training_series/update_series', update)).statusCode).toBe(200);
    // An update without content is refused, and it must not reach the log: the last check expects
    // exactly the one good update.
    expect((await call('PATCH', '/zel_core/training_series/update_series', {})).statusCode).toBe(422);
    // The delay is set for `Slow` and the check below asks for `slow`, so the title is matched
    // without regard to case.
    expect(
      (await control(app, 'POST', '/authoring/title-delay', { title: 'Slow', ms: 120 })).statusCode,
    ).toBe(200);
    const started = Date.now();
    await call('POST', '/zel_core/training_series/unique_title_identifier', {
      id: '',
      name: 'slow',
      category_id: 61,
    });
    // The limit is 100 although the delay is 120 ms, which leaves room for inexact timers and
    // clock readings.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect((await control(app, 'GET', '/authoring')).json().updates).toEqual([update]);
  });
});
