/*
 * Exercises a trainer's own training content: the paged series list, the trainer search with its
 * saved selection, deleting a series and reading its edit record. Each test signs in as 'trainer'
 * on a new app, and the fixed counts and ids refer to the data that app starts with. `series` and
 * `admins` wrap the paged reads, and tests that change something read those lists again to see the
 * effect. The closing table checks which refusal comes first: application key, session, then admin
 * rights.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { DECLINED_COURSE } from '../src/seed-own-content.js';
import { BASE, KEY, api, control, signIn, standIn } from './helpers.js';

describe('own training content', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app, 'trainer')).authentication_token;
  });
  const call = (method: string, path: string, body?: unknown) => api(app, method, path, { token, body });
  // `page` may be a string so that a malformed value such as 'zero' can be sent.
  const content = (page: number | string) => call('GET', `/api/v1/training/my_content?page=${page}`);
  // `search` goes into the URL as given. Callers have to encode blanks and ampersands first, or
  // the query would be cut or changed.
  const admins = (page: number | string, search: string) =>
    call('GET', `/zel_core/training_users/training_admins?page=${page}&search_text=${search}`);
  const series = async (page: number) =>
    (await content(page)).json().training_series as Record<string, unknown>[];

  it('pages the own series by 15 and ends with an empty page', async () => {
    const [first, second, third] = [await series(1), await series(2), await series(3)];
    // 15 + 7 makes 22 series. Page 3 is past the end and answers an empty list, not an error, so a
    // client can keep loading until it gets nothing.
    expect([first.length, second.length, third.length]).toEqual([15, 7, 0]);
    expect(new Set(first.map((s) => s.status))).toEqual(new Set([0, 1, 2]));
    expect(first.map((s) => s.id)).toContain(DECLINED_COURSE.id);
    expect((await content('zero')).statusCode).toBe(422);
  });

  it('lists the declined course as agreed, and a system series and one without videos', async () => {
    const rows = await series(1);
    const declined = rows.find((s) => s.id === 7102)!;
    expect(declined).toMatchObject({
      cms_name: 'Prospecting Basics',
      status: 2,
      approval_status: 'Changes Requested',
      delete_url: '/zel_core/training_series/7102',
    });
    // Comparing pairs in an array fixes the order of the videos as well as their ids and titles.
    expect((declined.training_videos as { id: number; title: string }[]).map((v) => [v.id, v.title])).toEqual(
      [
        [7201, 'Finding Leads'],
        [7202, 'First Contact'],
        [7203, 'Follow Up'],
      ],
    );
    // `toMatchObject` also compares array lengths, so this asks for exactly one video in the
    // system series.
    expect(rows.find((s) => s.is_system)).toMatchObject({ training_videos: [{ title: expect.any(String) }] });
    const bare = rows.find((s) => (s.training_videos as unknown[]).length === 0)!;
    // A series without videos still has a picture, given as a path relative to the base address.
    expect(bare.avatar_url).toMatch(/^\/images\//);
    expect(rows.some((s) => String(s.approval_status).length > 20)).toBe(true);
  });

  it('serves every picture address it hands out', async () => {
    const rows = [...(await series(1)), ...(await series(2))];
    const pictures = rows.flatMap((s) => [
      s.avatar_url as string,
      ...(s.training_videos as { icon_path_url: string }[]).map((v) => v.icon_path_url),
    ]);
    const trainers = (await admins(1, '')).json().training_users as { avatar: { thumb: string } }[];
    // Each series contributes its own picture and then its video icons, so a series with three
    // videos fills four of these five places. The paths are relative, hence the base in front of
    // them, and no key or token is sent with the request.
    for (const path of [...pictures.slice(0, 5), trainers[0].avatar.thumb]) {
      const res = await app.inject({ method: 'GET', url: `${BASE}${path}` });
      expect(res.statusCode, path).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\//);
    }
  });

  it('pages the trainers, searches names literally and case-insensitively, and says who is saved', async () => {
    const first = (await admins(1, '')).json();
    expect(first.training_users).toHaveLength(15);
    // The saved ids cover the whole selection and do not depend on the page or the search; the
    // search for 'MOREAU' below has to return the same three.
    expect(first.saved_other_trainers).toEqual([602, 605, 611]);
    expect((await admins(2, '')).json().training_users).toHaveLength(15);
    expect((await admins(3, '')).json().training_users).toEqual([]);

    // An empty page is accepted and yields results, while the 'x' at the end of this test is
    // refused with 422.
    const found = (await admins('', 'MOREAU')).json();
    expect(found.training_users).toHaveLength(10);
    expect(found.saved_other_trainers).toEqual([602, 605, 611]);
    // The search text is not trimmed: 'moreau ' with its blank finds nothing, although the bare
    // name finds ten trainers.
    expect((await admins('', encodeURIComponent('moreau '))).json().training_users).toEqual([]);
    expect((await admins('', encodeURIComponent('o m'))).json().training_users).toHaveLength(2);
    // Encoding keeps the ampersand inside the value. The log entry below proves that the server
    // received 'a & b' whole and not a search for 'a ' plus a second parameter.
    expect((await admins('', encodeURIComponent('a & b'))).json().training_users).toEqual([]);
    // Has to be read right after the search, because the check takes the last entry of the log.
    const log = (await control(app, 'GET', '/log')).json() as { query: Record<string, string> }[];
    expect(log.at(-1)!.query).toEqual({ page: '', search_text: 'a & b' });
    expect((await admins('x', '')).statusCode).toBe(422);
  });

  it('saves the other trainers once each and refuses unknown or malformed ids', async () => {
    const put = (body: unknown) => call('PUT', '/zel_core/training_users/other_trainers', body);
    // 603 is sent twice and must be stored once, in the order of its first appearance: [603, 604].
    expect((await put({ training_admin_ids: [603, 604, 603] })).statusCode).toBe(200);
    expect((await admins(1, '')).json().saved_other_trainers).toEqual([603, 604]);
    // An empty list is a valid choice that clears the selection. The missing field in the loop
    // below is an error instead.
    expect((await put({ training_admin_ids: [] })).statusCode).toBe(200);
    expect((await admins(1, '')).json().saved_other_trainers).toEqual([]);
    for (const body of [{ training_admin_ids: [99999] }, { training_admin_ids: '603' }, {}]) {
      const res = await put(body);
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toEqual(expect.any(String));
    }
  });

  it('deletes an own series, which leaves the pages, and refuses one it may not delete', async () => {
    const rows = await series(1);
    // The row is picked by its flag and deleted through its own `delete_url`, which ties both to
    // what the route really allows.
    const removable = rows.find((s) => s.can_delete)!;
    expect((await call('DELETE', removable.delete_url as string)).statusCode).toBe(200);
    const after = [...(await series(1)), ...(await series(2))];
    // One of the 22 series is gone, which leaves 21 over both pages.
    expect(after).toHaveLength(21);
    expect(after.map((s) => s.id)).not.toContain(removable.id);
    expect((await call('DELETE', removable.delete_url as string)).statusCode).toBe(404);
    const kept = rows.find((s) => !s.can_delete)!;
    // This series exists but may not be deleted, hence 403. One already deleted, or an id that is
    // not a number, is 404.
    expect((await call('DELETE', kept.delete_url as string)).statusCode).toBe(403);
    expect((await call('DELETE', '/zel_core/training_series/abc')).statusCode).toBe(404);
  });

  it('gives a series its edit record in the shape the wizard reads', async () => {
    const res = await call('GET', '/zel_core/training_series/7102/edit');
    expect(res.statusCode).toBe(200);
    const record = res.json();
    expect(record).toMatchObject({
      id: 7102,
      name: 'Prospecting Basics',
      number_of_items: 3,
      is_system: false,
      market_language_ids: [1],
    });
    expect(record.global_languages.length).toBeGreaterThan(0);
    expect(record.ranks.length).toBeGreaterThan(0);
    expect(record.rank_definition_ids.length).toBeGreaterThan(0);
    expect(record.training_videos.map((v: { id: number }) => v.id)).toEqual([7201, 7202, 7203]);
    expect(record.training_videos[0].training_quiz_questions).toHaveLength(2);
    // `delete_url` is the address of the series, so appending `/edit` gives its edit route. Each
    // row that claims `can_edit` has to answer there; a flag that disagrees with the route fails
    // here.
    for (const row of [...(await series(1)), ...(await series(2))].filter((s) => s.can_edit)) {
      expect((await call('GET', `${row.delete_url}/edit`)).statusCode).toBe(200);
    }
    const locked = (await series(1)).find((s) => !s.can_edit)!;
    expect((await call('GET', `${locked.delete_url}/edit`)).statusCode).toBe(403);
    expect((await call('GET', '/zel_core/training_series/1/edit')).statusCode).toBe(404);
  });

  it('starts from the seed again after a reset', async () => {
    // Both kinds of change are made first, a deletion and a cleared selection, so the reset has
    // something to undo.
    await call('DELETE', '/zel_core/training_series/7102');
    await call('PUT', '/zel_core/training_users/other_trainers', { training_admin_ids: [] });
    await control(app, 'POST', '/reset');
    token = (await signIn(app, 'trainer')).authentication_token;
    expect((await series(1)).map((s) => s.id)).toContain(7102);
    expect((await admins(1, '')).json().saved_other_trainers).toEqual([602, 605, 611]);
  });

  it.each([
    ['GET', '/api/v1/training/my_content?page=1'],
    ['GET', '/zel_core/training_users/training_admins?page=1&search_text='],
    ['PUT', '/zel_core/training_users/other_trainers'],
    ['DELETE', '/zel_core/training_series/7102'],
    ['GET', '/zel_core/training_series/7102/edit'],
  ])('%s %s: key, session and admin rights', async (method, path) => {
    const body = method === 'PUT' ? { training_admin_ids: [] } : undefined;
    // Built by hand because `api` sends the application key along; the session token is valid, so
    // the missing key alone causes the 403.
    const noKey = await app.inject({
      method: method as 'GET',
      url: `${BASE}${path}`,
      headers: { 'auth-token': token },
    });
    expect(noKey.statusCode).toBe(403);
    expect(noKey.json()).toEqual({ message: 'Invalid application key' });
    // The key with one character added must fail, so matching its beginning is not enough.
    const wrongKey = await api(app, method, path, { token, body, headers: { authorization: `${KEY}x` } });
    expect(wrongKey.statusCode).toBe(403);
    // With the right key but no token the answer changes from 403 to 401: the key is checked first
    // and the session after it.
    const noSession = await api(app, method, path, { body });
    expect(noSession.statusCode).toBe(401);
    expect(noSession.json()).toEqual({ message: 'Unauthorized' });
    // The default user has a valid session but no admin rights, so this 403 comes from the last of
    // the three checks.
    const demo = (await signIn(app)).authentication_token;
    const notAdmin = await api(app, method, path, { token: demo, body });
    expect(notAdmin.statusCode).toBe(403);
    expect(notAdmin.json().message).toEqual(expect.any(String));
  });
});
