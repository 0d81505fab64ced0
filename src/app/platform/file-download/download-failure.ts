import type { DownloadFailureReason } from './file-download.port';

/** A download that failed, and why. */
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
