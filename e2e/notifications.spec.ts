import { Locator, Page, expect, test } from '@playwright/test';
import { resetStandIn, signIn, standInLog } from './stand-in';

const LIST_PATH = '/backoffice/zel_core/notifications';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** After sign-in: through the home page's bell when there is one, else by the page's deep link. */
async function openNotifications(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  const bell = page.locator('page-home [data-testid="bell"]');
  const landed = page.locator('page-home, ion-alert');
  await expect(landed.first()).toBeVisible({ timeout: 15_000 });
  if (await bell.isVisible()) {
    await bell.click();
    return;
  }
  // No home page in this build: its "not available" alert goes, and the deep link opens the page.
  const alert = page.locator('ion-alert');
  if (await alert.isVisible()) await alert.locator('button').first().click();
  await page.evaluate(() => {
    history.pushState({}, '', '/notifications');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
}

/** Drags a row from its right end to the left, one animation frame per step, as a finger would. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(from - step * 20, y);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await page.mouse.up();
}

test('lists 15 notifications, loads the next page on scroll and clears a row by swiping', async ({
  page,
  request,
}) => {
  // The second page waits until the first one has been counted.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/zel_core\/notifications\?page=2&/, async (route) => {
    await held;
    await route.continue();
  });

  await openNotifications(page);
  const view = page.locator('page-notifications');
  await expect(view.locator('[data-testid="heading"]')).toHaveText('Notifications');
  const rows = view.locator('[data-testid="notification"]');
  await expect(rows).toHaveCount(15);
  // Unseen ones stand first.
  await expect(rows.first().locator('ion-item')).toHaveClass(/unseen/);
  const firstPage = (await standInLog(request)).filter((r) => r.path === LIST_PATH);
  expect(firstPage[0].query).toEqual({ page: '1', per: '15', filter: 'mobile', filter_type: 'predefined' });

  release();
  const content = view.locator('ion-content');
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  // The seed has 32 push notifications: three pages, then the endless scroll goes.
  await expect(rows).toHaveCount(32);
  await expect(view.locator('ion-infinite-scroll')).toHaveCount(0);
  const pages = (await standInLog(request)).filter((r) => r.path === LIST_PATH).map((r) => r.query.page);
  expect(pages).toEqual(['1', '2', '3']);
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));

  const row = rows.nth(2);
  const id = await row.locator('ion-item').getAttribute('data-id');
  const before = await rows.count();
  const clear = row.locator('[data-testid="clear"]');
  await expect(row).toBeInViewport();
  // A swipe that starts while the list is still settling from the scroll is not taken up: swipe again.
  await expect(async () => {
    await swipeLeft(page, row);
    await expect(clear).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(clear).toHaveText(/Clear/);
  await clear.click();

  await expect(view.locator(`ion-item[data-id="${id}"]`)).toHaveCount(0);
  await expect.poll(async () => rows.count()).toBe(before - 1);
  const log = await standInLog(request);
  expect(log.map((r) => r.path)).toContain(`${LIST_PATH}/${id}/toggle_dismissed.json`);
  const reload = log.filter((r) => r.path === LIST_PATH).pop();
  expect(reload?.query).toMatchObject({ page: '1', per: String(before - 1) });
});
