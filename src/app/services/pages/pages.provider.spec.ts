/*
 * Exercises the page-list service with real translation and HTTP testing providers, but with fakes
 * for the utility and analytics services. `setUp` wires these together and records what the
 * service publishes; a test then pushes category titles through `instantCMSBehavior`, which
 * triggers a build synchronously. The tests cover the content of the lists, the page information
 * and page views taken from single entries, and the two requests.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { BASE_URL, EVENTS_REGISTRATION_URL } from '../../constants/settings';
import { AnalyticsProvider } from '../analytics/analytics.provider';
import { UtilProvider } from '../util/util.provider';
import { FakeUtilProvider } from '../util/util.fake';
import { CategoryTitles, Provision } from '../util/util.records';
import { PagesProvider } from './pages.provider';
import { PagesLists, QuickLink } from './pages.records';

const EN: TranslationObject = {
  QUICKLINKS: { CALENDAR: 'Calendar', QZBACKOFFICE: 'Back Office', SUPPORT_TOOLS: 'Support Tools' },
  TRAINING: { HEADER_TITLE: 'Training' },
};
/**
 * The Spanish texts differ from the English ones, so a test can tell that the current language was
 * used.
 */
const ES: TranslationObject = {
  QUICKLINKS: { CALENDAR: 'Calendario', QZBACKOFFICE: 'Oficina' },
  TRAINING: { HEADER_TITLE: 'Capacitación' },
};

/**
 * Records the page views and has a writable `previousPage`, the two things the page-list service
 * touches.
 */
class FakeAnalytics {
  previousPage = '';
  readonly views: { page: string; user: unknown }[] = [];
  pagesTrack(page: string, user: unknown): void {
    this.views.push({ page, user });
  }
}

/**
 * The spread replaces whole top-level parts: a `signup_friend` in `extra` drops the default title
 * and link together, and `mobile_dynamic_pages: undefined` removes the report links.
 */
function provisionWith(extra: Partial<Provision> = {}): Provision {
  return {
    provision: {
      app: {
        my_resource_category_id: 1,
        my_resource_category_title: 'Social fallback',
        my_resource_category_images: { large: '/images/social.png' },
        training_resource_category_id: 2,
        training_resource_category_title: 'Training fallback',
      },
    },
    mobile_dynamic_pages: {
      progress_report: 'https://bo.test/progress',
      team_alerts: 'https://bo.test/alerts',
    },
    signup_friend: { title: 'Sign up', url: 'https://bo.test/signup' },
    ...extra,
  };
}

interface Bed {
  pages: PagesProvider;
  util: FakeUtilProvider;
  analytics: FakeAnalytics;
  translate: TranslateService;
  published: (PagesLists | null)[];
}

/**
 * The default also applies when `undefined` is passed, so a test that needs no provision clears
 * `util.provision` afterwards. With a `loader` no texts are set and no language is chosen, which
 * leaves the time of loading to the test.
 */
function setUp(provision: Provision | undefined = provisionWith(), loader?: Type<TranslateLoader>): Bed {
  const util = new FakeUtilProvider();
  util.user = { username: 'dana' };
  util.provision = provision;
  const analytics = new FakeAnalytics();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(loader ? { loader: provideTranslateLoader(loader) } : {}),
      { provide: UtilProvider, useValue: util },
      { provide: AnalyticsProvider, useValue: analytics },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  if (!loader) {
    translate.setTranslation('en', EN);
    translate.setTranslation('es', ES);
    translate.use('en');
  }
  // Injecting runs the constructor, which subscribes to the category titles; the fakes must
  // therefore be registered before this line.
  const pages = TestBed.inject(PagesProvider);
  const published: (PagesLists | null)[] = [];
  // A `BehaviorSubject` replays its current value, so `published[0]` is the initial null and the
  // first build lands in `published[1]`.
  pages.pagesObservable.subscribe((lists) => published.push(lists));
  return { pages, util, analytics, translate, published };
}

function titlesOf(list: QuickLink[]): string[] {
  return list.map((e) => e.title);
}

/**
 * Throws with the title, so a missing entry fails with a clear message and not as an undefined
 * property later on.
 */
function find(list: QuickLink[], title: string): QuickLink {
  const found = list.find((e) => e.title === title);
  if (!found) throw new Error(`no entry ${title}`);
  return found;
}

