/*
 * Remembers in `hidden` that hide() was called, and resolves.
 */
import { SplashScreenPort } from './splash-screen.port';

export class FakeSplashScreen implements SplashScreenPort {
  hidden = false;
  hide(): Promise<void> {
    this.hidden = true;
    return Promise.resolve();
  }
}
