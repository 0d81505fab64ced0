import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AddTrainingProvider } from '../add-training/add-training.provider';
import { bindQuizData, everyRowStored } from '../add-training/add-training.helpers';
import { RowStatus, TrainingUploadEntry, VideoListRow } from '../add-training/add-training.records';
import { AuthProvider } from '../auth/auth.provider';
import {
  CloudUploadProtocol,
  UploadFailedError,
  UploadStoppedError,
  VideoInfoError,
} from '../cloud-upload/cloud-upload.service';
import { VIDEO_FORMATS, fileUrlOf, mimeType } from '../cloud-upload/cloud-upload.protocol';
import { MarketingProvider } from '../marketing/marketing.provider';
import { UploadStatus } from '../training/training.records';
import { UtilProvider } from '../util/util.provider';

/** The file class of training videos in the pre-signed request. */
export const TRAINING_FILE_CLASS = 'training';
export const CONNECTION_CHECK_MS = 2000;
export const RESET_AFTER_MS = 1500;
const TOAST_MS = 3000;
const TEXTS = {
  UNSUPPORTED: 'TRAINING.UNSUPPORTED_FILE',
  UPLOADED: 'TRAINING.UPLOADED_SUCCESSFULLY',
  FAILED: 'TRAINING.VIDEO_UPLOAD_FAILED',
} as const;

/** Sources the queue may send as they are when they cannot be read or compressed (small letters only). */
const SENDABLE_UNCOMPRESSED = ['mp4', 'ogv', 'webm'];

function extensionOf(url: string): string {
  return url.slice(url.lastIndexOf('.') + 1);
}

/**
 * A queue entry whose percentage the cloud upload protocol writes; each write is mirrored into the
 * entry's row on the queue's scale.
 */
class QueuedVideo implements TrainingUploadEntry {
  status: RowStatus = UploadStatus.PROCESSING;
  s3_url = '';
  compressed: 0 | 1 = 0;
  comparsionOptions?: unknown;
  private value = 0;

  constructor(
    readonly filePath: string,
    readonly asset: VideoListRow,
    readonly uploadTitle: string,
    readonly fileName: string,
    readonly receivedFileType: string,
    private readonly reported: (entry: QueuedVideo, percentage: number) => void,
  ) {}

  get percentage(): number {
    return this.value;
  }
  set percentage(value: number) {
    // An uncompressed source fills the whole bar with its transfer.
    this.value =
      this.compressed === 1 && this.status === UploadStatus.UPLOADING ? Math.max(0, (value - 50) * 2) : value;
    this.reported(this, this.value);
  }

  /** Sets the percentage without reporting it. */
  hold(value: number): void {
    this.value = value;
  }
}

/**
 * The training upload queue: videos of the authoring wizard compressed one at a time, sent to the object
 * store and, in new mode, saved as video records, while the author goes on. The list is the authoring
 * service's `s3Uploads`; progress goes into its rows, found by title. Each entry belongs to the wizard
 * run that queued it: once that run has ended its entry touches no row and posts nothing.
 */
@Injectable({ providedIn: 'root' })
export class AwsS3TrainingProvider {
  private readonly authoring = inject(AddTrainingProvider);
  private readonly marketing = inject(MarketingProvider);
  private readonly util = inject(UtilProvider);
  private readonly protocol = inject(CloudUploadProtocol);
  private readonly translate = inject(TranslateService);

  isVideoCompressing = false;
  isvideoUploadInterrrupted = false;
  /** Edit mode of the open wizard; kept on the authoring service, which the wizard page sets. */
  get videoEdit(): boolean {
    return this.authoring.videoEdit;
  }
  set videoEdit(edit: boolean) {
    this.authoring.videoEdit = edit;
  }
  readonly videoFormats = VIDEO_FORMATS;

  private session = new AbortController();
  private readonly runs = new WeakMap<TrainingUploadEntry, AbortSignal>();
  private readonly sessions = new WeakMap<TrainingUploadEntry, AbortSignal>();
  private compressing?: TrainingUploadEntry;

