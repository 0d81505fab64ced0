/*
 * Shows the contacts of the group chosen in ContactProvider, with search, selection and bulk
 * actions. PagedList holds the group's rows, while filterContacts is the list on view: a copy of
 * those rows, a filtered part of them or search results. Changes of the selection pass through
 * updateSelectedAndDeleteContactList, which works out the count, the deletable ids and the
 * invitation again and closes the search. Subscriptions gather in requests and end with the page;
 * the destroyed flag covers what resumes after an awaited popover or modal. Opening a contact
 * parks it in the provider before navigating.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ContactBulkOption, EventOrigin, OperationType } from '../../../constants/enums';
import { PageAnalyticsService } from '../../../services/analytics/page-analytics.service';
import { ContactProvider } from '../../../services/contacts/contact.provider';
import { Contact, ContactsPage, Pagination } from '../../../services/contacts/contacts.records';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { PAGE_REGISTRY } from '../../../services/navigation/page-registry';
import { LoadControl, PagedList, controlOf } from '../../../services/paging/paged-list';
import { ALERT_CONTROLLER } from '../../../services/util/overlay-controllers';
import { UtilProvider } from '../../../services/util/util.provider';
import { recordsOf } from '../../../shared/records';
import { errorText } from '../contact-errors';
import { ContactSelection, INVITATION_PREFIX, contactKey } from './contact-selection';

/**
 * Must match the name that ContactFiltersPage publishes, which is written out there as a literal.
 */
export const FILTER_EVENT = 'contact_filter_options';
export const EVENT_EDITOR_PAGE = 'CalendarEventPage';
export const DEFAULT_PICTURE = 'assets/img/default-contact.png';
const ERROR_KEY = 'CONTACT_MANAGER_MODULE.ERROR';

