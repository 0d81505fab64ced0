import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export interface KeyboardPort {
  /** Whether the page stays scrollable while the keyboard is up. */
  setScroll(scrollable: boolean): Promise<void>;
  readonly visible$: Observable<boolean>;
  isVisible(): boolean;
  hide(): Promise<void>;
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('KeyboardPort');
