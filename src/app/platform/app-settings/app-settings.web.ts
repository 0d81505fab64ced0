import { AppSettingsPort } from './app-settings.port';

/** A browser keeps a page's permissions in its own settings, which a page cannot open. */
export class WebAppSettings implements AppSettingsPort {
  open(): Promise<void> {
    return Promise.reject(new Error('A browser cannot open its settings for this page.'));
  }
}
