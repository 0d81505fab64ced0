/*
 * Exercises the training player over HTTP: opening a series, keeping a user's marks on a video,
 * quiz scores, profile lists and the media files, plus the parser for the progress text. Each test
 * gets a new server and a new session, so marks set in one test are gone in the next. Most
 * requests go through one helper that sends the current token unless a test passes another.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseProgress } from '../src/routes/training-player.js';
import { BASE, api, signIn, standIn } from './helpers.js';

const SERIES = '/api/v1/training/series_details?series_id=1045';

describe('training player', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  // The default is read at each call, so it picks up the token of the latest sign-in. An empty
  // string is not replaced by the default, which lets a test send no valid session.
  const get = (path: string, as = token) => api(app, 'GET', path, { token: as });
  const details = async (path = `${SERIES}&page=1`) => (await get(path)).json();

  it('plays a series of one entry of each kind, the clip with a quiz and a review', async () => {
    const first = await details();
    // Compares the order as well as the kinds; lower-casing leaves the letter case of file_type
    // open.
    expect(first.training_videos.map((v: { file_type: string }) => v.file_type.toLowerCase())).toEqual([
      'video',
      'video',
      'video',
      'audio',
      'image',
      'pdf',
      'pdf',
    ]);
    expect(first.training_video).toMatchObject({ id: 7001, can_review: true });
    expect(first.training_video.quiz_questions).toHaveLength(3);
    // The first entry has nothing before it, so the link is left out instead of being sent as
    // null. A series of one entry likewise has no next link.
    expect(first.prev_video_url).toBeUndefined();
    const single = await details('/api/v1/training/series_details?series_id=1050&page=1');
    expect(single.training_videos).toHaveLength(1);
    expect(single.next_video_url).toBeUndefined();
  });

  it('keeps favourites, watched ticks and ratings for the user', async () => {
    expect((await get('/zel_core/training_videos/7001/favorite?value=1')).json().message).toEqual(
      expect.any(String),
    );
    const watched = await get(
      '/zel_core/training_user_statuses/video_watched?video_id=7001&status=1&video_progress={duration:2.2,progress:100,watched:2.2}',
    );
    expect(watched.statusCode).toBe(200);
    const rated = await get('/zel_core/training_user_statuses/rate_video?video_id=7001&rating=4');
    // With a single rating of 4 the average is 4, and can_review turns false. That is why the
    // second rating, though within range, is refused with 422.
    expect(rated.json()).toEqual({ avg_rating: 4, can_review: false });
    expect((await get('/zel_core/training_user_statuses/rate_video?video_id=7001&rating=5')).statusCode).toBe(
      422,
    );
    const seen = (await details()).training_video;
    expect(seen).toMatchObject({ is_favorited: true, is_watched: true, can_review: false });
    // A second account on the same server sees the same video unmarked, which shows that the marks
    // belong to the user and not to the video.
    const other = (await signIn(app, 'demo2')).authentication_token;
    expect((await get(`${SERIES}&page=1`, other)).json().training_video).toMatchObject({
      is_favorited: false,
      is_watched: false,
    });
  });

  it('takes a quiz score', async () => {
    const put = (id: string, body: unknown) =>
      api(app, 'PUT', `/zel_core/training_videos/${id}/submit_quiz`, { token, body });
    expect((await put('7001', { ans: 2, que: 3 })).statusCode).toBe(200);
    // An ans of 4 against a que of 3 is refused, while 2 against 3 is accepted above.
    expect((await put('7001', { ans: 4, que: 3 })).statusCode).toBe(422);
    expect((await put('1', { ans: 1, que: 1 })).statusCode).toBe(404);
  });

  // Malformed or out-of-range values give 422 and an unknown video gives 404; both must carry a
  // text message. NaN is refused although it is a number in JavaScript, and so is a status of 2.
  it.each([
    ['/zel_core/training_videos/7001/favorite?value=yes', 422],
    ['/zel_core/training_videos/1/favorite?value=1', 404],
    ['/zel_core/training_user_statuses/rate_video?video_id=7001&rating=9', 422],
    [
      '/zel_core/training_user_statuses/video_watched?video_id=7001&status=1&video_progress={duration:NaN}',
      422,
    ],
    [
      '/zel_core/training_user_statuses/video_watched?video_id=7001&status=2&video_progress={duration:1,progress:1,watched:1}',
      422,
    ],
    ['/zel_core/training_user_statuses/training_profile?type=all', 422],
  ])('refuses %s in words', async (path, status) => {
    const res = await get(path);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('asks for a session', async () => {
    expect(
      (await get('/zel_core/training_user_statuses/training_profile?type=favourites', '')).statusCode,
    ).toBe(401);
  });

  // The type picks which list is sent, but the three counts stay the same in each reply. For
  // 'completed', for example, 3 entries come with the counts 5, 3 and 4.
  it.each([
    ['favourites', 5],
    ['completed', 3],
    ['inprogress', 4],
  ])('lists the %s of the profile with all three counts', async (type, entries) => {
    const reply = (await get(`/zel_core/training_user_statuses/training_profile?type=${type}`)).json();
    expect(reply.training_videos).toHaveLength(entries);
    expect(reply).toMatchObject({
      favorite_video_count: 5,
      completed_video_count: 3,
      inprogress_video_count: 4,
    });
  });

  it('gives a newcomer an empty profile', async () => {
    // The default account starts with marked videos, so the empty case needs another user.
    const other = (await signIn(app, 'demo2')).authentication_token;
    const reply = (
      await get('/zel_core/training_user_statuses/training_profile?type=favourites', other)
    ).json();
    expect(reply).toEqual({
      training_videos: [],
      favorite_video_count: 0,
      completed_video_count: 0,
      inprogress_video_count: 0,
    });
  });

  it('serves the clip and the guide to a browser, and a 404 for the withdrawn guide', async () => {
    // Goes round the token helper, as a browser or media element would ask for a file without a
    // session.
    const file = (path: string) => app.inject({ method: 'GET', url: `${BASE}${path}` });
    expect((await file('/videos/training-clip.mp4')).headers['content-type']).toBe('video/mp4');
    // PDF files begin with these characters, so the body is checked and not just the status.
    expect((await file('/files/training/starter-guide.pdf')).body).toMatch(/^%PDF-/);
    expect((await file('/files/training/withdrawn-guide.pdf')).statusCode).toBe(404);
  });

  // The accepted text has unquoted keys, so it is not JSON, and the quoted form gives undefined.
  // The 1e-7 row matters because JavaScript prints very small numbers with an exponent.
  it.each([
    ['{duration:120,progress:25,watched:30}', { duration: 120, progress: 25, watched: 30 }],
    ['{duration:2.2,progress:100,watched:2.2}', { duration: 2.2, progress: 100, watched: 2.2 }],
    ['{duration:1e-7,progress:0,watched:0}', { duration: 1e-7, progress: 0, watched: 0 }],
    ['{"duration":1,"progress":1,"watched":1}', undefined],
    [undefined, undefined],
  ])('reads the progress text %s', (text, record) => {
    expect(parseProgress(text)).toEqual(record);
  });
});
