import { Page, expect, test } from '@playwright/test';
import { LoggedRequest, resetStandIn, signIn, standInLog } from './stand-in';

const CATALOGUE = '/backoffice/api/v1/training';
const TRAINERS = '/backoffice/zel_core/training_users/training_filter_admins';
const DETAILS = '/backoffice/api/v1/training/series_details';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Counts the loaders the app shows, however briefly.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each page load, so the count starts
    // again from zero after a reload. Tests therefore compare two readings taken within one load.
    const seen = { loaders: 0 };
    (window as unknown as { seen: typeof seen }).seen = seen;
    // An observer also catches a loader that is gone again before a check from outside could see
    // it. It looks at the added nodes themselves, not at elements nested inside them.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes))
          if ((node as Element).tagName === 'ION-LOADING') seen.loaders++;
    }).observe(document, { childList: true, subtree: true });
  });
});

const loaders = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: { loaders: number } }).seen.loaders);

async function requests(request: Parameters<typeof standInLog>[0], path: string): Promise<LoggedRequest[]> {
  return (await standInLog(request)).filter((r) => r.path === path);
}

async function toHome(page: Page, username?: string): Promise<void> {
  await page.goto('/');
  await signIn(page, username);
  await expect(page.locator('page-home [data-testid="tile-training"]')).toBeVisible({ timeout: 15_000 });
}

async function openCatalogue(page: Page, username?: string) {
  await toHome(page, username);
  await page.locator('page-home [data-testid="tile-training"]').click();
  const view = page.locator('page-training');
  await expect(view.locator('[data-testid="series"]').first()).toBeVisible();
  return view;
}

test('the tile opens the catalogue: banner, strip, chips, pages, categories and a series', async ({
  page,
  request,
}) => {
  await toHome(page);
  // The first reply waits until the spinner has been seen.
  let release!: () => void;
  // The promise runs its function at once, so release is assigned before anything calls it; the
  // compiler cannot see this, hence the exclamation mark in its declaration.
  const held = new Promise<void>((done) => (release = done));
  // The pattern ends right after page=1, so it holds back the first request, which names no
  // category. Requests with a category_id behind the page pass freely.
  await page.route(/\/api\/v1\/training\?page=1$/, async (route) => {
    await held;
    await route.continue();
  });
  // The first load shows a spinner in the page body and no loader element, so this count must be
  // unchanged once the banner is there.
  const before = await loaders(page);
  await page.locator('page-home [data-testid="tile-training"]').click();
  const view = page.locator('page-training');
  await expect(view.locator('[data-testid="body-spinner"]')).toBeVisible();
  release();
  await expect(view.locator('[data-testid="banner-slide"]')).toHaveCount(6);
  expect(await loaders(page)).toBe(before);
  await expect(view.locator('[data-testid="title"]')).toHaveText('Training');
  await expect(view.locator('[data-testid="banner-slide"]').first()).toHaveAttribute('data-daily', 'true');
  await expect(view.locator('#dailyPicVideo')).toBeAttached();
  await expect(view.locator('[data-testid="daily-caption"]')).toHaveText('Your Daily Pick');
  await expect(view.locator('[data-testid="most-watched-card"]')).toHaveCount(6);
  await expect(view.locator('[data-testid="chip"]')).toHaveCount(5);
  await expect(view.locator('[data-testid="hint-forward"]')).toBeVisible();
  await expect(view.locator('[data-testid="hint-back"]')).toHaveCount(0);
  expect((await requests(request, CATALOGUE))[0].query).toEqual({ page: '1' });

  const rows = view.locator('[data-testid="series"]');
  await expect(rows).toHaveCount(15);
  const content = view.locator('ion-content');
  // Scrolling to the bottom loads one more page: 15 series become 30, then 40 with a last page of
  // 10. Waiting for the count before the next scroll keeps the two loads apart.
  for (const count of [30, 40]) {
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows).toHaveCount(count);
  }
  // The first page is asked for without a category. The following pages name category 41, that of
  // the first chip, so scrolling continues within the selected chip.
  expect((await requests(request, CATALOGUE)).map((r) => [r.query.page, r.query.category_id])).toEqual([
    ['1', undefined],
    ['2', '41'],
    ['3', '41'],
  ]);
  await content.evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));

  // The second chip holds the category's single videos: the system series shows its first video's title.
  const shown = await loaders(page);
  await view.locator('[data-testid="chip"]').nth(1).click();
  await expect(view.locator('[data-testid="series"]')).toHaveCount(4);
  await expect(view.locator('[data-testid="series-title"]').first()).toHaveText('Quick tip 1');
  expect(await loaders(page)).toBeGreaterThan(shown);
  expect((await requests(request, CATALOGUE)).at(-1)!.query).toEqual({ page: '1', category_id: '42' });

  await view.locator('[data-testid="chip"]').nth(4).click();
  await expect(view.locator('[data-testid="no-series"]')).toHaveText('Series content Not Available');
  // With the scroll element gone, an empty category cannot ask for further pages.
  await expect(view.locator('ion-infinite-scroll')).toHaveCount(0);

  await view.locator('[data-testid="chip"]').nth(0).click();
  // The list starts again at its first 15 series, although 40 were loaded for this chip before.
  await expect(rows).toHaveCount(15);
  await rows.first().click();
  await expect
    .poll(async () => (await requests(request, DETAILS)).map((r) => r.query))
    .toEqual([{ series_id: '1001', page: '1' }]);
  // The series opens in the player at its first video.
  await expect(page.locator('page-trainingdetails [data-testid="counter"]')).toHaveText('1 of 3');
});

