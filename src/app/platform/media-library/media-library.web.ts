/*
 * Takes a file from the browser's picker and wraps it in an object URL. The picked file travels
 * with the item, so its size needs no second read.
 */
import { DOCUMENT, inject } from '@angular/core';
import { chooseBrowserFile } from '../file-input';
import { LibraryItem, MediaLibraryPort } from './media-library.port';

/** A hidden file input of any type: the browser's own picker. */
export class WebMediaLibrary implements MediaLibraryPort {
  private readonly doc = inject(DOCUMENT);

  async chooseItem(): Promise<LibraryItem | null> {
    const file = await chooseBrowserFile(this.doc);
    return file ? { path: URL.createObjectURL(file), name: file.name, file } : null;
  }

  async sizeOf(item: LibraryItem): Promise<number> {
    if (item.file) return item.file.size;
    // Without the file, the whole content is read through the URL to learn its size.
    return (await (await fetch(item.path)).blob()).size;
  }
}