/** A group's contacts fifteen at a time, a search of the whole store, a selection and its bulk actions. */
@Component({
  selector: 'page-contact-list',
  templateUrl: './contact-list.page.html',
  styleUrl: './contact-list.page.css',
  standalone: false,
})
export class ContactListPage implements OnInit, OnDestroy {
  private readonly contactProvider = inject(ContactProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly nav = inject(NavProvider);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly contactManagerAnalyticsService = inject(PageAnalyticsService);
  private readonly pageRegistry = inject(PAGE_REGISTRY);

  readonly defaultPicture = DEFAULT_PICTURE;
  pageName = '';
  /**
   * Replaced by a new array on each change and never the PagedList's own array, so filtering or
   * clearing it leaves the loaded rows alone.
   */
  filterContacts: Contact[] = [];
  searchObj = { flag: false, key: '' };
  startPageForSearch = 1;
  pagination?: Pagination;
  /**
   * Tells more about waiting than about contacts: it goes false once the first group page has
   * arrived, even one with rows, and when a search page brings none. A search request sets it to
   * true again.
   */
  isContactsAvailable = true;
  readonly selection = new ContactSelection();
  /**
   * This and the fields below, apart from selectedAll, are derived from the selection; change the
   * selection and call updateSelectedAndDeleteContactList rather than setting them.
   */
  selectedContactsLength = 0;
  selectedAll = false;
  deleteContactList: number[] = [];
  invitationTitle = INVITATION_PREFIX;
  contact_id = '';

  private readonly list = new PagedList<Contact, ContactsPage>({
    fetch: (page) => this.contactProvider.getContacts(this.contactProvider.categoryId, page),
    read: (reply) => ({ rows: recordsOf<Contact>(reply?.contacts), hasMore: reply?.pagination?.has_more }),
    // A row without an id gets no key, so contactKey is not called on it.
    key: (row) => (row?.id === undefined || row.id === null ? undefined : contactKey(row)),
  });
  private readonly requests = new Subscription();
  /** Goes up when a search starts or ends, so replies of an earlier one are dropped. */
  private searchGeneration = 0;
  private destroyed = false;
  /**
   * Kept as a field because unsubscribing needs the very function that was subscribed; a new arrow
   * function in ngOnDestroy would not match.
   */
  private readonly onFilter = (value: unknown) => this.applyFilter(value);

  /** The group's rows loaded so far. */
  get contacts(): Contact[] {
    return this.list.items;
  }

  get startPage(): number {
    return this.list.page;
  }

  get hasMore(): boolean {
    return this.pagination?.has_more === true;
  }

  ngOnInit(): void {
    this.pageName = this.contactProvider.categoryTitle ?? '';
    this.contactManagerAnalyticsService.trackPage(this.pageName, this.utilProvider.user);
    this.loadFirstPage(true);
    this.events.subscribe(FILTER_EVENT, this.onFilter);
  }

  ngOnDestroy(): void {
    // Set before the rest, so that a callback or awaited overlay that resumes later finds the page
    // gone and neither alerts nor navigates.
    this.destroyed = true;
    this.events.unsubscribe(FILTER_EVENT, this.onFilter);
    this.requests.unsubscribe();
    this.list.clear();
    this.selection.clear();
    this.deleteContactList = [];
    this.invitationTitle = '';
    this.contact_id = '';
  }

  isSelected(row: Contact): boolean {
    return this.selection.has(row);
  }

  goBack(): void {
    void this.nav.setRoot('ContactManagerPage');
  }

  openSearch(): void {
    this.searchObj.flag = true;
  }

  /** The first page of the group, with the loader on a first visit; a reload goes without it. */
  private loadFirstPage(withLoader: boolean): void {
    if (withLoader) this.utilProvider.showLoader();
    this.requests.add(
      this.list.reset().subscribe({
        next: ({ reply }) => {
          // Called on a silent reload as well, where this method showed no loader itself.
          this.utilProvider.hideLoader();
          this.filterContacts = [...this.list.items];
          this.isContactsAvailable = false;
          this.pagination = reply?.pagination;
          this.updateSelectedAndDeleteContactList();
        },
        error: (error: unknown) => this.pageFailed(error),
      }),
    );
  }

  /** The endless-scroll control: the next search page while searching, else the next group page. */
  doInfinite(event: unknown): void {
    const control = controlOf(event as Event);
    // An open search bar with blank text still pages through the group, as there is nothing to
    // search for.
    if (this.searchObj.flag && this.searchObj.key.trim() !== '') {
      this.startPageForSearch++;
      this.runSearch(this.startPageForSearch, control);
      return;
    }
    // Remembers whether a page arrived. If more() completes without giving one, the complete
    // callback releases the control, which would otherwise keep spinning.
    let applied = false;
    this.requests.add(
      this.list.more().subscribe({
        next: ({ reply }) => {
          applied = true;
          control?.complete();
          this.filterContacts = [...this.list.items];
          this.pagination = reply?.pagination;
          this.updateSelectedAndDeleteContactList();
        },
        error: (error: unknown) => this.pageFailed(error, control),
        complete: () => {
          if (!applied) control?.complete();
        },
      }),
    );
  }

  /**
   * Clears the loader and the control first, since both must go even when nothing is said. Offline
   * the failure stays silent, unlike in actionFailed, which does not look at the connection.
   */
  private pageFailed(error: unknown, control?: LoadControl): void {
    this.utilProvider.hideLoader();
    control?.complete();
    if (this.destroyed) return;
    if (this.utilProvider.isOnline && error) {
      this.utilProvider.showAlert(this.text(ERROR_KEY, 'Error'), errorText(error));
    }
  }

  /** Submitted from the keyboard: a new search from its first page. */
  searchContacts(): void {
    this.startPageForSearch = 1;
    this.runSearch(1);
  }

  /**
   * Page 1 starts a new search, with a loader and an empty list; later pages add to the rows on
   * view and belong to the same generation.
   */
  private runSearch(page: number, control?: LoadControl): void {
    const text = this.searchObj.key.trim();
    if (!text) {
      // Blank text means the group again, and the control is released because no request will do
      // it.
      this.filterContacts = [...this.list.items];
      control?.complete();
      return;
    }
    if (page === 1) {
      this.searchGeneration++;
      this.utilProvider.showLoader();
      this.filterContacts = [];
    }
    // The reply compares this copy with the current number. If a search starts as 2 and
    // cancelSearch raises the number to 3, its late reply still carries 2 and is dropped.
    const generation = this.searchGeneration;
    this.isContactsAvailable = true;
    this.requests.add(
      this.contactProvider.searchContacts(text, page).subscribe({
        next: (reply) => {
          // Done before the generation test, because a dropped reply has to put away its loader
          // and control too.
          if (page === 1) this.utilProvider.hideLoader();
          control?.complete();
          if (this.destroyed || generation !== this.searchGeneration) return;
          const rows = recordsOf<Contact>(reply?.contacts);
          if (rows.length) {
            // A contact already on view is not added twice, for instance when the store has
            // shifted between two pages.
            const shown = new Set(this.filterContacts.map(contactKey));
            this.filterContacts = [
              ...this.filterContacts,
              ...rows.filter((row) => !shown.has(contactKey(row))),
            ];
          } else {
            this.isContactsAvailable = false;
          }
        },
        error: () => {
          if (page === 1) this.utilProvider.hideLoader();
          control?.complete();
          if (this.destroyed || generation !== this.searchGeneration) return;
          // Falls back to the group's rows without a message, even when a later search page fails
          // and earlier results were on view.
          this.filterContacts = [...this.list.items];
        },
      }),
    );
  }

  /** Clear or cancel of the search bar: back to the group's rows. */
  cancelSearch(): void {
    // Makes replies still under way out of date, so they cannot write over the group's rows
    // restored below.
    this.searchGeneration++;
    this.searchObj.flag = false;
    this.searchObj.key = '';
    this.startPageForSearch = 1;
    this.filterContacts = [...this.list.items];
  }

  onSearchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // The search bar may report null or no value; the key must stay a string because trim is
    // called on it.
    this.searchObj.key = value ?? '';
  }

