import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { PUSH_SENDER_ID } from '../../constants/settings';
import { BADGE } from '../../platform/badge/badge.port';
import { PLATFORM } from '../../platform/platform/platform.port';
import { PUSH_NOTIFICATIONS, PushPayload } from '../../platform/push-notifications/push-notifications.port';
import { WINDOW } from '../../platform/window/window.port';
import { NavProvider } from '../navigation/nav.provider';
import { ALERT_CONTROLLER } from '../util/overlay-controllers';
import { UtilProvider } from '../util/util.provider';
import { MobileVersionInfo } from '../util/util.records';
import { isNewerVersion } from './version-compare';

const UPDATE_TITLE = 'New update available!';
const UPDATE_CSS_CLASS = 'KTXCustomAlertStyle';
const UPDATE_ROLE = 'update';
/** Schemes a store page can be opened with: the web stores and the stores' own app links. */
const STORE_URL = /^(https?|itms-apps|itms-appss|market):/i;

/**
 * The root's outward duties: registering for push notifications, the icon badge and the routing of a
 * notification, and the check for a newer version in the store.
 */
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly badge = inject(BADGE);
  private readonly platform = inject(PLATFORM);
  private readonly window = inject(WINDOW);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavProvider);
  private readonly utilProvider = inject(UtilProvider);

  /** The token of the latest registration. */
  deviceToken?: string;
  private isUserLoggedIn: () => boolean = () => false;
  private listening = false;

  /**
   * Asks for the badge permission and registers with the push service. Runs again after each sign-in, which
   * sends the token anew; the handlers are added by the first run only, so each notification is routed once.
   */
  async intailizingPushnotification(isUserLoggedIn: () => boolean): Promise<void> {
    this.isUserLoggedIn = isUserLoggedIn;
    if (!this.listening) {
      this.listening = true;
      this.push.registration$.subscribe((token) => this.onRegistration(token));
      this.push.received$.subscribe((payload) => void this.onNotification(payload));
      this.push.tapped$.subscribe((payload) => void this.onNotification(payload));
    }
    await this.askBadgePermission();
    await this.push.register({
      android: { senderID: PUSH_SENDER_ID, sound: true },
      ios: { alert: true, badge: true, sound: true },
    });
  }

  /** Opens the page that belongs to the notification. */
  async navigateToDetailUponPushNotification(payload: PushPayload): Promise<void> {
    try {
      if (!this.isUserLoggedIn()) {
        await this.nav.setRoot('LoginPage');
      } else if (payload.additionalData?.type === 'direct_message') {
        await this.nav.setRoot('MessagesPage');
      } else {
        await this.nav.setRoot('NotificationsPage', {
          statusType: AppConstants.NOTIFICATION_ACTIVE_STATUS_LABEL,
        });
      }
    } catch {
      // A page that cannot open leaves the user where they were.
    }
  }

  /** Asks the server for the store versions and offers or forces an update; on iOS and Android only. */
  checkForAppUpdate(appV: string): void {
    if (!this.onStorePlatform()) return;
    this.utilProvider.checkForUpdates().subscribe({
      next: (reply) => {
        if (reply?.bundle_identifier) void this.versionCompare(reply, appV);
      },
      // Without the versions the check waits for the next start.
      error: () => undefined,
    });
  }

  /** Compares the installed version with the platform's minimum and current ones and shows the alert due. */
  async versionCompare(reply: MobileVersionInfo, appV: string): Promise<void> {
    if (!this.onStorePlatform()) return;
    const ios = this.platform.is('ios');
    const minimum = ios ? reply.ios_minimum_support_version : reply.android_minimum_support_version;
    const current = ios ? reply.ios_current_version : reply.android_current_version;
    const storeUrl = ios ? reply.app_store_url : reply.play_store_url;

    if (isNewerVersion(minimum, appV)) {
      const alert = await this.updateAlert(reply.release_notes, [
        { text: this.translate.instant('TRAINING.CLOSE'), role: 'close' },
        { text: this.translate.instant('TRAINING.UPDATE'), role: UPDATE_ROLE },
      ]);
      // The app closes however the alert goes away, the back button included: the installed version is no
      // longer supported.
      void alert.onDidDismiss().then(({ role }) => {
        if (role === UPDATE_ROLE) this.openStore(storeUrl);
        this.platform.exitApp();
      });
    } else if (isNewerVersion(current, appV)) {
      const alert = await this.updateAlert(reply.release_notes, [
        { text: this.translate.instant('TRAINING.IGNORE'), role: 'cancel' },
        { text: this.translate.instant('TRAINING.UPDATE'), role: UPDATE_ROLE },
      ]);
      void alert.onDidDismiss().then(({ role }) => {
        if (role === UPDATE_ROLE) this.openStore(storeUrl);
      });
    }
  }

  private onRegistration(token: string): void {
    this.deviceToken = token;
    // The app works without push, so the server's answer does not matter.
    this.utilProvider.pushNotifications(token).subscribe({ error: () => undefined });
  }

  private async onNotification(payload: PushPayload): Promise<void> {
    const count = badgeCount(payload.count);
    if (count > 0) void this.badge.set(count);
    else if (count === 0) void this.badge.clear();

    if (payload.additionalData?.foreground !== true) {
      await this.navigateToDetailUponPushNotification(payload);
      return;
    }
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('COMMON_KEYS.NOTIFICATION'),
      message: payload.message,
      buttons: [
        { text: this.translate.instant('COMMON_KEYS.IGNORE'), role: 'cancel' },
        {
          text: this.translate.instant('COMMON_KEYS.VIEW'),
          handler: () => void this.navigateToDetailUponPushNotification(payload),
        },
      ],
    });
    await alert.present();
  }

  private async askBadgePermission(): Promise<void> {
    const state = await this.badge.checkPermissions();
    // "unknown": the question itself failed, which leaves the permission as it is.
    if (state !== 'granted' && state !== 'unknown') await this.badge.requestPermissions();
  }

  private async updateAlert(text: string | undefined, buttons: { text: string; role: string }[]) {
    const alert = await this.alertCtrl.create({
      header: UPDATE_TITLE,
      cssClass: UPDATE_CSS_CLASS,
      message: text,
      backdropDismiss: false,
      buttons,
    });
    await alert.present();
    return alert;
  }

  private openStore(url: string | undefined): void {
    if (typeof url === 'string' && STORE_URL.test(url.trim())) this.window.open(url.trim(), '_system');
  }

  private onStorePlatform(): boolean {
    return this.platform.is('ios') || this.platform.is('android');
  }
}

/** The badge number of a notification: NaN when it carries none that reads as a number. */
function badgeCount(count: unknown): number {
  if (typeof count === 'number') return count;
  if (typeof count === 'string' && count.trim() !== '') return Number(count);
  return NaN;
}
