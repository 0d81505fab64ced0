/*
 * Drives the store update check against fakes for the platform, the window, the alert controller
 * and the server call, then looks at the alerts created, the addresses opened and the number of
 * app exits. `setUp` builds a fresh module with a standard reply; `check` adjusts that reply,
 * starts the check for one installed version and waits until its promises have run. `tap` does the
 * same for a button press, because the store page and the exit follow only after the alert's
 * dismissal promise resolves.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { FakePlatform } from '../../platform/platform/platform.fake';
import { PLATFORM, PlatformName } from '../../platform/platform/platform.port';
import { provideFakePlatform } from '../../platform/testing';
import { FakeWindow } from '../../platform/window/window.fake';
import { WINDOW } from '../../platform/window/window.port';
import { ALERT_CONTROLLER } from '../util/overlay-controllers';
import { FakeOverlay, FakeOverlayController } from '../util/overlay.fake';
import { FakeUtilProvider } from '../util/util.fake';
import { UtilProvider } from '../util/util.provider';
import { MobileVersionInfo } from '../util/util.records';
import { StoreUpdateCheck } from './store-update-check';

/**
 * Only the button labels come from translations; the service takes the alert's header from a
 * constant, so the tests compare it literally.
 */
const TEXTS = { TRAINING: { CLOSE: 'Close', UPDATE: 'Update', IGNORE: 'Ignore' } };

/**
 * The versions split installed ones into three bands: 1.2.9 is below the minimum and forced,
 * 1.2.10 meets the minimum but is offered 1.3, and 1.3 gets no alert. Both platforms share the
 * numbers but not the store address, so the opened address shows which platform's fields were
 * read.
 */
const VERSIONS: MobileVersionInfo = {
  bundle_identifier: 'com.example.app',
  ios_minimum_support_version: '1.2.10',
  ios_current_version: '1.3',
  android_minimum_support_version: '1.2.10',
  android_current_version: '1.3',
  release_notes: 'Faster sign-in.',
  app_store_url: 'https://store.example/ios',
  play_store_url: 'https://store.example/android',
};

