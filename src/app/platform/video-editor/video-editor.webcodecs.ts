/*
 * Reads, transcodes and pictures videos with the mediabunny library. Each public method loads the
 * whole source as a blob through the file system port, opens it as an input, takes its primary
 * video track and disposes of the input in a `finally`, whether the work succeeded or not. A
 * transcoded file is assembled in memory and then handed to the port to keep, while a thumbnail
 * goes back directly as a data URL.
 */
import { inject } from '@angular/core';
import {
  ALL_FORMATS,
  BlobSource,
  BufferTarget,
  CanvasSink,
  Conversion,
  Input,
  InputVideoTrack,
  Mp4OutputFormat,
  Output,
  canEncodeVideo,
} from 'mediabunny';
import { FILE_SYSTEM } from '../file-system/file-system.port';
import {
  NoVideoEncoderError,
  ThumbnailOptions,
  TranscodeOptions,
  VideoEditorPort,
  VideoInfo,
  evenSize,
} from './video-editor.port';

/** Packets sampled for the bit rate: enough for an average, without reading a long video through. */
const BITRATE_SAMPLE = 200;

function abortError(): Error {
  return new DOMException('The transcoding was stopped.', 'AbortError');
}

/** Transcodes in the page with WebCodecs, reading and writing files through the file system port. */
export class WebCodecsVideoEditor implements VideoEditorPort {
  private readonly files = inject(FILE_SYSTEM);

  async getVideoInfo(fileUri: string): Promise<VideoInfo> {
    const blob = await this.files.readBlob(fileUri);
    const input = new Input({ source: new BlobSource(blob), formats: ALL_FORMATS });
    try {
      const track = await this.videoTrack(input);
      const duration = await input.computeDuration();
      const stats = await track.computePacketStats(BITRATE_SAMPLE);
      // Without a usable sample the whole file's average stands in, sound included: 10,000,000
      // bytes over 10 seconds give 8,000,000 bits per second. An unknown duration gives 0 rather
      // than a division by zero.
      const bitrate =
        stats.averageBitrate > 0 ? stats.averageBitrate : duration > 0 ? (blob.size * 8) / duration : 0;
      return { width: track.displayWidth, height: track.displayHeight, bitrate, duration };
    } finally {
      input.dispose();
    }
  }

  async transcodeVideo(options: TranscodeOptions): Promise<string> {
    const { signal } = options;
    // An already aborted signal ends the work before the file is read.
    if (signal?.aborted) throw abortError();
    const blob = await this.files.readBlob(options.fileUri);
    const input = new Input({ source: new BlobSource(blob), formats: ALL_FORMATS });
    try {
      const track = await this.videoTrack(input);
      // A lone width or height is ignored and the source's size kept. Either way sizes are made
      // even: 853 becomes 2 * round(426.5) = 854.
      const sized = options.width !== undefined && options.height !== undefined;
      const width = sized ? evenSize(options.width!) : evenSize(track.displayWidth);
      const height = sized ? evenSize(options.height!) : evenSize(track.displayHeight);
      // The encoder needs a positive whole number, so a rate of 0 becomes 1.
      const bitrate = Math.max(1, Math.round(options.videoBitrate));
      if (!(await canEncodeVideo('avc', { width, height, bitrate }))) throw new NoVideoEncoderError();

      const target = new BufferTarget();
      const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target });
      // `forceTranscode` re-encodes a source that is already H.264, which could otherwise be
      // copied at its old bit rate. `fill` stretches the picture to exactly the size given,
      // without bars.
      const conversion = await Conversion.init({
        input,
        output,
        video: { codec: 'avc', bitrate, width, height, fit: 'fill', forceTranscode: true },
        showWarnings: false,
      });
      // A conversion can leave out tracks it cannot handle, so a valid one might still hold sound
      // alone; that counts as having no encoder.
      const video = conversion.utilizedTracks.some((t) => t.type === 'video');
      if (!conversion.isValid || !video) throw new NoVideoEncoderError();
      if (options.progress) conversion.onProgress = (fraction) => options.progress!(fraction);
      const stop = () => void conversion.cancel();
      signal?.addEventListener('abort', stop, { once: true });
      try {
        await conversion.execute();
      } catch (error) {
        // Cancelling makes `execute` reject with the library's own error; callers get an
        // AbortError instead.
        if (signal?.aborted) throw abortError();
        throw error;
      } finally {
        // A signal may outlive this transcoding, and a later abort must not cancel a finished
        // conversion.
        signal?.removeEventListener('abort', stop);
      }
      if (!target.buffer) throw new Error('The transcoding gave no file.');
      // The blob has its own copy of the output, so disposing of the input while `keep` still runs
      // does no harm.
      return this.files.keep(
        new Blob([target.buffer], { type: 'video/mp4' }),
        `${options.outputFileName}.mp4`,
      );
    } finally {
      input.dispose();
    }
  }

  async createThumbnail(options: ThumbnailOptions): Promise<string> {
    const blob = await this.files.readBlob(options.fileUri);
    const input = new Input({ source: new BlobSource(blob), formats: ALL_FORMATS });
    try {
      const track = await this.videoTrack(input);
      // The tighter limit wins and 1 prevents enlarging: 1920 x 1080 with only a width of 320
      // scales by 1/6 to 320 x 180.
      const scale = Math.min(
        1,
        (options.width ?? Infinity) / track.displayWidth,
        (options.height ?? Infinity) / track.displayHeight,
      );
      const sink = new CanvasSink(track, {
        width: Math.max(1, Math.round(track.displayWidth * scale)),
        height: Math.max(1, Math.round(track.displayHeight * scale)),
        fit: 'fill',
      });
      // A track may begin after 0, where no frame exists yet: with a first frame at 0.04, a
      // request for 0 is moved to 0.04.
      const start = await track.getFirstTimestamp();
      const frame = await sink.getCanvas(Math.max(start, options.atTime ?? start));
      if (!frame) throw new Error('The video has no picture at that time.');
      return await jpegDataUrl(frame.canvas, options.quality ?? 0.8);
    } finally {
      input.dispose();
    }
  }

  private async videoTrack(input: Input): Promise<InputVideoTrack> {
    const track = await input.getPrimaryVideoTrack();
    if (!track) throw new Error('The file holds no video.');
    return track;
  }
}

async function jpegDataUrl(canvas: HTMLCanvasElement | OffscreenCanvas, quality: number): Promise<string> {
  // Only a page canvas has `toDataURL`; an OffscreenCanvas gives a blob, which the FileReader
  // turns into a data URL.
  if ('toDataURL' in canvas) return canvas.toDataURL('image/jpeg', quality);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(blob);
  });
}
