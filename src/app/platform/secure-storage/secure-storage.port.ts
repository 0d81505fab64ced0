import { InjectionToken } from '@angular/core';

/**
 * Storage for secrets: the Keychain or Keystore on a phone; local storage in a browser build.
 * Values are texts; a missing or unreadable key reads as null, and a write the store refuses rejects, so the
 * caller can tell that a session was not kept. Removing a missing key is not a failure.
 */
export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECURE_STORAGE = new InjectionToken<SecureStoragePort>('SecureStoragePort');
