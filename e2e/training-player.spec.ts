import { Page, expect, test } from '@playwright/test';
import { LoggedRequest, resetStandIn, signIn, standInLog } from './stand-in';

const DETAILS = '/backoffice/api/v1/training/series_details';
const WATCHED = '/backoffice/zel_core/training_user_statuses/video_watched';
const RATE = '/backoffice/zel_core/training_user_statuses/rate_video';
/**
 * The 7001 in this path and the next is the first video of the series that openSeries opens from
 * chip index 2, the same id the watched reports carry.
 */
const QUIZ = '/backoffice/zel_core/training_videos/7001/submit_quiz';
const FAVOURITE = '/backoffice/zel_core/training_videos/7001/favorite';
const PROFILE = '/backoffice/zel_core/training_user_statuses/training_profile';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Matches the path exactly and keeps the log's order, so the first element is the earliest request
 * to that path. The HTTP method plays no part in the match.
 */
async function requests(request: Parameters<typeof standInLog>[0], path: string): Promise<LoggedRequest[]> {
  return (await standInLog(request)).filter((r) => r.path === path);
}

async function toHome(page: Page, username?: string): Promise<void> {
  await page.goto('/');
  await signIn(page, username);
  // The tile is the sign that sign-in has finished. The wait has its own limit of 15 seconds
  // because it spans the sign-in and the first display of the home page.
  await expect(page.locator('page-home [data-testid="tile-training"]')).toBeVisible({ timeout: 15_000 });
}

/** The catalogue's chip at `chip`, then its first series in the player. */
async function openSeries(page: Page, chip: number) {
  await toHome(page);
  await page.locator('page-home [data-testid="tile-training"]').click();
  const catalogue = page.locator('page-training');
  await expect(catalogue.locator('[data-testid="series"]').first()).toBeVisible();
  await catalogue.locator('[data-testid="chip"]').nth(chip).click();
  // Without this wait, the click on the first series could still hit the list of the chip selected
  // before. The index counts from zero, so chip 2 is the third one.
  await expect(catalogue.locator('[data-testid="chip"]').nth(chip)).toHaveAttribute('aria-selected', 'true');
  await catalogue.locator('[data-testid="series"]').first().click();
  const player = page.locator('page-trainingdetails');
  await expect(player.locator('[data-testid="row"]').first()).toBeVisible();
  return player;
}

/**
 * Plays the player's clip: to its end, or for a moment and then pauses. The stand-in serves the clip
 * whole, without ranges, so the element cannot seek.
 */
async function playClip(page: Page, toEnd: boolean): Promise<void> {
  const video = page.locator('page-trainingdetails video');
  await expect(video).toBeVisible();
  await video.evaluate(async (element: HTMLVideoElement, end) => {
    // Browsers may refuse to start sound without a user gesture; play() would then reject and fail
    // the evaluate call.
    element.muted = true;
    await element.play();
    // Returns once playback has started, not when it has ended. The caller waits for the end
    // through its effects, such as the tick.
    if (end) return;
    // Lets the clip run for 600 ms so that it is paused partway, which the tests later see
    // reported as status 0.
    await new Promise((done) => setTimeout(done, 600));
    element.pause();
  }, toEnd);
}

