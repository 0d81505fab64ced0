/*
 * Tests the phone's keyboard with fakes for the plugin and the platform name, both supplied
 * through their tokens. Listeners are stored by event name, and calling a stored one plays the
 * keyboard showing or hiding. The subject is created inside each test, after the mocks it needs
 * are arranged, because its constructor registers the listeners straight away.
 */
import { TestBed } from '@angular/core/testing';
import { KeyboardPlugin } from '@capacitor/keyboard';
import { CAPACITOR } from '../plugin-calls';
import { KEYBOARD_PLUGIN, PhoneKeyboard } from './keyboard.phone';

describe('PhoneKeyboard', () => {
  const listeners = new Map<string, () => void>();
  const fakePlugin = () => ({
    addListener: vi.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    setScroll: vi.fn<KeyboardPlugin['setScroll']>(),
    hide: vi.fn<KeyboardPlugin['hide']>(),
  });
  let keyboard: ReturnType<typeof fakePlugin>;
  let capacitor: { getPlatform: ReturnType<typeof vi.fn<() => string>> };

  beforeEach(() => {
    listeners.clear();
    keyboard = fakePlugin();
    // Only a starting value; tests that depend on the platform replace it before `setScroll` reads
    // it.
    capacitor = { getPlatform: vi.fn(() => 'web') };
    TestBed.configureTestingModule({
      providers: [
        { provide: KEYBOARD_PLUGIN, useValue: keyboard },
        { provide: CAPACITOR, useValue: capacitor },
      ],
    });
  });

  const create = () => TestBed.runInInjectionContext(() => new PhoneKeyboard());

  it('follows the keyboard showing and hiding', () => {
    const subject = create();
    const seen: boolean[] = [];
    subject.visible$.subscribe((v) => seen.push(v));

    listeners.get('keyboardWillShow')?.();
    expect(subject.isVisible()).toBe(true);
    listeners.get('keyboardWillHide')?.();

    expect(subject.isVisible()).toBe(false);
    // The leading false is the initial state, replayed on subscription before any event.
    expect(seen).toEqual([false, true, false]);
  });

  it.each([
    ['ios', [{ isDisabled: true }]],
    ['android', undefined],
  ])('sets the scroll on %s only', async (name, call) => {
    capacitor.getPlatform.mockReturnValue(name);
    keyboard.setScroll.mockResolvedValue();
    await create().setScroll(false);
    // `setScroll(false)` reaches the plugin as `isDisabled: true`, the opposite sense. The Android
    // row has no arguments, which means that the plugin must not be called.
    if (call) expect(keyboard.setScroll).toHaveBeenCalledWith(...call);
    else expect(keyboard.setScroll).not.toHaveBeenCalled();
  });

  it('settles when the plugin rejects', async () => {
    // Every plugin call fails here, the listener registrations included: the two methods must
    // still resolve, and visibility keeps its initial false.
    keyboard.addListener.mockRejectedValue(new Error('no bridge'));
    keyboard.hide.mockRejectedValue(new Error('no bridge'));
    capacitor.getPlatform.mockReturnValue('ios');
    keyboard.setScroll.mockRejectedValue(new Error('no bridge'));

    const subject = create();
    await expect(subject.hide()).resolves.toBeUndefined();
    await expect(subject.setScroll(true)).resolves.toBeUndefined();
    expect(subject.isVisible()).toBe(false);
  });
});
