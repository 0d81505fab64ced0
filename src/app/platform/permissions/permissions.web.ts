import { PermissionsPort } from './permissions.port';

/** A page cannot open the computer's network settings. */
export class WebPermissions implements PermissionsPort {
  openWifiSettings(): Promise<void> {
    return Promise.resolve();
  }
}
