import { Observable, of } from 'rxjs';
import { KeyboardPort } from './keyboard.port';

/** A browser does not report its on-screen keyboard; it counts as never shown. */
export class WebKeyboard implements KeyboardPort {
  readonly visible$: Observable<boolean> = of(false);
  setScroll(): Promise<void> {
    return Promise.resolve();
  }
  isVisible(): boolean {
    return false;
  }
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
