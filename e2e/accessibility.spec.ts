// Every page of the app is checked here against WCAG 2.1 A and AA. A feature area adds its pages by adding a
// row to PAGES: a name and how to reach the page from a fresh browser (the row waits until the page is shown).
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import { DEMO, resetStandIn, signIn } from './stand-in';

const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface PageRow {
  name: string;
  /** Brings the page on screen and gives what must be visible before the check runs. */
  reach: (page: Page) => Promise<Locator>;
}

/** The splash overlay covers the first seconds; the pages behind it are not in use yet. */
async function splashGone(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
}

async function signedIn(page: Page): Promise<Locator> {
  await page.goto('/');
  await signIn(page);
  const home = page.locator('page-home');
  await expect(home.getByTestId('banner').first()).toBeVisible();
  await splashGone(page);
  return home;
}

/** Follows an in-app link from the home page, as a tapped push notification would. */
async function followLink(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The authoring wizard as the training admin opens it from the catalogue. */
async function openWizard(page: Page): Promise<Locator> {
  await page.goto('/');
  await signIn(page, 'trainer');
  await page.locator('page-home').getByTestId('tile-training').click();
  await page.locator('page-training').getByTestId('add-video').click();
  const wizard = page.locator('page-add-training-video');
  await expect(wizard.getByTestId('category').first()).toBeVisible();
  await splashGone(page);
  return wizard;
}

/** The library's own-uploads level, from the social-posting tile. */
async function ownUploads(page: Page): Promise<Locator> {
  await (await signedIn(page)).getByTestId('tile-socialPosting').click();
  const library = page.locator('page-marketing-library');
  await library.locator('.library-card', { hasText: 'My Posts' }).click();
  await expect(library.getByTestId('add-own')).toBeVisible();
  return library;
}

const PAGES: PageRow[] = [
  {
    name: 'sign-in',
    reach: async (page) => {
      await page.goto('/');
      const login = page.locator('page-login');
      await expect(login.locator('ion-input[name="username"] input')).toBeVisible();
      await splashGone(page);
      return login;
    },
  },
  {
    name: 'forgot password',
    reach: async (page) => {
      await page.goto('/');
      await splashGone(page);
      await page.locator('page-login').getByText('Forgot Password?').click();
      return page.locator('page-forgot');
    },
  },
  { name: 'home', reach: signedIn },
  {
    name: 'side menu, open',
    reach: async (page) => {
      await signedIn(page);
      await page.locator('page-home').getByTestId('menu-button').click();
      const menu = page.locator('ion-menu');
      await expect(menu.getByTestId('menu-header')).toBeVisible();
      await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
      return menu;
    },
  },
  {
    name: 'live event',
    reach: async (page) => {
      await (await signedIn(page)).getByTestId('live-teaser').click();
      const view = page.locator('page-live-streaming');
      await expect(view.getByTestId('heading')).toBeVisible();
      return view;
    },
  },
  {
    name: 'notifications',
    reach: async (page) => {
      await (await signedIn(page)).getByTestId('bell').click();
      const view = page.locator('page-notifications');
      await expect(view.getByTestId('notification').first()).toBeVisible();
      return view;
    },
  },
  {
    name: 'messages',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/messages');
      const view = page.locator('page-messages');
      await expect(view.getByTestId('message-row').first()).toBeVisible();
      return view;
    },
  },
  {
    name: 'message details',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/messages');
      await page.locator('page-messages').getByTestId('message-row').first().click();
      const view = page.locator('page-message-details');
      await expect(view.getByTestId('message-body')).toBeVisible();
      return view;
    },
  },
  {
    name: 'settings',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/settings');
      const view = page.locator('page-settings');
      await expect(view.getByTestId('display-name')).toBeVisible();
      return view;
    },
  },
  {
    name: 'training-language picker',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/settings');
      await page.locator('page-settings').getByTestId('edit-language').click();
      const picker = page.locator('ion-modal page-user-training-languages');
      await expect(picker).toBeVisible();
      return picker;
    },
  },
  {
    name: 'library, own uploads with search',
    reach: async (page) => {
      const library = await ownUploads(page);
      await library.getByTestId('open-search').click();
      await expect(library.getByTestId('library-search')).toBeVisible();
      return library;
    },
  },
  {
    name: 'asset form, new picture',
    reach: async (page) => {
      const library = await ownUploads(page);
      const chooser = page.waitForEvent('filechooser');
      await library.getByTestId('add-own').click();
      // A 1 x 1 GIF.
      const picture = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
      await (await chooser).setFiles({ name: 'dot.gif', mimeType: 'image/gif', buffer: picture });
      const form = page.locator('ion-modal page-add-resource');
      await expect(form.getByTestId('asset-title')).toBeVisible();
      return form;
    },
  },
  {
    name: 'sent-videos history',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/video-history');
      const view = page.locator('page-video-history');
      await expect(view.getByTestId('history-row').first()).toBeVisible();
      return view;
    },
  },
  {
    name: 'training catalogue',
    reach: async (page) => {
      await (await signedIn(page)).getByTestId('tile-training').click();
      const view = page.locator('page-training');
      await expect(view.getByTestId('series').first()).toBeVisible();
      return view;
    },
  },
  {
    name: 'sent-videos sort popover',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/video-history');
      await page.locator('page-video-history').getByTestId('open-sort').click();
      const popover = page.locator('ion-popover page-video-history-popup');
      await expect(popover.getByTestId('sort-option').first()).toBeVisible();
      return popover;
    },
  },
  {
    name: 'catalogue filters, trainers',
    reach: async (page) => {
      await (await signedIn(page)).getByTestId('tile-training').click();
      await page.locator('page-training').getByTestId('filter-trainers').click();
      const view = page.locator('page-training-filters');
      await expect(view.getByTestId('trainer').first()).toBeVisible();
      return view;
    },
  },
  {
    name: 'catalogue filters, languages',
    reach: async (page) => {
      await (await signedIn(page)).getByTestId('tile-training').click();
      await page.locator('page-training').getByTestId('filter-languages').click();
      const view = page.locator('page-training-filters');
      await expect(view.getByTestId('language').first()).toBeVisible();
      return view;
    },
  },
  {
    name: 'training home',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/training-home');
      const view = page.locator('page-training-home');
      await expect(view.getByTestId('popular-class').first()).toBeVisible();
      return view;
    },
  },
  {
    name: 'authoring wizard, category',
    reach: async (page) => openWizard(page),
  },
  {
    name: 'authoring wizard, course information with a badge',
    reach: async (page) => {
      const wizard = await openWizard(page);
      await wizard.getByTestId('category').first().click();
      await wizard.getByTestId('step-next').click();
      await wizard.getByTestId('video-type').filter({ hasText: 'Course/Series' }).click();
      await wizard.getByTestId('step-next').click();
      await wizard.getByTestId('order').first().click();
      await wizard.getByTestId('step-next').click();
      await wizard.getByTestId('reward-badge').check();
      await expect(wizard.getByTestId('badge-row')).toBeVisible();
      return wizard;
    },
  },
  {
    name: 'authoring wizard, badges',
    reach: async (page) => {
      const wizard = await openWizard(page);
      await wizard.getByTestId('category').first().click();
      await wizard.getByTestId('step-next').click();
      await wizard.getByTestId('video-type').filter({ hasText: 'Course/Series' }).click();
      await wizard.getByTestId('step-next').click();
      await wizard.getByTestId('order').first().click();
      await wizard.getByTestId('step-next').click();
      await wizard.getByTestId('reward-badge').check();
      await wizard.getByTestId('badge-row').click();
      await expect(wizard.getByTestId('badge').first()).toBeVisible();
      return wizard;
    },
  },
  {
    name: 'login interrupts',
    reach: async (page) => {
      await page.goto('/');
      await splashGone(page);
      await signIn(page, 'interrupts', DEMO.password);
      const slides = page.locator('page-video-confetti');
      await expect(slides.getByTestId('interrupt-slide').first()).toBeVisible();
      return slides;
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const row of PAGES) {
  test(`${row.name}: no WCAG 2.1 A or AA violations`, async ({ page }) => {
    await expect(await row.reach(page)).toBeVisible();
    // Page and menu transitions end first, so the check sees the page as a user does (spinners go on).
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    );
    const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
    const found = violations.map((v) => ({
      rule: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
    expect(found).toEqual([]);
  });
}
