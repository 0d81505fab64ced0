import { InjectionToken } from '@angular/core';

/** The media permissions the camera and the photo-library picker need. */
export type MediaPermission = 'camera' | 'photos';

/** "prompt": never asked; "prompt-with-rationale": asked and refused, may be asked again. */
export type MediaPermissionState = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

export type MediaPermissionStatus = Record<MediaPermission, MediaPermissionState>;

/** The phone calendar's runtime permissions, read and write. */
export interface CalendarPermissionStatus {
  read: MediaPermissionState;
  write: MediaPermissionState;
}

/**
 * Android's pair of storage permissions that the phone's pickers and camera need. From Android 13 on the pair
 * is never granted; there the media permissions for videos and pictures stand for it.
 */
export interface StoragePermissionStatus {
  read: MediaPermissionState;
  write: MediaPermissionState;
}

/** Runtime permissions and the phone's settings screens. */
export interface PermissionsPort {
  /** Opens the phone's Wi-Fi settings; does nothing where there are none. */
  openWifiSettings(): Promise<void>;
  /** The states of the camera and photo-library permissions; rejects when the phone cannot tell. */
  checkMediaPermissions(): Promise<MediaPermissionStatus>;
  /** Asks the user for the given permissions and gives the states after; rejects when asking fails. */
  requestMediaPermissions(which: MediaPermission[]): Promise<MediaPermissionStatus>;
  /** The states of the read-calendar and write-calendar permissions; rejects where there are none. */
  checkCalendarPermissions(): Promise<CalendarPermissionStatus>;
  /** Asks for both calendar permissions together and gives the states after; rejects when asking fails. */
  requestCalendarPermissions(): Promise<CalendarPermissionStatus>;
  /** The states of the storage permissions to read and to write; rejects when the phone cannot tell. */
  checkStoragePermissions(): Promise<StoragePermissionStatus>;
  /** Asks for both storage permissions together and gives the states after; rejects when asking fails. */
  requestStoragePermissions(): Promise<StoragePermissionStatus>;
}

export const PERMISSIONS = new InjectionToken<PermissionsPort>('PermissionsPort');
