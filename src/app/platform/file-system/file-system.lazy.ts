import { lazyAdapter } from '../lazy-adapter';
import type { FileEntry, FileSystemPort } from './file-system.port';
import { MemoryFiles, fileNameOfUrl } from './file-system.memory';

/**
 * The file system with the page's own files answered at once and the adapter for other URLs fetched at
 * its first use: only the upload areas need it, so it stays out of the start bundle.
 */
abstract class LazyFileSystem implements FileSystemPort {
  private readonly memory = new MemoryFiles();
  protected abstract readonly adapter: () => Promise<FileSystemPort>;

  async resolve(url: string): Promise<FileEntry> {
    if (!this.memory.owns(url)) return (await this.adapter()).resolve(url);
    if (!this.memory.get(url)) throw new Error('The file cannot be found.');
    return { nativeURL: url, name: fileNameOfUrl(url) };
  }

  async readBlob(url: string): Promise<Blob> {
    if (!this.memory.owns(url)) return (await this.adapter()).readBlob(url);
    const file = this.memory.get(url);
    if (!file) throw new Error('The file cannot be found.');
    return file;
  }

  keep(file: Blob, name: string): string {
    return this.memory.keep(file, name);
  }

  release(url: string): void {
    this.memory.release(url);
  }
}

export class LazyWebFileSystem extends LazyFileSystem {
  protected readonly adapter = lazyAdapter(() => import('./file-system.web').then((m) => m.WebFileSystem));
}

export class LazyPhoneFileSystem extends LazyFileSystem {
  protected readonly adapter = lazyAdapter(() =>
    import('./file-system.phone').then((m) => m.PhoneFileSystem),
  );
}
