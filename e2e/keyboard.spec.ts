/*
 * Drives the app by key presses and checks where the focus lands, from the splash to the bulk
 * actions on contacts. Apart from the test of the splash itself, tabbing starts only once the
 * splash has gone, and after a page change the tests also wait for loaders to leave, because both
 * would upset the expected stops. Some tests press Tab a known number of times and check the stop;
 * others walk with a bounded helper until a given test id has the focus. That helper reads the
 * focus inside the browser, by the nearest test id.
 */
import { Page, expect, test } from '@playwright/test';
import { openContactManager } from './contacts';
import { DEMO, resetStandIn, signIn } from './stand-in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Waits for the splash to leave the document, not merely to turn invisible. A Tab pressed before
 * that does not reach the page, so the later stops would all be off by one.
 */
async function splashGone(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
}

/** No loader holds the focus any more. */
async function settled(page: Page): Promise<void> {
  // This passes at once when no loader has appeared yet, so callers first wait for some content of
  // the new page.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The data-testid of the focused element or of the nearest element around it that has one. */
function focusedTestId(page: Page): Promise<string | null> {
  // The search starts at the focused element itself and goes outwards. When the focus is inside a
  // shadow root, activeElement is the host, so the id is found from the host on. With nothing
  // focused it starts at the body and normally gives null.
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

test('the splash keeps the page behind it out of reach and names its spinner', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: /^Please wait/ })).toBeVisible();
  await page.keyboard.press('Tab');
  // The body is the active element when nothing has the focus, so the Tab above found no stop
  // behind the splash.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  await splashGone(page);
  await page.keyboard.press('Tab');
  await expect(page.locator('ion-input[name="username"] input')).toBeFocused();
});

test('sign in by keyboard alone, then the menu opens by keyboard and Escape gives focus back to its button', async ({
  page,
}) => {
  await page.goto('/');
  await splashGone(page);

  await page.keyboard.press('Tab');
  // Each stop is checked before typing, because the keyboard sends its text to whatever has the
  // focus. The order is user name, password, forgotten password, sign in.
  await expect(page.locator('ion-input[name="username"] input')).toBeFocused();
  await page.keyboard.type(DEMO.username);
  await page.keyboard.press('Tab');
  await expect(page.locator('ion-input[name="password"] input')).toBeFocused();
  await page.keyboard.type(DEMO.password);
  await page.keyboard.press('Tab');
  await expect(page.locator('page-login ion-button.forgot-button')).toBeFocused();
  await page.keyboard.press('Tab');
  const signInButton = page.locator('page-login ion-button.sign-in-button');
  await expect(signInButton).toBeFocused();
  await page.keyboard.press('Enter');

  const home = page.locator('page-home');
  await expect(home.getByTestId('bell')).toBeVisible();
  // The sign-in page has gone with the focused button; the next Tab starts at the top of the home page.
  await settled(page);
  await expect(page.locator('page-login')).toHaveCount(0);
  await page.keyboard.press('Tab');
  const menuButton = home.getByTestId('menu-button');
  await expect(menuButton).toBeFocused();

  await page.keyboard.press('Enter');
  const menu = page.locator('ion-menu');
  await expect(menu.getByTestId('menu-header')).toBeVisible();
  // True for the menu element itself as well as for anything in it. It is polled because evaluate
  // reads only once and the focus may move in after the menu shows.
  await expect.poll(() => menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // Tab stays inside the open menu and reaches the avatar, named after what it opens.
  await page.keyboard.press('Tab');
  await expect(menu.getByRole('button', { name: 'Settings' }).first()).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(menuButton).toBeFocused();
});

test('a page opened by a link starts at its heading', async ({ page }) => {
  await page.goto('/');
  await splashGone(page);
  await page.locator('page-login').getByText('Forgot Password?').click();
  const heading = page.locator('page-forgot').getByTestId('heading');
  await expect(heading).toHaveText('Forgot your password');
  // No Tab was pressed, so the app itself has to put the focus here after the page change.
  await expect(heading).toBeFocused();
});

test('on the notifications page the Push / All switch comes before the rows in tab order', async ({
  page,
}) => {
  await page.goto('/');
  await splashGone(page);
  await page.locator('ion-input[name="username"] input').fill(DEMO.username);
  await page.locator('ion-input[name="password"] input').fill(DEMO.password);
  await page.locator('ion-button[type="submit"]').click();
  await page.locator('page-home').getByTestId('bell').click();
  const view = page.locator('page-notifications');
  await expect(view.getByTestId('notification').first()).toBeVisible();

  await settled(page);
  // From the top of the page: the menu button, the back arrow, then the switch and the rows.
  const order: (string | null)[] = [];
  // Eight presses pass the toolbar and the switch and still reach the rows. A stop without a test
  // id is recorded as null.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    order.push(await focusedTestId(page));
  }
  expect(order).toContain('segment-push');
  expect(order).toContain('notification');
  // indexOf gives the first place of each id, or -1 when it is absent. Without the two toContain
  // checks a missing switch would pass, as -1 is less than the index of any row.
  expect(order.indexOf('segment-push')).toBeLessThan(order.indexOf('notification'));
});

