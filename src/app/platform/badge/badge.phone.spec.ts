import { Badge } from '@capawesome/capacitor-badge';
import { PhoneBadge } from './badge.phone';

vi.mock('@capawesome/capacitor-badge', () => ({
  Badge: {
    isSupported: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    set: vi.fn(),
    clear: vi.fn(),
  },
}));

const plugin = vi.mocked(Badge);

describe('PhoneBadge', () => {
  beforeEach(() => vi.resetAllMocks());

  it('passes the plugin answers on', async () => {
    plugin.isSupported.mockResolvedValue({ isSupported: true });
    plugin.checkPermissions.mockResolvedValue({ display: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ display: 'granted' });
    plugin.set.mockResolvedValue();
    const badge = new PhoneBadge();

    expect(await badge.isSupported()).toBe(true);
    expect(await badge.checkPermissions()).toBe('prompt');
    expect(await badge.requestPermissions()).toBe('granted');
    await badge.set(3);
    expect(plugin.set).toHaveBeenCalledWith({ count: 3 });
  });

  it('settles on every call when the plugin fails', async () => {
    for (const call of Object.values(plugin)) vi.mocked(call).mockRejectedValue(new Error('no bridge'));
    const badge = new PhoneBadge();

    expect(await badge.isSupported()).toBe(false);
    expect(await badge.checkPermissions()).toBe('unknown');
    expect(await badge.requestPermissions()).toBe('unknown');
    await expect(badge.set(1)).resolves.toBeUndefined();
    await expect(badge.clear()).resolves.toBeUndefined();
  });
});
