/*
 * Test double that records each open call first, then resolves, or rejects with failWith while
 * that is set.
 */
import { FileOpenerPort } from './file-opener.port';

export class FakeFileOpener implements FileOpenerPort {
  readonly opened: { path: string; contentType: string }[] = [];
  failWith?: Error;

  open(path: string, contentType: string): Promise<void> {
    this.opened.push({ path, contentType });
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
