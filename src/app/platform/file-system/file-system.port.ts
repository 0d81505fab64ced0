import { InjectionToken } from '@angular/core';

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

export const FILE_SYSTEM = new InjectionToken<FileSystemPort>('FileSystemPort');

const MEMORY_SCHEME = 'memory:';

/** The part of a URL after its last "/", without a query or fragment, decoded where it can be. */
export function fileNameOfUrl(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Files of the page in memory, under "memory://<n>/<name>" (the name encoded, so a "/" in it stays one segment). */
export class MemoryFiles {
  private readonly files = new Map<string, Blob>();
  private next = 1;

  owns(url: string): boolean {
    return url.startsWith(MEMORY_SCHEME);
  }

  keep(file: Blob, name: string): string {
    const url = `${MEMORY_SCHEME}//${this.next++}/${encodeURIComponent(name || 'file')}`;
    this.files.set(url, file);
    return url;
  }

  get(url: string): Blob | undefined {
    return this.files.get(url);
  }

  release(url: string): void {
    this.files.delete(url);
  }
}
