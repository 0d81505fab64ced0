import { isPlatform } from '@ionic/core/components';
import { filter, fromEvent, map, Observable, share } from 'rxjs';
import { PlatformName, PlatformPort } from './platform.port';

/** Resolves once the document has been parsed. */
export function domReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/** The app in a desktop or mobile browser: no phone shell, no hardware back button, nothing to exit. */
export class WebPlatform implements PlatformPort {
  readonly resume$: Observable<void> = fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    map(() => undefined),
    share(),
  );

  is(name: PlatformName): boolean {
    switch (name) {
      case 'hybrid':
        return false;
      case 'windows':
        // Windows here means a Windows phone, as in the phone-shell builds; a Windows PC is a desktop.
        return /windows phone/i.test(navigator.userAgent);
      default:
        return isPlatform(window, name);
    }
  }

  ready(): Promise<void> {
    return domReady();
  }

  onBackButton(): void {
    // A browser has no hardware back button.
  }

  exitApp(): void {
    // A page cannot close the browser.
  }
}
