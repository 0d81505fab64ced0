/*
 * Remembers only the latest style and colour asked for, so a test can read them; nothing is drawn.
 */
import { StatusBarPort } from './status-bar.port';

export class FakeStatusBar implements StatusBarPort {
  style?: string;
  color?: string;
  setDefaultStyle(): Promise<void> {
    this.style = 'default';
    return Promise.resolve();
  }
  setBackgroundColor(color: string): Promise<void> {
    this.color = color;
    return Promise.resolve();
  }
}
