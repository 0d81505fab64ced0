import { WindowPort } from './window.port';

export class WebWindow implements WindowPort {
  open(url: string, target: '_blank' | '_system'): void {
    // The opened page gets no handle back to this one.
    window.open(url, target, 'noopener');
  }
}
