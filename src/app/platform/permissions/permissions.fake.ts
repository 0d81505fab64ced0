import { PermissionsPort } from './permissions.port';

export class FakePermissions implements PermissionsPort {
  wifiSettingsOpened = 0;
  openWifiSettings(): Promise<void> {
    this.wifiSettingsOpened++;
    return Promise.resolve();
  }
}
