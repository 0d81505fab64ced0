/*
 * Answers permission calls from public fields that a test sets, and records what was asked for. A
 * media or storage request can move the state on to a prepared answer, which later checks then
 * read as well. An error field makes its call reject for as long as it is set.
 */
import {
  CalendarPermissionStatus,
  MediaPermission,
  MediaPermissionStatus,
  PermissionsPort,
  StoragePermissionStatus,
} from './permissions.port';

export class FakePermissions implements PermissionsPort {
  wifiSettingsOpened = 0;
  /** What the phone says now. */
  media: MediaPermissionStatus = { camera: 'granted', photos: 'granted' };
  /** What the phone says after the user answered; `media` when not set. */
  afterRequest?: MediaPermissionStatus;
  checkError?: Error;
  requestError?: Error;
  /**
   * One entry for each media request, in call order, holding a copy of the permissions asked for.
   */
  readonly requests: MediaPermission[][] = [];
  calendar: CalendarPermissionStatus = { read: 'granted', write: 'granted' };
  calendarCheckError?: Error;
  calendarRequests = 0;
  /** The storage pair now, and after the user answered (`storage` when not set). */
  storage: StoragePermissionStatus = { read: 'granted', write: 'granted' };
  storageAfterRequest?: StoragePermissionStatus;
  storageCheckError?: Error;
  storageRequestError?: Error;
  storageRequests = 0;

  openWifiSettings(): Promise<void> {
    this.wifiSettingsOpened++;
    return Promise.resolve();
  }
  checkMediaPermissions(): Promise<MediaPermissionStatus> {
    // The copy keeps a caller that changes the answer from changing the state held here.
    return this.checkError ? Promise.reject(this.checkError) : Promise.resolve({ ...this.media });
  }
  requestMediaPermissions(which: MediaPermission[]): Promise<MediaPermissionStatus> {
    // Recorded before the error is looked at, so a failing request shows up here too.
    this.requests.push([...which]);
    if (this.requestError) return Promise.reject(this.requestError);
    // With `photos` "prompt" in `media` and "granted" in `afterRequest`, a check gives "prompt",
    // the request "granted", and a check after it "granted".
    if (this.afterRequest) this.media = this.afterRequest;
    return Promise.resolve({ ...this.media });
  }
  checkCalendarPermissions(): Promise<CalendarPermissionStatus> {
    if (this.calendarCheckError) return Promise.reject(this.calendarCheckError);
    return Promise.resolve({ ...this.calendar });
  }
  /**
   * No separate answer can be prepared for this request: it returns `calendar` as it stands, so a
   * test that needs another state sets that field first.
   */
  requestCalendarPermissions(): Promise<CalendarPermissionStatus> {
    this.calendarRequests++;
    return Promise.resolve({ ...this.calendar });
  }
  checkStoragePermissions(): Promise<StoragePermissionStatus> {
    if (this.storageCheckError) return Promise.reject(this.storageCheckError);
    return Promise.resolve({ ...this.storage });
  }
  requestStoragePermissions(): Promise<StoragePermissionStatus> {
    this.storageRequests++;
    if (this.storageRequestError) return Promise.reject(this.storageRequestError);
    if (this.storageAfterRequest) this.storage = this.storageAfterRequest;
    return Promise.resolve({ ...this.storage });
  }
}
