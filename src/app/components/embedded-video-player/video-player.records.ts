import { YOUTUBE_SHORT_HOST } from '../../constants/settings';

/** Watch progress of one video: seconds, and percent of the length (fractional, not rounded). */
export interface VideoPlayerData {
  duration: number;
  progress: number;
  /** The playback position when the record was taken, not the time spent watching. */
  watched: number;
}

export type VideoKind = 'youtube' | 'vimeo' | 'plain' | 'none';

/** Within this many seconds of the end a Vimeo video counts as finished. */
export const VIMEO_END_MARGIN_S = 1.2;

function seconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** A record of a position in a video; a length that is not known yet gives progress 0, never NaN. */
export function progressRecord(duration: unknown, watched: unknown): VideoPlayerData {
  const d = seconds(duration);
  const w = seconds(watched);
  return { duration: d, progress: d > 0 ? (w / d) * 100 : 0, watched: w };
}

export const EMPTY_RECORD: Readonly<VideoPlayerData> = Object.freeze({
  duration: 0,
  progress: 0,
  watched: 0,
});

/** A short link of the video service: "https://<short host>/<id>". */
function shortLinkId(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (!YOUTUBE_SHORT_HOST || parsed.hostname.toLowerCase() !== YOUTUBE_SHORT_HOST) return undefined;
  return parsed.pathname.split('/')[1] || undefined;
}

/** The kind of player a video URL needs. */
export function videoKind(url: string | null | undefined): VideoKind {
  if (!url) return 'none';
  if (url.includes('youtube') || shortLinkId(url) !== undefined) return 'youtube';
  if (url.includes('vimeo')) return 'vimeo';
  return 'plain';
}

/**
 * The YouTube video id: the text after the first "embed/" (or a short link's path), up to a second
 * "embed/" or the first "?", "&" or "#", so that a query never reaches the player as part of the id.
 */
export function youtubeId(url: string): string | undefined {
  const raw = shortLinkId(url) ?? url.split('embed/')[1];
  const id = raw?.split(/[?&#]/)[0];
  return id ? id : undefined;
}

/** The second a YouTube video starts at: the resume position rounded, halves up. */
export function youtubeStart(resumeAt: unknown): number {
  return Math.round(seconds(resumeAt));
}

/** The "#t=" start of a plain video: the resume position as stored, "0" without one. */
export function mediaFragment(resumeAt: unknown): string {
  return `#t=${seconds(resumeAt) > 0 ? String(resumeAt) : '0'}`;
}

export interface VimeoTime {
  duration?: number;
  seconds?: number;
  percent?: number;
}

/**
 * The record after a Vimeo time update, and whether this update is the first that finds the video finished
 * (the player is then unloaded to its start picture).
 */
export function vimeoUpdate(
  record: VideoPlayerData,
  time: VimeoTime,
): { record: VideoPlayerData; finished: boolean; firstFinish: boolean } {
  const d = seconds(time.duration);
  const s = seconds(time.seconds);
  const finished = d > 0 && (d - s <= VIMEO_END_MARGIN_S || time.percent === 1);
  if (!finished) return { record: progressRecord(d, s), finished, firstFinish: false };
  return {
    record: { duration: d, progress: 100, watched: d },
    finished,
    firstFinish: record.progress !== 100,
  };
}
