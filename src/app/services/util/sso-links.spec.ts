/*
 * Pins down the whole path of a single-sign-on link: digest, token, query parameters, address
 * resolution, and the way it opens on each kind of platform. `build` wires SsoLinks to fake
 * platform, browser and window ports, and `setUp` also waits for the token code so that links open
 * synchronously. The clock is frozen because the token depends on the date. The last group
 * replaces the token loader with a promise it settles by hand, to test links that come before the
 * code does.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { FakeInAppBrowser } from '../../platform/in-app-browser/in-app-browser.fake';
import { IN_APP_BROWSER } from '../../platform/in-app-browser/in-app-browser.port';
import { FakePlatform } from '../../platform/platform/platform.fake';
import { PlatformName, PLATFORM } from '../../platform/platform/platform.port';
import { provideFakePlatform } from '../../platform/testing';
import { FakeWindow } from '../../platform/window/window.fake';
import { WINDOW } from '../../platform/window/window.port';
import { Events } from '../navigation/events';
import {
  addParameterToURL,
  SSO_LINK_SETTINGS,
  SSO_TOKEN_CODE,
  SsoLinkHost,
  SsoLinks,
  SsoTokenCode,
} from './sso-links';
import { md5Hex } from './sso-token';

// 2027-01-01T03:30Z is still 12/31/2026 in New York and already 01/01/2027 in Paris.
const INSTANT = new Date('2027-01-01T03:30:00Z');
// Hex MD5 digests of "C1001" + "k3y" + the date, taken from another MD5 implementation.
const DIGEST_NEW_YORK = '5c5fa1f4ad2d907e95959893ff38e54d'; // ...12/31/2026
const DIGEST_PARIS = '0bb330707d0d45afac9fdfa4b613f29c'; // ...01/01/2027
/**
 * What a link gains for the `signedIn` host at the frozen instant. Base64 of the 32 digest
 * characters is 44 characters long and ends in one "=", which has to appear as %3D in the query.
 */
const PARAMS = `token=${encodeURIComponent(btoa(DIGEST_NEW_YORK))}&consultant_id=C1001&marketLocaleCode=es-US`;

/**
 * Makes a new host on each call, so a test may overwrite `user` or `provision` freely. `alerts` is
 * the same array that `showAlert` fills, which lets tests read the alerts back from the host.
 */
function signedIn(): SsoLinkHost & { alerts: [string, string][] } {
  const alerts: [string, string][] = [];
  return {
    alerts,
    user: { consultant_id: 'C1001', languages: { office_language: { language_code: 'es-US' } } },
    provision: { sso: { authentication_key: 'k3y', time_zone: 'America/New_York' } },
    showAlert: (title, text) => alerts.push([title, text]),
  };
}

describe('md5Hex', () => {
  // The lengths matter as well as the letters: 62 characters plus padding no longer fit one
  // 64-byte MD5 block, and the 80-character row exceeds a block by itself.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'], // its UTF-8 bytes
  ])('digests %j', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });
});