  toggleRow(row: Contact, event: Event): void {
    // Anything but a plain true counts as unticked.
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    if (checked) this.selection.add(row);
    else this.selection.remove(row);
    this.updateSelectedAndDeleteContactList();
  }

  toggleAll(event: Event): void {
    const checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
    this.selectedAll = checked;
    if (checked) {
      // Adds the rows on view and no others: after a filter that leaves 2 of 15, two are added.
      // Rows selected earlier stay selected.
      for (const row of this.filterContacts) this.selection.add(row);
    } else if (this.filterContacts.length) {
      // Empties the whole selection, including contacts that are not on view now.
      this.selection.clear();
    }
    this.updateSelectedAndDeleteContactList();
  }

  /** After every change of the selection, every group page and every deletion. */
  updateSelectedAndDeleteContactList(afterDeletion = false): void {
    // Ticking a row among search results ends the search, so a page still on its way must be
    // dropped. The results themselves stay, as filterContacts is not touched here.
    if (this.searchObj.flag) this.searchGeneration++;
    this.searchObj.flag = false;
    this.searchObj.key = '';
    // The selection is emptied before the derived values below are worked out, or they would still
    // count the deleted contacts.
    if (afterDeletion) {
      this.selection.clear();
      this.selectedAll = false;
    }
    this.selectedContactsLength = this.selection.size;
    this.deleteContactList = this.selection.deletableIds();
    const { title, contactIds } = this.selection.invitation();
    this.invitationTitle = title;
    this.contact_id = contactIds;
  }

