/*
 * Forwards each permission call to the phone adapter once its module has loaded. Answers and
 * rejections of the adapter pass through unchanged, and a failed load rejects the call that needed
 * it.
 */
import { lazyAdapter } from '../lazy-adapter';
import {
  CalendarPermissionStatus,
  MediaPermission,
  MediaPermissionStatus,
  PermissionsPort,
  StoragePermissionStatus,
} from './permissions.port';

/** The phone's permissions and settings screens, with their plugins fetched at the first call. */
export class LazyPhonePermissions implements PermissionsPort {
  /**
   * PhonePermissions calls `inject` in its field initialisers, so it must be constructed within an
   * injection context; awaiting an import does not keep one by itself.
   */
  private readonly adapter = lazyAdapter(() => import('./permissions.phone').then((m) => m.PhonePermissions));

  async openWifiSettings(): Promise<void> {
    // The adapter swallows a failure to open the settings screen, but a module that fails to load
    // still rejects here.
    return (await this.adapter()).openWifiSettings();
  }

  async checkMediaPermissions(): Promise<MediaPermissionStatus> {
    return (await this.adapter()).checkMediaPermissions();
  }

  async requestMediaPermissions(which: MediaPermission[]): Promise<MediaPermissionStatus> {
    return (await this.adapter()).requestMediaPermissions(which);
  }

  async checkCalendarPermissions(): Promise<CalendarPermissionStatus> {
    return (await this.adapter()).checkCalendarPermissions();
  }

  async requestCalendarPermissions(): Promise<CalendarPermissionStatus> {
    return (await this.adapter()).requestCalendarPermissions();
  }

  async checkStoragePermissions(): Promise<StoragePermissionStatus> {
    return (await this.adapter()).checkStoragePermissions();
  }

  async requestStoragePermissions(): Promise<StoragePermissionStatus> {
    return (await this.adapter()).requestStoragePermissions();
  }
}
