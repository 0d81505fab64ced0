import { InjectionToken } from '@angular/core';
import { PickedFile } from '../file-picker/file-picker.port';

/** Records a new video with the device's camera. */
export interface VideoCapturePort {
  /** Resolves null when the user cancels; rejects when the camera fails. */
  captureVideo(): Promise<PickedFile | null>;
}

export const VIDEO_CAPTURE = new InjectionToken<VideoCapturePort>('VideoCapturePort');
