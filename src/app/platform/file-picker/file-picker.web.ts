import { DOCUMENT, inject } from '@angular/core';
import { chooseBrowserFile } from '../file-input';
import { FILE_SYSTEM } from '../file-system/file-system.port';
import type { FilePickerPort, PickOptions, PickedFile } from './file-picker.port';

/** A hidden file input; the chosen file is kept by the file system, so later steps read it by URL. */
export class WebFilePicker implements FilePickerPort {
  private readonly doc = inject(DOCUMENT);
  private readonly files = inject(FILE_SYSTEM);

  async pick(options: PickOptions): Promise<PickedFile | null> {
    const file = await chooseBrowserFile(this.doc, options);
    if (!file) return null;
    const url = this.files.keep(file, file.name);
    return { url, name: file.name, type: file.type, size: file.size };
  }
}
