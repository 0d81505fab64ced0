import { Locator, Page, expect, test } from '@playwright/test';
import { openContactManager, openGroup, signInAndWaitForHome } from './contacts';
import { resetStandIn, standInLog } from './stand-in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('page-contact-list ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

/** Scrolls to the end until the list holds `count` rows: a scroll before the list has settled may miss. */
async function scrollUntil(page: Page, rows: Locator, count: number): Promise<void> {
  await expect(async () => {
    await scrollToEnd(page);
    await expect(rows).toHaveCount(count, { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

test('the home lists the groups with their counts', async ({ page }) => {
  await signInAndWaitForHome(page);
  await openContactManager(page);
  const groups = page.locator('page-contact-manager').getByTestId('group');
  await expect(groups).toHaveCount(35);
  const firstSix = async (selector: string) =>
    (await groups.locator(selector).allTextContents()).slice(0, 6).map((text) => text.trim());
  expect(await firstSix('[data-testid="group-name"]')).toEqual([
    'All Contacts (60)',
    'Phone Contacts (0)',
    'Newsletter (0)',
    'Customers (40)',
    'Leads (20)',
    'Team Builders (0)',
  ]);
  // Each group's letter beside its name.
  expect(await firstSix('text-avatar')).toEqual(['A', 'P', 'N', 'C', 'L', 'T']);
});

test("a group's contacts: paged by 15, searched, all selected, added to a group, deleted", async ({
  page,
  request,
}) => {
  await signInAndWaitForHome(page);
  await openGroup(page, 'Customers');
  const view = page.locator('page-contact-list');
  const rows = view.getByTestId('contact');
  await expect(view.getByTestId('heading')).toHaveText('Customers');
  await expect(rows).toHaveCount(15);
  await expect(view.getByTestId('selected-count')).toHaveText('Selected (0)');
  // A long name is cut at 15 characters.
  await expect(rows.nth(2).getByTestId('contact-name')).toHaveText('Casey Adams-Whi...');
  await scrollUntil(page, rows, 30);
  await scrollUntil(page, rows, 40);
  const pages = (await standInLog(request))
    .filter((e) => e.path.endsWith('/crm/contacts') && e.query.category_id === '601')
    .map((e) => [e.query.page, e.query.per]);
  expect(pages).toEqual([
    ['1', '15'],
    ['2', '15'],
    ['3', '15'],
  ]);

  // Search the whole store, then back to the group.
  await view.getByTestId('open-search').click();
  const input = view.locator('ion-searchbar input');
  await input.fill('Jordan');
  await input.press('Enter');
  await expect(rows).toHaveCount(6);
  await expect(rows.first().getByTestId('contact-name')).toHaveText('Jordan Adams');
  await view.locator('ion-searchbar .searchbar-cancel-button').click();
  await expect(rows).toHaveCount(40);

  // Select all and add them to a group.
  await view.getByTestId('select-all').click();
  await expect(view.getByTestId('selected-count')).toHaveText('Selected (40)');
  await view.getByTestId('options').click();
  await page.locator('page-contact-options-popup').getByTestId('option-addtogroup').click();
  const groups = page.locator('ion-alert');
  await expect(groups.locator('.alert-title')).toHaveText('Add Contact(s)');
  await groups.locator('button.alert-checkbox-button', { hasText: 'Team Builders' }).click();
  await groups.locator('button.alert-button', { hasText: 'Add To Groups' }).click();
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('40 contact(s) added to 1 group(s).');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  const added = (await standInLog(request)).find((e) => e.path.endsWith('/add_multiple'))!;
  const ids = Array.from({ length: 40 }, (_, i) => 9001 + i);
  expect(added.body).toEqual({ add_multiple: { contact_category_ids: [603], contact_ids: ids } });

  // Delete the selection after the question: the four that cannot be deleted stay, unticked.
  await view.getByTestId('options').click();
  await page.locator('page-contact-options-popup').getByTestId('option-deleteselected').click();
  const question = page.locator('ion-alert');
  await expect(question.locator('.alert-title')).toHaveText('Are you sure you want to delete');
  await question.locator('button', { hasText: 'Yes' }).click();
  await expect(rows).toHaveCount(4);
  await expect(view.getByTestId('selected-count')).toHaveText('Selected (0)');
  const removal = (await standInLog(request)).find((e) => e.path.endsWith('/remove_multiple.json'))!;
  expect(removal.body).toEqual({
    contact_category_id: 601,
    contacts: ids.filter((id) => (id - 9000) % 10 !== 0),
  });
});

test('"Invite To Event" books the selected contacts with an e-mail, then shows the contact manager home', async ({
  page,
  request,
}) => {
  await signInAndWaitForHome(page);
  await openGroup(page, 'Leads');
  const view = page.locator('page-contact-list');
  // Contacts 41 and 43 have an e-mail; 42 has none.
  for (const id of [9041, 9042, 9043]) {
    await view.locator(`[data-testid="contact"][data-id="${id}"]`).getByTestId('select-contact').click();
  }
  await view.getByTestId('options').click();
  await page.locator('page-contact-options-popup').getByTestId('option-invitetoevent').click();

  const editor = page.locator('page-calendar-event');
  await expect(editor.locator('ion-input[name="title"] input')).toHaveValue(
    'Appointment With Avery Evans, Casey Evans, ',
  );
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await editor.getByTestId('event-type').click();
  await page.locator('ion-alert button', { hasText: 'Appointments' }).click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await editor.getByTestId('save-event').click();
  await expect(page.locator('page-contact-manager')).toBeVisible();
  const saved = (await standInLog(request)).find(
    (e) => e.method === 'POST' && e.path.endsWith('/crm/events/'),
  )!;
  expect(saved.body).toMatchObject({
    origin: 'contact_manager',
    contact_id: '9041 9043 ',
    zel_crm_event: { title: 'Appointment With Avery Evans, Casey Evans, ', calendar_type_id: 3 },
  });
});
