/*
 * Notes each number as given, without building a link or opening anything.
 */
import { SmsPort } from './sms.port';

export class FakeSms implements SmsPort {
  readonly composed: string[] = [];
  compose(number: string): Promise<void> {
    this.composed.push(number);
    return Promise.resolve();
  }
}
