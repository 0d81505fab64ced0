/*
 * Drives the phone's browser adapter against a fake plugin that stores its listeners by event
 * name, so a test fires a native event by calling the stored function. The `open` helper
 * subscribes at once and gathers events, completion and failure in one array, which lets a single
 * comparison check their order. The adapter opens the web view only after its listener promises
 * settle, so tests wait for that plugin call before they fire events.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowserPlugin, iOSViewStyle, ToolbarPosition } from '@capacitor/inappbrowser';
import { BrowserEvent } from './in-app-browser.port';
import { LazyPhoneInAppBrowser } from './in-app-browser.lazy';
import { IN_APP_BROWSER_PLUGIN, PhoneInAppBrowser } from './in-app-browser.phone';

describe('PhoneInAppBrowser', () => {
  // Shared by the suite and emptied before each test; a second registration for the same event
  // replaces the first.
  const listeners = new Map<string, () => void>();
  let removed: string[];
  const fakePlugin = () => ({
    addListener: vi.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      // `void` drops the new length that `push` returns, so `remove` resolves to undefined while
      // the name still lands in `removed`.
      return Promise.resolve({ remove: () => Promise.resolve(void removed.push(event)) });
    }),
    openInWebView: vi.fn<InAppBrowserPlugin['openInWebView']>(() => Promise.resolve()),
    openInExternalBrowser: vi.fn<InAppBrowserPlugin['openInExternalBrowser']>(() => Promise.resolve()),
  });
  let plugin: ReturnType<typeof fakePlugin>;

  beforeEach(() => {
    listeners.clear();
    removed = [];
    plugin = fakePlugin();
    TestBed.configureTestingModule({ providers: [{ provide: IN_APP_BROWSER_PLUGIN, useValue: plugin }] });
  });

  const open = (target: '_blank' | '_system', lazy = false) => {
    // Both classes call `inject` while they are built, so they need the injection context; the
    // token then gives them the fake plugin.
    const subject = TestBed.runInInjectionContext(() =>
      lazy ? new LazyPhoneInAppBrowser() : new PhoneInAppBrowser(),
    );
    const seen: (BrowserEvent | 'done' | 'failed')[] = [];
    subject.open('https://bo.example/x', target).subscribe({
      next: (e) => seen.push(e),
      complete: () => seen.push('done'),
      error: () => seen.push('failed'),
    });
    return seen;
  };

  it('opens inside the app with the display options, after its listeners are in place', async () => {
    open('_blank');
    await vi.waitFor(() => expect(plugin.openInWebView).toHaveBeenCalled());

    expect(listeners.has('browserPageLoaded') && listeners.has('browserClosed')).toBe(true);
    const { url, options } = plugin.openInWebView.mock.calls[0][0];
    expect(url).toBe('https://bo.example/x');
    // `clearCache`, `isIsolated` and `allowsBackForwardNavigationGestures` are not set by the
    // adapter but come from the plugin's defaults, so this also fails if a spread is lost,
    // including those in the nested `android` and `iOS` objects.
    expect(options).toMatchObject({
      showURL: false,
      showToolbar: true,
      toolbarPosition: ToolbarPosition.BOTTOM,
      closeButtonText: 'Back to app',
      clearCache: true,
      android: { allowZoom: false, hardwareBack: false, pauseMedia: true, isIsolated: true },
      iOS: {
        allowOverScroll: false,
        viewStyle: iOSViewStyle.FULL_SCREEN,
        allowsBackForwardNavigationGestures: true,
      },
    });
  });

  it('reports each page load and the close, then removes its listeners', async () => {
    const seen = open('_blank');
    await vi.waitFor(() => expect(plugin.openInWebView).toHaveBeenCalled());

    listeners.get('browserPageLoaded')?.();
    listeners.get('browserPageLoaded')?.();
    // Page loads do not end the stream, so the listeners must still be there for the close.
    expect(removed).toEqual([]);
    listeners.get('browserClosed')?.();

    expect(seen).toEqual(['loaded', 'loaded', 'closed', 'done']);
    // Removal runs in promise callbacks after the stream has completed, hence the wait; the names
    // are sorted because the order of removal does not matter.
    await vi.waitFor(() => expect(removed.sort()).toEqual(['browserClosed', 'browserPageLoaded']));
  });

  it.each([
    ['the web view does not open', () => plugin.openInWebView.mockRejectedValue(new Error('no web view'))],
    ['a listener cannot be added', () => plugin.addListener.mockRejectedValue(new Error('no bridge'))],
  ])('fails when %s', async (_case, arrange) => {
    // The table holds functions because `plugin` is made anew before each test; a mock set up in
    // the table itself would find no plugin yet.
    arrange();
    const seen = open('_blank');
    await vi.waitFor(() => expect(seen).toEqual(['failed']));
  });

  it('hands "_system" to the phone\'s own browser and completes without events', async () => {
    const seen = open('_system');
    await vi.waitFor(() => expect(seen).toEqual(['done']));
    expect(plugin.openInExternalBrowser).toHaveBeenCalledWith({ url: 'https://bo.example/x' });
    expect(plugin.openInWebView).not.toHaveBeenCalled();
    // Nothing can be followed in the phone's own browser, so no listener may be left behind.
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('opens through the lazy port only once subscribed, and follows the browser as well', async () => {
    const browser = TestBed.runInInjectionContext(() => new LazyPhoneInAppBrowser());
    const opening = browser.open('https://bo.example/x', '_blank');
    // One timer turn lets pending promise callbacks run, so an open started by the call alone gets
    // a chance to show itself.
    await new Promise((resolve) => setTimeout(resolve));
    expect(plugin.openInWebView).not.toHaveBeenCalled();

    const seen: BrowserEvent[] = [];
    opening.subscribe((e) => seen.push(e));
    await vi.waitFor(() => expect(plugin.openInWebView).toHaveBeenCalledTimes(1));
    listeners.get('browserPageLoaded')?.();
    listeners.get('browserClosed')?.();
    expect(seen).toEqual(['loaded', 'closed']);

    // The external target must also complete without events when it passes through the wrapper.
    const external = open('_system', true);
    await vi.waitFor(() => expect(external).toEqual(['done']));
  });
});
