import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LazyPhoneVideoCapture } from './video-capture.lazy';
import { WebVideoCapture } from './video-capture.web';
import { PickedFile } from '../file-picker/file-picker.port';

/** Records a new video with the device's camera. */
export interface VideoCapturePort {
  /** Resolves null when the user cancels; rejects when the camera fails. */
  captureVideo(): Promise<PickedFile | null>;
}

// Only the upload areas use it, so it comes with its token rather than with the start's providers.
export const VIDEO_CAPTURE = new InjectionToken<VideoCapturePort>('VideoCapturePort', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new LazyPhoneVideoCapture() : new WebVideoCapture()),
});