/**
 * `checkForAppUpdate` returns nothing to await, so the tests let queued promise callbacks run
 * instead. Ten turns must cover creating and presenting the alert or handling its dismissal; a
 * longer chain of awaits in the service would need more. Timers are not waited for.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setUp(platforms: PlatformName[] = ['ios', 'hybrid']) {
  const alerts = new FakeOverlayController();
  const util = new FakeUtilProvider();
  util.checkForUpdates.mockReturnValue(of(VERSIONS));
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform([{ provide: PLATFORM, useValue: new FakePlatform(...platforms) }]),
      provideTranslateService({ lang: 'en' }),
      { provide: ALERT_CONTROLLER, useValue: alerts },
      { provide: UtilProvider, useValue: util },
    ],
  });
  // Must happen before the check runs: the service reads its labels synchronously with `instant`,
  // which returns the key itself when no text is loaded.
  TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  return {
    service: TestBed.inject(StoreUpdateCheck),
    platform: TestBed.inject(PLATFORM) as FakePlatform,
    window: TestBed.inject(WINDOW) as FakeWindow,
    alerts,
    util,
  };
}

describe('StoreUpdateCheck', () => {
  // `reply` is spread over the standard versions, so a field given as `undefined` replaces the
  // standard value. That is how a case removes the bundle identifier or a platform's versions.
  const check = async (
    platforms: PlatformName[],
    installed: string,
    reply: Partial<MobileVersionInfo> = {},
  ) => {
    const t = setUp(platforms);
    t.util.checkForUpdates.mockReturnValue(of({ ...VERSIONS, ...reply }));
    t.service.checkForAppUpdate(installed);
    await settle();
    return t;
  };
  const tap = async (alert: FakeOverlay, text: string) => {
    alert.tap(text);
    await settle();
  };

  it('forces an update below the minimum version', async () => {
    // 1.2.9 against 1.2.10 also proves the numeric comparison: as plain text, 1.2.9 would sort
    // after 1.2.10 and no update would be forced.
    const t = await check(['ios', 'hybrid'], '1.2.9');
    const alert = t.alerts.last!;
    expect(alert.onScreen).toBe(true);
    expect(alert.options).toMatchObject({
      header: 'New update available!',
      cssClass: 'KTXCustomAlertStyle',
      message: 'Faster sign-in.',
      backdropDismiss: false,
    });
    expect(alert.buttonTexts()).toEqual(['Close', 'Update']);
    alert.tapOutside();
    expect(alert.onScreen).toBe(true);
  });

  it.each<[PlatformName, string, string[]]>([
    ['ios', 'Close', []],
    ['android', 'Close', []],
    ['ios', 'Update', ['https://store.example/ios']],
    ['android', 'Update', ['https://store.example/android']],
  ])('on %s the forced alert\'s "%s" closes the app, opening %j', async (name, button, opened) => {
    const t = await check([name, 'hybrid'], '1.2.9');
    await tap(t.alerts.last!, button);
    expect(t.window.opened).toEqual(opened.map((url) => ({ url, target: '_system' })));
    expect(t.platform.exitCount).toBe(1);
  });

  it('closes the app when the forced alert is dismissed another way', async () => {
    const t = await check(['android', 'hybrid'], '1.0');
    // A dismissal without the update role, as opposed to a button press. The exit hangs on the
    // dismissal itself, so it still has to happen.
    await t.alerts.last!.dismiss();
    await settle();
    expect(t.platform.exitCount).toBe(1);
  });

  it('opens no store page with a script address, and still closes the app', async () => {
    // The service opens only addresses with a web or store scheme. Refusing this one must not skip
    // the exit, which runs after the attempt to open the page.
    const t = await check(['android', 'hybrid'], '1.0', { play_store_url: 'javascript:alert(1)' });
    await tap(t.alerts.last!, 'Update');
    expect(t.window.opened).toEqual([]);
    expect(t.platform.exitCount).toBe(1);
  });

  it.each([
    ['Ignore', []],
    ['Update', [{ url: 'https://store.example/android', target: '_system' }]],
  ])('offers an update below the current version; "%s" keeps the app open', async (button, opened) => {
    // The installed version equals the minimum, so the first comparison is false and the second,
    // 1.3 against 1.2.10, brings up the optional alert.
    const t = await check(['android', 'hybrid'], '1.2.10');
    const alert = t.alerts.last!;
    expect(alert.options).toMatchObject({ header: 'New update available!', backdropDismiss: false });
    expect(alert.buttonTexts()).toEqual(['Ignore', 'Update']);

    await tap(alert, button);
    expect(t.window.opened).toEqual(opened);
    expect(t.platform.exitCount).toBe(0);
  });

  // In the first row the installed 1.3 is ahead of the server's 1.2.10, which is no reason to
  // update either.
  it.each<[string, string, Partial<MobileVersionInfo>]>([
    [
      'the installed version is current',
      '1.3',
      { android_minimum_support_version: '1.2.10', android_current_version: '1.2.10' },
    ],
    ['1.3 against 1.3.0', '1.3.0', {}],
    [
      'the server versions are unreadable',
      '1.0',
      { android_minimum_support_version: 'n/a', android_current_version: '2.x' },
    ],
    ['the installed version is unreadable', 'dev', {}],
    ['the reply has no bundle identifier', '1.0', { bundle_identifier: undefined }],
    [
      'the platform has no versions in the reply',
      '1.0',
      { android_minimum_support_version: undefined, android_current_version: undefined },
    ],
  ])('shows nothing when %s', async (_, installed, reply) => {
    const t = await check(['android', 'hybrid'], installed, reply);
    expect(t.alerts.created).toEqual([]);
  });

  it('shows nothing when the request fails', async () => {
    const t = setUp(['ios', 'hybrid']);
    // Replaces the reply before the check starts, since the service subscribes at once.
    t.util.checkForUpdates.mockReturnValue(throwError(() => new Error('offline')));
    t.service.checkForAppUpdate('1.0');
    await settle();
    expect(t.alerts.created).toEqual([]);
  });

  it('does not ask the server in a browser', async () => {
    const t = await check(['desktop'], '1.0');
    // Calls the comparison directly to reach its own platform guard. Without that guard a desktop
    // would fall through to the Android fields, and 1.0 against the minimum 1.2.10 would force an
    // update.
    await t.service.versionCompare(VERSIONS, '1.0');
    expect(t.util.checkForUpdates).not.toHaveBeenCalled();
    expect(t.alerts.created).toEqual([]);
  });
});
