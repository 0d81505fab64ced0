import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Platform names the app tests for. "hybrid" is the phone shell. */
export type PlatformName = 'ios' | 'android' | 'hybrid' | 'desktop' | 'mobileweb' | 'windows';

/** App life cycle and the platform tests. */
export interface PlatformPort {
  is(name: PlatformName): boolean;
  /** Resolves once the platform (and on a phone the bridge) is ready. */
  ready(): Promise<void>;
  /** Emits each time the app comes back from the background. */
  readonly resume$: Observable<void>;
  /** Takes every press of the hardware back button; the handler replaces the default behaviour. */
  onBackButton(handler: () => void): void;
  exitApp(): void;
}

export const PLATFORM = new InjectionToken<PlatformPort>('PlatformPort');