describe('PagesProvider lists', () => {
  it('builds the tiles, side menu and tabs once titles arrive', () => {
    const { pages, util, published } = setUp();
    // No titles have arrived yet, so nothing but the initial null is published.
    expect(published).toEqual([null]);
    // The keys are the category ids from `provisionWith`: 1 for social posting and 2 for training.
    util.instantCMSBehavior.next({ CMS: { '1': 'Social from CMS', '2': 'Training from CMS' } });

    const lists = published[1]!;
    expect(lists.homePages.map((e) => [e.order, e.title, e.translationTitle, e.isExternal])).toEqual([
      [1, 'backOffice', 'QUICKLINKS.QZBACKOFFICE', true],
      [2, 'socialPosting', 'Social from CMS', false],
      [3, 'supportTools', 'QUICKLINKS.SUPPORT_TOOLS', false],
      [4, 'training', 'Training from CMS', false],
      [5, 'reports', 'QUICKLINKS.PROGRESS_REPORT', true],
      [6, 'Team Alerts', 'QUICKLINKS.TEAM_ALERTS', true],
      [7, 'eventsRegistration', 'QUICKLINKS.EVENTS_REGISTRATION', true],
      [8, 'signUpAFriend', 'QUICKLINKS.SIGNUP_A_FRIEND', true],
    ]);
    const home = lists.homePages;
    expect(find(home, 'backOffice')).toMatchObject({
      url: BASE_URL + '/',
      imageSrc: 'assets/img/home/backoffice.png',
      bgImageSrc: 'assets/img/home/qzBackOfficeBGImage.jpg',
    });
    expect(find(home, 'socialPosting')).toMatchObject({
      component: 'MarketingLibraryPage',
      bgImageSrc: BASE_URL + '/images/social.png',
    });
    // The training tile carries an explicit null background, while the `reports` tile below has no
    // such key at all.
    expect(find(home, 'training')).toMatchObject({ component: 'TrainingPage', bgImageSrc: null });
    expect(find(home, 'reports').url).toBe('https://bo.test/progress');
    expect(find(home, 'eventsRegistration').url).toBe(EVENTS_REGISTRATION_URL);
    expect('bgImageSrc' in find(home, 'reports')).toBe(false);
    expect(home.every((e) => e.child === null && e.iconSrc === '')).toBe(true);

    expect(titlesOf(lists.sideMenuPages)).toEqual([
      'home',
      'backOffice',
      'socialPosting',
      'contactManager',
      'calendar',
      'supportTools',
      'notifications',
      'eventsRegistration',
      'signUpAFriend',
      'Settings',
      'logout',
    ]);
    // Logout opens neither a page nor a link, which null marks as distinct from false.
    expect(find(lists.sideMenuPages, 'logout').isExternal).toBeNull();
    // The menu entry has the bare image folder as its picture, without a file name.
    expect(find(lists.sideMenuPages, 'socialPosting')).toMatchObject({
      imageSrc: 'assets/img/home/',
      bgImageSrc: BASE_URL + '/images/social.png',
    });
    expect(lists.tabPages.map((e) => [e.title, e.component, e.imageSrc])).toEqual([
      ['home', 'HomePage', 'assets/img/home/dashboard.png'],
      ['notifications', 'NotificationsPage', 'assets/img/home/bell.png'],
      ['contactManager', 'ContactManagerPage', 'assets/img/home/teamicon.png'],
      ['calendar', 'CalendarPage', 'assets/img/home/calendar.png'],
    ]);
    expect(pages.provision).toBe(util.provision);
  });

  // The title decides whether the entry is listed and the link whether it is enabled: an empty or
  // missing link leaves it listed but disabled, while a link without a title leaves it out.
  it.each([
    ['a link', { title: 'Sign up', url: 'https://bo.test/signup' }, true, false],
    ['an empty link', { title: 'Sign up', url: '' }, true, true],
    ['no link', { title: 'Sign up', url: undefined }, true, true],
    ['no title', { url: 'https://bo.test/signup' }, false, false],
  ])('sign up a friend with %s', (_case, signup, present, disabled) => {
    const { util, published } = setUp(provisionWith({ signup_friend: signup }));
    util.instantCMSBehavior.next({ CMS: {} });
    const { homePages, sideMenuPages } = published[1]!;
    const tile = homePages.find((e) => e.title === 'signUpAFriend');
    const menu = sideMenuPages.find((e) => e.title === 'signUpAFriend');
    expect(!!tile).toBe(present);
    expect(!!menu).toBe(present);
    if (present) {
      expect(tile!.disabled).toBe(disabled);
      expect(menu!.disabled).toBe(disabled);
    } else {
      // Without the sign-up tile the list ends with order 7, the events registration.
      expect(homePages[homePages.length - 1].order).toBe(7);
    }
    // A bad sign-up link must not disable any other tile.
    expect(homePages.filter((e) => e.title !== 'signUpAFriend').every((e) => !e.disabled)).toBe(true);
  });

  // Unlike the sign-up entry, a report tile without a link stays enabled; its `url` is null.
  it('lists the report tiles without links, enabled, when the dynamic pages are missing', () => {
    const { util, published } = setUp(provisionWith({ mobile_dynamic_pages: undefined }));
    util.instantCMSBehavior.next({ CMS: {} });
    const home = published[1]!.homePages;
    expect(find(home, 'reports')).toMatchObject({ url: null, disabled: false });
    expect(find(home, 'Team Alerts')).toMatchObject({ url: null, disabled: false });
  });

  // The ids are 1 and 2. Indexing the key text with 1 would give "M", and indexing the list with 1
  // would give "Social", so both cases must end in the fallback titles.
  it.each([
    ['both found', { '1': 'Social CMS', '2': 'Training CMS' }, 'Social CMS', 'Training CMS'],
    ['training missing', { '1': 'Social CMS' }, 'Social CMS', 'Training fallback'],
    ['an empty title', { '1': '', '2': 'Training CMS' }, 'Social fallback', 'Training CMS'],
    // A tree without the map carries its lookup key as text: no single letters of it may become labels.
    [
      'the key text instead of a map',
      'CMS_INSTANCES.ZEL_CORE/RESOURCE_CATEGORY',
      'Social fallback',
      'Training fallback',
    ],
    ['a list instead of a map', ['x', 'Social', 'Training'], 'Social fallback', 'Training fallback'],
  ])('category titles with %s', (_case, cms, social, training) => {
    // The cast lets the test feed in shapes the type rules out but the server can send.
    const { util, published } = setUp();
    util.instantCMSBehavior.next({ CMS: cms as CategoryTitles['CMS'] });
    const home = published[1]!.homePages;
    expect(find(home, 'socialPosting').translationTitle).toBe(social);
    expect(find(home, 'training').translationTitle).toBe(training);
    expect(find(published[1]!.sideMenuPages, 'socialPosting').translationTitle).toBe(social);
  });

  // The constructor has already bound the titles, so the two extra calls must not add
  // subscriptions: with three of them, one title value would publish three times.
  it('builds once per title value however often it is bound, and rebuilds at once when titles are held', () => {
    const { pages, util, published } = setUp();
    pages.initProvision();
    pages.initProvision();
    // No titles are held yet, so the repeated calls have nothing to rebuild from.
    expect(published).toEqual([null]);

    // An empty map still counts as titles; the build then uses the provision's fallback titles.
    util.instantCMSBehavior.next({ CMS: {} });
    expect(published).toHaveLength(2);
    util.instantCMSBehavior.next({ CMS: { '1': 'Again' } });
    expect(published).toHaveLength(3);

    // Titles are held now, so this call publishes without waiting for a new value.
    pages.initProvision();
    expect(published).toHaveLength(4);
    // A build creates new list and entry objects, so lists handed out earlier stay as they were.
    expect(published[3]).not.toBe(published[2]);
    expect(published[3]!.homePages[0]).not.toBe(published[2]!.homePages[0]);
  });

  it('keeps the last lists while no provision is held', () => {
    const { util, published } = setUp();
    util.instantCMSBehavior.next({ CMS: {} });
    // Cleared after the first build, so the next title value arrives with nothing to build from.
    util.provision = undefined;
    util.instantCMSBehavior.next({ CMS: {} });
    // Still the initial null and the first build: the second title value published neither empty
    // lists nor null.
    expect(published).toHaveLength(2);
  });

  // An undefined value is what a title source may hold before loading; building from it would
  // publish lists too early.
  it('builds nothing for a title value without titles', () => {
    const { util, published } = setUp();
    util.instantCMSBehavior.next(undefined);
    expect(published).toEqual([null]);
  });
});