test('a series plays to the end of its clip: tick, rating, quiz, moves, YouTube and documents', async ({
  page,
  request,
}) => {
  const player = await openSeries(page, 2);
  await expect(player.locator('[data-testid="counter"]')).toHaveText('1 of 7');
  await expect(player.locator('[data-testid="previous"]')).toHaveCount(0);
  // The quiz button is absent before the clip has played; the click on it further down waits for
  // it to appear.
  await expect(player.locator('[data-testid="quiz"]')).toHaveCount(0);

  // The clip's end: a tick, a report of the whole length, and the rating modal.
  await playClip(page, true);
  await expect(player.locator('[data-testid="tick"]').first()).toBeChecked();
  const rating = page.locator('page-star-rating');
  await expect(rating).toBeVisible();
  // The index counts from zero, so this is the fourth star, and the request below must carry the
  // rating '4'.
  await rating.locator('[data-testid="star"]').nth(3).click();
  await rating.locator('[data-testid="submit"]').click();
  await expect(rating).toHaveCount(0);
  await expect.poll(async () => (await requests(request, RATE)).map((r) => r.query.rating)).toEqual(['4']);
  // The silent reload reports again before it asks for the video anew.
  await expect.poll(async () => (await requests(request, WATCHED)).length).toBe(2);
  for (const report of await requests(request, WATCHED)) {
    expect(report.query).toMatchObject({ video_id: '7001', status: '1' });
    // The progress text has unquoted keys and is not JSON, so a pattern takes it apart. For
    // example, {duration:5.2,progress:5.2,watched:5.2} gives '5.2' for both duration and watched;
    // the empty slot skips the progress. Text of another form makes exec return null, and the
    // destructuring then throws and fails the test.
    const [, duration, , watched] = /^\{duration:([\d.]+),progress:([\d.]+),watched:([\d.]+)\}$/.exec(
      report.query.video_progress,
    )!;
    expect(watched).toBe(duration);
  }
  // One details request comes from opening the series and the second from the silent reload.
  // Waiting for it here keeps the reload from overlapping with the quiz steps.
  await expect.poll(async () => (await requests(request, DETAILS)).length).toBe(2);

  // The quiz: two of three right.
  await player.locator('[data-testid="quiz"]').click();
  const quiz = page.locator('page-take-quiz');
  await expect(quiz.locator('[data-testid="position"]')).toHaveText('Question 1 OF 3');
  await expect(quiz.locator('[data-testid="type"]')).toHaveText('TRUE OR FALSE');
  // The answers picked are option 0, option 1 and option 0. The first gets a right mark and the
  // third a wrong mark, so the score of 2/3 also shows that the second was right.
  await quiz.locator('[data-testid="option"]').nth(0).click();
  await expect(quiz.locator('[data-testid="right-mark"]')).toHaveCount(1);
  await quiz.locator('[data-testid="next"]').click();
  await quiz.locator('[data-testid="option"]').nth(1).click();
  await quiz.locator('[data-testid="next"]').click();
  await quiz.locator('[data-testid="option"]').nth(0).click();
  await expect(quiz.locator('[data-testid="wrong-mark"]')).toHaveCount(1);
  await quiz.locator('[data-testid="next"]').click();
  await expect(quiz.locator('[data-testid="result-heading"]')).toHaveText('CONGRATULATIONS');
  await expect(quiz.locator('[data-testid="score"]')).toHaveText('2/3');
  await quiz.locator('[data-testid="finish"]').click();
  await expect(player.locator('[data-testid="quiz"]')).toHaveText(/RE-TAKE QUIZ/);
  await expect(player.locator('[data-testid="counter"]')).toHaveText('1 of 7');
  // The body carries the number of right answers and the number of questions, matching the 2/3 on
  // the result page. Comparing the whole list also shows that the quiz was sent once.
  expect((await requests(request, QUIZ)).map((r) => r.body)).toEqual([{ ans: 2, que: 3 }]);

  // The next arrow reports the clip's position before it asks for the next video.
  await playClip(page, false);
  await player.locator('[data-testid="next"]').click();
  await expect(player.locator('[data-testid="counter"]')).toHaveText('2 of 7');
  // The log is read once so that both indexes below refer to the same array. Earlier steps already
  // left requests to both paths, so just the last of each can show that the report came before the
  // details request.
  const log = await standInLog(request);
  const report = log.findLastIndex((r) => r.path === WATCHED);
  expect(log[report].query).toMatchObject({ video_id: '7001', status: '0' });
  expect(log.findLastIndex((r) => r.path === DETAILS)).toBeGreaterThan(report);

  // The YouTube stand-in ends its video: status 1.
  const frame = player.locator('iframe.stub-youtube-player');
  await expect(frame).toHaveAttribute('data-video-id', 'trainYT0001');
  await frame.evaluate((element) => {
    const stub = (element as unknown as { stubPlayer: { time: number; setState(state: number): void } })
      .stubPlayer;
    // In the YouTube player API, state 0 means ended. The time is set first, so a handler run by
    // setState already finds the position at 120.
    stub.time = 120;
    stub.setState(0);
  });
  await expect
    .poll(async () => (await requests(request, WATCHED)).filter((r) => r.query.video_id === '7002'))
    .toEqual([expect.objectContaining({ query: expect.objectContaining({ status: '1' }) })]);
  await expect(player.locator('[data-testid="tick"]').nth(1)).toBeChecked();

  // On to the documents: the guide opens in a new window, the withdrawn one says so.
  for (const position of ['3 of 7', '4 of 7', '5 of 7', '6 of 7']) {
    // The player stands at 2 of 7 when the loop begins, so four clicks lead to 6 of 7. Waiting for
    // the counter after each click keeps a click from landing before the previous move is done.
    await player.locator('[data-testid="next"]').click();
    await expect(player.locator('[data-testid="counter"]')).toHaveText(position);
  }
  await expect(player.locator('[data-testid="previous"]')).toBeVisible();
  // The wait for the popup has to be in place before the click, or the window could open
  // unnoticed.
  const [guide] = await Promise.all([
    page.waitForEvent('popup'),
    player.locator('[data-testid="file-tile"]').click(),
  ]);
  // A blob address means that the page opened data it already held, not a server address.
  expect(guide.url()).toMatch(/^blob:/);
  await guide.close();
  await player.locator('[data-testid="next"]').click();
  await expect(player.locator('[data-testid="counter"]')).toHaveText('7 of 7');
  await expect(player.locator('[data-testid="next"]')).toHaveCount(0);
  await player.locator('[data-testid="file-tile"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Alert');
  await expect(alert).toContainText(
    'The resource you are looking for could have been removed or temporarily unavailable.',
  );
});

