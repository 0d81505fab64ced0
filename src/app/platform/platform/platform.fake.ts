/*
 * Stands in for the platform in tests, which choose its platform names and drive resume and back
 * presses by hand.
 */
import { Subject } from 'rxjs';
import { PlatformName, PlatformPort } from './platform.port';

export class FakePlatform implements PlatformPort {
  platforms = new Set<PlatformName>(['desktop']);
  readonly resume$ = new Subject<void>();
  backHandler?: () => void;
  exitCount = 0;

  constructor(...names: PlatformName[]) {
    // With no names passed, the default set holding only "desktop" stays in place.
    if (names.length) this.platforms = new Set(names);
  }
  is(name: PlatformName): boolean {
    return this.platforms.has(name);
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  onBackButton(handler: () => void): void {
    this.backHandler = handler;
  }
  pressBack(): void {
    this.backHandler?.();
  }
  exitApp(): void {
    this.exitCount++;
  }
}
