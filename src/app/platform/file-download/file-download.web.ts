import { DownloadFailure } from './download-failure';
import { FileDownloadPort } from './file-download.port';

/** A page has no folders of its own to download into. */
export class WebFileDownload implements FileDownloadPort {
  download(): Promise<string> {
    return Promise.reject(new DownloadFailure('other'));
  }
}
