import {
  CalendarPermissionStatus,
  MediaPermissionStatus,
  PermissionsPort,
  StoragePermissionStatus,
} from './permissions.port';

const GRANTED: MediaPermissionStatus = { camera: 'granted', photos: 'granted' };

function noCalendarPermissions(): Promise<CalendarPermissionStatus> {
  return Promise.reject(new Error('No calendar permissions'));
}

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
  // A page has no runtime calendar permissions to read; its calendar is an .ics download.
  checkCalendarPermissions = noCalendarPermissions;
  requestCalendarPermissions = noCalendarPermissions;
  // A page's file input reads the chosen file without any storage permission.
  checkStoragePermissions(): Promise<StoragePermissionStatus> {
    return Promise.resolve({ read: 'granted', write: 'granted' });
  }
  requestStoragePermissions(): Promise<StoragePermissionStatus> {
    return this.checkStoragePermissions();
  }
}
