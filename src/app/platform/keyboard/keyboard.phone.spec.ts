import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { PhoneKeyboard } from './keyboard.phone';

vi.mock('@capacitor/keyboard', () => ({
  Keyboard: { addListener: vi.fn(), setScroll: vi.fn(), hide: vi.fn() },
}));

const keyboard = vi.mocked(Keyboard);

describe('PhoneKeyboard', () => {
  const listeners = new Map<string, () => void>();

  beforeEach(() => {
    vi.resetAllMocks();
    listeners.clear();
    keyboard.addListener.mockImplementation(((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }) as never);
  });
  afterEach(() => vi.restoreAllMocks());

  const create = () => TestBed.runInInjectionContext(() => new PhoneKeyboard());

  it('follows the keyboard showing and hiding', () => {
    const subject = create();
    const seen: boolean[] = [];
    subject.visible$.subscribe((v) => seen.push(v));

    listeners.get('keyboardWillShow')?.();
    expect(subject.isVisible()).toBe(true);
    listeners.get('keyboardWillHide')?.();

    expect(subject.isVisible()).toBe(false);
    expect(seen).toEqual([false, true, false]);
  });

  it.each([
    ['ios', [{ isDisabled: true }]],
    ['android', undefined],
  ])('sets the scroll on %s only', async (name, call) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
    keyboard.setScroll.mockResolvedValue();
    await create().setScroll(false);
    if (call) expect(keyboard.setScroll).toHaveBeenCalledWith(...call);
    else expect(keyboard.setScroll).not.toHaveBeenCalled();
  });

  it('settles when the plugin rejects', async () => {
    keyboard.addListener.mockRejectedValue(new Error('no bridge'));
    keyboard.hide.mockRejectedValue(new Error('no bridge'));
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    keyboard.setScroll.mockRejectedValue(new Error('no bridge'));

    const subject = create();
    await expect(subject.hide()).resolves.toBeUndefined();
    await expect(subject.setScroll(true)).resolves.toBeUndefined();
    expect(subject.isVisible()).toBe(false);
  });
});
