import { Page, expect, test } from '@playwright/test';
import { LoggedRequest, resetStandIn, standInLog } from './stand-in';
import { openOwnContent } from './wizard-walk';

const ADMINS = '/backoffice/zel_core/training_users/training_admins';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function tapYes(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Yes' }).click();
}

/**
 * The path is compared whole, as the log keeps the query in a field of its own. The method matters
 * too, since one path can serve several.
 */
const requestsTo = (log: LoggedRequest[], path: string, method = 'GET') =>
  log.filter((entry) => entry.path === path && entry.method === method);

test('own content: review ribbons, the next page on scroll, and a delete after Yes', async ({
  page,
  request,
}) => {
  const view = await openOwnContent(page);
  // Several rows may carry the same ribbon; `first()` keeps the locator to one element, which
  // `toBeVisible` requires.
  for (const style of ['approved', 'pending_approval', 'approval_req_change']) {
    await expect(view.locator(`[data-testid="ribbon"].${style}`).first()).toBeVisible();
  }
  await expect(view.locator('[data-series-id="7102"] [data-testid="ribbon"]')).toHaveText(
    'Changes Requested',
  );
  // Long titles are cut for the row: here 16 characters remain, followed by three dots.
  await expect(view.locator('[data-series-id="7104"] [data-testid="content-title"]')).toHaveText(
    'Quick tip: the t...',
  );
  await expect(view.locator('[data-series-id="7105"] img')).toHaveAttribute('src', /own-series-7105/);

  // Reaching the bottom makes the list load its next page. The duration of 0 jumps there without
  // an animation.
  await view.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(view.getByTestId('content-row')).toHaveCount(22);
  const pages = requestsTo(await standInLog(request), '/backoffice/api/v1/training/my_content');
  // Page numbers arrive as query text, hence the strings. The exact list also shows that neither
  // page was asked for twice.
  expect(pages.map((entry) => entry.query.page)).toEqual(['1', '2']);

  const row = view.locator('[data-series-id="7103"]');
  await row.getByTestId('delete').click();
  await tapYes(page);
  await expect(row).toHaveCount(0);
  await expect(view.getByTestId('content-row')).toHaveCount(21);
  const deletes = requestsTo(
    await standInLog(request),
    '/backoffice/zel_core/training_series/7103',
    'DELETE',
  );
  expect(deletes).toHaveLength(1);
});

test('Edit opens the wizard in edit mode with the type locked', async ({ page, request }) => {
  const view = await openOwnContent(page);
  await view.locator('[data-series-id="7101"]').getByTestId('edit').click();
  await tapYes(page);
  const wizard = page.locator('page-add-training-video');
  const chosen = wizard.locator('[data-testid="category"][aria-checked="true"]');
  await expect(chosen).toHaveText('Product Knowledge');
  const log = await standInLog(request);
  expect(requestsTo(log, '/backoffice/zel_core/training_series/7101/edit')).toHaveLength(1);

  await wizard.getByTestId('step-next').click();
  const types = wizard.getByTestId('video-type');
  await expect(types).toHaveCount(2);
  // `all()` does not wait for elements, so without the count before it the loop could run over an
  // empty list and check nothing.
  for (const type of await types.all()) await expect(type).toHaveAttribute('aria-disabled', 'true');
  await expect(types.filter({ hasText: 'Course/Series' })).toHaveAttribute('aria-checked', 'true');
  // A tap on a locked card changes nothing.
  await types.filter({ hasText: 'Single Video' }).click({ force: true });
  // The tap was forced, which skips Playwright's own checks that a target can be acted on, so it
  // is the page that has to ignore it.
  await expect(types.filter({ hasText: 'Course/Series' })).toHaveAttribute('aria-checked', 'true');
});

test('other trainers: saved marks, a literal search, the second clear and Save', async ({
  page,
  request,
}) => {
  const view = await openOwnContent(page);
  await view.getByTestId('tab-other-trainers').click();
  const trainers = view.getByTestId('trainer');
  await expect(trainers).toHaveCount(15);
  const marked = view.locator('[data-testid="trainer"][aria-checked="true"]');
  await expect(marked).toHaveCount(3);
  // `evaluateAll` reads the rows at once without retrying; the count of three before it makes sure
  // the marks are there.
  expect(await marked.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-id')))).toEqual([
    '602',
    '605',
    '611',
  ]);

  const field = view.locator('ion-searchbar input');
  await field.fill('a & b');
  await field.press('Enter');
  const empty = view.getByTestId('no-trainers');
  await expect(empty).toHaveText('No Content Available.');
  await expect(trainers).toHaveCount(0);
  await expect(empty).toBeHidden({ timeout: 3000 });
  const searches = requestsTo(await standInLog(request), ADMINS);
  // The ampersand has to be encoded in the address. Sent raw, it would end the parameter early and
  // the log would not show 'a & b' whole.
  expect(searches.at(-1)!.query).toEqual({ page: '', search_text: 'a & b' });

  const clear = view.locator('ion-searchbar .searchbar-clear-button');
  await clear.click();
  await expect(field).toHaveValue('');
  // The first clear empties the field without a request, so the list stays as the search left it.
  expect(requestsTo(await standInLog(request), ADMINS)).toHaveLength(searches.length);
  await field.fill('x');
  await clear.click();
  await expect(trainers).toHaveCount(15);
  const reload = requestsTo(await standInLog(request), ADMINS);
  // One more request than before: typing 'x' without Enter sent nothing, and the second clear
  // loaded the first page again.
  expect(reload).toHaveLength(searches.length + 1);
  expect(reload.at(-1)!.query).toEqual({ page: '1', search_text: '' });
  await expect(marked).toHaveCount(3);

  await view.locator('[data-testid="trainer"][data-id="602"]').click();
  await view.locator('[data-testid="trainer"][data-id="601"]').click();
  await page.getByTestId('save').click();
  await expect(page.locator('ion-alert')).toContainText('Successfully Saved');
  const saves = requestsTo(
    await standInLog(request),
    '/backoffice/zel_core/training_users/other_trainers',
    'PUT',
  );
  // The saved marks were 602, 605 and 611. Unticking 602 leaves 605 and 611, and the newly ticked
  // 601 goes to the end, all in one request.
  expect(saves.map((entry) => entry.body)).toEqual([{ training_admin_ids: [605, 611, 601] }]);
});
