/*
 * Keeps values in a Map filled from the constructor's record, which a test can also inspect
 * directly; no call rejects.
 */
import { SecureStoragePort } from './secure-storage.port';

export class FakeSecureStorage implements SecureStoragePort {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  get(key: string): Promise<string | null> {
    // has() decides, so a stored empty text comes back as itself and not as null.
    return Promise.resolve(this.data.has(key) ? (this.data.get(key) as string) : null);
  }
  set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
}
