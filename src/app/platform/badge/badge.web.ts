/*
 * Reports badges as unsupported and permission as denied, while setting and clearing resolve
 * without effect, so callers can use the same port without a browser check.
 */
import { BadgePermission, BadgePort } from './badge.port';

/** A browser tab has no app icon badge. */
export class WebBadge implements BadgePort {
  isSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }
  checkPermissions(): Promise<BadgePermission> {
    return Promise.resolve('denied');
  }
  requestPermissions(): Promise<BadgePermission> {
    return Promise.resolve('denied');
  }
  set(): Promise<void> {
    return Promise.resolve();
  }
  clear(): Promise<void> {
    return Promise.resolve();
  }
}
