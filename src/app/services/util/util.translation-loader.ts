import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { BASE_URL } from '../../constants/settings';
import { UtilEndpoints } from './util.endpoints';
import { isRecord } from '../../shared/records';

/** Reply of the texts request that is not a tree of texts. */
class InvalidTranslationTreeError extends Error {
  constructor() {
    super('The server sent no texts');
  }
}

/**
 * Fetches the server's tree of texts for a language key. The key is already a query text
 * ("market=…&lang=…&", values encoded), so it goes after "?" as it is.
 */
@Injectable({ providedIn: 'root' })
export class CmsTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(languageKey: string): Observable<TranslationObject> {
    return this.http.get<unknown>(`${BASE_URL}${UtilEndpoints.CMS_KEYS_URI}?${languageKey}`).pipe(
      map((tree) => {
        // Anything but an object would replace the texts with nothing; count it as a failed load.
        if (!isRecord(tree)) throw new InvalidTranslationTreeError();
        return tree as TranslationObject;
      }),
    );
  }
}
