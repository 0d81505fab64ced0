import { ComponentFixture } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import en from '../../../assets/i18n/en.json';
import { BASE_URL } from '../../constants/settings';
import { FakeAppSettings } from '../../platform/app-settings/app-settings.fake';
import { APP_SETTINGS } from '../../platform/app-settings/app-settings.port';
import { FakeContacts } from '../../platform/contacts/contacts.fake';
import { CONTACTS } from '../../platform/contacts/contacts.port';
import { ContactProvider } from '../../services/contacts/contact.provider';
import { ExportContactProvider } from '../../services/contacts/export-contact.provider';
import { Events } from '../../services/navigation/events';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import { ContactManagerPageModule } from './contact-manager.module';
import { ContactManagerPage } from './contact-manager.page';

const OVERVIEW = BASE_URL + '/crm/contacts/manager';
const DUPLICATES = BASE_URL + '/crm/api/v1/providers/duplicates_count';

function overview() {
  return {
    default_categories: [
      { id: 500, name: 'All Contacts', initial: 'A', contacts_count: 60, url: 'crm/c?scope=all' },
    ],
    contact_categories: [
      {
        id: 601,
        name: 'Customers',
        category_name: 'My Customers',
        contacts_count: 40,
        url: 'crm/c?category_id=601',
      },
    ],
  };
}

function makeExporter() {
  return {
    deviceContacts: [] as { id: string }[],
    contactsSavedAtMerrow: undefined as { alreadyExportedContacts?: readonly unknown[] } | undefined,
    isInitalContactsExport: false,
    sortCategoryId: 0,
    isRunning: false,
    exportContacts: vi.fn(() => of(undefined)),
    exportMissedContacts: vi.fn(() => of(undefined)),
  };
}

