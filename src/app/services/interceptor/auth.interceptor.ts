import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Observable, from, switchMap, tap } from 'rxjs';
import { APPLICATION_KEY, BASE_URL } from '../../constants/settings';
import { DEVICE } from '../../platform/device/device.port';
import { AuthProvider } from '../auth/auth.provider';
import { isRecord } from '../../shared/records';

/** Sent as "device-id" where the device gives no id (a browser). */
const FALLBACK_DEVICE_ID = '12345';

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * Puts the back office's headers on every request of the HTTP client and ends the session when the
 * server says it is over. Credentials go only to requests below BASE_URL; the JSON headers also to the app's
 * own files, while requests to other hosts leave as their callers made them.
 */
@Injectable({ providedIn: 'root' })
export class AuthInterceptor implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly device = inject(DEVICE);
  private readonly document = inject(DOCUMENT);
  private deviceId?: string;
  private deviceIdRead?: Promise<string>;
  private readonly base: URL | undefined;

  constructor() {
    try {
      this.base = new URL(BASE_URL);
    } catch {
      this.base = undefined;
    }
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isBackOffice(req.url)) {
      // Another host (the object store's form upload, a player API) is spoken to in its own terms.
      return this.isOwnHost(req.url)
        ? next.handle(req.clone({ setHeaders: JSON_HEADERS }))
        : next.handle(req);
    }

    // Read here, not at construction: the session service itself sends through this client.
    const auth = this.injector.get(AuthProvider);
    const user = auth.user;
    const token = auth.isLoggedIn && user?.authentication_token ? user.authentication_token : undefined;

    const send = (deviceId: string): Observable<HttpEvent<unknown>> => {
      const headers: Record<string, string> = {
        Authorization: APPLICATION_KEY,
        'device-id': deviceId,
        ...JSON_HEADERS,
      };
      if (token === undefined) {
        // Signed out: the caller's own headers (the sign-out call's "auth-token") stay; a 401 signs nobody out.
        return next.handle(req.clone({ setHeaders: headers }));
      }
      if (user?.username != null) headers['user-name'] = String(user.username);
      if (user?.spree_api_key != null) headers['X-Spree-Token'] = String(user.spree_api_key);
      headers['auth-token'] = token;
      return next
        .handle(req.clone({ setHeaders: headers }))
        .pipe(tap({ error: (error: unknown) => this.endSessionIfOver(error, token) }));
    };

    return this.deviceId !== undefined
      ? send(this.deviceId)
      : from(this.readDeviceId()).pipe(switchMap((id) => send(id)));
  }

  /** Signs out only the session the failed request belonged to, so late or repeated replies do nothing. */
  private endSessionIfOver(error: unknown, sentToken: string): void {
    if (!(error instanceof HttpErrorResponse)) return;
    const body: unknown = error.error;
    const expired = isRecord(body) && body['message'] === 'Token Expired';
    if (error.status !== 401 && !expired) return;
    const auth = this.injector.get(AuthProvider);
    if (auth.isLoggedIn && auth.user?.authentication_token === sentToken) auth.logout(auth.user);
  }

  private readDeviceId(): Promise<string> {
    this.deviceIdRead ??= this.device
      .getId()
      .then((id) => (id ? String(id) : FALLBACK_DEVICE_ID))
      .catch(() => FALLBACK_DEVICE_ID)
      .then((id) => (this.deviceId = id));
    return this.deviceIdRead;
  }

  /** The page's own origin (the app's files) or the back office's. */
  private isOwnHost(url: string): boolean {
    try {
      const origin = new URL(url, this.document.baseURI).origin;
      return origin === new URL(this.document.baseURI).origin || origin === this.base?.origin;
    } catch {
      return false;
    }
  }

  /** Same origin as BASE_URL and below its path on a segment boundary. */
  private isBackOffice(url: string): boolean {
    if (!this.base) return false;
    let target: URL;
    try {
      target = new URL(url, this.document.baseURI);
    } catch {
      return false;
    }
    if (target.origin !== this.base.origin) return false;
    const prefix = this.base.pathname.replace(/\/+$/, '');
    return prefix === '' || target.pathname === prefix || target.pathname.startsWith(prefix + '/');
  }
}
