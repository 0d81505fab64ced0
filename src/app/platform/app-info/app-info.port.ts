import { InjectionToken } from '@angular/core';

/**
 * The installed app's version number and name (phone only). Where there is no installed app (a browser) or the
 * phone cannot tell, both resolve to '' rather than rejecting.
 */
export interface AppInfoPort {
  getVersionNumber(): Promise<string>;
  getAppName(): Promise<string>;
}

export const APP_INFO = new InjectionToken<AppInfoPort>('AppInfoPort');
