/*
 * Exercises the session side of the server: signing in, the records a signed-in user reads, push
 * registration and the two-step password change. The first group gets its tokens from the sign-in
 * itself, the second starts each test with one, and the third works without a session, using the
 * token found in the recorded mail. Every group builds a new app per test, so changed passwords,
 * mails and device tokens do not carry over.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, control, signIn, standIn } from './helpers.js';

describe('sign-in', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await standIn();
  });

  it('answers the whole user record with a fresh token', async () => {
    const user = await signIn(app);
    // `toMatchObject` ignores fields that are not listed, so the record may grow, but those named
    // here must stay.
    expect(user).toMatchObject({
      id: 1001,
      username: 'demo',
      spree_api_key: expect.any(String),
      consultant_id: '100234',
      alias_name: expect.any(String),
      display_rank: expect.any(String),
      display_email: 'demo@orvanta.test',
      enrollment: expect.anything(),
      avatar: { medium: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/backoffice\/images\//) },
      profile_id: expect.any(Number),
      market: { name: 'United States' },
      languages: { office_language: { language_code: 'en', name: 'English' } },
      tree_user: {
        country: 'US',
        sponsor_id: expect.any(String),
        rank: { level: 4, name: expect.any(String) },
      },
    });
    // Forty lower-case hex digits. The next line signs in once more and must get a different
    // token, so tokens are made per sign-in and not per user.
    expect(user.authentication_token).toMatch(/^[0-9a-f]{40}$/);
    expect((await signIn(app)).authentication_token).not.toBe(user.authentication_token);
  });

  it('signs in the second user, who is not enrolled', async () => {
    const user = await signIn(app, 'demo2');
    expect(user.username).toBe('demo2');
    // For a user who is not enrolled the field is absent altogether; a null would fail this check.
    expect(user).not.toHaveProperty('enrollment');
  });

  // A wrong password and an unknown user get the same 401 and the same text, so the reply does not
  // tell which of the two was wrong. Missing, empty or non-text input is a 422 instead.
  it.each([
    [
      'a wrong password',
      { username: 'demo', password: 'orvanta-dem0' },
      401,
      'Invalid username or password.',
    ],
    [
      'an unknown user',
      { username: 'nobody', password: 'orvanta-demo' },
      401,
      'Invalid username or password.',
    ],
    ['no password', { username: 'demo' }, 422, undefined],
    ['an empty user name', { username: '', password: 'orvanta-demo' }, 422, undefined],
    ['a password that is not text', { username: 'demo', password: 12 }, 422, undefined],
    ['no body', undefined, 422, undefined],
  ])('refuses %s', async (_name, body, status, message) => {
    const res = await api(app, 'POST', '/api/v1/tokens', { body });
    expect(res.statusCode).toBe(status);
    // Rows without a fixed message accept whatever text comes, but there has to be one.
    expect(res.json().message).toEqual(message ?? expect.any(String));
  });

  it('takes a JSON content type with an empty body as no body', async () => {
    // Fastify's own JSON parser rejects an empty body that is declared as JSON. Here it has to
    // count as no body and reach the route's validation, hence 422 and not the 400 of the next
    // test.
    const res = await api(app, 'POST', '/api/v1/tokens', { headers: { 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(422);
  });

  it('says so in a message when the body is not JSON', async () => {
    // The body is a string cut off in the middle of the JSON, so parsing fails before any field
    // can be checked.
    const res = await api(app, 'POST', '/api/v1/tokens', {
      headers: { 'content-type': 'application/json' },
      body: '{"username":',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('signed-in records', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  it('answers the provision of the user', async () => {
    const provision = (await api(app, 'GET', '/api/v1/tokens/provision.json', { token })).json();
    // Checks the parts listed here and leaves room for more. Fixed values such as `s3_post` or the
    // page paths must match exactly; for the others the type is enough.
    expect(provision).toMatchObject({
      provision: {
        app: {
          my_resource_category_id: expect.any(Number),
          my_resource_category_title: expect.any(String),
          my_resource_category_url: expect.any(String),
          my_resource_category_images: { large: expect.any(String) },
          my_resource_user_category_id: expect.any(Number),
          training_resource_category_id: expect.any(Number),
          training_resource_category_title: expect.any(String),
          mobile_video_channel: 's3_post',
        },
      },
      sso: { time_zone: 'America/New_York', authentication_key: expect.any(String) },
      time_duration_for_cms_sync: 5,
      languages_opted: true,
      mobile: { phone_contact_group_id: expect.any(Number) },
      mobile_dynamic_pages: { team_alerts: '/team-alerts', progress_report: '/progress-report' },
      signup_friend: { title: expect.any(String), url: '/signup-friend' },
      whats_next: { file_urls: expect.any(Array) },
      login_interrupts: [],
      live_stream: expect.objectContaining({ show_live_event: true }),
      resource_library: expect.objectContaining({
        resource_max_icon_size_limit: '1',
        land_on_options: expect.arrayContaining([{ value: 'microsite', label: 'Microsite' }]),
        microsite: 'microsite',
      }),
    });
    expect(provision.global_languages.length).toBeGreaterThanOrEqual(2);
    for (const language of provision.global_languages) {
      // Unlike the check above, `toEqual` allows no extra fields in a language entry.
      expect(language).toEqual({
        id: expect.any(Number),
        language: expect.any(String),
        language_code: expect.any(String),
      });
    }
  });

  it('answers each user their own provision', async () => {
    const other = (await signIn(app, 'demo2')).authentication_token;
    const mine = (await api(app, 'GET', '/api/v1/tokens/provision.json', { token })).json();
    const theirs = (await api(app, 'GET', '/api/v1/tokens/provision.json', { token: other })).json();
    // The two users are signed in at the same time, so a provision shared between them would show
    // up as equal keys.
    expect(theirs.sso.authentication_key).not.toBe(mine.sso.authentication_key);
  });

  it('answers the account settings with the session token of the request', async () => {
    const res = await api(app, 'GET', '/shop/api/v1/users/account_settings', { token });
    // The reply has to repeat the token the request came with, not issue a new one.
    expect(res.json().user).toMatchObject({
      username: 'demo',
      consultant_id: '100234',
      authentication_token: token,
    });
  });

  it('answers the banners and the unseen count', async () => {
    const news = (await api(app, 'GET', '/zel_core/company_news', { token })).json();
    expect(news.company_news.length).toBeGreaterThan(0);
    for (const banner of news.company_news) {
      // A banner has these two fields and no others.
      expect(banner).toEqual({ banner_url: expect.any(String), redirect_url: expect.any(String) });
    }
    expect((await api(app, 'GET', '/zel_core/users/quick_stats', { token })).json()).toEqual({
      mobile_unsean_alerts: 7,
    });
  });

  it('remembers the device token of a push registration, once per token', async () => {
    // The data travels in the query string. The body is empty although declared as JSON, so this
    // also relies on the server accepting that combination.
    const register = (query: string) =>
      api(app, 'PATCH', `/api/v1/tokens?${query}`, {
        token,
        headers: { 'content-type': 'application/json' },
        body: '',
      });
    expect((await register('variant=android&device_token=fcm-1')).json()).toEqual({});
    await register('variant=android&device_token=fcm-1');
    // Looks straight into the server's state, which is keyed by user name. The same token was
    // registered twice and must be there once.
    expect(app.standIn.state.deviceTokens.get('demo')).toEqual([
      { variant: 'android', device_token: 'fcm-1' },
    ]);
  });

  // The rows cover an unknown variant, a missing device token and a missing variant, in that
  // order.
  it.each(['variant=windows&device_token=x', 'variant=ios', 'device_token=x'])(
    'refuses the push registration %s',
    async (query) => {
      const res = await api(app, 'PATCH', `/api/v1/tokens?${query}`, { token });
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toEqual(expect.any(String));
    },
  );
});

describe('forgotten password', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await standIn();
  });

  const ask = (login: string, email: string) =>
    api(app, 'POST', '/users/password.json', { body: { user: { login, email } } });
  // Fills in the demo user's login and e-mail, so a test names just the token and passwords.
  // `fields` comes last and could replace those two as well.
  const change = (fields: Record<string, string>) =>
    api(app, 'PUT', '/users/password.json', {
      body: { user: { login: 'demo', email: 'demo@orvanta.test', ...fields } },
    });
  // Takes the token of the newest mail. It needs an earlier successful `ask`: with no mail
  // recorded, `at(-1)` is undefined and reading the property throws.
  const mailedToken = async () => (await control(app, 'GET', '/mail')).json().at(-1).reset_password_token;

  it('changes the password in two steps', async () => {
    const first = await ask('demo', 'demo@orvanta.test');
    expect(first.statusCode).toBe(200);
    const { password_hint, password_regexp } = first.json();
    expect(password_hint).toEqual(expect.any(String));
    // The server sends its password rule as the source of a regular expression. 'Secret123' passes
    // and 'secret123' fails, so the missing capital makes the difference.
    expect(new RegExp(password_regexp).test('Secret123')).toBe(true);
    expect(new RegExp(password_regexp).test('secret123')).toBe(false);
    // The exact array means that one request sends one mail.
    expect((await control(app, 'GET', '/mail')).json()).toEqual([
      { login: 'demo', email: 'demo@orvanta.test', reset_password_token: expect.any(String) },
    ]);

    const token = await mailedToken();
    const res = await change({
      reset_password_token: token,
      password: 'Secret123',
      password_confirmation: 'Secret123',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ message: 'Your password has been changed successfully.' });

    // The old password has to stop working as well as the new one starting to; otherwise both
    // would open the account.
    expect(
      (await api(app, 'POST', '/api/v1/tokens', { body: { username: 'demo', password: 'orvanta-demo' } }))
        .statusCode,
    ).toBe(401);
    expect((await signIn(app, 'demo', 'Secret123')).username).toBe('demo');
    // The token served once.
    const again = await change({
      reset_password_token: token,
      password: 'Other1234',
      password_confirmation: 'Other1234',
    });
    expect(again.statusCode).toBe(422);
  });

  it.each([
    ['an unknown user', 'nobody', 'demo@orvanta.test'],
    ['an e-mail of another user', 'demo', 'demo2@orvanta.test'],
  ])('does not find %s', async (_name, login, email) => {
    const res = await ask(login, email);
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toEqual(expect.any(String));
    // No mail may go out when the login and the e-mail do not belong together, even if each of
    // them exists.
    expect((await control(app, 'GET', '/mail')).json()).toEqual([]);
  });

  it.each([
    [
      'a wrong token',
      { reset_password_token: 'wrong', password: 'Secret123', password_confirmation: 'Secret123' },
    ],
    ['a mismatched confirmation', { password: 'Secret123', password_confirmation: 'Secret124' }],
    ['a password against the rule', { password: 'secret', password_confirmation: 'secret' }],
    ['a missing confirmation', { password: 'Secret123' }],
  ])('refuses %s and keeps the old password', async (_name, fields) => {
    await ask('demo', 'demo@orvanta.test');
    // `fields` is spread after the mailed token, so just the first row replaces it. The other rows
    // send a genuine token and are refused because of their passwords.
    const res = await change({ reset_password_token: await mailedToken(), ...fields });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toEqual(expect.any(String));
    // Signing in with the default password still works, so the refused change wrote nothing.
    expect((await signIn(app)).username).toBe('demo');
  });

  it('honours only the latest mailed token', async () => {
    await ask('demo', 'demo@orvanta.test');
    // Has to be read before the second request, because `mailedToken` returns the newest one. The
    // second mail then makes this older token invalid although it was never used.
    const older = await mailedToken();
    await ask('demo', 'demo@orvanta.test');
    const res = await change({
      reset_password_token: older,
      password: 'Secret123',
      password_confirmation: 'Secret123',
    });
    expect(res.statusCode).toBe(422);
  });
});
