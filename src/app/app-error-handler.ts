import { ErrorHandler, Injectable, NgZone, inject } from '@angular/core';
import { TOAST_CONTROLLER } from './services/util/overlay-controllers';

/**
 * Errors that no code caught: the user gets a short message instead of a frozen screen. Only the error's kind is
 * logged, since messages of failed requests can carry addresses with credentials.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  private readonly toastCtrl = inject(TOAST_CONTROLLER);
  private readonly zone = inject(NgZone);
  private showing = false;

  handleError(error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    console.error(`Unhandled error: ${kind}`);
    if (this.showing) return;
    this.showing = true;
    this.zone.run(async () => {
      try {
        const toast = await this.toastCtrl.create({
          message: 'Something went wrong. Please try again.',
          duration: 3000,
          position: 'top',
        });
        await toast.present();
        await toast.onDidDismiss();
      } catch {
        // The toast itself could not be shown (its code failed to load): a failure here must not come back.
      } finally {
        this.showing = false;
      }
    });
  }
}
