import { InjectionToken } from '@angular/core';
import { WebFilePicker } from './file-picker.web';

/** A file the user chose, kept by the file system under `url`. */
export interface PickedFile {
  url: string;
  name: string;
  /** The type the browser gives; may be empty. */
  type: string;
  size: number;
}

export interface PickOptions {
  /** The input's `accept` list ("image/*", "video/*", ".pdf,application/pdf"). */
  accept: string;
  /** Ask for the camera instead of the file list where the device has one. */
  capture?: 'user' | 'environment';
}

/** The page's own file chooser (a file input), in a browser and in the phone's web view alike. */
export interface FilePickerPort {
  /** Resolves null when the user cancels. */
  pick(options: PickOptions): Promise<PickedFile | null>;
}

// The web view's own file input serves the phone too; only the upload areas use it, so it comes with its
// token rather than with the start's providers.
export const FILE_PICKER = new InjectionToken<FilePickerPort>('FilePickerPort', {
  providedIn: 'root',
  factory: () => new WebFilePicker(),
});
