import { lazyAdapter } from '../lazy-adapter';
import { PickedFile } from '../file-picker/file-picker.port';
import type { VideoCapturePort } from './video-capture.port';

/** The phone's video recording, with the camera plugin fetched at the first recording. */
export class LazyPhoneVideoCapture implements VideoCapturePort {
  private readonly adapter = lazyAdapter(() =>
    import('./video-capture.phone').then((m) => m.PhoneVideoCapture),
  );

  async captureVideo(): Promise<PickedFile | null> {
    return (await this.adapter()).captureVideo();
  }
}
