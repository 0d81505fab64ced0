import { InjectionToken } from '@angular/core';
import type { VimeoTime } from './video-player.records';

/** The parts of the Vimeo player that the app uses. */
export interface VimeoPlayer {
  /** "*" until the player has heard from its frame. */
  readonly origin?: string;
  ready(): Promise<void>;
  on(event: 'timeupdate' | 'play' | 'pause', listener: (time: VimeoTime) => void): void;
  getFullscreen(): Promise<boolean>;
  exitFullscreen(): Promise<void>;
  unload(): Promise<void>;
  destroy(): Promise<void>;
  loadVideo(url: string): Promise<unknown>;
  pause(): Promise<void>;
}

export type VimeoPlayerFactory = (
  element: HTMLElement,
  options: { url: string; responsive: boolean; autoplay: boolean },
) => VimeoPlayer;

/** The Vimeo player library, loaded with the first Vimeo video. */
export const VIMEO_PLAYER = new InjectionToken<() => Promise<VimeoPlayerFactory>>('VimeoPlayerFactory', {
  providedIn: 'root',
  factory: () => () =>
    import('@vimeo/player').then(
      ({ default: Player }) =>
        (element, options) =>
          new Player(element, options as ConstructorParameters<typeof Player>[1]) as unknown as VimeoPlayer,
    ),
});
