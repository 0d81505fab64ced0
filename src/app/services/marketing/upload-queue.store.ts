import { Injectable } from '@angular/core';
import type { UploadQueueEntry } from './marketing.records';

/**
 * The marketing library's cloud upload queue, held apart from the library service so that the side
 * menu's sign-out can empty it without loading the library at the start of the app.
 */
@Injectable({ providedIn: 'root' })
export class UploadQueueStore {
  entries: UploadQueueEntry[] = [];
}
