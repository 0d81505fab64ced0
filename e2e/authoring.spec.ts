import { expect, test } from '@playwright/test';
import { resetStandIn, signIn, standInLog } from './stand-in';
import { openWizard, toCourseInformation, toSingleVideo } from './wizard-walk';

/**
 * Creating a series posts to exactly this path, and updating one adds "/" and its id. The 61 must
 * agree with the category that toCourseInformation picks.
 */
const SERIES = '/backoffice/zel_core/training_categories/61/training_series';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a new course: category, type and order lead to its information', async ({ page }) => {
  const wizard = await openWizard(page);
  await expect(wizard.getByTestId('wizard-title')).toHaveText('New Video');
  // Nothing is chosen yet, so Next is blocked. The click on it further down waits until the choice
  // has enabled it.
  await expect(wizard.getByTestId('step-next')).toHaveAttribute('disabled', '');
  await wizard.getByTestId('category').first().click();
  await expect(wizard.getByTestId('category').first()).toHaveAttribute('aria-checked', 'true');
  await wizard.getByTestId('step-next').click();
  // "New Video" and "NEW VIDEO" differ only in case. A string given to toHaveText is compared with
  // its case, so this line proves that the step has changed.
  await expect(wizard.getByTestId('wizard-title')).toHaveText('NEW VIDEO');
  await wizard.getByTestId('video-type').filter({ hasText: 'Course/Series' }).click();
  await wizard.getByTestId('step-next').click();
  await wizard.getByTestId('order').first().click();
  await wizard.getByTestId('step-next').click();
  await expect(wizard.getByTestId('wizard-title')).toHaveText('New COURSE/SERIES');
});

test('the title check shows a taken title, ignores a late reply and refuses a blank title', async ({
  page,
  request,
}) => {
  const wizard = await toCourseInformation(page);
  const title = wizard.getByTestId('course-title');
  const next = wizard.getByTestId('step-next');
  await title.fill('Getting Started');
  await expect(wizard.getByTestId('title-error')).toHaveText('Getting Started has already been taken');
  // Count and reward are filled in so that the title is the one thing left to block Next. The last
  // lines of the test confirm it: a free title alone opens the button.
  await wizard.getByTestId('course-count').fill('2');
  await wizard.getByTestId('reward-no_reward').check();
  await expect(next).toHaveAttribute('disabled', '');

  // The free prefix's reply comes after the taken title's: the later request decides.
  await request.post('/__stand-in/authoring/title-delay', { data: { title: 'Welcome', ms: 1500 } });
  await title.fill('Welcome');
  await title.fill('Welcome aboard');
  await expect(wizard.getByTestId('title-error')).toHaveText('Welcome aboard has already been taken');
  // The reply for "Welcome" is held back 1500 ms, so after 1800 ms it has had time to arrive. If
  // it were applied, the message for "Welcome aboard" would disappear, which the repeated check
  // would catch.
  await page.waitForTimeout(1800);
  await expect(wizard.getByTestId('title-error')).toHaveText('Welcome aboard has already been taken');
  await expect(next).toHaveAttribute('disabled', '');

  // Spaces alone count as no title: the error message goes away, yet Next stays blocked.
  await title.fill('   ');
  await expect(wizard.getByTestId('title-error')).toHaveCount(0);
  await expect(next).toHaveAttribute('disabled', '');
  await title.fill('Closing the sale');
  await expect(next).not.toHaveAttribute('disabled', '');
});

test('an empty number is refused when the field is left', async ({ page }) => {
  const wizard = await toCourseInformation(page);
  // The field is entered and left without typing, which is enough to bring up the alert.
  await wizard.getByTestId('course-count').focus();
  await wizard.getByTestId('course-title').focus();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Number Must Be Greater Than Zero');
  await alert.getByRole('button', { name: 'OK' }).click();
  // Closing the alert leaves the field empty; no number is put in for the user.
  await expect(wizard.getByTestId('course-count')).toHaveValue('');
});

