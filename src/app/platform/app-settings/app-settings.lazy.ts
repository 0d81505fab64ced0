import { lazyAdapter } from '../lazy-adapter';
import { AppSettingsPort } from './app-settings.port';

/** The app's page in the phone's settings, with its plugin fetched at the first call. */
export class LazyPhoneAppSettings implements AppSettingsPort {
  private readonly adapter = lazyAdapter(() =>
    import('./app-settings.phone').then((m) => m.PhoneAppSettings),
  );

  async open(): Promise<void> {
    return (await this.adapter()).open();
  }
}
