/*
 * Runs the contact form page against a mocked HTTP backend, from loading its lists to saving and
 * leaving. open() fills the contact provider first, because the page takes its mode and record
 * from there, and answerLists() then answers the requests that opening the page sends. Each test
 * goes on to edit the page's own copy, save or change the country, and checks the request body,
 * the alert or toast and the next root page. Requests have to be answered in step with the page,
 * as some are sent only after an earlier reply.
 */
import { ComponentFixture } from '@angular/core/testing';
import en from '../../../../assets/i18n/en.json';
import { BASE_URL } from '../../../constants/settings';
import { ContactProvider } from '../../../services/contacts/contact.provider';
import { Contact } from '../../../services/contacts/contacts.records';
import { Provision } from '../../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { ContactPageModule } from './contact.module';
import { ContactPage } from './contact.page';

const API = BASE_URL;
/**
 * Shared by several tests, so an edit that leaked into it would spoil the later ones.
 */
const STORED: Contact = {
  id: 9001,
  first_name: 'Avery',
  last_name: 'Adams',
  display_name: 'Avery Adams',
  contact_emails: [{ id: 1, email: 'avery@example.test' }],
  contact_phone_numbers: [{ id: 2, phone_number: '5550100001', country: 'US' }],
  contact_categories: [{ id: 601 }, { id: 602 }],
  country: 'US',
  state: 'NY',
};
/**
 * Describes a contact type field but no interest level, so the edit test expects the first control
 * and not the second.
 */
const PROVISION = {
  contact_select_fields: {
    contanct_type: { title: 'Contact Type', select_options: [{ value: 'lead', label: 'Lead' }] },
  },
} as unknown as Provision;

