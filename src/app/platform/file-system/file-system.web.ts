/*
 * Serves a page's files from two sources: blobs kept in memory under their own URLs, and blob,
 * http or https addresses that are fetched. `resolve` and `readBlob` both ask the memory store
 * first, so a released memory URL fails there and never reaches `fetch`.
 */
import type { FileEntry, FileSystemPort } from './file-system.port';
import { MemoryFiles, fileNameOfUrl } from './file-system.memory';

const MISSING = 'The file cannot be found.';

/** The page's own files in memory; "blob:" and web addresses are fetched. */
export class WebFileSystem implements FileSystemPort {
  private readonly memory = new MemoryFiles();

  async resolve(url: string): Promise<FileEntry> {
    if (this.memory.owns(url)) {
      if (!this.memory.get(url)) throw new Error(MISSING);
      return { nativeURL: url, name: fileNameOfUrl(url) };
    }
    // A page has no `stat`, so a full read proves that the file exists; a later `readBlob` fetches
    // it again.
    await this.readBlob(url);
    return { nativeURL: url, name: fileNameOfUrl(url) };
  }

  async readBlob(url: string): Promise<Blob> {
    if (this.memory.owns(url)) {
      const file = this.memory.get(url);
      if (!file) throw new Error(MISSING);
      return file;
    }
    if (!/^(blob|https?):/i.test(url)) throw new Error(MISSING);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${MISSING} (${response.status})`);
    return response.blob();
  }

  keep(file: Blob, name: string): string {
    return this.memory.keep(file, name);
  }

  release(url: string): void {
    this.memory.release(url);
  }
}
