import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EventTopics } from '../../constants/event-topics';
import { APP_SETTINGS } from '../../platform/app-settings/app-settings.port';
import { CONTACTS } from '../../platform/contacts/contacts.port';
import { PageAnalyticsService } from '../../services/analytics/page-analytics.service';
import { ContactProvider } from '../../services/contacts/contact.provider';
import { ContactManagerUrls } from '../../services/contacts/contacts.endpoints';
import { CategoriesOverview, Contact, ContactCategory } from '../../services/contacts/contacts.records';
import {
  EXPORT_COMPLETED,
  EXPORT_PROCESSING,
  EXPORT_STATUS_EVENT,
  ExportContactProvider,
} from '../../services/contacts/export-contact.provider';
import { Events } from '../../services/navigation/events';
import { NavProvider } from '../../services/navigation/nav.provider';
import { UtilProvider } from '../../services/util/util.provider';
import { errorText, statusOf } from './contact-errors';
import { recordsOf } from '../../shared/records';

export const MORE_OPTIONS_EVENT = EventTopics.CONTACT_MORE_OPTIONS;
export const BROWSER_CLOSED_EVENT = 'contact-manager:onBrowserClosed';
export const FORBIDDEN_TEXT = "You're not authorized to view this content.";
const ERROR_TITLE = 'Error';

/** The contact manager's entry: the phone export's rings, the groups with their counts. */
@Component({
  selector: 'page-contact-manager',
  templateUrl: './contact-manager.page.html',
  styleUrl: './contact-manager.page.css',
  standalone: false,
})
export class ContactManagerPage implements OnInit, OnDestroy {
  readonly utilProvider = inject(UtilProvider);
  private readonly contactProvider = inject(ContactProvider);
  private readonly exportContactProvider = inject(ExportContactProvider);
  private readonly analyticsProvider = inject(PageAnalyticsService);
  private readonly nav = inject(NavProvider);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly contacts = inject(CONTACTS);
  private readonly appSettings = inject(APP_SETTINGS);

  categories?: CategoriesOverview = this.contactProvider.categoriesAndCountData;
  isContactsAuthorized?: boolean;
  current?: number;
  max?: number;
  totalToSort = 0;
  sortingList: Contact[] = [];
  /** Unset until an export event comes; false while a pass runs. */
  isContactsExportCompleted?: boolean;
  forbiddenState = false;
  hasDuplicates = false;
  private destroyed = false;

  private readonly onMoreOptions = (page: unknown) => {
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    if (typeof page === 'string' && page) void this.nav.setRoot(page);
  };
  private readonly onExportStatus = (status: unknown) => {
    if (status === EXPORT_PROCESSING) this.isContactsExportCompleted = false;
    else if (status === EXPORT_COMPLETED) this.isContactsExportCompleted = true;
  };
  private readonly onBrowserClosed = () => this.loadOverview();

