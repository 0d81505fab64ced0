import { expect, test } from '@playwright/test';
import { DEMO, resetStandIn, signIn, standInLog } from './stand-in';

const FIRST_RUN = { username: 'firstrun', password: DEMO.password };
const LANGUAGE_PATH = '/zel_core/settings/update_global_language';
const USER_PATH = '/shop/api/v1/users/account_settings';
const PROVISION_PATH = '/api/v1/tokens/provision.json';

declare global {
  interface Window {
    modalEvents: string[];
  }
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // The modal's own events say when it is on screen and whether anything began to close it.
  await page.addInitScript(() => {
    window.modalEvents = [];
    for (const name of ['ionModalDidPresent', 'ionModalWillDismiss'])
      document.addEventListener(name, () => window.modalEvents.push(name));
  });
});

test('first run: the picker opens over the sign-in page, holds on a backdrop tap and saves', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page, FIRST_RUN.username, FIRST_RUN.password);

  await page.waitForFunction(() => window.modalEvents.includes('ionModalDidPresent'), undefined, {
    timeout: 15_000,
  });
  const picker = page.locator('ion-modal page-user-training-languages');
  await expect(picker).toBeVisible();
  await expect(page.locator('page-login')).toBeAttached();
  await expect(picker).toContainText('Training Languages');
  await expect(picker.locator('[data-testid="picker-footer"]')).toHaveCount(0);

  // A tap on the backdrop, away from the dialog, starts no dismissal.
  await page.mouse.click(5, 5);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  expect(await page.evaluate(() => window.modalEvents)).not.toContain('ionModalWillDismiss');
  await expect(picker).toBeVisible();

  await request.delete('/__stand-in/log');
  await picker.locator('[data-testid="language-card"]', { hasText: 'Español' }).click();
  await picker.locator('[data-testid="picker-save"]').click();

  const calls = async () =>
    (await standInLog(request))
      .map((r) => `${r.method} ${r.path.replace(/^\/backoffice/, '')}`)
      .filter((call) => [LANGUAGE_PATH, USER_PATH, PROVISION_PATH].some((path) => call.endsWith(path)));
  await expect
    .poll(calls, { timeout: 10_000 })
    .toEqual([`PUT ${LANGUAGE_PATH}`, `GET ${USER_PATH}`, `GET ${PROVISION_PATH}`]);
  const put = (await standInLog(request)).find((r) => r.path.endsWith(LANGUAGE_PATH));
  expect(put?.body).toEqual({ market_language_id: 2 });

  // It closes by itself once the new provision is in (2000 ms later), and the home page follows.
  await expect(picker).toBeHidden({ timeout: 10_000 });
  await expect(page.locator('page-home')).toBeVisible();
});
