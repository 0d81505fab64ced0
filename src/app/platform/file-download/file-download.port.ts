import { InjectionToken } from '@angular/core';

/** The app's own folder a download goes to: its documents (iOS) or its external data folder (Android). */
export type DownloadFolder = 'documents' | 'externalData';

/** Why a download failed: the server has no such file, the connection failed, or anything else. */
export type DownloadFailureReason = 'notFound' | 'connection' | 'other';

export class DownloadFailure extends Error {
  constructor(
    readonly reason: DownloadFailureReason,
    /** The transfer's own description of a connection failure, when it gave one. */
    readonly detail?: string,
  ) {
    super(detail || reason);
    this.name = 'DownloadFailure';
  }
}

/** Files fetched from a web address into one of the app's folders on the phone. */
export interface FileDownloadPort {
  /**
   * Downloads `url` into `folder` under `fileName` (a bare, safe name) and resolves with the local path.
   * Rejects with a `DownloadFailure`.
   */
  download(url: string, fileName: string, folder: DownloadFolder): Promise<string>;
}

export const FILE_DOWNLOAD = new InjectionToken<FileDownloadPort>('FileDownloadPort');

const UNSAFE = /[^A-Za-z0-9._-]/g;

/**
 * The local name of a downloaded file: the address's last part after "/" or "\" (query and fragment
 * dropped), cut to letters, digits, ".", "_" and "-"; `fallback` when nothing usable is left, so a
 * name can never climb out of the folder.
 */
export function localFileName(address: string, fallback = 'document.pdf'): string {
  const last = address.split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // keep the raw text
  }
  const name = decoded.replace(UNSAFE, '');
  return name === '' || /^\.+$/.test(name) ? fallback : name;
}
