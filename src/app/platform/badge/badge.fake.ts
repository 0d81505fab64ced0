import { BadgePermission, BadgePort } from './badge.port';

export class FakeBadge implements BadgePort {
  supported = true;
  permission: BadgePermission = 'granted';
  /** The permission a request ends with. */
  requestAnswer: BadgePermission = 'granted';
  requests = 0;
  /** The badge now on the icon; undefined while never set or cleared. */
  count?: number;
  readonly calls: ('clear' | number)[] = [];

  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }
  checkPermissions(): Promise<BadgePermission> {
    return Promise.resolve(this.permission);
  }
  requestPermissions(): Promise<BadgePermission> {
    this.requests++;
    this.permission = this.requestAnswer;
    return Promise.resolve(this.permission);
  }
  set(count: number): Promise<void> {
    this.count = count;
    this.calls.push(count);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.count = 0;
    this.calls.push('clear');
    return Promise.resolve();
  }
}
