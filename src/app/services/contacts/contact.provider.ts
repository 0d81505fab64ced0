import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, map } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { BASE_URL } from '../../constants/settings';
import { ExceptionProvider } from '../exception/exception.provider';
import { belowBase } from './contact-links';
import { ContactManagerUrls as Urls } from './contacts.endpoints';
import {
  CategoriesOverview,
  CategoriesPage,
  Contact,
  ContactReply,
  ContactWrite,
  ContactsPage,
  Country,
  DeleteContactsReply,
  DialCodesReply,
  DuplicatesCountReply,
  MessageReply,
} from './contacts.records';
import { AttachmentsReply, ComposeDefaults, CrmMessage, TeamMember } from './mail.records';
import { urlPart } from '../../shared/url-part';

const TEN_DIGITS = /(\d{3})(\d{3})(\d{4})/;

/** ABCDEFGHIJ becomes ABC-DEF-GHIJ: the first ten digits in a row are grouped, the rest stays. */
export function groupPhoneDigits(phone: string): string {
  return phone.replace(TEN_DIGITS, '$1-$2-$3');
}

/**
 * The record as written: numbers grouped (on an update only those without a dash), the request-only lists.
 * The group list replaces the contact's groups on the server, so an edit names the groups it keeps first.
 */
export function prepareContact(
  contact: Contact,
  update: boolean,
  keptGroupIds: (number | string)[] = [],
): ContactWrite {
  const record = contact as ContactWrite;
  for (const row of record.contact_phone_numbers ?? []) {
    if (!row?.phone_number) continue;
    if (update && row.phone_number.includes('-')) continue;
    row.phone_number = groupPhoneDigits(row.phone_number);
  }
  record.contact_phone_numbers_attributes = record.contact_phone_numbers;
  record.contact_emails_attributes = record.contact_emails;
  record.contact_category_ids = [
    ...keptGroupIds.filter((id) => String(id) !== String(record.category_id ?? '')),
    record.category_id ?? null,
  ];
  return record;
}

/** The reply's list of removed ids arrives as JSON text; callers get numbers. */
export function deletedIds(raw: unknown): number[] {
  let list: unknown = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map((id) => Number(id)).filter((id) => Number.isFinite(id));
}

/**
 * The user's contact store. Each operation is one request; a failed request reaches the caller as the HTTP
 * client's error. It also holds what one contact page hands to the next.
 */
@Injectable({ providedIn: 'root' })
export class ContactProvider {
  private readonly http = inject(HttpClient);
  private readonly exceptionProvider = inject(ExceptionProvider);

  /** The opened group's server-relative link of contact pages. */
  url?: string;
  categoryId?: number | string;
  categoryTitle?: string;
  contact?: Contact;
  contactPageTitle?: string;
  isNewContact?: boolean;
  categoriesAndCountData?: CategoriesOverview;
  readonly perPage = AppConstants.PERPAGE;

  getCategoriesAndCountDetails(): Observable<CategoriesOverview> {
    return this.http.get<CategoriesOverview>(BASE_URL + Urls.CONTACT_MANAGER_ADMIN_URI);
  }

  /** One page of the opened group; the group is named by its link alone. */
  getContacts(_categoryId: unknown, page: number): Observable<ContactsPage> {
    return defer(() => {
      const link = belowBase(this.url);
      const joint = link.includes('?') ? '&' : '?';
      return this.http.get<ContactsPage>(link + joint + 'page=' + page + '&per=' + this.perPage);
    });
  }

  searchContacts(text: string, page: number): Observable<ContactsPage> {
    return this.http.get<ContactsPage>(
      BASE_URL +
        Urls.CONTACT_SEARCH_URI +
        '?contact_query=' +
        encodeURIComponent(text) +
        '&page=' +
        page +
        '&per=' +
        this.perPage,
    );
  }

  getContactDetails(detailsUrl: string): Observable<ContactReply> {
    return defer(() => this.http.get<ContactReply>(belowBase(detailsUrl)));
  }

  addContact(contact: Contact): Observable<ContactReply> {
    return this.http.post<ContactReply>(BASE_URL + Urls.CONTACT_MANAGER_URI, {
      zel_crm_contact: prepareContact(contact, false),
    });
  }

  /** `keptGroupIds`: the contact's other groups, which stay beside the chosen one. */
  updateContact(contact: Contact, keptGroupIds: (number | string)[] = []): Observable<ContactReply> {
    return this.http.patch<ContactReply>(BASE_URL + Urls.CONTACT_MANAGER_URI + '/' + urlPart(contact.id), {
      zel_crm_contact: prepareContact(contact, true, keptGroupIds),
    });
  }

