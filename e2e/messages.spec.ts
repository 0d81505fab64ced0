import { Page, expect, test } from '@playwright/test';
import { resetStandIn, signIn, standInLog } from './stand-in';

const ROWS = 'page-messages [data-testid="message-row"]';

/**
 * Signs in, then opens the list by its deep link once the session is stored. Start-up makes its own
 * first page the root page when the provision arrives; after that the link is followed inside the app.
 */
async function openMessages(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  // The next goto reloads the whole app, so the token must be stored first or the sign-in would be
  // lost.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  // Set up before the navigation that triggers it, so that a quick response is not missed.
  const provision = page.waitForResponse((r) => r.url().endsWith('/api/v1/tokens/provision.json'));
  await page.goto('/messages');
  await provision;
  const alert = page.locator('ion-alert').filter({ hasText: 'is not available' });
  // Start-up can show itself in either of two ways, an alert or a changed address, so the poll
  // accepts whichever comes first.
  await expect
    .poll(async () => (await alert.count()) > 0 || new URL(page.url()).pathname !== '/messages')
    .toBe(true);
  if (await alert.count()) await alert.locator('button').click();
  if (new URL(page.url()).pathname !== '/messages') {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router look again. No reload takes place, and start-up does not run a second time.
    await page.evaluate(() => {
      history.pushState({}, '', '/messages');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
  }
  await expect(page.locator('page-messages')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the list shows the first page, and a search narrows it to the loaded matches', async ({
  page,
  request,
}) => {
  await openMessages(page);
  await expect(page.locator(ROWS)).toHaveCount(15);
  const lists = (await standInLog(request)).filter(
    (r) => r.method === 'GET' && r.path.endsWith('/crm/direct_messages'),
  );
  expect(lists[0].query).toEqual({ page: '1', per: '15' });

  await page.locator('page-messages [data-testid="open-search"]').click();
  const input = page.locator('page-messages [data-testid="message-search"] input');
  await input.fill('anna');
  // Waits for the filter to take effect, because allTextContents reads the rows once without
  // retrying.
  await expect(page.locator(ROWS)).not.toHaveCount(15);
  const senders = await page.locator(`${ROWS} .sender`).allTextContents();
  const bodies = await page.locator(`${ROWS} .body`).allTextContents();
  expect(senders.length).toBeGreaterThan(0);
  // The word may be in the sender or in the body, so both are joined for each row. The length
  // check above is needed, as this loop passes on an empty list.
  senders.forEach((sender, i) => expect(`${sender} ${bodies[i]}`.toLowerCase()).toContain('anna'));

  await input.fill('no such words anywhere');
  await expect(page.locator(ROWS)).toHaveCount(0);
  await expect(page.locator('page-messages [data-testid="no-messages"]')).toBeVisible();
  // The search never asks the server.
  expect(
    (await standInLog(request)).filter((r) => r.method === 'GET' && r.path.endsWith('/crm/direct_messages')),
  ).toHaveLength(lists.length);
});

test('a favourite toggle on the details page reaches the back office', async ({ page, request }) => {
  await openMessages(page);
  const first = page.locator(ROWS).first();
  const sender = (await first.locator('.sender').textContent())?.trim() ?? '';
  await first.click();
  const details = page.locator('page-message-details');
  await expect(details.locator('[data-testid="sender-heading"]')).toHaveText(sender);

  await details.locator('[data-testid="favorite"]').click();
  await expect(details.locator('[data-testid="favorite"]')).toHaveAttribute('aria-pressed', 'true');
  const puts = (await standInLog(request)).filter((r) => r.method === 'PUT');
  // One tap must send one PUT, not a second one for the same change.
  expect(puts).toHaveLength(1);
  expect(puts[0].path).toMatch(/\/crm\/direct_messages\/\d+\/recipients\/1001$/);
  // Query values are logged as text, hence 'true' in quotes.
  expect(puts[0].query).toEqual({ 'zel_crm_direct_message[favorite]': 'true' });

  await details.locator('[data-testid="back"]').click();
  await expect(page.locator(ROWS)).toHaveCount(15);
});
