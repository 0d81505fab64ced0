import { CameraPort, Picture, PictureOptions } from './camera.port';

/** Answers each call with the next queued answer (a picture, null for a cancel, or an Error to reject with). */
export class FakeCamera implements CameraPort {
  readonly calls: PictureOptions[] = [];
  readonly answers: (Picture | null | Error)[] = [];

  getPicture(options: PictureOptions): Promise<Picture | null> {
    this.calls.push(options);
    const answer = this.answers.length ? this.answers.shift()! : null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
