/*
 * Builds the provider list that puts a fake behind each platform token, so code under test runs
 * without a phone, a browser facility or a plugin. The fakes are created anew on every call, so
 * what one test records or queues does not reach the next, provided the list is built per test.
 * Within one injector the code and the test get the same instance, which lets a test prepare a
 * fake before acting and read its records afterwards. Tokens with a root factory of their own,
 * such as the video ones, are covered too, because an explicit provider wins over that factory.
 */
import { Provider } from '@angular/core';
import { ANALYTICS_BRIDGE } from './analytics-bridge/analytics-bridge.port';
import { FakeAnalyticsBridge } from './analytics-bridge/analytics-bridge.fake';
import { APP_INFO } from './app-info/app-info.port';
import { FakeAppInfo } from './app-info/app-info.fake';
import { BADGE } from './badge/badge.port';
import { FakeBadge } from './badge/badge.fake';
import { CAMERA } from './camera/camera.port';
import { FakeCamera } from './camera/camera.fake';
import { DEVICE_CALENDAR } from './device-calendar/device-calendar.port';
import { FakeDeviceCalendar } from './device-calendar/device-calendar.fake';
import { DEVICE } from './device/device.port';
import { FakeDevice } from './device/device.fake';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser.port';
import { FakeInAppBrowser } from './in-app-browser/in-app-browser.fake';
import { FILE_READER } from './file-reader/file-reader.port';
import { FakeFileReader } from './file-reader/file-reader.fake';
import { SHARE } from './share/share.port';
import { FakeShare } from './share/share.fake';
import { FILE_DOWNLOAD } from './file-download/file-download.port';
import { FakeFileDownload } from './file-download/file-download.fake';
import { FILE_OPENER } from './file-opener/file-opener.port';
import { FakeFileOpener } from './file-opener/file-opener.fake';
import { FILE_PICKER } from './file-picker/file-picker.port';
import { FakeFilePicker } from './file-picker/file-picker.fake';
import { FILE_SYSTEM } from './file-system/file-system.port';
import { FakeFileSystem } from './file-system/file-system.fake';
import { MULTIPART_UPLOAD } from './multipart-upload/multipart-upload.port';
import { FakeMultipartUpload } from './multipart-upload/multipart-upload.fake';
import { VIDEO_CAPTURE } from './video-capture/video-capture.port';
import { FakeVideoCapture } from './video-capture/video-capture.fake';
import { VIDEO_EDITOR } from './video-editor/video-editor.port';
import { FakeVideoEditor } from './video-editor/video-editor.fake';
import { KEYBOARD } from './keyboard/keyboard.port';
import { FakeKeyboard } from './keyboard/keyboard.fake';
import { NETWORK } from './network/network.port';
import { FakeNetwork } from './network/network.fake';
import { PERMISSIONS } from './permissions/permissions.port';
import { FakePermissions } from './permissions/permissions.fake';
import { PLATFORM } from './platform/platform.port';
import { FakePlatform } from './platform/platform.fake';
import { PUSH_NOTIFICATIONS } from './push-notifications/push-notifications.port';
import { FakePushNotifications } from './push-notifications/push-notifications.fake';
import { SCREEN_ORIENTATION } from './screen-orientation/screen-orientation.port';
import { FakeScreenOrientation } from './screen-orientation/screen-orientation.fake';
import { SECURE_STORAGE } from './secure-storage/secure-storage.port';
import { FakeSecureStorage } from './secure-storage/secure-storage.fake';
import { SPLASH_SCREEN } from './splash-screen/splash-screen.port';
import { FakeSplashScreen } from './splash-screen/splash-screen.fake';
import { STATUS_BAR } from './status-bar/status-bar.port';
import { FakeStatusBar } from './status-bar/status-bar.fake';
import { KEY_VALUE_STORAGE } from './storage/storage.port';
import { FakeKeyValueStorage } from './storage/storage.fake';
import { WINDOW } from './window/window.port';
import { APP_SETTINGS } from './app-settings/app-settings.port';
import { FakeAppSettings } from './app-settings/app-settings.fake';
import { CONTACTS } from './contacts/contacts.port';
import { FakeContacts } from './contacts/contacts.fake';
import { FakeMediaLibrary } from './media-library/media-library.fake';
import { MEDIA_LIBRARY } from './media-library/media-library.port';
import { SMS } from './sms/sms.port';
import { FakeSms } from './sms/sms.fake';
import { FakeWindow } from './window/window.fake';

/** One fake of every platform facility, for tests. Read them back with TestBed.inject(TOKEN). */
export function provideFakePlatform(overrides: Provider[] = []): Provider[] {
  // The overrides stand last because Angular takes the last provider given for a token. Passing {
  // provide: KEY_VALUE_STORAGE, useValue: new FakeKeyValueStorage({ token: 'abc' }) } therefore
  // makes getItem('token') answer 'abc', where the default empty fake would answer null; that
  // default is still built but never injected. With `useValue` each fake is constructed while this
  // list is being made, usually outside an injection context, so a fake listed here cannot rely on
  // inject() in its constructor or fields; one that needs it would have to be given with
  // `useFactory` or `useClass`. A new platform token needs its line above the overrides, or they
  // could not replace it.
  return [
    { provide: PLATFORM, useValue: new FakePlatform() },
    { provide: APP_INFO, useValue: new FakeAppInfo() },
    { provide: DEVICE, useValue: new FakeDevice() },
    { provide: NETWORK, useValue: new FakeNetwork() },
    { provide: STATUS_BAR, useValue: new FakeStatusBar() },
    { provide: SPLASH_SCREEN, useValue: new FakeSplashScreen() },
    { provide: KEYBOARD, useValue: new FakeKeyboard() },
    { provide: KEY_VALUE_STORAGE, useValue: new FakeKeyValueStorage() },
    { provide: SECURE_STORAGE, useValue: new FakeSecureStorage() },
    { provide: ANALYTICS_BRIDGE, useValue: new FakeAnalyticsBridge() },
    { provide: PERMISSIONS, useValue: new FakePermissions() },
    { provide: WINDOW, useValue: new FakeWindow() },
    { provide: IN_APP_BROWSER, useValue: new FakeInAppBrowser() },
    { provide: PUSH_NOTIFICATIONS, useValue: new FakePushNotifications() },
    { provide: BADGE, useValue: new FakeBadge() },
    { provide: CAMERA, useValue: new FakeCamera() },
    { provide: FILE_READER, useValue: new FakeFileReader() },
    { provide: SHARE, useValue: new FakeShare() },
    { provide: FILE_DOWNLOAD, useValue: new FakeFileDownload() },
    { provide: FILE_OPENER, useValue: new FakeFileOpener() },
    { provide: FILE_SYSTEM, useValue: new FakeFileSystem() },
    { provide: FILE_PICKER, useValue: new FakeFilePicker() },
    { provide: VIDEO_CAPTURE, useValue: new FakeVideoCapture() },
    { provide: VIDEO_EDITOR, useValue: new FakeVideoEditor() },
    { provide: MULTIPART_UPLOAD, useValue: new FakeMultipartUpload() },
    { provide: CONTACTS, useValue: new FakeContacts() },
    { provide: SMS, useValue: new FakeSms() },
    { provide: MEDIA_LIBRARY, useValue: new FakeMediaLibrary() },
    { provide: APP_SETTINGS, useValue: new FakeAppSettings() },
    { provide: SCREEN_ORIENTATION, useValue: new FakeScreenOrientation() },
    { provide: DEVICE_CALENDAR, useValue: new FakeDeviceCalendar() },
    ...overrides,
  ];
}
