import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyPort } from '../lazy-port';
import { WebFileOpener } from './file-opener.web';

/** Opens a local file in whichever app of the phone shows its type. */
export interface FileOpenerPort {
  /** Rejects when no app can open it or the file is missing. */
  open(path: string, contentType: string): Promise<void>;
}

// Only the asset viewer opens files, so the port comes with its token, not with the start's providers.
export const FILE_OPENER = new InjectionToken<FileOpenerPort>('FileOpenerPort', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? lazyPort<FileOpenerPort>(['open'], () => import('./file-opener.phone').then((m) => m.PhoneFileOpener))
      : new WebFileOpener(),
});
