import { InjectionToken } from '@angular/core';

/** The app's own page in the phone's settings. */
export interface AppSettingsPort {
  /** Opens it; rejects when the phone cannot. */
  open(): Promise<void>;
}

export const APP_SETTINGS = new InjectionToken<AppSettingsPort>('AppSettingsPort');
