/*
 * Checks the translation trees that the server answers for a market and language given in the
 * query string. A fresh server starts before each test, so a provision changed in one test cannot
 * reach the next. The last two tests start a further server of their own, which reads its English
 * texts from a file in a new temporary directory.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, control, standIn } from './helpers.js';

/**
 * Takes the query as raw text, so a test decides how the blank in a market name is encoded and
 * whether a stray ampersand trails.
 */
const tree = async (app: FastifyInstance, query: string) =>
  api(app, 'GET', `/cms/contents/mobile_app_translations?${query}`);

describe('translation trees', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await standIn();
  });

  it.each([
    ['the signed-out tree', 'market=Global&lang=en&', 'Home'],
    ['the user tree, market encoded', 'market=United%20States&lang=en&', 'My Home'],
    ['the user tree, blank as plus', 'market=United+States&lang=en', 'My Home'],
  ])('answers %s', async (_name, query, home) => {
    const res = await tree(app, query);
    expect(res.statusCode).toBe(200);
    const texts = res.json();
    expect(texts.QUICKLINKS.HOME).toBe(home);
    for (const group of ['LOGIN', 'VALIDATIONS', 'COMMON_KEYS', 'N0_INTERNET'])
      expect(texts[group]).toBeTypeOf('object');
    expect(texts.LOADING_MESSAGE).toBeTruthy();
    // Matches exactly, so a third category in the default provisions would fail here. The numeric
    // keys become the strings "12" and "18", as in JSON.
    expect(texts.CMS_INSTANCES['ZEL_CORE/RESOURCE_CATEGORY']).toEqual({
      12: 'Social Posting',
      18: 'Training',
    });
  });

  it.each(['market=Canada&lang=en', 'market=United%20States&lang=fr', 'lang=en', ''])(
    'has no tree for %j',
    async (query) => {
      const res = await tree(app, query);
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'No translations for that market and language' });
    },
  );

  it('names the categories of the provisions as they are now', async () => {
    // Changes the provision after the server is up; a tree built once at start would lack category
    // 40.
    await control(app, 'PATCH', '/users/demo', {
      provision: { provision: { app: { my_resource_category_id: 40, my_resource_category_title: 'Share' } } },
    });
    const categories = (await tree(app, 'market=Global&lang=en')).json().CMS_INSTANCES[
      'ZEL_CORE/RESOURCE_CATEGORY'
    ];
    expect(categories[40]).toBe('Share');
  });

  it("builds the trees on the app's own English file when there is one", async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'texts-')), 'en.json');
    writeFileSync(
      file,
      JSON.stringify({ QUICKLINKS: { HOME: 'Start', CALENDAR: 'Dates' }, EXTRA: { KEY: 'x' } }),
    );
    const withFile = await standIn({ translationsFile: file });
    const global = (await tree(withFile, 'market=Global&lang=en')).json();
    const user = (await tree(withFile, 'market=United%20States&lang=en')).json();
    expect(global).toMatchObject({ QUICKLINKS: { HOME: 'Start', CALENDAR: 'Dates' }, EXTRA: { KEY: 'x' } });
    // The user tree replaces HOME alone: 'Start' from the file becomes 'My Home', while 'Dates'
    // stays.
    expect(user.QUICKLINKS).toEqual({ HOME: 'My Home', CALENDAR: 'Dates' });
    expect(user.CMS_INSTANCES).toBeDefined();
  });

  it('falls back to the built-in texts when the file is not JSON', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'texts-')), 'en.json');
    writeFileSync(file, '{ half');
    const texts = (await tree(await standIn({ translationsFile: file }), 'market=Global&lang=en')).json();
    expect(texts.LOGIN.SIGNIN).toBe('Sign In');
  });
});
