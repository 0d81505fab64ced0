import { InjectionToken } from '@angular/core';

/** Hands a link to the user's own ways of sharing it. */
export interface SharePort {
  /**
   * Shares the link alone (no message, subject or file): the phone's share sheet, or in a browser the
   * social network's share dialog in a new window. Resolves when handed over or cancelled; rejects when
   * the share sheet fails.
   */
  shareLink(link: string): Promise<void>;
}

export const SHARE = new InjectionToken<SharePort>('SharePort');
