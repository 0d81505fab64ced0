import { WebKeyValueStorage } from '../storage/storage.web';
import { SecureStoragePort } from './secure-storage.port';

/**
 * A browser offers no secure store: the browser build keeps these values in local storage, readable by anyone
 * with access to the browser profile. Failures behave as in WebKeyValueStorage.
 */
export class WebSecureStorage implements SecureStoragePort {
  private readonly storage = new WebKeyValueStorage();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.getItem(key));
  }
  set(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.storage.removeItem(key);
    return Promise.resolve();
  }
}
