import { inject } from '@angular/core';
import { FILE_PICKER } from '../file-picker/file-picker.port';
import { PickedFile } from '../file-picker/file-picker.port';
import type { VideoCapturePort } from './video-capture.port';

/** The file input with its camera hint: a mobile browser records, a desktop one offers its files. */
export class WebVideoCapture implements VideoCapturePort {
  private readonly picker = inject(FILE_PICKER);

  captureVideo(): Promise<PickedFile | null> {
    return this.picker.pick({ accept: 'video/*', capture: 'environment' });
  }
}
