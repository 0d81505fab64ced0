import { Page, expect, test } from '@playwright/test';
import { resetStandIn, signIn, standInLog } from './stand-in';

// A phone's screen: two cards a row, so a level's first page runs well past the fold.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// While one library page replaces another both are in the document for a moment; the entering one comes last.
const library = (page: Page) => page.locator('page-marketing-library').last();
/**
 * Titles on the current library page only. Comparing this locator with an array checks number,
 * order and text together, and retries until they fit.
 */
const cards = (page: Page) => library(page).locator('.library-card .card-title');
const heading = (page: Page) => library(page).getByTestId('heading');

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect(page.locator('page-home')).toBeVisible();
}

/**
 * Matches on the end of the path, so the prefix in front does not matter. The query is a separate
 * field of the entry, which is why requests for page 1 and page 2 of a level are both found.
 */
async function levelRequests(page: Page, path: string) {
  return (await standInLog(page.request)).filter((entry) => entry.path.endsWith(path));
}

test('support tools: walk the tree down and back home, page by page, filtered by a file type', async ({
  page,
}) => {
  await home(page);
  await page.locator('page-home').getByTestId('tile-supportTools').click();

  await expect(heading(page)).toHaveText('Marketing Library');
  await expect(cards(page)).toHaveText([
    'Social Posting',
    'Product Guides',
    'Business Tools',
    'Company Videos',
  ]);

  await cards(page).filter({ hasText: 'Product Guides' }).click();
  await expect(heading(page)).toHaveText('Product Guides');
  await expect(cards(page)).toHaveText(['Brochures', 'Spring Collection']);

  await cards(page).filter({ hasText: 'Brochures' }).click();
  // This level holds resource cards, which have a test id of their own, unlike the asset cards of
  // the next level.
  await expect(library(page).getByTestId('resource-card')).toHaveCount(3);
  await library(page).getByTestId('back').click();
  await expect(cards(page)).toHaveText(['Brochures', 'Spring Collection']);

  // An asset level: its second page comes only when scrolled to.
  await cards(page).filter({ hasText: 'Spring Collection' }).click();
  const assets = library(page).getByTestId('asset-card');
  // A page holds 30 assets. The log is read before any scrolling, so a second page fetched too
  // early would show up as an extra '2'.
  await expect(assets).toHaveCount(30);
  expect((await levelRequests(page, '/categories/22')).map((e) => e.query.page)).toEqual(['1']);
  await assets.last().scrollIntoViewIfNeeded();
  await expect(assets).toHaveCount(60);
  // The exact list shows that page 2 was asked for once and that page 1 was not fetched again.
  expect((await levelRequests(page, '/categories/22')).map((e) => e.query.page)).toEqual(['1', '2']);

  // The funnel narrows the level to one file type; the chip's close button lifts it.
  await library(page).getByTestId('filters').click();
  const popover = page.locator('page-filters-popup');
  await popover.getByTestId('all-file-types').click();
  await popover.getByTestId('file-type').filter({ hasText: 'Video' }).click();
  await expect(popover).toHaveCount(0);
  await expect(library(page).getByTestId('filter-chip')).toContainText('Video');
  // Polled because the popover may close before the filtered request is logged. Two pages were
  // loaded by now, yet the newest request must ask for page 1: a new filter starts the level over.
  await expect
    .poll(async () => (await levelRequests(page, '/categories/22')).at(-1)?.query)
    .toEqual({
      page: '1',
      filter_by: 'Video',
    });
  // The set folds equal types together, so a level of videos gives just ['Video']. One leftover
  // card of another type makes a second entry, and an empty level gives an empty array; both fail.
  const types = await assets.evaluateAll((els) => [
    ...new Set(els.map((e) => e.getAttribute('data-file-type'))),
  ]);
  expect(types).toEqual(['Video']);
  await library(page).getByTestId('clear-filter').click();
  await expect(library(page).getByTestId('filter-chip')).toHaveCount(0);
  await expect(assets).toHaveCount(30);
  // The full query is compared, so a filter_by that is still sent would fail here.
  expect((await levelRequests(page, '/categories/22')).at(-1)?.query).toEqual({ page: '1' });

  // Back up the trail and out of the library.
  await library(page).getByTestId('back').click();
  await expect(heading(page)).toHaveText('Product Guides');
  await library(page).getByTestId('back').click();
  await expect(heading(page)).toHaveText('Marketing Library');
  await expect(cards(page)).toHaveCount(4);
  await library(page).getByTestId('back').click();
  await expect(page.locator('page-home')).toBeVisible();
  // Neither the walk nor the way out may leave an error alert behind.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('the filters popover switches the cards between grid and list', async ({ page }) => {
  await home(page);
  await page.locator('page-home').getByTestId('tile-supportTools').click();
  await cards(page).filter({ hasText: 'Company Videos' }).click();
  const grid = library(page).locator('.library-cards');
  await expect(grid).toHaveClass(/libraryGridView/);
  const popover = page.locator('page-filters-popup');

  await library(page).getByTestId('filters').click();
  await expect(popover.getByTestId('grid-view')).toHaveAttribute('aria-pressed', 'true');
  await popover.getByTestId('list-view').click();
  await expect(grid).toHaveClass(/libraryListView/);
  // In the grid the first two cards share a row at this width, so their tops are equal. In the
  // list the second one starts lower, which proves that the layout changed and not only the class.
  const tops = await library(page)
    .getByTestId('asset-card')
    .evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().top));
  expect(tops[1]).toBeGreaterThan(tops[0]);

  await library(page).getByTestId('filters').click();
  // The popover is opened afresh, so this shows that it knows the current view and does not fall
  // back to the grid.
  await expect(popover.getByTestId('list-view')).toHaveAttribute('aria-pressed', 'true');
  await popover.getByTestId('grid-view').click();
  await expect(grid).toHaveClass(/libraryGridView/);
});

