import { InjectionToken, inject } from '@angular/core';
import { Camera, CameraPlugin } from '@capacitor/camera';
import {
  AndroidSettings,
  IOSSettings,
  NativeSettings,
  NativeSettingsPlugin,
} from 'capacitor-native-settings';
import { pluginMethods, quietly } from '../plugin-calls';
import { CALENDAR_PLUGIN } from '../device-calendar/calendar-plugin';
import {
  CalendarPermissionStatus,
  MediaPermission,
  MediaPermissionStatus,
  PermissionsPort,
} from './permissions.port';

/** The camera plugin answers for the camera and photo-library permissions. */
export const MEDIA_PERMISSIONS_PLUGIN = new InjectionToken<
  Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>
>('MediaPermissionsPlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(Camera, ['checkPermissions', 'requestPermissions']),
});

export const NATIVE_SETTINGS_PLUGIN = new InjectionToken<Pick<NativeSettingsPlugin, 'open'>>(
  'NativeSettingsPlugin',
  { providedIn: 'root', factory: () => pluginMethods(NativeSettings, ['open']) },
);

export class PhonePermissions implements PermissionsPort {
  private readonly camera = inject(MEDIA_PERMISSIONS_PLUGIN);
  private readonly settings = inject(NATIVE_SETTINGS_PLUGIN);
  private readonly calendar = inject(CALENDAR_PLUGIN);

  async openWifiSettings(): Promise<void> {
    // iOS lets an app open only its own settings page, not the Wi-Fi page.
    await quietly(
      () => this.settings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.App }),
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
    const { result } = await this.calendar.checkAllPermissions();
    return { read: result.readCalendar, write: result.writeCalendar };
  }

  async requestCalendarPermissions(): Promise<CalendarPermissionStatus> {
    await this.calendar.requestFullCalendarAccess();
    return this.checkCalendarPermissions();
  }
}
