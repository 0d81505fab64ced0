import { DOCUMENT, inject } from '@angular/core';
import { readBlobAsDataUrl } from '../file-reader/file-reader.port';
import { CameraPort, Picture, PictureOptions } from './camera.port';

/** A hidden file input: the browser offers its own picker (and, on a mobile browser, the camera). */
export class WebCamera implements CameraPort {
  private readonly doc = inject(DOCUMENT);

  getPicture(options: PictureOptions): Promise<Picture | null> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = options.accept?.length ? options.accept.join(', ') : 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      let settled = false;
      const finish = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (!file) return resolve(null);
        readBlobAsDataUrl(file).then((dataUrl) => resolve({ dataUrl, fileName: file.name }), reject);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
