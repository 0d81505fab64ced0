/*
 * Shows a small menu whose entries publish the name of a page and then dismiss the popover. The
 * page does not navigate itself: the name travels through the shared Events service, and whoever
 * subscribes to the topic acts on it. Adding a group also prepares the shared CategoryProvider
 * beforehand.
 */
import { Component, inject } from '@angular/core';
import { EventTopics } from '../../../constants/event-topics';
import { CategoryProvider } from '../../../services/contacts/category.provider';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';

/** The home's more-options popover: the group pages, opened by the home when it hears the choice. */
@Component({
  selector: 'page-more-options',
  template: `
    <ion-list lines="full">
      <ion-item lines="full">
        <ion-label data-testid="heading">{{
          'CONTACT_MANAGER_MODULE.OPTIONS.MORE_OPTIONS' | translate
        }}</ion-label>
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
      <ion-item button detail="false" data-testid="add-group" (click)="addNewGroup()">
        <ion-label>{{ 'CONTACT_MANAGER_MODULE.OPTIONS.ADD_NEW_GROUP' | translate }}</ion-label>
      </ion-item>
      <ion-item button detail="false" data-testid="manage-groups" (click)="manageGroups()">
        <ion-label>{{ 'CONTACT_MANAGER_MODULE.OPTIONS.MANAGE_GROUPS' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
  standalone: false,
})
export class MoreOptionsPage {
  private readonly nav = inject(NavProvider);
  private readonly events = inject(Events);
  private readonly categoryProvider = inject(CategoryProvider);

  close(): void {
    // Dismisses without a value, and nothing waits for the dismissal to finish.
    void this.nav.dismissPopover();
  }

  addNewGroup(): void {
    // The form state is reset before the event goes out, because a subscriber may open the form at
    // once and would otherwise find the category used last.
    this.categoryProvider.openForm();
    this.events.publish(EventTopics.CONTACT_MORE_OPTIONS, 'CategoryPage');
    this.close();
  }

  /**
   * Leaves the category service alone, so a category held there is still present after this
   * choice.
   */
  manageGroups(): void {
    this.events.publish(EventTopics.CONTACT_MORE_OPTIONS, 'CategoryListPage');
    this.close();
  }
}
