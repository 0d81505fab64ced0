import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PLATFORM } from '../../platform/platform/platform.port';
import { WINDOW } from '../../platform/window/window.port';
import { ALERT_CONTROLLER } from '../util/overlay-controllers';
import { UtilProvider } from '../util/util.provider';
import { MobileVersionInfo } from '../util/util.records';
import { isNewerVersion } from './version-compare';

const UPDATE_TITLE = 'New update available!';
const UPDATE_CSS_CLASS = 'KTXCustomAlertStyle';
const UPDATE_ROLE = 'update';
/** Schemes a store page can be opened with: the web stores and the stores' own app links. */
const STORE_URL = /^(https?|itms-apps|itms-appss|market):/i;

/** The check for a newer version in the store, which offers the store page or, when too old, closes the app. */
@Injectable({ providedIn: 'root' })
export class StoreUpdateCheck {
  private readonly platform = inject(PLATFORM);
  private readonly window = inject(WINDOW);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly translate = inject(TranslateService);
  private readonly utilProvider = inject(UtilProvider);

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