test('a failed catalogue request shows "Error" with its message', async ({ page }) => {
  await toHome(page);
  // The route is added after the home page is up, so the sign-in and home page load normally and
  // the failure meets the catalogue request. The alert must show the message from the reply's
  // body.
  await page.route(/\/api\/v1\/training\?/, (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Catalogue is resting' }),
    }),
  );
  await page.locator('page-home [data-testid="tile-training"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Error');
  await expect(alert).toContainText('Catalogue is resting');
});

test('the globe: "All" checks every language and Save sends them', async ({ page, request }) => {
  const view = await openCatalogue(page);
  await view.locator('[data-testid="filter-languages"]').click();
  const filters = page.locator('page-training-filters');
  const languages = filters.locator('[data-testid="language"]');
  await expect(languages).toHaveCount(4);
  // Index 0 is the "All" entry; index 1 is a language that is checked from the start.
  await expect(languages.nth(1)).toHaveAttribute('aria-checked', 'true');
  await languages.first().click();
  for (let i = 0; i < 4; i++) await expect(languages.nth(i)).toHaveAttribute('aria-checked', 'true');
  await filters.locator('[data-testid="save"]').click();
  await expect(page.locator('page-training [data-testid="series"]').first()).toBeVisible();
  // Four rows are checked but three ids are sent, since "All" has no id of its own. The ids travel
  // as one text, written like a JSON array.
  await expect
    .poll(async () => (await requests(request, CATALOGUE)).at(-1)!.query)
    .toEqual({
      page: '1',
      category_id: '41',
      market_language_ids: '[1,2,3]',
    });
});

test('the funnel after the third chip: trainers of two pages, Save sends them and the chip comes back in view', async ({
  page,
  request,
}) => {
  // The narrow width matters to the end of this test: the third chip must not fit beside the first
  // two, or there would be no scrolling to observe.
  await page.setViewportSize({ width: 360, height: 740 });
  const view = await openCatalogue(page);
  await view.locator('[data-testid="chip"]').nth(2).click();
  await expect(view.locator('[data-testid="series"]')).toHaveCount(5);
  await view.locator('[data-testid="filter-trainers"]').click();

  const filters = page.locator('page-training-filters');
  const trainers = filters.locator('[data-testid="trainer"]');
  await expect(trainers).toHaveCount(15);
  // The trainers load page by page as well: 15 first, then 5 more on reaching the bottom.
  await filters.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(trainers).toHaveCount(20);
  expect((await requests(request, TRAINERS)).map((r) => r.query.page)).toEqual(['1', '2']);
  await filters.locator('[data-testid="trainer"][data-id="505"]').click();
  await filters.locator('[data-testid="trainer"][data-id="519"]').click();

  // Close first: nothing is saved.
  await filters.locator('[data-testid="close"]').click();
  await expect(view.locator('[data-testid="series"]')).toHaveCount(5);
  // The latest catalogue request is still the one from the chip, with no trainer ids in it.
  expect((await requests(request, CATALOGUE)).at(-1)!.query).toEqual({ page: '1', category_id: '43' });

  await view.locator('[data-testid="filter-trainers"]').click();
  // The filter page opens afresh with its first 15 trainers, and the ticks from before are gone.
  // Had they been kept, tapping 505 would untick it and 519 would turn up in the list sent below.
  await expect(trainers).toHaveCount(15);
  await filters.locator('[data-testid="trainer"][data-id="505"]').click();
  await filters.locator('[data-testid="trainer"][data-id="506"]').click();
  await filters.locator('[data-testid="save"]').click();
  await expect
    .poll(async () => (await requests(request, CATALOGUE)).at(-1)!.query)
    .toEqual({
      page: '1',
      category_id: '43',
      training_admin_ids: '[505,506]',
      market_language_ids: '[1]',
    });
  const chip = view.locator('[data-testid="chip"]').nth(2);
  await expect(chip).toHaveClass(/selected/);
  // Trainer 506's English series; the opted language stays in the filter.
  await expect(view.locator('[data-testid="series"]')).toHaveCount(1);
  // Compares the chip's edges with those of its row and allows one pixel on both sides for
  // fractional positions.
  const inView = () =>
    chip.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const row = el.parentElement!.getBoundingClientRect();
      return box.left >= row.left - 1 && box.right <= row.right + 1;
    });
  // At first the row shows its start, where the third chip does not fit on a narrow screen.
  expect(await inView()).toBe(false);
  // The row scrolls to the chip some time after the list has appeared, so this polls for up to 4
  // seconds.
  await expect.poll(inView, { timeout: 4000 }).toBe(true);

  // The home tile resets the lists.
  await page.locator('page-training [data-testid="training-footer-1"]').click();
  await page.locator('page-home [data-testid="tile-training"]').click();
  await expect(page.locator('page-training [data-testid="series"]').first()).toBeVisible();
  // Neither the category nor the trainers nor the languages chosen before are sent again.
  expect((await requests(request, CATALOGUE)).at(-1)!.query).toEqual({ page: '1' });
});

