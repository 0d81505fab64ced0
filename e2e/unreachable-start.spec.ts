/*
 * Checks the app's start under two conditions: with a back office that refuses connections, and
 * under the content security policy in the page. The first test expects readable labels and a
 * plain message after a sign-in attempt. The policy tests record violations from the start of the
 * page load, compare the policy's text, and then insert one forbidden element per test to see it
 * refused.
 */
import { expect, test } from '@playwright/test';
import { resetStandIn, signIn } from './stand-in';

/**
 * Gives the functions that run in the page typed access to these two window fields.
 */
declare global {
  interface Window {
    violations: string[];
    inlineRan?: boolean;
  }
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a first start that cannot reach the back office shows the sign-in page in words', async ({ page }) => {
  // The app itself is served; its back office answers nothing.
  await page.route('**/backoffice/**', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  const login = page.locator('page-login');
  // The label is a property of the ion-input element, so it is read from the element and polled
  // until the translated text is set.
  const label = (name: string) =>
    login.locator(`ion-input[name="${name}"]`).evaluate((input) => (input as HTMLIonInputElement).label);
  await expect.poll(() => label('username')).toBe('Username');
  await expect.poll(() => label('password')).toBe('Password');
  await expect(login.locator('ion-button[type="submit"]')).toHaveText(/^\s*sign in\s*$/i);
  // Text such as LOGIN. or VALIDATIONS. followed by a name would be a translation key shown in
  // place of its words.
  await expect(login).not.toContainText(/LOGIN\.|VALIDATIONS\./);

  await signIn(page, 'demo', 'any');
  await expect(login.locator('.error-line')).toHaveText(
    'Sorry! Unable to communicate with the server. Please try after sometime.',
  );
});

test.describe('content security policy', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Set up before the page's own content loads, so violations during loading are recorded too.
      window.violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        window.violations.push(e.effectiveDirective),
      );
    });
    await page.goto('/');
    await expect(page.locator('page-login')).toBeVisible();
  });

  test('the page names scripts from itself and the video player host only and no plugins, and the app runs and is styled under it', async ({
    page,
  }) => {
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Turns the policy into an object: "object-src 'none'" becomes the key object-src with the
    // list ["'none'"]. The filter drops the empty piece that a trailing semicolon leaves behind.
    const directives = Object.fromEntries(
      (policy ?? '')
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .filter((d) => d[0])
        .map(([name, ...values]) => [name, values]),
    );
    // The comparison is exact, so an additional directive or host fails the test as well.
    expect(directives).toEqual({
      'script-src': ["'self'", 'https://www.youtube.com'],
      'object-src': ["'none'"],
    });
    // The app's own style sheet applies at once (no inline handler is needed to switch it on).
    const media = await page
      .locator('link[rel="stylesheet"]')
      .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).media));
    expect(media.every((m) => m === '' || m === 'all')).toBe(true);
    expect(await page.evaluate(() => window.violations)).toEqual([]);
  });

  for (const [name, insert, directive] of [
    [
      'an inline script',
      () => {
        const s = document.createElement('script');
        s.textContent = 'window.inlineRan = true';
        document.head.append(s);
      },
      'script-src-elem',
    ],
    [
      'an inline event handler',
      () => {
        const img = document.createElement('img');
        img.setAttribute('onerror', 'window.inlineRan = true');
        // This address holds no image, so loading fails and the error handler would run if the
        // policy let it.
        img.src = 'data:,';
        document.body.append(img);
      },
      'script-src-attr',
    ],
    [
      'a script from another host',
      () => {
        const s = document.createElement('script');
        s.src = 'https://scripts.example.com/x.js';
        document.head.append(s);
      },
      'script-src-elem',
    ],
    [
      'a plugin object',
      () => {
        const o = document.createElement('object');
        o.data = 'https://plugins.example.com/x.swf';
        document.body.append(o);
      },
      'object-src',
    ],
  ] as const) {
    test(`refuses ${name}`, async ({ page }) => {
      // Playwright sends the function to the page as text, so an insert function cannot use
      // variables from outside itself.
      await page.evaluate(insert);
      // The policy names just script-src, but the browser reports the finer directive that
      // applied, for elements or for attributes.
      await expect.poll(() => page.evaluate(() => window.violations)).toContain(directive);
      expect(await page.evaluate(() => window.inlineRan)).toBeUndefined();
    });
  }
});
