import { lazyAdapter } from '../lazy-adapter';
import { DownloadFolder, FileDownloadPort } from './file-download.port';

/** Phone downloads, with the transfer plugin fetched at the first one. */
export class LazyPhoneFileDownload implements FileDownloadPort {
  private readonly adapter = lazyAdapter(() =>
    import('./file-download.phone').then((m) => m.PhoneFileDownload),
  );

  async download(url: string, fileName: string, folder: DownloadFolder): Promise<string> {
    return (await this.adapter()).download(url, fileName, folder);
  }
}
