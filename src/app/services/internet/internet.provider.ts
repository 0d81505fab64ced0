import { Injectable } from '@angular/core';
import { Observable, Subject, of } from 'rxjs';

// Placeholder with the members other parts use; the full service replaces it.
@Injectable({ providedIn: 'root' })
export class InternetProvider {
  private readonly state = new Subject<boolean>();
  /** The offline banner's state: true shown, false hidden; no replay. */
  readonly netState: Observable<boolean> = this.state.asObservable();
  show(): void {
    this.state.next(true);
  }
  hide(): void {
    this.state.next(false);
  }
  loadLocalData(_languageKey: string): Observable<Record<string, unknown>> {
    return of({});
  }
}
