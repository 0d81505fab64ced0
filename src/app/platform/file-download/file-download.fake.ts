import { DownloadFailure } from './download-failure';
import { DownloadFolder, FileDownloadPort } from './file-download.port';

/** Records downloads; answers each with the next queued answer (a path, or a failure to reject with). */
export class FakeFileDownload implements FileDownloadPort {
  readonly calls: { url: string; fileName: string; folder: DownloadFolder }[] = [];
  readonly answers: (string | DownloadFailure | Error)[] = [];

  download(url: string, fileName: string, folder: DownloadFolder): Promise<string> {
    this.calls.push({ url, fileName, folder });
    const answer = this.answers.length ? this.answers.shift()! : `file:///${folder}/${fileName}`;
    return typeof answer === 'string' ? Promise.resolve(answer) : Promise.reject(answer);
  }
}
