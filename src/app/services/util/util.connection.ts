import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { NETWORK } from '../../platform/network/network.port';
import { InternetProvider } from '../internet/internet.provider';
import { Events } from '../navigation/events';
import { EventTopics, NETWORK_AVAILABLE_DATA } from '../../constants/event-topics';

/** Follows the phone's connection once started: lost raises the offline banner, back hides it. */
@Injectable({ providedIn: 'root' })
export class UtilConnectionWatch {
  private readonly network = inject(NETWORK);
  private readonly internet = inject(InternetProvider);
  private readonly events = inject(Events);
  private subscription?: Subscription;
  private connected?: boolean;

  /** Later calls start nothing more: the upload queues call it on every progress report. */
  start(): void {
    if (this.subscription) return;
    this.subscription = this.network.changes$.subscribe((status) => {
      // A change of connection type alone is no "online" or "offline" event.
      if (status.connected === this.connected) return;
      this.connected = status.connected;
      if (status.connected) {
        this.internet.hide();
        this.events.publish(EventTopics.NETWORK_AVAILABLE, NETWORK_AVAILABLE_DATA);
      } else {
        this.internet.show();
      }
    });
  }
}
