import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** "_blank" shows the page inside the app; "_system" hands it to the phone's own browser. */
export type BrowserTarget = '_blank' | '_system';

/** "loaded": a page inside the browser finished loading; "closed": the user closed the browser. */
export type BrowserEvent = 'loaded' | 'closed';

/** A web page shown over the app, with a "Back to app" button. */
export interface InAppBrowserPort {
  /**
   * Opens `url` when the returned stream is subscribed. The stream emits "loaded" after each page load and
   * "closed" once, then completes; it fails when the browser cannot be created. A browser the app cannot
   * follow (the phone's own browser) completes without events.
   */
  open(url: string, target: BrowserTarget): Observable<BrowserEvent>;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPort>('InAppBrowserPort');
