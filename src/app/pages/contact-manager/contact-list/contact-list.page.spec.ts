/*
 * Runs the contact list page through its real module and ContactProvider, with HTTP answered by
 * hand and the utilities, navigation, overlays and analytics observed through the test bed.
 * Opening the page already sends the request for the first group page, so each test calls open and
 * then answerPage before it acts. Tests drive the component's public methods with small fake
 * events and read the result from its fields, the rendered test ids or the requests sent.
 */
import { ComponentFixture } from '@angular/core/testing';
import en from '../../../../assets/i18n/en.json';
import { BASE_URL } from '../../../constants/settings';
import { ContactProvider } from '../../../services/contacts/contact.provider';
import { Contact } from '../../../services/contacts/contacts.records';
import { Events } from '../../../services/navigation/events';
import { PAGE_REGISTRY, PageRow } from '../../../services/navigation/page-registry';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { ContactListPageModule } from './contact-list.module';
import { ContactListPage } from './contact-list.page';

/**
 * Must agree with the url and category id that open puts into the service, since requests are
 * matched by their whole address.
 */
const GROUP = BASE_URL + '/crm/contacts?category_id=601';
const SEARCH = BASE_URL + '/crm/contacts_search/simple?contact_query=';

/**
 * By default a contact can be deleted and has an e-mail address; a test switches off one of these
 * through extra to see the row left out.
 */
function contact(id: number, extra: Partial<Contact> = {}): Contact {
  return {
    id,
    display_name: `Person ${id}`,
    contact_type: 'lead',
    email: `p${id}@example.test`,
    can_delete: true,
    details_url: `/crm/contacts/${id}`,
    ...extra,
  };
}

/**
 * Both ends are included: range(16, 20) gives five contacts, 16 to 20.
 */
function range(from: number, to: number, extra: Partial<Contact> = {}): Contact[] {
  return Array.from({ length: to - from + 1 }, (_, i) => contact(from + i, extra));
}

function groupPage(rows: Contact[], hasMore: boolean) {
  return { contacts: rows, pagination: { has_more: hasMore } };
}

/**
 * inviteToEvent looks in the registry for the name alone; the rejecting load has no page to give.
 */
const EDITOR_ROW: PageRow = {
  name: 'CalendarEventPage',
  segment: 'calendar-event',
  load: () => Promise.reject(),
};

