/*
 * Checks two ways of putting off the fetch of an adapter: a function that answers the adapter, and
 * a port object whose methods fetch it themselves. `load` is a mock that counts its calls, so the
 * tests see when and how often it runs. `Greeter` injects its greeting and counts its instances,
 * which shows that it is built in the right injector, and once.
 */
import { InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyAdapter } from './lazy-adapter';
import { lazyPort } from './lazy-port';

const GREETING = new InjectionToken<string>('greeting');

class Greeter {
  /**
   * Static, so it outlives a test and has to be reset before each one.
   */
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

    // Both calls come before the fetch settles, so they must share the pending promise; otherwise
    // `load` would run twice and `made` would reach 2.
    const [a, b] = await Promise.all([adapter(), adapter()]);
    expect(a.greeting).toBe('hello');
    expect(await adapter()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Greeter.made).toBe(1);
  });

  it('fails the call whose fetch failed and fetches again at the next', async () => {
    // The first call alone rejects, then the mock falls back to resolving. A rejection left in the
    // cache would fail the second call too.
    const load = vi.fn(() => Promise.resolve(Greeter)).mockRejectedValueOnce(new Error('offline'));
    const adapter = TestBed.runInInjectionContext(() => lazyAdapter(load));
    await expect(adapter()).rejects.toThrow('offline');
    await expect(adapter()).resolves.toBeInstanceOf(Greeter);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyPort', () => {
  it('answers only the named methods and fetches the adapter once, at the first call', async () => {
    class Adder {
      async add(a: number, b: number): Promise<number> {
        return a + b;
      }
    }
    const load = vi.fn(() => Promise.resolve(Adder));
    const port = TestBed.runInInjectionContext(() => lazyPort<Adder>(['add'], load));
    // The keys come from the list of names, so they exist before the class is fetched.
    expect(Object.keys(port)).toEqual(['add']);
    expect(load).not.toHaveBeenCalled();
    await expect(port.add(1, 2)).resolves.toBe(3);
    await expect(port.add(2, 3)).resolves.toBe(5);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
