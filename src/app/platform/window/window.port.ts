import { InjectionToken } from '@angular/core';

/** Opening a URL outside the app's pages. */
export interface WindowPort {
  /** target "_blank" opens a new window; "_system" asks for the system browser. */
  open(url: string, target: '_blank' | '_system'): void;
}

export const WINDOW = new InjectionToken<WindowPort>('WindowPort');