describe('addParameterToURL', () => {
  it.each([
    ['https://bo.example/p', 'https://bo.example/p?a=1&b=2'],
    ['https://bo.example/p?x=y', 'https://bo.example/p?x=y&a=1&b=2'],
    ['https://bo.example/p?', 'https://bo.example/p?&a=1&b=2'],
    ['https://bo.example/p#part?q', 'https://bo.example/p?a=1&b=2#part?q'],
    ['https://bo.example/p?x=y#part', 'https://bo.example/p?x=y&a=1&b=2#part'],
    ['/shop/cart', '/shop/cart?a=1&b=2'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gets the parameters as %j', (link, result) => {
    expect(addParameterToURL(link, 'a=1&b=2')).toBe(result);
  });
});

describe('SsoLinks', () => {
  let links: SsoLinks;
  let platform: FakePlatform;
  let browser: FakeInAppBrowser;
  let win: FakeWindow;
  let published: string[];
  let host: ReturnType<typeof signedIn>;

  // Must run before anything is injected in the test, since TestBed takes no more providers after
  // that. The fakes are kept in the outer variables so that tests can drive them and read what was
  // opened.
  function build(...platforms: PlatformName[]) {
    platform = new FakePlatform(...platforms);
    browser = new FakeInAppBrowser();
    win = new FakeWindow();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        ...provideFakePlatform([
          { provide: PLATFORM, useValue: platform },
          { provide: IN_APP_BROWSER, useValue: browser },
          { provide: WINDOW, useValue: win },
        ]),
        {
          provide: SSO_LINK_SETTINGS,
          useValue: {
            baseUrl: 'https://bo.example/backoffice',
            ssoHosts: ['bo.example', 'events.example:8443'],
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      COMMON_KEYS: { ALERT: 'Alert' },
      VALIDATIONS: {
        SSO_TOKEN_ERROR: 'There is an issue while generating the SSO link, Please try again later.',
      },
    });
    published = [];
    const events = TestBed.inject(Events);
    // Both event names feed one list, so a test sees which event was published as well as how
    // often.
    for (const name of ['homePage:onBrowserClosed', 'appPage:onBrowserClosed']) {
      events.subscribe(name, () => published.push(name));
    }
    links = TestBed.inject(SsoLinks);
    host = signedIn();
  }

  async function setUp(...platforms: PlatformName[]) {
    build(...platforms);
    // From here on `inAppBrowserLinksThroughSSO` takes its synchronous path; if the code were not
    // loaded, each link would be put off to a later microtask.
    expect(await links.prepare()).toBe(true);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Freezes "today" at an hour when New York and Paris have different dates, so a token made
    // with the wrong zone cannot match by chance.
    vi.setSystemTime(INSTANT);
  });
  afterEach(() => vi.useRealTimers());

  describe('getSSOUserHashToken', () => {
    beforeEach(() => setUp());

    it.each([
      ['America/New_York', DIGEST_NEW_YORK],
      ['Europe/Paris', DIGEST_PARIS],
    ])('takes the date in %s, not the phone zone', (zone, digest) => {
      // Only the zone differs between the rows. A token dated in UTC would pass for Paris but fail
      // for New York.
      host.provision = { sso: { authentication_key: 'k3y', time_zone: zone } };
      expect(links.getSSOUserHashToken(host)).toBe(btoa(digest));
    });

    it('takes a numeric consultant ID as text', () => {
      host.user = { consultant_id: 1001 };
      // The digest of "1001" + "k3y" + "12/31/2026": the number goes in as its plain decimal text.
      expect(links.getSSOUserHashToken(host)).toBe(btoa('60d72752a1c693fc2949061c6796c2b0'));
    });

    // The cases fail at different depths. Without `sso` the token code is not called at all; a
    // missing key, zone or ID is turned down before the date is formatted; an unknown zone makes
    // the date formatting throw, which is caught and also ends as no token.
    it.each<[string, (h: SsoLinkHost) => void]>([
      ['no provision', (h) => (h.provision = undefined)],
      ['no sso', (h) => (h.provision = {})],
      ['no time zone', (h) => (h.provision = { sso: { authentication_key: 'k3y' } })],
      [
        'an unknown time zone',
        (h) => (h.provision = { sso: { authentication_key: 'k3y', time_zone: 'Mars/Base' } }),
      ],
      ['no SSO key', (h) => (h.provision = { sso: { time_zone: 'America/New_York' } })],
      ['no user', (h) => (h.user = undefined)],
      ['no consultant ID', (h) => (h.user = { consultant_id: '' })],
    ])('gives no token with %s, and a link then alerts and opens nothing', (_case, arrange) => {
      arrange(host);
      expect(links.getSSOUserHashToken(host)).toBeUndefined();

      links.inAppBrowserLinksThroughSSO(host, '/x', 'homePage:onBrowserClosed');

      expect(host.alerts).toEqual([
        ['Alert', 'There is an issue while generating the SSO link, Please try again later.'],
      ]);
      expect(win.opened).toEqual([]);
      // The close event is not sent on this path: the alert is the only signal the caller gets.
      expect(published).toEqual([]);
    });
  });

  describe('which links open, and with which parameters', () => {
    beforeEach(() => setUp('desktop'));

    it.each([
      ['back office, absolute', 'https://bo.example/page', `https://bo.example/page?${PARAMS}`],
      ['back office, upper case', 'HTTPS://BO.EXAMPLE/page', `https://bo.example/page?${PARAMS}`],
      ['relative', '/x', `https://bo.example/backoffice/x?${PARAMS}`],
      ['relative with a fragment', 'x?a=1#top', `https://bo.example/backoffice/x?a=1&${PARAMS}#top`],
      ['"//" host', '//evil.example/x', `https://bo.example/backoffice/evil.example/x?${PARAMS}`],
      ['"@" host', '@evil.example', `https://bo.example/backoffice/@evil.example?${PARAMS}`],
      ['"\\\\" host', '\\\\evil.example', `https://bo.example/backoffice/evil.example?${PARAMS}`],
      ['events site', 'https://events.example:8443/e', `https://events.example:8443/e?${PARAMS}`],
      ['events host on another port', 'https://events.example/e', 'https://events.example/e'],
      ['outside host', 'https://outside.example/x?q=1', 'https://outside.example/x?q=1'],
    ])('%s: %j opens %j', (_case, link, opened) => {
      links.inAppBrowserLinksThroughSSO(host, link, 'homePage:onBrowserClosed');
      expect(win.opened).toEqual([{ url: opened, target: '_blank' }]);
    });

    // The leading space is trimmed before the scheme is tested, so it does not turn the second
    // link into a relative one. Data and file addresses may parse as URLs but are not http(s). The
    // empty and null links stop even before they are resolved.
    it.each([
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'data:text/html,<b>x</b>',
      'file:///etc/hosts',
      '',
      null,
    ])('%j opens nothing', (link) => {
      links.inAppBrowserLinksThroughSSO(host, link, 'homePage:onBrowserClosed');
      expect(win.opened).toEqual([]);
      expect(published).toEqual([]);
      expect(links.isBrowserOpen).toBe(false);
    });

    it('writes an empty office language rather than "undefined"', () => {
      host.user = { consultant_id: 'C1001' };
      links.inAppBrowserLinksThroughSSO(host, '/x');
      // The parameter stays in the query with nothing after "=", because a missing locale is
      // replaced by an empty text.
      expect(win.opened[0].url).toMatch(/&marketLocaleCode=$/);
    });
  });

  describe('in a browser', () => {
    it.each<[PlatformName]>([['desktop'], ['mobileweb'], ['windows']])(
      'on %s publishes before each new window opens',
      async (name) => {
        await setUp(name);
        const order: string[] = [];
        TestBed.inject(Events).subscribe('homePage:onBrowserClosed', () => order.push('published'));
        // Keeps the fake's own `open`, so the replacement can note the order and still record the
        // window.
        const open = win.open.bind(win);
        win.open = (url, target) => (order.push('opened'), open(url, target));

        links.inAppBrowserLinksThroughSSO(host, '/a', 'homePage:onBrowserClosed');
        // The second link is not held back: in a browser the guard is lowered again before the
        // window opens. Its last argument changes the target to _system.
        links.inAppBrowserLinksThroughSSO(host, '/b', 'homePage:onBrowserClosed', true);

        expect(order).toEqual(['published', 'opened', 'published', 'opened']);
        expect(win.opened.map((o) => o.target)).toEqual(['_blank', '_system']);
        expect(links.isBrowserOpen).toBe(false);
      },
    );

    // "hybrid" is none of the five platform names the links check for. The guard is raised before
    // the platform is looked at, so it has to be lowered again here or later links would be
    // blocked.
    it('on an unknown platform opens nothing and keeps no guard', async () => {
      await setUp('hybrid');
      links.inAppBrowserLinksThroughSSO(host, '/a', 'homePage:onBrowserClosed');
      expect(win.opened).toEqual([]);
      expect(published).toEqual([]);
      expect(links.isBrowserOpen).toBe(false);
    });
  });

  describe('on a phone', () => {
    it.each<[PlatformName]>([['ios'], ['android']])(
      'on %s keeps one browser open at a time',
      async (name) => {
        await setUp(name);
        links.inAppBrowserLinksThroughSSO(host, '/a', 'homePage:onBrowserClosed');
        // Dropped without an alert or event, because /a still holds the guard.
        links.inAppBrowserLinksThroughSSO(host, '/b', 'homePage:onBrowserClosed');

        expect(browser.opened.map((o) => [o.url, o.target])).toEqual([
          [`https://bo.example/backoffice/a?${PARAMS}`, '_blank'],
        ]);
        expect(published).toEqual([]);
        expect(links.isBrowserOpen).toBe(true);
        expect(win.opened).toEqual([]);

        // The first report from the browser already releases the caller; it does not take a close.
        browser.load();
        expect(published).toEqual(['homePage:onBrowserClosed']);
        expect(links.isBrowserOpen).toBe(false);

        // Each further report publishes again: two loads and one close make three events for a
        // single link. Subscribers must therefore cope with repeats.
        browser.load();
        browser.close();
        expect(published).toHaveLength(3);

        links.inAppBrowserLinksThroughSSO(host, '/b', 'appPage:onBrowserClosed');
        expect(browser.opened).toHaveLength(2);
      },
    );

    it('publishes at once when the system browser is asked for', async () => {
      await setUp('android');
      links.inAppBrowserLinksThroughSSO(host, '/a', 'homePage:onBrowserClosed', true);

      expect(browser.last?.target).toBe('_system');
      // Published although the fake browser has reported nothing, since the release comes before
      // the browser is opened.
      expect(published).toEqual(['homePage:onBrowserClosed']);
      expect(links.isBrowserOpen).toBe(false);
    });

    it('releases the caller when the browser cannot be created', async () => {
      await setUp('ios');
      // Makes the next open end in an error, which runs the same reset as a load or close. Without
      // that, the guard would stay up and block later links.
      browser.failNext = true;
      links.inAppBrowserLinksThroughSSO(host, '/a', 'homePage:onBrowserClosed');

      expect(published).toEqual(['homePage:onBrowserClosed']);
      expect(links.isBrowserOpen).toBe(false);
      links.inAppBrowserLinksThroughSSO(host, '/a', 'homePage:onBrowserClosed');
      // The failed attempt is not recorded, so the single entry is the second call.
      expect(browser.opened).toHaveLength(1);
    });

    it('resets without publishing when no close event is named', async () => {
      await setUp('android');
      links.inAppBrowserLinksThroughSSO(host, '/a');
      browser.close();
      expect(published).toEqual([]);
      // The guard is lowered even with no event to publish; the two are independent.
      expect(links.isBrowserOpen).toBe(false);
    });
  });

  describe('before the token code has arrived', () => {
    let arrive: (code: SsoTokenCode) => void;
    let fail: (error: Error) => void;
    let fetches: number;

    beforeEach(() => {
      fetches = 0;
      // Has to come before `build`, which injects services and so closes the test module to
      // further providers.
      TestBed.configureTestingModule({
        providers: [
          {
            provide: SSO_TOKEN_CODE,
            // Hands the promise's resolve and reject to the test, which decides when and how the
            // load ends. `fetches` counts how often the loader is called.
            useValue: () =>
              new Promise<SsoTokenCode>((resolve, reject) => {
                fetches++;
                arrive = resolve;
                fail = reject;
              }),
          },
        ],
      });
      // Not `setUp`: that would wait for the token code, which does not arrive until a test calls
      // `arrive`.
      build('android');
    });

    it('holds the links back and opens them in order once it is there', async () => {
      links.inAppBrowserLinksThroughSSO(host, '/a', 'homePage:onBrowserClosed');
      links.inAppBrowserLinksThroughSSO(host, '/b', 'homePage:onBrowserClosed');
      expect(browser.opened).toEqual([]);

      arrive(await import('./sso-token'));
      // The held links run in promise callbacks, so the result has to be waited for.
      await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
      // One browser at a time still: the second link finds the first one open.
      expect(browser.last?.url).toBe(`https://bo.example/backoffice/a?${PARAMS}`);
      // Both links called `prepare`, but the second joined the load already under way.
      expect(fetches).toBe(1);
    });

    it('alerts for a link whose token code could not be fetched, and fetches again for the next', async () => {
      links.inAppBrowserLinksThroughSSO(host, '/a', 'homePage:onBrowserClosed');
      fail(new Error('offline'));
      // Once the alert is out, `prepare` has already forgotten the rejected load, which is what
      // lets the next link try again.
      await vi.waitFor(() => expect(host.alerts).toHaveLength(1));
      expect(browser.opened).toEqual([]);

      links.inAppBrowserLinksThroughSSO(host, '/a', 'homePage:onBrowserClosed');
      // No wait is needed, as the loader is called synchronously within the link call.
      expect(fetches).toBe(2);
    });
  });
});
