import { Capacitor } from '@capacitor/core';
import { Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { mimeTypeOf } from '../file-reader/file-reader.port';
import type { FileEntry, FileSystemPort } from './file-system.port';
import { MemoryFiles, fileNameOfUrl } from './file-system.memory';

/**
 * The phone's files through the file-system plugin, read by the web view as a Blob (no Base64 copy of a
 * whole video); files made in the page stay in memory as in a browser.
 */
export class PhoneFileSystem implements FileSystemPort {
  private readonly memory = new MemoryFiles();

  constructor(
    private readonly plugin: Pick<FilesystemPlugin, 'stat'> = Filesystem,
    private readonly webPath: (url: string) => string = (url) => Capacitor.convertFileSrc(url),
  ) {}

  async resolve(url: string): Promise<FileEntry> {
    if (this.memory.owns(url)) {
      if (!this.memory.get(url)) throw new Error('The file cannot be found.');
      return { nativeURL: url, name: fileNameOfUrl(url) };
    }
    const { uri, type } = await this.plugin.stat({ path: url });
    if (type === 'directory') throw new Error('The file cannot be found.');
    return { nativeURL: uri || url, name: fileNameOfUrl(uri || url) };
  }

  async readBlob(url: string): Promise<Blob> {
    const kept = this.memory.get(url);
    if (kept) return kept;
    if (this.memory.owns(url)) throw new Error('The file cannot be found.');
    const response = await fetch(this.webPath(url));
    if (!response.ok) throw new Error(`The file cannot be read (${response.status}).`);
    const blob = await response.blob();
    return blob.type ? blob : blob.slice(0, blob.size, mimeTypeOf(url));
  }

  keep(file: Blob, name: string): string {
    return this.memory.keep(file, name);
  }

  release(url: string): void {
    this.memory.release(url);
  }
}