test('a badge is picked, dropped with No Reward, and the series is saved then updated', async ({
  page,
  request,
}) => {
  const wizard = await toCourseInformation(page);
  await wizard.getByTestId('course-title').fill('Closing the sale');
  await wizard.getByTestId('course-count').fill('2');
  await wizard.getByTestId('reward-badge').check();
  await expect(wizard.getByTestId('badge-row')).toContainText('Select One');
  await wizard.getByTestId('badge-row').click();
  await expect(wizard.getByTestId('wizard-title')).toHaveText('SELECT BADGE');
  // The index counts from 0, so this is the second badge, and its picture is expected to end in
  // "badge-2.png".
  await wizard.getByTestId('badge').nth(1).click();
  await expect(wizard.getByTestId('chosen-badge')).toHaveAttribute('src', /badge-2\.png$/);
  await wizard.getByTestId('badge-name').fill('Closer');
  // The badge and its name are filled in before the reward is dropped, so the request below shows
  // what is kept of them and what is not.
  await wizard.getByTestId('reward-no_reward').check();
  await expect(wizard.getByTestId('badge-row')).toHaveCount(0);
  await wizard.getByTestId('step-next').click();
  // The videos step has to be on screen before the log is read, since the log is fetched just
  // once.
  await expect(wizard.getByText('Time to Upload Your Video(s)')).toBeVisible();

  let posted = (await standInLog(request)).filter((r) => r.path === SERIES);
  expect(posted).toHaveLength(1);
  const body = posted[0].body as {
    training_category_id: string;
    zel_core_training_series: Record<string, unknown>;
  };
  expect(body.training_category_id).toBe('61');
  expect(body.zel_core_training_series).toMatchObject({ name: 'Closing the sale', badge_name: '' });
  // The badge was chosen, so its id goes with it; "No Reward" only empties the name.
  expect(body.zel_core_training_series).toMatchObject({ reward_completion: 'no_reward', badge_id: '702' });

  // Going back and pressing Next again saves the same course a second time, which must change the
  // existing series and not create another.
  await wizard.getByTestId('wizard-back').click();
  await expect(wizard.getByText('COURSE INFORMATION')).toBeVisible();
  await wizard.getByTestId('step-next').click();
  await expect(wizard.getByText('Time to Upload Your Video(s)')).toBeVisible();
  const series = (await (await request.get('/__stand-in/authoring')).json()).series as { id: number }[];
  // A prefix is used here because the update's path goes on with the id. Reads are left out, so
  // the list must be one POST followed by one PATCH.
  posted = (await standInLog(request)).filter((r) => r.path.startsWith(SERIES) && r.method !== 'GET');
  expect(posted.map((r) => [r.method, r.path])).toEqual([
    ['POST', SERIES],
    ['PATCH', `${SERIES}/${series[0].id}`],
  ]);
});

test('a new course without a badge sends no badge id', async ({ page, request }) => {
  const wizard = await toCourseInformation(page);
  await wizard.getByTestId('course-title').fill('Closing the sale');
  await wizard.getByTestId('course-count').fill('2');
  await wizard.getByTestId('reward-no_reward').check();
  await wizard.getByTestId('step-next').click();
  await expect(wizard.getByText('Time to Upload Your Video(s)')).toBeVisible();
  const [post] = (await standInLog(request)).filter((r) => r.path === SERIES);
  // The test is for the key itself: a badge_id sent as null or as an empty text would fail too.
  expect('badge_id' in (post.body as { zel_core_training_series: object }).zel_core_training_series).toBe(
    false,
  );
});

test('the category without badges says they are all taken', async ({ page }) => {
  const wizard = await openWizard(page);
  // The steps are walked by hand so that the category can be picked by its text.
  await wizard.getByTestId('category').filter({ hasText: 'Compliance' }).click();
  await wizard.getByTestId('step-next').click();
  await wizard.getByTestId('video-type').filter({ hasText: 'Course/Series' }).click();
  await wizard.getByTestId('step-next').click();
  await wizard.getByTestId('order').first().click();
  await wizard.getByTestId('step-next').click();
  await wizard.getByTestId('reward-badge').check();
  await wizard.getByTestId('badge-row').click();
  await expect(wizard.getByTestId('badges-consumed')).toHaveText(
    'All the badges have been consumed by other Trainers. Please contact your administrator.',
  );
  await expect(wizard.getByTestId('badge')).toHaveCount(0);
  // Closing the badge list leads back to the course information and does not leave the wizard.
  await wizard.getByTestId('wizard-close').click();
  await expect(wizard.getByText('COURSE INFORMATION')).toBeVisible();
});

test('a single video asks for its category system series', async ({ page, request }) => {
  const wizard = await toSingleVideo(page, 1);
  await expect(wizard.getByTestId('wizard-title')).toHaveText('New SINGLE VIDEO');
  const asked = (await standInLog(request)).filter((r) => r.path.endsWith('/get_system_series'));
  // The request must carry the chosen category, 62 here where the course tests use 61, and it must
  // be sent just once.
  expect(asked.map((r) => r.path)).toEqual(['/backoffice/zel_core/training_categories/62/get_system_series']);
});

test('Cancel returns to the catalogue; the arrow also hands back its view', async ({ page }) => {
  let wizard = await openWizard(page);
  await wizard.getByTestId('step-back').click();
  await expect(page.locator('page-training').getByTestId('series').first()).toBeVisible();
  // The first way out has left the wizard, so it is opened again from the catalogue before the
  // arrow is tried.
  await page.locator('page-training').getByTestId('add-video').click();
  wizard = page.locator('page-add-training-video');
  await expect(wizard.getByTestId('category').first()).toBeVisible();
  await wizard.getByTestId('wizard-back').click();
  await expect(page.locator('page-training').getByTestId('series').first()).toBeVisible();
});

test('the demo user opening the wizard by its address lands on home', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.locator('page-home [data-testid="tile-training"]')).toBeVisible({ timeout: 15_000 });
  // Loading the address restarts the app, so the refusal is tested at start-up and not through a
  // link inside the app.
  await page.goto('/add-training-video');
  await expect(page.locator('page-home [data-testid="tile-training"]')).toBeVisible({ timeout: 15_000 });
  // A count of zero would also hold while the page is still loading, so this check has to follow
  // the wait for the home tile.
  await expect(page.locator('page-add-training-video training-video-type')).toHaveCount(0);
});
