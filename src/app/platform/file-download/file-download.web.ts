import { DownloadFailure } from './download-failure';
import { FileDownloadPort } from './file-download.port';

/**
 * A page has no folders of its own: the file is fetched into the page's memory and its local path is an
 * object URL, which the browser's file opener shows. A 404 reads as a missing file, no reply as a failed
 * connection.
 */
export class WebFileDownload implements FileDownloadPort {
  constructor(
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
    private readonly objectUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
  ) {}

  async download(url: string): Promise<string> {
    let response: Response;
    try {
      response = await this.fetcher(url);
    } catch (error) {
      const detail = error instanceof Error && error.message ? error.message : undefined;
      throw new DownloadFailure('connection', detail);
    }
    if (response.status === 404) throw new DownloadFailure('notFound');
    if (!response.ok) throw new DownloadFailure('other');
    try {
      return this.objectUrl(await response.blob());
    } catch {
      throw new DownloadFailure('connection');
    }
  }
}
