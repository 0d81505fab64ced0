import { InjectionToken } from '@angular/core';
import { PermissionState } from '@capacitor/core';

/** Permission to show the app icon's badge; "unknown" when the phone could not be asked. */
export type BadgePermission = PermissionState | 'unknown';

/** The number on the app icon. No call rejects. */
export interface BadgePort {
  isSupported(): Promise<boolean>;
  checkPermissions(): Promise<BadgePermission>;
  requestPermissions(): Promise<BadgePermission>;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

export const BADGE = new InjectionToken<BadgePort>('BadgePort');
