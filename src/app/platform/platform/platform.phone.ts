import { inject, InjectionToken, NgZone } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { Observable } from 'rxjs';
import { CAPACITOR, pluginEvent, pluginMethods, quietly } from '../plugin-calls';
import { domReady } from './platform.web';
import { PlatformName, PlatformPort } from './platform.port';

export const APP_PLUGIN = new InjectionToken<Pick<AppPlugin, 'addListener' | 'exitApp'>>('AppPlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(App, ['addListener', 'exitApp']),
});

/** The app inside the phone shell (iOS or Android). */
export class PhonePlatform implements PlatformPort {
  private readonly zone = inject(NgZone);
  private readonly app = inject(APP_PLUGIN);
  private readonly capacitor = inject(CAPACITOR);
  private backHandler?: () => void;

  readonly resume$: Observable<void> = pluginEvent<void>(this.zone, (listener) =>
    this.app.addListener('resume', () => listener()),
  );

  is(name: PlatformName): boolean {
    if (name === 'hybrid') return true;
    return this.capacitor.getPlatform() === name;
  }

  ready(): Promise<void> {
    // The bridge is injected before the page's scripts run; only the document is left to wait for.
    return domReady();
  }

  onBackButton(handler: () => void): void {
    const first = !this.backHandler;
    this.backHandler = handler;
    // One native listener; a later handler replaces the earlier one.
    if (first) {
      void quietly(
        () => this.app.addListener('backButton', () => this.zone.run(() => this.backHandler?.())),
        undefined,
      );
    }
  }

  exitApp(): void {
    void quietly(() => this.app.exitApp(), undefined);
  }
}
