/*
 * Reads the installed app's details through Capacitor, asking anew at each call and falling back
 * to '' on failure.
 */
import { App } from '@capacitor/app';
import { quietly } from '../plugin-calls';
import { AppInfoPort } from './app-info.port';

export class PhoneAppInfo implements AppInfoPort {
  getVersionNumber(): Promise<string> {
    return quietly(async () => (await App.getInfo()).version, '');
  }
  getAppName(): Promise<string> {
    return quietly(async () => (await App.getInfo()).name, '');
  }
}
