/*
 * Exercises changing and removing what a user shows of themselves: the display name and the
 * profile picture. Both changes go through the same update route, and `accountUser` reads the
 * account settings afterwards, so a test sees what was really stored. Refusals have to leave the
 * earlier value in place, and a reset has to bring back the initial one. Every test begins with a
 * new app and session.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, control, signIn, standIn } from './helpers.js';

/**
 * Sixteen bytes, not a whole picture. They suffice because the upload is compared byte for byte
 * and never drawn.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const PNG_DATA_URL = `data:image/png;base64,${PNG.toString('base64')}`;

/**
 * A valid upload body; `overrides` is spread last, so each refusal below spoils a chosen field and
 * leaves the others good.
 */
function picture(overrides: Record<string, unknown> = {}) {
  return {
    zel_core_profile: {
      image_data: PNG_DATA_URL,
      content_type: 'image/png',
      original_filename: 'my.photo.png',
      ...overrides,
    },
  };
}

describe('profile', () => {
  let app: FastifyInstance;
  let token: string;
  // Uses the current `token` at each call, so it keeps working after a test signs in again.
  const accountUser = async () =>
    (await api(app, 'GET', '/shop/api/v1/users/account_settings', { token })).json().user;

  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  describe('display name', () => {
    it('changes the alias, which the account settings then carry, until a reset', async () => {
      const res = await api(app, 'POST', '/zel_core/update_profile', {
        token,
        body: { zel_core_profile: { alias_name: ' Dana D. ' } },
      });
      expect(res.statusCode).toBe(200);
      // The name is kept exactly as sent, with the blanks at both ends. A name made of blanks
      // alone is still refused, as the table below shows.
      expect((await accountUser()).alias_name).toBe(' Dana D. ');

      await control(app, 'POST', '/reset');
      token = (await signIn(app)).authentication_token;
      expect((await accountUser()).alias_name).toBe('Dana Demo');
    });

    it('changes only the signed-in user', async () => {
      await api(app, 'POST', '/zel_core/update_profile', {
        token,
        body: { zel_core_profile: { alias_name: 'Changed' } },
      });
      // The second user's sign-in record carries the alias too, so it shows whether the change
      // spilled over.
      const other = await signIn(app, 'demo2');
      expect(other.alias_name).toBe('Sam Second');
    });

    it.each([
      ['no profile', {}],
      ['a profile that is not an object', { zel_core_profile: 'Dana' }],
      ['nothing to change', { zel_core_profile: {} }],
      ['an empty name', { zel_core_profile: { alias_name: '' } }],
      ['a name of blanks', { zel_core_profile: { alias_name: '   ' } }],
      ['a name that is not text', { zel_core_profile: { alias_name: 42 } }],
      ['a name that is too long', { zel_core_profile: { alias_name: 'x'.repeat(101) } }],
    ])('refuses %s with a message and changes nothing', async (_name, body) => {
      const res = await api(app, 'POST', '/zel_core/update_profile', { token, body });
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toEqual(expect.any(String));
      // The 422 alone would not prove that nothing was written, so the initial name is read back.
      expect((await accountUser()).alias_name).toBe('Dana Demo');
    });
  });

  describe('picture', () => {
    it('stores the upload and points the avatar at it', async () => {
      const res = await api(app, 'POST', '/zel_core/update_profile', { token, body: picture() });
      expect(res.statusCode).toBe(200);
      const medium: string = (await accountUser()).avatar.medium;
      // 5001 is the profile id of the signed-in user. The port and the last number vary from run
      // to run, so the pattern leaves them open.
      expect(medium).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/backoffice\/zel_core\/profiles\/5001\/avatar\/\d+$/,
      );

      // Opened by an image tag: no application key.
      const image = await app.inject({ method: 'GET', url: new URL(medium).pathname });
      expect(image.statusCode).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
      // Comparing all bytes shows that the picture survived Base64 encoding, storage and delivery
      // unchanged.
      expect(image.rawPayload.equals(PNG)).toBe(true);
    });

    it('takes a picture larger than the default body limit', async () => {
      // 2 MiB grow by a third in Base64, to about 2.8 million characters, which is well over
      // Fastify's default body limit of 1 MiB. Without a raised limit the request would be turned
      // away before the route ran.
      const big = `data:image/jpeg;base64,${Buffer.alloc(2 * 1024 * 1024, 7).toString('base64')}`;
      // The declared type is `image/jpg` while the data URL says `image/jpeg`; the upload has to
      // be accepted despite that difference.
      const res = await api(app, 'POST', '/zel_core/update_profile', {
        token,
        body: picture({ image_data: big, content_type: 'image/jpg', original_filename: 'big.jpg' }),
      });
      expect(res.statusCode).toBe(200);
    });

    it.each([
      ['a picture without a name', { original_filename: '' }],
      ['a type that is not a picture', { content_type: 'text/plain' }],
      ['data that is not a data URL', { image_data: PNG.toString('base64') }],
      ['a data URL of another kind', { image_data: 'data:text/plain;base64,aGk=' }],
      ['an empty picture', { image_data: 'data:image/png;base64,' }],
    ])('refuses %s', async (_name, overrides) => {
      // Taken before the refused upload, since the check at the end is that the address stays the
      // same.
      const before = (await accountUser()).avatar.medium;
      const res = await api(app, 'POST', '/zel_core/update_profile', { token, body: picture(overrides) });
      expect(res.statusCode).toBe(422);
      expect(res.json().message).toEqual(expect.any(String));
      expect((await accountUser()).avatar.medium).toBe(before);
    });

    it('removes the picture of the own profile, leaving the placeholder', async () => {
      await api(app, 'POST', '/zel_core/update_profile', { token, body: picture() });
      const uploaded: string = (await accountUser()).avatar.medium;

      const res = await api(app, 'PUT', '/zel_core/profiles/5001/remove_avatar', { token, body: {} });
      expect(res.statusCode).toBe(200);
      // Removal leads to the placeholder and not back to the picture the user started with, which
      // is `demo.svg`.
      expect((await accountUser()).avatar.medium).toMatch(/\/images\/avatars\/missing_avatar_medium\.png$/);
      // The old address has to stop answering too; changing the avatar link alone would leave the
      // upload reachable.
      expect((await app.inject({ method: 'GET', url: new URL(uploaded).pathname })).statusCode).toBe(404);
    });

    it.each([
      ['another user', '5002'],
      ['an unknown profile', '9999'],
    ])("refuses to remove %s's picture", async (_name, id) => {
      const res = await api(app, 'PUT', `/zel_core/profiles/${id}/remove_avatar`, { token, body: {} });
      // An existing profile of someone else and one that does not exist get the same answer.
      expect(res.statusCode).toBe(404);
      expect((await accountUser()).avatar.medium).toMatch(/\/images\/avatars\/demo\.svg$/);
    });

    it('forgets uploads at a reset', async () => {
      await api(app, 'POST', '/zel_core/update_profile', { token, body: picture() });
      const uploaded: string = (await accountUser()).avatar.medium;
      await control(app, 'POST', '/reset');
      // The picture is fetched without a token, so no new sign-in is needed after the reset.
      expect((await app.inject({ method: 'GET', url: new URL(uploaded).pathname })).statusCode).toBe(404);
    });
  });

  it.each([
    ['POST', '/zel_core/update_profile', { zel_core_profile: { alias_name: 'x' } }],
    ['PUT', '/zel_core/profiles/5001/remove_avatar', {}],
  ])('%s %s needs a session', async (method, path, body) => {
    const res = await api(app, method, path, { body });
    expect(res.statusCode).toBe(401);
  });
});
