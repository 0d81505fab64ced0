/*
 * Opens the app's own settings page through a native plugin, which comes from an injection token
 * so that it can be replaced.
 */
import { inject, InjectionToken } from '@angular/core';
import {
  AndroidSettings,
  IOSSettings,
  NativeSettings,
  NativeSettingsPlugin,
} from 'capacitor-native-settings';
import { pluginMethods } from '../plugin-calls';
import { AppSettingsPort } from './app-settings.port';

type Plugin = Pick<NativeSettingsPlugin, 'open'>;

export const NATIVE_SETTINGS_PLUGIN = new InjectionToken<Plugin>('NativeSettingsPlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(NativeSettings, ['open']),
});

export class PhoneAppSettings implements AppSettingsPort {
  /**
   * The default is evaluated only when no plugin is passed; creating the class without one
   * therefore needs an injection context.
   */
  constructor(private readonly plugin: Plugin = inject(NATIVE_SETTINGS_PLUGIN)) {}

  async open(): Promise<void> {
    await this.plugin.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
