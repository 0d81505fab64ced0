import { Camera, CameraPlugin } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { quietly } from '../plugin-calls';
import { MediaPermission, MediaPermissionStatus, PermissionsPort } from './permissions.port';

export class PhonePermissions implements PermissionsPort {
  constructor(
    private readonly camera: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'> = Camera,
  ) {}

  async openWifiSettings(): Promise<void> {
    // iOS lets an app open only its own settings page, not the Wi-Fi page.
    await quietly(
      () => NativeSettings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.App }),
      undefined,
    );
  }

  // Failures pass through: the caller tells the user when the state cannot be read.
  async checkMediaPermissions(): Promise<MediaPermissionStatus> {
    const { camera, photos } = await this.camera.checkPermissions();
    return { camera, photos };
  }

  async requestMediaPermissions(which: MediaPermission[]): Promise<MediaPermissionStatus> {
    const { camera, photos } = await this.camera.requestPermissions({ permissions: which });
    return { camera, photos };
  }
}
