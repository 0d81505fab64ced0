import { Pipe, PipeTransform } from '@angular/core';
import { BASE_URL } from '../constants/settings';

const WEB_ADDRESS = /^https?:\/\//i;
// A scheme ("javascript:", "data:", "blob:") before any "/", "?" or "#".
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Turns a server-relative image or video path into a full URL; http(s) URLs stay as they are. Anything else
 * (another scheme) gives an empty text, so no request is made for it.
 */
@Pipe({ name: 'trimImageBaseUrl', standalone: false })
export class TrimImageBaseUrlPipe implements PipeTransform {
  transform(value: unknown): string {
    if (value === null || value === undefined || value === '') return '';
    const path = String(value).trim();
    if (WEB_ADDRESS.test(path)) return path;
    if (path === '' || ANY_SCHEME.test(path)) return '';
    return BASE_URL + (path.startsWith('/') ? '' : '/') + path;
  }
}
