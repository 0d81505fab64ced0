import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EventTopics, ResourceAddedData } from '../../constants/event-topics';
import { AuthProvider } from '../auth/auth.provider';
import {
  CloudUploadProtocol,
  UploadFailedError,
  UploadStoppedError,
  VideoInfoError,
} from '../cloud-upload/cloud-upload.service';
import { VIDEO_FORMATS, fileUrlOf, mimeType } from '../cloud-upload/cloud-upload.protocol';
import { MarketingProvider } from '../marketing/marketing.provider';
import {
  AssetType,
  MyResource,
  ResourceAsset,
  UploadQueueEntry,
  UploadStatus,
  isAssetType,
} from '../marketing/marketing.records';
import { Events } from '../navigation/events';
import { UtilProvider } from '../util/util.provider';

/** The file class of the library's own videos in the pre-signed request. */
export const MY_RESOURCES_FILE_CLASS = 'my_resources';
const TOAST_MS = 3000;
const TEXTS = {
  UNDER_PROCESS: 'MARKETING_LIBRARY_MODULE.ADD_RESOURCE.UPLOAD_IS_UNDER_PROCESS',
  ADDED: 'MARKETING_LIBRARY_MODULE.ADD_RESOURCE.ADDED_SUCCESSFULLY',
  FAILED: 'MARKETING_LIBRARY_MODULE.ADD_RESOURCE.VIDEO_UPLOAD_FAILED_BY_ERROR',
} as const;

function fileTypeOf(received: string | undefined): string | undefined {
  const family = received ?? '';
  if (family.includes('image/')) return 'Image';
  if (family.includes('video/')) return 'Video';
  if (family.includes('application/pdf')) return 'PDF';
  if (family.includes('audio/')) return 'Audio';
  return undefined;
}

/**
 * The library's cloud upload queue: own videos compressed one at a time, sent to the object store and saved
 * as assets, in the background for the rest of the run. The list itself is the library service's
 * `s3Uploads`, so the library page and the asset form see every entry's state and percentage.
 */
