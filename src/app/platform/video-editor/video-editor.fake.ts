import { ThumbnailOptions, TranscodeOptions, VideoEditorPort, VideoInfo } from './video-editor.port';

interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Video information comes from `info` (an Error rejects); each transcoding waits in `transcodings` until the
 * test ends it with `finish(i, url)` or `fail(i, error)`, and reports progress through its options.
 */
export class FakeVideoEditor implements VideoEditorPort {
  info: VideoInfo | Error = { width: 1920, height: 1080, bitrate: 8_000_000, duration: 10 };
  readonly infoCalls: string[] = [];
  readonly transcodings: (TranscodeOptions & Pending<string>)[] = [];
  readonly thumbnails: ThumbnailOptions[] = [];
  thumbnail = 'data:image/jpeg;base64,/9j/';

  getVideoInfo(fileUri: string): Promise<VideoInfo> {
    this.infoCalls.push(fileUri);
    const info = this.info;
    return info instanceof Error ? Promise.reject(info) : Promise.resolve({ ...info });
  }

  transcodeVideo(options: TranscodeOptions): Promise<string> {
    return new Promise((resolve, reject) => this.transcodings.push({ ...options, resolve, reject }));
  }

  createThumbnail(options: ThumbnailOptions): Promise<string> {
    this.thumbnails.push(options);
    return Promise.resolve(this.thumbnail);
  }

  /** Transcodings not yet ended. */
  running(): number {
    return this.transcodings.filter((t) => !(t as { ended?: boolean }).ended).length;
  }

  finish(index: number, outputUrl: string): void {
    this.end(index).resolve(outputUrl);
  }

  fail(index: number, error: unknown = new Error('transcoding failed')): void {
    this.end(index).reject(error);
  }

  private end(index: number): Pending<string> {
    const transcoding = this.transcodings[index];
    (transcoding as { ended?: boolean }).ended = true;
    return transcoding;
  }
}
