import { MediaPermission, MediaPermissionStatus, PermissionsPort } from './permissions.port';

export class FakePermissions implements PermissionsPort {
  wifiSettingsOpened = 0;
  /** What the phone says now. */
  media: MediaPermissionStatus = { camera: 'granted', photos: 'granted' };
  /** What the phone says after the user answered; `media` when not set. */
  afterRequest?: MediaPermissionStatus;
  checkError?: Error;
  requestError?: Error;
  readonly requests: MediaPermission[][] = [];

  openWifiSettings(): Promise<void> {
    this.wifiSettingsOpened++;
    return Promise.resolve();
  }
  checkMediaPermissions(): Promise<MediaPermissionStatus> {
    return this.checkError ? Promise.reject(this.checkError) : Promise.resolve({ ...this.media });
  }
  requestMediaPermissions(which: MediaPermission[]): Promise<MediaPermissionStatus> {
    this.requests.push([...which]);
    if (this.requestError) return Promise.reject(this.requestError);
    if (this.afterRequest) this.media = this.afterRequest;
    return Promise.resolve({ ...this.media });
  }
}
