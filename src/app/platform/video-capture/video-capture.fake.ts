import { PickedFile } from '../file-picker/file-picker.port';
import { VideoCapturePort } from './video-capture.port';

/** Answers each recording with the next queued answer (a file, null for a cancel, an Error to reject with). */
export class FakeVideoCapture implements VideoCapturePort {
  calls = 0;
  readonly answers: (PickedFile | null | Error)[] = [];

  captureVideo(): Promise<PickedFile | null> {
    this.calls++;
    const answer = this.answers.length ? this.answers.shift()! : null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
