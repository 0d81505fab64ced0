/*
 * Walks the resource library as a client would: it starts at the root, takes the links found in
 * each reply and opens them level by level. Other tests go straight to known category ids to check
 * filtering, paging limits and refusals. The provision is checked as well, because its ids and
 * link must point at levels that really exist in the library.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { FILE_TYPES, LEVEL_PAGE_SIZE, OWN_UPLOADS_CATEGORY_ID } from '../src/seed-library.js';
import { api, signIn, standIn } from './helpers.js';

const ROOT = '/crm/resource_library';

describe('resource library', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  // Passing an empty string for `as` makes `api` omit the session header, which is how the 401
  // cases below are made.
  const get = async (path: string, as = token) => api(app, 'GET', path, { token: as });
  // Follows a link from an earlier reply and returns the parsed body without checking the status,
  // so refusals are tested through `get`.
  const open = async (link: string, query = '') => (await get(`${link}${query}`)).json();

  it('answers the top categories with their level links, and only to a signed-in user', async () => {
    const top = await open(ROOT);
    expect(top.pagination.has_more).toBe(false);
    // `toEqual` on an array also fixes the order, so moving a top category in the seed fails here.
    expect(top.resource_categories.map((c: { title: string }) => c.title)).toEqual([
      'Social Posting',
      'Product Guides',
      'Business Tools',
      'Company Videos',
    ]);
    for (const category of top.resource_categories) {
      // The link must be built from the category's own id: id 22, for example, would give
      // `/crm/resource_library/categories/22`.
      expect(category).toMatchObject({ id: expect.any(Number), url: `${ROOT}/categories/${category.id}` });
      expect(category.icon_path).toMatch(/^\/images\//);
    }
    expect((await get(ROOT, '')).statusCode).toBe(401);
  });

  it('walks category, sub-category, resource and asset levels by the links it gave', async () => {
    const top = await open(ROOT);
    const guides = top.resource_categories.find((c: { title: string }) => c.title === 'Product Guides');
    expect(guides.has_sub_categories).toBe(true);
    const subs = await open(guides.url, '?page=1');
    expect(subs).toMatchObject({ category_id: guides.id, pagination: { has_more: false } });
    // Takes the first two sub-categories by position. The first must list resources with nested
    // assets, the second must list assets directly, so their order in the seed matters.
    const [brochures, spring] = subs.resource_categories;

    const resources = await open(brochures.url, '?page=1');
    expect(resources.resources.length).toBe(3);
    expect(resources.resources[0].resource_assets.length).toBeGreaterThan(0);
    expect(resources.resource).toMatchObject({ resource_id: expect.any(Number) });

    expect(spring.show_resource_assets_directly).toBe(true);
    // The level holds two full pages plus 15 assets, so `has_more` is true, true and then false on
    // the third page.
    const pages = [];
    for (const n of [1, 2, 3]) pages.push(await open(spring.url, `?page=${n}`));
    expect(pages.map((p) => p.resource_assets.length)).toEqual([LEVEL_PAGE_SIZE, LEVEL_PAGE_SIZE, 15]);
    expect(pages.map((p) => p.pagination.has_more)).toEqual([true, true, false]);
    // A set drops repeats, so equal sizes mean that no asset appears on two pages or twice on one.
    const ids = pages.flatMap((p) => p.resource_assets.map((a: { id: number }) => a.id));
    expect(new Set(ids).size).toBe(ids.length);
    // The first page alone must contain every file type; sets are compared because the order of
    // the assets does not matter here. The filter choices checked next must follow the order of
    // `FILE_TYPES`.
    expect(new Set(pages[0].resource_assets.map((a: { file_type: string }) => a.file_type))).toEqual(
      new Set(FILE_TYPES),
    );
    expect(pages[0].filtering.filter_file_types.map((t: { type: string }) => t.type)).toEqual(FILE_TYPES);
  });

  it('narrows a level to one file type, in any case, and keeps offering every type', async () => {
    // The lower-case `video` has to match the stored type `Video`. The length check comes first
    // because `every` is true for an empty array.
    const video = await open(`${ROOT}/categories/22`, '?page=1&filter_by=video');
    expect(video.resource_assets.length).toBeGreaterThan(0);
    expect(video.resource_assets.every((a: { file_type: string }) => a.file_type === 'Video')).toBe(true);
    // The choices are not narrowed along with the rows, so a client can switch from one type
    // straight to another.
    expect(video.filtering.filter_file_types.length).toBe(FILE_TYPES.length);
    // This level nests assets inside resources, so the filter must reach into each resource's own
    // list.
    const pdfs = await open(`${ROOT}/categories/21`, '?page=1&filter_by=PDF');
    for (const r of pdfs.resources) {
      expect(r.resource_assets.every((a: { file_type: string }) => a.file_type === 'PDF')).toBe(true);
    }
  });

  it('holds the social-posting root and the own-uploads level that the provision names', async () => {
    const user = await signIn(app);
    const provision = (await get('/api/v1/tokens/provision.json', user.authentication_token)).json();
    const appPart = provision.provision.app;
    expect(appPart.my_resource_user_category_id).toBe(OWN_UPLOADS_CATEGORY_ID);
    // The address comes from the provision and is not built here, so the level it opens must carry
    // the same id that the provision names.
    const root = await open(appPart.my_resource_category_url, '?page=1');
    expect(root.category_id).toBe(appPart.my_resource_category_id);
    const own = root.resource_categories.find((c: { id: number }) => c.id === OWN_UPLOADS_CATEGORY_ID);
    expect(own.can_upload_resource_assets).toBe(true);
    const ownLevel = await open(own.url, '?page=1');
    // `enable_thumbnail_upload` is the text `'true'`, not a boolean, while
    // `can_upload_resource_assets` above is a real boolean.
    expect(ownLevel).toMatchObject({ category_id: OWN_UPLOADS_CATEGORY_ID, enable_thumbnail_upload: 'true' });
    // `arrayContaining` lets the root hold further categories in any order, as long as these two
    // are among them.
    expect(root.resource_categories.map((c: { system_name: string }) => c.system_name)).toEqual(
      expect.arrayContaining(['Direct Message', 'Attraction Marketing']),
    );
  });

  // Page numbers start at 1, so 0 is refused with 422 just like text, while an unknown category is
  // a 404.
  it.each([
    ['an unknown category', `${ROOT}/categories/999?page=1`, 404],
    ['a page that is not a whole number', `${ROOT}/categories/22?page=0`, 422],
    ['a page that is text', `${ROOT}/categories/22?page=two`, 422],
  ])('refuses %s', async (_name, path, status) => {
    const res = await get(path);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('answers a page past the end with no rows and nothing more', async () => {
    // A valid number beyond the last page is not treated like page 0: it gives an empty list and
    // `has_more` false, which lets a paging client stop.
    const past = await open(`${ROOT}/categories/22`, '?page=9');
    expect(past.resource_assets).toEqual([]);
    expect(past.pagination.has_more).toBe(false);
  });

  it('answers the sent-videos history to a signed-in user only', async () => {
    const history = await open(`${ROOT}/videos_history`);
    expect(history.email_view_counts.length).toBeGreaterThan(1);
    for (const row of history.email_view_counts) {
      // `toEqual` compares the whole row, so a field added to the history also has to be added
      // here.
      expect(row).toEqual({
        name: expect.any(String),
        thumbnail: expect.stringMatching(/^https?:\/\//),
        received_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
        count: expect.any(Number),
        percent: expect.any(Number),
      });
    }
    expect(history.pagination.has_more).toBe(false);
    expect((await get(`${ROOT}/videos_history`, '')).statusCode).toBe(401);
  });
});
