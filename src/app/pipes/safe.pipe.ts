import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BASE_URL } from '../constants/settings';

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

const BACK_OFFICE_ORIGIN = originOf(BASE_URL);

/** The URL when a frame or video source may load it: a video player over https, or the back office. */
export function embeddableUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (BACK_OFFICE_ORIGIN !== undefined && url.origin === BACK_OFFICE_ORIGIN) return url.href;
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
