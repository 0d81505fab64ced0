/*
 * Tests the loader with a fake import function and fake timers, so each case decides when the
 * player arrives or fails. Listeners added during loading must share one import, a later one must
 * wait for a timer turn, and a failed import must leave the loader ready for another try.
 */
import { TestBed } from '@angular/core/testing';
import { VIMEO_PLAYER_IMPORT, VimeoPlayerApi, VimeoPlayerApiLoader } from './vimeo-player-api-loader';

const API = class FakeVimeoPlayer {} as unknown as VimeoPlayerApi;

/**
 * The import token has to be replaced before the loader is injected, because the loader reads it
 * once, on creation.
 */
function setUp(importer: () => Promise<VimeoPlayerApi>) {
  TestBed.configureTestingModule({ providers: [{ provide: VIMEO_PLAYER_IMPORT, useValue: importer }] });
  return TestBed.inject(VimeoPlayerApiLoader);
}

describe('VimeoPlayerApiLoader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('imports once while loading, then calls each waiting listener once, the last added first', async () => {
    // Set when the first `load` runs the importer, so it may only be called after that.
    let resolve!: (api: VimeoPlayerApi) => void;
    const importer = vi.fn(() => new Promise<VimeoPlayerApi>((done) => (resolve = done)));
    const loader = setUp(importer);
    const calls: string[] = [];
    loader.load(() => calls.push('first'));
    loader.load(() => calls.push('second'));
    expect(importer).toHaveBeenCalledTimes(1);
    expect(loader.loading).toBe(true);
    resolve(API);
    // Advancing by 0 ms still lets pending promise callbacks run, which is where the loader calls
    // its listeners.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['second', 'first']);
    expect(loader.loaded).toBe(true);
    expect(loader.listeners).toEqual([]);
  });

  it('calls a listener added after loading in a later turn, with the API', async () => {
    const loader = setUp(() => Promise.resolve(API));
    loader.load(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    const late = vi.fn();
    loader.load(late);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(late).toHaveBeenCalledExactlyOnceWith(API);
  });

  it('drops the waiting listeners when the player cannot be loaded, and tries again on the next load', async () => {
    const importer = vi
      .fn<() => Promise<VimeoPlayerApi>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(API);
    const loader = setUp(importer);
    const dropped = vi.fn();
    loader.load(dropped);
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.listeners).toEqual([]);
    // Clearing this flag is what lets the next `load` import again.
    expect(loader.loading).toBe(false);
    const next = vi.fn();
    loader.load(next);
    await vi.advanceTimersByTimeAsync(0);
    expect(importer).toHaveBeenCalledTimes(2);
    expect(dropped).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledExactlyOnceWith(API);
  });
});
