import { InjectionToken } from '@angular/core';

/** Locks the screen while a video plays full screen. No call rejects. */
export interface ScreenOrientationPort {
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

export const SCREEN_ORIENTATION = new InjectionToken<ScreenOrientationPort>('ScreenOrientationPort');
