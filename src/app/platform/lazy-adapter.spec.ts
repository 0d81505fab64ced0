import { InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyAdapter } from './lazy-adapter';

const GREETING = new InjectionToken<string>('greeting');

class Greeter {
  static made = 0;
  readonly greeting = inject(GREETING);
  constructor() {
    Greeter.made++;
  }
}

describe('lazyAdapter', () => {
  beforeEach(() => {
    Greeter.made = 0;
    TestBed.configureTestingModule({ providers: [{ provide: GREETING, useValue: 'hello' }] });
  });

  it('fetches nothing until asked, then builds one adapter in the injector for every caller', async () => {
    const load = vi.fn(() => Promise.resolve(Greeter));
    const adapter = TestBed.runInInjectionContext(() => lazyAdapter(load));
    expect(load).not.toHaveBeenCalled();

    const [a, b] = await Promise.all([adapter(), adapter()]);
    expect(a.greeting).toBe('hello');
    expect(await adapter()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Greeter.made).toBe(1);
  });

  it('fails the call whose fetch failed and fetches again at the next', async () => {
    const load = vi.fn(() => Promise.resolve(Greeter)).mockRejectedValueOnce(new Error('offline'));
    const adapter = TestBed.runInInjectionContext(() => lazyAdapter(load));
    await expect(adapter()).rejects.toThrow('offline');
    await expect(adapter()).resolves.toBeInstanceOf(Greeter);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
