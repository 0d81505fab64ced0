import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { quietly } from '../plugin-calls';
import { PermissionsPort } from './permissions.port';

export class PhonePermissions implements PermissionsPort {
  async openWifiSettings(): Promise<void> {
    // iOS lets an app open only its own settings page, not the Wi-Fi page.
    await quietly(
      () => NativeSettings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.App }),
      undefined,
    );
  }
}
