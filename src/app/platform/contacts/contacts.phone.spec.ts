/*
 * Checks how the phone adapter maps plugin records to the app's contacts and plugin permission
 * states to a yes or no. The stub plugin goes straight into the constructor, so the default
 * `inject()` is never evaluated and no injection context is needed.
 */
import { ContactPayload, EmailType, PhoneType, PostalAddressType } from '@capacitor-community/contacts';
import { PhoneContacts } from './contacts.phone';

/**
 * Check and request answer with the same state, so one stub serves both permission methods.
 */
function plugin(contacts: ContactPayload[], permission = 'granted') {
  return {
    getContacts: vi.fn().mockResolvedValue({ contacts }),
    checkPermissions: vi.fn().mockResolvedValue({ contacts: permission }),
    requestPermissions: vi.fn().mockResolvedValue({ contacts: permission }),
  };
}

describe('PhoneContacts', () => {
  // The first record covers the mapping, the second the bare minimum. Null name parts and a null
  // region must not come through as null, the custom e-mail takes its label "club" as type, and
  // the mobile number, having no label, keeps "mobile". Contact 8 has only an id and must gain no
  // empty name or lists.
  it('reads every contact with names, addresses, e-mails and numbers under their labels', async () => {
    const calls = plugin([
      {
        contactId: '7',
        name: {
          display: 'Ana Alder',
          given: 'Ana',
          family: 'Alder',
          middle: null,
          prefix: null,
          suffix: null,
        },
        postalAddresses: [
          {
            type: PostalAddressType.Home,
            street: '1 Elm',
            city: 'Springfield',
            postcode: '62701',
            region: null,
            country: 'US',
          },
        ],
        emails: [{ type: EmailType.Custom, label: 'club', address: 'ana@example.test' }],
        phones: [{ type: PhoneType.Mobile, number: '555 0100' }],
      },
      { contactId: '8' },
    ]);
    const book = await new PhoneContacts(calls).readAll();
    // The projection has to name each part the mapping reads.
    expect(calls.getContacts).toHaveBeenCalledWith({
      projection: { name: true, postalAddresses: true, emails: true, phones: true },
    });
    expect(book).toEqual([
      {
        id: '7',
        name: { givenName: 'Ana', familyName: 'Alder' },
        addresses: [
          {
            streetAddress: '1 Elm',
            locality: 'Springfield',
            postalCode: '62701',
            region: undefined,
            country: 'US',
          },
        ],
        emails: [{ value: 'ana@example.test', type: 'club' }],
        phoneNumbers: [{ value: '555 0100', type: 'mobile' }],
      },
      { id: '8' },
    ]);
  });

  // "limited" counts as authorised because some contacts can then be read; "prompt" does not, as
  // the user has not answered yet.
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
  ])('a permission state %s means authorised: %s', async (state, authorised) => {
    const contacts = new PhoneContacts(plugin([], state));
    expect(await contacts.isAuthorized()).toBe(authorised);
    expect(await contacts.requestPermission()).toBe(authorised);
  });

  // The adapter catches nothing, so a caller can tell a failed read from an empty book, and an
  // unknown permission from a refused one.
  it('lets the caller know when the address book or the permission cannot be read', async () => {
    const contacts = new PhoneContacts({
      getContacts: vi.fn().mockRejectedValue(new Error('Permission denied')),
      checkPermissions: vi.fn().mockRejectedValue(new Error('not implemented')),
      requestPermissions: vi.fn(),
    });
    await expect(contacts.readAll()).rejects.toThrow('Permission denied');
    await expect(contacts.isAuthorized()).rejects.toThrow('not implemented');
  });
});
