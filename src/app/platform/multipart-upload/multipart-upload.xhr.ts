/*
 * Posts a form with one file and settles a promise from the request's events: a 2xx reply
 * resolves, other ends reject with an UploadError whose code tells why. The address and the signal
 * are checked before the form is built, and the handlers are in place before the request is sent.
 */
import type {
  MultipartUploadPort,
  MultipartUploadRequest,
  UploadOptions,
  UploadResult,
} from './multipart-upload.port';
import { UploadError, UploadErrorCode } from './multipart-upload.port';

/**
 * The upload over XMLHttpRequest and FormData: the browser writes the boundary Content-Type itself, and the
 * request bypasses the app's HTTP client, so no back-office header reaches the receiver.
 */
export class XhrMultipartUpload implements MultipartUploadPort {
  constructor(private readonly makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest()) {}

  upload(request: MultipartUploadRequest, options: UploadOptions = {}): Promise<UploadResult> {
    return new Promise((resolve, reject) => {
      let address: string;
      try {
        // Without a base, `new URL` throws on a relative address, so "/upload" is rejected as
        // INVALID_URL.
        address = new URL(request.url).href;
      } catch {
        return reject(new UploadError(UploadErrorCode.INVALID_URL, 'The upload address is not valid.'));
      }
      const { signal, onProgress } = options;
      // A signal that is already aborted fires no further event, so the listener below would miss
      // it.
      if (signal?.aborted) return reject(new UploadError(UploadErrorCode.ABORTED, 'The upload was stopped.'));

      const form = new FormData();
      for (const [name, value] of Object.entries(request.fields)) form.append(name, value);
      const type = request.fileType ?? request.file.type;
      // A Blob's type is read-only, so a slice over its full length gives the same bytes the
      // wanted type. A file of type "" with `fileType` "image/png" is sliced; with equal types the
      // file goes as it is.
      const file =
        type && type !== request.file.type ? request.file.slice(0, request.file.size, type) : request.file;
      form.append(request.fileField, file, request.fileName);

      const xhr = this.makeRequest();
      const stop = () => xhr.abort();
      // Takes the listener off, so a signal that outlives the upload does not hold on to the
      // request.
      const done = () => signal?.removeEventListener('abort', stop);
      xhr.open('POST', address);
      xhr.responseType = 'text';
      if (onProgress) {
        xhr.upload.onprogress = (event) => {
          if (event.lengthComputable) onProgress({ loaded: event.loaded, total: event.total });
        };
      }
      xhr.onload = () => {
        done();
        const body = typeof xhr.responseText === 'string' ? xhr.responseText : '';
        if (xhr.status >= 200 && xhr.status < 300) return resolve({ status: xhr.status, response: body });
        // Status 0 means there was no HTTP reply, so it counts as a connection failure and not as
        // a refusal.
        if (xhr.status === 0) {
          return reject(new UploadError(UploadErrorCode.CONNECTION, 'The upload got no reply.'));
        }
        reject(
          new UploadError(
            UploadErrorCode.REFUSED,
            `The upload was refused (${xhr.status}).`,
            xhr.status,
            body,
          ),
        );
      };
      xhr.onerror = xhr.ontimeout = () => {
        done();
        reject(new UploadError(UploadErrorCode.CONNECTION, 'The upload lost its connection.'));
      };
      xhr.onabort = () => {
        done();
        reject(new UploadError(UploadErrorCode.ABORTED, 'The upload was stopped.'));
      };
      // The signal does not reject by itself: it aborts the request, whose `onabort` then cleans
      // up and rejects.
      signal?.addEventListener('abort', stop, { once: true });
      xhr.send(form);
    });
  }
}
