import { inject } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ALERT_CONTROLLER } from '../../services/util/overlay-controllers';

/** The alerts of the training pages, headed "Alert" and closed only by their buttons. */
export interface TrainingAlerts {
  show(message: string, buttons: (string | AlertButton)[]): Promise<void>;
  /** Asks Yes or No about the text of `messageKey`; No only closes. */
  confirm(messageKey: string, yes: () => void): Promise<void>;
}

/** To be called where `inject` works (a field's initial value). */
export function trainingAlerts(): TrainingAlerts {
  const alertCtrl = inject(ALERT_CONTROLLER);
  const translate = inject(TranslateService);
  const show = async (message: string, buttons: (string | AlertButton)[]): Promise<void> => {
    const alert = await alertCtrl.create({
      header: translate.instant('TRAINING.ALERT'),
      message,
      buttons,
      backdropDismiss: false,
    });
    await alert.present();
  };
  return {
    show,
    confirm: (messageKey, yes) =>
      show(translate.instant(messageKey), [
        { text: translate.instant('TRAINING.NO'), role: 'cancel' },
        { text: translate.instant('TRAINING.YES'), handler: yes },
      ]),
  };
}
