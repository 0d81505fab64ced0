// Every page of the app is checked here against WCAG 2.1 A and AA. A feature area adds its pages by adding a
// row to PAGES: a name and how to reach the page from a fresh browser (the row waits until the page is shown).
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import { openContactManager, simulate } from './contacts';
import { DEMO, resetStandIn, signIn } from './stand-in';
import { openWizard, pickVideo, toCourseInformation, toSingleVideo, toVideosList } from './wizard-walk';

/**
 * Axe runs only rules that carry one of these tags. The 2.1 tags mark just what that version
 * added, so the 2.0 pair has to be listed as well.
 */
const WCAG_21_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * One row becomes one test. The locator that `reach` gives back is checked for visibility once
 * more by the test, but the scan itself covers the whole page and not only that element.
 */
interface PageRow {
  name: string;
  /** Brings the page on screen and gives what must be visible before the check runs. */
  reach: (page: Page) => Promise<Locator>;
}

/** The splash overlay covers the first seconds; the pages behind it are not in use yet. */
async function splashGone(page: Page): Promise<void> {
  // A count of zero also holds when the splash has already gone, so this can be called at any
  // point after the page has loaded. The longer timeout leaves room for an overlay that stays for
  // seconds.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
}

/** Signs in from the start page under `root` ("/" or the simulated phone's "/sim/"). */
async function signedIn(page: Page, root = '/'): Promise<Locator> {
  // Also serves directly as the `reach` of the home row: called with the page alone, `root` falls
  // back to "/". Most other helpers build on it, so a change to its waits reaches nearly every
  // row.
  await page.goto(root);
  await signIn(page);
  const home = page.locator('page-home');
  // Waiting for a banner, not just for the page element, means the home page has content before
  // anything is tapped or checked.
  await expect(home.getByTestId('banner').first()).toBeVisible();
  await splashGone(page);
  return home;
}

/** Opens one of the company videos' assets in the asset viewer (card titles show 20 characters). */
async function assetViewer(page: Page, card: string): Promise<Locator> {
  // The text filter matches part of a title, so `card` must be no longer than what the card really
  // shows. The details page is returned without a wait; the rows wait for the picture's or the
  // video's own parts.
  await (await signedIn(page)).getByTestId('tile-supportTools').click();
  const library = page.locator('page-marketing-library');
  await library.locator('.library-card .card-title').filter({ hasText: 'Company Videos' }).click();
  await library.getByTestId('asset-card').filter({ hasText: card }).click();
  return page.locator('page-marketing-library-details');
}

