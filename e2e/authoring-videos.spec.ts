import { expect, test } from '@playwright/test';
import { resetStandIn, standInLog } from './stand-in';
import { THUMB, chooseFile, openLibrary, pickVideo, toSingleVideo, toVideosList } from './wizard-walk';

// The videos list and the video details of a new course, uploading through the browser's own file input.

test.use({ viewport: { width: 390, height: 844 } });
// The wait for stored uploads may take 60 seconds by itself, so the limit for a whole test has to
// lie well above that.
test.setTimeout(120_000);

test.beforeEach(async ({ request }) => {
  // The tests compare complete lists of saved videos and deletions, so anything left from an
  // earlier test would make them fail.
  await resetStandIn(request);
});

test('a course of three: each video picked and uploaded, a clashing title refused, Next once all are stored; then one fewer', async ({
  page,
  request,
}) => {
  // The object store's answers wait until the uploading row has been seen.
  let release!: () => void;
  // A promise runs its function at once, so release is already set when the route below is
  // registered. That is what the "!" on its declaration relies on.
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/object-store/**', async (route) => {
    // Requests with other methods pass straight through. Once release has been called the promise
    // stays resolved, so later posts are not held either.
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });

  const wizard = await toVideosList(page, 3);
  const rows = wizard.getByTestId('video-row');
  await expect(rows).toHaveCount(3);
  await expect(wizard.getByTestId('row-add')).toHaveCount(3);
  await expect(wizard.getByTestId('step-next')).toHaveAttribute('disabled', '');

  // The first video, with a thumbnail of the category that offers them.
  await rows.nth(0).getByTestId('row-add').click();
  await expect(wizard.getByTestId('description-heading')).toHaveText('video # 1');
  // The title is locked until a video has been picked. The fill further down waits for the field
  // to become editable, so it also proves that picking unlocks it.
  await expect(wizard.getByTestId('video-title')).toBeDisabled();
  await pickVideo(page, wizard);
  await chooseFile(page, () => wizard.getByTestId('upload-thumbnail').click(), THUMB);
  await expect(wizard.getByTestId('thumbnail')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await wizard.getByTestId('video-title').fill('Opening');
  await wizard.getByTestId('step-next').click();

  // Uploading: no picture on the row, and Back (the list's and the arrow) blocked.
  await expect(rows.nth(0)).toHaveAttribute('data-state', 'uploading');
  await expect(rows.nth(0).getByTestId('row-progress')).toBeVisible();
  await expect(wizard.getByTestId('step-back')).toHaveAttribute('disabled', '');
  await expect(wizard.getByTestId('wizard-back')).toHaveAttribute('aria-disabled', 'true');

  // The second video's title clashes with the first in other case.
  await rows.nth(1).getByTestId('row-add').click();
  await pickVideo(page, wizard);
  // The first upload is still held at this point, so the clash has to be found before that video
  // is stored.
  await wizard.getByTestId('video-title').fill('OPENING');
  await expect(wizard.getByTestId('title-exists')).toHaveText('* Title already exists in this series');
  await expect(wizard.getByTestId('step-next')).toHaveAttribute('disabled', '');
  await wizard.getByTestId('video-title').fill('First contact');
  await expect(wizard.getByTestId('title-exists')).toHaveCount(0);
  await wizard.getByTestId('step-next').click();

  await rows.nth(2).getByTestId('row-add').click();
  await pickVideo(page, wizard);
  await wizard.getByTestId('video-title').fill('Follow up');
  await wizard.getByTestId('step-next').click();

  // This must come after the checks of the uploading state, which would otherwise race against the
  // answers. One call frees all the held posts.
  release();
  await expect(wizard.getByTestId('row-uploaded')).toHaveCount(3, { timeout: 60_000 });
  await expect(wizard.getByTestId('row-edit')).toHaveCount(3);
  await expect(wizard.getByTestId('step-next')).not.toHaveAttribute('disabled', '');
  await expect(wizard.getByTestId('step-back')).not.toHaveAttribute('disabled', '');

  const saved = (await (await request.get('/__stand-in/authoring')).json()).videos as {
    id: number;
    title: string;
    priority: number;
    icon_path?: string;
  }[];
  // The priority follows the place of the row, counted from 1, and the full comparison also rules
  // out a fourth video.
  expect(saved.map((v) => [v.title, v.priority])).toEqual([
    ['Opening', 1],
    ['First contact', 2],
    ['Follow up', 3],
  ]);
  expect(saved[0].icon_path).toMatch(/^data:image\/jpeg;base64,/);

  // Next moves on half a second later, to the language step.
  await wizard.getByTestId('step-next').click();
  await expect(wizard.getByTestId('language').first()).toBeVisible();
  // Going back from the language step must find the list as it was left, with its three rows.
  await wizard.getByTestId('wizard-back').click();
  await expect(rows).toHaveCount(3);

  // One video fewer: asked first, then the saved third is deleted.
  await wizard.getByTestId('step-back').click();
  await expect(wizard.getByText('COURSE INFORMATION')).toBeVisible();
  await wizard.getByTestId('course-count').fill('2');
  // Moving the focus makes the browser leave the count field; the question about dropping videos
  // is expected after that.
  await wizard.getByTestId('course-title').focus();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('The last no of video(s) Data will be removed, are you sure?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  // The deletion may reach the log a little after the click, hence the poll. Cutting the path
  // after "/training_videos/" leaves the bare id, and comparing the whole list shows that no other
  // video was deleted by then.
  await expect
    .poll(async () =>
      (await standInLog(request))
        .filter((r) => r.method === 'DELETE')
        .map((r) => r.path.replace(/.*\/training_videos\//, '')),
    )
    .toEqual([String(saved[2].id)]);
  await wizard.getByTestId('step-next').click();
  await expect(rows).toHaveCount(2);
  await expect(wizard.getByTestId('row-uploaded')).toHaveCount(2);
});

test('a picture picked as the video is refused', async ({ page }) => {
  const wizard = await toVideosList(page, 1);
  await wizard.getByTestId('row-add').click();
  await chooseFile(page, () => openLibrary(page, wizard), THUMB);
  await expect(page.locator('ion-alert')).toContainText('Please Upload Videos Only');
  // The upload button is still there, so the refused picture has not taken the place of a video.
  await expect(wizard.getByTestId('upload-video')).toBeVisible();
});

test('a single video: its details straight from the type step, a thumbnail, its one row, and a quiz button', async ({
  page,
  request,
}) => {
  const wizard = await toSingleVideo(page);

  await pickVideo(page, wizard);
  await chooseFile(page, () => wizard.getByTestId('upload-thumbnail').click(), THUMB);
  await expect(wizard.getByTestId('thumbnail')).toBeVisible();
  await wizard.getByTestId('video-title').fill('Welcome to the team');
  await wizard.getByTestId('quiz-true').check();
  await expect(wizard.getByTestId('quiz-button')).toHaveText('CREATE QUIZ');
  await expect(wizard.getByTestId('quiz-button')).toHaveAttribute('disabled', '');
  // Zero is typed but refused when the field is left, and the alert has to be closed before the
  // wizard can be used again.
  await wizard.getByTestId('quiz-count').fill('0');
  await wizard.getByTestId('video-title').focus();
  await expect(page.locator('ion-alert')).toContainText('Number Must Be Greater Than Zero');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await wizard.getByTestId('quiz-false').check();
  await wizard.getByTestId('step-next').click();

  await expect(wizard.getByTestId('video-row')).toHaveCount(1);
  await expect(wizard.getByTestId('row-uploaded')).toHaveCount(1, { timeout: 60_000 });
  await expect(wizard.getByTestId('step-next')).not.toHaveAttribute('disabled', '');
  const videos = (await (await request.get('/__stand-in/authoring')).json()).videos as {
    title: string;
    series_id: number;
  }[];
  // The array comparison demands exactly one video, while objectContaining leaves its other fields
  // open.
  expect(videos).toEqual([expect.objectContaining({ title: 'Welcome to the team', series_id: 9061 })]);

  // The list's Back returns to the details, which keep what was entered.
  await wizard.getByTestId('step-back').click();
  await expect(wizard.getByTestId('video-title')).toHaveValue('Welcome to the team');
  await expect(wizard.getByTestId('chosen-file')).toHaveText('clip.mp4');
});
