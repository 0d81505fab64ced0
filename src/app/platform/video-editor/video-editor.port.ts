import { InjectionToken } from '@angular/core';
import { LazyVideoEditor } from './video-editor.lazy';

export interface VideoInfo {
  /** Display size in pixels, the rotation applied. */
  width: number;
  height: number;
  /** The video's bit rate in bits per second. */
  bitrate: number;
  /** Seconds. */
  duration: number;
}

export interface TranscodeOptions {
  /** The source's URL, as the file system names it. */
  fileUri: string;
  /** The output's name without extension. */
  outputFileName: string;
  outputFileType: 'mp4';
  /** Bits per second. */
  videoBitrate: number;
  /** Both or neither; without them the size is kept. The adapter rounds them to what the encoder takes. */
  width?: number;
  height?: number;
  /** Called with the part done, from 0 to 1. */
  progress?: (fraction: number) => void;
  /** Aborting ends the transcoding with an error. */
  signal?: AbortSignal;
}

export interface ThumbnailOptions {
  fileUri: string;
  /** Second of the frame; the first frame when not given. */
  atTime?: number;
  /** Largest width and height of the picture in pixels, the aspect kept. */
  width?: number;
  height?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/** Raised where no encoder for MPEG-4 video exists; callers send the source as it is. */
export class NoVideoEncoderError extends Error {
  constructor() {
    super('This device cannot encode MPEG-4 video.');
    this.name = 'NoVideoEncoderError';
  }
}

/** Reads, transcodes and takes pictures of videos; every result is a file URL of the file system. */
export interface VideoEditorPort {
  /** Rejects when the file is no readable video. */
  getVideoInfo(fileUri: string): Promise<VideoInfo>;
  /** MPEG-4 (H.264) at the given bit rate and size; answers the output's URL. */
  transcodeVideo(options: TranscodeOptions): Promise<string>;
  /** A JPEG of one frame as a data URL. */
  createThumbnail(options: ThumbnailOptions): Promise<string>;
}

// One adapter over WebCodecs for browsers and phones' web views; only the upload areas use it, so it
// comes with its token rather than with the start's providers.
export const VIDEO_EDITOR = new InjectionToken<VideoEditorPort>('VideoEditorPort', {
  providedIn: 'root',
  factory: () => new LazyVideoEditor(),
});

/** The even size nearest to a requested one: H.264 frames come in whole 2 x 2 blocks. */
export function evenSize(value: number): number {
  return Math.max(2, 2 * Math.round(value / 2));
}
