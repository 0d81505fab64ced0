/*
 * Checks the browser's network status against a mocked `navigator.onLine` and its changes against
 * events dispatched on `window`.
 */
import { NetworkStatus } from './network.port';
import { WebNetwork } from './network.web';

describe('WebNetwork', () => {
  // Puts the real `onLine` getter back, or the mocked answer would leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, { connected: true, connectionType: 'unknown' }],
    [false, { connected: false, connectionType: 'none' }],
  ])('reads the status from navigator.onLine %s', async (online, expected) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(new WebNetwork().getStatus()).resolves.toEqual(expected);
  });

  it('emits each online and offline event, and stops after unsubscribing', () => {
    const seen: NetworkStatus[] = [];
    const sub = new WebNetwork().changes$.subscribe((s) => seen.push(s));

    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    sub.unsubscribe();
    // Had the listener outlived the unsubscribe, `seen` would hold three entries instead of two.
    window.dispatchEvent(new Event('offline'));

    expect(seen).toEqual([
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'unknown' },
    ]);
  });
});