describe('ContactPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<ContactPage>;
  let service: ContactProvider;
  const view = () => fixture.componentInstance;
  const el = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);

  async function open(isNew: boolean, contact?: Contact, provision?: Provision) {
    bed = await configurePageTestBed({ imports: [ContactPageModule], texts: en });
    bed.auth.isLoggedIn = true;
    bed.util.provision = provision;
    service = bed.inject<ContactProvider>(ContactProvider);
    // Has to be set before the page is created; the heading and the first requests already depend
    // on it.
    service.isNewContact = isNew;
    service.contact = contact;
    fixture = bed.create(ContactPage);
    await bed.settle(fixture);
  }

  // Pass false when the contact has no country, since no states request is sent then and expectOne
  // would fail.
  async function answerLists(states = true) {
    bed.http.expectOne(API + '/api/v1/countries').flush([
      { code: 'US', name: 'United States' },
      { code: 'CA', name: 'Canada' },
    ]);
    bed.http
      .expectOne(API + '/api/v1/dial_codes')
      .flush({ dial_codes: [{ country_iso2: 'US', label: '+1' }] });
    // Group 500 has no user and 777 on the next page stands for an interest level; both are there
    // to be filtered out. has_more asks for a second page.
    bed.http.expectOne(API + '/crm/contact_categories?page=1').flush({
      contact_categories: [
        { id: 500, category_name: 'All', user_id: null },
        { id: 601, category_name: 'Customers', user_id: 1 },
      ],
      pagination: { has_more: true },
    });
    // This request exists only once page 1 has been answered, so the two cannot be swapped.
    bed.http.expectOne(API + '/crm/contact_categories?page=2').flush({
      contact_categories: [
        { id: 602, category_name: 'Leads', user_id: 1 },
        { id: 777, category_name: 'Hot', user_id: 1, is_interest_level_group: true },
      ],
      pagination: { has_more: false },
    });
    // The URL is matched literally, double slash included.
    if (states)
      bed.http.expectOne(API + '/api/v1/countries//US/states').flush([{ code: 'NY', name: 'New York' }]);
    await bed.settle(fixture);
  }
  // Also catches surplus requests, such as a further groups page after has_more was false.
  afterEach(() => bed.http.verify());

  it('an edit: lists side by side, own groups offered, rows removed and added, sent with both groups', async () => {
    await open(false, STORED, PROVISION);
    expect(el('heading')?.textContent?.trim()).toBe('Avery Adams');
    expect(bed.analytics.pagesTrack).toHaveBeenCalledWith('Avery Adams', undefined);
    await answerLists();
    expect(view().groupOptions.map((g) => g.id)).toEqual([601, 602]);
    // The last of the two stored groups is the one shown, as text; 601 is kept aside for the save.
    expect(view().contact.category_id).toBe('602');
    expect(el('contact-type')).not.toBeNull();
    expect(el('interest-level')).toBeNull();

    view().addEmail();
    view().contact.contact_emails![1].email = 'new@Example.COM';
    // This row has an id, so it stays in the array marked for removal and the new row keeps index
    // 1. A row without an id would be dropped.
    view().removeEmail(view().contact.contact_emails![0]);
    view().addPhone();
    view().contact.contact_phone_numbers![1].phone_number = '5552223333';
    view().contact.contact_phone_numbers![0].phone_number = '5550109999';
    await bed.settle(fixture);
    // Two rows are in the array, but the marked one is not drawn.
    expect(fixture.nativeElement.querySelectorAll('[data-testid="email-row"]')).toHaveLength(1);
    expect(view().valid).toBe(true);

    view().save();
    const sent = bed.http.expectOne({ method: 'PATCH', url: API + '/crm/contacts/9001' });
    const body = sent.request.body.zel_crm_contact;
    // The stored "Avery Adams" is not sent back; the field goes out empty.
    expect(body.display_name).toBe('');
    // The marked row has to be in the body for the server to remove it, while the new row goes
    // without an id.
    expect(body.contact_emails_attributes).toEqual([
      { id: 1, email: 'avery@example.test', _destroy: true },
      { email: 'new@Example.COM' },
    ]);
    // Only number and label are compared. Numbers go out with dashes, so 5552223333 becomes
    // 555-222-3333, and the added row has the label "3" while the stored one stays without.
    expect(
      body.contact_phone_numbers_attributes.map((r: { phone_number: string; label?: string }) => [
        r.phone_number,
        r.label,
      ]),
    ).toEqual([
      ['555-010-9999', undefined],
      ['555-222-3333', '3'],
    ]);
    // 601 is a number from the stored record and '602' a string from the form. Sending the chosen
    // group alone would leave the contact's other group out of the request.
    expect(body.contact_category_ids).toEqual([601, '602']);
    sent.flush({ contact: { id: 9001, first_name: 'Saved' } });
    // The provider now holds the record from the reply, not the edited copy.
    expect(service.contact).toEqual({ id: 9001, first_name: 'Saved' });
    expect(bed.nav.lastRoot()).toBe('ContactDetailsPage');
    expect(bed.util.showToastMessage).toHaveBeenCalledWith('Contact updated', 3000);
    // The shown record was never touched by the edit.
    expect(STORED.contact_emails).toEqual([{ id: 1, email: 'avery@example.test' }]);
  });

  it('a refused save shows the server words and keeps the form, numbers as formatted', async () => {
    await open(false, STORED);
    await answerLists();
    view().save();
    bed.http
      .expectOne(API + '/crm/contacts/9001')
      .flush({ email: ['has already been taken'] }, { status: 422, statusText: 'x' });
    // The space in front comes from processError, which starts each part with one.
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', ' Email has already been taken');
    expect(bed.nav.lastRoot()).toBeUndefined();
    // The dashes are written into the form's own rows before sending and are not taken back when
    // the server refuses.
    expect(view().contact.contact_phone_numbers![0].phone_number).toBe('555-010-0001');
  });

  it('a new contact: Create stays off until both names and a valid address, then adds and goes home', async () => {
    await open(true, {});
    expect(el('heading')?.textContent?.trim()).toBe('Add New Contact');
    await answerLists(false);
    expect(el('contact-type')).toBeNull();
    // Returns the button's disabled flag, so true means that the contact cannot be created yet.
    const create = () => (el('save') as HTMLButtonElement & { disabled: boolean }).disabled;
    expect(create()).toBe(true);
    Object.assign(view().contact, { first_name: 'Nora', last_name: 'Quist' });
    // An address without a dot and ending must keep the button off, even with both names filled
    // in.
    view().contact.contact_emails![0].email = 'nora@example';
    await bed.settle(fixture);
    expect(create()).toBe(true);
    view().contact.contact_emails![0].email = 'nora@example.test';
    await bed.settle(fixture);
    expect(create()).toBe(false);

    view().countryChanged('CA');
    view().countryChanged('US');
    // The request for CA is still open although US was chosen after it. Flushing a cancelled
    // request would throw, so the page is expected to leave it running and ignore its late answer;
    // otherwise Ontario would be offered for the United States.
    const stale = bed.http.expectOne(API + '/api/v1/countries//CA/states');
    bed.http.expectOne(API + '/api/v1/countries//US/states').flush([{ code: 'NY', name: 'New York' }]);
    stale.flush([{ code: 'ON', name: 'Ontario' }]);
    expect(view().states).toEqual([{ code: 'NY', name: 'New York' }]);

    view().save();
    const sent = bed.http.expectOne({ method: 'POST', url: API + '/crm/contacts' });
    // With no group chosen the list still goes out, holding a single null. The state is an empty
    // string because the contact never had one from the US list.
    expect(sent.request.body.zel_crm_contact).toMatchObject({
      country: 'US',
      state: '',
      contact_category_ids: [null],
    });
    sent.flush({ contact: { id: 9100 } });
    expect(bed.nav.lastRoot()).toBe('ContactManagerPage');
    expect(bed.util.showToastMessage).toHaveBeenCalledWith('Contact added', 3000);
    expect(bed.analytics.trackEventAction).toHaveBeenCalledWith(
      undefined,
      'contactAdded',
      'add new contact',
      '',
    );
  });

  it('a new country clears a state it lacks and keeps one it has', async () => {
    await open(false, STORED);
    await answerLists();
    // Choosing the country already set asks for its states again, and NY survives because the new
    // list has it.
    view().countryChanged('US');
    bed.http.expectOne(API + '/api/v1/countries//US/states').flush([{ code: 'NY', name: 'New York' }]);
    expect(view().contact.state).toBe('NY');
    view().countryChanged('CA');
    bed.http.expectOne(API + '/api/v1/countries//CA/states').flush([{ code: 'ON', name: 'Ontario' }]);
    // Ontario's list has no NY, so the state is emptied rather than left over from the old
    // country.
    expect(view().contact.state).toBe('');
  });

  it('a failed list says so; a failed groups page ends the paging; back leads by the mode', async () => {
    await open(false, STORED);
    bed.http
      .expectOne(API + '/api/v1/countries')
      .flush({ message: 'Down' }, { status: 500, statusText: 'x' });
    bed.http.expectOne(API + '/api/v1/dial_codes').flush({ dial_codes: [] });
    // No page 2 is answered in this test: a request for it after the failure would be caught by
    // verify().
    bed.http.expectOne(API + '/crm/contact_categories?page=1').flush(null, { status: 500, statusText: 'x' });
    bed.http.expectOne(API + '/api/v1/countries//US/states').flush([]);
    await bed.settle(fixture);
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Down');
    // With no groups loaded the group control is not drawn at all.
    expect(el('group')).toBeNull();
    view().showContactManger();
    // Leaving an edit leads to the contact's details.
    expect(bed.nav.lastRoot()).toBe('ContactDetailsPage');
  });

  it('shows a field message only once the field was visited and left empty', async () => {
    await open(true, {});
    await answerLists(false);
    expect(el('first-name-error')).toBeNull();
    const input = el('first-name') as HTMLElement;
    // The event is sent by hand under the name Ionic inputs use; the value stays empty, so the
    // visit alone brings up the message.
    input.dispatchEvent(new CustomEvent('ionBlur'));
    await bed.settle(fixture);
    expect(el('first-name-error')?.textContent?.trim()).toBe('First name is required');
  });
});
