import { InjectionToken } from '@angular/core';

export interface PhoneContactAddress {
  streetAddress?: string;
  locality?: string;
  postalCode?: string;
  region?: string;
  country?: string;
}

/** One labelled entry of a phone contact: an e-mail address or a number. */
export interface PhoneContactField {
  value: string;
  /** The address book's label of the entry ("home", "mobile", a custom label). */
  type: string;
}

/** A contact of the phone's address book, with the fields the export reads. */
export interface PhoneContact {
  id: string;
  name?: { givenName?: string; familyName?: string };
  addresses?: PhoneContactAddress[];
  emails?: PhoneContactField[];
  phoneNumbers?: PhoneContactField[];
}

/** The phone's address book and the permission to read it. */
export interface ContactsPort {
  /** Every contact of the address book, in its order; rejects when it cannot be read. */
  readAll(): Promise<PhoneContact[]>;
  /** Whether the app may read the address book; rejects when the phone cannot tell. */
  isAuthorized(): Promise<boolean>;
  /** Asks the user; gives whether reading is allowed afterwards. */
  requestPermission(): Promise<boolean>;
}

export const CONTACTS = new InjectionToken<ContactsPort>('ContactsPort');

export const NO_ADDRESS_BOOK = 'This device has no address book.';