describe('PagesProvider page information', () => {
  // The build runs inside `next`, so the newest lists are already the last item of `published`
  // when it returns.
  function listsOf(bed: Bed): PagesLists {
    bed.util.instantCMSBehavior.next({ CMS: { '1': 'Social CMS' } });
    return bed.published[bed.published.length - 1]!;
  }

  // Social posting and support tools open the same page and differ by their parameters: support
  // tools passes none, so its `info` must stay unset.
  it.each([
    ['socialPosting', 'MarketingLibraryPage', { hideSearchForMyFiles: true, pageType: 'SocialPosting' }],
    ['training', 'TrainingPage', { pageType: 'Training', hideLoaderOnConfetti: true }],
    ['supportTools', 'MarketingLibraryPage', undefined],
  ])('%s opens %s with its parameters', (title, page, params) => {
    const bed = setUp();
    const info = bed.pages.getPageInfo(find(listsOf(bed).homePages, title));
    expect(info.pageName).toBe(page);
    if (params) expect(info.info).toEqual({ provision: bed.util.provision, ...params });
    else expect(info.info).toBeUndefined();
  });

  it('gives the training page its heading in the current language', () => {
    const bed = setUp();
    // The language changes before the page information is asked for, since the heading is
    // translated at that moment and not when the lists are built.
    bed.translate.use('es');
    expect(bed.pages.getPageInfo(find(listsOf(bed).homePages, 'training')).info?.['pageType']).toBe(
      'Capacitación',
    );
  });

  it('takes the sign-up link from the current provision', () => {
    const bed = setUp();
    const tile = find(listsOf(bed).homePages, 'signUpAFriend');
    // The tile was built with the old link, so the new one can come only from reading the
    // provision again.
    bed.util.provision = provisionWith({ signup_friend: { title: 'Sign up', url: 'https://bo.test/new' } });
    // The sign-up entry names no page, hence the null `pageName` beside the link.
    expect(bed.pages.getPageInfo(tile)).toEqual({ pageName: null, url: 'https://bo.test/new' });
  });

  // The last column holds pairs of reported page and resulting `previousPage`. The calendar gives
  // its Spanish text for both; the external back office reports "Oficina" but leaves "dashboard"
  // behind. "Social CMS" is no translation key, so it comes back unchanged. An empty list means
  // that no view is reported.
  it.each([
    ['side menu', 'home', []],
    ['side menu', 'contactManager', []],
    ['side menu', 'logout', []],
    ['side menu', 'calendar', [['Calendario', 'Calendario']]],
    ['side menu', 'backOffice', [['Oficina', 'dashboard']]],
    ['home tiles', 'socialPosting', [['Social CMS', 'Social CMS']]],
  ])('page view from the %s entry %s in Spanish', (list, title, expected) => {
    const bed = setUp();
    bed.translate.use('es');
    const lists = listsOf(bed);
    // A marker value, to show below that entries without a page view leave it alone.
    bed.analytics.previousPage = 'before';
    bed.pages.getPageInfo(find(list === 'side menu' ? lists.sideMenuPages : lists.homePages, title));
    // `previousPage` is read after the call, which works as a pair because one call reports at
    // most one view.
    expect(bed.analytics.views.map((v) => [v.page, bed.analytics.previousPage])).toEqual(expected);
    // `toBe` asks for the very user object held by the utility service, not an equal copy.
    for (const view of bed.analytics.views) expect(view.user).toBe(bed.util.user);
    if (!expected.length) expect(bed.analytics.previousPage).toBe('before');
  });

  it('answers at once and reports the view once the texts have loaded', () => {
    // The loader hands out this subject, so loading stays pending until the test emits the texts.
    const tree = new Subject<TranslationObject>();
    class SlowLoader implements TranslateLoader {
      getTranslation(): Observable<TranslationObject> {
        return tree;
      }
    }
    const bed = setUp(provisionWith(), SlowLoader);
    bed.translate.use('en');
    // The lists can be built before the texts arrive because they hold translation keys, not
    // translated labels.
    const lists = listsOf(bed);
    expect(bed.pages.getPageInfo(find(lists.sideMenuPages, 'calendar')).pageName).toBe('CalendarPage');
    // The page was already returned above while its view is still waiting for the label.
    expect(bed.analytics.views).toEqual([]);
    // Once the texts arrive, the pending view goes out with the translated label instead of the
    // key.
    tree.next(EN);
    tree.complete();
    expect(bed.analytics.views.map((v) => v.page)).toEqual(['Calendar']);
  });
});

