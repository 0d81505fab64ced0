import { WindowPort } from './window.port';

/** The phone's web view hands a "_system" target to the system browser. */
export class PhoneWindow implements WindowPort {
  open(url: string, target: '_blank' | '_system'): void {
    window.open(url, target);
  }
}