  constructor() {
    inject(AuthProvider).isLoggedIn$.subscribe((signedIn) => {
      if (signedIn === true) return;
      const ended = this.session;
      this.session = new AbortController();
      ended.abort();
      this.authoring.endWizardRun();
    });
  }

  /** Queues a video of the wizard's row and starts the queue when it is idle. */
  s3VideoUploadInformation(filePath: string, row: VideoListRow, fileName: string, fileType: string): void {
    const asset = JSON.parse(JSON.stringify(row ?? {})) as VideoListRow;
    const entry = new QueuedVideo(filePath, asset, asset.title ?? '', fileName, fileType, (e, p) =>
      this.reported(e, p),
    );
    const run = this.authoring.wizardRun;
    this.runs.set(entry, run);
    this.sessions.set(entry, this.session.signal);
    run.addEventListener('abort', () => this.dropWaiting(run), { once: true });
    this.isvideoUploadInterrrupted = false;
    this.authoring.s3Uploads.push(entry);
    this.videoUploadGoingorNot();
  }

  mimeType(name: string): string | null {
    return mimeType(name, this.videoFormats);
  }

  /** Starts the next compression when none runs. */
  videoUploadGoingorNot(): void {
    if (this.isVideoCompressing) return;
    const queue = this.authoring.s3Uploads;
    if (!queue.length) {
      this.isVideoCompressing = false;
      return;
    }
    const entry = queue.find((e) => e.status === UploadStatus.PROCESSING);
    if (!entry?.filePath) return;
    this.isVideoCompressing = true;
    this.compressing = entry;
    this.protocol.compress(entry, this.sessionOf(entry)).then(
      (output) => this.compressedVideo(entry, output),
      (error: unknown) => this.compressionFailed(entry, error),
    );
  }

  private compressedVideo(entry: TrainingUploadEntry, output: string | undefined): void {
    this.releaseCompression(entry);
    if (output === undefined) {
      this.sendUncompressed(entry, true);
      return;
    }
    if (!this.isvideoUploadInterrrupted) (entry as QueuedVideo).hold(50);
    this.updateProgress(entry, entry.percentage, entry.status);
    void this.getUploadAssetToS3(output, entry);
    this.videoUploadGoingorNot();
  }

  private compressionFailed(entry: TrainingUploadEntry, error: unknown): void {
    this.releaseCompression(entry);
    if (error instanceof UploadStoppedError) {
      this.drop(entry);
      return;
    }
    this.sendUncompressed(entry, !(error instanceof VideoInfoError));
  }

  /** The source goes out as it is when its extension allows; otherwise the entry ends as unsupported. */
  private sendUncompressed(entry: TrainingUploadEntry, compressionStarted: boolean): void {
    const fileUrl = fileUrlOf(entry.filePath);
    if (!SENDABLE_UNCOMPRESSED.includes(extensionOf(fileUrl))) {
      if (this.live(entry)) {
        const text = `${entry.uploadTitle}/${entry.fileName} ${this.translate.instant(TEXTS.UNSUPPORTED)}`;
        this.util.showAlert(' ', text);
      }
      this.finish(entry);
      return;
    }
    entry.compressed = 1;
    entry.status = UploadStatus.COMPRESSION;
    if (compressionStarted) this.updateProgress(entry, entry.percentage, entry.status);
    void this.getUploadAssetToS3(fileUrl, entry);
    this.videoUploadGoingorNot();
  }

  private releaseCompression(entry: TrainingUploadEntry): void {
    if (this.compressing !== entry) return;
    this.compressing = undefined;
    this.isVideoCompressing = false;
  }

  /** Sends the file to the object store and, with its stored address, updates the row. */
  async getUploadAssetToS3(path: string, entry: TrainingUploadEntry): Promise<void> {
    if (!this.live(entry)) {
      // An ended run's compression has finished; its video goes nowhere.
      this.finish(entry);
      return;
    }
    let stored: string;
    try {
      stored = await this.protocol.transfer(
        entry,
        path,
        TRAINING_FILE_CLASS,
        (type, name, fileClass) => this.marketing.getS3PreSignedUrl(type, name, fileClass),
        this.sessionOf(entry),
      );
    } catch (error) {
      this.transferFailed(entry, error);
      return;
    }
    entry.s3_url = stored;
    entry.status = UploadStatus.FINISHED;
    if (this.live(entry)) {
      this.updateProgress(entry, 100, UploadStatus.FINISHED);
      this.updateS3Url(entry.uploadTitle, stored, entry.fileName);
    }
    this.removeUploadVideo();
  }