  openContanctDetails(row: Contact): void {
    this.contactProvider.contactPageTitle = this.text(
      'CONTACT_MANAGER_MODULE.CONTACT_DETAILS.TITLE',
      'Contact Detail',
    );
    this.contactProvider.isNewContact = false;
    this.utilProvider.showLoader();
    this.requests.add(
      this.contactProvider.getContactDetails(row.details_url ?? '').subscribe({
        next: (reply) => {
          this.utilProvider.hideLoader();
          if (this.destroyed) return;
          // Must be set before the navigation, because the details page reads it in its ngOnInit.
          this.contactProvider.contact = reply?.contact;
          void this.nav.setRoot('ContactDetailsPage');
        },
        error: (error: unknown) => this.pageFailed(error),
      }),
    );
  }

  async openOptions(event: Event): Promise<void> {
    const label = this.translate.instant('CONTACT_MANAGER_MODULE.SELECTED_OPTIONS.OPEN') as string;
    const popover = await this.nav.openPopover<ContactBulkOption>(
      'ContactOptionsPopupPage',
      {},
      { event, htmlAttributes: { 'aria-label': label } },
    );
    // Without a popover there is no choice to wait for.
    if (!popover) return;
    const { data } = await popover.onWillDismiss();
    // The page may have been left while the popover was open.
    if (this.destroyed) return;
    switch (data) {
      case ContactBulkOption.ADDTOGROUP:
        this.addToGroup();
        break;
      case ContactBulkOption.INVITETOEVENT:
        void this.inviteToEvent();
        break;
      case ContactBulkOption.DELETESELECTED:
        void this.confirmBeforeDeleting();
        break;
      // "Email Selected" runs nothing here.
    }
  }

  addToGroup(): void {
    this.utilProvider.showLoader();
    this.requests.add(
      this.contactProvider.addToGroup().subscribe({
        next: (reply) => {
          this.utilProvider.hideLoader();
          const groups = recordsOf<Contact>(reply?.contact_categories);
          // An empty array still opens the question, with no boxes; a reply without an array opens
          // nothing.
          if (!this.destroyed && Array.isArray(reply?.contact_categories)) void this.askGroups(groups);
        },
        error: (error: unknown) => this.actionFailed(error),
      }),
    );
  }

