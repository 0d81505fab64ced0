import { StatusBarPort } from './status-bar.port';

/** A browser's status bar is not the page's to style. */
export class WebStatusBar implements StatusBarPort {
  setDefaultStyle(): Promise<void> {
    return Promise.resolve();
  }
  setBackgroundColor(): Promise<void> {
    return Promise.resolve();
  }
}
