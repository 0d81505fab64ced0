import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { SIMULATION_KEY, openContactManager, openGroup, signInAndWaitForHome } from './contacts';
import { LoggedRequest, resetStandIn, standInLog } from './stand-in';

const APP_KEY = 'Dm0aPpK3y7Qx2Lw9Rt5Vb8Nc4Hs6Jf1Z';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function logged(request: APIRequestContext, method: string, suffix: string): Promise<LoggedRequest[]> {
  return (await standInLog(request)).filter((e) => e.method === method && e.path.endsWith(suffix));
}

/** A back-office call as the signed-in app makes it. */
async function backOffice(page: Page, method: 'PATCH' | 'POST', path: string, data: unknown) {
  const token = await page.evaluate(() => localStorage.getItem('token'));
  const res = await page.request.fetch(`/backoffice${path}`, {
    method,
    data,
    headers: { authorization: APP_KEY, 'auth-token': token ?? '' },
  });
  expect(res.ok(), await res.text()).toBe(true);
}

/** Picks an option of an ion-select through its alert. */
async function choose(page: Page, select: ReturnType<Page['locator']>, option: string) {
  await select.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** Taps an alert's button and waits until no alert is left. */
async function closeAlert(page: Page, button: string) {
  await page.locator('ion-alert button', { hasText: button }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function openGroupForm(page: Page, entry: 'add-group' | 'manage-groups') {
  await page.locator('page-contact-manager').getByTestId('more').click();
  await page.locator('page-more-options').getByTestId(entry).click();
}

test('groups: added as typed, paged by 15, renamed, refused, deleted', async ({ page, request }) => {
  await signInAndWaitForHome(page);
  await openContactManager(page);
  await openGroupForm(page, 'add-group');
  const form = page.locator('page-category');
  await expect(form.getByTestId('heading')).toHaveText('Add Group');
  const name = form.locator('ion-input[data-testid="group-name"] input');
  await name.pressSequentially('Team 1');
  await expect(name).toHaveValue('Team1');
  await name.fill('');
  await expect(form.getByTestId('save')).toHaveAttribute('disabled', '');
  await name.pressSequentially('Team+1');
  await form.getByTestId('save').click();
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Added Group');
  const [added] = await logged(request, 'POST', '/crm/contact_categories');
  expect(added.query).toEqual({ 'zel_crm_contact_category[category_name]': 'Team+1' });
  expect(added.body).toEqual({ category_name: 'Team+1' });
  await closeAlert(page, 'OK');

  await openGroupForm(page, 'manage-groups');
  const list = page.locator('page-category-list');
  await expect(list.getByTestId('group')).toHaveCount(15);
  // The three system groups come first and carry no icons.
  await expect(list.getByTestId('group').nth(0).getByTestId('edit-group')).toHaveCount(0);
  await expect(list.getByTestId('edit-group')).toHaveCount(12);
  for (const count of [30, 36]) {
    await list.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(list.getByTestId('group')).toHaveCount(count);
  }

  // Rename a group to a taken name, then to a free one.
  await list.getByTestId('group').filter({ hasText: 'Group 01' }).getByTestId('edit-group').click();
  await expect(form.getByTestId('heading')).toHaveText('Edit Group');
  await name.fill('Leads');
  await form.getByTestId('save').click();
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Category name has already been taken');
  await closeAlert(page, 'OK');
  await name.fill('Renamed');
  await form.getByTestId('save').click();
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Updated Group');
  await closeAlert(page, 'OK');
  await expect(list.getByTestId('group-name').filter({ hasText: 'Renamed' })).toHaveCount(1);

  // Row 20 (index 20) after scrolling to page 2: its confirmation, then page 2 again for the pagination.
  await list.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(list.getByTestId('group')).toHaveCount(30);
  const row = list.getByTestId('group').nth(20);
  const rowName = (await row.getByTestId('group-name').textContent())!.replace(/ \(\d+\)$/, '');
  await row.getByTestId('delete-group').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    `Are you sure you want to delete ${rowName}`,
  );
  await request.delete('/__stand-in/log');
  await closeAlert(page, 'Yes');
  await expect(list.getByTestId('group')).toHaveCount(29);
  await expect
    .poll(async () => (await logged(request, 'GET', '/crm/contact_categories')).map((e) => e.query.page))
    .toEqual(['2']);
});

test('contacts: details, an edit with rows and groups, a taken e-mail, a new contact, a deletion', async ({
  page,
  request,
}) => {
  await signInAndWaitForHome(page);
  // Avery Adams also in Team Builders, with a second stored address.
  await backOffice(page, 'PATCH', '/crm/contacts/9001', {
    zel_crm_contact: {
      first_name: 'Avery',
      last_name: 'Adams',
      contact_emails_attributes: [{ email: 'avery.second@example.test' }],
      contact_category_ids: [601, 603],
    },
  });
  await openGroup(page, 'Customers');
  await page.locator('page-contact-list').getByTestId('open-contact').first().click();
  const details = page.locator('page-contact-details');
  await expect(details.getByTestId('name')).toHaveText('Avery Adams');
  await expect(details.getByTestId('card-email')).toHaveText('Email : avery.adams1@example.test');

  await details.getByTestId('edit').click();
  const form = page.locator('page-contact');
  await expect(form.getByTestId('heading')).toHaveText('Avery Adams');
  await expect
    .poll(() =>
      form.locator('ion-select[data-testid="group"]').evaluate((el) => (el as HTMLIonSelectElement).value),
    )
    .toBe('603');
  await form.locator('ion-input[data-testid="phone"] input').nth(0).fill('5550109999');
  await form.getByTestId('remove-email').click();
  await expect(form.getByTestId('email-row')).toHaveCount(1);
  await form.getByTestId('add-phone').click();
  await form.locator('ion-input[data-testid="phone"] input').nth(1).fill('5552223333');
  await form.getByTestId('save').click();
  await expect(page.locator('ion-toast').last()).toContainText('Contact updated');
  await expect(details.getByTestId('card-phone')).toHaveText('Phone : 555-010-9999');
  // The last one: the first was this test's own set-up.
  const update = (await logged(request, 'PATCH', '/crm/contacts/9001')).at(-1)!;
  const sent = (update.body as { zel_crm_contact: Record<string, unknown> }).zel_crm_contact;
  expect(sent['display_name']).toBe('');
  expect(sent['contact_category_ids']).toEqual([601, '603']);
  expect(sent['contact_emails_attributes']).toEqual([
    expect.objectContaining({ email: 'avery.adams1@example.test', _destroy: false }),
    expect.objectContaining({ email: 'avery.second@example.test', _destroy: true }),
  ]);

  // Another contact's address is refused under its field.
  await details.getByTestId('edit').click();
  await form.locator('ion-input[data-testid="email"] input').nth(0).fill('blake.adams2@example.test');
  await form.getByTestId('save').click();
  await expect(page.locator('ion-alert .alert-sub-title')).toHaveText('Email has already been taken');
  await closeAlert(page, 'OK');
  await form.getByTestId('back').click();

  // Delete from the details.
  await details.getByTestId('delete').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Are you sure want to delete ?');
  await closeAlert(page, 'Yes');
  await expect(page.locator('page-contact-list')).toBeVisible();
  expect(await logged(request, 'DELETE', '/crm/contacts/9001')).toHaveLength(1);

  // A new contact with a country and its state.
  await page.locator('page-contact-list').getByTestId('back').click();
  await page.locator('page-contact-manager').getByTestId('add-contact').click();
  await expect(form.getByTestId('heading')).toHaveText('Add New Contact');
  await form.locator('ion-input[name="first_name"] input').fill('Nora');
  await form.locator('ion-input[name="last_name"] input').fill('Quist');
  await form.locator('ion-input[data-testid="email"] input').nth(0).fill('nora@Example.COM');
  await choose(page, form.locator('ion-select[data-testid="country"]'), 'Canada');
  await choose(page, form.locator('ion-select[data-testid="state"]'), 'Ontario');
  await form.getByTestId('save').click();
  await expect(page.locator('ion-toast').last()).toContainText('Contact added');
  await expect(page.locator('page-contact-manager')).toBeVisible();
  const [created] = await logged(request, 'POST', '/crm/contacts');
  expect((created.body as { zel_crm_contact: object }).zel_crm_contact).toMatchObject({
    first_name: 'Nora',
    country: 'CA',
    state: 'ON',
    contact_category_ids: [null],
  });
});

test('sorting three phone contacts on the simulated phone: choices saved, a drag left skips', async ({
  page,
  request,
}) => {
  await page.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    [SIMULATION_KEY, JSON.stringify({ platform: 'android', contacts: 3 })],
  );
  await signInAndWaitForHome(page, '/sim/');
  await expect.poll(async () => (await logged(request, 'POST', '/crm/api/v1/providers')).length).toBe(1);
  await openContactManager(page);
  const home = page.locator('page-contact-manager');
  await expect(home.getByTestId('sorted-count')).toHaveText('0/3');
  await home.getByTestId('categorize').click();

  const sort = page.locator('page-contact-sort');
  await expect(sort.getByTestId('counter')).toHaveText('1 of 3');
  await sort.getByTestId('choice-customer').click();
  await expect(sort.getByTestId('counter')).toHaveText('2 of 3');
  await sort.getByTestId('choice-distributor').click();
  await expect(sort.getByTestId('counter')).toHaveText('3 of 3');
  const patches = await logged(request, 'PATCH', '/disposition');
  expect(patches.map((p) => p.body)).toEqual([
    { zel_crm_contact: { contact_type: 'customer', level_of_interest: '' } },
    { zel_crm_contact: { contact_type: 'distributor', level_of_interest: '' } },
  ]);

  // The loader of the last save must be gone before the drag starts.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const card = sort.getByTestId('card');
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width - 10, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 5, box.y + 30, { steps: 8 });
  await page.mouse.up();
  await expect(card).toHaveCount(0);
  await expect(sort.getByTestId('counter')).toHaveText('3 of 3');
  expect(await logged(request, 'PATCH', '/disposition')).toHaveLength(2);
});

