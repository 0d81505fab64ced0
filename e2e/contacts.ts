import { APIRequestContext, Page, expect } from '@playwright/test';
import { signIn } from './stand-in';

export const SIMULATION_KEY = 'orvanta.deviceSimulation';

export interface PhoneExports {
  requests: number[];
  device_contact_ids: string[];
}

export async function phoneExports(request: APIRequestContext, username = 'demo'): Promise<PhoneExports> {
  return (await request.get(`/__stand-in/users/${username}/phone-exports`)).json();
}

/** The simulated phone for this page, from its first load on; later changes go through `resize`. */
export async function simulate(page: Page, platform: 'android' | 'ios', contacts: number): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    [SIMULATION_KEY, JSON.stringify({ platform, contacts })],
  );
}

/** Signs in from the start page under `root` ("/" or the simulation's "/sim/") and waits for the home page. */
export async function signInAndWaitForHome(page: Page, root = '/'): Promise<void> {
  await page.goto(root);
  await signIn(page);
  await expect(page.locator('page-home')).toBeVisible({ timeout: 15_000 });
}

/** The side menu's Contact Manager entry. */
export async function openContactManager(page: Page): Promise<void> {
  await page.locator('page-home').getByTestId('menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Contact Manager' }).click();
  await expect(page.locator('page-contact-manager')).toBeVisible();
}

/** The side menu's Contact Manager, then the group named `name`: its contact list. */
export async function openGroup(page: Page, name: string): Promise<void> {
  await openContactManager(page);
  await page.locator('page-contact-manager').getByTestId('group').filter({ hasText: name }).click();
}
