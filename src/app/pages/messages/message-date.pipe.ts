import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

const MESSAGE_DATE_PATTERN = 'MMMM d, y h:mma';

/** The message's date in the list's pattern; a date the server sent badly shows nothing instead of breaking the row. */
@Pipe({ name: 'messageDate', standalone: false })
export class MessageDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown): string {
    if (typeof value !== 'string' && typeof value !== 'number') return '';
    try {
      return formatDate(value, MESSAGE_DATE_PATTERN, this.locale);
    } catch {
      return '';
    }
  }
}
