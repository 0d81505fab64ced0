/*
 * Drives the app icon's badge through a Capacitor plugin taken from an injection token. Calls pass
 * through quietly with a fallback, so a failing plugin yields "not supported", "unknown" or a
 * plain completion rather than a rejection.
 */
import { inject, InjectionToken } from '@angular/core';
import { Badge, BadgePlugin } from '@capawesome/capacitor-badge';
import { pluginMethods, quietly } from '../plugin-calls';
import { BadgePermission, BadgePort } from './badge.port';

export const BADGE_PLUGIN = new InjectionToken<
  Pick<BadgePlugin, 'isSupported' | 'checkPermissions' | 'requestPermissions' | 'set' | 'clear'>
>('BadgePlugin', {
  providedIn: 'root',
  factory: () =>
    pluginMethods(Badge, ['isSupported', 'checkPermissions', 'requestPermissions', 'set', 'clear']),
});

export class PhoneBadge implements BadgePort {
  private readonly plugin = inject(BADGE_PLUGIN);

  async isSupported(): Promise<boolean> {
    return (await quietly(() => this.plugin.isSupported(), { isSupported: false })).isSupported;
  }
  async checkPermissions(): Promise<BadgePermission> {
    // The type argument widens the plugin's answer, as its own permission type has no "unknown"
    // for the fallback.
    return (await quietly<{ display: BadgePermission }>(() => this.plugin.checkPermissions(), UNKNOWN))
      .display;
  }
  async requestPermissions(): Promise<BadgePermission> {
    return (await quietly<{ display: BadgePermission }>(() => this.plugin.requestPermissions(), UNKNOWN))
      .display;
  }
  /**
   * A resolved promise does not prove that the badge changed, since a failure ends the same way.
   */
  set(count: number): Promise<void> {
    return quietly(() => this.plugin.set({ count }), undefined);
  }
  clear(): Promise<void> {
    return quietly(() => this.plugin.clear(), undefined);
  }
}

/**
 * May stand below the class because it is read when a method runs, after the module has been
 * evaluated.
 */
const UNKNOWN = { display: 'unknown' as BadgePermission };
