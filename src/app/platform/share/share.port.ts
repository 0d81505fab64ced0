import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyPort } from '../lazy-port';
import { WebShare } from './share.web';

/** Hands a link to the user's own ways of sharing it. */
export interface SharePort {
  /**
   * Shares the link alone (no message, subject or file): the phone's share sheet, or in a browser the
   * social network's share dialog in a new window. Resolves when handed over or cancelled; rejects when
   * the share sheet fails.
   */
  shareLink(link: string): Promise<void>;
}

// Only the asset viewer shares, so the port comes with its token, not with the start's providers.
export const SHARE = new InjectionToken<SharePort>('SharePort', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? lazyPort<SharePort>(['shareLink'], () => import('./share.phone').then((m) => m.PhoneShare))
      : new WebShare(),
});
