import { expect, test } from '@playwright/test';
import { DEMO, resetStandIn, signIn, standInLog } from './stand-in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('login interrupts show once after the sign-in, and each way of leaving a slide reaches the back office', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page, 'interrupts', DEMO.password);
  const slides = page.locator('page-video-confetti');
  await expect(slides).toBeVisible();
  // The untitled interrupt gets no slide.
  await expect(slides.getByTestId('interrupt-slide')).toHaveCount(2);
  await expect(slides.getByTestId('interrupt-message')).toContainText('Join us on April 12.');

  await slides.getByTestId('remind-me-later').first().click();
  await expect(slides.getByTestId('interrupt-slide')).toHaveCount(1);
  await slides.getByTestId('got-it').click();
  await expect(slides).toBeHidden();
  await expect(page.locator('page-home')).toBeVisible();

  await expect
    .poll(async () =>
      (await standInLog(request))
        .filter((r) => r.path.includes('/zel_core/notifications/'))
        .map((r) => `${r.method} ${r.path.replace(/^\/backoffice/, '')} ${r.query.ids ?? ''}`.trim()),
    )
    .toEqual(['GET /zel_core/notifications/9101/mark_unseen', 'GET /zel_core/notifications/mark_seen 9103']);

  // A later home page of the same run does not show them again.
  await page.locator('page-home').getByTestId('footer-home').click();
  // By the time the new page shows its banners it has applied the provision.
  await expect(page.locator('page-home').getByTestId('banner')).toHaveCount(2);
  await expect(slides).toHaveCount(0);
});
