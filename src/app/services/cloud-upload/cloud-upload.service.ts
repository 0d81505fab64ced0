import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, fromEvent, takeUntil } from 'rxjs';
import { EventTopics } from '../../constants/event-topics';
import { PLAIN_HTTP_UPLOAD_HOSTS } from '../../constants/settings';
import { FILE_SYSTEM } from '../../platform/file-system/file-system.port';
import {
  MULTIPART_UPLOAD,
  UploadError,
  UploadErrorCode,
  UploadResult,
} from '../../platform/multipart-upload/multipart-upload.port';
import { VIDEO_EDITOR } from '../../platform/video-editor/video-editor.port';
import { PresignedUpload, UploadStatus, UploadStatusValue } from '../marketing/marketing.records';
import { Events } from '../navigation/events';
import { UtilProvider } from '../util/util.provider';
import {
  FILE_PART,
  checkedPresignedUpload,
  compressionPercentage,
  fileUrlOf,
  mimeType,
  objectNameFor,
  storedObjectUrl,
  transcodeOptionsFor,
  transferPercentage,
} from './cloud-upload.protocol';

/** The fields every upload queue's entries share. */
export interface CloudUploadEntry {
  filePath: string;
  status: UploadStatusValue;
  percentage: number;
  comparsionOptions?: unknown;
}

/** The back office's pre-signed form request (content type, object name, file class). */
export type PresignRequest = (
  contentType: string | null,
  objectName: string,
  fileClass: string,
) => Observable<PresignedUpload>;

/** Raised when the video's information cannot be read: the entry ends without a transfer. */
export class VideoInfoError extends Error {
  constructor(override readonly cause: unknown) {
    super('The video cannot be read.');
    this.name = 'VideoInfoError';
  }
}

/** Raised when the session that queued the entry has ended: the entry stops without a word. */
export class UploadStoppedError extends Error {
  constructor() {
    super('The upload was stopped.');
    this.name = 'UploadStoppedError';
  }
}

/** Raised when the entry cannot reach the store; `cause` is the server's error where there was one. */
export class UploadFailedError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'UploadFailedError';
  }
}

/** Retries after a lost connection, each when the connection is back. */
export const CONNECTION_RETRIES = 3;
/** The longest wait for the connection's return before a retry, for devices that report no change. */
export const CONNECTION_WAIT_MS = 60000;

function isConnectionLoss(error: unknown): boolean {
  if (error instanceof UploadError) return error.code === UploadErrorCode.CONNECTION;
  return error instanceof HttpErrorResponse && error.status === 0;
}

/**
 * The cloud upload protocol that every upload queue follows: the compression of one entry and its
 * transfer through a pre-signed form POST to the object store. The queues keep their own lists,
 * schedule one compression at a time and decide what an ended entry becomes.
 */
@Injectable({ providedIn: 'root' })
export class CloudUploadProtocol {
  private readonly editor = inject(VIDEO_EDITOR);
  private readonly files = inject(FILE_SYSTEM);
  private readonly uploader = inject(MULTIPART_UPLOAD);
  private readonly util = inject(UtilProvider);
  private readonly events = inject(Events);

  /**
   * Compresses the entry's video: "Compression" with progress from 0 to 50 %, `started` once it runs.
   * Answers the output's URL, or undefined when the compression failed (the source is sent instead);
   * rejects with `VideoInfoError` or `UploadStoppedError`.
   */
  async compress(
    entry: CloudUploadEntry,
    signal: AbortSignal,
    started?: () => void,
  ): Promise<string | undefined> {
    const fileUri = fileUrlOf(entry.filePath);
    let info;
    try {
      info = await this.editor.getVideoInfo(fileUri);
    } catch (error) {
      if (signal.aborted) throw new UploadStoppedError();
      throw new VideoInfoError(error);
    }
    if (signal.aborted) throw new UploadStoppedError();
    const options = transcodeOptionsFor(fileUri, info, Date.now(), (fraction) => {
      entry.percentage = compressionPercentage(fraction);
      this.util.checkInternet();
    });
    entry.comparsionOptions = options;
    entry.status = UploadStatus.COMPRESSION;
    const running = this.editor.transcodeVideo({ ...options, signal });
    started?.();
    try {
      return await running;
    } catch {
      if (signal.aborted) throw new UploadStoppedError();
      return undefined;
    }
  }

