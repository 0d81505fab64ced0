import { Camera, CameraPlugin } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { quietly } from '../plugin-calls';
import { CalendarPlugin, loadCalendarPlugin } from '../device-calendar/calendar-plugin';
import {
  CalendarPermissionStatus,
  MediaPermission,
  MediaPermissionStatus,
  PermissionsPort,
} from './permissions.port';

export class PhonePermissions implements PermissionsPort {
  constructor(
    private readonly camera: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'> = Camera,
    private readonly calendar: () => Promise<CalendarPlugin> = loadCalendarPlugin,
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

  async checkCalendarPermissions(): Promise<CalendarPermissionStatus> {
    const { result } = await (await this.calendar()).checkAllPermissions();
    return { read: result.readCalendar, write: result.writeCalendar };
  }

  async requestCalendarPermissions(): Promise<CalendarPermissionStatus> {
    const calendar = await this.calendar();
    await calendar.requestFullCalendarAccess();
    return this.checkCalendarPermissions();
  }
}