/** Follows an in-app link from the home page, as a tapped push notification would. */
async function followLink(page: Page, path: string): Promise<void> {
  // Changing the address through `pushState` raises no event by itself, so the popstate event is
  // dispatched by hand for the router to notice. A `page.goto` would reload the app instead and
  // drop whatever the signed-in page holds in memory.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The first series of the third training category, a series of one entry of each kind, in the player. */
async function trainingPlayer(page: Page): Promise<Locator> {
  await (await signedIn(page)).getByTestId('tile-training').click();
  const catalogue = page.locator('page-training');
  await expect(catalogue.getByTestId('series').first()).toBeVisible();
  // Positions count from zero, so 2 is the third chip.
  await catalogue.getByTestId('chip').nth(2).click();
  // The previous category's series may still be listed right after the tap. Without this wait, the
  // next click could open the first series of the wrong category.
  await expect(catalogue.getByTestId('chip').nth(2)).toHaveAttribute('aria-selected', 'true');
  await catalogue.getByTestId('series').first().click();
  const player = page.locator('page-trainingdetails');
  await expect(player.getByTestId('row').first()).toBeVisible();
  return player;
}

/** Plays the player's first clip to its end, which offers the rating. */
async function endOfClip(page: Page): Promise<Locator> {
  const player = await trainingPlayer(page);
  // Muting comes first because browsers may refuse to start sound without a user's gesture.
  // `play()` resolves when playback begins, not when it ends, so the rating modal below is the
  // sign that the clip has finished; the clip must therefore end within the expect timeout.
  await player.locator('video').evaluate(async (video: HTMLVideoElement) => {
    video.muted = true;
    await video.play();
  });
  const rating = page.locator('ion-modal page-star-rating');
  await expect(rating).toBeVisible();
  return rating;
}

/** The authoring wizard as the training admin opens it from the catalogue. */
async function wizardStart(page: Page): Promise<Locator> {
  // The splash is waited for after the wizard is open, so the check does not scan the overlay
  // along with the first step.
  const wizard = await openWizard(page);
  await splashGone(page);
  return wizard;
}

/** The wizard's course-information step of a new course, its reward badge switched on. */
async function courseWithBadge(page: Page): Promise<Locator> {
  const wizard = await toCourseInformation(page);
  await splashGone(page);
  // `check()` leaves a box that is already ticked as it is, where a click would switch it off. The
  // badge row that the callers use depends on this switch.
  await wizard.getByTestId('reward-badge').check();
  return wizard;
}

/** A single video with its file, title and a quiz of two questions, on the quiz's list. */
async function quizList(page: Page): Promise<Locator> {
  // The steps build on each other: file, title, quiz switched on, number of questions, and only
  // then the quiz's list. Callers receive the wizard with two empty slots.
  const wizard = await toSingleVideo(page);
  await splashGone(page);
  await pickVideo(page, wizard);
  await wizard.getByTestId('video-title').fill('Product tour');
  await wizard.getByTestId('quiz-true').check();
  // This 2 is tied to the slot count awaited below and to the loop in `fillQuiz`; the three have
  // to change together.
  await wizard.getByTestId('quiz-count').fill('2');
  // Filling raises an input event only. Leaving the field gives handlers that wait for a change or
  // blur their turn before the quiz button is pressed.
  await wizard.getByTestId('quiz-count').blur();
  await wizard.getByTestId('quiz-button').click();
  await expect(wizard.getByTestId('quiz-slot')).toHaveCount(2);
  return wizard;
}

/** Writes a true-or-false question into every slot of the quiz. */
async function fillQuiz(wizard: Locator): Promise<void> {
  // The bound has to equal the number of questions entered in `quizList`. With fewer passes a slot
  // would stay empty; with more, the loop would wait for an add button that no longer comes.
  for (let slot = 0; slot < 2; slot++) {
    // Taking the first add button on both passes relies on a filled slot no longer offering one:
    // pass 0 fills slot one, after which the first button left belongs to slot two.
    await wizard.getByTestId('quiz-slot-add').first().click();
    // The first type is true-or-false; the multiple-choice row further down takes the second one.
    await wizard.getByTestId('question-type').first().click();
    // The slot number starts at zero, so the texts read "Question 1?" and "Question 2?".
    await wizard.getByTestId('quiz-question').fill(`Question ${slot + 1}?`);
    await wizard.getByTestId('quiz-answer').first().click();
    await wizard.getByTestId('quiz-done').click();
  }
}

/** The quiz finished and its video uploaded: the language sub-step. */
async function wizardLanguages(page: Page): Promise<Locator> {
  const wizard = await quizList(page);
  await fillQuiz(wizard);
  // The first press leaves the finished quiz and leads to the upload; the second, below, leaves
  // the upload for the languages. Pressing again before the uploaded row shows would act on an
  // upload still under way, hence the wait between them and its longer timeout.
  await wizard.getByTestId('step-next').click();
  await expect(wizard.getByTestId('row-uploaded')).toBeVisible({ timeout: 20_000 });
  await wizard.getByTestId('step-next').click();
  await expect(wizard.getByTestId('language').first()).toBeVisible();
  return wizard;
}

/** The videos list of a new course of two videos. */
async function videosList(page: Page): Promise<Locator> {
  // The 2 passed here is the number of videos in the course, and the list must offer one add
  // button for each before a caller picks one.
  const wizard = await toVideosList(page, 2);
  await splashGone(page);
  await expect(wizard.getByTestId('row-add')).toHaveCount(2);
  return wizard;
}

/** The training admin's own content from the home footer, its first page shown. */
async function ownContent(page: Page): Promise<Locator> {
  // Signs in by itself instead of through `signedIn`, because this page needs the trainer account
  // and `signedIn` uses the default one.
  await page.goto('/');
  await signIn(page, 'trainer');
  await page.locator('page-home').getByTestId('footer-trainingContent').click();
  const view = page.locator('page-training-content');
  await expect(view.getByTestId('content-row').first()).toBeVisible();
  // The loading overlay lies over the page: left in place, it would take clicks meant for the page
  // and be scanned as part of it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await splashGone(page);
  return view;
}

/** The contact manager's home from the menu, loaded; `root` as for `signedIn`. */
async function contactManager(page: Page, root = '/'): Promise<Locator> {
  // `root` is handed on, so the same steps work for the plain web app and for the simulated phone.
  await signedIn(page, root);
  await openContactManager(page);
  const home = page.locator('page-contact-manager');
  await expect(home.getByTestId('group').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return home;
}

/** The contacts of one group, listed. */
async function contactGroup(page: Page, group: string): Promise<Locator> {
  // The filter accepts part of a group's label, but a click needs exactly one match. A second
  // group whose text contains the same word would make this step fail instead of opening either.
  await (await contactManager(page)).getByTestId('group').filter({ hasText: group }).click();
  const view = page.locator('page-contact-list');
  await expect(view.getByTestId('contact').first()).toBeVisible();
  return view;
}

/** The details of the first contact of the Customers group. */
async function contactDetails(page: Page): Promise<Locator> {
  // Ends a chain of helpers: sign-in, contact manager, group, contact. When a contact-details row
  // fails, the cause may lie in any of these earlier steps.
  await (await contactGroup(page, 'Customers')).getByTestId('open-contact').first().click();
  const details = page.locator('page-contact-details');
  await expect(details.getByTestId('name')).toBeVisible();
  // The name can show while the loading overlay is still up, so both are awaited before a caller
  // taps edit or e-mail.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return details;
}

/** The library's own-uploads level, from the social-posting tile. */
async function ownUploads(page: Page): Promise<Locator> {
  await (await signedIn(page)).getByTestId('tile-socialPosting').click();
  const library = page.locator('page-marketing-library');
  await library.locator('.library-card', { hasText: 'My Posts' }).click();
  await expect(library.getByTestId('add-own')).toBeVisible();
  return library;
}

const libraryView = (page: Page) => page.locator('page-marketing-library');

/**
 * Walks down the library one title at a time, starting from the support-tools tile. Without titles
 * the loop does nothing and the top level is given back; with 'Product Guides' it goes one level
 * down.
 */
async function libraryLevel(page: Page, ...titles: string[]): Promise<Locator> {
  await (await signedIn(page)).getByTestId('tile-supportTools').click();
  const view = libraryView(page);
  for (const title of titles) {
    await view.locator('.library-card .card-title').filter({ hasText: title }).click();
    // The heading must change before the next title is looked up, or the search would run on the
    // level being left. A plain string here has to match the whole heading, so the titles passed
    // in must be complete and not shortened.
    await expect(view.getByTestId('heading')).toHaveText(title);
  }
  // The heading may change before the new level's cards arrive. This wait also covers a call
  // without titles, where the loop has waited for nothing.
  await expect(view.locator('.library-card').first()).toBeVisible();
  return view;
}

/** An asset level, its file-type list open in the filters popover. */
async function libraryFilters(page: Page): Promise<Locator> {
  // An asset level is opened first and the popover over it. The popover is given back, not the
  // library, because it holds the list to be shown.
  const view = await libraryLevel(page, 'Company Videos');
  await view.getByTestId('filters').click();
  const popover = page.locator('page-filters-popup');
  await popover.getByTestId('all-file-types').click();
  await expect(popover.getByTestId('file-type').first()).toBeVisible();
  return popover;
}

/**
 * The names become test titles, and Playwright refuses two tests with the same title in one file,
 * so each name must be unique. The rows share no browser state: a `reach` has to start from a page
 * that has loaded nothing.
 */
const PAGES: PageRow[] = [
  {
    name: 'sign-in',
    // No sign-in happens here: a fresh browser context has no session, so the start page leads to
    // the login. The inner input is awaited because Ionic renders it after its host element
    // exists.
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
    // The splash has to go before the click, since an overlay on top would receive it.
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
      // The header counts as visible while the menu is still sliding in. The class on the menu
      // element is awaited as well, so the menu is open and not just present.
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
    // Reached by a link inside the running app, so the session from the sign-in stays in place.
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
      // The details are opened from a listed message, so the row does not depend on a fixed
      // message id.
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
      // Looking inside `ion-modal` makes sure the picker is the one shown as a modal.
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
      // The wait starts before the click and is awaited only afterwards. Awaiting it here would
      // block the click that causes the event, and starting it after the click could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await library.getByTestId('add-own').click();
      // A 1 x 1 GIF.
      const picture = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
      // The picture is given as bytes in memory, so the test needs no file on disk.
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
      // The popover prefix tells this component apart from the history page beneath it, whose tag
      // name begins the same way.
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
    name: 'asset viewer, a picture with suggested products',
    reach: async (page) => {
      // The title is cut to what the card shows: "Company Story 1 Imag" is exactly 20 characters,
      // and the full title would match nothing.
      const view = await assetViewer(page, 'Company Story 1 Imag');
      await expect(view.getByTestId('ticked-product').first()).toBeVisible();
      return view;
    },
  },
  {
    name: 'asset viewer, a video',
    reach: async (page) => {
      const view = await assetViewer(page, 'Company Story 2 Vide');
      await expect(view.getByTestId('plain-video')).toBeVisible();
      return view;
    },
  },
  {
    name: 'authoring wizard, category',
    reach: async (page) => wizardStart(page),
  },
  {
    name: 'authoring wizard, course information with a badge',
    reach: async (page) => {
      // `courseWithBadge` has just ticked the switch; the row may appear a moment later, so it is
      // awaited before the scan.
      const wizard = await courseWithBadge(page);
      await expect(wizard.getByTestId('badge-row')).toBeVisible();
      return wizard;
    },
  },
  {
    name: 'authoring wizard, badges',
    reach: async (page) => {
      const wizard = await courseWithBadge(page);
      await wizard.getByTestId('badge-row').click();
      await expect(wizard.getByTestId('badge').first()).toBeVisible();
      return wizard;
    },
  },
  {
    name: 'authoring wizard, quiz list',
    // Only one of the two slots is filled, so the list is checked with a finished question and an
    // empty slot side by side.
    reach: async (page) => {
      const wizard = await quizList(page);
      await wizard.getByTestId('quiz-slot-add').first().click();
      await wizard.getByTestId('question-type').first().click();
      await wizard.getByTestId('quiz-question').fill('Is it short?');
      await wizard.getByTestId('quiz-answer').first().click();
      await wizard.getByTestId('quiz-done').click();
      await expect(wizard.getByTestId('quiz-slot-edit')).toBeVisible();
      return wizard;
    },
  },
  {
    name: 'authoring wizard, quiz editor with multiple choice',
    reach: async (page) => {
      const wizard = await quizList(page);
      await wizard.getByTestId('quiz-slot-add').first().click();
      // Position 1 is the second question type, multiple choice, whose editor shows lettered
      // choices.
      await wizard.getByTestId('question-type').nth(1).click();
      // Marks the third answer, so the scan includes a chosen answer among unchosen ones.
      await wizard.getByTestId('quiz-answer').nth(2).click();
      await expect(wizard.getByTestId('quiz-choice-D')).toBeVisible();
      return wizard;
    },
  },
  { name: 'authoring wizard, languages', reach: wizardLanguages },
  {
    name: 'authoring wizard, ranks',
    reach: async (page) => {
      const wizard = await wizardLanguages(page);
      await wizard.getByTestId('step-next').click();
      await wizard.getByTestId('rank').nth(1).click();
      // The chosen rank's new state has to be in the page before the scan, which then sees both a
      // checked and an unchecked rank.
      await expect(wizard.getByTestId('rank').nth(1)).toHaveAttribute('aria-checked', 'true');
      return wizard;
    },
  },
  {
    name: 'authoring wizard, review',
    reach: async (page) => {
      const wizard = await wizardLanguages(page);
      await wizard.getByTestId('step-next').click();
      // A rank is chosen before moving on, so the review shows a completed walk through the
      // wizard.
      await wizard.getByTestId('rank').first().click();
      await wizard.getByTestId('step-next').click();
      await expect(wizard.getByTestId('review-video')).toBeVisible();
      return wizard;
    },
  },
  {
    name: 'authoring wizard, videos list',
    reach: async (page) => videosList(page),
  },
  {
    name: 'authoring wizard, video details with a file and a quiz',
    reach: async (page) => {
      const wizard = await videosList(page);
      await wizard.getByTestId('row-add').first().click();
      await pickVideo(page, wizard);
      await wizard.getByTestId('quiz-true').check();
      await expect(wizard.getByTestId('quiz-count')).toBeVisible();
      // Picking the file may leave an action sheet closing over the form. The scan waits until it
      // is out of the document.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      return wizard;
    },
  },
  {
    name: "admin reviews of a declined course, with the reviewers' notes",
    reach: async (page) => {
      const view = await ownContent(page);
      await view
        .locator('[data-testid="content-row"][data-series-id="7102"]')
        .getByTestId('content-thumb')
        .click();
      const notes = page.locator('ion-modal page-review-content');
      await expect(notes.getByTestId('review-block')).toBeVisible();
      return notes;
    },
  },
  {
    name: 'login interrupts',
    reach: async (page) => {
      await page.goto('/');
      await splashGone(page);
      // `signedIn` cannot be used here, as it waits for the home page's banner while this account
      // is met by the slides. The splash is therefore awaited before signing in.
      await signIn(page, 'interrupts', DEMO.password);
      const slides = page.locator('page-video-confetti');
      await expect(slides.getByTestId('interrupt-slide').first()).toBeVisible();
      return slides;
    },
  },
  {
    name: 'calendar month',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/calendar');
      const view = page.locator('page-calendar');
      await expect(view.getByTestId('event-tile').first()).toBeVisible();
      // Event tiles may be drawn while the page is still loading, so the overlay is awaited
      // separately.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return view;
    },
  },
  {
    name: 'calendar event, new',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/calendar');
      await page.locator('page-calendar').getByTestId('add-event').click();
      const editor = page.locator('page-calendar-event');
      // `.ql-editor` is the writing area that the Quill editor creates once it has started, so
      // seeing it means the editor is ready and not just its container.
      await expect(editor.locator('.ql-editor')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return editor;
    },
  },
  {
    name: 'calendar event, view',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/calendar');
      await page
        .locator('page-calendar')
        .getByTestId('event-tile')
        .filter({ hasText: 'Lunch and learn' })
        .click();
      const editor = page.locator('page-calendar-event');
      await expect(editor.getByTestId('event-view')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return editor;
    },
  },
  {
    name: 'company events',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/events');
      const view = page.locator('page-events');
      await expect(view.getByTestId('event-card').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return view;
    },
  },
  {
    name: 'company events, samples',
    reach: async (page) => {
      await signedIn(page);
      expect((await page.request.delete('/__stand-in/calendar/company-events')).ok()).toBe(true);
      await followLink(page, '/events');
      const view = page.locator('page-events');
      await expect(view.getByTestId('sample-card').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return view;
    },
  },
  {
    name: 'event popover',
    reach: async (page) => {
      await signedIn(page);
      await followLink(page, '/popover');
      // The link shows the popover's component as a page of its own, so no event has to be opened
      // first.
      const view = page.locator('page-popover');
      await expect(view.getByTestId('popover-add')).toBeVisible();
      return view;
    },
  },
  {
    name: 'training series player',
    reach: trainingPlayer,
  },
  {
    name: 'star rating',
    reach: endOfClip,
  },
  {
    name: 'quiz',
    reach: async (page) => {
      // The clip is played to its end first. The rating modal then covers the player and has to be
      // closed before the quiz button can be reached.
      await (await endOfClip(page)).getByTestId('close').click();
      await page.locator('page-trainingdetails').getByTestId('quiz').click();
      const quiz = page.locator('page-take-quiz');
      // Answering one question makes the quiz mark the right option, so the scan covers the marked
      // state as well as the plain one.
      await quiz.getByTestId('option').first().click();
      await expect(quiz.getByTestId('right-mark')).toBeVisible();
      return quiz;
    },
  },
  {
    name: 'training profile',
    reach: async (page) => {
      await (await signedIn(page)).getByTestId('tile-training').click();
      await page.locator('page-training').getByTestId('training-footer-4').click();
      const profile = page.locator('page-trainingprofile');
      await expect(profile.getByTestId('entry').first()).toBeVisible();
      return profile;
    },
  },
  { name: 'own content, my content', reach: ownContent },
  {
    name: 'own content, other trainers',
    reach: async (page) => {
      const view = await ownContent(page);
      await view.getByTestId('tab-other-trainers').click();
      // Both conditions sit in one selector, so they must hold for the same element: a trainer who
      // is checked, not just a trainer beside some other checked item.
      await expect(view.locator('[data-testid="trainer"][aria-checked="true"]').first()).toBeVisible();
      return view;
    },
  },
  {
    name: 'marketing library, categories',
    // No titles are passed, so this stays at the library's top level.
    reach: (page) => libraryLevel(page),
  },
  {
    name: 'marketing library, sub-categories',
    reach: (page) => libraryLevel(page, 'Product Guides'),
  },
  {
    name: 'marketing library, assets in a grid',
    // The grid is what the level shows unasked; the next row switches the same level to the list.
    reach: (page) => libraryLevel(page, 'Company Videos'),
  },
  {
    name: 'marketing library, assets in a list',
    reach: async (page) => {
      const view = await libraryLevel(page, 'Company Videos');
      await view.getByTestId('filters').click();
      await page.locator('page-filters-popup').getByTestId('list-view').click();
      // A pattern is used because a plain string would have to equal the whole class attribute,
      // which holds other classes too. The library is given back, since the popover served only to
      // switch the view.
      await expect(view.locator('.library-cards')).toHaveClass(/libraryListView/);
      return view;
    },
  },
  { name: 'marketing library filters, open', reach: libraryFilters },
  {
    name: 'contact manager, phone book not shared',
    reach: async (page) => {
      // Opened under the default "/", not the simulated phone, so access to the phone book is
      // still to be granted.
      const view = await contactManager(page);
      await expect(view.getByTestId('grant-access')).toBeVisible();
      return view;
    },
  },
  {
    name: 'contact manager, with its rings',
    reach: async (page) => {
      // The simulated phone is prepared before the app loads under "/sim/", and its 20 contacts
      // are the figure awaited below.
      await simulate(page, 'android', 20);
      const view = await contactManager(page, '/sim/');
      // The exact text means that a count still climbing, say 12, does not pass.
      await expect(view.getByTestId('imported-count')).toHaveText('20');
      await expect(view.getByTestId('syncing')).toHaveCount(0);
      return view;
    },
  },
  { name: "contact list, a group's contacts", reach: (page) => contactGroup(page, 'Customers') },
  {
    name: 'contact list, selecting',
    reach: async (page) => {
      const view = await contactGroup(page, 'Customers');
      // The options button is awaited after one contact is selected, so the scan sees the list in
      // its selecting state.
      await view.getByTestId('select-contact').first().click();
      await expect(view.getByTestId('options')).toBeVisible();
      return view;
    },
  },
  {
    name: 'contact list, searching',
    reach: async (page) => {
      const view = await contactGroup(page, 'Customers');
      await view.getByTestId('open-search').click();
      await expect(view.locator('ion-searchbar input')).toBeVisible();
      return view;
    },
  },
  {
    name: 'contact options, open',
    reach: async (page) => {
      const view = await contactGroup(page, 'Customers');
      // The options act on a selection, so the contacts are selected before the button is pressed.
      await view.getByTestId('select-all').click();
      await view.getByTestId('options').click();
      const popover = page.locator('page-contact-options-popup');
      await expect(popover.locator('ion-item').first()).toBeVisible();
      return popover;
    },
  },
  {
    name: 'contact filters',
    reach: async (page) => {
      // Called for its effect only: the group's list is on screen when the link to the filters is
      // followed, and the locator it returns is not needed.
      await contactGroup(page, 'Customers');
      await followLink(page, '/contact-filters');
      const view = page.locator('page-contact-filters');
      await expect(view.getByTestId('close')).toBeVisible();
      return view;
    },
  },
  {
    name: 'contact manager, more options',
    reach: async (page) => {
      await signedIn(page);
      // Opens the options as a page by link, without the contact manager underneath; the group
      // rows below go through the manager's own button instead.
      await followLink(page, '/more-options');
      const popover = page.locator('page-more-options');
      await expect(popover.getByTestId('manage-groups')).toBeVisible();
      return popover;
    },
  },
  {
    name: 'group form, new',
    reach: async (page) => {
      await (await contactManager(page)).getByTestId('more').click();
      // The form is reached as a user would reach it, through the options popover, so this row
      // also fails when that entry stops working.
      await page.locator('page-more-options').getByTestId('add-group').click();
      const form = page.locator('page-category');
      await expect(form.getByTestId('save')).toBeVisible();
      return form;
    },
  },
  {
    name: 'group list',
    reach: async (page) => {
      await (await contactManager(page)).getByTestId('more').click();
      await page.locator('page-more-options').getByTestId('manage-groups').click();
      const list = page.locator('page-category-list');
      await expect(list.getByTestId('edit-group').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return list;
    },
  },
  { name: 'contact details', reach: contactDetails },
  {
    name: 'contact form, edit',
    reach: async (page) => {
      await (await contactDetails(page)).getByTestId('edit').click();
      const form = page.locator('page-contact');
      // Tag and test id are matched on one element, so this finds the select itself and not
      // something inside it.
      await expect(form.locator('ion-select[data-testid="group"]')).toBeVisible();
      return form;
    },
  },
  {
    name: 'contact form, new',
    reach: async (page) => {
      await (await contactManager(page)).getByTestId('add-contact').click();
      const form = page.locator('page-contact');
      await expect(form.getByTestId('save')).toBeVisible();
      return form;
    },
  },
  {
    name: 'contact sorting, empty',
    reach: async (page) => {
      await signedIn(page);
      // The page is entered directly, with no contacts handed to it, which is how its empty state
      // comes up.
      await followLink(page, '/contact-sort');
      const view = page.locator('page-contact-sort');
      await expect(view.getByTestId('empty')).toBeVisible();
      return view;
    },
  },
  {
    name: 'e-mail composer',
    reach: async (page) => {
      await (await contactDetails(page)).getByTestId('email').click();
      const mail = page.locator('page-custom-mail-box');
      await expect(mail.locator('.ql-editor')).toBeVisible();
      // Send comes with the composer's defaults; checked before it, its buttons could still be taking their colours.
      await expect(mail.getByTestId('send')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return mail;
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// The tests are declared while the file loads, one for each row, so a failing page leaves the
// others to run and report by themselves.
for (const row of PAGES) {
  test(`${row.name}: no WCAG 2.1 A or AA violations`, async ({ page }) => {
    // A timeout inside `reach` fails the test here, before the accessibility check has started,
    // which tells an unreachable page apart from an inaccessible one.
    await expect(await row.reach(page)).toBeVisible();
    // Page, menu and overlay transitions end first, so the check sees the page as a user does (spinners go
    // on). Overlays animate inside their shadow roots, which the document's own list leaves out, and an
    // animation may start a frame after its element shows: the page must stay still for two polls running.
    await page.waitForFunction(
      () => {
        // The list grows while it is walked: the loop compares with the current length on each
        // turn, so a shadow root found inside another is searched too. From the document it may
        // reach a modal's root and from there the root of a button in it. Copying the list or
        // fixing its length first would lose the nested ones.
        const roots: (Document | ShadowRoot)[] = [document];
        for (let i = 0; i < roots.length; i++)
          for (const element of roots[i].querySelectorAll('*'))
            if (element.shadowRoot) roots.push(element.shadowRoot);
        // Endless animations are left out because they never finish, and waiting for one would run
        // into the timeout. Paused and finished ones do not count as movement either.
        const moving = roots.some((root) =>
          root
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity),
        );
        // Each poll runs this function afresh, so the count has to live outside it, on the page's
        // window.
        const still = window as unknown as { stillPolls?: number };
        // Any movement sets the count back to zero. For polls that see moving, still, moving,
        // still, still it goes 0, 1, 0, 1, 2, and the wait ends at the fifth.
        still.stillPolls = moving ? 0 : (still.stillPolls ?? 0) + 1;
        // With a poll about every 100 ms, two still polls in a row also catch an animation that
        // starts just after the first of them.
        return still.stillPolls >= 2;
      },
      undefined,
      { polling: 100 },
    );
    // Nothing narrows the scan to the element `reach` returned, so a page or overlay left behind
    // it can add violations of its own. This is why the helpers wait for the splash and the
    // loading overlay to go.
    const { violations } = await new AxeBuilder({ page }).withTags(WCAG_21_A_AA).analyze();
    // Axe's full results are long. Keeping the rule, its help text and the selectors of the
    // elements concerned makes the failure readable.
    const found = violations.map((v) => ({
      rule: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => n.target.join(' ')),
    }));
    // Comparing the list itself with an empty one, and not just its length, makes the test print
    // each violation found.
    expect(found).toEqual([]);
  });
}
