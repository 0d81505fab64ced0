import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { lazyPort } from '../lazy-port';
import { WebFileDownload } from './file-download.web';

/** The app's own folder a download goes to: its documents (iOS) or its external data folder (Android). */
export type DownloadFolder = 'documents' | 'externalData';

/** Why a download failed: the server has no such file, the connection failed, or anything else. */
export type DownloadFailureReason = 'notFound' | 'connection' | 'other';

/** Files fetched from a web address into one of the app's folders on the phone. */
export interface FileDownloadPort {
  /**
   * Downloads `url` into `folder` under `fileName` (a bare, safe name) and resolves with the local path.
   * Rejects with a `DownloadFailure`.
   */
  download(url: string, fileName: string, folder: DownloadFolder): Promise<string>;
}

// Only the asset viewer downloads, so the port comes with its token, not with the start's providers.
export const FILE_DOWNLOAD = new InjectionToken<FileDownloadPort>('FileDownloadPort', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? lazyPort<FileDownloadPort>(['download'], () =>
          import('./file-download.phone').then((m) => m.PhoneFileDownload),
        )
      : new WebFileDownload(),
});
