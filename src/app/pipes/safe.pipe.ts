import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BASE_URL, MEDIA_HOST } from '../constants/settings';

/** Hosts of the embedded video players. */
const PLAYER_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  'vimeo.com',
]);

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The back office and the cloud store that holds the library's and the training's videos. */
const TRUSTED_ORIGINS: readonly string[] = [originOf(BASE_URL), originOf(MEDIA_HOST)].filter(
  (origin): origin is string => !!origin && origin !== 'null',
);

/**
 * The URL when a frame or video source may load it: a video player over https, the back office or the
 * cloud store.
 */
export function embeddableUrl(
  value: unknown,
  trusted: readonly string[] = TRUSTED_ORIGINS,
): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (trusted.includes(url.origin)) return url.href;
  if (url.protocol === 'https:' && PLAYER_HOSTS.has(url.host)) return url.href;
  return undefined;
}

/** Lets a player URL from the server be embedded; any other URL gives no source, so nothing loads. */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeResourceUrl | null {
    const url = embeddableUrl(value);
    return url === undefined ? null : this.sanitizer.bypassSecurityTrustResourceUrl(url);
  }
}
