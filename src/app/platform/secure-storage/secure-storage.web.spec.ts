/*
 * Runs the web adapter against the test environment's local storage, then makes that storage fail
 * to show that of the three calls only a write rejects.
 */
import { WebSecureStorage } from './secure-storage.web';

describe('WebSecureStorage', () => {
  const storage = new WebSecureStorage();
  const refuse = () => {
    throw new DOMException('refused', 'QuotaExceededError');
  };

  // The order matters: while the `localStorage` getter is still mocked to throw, clear() could not
  // be reached.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('keeps texts in local storage', async () => {
    await storage.set('token', 'abc');
    expect(await storage.get('token')).toBe('abc');
    await storage.remove('token');
    expect(await storage.get('token')).toBeNull();
  });

  // The first row breaks setItem alone, so the read gives null because nothing was stored. The
  // second breaks the property itself, so the read and the removal meet the failure too.
  it.each([
    ['refuses the write', () => vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse)],
    ['cannot be reached', () => vi.spyOn(window, 'localStorage', 'get').mockImplementation(refuse)],
  ])('rejects a write when local storage %s, and still reads and removes quietly', async (_c, arrange) => {
    arrange();
    await expect(storage.set('token', 'abc')).rejects.toThrow('refused');
    await expect(storage.remove('token')).resolves.toBeUndefined();
    await expect(storage.get('token')).resolves.toBeNull();
  });
});
