/*
 * Changes the display name on the settings page and follows it to the toast, the page, the logged
 * request and the side-menu header. The page is opened by its address after a sign-in, so the test
 * depends on a stored session and on the provision request being held.
 */
import { Route, expect, test } from '@playwright/test';
import { resetStandIn, signIn, standInLog } from './stand-in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a new display name reaches the server and the side-menu header', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();

  // A restored start makes Home the root once the provision is in; holding it back keeps the
  // deep-linked page in front for the length of this test.
  const held: Route[] = [];
  // Registered after the sign-in, so the first provision gets through and the one from the
  // restored start is caught. The handler neither answers nor continues the route, which keeps
  // that request pending.
  await page.route('**/api/v1/tokens/provision.json', (route) => void held.push(route));
  await page.goto('/settings');

  const settings = page.locator('page-settings');
  await expect(settings.getByTestId('display-name')).toHaveText('Dana Demo');
  await expect(settings.getByTestId('language-name')).toHaveText('English');

  await settings.getByTestId('edit-name').click();
  const input = settings.locator('[data-testid="name-input"] input');
  // The current name is offered as the placeholder.
  await expect(input).toHaveAttribute('placeholder', 'Dana Demo');
  await input.fill('Dana Renamed');
  await settings.getByTestId('save-name').click();

  await expect(page.locator('ion-toast')).toContainText('Your display name has been updated.');
  await expect(settings.getByTestId('display-name')).toHaveText('Dana Renamed');
  const saved = (await standInLog(request)).filter((r) => r.path.endsWith('/zel_core/update_profile'));
  // Comparing the whole list also proves that the name was saved once.
  expect(saved.map((r) => r.body)).toEqual([{ zel_core_profile: { alias_name: 'Dana Renamed' } }]);

  await settings.locator('ion-menu-button').click();
  const header = page.getByTestId('menu-header');
  await expect(header).toBeVisible();
  await expect(header).toContainText('Dana Renamed');
});
