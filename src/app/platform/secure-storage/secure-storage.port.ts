import { InjectionToken } from '@angular/core';

/**
 * Storage for secrets: the Keychain or Keystore on a phone; local storage in a browser build.
 * Values are texts; a missing or unreadable key reads as null, and a write the store refuses is dropped.
 */
export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECURE_STORAGE = new InjectionToken<SecureStoragePort>('SecureStoragePort');