  deleteContact(contact: Contact): Observable<unknown> {
    return this.http.delete(BASE_URL + Urls.CONTACT_MANAGER_URI + '/' + urlPart(contact.id));
  }

  patchDisposition(contactId: number | string, type: string, level: string): Observable<ContactReply> {
    return this.http.patch<ContactReply>(
      BASE_URL + Urls.CONTACT_MANAGER_URI + '/' + urlPart(contactId) + '/disposition',
      { zel_crm_contact: { contact_type: type, level_of_interest: level } },
    );
  }

  getSortcontact(categoryId: number | string): Observable<ContactsPage> {
    return this.http.get<ContactsPage>(
      BASE_URL + Urls.CONTACT_MANAGER_URI + '?cat_id=' + encodeURIComponent(String(categoryId)),
    );
  }

  checkDuplicate(): Observable<DuplicatesCountReply> {
    return this.http.get<DuplicatesCountReply>(BASE_URL + Urls.CONTACT_DUPLICATE_URI);
  }

  getCategories(page: number): Observable<CategoriesPage> {
    return this.http.get<CategoriesPage>(BASE_URL + Urls.CONTACT_CATEGORIES_URI + '?page=' + page);
  }

  getCountries(): Observable<Country[]> {
    return this.http.get<Country[]>(BASE_URL + Urls.COUNTRIES_URI);
  }

  getStates(countryCode: string): Observable<Country[]> {
    return this.http.get<Country[]>(BASE_URL + Urls.STATES_URI + '/' + urlPart(countryCode) + '/states');
  }

  getCountryCodes(): Observable<DialCodesReply> {
    return this.http.get<DialCodesReply>(BASE_URL + Urls.COUNTRY_CODES_URI);
  }

  /** With a group id the contacts leave that group; without one they are deleted. */
  deleteContacts(
    categoryId: number | string | null | undefined,
    ids: number[],
  ): Observable<DeleteContactsReply> {
    const inGroup = categoryId !== undefined && categoryId !== null && categoryId !== '';
    const request = inGroup
      ? this.http.post<DeleteContactsReply>(BASE_URL + Urls.CONTACT_MULTI_DELETE_WITH_CATEGORY, {
          contact_category_id: categoryId,
          contacts: ids,
        })
      : this.http.post<DeleteContactsReply>(BASE_URL + Urls.CONTACT_MULTI_DELETE_WITHOUT_CATEGORY, {
          contacts: ids,
        });
    return request.pipe(
      map((reply) => ({ ...reply, deleted_contacts: deletedIds(reply?.deleted_contacts) })),
    );
  }

  addToGroup(): Observable<CategoriesPage> {
    return this.http.get<CategoriesPage>(BASE_URL + Urls.ADD_TO_GROUP);
  }

  addcontactstoCategories(
    categoryIds: (number | string)[],
    contactIds: (number | string)[],
  ): Observable<MessageReply> {
    return this.http.post<MessageReply>(BASE_URL + Urls.ADD_CONTATCTS_TO_CATEGORIES, {
      add_multiple: { contact_category_ids: categoryIds, contact_ids: contactIds },
    });
  }

  // The e-mail operations hand on an ApiError.

  userEmailSearch(text: string): Observable<TeamMember[]> {
    return this.http
      .get<TeamMember[]>(BASE_URL + Urls.MAILBOX_USER_EMAIL_SEARCH + encodeURIComponent(text))
      .pipe(catchError(this.exceptionProvider.handleError));
  }

  composeAmessage(): Observable<ComposeDefaults> {
    return this.http
      .get<ComposeDefaults>(BASE_URL + Urls.MAILBOX_COMPOSE_EMAIL)
      .pipe(catchError(this.exceptionProvider.handleError));
  }

  /** Kind 1 places an image in the body; any other kind attaches a file. */
  attachFIle(kind: number, message: CrmMessage): Observable<AttachmentsReply> {
    return this.http
      .post<AttachmentsReply>(BASE_URL + Urls.MAILBOX_ADD_ATTACHMENTS, {
        inline: kind !== 1,
        origin: 'inbox',
        zel_crm_message: message,
      })
      .pipe(catchError(this.exceptionProvider.handleError));
  }

  sendMessage(message: CrmMessage): Observable<unknown> {
    const joined = (list: string[] | undefined) => (list === undefined ? undefined : list.join(','));
    return this.http
      .post(BASE_URL + Urls.MAILBOX_SEND_MESSAGE, {
        zel_crm_message: {
          to: joined(message.to),
          cc: joined(message.cc),
          bcc: joined(message.bcc),
          subject: message.subject,
          message: message.message,
          attachments: message.attachments,
        },
      })
      .pipe(catchError(this.exceptionProvider.handleError));
  }
}
