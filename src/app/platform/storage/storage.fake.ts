/*
 * Keeps the stored texts in a Map, which a test can fill through the constructor and look into
 * through `data`.
 */
import { KeyValueStoragePort } from './storage.port';

export class FakeKeyValueStorage implements KeyValueStoragePort {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    // Local storage turns values into text, so a 5 that slips past the types reads back as "5"
    // here too.
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}
