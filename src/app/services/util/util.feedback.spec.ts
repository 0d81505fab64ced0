/*
 * Checks loaders, toasts, alerts and the exit question through the public utility service, with
 * fake overlay controllers that record what was created and what is on screen. Overlays are built
 * asynchronously, so a test calls an operation, awaits `settle` to let the promises run, and only
 * then looks at the fakes. Durations run on fake timers, which lets a test step to the exact
 * millisecond at which something closes.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { PLATFORM } from '../../platform/platform/platform.port';
import { FakePlatform } from '../../platform/platform/platform.fake';
import { InternetProvider } from '../internet/internet.provider';
import { UtilProvider } from './util.provider';
import { OverlayFakes, configureUtilTestBed, settle } from './util.testing';

describe('UtilProvider feedback', () => {
  let fakes: OverlayFakes;
  let util: UtilProvider;
  let translate: TranslateService;

  // Both steps are needed: the texts are stored under a language, and lookups read them only once
  // that language is in use.
  function useTexts(texts: TranslationObject): void {
    translate.setTranslation('en', texts);
    translate.use('en');
  }

  beforeEach(() => {
    // Installed before the service is created, so that no timer of a test starts on the real
    // clock.
    vi.useFakeTimers();
    fakes = configureUtilTestBed();
    util = TestBed.inject(UtilProvider);
    translate = TestBed.inject(TranslateService);
  });

  // Gives the real clock back, or later tests would inherit timers that never advance by
  // themselves.
  afterEach(() => vi.useRealTimers());

  describe('loader', () => {
    // showLoader treats an empty text, or the key coming back for a missing one, as no text and
    // uses its fallback. shortLoader shows any string the lookup returns, so a missing text
    // appears as the key itself.
    it.each([
      ['showLoader', 'a text', { LOADING_MESSAGE: 'Loading...' }, 'Loading...'],
      ['showLoader', 'no text', {}, 'Please wait...'],
      ['showLoader', 'an empty text', { LOADING_MESSAGE: '' }, 'Please wait...'],
      ['shortLoader', 'a text', { LOADING_MESSAGE: 'Loading...' }, 'Loading...'],
      ['shortLoader', 'no text', {}, 'LOADING_MESSAGE'],
    ] as const)('%s with %s shows "%s"', async (operation, _case, texts, shown) => {
      useTexts(texts);
      util[operation]();
      await settle();
      expect(fakes.loading.onScreen.map((l) => l.options.message)).toEqual([shown]);
      expect(util.loader).toBe(fakes.loading.last);
    });

    it('showLoader stays until hideLoader', async () => {
      util.showLoader();
      await settle();
      // showLoader passes no duration, so even a minute later nothing but hideLoader takes the
      // loader down.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(fakes.loading.onScreen).toHaveLength(1);
      util.hideLoader();
      expect(fakes.loading.onScreen).toHaveLength(0);
    });

    it('hideLoader without a loader does nothing', () => {
      expect(() => util.hideLoader()).not.toThrow();
      expect(fakes.loading.created).toHaveLength(0);
    });

    it('leaves no loader after two shows and one hide, whether the loaders were built or not', async () => {
      util.showLoader();
      util.showLoader();
      // Both tickets leave the list while their elements are still being created. When each
      // element arrives, its ticket is no longer found, and the element is removed without being
      // presented.
      util.hideLoader(); // before either was built
      await settle();
      expect(fakes.loading.onScreen).toHaveLength(0);
      // Both elements were still built; what matters is that neither was ever presented and both
      // were removed.
      expect(fakes.loading.created.every((l) => !l.presented && l.removed)).toBe(true);

      util.showLoader();
      await settle();
      // Its ticket comes second in the list, so once its element is built it closes the ticket
      // before it and then presents itself.
      util.shortLoader(5000);
      await settle();
      expect(fakes.loading.onScreen).toHaveLength(1); // the new one replaced the earlier
      util.hideLoader();
      expect(fakes.loading.onScreen).toHaveLength(0);
    });

    // A missing or zero duration falls back to 300 ms; a positive one is used as given.
    it.each([
      [undefined, 300],
      [0, 300],
      [3000, 3000],
    ])('shortLoader(%s) closes itself after %i ms', async (duration, ms) => {
      util.shortLoader(duration);
      await settle();
      expect(fakes.loading.last?.options.duration).toBe(ms);
      // For 300 ms this stops at 299, where the loader must still be up; the one millisecond that
      // follows must close it.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(fakes.loading.onScreen).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.loading.onScreen).toHaveLength(0);
    });
  });

  describe('toast', () => {
    it('without a duration carries "Ok" at the top and stays until tapped', async () => {
      util.showToastMessage('Saved');
      await settle();
      const toast = fakes.toast.last!;
      expect(toast.options).toMatchObject({ message: 'Saved', position: 'top' });
      expect(toast.options.duration).toBeUndefined();
      expect(toast.buttonTexts()).toEqual(['Ok']);
      // Ten minutes pass without effect, since an untimed toast is created with a button in place
      // of a duration.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(toast.onScreen).toBe(true);
      toast.tap('Ok');
      expect(toast.onScreen).toBe(false);
    });

    it('dismisses the open toast first; a timed one closes itself', async () => {
      util.showToastMessage('first');
      await settle();
      // The second toast is created first and then waits for the open one to be dismissed before
      // it is presented, so the two never overlap.
      util.showToastMessage('second', 2000);
      await settle();
      const [first, second] = fakes.toast.created;
      expect(first.onScreen).toBe(false);
      expect(second.onScreen).toBe(true);
      expect(second.options).toMatchObject({ message: 'second', position: 'top', duration: 2000 });
      // A timed toast gets no button, because it goes away by itself.
      expect(second.options.buttons).toBeUndefined();
      expect(util.toast).toBe(second);
      await vi.advanceTimersByTimeAsync(2000);
      expect(second.onScreen).toBe(false);
    });

    // The three calls queue on one promise chain. Each toast is built only after the previous one
    // was presented, so "b" dismisses "a" and "c" dismisses "b". Built side by side, they could
    // miss each other and stay together on screen.
    it('keeps only the newest of toasts asked for in one turn', async () => {
      util.showToastMessage('a', 3000);
      util.showToastMessage('b', 3000);
      util.showToastMessage('c', 3000);
      // Advancing by zero runs the queued promise steps without using up any of the 3000 ms, so a
      // missing toast was dismissed and did not time out.
      await vi.advanceTimersByTimeAsync(0);
      expect(fakes.toast.onScreen.map((t) => t.options.message)).toEqual(['c']);
    });
  });

  describe('alert', () => {
    it('has the title, the text and one OK button, and a tap outside keeps it', async () => {
      useTexts({ COMMON_KEYS: { OK: 'Okay' } });
      util.showAlert('Error', 'Something failed');
      await settle();
      const alert = fakes.alert.last!;
      expect(alert.options).toMatchObject({
        header: 'Error',
        subHeader: 'Something failed',
        backdropDismiss: false,
      });
      expect(alert.buttonTexts()).toEqual(['Okay']);
      // With backdropDismiss off, the button is the only way out that this alert offers.
      alert.tapOutside();
      expect(alert.onScreen).toBe(true);
      alert.tap('Okay');
      expect(alert.onScreen).toBe(false);
    });

    it('has no title for an empty one', async () => {
      util.showAlert('', 'Text');
      await settle();
      // An empty title is turned into undefined, so no empty header is passed on.
      expect(fakes.alert.last!.options.header).toBeUndefined();
    });
  });

  describe('exit question', () => {
    it('asks once while open, again after "Cancel", and "exit?" closes the app', async () => {
      const platform = TestBed.inject(PLATFORM) as FakePlatform;
      util.exitFromApp();
      // The flag is set before the alert is created, so this second call returns although nothing
      // is on screen yet.
      util.exitFromApp();
      await settle();
      expect(fakes.alert.created).toHaveLength(1);
      const first = fakes.alert.last!;
      expect(first.options).toMatchObject({ header: 'Confirm', message: 'Do you want to exit?' });
      expect(first.buttonTexts()).toEqual(['exit?', 'Cancel']);
      expect(util.exitAlert).toBe(true);

      first.tap('Cancel');
      await settle();
      expect(util.exitAlert).toBe(false);
      util.exitFromApp();
      await settle();
      expect(fakes.alert.created).toHaveLength(2);

      // The handler goes through the platform port, whose fake counts the exits.
      fakes.alert.last!.tap('exit?');
      expect(platform.exitCount).toBe(1);
    });

    it('asks again after a tap outside closed it', async () => {
      util.exitFromApp();
      await settle();
      // A tap outside runs no button handler. The flag is cleared only by the dismissal callback;
      // without it the question could not be asked again.
      fakes.alert.last!.tapOutside();
      await settle();
      util.exitFromApp();
      await settle();
      expect(fakes.alert.created).toHaveLength(2);
    });
  });

  it('showOfflineMsg raises the offline banner', () => {
    const states: boolean[] = [];
    // Subscribed before the call, so the array holds exactly what showOfflineMsg causes.
    TestBed.inject(InternetProvider).netState.subscribe((s) => states.push(s));
    util.showOfflineMsg();
    expect(states).toEqual([true]);
  });
});
