import { DevicePort } from './device.port';

/** A browser has no stable device id; none is made up. */
export class WebDevice implements DevicePort {
  getId(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
  getPlatformName(): Promise<string> {
    return Promise.resolve('web');
  }
}
