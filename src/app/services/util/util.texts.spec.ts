/*
 * Runs the text functions of the utility service against a fake HTTP backend, fake timers and fake
 * overlays. A test sets the user or provision, selects or reloads a language key, answers the
 * captured request, then checks the current language, looked-up texts, published category titles
 * or loader. Selection, sync and the own-file fallback share one translation service, so a tree
 * stored under one key shows only while that key is current. Requests are held until a test
 * flushes them, which lets it check the state in between.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BASE_URL } from '../../constants/settings';
import { User } from '../auth/auth.records';
import { UtilProvider } from './util.provider';
import { CategoryTitles } from './util.records';
import { SIGNED_OUT_LANGUAGE_KEY, languageKey } from './util.texts';
import { OverlayFakes, configureUtilTestBed, settle } from './util.testing';

const TEXTS_URL = BASE_URL + '/cms/contents/mobile_app_translations?';
/**
 * Must stay in step with the user record below, since requests are matched on the full address.
 * The space is encoded and the closing "&" belongs to the key.
 */
const USER_KEY = 'market=United%20States&lang=es&';
const user: User = {
  id: 1,
  market: { name: 'United States' },
  languages: { office_language: { language_code: 'es' } },
};
const FIVE_MINUTES = 5 * 60_000;
/**
 * English, because the loads that fail with no texts held are those of the signed-out key, which
 * carries lang=en.
 */
const OWN_FILE = 'assets/i18n/en.json';

