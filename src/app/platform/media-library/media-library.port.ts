import { InjectionToken } from '@angular/core';

/** One item picked from the photo library: a picture, a video or any other file the library offers. */
export interface LibraryItem {
  /** On a phone a "file://" URL; in a browser a "blob:" URL of the picked file. */
  path: string;
  /** The file's name where the picker tells it (a browser's "blob:" URL carries none). */
  name?: string;
  /** The picked file itself, in a browser. */
  file?: Blob;
}

/** The phone's photo library, one item of any media type; in a browser a file input. */
export interface MediaLibraryPort {
  /** Resolves null when the user closes the library without a choice; rejects when it fails. */
  chooseItem(): Promise<LibraryItem | null>;
  /** The item's size in bytes, from the file system. */
  sizeOf(item: LibraryItem): Promise<number>;
}

export const MEDIA_LIBRARY = new InjectionToken<MediaLibraryPort>('MediaLibraryPort');

/** A phone path as the file system takes it: with the "file://" scheme unless it has "file:" already. */
export function withFileScheme(path: string): string {
  return path.startsWith('file:') ? path : 'file://' + path;
}
