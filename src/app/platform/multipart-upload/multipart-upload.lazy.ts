/*
 * Waits for the upload module to load, then passes the call on; a failed load rejects the upload.
 * The port file imports this class, so the type-only import here avoids a runtime cycle.
 */
import { lazyAdapter } from '../lazy-adapter';
import type {
  MultipartUploadPort,
  MultipartUploadRequest,
  UploadOptions,
  UploadResult,
} from './multipart-upload.port';

/** The XMLHttpRequest upload, fetched at the first upload. */
export class LazyMultipartUpload implements MultipartUploadPort {
  private readonly adapter = lazyAdapter(() =>
    import('./multipart-upload.xhr').then((m) => m.XhrMultipartUpload),
  );

  async upload(request: MultipartUploadRequest, options?: UploadOptions): Promise<UploadResult> {
    return (await this.adapter()).upload(request, options);
  }
}
