import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { quietly } from '../plugin-calls';
import { SecureStoragePort } from './secure-storage.port';

/** The Keychain (iOS) or Keystore (Android). */
export class PhoneSecureStorage implements SecureStoragePort {
  get(key: string): Promise<string | null> {
    // The plugin rejects for a missing key; an unreadable entry is no better than a missing one.
    return quietly<string | null>(async () => (await SecureStoragePlugin.get({ key })).value, null);
  }
  async set(key: string, value: string): Promise<void> {
    await quietly(() => SecureStoragePlugin.set({ key, value }), undefined);
  }
  async remove(key: string): Promise<void> {
    // Removing a missing key rejects too.
    await quietly(() => SecureStoragePlugin.remove({ key }), undefined);
  }
}
