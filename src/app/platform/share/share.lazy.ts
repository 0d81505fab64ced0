import { lazyAdapter } from '../lazy-adapter';
import { SharePort } from './share.port';

/** The phone's share sheet, with its plugin fetched at the first share. */
export class LazyPhoneShare implements SharePort {
  private readonly adapter = lazyAdapter(() => import('./share.phone').then((m) => m.PhoneShare));

  async shareLink(link: string): Promise<void> {
    return (await this.adapter()).shareLink(link);
  }
}
