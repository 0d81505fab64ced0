import { HttpErrorResponse } from '@angular/common/http';
import { SessionSource } from '../auth/session-scope';

/** What an error alert says when the failure brings no words of its own fit to show. */
export const TRY_LATER_MESSAGE = 'Please try after sometime.';

/** A reply that ends the session: status 401, or the message "Token Expired" (in the body, or an ApiError's). */
export function endsSession(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { status, message } = error as { status?: unknown; message?: unknown };
  if (status === 401) return true;
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  const bodyMessage =
    body !== null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return (
    bodyMessage === 'Token Expired' || (!(error instanceof HttpErrorResponse) && message === 'Token Expired')
  );
}

/**
 * Whether a failure may still be shown in an alert: not once the session is over (signed out, or this very reply
 * ended it), since the sign-in page is all there is to see then.
 */
export function mayAlert(session: SessionSource, error: unknown): boolean {
  return session.isLoggedIn && !endsSession(error);
}

/**
 * The text of an error alert. A failed request shows "Please try after sometime.": the HTTP client's own
 * description holds the request's address. Any other failure (a file that cannot be read) shows its own message,
 * or the fallback when it has none.
 */
export function alertText(error: unknown, fallback = TRY_LATER_MESSAGE): string {
  if (error instanceof HttpErrorResponse) return TRY_LATER_MESSAGE;
  if (typeof error === 'string' && error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
}