@Injectable({ providedIn: 'root' })
export class AwsS3Service {
  private readonly marketing = inject(MarketingProvider);
  private readonly util = inject(UtilProvider);
  private readonly protocol = inject(CloudUploadProtocol);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);

  /** A compression is running. */
  isVideoCompressing = false;
  readonly videoFormats = VIDEO_FORMATS;

  /** The session each entry was queued in; a sign-out aborts it, and with it the entry's next step. */
  private session = new AbortController();
  private readonly sessions = new WeakMap<UploadQueueEntry, AbortSignal>();
  private compressing?: UploadQueueEntry;

  constructor() {
    inject(AuthProvider).isLoggedIn$.subscribe((signedIn) => {
      if (signedIn !== true) this.endSession();
    });
  }

  /** Queues one video of the asset form and starts the queue when it is idle. */
  s3VideoUploadInformation(
    filePath: string,
    asset: ResourceAsset,
    fileName: string,
    receivedFileType: string,
  ): void {
    const copy = JSON.parse(JSON.stringify(asset ?? {})) as ResourceAsset;
    const entry: UploadQueueEntry = {
      filePath,
      uploadTitle: copy.title,
      status: UploadStatus.PROCESSING,
      percentage: 0,
      asset: copy,
      fileName,
      receivedFileType,
      resourceUploadCategoryId: this.marketing.resourceUploadCategoryId,
      categoryId: this.marketing.categoryId,
      url: this.marketing.dataUrl,
    };
    this.sessions.set(entry, this.session.signal);
    this.marketing.s3Uploads.push(entry);
    this.videoUploadGoingorNot();
  }

  /** The MIME type of an object name by its extension; null when the table has none. */
  mimeType(name: string): string | null {
    return mimeType(name, this.videoFormats);
  }

  /** Starts the next compression when none runs. */
  videoUploadGoingorNot(): void {
    if (this.isVideoCompressing) return;
    const queue = this.marketing.s3Uploads;
    if (!queue.length) {
      this.isVideoCompressing = false;
      return;
    }
    const entry = queue.find((e) => e.status === UploadStatus.PROCESSING);
    if (!entry || !entry.filePath) return;
    const signal = this.signalOf(entry);
    this.isVideoCompressing = true;
    this.compressing = entry;
    const title = entry.asset?.title ?? '';
    this.protocol
      .compress(entry, signal, () =>
        this.util.showToastMessage(`${title} ${this.translate.instant(TEXTS.UNDER_PROCESS)}`, TOAST_MS),
      )
      .then(
        (output) => this.compressedVideo(entry, output),
        (error: unknown) => this.compressionEnded(entry, error),
      );
  }

  private compressedVideo(entry: UploadQueueEntry, output: string | undefined): void {
    this.releaseCompression(entry);
    entry.percentage = 50;
    void this.getUploadAssetToS3(entry, output ?? fileUrlOf(entry.filePath));
    this.videoUploadGoingorNot();
  }

  private compressionEnded(entry: UploadQueueEntry, error: unknown): void {
    this.releaseCompression(entry);
    if (error instanceof VideoInfoError) {
      const title = entry.asset?.title ?? '';
      this.util.showAlert(' ', `${title} ${this.translate.instant(TEXTS.FAILED)}`);
      this.finish(entry);
    } else if (!(error instanceof UploadStoppedError)) {
      this.finish(entry);
      this.marketing.showAlert(undefined, '');
    }
    this.videoUploadGoingorNot();
  }

  private releaseCompression(entry: UploadQueueEntry): void {
    // A compression of an ended session has already given the flag to the next session.
    if (this.compressing !== entry) return;
    this.compressing = undefined;
    this.isVideoCompressing = false;
  }

  private async getUploadAssetToS3(entry: UploadQueueEntry, fileUrl: string): Promise<void> {
    const signal = this.signalOf(entry);
    if (entry.asset) entry.asset.file_path = '';
    let stored: string;
    try {
      stored = await this.protocol.transfer(
        entry,
        fileUrl,
        MY_RESOURCES_FILE_CLASS,
        (contentType, name, fileClass) => this.marketing.getS3PreSignedUrl(contentType, name, fileClass),
        signal,
      );
    } catch (error) {
      if (error instanceof UploadStoppedError) return;
      this.finish(entry);
      const cause = error instanceof UploadFailedError ? error.cause : undefined;
      // A refusal of the back office carries its own text; the store's replies and local faults do not.
      this.marketing.showAlert(isServerError(cause) ? cause : undefined, '');
      return;
    }
    if (isAssetType(entry.asset?.type, AssetType.VIDEO)) entry.asset.file_s3_url = stored;
    else entry.asset.file_path = stored;
    this.addResource(entry, signal);
  }

  private addResource(entry: UploadQueueEntry, signal: AbortSignal): void {
    if (signal.aborted) return;
    const asset = entry.asset;
    const record = new MyResource();
    const fileType = fileTypeOf(entry.receivedFileType);
    if (fileType) asset.file_type = fileType;
    asset.publish_to_global_ads = asset.publishToGlobalAds ? 1 : 0;
    record.system_category_id = entry.resourceUploadCategoryId;
    delete asset.saved_cat_urls;
    const copy = this.util.clone(asset);
    delete copy.publishToGlobalAds;
    if (!copy.suggested_products) copy.suggested_products = [];
    record.resource_assets_attributes = [copy];
    entry.status = UploadStatus.SAVINGASSET;
    this.marketing.addResource(record, entry.categoryId).subscribe({
      next: () => {
        if (signal.aborted) return;
        this.finish(entry);
        this.util.showToastMessage(`${asset.title ?? ''} ${this.translate.instant(TEXTS.ADDED)}`, TOAST_MS);
      },
      error: (error: unknown) => {
        if (signal.aborted) return;
        this.finish(entry);
        this.marketing.showAlert(error, '');
      },
    });
  }

  /** Marks the entry "finished" and takes it out of the queue. */
  private finish(entry: UploadQueueEntry): void {
    entry.status = UploadStatus.FINISHED;
    this.removeUploadVideo();
  }

  removeUploadVideo(): void {
    const queue = this.marketing.s3Uploads;
    if (!queue.length) {
      this.events.publish(EventTopics.RESOURCE_ADDED, ResourceAddedData.INLINE);
      return;
    }
    const index = queue.findIndex((e) => e.status === UploadStatus.FINISHED);
    if (index >= 0) {
      queue.splice(index, 1);
      this.events.publish(EventTopics.RESOURCE_ADDED, ResourceAddedData.FROM_S3);
    }
    if (!queue.length) {
      this.events.publish(EventTopics.RESOURCE_ADDED, ResourceAddedData.INLINE);
      this.isVideoCompressing = false;
      this.compressing = undefined;
      this.marketing.s3Uploads = [];
    }
    this.videoUploadGoingorNot();
  }

  private signalOf(entry: UploadQueueEntry): AbortSignal {
    return this.sessions.get(entry) ?? this.session.signal;
  }

  /** Stops every entry of the ended session before its next request and drops it from the queue. */
  private endSession(): void {
    const ended = this.session;
    this.session = new AbortController();
    ended.abort();
    const queue = this.marketing.s3Uploads;
    const kept = queue.filter((entry) => this.signalOf(entry) !== ended.signal);
    if (kept.length !== queue.length) this.marketing.s3Uploads = kept;
    if (this.compressing && this.sessions.get(this.compressing) === ended.signal) {
      this.compressing = undefined;
      this.isVideoCompressing = false;
    }
  }
}

function isServerError(error: unknown): error is HttpErrorResponse {
  return error instanceof HttpErrorResponse && error.status > 0;
}
