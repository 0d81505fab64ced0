/*
 * Checks WebPlatform by faking what it reads from the browser: the user agent, the pointer query
 * and the page's visibility. Each platform case resets the UI library's cached detection before
 * asking, since a result kept from an earlier row would otherwise answer for the new user agent.
 */
import { PlatformName } from './platform.port';
import { WebPlatform } from './platform.web';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const WINDOWS_PC =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0';
/**
 * This user agent also contains "Android", which is why the expected names include both "windows"
 * and "android".
 */
const WINDOWS_PHONE =
  'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1; Microsoft; Lumia 950) Mobile Edge/15.15063';

describe('WebPlatform', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // matchMedia is assigned directly rather than spied on, so restoring the mocks would leave it
    // behind.
    Reflect.deleteProperty(window, 'matchMedia');
  });

  it.each<[string, string, boolean, PlatformName[]]>([
    ['an iPhone browser', IPHONE, true, ['ios', 'mobileweb']],
    ['a Windows PC', WINDOWS_PC, false, ['desktop']],
    ['a Windows phone', WINDOWS_PHONE, true, ['windows', 'android', 'mobileweb']],
  ])('in %s', (_, userAgent, touch, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    // A phone's browser reports a coarse pointer; the UI library counts that as mobile.
    window.matchMedia = vi.fn(
      (query: string) => ({ matches: touch && query.includes('coarse') }) as MediaQueryList,
    );
    // The UI library keeps its first detection on window.Ionic.
    delete (window as { Ionic?: { platforms?: unknown } }).Ionic?.platforms;
    const platform = new WebPlatform();
    const all: PlatformName[] = ['ios', 'android', 'hybrid', 'desktop', 'mobileweb', 'windows'];
    // Filtering both sides from the same list gives them the same order, so only membership
    // counts.
    expect(all.filter((name) => platform.is(name))).toEqual(all.filter((name) => expected.includes(name)));
  });

  it('emits resume only when the page becomes visible again', () => {
    const state = vi.spyOn(document, 'visibilityState', 'get');
    let resumes = 0;
    const sub = new WebPlatform().resume$.subscribe(() => resumes++);

    // Both changes dispatch the event, but the hidden one is filtered out, leaving a count of one.
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    sub.unsubscribe();

    expect(resumes).toBe(1);
  });

  it('is ready once the document is parsed', async () => {
    await expect(new WebPlatform().ready()).resolves.toBeUndefined();
  });
});
