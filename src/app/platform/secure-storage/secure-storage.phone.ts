import { inject, InjectionToken } from '@angular/core';
import { SecureStoragePlugin, SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { pluginMethods, quietly } from '../plugin-calls';
import { SecureStoragePort } from './secure-storage.port';

export const SECURE_STORAGE_PLUGIN = new InjectionToken<
  Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove'>
>('SecureStoragePlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(SecureStoragePlugin, ['get', 'set', 'remove']),
});

/** The Keychain (iOS) or Keystore (Android). */
export class PhoneSecureStorage implements SecureStoragePort {
  private readonly plugin = inject(SECURE_STORAGE_PLUGIN);

  get(key: string): Promise<string | null> {
    // The plugin rejects for a missing key; an unreadable entry is no better than a missing one.
    return quietly<string | null>(async () => (await this.plugin.get({ key })).value, null);
  }
  async set(key: string, value: string): Promise<void> {
    // A refused write (keystore locked, no plugin) reaches the caller.
    await this.plugin.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    // Removing a missing key rejects too.
    await quietly(() => this.plugin.remove({ key }), undefined);
  }
}