describe('UtilProvider texts', () => {
  let fakes: OverlayFakes;
  let util: UtilProvider;
  let translate: TranslateService;
  let http: HttpTestingController;
  let titles: (CategoryTitles | undefined)[];

  // match() also takes the requests it returns off the open list, so a later call for the same key
  // counts only requests sent since then.
  const textRequests = (key: string): TestRequest[] => http.match(TEXTS_URL + key);
  const failed = { status: 500, statusText: 'Server Error' };

  beforeEach(() => {
    // Comes before the service is created, so that its setInterval is the fake one and advancing
    // the clock drives the sync.
    vi.useFakeTimers();
    // The translation service warns about failed loads; those are expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakes = configureUtilTestBed();
    util = TestBed.inject(UtilProvider);
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
    titles = [];
    // The current value is replayed on subscribing, so the list starts with one undefined before
    // anything is published.
    util.instantCMSObservable.subscribe((t) => titles.push(t));
  });

  afterEach(() => {
    util.clearLanguageInterval();
    // Fails the test when a request was sent that it neither matched nor expected, so an unplanned
    // load cannot pass unnoticed.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('language key', () => {
    // A market such as "A&B=C" has to become A%26B%3DC, or its own signs would split the query.
    // Empty and undefined parts are left out whole, so with neither the key is an empty string.
    it.each([
      ['Global', 'en', 'market=Global&lang=en&'],
      ['United States', 'en', 'market=United%20States&lang=en&'],
      ['A&B=C', 'fr', 'market=A%26B%3DC&lang=fr&'],
      ['', 'es', 'lang=es&'],
      ['Canada', undefined, 'market=Canada&'],
      [undefined, undefined, ''],
    ])('market %j and language %j give %j', (market, language, key) => {
      expect(languageKey(market, language)).toBe(key);
    });

    it('signed out, asks for the Global English tree', () => {
      util.setDefaultTranslations(false, true);
      textRequests(SIGNED_OUT_LANGUAGE_KEY)[0].flush({});
      expect(SIGNED_OUT_LANGUAGE_KEY).toBe('market=Global&lang=en&');
      expect(translate.getCurrentLang()).toBe('market=Global&lang=en&');
    });

    it('signed in, asks for the user market and office language, encoded', () => {
      util.user = user;
      util.setDefaultTranslations();
      textRequests(USER_KEY)[0].flush({});
      expect(translate.getCurrentLang()).toBe(USER_KEY);
      expect(translate.getFallbackLang()).toBe(USER_KEY);
    });

    it('signed in without a user record, selects nothing', () => {
      util.setDefaultTranslations();
      // The predicate accepts any address, so this rules out every request, not just one for the
      // texts.
      http.expectNone(() => true);
      expect(translate.getCurrentLang()).toBeNull();
    });
  });

  describe('setDefaultTranslations', () => {
    it('without a sync period loads the tree once and publishes its category titles', async () => {
      util.user = user;
      util.provision = {};
      util.setDefaultTranslations();
      const requests = textRequests(USER_KEY);
      expect(requests).toHaveLength(1);
      // The dot in the lookup key separates two levels of the tree, while the slash is part of the
      // inner name; hence the nesting here.
      requests[0].flush({ CMS_INSTANCES: { 'ZEL_CORE/RESOURCE_CATEGORY': { '12': 'Social' } } });
      await settle();
      expect(titles.at(-1)).toEqual({ CMS: { '12': 'Social' } });
      expect(util.languageInterval).toBeUndefined();
      // An hour of fake time shows that no pass follows when the provision names no period.
      await vi.advanceTimersByTimeAsync(60 * 60_000);
      http.expectNone(TEXTS_URL + USER_KEY);
    });

    it('with a sync period of 5 reloads at once and then every five minutes', async () => {
      util.user = user;
      util.provision = { time_duration_for_cms_sync: 5 };
      expect(util.calculateDuration()).toBe(FIVE_MINUTES);
      util.setDefaultTranslations();
      const atOnce = textRequests(USER_KEY);
      expect(atOnce).toHaveLength(2); // the selection's load and the first sync pass
      atOnce.forEach((r) => r.flush({ A: 'one' }));
      // Stops at 299,999 ms, where nothing may have been sent; the next single millisecond reaches
      // 300,000 and brings the pass.
      await vi.advanceTimersByTimeAsync(FIVE_MINUTES - 1);
      http.expectNone(TEXTS_URL + USER_KEY);
      await vi.advanceTimersByTimeAsync(1);
      textRequests(USER_KEY)[0].flush({ A: 'two' });
      expect(translate.instant('A')).toBe('two');
      await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
      expect(textRequests(USER_KEY)).toHaveLength(1);
    });

    it('with a loader shows the selection text and closes it when the tree has loaded or failed', async () => {
      // The loader's message is looked up before the new key is selected, so it comes from the
      // texts current at that moment, here those of "old".
      translate.setTranslation('old', { TRANSLATE_LOADING_MESSAGE: 'Changing language...' });
      translate.use('old');
      util.user = user;
      util.setDefaultTranslations(true);
      await settle();
      expect(fakes.loading.onScreen.map((l) => l.options.message)).toEqual(['Changing language...']);
      textRequests(USER_KEY)[0].flush({});
      await settle();
      expect(fakes.loading.onScreen).toHaveLength(0);

      // The current tree is now the empty one just flushed. It holds no loading message, so the
      // fallback text is shown instead.
      util.setDefaultTranslations(true, true);
      await settle();
      expect(fakes.loading.onScreen.map((l) => l.options.message)).toEqual(['Please wait...']);
      textRequests(SIGNED_OUT_LANGUAGE_KEY)[0].flush(null, failed);
      await settle();
      expect(fakes.loading.onScreen).toHaveLength(0);
      // The tree on screen was empty, so the app's own file is asked for.
      http.expectOne(OWN_FILE).flush({});
    });

    // Minutes become milliseconds, kept between one minute and 24 hours: 0.0005 minutes would be
    // 30 ms and is raised to 60,000. Numeric text is converted. Negative values, other text and
    // null give 0, which means no repeating sync.
    it.each([
      [5, FIVE_MINUTES],
      [1, 60_000],
      [0.0005, 60_000],
      [-3, 0],
      [24 * 60, 24 * 60 * 60_000],
      [40_000, 24 * 60 * 60_000],
      [Infinity, 24 * 60 * 60_000],
      ['10', 10 * 60_000],
      ['soon', 0],
      [null, 0],
    ])('a sync period of %j minutes runs every %j ms', (minutes, period) => {
      util.provision = { time_duration_for_cms_sync: minutes as number };
      expect(util.calculateDuration()).toBe(period);
    });

    // 40,000 minutes are 2,400,000,000 ms, more than the 2,147,483,647 a timer can hold, and such
    // a delay would fire almost immediately. The cap makes the next pass come after 1 + 23 hours.
    it('a sync period far beyond 24 hours does not fire the timer at once', async () => {
      util.user = user;
      util.provision = { time_duration_for_cms_sync: 40_000 };
      util.setDefaultTranslations();
      textRequests(USER_KEY).forEach((r) => r.flush({}));
      await vi.advanceTimersByTimeAsync(60 * 60_000);
      http.expectNone(TEXTS_URL + USER_KEY);
      await vi.advanceTimersByTimeAsync(23 * 60 * 60_000);
      expect(textRequests(USER_KEY)).toHaveLength(1);
    });

    it('a tree that fails to load leaves the interface on the texts it had', () => {
      util.setDefaultTranslations(false, true);
      textRequests(SIGNED_OUT_LANGUAGE_KEY)[0].flush({ HELLO: 'Hello' });
      util.user = user;
      util.setDefaultTranslations();
      // Texts are still held, so the failure handler returns early and the own file is not
      // requested.
      textRequests(USER_KEY)[0].flush(null, failed);
      expect(translate.getCurrentLang()).toBe(SIGNED_OUT_LANGUAGE_KEY);
      expect(translate.instant('HELLO')).toBe('Hello');
    });

    // All three end as an error of the load: a status of 500, a broken connection, and a
    // successful reply that the loader rejects because a string is not a record.
    it.each([
      ['a server error', (r: TestRequest) => r.flush(null, failed)],
      ['no reply', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['a reply that is no tree', (r: TestRequest) => r.flush('<html>maintenance</html>')],
    ])("with no texts held and %s, the app's own file of the language stands in", async (_c, fail) => {
      util.setDefaultTranslations(false, true);
      fail(textRequests(SIGNED_OUT_LANGUAGE_KEY)[0]);
      await settle();
      http.expectOne(OWN_FILE).flush({ LOGIN: { USERNAME: 'Username' } });
      await settle();
      // The file's texts are stored under the key that failed, not under "en", so the selected
      // language stays the same and a later pass can replace them.
      expect(translate.getCurrentLang()).toBe(SIGNED_OUT_LANGUAGE_KEY);
      expect(translate.instant('LOGIN.USERNAME')).toBe('Username');
    });

    it("a tree that loads while the app's own file is on its way keeps its texts", async () => {
      util.setDefaultTranslations(false, true);
      textRequests(SIGNED_OUT_LANGUAGE_KEY)[0].flush(null, failed);
      await settle();
      // Held open on purpose, so that the user's tree can be selected and loaded before the file
      // arrives.
      const file = http.expectOne(OWN_FILE);
      util.user = user;
      util.setDefaultTranslations();
      await settle();
      textRequests(USER_KEY)[0].flush({ HELLO: 'Hola' });
      await settle();
      // By now the selected key is the user's, so the late file is dropped and not stored.
      file.flush({ HELLO: 'Hello' });
      await settle();
      expect(translate.getCurrentLang()).toBe(USER_KEY);
      expect(translate.instant('HELLO')).toBe('Hola');
    });

    it('a reply that is no tree counts as a failed load', () => {
      util.setDefaultTranslations(false, true);
      textRequests(SIGNED_OUT_LANGUAGE_KEY)[0].flush({ HELLO: 'Hello' });
      util.user = user;
      util.setDefaultTranslations();
      textRequests(USER_KEY)[0].flush('<html>maintenance</html>');
      expect(translate.getCurrentLang()).toBe(SIGNED_OUT_LANGUAGE_KEY);
      expect(translate.instant('HELLO')).toBe('Hello');
    });
  });

  describe('sync', () => {
    it('loadDefaultLanguage replaces the running timer instead of adding one', async () => {
      util.provision = { time_duration_for_cms_sync: 5 };
      util.loadDefaultLanguage(USER_KEY);
      const first = util.languageInterval;
      util.loadDefaultLanguage(USER_KEY);
      expect(util.languageInterval).not.toBe(first);
      textRequests(USER_KEY).forEach((r) => r.flush({}));
      // Both immediate passes were answered above, so a single request after one period proves the
      // first timer was cleared; two would mean both still run.
      await vi.advanceTimersByTimeAsync(FIVE_MINUTES);
      expect(textRequests(USER_KEY)).toHaveLength(1);
    });

    it('the signed-out tree is never synced, also while the provision is still held (forced sign-out)', async () => {
      util.user = user;
      util.provision = { time_duration_for_cms_sync: 5 };
      util.setDefaultTranslations();
      textRequests(USER_KEY).forEach((r) => r.flush({}));
      expect(util.languageInterval).toBeDefined();

      // The root's signed-out branch: stop the sync, then select the signed-out tree.
      util.clearLanguageInterval();
      util.setDefaultTranslations(false, true);
      // One request is the selection's own load. A sync would have added a second one at once, as
      // it does for a signed-in user with this provision.
      expect(textRequests(SIGNED_OUT_LANGUAGE_KEY)).toHaveLength(1);
      expect(util.languageInterval).toBeUndefined();
      await vi.advanceTimersByTimeAsync(3 * FIVE_MINUTES);
      http.expectNone(TEXTS_URL + SIGNED_OUT_LANGUAGE_KEY);
      http.expectNone(TEXTS_URL + USER_KEY);
    });

    it('clearLanguageInterval stops the sync', async () => {
      util.provision = { time_duration_for_cms_sync: 5 };
      util.loadDefaultLanguage(USER_KEY);
      textRequests(USER_KEY)[0].flush({});
      util.clearLanguageInterval();
      expect(util.languageInterval).toBeUndefined();
      await vi.advanceTimersByTimeAsync(3 * FIVE_MINUTES);
      http.expectNone(TEXTS_URL + USER_KEY);
    });

    it('a failed pass keeps the texts on screen, also while it is under way', () => {
      // Seeding the tree by hand means use() finds it held and sends no request, leaving the one
      // from reload() as the only one.
      translate.setTranslation(USER_KEY, { A: 'kept' });
      translate.use(USER_KEY);
      util.reload(USER_KEY);
      // The request is still open here: the old texts are not removed before the new tree has
      // arrived.
      expect(translate.instant('A')).toBe('kept');
      textRequests(USER_KEY)[0].flush(null, failed);
      expect(translate.instant('A')).toBe('kept');

      util.reload(USER_KEY);
      textRequests(USER_KEY)[0].flush({ A: 'new' });
      expect(translate.instant('A')).toBe('new');
    });

    it('a pass announces the new texts so that the screen looks them up again', () => {
      translate.setTranslation(USER_KEY, { A: 'old' });
      translate.use(USER_KEY);
      const changes: string[] = [];
      // Subscribed after the seeding, so only the change made by the pass is recorded.
      translate.onTranslationChange.subscribe((e) => changes.push(e.lang));
      util.reload(USER_KEY);
      textRequests(USER_KEY)[0].flush({ A: 'new' });
      expect(changes).toEqual([USER_KEY]);
    });

    it('a pass of a key that is not current leaves the screen texts alone', () => {
      translate.setTranslation(SIGNED_OUT_LANGUAGE_KEY, { A: 'signed out' });
      translate.use(SIGNED_OUT_LANGUAGE_KEY);
      util.reload(USER_KEY);
      // The tree is stored under its own key and does not switch the language, so a late reply for
      // a former user stays off the screen.
      textRequests(USER_KEY)[0].flush({ A: 'previous user' });
      expect(translate.instant('A')).toBe('signed out');
    });
  });

  describe('getLatestInstantCMSKeys', () => {
    it('publishes the titles of the current tree', () => {
      translate.setTranslation('k', { CMS_INSTANCES: { 'ZEL_CORE/RESOURCE_CATEGORY': { '3': 'Training' } } });
      translate.use('k');
      util.getLatestInstantCMSKeys();
      expect(titles.at(-1)).toEqual({ CMS: { '3': 'Training' } });
    });

    it('publishes the key itself when the tree has no titles', () => {
      translate.setTranslation('k', { OTHER: 'x' });
      translate.use('k');
      util.getLatestInstantCMSKeys();
      // The translation service returns the key itself for a text it cannot find, so CMS is a
      // string here and not a map of titles.
      expect(titles.at(-1)).toEqual({ CMS: 'CMS_INSTANCES.ZEL_CORE/RESOURCE_CATEGORY' });
    });

    it('waits while the tree is loading, and publishes after a failed load too', async () => {
      util.setDefaultTranslations(false, true);
      await settle();
      // Only the replayed start value is there, as the lookup waits for the pending load.
      expect(titles).toEqual([undefined]);
      textRequests(SIGNED_OUT_LANGUAGE_KEY)[0].flush(null, failed);
      await settle();
      expect(titles.at(-1)).toEqual({ CMS: 'CMS_INSTANCES.ZEL_CORE/RESOURCE_CATEGORY' });
      // With no texts held the own file is requested too; its failure is swallowed and leaves the
      // published value as it is.
      http.expectOne(OWN_FILE).flush(null, { status: 404, statusText: 'Not Found' });
    });
  });
});
