/*
 * Records each URL with its target, in call order, and opens nothing.
 */
import { WindowPort } from './window.port';

export class FakeWindow implements WindowPort {
  readonly opened: { url: string; target: string }[] = [];
  open(url: string, target: '_blank' | '_system'): void {
    this.opened.push({ url, target });
  }
}
