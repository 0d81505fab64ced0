import { Page, expect, test } from '@playwright/test';
import { SIMULATION_KEY, openContactManager, phoneExports, signInAndWaitForHome, simulate } from './contacts';
import { resetStandIn, standInLog } from './stand-in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function resize(page: Page, platform: 'android' | 'ios', contacts: number): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    SIMULATION_KEY,
    JSON.stringify({ platform, contacts }),
  ] as const);
}

async function provisionLoads(page: Page): Promise<number> {
  return (await standInLog(page.request)).filter((e) => e.path.endsWith('/api/v1/tokens/provision.json'))
    .length;
}

test('the phone book goes up once, and afterwards only the contacts added on the phone', async ({
  page,
  request,
}) => {
  await simulate(page, 'android', 500);
  await signInAndWaitForHome(page, '/sim/');
  await expect.poll(async () => (await phoneExports(request)).requests).toEqual([500]);

  await openContactManager(page);
  const view = page.locator('page-contact-manager');
  await expect(view.getByTestId('imported-count')).toHaveText('500');
  await expect(view.getByTestId('outer-ring')).toHaveAttribute('data-share', '1');
  await expect(view.getByTestId('group-name').filter({ hasText: 'Phone Contacts' })).toHaveText(
    'Phone Contacts (500)',
  );
  await expect(view.getByTestId('syncing')).toHaveCount(0);

  // A restart reads the same book: nothing new to send.
  await page.reload();
  await expect(page.locator('page-home')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => provisionLoads(page)).toBe(2);
  await openContactManager(page);
  await expect(view.getByTestId('imported-count')).toHaveText('500');
  expect((await phoneExports(request)).requests).toEqual([500]);

  // Three contacts added on the phone: exactly those go up at the next start.
  await resize(page, 'android', 503);
  await page.reload();
  await expect.poll(async () => (await phoneExports(request)).requests).toEqual([500, 3]);
  const ids = (await phoneExports(request)).device_contact_ids;
  expect(ids.slice(500)).toEqual(['501', '502', '503']);
  const bookkeeping = await page.evaluate(() => localStorage.getItem('contactsSavedAtMerrow') ?? '');
  expect(JSON.parse(bookkeeping).alreadyExportedContacts).toHaveLength(503);
});

test('iOS exports at once too', async ({ page, request }) => {
  await simulate(page, 'ios', 20);
  await signInAndWaitForHome(page, '/sim/');
  await expect.poll(async () => (await phoneExports(request)).requests).toEqual([20]);
});

test('a provision that turns the export off sends nothing and stores no provision', async ({
  page,
  request,
}) => {
  const patched = await request.patch('/__stand-in/users/demo', {
    data: { provision: { disable_contact_importer_job: true } },
  });
  expect(patched.ok()).toBe(true);
  await simulate(page, 'android', 20);
  await signInAndWaitForHome(page, '/sim/');
  await expect.poll(() => provisionLoads(page)).toBe(1);
  // The provision is in; give a pass the time it would take to read the book and send.
  await page.waitForTimeout(1000);
  expect((await phoneExports(request)).requests).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('provision'))).toBeNull();
});

test('a desktop browser has no address book: no export, and the home asks for access', async ({
  page,
  request,
}) => {
  await signInAndWaitForHome(page, '/');
  await openContactManager(page);
  const view = page.locator('page-contact-manager');
  await expect(view.getByTestId('no-permission')).toHaveText("You haven't granted the access to contacts.");
  await expect(view.getByTestId('group')).toHaveCount(35);
  expect((await phoneExports(request)).requests).toEqual([]);
  expect((await standInLog(request)).some((e) => e.path.endsWith('/crm/api/v1/providers'))).toBe(false);
});
