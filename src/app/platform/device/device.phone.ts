/*
 * Reads the device's id and platform name from Capacitor, with a fallback value for each handed to
 * `quietly`.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { quietly } from '../plugin-calls';
import { DevicePort } from './device.port';

export class PhoneDevice implements DevicePort {
  getId(): Promise<string | undefined> {
    // An empty identifier also becomes undefined.
    return quietly<string | undefined>(async () => (await Device.getId()).identifier || undefined, undefined);
  }
  getPlatformName(): Promise<string> {
    return quietly(async () => (await Device.getInfo()).platform, Capacitor.getPlatform());
  }
}
