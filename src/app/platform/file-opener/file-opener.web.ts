import { FileOpenerPort } from './file-opener.port';

/** A page cannot hand a local file to another app. */
export class WebFileOpener implements FileOpenerPort {
  open(): Promise<void> {
    return Promise.reject(new Error('Files cannot be opened from a browser.'));
  }
}
