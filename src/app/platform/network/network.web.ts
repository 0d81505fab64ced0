import { fromEvent, map, merge, Observable, share } from 'rxjs';
import { NetworkPort, NetworkStatus } from './network.port';

function status(connected: boolean): NetworkStatus {
  return { connected, connectionType: connected ? 'unknown' : 'none' };
}

/** The browser's own view of the connection; it cannot tell Wi-Fi from cellular. */
export class WebNetwork implements NetworkPort {
  readonly changes$: Observable<NetworkStatus> = merge(
    fromEvent(window, 'online').pipe(map(() => status(true))),
    fromEvent(window, 'offline').pipe(map(() => status(false))),
  ).pipe(share());

  getStatus(): Promise<NetworkStatus> {
    return Promise.resolve(status(navigator.onLine));
  }
}
