import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The time since a date in words ("2 hours ago"); nothing for a missing or unreadable date. */
@Pipe({ name: 'timeAgo', standalone: false })
export class TimeAgoPipe implements PipeTransform {
  transform(value: unknown): string {
    if (typeof value !== 'string' && typeof value !== 'number') return '';
    if (value === '') return '';
    const date = dayjs(value);
    return date.isValid() ? date.fromNow() : '';
  }
}
