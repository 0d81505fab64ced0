import { Observable, defer, switchMap } from 'rxjs';
import { lazyAdapter } from '../lazy-adapter';
import { BrowserEvent, BrowserTarget, InAppBrowserPort } from './in-app-browser.port';

/** The phone's in-app browser, with its plugin fetched when the first page is opened. */
export class LazyPhoneInAppBrowser implements InAppBrowserPort {
  private readonly adapter = lazyAdapter(() =>
    import('./in-app-browser.phone').then((m) => m.PhoneInAppBrowser),
  );

  open(url: string, target: BrowserTarget): Observable<BrowserEvent> {
    return defer(() => this.adapter()).pipe(switchMap((browser) => browser.open(url, target)));
  }
}
