import { expect, test } from '@playwright/test';
import { resetStandIn, signIn } from './stand-in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a build without a base URL reaches the back office at the origin that serves the app', async ({
  page,
  baseURL,
}) => {
  // The same build, served under another host name: its requests follow the page, not the build.
  const served = new URL(baseURL!);
  served.hostname = 'localhost';
  const origins = new Set<string>();
  // The app's own calls; pictures come at whatever address the server's records give.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (['xhr', 'fetch'].includes(request.resourceType()) && url.pathname.startsWith('/backoffice/'))
      origins.add(url.origin);
  });

  await page.goto(served.href);
  // The server's texts arrived: the sign-in page shows words, not keys.
  await expect(page.locator('page-login ion-button[type="submit"]')).toHaveText('Sign In');
  await signIn(page);
  await expect(page.locator('page-home').getByTestId('bell')).toBeVisible();
  expect([...origins]).toEqual([served.origin]);
});
