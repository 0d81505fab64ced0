/*
 * An in-app browser for tests that opens nothing: each successful subscription records its URL,
 * target and event subject, and the test plays the page and the user through `load` and `close`.
 * Those two act on the newest entry and do nothing while there is none.
 */
import { defer, Observable, Subject, throwError } from 'rxjs';
import { BrowserEvent, BrowserTarget, InAppBrowserPort } from './in-app-browser.port';

export interface FakeOpenedBrowser {
  url: string;
  target: BrowserTarget;
  events: Subject<BrowserEvent>;
}

export class FakeInAppBrowser implements InAppBrowserPort {
  readonly opened: FakeOpenedBrowser[] = [];
  /** When set, the next browser cannot be created. */
  failNext = false;

  open(url: string, target: BrowserTarget): Observable<BrowserEvent> {
    // Deferred, so `failNext` is read and the entry recorded at subscription rather than when
    // `open` is called; subscribing twice records two entries.
    return defer(() => {
      if (this.failNext) {
        // Cleared at once, so a single subscription fails and the next one opens.
        this.failNext = false;
        return throwError(() => new Error('The browser could not be created'));
      }
      const events = new Subject<BrowserEvent>();
      this.opened.push({ url, target, events });
      return events;
    });
  }

  get last(): FakeOpenedBrowser | undefined {
    return this.opened[this.opened.length - 1];
  }

  /** The last browser's page finished loading. */
  load(): void {
    this.last?.events.next('loaded');
  }

  /** The user closed the last browser. */
  close(): void {
    this.last?.events.next('closed');
    this.last?.events.complete();
  }
}
