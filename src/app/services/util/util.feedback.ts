import { Injectable, inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { PLATFORM } from '../../platform/platform/platform.port';
import { ALERT_CONTROLLER, LOADING_CONTROLLER, TOAST_CONTROLLER } from './overlay-controllers';

export const LOADING_TEXT_FALLBACK = 'Please wait...';
const SHORT_LOADER_MS = 300;

/** One loader asked for; closing it before the framework has built it keeps it off the screen. */
export interface LoaderTicket {
  element?: HTMLIonLoadingElement;
  presented: boolean;
}

/** The text of a key when the texts have one, else the fallback (a missing text comes back as the key). */
export function textOr(value: unknown, key: string, fallback: string): string {
  return typeof value === 'string' && value !== '' && value !== key ? value : fallback;
}

/** Loader, alert, toast and exit question shared by every page. */
@Injectable({ providedIn: 'root' })
export class UtilFeedback {
  private readonly loadingCtrl = inject(LOADING_CONTROLLER);
  private readonly toastCtrl = inject(TOAST_CONTROLLER);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PLATFORM);

  /** The loader most recently shown. */
  loader?: HTMLIonLoadingElement;
  /** The toast most recently shown. */
  toast?: HTMLIonToastElement;
  /** Set while the exit question is on screen. */
  exitAlert = false;

  // Every loader asked for and not yet closed, oldest first. Only the newest stays on screen: a new
  // loader dismisses the earlier ones, and hideLoader closes them all, including those whose
  // creation is still under way, so no loader outlives hideLoader however often showLoader ran.
  private tickets: LoaderTicket[] = [];
  private readonly openToasts = new Set<HTMLIonToastElement>();
  // Toasts are built one after the other so that "dismiss the earlier ones" sees them all.
  private toastChain: Promise<void> = Promise.resolve();

  showLoader(): void {
    this.openLoader({
      message: textOr(this.translate.instant('LOADING_MESSAGE'), 'LOADING_MESSAGE', LOADING_TEXT_FALLBACK),
    });
  }

  shortLoader(duration?: number): void {
    const text = this.translate.instant('LOADING_MESSAGE');
    this.openLoader({
      message: typeof text === 'string' ? text : 'LOADING_MESSAGE',
      duration: duration && duration > 0 ? duration : SHORT_LOADER_MS,
    });
  }

  hideLoader(): void {
    for (const ticket of [...this.tickets]) this.closeLoader(ticket);
  }

  /** Shows a loader that stays until it is closed (or its own duration ends). */
  openLoader(options: LoadingOptions): LoaderTicket {
    const ticket: LoaderTicket = { presented: false };
    this.tickets.push(ticket);
    this.loadingCtrl
      .create(options)
      .then((element) => {
        ticket.element = element;
        const index = this.tickets.indexOf(ticket);
        // Closed while it was being built, or a newer loader is already on screen.
        if (index < 0 || this.tickets.slice(index + 1).some((t) => t.presented)) {
          this.closeLoader(ticket);
          return undefined;
        }
        for (const earlier of this.tickets.slice(0, index)) this.closeLoader(earlier);
        ticket.presented = true;
        this.loader = element;
        return element.present();
      })
      .catch(() => this.closeLoader(ticket));
    return ticket;
  }

  closeLoader(ticket: LoaderTicket): void {
    this.tickets = this.tickets.filter((t) => t !== ticket);
    const element = ticket.element;
    // Not built yet: openLoader closes it once it is.
    if (!element) return;
    ticket.element = undefined;
    if (ticket.presented) void element.dismiss().catch(() => false);
    else element.remove();
  }

  showAlert(title: string, text: string): void {
    const ok = this.translate.instant('COMMON_KEYS.OK');
    this.alertCtrl
      .create({
        header: title || undefined,
        subHeader: text,
        backdropDismiss: false,
        buttons: [typeof ok === 'string' ? ok : 'COMMON_KEYS.OK'],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  /** With a duration the toast closes itself; without one it stays until its "Ok" is tapped. */
  showToastMessage(message: string, duration?: number): void {
    this.toastChain = this.toastChain.then(() => this.presentToast(message, duration)).catch(() => undefined);
  }

  exitFromApp(): void {
    if (this.exitAlert) return;
    this.exitAlert = true;
    this.askExit().catch(() => (this.exitAlert = false));
  }

  private async presentToast(message: string, duration?: number): Promise<void> {
    const timed = typeof duration === 'number' && duration > 0;
    const toast = await this.toastCtrl.create({
      message,
      position: 'top',
      ...(timed ? { duration } : { buttons: [{ text: 'Ok', role: 'cancel' }] }),
    });
    const earlier = [...this.openToasts];
    this.openToasts.clear();
    await Promise.all(earlier.map((t) => t.dismiss().catch(() => false)));
    this.openToasts.add(toast);
    void toast.onDidDismiss().then(() => this.openToasts.delete(toast));
    this.toast = toast;
    await toast.present();
  }

  private async askExit(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Confirm',
      message: 'Do you want to exit?',
      buttons: [
        { text: 'exit?', handler: () => this.platform.exitApp() },
        { text: 'Cancel', role: 'cancel', handler: () => void (this.exitAlert = false) },
      ],
    });
    void alert.onDidDismiss().then(() => (this.exitAlert = false));
    await alert.present();
  }
}
