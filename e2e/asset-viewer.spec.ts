import { Page, expect, test } from '@playwright/test';
import { resetStandIn, signIn, standInLog } from './stand-in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const viewer = (page: Page) => page.locator('page-marketing-library-details');
const library = (page: Page) => page.locator('page-marketing-library');

/** Opens one asset of the company videos from the library. */
async function openAsset(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await page.locator('page-home').getByTestId('tile-supportTools').click();
  await library(page).locator('.library-card .card-title').filter({ hasText: 'Company Videos' }).click();
  // Cards show the first 20 characters of a title.
  await library(page)
    .getByTestId('asset-card')
    .filter({ hasText: title.slice(0, 20) })
    .click();
  // Cards are matched by at most 20 characters: "Company Story 1 Image" has 21 and is looked up as
  // "Company Story 1 Imag". The full title is therefore checked here, in the viewer.
  await expect(viewer(page).getByTestId('asset-title')).toHaveText(title);
}

async function requests(page: Page, pathEnd: string) {
  return (await standInLog(page.request)).filter((entry) => entry.path.endsWith(pathEnd));
}

test('an image asset: favourite, like, share link and its suggested products', async ({ page, context }) => {
  await openAsset(page, 'Company Story 1 Image');
  await expect(viewer(page).getByTestId('slide-image')).toBeVisible();
  await expect(viewer(page).locator('ion-footer')).toHaveCount(0);

  // The screen framework hands the pressed state on to its inner button.
  const star = viewer(page).getByTestId('favourite').locator('button');
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  // Query values arrive as strings: "1" for setting the favourite and "0" for taking it back, in
  // the order of the clicks.
  expect((await requests(page, '/5000/favorite')).map((e) => e.query.value)).toEqual(['1', '0']);

  const like = viewer(page).getByTestId('like');
  await like.click();
  await expect(like).toContainText('Liked');
  expect((await requests(page, '/5000/like')).map((e) => e.query.value)).toEqual(['1']);

  // In a browser the share link opens the share dialog in a window of its own.
  const dialog = context.waitForEvent('page');
  // The wait for the new page was started before this click and is awaited after it, so a window
  // that opens at once isn't missed.
  await viewer(page).getByTestId('share').click();
  const shared = await dialog;
  await expect(shared.getByTestId('shared-link')).toHaveText(/\/s\/500\/5000\?ref=100234$/);
  // A null opener means the share window has no handle on the app's window.
  expect(await shared.evaluate(() => window.opener)).toBeNull();
  await shared.close();

  // The saved suggestions in their order; one the shop no longer has is left out.
  const ticked = viewer(page).getByTestId('ticked-product');
  await expect(ticked.getByTestId('product-name')).toHaveText(['Vital Greens Powder', 'Radiance Day Cream']);
  await expect(viewer(page).getByTestId('product-search')).toHaveCount(0);
  // Unticking the first product takes it out of the ticked list, so only Radiance Day Cream is
  // left to save.
  await ticked.first().getByTestId('product-check').click();
  await expect(ticked.getByTestId('product-name')).toHaveText(['Radiance Day Cream']);
  await viewer(page).getByTestId('save-products').click();
  await expect(viewer(page).getByTestId('save-products')).toHaveCount(0);
  // The body holds the complete remaining selection, not the change: one id, with neither the
  // unticked product nor the one the shop no longer has.
  expect((await requests(page, '/5000/save_suggested_products')).map((e) => e.body)).toEqual([
    { suggested_products: [101] },
  ]);

  await viewer(page).getByTestId('back').click();
  await expect(library(page).getByTestId('asset-card').first()).toBeVisible();
  // Leaving an image reports no progress; the video test below expects a report on the same back
  // arrow.
  expect(await requests(page, '/video_progress_change')).toEqual([]);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a video asset plays the stand-in clip and its progress reaches the stand-in on the back arrow', async ({
  page,
}) => {
  await openAsset(page, 'Company Story 2 Video');
  const video = viewer(page).getByTestId('plain-video');
  await expect(video).toBeVisible();
  await video.evaluate(async (el: HTMLVideoElement) => {
    // Browsers may refuse to start a video with sound without a user gesture, so it is muted
    // before play.
    el.muted = true;
    await el.play();
  });
  // Polling waits for real playback to pass one second, which the check on watched below depends
  // on.
  await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBeGreaterThan(1);
  await video.evaluate((el: HTMLVideoElement) => el.pause());

  await viewer(page).getByTestId('back').click();
  await expect(library(page).getByTestId('asset-card').first()).toBeVisible();
  const [report] = await requests(page, '/5001/video_progress_change');
  const extras = (report.body as { extras: { duration: number; progress: number; watched: number } }).extras;
  expect(extras.duration).toBeGreaterThan(3);
  expect(extras.watched).toBeGreaterThan(1);
  // Progress is a percentage of the duration: 1.5 seconds watched of 6 would give 25. The
  // comparison allows for rounding in the fifth decimal.
  expect(extras.progress).toBeCloseTo((extras.watched / extras.duration) * 100, 5);

  // The library shows the progress, and the viewer resumes there.
  await library(page).getByTestId('asset-card').filter({ hasText: 'Company Story 2 Vide' }).click();
  // The source ends in a media fragment such as #t=1.5, which makes the browser start at that
  // second. It must be the watched value just reported.
  await expect(viewer(page).locator('[data-testid="plain-video"] source')).toHaveAttribute(
    'src',
    new RegExp(`#t=${extras.watched}$`),
  );
});

