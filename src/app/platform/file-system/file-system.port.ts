import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LazyPhoneFileSystem, LazyWebFileSystem } from './file-system.lazy';

/** A file found at a URL: `nativeURL` is the address the other operations take, ending in the file's name. */
export interface FileEntry {
  nativeURL: string;
  name: string;
}

/**
 * Files of the page and of the phone under one kind of address. A page has no file paths, so a picked file
 * or a transcoder's output is kept in memory under a "memory:" URL that ends in its name; on a phone
 * "file://" URLs name the phone's files as well.
 */
export interface FileSystemPort {
  /** Rejects when no file is at the URL. */
  resolve(url: string): Promise<FileEntry>;
  /** The whole file; rejects when it cannot be read. */
  readBlob(url: string): Promise<Blob>;
  /** Keeps a file of the page and answers its URL. */
  keep(file: Blob, name: string): string;
  /** Lets go of a kept file; other URLs are left alone. */
  release(url: string): void;
}

// Only the upload areas use it, so it comes with its token rather than with the start's providers.
export const FILE_SYSTEM = new InjectionToken<FileSystemPort>('FileSystemPort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new LazyPhoneFileSystem() : new LazyWebFileSystem()),
});

export { MemoryFiles, fileNameOfUrl } from './file-system.memory';
