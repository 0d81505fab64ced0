import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_LIMIT = 10;

/** Cuts a text to a number of characters and marks the cut with "...". */
@Pipe({ name: 'limitTo', standalone: false })
export class LimitToPipe implements PipeTransform {
  transform(value: unknown, limit?: number | string | null): string {
    if (value === null || value === undefined) return '';
    const text = String(value);
    const parsed = limit === null || limit === undefined ? NaN : parseInt(String(limit), 10);
    const max = Number.isNaN(parsed) ? DEFAULT_LIMIT : parsed;
    return text.length > max ? text.substring(0, max) + '...' : text;
  }
}
