/*
 * Checks the storage adapter against the real local storage first, then with its methods made to
 * throw, then with the `localStorage` property itself throwing. One adapter serves all three
 * cases, since it holds no state and looks local storage up at every call.
 */
import { WebKeyValueStorage } from './storage.web';

describe('WebKeyValueStorage', () => {
  const storage = new WebKeyValueStorage();
  const refuse = () => {
    throw new DOMException('refused', 'QuotaExceededError');
  };

  afterEach(() => {
    // The mocks are undone first: with the `localStorage` getter still throwing, the clearing
    // below would fail too.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('keeps texts in local storage', () => {
    storage.setItem('token', 'abc');
    expect(localStorage.getItem('token')).toBe('abc');
    expect(storage.getItem('token')).toBe('abc');
    storage.removeItem('token');
    expect(storage.getItem('token')).toBeNull();
  });

  it('reads null and drops writes when every call is refused', () => {
    // Stored before the mocks are set, so the null below comes from the refusal and not from a
    // missing key.
    localStorage.setItem('token', 'abc');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(refuse);

    expect(storage.getItem('token')).toBeNull();
    expect(() => storage.setItem('token', 'new')).not.toThrow();
    expect(() => storage.removeItem('token')).not.toThrow();
  });

  it('keeps working when local storage itself cannot be reached', () => {
    // Here reading the property throws before any method is reached, so the adapter's try blocks
    // must also cover `window.localStorage`.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(refuse);

    expect(storage.getItem('token')).toBeNull();
    expect(() => storage.setItem('token', 'abc')).not.toThrow();
    expect(() => storage.removeItem('token')).not.toThrow();
  });
});
