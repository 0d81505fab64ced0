/*
 * Checks the addresses and bodies that ContactProvider sends, the links it refuses, and its
 * helpers for phone numbers and deleted ids. Each test gets a fresh testing module, so a `url` set
 * on the service in one case does not reach the next. Requests are held by Angular's testing
 * backend until a test claims and answers them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BASE_URL } from '../../constants/settings';
import { ContactProvider, deletedIds, groupPhoneDigits } from './contact.provider';
import { Contact } from './contacts.records';

describe('ContactProvider', () => {
  let service: ContactProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ContactProvider);
    http = TestBed.inject(HttpTestingController);
  });
  // This also proves the refusals: a request sent for a bad link would stay unclaimed and fail
  // here.
  afterEach(() => http.verify());

  // The first link already has a query, so paging joins with "&"; the second has none and gets
  // "?". The first also gains its missing leading slash.
  it.each([
    ['crm/contacts?category_id=5', '/crm/contacts?category_id=5&page=2&per=15'],
    ['/crm/contact_categories/5/contacts', '/crm/contact_categories/5/contacts?page=2&per=15'],
  ])('pages the group link %s by 15', (link, sent) => {
    service.url = link;
    // The 99 must leave no trace in the address, since the group is named by `url` alone.
    service.getContacts(99, 2).subscribe();
    http.expectOne(BASE_URL + sent).flush({ contacts: [] });
  });

  it('encodes the search text', () => {
    service.searchContacts('Ana & co#1', 3).subscribe();
    http
      .expectOne(BASE_URL + '/crm/contacts_search/simple?contact_query=Ana%20%26%20co%231&page=3&per=15')
      .flush({ contacts: [] });
  });

  it('asks for the details at the server-given path below the base URL', () => {
    service.getContactDetails('/crm/contacts/12').subscribe();
    http.expectOne(BASE_URL + '/crm/contacts/12').flush({ contact: { id: 12 } });
  });

  // In order: a scheme, a host after two slashes, a step up, the same step percent-encoded, and a
  // blank link.
  it.each([
    'https://elsewhere.test/crm/contacts/1',
    '//elsewhere.test/x',
    '/crm/../../admin',
    '/crm/%2e%2e/x',
    '',
  ])('refuses the link %j without sending anything', async (link) => {
    // The link is checked inside `defer`, so a refusal arrives as an error of the Observable and
    // not as a throw from the call itself. Status 0 comes from ForeignLinkError.
    await expect(firstValueFrom(service.getContactDetails(link))).rejects.toMatchObject({ status: 0 });
    service.url = link;
    await expect(firstValueFrom(service.getContacts(undefined, 1))).rejects.toMatchObject({ status: 0 });
  });

  // The pattern takes the first ten digits in a row, wherever they start. In 15550100199 these are
  // 1555010019, giving 155-501-0019 with the last 9 left behind it. An update skips a number that
  // has a dash, so 1-5550100199 changes only on an add.
  it.each([
    ['5550100199', '555-010-0199', '555-010-0199'],
    ['15550100199', '155-501-00199', '155-501-00199'],
    ['1-5550100199', '1-555-010-0199', '1-5550100199'],
    ['555-010-0199', '555-010-0199', '555-010-0199'],
    ['+44 20 7946 0958', '+44 20 7946 0958', '+44 20 7946 0958'],
  ])('a number %s is sent as %s on an add and %s on an update', (typed, added, updated) => {
    expect(groupPhoneDigits(typed)).toBe(added);
    // Built anew for each call, because `prepareContact` writes into the record it is given. A
    // shared record would reach the update already grouped by the add.
    const contact = (): Contact => ({
      id: 4,
      contact_phone_numbers: [{ phone_number: typed, label: '3' }],
      contact_emails: [{ email: 'a@example.test', _destroy: true }],
    });
    service.addContact(contact()).subscribe();
    const add = http.expectOne(BASE_URL + '/crm/contacts');
    expect(add.request.method).toBe('POST');
    // With no `category_id` and no kept groups, the group list is a single null. `toMatchObject`
    // lets further fields, such as `label`, pass unchecked.
    expect(add.request.body.zel_crm_contact).toMatchObject({
      contact_phone_numbers_attributes: [{ phone_number: added }],
      contact_emails_attributes: [{ email: 'a@example.test', _destroy: true }],
      contact_category_ids: [null],
    });
    add.flush({});
    service.updateContact(contact()).subscribe();
    const update = http.expectOne(BASE_URL + '/crm/contacts/4');
    expect(update.request.method).toBe('PATCH');
    expect(update.request.body.zel_crm_contact.contact_phone_numbers_attributes[0].phone_number).toBe(
      updated,
    );
    update.flush({});
  });

  it('asks for the states with two slashes before the country code', () => {
    service.getStates('US').subscribe();
    http.expectOne(BASE_URL + '/api/v1/countries//US/states').flush([]);
  });

  // An empty text counts as no group, just like undefined, and so takes the path that deletes the
  // contacts instead of removing them from a group.
  it.each([
    [
      5,
      '/crm/contacts_contact_categories/remove_multiple.json',
      { contact_category_id: 5, contacts: [12, 15] },
    ],
    [undefined, '/crm/contacts_dropdowns/delete_multiple.json', { contacts: [12, 15] }],
    ['', '/crm/contacts_dropdowns/delete_multiple.json', { contacts: [12, 15] }],
  ])('deletes with the group id %j at %s and hands back the ids as numbers', async (group, path, body) => {
    // `firstValueFrom` subscribes at once, so the request is already waiting to be claimed.
    // Awaiting the reply before the flush would never finish.
    const reply = firstValueFrom(service.deleteContacts(group, [12, 15]));
    const request = http.expectOne(BASE_URL + path);
    expect(request.request.body).toEqual(body);
    // The list arrives as JSON text that mixes a number and a text; both come back as numbers.
    request.flush({ deleted_contacts: '[12,"15"]' });
    expect((await reply).deleted_contacts).toEqual([12, 15]);
  });

  // Text that does not parse, or parses to something other than a list, gives an empty list; a
  // real array is read as it is.
  it.each([
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    [
      [3, 4],
      [3, 4],
    ],
  ])('reads a deleted list %j as %j', (raw, ids) => {
    expect(deletedIds(raw)).toEqual(ids);
  });

  it('adds contacts to groups under add_multiple', () => {
    // An empty group list is still sent as an empty array, not dropped.
    service.addcontactstoCategories([], [12, 15]).subscribe();
    const request = http.expectOne(BASE_URL + '/crm/contacts_contact_categories/add_multiple');
    expect(request.request.body).toEqual({
      add_multiple: { contact_category_ids: [], contact_ids: [12, 15] },
    });
    request.flush({ message: 'ok' });
  });
});
