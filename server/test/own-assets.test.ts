/*
 * Exercises the own-uploads routes over HTTP: saving, title checks, editing, deleting and
 * searching, plus site template lists and the 401 for missing sessions. Each test starts with a
 * new app and a signed-in token, so nothing saved in one test reaches the next. `save` wraps the
 * output of `asset` in the request record and sends it through `call`; `levelTitles` then reads a
 * category back, so an effect is judged by what a later request lists and not just by the reply.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { OWN_UPLOADS_CATEGORY_ID } from '../src/seed-library.js';
import { api, control, signIn, standIn } from './helpers.js';

const ROOT = '/crm/resource_library';
const SAVE = `${ROOT}/my_resources/save_my_resource.json`;
const CHECK = '/zel_core/resource_asset/unique_title_identifier';
// A 1 x 1 PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

type Asset = Record<string, unknown> & { id: number; title: string; resource_id: number };

describe('own assets', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  // The default for `as` is evaluated at each call, so a token reassigned after a reset is picked
  // up. It applies to undefined only: an empty string is passed on as it is, which the session
  // table at the end relies on.
  const call = (method: string, path: string, body?: unknown, as = token) =>
    api(app, method, path, { token: as, body });
  // A complete, acceptable picture upload. `fields` is spread last, so a test replaces just what
  // it names: `asset({ file_path: '' })` lacks its file and nothing else, which leaves one cause
  // for a refusal.
  const asset = (fields: Record<string, unknown> = {}) => ({
    title: 'Spring promo',
    file_type: 'Image',
    file_path: PNG,
    to_direct_message: true,
    to_attraction_market: false,
    allow_share: 1,
    ...fields,
  });
  // `fields` changes the asset and `record` the wrapper around it. `record` comes after the
  // category ids, so it can replace them, as the unknown category 999 does.
  const save = (fields: Record<string, unknown> = {}, record: Record<string, unknown> = {}, as = token) =>
    call(
      'POST',
      SAVE,
      {
        zel_crm_my_resource: {
          system_category_id: 12,
          sub_system_category_id: OWN_UPLOADS_CATEGORY_ID,
          resource_assets_attributes: [asset(fields)],
          ...record,
        },
      },
      as,
    );
  // Reads page 1 and keeps the server's order, so index 0 of the result means "listed first".
  const levelTitles = async (id: number, as = token) =>
    (
      (await call('GET', `${ROOT}/categories/${id}?page=1`, undefined, as)).json().resource_assets as Asset[]
    ).map((a) => a.title);

  it('keeps an inline picture, serves its file and lists it first on its levels, deletable', async () => {
    // The surrounding blanks test trimming: the reply below must carry the title without them.
    const res = await save({ title: '  Spring promo  ' });
    expect(res.statusCode).toBe(200);
    const saved = res.json().resource_asset as Asset;
    expect(saved).toMatchObject({
      title: 'Spring promo',
      can_delete_resource_assets: true,
      file_type: 'Image',
    });
    // `file_url` is absolute, while the injected request needs just the path. No token goes along,
    // so the file has to be served without a session.
    const file = await app.inject({ method: 'GET', url: new URL(String(saved.file_url)).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name. Finding them shows that the data URL was decoded
    // to binary and not stored as text.
    expect(file.rawPayload.subarray(1, 4).toString()).toBe('PNG');

    expect((await levelTitles(OWN_UPLOADS_CATEGORY_ID))[0]).toBe('Spring promo');
    // The asset was saved with `to_direct_message` true and `to_attraction_market` false. It has
    // to appear on level 32 and stay off level 33.
    expect(await levelTitles(32)).toContain('Spring promo');
    expect(await levelTitles(33)).not.toContain('Spring promo');
    // Another user's library does not hold it.
    const other = (await signIn(app, 'demo2')).authentication_token;
    expect(await levelTitles(OWN_UPLOADS_CATEGORY_ID, other)).not.toContain('Spring promo');
  });

  it('keeps a video from the object store by its address', async () => {
    // `file_path` is empty here, so the address in `file_s3_url` has to be enough for a video; the
    // same empty path is refused for a picture in the table below.
    const res = await save({
      file_type: 'Video',
      file_path: '',
      file_s3_url: 'http://127.0.0.1:8100/object-store/orvanta-media/my_resources/x/VID_1.mp4',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().resource_asset.file_url).toMatch(/VID_1\.mp4$/);
  });

  // Each row gives its name, the asset fields to change, the record fields to change and the key
  // expected in the reply. Field errors are keyed `resource_assets.<field>`, while a bad kind of
  // file answers under `errors` and a bad category under `message`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['a blank title', { title: '  ' }, {}, 'resource_assets.title'],
    ['a title over 150 characters', { title: 'x'.repeat(151) }, {}, 'resource_assets.title'],
    ['an unknown kind of file', { file_type: 'Spreadsheet' }, {}, 'errors'],
    ['no file', { file_path: '' }, {}, 'resource_assets.file_path'],
    [
      'a data URL that is not Base64',
      { file_path: 'data:image/png;base64,<script>' },
      {},
      'resource_assets.file_path',
    ],
    [
      'a video address that is no web address',
      { file_type: 'Video', file_path: '', file_s3_url: 'javascript:x' },
      {},
      'resource_assets.file_path',
    ],
    ['an unknown category', {}, { sub_system_category_id: 999 }, 'message'],
  ])('refuses %s with 422 and says why', async (_name, fields, record, key) => {
    const res = await save(fields, record);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json())).toContain(key);
    // For the rows that keep the default title, this shows that the refused asset was not stored
    // in spite of the 422.
    expect(await levelTitles(OWN_UPLOADS_CATEGORY_ID)).not.toContain('Spring promo');
  });

  it('checks titles: blank and taken ones (in any case) are refused, the asset itself is not a clash', async () => {
    const saved = (await save()).json().resource_asset as Asset;
    const check = (body: unknown) => call('POST', CHECK, body);
    expect((await check({ title: 'Autumn', resource_id: 310 })).statusCode).toBe(200);
    // Both the case and the trailing blank differ from the saved 'Spring promo', yet it counts as
    // the same title.
    const taken = await check({ title: 'SPRING PROMO ', resource_id: 310 });
    expect([taken.statusCode, taken.json().error]).toEqual([422, 'Title has already been taken']);
    expect((await check({ title: ' ', resource_id: 310 })).json().error).toBe("Title can't be blank");
    // Sending the asset's own id exempts it from the comparison, so an edit can keep its title.
    expect((await check({ title: 'Spring promo', resource_id: 310, id: saved.id })).statusCode).toBe(200);
    // Saving enforces uniqueness by itself; it does not depend on the client having called the
    // check first. Here the message comes in an array under the field's key.
    expect((await save()).json()['resource_assets.title']).toEqual(['Title has already been taken']);
  });

  it('edits an own asset and answers the record; another user or an unknown id finds nothing', async () => {
    const saved = (await save()).json().resource_asset as Asset;
    const edit = (id: number, body: Record<string, unknown>, as = token) =>
      call('PUT', `/zel_core/resource_asset/${id}`, { zel_core_resource_asset: body }, as);
    // The whole saved record goes back with a few changes, so the server has to accept the fields
    // it handed out itself.
    const res = await edit(saved.id, {
      ...saved,
      title: 'Summer promo',
      share_land_on: 'external_link',
      external_link: 'https://shop.test',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      id: saved.id,
      title: 'Summer promo',
      external_link: 'https://shop.test',
    });
    expect((await levelTitles(OWN_UPLOADS_CATEGORY_ID))[0]).toBe('Summer promo');
    const other = (await signIn(app, 'demo2')).authentication_token;
    // Another user's edit gets the same 404 as an id that does not exist, not a 403.
    expect((await edit(saved.id, { title: 'Mine now' }, other)).statusCode).toBe(404);
    expect((await edit(123, { title: 'Nothing' })).statusCode).toBe(404);
    expect((await edit(saved.id, { title: '' })).statusCode).toBe(422);
  });

  it('deletes an own asset once; another user cannot', async () => {
    const saved = (await save()).json().resource_asset as Asset;
    // The path takes the asset's `resource_id` and the query its `id`; both come from the reply to
    // the save.
    const remove = (as = token) =>
      call(
        'DELETE',
        `${ROOT}/my_resources/${saved.resource_id}/remove_resource_asset.json?resource_asset_id=${saved.id}&category_id=31`,
        undefined,
        as,
      );
    const other = (await signIn(app, 'demo2')).authentication_token;
    // The order matters: the other user tries while the asset still exists, so this 404 is about
    // ownership. The last 404 comes after the owner's delete and means that the asset is gone.
    expect((await remove(other)).statusCode).toBe(404);
    expect((await remove()).statusCode).toBe(200);
    expect(await levelTitles(OWN_UPLOADS_CATEGORY_ID)).not.toContain('Spring promo');
    expect((await remove()).statusCode).toBe(404);
  });

  it('searches titles below a category, own assets included; no match answers none of the kinds', async () => {
    await save({ title: 'Winter sale' });
    // Without a category the parameter is still sent, but empty, and the search for 'brochure' has
    // to work that way.
    const find = async (query: string, category = '') =>
      (
        await call('GET', `${ROOT}/simple_search?page=1&category_id=${category}&resource_query=${query}`)
      ).json();
    const winter = await find('winter', '12');
    expect(winter.resource_assets.map((a: Asset) => a.title)).toContain('Winter sale');
    expect(winter.resources.map((r: Asset) => r.title)).toEqual(['Winter Greetings']);
    const guides = await find('brochure');
    expect(guides.resource_categories.map((c: Asset) => c.title)).toEqual(['Brochures']);
    const none = await find('nothing-like-this', '12');
    // A kind without matches is left out of the reply altogether, not sent as an empty array.
    // Clients have to expect the key to be missing.
    expect(Object.keys(none)).toEqual(['pagination']);
    // An unknown category is a 404, which differs from a known category where nothing matches.
    expect(
      (await call('GET', `${ROOT}/simple_search?page=1&category_id=999&resource_query=a`)).statusCode,
    ).toBe(404);
  });

  it('answers site templates and their pages as bare lists', async () => {
    const templates = (await call('GET', '/zel_pwp/site_templates.json')).json();
    expect(templates.length).toBeGreaterThan(1);
    const pages = (
      await call('GET', `/zel_pwp/site_templates/${templates[0].id}/site_template_pages.json`)
    ).json();
    // `toEqual` makes this the full shape of a page: an id and a name, with no further fields.
    expect(pages[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
    expect((await call('GET', '/zel_pwp/site_templates/77/site_template_pages.json')).statusCode).toBe(404);
  });

  it.each([
    ['POST', SAVE],
    ['POST', CHECK],
    ['PUT', '/zel_core/resource_asset/1'],
    ['DELETE', `${ROOT}/my_resources/310/remove_resource_asset.json?resource_asset_id=1`],
    ['GET', '/zel_pwp/site_templates.json'],
    ['GET', `${ROOT}/simple_search?page=1&resource_query=a`],
  ])('%s %s needs a session', async (method, path) => {
    // The empty string keeps the default token from stepping in, so the request has no usable
    // session.
    expect((await call(method, path, {}, '')).statusCode).toBe(401);
  });

  it('forgets own assets on a reset', async () => {
    await save();
    await control(app, 'POST', '/reset');
    // Signing in again keeps the check independent of whether the earlier token outlives the
    // reset.
    token = (await signIn(app)).authentication_token;
    expect(await levelTitles(OWN_UPLOADS_CATEGORY_ID)).not.toContain('Spring promo');
  });
});
