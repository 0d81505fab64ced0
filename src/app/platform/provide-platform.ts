/*
 * Ties each platform token to one of two adapters, a phone one and a browser one, according to a
 * single question asked of Capacitor. The rest of the app injects the token and sees only the
 * port's interface, so it does not need to know which adapter it got. The answer is taken when the
 * provider list is built, while the adapter itself is constructed later, when its token is first
 * injected. Adding a facility means importing its token and both adapters and adding one pick
 * line; leaving the line out makes injection fail for a token that has no root factory.
 */
import { InjectionToken, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PhoneAnalyticsBridge } from './analytics-bridge/analytics-bridge.phone';
import { ANALYTICS_BRIDGE } from './analytics-bridge/analytics-bridge.port';
import { WebAnalyticsBridge } from './analytics-bridge/analytics-bridge.web';
import { PhoneBadge } from './badge/badge.phone';
import { BADGE } from './badge/badge.port';
import { WebBadge } from './badge/badge.web';
import { LazyPhoneCamera } from './camera/camera.lazy';
import { CAMERA } from './camera/camera.port';
import { WebCamera } from './camera/camera.web';
import { PhoneAppInfo } from './app-info/app-info.phone';
import { APP_INFO } from './app-info/app-info.port';
import { WebAppInfo } from './app-info/app-info.web';
import { PhoneDevice } from './device/device.phone';
import { DEVICE } from './device/device.port';
import { WebDevice } from './device/device.web';
import { LazyPhoneInAppBrowser } from './in-app-browser/in-app-browser.lazy';
import { IN_APP_BROWSER } from './in-app-browser/in-app-browser.port';
import { WebInAppBrowser } from './in-app-browser/in-app-browser.web';
import { PhoneFileReader } from './file-reader/file-reader.phone';
import { FILE_READER } from './file-reader/file-reader.port';
import { WebFileReader } from './file-reader/file-reader.web';
import { PhoneKeyboard } from './keyboard/keyboard.phone';
import { KEYBOARD } from './keyboard/keyboard.port';
import { WebKeyboard } from './keyboard/keyboard.web';
import { PhoneNetwork } from './network/network.phone';
import { NETWORK } from './network/network.port';
import { WebNetwork } from './network/network.web';
import { LazyPhonePermissions } from './permissions/permissions.lazy';
import { PERMISSIONS } from './permissions/permissions.port';
import { WebPermissions } from './permissions/permissions.web';
import { PhonePlatform } from './platform/platform.phone';
import { PLATFORM } from './platform/platform.port';
import { WebPlatform } from './platform/platform.web';
import { PhonePushNotifications } from './push-notifications/push-notifications.phone';
import { PUSH_NOTIFICATIONS } from './push-notifications/push-notifications.port';
import { WebPushNotifications } from './push-notifications/push-notifications.web';
import { PhoneScreenOrientation } from './screen-orientation/screen-orientation.phone';
import { SCREEN_ORIENTATION } from './screen-orientation/screen-orientation.port';
import { WebScreenOrientation } from './screen-orientation/screen-orientation.web';
import { PhoneSecureStorage } from './secure-storage/secure-storage.phone';
import { SECURE_STORAGE } from './secure-storage/secure-storage.port';
import { WebSecureStorage } from './secure-storage/secure-storage.web';
import { PhoneSplashScreen } from './splash-screen/splash-screen.phone';
import { SPLASH_SCREEN } from './splash-screen/splash-screen.port';
import { WebSplashScreen } from './splash-screen/splash-screen.web';
import { PhoneStatusBar } from './status-bar/status-bar.phone';
import { STATUS_BAR } from './status-bar/status-bar.port';
import { WebStatusBar } from './status-bar/status-bar.web';
import { PhoneKeyValueStorage } from './storage/storage.phone';
import { KEY_VALUE_STORAGE } from './storage/storage.port';
import { WebKeyValueStorage } from './storage/storage.web';
import { PhoneWindow } from './window/window.phone';
import { WINDOW } from './window/window.port';
import { WebWindow } from './window/window.web';
import { LazyPhoneAppSettings } from './app-settings/app-settings.lazy';
import { APP_SETTINGS } from './app-settings/app-settings.port';
import { WebAppSettings } from './app-settings/app-settings.web';
import { LazyPhoneContacts } from './contacts/contacts.lazy';
import { CONTACTS } from './contacts/contacts.port';
import { WebContacts } from './contacts/contacts.web';
import { PhoneSms } from './sms/sms.phone';
import { LazyPhoneMediaLibrary } from './media-library/media-library.lazy';
import { MEDIA_LIBRARY } from './media-library/media-library.port';
import { WebMediaLibrary } from './media-library/media-library.web';
import { SMS } from './sms/sms.port';
import { WebSms } from './sms/sms.web';
import { simulatedDevice } from './simulation/simulation';

