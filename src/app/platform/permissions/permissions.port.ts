import { InjectionToken } from '@angular/core';

/** The media permissions the camera and the photo-library picker need. */
export type MediaPermission = 'camera' | 'photos';

/** "prompt": never asked; "prompt-with-rationale": asked and refused, may be asked again. */
export type MediaPermissionState = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

export type MediaPermissionStatus = Record<MediaPermission, MediaPermissionState>;

/** Runtime permissions and the phone's settings screens. */
export interface PermissionsPort {
  /** Opens the phone's Wi-Fi settings; does nothing where there are none. */
  openWifiSettings(): Promise<void>;
  /** The states of the camera and photo-library permissions; rejects when the phone cannot tell. */
  checkMediaPermissions(): Promise<MediaPermissionStatus>;
  /** Asks the user for the given permissions and gives the states after; rejects when asking fails. */
  requestMediaPermissions(which: MediaPermission[]): Promise<MediaPermissionStatus>;
}

export const PERMISSIONS = new InjectionToken<PermissionsPort>('PermissionsPort');
