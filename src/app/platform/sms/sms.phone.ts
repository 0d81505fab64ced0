import { SmsPort, smsLink } from './sms.port';

/** The phone's web view passes an "sms:" address with the system target on to the messaging app. */
export class PhoneSms implements SmsPort {
  compose(number: string): Promise<void> {
    window.open(smsLink(number), '_system');
    return Promise.resolve();
  }
}
