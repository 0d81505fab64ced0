import { Locator, Page, expect, test } from '@playwright/test';
import { resetStandIn, standInLog } from './stand-in';
import { openOwnContent } from './wizard-walk';

/**
 * The text is 101 characters long, one over the cut, so slice(0, 100) drops just the final full
 * stop. Shortening it would leave nothing to cut.
 */
const NOTES =
  'Say who you are and why you call before any offer; ask one open question & listen to the full answer.';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The declined course's thumbnail opens its page, which shows the reviewers' notes over it. */
async function openReviews(page: Page): Promise<Locator> {
  const content = await openOwnContent(page);
  await content
    .locator('[data-testid="content-row"][data-series-id="7102"]')
    .getByTestId('content-thumb')
    .click();
  const modal = page.locator('ion-modal page-review-content');
  await expect(modal.getByTestId('review-block')).toBeVisible();
  return modal;
}

test('a declined course shows the notes of its one reviewed video; equal notes open together', async ({
  page,
}) => {
  const modal = await openReviews(page);
  const reviews = page.locator('page-admin-reviews');
  await expect(reviews.getByTestId('title')).toHaveText('Changes Requested');
  await expect(reviews.getByTestId('series-name')).toHaveText('Prospecting Basi...');

  await expect(modal.getByTestId('review-block')).toHaveCount(1);
  await expect(modal.getByTestId('video-title')).toHaveText('First Contact');
  const notes = modal.getByTestId('notes');
  await expect(notes).toHaveText([NOTES.slice(0, 100) + '...', NOTES.slice(0, 100) + '...']);
  await expect(modal.getByTestId('read-more')).toHaveText(['Read more...', 'Read more...']);

  await modal.getByTestId('read-more').first().click();
  // One click opened both notes, because their texts are equal. The second note's "Read less..."
  // below closes both in the same way.
  await expect(notes).toHaveText([NOTES, NOTES]);
  await expect(modal.getByTestId('read-more')).toHaveCount(0);
  await expect(modal.getByTestId('read-less')).toHaveText(['Read less...', 'Read less...']);

  await modal.getByTestId('read-less').nth(1).click();
  await expect(modal.getByTestId('read-more')).toHaveCount(2);
});

test('Edit asks first: No keeps the notes, Yes opens the course in the wizard', async ({ page, request }) => {
  const modal = await openReviews(page);
  const confirm = page.locator('ion-alert');
  await modal.getByTestId('edit').click();
  await expect(confirm).toContainText('Edit Series/SingleVideo, are you sure?');
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(modal.getByTestId('review-block')).toBeVisible();

  await modal.getByTestId('edit').click();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('page-add-training-video')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The count spans both rounds of the dialog, so one request also proves that answering No sent
  // none.
  const edits = (await standInLog(request)).filter(
    (r) => r.method === 'GET' && r.path.endsWith('/zel_core/training_series/7102/edit'),
  );
  expect(edits).toHaveLength(1);
});

test('close returns to the own content, which loads it again', async ({ page, request }) => {
  const modal = await openReviews(page);
  const lists = async () =>
    (await standInLog(request)).filter((r) => r.path.endsWith('/api/v1/training/my_content')).length;
  // Opening the own content may already have loaded the list, so the test compares with this count
  // instead of a fixed number.
  const before = await lists();
  await modal.getByTestId('close').click();
  await expect(page.locator('page-training-content [data-testid="content-row"]').first()).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // This reads the log once without retrying, so the waits for the row and the closed modal must
  // come first.
  expect(await lists()).toBe(before + 1);
});
