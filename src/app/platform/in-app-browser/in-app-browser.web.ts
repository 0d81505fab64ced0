import { Observable } from 'rxjs';
import { BrowserEvent, BrowserTarget, InAppBrowserPort } from './in-app-browser.port';

/** A browser has no in-app browser: the page opens in a new window, which the app cannot follow. */
export class WebInAppBrowser implements InAppBrowserPort {
  open(url: string, target: BrowserTarget): Observable<BrowserEvent> {
    return new Observable<BrowserEvent>((subscriber) => {
      // The opened page gets no handle back to this one.
      window.open(url, target, 'noopener');
      subscriber.next('closed');
      subscriber.complete();
    });
  }
}