  private transferFailed(entry: TrainingUploadEntry, error: unknown): void {
    if (error instanceof UploadStoppedError) {
      this.drop(entry);
      return;
    }
    if (entry.status !== UploadStatus.UPLOADING) {
      // The file could not be read: nothing was sent.
      this.finish(entry);
      if (this.live(entry))
        this.marketing.showAlert(error instanceof UploadFailedError ? error.cause : error, '');
      return;
    }
    // A lost connection abandons the queue; any other failure ends this entry with the failure alert.
    this.internetFailChecking(entry, () => {
      this.alertRow(entry);
      this.finish(entry);
    });
  }

  /**
   * Starts the connection watch; 2000 ms later, offline, the queue is abandoned with one failure alert and
   * every row reset. Online, `online` runs (a failed transfer ends its entry there).
   */
  internetFailChecking(entry: TrainingUploadEntry, online?: () => void): void {
    this.util.checkInternet();
    setTimeout(() => {
      if (this.util.isOnline) {
        online?.();
        return;
      }
      const queue = this.authoring.s3Uploads;
      if (this.isvideoUploadInterrrupted || !queue.length) {
        this.drop(entry);
        return;
      }
      this.isVideoCompressing = false;
      this.compressing = undefined;
      this.authoring.s3Uploads = [];
      this.isvideoUploadInterrrupted = true;
      this.alertRow(entry);
      this.resetUIData();
    }, CONNECTION_CHECK_MS);
  }

  private alertRow(entry: TrainingUploadEntry): void {
    if (!this.live(entry)) return;
    const index = this.rowIndex(entry.uploadTitle);
    if (index >= 0) this.videoUploadToast(entry.uploadTitle, index, entry.fileName, 'Alert');
  }

  /** Takes the first "finished" entry out; an emptied queue clears the compression mark. */
  removeUploadVideo(): void {
    const queue = this.authoring.s3Uploads;
    if (!queue.length) return;
    const index = queue.findIndex((e) => e.status === UploadStatus.FINISHED);
    if (index >= 0) queue.splice(index, 1);
    if (!queue.length) {
      this.isVideoCompressing = false;
      this.compressing = undefined;
      this.authoring.s3Uploads = [];
    }
    this.videoUploadGoingorNot();
  }

  // Row operations: the first row with the title; nothing when there is none.

  updateProgress(entry: TrainingUploadEntry, percentage: number, status: RowStatus): void {
    if (!(percentage > 0) || !this.live(entry)) return;
    const row = this.authoring.videoListData.find((r) => r.title === entry.uploadTitle);
    if (!row) return;
    row.percentage = percentage;
    row.status = status;
  }

  resetUIData(): void {
    for (const row of this.authoring.videoListData) {
      row.status = UploadStatus.PROCESSING;
      row.percentage = row.video_saved_id !== 0 ? 100 : 0;
    }
  }

  updateS3Url(title: string, url: string, fileName: string): void {
    if (!title || !url) return;
    const index = this.rowIndex(title);
    if (index < 0) return;
    this.videoUploadToast(title, index, fileName, 'Toast');
    if (this.videoEdit) {
      const row = this.authoring.videoListData[index];
      row.aws_s3_url = url;
      row.filename = fileName;
      if (everyRowStored(this.authoring.videoListData)) this.authoring.disableNextButton = false;
    } else {
      this.postTrainingVideoService(url, index, fileName);
    }
  }

