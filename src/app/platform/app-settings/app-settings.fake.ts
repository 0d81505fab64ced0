/*
 * Counts the attempts to open the settings, including those that openError makes fail.
 */
import { AppSettingsPort } from './app-settings.port';

export class FakeAppSettings implements AppSettingsPort {
  opened = 0;
  openError?: Error;
  open(): Promise<void> {
    this.opened++;
    return this.openError ? Promise.reject(this.openError) : Promise.resolve();
  }
}
