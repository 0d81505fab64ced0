import { DOCUMENT, inject } from '@angular/core';
import { chooseBrowserFile } from '../file-input';
import { readBlobAsDataUrl } from '../file-reader/file-reader.port';
import { CameraPort, Picture, PictureOptions } from './camera.port';

/** A hidden file input: the browser offers its own picker (and, on a mobile browser, the camera). */
export class WebCamera implements CameraPort {
  private readonly doc = inject(DOCUMENT);

  async getPicture(options: PictureOptions): Promise<Picture | null> {
    const file = await chooseBrowserFile(this.doc, {
      accept: options.accept?.length ? options.accept.join(', ') : 'image/*',
      capture: options.source === 'camera' ? 'environment' : undefined,
    });
    if (!file) return null;
    return { dataUrl: await readBlobAsDataUrl(file), fileName: file.name };
  }
}
