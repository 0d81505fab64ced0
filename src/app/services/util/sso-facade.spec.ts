/*
 * Exercises single-sign-on links through UtilProvider instead of SsoLinks directly, showing that
 * the user, provision, alert and guard flag in play are the utility service's own. Setup loads the
 * token code and fills in the signed-in records, so the tests can open links synchronously.
 * `published` counts close events and so tells whether the caller was released.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BASE_URL } from '../../constants/settings';
import { FakeInAppBrowser } from '../../platform/in-app-browser/in-app-browser.fake';
import { IN_APP_BROWSER } from '../../platform/in-app-browser/in-app-browser.port';
import { FakePlatform } from '../../platform/platform/platform.fake';
import { PLATFORM } from '../../platform/platform/platform.port';
import { FakeWindow } from '../../platform/window/window.fake';
import { WINDOW } from '../../platform/window/window.port';
import { Events } from '../navigation/events';
import { SsoLinks } from './sso-links';
import { UtilProvider } from './util.provider';
import { OverlayFakes, configureUtilTestBed, settle } from './util.testing';

describe('UtilProvider single-sign-on links', () => {
  let fakes: OverlayFakes;
  let util: UtilProvider;
  let published: number;

  beforeEach(async () => {
    fakes = configureUtilTestBed();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      COMMON_KEYS: { ALERT: 'Alert', OK: 'OK' },
      VALIDATIONS: {
        SSO_TOKEN_ERROR: 'There is an issue while generating the SSO link, Please try again later.',
      },
    });
    translate.use('en');
    util = TestBed.inject(UtilProvider);
    // No token can be made until this fetch is done. Without the await, a link would wait for the
    // code and the synchronous expectations below would run too early.
    await TestBed.inject(SsoLinks).prepare();
    util.user = { consultant_id: 'C1001', languages: { office_language: { language_code: 'en' } } };
    util.provision = { sso: { authentication_key: 'k3y', time_zone: 'Europe/Paris' } };
    published = 0;
    TestBed.inject(Events).subscribe('appPage:onBrowserClosed', () => published++);
  });

  it('opens a back-office page with the token, through the utility service state', () => {
    // Taken from the service itself, so the expected URL needs no fixed clock; both calls only
    // have to fall on the same Paris date.
    const token = util.getSSOUserHashToken();
    util.inAppBrowserLinksThroughSSO('/team', 'appPage:onBrowserClosed');

    const opened = (TestBed.inject(WINDOW) as FakeWindow).opened;
    expect(opened).toEqual([
      {
        url: `${BASE_URL}/team?token=${encodeURIComponent(token!)}&consultant_id=C1001&marketLocaleCode=en`,
        target: '_blank',
      },
    ]);
    expect(published).toBe(1);
    expect(util.isInAppBrowserOpened).toBe(false);
  });

  it('alerts through its own alert when no token can be made', async () => {
    // Without an sso record the link stops at the alert, before any window opens or close event is
    // published.
    util.provision = {};
    util.inAppBrowserLinksThroughSSO('/team', 'appPage:onBrowserClosed');
    await settle();

    expect(fakes.alert.last?.options).toMatchObject({
      header: 'Alert',
      subHeader: 'There is an issue while generating the SSO link, Please try again later.',
    });
    expect((TestBed.inject(WINDOW) as FakeWindow).opened).toEqual([]);
    expect(published).toBe(0);
  });

  it('keeps its own guard flag while a phone browser is open', () => {
    (TestBed.inject(PLATFORM) as FakePlatform).platforms = new Set(['android']);
    const browser = TestBed.inject(IN_APP_BROWSER) as FakeInAppBrowser;

    util.inAppBrowserLinksThroughSSO('/x', 'appPage:onBrowserClosed');
    // On a phone the guard stays up until the browser reports back, so /y is dropped, not queued.
    util.inAppBrowserLinksThroughSSO('/y', 'appPage:onBrowserClosed');
    expect(browser.opened).toHaveLength(1);
    expect(util.isInAppBrowserOpened).toBe(true);

    browser.close();
    expect(util.isInAppBrowserOpened).toBe(false);
    // One event for two calls: the dropped link never publishes its own.
    expect(published).toBe(1);
  });
});
