import { InjectionToken } from '@angular/core';

/** The phone's messaging app. */
export interface SmsPort {
  /** Opens a new message to the number; rejects when there is no messaging app. */
  compose(number: string): Promise<void>;
}

export const SMS = new InjectionToken<SmsPort>('SmsPort');

/** An "sms:" address for the number: only the characters of a phone number are kept, "#" encoded. */
export function smsLink(number: string): string {
  return 'sms:' + number.replace(/[^\d+*#]/g, '').replace(/#/g, '%23');
}