test('a resource shows its assets one by one; a document opens its page', async ({ page, context }) => {
  await page.goto('/');
  await signIn(page);
  await page.locator('page-home').getByTestId('tile-supportTools').click();
  await library(page).locator('.library-card .card-title').filter({ hasText: 'Business Tools' }).click();
  await library(page).getByTestId('resource-card').filter({ hasText: 'Compensation Plan' }).click();
  await expect(viewer(page).getByTestId('heading')).toHaveText('Plan 1 Image');
  await viewer(page).getByTestId('next').click();
  await expect(viewer(page).getByTestId('heading')).toHaveText('Plan 2 Video');
  // The second asset is the last, so Next is gone rather than disabled.
  await expect(viewer(page).getByTestId('next')).toHaveCount(0);
  await viewer(page).getByTestId('previous').click();
  await expect(viewer(page).getByTestId('heading')).toHaveText('Plan 1 Image');

  await viewer(page).getByTestId('back').click();
  await library(page).getByTestId('resource-card').filter({ hasText: 'Getting Started Kit' }).click();
  // Two steps lead from the first asset to the third.
  for (let i = 0; i < 2; i++) await viewer(page).getByTestId('next').click();
  await expect(viewer(page).getByTestId('heading')).toHaveText('Starter 3 PDF');
  const opened = context.waitForEvent('page');
  // Slides that aren't showing carry the hidden attribute; leaving them out makes the click land
  // on the current document.
  await viewer(page).locator('[data-testid="slide"]:not([hidden]) [data-testid="slide-document"]').click();
  const document = await opened;
  // A new window can still be blank when its event fires, so its address is read after loading.
  await document.waitForLoadState();
  expect(document.url()).toContain('/images/library/starter-3-pdf.svg');
});

test('a content block opens in an alert with its markup', async ({ page }) => {
  await openAsset(page, 'Company Story 5 content block');
  // A content block has the same test id as a document, but its click opens an alert and not a
  // window.
  await viewer(page).getByTestId('slide-document').click();
  const alert = page.locator('ion-alert.ContentBlockCustomAlertStyle');
  await expect(alert.locator('.alert-title')).toHaveText('Company Story 5 content block');
  // Matching a p element shows that the markup was rendered and not printed as text.
  await expect(alert.locator('.alert-message p')).toHaveText('Company Story 5 content block');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
});