describe('ContactListPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<ContactListPage>;
  let service: ContactProvider;

  // The service is filled before the page is created because ngOnInit reads the title and category
  // id at once. On return the request for page 1 is still waiting for its answer.
  async function open(registry: PageRow[] = []): Promise<void> {
    bed = await configurePageTestBed({
      imports: [ContactListPageModule],
      texts: en,
      providers: [{ provide: PAGE_REGISTRY, useValue: registry }],
    });
    service = bed.inject<ContactProvider>(ContactProvider);
    service.url = 'crm/contacts?category_id=601';
    service.categoryId = 601;
    service.categoryTitle = 'Customers';
    fixture = bed.create(ContactListPage);
    await bed.settle(fixture);
  }

  // A function rather than a value, because open assigns a new fixture for each test.
  const view = () => fixture.componentInstance;
  const byTestId = (id: string) =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${id}"]`),
    ) as HTMLElement[];
  const textOf = (id: string) => byTestId(id).map((el) => el.textContent?.trim());
  const shownIds = () => view().filterContacts.map((c) => c.id);
  // Has the shape of a checkbox change event, of which the page reads detail.checked and nothing
  // more.
  const checked = (value: boolean) => ({ detail: { checked: value } }) as unknown as Event;
  // A scroll event whose target.complete is a spy, so a test can see whether the endless-scroll
  // control was released.
  const control = () => ({ target: { complete: vi.fn() } });

  // Fails unless exactly one request for this page is waiting, which also proves the page number
  // and the size of 15.
  async function answerPage(page: number, rows: Contact[], hasMore: boolean) {
    bed.http.expectOne(`${GROUP}&page=${page}&per=15`).flush(groupPage(rows, hasMore));
    await bed.settle(fixture);
  }

  // Opens the bar first, as a user would: doInfinite asks for further search pages only while the
  // flag is set. The request is left for the caller to answer.
  async function search(text: string) {
    view().openSearch();
    view().searchObj.key = text;
    view().searchContacts();
    await bed.settle(fixture);
  }

  // Fails a test that leaves a request unanswered, so unexpected calls come to light as well.
  afterEach(() => bed.http.verify());

  it('shows the first 15 with the loader, cut names and the default picture, then pages on scroll', async () => {
    await open();
    expect(bed.analytics.pagesTrack).toHaveBeenCalledWith('Customers', undefined);
    expect(textOf('heading')).toEqual(['Customers']);
    // One loader for the first page; the same count after scrolling shows that later pages come
    // without it.
    expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    // While the answer is awaited the empty list must not yet claim that there are no contacts.
    expect(byTestId('no-contacts')).toEqual([]);
    await answerPage(
      1,
      [
        contact(1, { display_name: 'Fifteen Letters' }),
        contact(2, { display_name: 'Sixteen Letters!' }),
        ...range(3, 15),
      ],
      true,
    );
    // The cut begins above 15 characters: 'Fifteen Letters' has exactly 15 and stays whole,
    // 'Sixteen Letters!' has 16 and becomes its first 15 followed by dots.
    expect(textOf('contact-name').slice(0, 2)).toEqual(['Fifteen Letters', 'Sixteen Letters...']);
    expect(fixture.nativeElement.querySelector('img.picture').getAttribute('src')).toBe(
      'assets/img/default-contact.png',
    );
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();

    const scroll = control();
    view().doInfinite(scroll);
    await answerPage(2, range(16, 20), false);
    expect(shownIds()).toHaveLength(20);
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    // The reply said has_more false, so the scroll element is taken out and no third page can be
    // asked for.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('an empty group says so once its page has come', async () => {
    await open();
    await answerPage(1, [], false);
    expect(textOf('selected-count')).toEqual(['Selected (0)']);
    expect(textOf('no-contacts')).toEqual(['No contacts available at this moment. Check back later!']);
  });

  // Each row gives a name for the title, the online state and the number of alerts expected.
  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])('a failed page releases the control and, %s, says why', async (_name, online, alerts) => {
    await open();
    await answerPage(1, range(1, 15), true);
    // Switched after page 1 has arrived, so the state affects the failing page alone.
    bed.util.isOnline = online;
    const scroll = control();
    view().doInfinite(scroll);
    bed.http
      .expectOne(`${GROUP}&page=2&per=15`)
      .flush({ message: 'Try later' }, { status: 500, statusText: 'x' });
    await bed.settle(fixture);
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(bed.util.showAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Try later');
    // The page that failed is asked for again.
    view().doInfinite(control());
    // Page 2 again, not 3: a failure must not move the page count on.
    await answerPage(2, [], false);
  });

  it('builds the invitation and the ids to delete from the selection in the order it was made', async () => {
    await open();
    const a = contact(12);
    // Without an e-mail address this contact is left out of the invitation, and with can_delete
    // false it is left out of the deletion, yet it still counts as selected.
    const b = contact(15, { email: '', can_delete: false });
    const c = contact(20);
    await answerPage(1, [a, b, c], false);
    for (const row of [a, b, c]) view().toggleRow(row, checked(true));
    // The separator follows each name, the last one included, so the trailing comma and space are
    // part of the expected text.
    expect(view().invitationTitle).toBe('Appointment With Person 12, Person 20, ');
    expect(view().contact_id).toBe('12 20 ');
    expect(view().deleteContactList).toEqual([12, 20]);
    view().toggleRow(a, checked(false));
    // The second removal of the same row must change nothing: b and c remain, which makes two
    // selected, and of these just 20 can be deleted.
    view().toggleRow(a, checked(false));
    await bed.settle(fixture);
    expect(textOf('selected-count')).toEqual(['Selected (2)']);
    expect(view().deleteContactList).toEqual([20]);
  });

  it('keys the selection by contact id: the same contact found by a search is selected once', async () => {
    await open();
    await answerPage(1, range(1, 3), false);
    view().toggleRow(view().filterContacts[0], checked(true));
    await search('Person 1');
    // Contact 1 comes back as a new object here, so finding it selected proves that the id counts
    // and not the object.
    bed.http.expectOne(`${SEARCH}Person%201&page=1&per=15`).flush({ contacts: [contact(1), contact(9)] });
    await bed.settle(fixture);
    expect(shownIds()).toEqual([1, 9]);
    expect(view().isSelected(view().filterContacts[0])).toBe(true);
    // Ticking contact 1 once more adds nothing; with contact 9 the count is 2, not 3.
    view().toggleRow(view().filterContacts[0], checked(true));
    view().toggleRow(view().filterContacts[1], checked(true));
    await bed.settle(fixture);
    // Ticking closed the search bar; the results stay.
    expect(view().searchObj.flag).toBe(false);
    expect(shownIds()).toEqual([1, 9]);
    expect(textOf('selected-count')).toEqual(['Selected (2)']);
  });

  it('select all ticks the rows shown; rows loaded later come unticked; unticking empties the selection', async () => {
    await open();
    await answerPage(1, range(1, 15), true);
    view().toggleAll(checked(true));
    view().doInfinite(control());
    await answerPage(2, range(16, 17), false);
    // The box for all stays ticked although rows 16 and 17 are not selected: it records the last
    // tick and is not worked out anew when rows arrive.
    expect(view().selectedAll).toBe(true);
    expect(view().isSelected(contact(16))).toBe(false);
    expect(view().selectedContactsLength).toBe(15);
    view().toggleAll(checked(false));
    expect(view().selectedContactsLength).toBe(0);
  });

  it('searches the whole store and goes back to the group on cancel, dropping a late reply', async () => {
    await open();
    await answerPage(1, range(1, 15), true);
    // Blank text sends no request and leaves the group's 15 rows in place.
    await search('   ');
    bed.http.expectNone((r) => r.url.includes('contacts_search'));
    expect(shownIds()).toHaveLength(15);

    await search('Ana & Bo');
    // The old rows go as soon as a search starts, before its reply is in.
    expect(shownIds()).toEqual([]);
    // The ampersand has to be encoded, or it would end the query parameter after 'Ana '.
    bed.http.expectOne(`${SEARCH}Ana%20%26%20Bo&page=1&per=15`).flush({ contacts: [] });
    await bed.settle(fixture);
    expect(textOf('no-contacts')).toHaveLength(1);

    await search('Person');
    bed.http.expectOne(`${SEARCH}Person&page=1&per=15`).flush({ contacts: range(1, 15) });
    view().doInfinite(control());
    // This second search page is still under way when the search is cancelled; its rows 30 and 31
    // would show up at the end of the list if the late reply were applied.
    const late = bed.http.expectOne(`${SEARCH}Person&page=2&per=15`);
    view().cancelSearch();
    late.flush({ contacts: range(30, 31) });
    await bed.settle(fixture);
    expect(shownIds()).toEqual(range(1, 15).map((c) => c.id));

    await search('fails');
    bed.http.expectOne(`${SEARCH}fails&page=1&per=15`).flush({}, { status: 500, statusText: 'x' });
    await bed.settle(fixture);
    // A failed search falls back to the group's rows without an alert, unlike a failed group page.
    expect(shownIds()).toHaveLength(15);
    expect(bed.util.showAlert).not.toHaveBeenCalled();
  });

  it('deletes after the question: removed rows go, the rest stay unticked; "No" only clears the selection', async () => {
    await open();
    await answerPage(1, [contact(1), contact(2, { can_delete: false }), contact(3)], false);
    // The one selected contact cannot be deleted, so there is nothing to ask and no alert may be
    // created.
    view().toggleRow(view().filterContacts[1], checked(true));
    await view().confirmBeforeDeleting();
    expect(bed.overlays.alert.created).toHaveLength(0);

    view().toggleAll(checked(true));
    await view().confirmBeforeDeleting();
    bed.overlays.alert.last!.tap('No');
    expect(view().selectedContactsLength).toBe(0);

    view().toggleAll(checked(true));
    await view().confirmBeforeDeleting();
    // Goes offline between the question and the answer, which shows that the connection is tested
    // when Yes is tapped.
    bed.util.isOnline = false;
    bed.overlays.alert.last!.tap('Yes');
    expect(bed.util.showOfflineMsg).toHaveBeenCalled();
    bed.util.isOnline = true;

    // The selection survived the offline attempt, so the question can be asked again without
    // ticking anything.
    await view().confirmBeforeDeleting();
    bed.overlays.alert.last!.tap('Yes');
    const request = bed.http.expectOne(BASE_URL + '/crm/contacts_contact_categories/remove_multiple.json');
    // All three rows were ticked, but contact 2 has can_delete false and is not sent.
    expect(request.request.body).toEqual({ contact_category_id: 601, contacts: [1, 3] });
    // The ids come as text that looks like an array; the page maps over a real array, so the
    // provider has to convert them in between.
    request.flush({ deleted_contacts: '[1,3]' });
    await bed.settle(fixture);
    expect(shownIds()).toEqual([2]);
    expect(view().contacts.map((c) => c.id)).toEqual([2]);
    expect([view().selectedContactsLength, view().selectedAll, view().isSelected(contact(2))]).toEqual([
      0,
      false,
      false,
    ]);
  });

  it('a deletion reply that names no ids shows the group again from its first page', async () => {
    await open();
    await answerPage(1, range(1, 15), true);
    view().doInfinite(control());
    await answerPage(2, range(16, 30), true);
    // Uses a fresh object rather than the loaded row, which works because the selection goes by
    // id.
    view().toggleRow(contact(1), checked(true));
    view().deleteSelected();
    bed.http.expectOne(BASE_URL + '/crm/contacts_contact_categories/remove_multiple.json').flush({});
    // Thirty rows were loaded, yet page 1 is requested and not page 3, so the group starts over.
    await answerPage(1, range(2, 16), true);
    expect(shownIds()[0]).toBe(2);
    // One loader for the first visit and one for the deletion; the reload adds none.
    expect(bed.util.showLoader).toHaveBeenCalledTimes(2);
  });

  it('adds the selection to the ticked groups, every group offered, and shows the reply', async () => {
    await open();
    await answerPage(1, [contact(1, { can_delete: false }), contact(2)], false);
    view().toggleAll(checked(true));
    view().addToGroup();
    bed.http.expectOne(BASE_URL + '/crm/contacts_contact_categories/add_to_groups').flush({
      contact_categories: [
        { id: 601, category_name: 'Customers' },
        { id: 603, category_name: 'Team' },
      ],
    });
    await bed.settle(fixture);
    const alert = bed.overlays.alert.last!.options as {
      header?: string;
      inputs?: { label: string; value: number }[];
      buttons: { text: string; handler?: (v: unknown) => void }[];
    };
    expect(alert.header).toBe('Add Contact(s)');
    expect(alert.inputs!.map((i) => [i.label, i.value])).toEqual([
      ['Customers', 601],
      ['Team', 603],
    ]);
    // Calls the handler with undefined instead of a list of ticked boxes; the page must turn that
    // into an empty list of group ids.
    alert.buttons.find((b) => b.text === 'Add To Groups')!.handler!(undefined);
    const request = bed.http.expectOne(BASE_URL + '/crm/contacts_contact_categories/add_multiple');
    // Contact 1 is sent although it cannot be deleted: can_delete has no bearing on adding to
    // groups.
    expect(request.request.body).toEqual({ add_multiple: { contact_category_ids: [], contact_ids: [1, 2] } });
    request.flush({ message: 'Added.' });
    expect(bed.util.showAlert).toHaveBeenCalledWith('', 'Added.');
    // Adding keeps the selection, so another action can follow on the same contacts.
    expect(view().selectedContactsLength).toBe(2);
  });

  it('without the calendar, "Invite To Event" says it is not there yet', async () => {
    await open();
    await answerPage(1, [contact(1)], false);
    // open was called with an empty registry, so the editor is not found and no modal is opened.
    await view().inviteToEvent();
    expect(bed.nav.modals).toEqual([]);
    expect(bed.util.showAlert).toHaveBeenCalledWith('', 'The calendar is not available yet.');
  });

  // The value is what the editor hands back on closing; undefined means it was left, and then no
  // navigation may follow.
  it.each([
    ['saved', true, 'ContactManagerPage'],
    ['left', undefined, undefined],
  ])(
    'with the calendar, the event editor opens for the invitation; %s, it leads to %s',
    async (_n, value, root) => {
      await open([EDITOR_ROW]);
      // The contact has no e-mail address, so the title stays at its prefix and contact_id is
      // empty although a row is selected.
      await answerPage(1, [contact(1, { email: '' })], false);
      view().toggleRow(view().filterContacts[0], checked(true));
      // Not awaited here, because the promise waits for the modal to close; awaiting it before
      // modal.close would hang the test.
      const invited = view().inviteToEvent();
      await bed.settle(fixture);
      const modal = bed.nav.modals[0];
      expect([modal.name, modal.params, modal.options.backdropDismiss]).toEqual([
        'CalendarEventPage',
        {
          operationstype: 'new',
          event: {},
          invitationTitle: 'Appointment With ',
          origin: 'contact_manager',
          contact_id: '',
        },
        false,
      ]);
      modal.close(value);
      await invited;
      expect(bed.nav.lastRoot()).toBe(root);
      expect(view().selectedContactsLength).toBe(1);
    },
  );

  it('opens the details of a row with the title parked', async () => {
    await open();
    await answerPage(1, [contact(7)], false);
    view().openContanctDetails(view().filterContacts[0]);
    // The address comes from the row's details_url, '/crm/contacts/7', put behind the base
    // address.
    bed.http.expectOne(BASE_URL + '/crm/contacts/7').flush({ contact: { id: 7, first_name: 'P' } });
    expect([service.contactPageTitle, service.isNewContact, service.contact]).toEqual([
      'Contact Detail',
      false,
      { id: 7, first_name: 'P' },
    ]);
    expect(bed.nav.lastRoot()).toBe('ContactDetailsPage');
  });

  it('filters the loaded rows by interest level until cleared or destroyed', async () => {
    await open();
    await answerPage(
      1,
      [
        contact(1, { level_of_interest: 'very_interested' }),
        contact(2),
        contact(3, { level_of_interest: 'very_interested' }),
      ],
      false,
    );
    const events = bed.inject<Events>(Events);
    events.publish('contact_filter_options', 'very_interested');
    // Contact 2 has no interest level and drops out; 'Clear' then brings it back from the loaded
    // rows, without a request.
    expect(shownIds()).toEqual([1, 3]);
    events.publish('contact_filter_options', 'Clear');
    expect(shownIds()).toEqual([1, 2, 3]);
    fixture.destroy();
    events.publish('contact_filter_options', 'very_interested');
    // The rows stay as they were at the time of destruction, which proves that the page has left
    // the event bus.
    expect(shownIds()).toEqual([1, 2, 3]);
  });
});
