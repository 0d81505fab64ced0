import { InjectionToken } from '@angular/core';

/** Runtime permissions and the phone's settings screens. */
export interface PermissionsPort {
  /** Opens the phone's Wi-Fi settings; does nothing where there are none. */
  openWifiSettings(): Promise<void>;
}

export const PERMISSIONS = new InjectionToken<PermissionsPort>('PermissionsPort');
