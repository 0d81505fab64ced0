import { expect, test } from '@playwright/test';
import { DEMO, resetStandIn, signIn, standInLog } from './stand-in';

/**
 * The names are in lower case because they serve as keys into the logged headers.
 */
const APP_HEADERS = ['authorization', 'device-id', 'accept', 'content-type'];
const SESSION_HEADERS = ['user-name', 'x-spree-token', 'auth-token'];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('first start: splash overlay, then the sign-in page in the signed-out texts', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('page-login')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 10_000 });
  await expect(page.locator('page-login ion-button[type="submit"]')).toHaveText(/Sign In/);
  const texts = (await standInLog(request)).filter((r) =>
    r.path.endsWith('/cms/contents/mobile_app_translations'),
  );
  // Other requests for texts may stand in the log as well; one with exactly this query is enough.
  expect(texts.map((r) => r.query)).toContainEqual({ market: 'Global', lang: 'en' });
});

test('a wrong password shows the server message and stores nothing', async ({ page }) => {
  await page.goto('/');
  await signIn(page, DEMO.username, 'wrong-password');
  await expect(page.locator('page-login')).toContainText('Invalid username or password.');
  // `getItem` gives null for a key that was never set, so this proves that no token was written.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
});

test('sign-in stores the session, sends the session headers, and a reload restores it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  // The token is written some time after the click on submit, so it is polled for before the
  // stored user is read.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  // If no user is stored, the empty object lets the next line fail as a plain mismatch instead of
  // an error on null.
  const user = JSON.parse((await page.evaluate(() => localStorage.getItem('currentLoggedInUser'))) ?? '{}');
  expect(user.username).toBe(DEMO.username);

  const log = await standInLog(request);
  const provision = log.find((r) => r.path.endsWith('/api/v1/tokens/provision.json'));
  expect(provision).toBeDefined();
  for (const name of [...APP_HEADERS, ...SESSION_HEADERS])
    expect(provision!.headers[name], name).toBeTruthy();
  expect(provision!.headers['device-id']).toBe('12345');
  expect(provision!.headers['accept']).toBe('application/json');
  expect(provision!.headers['content-type']).toBe('application/json');
  expect(provision!.headers['user-name']).toBe(DEMO.username);
  // The header has to carry the token of the very user kept in `localStorage`.
  expect(provision!.headers['auth-token']).toBe(user.authentication_token);
  // A fresh sign-in needs no refresh of the account.
  expect(log.some((r) => r.path.endsWith('/shop/api/v1/users/account_settings'))).toBe(false);

  await request.delete('/__stand-in/log');
  await page.reload();
  // `/backoffice` is cut from the start of a path, so '/backoffice/api/v1/tokens/provision.json'
  // compares as '/api/v1/tokens/provision.json'; a path without it stays as it is.
  await expect
    .poll(async () => (await standInLog(request)).map((r) => r.path.replace(/^\/backoffice/, '')))
    .toEqual(
      expect.arrayContaining(['/api/v1/tokens/provision.json', '/shop/api/v1/users/account_settings']),
    );
  const paths = (await standInLog(request)).map((r) => r.path.replace(/^\/backoffice/, ''));
  // `arrayContaining` ignores order, so the order is checked here. The poll has already found both
  // paths, which matters because `indexOf` gives -1 for a missing one and could pass by accident.
  expect(paths.indexOf('/api/v1/tokens/provision.json')).toBeLessThan(
    paths.indexOf('/shop/api/v1/users/account_settings'),
  );
});

test('forgotten password in two steps', async ({ page, request }) => {
  await page.goto('/');
  await page.locator('page-login').getByText('Forgot Password?').click();
  const forgot = page.locator('page-forgot');
  await expect(forgot).toContainText('Forgot your password');
  await forgot.locator('ion-input[name="login"] input').fill(DEMO.username);
  await forgot.locator('ion-input[name="email"] input').fill('demo@orvanta.test');
  await forgot.locator('ion-button[type="submit"]').click();
  await expect(forgot).toContainText('Change your password');

  const mail = await (await request.get('/__stand-in/mail')).json();
  // The newest mail is the last one, and its token stands in for the one a user would copy from
  // the message.
  const token = mail[mail.length - 1].reset_password_token;
  await forgot.locator('ion-input[name="reset_password_token"] input').fill(token);
  await forgot.locator('ion-input[name="password"] input').fill('NewPassw0rd');
  await forgot.locator('ion-input[name="password_confirmation"] input').fill('NewPassw0rd');
  await forgot.locator('ion-button[type="submit"]').click();
  await expect(page.locator('ion-alert')).toContainText('Success!');
  await page.locator('ion-alert button').click();
  await expect(forgot).toContainText('Change your password');
});

test('a 401 from the back office signs the user out to the sign-in page in the signed-out texts', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  // The session must be stored before it is revoked, or the reload would have none to restore and
  // would show the sign-in page for the wrong reason.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await request.post('/__stand-in/revoke-sessions');
  await request.delete('/__stand-in/log');
  await page.reload();
  await expect(page.locator('page-login')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  const log = await standInLog(request);
  expect(log.find((r) => r.path.endsWith('/provision.json'))).toBeDefined();
  const texts = log
    .filter((r) => r.path.endsWith('/cms/contents/mobile_app_translations'))
    .map((r) => r.query);
  // The order counts here: the last texts asked for must be the signed-out ones, whatever was
  // loaded earlier in the start.
  expect(texts[texts.length - 1]).toEqual({ market: 'Global', lang: 'en' });
});
