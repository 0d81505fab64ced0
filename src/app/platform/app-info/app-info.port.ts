import { InjectionToken } from '@angular/core';

/** The installed app's version number and name (phone only). */
export interface AppInfoPort {
  getVersionNumber(): Promise<string>;
  getAppName(): Promise<string>;
}

export const APP_INFO = new InjectionToken<AppInfoPort>('AppInfoPort');
