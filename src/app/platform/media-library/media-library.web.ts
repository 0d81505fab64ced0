import { DOCUMENT, inject } from '@angular/core';
import { LibraryItem, MediaLibraryPort } from './media-library.port';

/** A hidden file input of any type: the browser's own picker. */
export class WebMediaLibrary implements MediaLibraryPort {
  private readonly doc = inject(DOCUMENT);

  chooseItem(): Promise<LibraryItem | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.hidden = true;
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file ? { path: URL.createObjectURL(file), name: file.name, file } : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      this.doc.body.appendChild(input);
      input.click();
    });
  }

  async sizeOf(item: LibraryItem): Promise<number> {
    if (item.file) return item.file.size;
    return (await (await fetch(item.path)).blob()).size;
  }
}
