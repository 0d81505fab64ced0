import { TestBed } from '@angular/core/testing';
import { App } from '@capacitor/app';
import { PhonePlatform } from './platform.phone';

vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(), exitApp: vi.fn() },
}));

const app = vi.mocked(App);

describe('PhonePlatform', () => {
  const listeners = new Map<string, () => void>();
  let platform: PhonePlatform;

  beforeEach(() => {
    vi.resetAllMocks();
    listeners.clear();
    app.addListener.mockImplementation(((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: vi.fn(() => Promise.resolve()) });
    }) as never);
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
    await Promise.resolve();
    await Promise.resolve();
    expect(handle.remove).toHaveBeenCalled();
  });

  it('survives plugin calls that reject', async () => {
    // zone.js reports an unhandled rejection through console.error. Plain functions, not vi.fn: a spy
    // watches the promises it returns, which would hide an unhandled rejection.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const mocks = { ...app };
    const noBridge = () => Promise.reject(new Error('no bridge'));
    Object.assign(App, { addListener: noBridge, exitApp: noBridge });
    try {
      platform.onBackButton(vi.fn());
      platform.exitApp();
      platform.resume$.subscribe().unsubscribe();
      await new Promise((settled) => setTimeout(settled));
      expect(reported).not.toHaveBeenCalled();
    } finally {
      Object.assign(App, mocks);
      reported.mockRestore();
    }
  });
});
