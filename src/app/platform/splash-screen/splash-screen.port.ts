import { InjectionToken } from '@angular/core';

/** The phone's native splash screen. */
export interface SplashScreenPort {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreenPort');
