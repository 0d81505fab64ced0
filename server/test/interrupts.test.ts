/*
 * Checks the two seeded users whose provision differs from the usual one: `firstrun`, who still
 * has to choose a training language, and `interrupts`, who has three login interrupts waiting.
 * Each test builds its own app, signs in, sends an answer and then reads the provision again, so
 * it sees what was stored and not only what the reply said. Refused answers are checked for their
 * status and message.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, control, signIn, standIn } from './helpers.js';

/**
 * Parses the body whatever the status, so it suits only requests that are expected to succeed.
 */
const provisionOf = async (app: FastifyInstance, token: string) =>
  (await api(app, 'GET', '/api/v1/tokens/provision.json', { token })).json();

describe('seeded variants', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await standIn();
  });

  it('gives "interrupts" three login interrupts: one untitled, one styled HTML, one YouTube player', async () => {
    const { authentication_token: token } = await signIn(app, 'interrupts');
    const interrupts = (await provisionOf(app, token)).login_interrupts;
    expect(interrupts).toHaveLength(3);
    for (const entry of interrupts) {
      expect(entry).toMatchObject({ id: expect.any(Number), message: expect.any(String) });
    }
    // Exactly one title is the empty string, while the other two kinds are looked for by message
    // content: a paragraph with an inline style, and a message that is itself an embed address.
    expect(interrupts.filter((i: { title: string }) => i.title === '')).toHaveLength(1);
    expect(interrupts.some((i: { message: string }) => /<p style="[^"]+">/.test(i.message))).toBe(true);
    expect(
      interrupts.some((i: { message: string }) => i.message.startsWith('https://www.youtube.com/embed/')),
    ).toBe(true);
  });

  it('gives "firstrun" no training language yet and three to choose from', async () => {
    const { authentication_token: token } = await signIn(app, 'firstrun');
    const provision = await provisionOf(app, token);
    // The keys must be absent, not null or false: `toHaveProperty` would also find a key that
    // holds null.
    expect(provision).not.toHaveProperty('languages_opted');
    expect(provision).not.toHaveProperty('languages_opted_list');
    expect(provision.global_languages).toHaveLength(3);
    expect(provision.provision.app).toBeDefined();
  });
});

describe('training language', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app, 'firstrun')).authentication_token;
  });

  // The default for `as` is evaluated at each call, so it picks up the token that `beforeEach`
  // fetched for the running test.
  const choose = (body: unknown, as = token) =>
    api(app, 'PUT', '/zel_core/settings/update_global_language', { token: as, body });

  it("records the choice on that user's provision only", async () => {
    const res = await choose({ market_language_id: 2 });
    expect(res.statusCode).toBe(200);
    expect(await provisionOf(app, token)).toMatchObject({ languages_opted: true, languages_opted_list: [2] });
    // `signIn` without a name takes `demo`, whose list must still be `[1]` after `firstrun` chose
    // 2. A choice stored in shared data would show up here.
    const demo = (await signIn(app)).authentication_token;
    expect((await provisionOf(app, demo)).languages_opted_list).toEqual([1]);
  });

  it('the account record names the chosen language afterwards', async () => {
    await choose({ market_language_id: 2 });
    // The choice made through one route has to be visible through another: id 2 comes back in the
    // account record as the `es` language.
    const user = (await api(app, 'GET', '/shop/api/v1/users/account_settings', { token })).json().user;
    expect(user.languages.office_language).toEqual({ language_code: 'es', name: 'Español' });
  });

  // The undefined body makes `api` send no payload, while `{}` sends an object without the id. The
  // text `'2'` is refused although the number 2 is accepted, so the id is not converted.
  it.each([
    ['no body', undefined],
    ['no id', {}],
    ['an id that is not offered', { market_language_id: 99 }],
    ['an id as text', { market_language_id: '2' }],
  ])('refuses %s and changes nothing', async (_name, body) => {
    const res = await choose(body);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toEqual(expect.any(String));
    // `firstrun` starts without this key, so its absence shows that the refused request stored
    // nothing.
    expect(await provisionOf(app, token)).not.toHaveProperty('languages_opted');
  });

  it('needs a session', async () => {
    expect((await choose({ market_language_id: 2 }, 'nope')).statusCode).toBe(401);
  });
});

describe('login interrupt answers', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app, 'interrupts')).authentication_token;
  });

  it('keeps an interrupt after remind me later, so it comes back', async () => {
    const res = await api(app, 'GET', '/zel_core/notifications/9101/mark_unseen', { token });
    expect(res.statusCode).toBe(200);
    // The reply is a list even for one id, and `seen` stays null, which keeps the interrupt in the
    // next provision.
    expect(res.json().notifications[0]).toMatchObject({ id: 9101, seen: null });
    const ids = (await provisionOf(app, token)).login_interrupts.map((i: { id: number }) => i.id);
    expect(ids).toEqual([9101, 9102, 9103]);
  });

  it('drops an interrupt marked seen from the provision, and only for that user', async () => {
    // Here the id travels in the query as `ids`, whereas remind me later carries it in the path.
    const res = await api(app, 'GET', '/zel_core/notifications/mark_seen?ids=9103', { token });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      unseen_notifications: expect.any(Number),
      notifications: [{ id: 9103, seen: expect.any(String) }],
    });
    // Of 9101, 9102 and 9103 only the one marked seen is gone, and the other two keep their order.
    const ids = (await provisionOf(app, token)).login_interrupts.map((i: { id: number }) => i.id);
    expect(ids).toEqual([9101, 9102]);

    // A reset restores the seeded interrupts, so the count returns from two to three. The check
    // uses a token from a new sign-in.
    await control(app, 'POST', '/reset');
    const again = (await signIn(app, 'interrupts')).authentication_token;
    expect((await provisionOf(app, again)).login_interrupts).toHaveLength(3);
  });

  // An id the user has no interrupt for gives 404, but leaving out `ids` altogether gives 422,
  // because then there is nothing to look up.
  it.each([
    ['remind me later', '/zel_core/notifications/4242/mark_unseen', 404],
    ['got it', '/zel_core/notifications/mark_seen?ids=4242', 404],
    ['got it without ids', '/zel_core/notifications/mark_seen', 422],
  ])('answers %s for an id that is no interrupt of the user with %i', async (_name, path, status) => {
    const res = await api(app, 'GET', path, { token });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('needs a session', async () => {
    const res = await api(app, 'GET', '/zel_core/notifications/9101/mark_unseen', { token: 'nope' });
    expect(res.statusCode).toBe(401);
  });
});
