import { AppInfoPort } from './app-info.port';

/** A browser build has no installed app to describe. */
export class WebAppInfo implements AppInfoPort {
  getVersionNumber(): Promise<string> {
    return Promise.resolve('');
  }
  getAppName(): Promise<string> {
    return Promise.resolve('');
  }
}
