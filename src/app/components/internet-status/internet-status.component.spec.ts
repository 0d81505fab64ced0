/*
 * Drives the offline pop-up through a faked connectivity service and reads the result from the
 * rendered page. A test first configures the test bed with `setUp`, selects texts if it needs
 * them, creates the component and only then raises the banner, because the component listens from
 * its first change detection on. The `let` variables are refilled along that path and shared by
 * the helpers. A second suite uses the real `InternetProvider` to check that a page-level injector
 * and the app resolve to one instance.
 */
import {
  EnvironmentInjector,
  NgZone,
  createComponent,
  createEnvironmentInjector,
  importProvidersFrom,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PERMISSIONS } from '../../platform/permissions/permissions.port';
import { FakePermissions } from '../../platform/permissions/permissions.fake';
import { PLATFORM, PlatformName } from '../../platform/platform/platform.port';
import { FakePlatform } from '../../platform/platform/platform.fake';
import { provideFakePlatform } from '../../platform/testing';
import { InternetProvider } from '../../services/internet/internet.provider';
import { UtilProvider } from '../../services/util/util.provider';
import { ComponentsModule } from '../components.module';
import { InternetStatusComponent, OFFLINE_FALLBACK_TEXTS } from './internet-status.component';

/**
 * The language name is this whole string. The component hands the current language to
 * `loadLocalData` unchanged, so the tests compare the complete key, trailing "&" included.
 */
const KEY = 'market=Global&lang=es&';
const OTHER_KEY = 'market=Mexico&lang=fr&';

/**
 * Stands in for the connectivity service with a plain `Subject`, which replays nothing: a state
 * sent before the component has subscribed is lost to it.
 */
class FakeInternet {
  readonly state = new Subject<boolean>();
  readonly netState = this.state.asObservable();
  /**
   * A test may replace this stream up to the click on the close button; the default gives an empty
   * object, which changes no text when merged.
   */
  localData: Observable<Record<string, unknown>> = of({});
  show(): void {
    this.state.next(true);
  }
  hide(): void {
    this.state.next(false);
  }
  /**
   * The arrow function reads `localData` at call time, so a stream assigned after `setUp` is the
   * one returned, while the spy records the key.
   */
  readonly loadLocalData = vi.fn((_key: string) => this.localData);
}

/**
 * None of these texts equals an English fallback, so an assertion on one also proves which source
 * it came from.
 */
const SPANISH = { MESSAGE: 'Sin conexión', LABEL: 'Déjame ver', CLOSE: 'Cerrar' };
const FRENCH = { MESSAGE: 'Pas de connexion', LABEL: 'Vérifier', CLOSE: 'Fermer' };

