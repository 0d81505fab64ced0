/*
 * Tests the contact details page: what it shows for a full and for a nearly empty contact, writing
 * to the contact by mail or message, deletion and navigation. The contact reaches the page through
 * `ContactProvider`, so `open` fills that service and chooses the platform before creating the
 * page. Fakes record modals, messages and navigation instead of performing them, and the tests
 * read those records.
 */
import { ComponentFixture } from '@angular/core/testing';
import en from '../../../../assets/i18n/en.json';
import { BASE_URL } from '../../../constants/settings';
import { FakePlatform } from '../../../platform/platform/platform.fake';
import { PLATFORM } from '../../../platform/platform/platform.port';
import { FakeSms } from '../../../platform/sms/sms.fake';
import { SMS } from '../../../platform/sms/sms.port';
import { ContactProvider } from '../../../services/contacts/contact.provider';
import { Contact } from '../../../services/contacts/contacts.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { ContactDetailsPageModule } from './contact-details.module';
import { ContactDetailsPage } from './contact-details.page';

/**
 * Has two emails and two phone numbers, so a test can tell that the first of each is used. The
 * picture path is relative, to show that the base URL is put in front.
 */
const FULL: Contact = {
  id: 12,
  first_name: 'Ada',
  last_name: 'Byron',
  can_delete: true,
  avatar: { small: 'uploads/ada.png' },
  contact_emails: [
    { id: 1, email: 'ada@example.test' },
    { id: 2, email: 'second@example.test' },
  ],
  contact_phone_numbers: [
    { id: 3, phone_number: '555-010-0199' },
    { id: 4, phone_number: '555-999' },
  ],
  address1: '1 Main St',
  address2: '',
  city: 'Springfield',
  state: 'NY',
  postal_code: '12345',
  country: 'US',
  info: 'Met at the fair',
};

/**
 * Leaves out the row arrays, the address and the picture altogether, so the page has to cope with
 * undefined and not just with empty values.
 */
const BARE: Contact = { id: 13, first_name: 'No', last_name: 'Rows', can_delete: false };

