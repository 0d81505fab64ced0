/*
 * Lists the bulk actions and closes the popover with the one tapped. Labels and values come from
 * one constant table, and the chosen value goes back to the opener as dismissal data, so this page
 * neither performs the action nor knows the selected contacts.
 */
import { Component, inject } from '@angular/core';
import { ContactBulkOption } from '../../constants/enums';
import { NavProvider } from '../../services/navigation/nav.provider';

/**
 * The order here is the order on screen. Values must stay distinct, since the template tracks its
 * rows by them and builds the test ids from them.
 */
export const BULK_OPTIONS: readonly { key: string; value: ContactBulkOption }[] = [
  { key: 'CONTACT_MANAGER_MODULE.SELECTED_OPTIONS.ADD_TO_GROUP', value: ContactBulkOption.ADDTOGROUP },
  { key: 'CONTACT_MANAGER_MODULE.SELECTED_OPTIONS.EMAIL_SELECTED', value: ContactBulkOption.EMAILSELECTED },
  { key: 'CONTACT_MANAGER_MODULE.SELECTED_OPTIONS.INVITE_TO_EVENT', value: ContactBulkOption.INVITETOEVENT },
  { key: 'CONTACT_MANAGER_MODULE.SELECTED_OPTIONS.DELETE_SELECTED', value: ContactBulkOption.DELETESELECTED },
];

/** The bulk actions for the selected contacts; it closes with the chosen one. */
@Component({
  selector: 'page-contact-options-popup',
  template: `
    <ion-list lines="full">
      @for (option of options; track option.value) {
        <ion-item
          button
          detail="false"
          [attr.data-testid]="'option-' + option.value"
          (click)="choose(option.value)"
        >
          <ion-label>{{ option.key | translate }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  standalone: false,
})
export class ContactOptionsPopupPage {
  private readonly nav = inject(NavProvider);
  readonly options = BULK_OPTIONS;

  choose(value: ContactBulkOption): void {
    // The opener receives the value from the popover's onWillDismiss, as its data.
    void this.nav.dismissPopover(value);
  }
}
