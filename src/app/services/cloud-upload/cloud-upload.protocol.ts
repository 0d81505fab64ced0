import type { TranscodeOptions, VideoInfo } from '../../platform/video-editor/video-editor.port';
import type { PresignedUpload } from '../marketing/marketing.records';

/** One row of the video MIME table: the extension with its leading dot. */
export interface VideoFormat {
  extension: string;
  mimeType: string;
}

const TABLE: Record<string, string[]> = {
  'video/3gpp2': ['.3g2', '.3gp2'],
  'video/3gpp': ['.3gp', '.3gpp'],
  'video/x-ms-asf': ['.asf', '.asr', '.asx', '.nsc'],
  'video/x-msvideo': ['.avi'],
  'video/annodex': ['.axv'],
  'video/x-dv': ['.dif', '.dv'],
  'video/divx': ['.divx'],
  'video/x-flv': ['.flv'],
  'video/x-ivf': ['.IVF'],
  'video/x-la-asf': ['.lsf', '.lsx'],
  'video/mpeg': ['.m1v', '.m2v', '.mod', '.mp2', '.mp2v', '.mpa', '.mpe', '.mpeg', '.mpg', '.mpv2', '.vbk'],
  'video/vnd.dlna.mpeg-tts': ['.m2t', '.m2ts', '.mts', '.ts', '.tts'],
  'video/x-m4v': ['.m4v'],
  'video/quicktime': ['.mov', '.mqv', '.qt'],
  'video/x-sgi-movie': ['.movie'],
  'video/mp4': ['.mp4', '.mp4v'],
  'video/ogg': ['.ogv'],
  'video/webm': ['.webm'],
  'video/x-ms-wm': ['.wm'],
  'video/x-ms-wmp': ['.wmp'],
  'video/x-ms-wmv': ['.wmv'],
  'video/x-ms-wmx': ['.wmx'],
  'video/x-ms-wvx': ['.wvx'],
  'video/x-matroska': ['.mkv'],
};

/** The video MIME table, in the order above. */
export const VIDEO_FORMATS: readonly VideoFormat[] = Object.freeze(
  Object.entries(TABLE).flatMap(([mimeType, extensions]) =>
    extensions.map((extension) => Object.freeze({ extension, mimeType })),
  ),
);

/** The form name of the file part; object stores read the policy fields before it. */
export const FILE_PART = 'file';

/** Compression covers 0 to 50 %, the transfer 50 to 100 %. */
export const COMPRESSED_PERCENTAGE = 50;

/** Largest height of a compressed video, in pixels. */
export const MAX_VIDEO_HEIGHT = 720;

/**
 * The MIME type of the text after an object name's last "."; null when the table has none. Extensions
 * compare in lower case, so a phone's ".MOV" is sent as a QuickTime video.
 */
export function mimeType(name: string, formats: readonly VideoFormat[] = VIDEO_FORMATS): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = name.slice(dot).toLowerCase();
  return formats.find((format) => format.extension.toLowerCase() === extension)?.mimeType ?? null;
}

/** A bare path becomes a "file://" URL; a URL of any scheme ("file:", "memory:", "blob:") stays as it is. */
export function fileUrlOf(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : 'file://' + path;
}

/** MPEG-4 at half the source's bit rate, scaled down to 720 pixels high when it is higher. */
export function transcodeOptionsFor(
  fileUri: string,
  info: VideoInfo,
  now: number,
  progress: (fraction: number) => void,
): TranscodeOptions {
  const options: TranscodeOptions = {
    fileUri,
    outputFileName: String(now),
    outputFileType: 'mp4',
    videoBitrate: 0.5 * info.bitrate,
    progress,
  };
  if (info.height > MAX_VIDEO_HEIGHT) {
    options.width = (MAX_VIDEO_HEIGHT * info.width) / info.height;
    options.height = MAX_VIDEO_HEIGHT;
  }
  return options;
}

/** The entry's percentage for a compression report (the part done, from 0 to 1). */
export function compressionPercentage(fraction: number): number {
  const part = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return Math.round((part * 100) / 2);
}

/** The entry's percentage for a transfer report. */
export function transferPercentage(loaded: number, total: number): number {
  if (!(total > 0)) return COMPRESSED_PERCENTAGE;
  return COMPRESSED_PERCENTAGE + Math.floor(((Math.min(loaded, total) / total) * 100) / 2);
}

/** "VID_", the time in milliseconds, "." and the text after the file's last "." (case kept). */
export function objectNameFor(nativeURL: string, now: number): string {
  const path = nativeURL.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return `VID_${now}.${dot >= 0 ? name.slice(dot + 1) : ''}`;
}

/** The stored object's URL: the text of the reply's first `Location` element, URI-decoded. */
export function storedObjectUrl(xml: string): string | undefined {
  let document: Document;
  try {
    document = new DOMParser().parseFromString(xml, 'text/xml');
  } catch {
    return undefined;
  }
  const text = document.getElementsByTagName('Location')[0]?.firstChild?.nodeValue?.trim();
  if (!text) return undefined;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A reply of the pre-signed request that names an upload address this app may send a file to. */
export function checkedPresignedUpload(
  reply: unknown,
  plainHttpHosts: readonly string[],
): PresignedUpload | undefined {
  if (!reply || typeof reply !== 'object') return undefined;
  const { url, url_fields } = reply as Partial<PresignedUpload>;
  if (typeof url !== 'string' || !url_fields || typeof url_fields !== 'object') return undefined;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  const secure = address.protocol === 'https:';
  const allowedPlain =
    address.protocol === 'http:' && plainHttpHosts.includes(address.hostname.toLowerCase());
  if ((!secure && !allowedPlain) || address.username || address.password) return undefined;
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(url_fields)) {
    if (typeof value === 'string' || typeof value === 'number') fields[name] = String(value);
    else return undefined;
  }
  return { url: address.href, url_fields: fields };
}
