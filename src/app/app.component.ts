import { Component, DOCUMENT, Injector, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { StorageKeys } from './constants/storage-keys';
import { APP_INFO } from './platform/app-info/app-info.port';
import { KEYBOARD } from './platform/keyboard/keyboard.port';
import { PLATFORM } from './platform/platform/platform.port';
import { SPLASH_SCREEN } from './platform/splash-screen/splash-screen.port';
import { STATUS_BAR } from './platform/status-bar/status-bar.port';
import { KEY_VALUE_STORAGE } from './platform/storage/storage.port';
import { User, withSessionKeys } from './services/auth/auth.records';
import { AuthProvider } from './services/auth/auth.provider';
import { SessionMark, sameSession, sessionMark } from './services/auth/session-scope';
import { InternetProvider } from './services/internet/internet.provider';
import { UploadQueueStore } from './services/marketing/upload-queue.store';
import { Events } from './services/navigation/events';
import { NavProvider } from './services/navigation/nav.provider';
import { PagesProvider } from './services/pages/pages.provider';
import { PushSetupService } from './services/push/push-setup.service';
import { StoreUpdateCheck } from './services/push/store-update-check';
import { ALERT_CONTROLLER } from './services/util/overlay-controllers';
import { SsoLinks } from './services/util/sso-links';
import { QuickLink } from './services/pages/pages.records';
import { isRecord } from './shared/records';
import { UtilProvider } from './services/util/util.provider';
import { LOADING_TEXT_FALLBACK, textOr } from './services/util/util.feedback';
import { Provision } from './services/util/util.records';
import { BRAND_COLOR } from './constants/app-constants';
import { EventTopics } from './constants/event-topics';

const SPLASH_MS = 3000;
const MENU_GUARD_MS = 2000;
const PUSH_SETUP_DELAY_MS = 4500;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.css',
  standalone: false,
})
export class AppComponent implements OnInit, OnDestroy {
  showSplash = true;
  isUserLoggedIn?: boolean;
  user?: User;
  pages?: QuickLink[];
  isOpened = false;
  appV?: string;

  readonly utilProvider = inject(UtilProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly internetProvider = inject(InternetProvider);
  private readonly pagesProvider = inject(PagesProvider);
  private readonly uploadQueue = inject(UploadQueueStore);
  private readonly events = inject(Events);
  private readonly nav = inject(NavProvider);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PLATFORM);
  private readonly appInfo = inject(APP_INFO);
  private readonly keyboard = inject(KEYBOARD);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly pushSetup = inject(PushSetupService);
  private readonly injector = inject(Injector);
  private readonly storeUpdateCheck = inject(StoreUpdateCheck);
  private readonly ssoLinks = inject(SsoLinks);
  private readonly document = inject(DOCUMENT);

  private readonly subscriptions = new Subscription();
  private provisionSubscribed = false;
  private readonly onBrowserClosed = () => (this.isOpened = false);
  private readonly onUserInfo = () => (this.user = this.utilProvider.user);

  ngOnInit(): void {
    this.subscriptions.add(
      this.platform.resume$.subscribe(() => {
        if (this.isUserLoggedIn) this.utilProvider.setDefaultTranslations(false, false);
      }),
    );
    this.internetProvider.hide();
    this.events.subscribe(EventTopics.APP_BROWSER_CLOSED, this.onBrowserClosed);
    this.events.subscribe(EventTopics.USER_INFO_UPDATED, this.onUserInfo);
    void this.platform.ready().then(() => this.onReady());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.events.unsubscribe(EventTopics.APP_BROWSER_CLOSED, this.onBrowserClosed);
    this.events.unsubscribe(EventTopics.USER_INFO_UPDATED, this.onUserInfo);
  }

  /** The splash spinner's name; the server's texts may not be there yet. */
  get splashLabel(): string {
    return textOr(this.translate.instant('LOADING_MESSAGE'), 'LOADING_MESSAGE', LOADING_TEXT_FALLBACK);
  }

  get isPhone(): boolean {
    return this.platform.is('hybrid');
  }

  private async onReady(): Promise<void> {
    if (this.platform.is('hybrid')) this.platform.onBackButton(() => void this.onBackButton());
    await this.init();
    this.subscriptions.add(
      this.internetProvider.netState.subscribe((shown) => {
        if (shown) this.loadOwnTexts();
      }),
    );
    // Waits for the texts under way; when they fail to load the default back text stays.
    this.translate.get('BACK_BUTTON_TEXT').subscribe({
      next: (text: string) => {
        if (this.platform.is('ios') && text && text !== 'BACK_BUTTON_TEXT') this.nav.backButtonText = text;
      },
      error: () => undefined,
    });
    void this.keyboard.setScroll(true).catch(() => undefined);
    void this.statusBar.setDefaultStyle().catch(() => undefined);
    void this.statusBar.setBackgroundColor(BRAND_COLOR).catch(() => undefined);
    void this.splashScreen.hide().catch(() => undefined);
    setTimeout(() => (this.showSplash = false), SPLASH_MS);
  }

