/*
 * Offers a fixed set of interest levels in a popover and publishes the chosen value under
 * 'contact_filter_options'. The popover holds no state and filters nothing itself; a subscriber to
 * that event does the work. Closing it without a choice publishes nothing, so the list stays as it
 * was.
 */
import { Component, inject } from '@angular/core';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';

/**
 * The values are compared as they are with a contact's level_of_interest, except 'Clear', which
 * the list page takes as a request for all loaded rows. They also serve as track keys, so they
 * must stay unique.
 */
export const INTEREST_FILTERS: readonly { label: string; value: string }[] = [
  { label: 'Clear', value: 'Clear' },
  { label: 'Hot', value: 'very_interested' },
  { label: 'Cold', value: 'interest_none' },
  { label: 'Warm', value: 'somewhat_interested' },
  { label: 'Not Now', value: 'not_interested' },
];

/** The interest-level filter of the contact list; the list hears the choice on the event bus. */
@Component({
  selector: 'page-contact-filters',
  template: `
    <ion-list lines="full">
      <ion-item lines="full">
        <ion-label>{{ 'CONTACT_MANAGER_MODULE.FILTER_OPTIONS' | translate }}:</ion-label>
        <ion-button
          slot="end"
          fill="clear"
          data-testid="close"
          [attr.aria-label]="'CONTACT_MANAGER_MODULE.CLOSE' | translate"
          (click)="close()"
        >
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-item>
      @for (filter of filters; track filter.value) {
        <ion-item
          button
          detail="false"
          [attr.data-testid]="'filter-' + filter.value"
          (click)="choose(filter.value)"
        >
          <ion-label>{{ filter.label }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  standalone: false,
})
export class ContactFiltersPage {
  private readonly nav = inject(NavProvider);
  private readonly events = inject(Events);
  readonly filters = INTEREST_FILTERS;

  close(): void {
    void this.nav.dismissPopover();
  }

  /**
   * Waits for the popover to be dismissed before publishing, so the list changes after it has
   * gone.
   */
  async choose(value: string): Promise<void> {
    await this.nav.dismissPopover();
    this.events.publish('contact_filter_options', value);
  }
}
