/*
 * Tests the language picker together with the real utility service, so the requests behind Save
 * can be followed one at a time. Saving is a chain: a PUT of the language, a GET of the account, a
 * GET of the provision, then a wait of 2000 ms before the modal closes. The tests answer these
 * requests by hand and check what has and has not happened between them. Loader, toast and
 * translation calls are replaced by spies, and the navigation fake records how the modal was
 * closed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { BASE_URL } from '../../../constants/settings';
import { FakeAuthProvider } from '../../../services/auth/auth.fake';
import { FakeNavProvider } from '../../../services/navigation/nav.fake';
import { UtilProvider } from '../../../services/util/util.provider';
import { Provision } from '../../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { UserTrainingLanguagesPageModule } from './user-training-languages.module';
import { UserTrainingLanguagesPage } from './user-training-languages.page';

const LANGUAGE_URL = BASE_URL + '/zel_core/settings/update_global_language';
const USER_URL = BASE_URL + '/shop/api/v1/users/account_settings';
const PROVISION_URL = BASE_URL + '/api/v1/tokens/provision.json';

/**
 * The order matters to the tests, which tap cards by index: card 1 is Español with id 12, card 2
 * is Français with id 13.
 */
const LANGUAGES = [
  { id: 11, language: 'English', language_code: 'en' },
  { id: 12, language: 'Español', language_code: 'es' },
  { id: 13, language: 'Français', language_code: 'fr' },
];

