import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, finalize, map, share, tap } from 'rxjs';

/** Method, address, what is asked for and every header: the same session's same question. */
function keyOf(req: HttpRequest<unknown>): string {
  const headers = req.headers
    .keys()
    .map((name) => [name.toLowerCase(), req.headers.getAll(name) ?? []] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([req.urlWithParams, req.responseType, req.withCredentials, headers]);
}

/** Each caller gets its own copy of the body, so that one caller's changes never reach another. */
function copied(event: HttpEvent<unknown>): HttpEvent<unknown> {
  if (!(event instanceof HttpResponse) || event.body === null || typeof event.body !== 'object') return event;
  try {
    return event.clone({ body: structuredClone(event.body) });
  } catch {
    return event;
  }
}

/**
 * While a GET is on its way, the same GET is not sent again: every caller that asks meanwhile gets the one reply,
 * or the one error. Registered after the header interceptor, so that the key holds the session's headers and each
 * caller's own error handling (the forced sign-out among it) still runs for each of them. Other methods always go.
 */
@Injectable({ providedIn: 'root' })
export class SharedGetInterceptor implements HttpInterceptor {
  private readonly inFlight = new Map<string, Observable<HttpEvent<unknown>>>();

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // A progress report follows one caller's transfer; a late joiner would miss its first events.
    if (req.method !== 'GET' || req.reportProgress) return next.handle(req);
    const key = keyOf(req);
    const running = this.inFlight.get(key);
    if (running) return running.pipe(map(copied));

    const forget = () => {
      if (this.inFlight.get(key) === shared) this.inFlight.delete(key);
    };
    const shared: Observable<HttpEvent<unknown>> = next.handle(req).pipe(
      // Forgotten before the reply reaches anyone: a caller that asks again from its reply handler is sent anew
      // instead of joining a request that has ended.
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) forget();
        },
        error: forget,
      }),
      // Dropped by every caller.
      finalize(forget),
      share(),
    );
    this.inFlight.set(key, shared);
    return shared;
  }
}
