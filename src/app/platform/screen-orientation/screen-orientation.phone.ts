/*
 * Locks and unlocks the screen through the Capacitor plugin, which comes from an injection token
 * so that a test can provide its own object. Both calls run through quietly with undefined as the
 * fallback, so a plugin failure still resolves for the caller.
 */
import { inject, InjectionToken } from '@angular/core';
import { ScreenOrientation, ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { pluginMethods, quietly } from '../plugin-calls';
import { ScreenOrientationPort } from './screen-orientation.port';

export const SCREEN_ORIENTATION_PLUGIN = new InjectionToken<Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>>(
  'ScreenOrientationPlugin',
  { providedIn: 'root', factory: () => pluginMethods(ScreenOrientation, ['lock', 'unlock']) },
);

export class PhoneScreenOrientation implements ScreenOrientationPort {
  private readonly plugin = inject(SCREEN_ORIENTATION_PLUGIN);

  lockLandscape(): Promise<void> {
    return quietly(() => this.plugin.lock({ orientation: 'landscape' }), undefined);
  }
  unlock(): Promise<void> {
    return quietly(() => this.plugin.unlock(), undefined);
  }
}