describe('ContactDetailsPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<ContactDetailsPage>;
  let platform: FakePlatform;
  let sms: FakeSms;
  const view = () => fixture.componentInstance;
  const el = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  // Collapses line breaks and indentation from the template into single spaces, so that 'Phone :
  // 555-010-0199' can be compared as one string.
  const text = (id: string) => el(id)?.textContent?.replace(/\s+/g, ' ').trim();
  // Reads only the paragraph of an item; its heading, the label, is left out.
  const value = (id: string) => el(id)?.querySelector('p')?.textContent?.trim();

  async function open(contact: Contact, phone = true) {
    bed = await configurePageTestBed({ imports: [ContactDetailsPageModule], texts: en });
    bed.auth.isLoggedIn = true;
    platform = bed.inject<FakePlatform>(PLATFORM);
    // Set before the page exists, so it sees the chosen platform from its first moment.
    platform.platforms = new Set(phone ? ['hybrid', 'android'] : ['desktop']);
    sms = bed.inject<FakeSms>(SMS);
    const service = bed.inject<ContactProvider>(ContactProvider);
    service.contact = contact;
    service.contactPageTitle = 'Contact Detail';
    fixture = bed.create(ContactDetailsPage);
    await bed.settle(fixture);
  }
  // Also proves the negative cases: a test that should send nothing fails here if a request is
  // open.
  afterEach(() => bed.http.verify());

  it('shows the first of each row, every address item, the info and the picture below the base URL', async () => {
    await open(FULL);
    expect(bed.analytics.pagesTrack).toHaveBeenCalledWith('Contact Detail', undefined);
    expect(text('heading')).toBe('Contact Detail');
    expect(text('name')).toBe('Ada Byron');
    expect(text('card-phone')).toBe('Phone : 555-010-0199');
    expect(text('card-email')).toBe('Email : ada@example.test');
    expect(value('item-address')).toBe('1 Main St');
    expect(value('item-info')).toBe('Met at the fair');
    expect(el('delete')).not.toBeNull();
    // 'uploads/ada.png' has no leading slash, so one has to be added between it and the base URL.
    expect(fixture.nativeElement.querySelector('img.picture').getAttribute('src')).toBe(
      BASE_URL + '/uploads/ada.png',
    );
  });

  // Optional rows and the info vanish when empty, while the five address items stay with their
  // labels and an empty value.
  it('a contact without rows, info or delete right: no bin, no row items, empty address items', async () => {
    await open(BARE);
    expect([el('delete'), el('item-email'), el('item-phone'), el('item-info')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const items = ['item-address', 'item-city', 'item-state', 'item-postal', 'item-country'];
    expect(items.map((id) => el(id)?.querySelector('h3')?.textContent)).toEqual([
      'Address',
      'City',
      'State',
      'Postal',
      'Country',
    ]);
    expect(items.map(value)).toEqual(['', '', '', '', '']);
    // The missing delete right takes away only the bin; editing is still offered.
    expect(el('edit')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('img.picture').getAttribute('src')).toBe(
      'assets/img/default-contact.png',
    );
  });

  // The columns are the contact, whether it runs on a phone, the modal expected, the numbers
  // texted and the alerts. A browser with rows behaves like a phone with rows except that no
  // analytics are sent.
  it.each([
    ['a phone, with rows', FULL, true, 'CustomMailBoxPage', ['555-010-0199'], []],
    [
      'a phone, without rows',
      BARE,
      true,
      undefined,
      [],
      ['This contact has no email address.', 'This contact has no phone number.'],
    ],
    ['a browser, with rows', FULL, false, 'CustomMailBoxPage', ['555-010-0199'], []],
  ])(
    'on %s: analytics first, then the composer or the messaging app, else alerts',
    async (_c, contact, phone, modal, texted, alerts) => {
      await open(contact, phone);
      // Both mocks write into one log, because separate call counts could not show which of them
      // came first.
      const order: string[] = [];
      bed.analytics.trackEventAction.mockImplementation((_u, type) => void order.push('track ' + type));
      bed.util.showAlert.mockImplementation((title) => void order.push('alert ' + title));
      view().openEmail();
      view().openSms();
      await bed.settle(fixture);
      // The composer opens with empty parameters and cannot be closed by tapping beside it.
      expect(bed.nav.modals.map((m) => [m.name, m.params, m.options.backdropDismiss])).toEqual(
        modal ? [[modal, {}, false]] : [],
      );
      expect(sms.composed).toEqual(texted);
      // These alerts carry their whole message as the first argument, so comparing that alone is
      // enough.
      expect(bed.util.showAlert.mock.calls.map((call) => call[0])).toEqual(alerts);
      if (phone) {
        // Only the first entry is checked: whatever follows, the mail event must be logged before
        // any alert.
        expect(order.slice(0, 1)).toEqual(['track email']);
        // Both events are tracked even for the contact without rows, so it is the attempt that
        // counts and not its success.
        expect(bed.analytics.trackEventAction.mock.calls.map((c) => [c[1], c[2], c[3]])).toEqual([
          ['email', '', 'contact detail'],
          ['message', '', 'contact detail'],
        ]);
      } else {
        expect(bed.analytics.trackEventAction).not.toHaveBeenCalled();
      }
    },
  );

  it('deletes after "Yes", back to the list; a failure shows the message and stays', async () => {
    await open(FULL);
    await view().confirmDelete();
    const alert = bed.overlays.alert.last!;
    expect(alert.options.header).toBe('Are you sure want to delete ?');
    alert.tap('No');
    // The predicate matches any request, so "No" must have sent nothing at all.
    bed.http.expectNone(() => true);

    // The question has been covered above, so the deletion is now called directly, first refused
    // and then accepted.
    view().deleteContact();
    bed.http
      .expectOne({ method: 'DELETE', url: BASE_URL + '/crm/contacts/12' })
      .flush({ message: 'Not allowed' }, { status: 422, statusText: 'x' });
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Not allowed');
    // Still undefined, as no navigation has taken place since the page was opened.
    expect(bed.nav.lastRoot()).toBeUndefined();

    view().deleteContact();
    bed.http.expectOne(BASE_URL + '/crm/contacts/12').flush({});
    expect(bed.nav.lastRoot()).toBe('ContactListPage');
    // Once for the refusal and once for the success, so neither path leaves the loader standing.
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
  });

  // Two ways to stay silent: the user is already logged out when a 500 arrives, or a logged-in
  // user gets a 401 with 'Token Expired'. The loader must still be hidden both times.
  it('a failure once the session is over, or one that ends it, shows no alert', async () => {
    await open(FULL);
    bed.auth.isLoggedIn = false;
    view().deleteContact();
    bed.http
      .expectOne(BASE_URL + '/crm/contacts/12')
      .flush({ message: 'x' }, { status: 500, statusText: 'x' });
    bed.auth.isLoggedIn = true;
    view().deleteContact();
    bed.http
      .expectOne(BASE_URL + '/crm/contacts/12')
      .flush({ message: 'Token Expired' }, { status: 401, statusText: 'x' });
    expect(bed.util.showAlert).not.toHaveBeenCalled();
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
  });

  it('the pencil opens the form, the arrow the list', async () => {
    await open(FULL);
    el('edit')!.click();
    expect(bed.nav.lastRoot()).toBe('ContactPage');
    // The fake navigation only records its target, so the page is still there and its second
    // button can be clicked.
    el('back')!.click();
    expect(bed.nav.lastRoot()).toBe('ContactListPage');
  });
});
