import { APIRequestContext, Page, expect } from '@playwright/test';

export const DEMO = { username: 'demo', password: 'orvanta-demo' };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  // A failed reset stops the test here, before leftover state can confuse it.
  expect((await request.post('/__stand-in/reset')).ok()).toBe(true);
}

export async function standInLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await request.get('/__stand-in/log')).json();
}

/** Types into an ion-input through its inner input element. */
export async function fill(page: Page, name: string, value: string): Promise<void> {
  const input = page.locator(`ion-input[name="${name}"] input`);
  await input.fill(value);
  // Leaving the field makes `ion-input` emit its change event, as a user moving on would.
  await input.blur();
}

/**
 * Returns right after the click; callers wait for the outcome themselves, which lets them test a
 * refused sign-in too.
 */
export async function signIn(page: Page, username = DEMO.username, password = DEMO.password): Promise<void> {
  await fill(page, 'username', username);
  await fill(page, 'password', password);
  await page.locator('ion-button[type="submit"]').click();
}
