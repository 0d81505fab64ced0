/*
 * Checks the direct-message inbox of the demo user: paging, the shape of the rows, single messages
 * and the favourite flag. Each test gets a fresh app and token, so a flag changed in one test does
 * not reach the next. Changes go through a PUT whose value sits in the query, and are confirmed by
 * reading the message again. Where a test resets the app, it signs in again before reading.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, control, signIn, standIn } from './helpers.js';

const LIST = '/crm/direct_messages';
/**
 * The new value travels in the query under a key with literal brackets, not in the body. Ids and
 * value accept text so that refused combinations can be built as well.
 */
const favorite = (id: number | string, recipient: number | string, value: string) =>
  `${LIST}/${id}/recipients/${recipient}?zel_crm_direct_message[favorite]=${value}`;

describe('direct messages', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  // The query includes its own question mark, so an empty string asks for the bare list.
  const list = async (query: string, as = token) => api(app, 'GET', `${LIST}${query}`, { token: as });

  it('pages through 25 seeded messages, 15 at a time, in the same order each time', async () => {
    const first = (await list('?page=1&per=15')).json().direct_messages;
    const second = (await list('?page=2&per=15')).json().direct_messages;
    const third = (await list('?page=3&per=15')).json().direct_messages;
    // 25 messages at 15 a page give 15, then 10, then an empty third page, which is not an error.
    expect([first.length, second.length, third.length]).toEqual([15, 10, 0]);
    const ids = [...first, ...second].map((m: { id: number }) => m.id);
    expect(new Set(ids).size).toBe(25);
    // Without a query the reply must equal page 1 at 15 a page, which fixes both defaults.
    expect((await list('')).json().direct_messages.map((m: { id: number }) => m.id)).toEqual(
      ids.slice(0, 15),
    );
  });

  it('seeds the fields the app reads, with mixed state and several senders', async () => {
    const rows = (await list('?page=1&per=25')).json().direct_messages;
    for (const row of rows) {
      expect(row).toMatchObject({
        id: expect.any(Number),
        body: expect.any(String),
        sender_information: { username: expect.any(String), avatar: expect.any(Object) },
        updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        favorite: expect.any(Boolean),
      });
      // `viewed_at` is null or missing-like for unread messages in the checks below, but the key
      // itself must be present in every row.
      expect(row).toHaveProperty('viewed_at');
    }
    const senders = new Set(
      rows.map((r: { sender_information: { username: string } }) => r.sender_information.username),
    );
    expect(senders.size).toBeGreaterThanOrEqual(3);
    // `!!` reduces a date or a boolean to true or false, so a set with both values shows that the
    // seed mixes the two states.
    const flags = (key: string) => new Set(rows.map((r: Record<string, unknown>) => !!r[key]));
    expect(flags('favorite')).toEqual(new Set([true, false]));
    expect(flags('viewed_at')).toEqual(new Set([true, false]));
    // At least one sender has no thumbnail, so clients meet that case too.
    expect(
      rows.some(
        (r: { sender_information: { avatar: { thumb: unknown } } }) => !r.sender_information.avatar.thumb,
      ),
    ).toBe(true);
  });

  it('gives another user an empty inbox', async () => {
    const other = (await signIn(app, 'demo2')).authentication_token;
    expect((await list('?page=1&per=15', other)).json()).toEqual({ direct_messages: [] });
  });

  // Both numbers start at 1, and `per` has an upper limit: 1000 is refused, while 25 is accepted
  // in the test above.
  it.each(['?page=0&per=15', '?page=x&per=15', '?page=1&per=0', '?page=1&per=1000', '?page=-1'])(
    'refuses the paging %s',
    async (query) => {
      const res = await list(query);
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toEqual(expect.any(String));
    },
  );

  it('answers one message, and not found for an unknown one', async () => {
    // The single message must equal the list row in full, so a field added to one reply has to be
    // added to the other.
    const [row] = (await list('?page=1&per=1')).json().direct_messages;
    expect((await api(app, 'GET', `${LIST}/${row.id}`, { token })).json()).toEqual({ direct_message: row });
    expect((await api(app, 'GET', `${LIST}/999`, { token })).statusCode).toBe(404);
  });

  describe('favourite flag', () => {
    // The flag is a boolean, so one of these two rows sets the value that message 302 already
    // holds. That must succeed like a real change.
    it.each([
      ['true', true],
      ['false', false],
    ])('sets it to %s with an empty body and answers the message as now held', async (value, expected) => {
      // The empty string is still sent as payload, together with a JSON content type. Fastify's
      // default JSON parser rejects an empty body with 400, so this request works only if the app
      // handles that case itself.
      const res = await api(app, 'PUT', favorite(302, 1001, value), {
        token,
        body: '',
        headers: { 'content-type': 'application/json' },
      });
      expect(res.statusCode).toBe(200);
      expect(res.json().direct_message).toMatchObject({ id: 302, favorite: expected });
      // Reads the message again, since the reply alone would not show that the value was stored.
      expect((await api(app, 'GET', `${LIST}/302`, { token })).json().direct_message.favorite).toBe(expected);
    });

    it('takes the bracket key also percent-encoded', async () => {
      // `%5B` and `%5D` decode to `[` and `]`, so both spellings must reach the same key.
      const url = `${LIST}/301/recipients/1001?zel_crm_direct_message%5Bfavorite%5D=true`;
      expect((await api(app, 'PUT', url, { token })).json().direct_message.favorite).toBe(true);
    });

    // Message 301 belongs to recipient 1001, so 1002 gets 403, whereas a message that does not
    // exist gets 404. A missing value and a wrong one are both 422.
    it.each([
      ['another recipient', favorite(301, 1002, 'true'), 403],
      ['a value that is not true or false', favorite(301, 1001, 'yes'), 422],
      ['no value', `${LIST}/301/recipients/1001`, 422],
      ['an unknown message', favorite(999, 1001, 'true'), 404],
    ])('refuses %s', async (_name, url, status) => {
      const res = await api(app, 'PUT', url, { token });
      expect(res.statusCode).toBe(status);
      expect(res.json().message).toEqual(expect.any(String));
    });

    it('is logged and put back by a reset', async () => {
      await api(app, 'PUT', favorite(301, 1001, 'true'), { token });
      const log = (await control(app, 'GET', '/log')).json();
      // The log keeps the full path with its prefix, and the query apart from it. `toContainEqual`
      // allows for other entries, such as the sign-in.
      expect(log).toContainEqual(
        expect.objectContaining({
          method: 'PUT',
          path: '/backoffice/crm/direct_messages/301/recipients/1001',
          query: { 'zel_crm_direct_message[favorite]': 'true' },
        }),
      );
      await control(app, 'POST', '/reset');
      const fresh = (await signIn(app)).authentication_token;
      const res = await api(app, 'GET', `${LIST}/301`, { token: fresh });
      // The flag was set to true above, so false here shows that the reset restored the seeded
      // message.
      expect(res.json().direct_message.favorite).toBe(false);
    });
  });

  it.each([
    ['GET', `${LIST}?page=1&per=15`],
    ['GET', `${LIST}/301`],
    ['PUT', favorite(301, 1001, 'true')],
  ])('%s %s needs a session', async (method, url) => {
    // Two different refusals: no token gives 401, while a valid token gives 422 once the expiry
    // switch is on. The switch is set on this test's own app, so it does not affect other tests.
    expect((await api(app, method, url)).statusCode).toBe(401);
    await control(app, 'POST', '/token-expired', { on: true });
    const res = await api(app, method, url, { token });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('Token Expired');
  });
});