  /**
   * Sends the file at `fileUrl` to the object store and answers the stored object's URL. A lost connection
   * is retried up to three times when it returns; every other failure rejects with `UploadFailedError`.
   */
  async transfer(
    entry: CloudUploadEntry,
    fileUrl: string,
    fileClass: string,
    presign: PresignRequest,
    signal: AbortSignal,
  ): Promise<string> {
    let file: Blob;
    let nativeURL: string;
    try {
      nativeURL = (await this.files.resolve(fileUrlOf(fileUrl))).nativeURL;
      file = await this.files.readBlob(nativeURL);
    } catch (error) {
      if (signal.aborted) throw new UploadStoppedError();
      throw new UploadFailedError('The file cannot be read.', error);
    }
    entry.status = UploadStatus.UPLOADING;
    const objectName = objectNameFor(nativeURL, Date.now());
    const contentType = mimeType(objectName);

    for (let attempt = 0; ; attempt++) {
      try {
        const form = await this.presigned(presign, contentType, objectName, fileClass, signal);
        const result = await this.send(entry, form, file, objectName, contentType, signal);
        const stored = storedObjectUrl(result.response);
        if (!stored) throw new UploadFailedError('The store named no stored object.');
        return stored;
      } catch (error) {
        if (signal.aborted) throw new UploadStoppedError();
        if (error instanceof UploadFailedError) throw error;
        // Any refused pre-signed request may mean a lost connection: the watch raises the banner if so.
        if (error instanceof HttpErrorResponse || isConnectionLoss(error)) this.util.checkInternet();
        if (!isConnectionLoss(error) || attempt >= CONNECTION_RETRIES) {
          throw new UploadFailedError('The upload failed.', error);
        }
        await this.connectionBack(signal);
      }
    }
  }

  private async presigned(
    presign: PresignRequest,
    contentType: string | null,
    objectName: string,
    fileClass: string,
    signal: AbortSignal,
  ): Promise<PresignedUpload> {
    if (signal.aborted) throw new UploadStoppedError();
    const reply = await firstValueFrom(
      presign(contentType, objectName, fileClass).pipe(takeUntil(fromEvent(signal, 'abort'))),
    );
    const form = checkedPresignedUpload(reply, PLAIN_HTTP_UPLOAD_HOSTS);
    if (!form) throw new UploadFailedError('The upload form is not one this app may use.');
    return form;
  }

  private send(
    entry: CloudUploadEntry,
    form: PresignedUpload,
    file: Blob,
    objectName: string,
    contentType: string | null,
    signal: AbortSignal,
  ): Promise<UploadResult> {
    if (signal.aborted) throw new UploadStoppedError();
    return this.uploader.upload(
      {
        url: form.url,
        fields: form.url_fields,
        fileField: FILE_PART,
        file,
        fileName: objectName,
        fileType: contentType ?? (file.type || 'application/octet-stream'),
      },
      {
        signal,
        onProgress: ({ loaded, total }) => (entry.percentage = transferPercentage(loaded, total)),
      },
    );
  }

  /** Resolves when the connection is back (or after the longest wait); rejects when the session ends. */
  private connectionBack(signal: AbortSignal): Promise<void> {
    return new Promise((resolve, reject) => {
      const end = () => {
        clearTimeout(timer);
        this.events.unsubscribe(EventTopics.NETWORK_AVAILABLE, back);
        signal.removeEventListener('abort', stop);
      };
      const back = () => {
        end();
        resolve();
      };
      const stop = () => {
        end();
        reject(new UploadStoppedError());
      };
      const timer = setTimeout(back, CONNECTION_WAIT_MS);
      this.events.subscribe(EventTopics.NETWORK_AVAILABLE, back);
      signal.addEventListener('abort', stop, { once: true });
    });
  }
}
