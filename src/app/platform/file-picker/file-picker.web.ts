import { DOCUMENT, inject } from '@angular/core';
import { FILE_SYSTEM } from '../file-system/file-system.port';
import type { FilePickerPort, PickOptions, PickedFile } from './file-picker.port';

/** A hidden file input; the chosen file is kept by the file system, so later steps read it by URL. */
export class WebFilePicker implements FilePickerPort {
  private readonly doc = inject(DOCUMENT);
  private readonly files = inject(FILE_SYSTEM);

  pick(options: PickOptions): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = options.accept;
      if (options.capture) input.setAttribute('capture', options.capture);
      input.hidden = true;
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (!file) return resolve(null);
        const url = this.files.keep(file, file.name);
        resolve({ url, name: file.name, type: file.type, size: file.size });
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