/** Presses Tab (or `key`) until the focus is on or inside the element with `testId`; fails after `max`. */
async function tabTo(page: Page, testId: string, max = 40, key = 'Tab'): Promise<void> {
  // The key is pressed before the check, so an element that already has the focus does not count.
  // With a max of 1 the target must be the very next stop.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(key);
    // Only the innermost test id counts: an outer id is never matched while the focus is on a
    // child that carries its own.
    if ((await focusedTestId(page)) === testId) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

async function signedIn(page: Page): Promise<void> {
  await page.goto('/');
  await splashGone(page);
  await signIn(page);
  // A banner shows that the home page has its data; waiting for loaders alone could pass before
  // the first one opens.
  await expect(page.locator('page-home').getByTestId('banner').first()).toBeVisible();
  await settled(page);
}

test('the marketing library is walked and filtered by keyboard alone', async ({ page }) => {
  await signedIn(page);
  await page.locator('page-home').getByTestId('tile-supportTools').click();
  const view = page.locator('page-marketing-library');
  const heading = view.getByTestId('heading');
  await expect(heading).toHaveText('Marketing Library');
  await settled(page);

  // The cards share one test id, so the walk ends at the first of them, Social Posting. Three more
  // presses go past Product Guides and Business Tools to Company Videos, one stop a card.
  await tabTo(page, 'category-card');
  await expect(view.getByRole('button', { name: 'Social Posting' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(view.getByRole('button', { name: 'Company Videos' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(heading).toHaveText('Company Videos');
  await expect(view.getByTestId('asset-card').first()).toBeVisible();
  await settled(page);

  await tabTo(page, 'filters');
  await expect(view.getByRole('button', { name: 'Filters' })).toBeFocused();
  await page.keyboard.press('Enter');
  const popover = page.locator('page-filters-popup');
  await expect(page.getByRole('dialog', { name: 'Filters' })).toBeVisible();
  // The small limit makes sure that the focus has moved into the popover: from there the button is
  // at most five stops away.
  await tabTo(page, 'list-view', 5);
  await page.keyboard.press('Enter');
  await expect(view.locator('.library-cards')).toHaveClass(/libraryListView/);
  await expect(popover).toHaveCount(0);
});

test("a contact group's rows are opened, ticked and acted on by keyboard alone", async ({ page }) => {
  await signedIn(page);
  await openContactManager(page);
  const manager = page.locator('page-contact-manager');
  await expect(manager.getByTestId('group').first()).toBeVisible();
  await settled(page);

  await tabTo(page, 'group');
  await expect(manager.getByTestId('group').first()).toBeFocused();
  await page.keyboard.press('Enter');
  const view = page.locator('page-contact-list');
  await expect(view.getByTestId('heading')).toHaveText('All Contacts');
  await expect(view.getByTestId('contact').first()).toBeVisible();
  await settled(page);

  await tabTo(page, 'select-contact');
  // Space ticks the box without opening the contact, which the count on the next line confirms.
  await page.keyboard.press('Space');
  await expect(view.getByTestId('selected-count')).toHaveText('Selected (1)');
  // A limit of 1 demands that the control opening the contact directly follows its tick box.
  await tabTo(page, 'open-contact', 1);
  // The bulk actions sit above the list, in the toolbar.
  await tabTo(page, 'options', 5, 'Shift+Tab');
  await expect(view.getByRole('button', { name: 'Options for the selected contacts' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Options for the selected contacts' })).toBeVisible();
  await expect(page.locator('page-contact-options-popup').getByTestId('option-addtogroup')).toBeVisible();
});
