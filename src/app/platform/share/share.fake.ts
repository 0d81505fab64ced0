import { SharePort } from './share.port';

export class FakeShare implements SharePort {
  readonly shared: string[] = [];
  /** Set to make the next shares reject. */
  failWith?: Error;

  shareLink(link: string): Promise<void> {
    this.shared.push(link);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
