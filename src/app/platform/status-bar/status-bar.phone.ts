/*
 * Hands style and colour to Capacitor's status bar plugin, making each plugin call inside
 * `quietly`, with undefined as its second argument.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { quietly } from '../plugin-calls';
import { StatusBarPort } from './status-bar.port';

export class PhoneStatusBar implements StatusBarPort {
  setDefaultStyle(): Promise<void> {
    return quietly(() => StatusBar.setStyle({ style: Style.Default }), undefined);
  }
  setBackgroundColor(color: string): Promise<void> {
    return quietly(() => StatusBar.setBackgroundColor({ color }), undefined);
  }
}
