import { InjectionToken } from '@angular/core';

/** The web view's local key-value storage of texts (synchronous, as local storage is). */
export interface KeyValueStoragePort {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStoragePort>('KeyValueStoragePort');
