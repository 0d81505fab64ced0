import { InjectionToken } from '@angular/core';
import { LazyMultipartUpload } from './multipart-upload.lazy';

/** A form POST of fields and one file, as object stores take pre-signed uploads. */
export interface MultipartUploadRequest {
  url: string;
  /** Sent before the file, in their order. */
  fields: Record<string, string>;
  /** The form name of the file part. */
  fileField: string;
  file: Blob;
  /** The file part's file name. */
  fileName: string;
  /** The file part's type; the Blob's own type when not given. */
  fileType?: string;
}

export interface UploadProgress {
  loaded: number;
  total: number;
}

export interface UploadResult {
  status: number;
  /** The reply body as text. */
  response: string;
}

export interface UploadOptions {
  onProgress?: (progress: UploadProgress) => void;
  signal?: AbortSignal;
}

/** Error codes of a failed upload. */
export const UploadErrorCode = {
  /** The receiver refused (any reply outside 2xx); `status` and `body` tell more. */
  REFUSED: 1,
  INVALID_URL: 2,
  /** No reply: the connection failed or was lost. */
  CONNECTION: 3,
  ABORTED: 4,
} as const;
export type UploadErrorCodeValue = (typeof UploadErrorCode)[keyof typeof UploadErrorCode];

export class UploadError extends Error {
  constructor(
    readonly code: UploadErrorCodeValue,
    message: string,
    readonly status = 0,
    readonly body = '',
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

/** Sends multipart forms with upload progress; in a browser and in the phone's web view alike. */
export interface MultipartUploadPort {
  upload(request: MultipartUploadRequest, options?: UploadOptions): Promise<UploadResult>;
}

// Only the upload areas use it, so it comes with its token rather than with the start's providers.
export const MULTIPART_UPLOAD = new InjectionToken<MultipartUploadPort>('MultipartUploadPort', {
  providedIn: 'root',
  factory: () => new LazyMultipartUpload(),
});
