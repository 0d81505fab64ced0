import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { PhoneSecureStorage } from './secure-storage.phone';

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
}));

const plugin = vi.mocked(SecureStoragePlugin);

describe('PhoneSecureStorage', () => {
  const storage = new PhoneSecureStorage();

  beforeEach(() => vi.resetAllMocks());

  it('reads a stored value', async () => {
    plugin.get.mockResolvedValue({ value: 'abc' });
    await expect(storage.get('token')).resolves.toBe('abc');
    expect(plugin.get).toHaveBeenCalledWith({ key: 'token' });
  });

  it.each([
    ['rejects', () => plugin.get.mockRejectedValue('Item with given key does not exist')],
    [
      'throws',
      () =>
        plugin.get.mockImplementation(() => {
          throw new Error('not implemented');
        }),
    ],
  ])('reads a missing key as null when the plugin %s', async (_, arrange) => {
    arrange();
    await expect(storage.get('token')).resolves.toBeNull();
  });

  it('settles set and remove when the plugin refuses them', async () => {
    plugin.set.mockRejectedValue(new Error('keystore locked'));
    plugin.remove.mockRejectedValue('Item with given key does not exist');
    await expect(storage.set('token', 'abc')).resolves.toBeUndefined();
    await expect(storage.remove('token')).resolves.toBeUndefined();
    expect(plugin.set).toHaveBeenCalledWith({ key: 'token', value: 'abc' });
  });
});
