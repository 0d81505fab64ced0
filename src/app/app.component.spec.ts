/*
 * Drives the real AppComponent against fakes of its services and checks the roads it takes on
 * start, sign-in, sign-out, menu taps and the hardware back button. Each test gets fresh fakes
 * from beforeEach, adjusts them, and then calls start(), which wires them into TestBed and runs
 * the component's asynchronous start. What a test wants to hold from the beginning, such as a
 * reply or a platform, must therefore be set before start(). Afterwards the tests act on the fakes
 * or the component and read the outcome from recorded roots, alerts, spies and the rendered
 * element. Time is faked throughout, so delays pass only when a test advances the clock.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslatePipe,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject, config, of, throwError } from 'rxjs';
import { AppComponent } from './app.component';
import { FakeContacts } from './platform/contacts/contacts.fake';
import { CONTACTS } from './platform/contacts/contacts.port';
import { PLATFORM } from './platform/platform/platform.port';
import { FakePlatform } from './platform/platform/platform.fake';
import { KEY_VALUE_STORAGE } from './platform/storage/storage.port';
import { FakeKeyValueStorage } from './platform/storage/storage.fake';
import { provideFakePlatform } from './platform/testing';
import { User } from './services/auth/auth.records';
import { AuthProvider } from './services/auth/auth.provider';
import { ExportContactProvider } from './services/contacts/export-contact.provider';
import { InternetProvider } from './services/internet/internet.provider';
import { UploadQueueStore } from './services/marketing/upload-queue.store';
import { Events } from './services/navigation/events';
import { FakeNavProvider } from './services/navigation/nav.fake';
import { NavProvider } from './services/navigation/nav.provider';
import { PagesProvider } from './services/pages/pages.provider';
import { PushSetupService } from './services/push/push-setup.service';
import { StoreUpdateCheck } from './services/push/store-update-check';
import { QuickLink } from './services/pages/pages.records';
import { ALERT_CONTROLLER } from './services/util/overlay-controllers';
import { UtilProvider } from './services/util/util.provider';
import { AccountSettingsReply, Provision } from './services/util/util.records';
import { FakeAuthProvider } from './services/auth/auth.fake';
import { FakePagesProvider } from './services/pages/pages.fake';
import { FakeUtilProvider } from './services/util/util.fake';

/**
 * The alias differs from the one in FakeUtil's account reply, so a test can tell the restored user
 * from the refreshed one. The enrollment is what lets the menu header show.
 */
const USER: User = {
  username: 'demo',
  authentication_token: 'tok',
  alias_name: 'Dana Demo',
  display_rank: 'Gold',
  display_email: 'demo@example.com',
  consultant_id: '100234',
  enrollment: { id: 1 },
};
/**
 * Three values steer the component: languages_opted lets the start skip the language picker, group
 * id 42 ends up in storage as the text "42", and authentication_key must stay in memory and out of
 * storage.
 */
const PROVISION: Provision = {
  provision: { app: {} },
  sso: { time_zone: 'America/New_York', authentication_key: 'sso-secret' },
  mobile: { phone_contact_group_id: 42 },
  languages_opted: true,
};

/** The session, restored from the phone's store at start when `restore` is set. */
class FakeAuth extends FakeAuthProvider {
  restore = false;
  /**
   * Signs in before the promise resolves. The component subscribes to isLoggedIn$ only after
   * awaiting this call, so a restored session is already in place when the first value arrives.
   */
  override loadUser = vi.fn(() => {
    if (this.restore) this.signIn();
    return Promise.resolve(this.isLoggedIn);
  });
  /**
   * Defaults to USER so most tests can sign in without an argument; a second user is passed in
   * where two sessions must be told apart.
   */
  override signIn(user: User = USER): void {
    super.signIn(user);
  }
}

/** The utility service whose provision and account requests answer at once, as the test sets them. */
class FakeUtil extends FakeUtilProvider {
  /**
   * A function held in a field, looked up at each request, so a test can swap the reply between
   * two requests. The clone keeps changes to one reply from reaching the shared constant.
   */
  provisionReply: () => Observable<Provision> = () => of(structuredClone(PROVISION));
  /**
   * Raises the flag that onBackButton reads at the start of a press. It stays up after the call,
   * which is how the next press knows that the question is already open.
   */
  override exitFromApp = vi.fn<UtilProvider['exitFromApp']>(() => {
    this.exitAlert = true;
  });
  /** Opens a browser unless told that no token can be made. */
  browserOpens = true;
  /**
   * openPage reads isInAppBrowserOpened right after this call to decide whether to free the menu,
   * so the flag has to be set synchronously.
   */
  override inAppBrowserLinksThroughSSO = vi.fn<UtilProvider['inAppBrowserLinksThroughSSO']>(() => {
    this.isInAppBrowserOpened = this.browserOpens;
  });
  override getProvisionDetails = vi.fn(() => this.provisionReply());
  /**
   * The changed alias marks the refreshed record: finding "Fresh Name" in a user proves that the
   * account reply was taken over.
   */
  accountReply: () => Observable<AccountSettingsReply> = () =>
    of({ user: { ...USER, alias_name: 'Fresh Name' } });
  override getLatestUserDetails = vi.fn(() => this.accountReply());
}

