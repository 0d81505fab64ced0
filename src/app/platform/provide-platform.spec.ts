/*
 * Checks which adapter each platform token resolves to, in a browser and inside the phone shell.
 * Each test builds a fresh injector from providePlatform() and inspects the class of what it gets,
 * with Capacitor's isNativePlatform mocked wherever the answer has to be controlled. Besides the
 * class, the first two tables resolve the token twice and compare the results, because adapters
 * hold state such as handlers and shared listeners that would split if a token gave a second
 * instance.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { ANALYTICS_BRIDGE } from './analytics-bridge/analytics-bridge.port';
import { WebAnalyticsBridge } from './analytics-bridge/analytics-bridge.web';
import { APP_INFO } from './app-info/app-info.port';
import { WebAppInfo } from './app-info/app-info.web';
import { LazyPhoneCamera } from './camera/camera.lazy';
import { CAMERA } from './camera/camera.port';
import { WebCamera } from './camera/camera.web';
import { DEVICE } from './device/device.port';
import { WebDevice } from './device/device.web';
import { FILE_READER } from './file-reader/file-reader.port';
import { LazyPhoneInAppBrowser } from './in-app-browser/in-app-browser.lazy';
import { LazyPhoneContacts } from './contacts/contacts.lazy';
import { LazyPhoneAppSettings } from './app-settings/app-settings.lazy';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser.port';
import { WebFileReader } from './file-reader/file-reader.web';
import { FILE_PICKER } from './file-picker/file-picker.port';
import { WebFilePicker } from './file-picker/file-picker.web';
import { LazyPhoneFileSystem, LazyWebFileSystem } from './file-system/file-system.lazy';
import { FILE_SYSTEM } from './file-system/file-system.port';
import { MULTIPART_UPLOAD } from './multipart-upload/multipart-upload.port';
import { LazyMultipartUpload } from './multipart-upload/multipart-upload.lazy';
import { LazyPhoneVideoCapture } from './video-capture/video-capture.lazy';
import { VIDEO_CAPTURE } from './video-capture/video-capture.port';
import { WebVideoCapture } from './video-capture/video-capture.web';
import { LazyVideoEditor } from './video-editor/video-editor.lazy';
import { VIDEO_EDITOR } from './video-editor/video-editor.port';
import { KEYBOARD } from './keyboard/keyboard.port';
import { WebKeyboard } from './keyboard/keyboard.web';
import { NETWORK } from './network/network.port';
import { WebNetwork } from './network/network.web';
import { LazyPhonePermissions } from './permissions/permissions.lazy';
import { PERMISSIONS } from './permissions/permissions.port';
import { WebPermissions } from './permissions/permissions.web';
import { PhonePlatform } from './platform/platform.phone';
import { PLATFORM } from './platform/platform.port';
import { WebPlatform } from './platform/platform.web';
import { providePlatform } from './provide-platform';
import { SCREEN_ORIENTATION } from './screen-orientation/screen-orientation.port';
import { WebScreenOrientation } from './screen-orientation/screen-orientation.web';
import { SECURE_STORAGE } from './secure-storage/secure-storage.port';
import { WebSecureStorage } from './secure-storage/secure-storage.web';
import { SPLASH_SCREEN } from './splash-screen/splash-screen.port';
import { WebSplashScreen } from './splash-screen/splash-screen.web';
import { STATUS_BAR } from './status-bar/status-bar.port';
import { WebStatusBar } from './status-bar/status-bar.web';
import { KEY_VALUE_STORAGE } from './storage/storage.port';
import { WebKeyValueStorage } from './storage/storage.web';
import { WINDOW } from './window/window.port';
import { WebWindow } from './window/window.web';
import { APP_SETTINGS } from './app-settings/app-settings.port';
import { WebAppSettings } from './app-settings/app-settings.web';
import { CONTACTS } from './contacts/contacts.port';
import { WebContacts } from './contacts/contacts.web';
import { SMS } from './sms/sms.port';
import { WebSms } from './sms/sms.web';

describe('providePlatform', () => {
  // Without this a mocked isNativePlatform would carry over and turn later browser cases into
  // phone cases.
  afterEach(() => vi.restoreAllMocks());

  // The constructor type is abstract and takes no arguments because the rows only use the class
  // for an instanceof check and never construct it.
  it.each<[string, InjectionToken<unknown>, abstract new () => unknown]>([
    ['PLATFORM', PLATFORM, WebPlatform],
    ['APP_INFO', APP_INFO, WebAppInfo],
    ['DEVICE', DEVICE, WebDevice],
    ['NETWORK', NETWORK, WebNetwork],
    ['STATUS_BAR', STATUS_BAR, WebStatusBar],
    ['SPLASH_SCREEN', SPLASH_SCREEN, WebSplashScreen],
    ['KEYBOARD', KEYBOARD, WebKeyboard],
    ['KEY_VALUE_STORAGE', KEY_VALUE_STORAGE, WebKeyValueStorage],
    ['SECURE_STORAGE', SECURE_STORAGE, WebSecureStorage],
    ['ANALYTICS_BRIDGE', ANALYTICS_BRIDGE, WebAnalyticsBridge],
    ['PERMISSIONS', PERMISSIONS, WebPermissions],
    ['WINDOW', WINDOW, WebWindow],
    ['CAMERA', CAMERA, WebCamera],
    ['FILE_READER', FILE_READER, WebFileReader],
    ['CONTACTS', CONTACTS, WebContacts],
    ['SMS', SMS, WebSms],
    ['APP_SETTINGS', APP_SETTINGS, WebAppSettings],
    ['SCREEN_ORIENTATION', SCREEN_ORIENTATION, WebScreenOrientation],
  ])('gives one browser adapter for %s outside the phone shell', (_, token, adapter) => {
    // isNativePlatform is not mocked in this table, so its real answer outside a phone, false,
    // selects the browser adapters.
    TestBed.configureTestingModule({ providers: providePlatform() });
    const first = TestBed.inject(token);
    expect(first).toBeInstanceOf(adapter);
    // toBe compares by identity, so a second instance of the same class would fail even with equal
    // fields.
    expect(TestBed.inject(token)).toBe(first);
  });

  // These tokens are not in the list that providePlatform() returns; they resolve through their
  // own root factories. The boolean is the mocked shell answer: FILE_SYSTEM changes from
  // LazyWebFileSystem to LazyPhoneFileSystem with it, while FILE_PICKER gives WebFilePicker both
  // times.
  it.each<[string, boolean, InjectionToken<unknown>, abstract new () => unknown]>([
    ['FILE_SYSTEM', false, FILE_SYSTEM, LazyWebFileSystem],
    ['FILE_SYSTEM', true, FILE_SYSTEM, LazyPhoneFileSystem],
    ['FILE_PICKER', false, FILE_PICKER, WebFilePicker],
    ['FILE_PICKER', true, FILE_PICKER, WebFilePicker],
    ['VIDEO_CAPTURE', false, VIDEO_CAPTURE, WebVideoCapture],
    ['VIDEO_CAPTURE', true, VIDEO_CAPTURE, LazyPhoneVideoCapture],
    ['VIDEO_EDITOR', true, VIDEO_EDITOR, LazyVideoEditor],
    ['MULTIPART_UPLOAD', true, MULTIPART_UPLOAD, LazyMultipartUpload],
  ])('gives %s (phone shell: %s) from its token, once', (_, phone, token, adapter) => {
    // The answer has to be set before the token is first injected, because the injector keeps the
    // instance it makes then.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(phone);
    TestBed.configureTestingModule({ providers: providePlatform() });
    const first = TestBed.inject(token);
    expect(first).toBeInstanceOf(adapter);
    expect(TestBed.inject(token)).toBe(first);
  });

  it('gives the phone adapters inside the phone shell', () => {
    // This must come before providePlatform() is called, which reads the answer once and builds
    // its factories around it. Mocked afterwards, it would still yield WebPlatform.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    TestBed.configureTestingModule({ providers: providePlatform() });
    const platform = TestBed.inject(PLATFORM);
    expect(platform).toBeInstanceOf(PhonePlatform);
    // PhonePlatform answers true for "hybrid" without asking the bridge, so this holds even though
    // no native platform is present. WebPlatform would answer false.
    expect(platform.is('hybrid')).toBe(true);
  });

  // Each row names the Lazy class, so binding one of these tokens directly to an adapter that
  // imports its plugin at start would fail here, unless that adapter extended the Lazy class.
  it.each<[string, InjectionToken<unknown>, abstract new () => unknown]>([
    ['CAMERA', CAMERA, LazyPhoneCamera],
    ['PERMISSIONS', PERMISSIONS, LazyPhonePermissions],
    ['IN_APP_BROWSER', IN_APP_BROWSER, LazyPhoneInAppBrowser],
    ['CONTACTS', CONTACTS, LazyPhoneContacts],
    ['APP_SETTINGS', APP_SETTINGS, LazyPhoneAppSettings],
  ])(
    'inside the phone shell gives %s as an adapter that fetches its plugin at first use',
    (_, token, adapter) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
      TestBed.configureTestingModule({ providers: providePlatform() });
      expect(TestBed.inject(token)).toBeInstanceOf(adapter);
    },
  );
});
