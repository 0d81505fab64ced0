import { VideoPlayerData } from '../../../components/embedded-video-player/video-player.records';
import { ApiError } from '../../../services/exception/api-error';
import { AssetType, TrainingVideo } from '../../../services/training/training.records';
import { isRecord } from '../../../shared/records';

/** What the video area shows for an entry. */
export type EntryKind = 'plain' | 'youtube' | 'vimeo' | 'audio' | 'image' | 'other' | 'none';

export const ZERO_PROGRESS: Readonly<VideoPlayerData> = Object.freeze({
  duration: 0,
  progress: 0,
  watched: 0,
});

/** The back arrow waits this long for its progress report before it leaves anyway. */
export const BACK_REPORT_TIMEOUT_MS = 10_000;

/** An entry's kind by its `file_type` (in lower case) and address; without an address the area is empty. */
export function entryKind(video: TrainingVideo | undefined): EntryKind {
  const url = video?.file_url;
  if (typeof url !== 'string' || !url) return 'none';
  const type = typeof video?.file_type === 'string' ? video.file_type.toLowerCase() : '';
  if (type === AssetType.VIDEO) {
    if (url.includes('youtube')) return 'youtube';
    return url.includes('vimeo') ? 'vimeo' : 'plain';
  }
  if (type === AssetType.AUDIO) return 'audio';
  if (type === AssetType.IMAGE) return 'image';
  return 'other';
}

export function isPdf(video: TrainingVideo | undefined): boolean {
  return typeof video?.file_type === 'string' && video.file_type.toLowerCase() === AssetType.PDF;
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The record at a video's end: the whole length watched, whatever position the player gave last. */
export function endRecord(record: VideoPlayerData): VideoPlayerData {
  const duration = finite(record.duration);
  return duration > 0 ? { duration, progress: 100, watched: duration } : { ...ZERO_PROGRESS };
}

/** Only a record with a position past the start, in finite numbers, is sent. */
export function reportable(record: VideoPlayerData): boolean {
  return finite(record.watched) > 0 && Number.isFinite(record.duration) && Number.isFinite(record.progress);
}

/** 1 when the video was watched to its end. */
export function watchStatus(record: VideoPlayerData): 0 | 1 {
  return record.duration === record.watched ? 1 : 0;
}

/** A reply that tells something: not empty, null, or an empty record or list. */
export function nonEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '') return false;
  if (Array.isArray(reply)) return reply.length > 0;
  return !isRecord(reply) || Object.keys(reply).length > 0;
}

export function errorMessage(error: ApiError | unknown): string {
  return isRecord(error) && typeof error['message'] === 'string' ? error['message'] : '';
}

/** The position after a move's reply: the ends hold it inside the list. */
export function positionAfter(
  direction: string | undefined,
  index: number,
  count: number,
  rowIndex?: number,
): number {
  if (direction === 'prev') return index > 0 ? index - 1 : index;
  if (direction === 'next') return index < count - 1 ? index + 1 : index;
  if (direction === 'videolist' && typeof rowIndex === 'number') return rowIndex;
  return index;
}
