/*
 * Checks the control endpoints that let a test inspect and steer the back office: the request log,
 * changes to one user, the expiry switch and the reset. Each test acts through control() and then
 * looks at the effect through the ordinary API, so both sides must share the same state. The log
 * tests depend on the exact order and number of requests made, including the sign-in, so an extra
 * call changes their result. A reset ends the session, which is why the last test signs in again
 * before it reads the seeded values.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_LOGGED_REQUESTS } from '../src/guards.js';
import { api, BASE, control, KEY, signIn, standIn } from './helpers.js';

describe('request log', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await standIn();
  });

  it('records each back-office request with method, path, query, headers and body', async () => {
    const user = await signIn(app);
    await api(app, 'GET', '/cms/contents/mobile_app_translations?market=United%20States&lang=en&', {
      token: user.authentication_token,
      headers: { 'User-Name': 'demo' },
    });
    // Sent without the helper, so no authorization header goes along and the request is refused,
    // but it must still be logged as the third entry.
    await app.inject({ method: 'GET', url: `${BASE}/api/v1/mobile_version_info` });
    // This request and the control call after it lie outside the back office. As the log is
    // compared as a whole, either of them appearing in it would fail the test.
    await app.inject({ method: 'GET', url: '/healthz' });
    await control(app, 'GET', '/mail');

    const log = (await control(app, 'GET', '/log')).json();
    // Header names come out in lower case, as Node delivers them, so "User-Name" is looked up as
    // "user-name". The empty parameter after the last "&" leaves no trace in the query.
    expect(log).toEqual([
      {
        method: 'POST',
        path: `${BASE}/api/v1/tokens`,
        query: {},
        headers: expect.objectContaining({ authorization: KEY, 'content-type': 'application/json' }),
        body: { username: 'demo', password: 'orvanta-demo' },
      },
      {
        method: 'GET',
        path: `${BASE}/cms/contents/mobile_app_translations`,
        query: { market: 'United States', lang: 'en' },
        headers: expect.objectContaining({ 'auth-token': user.authentication_token, 'user-name': 'demo' }),
        body: null,
      },
      // Refused requests are recorded too.
      expect.objectContaining({ method: 'GET', path: `${BASE}/api/v1/mobile_version_info`, body: null }),
    ]);
    expect(log[2].headers).not.toHaveProperty('authorization');
  });

  it('empties on request', async () => {
    await api(app, 'GET', '/api/v1/mobile_version_info');
    expect((await control(app, 'DELETE', '/log')).statusCode).toBe(200);
    // Reading or emptying the log must not add to it, or it could not be empty here.
    expect((await control(app, 'GET', '/log')).json()).toEqual([]);
  });

  it('keeps only the latest requests', async () => {
    // Fills the log directly, which is much quicker than real requests. It ends three entries over
    // the limit, so the one request that follows must cut four, not just one.
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 3; i++) app.standIn.state.log.push({} as never);
    await api(app, 'GET', '/api/v1/mobile_version_info');
    const log = app.standIn.state.log;
    expect(log).toHaveLength(MAX_LOGGED_REQUESTS);
    // The newest entry has to survive at the end, so the oldest are the ones cut.
    expect(log[log.length - 1].path).toBe('/backoffice/api/v1/mobile_version_info');
  });
});

describe('steering the back office', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  it('merges changes into one user, leaving the rest', async () => {
    // Only the fields to change are sent, some of them nested, to show that the merge goes into
    // objects instead of replacing them.
    const res = await control(app, 'PATCH', '/users/demo', {
      user: { alias_name: 'Changed', tree_user: { rank: { name: 'Diamond' } } },
      provision: { login_interrupts: [{ id: 42, title: 'Hello' }], sso: { time_zone: 'UTC' } },
      quick_stats: { mobile_unsean_alerts: 120 },
    });
    expect(res.statusCode).toBe(200);

    const user = (await api(app, 'GET', '/shop/api/v1/users/account_settings', { token })).json().user;
    expect(user.alias_name).toBe('Changed');
    // The rank keeps its level of 4 while its name changes, and the fields next to it stay.
    expect(user.tree_user).toEqual({
      country: 'US',
      sponsor_id: '100001',
      rank: { level: 4, name: 'Diamond' },
    });
    const provision = (await api(app, 'GET', '/api/v1/tokens/provision.json', { token })).json();
    expect(provision.login_interrupts).toEqual([{ id: 42, title: 'Hello' }]);
    expect(provision.sso).toEqual({ time_zone: 'UTC', authentication_key: 'sso-demo-8f3b21' });
    expect((await api(app, 'GET', '/zel_core/users/quick_stats', { token })).json()).toEqual({
      mobile_unsean_alerts: 120,
    });

    // A second user still has the seeded 7, so the change did not reach data shared between users.
    const other = (await signIn(app, 'demo2')).authentication_token;
    expect(
      (await api(app, 'GET', '/zel_core/users/quick_stats', { token: other })).json().mobile_unsean_alerts,
    ).toBe(7);
  });

  it('can remove a field by setting it to null', async () => {
    await control(app, 'PATCH', '/users/demo', { provision: { languages_opted: null } });
    const provision = (await api(app, 'GET', '/api/v1/tokens/provision.json', { token })).json();
    // Null is stored as a value, so the field is still answered, as null, and does not fall back
    // to the seeded one.
    expect(provision.languages_opted).toBeNull();
  });

  // The first row sends a valid, empty part, so its 404 can only come from the user name. The last
  // row shows that a known part may still hold a field that must not change.
  it.each([
    ['an unknown user', '/users/nobody', { quick_stats: {} }, 404],
    ['an unknown part', '/users/demo', { password: 'x' }, 422],
    ['a part that is no object', '/users/demo', { provision: [1] }, 422],
    ['a new user name', '/users/demo', { user: { username: 'root' } }, 422],
  ])('refuses a change of %s', async (_name, path, body, status) => {
    const res = await control(app, 'PATCH', path, body);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('refuses a Token Expired switch that is not a flag', async () => {
    // The text "yes" is not taken as true; the switch demands a real boolean.
    expect((await control(app, 'POST', '/token-expired', { on: 'yes' })).statusCode).toBe(422);
  });

  it('resets data, sessions, mail, log and flags to the seed', async () => {
    // Dirties each kind of state before the reset: user data, mail and the expiry switch here, the
    // session and the log through the requests themselves.
    await control(app, 'PATCH', '/users/demo', { quick_stats: { mobile_unsean_alerts: 120 } });
    await api(app, 'POST', '/users/password.json', {
      body: { user: { login: 'demo', email: 'demo@orvanta.test' } },
    });
    await control(app, 'POST', '/token-expired', { on: true });

    expect((await control(app, 'POST', '/reset')).statusCode).toBe(200);

    // The reset call leaves no entry of its own behind.
    expect((await control(app, 'GET', '/log')).json()).toEqual([]);
    expect((await control(app, 'GET', '/mail')).json()).toEqual([]);
    expect((await api(app, 'GET', '/zel_core/users/quick_stats', { token })).statusCode).toBe(401);
    // The old token fails above, but that alone could also be the expiry switch. A fresh token
    // that works shows that the switch is off again.
    const fresh = (await signIn(app)).authentication_token;
    expect((await api(app, 'GET', '/zel_core/users/quick_stats', { token: fresh })).json()).toEqual({
      mobile_unsean_alerts: 7,
    });
  });
});
