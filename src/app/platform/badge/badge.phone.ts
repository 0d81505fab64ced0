import { Badge } from '@capawesome/capacitor-badge';
import { quietly } from '../plugin-calls';
import { BadgePermission, BadgePort } from './badge.port';

export class PhoneBadge implements BadgePort {
  async isSupported(): Promise<boolean> {
    return (await quietly(() => Badge.isSupported(), { isSupported: false })).isSupported;
  }
  async checkPermissions(): Promise<BadgePermission> {
    return (await quietly<{ display: BadgePermission }>(() => Badge.checkPermissions(), UNKNOWN)).display;
  }
  async requestPermissions(): Promise<BadgePermission> {
    return (await quietly<{ display: BadgePermission }>(() => Badge.requestPermissions(), UNKNOWN)).display;
  }
  set(count: number): Promise<void> {
    return quietly(() => Badge.set({ count }), undefined);
  }
  clear(): Promise<void> {
    return quietly(() => Badge.clear(), undefined);
  }
}

const UNKNOWN = { display: 'unknown' as BadgePermission };
