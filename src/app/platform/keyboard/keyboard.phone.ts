/*
 * Holds the keyboard's visibility as one boolean fed by the plugin's show and hide events, and
 * passes scroll and hide requests on to the plugin. The constructor does the wiring and injects
 * what it needs, so the class must be built in an injection context. After that `visible$` and
 * `isVisible` read the same subject and cannot disagree.
 */
import { inject, InjectionToken, NgZone } from '@angular/core';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';
import { BehaviorSubject, map, merge, Observable } from 'rxjs';
import { CAPACITOR, pluginEvent, pluginMethods, quietly } from '../plugin-calls';
import { KeyboardPort } from './keyboard.port';

export const KEYBOARD_PLUGIN = new InjectionToken<Pick<KeyboardPlugin, 'addListener' | 'setScroll' | 'hide'>>(
  'KeyboardPlugin',
  { providedIn: 'root', factory: () => pluginMethods(Keyboard, ['addListener', 'setScroll', 'hide']) },
);

export class PhoneKeyboard implements KeyboardPort {
  private readonly plugin = inject(KEYBOARD_PLUGIN);
  private readonly capacitor = inject(CAPACITOR);
  /**
   * Starts at false, so `isVisible` has an answer before the first event; a late subscriber gets
   * the current state at once.
   */
  private readonly visible = new BehaviorSubject(false);
  readonly visible$: Observable<boolean> = this.visible.asObservable();

  constructor() {
    const zone = inject(NgZone);
    // Lives for the whole run, so the listeners stay.
    merge(
      pluginEvent(zone, (l) => this.plugin.addListener('keyboardWillShow', l)).pipe(map(() => true)),
      pluginEvent(zone, (l) => this.plugin.addListener('keyboardWillHide', () => l(undefined))).pipe(
        map(() => false),
      ),
    ).subscribe(this.visible);
  }

  setScroll(scrollable: boolean): Promise<void> {
    // Only the iOS web view scrolls itself under the keyboard.
    if (this.capacitor.getPlatform() !== 'ios') return Promise.resolve();
    // The plugin's flag has the opposite sense: `scrollable` true is sent as `isDisabled` false.
    return quietly(() => this.plugin.setScroll({ isDisabled: !scrollable }), undefined);
  }

  isVisible(): boolean {
    return this.visible.value;
  }

  hide(): Promise<void> {
    return quietly(() => this.plugin.hide(), undefined);
  }
}
