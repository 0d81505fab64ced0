import { TestBed } from '@angular/core/testing';
import { AppPlugin } from '@capacitor/app';
import { CAPACITOR } from '../plugin-calls';
import { APP_PLUGIN, PhonePlatform } from './platform.phone';

describe('PhonePlatform', () => {
  const listeners = new Map<string, () => void>();
  const fakePlugin = () => ({
    addListener: vi.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: vi.fn(() => Promise.resolve()) });
    }),
    exitApp: vi.fn<AppPlugin['exitApp']>(),
  });
  let app: ReturnType<typeof fakePlugin>;
  let platform: PhonePlatform;

  beforeEach(() => {
    listeners.clear();
    app = fakePlugin();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_PLUGIN, useValue: app },
        { provide: CAPACITOR, useValue: { getPlatform: () => 'android' } },
      ],
    });
    // The class calls inject() in its field initialisers, so it can only be constructed inside an
    // injection context.
    platform = TestBed.runInInjectionContext(() => new PhonePlatform());
  });

  it('sends each back press to the latest handler through one native listener', () => {
    const first = vi.fn();
    const second = vi.fn();
    platform.onBackButton(first);
    platform.onBackButton(second);
    listeners.get('backButton')?.();

    expect(app.addListener).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('emits resume from the native event and removes the listener after the last subscriber', async () => {
    let resumes = 0;
    const sub = platform.resume$.subscribe(() => resumes++);
    listeners.get('resume')?.();
    expect(resumes).toBe(1);

    const handle = await app.addListener.mock.results[0].value;
    sub.unsubscribe();
    // The teardown calls remove from a promise callback, so pending microtasks have to run before
    // the expectation.
    await Promise.resolve();
    await Promise.resolve();
    expect(handle.remove).toHaveBeenCalled();
  });

  it.each([
    ['hybrid', true],
    ['android', true],
    ['ios', false],
  ] as const)('on an Android phone is "%s": %s', (name, expected) => {
    expect(platform.is(name)).toBe(expected);
  });

  it('survives plugin calls that reject', async () => {
    // zone.js reports an unhandled rejection through console.error. Plain functions, not vi.fn: a spy
    // watches the promises it returns, which would hide an unhandled rejection.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const noBridge = () => Promise.reject(new Error('no bridge'));
    // Swapping the methods after construction works because the platform looks them up on this
    // same object at each call.
    Object.assign(app, { addListener: noBridge, exitApp: noBridge });
    try {
      platform.onBackButton(vi.fn());
      platform.exitApp();
      platform.resume$.subscribe().unsubscribe();
      // A timer fires only after the pending microtasks, so an unhandled rejection would have been
      // reported by then.
      await new Promise((settled) => setTimeout(settled));
      expect(reported).not.toHaveBeenCalled();
    } finally {
      reported.mockRestore();
    }
  });
});
