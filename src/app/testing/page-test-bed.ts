/**
 * One test set-up for every page spec.
 *
 *   let bed: PageTestBed;
 *   let fixture: ComponentFixture<FooPage>;
 *
 *   beforeEach(async () => {
 *     bed = await configurePageTestBed({ imports: [FooPageModule], texts: { FOO: { TITLE: 'Foo' } } });
 *     bed.nav.currentParams = { id: 7 };   // the page's navigation parameters
 *     fixture = bed.create(FooPage);
 *     await bed.settle(fixture);            // change detection, pending work (fake timers too), again
 *   });
 *
 *   it('shows the first page', async () => {
 *     bed.messages.pages.answer({ direct_messages: [] });   // a request waits until the test answers it
 *     await bed.settle(fixture);
 *     expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);  // feedback and actions are vi.fn spies
 *     expect(bed.nav.lastRoot()).toBe('HomePage');
 *   });
 *
 * Every service the pages use is a typed fake that `implements` the real class's public shape, so a
 * renamed or removed member breaks the build: `bed.util`, `bed.nav`, `bed.auth`, `bed.messages`,
 * `bed.notifications`, `bed.pages`, `bed.analytics`, `bed.loginAnalytics`. Their requests wait in
 * `PendingReplies` (`answer`, `fail`, `args`); give a spy another reply with `mockReturnValue`, or hand a
 * whole fake of your own through `providers`. List a service under `real` to run the real one over the
 * HTTP test backend (`bed.http`), or set `realUtil` for the real utility service over fake loader, toast
 * and alert controllers (`bed.overlays`, with `actionSheet`). Platform facilities are the fakes of
 * `provideFakePlatform` (`bed.inject<FakeBadge>(BADGE)`; replace one through `platform`).
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { FakeAnalyticsProvider, FakeLoginAnalytics } from '../services/analytics/analytics.fake';
import { AnalyticsProvider } from '../services/analytics/analytics.provider';
import { LoginAnalyticsService } from '../services/analytics/login-analytics.service';
import { FakeAuthProvider } from '../services/auth/auth.fake';
import { AuthProvider } from '../services/auth/auth.provider';
import { FakeMessageProvider } from '../services/messages/message.fake';
import { MessageProvider } from '../services/messages/message.provider';
import { FakeNavProvider } from '../services/navigation/nav.fake';
import { NavProvider } from '../services/navigation/nav.provider';
import { FakeNotificationProvider } from '../services/notifications/notification.fake';
import { NotificationProvider } from '../services/notifications/notification.provider';
import { FakePagesProvider } from '../services/pages/pages.fake';
import { PagesProvider } from '../services/pages/pages.provider';
import { ACTION_SHEET_CONTROLLER } from '../services/util/overlay-controllers';
import { FakeOverlayController } from '../services/util/overlay.fake';
import { FakeUtilProvider } from '../services/util/util.fake';
import { UtilProvider } from '../services/util/util.provider';
import { OverlayFakes, utilTestProviders } from '../services/util/util.testing';

export interface PageTestOptions {
  /** The page module (and anything else the test module imports). */
  imports?: unknown[];
  /** The texts the page shows, as the English tree. */
  texts?: TranslationObject;
  /** Services to run for real instead of their fakes. */
  real?: Type<unknown>[];
  /** The real utility service over fake overlays instead of `FakeUtilProvider`. */
  realUtil?: boolean;
  /** Platform fakes to replace, as `provideFakePlatform(overrides)` takes them. */
  platform?: Provider[];
  /** Further providers; they win over the set-up's own. */
  providers?: (Provider | EnvironmentProviders)[];
}

export interface PageOverlayFakes extends OverlayFakes {
  actionSheet: FakeOverlayController;
}

export interface PageTestBed<U = FakeUtilProvider> {
  util: U;
  nav: FakeNavProvider;
  auth: FakeAuthProvider;
  messages: FakeMessageProvider;
  notifications: FakeNotificationProvider;
  pages: FakePagesProvider;
  analytics: FakeAnalyticsProvider;
  loginAnalytics: FakeLoginAnalytics;
  overlays: PageOverlayFakes;
  http: HttpTestingController;
  translate: TranslateService;
  /** What the test bed holds for a token, typed as the test names it (e.g. the platform fake behind a port). */
  inject<T>(token: unknown): T;
  create<T>(component: Type<T>): ComponentFixture<T>;
  settle(fixture: ComponentFixture<unknown>): Promise<void>;
}

/** Change detection, then the work it started (timers too when they are fake), then change detection again. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  else await fixture.whenStable();
  fixture.detectChanges();
}

export function configurePageTestBed(
  options: PageTestOptions & { realUtil: true },
): Promise<PageTestBed<UtilProvider>>;
export function configurePageTestBed(options?: PageTestOptions): Promise<PageTestBed>;
export async function configurePageTestBed(
  options: PageTestOptions = {},
): Promise<PageTestBed<FakeUtilProvider | UtilProvider>> {
  const overlays: PageOverlayFakes = {
    loading: new FakeOverlayController(),
    toast: new FakeOverlayController(),
    alert: new FakeOverlayController(),
    actionSheet: new FakeOverlayController(),
  };
  const real = new Set(options.real ?? []);
  const fakes = {
    nav: new FakeNavProvider(),
    auth: new FakeAuthProvider(),
    messages: new FakeMessageProvider(),
    notifications: new FakeNotificationProvider(),
    pages: new FakePagesProvider(),
    analytics: new FakeAnalyticsProvider(),
    loginAnalytics: new FakeLoginAnalytics(),
  };
  const services: [Type<unknown>, keyof typeof fakes][] = [
    [NavProvider, 'nav'],
    [AuthProvider, 'auth'],
    [MessageProvider, 'messages'],
    [NotificationProvider, 'notifications'],
    [PagesProvider, 'pages'],
    [AnalyticsProvider, 'analytics'],
    [LoginAnalyticsService, 'loginAnalytics'],
  ];
  const faked = services.filter(([type]) => !real.has(type));

  await TestBed.configureTestingModule({
    imports: options.imports ?? [],
    providers: [
      provideRouter([]),
      utilTestProviders(overlays, options.platform),
      { provide: ACTION_SHEET_CONTROLLER, useValue: overlays.actionSheet },
      // The real utility service loads its texts from the server; a fake one needs no loader.
      options.realUtil
        ? []
        : [provideTranslateService(), { provide: UtilProvider, useValue: new FakeUtilProvider() }],
      faked.map(([type, name]) => ({ provide: type, useValue: fakes[name] })),
      options.providers ?? [],
    ],
  }).compileComponents();

  const translate = TestBed.inject(TranslateService);
  // Texts set before use() keep any loader from asking for them.
  translate.setTranslation('en', options.texts ?? {});
  translate.use('en');

  const bed = {
    util: TestBed.inject(UtilProvider) as FakeUtilProvider | UtilProvider,
    overlays,
    http: TestBed.inject(HttpTestingController),
    translate,
    inject: <T>(token: unknown) => TestBed.inject(token as Type<T>),
    create: <T>(component: Type<T>) => TestBed.createComponent(component),
    settle,
  } as PageTestBed<FakeUtilProvider | UtilProvider>;
  for (const [type, name] of services) {
    Object.defineProperty(bed, name, {
      get: () => {
        if (real.has(type)) throw new Error(`${type.name} is real in this test bed: inject it`);
        return fakes[name];
      },
    });
  }
  return bed;
}