describe('PagesProvider requests', () => {
  it('asks for the company news and hands a failure on unchanged', () => {
    const { pages } = setUp();
    const http = TestBed.inject(HttpTestingController);
    let reply: unknown;
    let failure: unknown;
    // Subscribing sends the request, and `flush` answers synchronously, so `reply` can be checked
    // on the next line.
    pages.getBanners().subscribe((r) => (reply = r));
    http.expectOne({ method: 'GET', url: BASE_URL + '/zel_core/company_news' }).flush({ company_news: [] });
    expect(reply).toEqual({ company_news: [] });

    pages.getBanners().subscribe({ error: (e) => (failure = e) });
    http
      .expectOne(BASE_URL + '/zel_core/company_news')
      .flush({ message: 'x' }, { status: 500, statusText: 'Err' });
    // The raw `HttpErrorResponse` must arrive; this service does not convert failures into an
    // `ApiError` as the notifications service does.
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(500);
    http.verify();
  });

  it('sends remind-me-later with one slash on each side of the id', () => {
    const { pages } = setUp();
    const http = TestBed.inject(HttpTestingController);
    // The base address already ends with a slash, so adding another before the id would give
    // `notifications//42` and miss the expected URL.
    pages.getRemingMeLater(42).subscribe();
    http.expectOne({ method: 'GET', url: BASE_URL + '/zel_core/notifications/42/mark_unseen' }).flush({});
    http.verify();
  });
});
