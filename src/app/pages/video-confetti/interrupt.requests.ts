import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BASE_URL } from '../../constants/settings';

const NOTIFICATIONS = BASE_URL + '/zel_core/notifications';

/** The two server calls that clear a login interrupt; callers ignore reply and failure. */
@Injectable({ providedIn: 'root' })
export class InterruptRequests {
  private readonly http = inject(HttpClient);

  /** Marks the interrupt unseen again, so that it comes back at a later sign-in. */
  remindMeLater(id: number | string): Observable<unknown> {
    return this.http.get(`${NOTIFICATIONS}/${encodeURIComponent(String(id))}/mark_unseen`);
  }

  /** Marks the interrupt seen, so that it does not come back. */
  gotIt(id: number | string): Observable<unknown> {
    return this.http.get(`${NOTIFICATIONS}/mark_seen?ids=${encodeURIComponent(String(id))}`);
  }
}
