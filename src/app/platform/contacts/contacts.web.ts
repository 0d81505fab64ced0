import { ContactsPort, NO_ADDRESS_BOOK, PhoneContact } from './contacts.port';

/** A browser has no address book that a page may read. */
export class WebContacts implements ContactsPort {
  readAll(): Promise<PhoneContact[]> {
    return Promise.reject(new Error(NO_ADDRESS_BOOK));
  }
  isAuthorized(): Promise<boolean> {
    return Promise.resolve(false);
  }
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
