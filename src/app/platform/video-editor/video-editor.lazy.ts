import { lazyAdapter } from '../lazy-adapter';
import type { ThumbnailOptions, TranscodeOptions, VideoEditorPort, VideoInfo } from './video-editor.port';

/**
 * The video editor of browsers and phones' web views (WebCodecs); the media library arrives with the first
 * call, never with the start bundle.
 */
export class LazyVideoEditor implements VideoEditorPort {
  private readonly adapter = lazyAdapter(() =>
    import('./video-editor.webcodecs').then((m) => m.WebCodecsVideoEditor),
  );

  async getVideoInfo(fileUri: string): Promise<VideoInfo> {
    return (await this.adapter()).getVideoInfo(fileUri);
  }

  async transcodeVideo(options: TranscodeOptions): Promise<string> {
    return (await this.adapter()).transcodeVideo(options);
  }

  async createThumbnail(options: ThumbnailOptions): Promise<string> {
    return (await this.adapter()).createThumbnail(options);
  }
}
