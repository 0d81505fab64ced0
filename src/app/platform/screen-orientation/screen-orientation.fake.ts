/*
 * Records lock and unlock calls in their order and keeps the latest state in `locked`; no real
 * screen is involved and both calls resolve.
 */
import { ScreenOrientationPort } from './screen-orientation.port';

export class FakeScreenOrientation implements ScreenOrientationPort {
  locked = false;
  readonly calls: ('landscape' | 'unlock')[] = [];

  lockLandscape(): Promise<void> {
    this.locked = true;
    this.calls.push('landscape');
    return Promise.resolve();
  }
  unlock(): Promise<void> {
    this.locked = false;
    this.calls.push('unlock');
    return Promise.resolve();
  }
}
