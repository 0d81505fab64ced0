/*
 * Checks that work started in one sign-in session stops counting once the state emits again. The
 * tests drive a fake session through `set`, hold replies open in a `Subject`, and collect what a
 * subscriber sees in `seen`. `sameSession` and `sessionMark` skip the value replayed at
 * subscription and react to the next one, so the order of `set`, subscribe and reply decides each
 * result.
 */
import { Subject } from 'rxjs';
import { sameSession, sessionMark, whileSignedIn } from './session-scope';
import { FakeAuthProvider } from './auth.fake';

/** The session fake, with one call for "the state changes to". */
class Session extends FakeAuthProvider {
  set(signedIn: boolean): void {
    // The flag changes before the emission, so a subscriber that reads `isLoggedIn` during it sees
    // the new state.
    this.isLoggedIn = signedIn;
    this.isLoggedIn$.next(signedIn);
  }
}
const newSession = () => new Session();

describe('session scope', () => {
  it.each([
    ['a sign-out', (s: Session) => s.set(false)],
    ['another sign-in', (s: Session) => s.set(true)],
  ])('after %s a late value or error of the earlier session does nothing', (_c, change) => {
    const session = newSession();
    session.set(true);
    // The second pass does not sign in again: after a sign-out `change` emits false on top of
    // false, and that still ends the session because `sessionEnd` counts emissions and does not
    // compare values.
    for (const late of ['value', 'error'] as const) {
      const reply = new Subject<string>();
      const seen: string[] = [];
      reply.pipe(sameSession(session)).subscribe({
        next: (v) => seen.push(v),
        error: () => seen.push('error'),
        complete: () => seen.push('complete'),
      });
      change(session);
      if (late === 'value') reply.next('late');
      else reply.error(new Error('late'));
      expect(seen).toEqual(['complete']);
      // The request behind it is let go.
      expect(reply.observed).toBe(false);
    }
  });

  it('passes everything through while the session lasts, from the session current at subscription', () => {
    const session = newSession();
    const reply = new Subject<string>();
    // The pipe is built before the sign-in, yet `set(true)` does not end it, because the session
    // is fixed at subscription.
    const piped = reply.pipe(sameSession(session));
    session.set(true);
    const seen: string[] = [];
    piped.subscribe({ next: (v) => seen.push(v), complete: () => seen.push('complete') });
    reply.next('a');
    reply.complete();
    expect(seen).toEqual(['a', 'complete']);
  });

  it('a request asked for inside the sign-in belongs to the new session', () => {
    const session = newSession();
    const reply = new Subject<string>();
    const seen: string[] = [];
    session.isLoggedIn$.subscribe((v) => {
      // This subscribes while true is being delivered; the inner stream gets that same true as its
      // current value and `skip(1)` drops it, so the sign-in does not cancel its own request.
      if (v === true) reply.pipe(sameSession(session)).subscribe((r) => seen.push(r));
    });
    session.set(true);
    reply.next('provision');
    expect(seen).toEqual(['provision']);
  });

  it('whileSignedIn reads the state when the request would leave', () => {
    const session = newSession();
    const send = vi.fn(() => new Subject<string>());
    const request = whileSignedIn(session, send);
    session.set(true);
    request.subscribe();
    session.set(false);
    const seen: string[] = [];
    // The same observable is subscribed again after the sign-out: `defer` reads the flag anew and
    // returns `EMPTY`, so `send` stays at one call.
    request.subscribe({ complete: () => seen.push('complete') });
    expect(send).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['complete']);
  });

  it('a mark ends with its session and stays ended', () => {
    const session = newSession();
    session.set(true);
    const mark = sessionMark(session);
    expect(mark.ended).toBe(false);
    session.set(false);
    // A new sign-in does not revive the old mark: `take(1)` has ended its subscription and nothing
    // sets `ended` back.
    session.set(true);
    expect(mark.ended).toBe(true);
    expect(sessionMark(session).ended).toBe(false);
  });
});
