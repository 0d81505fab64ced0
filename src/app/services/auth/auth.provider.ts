import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, from, map, switchMap, throwError } from 'rxjs';
import { ForgotPasswordRecord, LoginCredentials } from '../../constants/enums';
import { BASE_URL } from '../../constants/settings';
import { StorageKeys } from '../../constants/storage-keys';
import { SECURE_STORAGE } from '../../platform/secure-storage/secure-storage.port';
import { KEY_VALUE_STORAGE } from '../../platform/storage/storage.port';
import { LoginAnalyticsService } from '../analytics/login-analytics.service';
import { ApiError } from '../exception/api-error';
import { FORGOTPASSWORD_URI, TOKEN_URI } from './auth.endpoints';
import { LoginReply, User } from './auth.records';
import { isRecord } from '../../shared/records';

export interface PasswordRuleReply {
  password_hint?: string;
  password_regexp?: string;
  [key: string]: unknown;
}

export interface MessageReply {
  message?: string;
  [key: string]: unknown;
}

const SIGN_IN_FAILED_MESSAGE = 'Please try after sometime.';
/** A code, not a text: the sign-in page shows its own translated message for it. */
const SIGN_IN_NO_REPLY_CODE = 'ServerError';
/** A code too: the phone's secure store refused the session, so the sign-in did not take place. */
export const SIGN_IN_NOT_STORED_CODE = 'SecureStoreError';

/** A session needs its token: a user record without one is no session. */
function hasSessionToken(user: User | undefined): user is User {
  const token: unknown = user?.authentication_token;
  return typeof token === 'string' && token.trim() !== '';
}

/** A stored user record that is not a JSON object counts as no record. */
function parseUser(text: string): User | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as User) : undefined;
  } catch {
    return undefined;
  }
}

function signInError(error: unknown): ApiError {
  const http = error instanceof HttpErrorResponse ? error : undefined;
  const status = http?.status ?? 0;
  const body: unknown = http?.error;
  const bodyMessage = isRecord(body) ? body['message'] : undefined;
  const message =
    status === 0
      ? SIGN_IN_NO_REPLY_CODE
      : typeof bodyMessage === 'string' && bodyMessage !== ''
        ? bodyMessage
        : SIGN_IN_FAILED_MESSAGE;
  return { message, status, statusText: http?.statusText ?? '' };
}