test('composer: no script runs, team look-up, chips, template and signature, files, a blank subject', async ({
  page,
  request,
}) => {
  await signInAndWaitForHome(page);
  await openGroup(page, 'Customers');
  await page.locator('page-contact-list').getByTestId('open-contact').first().click();
  await page.locator('page-contact-details').getByTestId('email').click();
  const mail = page.locator('page-custom-mail-box');
  await expect(mail.getByTestId('title')).toHaveText('New Message');

  const to = mail.locator('ion-input[data-testid="to-input"] input');
  await to.pressSequentially('an');
  await expect(mail.getByTestId('to-suggestions')).toHaveText('Search With Atleast 3 Charecters');
  await to.pressSequentially('n');
  await expect(mail.getByTestId('to-suggestions').locator('.suggestion-name')).toHaveText([
    'Anna Lindqvist',
    'Annabel Ortiz',
    'Anne Marlow',
  ]);
  await mail.getByTestId('to-suggestions').locator('button', { hasText: 'Annabel Ortiz' }).click();
  await expect(mail.getByTestId('to-chip')).toHaveText('Annabel Ortiz');

  await mail.getByTestId('open-cc').click();
  // The To input's focus loss clears every row's suggestions 400 ms later.
  await page.waitForTimeout(500);
  const cc = mail.locator('ion-input[data-testid="cc-input"] input');
  await cc.fill('pat@elsewhere.test');
  await cc.press('End');
  await mail.getByTestId('cc-suggestions').locator('button', { hasText: 'pat@elsewhere.test' }).click();
  await expect(mail.getByTestId('cc-chip')).toHaveText('pat@elsewhere.test');

  await mail.getByTestId('templates').click();
  await mail.getByTestId('template-list').locator('button', { hasText: 'Product launch' }).click();
  await mail.getByTestId('signatures').click();
  await mail.getByTestId('signature-list').locator('button', { hasText: 'Warm regards' }).click();
  const editor = mail.locator('.ql-editor');
  await expect(editor).toContainText('Have you seen our newest product?');
  await expect(editor).toContainText('Warm regards,');
  expect(await page.evaluate(() => (window as { __signatureScriptRan?: boolean }).__signatureScriptRan)).toBe(
    undefined,
  );

  // Files from the browser's picker: a PDF, one over the limit, a picture for the body.
  const pick = async (button: string, name: string, mimeType: string, bytes: number) => {
    const chooser = page.waitForEvent('filechooser');
    await mail.getByTestId(button).click();
    await (await chooser).setFiles({ name, mimeType, buffer: Buffer.alloc(bytes, 1) });
  };
  await pick('attach-file', 'Report.pdf', 'application/pdf', 2048);
  await expect(mail.getByTestId('attachment')).toContainText('PDF');
  await pick('attach-file', 'big.pdf', 'application/pdf', 2 * 1048576);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('Files may be at most 1 MB.');
  await closeAlert(page, 'OK');
  await pick('insert-image', 'PHOTO.JPG', 'image/jpeg', 1024);
  await expect(editor.locator('img[src^="http"]')).toHaveCount(1, { timeout: 5000 });
  await expect(editor.locator('img[src^="http"]')).toHaveAttribute(
    'src',
    /^http:\/\/127\.0\.0\.1:\d+\/backoffice\/crm\/message_attachments\//,
  );

  await mail.locator('ion-textarea[data-testid="subject"] textarea').fill(' ');
  await page.waitForTimeout(600);
  await mail.getByTestId('send').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText(
    'Do you want to send this message without a subject?',
  );
  await closeAlert(page, 'Yes');
  await expect(page.locator('ion-toast').last()).toContainText('Your Message Has Been Sent');
  const [sent] = await logged(request, 'POST', '/crm/messages');
  const message = (sent.body as { zel_crm_message: Record<string, unknown> }).zel_crm_message;
  expect([message['to'], message['cc'], message['bcc']]).toEqual([
    'annabel.ortiz@team.example.test',
    'pat@elsewhere.test',
    '',
  ]);
  expect(message['attachments']).toHaveLength(1);
  expect(message['subject']).toBeUndefined();
});