/**
 * The platform facilities for this run: the phone adapters inside the phone shell, the browser ones elsewhere.
 * Provide once, in the root injector, so that each facility has one instance. The upload areas' facilities
 * (file system, file picker, video capture, video editor, multipart upload) come with their tokens' own
 * root factories instead, so that nothing of them reaches the start bundle.
 */
export function providePlatform(): Provider[] {
  // Read once and captured by the factories below, so the facilities listed here agree on where
  // the app runs. A change in Capacitor's answer after this call has no effect on the list already
  // built, which is why a test has to mock it first.
  const phone = Capacitor.isNativePlatform();
  // T ties the token to both constructors, so an adapter that lacks a member of the port does not
  // compile. The order of the two is not checked, though: each fits T, so swapping them compiles
  // and gives the browser adapter on a phone. Neither constructor receives arguments, so adapters
  // get their dependencies through inject(), as PhonePlatform does with its zone and plugin.
  const pick = <T>(token: InjectionToken<T>, onPhone: new () => T, inBrowser: new () => T): Provider => ({
    provide: token,
    // A factory runs in the injection context, which the inject() calls in the adapters' fields
    // need. It runs when the token is first asked for, and only the chosen constructor runs, so a
    // browser session never executes the field initialisers of a phone adapter. The injector keeps
    // the result and returns it for later requests.
    useFactory: () => (phone ? new onPhone() : new inBrowser()),
  });
  // For a token provided twice the injector uses the last provider. The simulated ones therefore
  // stand at the end, where an entry for a token listed above takes its place; moved to the front,
  // it would be overruled by the pick line. Among the pick lines the order does not matter,
  // because each has a different token.
  return [
    pick(PLATFORM, PhonePlatform, WebPlatform),
    pick(APP_INFO, PhoneAppInfo, WebAppInfo),
    pick(DEVICE, PhoneDevice, WebDevice),
    pick(NETWORK, PhoneNetwork, WebNetwork),
    pick(STATUS_BAR, PhoneStatusBar, WebStatusBar),
    pick(SPLASH_SCREEN, PhoneSplashScreen, WebSplashScreen),
    pick(KEYBOARD, PhoneKeyboard, WebKeyboard),
    pick(KEY_VALUE_STORAGE, PhoneKeyValueStorage, WebKeyValueStorage),
    pick(SECURE_STORAGE, PhoneSecureStorage, WebSecureStorage),
    pick(ANALYTICS_BRIDGE, PhoneAnalyticsBridge, WebAnalyticsBridge),
    pick(PERMISSIONS, LazyPhonePermissions, WebPermissions),
    pick(WINDOW, PhoneWindow, WebWindow),
    pick(IN_APP_BROWSER, LazyPhoneInAppBrowser, WebInAppBrowser),
    pick(PUSH_NOTIFICATIONS, PhonePushNotifications, WebPushNotifications),
    pick(BADGE, PhoneBadge, WebBadge),
    pick(CAMERA, LazyPhoneCamera, WebCamera),
    pick(FILE_READER, PhoneFileReader, WebFileReader),
    pick(SCREEN_ORIENTATION, PhoneScreenOrientation, WebScreenOrientation),
    pick(CONTACTS, LazyPhoneContacts, WebContacts),
    pick(SMS, PhoneSms, WebSms),
    pick(MEDIA_LIBRARY, LazyPhoneMediaLibrary, WebMediaLibrary),
    pick(APP_SETTINGS, LazyPhoneAppSettings, WebAppSettings),
    // Empty except in the device-simulation build for browser tests.
    ...simulatedDevice(),
  ];
}
