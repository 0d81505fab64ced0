import { BehaviorSubject } from 'rxjs';
import { SessionSource } from './session-scope';

/** The session as the session-scope helpers read it, for pages' tests; signed in unless told otherwise. */
export class FakeSession implements SessionSource {
  isLoggedIn: boolean;
  readonly isLoggedIn$: BehaviorSubject<boolean | undefined>;

  constructor(signedIn = true) {
    this.isLoggedIn = signedIn;
    this.isLoggedIn$ = new BehaviorSubject<boolean | undefined>(signedIn ? true : undefined);
  }

  set(signedIn: boolean): void {
    this.isLoggedIn = signedIn;
    this.isLoggedIn$.next(signedIn);
  }
}
