/*
 * Covers the training catalogue: its first page with chips and strips, paging, filters, the way
 * from a series to its videos, the trainer list and the switchable variants of the strips. The
 * tests rely on the fixed sample data of a freshly started server, so changing that data changes
 * the counts expected here. Variants are set through the control requests and hold until a reset.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { BASE, api, control, signIn, standIn } from './helpers.js';

/**
 * Holds just the fields that the checks read; the rows sent by the server may carry more.
 */
type Row = { id: number; series_url: string; is_system?: boolean; training_videos: { title: string }[] };

describe('training catalogue', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  const get = (path: string) => api(app, 'GET', path, { token });
  // Demands status 200 before parsing, so tests that expect a refusal call the plain request
  // helper instead.
  const catalogue = async (query: string) => {
    const res = await get(`/api/v1/training${query}`);
    expect(res.statusCode).toBe(200);
    return res.json();
  };

  it('sends the chips only without a category, and the strips on the first page', async () => {
    const first = await catalogue('?page=1');
    expect(first.training_categories).toHaveLength(5);
    expect(first.training_series).toHaveLength(15);
    expect(first.suggested_video.file_url).toMatch(/\/videos\/daily-pick\.mp4$/);
    expect(first.recent_videos_by_series).toHaveLength(8);
    expect(first.most_watched_videos).toHaveLength(6);
    // The exact match proves that chips and strips are all absent once a category is chosen on a
    // later page.
    const chosen = await catalogue(`?page=2&category_id=${first.training_categories[0].id}`);
    expect(chosen).toEqual({ training_series: expect.any(Array) });
  });

  it('pages the first category 15 at a time, then gives empty pages', async () => {
    const counts = [];
    for (const page of [1, 2, 3, 4])
      counts.push((await catalogue(`?page=${page}&category_id=41`)).training_series.length);
    // The category holds 15 + 15 + 10 = 40 series. A page past the end is an empty list with
    // status 200, not an error.
    expect(counts).toEqual([15, 15, 10, 0]);
  });

  it.each([
    [
      'the system series',
      42,
      (rows: Row[]) => rows.filter((r) => r.is_system).length === 1 && rows.length === 4,
    ],
    ['an empty category', 45, (rows: Row[]) => rows.length === 0],
  ])('holds %s', async (_case, category, check) => {
    expect(check((await catalogue(`?page=1&category_id=${category}`)).training_series)).toBe(true);
  });

  it('narrows by trainers and languages', async () => {
    const all = (await catalogue('?page=1&category_id=43')).training_series as Row[];
    const some = (
      await catalogue('?page=1&category_id=43&training_admin_ids=[505,506]&market_language_ids=[]')
    ).training_series as Row[];
    // Some rows must remain although the language list is empty, so [] means no restriction by
    // language, not that no language matches.
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    const english = (await catalogue('?page=1&category_id=41&market_language_ids=[1]')).training_series;
    // 14 stays below the page size of 15, so the language filter has dropped at least one row from
    // the full first page.
    expect(english.length).toBe(14);
  });

  // Lists need their brackets and numeric entries: 3,9 without brackets and [a] are both refused.
  // A well-formed but unknown category is a 404 instead.
  it.each([
    ['?page=x', 422],
    ['?page=1&training_admin_ids=3,9', 422],
    ['?page=1&market_language_ids=[a]', 422],
    ['?page=1&category_id=999', 404],
  ])('refuses %s in words', async (query, status) => {
    const res = await get(`/api/v1/training${query}`);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('opens a series at its path and walks its videos', async () => {
    const row = (await catalogue('?page=1')).training_series[0] as Row;
    // The row's address already has a query part, so the page is appended with an ampersand; the
    // same holds for the next link below.
    const details = (await get(`${row.series_url}&page=1`)).json();
    expect(details.training_series).toMatchObject({ series_id: row.id });
    // The details name the series by series_id, whereas the catalogue rows use id.
    expect(details.training_series.id).toBeUndefined();
    expect(details.training_videos).toHaveLength(3);
    expect(details.prev_video_url).toBeUndefined();
    const next = (await get(`${details.next_video_url}&page=1`)).json();
    // Following the link from the first video must land on the second one in the list, which in
    // turn has a link back.
    expect(next.training_video.id).toBe(details.training_videos[1].id);
    expect(next.prev_video_url).toEqual(expect.any(String));
    expect((await get('/api/v1/training/series_details?series_id=1&page=1')).statusCode).toBe(404);
  });

  it('pages 20 trainers 15 at a time, then an empty page', async () => {
    const page = async (n: number) =>
      (await get(`/zel_core/training_users/training_filter_admins?page=${n}`)).json().training_users;
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect([one.length, two.length, three.length]).toEqual([15, 5, 0]);
    expect(one[0]).toMatchObject({
      id: expect.any(Number),
      display_name: expect.any(String),
      avatar: { thumb: expect.any(String) },
    });
  });

  // Each check must hold after the switch and fail after the reset, so a check that the default
  // catalogue also meets would be useless here. An absent strip has no key at all, while an empty
  // one is sent as an empty list.
  it.each([
    [
      { daily_pick: 'youtube' },
      (b: Record<string, { file_url?: string }>) => b.suggested_video.file_url!.includes('youtube'),
    ],
    [
      { daily_pick: 'vimeo' },
      (b: Record<string, { file_url?: string }>) => b.suggested_video.file_url!.includes('vimeo'),
    ],
    [{ daily_pick: 'none' }, (b: Record<string, unknown>) => !('suggested_video' in b)],
    [{ most_watched: 'absent' }, (b: Record<string, unknown>) => !('most_watched_videos' in b)],
    [
      { most_watched: 'empty' },
      (b: Record<string, unknown>) => Array.isArray(b.most_watched_videos) && !b.most_watched_videos.length,
    ],
  ])('switches to %j until a reset', async (variant, check) => {
    expect((await control(app, 'POST', '/training', variant)).statusCode).toBe(200);
    expect(check(await catalogue('?page=1'))).toBe(true);
    await control(app, 'POST', '/reset');
    // Signs in again so that the last request does not depend on a session from before the reset.
    // The helpers read the variable at call time and use the new token.
    token = (await signIn(app)).authentication_token;
    expect(check(await catalogue('?page=1'))).toBe(false);
  });

  it('refuses an unknown variant', async () => {
    expect((await control(app, 'POST', '/training', { daily_pick: 'flash' })).statusCode).toBe(422);
  });

  it('asks for a session, and serves the daily pick file to a plain browser request', async () => {
    expect((await api(app, 'GET', '/api/v1/training?page=1')).statusCode).toBe(401);
    const file = await app.inject({ method: 'GET', url: `${BASE}/videos/daily-pick.mp4` });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('video/mp4');
    // An MP4 file starts with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // 'ftyp'.
    expect(file.rawPayload.subarray(4, 8).toString()).toBe('ftyp');
  });

  it('gives the training admin account its flags', async () => {
    // Uses the session of this account, not the shared token, since the flags belong to the user.
    const trainer = await signIn(app, 'trainer');
    const provision = (
      await api(app, 'GET', '/api/v1/tokens/provision.json', { token: trainer.authentication_token })
    ).json();
    expect(provision).toMatchObject({ is_training_admin: true, enable_new_training_version: true });
  });
});
