import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The language code of a language key: the text between "lang=" and the next "&", else the whole key. */
export function languageCodeOf(languageKey: string): string {
  const start = languageKey.indexOf('lang=');
  if (start < 0) return languageKey;
  const rest = languageKey.slice(start + 'lang='.length);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The offline banner's state and the app's own translation files. */
@Injectable({ providedIn: 'root' })
export class InternetProvider {
  private readonly http = inject(HttpClient);
  private readonly state = new Subject<boolean>();
  /** The offline banner's state: true shown, false hidden; no replay. */
  readonly netState: Observable<boolean> = this.state.asObservable();

  show(): void {
    this.state.next(true);
  }

  hide(): void {
    this.state.next(false);
  }

  /** The shipped texts of the key's language; fails when the app ships no file for it. */
  loadLocalData(languageKey: string): Observable<Record<string, unknown>> {
    // The key's values are already encoded; decode first so the file name is encoded once.
    const code = encodeURIComponent(decoded(languageCodeOf(languageKey)));
    return this.http.get<Record<string, unknown>>(`assets/i18n/${code}.json`);
  }
}
