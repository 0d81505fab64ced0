import { InjectionToken, inject } from '@angular/core';
import { Camera, CameraPlugin } from '@capacitor/camera';
import { Device } from '@capacitor/device';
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
  StoragePermissionStatus,
} from './permissions.port';
import {
  CameraPermissionStates,
  StoragePermissionAlias,
  StoragePermissionsPlugin,
} from './storage-permissions.plugin';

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

export const STORAGE_PERMISSIONS_PLUGIN = new InjectionToken<StoragePermissionsPlugin>(
  'StoragePermissionsPlugin',
  {
    providedIn: 'root',
    factory: () =>
      pluginMethods(Camera as unknown as StoragePermissionsPlugin, [
        'checkPermissions',
        'requestPermissions',
      ]),
  },
);

/** Android's API level; 0 where the phone does not tell (not Android). */
export const ANDROID_API_LEVEL = new InjectionToken<() => Promise<number>>('AndroidApiLevel', {
  providedIn: 'root',
  factory: () => () => quietly(async () => (await Device.getInfo()).androidSDKVersion ?? 0, 0),
});

/** Android 13: the storage pair gives way to the media permissions. */
export const MEDIA_PERMISSIONS_API_LEVEL = 33;

/**
 * The storage pair as the flow reads it. Up to Android 12 the camera plugin's storage aliases; from Android 13
 * on, where the pair is never granted, the photo library's media permission stands for both.
 */
export function storagePair(states: CameraPermissionStates, apiLevel: number): StoragePermissionStatus {
  if (apiLevel >= MEDIA_PERMISSIONS_API_LEVEL) {
    const media = states.photos ?? 'prompt';
    return { read: media, write: media };
  }
  return {
    read: states.readExternalStorage ?? states.saveGallery ?? 'prompt',
    write: states.saveGallery ?? 'prompt',
  };
}

function storageAliases(apiLevel: number): StoragePermissionAlias[] {
  return apiLevel >= MEDIA_PERMISSIONS_API_LEVEL ? ['photos'] : ['saveGallery'];
}

export class PhonePermissions implements PermissionsPort {
  private readonly storage = inject(STORAGE_PERMISSIONS_PLUGIN);
  private readonly apiLevel = inject(ANDROID_API_LEVEL);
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

  async checkStoragePermissions(): Promise<StoragePermissionStatus> {
    const [states, level] = await Promise.all([this.storage.checkPermissions(), this.apiLevel()]);
    return storagePair(states, level);
  }

  async requestStoragePermissions(): Promise<StoragePermissionStatus> {
    const level = await this.apiLevel();
    return storagePair(await this.storage.requestPermissions({ permissions: storageAliases(level) }), level);
  }
}