describe('ContactManagerPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<ContactManagerPage>;
  let exporter: ReturnType<typeof makeExporter>;
  let contacts: FakeContacts;
  let settings: FakeAppSettings;

  async function open(setUp: () => void = () => undefined): Promise<void> {
    exporter = makeExporter();
    contacts = new FakeContacts();
    settings = new FakeAppSettings();
    bed = await configurePageTestBed({
      imports: [ContactManagerPageModule],
      texts: en,
      platform: [
        { provide: CONTACTS, useValue: contacts },
        { provide: APP_SETTINGS, useValue: settings },
      ],
      providers: [{ provide: ExportContactProvider, useValue: exporter }],
    });
    setUp();
    fixture = bed.create(ContactManagerPage);
    await bed.settle(fixture);
  }

  const view = () => fixture.componentInstance;
  const byTestId = (id: string) =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${id}"]`),
    ) as HTMLElement[];
  const textOf = (id: string) => byTestId(id).map((el) => el.textContent?.trim());

  async function answerOverview(body: object = overview(), duplicates = 0) {
    bed.http.expectOne(OVERVIEW).flush(body);
    bed.http.expectOne(DUPLICATES).flush({ find_duplicates_count: duplicates });
    await bed.settle(fixture);
  }

  afterEach(() => bed.http.verify());

  it('lists the default groups, then the own ones, and reports its page view', async () => {
    await open();
    expect(bed.analytics.pagesTrack).toHaveBeenCalledWith('Contact Manager', undefined);
    await answerOverview();
    expect(textOf('group-name')).toEqual(['All Contacts (60)', 'Customers (40)']);
    // Only a group with an initial gets a letter.
    expect(fixture.nativeElement.querySelectorAll('text-avatar').length).toBe(1);
    expect(bed.inject<ContactProvider>(ContactProvider).categoriesAndCountData).toEqual(overview());
  });

  it.each([
    [
      'rings',
      true,
      [{ id: '1' }, { id: '2' }],
      { alreadyExportedContacts: [{}, {}, {}] },
      'imported-count',
      '3',
    ],
    ['nothing imported', true, [], undefined, 'not-imported', "You haven't imported contacts"],
    [
      'no permission',
      false,
      [{ id: '1' }],
      {},
      'no-permission',
      "You haven't granted the access to contacts.",
    ],
    [
      'an unanswered permission',
      'fails',
      [],
      {},
      'no-permission',
      "You haven't granted the access to contacts.",
    ],
  ] as const)('the import card shows %s', async (_name, permission, book, summary, shown, text) => {
    await open(() => {
      contacts.authorized = permission === true;
      if (permission === 'fails') contacts.checkError = new Error('cannot tell');
      exporter.deviceContacts = [...book];
      exporter.contactsSavedAtMerrow = summary;
    });
    await answerOverview();
    expect(textOf(shown)).toEqual([text]);
  });

  it('shows no block while the first export waits for its reply', async () => {
    await open(() => (exporter.deviceContacts = [{ id: '1' }]));
    await answerOverview();
    for (const id of ['imported-count', 'not-imported', 'no-permission']) expect(byTestId(id)).toEqual([]);
  });

  it('shows the syncing spinner while a pass runs', async () => {
    await open(() => {
      exporter.isRunning = true;
      exporter.deviceContacts = [{ id: '1' }];
      exporter.contactsSavedAtMerrow = { alreadyExportedContacts: [] };
    });
    await answerOverview();
    expect(byTestId('syncing')).toHaveLength(1);
    const events = bed.inject<Events>(Events);
    events.publish('exportContactsStatus', 'Completed');
    await bed.settle(fixture);
    expect(byTestId('syncing')).toHaveLength(0);
    events.publish('exportContactsStatus', 'Processing');
    await bed.settle(fixture);
    expect(byTestId('syncing')).toHaveLength(1);
    fixture.destroy();
    events.publish('exportContactsStatus', 'Completed');
    expect(view().isContactsExportCompleted).toBe(false);
  });

  it('loads the sorting list of the imported group when there are no duplicates', async () => {
    await open(() => {
      exporter.sortCategoryId = 501;
      exporter.deviceContacts = [{ id: '1' }];
      exporter.contactsSavedAtMerrow = { alreadyExportedContacts: [{}] };
    });
    await answerOverview();
    bed.http.expectOne(BASE_URL + '/crm/contacts?cat_id=501').flush({
      contacts: [
        { contact_type: 'phone' },
        { contact_type: 'customer' },
        { contact_type: 'phone' },
        { contact_type: 'lead' },
      ],
    });
    await bed.settle(fixture);
    expect(textOf('sorted-count')).toEqual(['2/4']);
    expect(textOf('percentage')).toEqual(['50%']);
    byTestId('categorize')[0].click();
    expect(bed.nav.roots.at(-1)).toEqual({
      name: 'ContactSortPage',
      params: { contacts: [{ contact_type: 'phone' }, { contact_type: 'phone' }] },
    });
  });

  it('sends duplicates to the back office page first, and reloads the groups when it closes', async () => {
    await open(() => {
      exporter.deviceContacts = [{ id: '1' }];
      exporter.contactsSavedAtMerrow = { alreadyExportedContacts: [{}] };
    });
    await answerOverview(overview(), 2);
    expect(byTestId('percentage')).toEqual([]);
    expect(byTestId('categorize')).toEqual([]);
    byTestId('duplicates')[0].click();
    expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledWith(
      '/crm/contacts_external/find_duplicates',
      'contact-manager:onBrowserClosed',
      false,
    );
    bed.inject<Events>(Events).publish('contact-manager:onBrowserClosed');
    bed.http.expectOne(OVERVIEW).flush(overview());
  });

  it('refused with 403: the forbidden text and alert, and no card', async () => {
    await open();
    bed.http.expectOne(OVERVIEW).flush({ message: 'no' }, { status: 403, statusText: 'Forbidden' });
    await bed.settle(fixture);
    expect(textOf('forbidden')).toEqual(["You're not authorized to view this content."]);
    expect(byTestId('import-card')).toEqual([]);
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', "You're not authorized to view this content.");
    expect(byTestId('add-contact')).toHaveLength(1);
  });

  it("any other failure says the server's words and keeps the last visit's groups", async () => {
    await open(() => (bed.inject<ContactProvider>(ContactProvider).categoriesAndCountData = overview()));
    expect(textOf('group-name')).toHaveLength(2);
    bed.http
      .expectOne(OVERVIEW)
      .flush({ message: 'Back office is resting' }, { status: 500, statusText: 'x' });
    await bed.settle(fixture);
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Back office is resting');
    expect(textOf('group-name')).toHaveLength(2);
    expect(bed.util.hideLoader).toHaveBeenCalled();
  });

  it('offline: no request, and the groups stay hidden', async () => {
    await open(() => (bed.util.isOnline = false));
    bed.http.expectNone(OVERVIEW);
    expect(byTestId('groups')).toEqual([]);
  });

  it('opens a group with its link, id and title parked, and a new contact form', async () => {
    await open();
    await answerOverview();
    byTestId('group')[1].click();
    const service = bed.inject<ContactProvider>(ContactProvider);
    expect([service.categoryId, service.categoryTitle, service.url]).toEqual([
      601,
      'My Customers',
      'crm/c?category_id=601',
    ]);
    expect(bed.nav.lastRoot()).toBe('ContactListPage');
    byTestId('add-contact')[0].click();
    expect([service.isNewContact, service.contact]).toEqual([true, {}]);
    expect(bed.nav.lastRoot()).toBe('ContactPage');
  });

  it('"Imported" runs the pass the device needs, unless the provision turns it off', async () => {
    await open(() => {
      contacts.authorized = true;
      exporter.deviceContacts = [{ id: '1' }];
      exporter.contactsSavedAtMerrow = { alreadyExportedContacts: [] };
    });
    await answerOverview();
    byTestId('imported')[0].click();
    expect(exporter.exportContacts).not.toHaveBeenCalled();

    bed.util.provision = { provision: {} };
    exporter.isInitalContactsExport = true;
    byTestId('imported')[0].click();
    expect(exporter.exportMissedContacts).toHaveBeenCalledTimes(1);

    exporter.isInitalContactsExport = false;
    exporter.exportContacts.mockReturnValue(throwError(() => new Error('Permission denied')));
    byTestId('imported')[0].click();
    expect(exporter.exportContacts).toHaveBeenCalledWith(true);
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Permission denied');
    expect(bed.util.hideLoader).toHaveBeenCalled();

    bed.util.provision = { provision: {}, disable_contact_importer_job: true };
    byTestId('imported')[0].click();
    expect(exporter.exportContacts).toHaveBeenCalledTimes(1);
  });

  it('grants access through the app settings page, and follows the more-options choice only online', async () => {
    await open(() => (contacts.authorized = false));
    await answerOverview();
    settings.openError = new Error('no settings');
    byTestId('grant-access')[0].click();
    expect(settings.opened).toBe(1);
    const events = bed.inject<Events>(Events);
    events.publish('contact-manager:more-options', 'CategoryListPage');
    expect(bed.nav.lastRoot()).toBe('CategoryListPage');
    bed.util.isOnline = false;
    events.publish('contact-manager:more-options', 'CategoryPage');
    expect(bed.nav.lastRoot()).toBe('CategoryListPage');
    expect(bed.util.showOfflineMsg).toHaveBeenCalled();
  });
});
