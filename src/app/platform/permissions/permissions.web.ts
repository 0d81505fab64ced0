import { MediaPermissionStatus, PermissionsPort } from './permissions.port';

const GRANTED: MediaPermissionStatus = { camera: 'granted', photos: 'granted' };

/** A page cannot open the computer's network settings; its file input needs no permission. */
export class WebPermissions implements PermissionsPort {
  openWifiSettings(): Promise<void> {
    return Promise.resolve();
  }
  checkMediaPermissions(): Promise<MediaPermissionStatus> {
    return Promise.resolve({ ...GRANTED });
  }
  requestMediaPermissions(): Promise<MediaPermissionStatus> {
    return Promise.resolve({ ...GRANTED });
  }
}
