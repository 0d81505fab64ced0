import { lazyAdapter } from '../lazy-adapter';
import { FileOpenerPort } from './file-opener.port';

/** The phone's file opener, with its plugin fetched at the first file. */
export class LazyPhoneFileOpener implements FileOpenerPort {
  private readonly adapter = lazyAdapter(() => import('./file-opener.phone').then((m) => m.PhoneFileOpener));

  async open(path: string, contentType: string): Promise<void> {
    return (await this.adapter()).open(path, contentType);
  }
}