test('only a training admin sees the add-video image and the own-content entry', async ({ page }) => {
  let view = await openCatalogue(page);
  await expect(view.locator('[data-testid="add-video"]')).toHaveCount(0);
  await expect(view.locator('training-footer button')).toHaveCount(3);

  // Clearing the storage drops the first user's session, so that openCatalogue can sign in as the
  // second one.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/');
  view = await openCatalogue(page, 'trainer');
  await expect(view.locator('[data-testid="add-video"]')).toBeVisible();
  await expect(view.locator('training-footer button')).toHaveCount(4);
});

test('the training home page shows the daily pick and opens its class links', async ({ page, request }) => {
  await toHome(page);
  const toTrainingHome = () =>
    page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the router act. This reaches the page without reloading the app.
      history.pushState({}, '', '/training-home');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
  await toTrainingHome();
  const view = page.locator('page-training-home');
  await expect(view.locator('#myVideoTag')).toBeAttached();
  await expect(view.locator('[data-testid="daily-caption"]')).toHaveText('Your Daily Pick');
  expect((await requests(request, CATALOGUE)).map((r) => r.query)).toEqual([{ page: '1' }]);

  // In a browser the link opens in a new window, which reports back at once.
  await page
    .context()
    .route(/youtube\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Class</title>' }),
    );
  // The wait must start before the click. The route above belongs to the context because a route
  // on the page would not cover the new window.
  const popup = page.waitForEvent('popup');
  await view.locator('[data-testid="class-link"]').first().click();
  expect((await popup).url()).toContain('youtube.com/watch');
});

test('a class link that opens nothing holds the others back until the page is left', async ({
  page,
  request,
}) => {
  // Without single-sign-on data the link only alerts, and no close event comes.
  await request.patch('/__stand-in/users/demo', { data: { provision: { sso: { time_zone: '' } } } });
  // The user's data is changed before the sign-in, so the app starts with the time zone already
  // empty.
  await toHome(page);
  await page.evaluate(() => {
    history.pushState({}, '', '/training-home');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const links = page.locator('page-training-home [data-testid="class-link"]');
  await links.first().click();
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
  await links.nth(1).click();
  // There is no event to wait for when nothing happens. Without the pause, the check for zero
  // alerts would pass at once, before a late alert could show.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a YouTube daily pick plays in the banner and holds it while it plays; a Vimeo one gets its player frame', async ({
  page,
  request,
}) => {
  // The pick is set before the catalogue is opened, so that its first reply already contains it.
  await request.post('/__stand-in/training', { data: { daily_pick: 'youtube' } });
  const view = await openCatalogue(page);
  const player = view.locator('.stub-youtube-player[data-video-id="aqz-KE-bpKQ"]');
  await expect(player).toBeAttached();
  const banner = view.locator('[data-testid="banner"]');
  // Swiper keeps its instance on the element it controls. Reading it gives both halves of the
  // hold: whether the banner turns by itself and whether a swipe can move it.
  const state = () =>
    banner.evaluate((el) => {
      const swiper = (
        el as unknown as { swiper: { autoplay: { running: boolean }; allowTouchMove: boolean } }
      ).swiper;
      return { turning: swiper.autoplay.running, swipes: swiper.allowTouchMove };
    });
  await expect.poll(state).toEqual({ turning: true, swipes: true });
  // The player frame is a stub that carries its controls on the element, so playing and pausing
  // need no contact with YouTube.
  await player.evaluate((frame) =>
    (frame as unknown as { stubPlayer: { playVideo(): void } }).stubPlayer.playVideo(),
  );
  await expect.poll(state).toEqual({ turning: false, swipes: false });
  await player.evaluate((frame) =>
    (frame as unknown as { stubPlayer: { pauseVideo(): void } }).stubPlayer.pauseVideo(),
  );
  await expect.poll(state).toEqual({ turning: true, swipes: true });

  await request.post('/__stand-in/training', { data: { daily_pick: 'vimeo' } });
  await page.route(/player\.vimeo\.com/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Vimeo</title>' }),
  );
  // The footer button opens the catalogue again, and with it comes the changed pick. The route
  // above answers for the Vimeo player, so the frame loads without the network.
  await view.locator('[data-testid="training-footer-2"]').click();
  await expect(page.locator('page-training #vimeo')).toHaveAttribute(
    'src',
    'https://player.vimeo.com/video/76979871?api=1',
  );
});
