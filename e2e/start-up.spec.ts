import { expect, test } from '@playwright/test';
import { resetStandIn, signIn, standInLog } from './stand-in';

const TEXTS = '/backoffice/cms/contents/mobile_app_translations';
const UNSEEN = '/backoffice/zel_core/users/quick_stats';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('after a sign-in each question goes out once, and the logo comes from the network once', async ({
  page,
  request,
}) => {
  // Chromium tells which answers came from its cache.
  const cdp = await page.context().newCDPSession(page);
  // Network events arrive only once enabled, so this comes before the first page load.
  await cdp.send('Network.enable');
  const logoFetches: boolean[] = [];
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.url.endsWith('/assets/img/logo/logo.png')) logoFetches.push(!e.response.fromDiskCache);
  });

  await page.goto('/');
  await expect(page.locator('page-login')).toBeVisible();
  // The sign-in page has loaded its own texts by now; clearing the log leaves the requests after
  // the sign-in to be counted.
  await request.delete('/__stand-in/log');
  await signIn(page);
  await expect(page.locator('page-home [data-testid="banner"]').first()).toBeAttached({ timeout: 10_000 });

  const gets = async (path: string) =>
    (await standInLog(request)).filter((r) => r.method === 'GET' && r.path === path).length;
  await expect.poll(() => gets(UNSEEN)).toBe(1);
  await expect.poll(() => gets(TEXTS)).toBe(1);
  // Nothing more follows once the page has settled.
  await page.waitForTimeout(1500);
  // The polls above pass as soon as the count is one; this second look catches a late duplicate.
  expect([await gets(UNSEEN), await gets(TEXTS)]).toEqual([1, 1]);
  // Responses of [true, false, false] would pass: one from the network, three in all.
  expect(logoFetches.filter(Boolean)).toHaveLength(1);
  expect(logoFetches.length).toBeGreaterThan(1);
});
