/*
 * Checks what users can do with library assets, then the shop's product search and the share
 * dialog page. An asset test usually changes something as one user through `as`, then reads the
 * level again through `companyAsset` as the same or the other user, which shows whether the change
 * is personal or shared. Several changes are GET requests with `value=1` or `value=0`. Each test
 * in the two larger groups gets a new app and new sign-ins.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { CLIP_PATH, OWN_UPLOADS_CATEGORY_ID, SUGGESTED_SEED } from '../src/seed-library.js';
import { BASE, api, control, signIn, standIn } from './helpers.js';

const ASSET = '/zel_core/resource_asset';
/**
 * Both assets below must be on this first page, since `companyAsset` looks nowhere else.
 */
const COMPANY_VIDEOS = '/crm/resource_library/categories/50?page=1';
const PICTURE = 5000;
const VIDEO = 5001;

describe('asset actions', () => {
  let app: FastifyInstance;
  let demo: { authentication_token: string; id?: unknown; spree_api_key?: unknown };
  let second: { authentication_token: string };
  beforeEach(async () => {
    app = await standIn();
    demo = await signIn(app);
    second = await signIn(app, 'demo2', 'orvanta-demo');
  });

  const as = (user: { authentication_token: string }, method: string, path: string, body?: unknown) =>
    api(app, method, path, { token: user.authentication_token, body });
  // Asks the server anew on each call, so a test sees the stored state and not just the reply to
  // the change. An asset that is not on the page gives undefined, and reading a field of it then
  // throws.
  const companyAsset = async (user: { authentication_token: string }, id: number) =>
    (await as(user, 'GET', COMPANY_VIDEOS)).json().resource_assets.find((a: { id: number }) => a.id === id);

  it('marks and unmarks a favourite per user, which the level then shows', async () => {
    const marked = await as(demo, 'GET', `${ASSET}/${PICTURE}/favorite?value=1`);
    expect(marked.json().resource_asset.favorites).toEqual([{ user_id: demo.id }]);
    // The favourites list is the same for both users and names who marked the asset, so the second
    // user sees the first one's id in it.
    expect((await companyAsset(second, PICTURE)).favorites).toEqual([{ user_id: demo.id }]);
    const unmarked = await as(demo, 'GET', `${ASSET}/${PICTURE}/favorite?value=0`);
    expect(unmarked.json().resource_asset.favorites).toEqual([]);
  });

  it('keeps a like for the user who gave it only', async () => {
    await as(demo, 'GET', `${ASSET}/${PICTURE}/like?value=1`);
    expect((await companyAsset(demo, PICTURE)).liked).toBe(true);
    // Unlike the favourites, `liked` is worked out for the user who asks, so the second user gets
    // false.
    expect((await companyAsset(second, PICTURE)).liked).toBe(false);
    await as(demo, 'GET', `${ASSET}/${PICTURE}/like?value=0`);
    expect((await companyAsset(demo, PICTURE)).liked).toBe(false);
  });

  it('keeps the watch progress per user as the resume point of the video, until a reset', async () => {
    // `progress` is a percentage: 2.47 of 4.04 seconds watched is about 61.
    const extras = { duration: 4.04, progress: 61.2, watched: 2.47 };
    const res = await as(demo, 'POST', `${ASSET}/${VIDEO}/video_progress_change`, { extras });
    expect(res.statusCode).toBe(200);
    expect((await companyAsset(demo, VIDEO)).extras).toEqual(extras);
    expect((await companyAsset(second, VIDEO)).extras).toEqual({});
    await control(app, 'POST', '/reset');
    // `demo` was signed in before the reset, so the test takes a new sign-in before it reads the
    // video again.
    const again = await signIn(app);
    expect((await companyAsset(again, VIDEO)).extras).toEqual({});
  });

  // All three numbers are required, a number sent as text is not converted, and 101 lies just
  // above the upper limit of 100.
  it.each([
    ['no extras', {}],
    ['a text', { extras: { duration: '4', progress: 1, watched: 1 } }],
    ['a missing number', { extras: { duration: 4, progress: 1 } }],
    ['a progress above 100', { extras: { duration: 4, progress: 101, watched: 4 } }],
  ])('refuses watch progress with %s', async (_name, body) => {
    const res = await as(demo, 'POST', `${ASSET}/${VIDEO}/video_progress_change`, body);
    expect(res.statusCode).toBe(422);
  });

  it('saves suggested products in their order and lists them on the asset', async () => {
    expect((await companyAsset(demo, PICTURE)).suggested_products).toEqual(SUGGESTED_SEED);
    const res = await as(demo, 'POST', `${ASSET}/${PICTURE}/save_suggested_products`, {
      suggested_products: [105, 102],
    });
    expect(res.statusCode).toBe(200);
    // 105 before 102 is not ascending, so a server that sorted the ids would fail here. The second
    // user reads them, which shows that the list is shared.
    expect((await companyAsset(second, PICTURE)).suggested_products).toEqual([105, 102]);
    const bad = await as(demo, 'POST', `${ASSET}/${PICTURE}/save_suggested_products`, {
      suggested_products: ['105'],
    });
    expect(bad.statusCode).toBe(422);
  });

  it('gives a trackable share link for an asset of the resource, and refuses another resource', async () => {
    const res = await as(demo, 'GET', `/crm/resource_library/500/start_url?asset=${PICTURE}`);
    // The doubled backslash leaves an escaped question mark in the pattern, and `$` makes the
    // reference the end of the link, as in `/s/500/5000?ref=100234`.
    expect(res.json().share_link).toMatch(new RegExp(`/s/500/${PICTURE}\\?ref=100234$`));
    // The asset belongs to resource 500, so asking for it under 401 must not yield a link.
    expect((await as(demo, 'GET', `/crm/resource_library/401/start_url?asset=${PICTURE}`)).statusCode).toBe(
      404,
    );
  });

  it.each([
    ['favorite', `${ASSET}/424242/favorite?value=1`, 404],
    ['like', `${ASSET}/${PICTURE}/like?value=yes`, 422],
    ['favorite, signed out', `${ASSET}/${PICTURE}/favorite?value=1`, 401],
  ])('refuses a %s request that cannot apply', async (name, path, status) => {
    // The row's name decides whether a token is sent, so renaming the signed-out row would change
    // what it tests.
    const token = name.includes('signed out') ? undefined : demo.authentication_token;
    expect((await api(app, 'GET', path, { token })).statusCode).toBe(status);
  });

  it('marks the user’s own asset too, and links to it', async () => {
    const png =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    const saved = await as(demo, 'POST', '/crm/resource_library/my_resources/save_my_resource.json', {
      zel_crm_my_resource: {
        system_category_id: 12,
        sub_system_category_id: OWN_UPLOADS_CATEGORY_ID,
        resource_assets_attributes: [
          { title: 'Own one', file_type: 'Image', file_path: png, allow_share: 1 },
        ],
      },
    });
    // Both ids are needed below: the like goes by the asset's id, the share link by the id of its
    // resource.
    const own = saved.json().resource_asset as { id: number; resource_id: number };
    await as(demo, 'GET', `${ASSET}/${own.id}/like?value=1`);
    // Own uploads are listed under their own category, so `companyAsset`, which reads the company
    // level, cannot find this one.
    const level = (
      await as(demo, 'GET', `/crm/resource_library/categories/${OWN_UPLOADS_CATEGORY_ID}?page=1`)
    ).json();
    expect(level.resource_assets.find((a: { id: number }) => a.id === own.id).liked).toBe(true);
    const link = await as(demo, 'GET', `/crm/resource_library/${own.resource_id}/start_url?asset=${own.id}`);
    expect(link.statusCode).toBe(200);
    // To another user the upload does not exist: 404, although that user is signed in.
    expect((await as(second, 'GET', `${ASSET}/${own.id}/like?value=1`)).statusCode).toBe(404);
  });

  it('serves the plain video clip without the application key', async () => {
    const res = await app.inject({ method: 'GET', url: `${BASE}${CLIP_PATH}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('video/mp4');
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // `ftyp`.
    expect(res.rawPayload.subarray(4, 8).toString()).toBe('ftyp');
  });
});

describe('shop products', () => {
  let app: FastifyInstance;
  let user: { authentication_token: string; spree_api_key?: unknown };
  beforeEach(async () => {
    app = await standIn();
    user = await signIn(app);
  });

  // An undefined `key` falls back to the signed-in user's own shop key. The refusal table below
  // relies on this to send a bad page with a good key.
  const products = (query: string, key = String(user.spree_api_key)) =>
    api(app, 'GET', `/shop/api/v1/products?${query}`, {
      token: user.authentication_token,
      headers: { 'x-spree-token': key },
    });
  const ids = (body: { products: { id: number }[] }) => body.products.map((p) => p.id);

  it('finds products by keywords, paged by the asked size', async () => {
    const first = (await products('page=1&per_page=15&keywords=silk hair')).json();
    expect(first.products.map((p: { name: string }) => p.name)).toEqual([
      'Silk Hair Conditioner',
      'Silk Hair Shampoo',
    ]);
    expect(first).toMatchObject({ count: 2, total_count: 2 });
    const all = (await products('page=2&per_page=15')).json();
    // `count` is the size of this page and `total_count` that of the whole result: 18 products at
    // 15 a page leave 3 for page 2.
    expect(all).toMatchObject({ count: 3, total_count: 18 });
  });

  it('finds products by an id text, taking the last of two page sizes', async () => {
    // The id text ends in a comma and names 999, which is not found; neither is an error. The
    // products come back as 101, 104 and not in the order asked, and of the two page sizes the
    // later one, 6, counts.
    const body = (await products('page=1&per_page=15&ids=104,101,999,&per_page=6')).json();
    expect(ids(body)).toEqual([101, 104]);
    expect(body.per_page).toBe(6);
  });

  it('gives each product its price, description and pictures', async () => {
    const [product] = (await products('page=1&per_page=1&ids=101,')).json().products;
    expect(product).toMatchObject({
      id: 101,
      name: expect.any(String),
      display_price: expect.stringMatching(/^\$\d+\.\d\d$/),
      description: expect.stringContaining('<p>'),
      master: { images: [{ large_url: expect.stringMatching(/^http/) }] },
    });
  });

  it.each([
    ['another shop key', 'page=1&per_page=15', 'wrong-key', 401],
    ['a page that is text', 'page=one&per_page=15', undefined, 422],
  ])('refuses %s', async (_name, query, key, status) => {
    expect((await products(query, key)).statusCode).toBe(status);
  });
});

describe('share dialog stand-in', () => {
  it('shows the link it was given, as text', async () => {
    const app = await standIn();
    const res = await app.inject({
      method: 'GET',
      url: '/stubs/share-dialog?u=%3Cb%3Ehttps%3A%2F%2Fx%3C%2Fb%3E',
    });
    // The query decodes to a link inside `<b>` tags. The angle brackets must come back as
    // character references, so the page shows them instead of applying them.
    expect(res.body).toContain('&#60;b&#62;https://x&#60;/b&#62;');
  });
});
