/*
 * Keeps the keyboard's state in memory for tests: `visible$` is a writable subject, so a test
 * shows the keyboard with `next(true)` and `hide` sets it back to false.
 */
import { BehaviorSubject } from 'rxjs';
import { KeyboardPort } from './keyboard.port';

export class FakeKeyboard implements KeyboardPort {
  /**
   * Undefined until `setScroll` is first called, then the last value passed.
   */
  scrollable?: boolean;
  readonly visible$ = new BehaviorSubject(false);
  setScroll(scrollable: boolean): Promise<void> {
    this.scrollable = scrollable;
    return Promise.resolve();
  }
  isVisible(): boolean {
    return this.visible$.value;
  }
  hide(): Promise<void> {
    this.visible$.next(false);
    return Promise.resolve();
  }
}
