import { Injectable, InjectionToken, inject } from '@angular/core';
import type VimeoPlayer from '@vimeo/player';

/** The Vimeo player API: the player class that attaches to a frame. */
export type VimeoPlayerApi = typeof VimeoPlayer;
export type VimeoApiListener = (api: VimeoPlayerApi) => void;

/** Loads the bundled Vimeo player; its own chunk, so only the pages that play Vimeo videos fetch it. */
export const VIMEO_PLAYER_IMPORT = new InjectionToken<() => Promise<VimeoPlayerApi>>('VimeoPlayerImport', {
  providedIn: 'root',
  factory: () => () => import('@vimeo/player').then((module) => module.default),
});

/**
 * Hands the Vimeo player API to whoever waits for it: each listener once, the last added first, always
 * in a later turn. The player comes from the app's own bundle, so no remote script is added. When its
 * chunk cannot be loaded the waiting listeners are dropped; the next `load` tries again.
 */
@Injectable({ providedIn: 'root' })
export class VimeoPlayerApiLoader {
  private readonly importPlayer = inject(VIMEO_PLAYER_IMPORT);
  private api?: VimeoPlayerApi;

  loading = false;
  loaded = false;
  listeners: VimeoApiListener[] = [];

  load(listener: VimeoApiListener): void {
    this.listeners.push(listener);
    if (this.loaded) {
      setTimeout(() => this.done(), 0);
      return;
    }
    if (this.loading) return;
    this.loading = true;
    this.importPlayer().then(
      (api) => {
        this.api = api;
        this.loaded = true;
        this.done();
      },
      () => {
        this.loading = false;
        this.listeners = [];
      },
    );
  }

  done(): void {
    const api = this.api;
    if (!api) return;
    while (this.listeners.length) {
      const listener = this.listeners.pop()!;
      listener(api);
    }
  }
}
