/*
 * Checks the review notes that a training author reads for a series, and who may read them. The
 * tests sign in as `trainer` and ask through `reviews`, which can also take another user's token.
 * Notes arrive as HTML, so `text` cuts them down to what a reader sees before their length is
 * measured.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { FIRST_CONTACT_NOTES } from '../src/seed-reviews.js';
import { api, signIn, standIn } from './helpers.js';

/**
 * Tags go first, then `&amp;` becomes one character: `<p>A &amp; B</p>` turns into `A & B`, which
 * counts as 5. Other entities stay as they are and would count in full.
 */
const text = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&amp;/g, '&');

describe('admin reviews', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app, 'trainer', 'orvanta-demo')).authentication_token;
  });
  // The default for `as` is read at each call, so it picks up the token that `beforeEach` has just
  // set.
  const reviews = (seriesId: string, as = token) =>
    api(app, 'GET', `/api/v1/training/admin_reviews?series_id=${seriesId}`, { token: as });

  it('gives the declined course with the notes on its second video only', async () => {
    const res = await reviews('7102');
    expect(res.statusCode).toBe(200);
    const series = res.json();
    expect(series).toMatchObject({
      id: 7102,
      cms_name: 'Prospecting Basics',
      status: 2,
      approval_status: 'Changes Requested',
      delete_url: '/zel_core/training_series/7102',
    });
    // `toBeDefined` also accepts null, so a field may be empty but must be present.
    for (const field of ['cms_description', 'date', 'avatar_url', 'avg_rating'])
      expect(series[field]).toBeDefined();
    const videos = series.training_videos as {
      id: number;
      title: string;
      icon_path_url: string;
      admin_reviews: unknown[];
    }[];
    // One list checks ids, titles, order and note counts together, so the notes cannot move to
    // another video unnoticed.
    expect(videos.map((v) => [v.id, v.title, v.admin_reviews.length])).toEqual([
      [7201, 'Finding Leads', 0],
      [7202, 'First Contact', 2],
      [7203, 'Follow Up', 0],
    ]);
    expect(videos.every((v) => typeof v.icon_path_url === 'string')).toBe(true);
    const [first, second] = videos[1].admin_reviews as Record<string, string>[];
    // Sorting makes the order of the keys irrelevant, while a key too many or too few still fails.
    expect(Object.keys(first).sort()).toEqual(['notes', 'review_date', 'reviewer']);
    expect(first.notes).toBe(second.notes);
    expect(text(first.notes)).toHaveLength(101);
  });

  it('keeps the seeded notes when a reply is changed', async () => {
    const first = (await reviews('7102')).json();
    first.training_videos[1].admin_reviews[0].notes = 'changed';
    const again = (await reviews('7102')).json();
    expect(again.training_videos[1].admin_reviews[0].notes).toBe(FIRST_CONTACT_NOTES);
  });

  // `7102abc` begins with a real series id, so the row shows that the whole text has to be a
  // number, not just its start.
  it.each([
    ['an unknown series', '9999'],
    ['no series id', ''],
    ['a series id that is no number', '7102abc'],
  ])('answers %s with 404 and a message', async (_case, id) => {
    const res = await reviews(id);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  it("refuses another user's series, a missing session and a wrong application key", async () => {
    const other = (await signIn(app)).authentication_token;
    // Another user's series gives the same 404 as an unknown one, not a 403.
    expect((await reviews('7102', other)).statusCode).toBe(404);
    expect((await api(app, 'GET', '/api/v1/training/admin_reviews?series_id=7102')).statusCode).toBe(401);
    const wrongKey = await api(app, 'GET', '/api/v1/training/admin_reviews?series_id=7102', {
      token,
      headers: { authorization: 'wrong' },
    });
    // The token is valid here, so the 403 comes from the key alone.
    expect(wrongKey.statusCode).toBe(403);
  });
});