/** A server whose texts have not arrived yet; the test decides how the load ends. */
class PendingTextsLoader implements TranslateLoader {
  /**
   * Static because the injector builds the loader and the test holds no instance of it. A test
   * puts in a new Subject before using it, since one that has ended with an error cannot emit
   * again.
   */
  static reply = new Subject<TranslationObject>();
  getTranslation(): Observable<TranslationObject> {
    return PendingTextsLoader.reply;
  }
}

class FakePages extends FakePagesProvider {
  /**
   * Echoes the entry's component and url, and adds params that a test can recognise later in the
   * recorded root.
   */
  override getPageInfo = vi.fn((entry: QuickLink) => ({
    pageName: entry.component,
    url: entry.url,
    info: { from: 'menu' },
  }));
}

/**
 * Builds an enabled entry that leads to a page inside the app. The extras are spread last, so they
 * win over the defaults, even with null: { component: null } really removes the page name.
 */
function link(title: string, extra: Partial<QuickLink> = {}): QuickLink {
  return {
    order: 1,
    title,
    isExternal: false,
    translationTitle: null,
    component: 'HomePage',
    url: null,
    imageSrc: null,
    iconSrc: '',
    disabled: false,
    child: null,
    ...extra,
  };
}

describe('AppComponent', () => {
  let auth: FakeAuth;
  let util: FakeUtil;
  let nav: FakeNavProvider;
  let pages: FakePages;
  let platform: FakePlatform;
  // Emitting true on netState stands for the offline banner showing, false for it going away.
  let internet: { netState: Subject<boolean>; hide: () => void; loadLocalData: ReturnType<typeof vi.fn> };
  let push: { intailizingPushnotification: ReturnType<typeof vi.fn> };
  let updates: { checkForAppUpdate: ReturnType<typeof vi.fn> };
  // Holds the options of each alert the component creates. A test "taps" a button by calling its
  // handler from here.
  let alerts: { header?: string; message?: string; buttons?: { text: string; handler?: () => void }[] }[];
  let fixture: ComponentFixture<AppComponent>;

  // Brings the component to the point where its start has settled but no delay has run: the splash
  // is still up and the push timer, if there is one, is still waiting. It sets auth.restore from
  // the options, so a value given to that field earlier is overwritten.
  async function start(
    options: {
      restore?: boolean;
      platforms?: FakePlatform;
      pendingTexts?: boolean;
      providers?: Provider[];
    } = {},
  ): Promise<AppComponent> {
    auth.restore = !!options.restore;
    // Replaces the shared variable too, so that a test using platform afterwards talks to the same
    // object the component was given.
    if (options.platforms) platform = options.platforms;
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [TranslatePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        options.pendingTexts
          ? provideTranslateService({ loader: provideTranslateLoader(PendingTextsLoader) })
          : provideTranslateService(),
        provideFakePlatform([{ provide: PLATFORM, useValue: platform }, ...(options.providers ?? [])]),
        { provide: AuthProvider, useValue: auth },
        { provide: UtilProvider, useValue: util },
        { provide: NavProvider, useValue: nav },
        { provide: PagesProvider, useValue: pages },
        { provide: InternetProvider, useValue: internet },
        { provide: PushSetupService, useValue: push },
        { provide: StoreUpdateCheck, useValue: updates },
        { provide: UploadQueueStore, useValue: { entries: [{ filePath: 'queued.mp4' }] } },
        {
          provide: ALERT_CONTROLLER,
          useValue: {
            // Reads alerts at call time, so a test may assign a new empty list halfway and later
            // alerts land there. The returned object needs present() because the component calls
            // it once the promise resolves.
            create: async (o: (typeof alerts)[0]) => (alerts.push(o), { present: async () => undefined }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(AppComponent);
    // The first change check runs ngOnInit, which begins the chain of promises: platform ready,
    // loadUser, then the subscriptions.
    fixture.detectChanges();
    // Advancing by 0 lets those promise steps run without using up any delay, so the 3000 ms
    // splash and the 4500 ms push timer keep their full length for the tests.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** The root's element after a change check. */
  function shown(): HTMLElement {
    // Checks for changes on each call, so assertions see state that was set directly on the
    // component or changed by a timer.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    // Must come before start(), or the component would set its delays on the real clock.
    vi.useFakeTimers();
    auth = new FakeAuth();
    util = new FakeUtil();
    nav = new FakeNavProvider();
    pages = new FakePages();
    // Neither a phone system nor the hybrid shell: by default there is no store check, no contact
    // export and no back-button handler. Tests that need them pass their own platform.
    platform = new FakePlatform('desktop');
    alerts = [];
    push = { intailizingPushnotification: vi.fn(async () => undefined) };
    updates = { checkForAppUpdate: vi.fn() };
    internet = {
      netState: new Subject<boolean>(),
      hide: vi.fn(),
      loadLocalData: vi.fn(() => of({ HELLO: 'offline' })),
    };
  });

  afterEach(() => vi.useRealTimers());

  it('first start without a session: the sign-in page in the signed-out texts; splash gone after 3000 ms', async () => {
    const app = await start();
    expect(nav.lastRoot()).toBe('LoginPage');
    // The second argument asks for the signed-out texts. It is true from
    // clearUserSessionAndNavigateLogin and false wherever a session is running.
    expect(util.setDefaultTranslations).toHaveBeenLastCalledWith(false, true);
    expect(util.getProvisionDetails).not.toHaveBeenCalled();
    expect(util.isNetworkErrorDialogShow).toBe('1');
    expect(app.showSplash).toBe(true);
    // Tests the edge of the delay: at 2999 ms the splash must still be there, and one more
    // millisecond, 3000 in all, removes it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(app.showSplash).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.showSplash).toBe(false);
  });

  // All the fake replies answer synchronously, so the whole chain is done when start() returns:
  // setProvision, initProvision, the account refresh (isFromLogin is not set), then the home page.
  it('restored start: provision, then the account refresh is saved, then the home page', async () => {
    await start({ restore: true });
    expect(util.getProvisionDetails).toHaveBeenCalledTimes(1);
    expect(pages.initProvision).toHaveBeenCalled();
    expect(util.getLatestUserDetails).toHaveBeenCalledTimes(1);
    expect(auth.saveUser).toHaveBeenCalledWith(expect.objectContaining({ alias_name: 'Fresh Name' }));
    expect(util.user?.alias_name).toBe('Fresh Name');
    expect(util.setDefaultTranslations).toHaveBeenLastCalledWith(false, false);
    expect(nav.lastRoot()).toBe('HomePage');
  });

  it('a fresh sign-in skips the account refresh and closes the sign-in loader on the provision', async () => {
    await start();
    util.isFromLogin = true;
    // The signed-out start has already called hideLoader, so that call is cleared; otherwise the
    // later assertion would pass without the provision closing anything.
    util.hideLoader.mockClear();
    auth.signIn();
    expect(util.getProvisionDetails).toHaveBeenCalledTimes(1);
    expect(util.getLatestUserDetails).not.toHaveBeenCalled();
    expect(util.hideLoader).toHaveBeenCalled();
    expect(nav.lastRoot()).toBe('HomePage');
  });

  it('keeps the held provision: straight to the home page and push set-up, without a request', async () => {
    // A held provision makes initOtherInformation return early: home page and push set-up follow
    // at once, without the 4500 ms wait that comes after a fresh load.
    util.provision = PROVISION;
    await start({ restore: true });
    expect(util.getProvisionDetails).not.toHaveBeenCalled();
    expect(nav.lastRoot()).toBe('HomePage');
    expect(push.intailizingPushnotification).toHaveBeenCalledTimes(1);
  });

  it('sets up push 4500 ms after the home page, and routes with the root sign-in state', async () => {
    await start({ restore: true });
    expect(nav.lastRoot()).toBe('HomePage');
    // 4499 ms is one short of the delay and the next millisecond completes it, which fixes the
    // wait at exactly 4500 ms after the home page.
    await vi.advanceTimersByTimeAsync(4499);
    expect(push.intailizingPushnotification).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(push.intailizingPushnotification).toHaveBeenCalledTimes(1);
    // The component hands over a function, not a value. It reads the sign-in state when called, so
    // push routing started in a session sees the later sign-out.
    const isSignedIn = push.intailizingPushnotification.mock.calls[0][0] as () => boolean;
    expect(isSignedIn()).toBe(true);
    auth.logout();
    expect(isSignedIn()).toBe(false);
  });

  it('first run without a training language: the picker over the current page, home and push when it closes', async () => {
    // Both conditions for the picker are needed: no languages_opted and a non-empty
    // global_languages. With an empty list the component would go straight to the home page.
    util.provisionReply = () =>
      of({
        ...structuredClone(PROVISION),
        languages_opted: undefined,
        global_languages: [{ id: 1, language: 'English' }],
      });
    await start({ restore: true });
    expect(nav.modals.map((m) => [m.name, m.params, m.options.backdropDismiss])).toEqual([
      ['UserTrainingLanguagesPage', { from: 'appComponent' }, false],
    ]);
    // While the picker is open the home page must not be set as root, not even underneath it.
    expect(nav.roots.some((r) => r.name === 'HomePage')).toBe(false);
    nav.modals[0].close(true);
    // The component awaits onWillDismiss, so closing the modal takes effect only after pending
    // promise steps have run. Push set-up then follows without the 4500 ms delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.lastRoot()).toBe('HomePage');
    expect(push.intailizingPushnotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', new FakePlatform('android', 'hybrid'), 1],
    ['a browser', new FakePlatform('desktop'), 0],
  ])('checks the stores for a newer version on %s', async (_name, platforms, calls) => {
    await start({ platforms });
    expect(updates.checkForAppUpdate).toHaveBeenCalledTimes(calls);
    // The version comes from the fake app info, whose promise must have resolved first:
    // checkForAppUpdate does nothing while appV is unset.
    if (calls) expect(updates.checkForAppUpdate).toHaveBeenCalledWith('1.2.9');
  });

  describe('provision handler', () => {
    // The last column says whether onProvision may write to storage. It returns before the first
    // write when the provision part is missing or the importer job is disabled, so neither key
    // appears. A reply with only the sso part is still a record and does not count as a failed
    // load.
    it.each([
      ['a full provision', PROVISION, true],
      ['the contact export switched off', { ...PROVISION, disable_contact_importer_job: true }, false],
      ['no provision part', { sso: PROVISION.sso }, false],
    ])('%s', async (_name, provision, stores) => {
      util.provisionReply = () => of(structuredClone(provision) as Provision);
      await start({ restore: true });
      const storage = TestBed.inject(KEY_VALUE_STORAGE) as FakeKeyValueStorage;
      if (!stores) {
        expect(storage.getItem('provision')).toBeNull();
        expect(storage.getItem('ContactsSortBasedOnCategoryId')).toBeNull();
        return;
      }
      expect(storage.getItem('ContactsSortBasedOnCategoryId')).toBe('42');
      const stored = JSON.parse(storage.getItem('provision') ?? '{}');
      // withoutSsoKey copies the sso part without the key before it is written, so storage has the
      // time zone only while the object in memory is untouched.
      expect(stored.sso).toEqual({ time_zone: 'America/New_York' });
      // The record in memory keeps its key for the single-sign-on links.
      expect(util.provision?.sso?.authentication_key).toBe('sso-secret');
    });

    // Columns: case name, system, contact permission ("fails" makes the check itself raise an
    // error), whether a first export was done earlier, the passes expected to start, and how many
    // times permission is requested.
    it.each([
      ['iOS at once', 'ios', true, false, ['full'], 0],
      ['iOS after a first export: the missed contacts', 'ios', true, true, ['missed'], 0],
      ['Android with the read permission', 'android', true, false, ['full'], 0],
      ['Android without it: nothing', 'android', false, false, [], 0],
      ['Android that cannot tell: asks, no export this time', 'android', 'fails', false, [], 1],
      ['a browser: nothing', 'desktop', true, false, [], 0],
    ] as const)(
      'starts the phone-contact export: %s',
      async (_name, os, permission, exported, passes, asked) => {
        const contacts = new FakeContacts();
        contacts.authorized = permission === true;
        if (permission === 'fails') contacts.checkError = new Error('cannot tell');
        const started: string[] = [];
        // initDataFromStorage is what raises the flag, so a missed-contacts pass shows that stored
        // state was read before the choice. exportContacts records itself and then fails, so a
        // "full" case also proves that a failed pass is not followed by another one.
        const exporter = {
          isInitalContactsExport: false,
          initDataFromStorage: vi.fn(() => (exporter.isInitalContactsExport = exported)),
          exportContacts: vi.fn(() => (started.push('full'), throwError(() => new Error('no book')))),
          exportMissedContacts: vi.fn(() => (started.push('missed'), of(undefined))),
        };
        await start({
          restore: true,
          platforms: new FakePlatform(os, ...(os === 'desktop' ? [] : (['hybrid'] as const))),
          providers: [
            { provide: CONTACTS, useValue: contacts },
            { provide: ExportContactProvider, useValue: exporter },
          ],
        });
        // The export service loads with the first pass.
        await import('./pages/contact-manager/contact-manager.module');
        // Loading a module does not run on the fake clock, so the import is awaited first. This
        // then lets the promise steps after it, including the start of the export, finish before
        // the lists are compared.
        await vi.advanceTimersByTimeAsync(0);
        expect(started).toEqual(passes);
        expect(contacts.permissionRequests).toBe(asked);
      },
    );

    it('subscribes once per run, whatever the number of sign-ins', async () => {
      const app = await start({ restore: true });
      // Spying after the start works because the subscription looks up onProvision on the
      // component at each emission.
      const handler = vi.spyOn(app as unknown as { onProvision: () => void }, 'onProvision');
      // With a provision still held, the second sign-in would skip the request and nothing would
      // be emitted. Cleared, it causes one emission; a second subscription would make that two
      // calls.
      util.provision = undefined;
      auth.logout();
      auth.signIn();
      expect(handler).toHaveBeenCalledTimes(1);
    });
  });

  it('a failed provision load offers to try again; a 401 that ended the session does not', async () => {
    let fail = true;
    // Decided at request time: the first load fails with the server's message, and after fail is
    // switched the Retry tap gets a good provision through the same function.
    util.provisionReply = () =>
      fail ? throwError(() => ({ status: 500, error: { message: 'Boom' } })) : of(PROVISION);
    await start({ restore: true });
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toBe('Boom');
    fail = false;
    alerts[0].buttons?.[0].handler?.();
    expect(nav.lastRoot()).toBe('HomePage');

    alerts = [];
    // Sets up a session that is already over while the stream still announces a sign-in.
    // provisionFailed offers no Retry when isLoggedIn is false, because the sign-in page is then
    // the right place.
    auth.isLoggedIn = false;
    util.provision = undefined;
    fail = true;
    auth.isLoggedIn$.next(true);
    expect(alerts).toHaveLength(0);
  });

  // These replies arrive as successes, so the error callback never sees them. The component has to
  // refuse what is not a plain record itself; otherwise setProvision would store it and the start
  // would go on without settings.
  it.each([
    ['an empty body', null],
    ['a list', [structuredClone(PROVISION)]],
    ['a text', 'maintenance'],
    ['a number', 0],
  ])('a provision reply that is %s takes the failed road with Retry', async (_case, reply) => {
    let bad = true;
    util.provisionReply = () => of((bad ? reply : structuredClone(PROVISION)) as Provision);
    await start({ restore: true });
    expect(util.provision).toBeUndefined();
    expect(pages.initProvision).not.toHaveBeenCalled();
    expect(util.hideLoader).toHaveBeenCalled();
    expect(alerts.map((a) => a.buttons?.map((b) => b.text))).toEqual([['Retry']]);
    // The default wording: there is no error object here to take a server message from.
    expect(alerts[0].message).toBe('Your account settings could not be loaded.');
    bad = false;
    alerts[0].buttons?.[0].handler?.();
    expect(nav.lastRoot()).toBe('HomePage');
  });

  it('every sign-out stops the text sync and shows the sign-in page', async () => {
    await start({ restore: true });
    util.clearLanguageInterval.mockClear();
    auth.logout();
    expect(util.clearLanguageInterval).toHaveBeenCalledTimes(1);
    expect(nav.lastRoot()).toBe('LoginPage');
    expect(util.setDefaultTranslations).toHaveBeenLastCalledWith(false, true);
  });

  describe('replies and timers of a session that has ended', () => {
    // Another name and token, so that this sign-in is a session distinct from the first user's.
    const BOB: User = { ...USER, username: 'bob', authentication_token: 'tok-b', alias_name: 'Bob' };

    it('drops a provision that arrives after the sign-out', async () => {
      // A Subject keeps the request open, so the sign-out can be placed between the request and
      // its answer.
      const reply = new Subject<Provision>();
      util.provisionReply = () => reply;
      await start({ restore: true });
      auth.logout();
      reply.next(structuredClone(PROVISION));
      reply.complete();
      // Goes past the 4500 ms push delay, so a timer set by the late reply would have fired by
      // now.
      await vi.advanceTimersByTimeAsync(5000);
      expect(util.provision).toBeUndefined();
      expect(pages.initProvision).not.toHaveBeenCalled();
      expect(TestBed.inject(KEY_VALUE_STORAGE).getItem('provision')).toBeNull();
      expect(nav.lastRoot()).toBe('LoginPage');
      expect(push.intailizingPushnotification).not.toHaveBeenCalled();
    });

    it("drops the previous user's account refresh once another user has signed in", async () => {
      const reply = new Subject<{ user?: User }>();
      util.accountReply = () => reply;
      await start({ restore: true });
      auth.logout();
      // Marks the second sign-in as fresh, so it starts no account refresh of its own. Any
      // saveUser call could then only come from the first user's late reply.
      util.isFromLogin = true;
      auth.signIn(BOB);
      // Drops the text selections made by the sign-out and the new sign-in, leaving only what the
      // late reply might cause.
      util.setDefaultTranslations.mockClear();
      reply.next({ user: { ...USER, alias_name: 'Fresh Name' } });
      reply.complete();
      expect(auth.saveUser).not.toHaveBeenCalled();
      expect(util.user?.username).toBe('bob');
      expect(util.setDefaultTranslations).not.toHaveBeenCalled();
    });

    it('neither opens the home page nor sets up push after the sign-out', async () => {
      util.provisionReply = () =>
        of({
          ...structuredClone(PROVISION),
          languages_opted: undefined,
          global_languages: [{ id: 1, language: 'English' }],
        });
      await start({ restore: true });
      auth.logout();
      // The picker outlives the session here. The component wakes from onWillDismiss, finds the
      // session ended and must leave the sign-in page alone.
      nav.modals[0].close();
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.lastRoot()).toBe('LoginPage');

      // The second half covers the other road: the home page is reached directly, and the sign-out
      // falls inside the push delay, whose timer checks the session again when it fires.
      util.provisionReply = () => of(structuredClone(PROVISION));
      util.provision = undefined;
      auth.signIn();
      expect(nav.lastRoot()).toBe('HomePage');
      auth.logout();
      await vi.advanceTimersByTimeAsync(4500);
      expect(push.intailizingPushnotification).not.toHaveBeenCalled();
    });
  });

  it('a first text load that fails raises no uncaught error', async () => {
    const uncaught = vi.fn();
    const previous = config.onUnhandledError;
    // RxJS passes an error that no subscriber handles to this hook. The setting is global to the
    // library, so it is put back in the finally block, or later tests would report into this spy.
    config.onUnhandledError = uncaught;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      PendingTextsLoader.reply = new Subject<TranslationObject>();
      // Starts a real text load, so the component's own wait for BACK_BUTTON_TEXT hangs on the
      // pending reply and receives its failure.
      util.setDefaultTranslations.mockImplementation(() => {
        TestBed.inject(TranslateService).use('market=Global&lang=en&');
      });
      await start({ pendingTexts: true });
      PendingTextsLoader.reply.error(new Error('offline'));
      // RxJS reports unhandled errors from a timer rather than at once. That timer is faked, so
      // without this step the assertion would pass before a report could happen.
      await vi.advanceTimersByTimeAsync(0);
      expect(uncaught).not.toHaveBeenCalled();
    } finally {
      config.onUnhandledError = previous;
      vi.mocked(console.warn).mockRestore();
    }
  });

  describe('side menu', () => {
    it('ignores a second tap on an app entry for 2000 ms', async () => {
      const app = await start({ restore: true });
      const calendar = link('calendar', { component: 'CalendarPage' });
      app.openPage(calendar);
      // The first tap sets isOpened and the second returns on it, so one root is recorded. At 2000
      // ms the flag drops and the third tap gets through, making two.
      app.openPage(calendar);
      expect(nav.roots.filter((r) => r.name === 'CalendarPage')).toEqual([
        { name: 'CalendarPage', params: { from: 'menu' } },
      ]);
      await vi.advanceTimersByTimeAsync(2000);
      app.openPage(calendar);
      expect(nav.roots.filter((r) => r.name === 'CalendarPage')).toHaveLength(2);
    });

    it('does nothing for a disabled entry', async () => {
      const app = await start({ restore: true });
      // Also marked external, to show that the disabled check comes before both roads: neither the
      // page lookup nor the browser is reached.
      app.openPage(link('signUpAFriend', { disabled: true, isExternal: true }));
      expect(pages.getPageInfo).not.toHaveBeenCalled();
      expect(util.inAppBrowserLinksThroughSSO).not.toHaveBeenCalled();
    });

    it('holds a web entry until the browser reports back', async () => {
      const app = await start({ restore: true });
      const backOffice = link('backOffice', {
        isExternal: true,
        component: null,
        url: 'https://bo.example/',
      });
      app.openPage(backOffice);
      // Longer than the 2000 ms guard of app entries. A web entry sets no such timer; only the
      // close event frees the menu after a browser has opened.
      await vi.advanceTimersByTimeAsync(5000);
      app.openPage(backOffice);
      expect(util.inAppBrowserLinksThroughSSO).toHaveBeenCalledTimes(1);
      expect(util.inAppBrowserLinksThroughSSO).toHaveBeenCalledWith(
        'https://bo.example/',
        'appPage:onBrowserClosed',
        false,
      );
      TestBed.inject(Events).publish('appPage:onBrowserClosed');
      app.openPage(backOffice);
      expect(util.inAppBrowserLinksThroughSSO).toHaveBeenCalledTimes(2);
    });

    it('frees the menu at once when no browser could open (no single-sign-on token)', async () => {
      const app = await start({ restore: true });
      // With no browser open there will be no close event, so without the immediate release the
      // menu would stay blocked.
      util.browserOpens = false;
      app.openPage(link('backOffice', { isExternal: true, component: null, url: 'https://bo.example/' }));
      expect(app.isOpened).toBe(false);
    });

    it('signs out from the logout entry with the menu free again', async () => {
      const app = await start({ restore: true });
      app.openPage(link('logout', { isExternal: null, component: null }));
      // The name is the refreshed one because the account reply replaced the component's user
      // during the start. The sign-out must hand over that current record.
      expect(auth.logout).toHaveBeenCalledWith(expect.objectContaining({ alias_name: 'Fresh Name' }));
      expect(util.provision).toBeUndefined();
      // The next user must not inherit the videos still queued for upload.
      expect(TestBed.inject(UploadQueueStore).entries).toEqual([]);
      expect(nav.lastRoot()).toBe('LoginPage');
      expect(app.isOpened).toBe(false);
    });

    it('lists the pages stream and shows the header only for an enrolled user', async () => {
      auth.restore = true;
      const app = await start({ restore: true });
      pages.pagesBehavior.next({ homePages: [], tabPages: [], sideMenuPages: [link('home')] });
      const fixture = TestBed.createComponent(AppComponent);
      // Set before the first change check. Nothing is awaited from here on, so this second
      // component's own asynchronous start cannot replace the user before the header is read.
      fixture.componentInstance.user = USER;
      fixture.detectChanges();
      const header = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="menu-header"]');
      expect(header?.textContent).toContain('Dana Demo');
      expect(header?.textContent).toContain('ID# 100234');
      fixture.componentInstance.user = { ...USER, enrollment: undefined };
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="menu-header"]')).toBeNull();
      // Read from the first component, which subscribed to the pages stream during start(); the
      // second one serves only for the header.
      expect(app.pages?.map((p) => p.title)).toEqual(['home']);
    });

    it('takes the refreshed user when the settings say so', async () => {
      const app = await start({ restore: true });
      // Changing the user in the utility service is not enough: the component keeps its own
      // reference and copies the new one when the event arrives.
      util.user = { ...USER, alias_name: 'New' };
      TestBed.inject(Events).publish('Update_userinfo');
      expect(app.user?.alias_name).toBe('New');
    });
  });

  describe('for readers and keyboards', () => {
    it('keeps the menu and the pages inert behind the splash, whose spinner is named', async () => {
      await start();
      const spinner = shown().querySelector('[data-testid="splash"] ion-spinner')!;
      expect(spinner.getAttribute('role')).toBe('progressbar');
      // Before the server's texts arrive the loader's own words stand in.
      expect(spinner.getAttribute('aria-label')).toBe('Please wait...');
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('es', { LOADING_MESSAGE: 'Espere, por favor...' });
      translate.use('es');
      expect(shown().querySelector('ion-spinner')!.getAttribute('aria-label')).toBe('Espere, por favor...');
      // Looks the elements up anew on each call, after a change check, so the same helper serves
      // before and after the splash.
      const behind = () => ['ion-menu', 'ion-router-outlet'].map((tag) => shown().querySelector(tag)!);
      expect(behind().map((el) => el.hasAttribute('inert'))).toEqual([true, true]);

      await vi.advanceTimersByTimeAsync(3000);
      expect(shown().querySelector('[data-testid="splash"]')).toBeNull();
      expect(behind().map((el) => el.hasAttribute('inert'))).toEqual([false, false]);
    });

    it('names the avatar button after the page it opens', async () => {
      const app = await start({ restore: true });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', { QUICKLINKS: { SETTINGS: 'Settings' } });
      translate.use('en');
      app.user = USER;
      const avatar = shown().querySelector<HTMLButtonElement>('[data-testid="menu-avatar"]')!;
      expect(avatar.getAttribute('aria-label')).toBe('Settings');
      // An empty alt keeps the picture out of the button's name, which the aria-label already
      // gives.
      expect(avatar.querySelector('img')!.getAttribute('alt')).toBe('');
    });

    describe('when the menu closes', () => {
      /** A page on screen and one hidden behind it, each with its menu button. */
      function pagesWithMenuButtons(): HTMLButtonElement[] {
        const outlet = shown().querySelector('ion-router-outlet')!;
        // The hidden page comes first in the document, so a lookup that ignored ion-page-hidden
        // would focus the wrong button. Both are direct children of the outlet, as the component's
        // selector requires.
        return ['ion-page ion-page-hidden', 'ion-page'].map((classes) => {
          const page = document.createElement('div');
          page.className = classes;
          const host = document.createElement('ion-menu-button');
          const button = document.createElement('button');
          // The real element may already be defined and hold its own shadow root.
          (host.shadowRoot ?? host.attachShadow({ mode: 'open' })).append(button);
          page.append(host);
          outlet.append(page);
          return button;
        });
      }
      // Seen from the document, the focused element is the shadow host. The inner button shows up
      // only as the activeElement of its own shadow root.
      const focused = (button: HTMLButtonElement) =>
        (button.getRootNode() as ShadowRoot).activeElement === button;

      // The last two columns are the role given to onMenuClosed and whether focus must return. An
      // undefined role leaves focus alone, since moving it would take it from the page being
      // opened.
      it.each([
        ['Escape or a tap beside it', 'backdrop', true],
        ['a swipe', 'gesture', true],
        ['a chosen entry or the avatar, whose page takes focus', undefined, false],
      ])('closed by %s, focus goes back to the menu button on screen: %s', async (_case, role, back) => {
        const app = await start({ restore: true });
        const [hidden, visible] = pagesWithMenuButtons();
        app.onMenuClosed(role);
        expect([focused(hidden), focused(visible)]).toEqual([false, back]);
      });

      it('closed by the back button, focus goes back to the menu button too', async () => {
        const app = await start({ restore: true, platforms: new FakePlatform('android', 'hybrid') });
        const [, visible] = pagesWithMenuButtons();
        nav.menuOpen = true;
        // On this road onBackButton moves the focus itself after closeMenu, without onMenuClosed
        // being called by the test.
        await app.onBackButton();
        expect(nav.menuOpen).toBe(false);
        expect(focused(visible)).toBe(true);
      });
    });
  });

  describe('hardware back button', () => {
    // With the menu closed and nothing to go back to, the name of the active page alone decides
    // the target.
    it.each([
      ['CategoryPage', 'CategoryListPage'],
      ['ContactPage', 'ContactManagerPage'],
      ['ContactListPage', 'ContactManagerPage'],
      ['ContactManagerPage', 'HomePage'],
    ])('signed in on %s leads to %s', async (active, expected) => {
      const app = await start({ restore: true, platforms: new FakePlatform('android', 'hybrid') });
      nav.active = active;
      await app.onBackButton();
      expect(nav.lastRoot()).toBe(expected);
      expect(util.exitFromApp).not.toHaveBeenCalled();
    });

    it('closes an open menu, then goes back, then asks the exit question', async () => {
      const app = await start({ restore: true, platforms: new FakePlatform('android', 'hybrid') });
      nav.active = 'HomePage';
      nav.menuOpen = true;
      // One pushed page and an open menu at once, so the three presses show the order: the menu
      // closes first with the page still there, then the page is popped, and only then comes the
      // exit question.
      nav.pushed = 1;
      await app.onBackButton();
      expect(nav.menuOpen).toBe(false);
      expect(nav.pushed).toBe(1);
      await app.onBackButton();
      expect(nav.pushed).toBe(0);
      expect(util.exitFromApp).not.toHaveBeenCalled();
      await app.onBackButton();
      expect(util.exitFromApp).toHaveBeenCalledTimes(1);
    });

    it('closes an open popover and asks the exit question in the same press; a press on the question only closes it', async () => {
      const app = await start({ restore: true, platforms: new FakePlatform('android', 'hybrid') });
      nav.active = 'MarketingLibraryPage';
      nav.openOverlays = 1;
      await app.onBackButton();
      // Dismissing an overlay does not end the handling of the press; it goes on to the page
      // checks, and this page has no parent to lead to, so the question follows.
      expect(nav.overlaysDismissedOnBack).toBe(1);
      expect(util.exitFromApp).toHaveBeenCalledTimes(1);
      // Now the open overlay stands for the question itself. The press reads exitAlert as true
      // before it closes anything, so the question is not asked again and the call count stays at
      // one.
      nav.openOverlays = 1;
      await app.onBackButton();
      expect(util.exitFromApp).toHaveBeenCalledTimes(1);
      expect(util.hideLoader).toHaveBeenCalled();
    });

    it('signed out: the forgotten-password page leads to the sign-in page, others ask to exit', async () => {
      const app = await start({ platforms: new FakePlatform('android', 'hybrid') });
      nav.active = 'ForgotPage';
      await app.onBackButton();
      expect(nav.lastRoot()).toBe('LoginPage');
      nav.active = 'LoginPage';
      await app.onBackButton();
      expect(util.exitFromApp).toHaveBeenCalledTimes(1);
    });

    it('is registered only in the phone shell', async () => {
      const desktop = new FakePlatform('desktop');
      await start({ platforms: desktop });
      // onReady registers the handler only when the platform is hybrid, so on a desktop the fake
      // keeps none.
      expect(desktop.backHandler).toBeUndefined();
    });
  });

  it('loads the own texts of the current language whenever the offline banner shows', async () => {
    await start();
    const translate = TestBed.inject(TranslateService);
    // Waits until the language has been selected, whether its load succeeds or fails. Without a
    // current language loadOwnTexts returns before asking for the file.
    await new Promise<void>((resolve) =>
      translate.use('market=Global&lang=en&').subscribe({ complete: resolve, error: () => resolve() }),
    );
    internet.netState.next(true);
    expect(internet.loadLocalData).toHaveBeenCalledWith('market=Global&lang=en&');
    expect(translate.instant('HELLO')).toBe('offline');
    // The banner going away also emits, but only true triggers a load, so the count stays at one.
    internet.netState.next(false);
    expect(internet.loadLocalData).toHaveBeenCalledTimes(1);
  });

  it('resuming re-selects the texts only while signed in', async () => {
    await start();
    util.setDefaultTranslations.mockClear();
    platform.resume$.next();
    expect(util.setDefaultTranslations).not.toHaveBeenCalled();
    auth.signIn();
    // Signing in selects texts by itself. Clearing that leaves the resume as the only possible
    // source of the call checked next.
    util.setDefaultTranslations.mockClear();
    platform.resume$.next();
    expect(util.setDefaultTranslations).toHaveBeenCalledWith(false, false);
  });
});
