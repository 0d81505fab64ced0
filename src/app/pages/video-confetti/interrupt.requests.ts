import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PagesEndpoints } from '../../services/pages/pages.endpoints';

/** Marks a login interrupt seen, so that it does not come back; callers ignore reply and failure. */
@Injectable({ providedIn: 'root' })
export class InterruptRequests {
  private readonly http = inject(HttpClient);

  gotIt(id: number | string): Observable<unknown> {
    return this.http.get(`${PagesEndpoints.GOT_IT_URI}?ids=${encodeURIComponent(String(id))}`);
  }
}
