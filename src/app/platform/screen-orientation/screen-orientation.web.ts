import { ScreenOrientationPort } from './screen-orientation.port';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/** Browsers lock only while a page is full screen, and many not at all; a refusal changes nothing. */
export class WebScreenOrientation implements ScreenOrientationPort {
  constructor(
    private readonly orientation: LockableOrientation | undefined = globalThis.screen?.orientation,
  ) {}

  async lockLandscape(): Promise<void> {
    try {
      await this.orientation?.lock?.('landscape');
    } catch {
      // Not full screen, or not supported.
    }
  }
  async unlock(): Promise<void> {
    try {
      this.orientation?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  }
}