  /** The app's own translation file stands in for the server's texts while offline. */
  private loadOwnTexts(): void {
    const key = this.translate.getCurrentLang();
    if (!key) return;
    this.internetProvider.loadLocalData(key).subscribe({
      // Merged, so the server's category titles and any key the file lacks stay.
      next: (texts) => this.translate.setTranslation(key, texts as TranslationObject, true),
      error: () => undefined,
    });
  }

  private async init(): Promise<void> {
    this.utilProvider.isNetworkErrorDialogShow = '1';
    this.internetProvider.hide();
    await this.authProvider.loadUser();
    this.subscriptions.add(
      this.authProvider.isLoggedIn$.subscribe((loggedIn) => {
        if (loggedIn === true) this.signedIn();
        else this.signedOut();
      }),
    );
    if (this.platform.is('ios') || this.platform.is('android')) {
      this.appInfo.getVersionNumber().then(
        (version) => {
          this.appV = version;
          this.checkForAppUpdate();
        },
        () => undefined,
      );
      this.appInfo.getAppName().then(
        (name) => (this.utilProvider.appName = name),
        () => undefined,
      );
    }
    this.subscriptions.add(
      this.pagesProvider.pagesObservable.subscribe((lists) => {
        if (lists?.sideMenuPages) this.pages = lists.sideMenuPages;
      }),
    );
  }

  private signedIn(): void {
    void this.nav.enableMenuSwipe(true);
    this.isUserLoggedIn = true;
    this.user = this.authProvider.user;
    this.utilProvider.user = this.authProvider.user;
    // The side menu and the home page open web pages: their token's code comes now, not at the first tap.
    void this.ssoLinks.prepare();
    if (!this.provisionSubscribed) {
      this.provisionSubscribed = true;
      this.subscriptions.add(this.utilProvider.provisionObservable.subscribe((p) => this.onProvision(p)));
    }
    this.initOtherInformation();
  }

  private signedOut(): void {
    this.utilProvider.hideLoader();
    this.isUserLoggedIn = false;
    void this.nav.enableMenuSwipe(false);
    // Texts of a signed-out user are never synced; the previous user's key must not keep reloading.
    this.utilProvider.clearLanguageInterval();
    void this.nav.setRoot('LoginPage');
    this.clearUserSessionAndNavigateLogin();
  }

  clearUserSessionAndNavigateLogin(): void {
    if (this.isUserLoggedIn) {
      this.utilProvider.setProvision(undefined);
      this.authProvider.logout(this.user);
    }
    this.utilProvider.setDefaultTranslations(false, true);
  }

  private initOtherInformation(): void {
    if (this.utilProvider.provision) {
      void this.nav.setRoot('HomePage');
      this.intailizingPushnotification();
      return;
    }
    const session = sessionMark(this.authProvider);
    this.utilProvider
      .getProvisionDetails()
      // A reply that outlived its session belongs to nobody now.
      .pipe(sameSession(this.authProvider))
      .subscribe({
        next: (provision) => {
          if (!isRecord(provision)) {
            this.provisionFailed(undefined);
            return;
          }
          this.utilProvider.setProvision(provision);
          this.pagesProvider.initProvision();
          this.utilProvider.hideLoader();
          if (!this.utilProvider.isFromLogin) this.getLatestUserDetails();
          this.utilProvider.setDefaultTranslations(false, false);
          if (!provision.languages_opted && provision.global_languages?.length) {
            void this.openTrainingLanguagePicker(session);
          } else {
            void this.nav.setRoot('HomePage');
            setTimeout(() => {
              if (!session.ended) this.intailizingPushnotification();
            }, PUSH_SETUP_DELAY_MS);
          }
        },
        error: (error: { status?: number; error?: { message?: string } }) => this.provisionFailed(error),
      });
  }

  /** First run: the training language must be chosen before the home page. */
  private async openTrainingLanguagePicker(session: SessionMark): Promise<void> {
    const picker = await this.nav.openModal('UserTrainingLanguagesPage', { from: 'appComponent' });
    if (!picker) return;
    await picker.onWillDismiss();
    // Signed out meanwhile (the picker's own requests can end the session): the sign-in page stays.
    if (session.ended) return;
    void this.nav.setRoot('HomePage');
    this.intailizingPushnotification();
  }

  intailizingPushnotification(): void {
    void this.pushSetup.intailizingPushnotification(() => this.isUserLoggedIn === true);
  }

  checkForAppUpdate(): void {
    if (this.appV) this.storeUpdateCheck.checkForAppUpdate(this.appV);
  }

