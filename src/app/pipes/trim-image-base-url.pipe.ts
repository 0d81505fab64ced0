import { Pipe, PipeTransform } from '@angular/core';
import { BASE_URL } from '../constants/settings';

/** Turns a server-relative image or video path into a full URL; full URLs stay as they are. */
@Pipe({ name: 'trimImageBaseUrl', standalone: false })
export class TrimImageBaseUrlPipe implements PipeTransform {
  transform(value: unknown): string {
    if (value === null || value === undefined || value === '') return '';
    const path = String(value);
    if (path.startsWith('http')) return path;
    return BASE_URL + (path.startsWith('/') ? '' : '/') + path;
  }
}
