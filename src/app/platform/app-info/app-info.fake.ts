/*
 * Answers with the version and name given at construction; both are public and may be changed
 * between calls.
 */
import { AppInfoPort } from './app-info.port';

export class FakeAppInfo implements AppInfoPort {
  constructor(
    public version = '1.2.9',
    public name = 'Orvanta',
  ) {}
  getVersionNumber(): Promise<string> {
    return Promise.resolve(this.version);
  }
  getAppName(): Promise<string> {
    return Promise.resolve(this.name);
  }
}