test('social posting opens at its own root, from the side menu too', async ({ page }) => {
  await home(page);
  await page.locator('page-home').getByTestId('tile-socialPosting').click();
  await expect(heading(page)).toHaveText('Social Posting');
  await expect(cards(page)).toHaveText([
    'My Posts',
    'Direct Message',
    'Attraction Marketing',
    'Holiday Posts',
  ]);
  // Exactly one request for this root, for its first page and with no filter.
  expect((await levelRequests(page, '/categories/12')).map((e) => e.query)).toEqual([{ page: '1' }]);

  // The own-uploads level invites an upload instead of offering the funnel.
  await cards(page).filter({ hasText: 'My Posts' }).click();
  await expect(library(page).getByTestId('asset-card')).toHaveCount(3);
  // A count of zero passes at once on a page that is still empty, so the check for three assets
  // has to come first.
  await expect(library(page).getByTestId('filters')).toHaveCount(0);
  await library(page).getByTestId('back').click();
  await expect(heading(page)).toHaveText('Social Posting');
  await expect(cards(page)).toHaveCount(4);

  // The side menu's Support Tools starts over at all categories.
  await library(page).getByTestId('menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Support Tools' }).click();
  await expect(heading(page)).toHaveText('Marketing Library');
  await expect(cards(page)).toHaveCount(4);
  // The library page that replaced the other one still hears the popover.
  await cards(page).filter({ hasText: 'Company Videos' }).click();
  await library(page).getByTestId('filters').click();
  await page.locator('page-filters-popup').getByTestId('list-view').click();
  await expect(library(page).locator('.library-cards')).toHaveClass(/libraryListView/);
  // Two steps lead home: from Company Videos to all categories, then out. The Social Posting trail
  // left through the side menu must not come back in between.
  await library(page).getByTestId('back').click();
  await library(page).getByTestId('back').click();
  await expect(page.locator('page-home')).toBeVisible();
});
