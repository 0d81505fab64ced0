/*
 * Checks the notification list and the actions that change it: mark seen, mark unseen, mark all
 * seen and dismiss. All of these are GET requests, even those that change data, so the order of
 * calls within a test matters. After a change the tests compare the action's reply, the list and
 * the unseen count on the bell, which comes from a separate route, and the three have to agree.
 * The seeded ids start at 7001 with the newest, which makes positions easy to work out.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, control, signIn, standIn } from './helpers.js';

const PATH = '/zel_core/notifications';
/**
 * Starts with `&` because it is appended to a query that already has `page` and `per`.
 */
const PUSH = '&filter=mobile&filter_type=predefined';

/**
 * The fields these tests read. `seen` holds null while a notification is unseen and a text once it
 * has been marked.
 */
interface Row {
  id: number;
  title: string;
  created_at: string;
  seen: string | null;
  priority_type: string;
  notification_url: string;
  mobile: boolean;
}

describe('notifications', () => {
  let app: FastifyInstance;
  let token: string;
  // Reads `token` at the moment of the call, so a test that assigns a new token after a reset can
  // go on using `get`, `list` and `unseenOnBell`.
  const get = (path: string) => api(app, 'GET', path, { token });
  const list = async (query: string) => (await get(`${PATH}?${query}`)).json();
  // The key is spelled this way in the reply, so correcting the spelling here would read
  // undefined.
  const unseenOnBell = async () => (await get('/zel_core/users/quick_stats')).json().mobile_unsean_alerts;

  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  it.each([
    ['a list', `${PATH}?page=1&per=15`],
    ['mark all seen', `${PATH}/mark_all_seen`],
    ['mark seen', `${PATH}/mark_seen?ids=7001`],
    ['dismiss', `${PATH}/7001/toggle_dismissed.json`],
    ['mark unseen', `${PATH}/7001/mark_unseen`],
  ])('%s needs a session', async (_name, path) => {
    // First a call without a token, which gives 401, then the same path with a valid token while
    // the expiry switch is on.
    expect((await api(app, 'GET', path)).statusCode).toBe(401);
    await control(app, 'POST', '/token-expired', { on: true });
    expect((await get(path)).json()).toEqual({ message: 'Token Expired' });
  });

  it('seeds 40 notifications for the demo user, newest first, seven unseen as the bell says', async () => {
    // A size of 100 brings all 40 rows into one page, so the checks below see the whole seed.
    const all = await list('page=1&per=100');
    const rows = all.notifications as Row[];
    expect(rows).toHaveLength(40);
    expect(all.pagination).toMatchObject({ has_more: false, total_count: 40 });
    for (const row of rows) {
      expect(row).toMatchObject({
        id: expect.any(Number),
        title: expect.any(String),
        priority_type: expect.stringMatching(/^(High|Medium|Low)$/),
        notification_url: expect.any(String),
      });
      // `Date.parse` gives NaN for text it cannot read, and NaN would spoil the order check that
      // follows.
      expect(Number.isNaN(Date.parse(row.created_at))).toBe(false);
    }
    const times = rows.map((r) => Date.parse(r.created_at));
    // The copy is needed because `sort` works in place: sorting `times` itself would compare the
    // array with itself and always pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(rows.filter((r) => r.seen === null)).toHaveLength(7);
    expect(new Set(rows.map((r) => r.priority_type)).size).toBe(3);
    expect(rows.some((r) => r.notification_url === '')).toBe(true);
    expect(await unseenOnBell()).toBe(7);
  });

  // With 40 rows, page 3 at 15 a page skips 30 and starts at 7031 with 10 left. The 32 push rows
  // leave 2 on their third page. Page 0 is served as page 1 here, unlike in the direct messages,
  // where it is refused. An undefined first id skips that check.
  it.each([
    ['page 1 of all', 'page=1&per=15', 15, true, 7001],
    ['page 3 of all', 'page=3&per=15', 10, false, 7031],
    ['page 0 counts as the first', 'page=0&per=15', 15, true, 7001],
    ['a page size of 19', 'page=1&per=19', 19, true, 7001],
    ['page 1 of the push ones', `page=1&per=15${PUSH}`, 15, true, 7001],
    ['page 3 of the push ones', `page=3&per=15${PUSH}`, 2, false, undefined],
  ])('pages: %s', async (_name, query, count, hasMore, firstId) => {
    const reply = await list(query);
    expect(reply.notifications).toHaveLength(count);
    expect(reply.pagination.has_more).toBe(hasMore);
    if (firstId) expect(reply.notifications[0].id).toBe(firstId);
    if (query.includes('filter')) expect(reply.notifications.every((r: Row) => r.mobile)).toBe(true);
  });

  it('the push pages leave out notifications not sent as push', async () => {
    // The three pages add up to 15 + 15 + 2 = 32, so 8 of the 40 are not sent as push; 7005 is one
    // of them.
    const push = [
      ...(await list(`page=1&per=15${PUSH}`)).notifications,
      ...(await list(`page=2&per=15${PUSH}`)).notifications,
      ...(await list(`page=3&per=15${PUSH}`)).notifications,
    ] as Row[];
    expect(push).toHaveLength(32);
    expect(push.map((r) => r.id)).not.toContain(7005);
  });

  // A size below zero, text as page number and a filter other than the known one are each refused
  // with 422, not replaced by a default.
  it.each([
    ['a page that is no number', 'page=two&per=15'],
    ['a negative size', 'page=1&per=-3'],
    ['an unknown filter', 'page=1&per=15&filter=email'],
  ])('refuses %s', async (_name, query) => {
    const res = await get(`${PATH}?${query}`);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('mark seen answers the new unseen count and the marked copy; mark unseen undoes it', async () => {
    const res = (await get(`${PATH}/mark_seen?ids=7001`)).json();
    // One of the seven unseen is marked, so the reply says 6, and the bell has to show the same
    // number.
    expect(res.unseen_notifications).toBe(6);
    expect(res.notifications).toHaveLength(1);
    expect(res.notifications[0]).toMatchObject({ id: 7001, seen: expect.any(String) });
    expect(await unseenOnBell()).toBe(6);
    // Marking again changes nothing.
    expect((await get(`${PATH}/mark_seen?ids=7001`)).json().unseen_notifications).toBe(6);

    // Clearing `seen` puts the notification back among the unseen, so the bell returns from 6 to
    // 7.
    const undo = (await get(`${PATH}/7001/mark_unseen`)).json();
    expect(undo.notifications[0].seen).toBeNull();
    expect(await unseenOnBell()).toBe(7);
  });

  // `mark_seen` without ids is an incomplete request and gives 422; an id in the path that matches
  // nothing gives 404.
  it.each([
    ['without ids', `${PATH}/mark_seen`, 422],
    ['mark unseen of an unknown id', `${PATH}/123/mark_unseen`, 404],
    ['dismiss of an unknown id', `${PATH}/123/toggle_dismissed.json`, 404],
  ])('%s is refused', async (_name, path, status) => {
    expect((await get(path)).statusCode).toBe(status);
  });

  it('mark all seen marks every one and answers the first page', async () => {
    const res = (await get(`${PATH}/mark_all_seen`)).json();
    // The reply carries just the first 15 rows, although all 40 are changed. The full list is
    // therefore fetched afterwards to check the rest.
    expect(res.notifications).toHaveLength(15);
    expect(res.notifications.every((r: Row) => r.seen !== null)).toBe(true);
    const rows = (await list('page=1&per=100')).notifications as Row[];
    expect(rows.every((r) => r.seen !== null)).toBe(true);
    expect(await unseenOnBell()).toBe(0);
  });

  it('dismissal takes a notification out of the lists and a second one brings it back', async () => {
    await get(`${PATH}/7002/toggle_dismissed.json`);
    const after = await list('page=1&per=15');
    // 7002 was second in the list, so once it is gone 7003 moves up to index 1 and the total drops
    // from 40 to 39.
    expect(after.notifications.map((r: Row) => r.id)).not.toContain(7002);
    expect(after.notifications[1].id).toBe(7003);
    expect(after.pagination.total_count).toBe(39);
    // 7002 was unseen: the bell counts one less.
    expect(await unseenOnBell()).toBe(6);

    // The same request works as a switch: the second call returns 7002 to its old place, still
    // unseen, so the bell is back at 7.
    await get(`${PATH}/7002/toggle_dismissed.json`);
    expect((await list('page=1&per=15')).notifications[1].id).toBe(7002);
    expect(await unseenOnBell()).toBe(7);
  });

  it('keeps lists per user and puts them back on reset', async () => {
    // This token is kept apart from `token`, because the helpers above act for the demo user only.
    const other = (await signIn(app, 'demo2')).authentication_token;
    await get(`${PATH}/mark_all_seen`);
    const second = (await api(app, 'GET', `${PATH}?page=1&per=100`, { token: other })).json();
    expect(second.notifications).toHaveLength(10);
    // The second user has 10 rows, and seven are still unseen after the demo user marked
    // everything, so the two lists do not share state.
    expect(second.notifications.filter((r: Row) => r.seen === null)).toHaveLength(7);

    await control(app, 'POST', '/reset');
    // Assigns the shared variable, so that `list` and `unseenOnBell` below use the new session.
    token = (await signIn(app)).authentication_token;
    const rows = (await list('page=1&per=100')).notifications as Row[];
    expect(rows.filter((r) => r.seen === null)).toHaveLength(7);
    expect(await unseenOnBell()).toBe(7);
  });

  it('logs what the app asked for', async () => {
    // Clears the entry left by the sign-in in `beforeEach`. The exact match on one entry also
    // requires that neither this call nor the one reading the log is recorded.
    await control(app, 'DELETE', '/log');
    await get(`${PATH}/7003/toggle_dismissed.json`);
    const log = (await control(app, 'GET', '/log')).json();
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', path: `/backoffice${PATH}/7003/toggle_dismissed.json` }),
    ]);
  });
});