  ngOnInit(): void {
    this.contacts.isAuthorized().then(
      (authorized) => (this.isContactsAuthorized = authorized),
      () => (this.isContactsAuthorized = undefined),
    );
    if (this.exportContactProvider.isRunning) this.isContactsExportCompleted = false;
    this.events.subscribe(MORE_OPTIONS_EVENT, this.onMoreOptions);
    this.events.subscribe(EXPORT_STATUS_EVENT, this.onExportStatus);
    this.events.subscribe(BROWSER_CLOSED_EVENT, this.onBrowserClosed);
    this.analyticsProvider.trackPage(
      this.translate.instant('QUICKLINKS.CONTACT_MANAGER'),
      this.utilProvider.user,
    );
    if (this.utilProvider.isOnline) {
      this.loadOverview(true);
      this.computeRings();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(MORE_OPTIONS_EVENT, this.onMoreOptions);
    this.events.unsubscribe(EXPORT_STATUS_EVENT, this.onExportStatus);
    this.events.unsubscribe(BROWSER_CLOSED_EVENT, this.onBrowserClosed);
  }

  /** A pass runs from the "Processing" event until "Completed". */
  get isSyncing(): boolean {
    return this.isContactsExportCompleted === false;
  }

  get sortedCount(): number {
    return Math.max(0, this.totalToSort - this.sortingList.length);
  }

  /** The share of the imported contacts that has been sorted, as the inner ring shows it. */
  get sortingPercentage(): number {
    return this.totalToSort > 0 ? Math.round((100 * this.sortedCount) / this.totalToSort) : 0;
  }

  get groups(): ContactCategory[] {
    const overview = this.categories;
    return [...recordsOf(overview?.default_categories), ...recordsOf(overview?.contact_categories)];
  }

  goBack(): void {
    void this.nav.setRoot('HomePage');
  }

  openMoreOptions(event: Event): void {
    const label = this.translate.instant('CONTACT_MANAGER_MODULE.MORE_OPTIONS') as string;
    void this.nav.openPopover('MoreOptionsPage', {}, { event, htmlAttributes: { 'aria-label': label } });
  }

  loadOverview(thenCheckSorting = false): void {
    this.utilProvider.showLoader();
    this.contactProvider.getCategoriesAndCountDetails().subscribe({
      next: (overview) => {
        this.utilProvider.hideLoader();
        if (this.destroyed) return;
        this.categories = overview ?? {};
        this.contactProvider.categoriesAndCountData = this.categories;
        this.forbiddenState = false;
        if (thenCheckSorting) this.checkForDuplicate();
      },
      error: (error: unknown) => {
        this.utilProvider.hideLoader();
        if (this.destroyed) return;
        if (statusOf(error) === 403) {
          this.forbiddenState = true;
          this.utilProvider.showAlert(ERROR_TITLE, FORBIDDEN_TEXT);
        } else {
          this.utilProvider.showAlert(ERROR_TITLE, errorText(error));
        }
      },
    });
  }

  /** The rings count the export of this run: phone contacts read, and those recorded as sent. */
  private computeRings(): void {
    const exporter = this.exportContactProvider;
    if (!exporter.deviceContacts.length) {
      this.current = 0;
      this.max = 0;
    } else if (exporter.contactsSavedAtMerrow) {
      const sent = exporter.contactsSavedAtMerrow.alreadyExportedContacts;
      this.current = Array.isArray(sent) ? sent.length : 0;
      this.max = exporter.deviceContacts.length;
    }
  }

  /** The "Imported" row: a pass now, unless the provision turns the export off. */
  importContacts(): void {
    const provision = this.utilProvider.provision;
    if (!provision || provision.disable_contact_importer_job) return;
    this.utilProvider.showLoader();
    const exporter = this.exportContactProvider;
    const pass = exporter.isInitalContactsExport
      ? exporter.exportMissedContacts()
      : exporter.exportContacts(true);
    pass.subscribe({
      next: () => this.utilProvider.hideLoader(),
      error: (error: unknown) => {
        this.utilProvider.hideLoader();
        this.utilProvider.showAlert(ERROR_TITLE, errorText(error));
      },
    });
  }

  openSorting(): void {
    void this.nav.setRoot('ContactSortPage', { contacts: this.sortingList });
  }

  grantAccess(): void {
    this.appSettings.open().catch(() => undefined);
  }

  showCatagoryContacts(group: ContactCategory): void {
    this.contactProvider.categoryId = group.id;
    this.contactProvider.categoryTitle = group.category_name || group.name;
    this.contactProvider.url = group.url;
    void this.nav.setRoot('ContactListPage');
  }

  addNewContact(): void {
    this.contactProvider.isNewContact = true;
    this.contactProvider.contact = {};
    void this.nav.setRoot('ContactPage');
  }

  openDuplicates(): void {
    this.utilProvider.inAppBrowserLinksThroughSSO(
      ContactManagerUrls.CONTACT_DUPLICATE_WEB_URI,
      BROWSER_CLOSED_EVENT,
      false,
    );
  }

  /** Duplicates found: they are resolved on the back office's page first; otherwise the sorting list loads. */
  checkForDuplicate(): void {
    this.utilProvider.showLoader();
    this.contactProvider.checkDuplicate().subscribe({
      next: (reply) => {
        this.utilProvider.hideLoader();
        if (this.destroyed) return;
        this.hasDuplicates = Number(reply?.find_duplicates_count) > 0;
        if (!this.hasDuplicates) this.sortContacts();
      },
      error: (error: unknown) => {
        this.utilProvider.hideLoader();
        if (!this.destroyed) this.utilProvider.showAlert(ERROR_TITLE, errorText(error));
      },
    });
  }

  sortContacts(): void {
    const groupId = this.exportContactProvider.sortCategoryId;
    if (!groupId) return;
    this.contactProvider.getSortcontact(groupId).subscribe({
      next: (reply) => {
        this.utilProvider.hideLoader();
        if (this.destroyed) return;
        const rows = recordsOf(reply?.contacts);
        this.totalToSort = rows.length;
        this.sortingList = rows.filter(
          (c) => typeof c?.contact_type === 'string' && c.contact_type.includes('phone'),
        );
      },
      error: (error: unknown) => {
        this.utilProvider.hideLoader();
        if (!this.destroyed) this.utilProvider.showAlert(ERROR_TITLE, errorText(error));
      },
    });
  }
}
