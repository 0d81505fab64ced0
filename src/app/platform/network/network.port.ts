/*
 * Describes a connection source for the app: the present state through a promise, later changes
 * through a stream.
 */
import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

export interface NetworkPort {
  getStatus(): Promise<NetworkStatus>;
  /** Emits at every change of the connection. */
  readonly changes$: Observable<NetworkStatus>;
}

export const NETWORK = new InjectionToken<NetworkPort>('NetworkPort');
