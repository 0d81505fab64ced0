import { InjectionToken } from '@angular/core';

export interface DevicePort {
  /** The device's unique id, or undefined where the device gives none (a browser). */
  getId(): Promise<string | undefined>;
  /** "ios", "android" or "web". */
  getPlatformName(): Promise<string>;
}

export const DEVICE = new InjectionToken<DevicePort>('DevicePort');
