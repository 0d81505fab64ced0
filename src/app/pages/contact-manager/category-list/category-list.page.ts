/*
 * Shows contact groups page by page and leads to the form that adds or edits one. Rows live in the
 * `PagedList`, while the pagination of the latest reply is kept beside it and decides whether more
 * can be loaded. Deletion takes two requests in a row: the delete itself, then a fetch that renews
 * the pagination. Subscriptions are gathered in `requests`, so leaving the page cancels whatever
 * is still running.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { PageAnalyticsService } from '../../../services/analytics/page-analytics.service';
import { CategoryProvider, groupErrorText, pageOfIndex } from '../../../services/contacts/category.provider';
import { CategoriesPage, ContactCategory, Pagination } from '../../../services/contacts/contacts.records';
import { AuthProvider } from '../../../services/auth/auth.provider';
import { mayAlert } from '../../../services/exception/error-alerts';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { LoadControl, PagedList, controlOf } from '../../../services/paging/paged-list';
import { ALERT_CONTROLLER } from '../../../services/util/overlay-controllers';
import { UtilProvider } from '../../../services/util/util.provider';
import { errorText } from '../contact-errors';
import { confirmGroupDeletion } from './group-deletion';
import { recordsOf } from '../../../shared/records';

/** The user's groups fifteen at a time, with edit and delete for the user's own. */
@Component({
  selector: 'page-category-list',
  templateUrl: './category-list.page.html',
  standalone: false,
})
export class CategoryListPage implements OnInit, OnDestroy {
  private readonly categoryProvider = inject(CategoryProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavProvider);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly contactManagerAnalyticsService = inject(PageAnalyticsService);

  pagination?: Pagination;
  /** The index of the row being deleted. */
  deleteIndex?: number;
  /**
   * Once unsubscribed it stays closed, and anything added later is cancelled at once.
   */
  private readonly requests = new Subscription();
  private readonly list = new PagedList<ContactCategory, CategoriesPage>({
    fetch: (page) => this.categoryProvider.getCategories(page),
    // A reply without groups or pagination is read with optional chaining, so it does not throw
    // here.
    read: (reply) => ({ rows: recordsOf(reply?.contact_categories), hasMore: reply?.pagination?.has_more }),
  });

  get groups(): ContactCategory[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    // Compared with true, so before the first reply, or when a reply has no pagination, there is
    // nothing more to load.
    return this.pagination?.has_more === true;
  }

  ngOnInit(): void {
    this.contactManagerAnalyticsService.trackPage(
      this.translate.instant('CONTACT_MANAGER_MODULE.CATEGORY_LIST.MANAGE_GROUPS'),
      this.utilProvider.user,
    );
    this.utilProvider.showLoader();
    // The first load covers the page with the loader, which both outcomes must hide again;
    // scrolling uses the scroll control instead.
    this.requests.add(
      this.list.reset().subscribe({
        next: ({ reply }) => {
          this.utilProvider.hideLoader();
          this.pagination = reply?.pagination;
        },
        error: (error: unknown) => this.loadFailed(error),
      }),
    );
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
    this.list.clear();
  }

  isOwn(group: ContactCategory): boolean {
    // System groups come with a null user_id. Only null and undefined count as unowned, so an id
    // of 0 would still be an owner.
    return group.user_id !== null && group.user_id !== undefined;
  }

  goBack(): void {
    void this.nav.setRoot('ContactManagerPage');
  }

  addNewGroup(): void {
    // The form reads its mode and group from the provider when it starts, so this has to come
    // before the navigation.
    this.categoryProvider.openForm();
    void this.nav.setRoot('CategoryPage');
  }

  editGroup(group: ContactCategory): void {
    // Hands over the row's own record, not a copy, so the form works on the object this list
    // shows.
    this.categoryProvider.openForm(group);
    void this.nav.setRoot('CategoryPage');
  }

  doInfinite(event: unknown): void {
    const control = controlOf(event as Event);
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      // Without this the scroll element would go on spinning and fire no further event.
      control?.complete();
      return;
    }
    // Tells a load that delivered a page from one that completed without a value. In the second
    // case only `complete` runs, and the control is released there.
    let applied = false;
    this.requests.add(
      this.list.more().subscribe({
        next: ({ reply }) => {
          applied = true;
          control?.complete();
          this.pagination = reply?.pagination;
        },
        error: (error: unknown) => this.loadFailed(error, control),
        complete: () => {
          if (!applied) control?.complete();
        },
      }),
    );
  }

  async confirmDelete(group: ContactCategory, index: number): Promise<void> {
    // The closure keeps group and index until "Yes" is tapped, possibly much later.
    await confirmGroupDeletion(this.alertCtrl, this.translate, group, () => this.deleteGroup(group, index));
  }

  /** Takes the row off the list, then asks for the page that held it, for the list's new pagination. */
  deleteGroup(group: ContactCategory, index: number): void {
    this.deleteIndex = index;
    this.utilProvider.showLoader();
    this.requests.add(
      this.categoryProvider.deleteCategory(group.id).subscribe({
        next: () => {
          // Done only after the server has agreed, so a refused deletion leaves the row in place.
          // The row is found by its record; the index serves only to work out the page.
          this.list.remove(group);
          // With 15 rows a page, index 20 lies on page 2. Adding this inner request to `requests`
          // lets leaving the page cancel it too.
          this.requests.add(
            this.categoryProvider.getCategories(pageOfIndex(index)).subscribe({
              // The reply's rows are ignored; merging them would repeat groups already in the
              // list. The loader, shown since the delete began, goes only now.
              next: (reply) => {
                this.utilProvider.hideLoader();
                this.pagination = reply?.pagination;
              },
              error: (error: unknown) => this.loadFailed(error),
            }),
          );
        },
        error: (error: unknown) => {
          this.utilProvider.hideLoader();
          if (mayAlert(this.auth, error))
            this.utilProvider.showAlert(this.translate.instant('COMMON_KEYS.ERROR'), groupErrorText(error));
        },
      }),
    );
  }

  private loadFailed(error: unknown, control?: LoadControl): void {
    // A scroll load passes its control and has shown no loader; the other loads pass none and have
    // one to hide.
    if (control) control.complete();
    else this.utilProvider.hideLoader();
    if (mayAlert(this.auth, error))
      this.utilProvider.showAlert(this.translate.instant('COMMON_KEYS.ERROR'), errorText(error));
  }
}
