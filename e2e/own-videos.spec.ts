import { Page, expect, test } from '@playwright/test';
import { build } from 'esbuild';
import { resolve } from 'node:path';
import { resetStandIn, signIn, standInLog } from './stand-in';

test.use({ viewport: { width: 390, height: 844 } });

// A clip made in the browser itself (its encoder is the one the app compresses with).
let clip: Buffer;
test.beforeAll(async ({ browser }) => {
  // With `write: false` the bundle stays in memory, and its text is injected into the page below.
  const bundle = await build({
    entryPoints: [resolve('e2e/fixtures/clip-maker.entry.ts')],
    bundle: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
  });
  const page = await browser.newPage();
  // The route answers with an almost empty page, so the script runs under the app's own origin
  // without the app being started.
  await page.route('**/__clip-maker', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>clip</title><body></body>' }),
  );
  await page.goto('/__clip-maker');
  await page.addScriptTag({ content: bundle.outputFiles[0].text, type: 'module' });
  // A module script may still be running after its tag is added, so the global it sets is awaited
  // before it is called.
  await page.waitForFunction(() => 'clipMaker' in window);
  const base64 = await page.evaluate(() =>
    (
      window as unknown as { clipMaker: { makeClip(w: number, h: number, s: number): Promise<string> } }
    ).clipMaker.makeClip(320, 240, 1),
  );
  // `evaluate` can hand back only serialisable values, which is why the clip crosses over as
  // base64 text and becomes bytes again here.
  clip = Buffer.from(base64, 'base64');
  await page.close();
});

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const library = (page: Page) => page.locator('page-marketing-library');
const card = (page: Page, title: string) => library(page).locator('.library-card', { hasText: title });

test('an own video goes through the upload queue: its progress tile, the form upload, then the asset', async ({
  page,
}) => {
  // The object store's answer waits until the tile has been seen.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is already set when this line is done.
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/object-store/**', async (route) => {
    // Just the POST waits; other requests to the store, such as a preflight, pass straight
    // through.
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });

  await page.goto('/');
  await signIn(page);
  // Through all categories, so the library knows the publishing sub-categories beside the own uploads.
  await page.locator('page-home').getByTestId('tile-supportTools').click();
  await card(page, 'Social Posting').click();
  await card(page, 'My Posts').click();
  const chooser = page.waitForEvent('filechooser');
  await library(page).getByTestId('add-own').click();
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip });

  const form = page.locator('page-add-resource');
  await expect(form.getByTestId('preview').locator('video')).toBeVisible();
  await form.getByTestId('asset-title').fill('Clip one');
  const save = form.getByTestId('save-asset');
  await expect(save).not.toHaveAttribute('disabled', '');
  await save.click();
  await expect(form).toHaveCount(0);

  // The video is bound for the direct-message level: its tile shows there.
  await library(page).getByTestId('back').click();
  await card(page, 'Direct Message').click();
  const tile = library(page).getByTestId('upload-tile');
  await expect(tile).toContainText('Clip one');
  // The percentage is left open, since how far it gets while the POST is held is not fixed.
  await expect(tile.getByTestId('upload-progress')).toHaveText(/^Progress \d+ %$/);

  // From here the upload can finish: the toast appears, the tile goes, and the card takes its
  // place.
  release();
  await expect(
    page.locator('ion-toast', { hasText: 'Clip one Video Resource Added Successfully' }),
  ).toHaveCount(1);
  await expect(tile).toHaveCount(0);
  await expect(library(page).getByTestId('asset-card').locator('.card-title').first()).toHaveText('Clip one');

  const log = await standInLog(page.request);
  const presigned = log.find((e) => e.path.endsWith('/s3_presigned_url'));
  expect(presigned?.query).toMatchObject({ content_type: 'video/mp4', file_class: 'my_resources' });
  const upload = log.find((e) => e.path.includes('/object-store/'));
  const parts = upload?.body as { name: string; contentType?: string }[];
  // A form upload to S3 needs the file as the last field, because fields after it are ignored.
  expect(parts.at(-1)).toMatchObject({ name: 'file', contentType: 'video/mp4' });
  const saved = log.find((e) => e.path.endsWith('/save_my_resource.json'))?.body as {
    zel_crm_my_resource: { resource_assets_attributes: Record<string, unknown>[] };
  };
  const [asset] = saved.zel_crm_my_resource.resource_assets_attributes;
  // Unlike a picture, a video is not sent inline: `file_path` stays empty and the store's address
  // goes into `file_s3_url`.
  expect(asset).toMatchObject({ title: 'Clip one', file_type: 'Video', file_path: '' });
  expect(asset.file_s3_url).toMatch(/\/object-store\/.+\.mp4$/);
});