test('the heart marks and unmarks; back reports and shows the catalogue on its chip', async ({
  page,
  request,
}) => {
  const player = await openSeries(page, 2);
  const heart = player.locator('[data-testid="favourite"]');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The value is the state asked for: '1' when the heart gets marked, '0' when it gets unmarked.
  expect((await requests(request, FAVOURITE)).map((r) => r.query.value)).toEqual(['1', '0']);

  await playClip(page, false);
  await player.locator('[data-testid="back"]').click();
  const catalogue = page.locator('page-training');
  await expect(catalogue.locator('[data-testid="chip"]').nth(2)).toHaveAttribute('aria-selected', 'true');
  const [report] = await requests(request, WATCHED);
  expect(report.query).toMatchObject({ video_id: '7001', status: '0' });
});

test('a series of one video has no arrows and no counter', async ({ page }) => {
  const player = await openSeries(page, 3);
  await expect(player.locator('[data-testid="row"]')).toHaveCount(1);
  await expect(player.locator('[data-testid="counter"]')).toHaveCount(0);
});

test('the profile shows its counts and lists, and opens an entry that returns to it', async ({
  page,
  request,
}) => {
  await toHome(page);
  await page.locator('page-home [data-testid="tile-training"]').click();
  await page.locator('page-training [data-testid="training-footer-4"]').click();
  const profile = page.locator('page-trainingprofile');
  const count = (type: string) => profile.locator(`[data-testid="count-${type}"] .number`);
  await expect(count('favourites')).toHaveText('5');
  await expect(count('completed')).toHaveText('3');
  await expect(count('inprogress')).toHaveText('4');
  // The favourites list is the one open at first. Its button counts 5 while the list holds 4
  // entries, so the two numbers are checked separately.
  await expect(profile.locator('[data-testid="entry"]')).toHaveCount(4);

  await profile.locator('[data-testid="count-inprogress"]').click();
  await expect(profile.locator('[data-testid="list-heading"]')).toHaveText('IN PROGRESS');
  await expect(profile.locator('[data-testid="entry"]')).toHaveCount(4);
  // An array here fixes both the number and the order of the matches: three ratings for four
  // entries, so one entry shows none. Likewise, two of the four have a progress bar.
  await expect(profile.locator('[data-testid="rating"]')).toHaveText(['4.0', '4.3', '4.4']);
  await expect(profile.locator('[data-testid="bar"]')).toHaveCount(2);
  await profile.locator('[data-testid="count-completed"]').click();
  await expect(profile.locator('[data-testid="entry"]')).toHaveCount(3);
  // The first request comes from opening the profile, the other two from the taps, so each list is
  // fetched when it is shown.
  expect((await requests(request, PROFILE)).map((r) => r.query.type)).toEqual([
    'favourites',
    'inprogress',
    'completed',
  ]);

  await profile.locator('[data-testid="entry"]').first().click();
  const player = page.locator('page-trainingdetails');
  await expect(player.locator('[data-testid="counter"]')).toHaveText('1 of 7');
  await player.locator('[data-testid="back"]').click();
  // The entry was opened from the completed list, yet the profile comes back on its favourites.
  await expect(profile.locator('[data-testid="list-heading"]')).toHaveText('FAVOURITES');
});

test('a profile without videos greys all three buttons', async ({ page, request }) => {
  await toHome(page, 'demo2');
  await page.locator('page-home [data-testid="tile-training"]').click();
  await page.locator('page-training [data-testid="training-footer-4"]').click();
  const profile = page.locator('page-trainingprofile');
  for (const type of ['favourites', 'completed', 'inprogress']) {
    await expect(profile.locator(`[data-testid="count-${type}"]`)).toHaveClass(/greyed/);
    await expect(profile.locator(`[data-testid="count-${type}"] .number`)).toHaveText('0');
  }
  // Greyed buttons are marked disabled for assistive technology; a tap still reaches them and does nothing.
  await profile.locator('[data-testid="count-completed"]').dispatchEvent('click');
  await expect(profile.locator('[data-testid="list-heading"]')).toHaveText('FAVOURITES');
  // The heading read FAVOURITES before the tap too, so the log gives the stronger proof: its one
  // request is from opening the profile.
  expect(await requests(request, PROFILE)).toHaveLength(1);
});
