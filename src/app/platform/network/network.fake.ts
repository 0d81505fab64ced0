/*
 * Holds one status for tests, connected over Wi-Fi at first; `emit` replaces it before announcing
 * it, so a subscriber calling `getStatus` reads the new one.
 */
import { Subject } from 'rxjs';
import { NetworkPort, NetworkStatus } from './network.port';

export class FakeNetwork implements NetworkPort {
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  readonly changes$ = new Subject<NetworkStatus>();
  getStatus(): Promise<NetworkStatus> {
    return Promise.resolve(this.status);
  }
  emit(connected: boolean): void {
    this.status = { connected, connectionType: connected ? 'wifi' : 'none' };
    this.changes$.next(this.status);
  }
}