  videoUploadToast(title: string, index: number, fileName: string, kind: 'Toast' | 'Alert'): void {
    const row = this.authoring.videoListData[index];
    if (!row || row.title !== title) return;
    row.status = UploadStatus.PROCESSING;
    const name =
      this.authoring.addTrainingData?.VideoUploadArray?.[index]?.zel_core_training_video?.title || fileName;
    const prefix = `Video#${index + 1}/${name}`;
    if (kind === 'Toast') {
      this.util.showToastMessage(`${prefix} ${this.translate.instant(TEXTS.UPLOADED)}`, TOAST_MS);
    } else {
      row.percentage = row.video_saved_id !== 0 ? 100 : 0;
      this.util.showAlert(' ', `${prefix} ${this.translate.instant(TEXTS.FAILED)}`);
    }
  }

  /** Posts the video record of row `index` and writes the saved id, question ids and address back. */
  postTrainingVideoService(
    fileUrl: string,
    index: number,
    fileName: string,
    update?: boolean | number,
  ): void {
    if (!this.authoring.addTrainingData?.VideoUploadArray?.[index]) return;
    const run = this.authoring.wizardRun;
    this.authoring.postingVideos(fileUrl, index, fileName, update).subscribe({
      next: (reply) => {
        if (run.aborted) return;
        const row = this.authoring.videoListData[index];
        if (!row) return;
        const saved = (reply?.zel_core_training_videos ?? []).find((v) => v.file_s3_url === fileUrl);
        if (saved) {
          row.video_saved_id = saved.id;
          const questions = bindQuizData(saved);
          const copy = this.authoring.addTrainingData?.VideoUploadArray?.[index];
          if (copy) copy.zel_core_training_video.training_quiz_questions_attributes = questions;
          // The draft keeps the ids too, so that its next store and a re-post update the same questions.
          const draft = this.authoring.currentDraft?.VideoUploadArray?.[index];
          if (draft && draft !== copy) {
            draft.zel_core_training_video.id = saved.id;
            draft.zel_core_training_video.training_quiz_questions_attributes = bindQuizData(saved);
          }
        }
        row.aws_s3_url = fileUrl;
        row.filename = fileName;
        if (everyRowStored(this.authoring.videoListData)) this.authoring.disableNextButton = false;
      },
      error: (error: { message?: string; statusText?: string }) => {
        if (run.aborted) return;
        const row = this.authoring.videoListData[index];
        if (row) {
          row.status = UploadStatus.PROCESSING;
          row.percentage = row.video_saved_id !== 0 ? 100 : 0;
        }
        if (error?.message && error.statusText) this.marketing.showAlert(error, error.statusText);
        else this.marketing.showAlert(error, '');
      },
    });
  }

  private reported(entry: QueuedVideo, percentage: number): void {
    if (entry.status === UploadStatus.COMPRESSION) {
      if (this.isvideoUploadInterrrupted)
        setTimeout(() => this.live(entry) && this.resetUIData(), RESET_AFTER_MS);
      else this.updateProgress(entry, percentage, entry.status);
      this.internetFailChecking(entry);
    } else if (entry.status === UploadStatus.UPLOADING) {
      this.updateProgress(entry, percentage, entry.status);
    }
  }

  private rowIndex(title: string): number {
    return this.authoring.videoListData.findIndex((r) => r.title === title);
  }

  private live(entry: TrainingUploadEntry): boolean {
    return !(this.runs.get(entry)?.aborted ?? false);
  }

  private sessionOf(entry: TrainingUploadEntry): AbortSignal {
    return this.sessions.get(entry) ?? this.session.signal;
  }

  private finish(entry: TrainingUploadEntry): void {
    entry.status = UploadStatus.FINISHED;
    if (this.authoring.s3Uploads.includes(entry)) this.removeUploadVideo();
    else this.videoUploadGoingorNot();
  }

  /** Takes an entry out of the queue without a word. */
  private drop(entry: TrainingUploadEntry): void {
    const queue = this.authoring.s3Uploads;
    const index = queue.indexOf(entry);
    if (index >= 0) queue.splice(index, 1);
    this.videoUploadGoingorNot();
  }

  /** An ended run's entries that have not started leave the queue. */
  private dropWaiting(run: AbortSignal): void {
    const queue = this.authoring.s3Uploads;
    const kept = queue.filter((e) => !(this.runs.get(e) === run && e.status === UploadStatus.PROCESSING));
    if (kept.length !== queue.length) this.authoring.s3Uploads = kept;
  }
}
