import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BASE_URL } from '../../constants/settings';
import { StorageKeys } from '../../constants/storage-keys';
import { FakeContacts } from '../../platform/contacts/contacts.fake';
import { CONTACTS, PhoneContact } from '../../platform/contacts/contacts.port';
import { FakeKeyValueStorage } from '../../platform/storage/storage.fake';
import { KEY_VALUE_STORAGE } from '../../platform/storage/storage.port';
import { provideFakePlatform } from '../../platform/testing';
import { Events } from '../navigation/events';
import { UtilProvider } from '../util/util.provider';
import { ExportContactProvider } from './export-contact.provider';

const POST = BASE_URL + '/crm/api/v1/providers';

function phone(id: string, extra: Partial<PhoneContact> = {}): PhoneContact {
  return { id, name: { givenName: 'G' + id, familyName: 'F' + id }, ...extra };
}

/** Storage that refuses to keep one key, as a full local storage does. */
class FullStorage extends FakeKeyValueStorage {
  constructor(private readonly refused: string) {
    super();
  }
  override setItem(key: string, value: string): void {
    if (key !== this.refused) super.setItem(key, value);
  }
}

describe('ExportContactProvider', () => {
  let service: ExportContactProvider;
  let http: HttpTestingController;
  let book: FakeContacts;
  let storage: FakeKeyValueStorage;
  let statuses: unknown[];
  let util: { showToastMessage: ReturnType<typeof vi.fn> };

  function setUp(store: FakeKeyValueStorage = new FakeKeyValueStorage()) {
    storage = store;
    book = new FakeContacts();
    util = { showToastMessage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform([
          { provide: CONTACTS, useValue: book },
          { provide: KEY_VALUE_STORAGE, useValue: storage },
        ]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: UtilProvider, useValue: util },
      ],
    });
    service = TestBed.inject(ExportContactProvider);
    http = TestBed.inject(HttpTestingController);
    statuses = [];
    TestBed.inject(Events).subscribe('exportContactsStatus', (status) => statuses.push(status));
  }

  function sentIds(): string[] {
    const request = http.expectOne(POST);
    return request.request.body.linked_provider.contacts.map(
      (c: { device_contact_id: string }) => c.device_contact_id,
    );
  }

  /** One pass as the root starts it. */
  async function rootPass() {
    service.initDataFromStorage();
    const pass = service.isInitalContactsExport
      ? service.exportMissedContacts()
      : service.exportContacts(true);
    await firstValueFrom(pass);
  }

  afterEach(() => http.verify());

  it('sends the whole book first, then only the contacts no pass has recorded', async () => {
    setUp();
    book.book = [
      phone('1', {
        addresses: [
          { streetAddress: '1 Elm', locality: 'Springfield', postalCode: '62701' },
          { streetAddress: 'second', locality: 'ignored' },
        ],
        emails: [{ value: 'a@example.test', type: 'home' }],
        phoneNumbers: [{ value: '555 0100', type: 'mobile' }],
      }),
      { id: '2' },
    ];
    await rootPass();
    const first = http.expectOne(POST);
    expect(statuses).toEqual(['Processing']);
    expect(first.request.body.linked_provider.contacts).toEqual([
      {
        device_contact_id: '1',
        id: '',
        first_name: 'G1',
        last_name: 'F1',
        address1: '1 Elm',
        address2: '',
        city: 'Springfield',
        postal_code: '62701',
        state: '',
        country: '',
        emails: [{ email: 'a@example.test', name: 'home' }],
        phone_numbers: [{ number: '555 0100', name: 'mobile' }],
      },
      { device_contact_id: '2', id: '' },
    ]);
    expect(storage.getItem(StorageKeys.CONTACTS_SAVED_AT_MERROW)).toBeNull();
    first.flush({ linked_provider_id: 9 });

    expect(statuses).toEqual(['Processing', 'Completed']);
    expect(storage.getItem(StorageKeys.INITIAL_CONTACTS_EXPORT)).toBe('completed');
    expect(storage.getItem(StorageKeys.LAST_CONTACTS_EXPORTED_DATE)).toMatch(/\d{4} \d\d:\d\d:\d\d GMT/);
    expect(JSON.parse(storage.getItem(StorageKeys.CONTACTS_SAVED_AT_MERROW)!)).toEqual({
      linked_provider_id: 9,
      alreadyExportedContacts: [{ device_contact_id: '1' }, { device_contact_id: '2' }],
    });

    // Unchanged book: nothing to send, no event.
    await rootPass();
    http.expectNone(POST);
    expect(statuses).toHaveLength(2);

    book.book.push(phone('3'), phone('4'));
    await rootPass();
    expect(sentIds()).toEqual(['3', '4']);
  });

  it('counts a recorded number id and a phone text id of the same digits as one contact', async () => {
    setUp(
      new FakeKeyValueStorage({
        [StorageKeys.INITIAL_CONTACTS_EXPORT]: 'completed',
        [StorageKeys.CONTACTS_SAVED_AT_MERROW]: JSON.stringify({
          alreadyExportedContacts: [{ device_contact_id: 5 }],
        }),
        [StorageKeys.CONTACTS_SORT_BASED_ON_CATEGORY_ID]: '501',
      }),
    );
    book.book = [phone('5'), phone('6')];
    await rootPass();
    expect(service.sortCategoryId).toBe(501);
    expect(sentIds()).toEqual(['6']);
  });

  it('ends quietly on an empty book and fails the stream when the book cannot be read', async () => {
    setUp();
    await firstValueFrom(service.exportContacts(true));
    expect(service.deviceContacts).toEqual([]);
    book.readError = new Error('Permission denied');
    await expect(firstValueFrom(service.exportContacts(true))).rejects.toThrow('Permission denied');
    http.expectNone(POST);
    expect(statuses).toEqual([]);
    expect(storage.data.size).toBe(0);
  });

  it('records nothing for a failed request, so the next pass sends the same contacts', async () => {
    setUp();
    book.book = [phone('1')];
    await rootPass();
    http.expectOne(POST).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(statuses).toEqual(['Processing']);
    expect(storage.data.size).toBe(0);
    await rootPass();
    expect(sentIds()).toEqual(['1']);
  });

  it('drops a pass asked for while another still waits for its reply', async () => {
    setUp();
    book.book = [phone('1')];
    await rootPass();
    const waiting = http.expectOne(POST);
    await rootPass();
    http.expectNone(POST);
    expect(book.reads).toBe(1);
    waiting.flush({});
    book.book.push(phone('2'));
    await rootPass();
    expect(sentIds()).toEqual(['2']);
  });

  it('reports a record that the full storage refused and keeps it for this run', async () => {
    setUp(new FullStorage(StorageKeys.CONTACTS_SAVED_AT_MERROW));
    book.book = [phone('1'), phone('2')];
    await rootPass();
    http.expectOne(POST).flush({});
    expect(util.showToastMessage).toHaveBeenCalledWith(expect.stringContaining('storage is full'));
    expect(service.contactsSavedAtMerrow?.alreadyExportedContacts).toHaveLength(2);
    await firstValueFrom(service.exportMissedContacts());
    http.expectNone(POST);
  });

  it.each([
    ['not json', undefined],
    ['[1,2]', undefined],
    ['{"alreadyExportedContacts":[]}', { alreadyExportedContacts: [] }],
  ])('reads a stored summary %s as %j', (text, summary) => {
    setUp(new FakeKeyValueStorage({ [StorageKeys.CONTACTS_SAVED_AT_MERROW]: text }));
    service.initDataFromStorage();
    expect(service.contactsSavedAtMerrow).toEqual(summary);
    expect(service.isInitalContactsExport).toBe(false);
    expect(service.sortCategoryId).toBe(0);
  });
});
