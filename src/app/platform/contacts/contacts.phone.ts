/*
 * Reads the phone's address book through the Capacitor contacts plugin. `readAll` asks for the
 * needed parts only and passes each record through `toPhoneContact`, which relies on `text` and
 * `field` to even out nulls and labels. The permission methods reduce the plugin's states to a
 * boolean. Plugin failures reach the caller as rejections.
 */
import { inject, InjectionToken } from '@angular/core';
import { ContactPayload, Contacts, ContactsPlugin } from '@capacitor-community/contacts';
import { pluginMethods } from '../plugin-calls';
import { ContactsPort, PhoneContact, PhoneContactField } from './contacts.port';

type Plugin = Pick<ContactsPlugin, 'getContacts' | 'checkPermissions' | 'requestPermissions'>;

export const CONTACTS_PLUGIN = new InjectionToken<Plugin>('ContactsPlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(Contacts, ['getContacts', 'checkPermissions', 'requestPermissions']),
});

/**
 * Turns null into undefined so optional fields have one form of "missing"; an empty string is
 * kept.
 */
function text(value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : value;
}

/**
 * A custom entry takes its label as type: "custom" with "club" gives "club", while "custom" with
 * no or an empty label stays "custom". For other types the label is ignored. A missing value
 * becomes an empty string, as `value` is required.
 */
function field(value: string | null | undefined, type: string, label?: string | null): PhoneContactField {
  return { value: value ?? '', type: type === 'custom' && label ? label : type };
}

/** The plugin's record in the app's own shape; parts the contact lacks stay absent. */
export function toPhoneContact(payload: ContactPayload): PhoneContact {
  const contact: PhoneContact = { id: payload.contactId };
  const given = text(payload.name?.given);
  const family = text(payload.name?.family);
  // A record with only a display name gets no `name` at all, since neither part is known.
  if (given !== undefined || family !== undefined) {
    contact.name = {};
    if (given !== undefined) contact.name.givenName = given;
    if (family !== undefined) contact.name.familyName = family;
  }
  if (payload.postalAddresses?.length) {
    contact.addresses = payload.postalAddresses.map((a) => ({
      streetAddress: text(a.street),
      locality: text(a.city),
      postalCode: text(a.postcode),
      region: text(a.region),
      country: text(a.country),
    }));
  }
  if (payload.emails?.length) contact.emails = payload.emails.map((e) => field(e.address, e.type, e.label));
  if (payload.phones?.length)
    contact.phoneNumbers = payload.phones.map((p) => field(p.number, p.type, p.label));
  return contact;
}

export class PhoneContacts implements ContactsPort {
  /**
   * Without an argument this needs an injection context; a plugin passed in avoids that.
   */
  constructor(private readonly plugin: Plugin = inject(CONTACTS_PLUGIN)) {}

  async readAll(): Promise<PhoneContact[]> {
    const { contacts } = await this.plugin.getContacts({
      projection: { name: true, postalAddresses: true, emails: true, phones: true },
    });
    return (contacts ?? []).map(toPhoneContact);
  }

  async isAuthorized(): Promise<boolean> {
    const { contacts } = await this.plugin.checkPermissions();
    // With "limited" the user has shared only part of the book, so `readAll` may return fewer
    // contacts than the phone holds.
    return contacts === 'granted' || contacts === 'limited';
  }

  async requestPermission(): Promise<boolean> {
    const { contacts } = await this.plugin.requestPermissions();
    return contacts === 'granted' || contacts === 'limited';
  }
}
