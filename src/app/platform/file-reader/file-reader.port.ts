import { InjectionToken } from '@angular/core';

/** Reads files as data URLs ("data:<type>;base64,<data>"). */
export interface FileReaderPort {
  /**
   * Reads the file at a path or URL: on a phone a "file://" URL (or another URL the file system
   * understands), in a browser any URL the page may fetch. Rejects when the file cannot be read.
   */
  readPathAsDataUrl(path: string): Promise<string>;
  /** Reads a file that the user picked in the page (a file input's File). Rejects when it cannot be read. */
  readFileAsDataUrl(file: Blob): Promise<string>;
}

export const FILE_READER = new InjectionToken<FileReaderPort>('FileReaderPort');

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  pdf: 'application/pdf',
};

/** The MIME type of a file by the extension after the last "." of its name. */
export function mimeTypeOf(name: string): string {
  const base = name.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = base.lastIndexOf('.');
  const extension = dot >= 0 ? base.slice(dot + 1).toLowerCase() : '';
  return TYPES[extension] ?? 'application/octet-stream';
}

/** Reads a Blob or File with the page's FileReader. */
export function readBlobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('The file could not be read.'));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsDataURL(blob);
  });
}
