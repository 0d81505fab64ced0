import { InjectionToken } from '@angular/core';
import { YOUTUBE_IFRAME_API_URL } from '../../constants/settings';

/** The parts of the IFrame player that the app uses. */
export interface YouTubePlayer {
  getDuration(): number;
  getCurrentTime(): number;
  pauseVideo(): void;
  stopVideo(): void;
  loadVideoById(videoId: string, startSeconds?: number): void;
  destroy(): void;
  getIframe(): HTMLIFrameElement;
}

export interface YouTubePlayerOptions {
  height: string;
  width: string;
  videoId: string;
  playerVars: Record<string, number>;
  events: {
    onReady?: () => void;
    onStateChange?: (event: { data: number }) => void;
  };
}

export interface YouTubeNamespace {
  Player: new (element: HTMLElement, options: YouTubePlayerOptions) => YouTubePlayer;
}

/** The state a player reports when its video has ended. */
export const YOUTUBE_ENDED = 0;

export interface YouTubeApiLoader {
  /** The IFrame API, its script loaded at most once; rejects when it cannot load. */
  load(): Promise<YouTubeNamespace>;
}

type YouTubeWindow = Window & { YT?: Partial<YouTubeNamespace>; onYouTubeIframeAPIReady?: () => void };

/** Only the pinned https address, or the stand-in's stub on this machine, may be loaded. */
export function loadableScript(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const local = url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  return url.protocol === 'https:' || local ? url.href : undefined;
}

export class ScriptYouTubeApiLoader implements YouTubeApiLoader {
  private pending?: Promise<YouTubeNamespace>;

  constructor(
    private readonly address: string,
    private readonly win: YouTubeWindow = window,
  ) {}

  load(): Promise<YouTubeNamespace> {
    const ready = this.win.YT;
    if (ready?.Player) return Promise.resolve(ready as YouTubeNamespace);
    this.pending ??= this.inject().catch((error: unknown) => {
      // A failed load may be tried again by the next player.
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  private inject(): Promise<YouTubeNamespace> {
    const src = loadableScript(this.address);
    if (!src) return Promise.reject(new Error('The video player script address is not allowed.'));
    return new Promise((resolve, reject) => {
      const previous = this.win.onYouTubeIframeAPIReady;
      this.win.onYouTubeIframeAPIReady = () => {
        previous?.();
        const api = this.win.YT;
        if (api?.Player) resolve(api as YouTubeNamespace);
        else reject(new Error('The video player script gave no player.'));
      };
      const script = this.win.document.createElement('script');
      script.src = src;
      script.async = true;
      script.onerror = () => {
        script.remove();
        reject(new Error('The video player script did not load.'));
      };
      this.win.document.head.appendChild(script);
    });
  }
}

export const YOUTUBE_API = new InjectionToken<YouTubeApiLoader>('YouTubeApiLoader', {
  providedIn: 'root',
  factory: () => new ScriptYouTubeApiLoader(YOUTUBE_IFRAME_API_URL),
});