describe('UserTrainingLanguagesPage', () => {
  let fixture: ComponentFixture<UserTrainingLanguagesPage>;
  let page: UserTrainingLanguagesPage;
  let el: HTMLElement;
  let nav: FakeNavProvider;
  let http: HttpTestingController;
  let util: UtilProvider;
  let auth: FakeAuthProvider;
  let bed: PageTestBed<UtilProvider>;
  let spies: Record<
    'showLoader' | 'hideLoader' | 'setDefaultTranslations' | 'showToastMessage',
    ReturnType<typeof vi.fn>
  >;

  beforeEach(async () => {
    // The wait before closing can then be stepped through to the millisecond.
    vi.useFakeTimers();
    // The real utility service: the test follows the requests it sends for the page.
    bed = await configurePageTestBed({
      imports: [UserTrainingLanguagesPageModule],
      realUtil: true,
      texts: {
        TRAINING: {
          USER_TRAINING_LANGUAGE: 'Training Languages',
          CHOOSE_LANGUAGE: 'Choose your Preferred language for the Training content',
          SAVE: 'Save',
          BACK: 'BACK',
        },
      },
    });
    // Signed in, as these pages only ever are.
    bed.auth.signIn({ username: 'demo', authentication_token: 'tok' });
    // The parentheses are needed: without them a line that starts with a brace would be read as a
    // block, not an assignment.
    ({ nav, auth, http, util } = bed);
    // These two keys are missing from the account reply used below, so the tests can see them
    // carried over into the stored user.
    auth.user = { authentication_token: 'tok-1', spree_api_key: 'spree-1' };
    auth.saveUser.mockImplementation(() => Promise.resolve(true));
    // Each language is copied, so a change made through the provision cannot reach the shared list
    // and later tests.
    util.provision = { global_languages: LANGUAGES.map((l) => ({ ...l })) };
    spies = {
      showLoader: vi.spyOn(util, 'showLoader').mockImplementation(() => undefined),
      hideLoader: vi.spyOn(util, 'hideLoader').mockImplementation(() => undefined),
      setDefaultTranslations: vi.spyOn(util, 'setDefaultTranslations').mockImplementation(() => undefined),
      showToastMessage: vi.spyOn(util, 'showToastMessage').mockImplementation(() => undefined),
    } as typeof spies;
  });

  afterEach(() => {
    // Fails the test if a request was sent and not accounted for. This is also what proves that a
    // test which expects no request sent none.
    http.verify();
    vi.useRealTimers();
  });

  async function open(inputs: { from?: string; lang?: string } = {}) {
    fixture = bed.create(UserTrainingLanguagesPage);
    page = fixture.componentInstance;
    // The inputs are set directly on the instance, before render() settles the page, so they are
    // there when it picks its first choice.
    Object.assign(page, inputs);
    el = fixture.nativeElement;
    await render();
  }

  const render = () => bed.settle(fixture);

  const cards = () => [...el.querySelectorAll<HTMLElement>('[data-testid="language-card"]')];
  const chosen = () =>
    cards()
      .filter((c) => c.classList.contains('chosen'))
      .map((c) => c.textContent?.trim());
  // An absent footer gives an empty list, so one comparison covers both which buttons are shown
  // and their order.
  const footerButtons = () =>
    [...el.querySelectorAll('[data-testid="picker-footer"] ion-button')].map((b) => b.textContent?.trim());

  async function tapCard(index: number) {
    // The cards are looked up again at each tap, so an element left over from an earlier drawing
    // is not used.
    cards()[index].click();
    await render();
  }

  async function tapSave() {
    // The tap needs the footer to be drawn; on a first run that means a card has to be chosen
    // beforehand.
    el.querySelector<HTMLElement>('[data-testid="picker-save"]')!.click();
    await render();
  }

  describe('first run', () => {
    it('shows one card per language and the Save footer only once one is chosen', async () => {
      await open({ from: 'appComponent' });
      expect(el.querySelector('ion-title')!.textContent).toContain('Training Languages');
      expect(el.textContent).toContain('Choose your Preferred language for the Training content');
      expect(cards().map((c) => c.textContent?.trim())).toEqual(['English', 'Español', 'Français']);
      expect(el.querySelectorAll('ion-icon[name="radio-button-off"]').length).toBe(3);
      expect(el.querySelector('[data-testid="picker-footer"]')).toBeNull();

      await tapCard(1);
      // The second tap on the same card must keep the choice: cards behave like radio buttons, not
      // like switches.
      await tapCard(1);
      expect(chosen()).toEqual(['Español']);
      expect(cards()[1].querySelector('ion-icon')!.getAttribute('name')).toBe('checkmark-circle');
      expect(cards()[1].querySelector('ion-icon')!.getAttribute('color')).toBe('white-color');
      expect(footerButtons()).toEqual(['Save']);

      await tapCard(2);
      // Choosing another card moves the mark, so one language at most is chosen.
      expect(chosen()).toEqual(['Français']);
    });

    it('copies the languages, leaving the provision untouched', async () => {
      await open();
      expect(page.languages).toEqual(LANGUAGES);
      // Equal content but a different object: the page works on copies of the provision's entries.
      expect(page.languages[0]).not.toBe(util.provision!.global_languages![0]);
    });
  });

  describe('settings form', () => {
    // An empty code and a code not in the list both leave nothing chosen. The Save button is still
    // offered here, unlike on a first run, where it waits for a choice.
    it.each([
      ['es', ['Español']],
      ['', []],
      ['de', []],
    ])('with lang "%s" chooses %j and always offers Back and Save', async (lang, expected) => {
      await open({ from: 'settingsPage', lang });
      expect(chosen()).toEqual(expected);
      expect(footerButtons()).toEqual(['BACK', 'Save']);
    });

    it('closes with false from Back', async () => {
      await open({ from: 'settingsPage', lang: 'es' });
      el.querySelector<HTMLElement>('[data-testid="picker-back"]')!.click();
      // The value false tells the opener that nothing was saved; a finished save closes with true
      // instead.
      expect(nav.modalDismissals).toEqual([{ data: false, role: undefined }]);
    });

    it('asks for a choice instead of saving without one', async () => {
      await open({ from: 'settingsPage', lang: 'de' });
      // Nothing is chosen, since de is not in the list. The check after the test would fail if
      // this tap had sent the PUT.
      await tapSave();
      expect(spies.showToastMessage).toHaveBeenCalledWith(
        'Choose your Preferred language for the Training content',
      );
      expect(spies.showLoader).not.toHaveBeenCalled();
    });
  });

  describe('saving', () => {
    // Carries no tokens, as they have to come from the signed-in user when the reply is stored.
    const user = { username: 'firstrun', market: { name: 'United States' } };
    const provision: Provision = { languages_opted: true, global_languages: LANGUAGES };

    it('saves, reloads the user, then the provision, and closes 2000 ms after the provision reply', async () => {
      const emitted: unknown[] = [];
      util.provisionObservable.subscribe((p) => emitted.push(p));
      await open();
      await tapCard(1);
      await tapSave();
      expect(spies.showLoader).toHaveBeenCalledTimes(1);

      const put = http.expectOne(LANGUAGE_URL);
      expect(put.request.method).toBe('PUT');
      // The id of the chosen language is sent, not its code: card 1 is Español, so 12.
      expect(put.request.body).toEqual({ market_language_id: 12 });
      // The account is asked for only after the language has been saved; otherwise the two
      // requests would be open together.
      http.expectNone(USER_URL);
      put.flush({});

      const account = http.expectOne(USER_URL);
      expect(account.request.method).toBe('GET');
      http.expectNone(PROVISION_URL);
      // The loader stays up between the first reply and the second.
      expect(spies.hideLoader).not.toHaveBeenCalled();
      account.flush({ user });

      expect(util.user).toEqual(user);
      // The reply is merged with the two keys of the current user, so storing it does not lose
      // them.
      expect(auth.saveUser).toHaveBeenCalledWith({
        ...user,
        authentication_token: 'tok-1',
        spree_api_key: 'spree-1',
      });
      const reload = http.expectOne(PROVISION_URL);
      expect(reload.request.method).toBe('GET');
      // The loader is already gone while the provision request is still open, and it is not hidden
      // a second time later.
      expect(spies.hideLoader).toHaveBeenCalledTimes(1);

      reload.flush(provision);
      expect(util.provision).toEqual(provision);
      // Only the last value is compared, so whatever was emitted on subscribing does not matter.
      expect(emitted[emitted.length - 1]).toEqual(provision);
      expect(spies.setDefaultTranslations).toHaveBeenCalledWith(true, false);

      // One millisecond short of the wait, the modal must still be open.
      await vi.advanceTimersByTimeAsync(1999);
      expect(nav.modalDismissals).toEqual([]);
      // A second Save during the wait starts no new chain.
      await tapSave();
      http.expectNone(LANGUAGE_URL);
      await vi.advanceTimersByTimeAsync(1);
      expect(nav.modalDismissals).toEqual([{ data: true, role: undefined }]);
    });

    // A step either calls one of the two ready-made failures or answers the requests itself. The
    // flag in each row tells whether the user had been stored by the time the chain broke.
    type Step = (reply: { put: () => void; user: () => void }) => void;
    it.each<[string, Step, boolean]>([
      ['the language save fails', ({ put }) => put(), false],
      ['the user request fails', ({ user }) => user(), false],
      [
        'the user reply has no user',
        () => {
          http.expectOne(LANGUAGE_URL).flush({});
          http.expectOne(USER_URL).flush({ message: 'ok' });
        },
        false,
      ],
      [
        'the provision reload fails',
        () => {
          http.expectOne(LANGUAGE_URL).flush({});
          http.expectOne(USER_URL).flush({ user });
          http.expectOne(PROVISION_URL).flush({ message: 'down' }, { status: 503, statusText: 'Down' });
        },
        true,
      ],
    ])('stays open with its choice when %s, and Save tries again', async (_name, step, userStored) => {
      await open();
      await tapCard(2);
      await tapSave();
      step({
        put: () =>
          http.expectOne(LANGUAGE_URL).flush({ message: 'no' }, { status: 500, statusText: 'Error' }),
        // The language save succeeds first, because the account request does not exist before that
        // reply.
        user: () => {
          http.expectOne(LANGUAGE_URL).flush({});
          http.expectOne(USER_URL).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
        },
      });
      await render();
      // The loader is hidden exactly once on every one of these paths, including the one that
      // fails after it was already hidden.
      expect(spies.hideLoader).toHaveBeenCalledTimes(1);
      expect(auth.saveUser).toHaveBeenCalledTimes(userStored ? 1 : 0);
      expect(spies.setDefaultTranslations).not.toHaveBeenCalled();
      // Well beyond the 2000 ms wait, so a close that was still scheduled would have shown up.
      await vi.advanceTimersByTimeAsync(5000);
      expect(nav.modalDismissals).toEqual([]);
      expect(chosen()).toEqual(['Français']);
      expect(footerButtons()).toEqual(['Save']);

      await tapSave();
      // Finding a new PUT proves that the failure released Save. It is answered so that no request
      // stays open at the end.
      http.expectOne(LANGUAGE_URL).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    });

    it.each([
      ['the account refresh', USER_URL],
      ['the provision reload', PROVISION_URL],
    ])('a reply of %s after the session ended does nothing', async (_c, lateUrl) => {
      const emitted: unknown[] = [];
      util.provisionObservable.subscribe((p) => emitted.push(p));
      await open();
      await tapCard(2);
      await tapSave();
      http.expectOne(LANGUAGE_URL).flush({});
      // The provision request is sent only after the account reply, so that row needs one more
      // step before the session ends.
      if (lateUrl === PROVISION_URL) http.expectOne(USER_URL).flush({ user });
      // Counted just before logout, since the two rows differ: the provision row has already
      // stored the user once, the account row not at all.
      const storedBefore = auth.saveUser.mock.calls.length;
      const emittedBefore = emitted.length;
      auth.logout();
      // A cancelled request can still be found here, and taking it out keeps the final check from
      // reporting it.
      const late = http.expectOne(lateUrl);
      expect(late.cancelled).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);
      expect(auth.saveUser.mock.calls.length).toBe(storedBefore);
      expect(emitted.length).toBe(emittedBefore);
      // Still the provision from the setup, so the late reply replaced nothing.
      expect(util.provision).toEqual({ global_languages: LANGUAGES });
      expect(spies.setDefaultTranslations).not.toHaveBeenCalled();
      expect(nav.modalDismissals).toEqual([]);
      // For the account row this shows that the chain did not go on to the reload.
      http.expectNone(PROVISION_URL);
    });

    it('does not close a later modal once it was closed another way', async () => {
      // The language comes preselected from lang, so Save works without a tap on a card.
      await open({ from: 'settingsPage', lang: 'fr' });
      await tapSave();
      http.expectOne(LANGUAGE_URL).flush({});
      http.expectOne(USER_URL).flush({ user });
      http.expectOne(PROVISION_URL).flush(provision);
      // The page goes away after the last reply but before the 2000 ms are over. A dismissal sent
      // after that would hit whichever modal is open by then.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(2000);
      expect(nav.modalDismissals).toEqual([]);
    });
  });
});
