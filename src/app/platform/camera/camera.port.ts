import { InjectionToken } from '@angular/core';

export interface PictureOptions {
  /** A new photo from the camera, or a picture from the photo library. */
  source: 'camera' | 'library';
  /** "path": the file's path, to read later; "base64": the picture inline, as a data URL. */
  result: 'path' | 'base64';
  /** JPEG quality from 0 to 100; 100 when not given. */
  quality?: number;
  /** Largest width and height in pixels, the aspect kept; both or neither. No limit when not given. */
  width?: number;
  height?: number;
  /** Whether a new photo is also kept in the phone's album; false when not given. */
  saveToGallery?: boolean;
  /**
   * In a browser: the file types the chooser offers ("image/png"); any image when not given. The chooser can
   * still give another file, so the caller checks the data URL's type.
   */
  accept?: readonly string[];
}

/** One picture, as a JPEG with its orientation corrected on a phone. */
export interface Picture {
  /** The file path ("file://..."), when a path was asked for and the phone has one. */
  path?: string;
  /** The picture as a data URL ("data:image/jpeg;base64,..."), when Base64 was asked for or in a browser. */
  dataUrl?: string;
  /** The file's name, where known. */
  fileName?: string;
}

/**
 * The phone's camera and photo-library picker. In a browser a file input picks an image and the
 * picture always comes inline (a page has no file paths); size and quality apply on a phone only.
 */
export interface CameraPort {
  /** Resolves null when the user cancels; rejects when the camera or picker fails. */
  getPicture(options: PictureOptions): Promise<Picture | null>;
}

export const CAMERA = new InjectionToken<CameraPort>('CameraPort');

/** The part of a path after its last "/", without a query. */
export function fileNameOf(path: string): string {
  return path.split(/[?#]/)[0].split('/').pop() ?? '';
}
