import { InjectionToken } from '@angular/core';

/** Opens a local file in whichever app of the phone shows its type. */
export interface FileOpenerPort {
  /** Rejects when no app can open it or the file is missing. */
  open(path: string, contentType: string): Promise<void>;
}

export const FILE_OPENER = new InjectionToken<FileOpenerPort>('FileOpenerPort');
