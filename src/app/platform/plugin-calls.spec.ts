/*
 * Checks that pluginMethods cuts a plugin down to the named methods, first on a proxy that answers
 * every property and then on the real plugin tokens resolved through the injector.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BADGE_PLUGIN } from './badge/badge.phone';
import { CAMERA_PLUGIN } from './camera/camera.phone';
import { IN_APP_BROWSER_PLUGIN } from './in-app-browser/in-app-browser.phone';
import { KEYBOARD_PLUGIN } from './keyboard/keyboard.phone';
import { MEDIA_PERMISSIONS_PLUGIN, NATIVE_SETTINGS_PLUGIN } from './permissions/permissions.phone';
import { APP_PLUGIN } from './platform/platform.phone';
import { pluginMethods } from './plugin-calls';
import { PUSH_NOTIFICATIONS_PLUGIN } from './push-notifications/push-notifications.phone';
import { SECURE_STORAGE_PLUGIN } from './secure-storage/secure-storage.phone';

describe('pluginMethods', () => {
  it('gives only the named methods, each called on the plugin', () => {
    const calls: unknown[] = [];
    // Answers every property with a method, as a plugin does.
    const plugin: { hide(n: number): string; show(): string } = new Proxy({} as never, {
      // Because each property read yields a function, even "ngOnDestroy" would look like a method
      // here.
      get: (_, name) =>
        function (this: unknown, ...args: unknown[]) {
          // Recording whether "this" is the plugin shows that the method was bound:
          // methods.hide(1) is called on the plain object, yet the entry reads ['hide', true,
          // [1]].
          calls.push([name, this === plugin, args]);
          return 'done';
        },
    });

    const methods = pluginMethods(plugin, ['hide']);

    expect(methods.hide(1)).toBe('done');
    expect(calls).toEqual([['hide', true, [1]]]);
    expect(Object.keys(methods)).toEqual(['hide']);
  });

  it.each<[string, InjectionToken<object>]>([
    ['APP_PLUGIN', APP_PLUGIN],
    ['BADGE_PLUGIN', BADGE_PLUGIN],
    ['CAMERA_PLUGIN', CAMERA_PLUGIN],
    ['MEDIA_PERMISSIONS_PLUGIN', MEDIA_PERMISSIONS_PLUGIN],
    ['NATIVE_SETTINGS_PLUGIN', NATIVE_SETTINGS_PLUGIN],
    ['IN_APP_BROWSER_PLUGIN', IN_APP_BROWSER_PLUGIN],
    ['KEYBOARD_PLUGIN', KEYBOARD_PLUGIN],
    ['PUSH_NOTIFICATIONS_PLUGIN', PUSH_NOTIFICATIONS_PLUGIN],
    ['SECURE_STORAGE_PLUGIN', SECURE_STORAGE_PLUGIN],
  ])('%s gives the injector no ngOnDestroy to call on the plugin', (_, token) => {
    // No provider is overridden, so this runs each token's own factory. One that returned its
    // plugin whole could fail here, as the plugin would answer this property too.
    expect((TestBed.inject(token) as { ngOnDestroy?: unknown }).ngOnDestroy).toBeUndefined();
  });
});