/** The session: sign-in, sign-out, restore at start and the sign-in state the root switches on. */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly http = inject(HttpClient);
  private readonly analyticService = inject(LoginAnalyticsService);
  private readonly secureStorage = inject(SECURE_STORAGE);
  private readonly keyValueStorage = inject(KEY_VALUE_STORAGE);

  user?: User;
  isLoggedIn = false;
  /** Starts empty (neither true nor false), which subscribers take as signed out. */
  readonly isLoggedIn$ = new BehaviorSubject<boolean | undefined>(undefined);

  /**
   * Secure storage is async while the state changes at once; every storage job runs on this one chain,
   * in the order the state changed, so a late write can never overtake a later sign-out.
   */
  private storage: Promise<unknown> = Promise.resolve();

  login(credentials: LoginCredentials): Observable<LoginReply> {
    const body = { username: credentials.username, password: credentials.password };
    return this.http.post<LoginReply>(BASE_URL + TOKEN_URI, body).pipe(
      catchError((error: unknown) => throwError(() => signInError(error))),
      switchMap((reply) => {
        const user = reply?.user;
        if (!user || typeof user !== 'object' || !hasSessionToken(user)) {
          throw { message: SIGN_IN_FAILED_MESSAGE, status: 200, statusText: 'OK' } satisfies ApiError;
        }
        // Stored before the state changes: a session the phone could not keep is no sign-in.
        return from(this.storeSignIn(user)).pipe(
          map(() => {
            this.applySignIn(user);
            return reply;
          }),
        );
      }),
    );
  }

  /** The first step sends the user name and e-mail only; the page's record also holds the second step's fields. */
  validateUser(record: ForgotPasswordRecord): Observable<PasswordRuleReply> {
    const user = { login: record.login, email: record.email };
    return this.http.post<PasswordRuleReply>(BASE_URL + FORGOTPASSWORD_URI, { user });
  }

  changePassword(record: ForgotPasswordRecord): Observable<MessageReply> {
    return this.http.put<MessageReply>(BASE_URL + FORGOTPASSWORD_URI, { user: record });
  }

  /** Ends the current session; with no session it does nothing, so repeated calls sign out once. */
  logout(user?: User): void {
    if (!this.isLoggedIn) return;
    this.analyticService.trackEventAction(user, 'Logout');

    this.enqueue(async () => {
      await this.secureStorage.remove(StorageKeys.TOKEN);
      const stored = await this.secureStorage.get(StorageKeys.CURRENT_LOGGED_IN_USER);
      const last = stored === null ? undefined : parseUser(stored);
      if (last) {
        // Kept on the device in clear: never with the user's keys.
        const { authentication_token: _token, spree_api_key: _key, ...rest } = last;
        this.keyValueStorage.setItem(StorageKeys.LAST_LOGGED_IN_USER, JSON.stringify(rest));
      }
      await this.secureStorage.remove(StorageKeys.CURRENT_LOGGED_IN_USER);
    });
    this.keyValueStorage.removeItem(StorageKeys.PROVISION);
    this.keyValueStorage.removeItem(StorageKeys.CONTACTS_SORT_BASED_ON_CATEGORY_ID);

    this.isLoggedIn = false;
    // The root's signed-out branch runs inside this emission, before the server call below.
    this.isLoggedIn$.next(false);

    const token = user?.authentication_token;
    if (!token) return;
    this.user = undefined;
    const headers = new HttpHeaders({
      'auth-token': String(token),
      'user-name': String(user?.username ?? ''),
    });
    // The phone is signed out whatever the server answers.
    this.http.delete(BASE_URL + TOKEN_URI + '/' + encodeURIComponent(String(token)), { headers }).subscribe({
      error: () => undefined,
    });
  }

  /** Restores a stored session; resolves once the state is set, with true when signed in. */
  loadUser(): Promise<boolean> {
    return this.enqueue(async () => {
      let text: string | null = null;
      let token: string | null = null;
      try {
        [text, token] = await Promise.all([
          this.secureStorage.get(StorageKeys.CURRENT_LOGGED_IN_USER),
          this.secureStorage.get(StorageKeys.TOKEN),
        ]);
      } catch {
        text = token = null;
      }
      // A sign-in or sign-out while the keys were read has the last word.
      if (this.isLoggedIn$.value !== undefined) return this.isLoggedIn;

      const parsed = text !== null && token !== null ? parseUser(text) : undefined;
      const user = hasSessionToken(parsed) ? parsed : undefined;
      if (!user) {
        if (text !== null && token !== null) {
          await this.secureStorage.remove(StorageKeys.CURRENT_LOGGED_IN_USER);
          await this.secureStorage.remove(StorageKeys.TOKEN);
        }
        this.isLoggedIn = false;
        return false;
      }
      this.user = user;
      this.isLoggedIn = true;
      this.isLoggedIn$.next(true);
      return true;
    }).catch(() => {
      this.isLoggedIn = this.isLoggedIn$.value === true;
      return this.isLoggedIn;
    });
  }

  /**
   * Rewrites the stored user record after a refresh; a refresh that lands after sign-out stores nothing.
   * Resolves with false when the store refused the write: the record stored at sign-in then stays.
   */
  saveUser(user: User): Promise<boolean> {
    if (!this.isLoggedIn || !user) return Promise.resolve(false);
    const text = JSON.stringify(user);
    return this.enqueue(() => this.secureStorage.set(StorageKeys.CURRENT_LOGGED_IN_USER, text)).then(
      () => true,
      () => false,
    );
  }

  /** Writes the session to the secure store; a refused write leaves neither key behind and fails the sign-in. */
  private storeSignIn(user: User): Promise<void> {
    const text = JSON.stringify(user);
    const token = String(user.authentication_token);
    return this.enqueue(async () => {
      try {
        await this.secureStorage.set(StorageKeys.CURRENT_LOGGED_IN_USER, text);
        await this.secureStorage.set(StorageKeys.TOKEN, token);
      } catch {
        await this.secureStorage.remove(StorageKeys.CURRENT_LOGGED_IN_USER).catch(() => undefined);
        await this.secureStorage.remove(StorageKeys.TOKEN).catch(() => undefined);
        throw { message: SIGN_IN_NOT_STORED_CODE, status: 200, statusText: 'OK' } satisfies ApiError;
      }
    });
  }

  private applySignIn(user: User): void {
    this.analyticService.trackEventAction(user, 'login', '', 'loginpage');
    this.user = user;
    this.isLoggedIn = true;
    // The root's signed-in branch (and its provision request) runs inside this emission.
    this.isLoggedIn$.next(true);
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.storage.then(job);
    // One failed job must not stop the ones after it; callers that care handle their own result.
    this.storage = run.catch(() => undefined);
    run.catch(() => undefined);
    return run;
  }
}
