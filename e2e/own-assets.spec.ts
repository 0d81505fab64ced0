import { Page, expect, test } from '@playwright/test';
import { resetStandIn, signIn, standInLog } from './stand-in';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// A 1 x 1 JPEG.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

const library = (page: Page) => page.locator('page-marketing-library');
const assetTitles = (page: Page) => library(page).getByTestId('asset-card').locator('.card-title');

/**
 * Returns once the three stock uploads are listed, which gives the callers a known start: one save
 * makes four, and deleting it again leaves three.
 */
async function ownUploads(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await page.locator('page-home').getByTestId('tile-socialPosting').click();
  await library(page).locator('.library-card', { hasText: 'My Posts' }).click();
  await expect(assetTitles(page)).toHaveCount(3);
}

test('an own picture: picked in the browser, titled, saved inline, found by the search and deleted', async ({
  page,
}) => {
  await ownUploads(page);
  // The wait is registered before the click and awaited after it. Awaited here, it would block the
  // click that opens the chooser; registered after the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await library(page).getByTestId('add-own').click();
  await (await chooser).setFiles({ name: 'beach.jpg', mimeType: 'image/jpeg', buffer: JPEG });

  const form = page.locator('page-add-resource');
  await expect(form.getByTestId('preview').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
  const save = form.getByTestId('save-asset');
  await expect(save).toHaveAttribute('disabled', '');
  // The trailing space puts trimming to the test. `toHaveText` normalises white space, so it is
  // the exact title in the logged request that proves the space was cut.
  await form.getByTestId('asset-title').fill('Beach day ');
  await expect(save).not.toHaveAttribute('disabled', '');
  await save.click();
  // Once the form is gone and the title heads the list, the save has been answered, and a single
  // read of the log is enough.
  await expect(form).toHaveCount(0);
  await expect(assetTitles(page).first()).toHaveText('Beach day');

  const log = await standInLog(page.request);
  // The title may be checked more than once while the form is filled in, so the last check counts.
  // In the retitle test `resource_id` is the same 310, with the asset's `id` beside it.
  const checks = log.filter((e) => e.path.endsWith('/unique_title_identifier'));
  expect(checks.at(-1)?.body).toEqual({ title: 'Beach day', resource_id: 310 });
  const saved = log.find((e) => e.path.endsWith('/save_my_resource.json'))?.body as {
    zel_crm_my_resource: { resource_assets_attributes: { file_path: string; file_type: string }[] };
  };
  const [asset] = saved.zel_crm_my_resource.resource_assets_attributes;
  expect(asset.file_type).toBe('Image');
  // The expected value is encoded again from the constant, so a change to the picture's bytes or
  // type on the way would fail here.
  expect(asset.file_path).toBe(`data:image/jpeg;base64,${JPEG.toString('base64')}`);

  // The search finds it, and its clear button comes back to the level.
  await library(page).getByTestId('open-search').click();
  const bar = library(page).getByTestId('library-search').locator('input');
  await bar.fill('beach');
  await bar.press('Enter');
  await expect(library(page).getByTestId('result-asset').locator('.card-title')).toHaveText(['Beach day']);
  await library(page).getByTestId('library-search').locator('.searchbar-cancel-button').click();
  await expect(assetTitles(page)).toHaveCount(4);

  // Deleted after the confirmation; only own assets carry the button.
  await expect(library(page).getByTestId('delete-asset')).toHaveCount(1);
  await library(page).getByTestId('delete-asset').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure you want to delete this?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(assetTitles(page)).toHaveCount(3);
  // Given a list, the negated check passes when none of the cards contains the title. The count of
  // three before it rules out a list that is merely empty.
  await expect(assetTitles(page)).not.toContainText(['Beach day']);
});

/** Picks the test picture and saves it inline under the given title. */
async function saveOwnPicture(page: Page, title: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await library(page).getByTestId('add-own').click();
  await (await chooser).setFiles({ name: 'beach.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  const form = page.locator('page-add-resource');
  await form.getByTestId('asset-title').fill(title);
  await expect(form.getByTestId('save-asset')).not.toHaveAttribute('disabled', '');
  await form.getByTestId('save-asset').click();
  await expect(form).toHaveCount(0);
  // A new asset takes the first place in the level; callers can open it as soon as this returns.
  await expect(assetTitles(page).first()).toHaveText(title);
}

test('an own picture opened in the viewer is retitled through its edit action', async ({ page }) => {
  await ownUploads(page);
  await saveOwnPicture(page, 'Beach day');
  await library(page).getByTestId('asset-card').filter({ hasText: 'Beach day' }).click();
  const viewer = page.locator('page-marketing-library-details');
  await expect(viewer.getByTestId('asset-title')).toHaveText('Beach day');

  await viewer.getByTestId('edit').click();
  const form = page.locator('page-add-resource');
  await expect(form.getByTestId('asset-title')).toHaveValue('Beach day');
  const save = form.getByTestId('save-asset');
  // The stored title is valid as it stands, so the edit form opens with Save unlocked, unlike the
  // form for a new picture.
  await expect(save).not.toHaveAttribute('disabled', '');
  await form.getByTestId('asset-title').fill(' Sunset walk ');
  await expect(save).not.toHaveAttribute('disabled', '');
  await save.click();
  await expect(form).toHaveCount(0);
  await expect(viewer.getByTestId('heading')).toHaveText('Sunset walk');
  await expect(viewer.getByTestId('asset-title')).toHaveText('Sunset walk');

  const log = await standInLog(page.request);
  const checks = log.filter((e) => e.path.endsWith('/unique_title_identifier'));
  // The asset's number is not known beforehand: the path is matched on digits here, then compared
  // with the `id` sent in the body.
  const edit = log.find((e) => e.method === 'PUT' && /\/zel_core\/resource_asset\/\d+$/.test(e.path));
  const sent = (edit?.body as { zel_core_resource_asset: { id: number; title: string } })
    .zel_core_resource_asset;
  expect(sent.title).toBe('Sunset walk');
  expect(edit?.path).toMatch(new RegExp(`/zel_core/resource_asset/${sent.id}$`));
  // An edit sends the asset's own `id` with the title check, which the check for a new asset
  // leaves out.
  expect(checks.at(-1)?.body).toEqual({ title: 'Sunset walk', resource_id: 310, id: sent.id });

  // The level shows the new title too.
  await viewer.getByTestId('back').click();
  await expect(assetTitles(page).first()).toHaveText('Sunset walk');
});

test('an own picture bound for the microsite is saved with the products ticked in the form', async ({
  page,
}) => {
  await ownUploads(page);
  const chooser = page.waitForEvent('filechooser');
  await library(page).getByTestId('add-own').click();
  await (await chooser).setFiles({ name: 'beach.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  const form = page.locator('page-add-resource');
  await form.getByTestId('asset-title').fill('Greens promo');
  // The option is chosen by its visible label; the saved asset must carry the lower-case value
  // `microsite`.
  await form.getByTestId('land-on').selectOption({ label: 'Microsite' });
  const bar = form.getByTestId('product-search');
  await bar.fill('greens');
  await bar.press('Enter');
  await form.getByTestId('listed-product').first().getByTestId('product-check').click();
  await expect(form.getByTestId('ticked-product').getByTestId('product-name')).toHaveText([
    'Vital Greens Powder',
  ]);
  // The form's own Save sends the suggestions.
  await expect(form.getByTestId('save-products')).toHaveCount(0);
  await form.getByTestId('save-asset').click();
  await expect(form).toHaveCount(0);

  const log = await standInLog(page.request);
  const saved = log.find((e) => e.path.endsWith('/save_my_resource.json'))?.body as {
    zel_crm_my_resource: {
      resource_assets_attributes: { share_land_on: string; suggested_products: number[] }[];
    };
  };
  const [asset] = saved.zel_crm_my_resource.resource_assets_attributes;
  expect(asset.share_land_on).toBe('microsite');
  // The stand-in shop's id for Vital Greens Powder.
  expect(asset.suggested_products).toEqual([104]);
  // The ticked products travel inside the asset's own save, so no separate request for suggestions
  // may appear in the log.
  expect(log.filter((e) => e.path.endsWith('/save_suggested_products'))).toEqual([]);
});

test('a file that is neither a picture nor a video is refused before the form opens', async ({ page }) => {
  await ownUploads(page);
  const chooser = page.waitForEvent('filechooser');
  await library(page).getByTestId('add-own').click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await expect(page.locator('ion-alert')).toContainText('This kind of file cannot be added.');
  await expect(page.locator('page-add-resource')).toHaveCount(0);
});

test('the sent-videos history lists, searches and sorts', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // Home has to be in place before the address changes, or the navigation that follows the sign-in
  // could still replace the history page.
  await expect(page.locator('page-home')).toBeVisible();
  // Reached by its address only: the router follows it as a browser's back or forward would.
  await page.evaluate(() => {
    // `pushState` fires no `popstate` by itself, so the event is sent by hand for the router to
    // notice. This function runs in the browser, where `history` is the window's own object and
    // not the locator declared below.
    history.pushState({}, '', '/video-history');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const history = page.locator('page-video-history');
  const names = history.getByTestId('recipient');
  await expect(names).toHaveText([
    'Recipient: Avery Brooks',
    'Recipient: Jordan Miles',
    'Recipient: Casey Avery',
    'Recipient: Riley Chen',
  ]);
  await expect(history.getByTestId('open-date').first()).toHaveText('Open Date: Dec 2, 2026');

  await history.getByTestId('open-search').click();
  // The filter works while typing, with no Enter. It ignores case and matches anywhere in the
  // name: 'AVERY' keeps both a first name and a last name.
  await history.getByTestId('history-search').locator('input').fill('AVERY');
  await expect(names).toHaveText(['Recipient: Avery Brooks', 'Recipient: Casey Avery']);
  await history.getByTestId('history-search').locator('input').fill('');
  await expect(names).toHaveCount(4);

  // The exact name keeps a short label such as 'Date' from matching a longer one that contains it.
  // Waiting for the popup to go keeps it from covering the page at the next step.
  const sortBy = async (label: string) => {
    await history.getByTestId('open-sort').click();
    await page.locator('page-video-history-popup').getByRole('button', { name: label, exact: true }).click();
    await expect(page.locator('page-video-history-popup')).toHaveCount(0);
  };
  // The clear button hides the bar and shows every row.
  await history.getByTestId('history-search').locator('input').fill('riley');
  await expect(names).toHaveCount(1);
  await history.getByTestId('history-search').locator('.searchbar-clear-button').click();
  await expect(history.getByTestId('history-search')).toHaveCount(0);
  await expect(names).toHaveCount(4);
  await sortBy('Most Views');
  await expect(names).toHaveText([
    'Recipient: Jordan Miles',
    'Recipient: Riley Chen',
    'Recipient: Avery Brooks',
    'Recipient: Casey Avery',
  ]);
  await sortBy('Date');
  // Riley Chen was last in the opening list and second by views, so first place here can come from
  // neither earlier order.
  await expect(names.first()).toHaveText('Recipient: Riley Chen');
});
