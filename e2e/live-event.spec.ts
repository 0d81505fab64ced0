/*
 * Checks the live-event page before and after its start, and the video slides on the home page.
 * The start is patched into the demo user's data before the sign-in, and a shared opener then goes
 * through the home page's teaser to the event. What plays is judged by the data attributes on the
 * stub player's iframe, so no real stream is needed.
 */
import { Page, expect, test } from '@playwright/test';
import { resetStandIn, signIn } from './stand-in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** A start date as the live event gives it, this many seconds from now. */
function startIn(seconds: number): string {
  // Only UTC getters are used below, so the text does not depend on the time zone of the machine.
  const d = new Date(Date.now() + seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The twelve-hour clock has no zero, hence the "|| 12" below: 0 gives "12" with AM, 12 gives
  // "12" with PM, and 13 gives "01" with PM.
  const hours = d.getUTCHours();
  return (
    `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()} ` +
    `${pad(hours % 12 || 12)}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

/**
 * Tests that need a certain start time must patch it before calling this, since the sign-in
 * happens in here.
 */
async function openLiveEvent(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.locator('page-home').getByTestId('live-teaser').click();
  const live = page.locator('page-live-streaming');
  await expect(live).toBeVisible();
  return live;
}

test('the live-event page counts down to a start a minute ahead', async ({ page, request }) => {
  await request.patch('/__stand-in/users/demo', {
    data: { provision: { live_stream: { start_date: startIn(60) } } },
  });
  const live = await openLiveEvent(page);
  await expect(live.getByTestId('heading')).toHaveText('Orvanta Live: The Yearly Kick-off');

  const seconds = live.getByTestId('box-seconds').locator('.value');
  await expect(live.getByTestId('box-hours').locator('.value')).toHaveText('00');
  await expect(live.getByTestId('box-days')).toHaveCount(0);
  // The time spent signing in is already off the minute, so the first reading is taken as it
  // comes, say 52, and a later one must be lower.
  const first = Number(await seconds.textContent());
  await expect.poll(async () => Number(await seconds.textContent()), { timeout: 5000 }).toBeLessThan(first);
  await expect(live.getByTestId('live')).toHaveAttribute('disabled', '');

  // Event details open the back office's page with single sign-on.
  const popup = page.waitForEvent('popup');
  // The wait for the popup was set up before this click; set up afterwards, it could miss the
  // window.
  await live.getByTestId('event-details').click();
  const details = await popup;
  await expect(details.locator('h1')).toHaveText('Live Event');
  await expect(details.locator('#sso-status')).toHaveText('valid');

  await live.getByTestId('back').click();
  await expect(page.locator('page-home')).toBeVisible();
});

test('once the event has started the stream plays in the embedded player', async ({ page, request }) => {
  await request.patch('/__stand-in/users/demo', {
    data: { provision: { live_stream: { start_date: startIn(-30) } } },
  });
  const live = await openLiveEvent(page);
  // With the start 30 seconds in the past the box rests at 00 and does not count below zero.
  await expect(live.getByTestId('box-seconds').locator('.value')).toHaveText('00');
  await live.getByTestId('live').click();

  const player = live.locator('iframe.stub-youtube-player');
  await expect(player).toBeVisible();
  await expect(player).toHaveAttribute('data-video-id', 'aqz-KE-bpKQ');
  await expect(player).toHaveAttribute('data-start', '0');
  await expect(live.getByTestId('countdown')).toHaveCount(0);
});

test("a What's Next video plays on a tap", async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  const home = page.locator('page-home');
  const whatsNext = home.getByTestId('whats-next');
  await whatsNext.scrollIntoViewIfNeeded();
  await whatsNext.getByTestId('video-play').first().click();
  const player = whatsNext.locator('iframe.stub-youtube-player');
  await expect(player).toBeVisible();
  await expect(player).toHaveAttribute('data-video-id', 'aqz-KE-bpKQ');

  // Moving on stops it: the slide shows its still again.
  await whatsNext.getByTestId('video-forward').click();
  await expect(player).toHaveCount(0);
  // Both slides offer their play button again, so neither is left in the playing state.
  await expect(whatsNext.getByTestId('video-play')).toHaveCount(2);
});
