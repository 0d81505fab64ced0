import { Locator, Page, expect } from '@playwright/test';
import { basename, resolve } from 'node:path';
import { signIn } from './stand-in';

// The training admin's ways into the own content and the authoring wizard, shared by the browser tests.

export const CLIP = resolve('e2e/fixtures/clip.mp4');
export const THUMB = resolve('e2e/fixtures/thumb.jpg');

/** The training admin's own content, opened from the home page's footer, its first page shown. */
export async function openOwnContent(page: Page): Promise<Locator> {
  await page.goto('/');
  await signIn(page, 'trainer');
  await page.locator('page-home').getByTestId('footer-trainingContent').click();
  const view = page.locator('page-training-content');
  await expect(view.getByTestId('content-row')).toHaveCount(15);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return view;
}

/** The wizard as the training admin opens it from the catalogue, on its category step. */
export async function openWizard(page: Page): Promise<Locator> {
  await page.goto('/');
  await signIn(page, 'trainer');
  await page.locator('page-home [data-testid="tile-training"]').click();
  const catalogue = page.locator('page-training');
  await expect(catalogue.getByTestId('series').first()).toBeVisible();
  await catalogue.getByTestId('add-video').click();
  const wizard = page.locator('page-add-training-video');
  await expect(wizard.getByTestId('category').first()).toBeVisible();
  return wizard;
}

/** A single video of the category named `category` (or at that place): its video details step. */
export async function toSingleVideo(page: Page, category: string | number = 0): Promise<Locator> {
  const wizard = await openWizard(page);
  const categories = wizard.getByTestId('category');
  await (
    typeof category === 'string' ? categories.filter({ hasText: category }) : categories.nth(category)
  ).click();
  await wizard.getByTestId('step-next').click();
  await wizard.getByTestId('video-type').filter({ hasText: 'Single Video' }).click();
  await wizard.getByTestId('step-next').click();
  await expect(wizard.getByTestId('description-heading')).toHaveText('Video Information');
  return wizard;
}

/** A new course of the first category, in any order: its information step. */
export async function toCourseInformation(page: Page): Promise<Locator> {
  const wizard = await openWizard(page);
  await wizard.getByTestId('category').first().click();
  await wizard.getByTestId('step-next').click();
  await wizard.getByTestId('video-type').filter({ hasText: 'Course/Series' }).click();
  await wizard.getByTestId('step-next').click();
  await wizard.getByTestId('order').first().click();
  await wizard.getByTestId('step-next').click();
  await expect(wizard.getByText('COURSE INFORMATION')).toBeVisible();
  return wizard;
}

/** A new course of `count` videos without a reward: its videos list. */
export async function toVideosList(page: Page, count: number): Promise<Locator> {
  const wizard = await toCourseInformation(page);
  await wizard.getByTestId('course-title').fill('Closing the sale');
  await wizard.getByTestId('course-count').fill(String(count));
  await wizard.getByTestId('reward-no_reward').check();
  await wizard.getByTestId('step-next').click();
  await expect(wizard.getByText('Time to Upload Your Video(s)')).toBeVisible();
  return wizard;
}

/** Does what opens the page's file input, and gives it `file`. */
export async function chooseFile(page: Page, open: () => Promise<unknown>, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** Opens the video details' source sheet and its library button. */
export async function openLibrary(page: Page, wizard: Locator): Promise<void> {
  // A sheet closed by the last pick may still be on its way out: one sheet at a time.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await wizard.getByTestId('upload-video').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Photo & Video Library' }).click();
}

/** Picks the video `file` from the library in the video details; its name shows once it is taken. */
export async function pickVideo(page: Page, wizard: Locator, file = CLIP): Promise<void> {
  await chooseFile(page, () => openLibrary(page, wizard), file);
  await expect(wizard.getByTestId('chosen-file')).toHaveText(basename(file));
}
