import { inject, NgZone } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { BehaviorSubject, map, merge, Observable } from 'rxjs';
import { pluginEvent, quietly } from '../plugin-calls';
import { KeyboardPort } from './keyboard.port';

export class PhoneKeyboard implements KeyboardPort {
  private readonly visible = new BehaviorSubject(false);
  readonly visible$: Observable<boolean> = this.visible.asObservable();

  constructor() {
    const zone = inject(NgZone);
    // Lives for the whole run, so the listeners stay.
    merge(
      pluginEvent(zone, (l) => Keyboard.addListener('keyboardWillShow', l)).pipe(map(() => true)),
      pluginEvent(zone, (l) => Keyboard.addListener('keyboardWillHide', () => l(undefined))).pipe(
        map(() => false),
      ),
    ).subscribe(this.visible);
  }

  setScroll(scrollable: boolean): Promise<void> {
    // Only the iOS web view scrolls itself under the keyboard.
    if (Capacitor.getPlatform() !== 'ios') return Promise.resolve();
    return quietly(() => Keyboard.setScroll({ isDisabled: !scrollable }), undefined);
  }

  isVisible(): boolean {
    return this.visible.value;
  }

  hide(): Promise<void> {
    return quietly(() => Keyboard.hide(), undefined);
  }
}
