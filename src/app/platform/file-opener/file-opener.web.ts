import { inject } from '@angular/core';
import { WINDOW } from '../window/window.port';
import { FileOpenerPort } from './file-opener.port';

/** In a browser a downloaded file (an object URL) opens in a new window, which shows it by its type. */
export class WebFileOpener implements FileOpenerPort {
  private readonly window = inject(WINDOW);

  async open(path: string, _contentType?: string): Promise<void> {
    this.window.open(path, '_blank');
  }
}
