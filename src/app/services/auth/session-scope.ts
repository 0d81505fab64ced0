import { EMPTY, MonoTypeOperatorFunction, Observable, defer, skip, take, takeUntil } from 'rxjs';

/** The part of the session service these helpers read: the sign-in state and the plain flag. */
export interface SessionSource {
  readonly isLoggedIn: boolean;
  /** Keeps its latest value; every later value starts a new session (signed in, or signed out). */
  readonly isLoggedIn$: Observable<boolean | undefined>;
}

/** Emits once, when the session current at subscription ends: a sign-out, or another sign-in. */
function sessionEnd(session: SessionSource): Observable<unknown> {
  // The state keeps its current value and hands it at once; only a later one is a change.
  return session.isLoggedIn$.pipe(skip(1), take(1));
}

/**
 * For the replies a service or page acts on: once the session in which the stream was subscribed has ended,
 * the stream completes and nothing it would still deliver (a value or an error) arrives, so a late reply writes
 * no storage, starts no timer, selects no texts and shows no alert. A request still under way is cancelled.
 */
export function sameSession<T>(session: SessionSource): MonoTypeOperatorFunction<T> {
  return (source) => defer(() => source.pipe(takeUntil(sessionEnd(session))));
}

/**
 * For requests that need a session: the state is read when the request would leave, and signed out it does not
 * leave at all (the stream completes empty), whatever page or timer asked for it.
 */
export function whileSignedIn<T>(session: SessionSource, request: () => Observable<T>): Observable<T> {
  return defer(() => (session.isLoggedIn ? request() : EMPTY));
}

/** A mark of the current session for timers and callbacks; `ended` turns true when that session ends. */
export interface SessionMark {
  readonly ended: boolean;
}

export function sessionMark(session: SessionSource): SessionMark {
  const mark = { ended: false };
  sessionEnd(session).subscribe(() => (mark.ended = true));
  return mark;
}