describe('InternetStatusComponent', () => {
  let internet: FakeInternet;
  let util: { appName?: string };
  let translate: TranslateService;
  let fixture: ComponentFixture<InternetStatusComponent>;

  // Builds fresh fakes for each test. It takes the platform names because the Wi-Fi button acts
  // only on iOS and Android.
  function setUp(platforms: PlatformName[] = ['desktop']) {
    internet = new FakeInternet();
    util = {};
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        provideTranslateService(),
        provideFakePlatform([{ provide: PLATFORM, useValue: new FakePlatform(...platforms) }]),
        { provide: InternetProvider, useValue: internet },
        { provide: UtilProvider, useValue: util },
      ],
    });
    // Injecting instantiates the test module, so all providers have to be configured before this
    // line.
    translate = TestBed.inject(TranslateService);
  }

  // Stores the texts before selecting the language, so that the switch finds them already in
  // place.
  function useTexts(key: string, texts: Record<string, unknown>) {
    translate.setTranslation(key, texts as TranslationObject);
    translate.use(key).subscribe();
  }

  // The first change detection runs `ngOnInit`, which subscribes to the banner state and takes the
  // texts; before it, `raise` would reach nobody.
  function create() {
    fixture = TestBed.createComponent(InternetStatusComponent);
    fixture.detectChanges();
    return fixture;
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // A hidden pop-up is absent from the page rather than styled away, so null means hidden.
  const popup = () => root().querySelector('.offline-popup');
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim();
  const click = (selector: string) => {
    (root().querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  // Needs `create` first. The second step renders the flag that the subscription has just set.
  const raise = () => {
    internet.show();
    fixture.detectChanges();
  };

  describe('visibility', () => {
    beforeEach(() => setUp());

    it('starts hidden, shows and hides with the banner state', () => {
      create();
      expect(popup()).toBeNull();
      raise();
      expect(popup()).not.toBeNull();
      internet.hide();
      fixture.detectChanges();
      expect(popup()).toBeNull();
    });

    it('updates the screen for a state emitted outside the Angular zone', async () => {
      create();
      fixture.autoDetectChanges();
      // The component re-enters the zone before setting its flag, and that is what makes the
      // auto-detecting fixture render. No `detectChanges` is called here, as it would hide a
      // missing `zone.run`.
      TestBed.inject(NgZone).runOutsideAngular(() => internet.show());
      await vi.waitFor(() => expect(popup()).not.toBeNull());
    });

    it('shows the icon and the app name, "Orvanta" when it has none', () => {
      create();
      raise();
      expect(root().querySelector('img')?.getAttribute('src')).toBe('assets/img/logo/no_internet_icon.png');
      expect(text('.offline-title')).toBe('Orvanta');
      // The name is read through a getter at each change detection, so a value set after creation
      // shows without a new component.
      util.appName = 'Orvanta Beta';
      fixture.detectChanges();
      expect(text('.offline-title')).toBe('Orvanta Beta');
    });

    it('stops following the banner state when destroyed', () => {
      create();
      expect(internet.state.observed).toBe(true);
      fixture.destroy();
      // `observed` is false only when no subscriber is left, so this fails if the component keeps
      // its subscription past `ngOnDestroy`.
      expect(internet.state.observed).toBe(false);
    });
  });

  describe('texts', () => {
    beforeEach(() => setUp());

    // MESSAGE decides whether a group counts at all: without it even a given LABEL "x" is dropped.
    // With it, a missing button falls back alone, so "Sin red" and "Cerrar" appear beside "Let me
    // check".
    it.each([
      ['no texts at all', undefined, OFFLINE_FALLBACK_TEXTS],
      ['a full group', SPANISH, SPANISH],
      ['a group without MESSAGE', { LABEL: 'x', CLOSE: 'y' }, OFFLINE_FALLBACK_TEXTS],
      ['a text instead of a group', 'Offline', OFFLINE_FALLBACK_TEXTS],
      [
        'a group missing one button',
        { MESSAGE: 'Sin red', CLOSE: 'Cerrar' },
        { ...OFFLINE_FALLBACK_TEXTS, MESSAGE: 'Sin red', CLOSE: 'Cerrar' },
      ],
    ])('with %s', (_case, group, expected) => {
      // With no group, the translate service answers with the key itself, a string rather than an
      // object, which leads to the fallback.
      useTexts(KEY, group === undefined ? { OTHER: 'x' } : { N0_INTERNET: group });
      create();
      raise();
      expect(text('.offline-message')).toBe(expected.MESSAGE);
      expect(text('.offline-wifi')).toBe(expected.LABEL);
      expect(text('.offline-close')).toBe(expected.CLOSE);
    });

    // The wording is spelled out here because the other tests compare with the constant and would
    // follow a changed text unnoticed.
    it('uses the exact built-in English texts', () => {
      expect(OFFLINE_FALLBACK_TEXTS).toEqual({
        MESSAGE: "Yikes! Orvanta requires a working internet connection, which you don't have at the moment.",
        LABEL: 'Let me check',
        CLOSE: 'Close',
      });
    });

    it('switches to the new language texts while open, and back to the fallback', () => {
      useTexts(KEY, { N0_INTERNET: SPANISH });
      create();
      raise();
      useTexts(OTHER_KEY, { N0_INTERNET: FRENCH });
      fixture.detectChanges();
      expect(text('.offline-message')).toBe(FRENCH.MESSAGE);
      // The third language has texts but no offline group, so the pop-up must return to English
      // rather than keep the French of the previous language.
      useTexts('market=Global&lang=xx&', { HOME: 'x' });
      fixture.detectChanges();
      expect(text('.offline-message')).toBe(OFFLINE_FALLBACK_TEXTS.MESSAGE);
    });
  });

  describe('close button', () => {
    beforeEach(() => setUp());

    it("loads the app's own file for the current key, merges it and hides at once", () => {
      useTexts(KEY, { HOME: 'Inicio', CMS_INSTANCES: { 'ZEL_CORE/RESOURCE_CATEGORY': { 1: 'Videos' } } });
      // A subject holds the answer back, so the pop-up can be checked as hidden before the file
      // has arrived.
      const file = new Subject<Record<string, unknown>>();
      internet.localData = file;
      create();
      raise();
      click('.offline-close');
      expect(internet.loadLocalData).toHaveBeenCalledWith(KEY);
      expect(popup()).toBeNull();

      // Merging replaces "Inicio" with "Casa", adds the offline group and keeps the category
      // titles, which the file lacks. A plain overwrite would lose them.
      file.next({ N0_INTERNET: SPANISH, HOME: 'Casa' });
      expect(translate.instant('HOME')).toBe('Casa');
      expect(translate.instant('CMS_INSTANCES.ZEL_CORE/RESOURCE_CATEGORY')).toEqual({ 1: 'Videos' });
      raise();
      expect(text('.offline-message')).toBe(SPANISH.MESSAGE);
    });

    it('leaves the texts as they are when there is no file for the language', () => {
      useTexts(KEY, { N0_INTERNET: SPANISH });
      // Fails on subscription, that is during the click itself; the component's error handler
      // drops the failure, so the Spanish texts stay.
      internet.localData = throwError(() => new Error('404'));
      create();
      raise();
      expect(() => click('.offline-close')).not.toThrow();
      expect(popup()).toBeNull();
      expect(translate.instant('N0_INTERNET.MESSAGE')).toBe(SPANISH.MESSAGE);
    });

    // Without `useTexts` there is no current language, so `close` hides the pop-up and returns
    // before it asks for a file.
    it('asks for no file while no language is selected', () => {
      create();
      raise();
      click('.offline-close');
      expect(internet.loadLocalData).not.toHaveBeenCalled();
      expect(popup()).toBeNull();
    });

    it('stays hidden while the banner state stays raised, until it is raised again', () => {
      create();
      raise();
      click('.offline-close');
      fixture.detectChanges();
      expect(popup()).toBeNull();
      // Closing changes only the component's own flag. A further true shows the pop-up again, even
      // with no false in between.
      raise();
      expect(popup()).not.toBeNull();
    });
  });

  describe('Wi-Fi button', () => {
    it.each<[PlatformName[], number]>([
      [['ios', 'hybrid'], 1],
      [['android', 'hybrid'], 1],
      [['desktop'], 0],
      [['mobileweb'], 0],
    ])('on %j opens the Wi-Fi settings %i time(s)', (platforms, opened) => {
      // Called in the test instead of a `beforeEach`, since each row brings its own platforms.
      setUp(platforms);
      create();
      raise();
      click('.offline-wifi');
      expect((TestBed.inject(PERMISSIONS) as FakePermissions).wifiSettingsOpened).toBe(opened);
      // Opening the settings leaves the pop-up up; it goes when the banner drops or the user
      // closes it.
      expect(popup()).not.toBeNull();
    });

    it('swallows a failure to open the settings', async () => {
      setUp(['android']);
      const permissions = TestBed.inject(PERMISSIONS);
      // The click handler does not wait for this promise, so the component has to catch the
      // rejection itself; otherwise it would surface as an unhandled one.
      const failure = vi.spyOn(permissions, 'openWifiSettings').mockRejectedValue(new Error('no settings'));
      create();
      raise();
      click('.offline-wifi');
      await Promise.resolve();
      expect(failure).toHaveBeenCalled();
    });
  });
});

describe('ComponentsModule network-state service', () => {
  // A banner raised on the app's instance must reach a pop-up created under a page injector. A
  // second instance there would leave that pop-up deaf to it, whichever module brought the
  // provider in.
  it.each([
    ['the root module imports it too', true],
    ['only the page module imports it', false],
  ])('a pop-up under a page module sees the app instance when %s', (_case, inRoot) => {
    TestBed.configureTestingModule({
      imports: inRoot ? [ComponentsModule] : [],
      providers: [provideTranslateService(), provideFakePlatform(), { provide: UtilProvider, useValue: {} }],
    });
    const appInjector = TestBed.inject(EnvironmentInjector);
    const pageInjector = createEnvironmentInjector([importProvidersFrom(ComponentsModule)], appInjector);
    const appInstance = TestBed.inject(InternetProvider);
    expect(pageInjector.get(InternetProvider)).toBe(appInstance);

    const ref = createComponent(InternetStatusComponent, { environmentInjector: pageInjector });
    // Runs `ngOnInit`, so the pop-up is subscribed before the state is raised.
    ref.changeDetectorRef.detectChanges();
    appInstance.show();
    expect(ref.instance.visible).toBe(true);
    // Both were made by hand, so the test destroys them itself, the component before the injector
    // it draws from.
    ref.destroy();
    pageInjector.destroy();
  });
});
