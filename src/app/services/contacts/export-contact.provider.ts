import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, of } from 'rxjs';
import { BASE_URL } from '../../constants/settings';
import { StorageKeys } from '../../constants/storage-keys';
import { CONTACTS, PhoneContact } from '../../platform/contacts/contacts.port';
import { KEY_VALUE_STORAGE } from '../../platform/storage/storage.port';
import { Events } from '../navigation/events';
import { UtilProvider } from '../util/util.provider';
import { recordSent, toExportForm, unsentContacts } from './contact-export.logic';
import { ContactManagerUrls } from './contacts.endpoints';
import { ExportedContact, SavedContactsSummary } from './contacts.records';

export const EXPORT_STATUS_EVENT = 'exportContactsStatus';
export const EXPORT_PROCESSING = 'Processing';
export const EXPORT_COMPLETED = 'Completed';
const FIRST_EXPORT_DONE = 'completed';
const STORAGE_FULL_KEY = 'CONTACT_MANAGER_MODULE.EXPORT_STORAGE_FULL';
const STORAGE_FULL_TEXT =
  "The phone's storage is full: the record of exported contacts could not be saved, so they may be sent again.";

/** The address-book query: every contact, with the fields the export form needs. */
export interface AddressBookOptions {
  fields: string[];
  filter: string;
  multiple: boolean;
  searchFields: string[];
}

/**
 * Copies the phone's address book into the user's contact store, one way. The device remembers which
 * phone contacts it has sent, so each later pass sends only the new ones. One pass runs at a time.
 */
@Injectable({ providedIn: 'root' })
export class ExportContactProvider {
  private readonly http = inject(HttpClient);
  private readonly contacts = inject(CONTACTS);
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly events = inject(Events);
  private readonly util = inject(UtilProvider);
  private readonly translate = inject(TranslateService);

  deviceContacts: PhoneContact[] = [];
  contactsSavedAtMerrow: SavedContactsSummary | undefined = {};
  isInitalContactsExport = false;
  sortCategoryId = 0;
  /** True from a pass's start until its reply (or failure): a pass asked for meanwhile is dropped. */
  private running = false;

  /** A pass has started and has not yet got its reply. */
  get isRunning(): boolean {
    return this.running;
  }

  getOptions(): AddressBookOptions {
    return {
      fields: [
        'id',
        'name.givenName',
        'name.familyName',
        'addresses',
        'streetAddress',
        'locality',
        'postalCode',
        'region',
        'country',
        'emails',
        'phoneNumbers',
      ],
      filter: '',
      multiple: true,
      searchFields: ['id'],
    };
  }

  initDataFromStorage(): void {
    this.isInitalContactsExport = this.storage.getItem(StorageKeys.INITIAL_CONTACTS_EXPORT) !== null;
    const sortId = Number(this.storage.getItem(StorageKeys.CONTACTS_SORT_BASED_ON_CATEGORY_ID));
    this.sortCategoryId = Number.isFinite(sortId) ? sortId : 0;
    this.contactsSavedAtMerrow = parseSummary(this.storage.getItem(StorageKeys.CONTACTS_SAVED_AT_MERROW));
  }

  /** A full pass: every phone contact is sent. */
  exportContacts(initial: boolean): Observable<void> {
    return this.pass((book) => book, initial);
  }

  /** Sends only the phone contacts that no recorded pass has sent. */
  exportMissedContacts(): Observable<void> {
    return this.pass((book) => unsentContacts(book, this.contactsSavedAtMerrow), false);
  }

  convertContactstoMerrowContacts(contacts: readonly PhoneContact[]): ExportedContact[] {
    return contacts.map(toExportForm);
  }

  /** Records a reply; false when the device refused to store the record (it is still held in memory). */
  afterContactExported(reply: unknown, initial: boolean, sent: readonly ExportedContact[]): boolean {
    let stored = true;
    if (initial) stored = this.store(StorageKeys.INITIAL_CONTACTS_EXPORT, FIRST_EXPORT_DONE) && stored;
    this.contactsSavedAtMerrow = recordSent(this.contactsSavedAtMerrow, reply, initial, sent);
    this.store(StorageKeys.LAST_CONTACTS_EXPORTED_DATE, new Date().toString());
    stored =
      this.store(StorageKeys.CONTACTS_SAVED_AT_MERROW, JSON.stringify(this.contactsSavedAtMerrow)) && stored;
    if (initial) this.isInitalContactsExport = true;
    if (!stored) this.reportStorageFull();
    this.events.publish(EXPORT_STATUS_EVENT, EXPORT_COMPLETED);
    return stored;
  }

  /**
   * Yields once the request is on its way, or at once when there is nothing to send or a pass is already
   * running; fails only when the address book cannot be read. The work runs whether or not it is followed.
   */
  private pass(select: (book: PhoneContact[]) => PhoneContact[], initial: boolean): Observable<void> {
    if (this.running) return of(undefined);
    this.running = true;
    const result = new ReplaySubject<void>(1);
    const done = () => {
      result.next();
      result.complete();
    };
    this.contacts.readAll().then(
      (book) => {
        this.deviceContacts = book ?? [];
        const chosen = select(this.deviceContacts);
        if (!chosen.length) {
          this.running = false;
          done();
          return;
        }
        const records = this.convertContactstoMerrowContacts(chosen);
        this.send(records, initial);
        done();
      },
      (error: unknown) => {
        this.running = false;
        result.error(error);
      },
    );
    return result.asObservable();
  }

  private send(records: ExportedContact[], initial: boolean): void {
    this.events.publish(EXPORT_STATUS_EVENT, EXPORT_PROCESSING);
    this.http
      .post(BASE_URL + ContactManagerUrls.CONTACT_MANAGER_POST_URI, {
        linked_provider: { contacts: records },
      })
      .subscribe({
        next: (reply) => {
          this.running = false;
          // A record the device refused stays in memory only; reading storage back would lose it.
          if (this.afterContactExported(reply, initial, records)) this.initDataFromStorage();
        },
        // Nothing is recorded: the next pass sends the same contacts again.
        error: () => (this.running = false),
      });
  }

  /** Local storage drops a write it refuses; reading it back tells. */
  private store(key: string, value: string): boolean {
    this.storage.setItem(key, value);
    return this.storage.getItem(key) === value;
  }

  private reportStorageFull(): void {
    const text = this.translate.instant(STORAGE_FULL_KEY);
    this.util.showToastMessage(
      typeof text === 'string' && text && text !== STORAGE_FULL_KEY ? text : STORAGE_FULL_TEXT,
    );
  }
}

function parseSummary(text: string | null): SavedContactsSummary | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as SavedContactsSummary)
      : undefined;
  } catch {
    return undefined;
  }
}
