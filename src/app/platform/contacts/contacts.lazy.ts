import { lazyAdapter } from '../lazy-adapter';
import { ContactsPort, PhoneContact } from './contacts.port';

/** The phone's address book, with its plugin fetched at the first call. */
export class LazyPhoneContacts implements ContactsPort {
  private readonly adapter = lazyAdapter(() => import('./contacts.phone').then((m) => m.PhoneContacts));

  async readAll(): Promise<PhoneContact[]> {
    return (await this.adapter()).readAll();
  }

  async isAuthorized(): Promise<boolean> {
    return (await this.adapter()).isAuthorized();
  }

  async requestPermission(): Promise<boolean> {
    return (await this.adapter()).requestPermission();
  }
}
