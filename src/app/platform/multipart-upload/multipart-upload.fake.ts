/*
 * Keeps each upload's promise open and hands its resolve and reject to the test, which settles it
 * by its index in `sent`. The index follows the order of the `upload` calls, from 0.
 */
import {
  MultipartUploadPort,
  MultipartUploadRequest,
  UploadOptions,
  UploadResult,
} from './multipart-upload.port';
import { UploadError, UploadErrorCode } from './multipart-upload.port';

interface SentUpload extends MultipartUploadRequest, UploadOptions {
  resolve: (result: UploadResult) => void;
  reject: (error: unknown) => void;
}

/** Every upload waits in `sent` until the test answers it; `progress` reports through its options. */
export class FakeMultipartUpload implements MultipartUploadPort {
  readonly sent: SentUpload[] = [];

  upload(request: MultipartUploadRequest, options: UploadOptions = {}): Promise<UploadResult> {
    return new Promise((resolve, reject) => {
      this.sent.push({ ...request, ...options, resolve, reject });
      // An abort rejects the promise but leaves the entry in `sent`, so the other indexes hold.
      options.signal?.addEventListener(
        'abort',
        () => reject(new UploadError(UploadErrorCode.ABORTED, 'The upload was stopped.')),
        { once: true },
      );
    });
  }

  progress(index: number, loaded: number, total: number): void {
    this.sent[index].onProgress?.({ loaded, total });
  }

  /**
   * Resolves with whatever status it is given, even 403; to imitate a refusal, pass an UploadError
   * to `fail`.
   */
  reply(index: number, response: string, status = 201): void {
    this.sent[index].resolve({ status, response });
  }

  fail(index: number, error: unknown): void {
    this.sent[index].reject(error);
  }
}
