import type { SwiperOptions } from 'swiper/types';

/** The dot the bell shows for 100 unseen alerts and more. */
const BELL_DOT = '\u25CF';

/** Turns and transitions of the sliders. */
const BANNER_DELAY_MS = 5000;
export const SLIDE_SPEED_MS = 500;

/** The unseen count as the page keeps it: anything but a number counts as none. */
export function unseenCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The bell's badge: the number from 1 to 99, the dot from 100 on, else nothing. */
export function bellBadge(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? BELL_DOT : String(count);
}

export function bannerSliderOptions(count: number): SwiperOptions {
  return {
    speed: SLIDE_SPEED_MS,
    loop: count > 1,
    autoplay: { delay: BANNER_DELAY_MS, disableOnInteraction: false },
    pagination: { clickable: true },
  };
}

export const VIDEO_SLIDER_OPTIONS: SwiperOptions = { speed: SLIDE_SPEED_MS };

/** A what's-next video as the slider shows it until a tap asks for its player. */
export interface WhatsNextVideo {
  url: string;
  /** The still of a YouTube video; none gives a plain play tile. */
  thumbnail: string | null;
  title: string;
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

function youtubeId(url: URL): string | undefined {
  const host = url.hostname.toLowerCase().replace(/^(www|m)\./, '');
  let candidate: string | undefined;
  if (host === 'youtu.be') {
    candidate = url.pathname.split('/')[1];
  } else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const [, kind, id] = url.pathname.split('/');
    candidate = ['embed', 'v', 'shorts', 'live'].includes(kind)
      ? id
      : (url.searchParams.get('v') ?? undefined);
  }
  return candidate && YOUTUBE_ID.test(candidate) ? candidate : undefined;
}

export function whatsNextVideo(address: string): WhatsNextVideo {
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (!url) return { url: address, thumbnail: null, title: address };
  const id = youtubeId(url);
  return {
    url: address,
    thumbnail: id ? `https://img.youtube.com/vi/${id}/hqdefault.jpg` : null,
    title: url.hostname,
  };
}

/** A CSS url() value for an image path, quoted so that the path cannot end the value early. */
export function cssUrl(path: string | null | undefined): string | null {
  if (!path) return null;
  return `url("${path.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '')}")`;
}
