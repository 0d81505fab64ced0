import { expect, test } from '@playwright/test';
import { resetStandIn, signIn, standInLog } from './stand-in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Pairs of test id suffix and visible label, in screen order. Both halves are compared as ordered
 * arrays, so moving a row here fails the test even when each tile is present.
 */
const TILES = [
  ['backOffice', 'Back Office'],
  ['socialPosting', 'Social Posting'],
  ['supportTools', 'Support Tools'],
  ['training', 'Training'],
  ['reports', 'Progress Report'],
  ['Team Alerts', 'Team Alerts'],
  ['eventsRegistration', 'Events'],
  ['signUpAFriend', 'Signup a Friend'],
];

const MENU = [
  'My Home',
  'Back Office',
  'Social Posting',
  'Contact Manager',
  'Calendar',
  'Support Tools',
  'Notifications',
  'Events',
  'Signup a Friend',
  'Settings',
  'Logout',
];

test('the main road: sign in, the dashboard, the side menu, a signed-in back office, sign out', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  const home = page.locator('page-home');
  await expect(home).toBeVisible();

  // Banners turn by themselves.
  await expect(home.getByTestId('banner')).toHaveCount(2);
  // Asks the Swiper instance on the element for its index; realIndex does not count the copies a
  // looping slider adds.
  const activeBanner = () =>
    home
      .getByTestId('banners')
      .evaluate((el) => (el as unknown as { swiper?: { realIndex: number } }).swiper?.realIndex);
  const first = await activeBanner();
  await expect.poll(activeBanner, { timeout: 8000 }).not.toBe(first);

  // Tiles in order with their translated titles, the footer with Home first and highlighted.
  const tiles = home.locator('[data-testid^="tile-"]');
  // The count waits for the tiles to render. The evaluateAll and allTextContents calls after it
  // read once without retrying, so they would see a half-built list without this line.
  await expect(tiles).toHaveCount(TILES.length);
  expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(
    TILES.map(([title]) => `tile-${title}`),
  );
  expect(await tiles.getByTestId('label').allTextContents()).toEqual(TILES.map(([, label]) => label));
  const footer = home.locator('[data-testid^="footer-"]');
  expect(await footer.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
    'footer-home',
    'footer-training',
    'footer-trainingProfile',
  ]);
  await expect(home.getByTestId('footer-home')).toHaveClass(/active/);

  // The bell: the number up to 99, a dot from 100 on.
  await expect(home.getByTestId('bell-badge')).toHaveText('7');
  // 120 is past the limit of 99, so the dot is expected instead of a number. Only the server's
  // data changes here; the tap on Home gives the app its reason to show the new value.
  await request.patch('/__stand-in/users/demo', { data: { quick_stats: { mobile_unsean_alerts: 120 } } });
  await home.getByTestId('footer-home').click();
  await expect(page.locator('page-home').getByTestId('bell-badge')).toHaveText('\u25cf');

  // The side menu: its header and its entries in order.
  await page.locator('page-home').getByTestId('menu-button').click();
  const menu = page.locator('ion-menu');
  const header = menu.getByTestId('menu-header');
  await expect(header).toContainText('Dana Demo');
  await expect(header).toContainText('Gold Director');
  await expect(header).toContainText('demo@orvanta.test');
  await expect(header).toContainText('ID# 100234');
  await expect(menu.locator('ion-item')).toHaveText(MENU);
  // A tap beside the open menu closes it.
  await expect.poll(() => menu.evaluate((el) => (el as HTMLIonMenuElement).isOpen())).toBe(true);
  // Twenty pixels short of the right edge, a spot the menu has to leave uncovered for the tap to
  // count as beside it.
  await page.mouse.click(page.viewportSize()!.width - 20, 400);
  await expect(menu).not.toHaveClass(/show-menu/);

  // The Back Office tile opens the back office signed in, in a new window.
  const [backOffice] = await Promise.all([
    page.waitForEvent('popup'),
    page.locator('page-home').getByTestId('tile-backOffice').click(),
  ]);
  await expect(backOffice.locator('#sso-status')).toHaveText('valid');
  await expect(backOffice.locator('#sso-consultant')).toHaveText('100234');
  await expect(backOffice.locator('#sso-locale')).toHaveText('en');
  const url = new URL(backOffice.url());
  // The keys come out in address order, so this fixes the order of the parameters as well as their
  // names.
  expect([...url.searchParams.keys()]).toEqual(['token', 'consultant_id', 'marketLocaleCode']);
  await backOffice.close();

  // Logout returns to the sign-in page and ends the session on the server.
  const token = JSON.parse((await page.evaluate(() => localStorage.getItem('currentLoggedInUser'))) ?? '{}')
    .authentication_token as string;
  await page.locator('page-home').getByTestId('menu-button').click();
  await menu.locator('ion-item', { hasText: 'Logout' }).click();
  await expect(page.locator('page-login')).toBeVisible();
  const deletes = (await standInLog(request)).filter((r) => r.method === 'DELETE');
  // The token is one path segment, so a "/" in it is logged as %2F. Comparing the whole array also
  // proves that exactly one DELETE was sent.
  expect(deletes.map((r) => r.path)).toEqual([`/backoffice/api/v1/tokens/${encodeURIComponent(token)}`]);
  expect(deletes[0].headers['auth-token']).toBe(token);
  expect(deletes[0].headers['user-name']).toBe('demo');
});
