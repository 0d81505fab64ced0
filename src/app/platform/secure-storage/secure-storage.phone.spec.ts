/*
 * Checks which plugin failures the phone adapter absorbs and which it passes on: a failed read
 * gives null, a failed removal settles, and a failed write rejects. The tests set the mocks'
 * answers themselves before they call the adapter.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { PhoneSecureStorage, SECURE_STORAGE_PLUGIN } from './secure-storage.phone';

const fakePlugin = () => ({
  get: vi.fn<SecureStoragePluginPlugin['get']>(),
  set: vi.fn<SecureStoragePluginPlugin['set']>(),
  remove: vi.fn<SecureStoragePluginPlugin['remove']>(),
});

describe('PhoneSecureStorage', () => {
  let plugin: ReturnType<typeof fakePlugin>;
  let storage: PhoneSecureStorage;

  beforeEach(() => {
    // New mocks for each test keep one test's answers out of the next. They are provided before
    // the adapter is built, because it injects the plugin during construction.
    plugin = fakePlugin();
    TestBed.configureTestingModule({ providers: [{ provide: SECURE_STORAGE_PLUGIN, useValue: plugin }] });
    storage = TestBed.runInInjectionContext(() => new PhoneSecureStorage());
  });

  it('reads a stored value', async () => {
    plugin.get.mockResolvedValue({ value: 'abc' });
    await expect(storage.get('token')).resolves.toBe('abc');
    expect(plugin.get).toHaveBeenCalledWith({ key: 'token' });
  });

  // The rows hold functions because `plugin` is assigned in beforeEach, after this table has been
  // built.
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

  it('reports a refused write and settles a refused removal', async () => {
    plugin.set.mockRejectedValue(new Error('keystore locked'));
    // The reason here is a bare string, not an Error; removal settles without looking at it.
    plugin.remove.mockRejectedValue('Item with given key does not exist');
    await expect(storage.set('token', 'abc')).rejects.toThrow('keystore locked');
    await expect(storage.remove('token')).resolves.toBeUndefined();
    expect(plugin.set).toHaveBeenCalledWith({ key: 'token', value: 'abc' });
  });

  it('stores a value', async () => {
    plugin.set.mockResolvedValue({ value: true });
    await expect(storage.set('token', 'abc')).resolves.toBeUndefined();
  });
});
