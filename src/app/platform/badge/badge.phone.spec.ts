/*
 * Checks the badge adapter against a mocked plugin: answers are unwrapped from the plugin's
 * objects, and a failing plugin leads to fallback values instead of rejections. The mock is
 * supplied through BADGE_PLUGIN, so no native bridge is needed.
 */
import { TestBed } from '@angular/core/testing';
import { BadgePlugin } from '@capawesome/capacitor-badge';
import { BADGE_PLUGIN, PhoneBadge } from './badge.phone';

const fakePlugin = () => ({
  isSupported: vi.fn<BadgePlugin['isSupported']>(),
  checkPermissions: vi.fn<BadgePlugin['checkPermissions']>(),
  requestPermissions: vi.fn<BadgePlugin['requestPermissions']>(),
  set: vi.fn<BadgePlugin['set']>(),
  clear: vi.fn<BadgePlugin['clear']>(),
});

describe('PhoneBadge', () => {
  let plugin: ReturnType<typeof fakePlugin>;

  beforeEach(() => {
    // A new mock for each test keeps queued answers and recorded calls from leaking into the next
    // one.
    plugin = fakePlugin();
    TestBed.configureTestingModule({ providers: [{ provide: BADGE_PLUGIN, useValue: plugin }] });
  });

  // PhoneBadge injects its plugin in a field initialiser, so it must be constructed inside an
  // injection context, after the provider is set up.
  const create = () => TestBed.runInInjectionContext(() => new PhoneBadge());

  it('passes the plugin answers on', async () => {
    plugin.isSupported.mockResolvedValue({ isSupported: true });
    plugin.checkPermissions.mockResolvedValue({ display: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ display: 'granted' });
    plugin.set.mockResolvedValue();
    const badge = create();

    expect(await badge.isSupported()).toBe(true);
    expect(await badge.checkPermissions()).toBe('prompt');
    expect(await badge.requestPermissions()).toBe('granted');
    await badge.set(3);
    expect(plugin.set).toHaveBeenCalledWith({ count: 3 });
  });

  it('settles on every call when the plugin fails', async () => {
    // Makes the five methods reject, so the fallback of each adapter call is exercised.
    for (const call of Object.values(plugin)) call.mockRejectedValue(new Error('no bridge'));
    const badge = create();

    expect(await badge.isSupported()).toBe(false);
    expect(await badge.checkPermissions()).toBe('unknown');
    expect(await badge.requestPermissions()).toBe('unknown');
    await expect(badge.set(1)).resolves.toBeUndefined();
    await expect(badge.clear()).resolves.toBeUndefined();
  });
});
