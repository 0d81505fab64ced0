import { SmsPort, smsLink } from './sms.port';

/** A browser hands an "sms:" address to whatever the computer has registered for it. */
export class WebSms implements SmsPort {
  compose(number: string): Promise<void> {
    window.open(smsLink(number), '_blank');
    return Promise.resolve();
  }
}
