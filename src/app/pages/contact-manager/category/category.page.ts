/*
 * Edits the one group that the provider holds, in the mode the provider names. Both are read once
 * at the start, and the mode then settles the title, the request sent by `save` and the page that
 * follows. Saving and deleting share a pattern: refuse when offline, show the loader, then either
 * navigate or report the failure through `failed`. A failure does not navigate, so the typed name
 * stays in place.
 */
import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { PageAnalyticsService } from '../../../services/analytics/page-analytics.service';
import { CategoryProvider, groupErrorText } from '../../../services/contacts/category.provider';
import { ContactCategory } from '../../../services/contacts/contacts.records';
import { AuthProvider } from '../../../services/auth/auth.provider';
import { mayAlert } from '../../../services/exception/error-alerts';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { ALERT_CONTROLLER } from '../../../services/util/overlay-controllers';
import { validInput } from '../../../services/util/util.helpers';
import { UtilProvider } from '../../../services/util/util.provider';
import { confirmGroupDeletion } from '../category-list/group-deletion';

/** Adds a group, or renames or deletes one of the user's own. */
@Component({
  selector: 'page-category',
  templateUrl: './category.page.html',
  standalone: false,
})
export class CategoryPage implements OnInit {
  private readonly categoryProvider = inject(CategoryProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavProvider);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly contactManagerAnalyticsService = inject(PageAnalyticsService);

  /**
   * A snapshot of the provider's mode; later changes there do not reach the open form.
   */
  new = false;
  category: ContactCategory = {} as ContactCategory;
  pageTitle = '';
  placeholder = '';

  ngOnInit(): void {
    this.new = this.categoryProvider.isNew;
    // Not a copy: a name typed here goes straight into the object the provider holds. The empty
    // fallback keeps `nameEmpty` from reading a property of undefined.
    this.category = this.categoryProvider.category ?? ({} as ContactCategory);
    this.placeholder = this.translate.instant('CONTACT_MANAGER_MODULE.CATEGORY.NAME');
    this.pageTitle = this.translate.instant(
      this.new ? 'CONTACT_MANAGER_MODULE.CATEGORY.ADD_GROUP' : 'CONTACT_MANAGER_MODULE.CATEGORY.EDIT_GROUP',
    );
    this.contactManagerAnalyticsService.trackPage(this.pageTitle, this.utilProvider.user);
  }

  get nameEmpty(): boolean {
    // True for a missing name as well as an empty one, so a new group starts out unsavable.
    return !this.category.category_name;
  }

  /** Letters, digits and "+" only. */
  onKeyPress(event: KeyboardEvent): boolean {
    return validInput(event);
  }

  goBack(): void {
    // An added group is reached from the contact manager and an edited one from the list, so each
    // mode returns to its own origin.
    void this.nav.setRoot(this.new ? 'ContactManagerPage' : 'CategoryListPage');
  }

  save(): void {
    // Repeats the check behind the disabled Save button for calls that come another way.
    if (this.nameEmpty) return;
    if (this.new) {
      this.send(this.categoryProvider.addCategory(this.category), 'ContactManagerPage', 'GROUP_ADDED');
    } else {
      this.send(this.categoryProvider.updateCategory(this.category), 'CategoryListPage', 'GROUP_UPDATED');
    }
  }

  /**
   * Receives a request that is prepared but not yet sent: it goes out on subscribe, so returning
   * early while offline sends nothing.
   */
  private send(request: Observable<unknown>, next: string, doneKey: string): void {
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    this.utilProvider.showLoader();
    request.subscribe({
      next: () => {
        this.utilProvider.hideLoader();
        // The alert waits until the next page is in place, so it appears over that page and not
        // over the form being left.
        void this.nav
          .setRoot(next)
          .then(() =>
            this.utilProvider.showAlert(
              this.translate.instant('CONTACT_MANAGER_MODULE.SUCCESS'),
              this.translate.instant('CONTACT_MANAGER_MODULE.' + doneKey),
            ),
          );
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  async confirmDelete(): Promise<void> {
    // Resolves once the question is shown; the deletion runs later, from the "Yes" handler.
    await confirmGroupDeletion(this.alertCtrl, this.translate, this.category, () => this.deleteGroup());
  }

  deleteGroup(): void {
    // Checked here and not before the question, so offline the banner appears only after "Yes".
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    this.utilProvider.showLoader();
    this.categoryProvider.deleteCategory(this.category.id).subscribe({
      next: () => {
        this.utilProvider.hideLoader();
        void this.nav.setRoot('CategoryListPage');
      },
      error: (error: unknown) => this.failed(error),
    });
  }

  private failed(error: unknown): void {
    // Hidden first and in every case, because the alert below may be withheld and the loader would
    // otherwise keep the page blocked.
    this.utilProvider.hideLoader();
    if (mayAlert(this.auth, error))
      this.utilProvider.showAlert(this.translate.instant('COMMON_KEYS.ERROR'), groupErrorText(error));
  }
}