  private async askGroups(groups: { id?: unknown; category_name?: string }[]): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.text('CONTACT_MANAGER_MODULE.SELECTED_OPTIONS.ADD_CONTACTS', 'Add Contact(s)'),
      inputs: groups.map((group) => ({
        type: 'checkbox' as const,
        label: String(group.category_name ?? ''),
        value: group.id,
      })),
      buttons: [
        { text: this.text('CONTACT_MANAGER_MODULE.CANCEL', 'Cancel'), role: 'cancel' },
        {
          text: this.text('CONTACT_MANAGER_MODULE.SELECTED_OPTIONS.ADD_TO_GROUPS', 'Add To Groups'),
          // The handler receives the values of the ticked boxes, which are group ids; anything
          // that is not an array counts as none.
          handler: (ticked: unknown) => this.addToGroups(Array.isArray(ticked) ? ticked : []),
        },
      ],
    });
    await alert.present();
  }

  addToGroups(groupIds: (number | string)[]): void {
    // Takes the whole selection, not deleteContactList, so contacts that cannot be deleted are
    // added as well. The selection is kept afterwards.
    const contactIds = this.selection.contacts.map((c) => c.id as number | string);
    this.utilProvider.showLoader();
    this.requests.add(
      this.contactProvider.addcontactstoCategories(groupIds, contactIds).subscribe({
        next: (reply) => {
          this.utilProvider.hideLoader();
          this.utilProvider.showAlert('', typeof reply?.message === 'string' ? reply.message : '');
        },
        error: (error: unknown) => this.actionFailed(error),
      }),
    );
  }

  /** The calendar's event editor, when this version of the app has it. */
  async inviteToEvent(): Promise<void> {
    // The editor is looked up by name first, so that a build without it gives a message instead of
    // a failed navigation.
    if (!this.pageRegistry.some((row) => row.name === EVENT_EDITOR_PAGE)) {
      this.utilProvider.showAlert(
        '',
        this.text('CONTACT_MANAGER_MODULE.CALENDAR_NOT_AVAILABLE', 'The calendar is not available yet.'),
      );
      return;
    }
    const modal = await this.nav.openModal(
      EVENT_EDITOR_PAGE,
      {
        operationstype: OperationType.NEW,
        event: {},
        invitationTitle: this.invitationTitle,
        origin: EventOrigin.CONTACT_MANAGER,
        contact_id: this.contact_id,
      },
      { backdropDismiss: false },
    );
    if (!modal) return;
    const { data } = await modal.onDidDismiss();
    // A truthy result means the editor was closed with something saved; leaving it without one
    // keeps the list and the selection.
    if (data && !this.destroyed) void this.nav.setRoot('ContactManagerPage');
  }

  async confirmBeforeDeleting(): Promise<void> {
    // Selected contacts that cannot be deleted do not count: with nothing else ticked, no question
    // appears.
    if (!this.deleteContactList.length) return;
    const alert = await this.alertCtrl.create({
      header: this.text(
        'CONTACT_MANAGER_MODULE.CATEGORY.ARE_YOU_SURE_YOU_WANT_TO_DELETE',
        'Are you sure you want to delete',
      ),
      buttons: [
        {
          text: this.text('CONTACT_MANAGER_MODULE.CATEGORY.NO', 'No'),
          role: 'cancel',
          // Saying No also drops the selection, so the next action starts with nothing ticked.
          handler: () => this.unselectAll(),
        },
        {
          text: this.text('CONTACT_MANAGER_MODULE.CATEGORY.YES', 'Yes'),
          handler: () => this.deleteSelected(),
        },
      ],
    });
    await alert.present();
  }

  private unselectAll(): void {
    this.selection.clear();
    this.selectedAll = false;
    this.updateSelectedAndDeleteContactList();
  }

  deleteSelected(): void {
    // Tested here and not before the question, since the connection can go while the alert is
    // open. The selection stays for another try.
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    this.utilProvider.showLoader();
    this.requests.add(
      this.contactProvider
        .deleteContacts(this.contactProvider.categoryId, [...this.deleteContactList])
        .subscribe({
          next: (reply) => {
            this.updateSelectedAndDeleteContactList(true);
            this.utilProvider.hideLoader();
            if (this.destroyed) return;
            // Ids are compared as text because contactKey gives strings: a reply of [1, 3] becomes
            // '1' and '3'.
            const ids = new Set((reply?.deleted_contacts ?? []).map(String));
            if (ids.size) {
              // Walks over a copy, since removing from the array being walked would skip rows. The
              // rows on view are filtered apart, as they may be search results.
              for (const row of [...this.list.items]) if (ids.has(contactKey(row))) this.list.remove(row);
              this.filterContacts = this.filterContacts.filter((row) => !ids.has(contactKey(row)));
            } else {
              // Without ids there is no telling which rows went, so the group is read again from
              // page 1.
              this.loadFirstPage(false);
            }
          },
          error: (error: unknown) => this.actionFailed(error),
        }),
    );
  }

  private actionFailed(error: unknown): void {
    this.utilProvider.hideLoader();
    if (!this.destroyed) this.utilProvider.showAlert(this.text(ERROR_KEY, 'Error'), errorText(error));
  }

  /** The interest-level filter over the group's loaded rows. */
  private applyFilter(value: unknown): void {
    if (value === 'Clear') this.filterContacts = [...this.list.items];
    else
      this.filterContacts = this.list.items.filter(
        (row) => !!row.level_of_interest && row.level_of_interest === value,
      );
  }

  /**
   * ngx-translate gives back the key itself when it has no text for it; that, an empty text or a
   * non-string leads to the English fallback.
   */
  private text(key: string, fallback: string): string {
    const value = this.translate.instant(key);
    return typeof value === 'string' && value && value !== key ? value : fallback;
  }
}
