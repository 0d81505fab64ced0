import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, BASE, control, signIn, standIn } from './helpers.js';

/**
 * Each pair of method and path fills the two `%s` of a title and the two test parameters, so a row
 * added here runs through all three session tests. The PATCH row carries its values in the query
 * because these tests send no body.
 */
const SESSION_ENDPOINTS: [string, string][] = [
  ['GET', '/api/v1/tokens/provision.json'],
  ['GET', '/shop/api/v1/users/account_settings'],
  ['GET', '/zel_core/company_news'],
  ['GET', '/zel_core/users/quick_stats'],
  ['PATCH', '/api/v1/tokens?variant=ios&device_token=abc'],
];

describe('application key', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await standIn();
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { authorization: 'nope' }],
  ])('refuses a back-office request with %s', async (_name, headers) => {
    // The unknown path must give 403 too, which shows that the key is checked before the route is
    // looked up.
    for (const url of ['/api/v1/mobile_version_info', '/api/v1/tokens', '/unknown']) {
      const res = await app.inject({ method: 'GET', url: `${BASE}${url}`, headers });
      expect(res.statusCode).toBe(403);
      expect(res.json()).toEqual({ message: 'Invalid application key' });
    }
  });

  it('answers with the key', async () => {
    const res = await api(app, 'GET', '/api/v1/mobile_version_info');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      bundle_identifier: 'com.orvanta.distributor',
      ios_current_version: '1.0.0',
    });
  });

  it('answers an unknown back-office path with a message once the key is right', async () => {
    const res = await api(app, 'POST', '/no/such/thing', { body: {} });
    expect(res.statusCode).toBe(404);
    // The wording is left open; the reply just has to carry some message that is not empty.
    expect(res.json().message).toBeTruthy();
  });

  it('opens web pages and pictures without the key', async () => {
    for (const url of ['/', '/team-alerts', '/events-registration', '/images/banners/spring-kickoff.svg']) {
      const res = await app.inject({ method: 'GET', url: `${BASE}${url}` });
      // The second argument names the url in a failure, which the loop would otherwise hide.
      expect(res.statusCode, url).toBe(200);
    }
  });
});

describe('session', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  it.each(SESSION_ENDPOINTS)('%s %s answers a signed-in user', async (method, path) => {
    expect((await api(app, method, path, { token })).statusCode).toBe(200);
  });

  it.each(SESSION_ENDPOINTS)('%s %s refuses a missing or unknown token', async (method, path) => {
    // The empty call sends no token and the other sends one that was never issued; both must get
    // the same reply.
    for (const call of [{}, { token: 'unknown' }]) {
      const res = await api(app, method, path, call);
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ message: 'Unauthorized' });
    }
  });

  it.each(SESSION_ENDPOINTS)('%s %s says Token Expired while told to', async (method, path) => {
    await control(app, 'POST', '/token-expired', { on: true });
    const res = await api(app, method, path, { token });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message: 'Token Expired' });

    // The switch must not remove the session: the same token works again without a new sign-in.
    await control(app, 'POST', '/token-expired', { on: false });
    expect((await api(app, method, path, { token })).statusCode).toBe(200);
  });

  it('forgets every session when they are revoked', async () => {
    await control(app, 'POST', '/revoke-sessions');
    expect((await api(app, 'GET', '/api/v1/tokens/provision.json', { token })).statusCode).toBe(401);
  });

  it('keeps sessions apart: each sign-in gets its own token', async () => {
    const second = (await signIn(app)).authentication_token;
    expect(second).not.toBe(token);
    const out = await api(app, 'DELETE', `/api/v1/tokens/${token}`, {
      token,
      headers: { 'user-name': 'demo' },
    });
    expect(out.json()).toEqual({ message: 'Signed out' });
    expect((await api(app, 'GET', '/zel_core/users/quick_stats', { token })).statusCode).toBe(401);
    // Signing out ends just the session named in the path, so the second token still answers 200.
    expect((await api(app, 'GET', '/zel_core/users/quick_stats', { token: second })).statusCode).toBe(200);
  });

  // Signing out needs the header token to equal the one in the path and the user name to fit it;
  // each row breaks one of these.
  it.each([
    ['another token in the header', { 'auth-token': 'other', 'user-name': 'demo' }],
    ['another user name', { 'user-name': 'demo2' }],
    ['no user name', {}],
  ])('does not sign out with %s', async (_name, headers) => {
    const res = await api(app, 'DELETE', `/api/v1/tokens/${token}`, { token, headers });
    expect(res.statusCode).toBe(401);
    // A refused sign-out must also leave the session usable, not just answer 401.
    expect((await api(app, 'GET', '/zel_core/users/quick_stats', { token })).statusCode).toBe(200);
  });
});
