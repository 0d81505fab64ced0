import { inject, NgZone } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';
import { pluginEvent, quietly } from '../plugin-calls';
import { NetworkPort, NetworkStatus } from './network.port';

export class PhoneNetwork implements NetworkPort {
  readonly changes$: Observable<NetworkStatus> = pluginEvent<NetworkStatus>(inject(NgZone), (listener) =>
    Network.addListener('networkStatusChange', listener),
  );

  getStatus(): Promise<NetworkStatus> {
    // Should the plugin fail, the web view's own flag is the best answer left.
    const online = navigator.onLine;
    return quietly(() => Network.getStatus(), {
      connected: online,
      connectionType: online ? 'unknown' : 'none',
    });
  }
}
