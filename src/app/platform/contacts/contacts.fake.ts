/*
 * An in-memory address book for tests, steered through its public fields. Reads are counted on
 * entry, can be held until `release()`, and then either fail with `readError` or give copies of
 * `book`.
 */
import { ContactsPort, PhoneContact } from './contacts.port';

export class FakeContacts implements ContactsPort {
  book: PhoneContact[] = [];
  authorized = true;
  readError?: Error;
  checkError?: Error;
  reads = 0;
  permissionRequests = 0;
  /** When set, reads wait for `release()`. */
  hold = false;
  private waiting: (() => void)[] = [];

  async readAll(): Promise<PhoneContact[]> {
    this.reads++;
    if (this.hold) await new Promise<void>((done) => this.waiting.push(done));
    if (this.readError) throw this.readError;
    // Cloned, so a caller that changes a contact leaves `book` untouched.
    return this.book.map((c) => structuredClone(c));
  }
  release(): void {
    // The list is swapped out first, so a read that starts waiting during the release stays for
    // the next one.
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((done) => done());
  }
  isAuthorized(): Promise<boolean> {
    return this.checkError ? Promise.reject(this.checkError) : Promise.resolve(this.authorized);
  }
  requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return Promise.resolve(this.authorized);
  }
}
