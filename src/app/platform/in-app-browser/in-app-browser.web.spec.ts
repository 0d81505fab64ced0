/*
 * Checks that the browser version opens a separate window and ends its stream within the subscribe
 * call, so the assertions need no waiting; `window.open` is mocked and no window appears.
 */
import { BrowserEvent } from './in-app-browser.port';
import { WebInAppBrowser } from './in-app-browser.web';

describe('WebInAppBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a new window and reports it closed at once', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const seen: (BrowserEvent | 'done')[] = [];

    new WebInAppBrowser()
      .open('https://bo.example/x', '_blank')
      .subscribe({ next: (e) => seen.push(e), complete: () => seen.push('done') });

    expect(open).toHaveBeenCalledWith('https://bo.example/x', '_blank', 'noopener');
    expect(seen).toEqual(['closed', 'done']);
  });
});
