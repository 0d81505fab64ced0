/*
 * Answers from two public constructor values, which a test can also change between calls; by
 * default there is no id.
 */
import { DevicePort } from './device.port';

export class FakeDevice implements DevicePort {
  constructor(
    public id: string | undefined = undefined,
    public platformName = 'web',
  ) {}
  getId(): Promise<string | undefined> {
    return Promise.resolve(this.id);
  }
  getPlatformName(): Promise<string> {
    return Promise.resolve(this.platformName);
  }
}
