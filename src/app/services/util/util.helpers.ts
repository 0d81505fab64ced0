import { BASE_URL } from '../../constants/settings';

/** Video file extensions, lower case; the pickers compare the picked file's extension against them. */
export const VIDEO_EXTENSIONS: readonly string[] = [
  '3gp',
  '3gpp',
  '3gpp2',
  'asf',
  'avi',
  'dv',
  'm2t',
  'm4v',
  'mkv',
  'mov',
  'mp4',
  'mpeg',
  'mpg',
  'mts',
  'oggtheora',
  'ogv',
  'rm',
  'ts',
  'vob',
  'webm',
  'wmv',
  'flv',
  'quicktime',
  '3g2',
  '3gp2',
  'asr',
  'asx',
  'axv',
  'dif',
  'divx',
  'ivf',
  'lsf',
  'lsx',
  'm1v',
  'm2ts',
  'm2v',
  'mod',
  'movie',
  'mp2',
  'mp2v',
  'mp4v',
  'mpa',
  'mpe',
  'mpv2',
  'mqv',
  'nsc',
  'qt',
  'tts',
  'vbk',
  'wm',
  'wmp',
  'wmx',
  'wvx',
];

const VIDEO_EXTENSION_SET = new Set(VIDEO_EXTENSIONS);
const ALLOWED_KEY = /^[a-zA-Z0-9+]$/;

/** An absolute link stays; a server-relative path (expected to start with "/") gets the base URL in front. */
export function checkForBaseUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  return url.startsWith('http') ? url : BASE_URL + url;
}

/** Deep copy through JSON text: fields without a value are dropped, dates become text. */
export function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Whether the JSON texts differ, so the same fields in another order count as a change. */
export function isObjectORArrayChanges(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) !== JSON.stringify(b);
}

/** True for a missing value or an empty text. */
export function validateString(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Whether a key press types a letter, a digit or "+"; the contact forms refuse any other key. */
export function validInput(event: { charCode?: number }): boolean {
  const code = event?.charCode;
  if (!code) return false;
  return ALLOWED_KEY.test(String.fromCharCode(code));
}

/** Exact, case-sensitive test: callers lower-case the extension first. */
export function checkVideoType(extension: string | null | undefined): boolean {
  return !!extension && VIDEO_EXTENSION_SET.has(extension);
}
