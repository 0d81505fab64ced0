import { inject, NgZone } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { pluginEvent, quietly } from '../plugin-calls';
import { domReady } from './platform.web';
import { PlatformName, PlatformPort } from './platform.port';

/** The app inside the phone shell (iOS or Android). */
export class PhonePlatform implements PlatformPort {
  private readonly zone = inject(NgZone);
  private backHandler?: () => void;

  readonly resume$: Observable<void> = pluginEvent<void>(this.zone, (listener) =>
    App.addListener('resume', () => listener()),
  );

  is(name: PlatformName): boolean {
    if (name === 'hybrid') return true;
    return Capacitor.getPlatform() === name;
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
        () => App.addListener('backButton', () => this.zone.run(() => this.backHandler?.())),
        undefined,
      );
    }
  }

  exitApp(): void {
    void quietly(() => App.exitApp(), undefined);
  }
}
