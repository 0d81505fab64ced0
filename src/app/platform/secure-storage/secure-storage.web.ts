import { WebKeyValueStorage } from '../storage/storage.web';
import { SecureStoragePort } from './secure-storage.port';

/**
 * A browser offers no secure store: the browser build keeps these values in local storage, readable by anyone
 * with access to the browser profile. Reads and removals fail as in WebKeyValueStorage; a refused write rejects.
 */
export class WebSecureStorage implements SecureStoragePort {
  private readonly storage = new WebKeyValueStorage();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.getItem(key));
  }
  set(key: string, value: string): Promise<void> {
    try {
      window.localStorage.setItem(key, value);
      return Promise.resolve();
    } catch (error) {
      // Private browsing or a full quota: the caller learns that nothing was kept.
      return Promise.reject(error);
    }
  }
  remove(key: string): Promise<void> {
    this.storage.removeItem(key);
    return Promise.resolve();
  }
}
