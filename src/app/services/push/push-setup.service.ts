import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../constants/app-constants';
import { PUSH_SENDER_ID } from '../../constants/settings';
import { BADGE } from '../../platform/badge/badge.port';
import { PUSH_NOTIFICATIONS, PushPayload } from '../../platform/push-notifications/push-notifications.port';
import { NavProvider } from '../navigation/nav.provider';
import { ALERT_CONTROLLER } from '../util/overlay-controllers';
import { UtilProvider } from '../util/util.provider';

/** Registering for push notifications, the icon badge and the routing of a notification. */
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly badge = inject(BADGE);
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
}

/** The badge number of a notification: NaN when it carries none that reads as a number. */
function badgeCount(count: unknown): number {
  if (typeof count === 'number') return count;
  if (typeof count === 'string' && count.trim() !== '') return Number(count);
  return NaN;
}
