import { KeyValueStoragePort } from './storage.port';

/**
 * The web view's local storage. Local storage can refuse any call (private browsing, a full quota, storage
 * turned off): a refused read gives null and a refused write is dropped, so the app runs on without it.
 */
export class WebKeyValueStorage implements KeyValueStoragePort {
  getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Dropped: see above.
    }
  }

  removeItem(key: string): void {
    try {
      window.localStorage.removeItem(key);
    } catch {
      // Dropped: see above.
    }
  }
}
