/*
 * Builds and shows the yes/no alert that stands before a group deletion, and leaves the deletion
 * itself to the caller's callback. The promise settles once the alert is on screen, not when it is
 * answered, so awaiting it says nothing about the choice.
 */
import type { AlertOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ContactCategory } from '../../../services/contacts/contacts.records';
import { OverlayController } from '../../../services/util/overlay-controllers';

/** "Delete Group", naming the group; only "Yes" runs `onYes`. */
export async function confirmGroupDeletion(
  alertCtrl: OverlayController<AlertOptions, HTMLIonAlertElement>,
  translate: TranslateService,
  group: ContactCategory,
  onYes: () => void,
): Promise<void> {
  const alert = await alertCtrl.create({
    header: translate.instant('CONTACT_MANAGER_MODULE.CATEGORY.DELETE_GROUP'),
    message:
      translate.instant('CONTACT_MANAGER_MODULE.CATEGORY.ARE_YOU_SURE_YOU_WANT_TO_DELETE') +
      ' ' +
      (group.category_name ?? ''),
    buttons: [
      { text: translate.instant('CONTACT_MANAGER_MODULE.CATEGORY.NO'), role: 'cancel' },
      { text: translate.instant('CONTACT_MANAGER_MODULE.CATEGORY.YES'), handler: () => onYes() },
    ],
  });
  // A group without a name yields the question followed by a bare space, since the name falls back
  // to an empty string.
  await alert.present();
}