  /** Without a provision nothing can be shown: say so and offer to try again, unless the session ended. */
  private provisionFailed(error: { status?: number; error?: { message?: string } } | undefined): void {
    this.utilProvider.hideLoader();
    if (!this.authProvider.isLoggedIn) return;
    const session = sessionMark(this.authProvider);
    const message =
      error?.status === 0
        ? 'No Internet Connection'
        : error?.error?.message || 'Your account settings could not be loaded.';
    void this.alertCtrl
      .create({
        header: 'Error',
        message,
        backdropDismiss: false,
        buttons: [
          {
            text: 'Retry',
            handler: () => {
              if (!session.ended) this.initOtherInformation();
            },
          },
        ],
      })
      .then((alert) => alert.present());
  }

  private onProvision(value: Provision | undefined): void {
    if (!value?.provision || value.disable_contact_importer_job) return;
    const groupId = value.mobile?.phone_contact_group_id;
    if (groupId !== undefined && groupId !== null) {
      this.storage.setItem(StorageKeys.CONTACTS_SORT_BASED_ON_CATEGORY_ID, String(groupId));
    }
    this.storage.setItem(StorageKeys.PROVISION, JSON.stringify(withoutSsoKey(value)));
    if (this.platform.is('ios') || this.platform.is('android')) {
      const session = sessionMark(this.authProvider);
      // The export's code stays out of the start bundle: it loads, with the contact manager, at the first pass.
      void import('./pages/contact-manager/contact-manager.module').then(
        (m) => m.startPhoneExport(this.injector, () => session.ended),
        () => undefined,
      );
    }
  }

  private getLatestUserDetails(): void {
    this.utilProvider
      .getLatestUserDetails()
      // After a sign-out (and maybe another user's sign-in) the record is no one's to keep.
      .pipe(sameSession(this.authProvider))
      .subscribe({
        next: (reply) => {
          if (!isRecord(reply?.user)) return;
          this.utilProvider.user = reply.user;
          this.user = reply.user;
          void this.authProvider.saveUser(withSessionKeys(reply.user, this.authProvider.user));
          this.utilProvider.setDefaultTranslations(false, false);
        },
        error: () => undefined,
      });
  }

  /** A tap on a side-menu entry. */
  openPage(entry: QuickLink): void {
    if (entry.disabled || this.isOpened) return;
    const info = this.pagesProvider.getPageInfo(entry);
    this.isOpened = true;
    if (entry.title === 'logout') {
      this.isOpened = false;
      this.utilProvider.setProvision(undefined);
      this.uploadQueue.entries = [];
      this.clearUserSessionAndNavigateLogin();
      return;
    }
    if (entry.isExternal) {
      this.utilProvider.inAppBrowserLinksThroughSSO(info.url, EventTopics.APP_BROWSER_CLOSED, false);
      // Nothing opened (no token could be made, or no link): no close event will come to free the menu.
      if (!this.utilProvider.isInAppBrowserOpened) this.isOpened = false;
      return;
    }
    if (info.pageName) void this.nav.setRoot(info.pageName, info.info ?? {});
    setTimeout(() => (this.isOpened = false), MENU_GUARD_MS);
  }

  openSettings(): void {
    void this.nav.closeMenu();
    void this.nav.setRoot('SettingsPage');
  }

  /**
   * The menu takes focus from the page when it opens and drops it when it closes. Closed by Escape, a tap
   * beside it, a swipe or the back button, focus goes back to the menu button of the page on screen; closed
   * because an entry or the avatar was chosen, focus belongs to the page that opens.
   */
  onMenuClosed(role: string | undefined): void {
    if (role === 'backdrop' || role === 'gesture') this.focusMenuButton();
  }

  private focusMenuButton(): void {
    const button = this.document.querySelector<HTMLElement>(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button',
    );
    // The menu button draws its own button inside; focus goes there.
    (button?.shadowRoot?.querySelector<HTMLElement>('button') ?? button)?.focus();
  }

  async onBackButton(): Promise<void> {
    // A press while the exit question is open only closes it.
    const exitQuestionOpen = this.utilProvider.exitAlert;
    this.utilProvider.hideLoader();
    void this.nav.dismissOldestOverlay();
    if (this.isUserLoggedIn) {
      if (await this.nav.isMenuOpen()) {
        await this.nav.closeMenu();
        this.focusMenuButton();
      } else if (this.nav.canGoBack()) {
        await this.nav.pop();
      } else {
        const active = this.nav.activePageName();
        if (active === 'CategoryPage') await this.nav.setRoot('CategoryListPage');
        else if (active === 'ContactPage' || active === 'ContactListPage')
          await this.nav.setRoot('ContactManagerPage');
        else if (active === 'ContactManagerPage') await this.nav.setRoot('HomePage');
        else if (!exitQuestionOpen) this.utilProvider.exitFromApp();
      }
    } else if (this.nav.activePageName() === 'ForgotPage') {
      await this.nav.setRoot('LoginPage');
    } else if (!exitQuestionOpen) {
      this.utilProvider.exitFromApp();
    }
  }
}

/** The SSO key is needed only in memory; it is not written to the device. */
function withoutSsoKey(provision: Provision): Provision {
  if (!provision.sso) return provision;
  const { authentication_key: _key, ...sso } = provision.sso;
  return { ...provision, sso };
}
