/*
 * Keeps three lists of links and resolves a chosen link into a page name, URL and parameters. The
 * constructor subscribes to the category titles of `UtilProvider`; a value with titles starts a
 * build that reads the provision held at that moment. If there is none, the build is skipped until
 * new titles arrive or `initProvision` is called again. A build fills the public list fields and
 * then publishes them through `pagesBehavior`. `getPageInfo` works on single entries and
 * recognises them by `title`, so these texts are keys shared by both steps.
 */
import { isRecord } from '../../shared/records';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, take } from 'rxjs';
import { AnalyticsProvider } from '../analytics/analytics.provider';
import { UtilProvider } from '../util/util.provider';
import { CategoryTitles, Provision } from '../util/util.records';
import { PagesEndpoints } from './pages.endpoints';
import { CompanyNewsReply, PageInfo, PagesLists, QuickLink } from './pages.records';

/** Labels whose pages report their own view (or none). */
const NO_PAGE_VIEW = ['QUICKLINKS.CONTACT_MANAGER', 'QUICKLINKS.HOME', 'QUICKLINKS.LOGOUT'];

/**
 * Server values are untyped here: a number or object becomes null, while an empty string is kept
 * as it is.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * An empty map passes, so lists are built with the fallback titles; an undefined value, or one
 * whose `CMS` is null or undefined, does not.
 */
function hasTitles(value: CategoryTitles | undefined): boolean {
  return value?.CMS !== undefined && value.CMS !== null;
}

interface EntryFields {
  translationTitle: string | null;
  component?: string | null;
  url?: string | null;
  imageSrc?: string | null;
  disabled?: boolean;
  bgImageSrc?: string | null;
}

/**
 * Fills the fields left out with null, or false for `disabled`, so consumers can read them without
 * testing for undefined.
 */
function entry(order: number, title: string, isExternal: boolean | null, fields: EntryFields): QuickLink {
  const link: QuickLink = {
    order,
    title,
    isExternal,
    translationTitle: fields.translationTitle,
    component: fields.component ?? null,
    url: fields.url ?? null,
    imageSrc: fields.imageSrc ?? null,
    iconSrc: '',
    disabled: fields.disabled ?? false,
    child: null,
  };
  // Copied only when the caller names it, which keeps "no background field" (`reports`) apart from
  // "background is null" (`training`).
  if ('bgImageSrc' in fields) link.bgImageSrc = fields.bgImageSrc;
  return link;
}

function byOrder(a: QuickLink, b: QuickLink): number {
  return a.order - b.order;
}

/**
 * Builds the home tiles, the side-menu entries and the tab entries from the provision and the
 * server's category titles, and turns an entry into the page or link it opens.
 */
@Injectable({ providedIn: 'root' })
export class PagesProvider {
  private readonly utilProvider = inject(UtilProvider);
  private readonly analyticsProvider = inject(AnalyticsProvider);
  private readonly translate = inject(TranslateService);
  private readonly http = inject(HttpClient);

  /**
   * The trailing slash is needed, because file names are appended directly: `assets/img/home/`
   * plus `bell.png`.
   */
  readonly imagesPath = 'assets/img/home/';
  /**
   * Holds null until the first build; later subscribers receive the newest lists at once.
   */
  readonly pagesBehavior = new BehaviorSubject<PagesLists | null>(null);
  readonly pagesObservable: Observable<PagesLists | null> = this.pagesBehavior.asObservable();

  /** The provision the lists were last built from. */
  provision?: Provision;
  /**
   * Empty before the first build; after that, a build replaces the three arrays instead of
   * changing them in place.
   */
  homePages: QuickLink[] = [];
  sideMenuPages: QuickLink[] = [];
  tabPages: QuickLink[] = [];

  private bound = false;
  /**
   * The newest value from the title stream, kept for rebuilds and for the title lookup.
   */
  private latestTitles?: CategoryTitles;

  constructor() {
    this.initProvision();
  }

  /** Binds list building to the category titles once; later calls rebuild at once when titles are held. */
  initProvision(): void {
    if (this.bound) {
      if (hasTitles(this.latestTitles)) this.initPages();
      return;
    }
    // Set before subscribing, so a call made while a held value is being delivered cannot
    // subscribe a second time.
    this.bound = true;
    this.utilProvider.instantCMSObservable.subscribe((titles) => {
      // Stored before building, because `initPages` reads the titles from this field. A value
      // without titles is stored too, so later `initProvision` calls do not rebuild from older
      // ones.
      this.latestTitles = titles;
      if (hasTitles(titles)) this.initPages();
    });
  }

  /** Builds, sorts and publishes the three lists; without a provision the last lists stay. */
  initPages(): void {
    const provision = this.utilProvider.provision;
    if (!provision) return;
    this.provision = provision;

    // A missing or malformed part becomes an empty object, so the lookups below give undefined
    // instead of throwing.
    const app = isRecord(provision.provision?.app) ? provision.provision.app : {};
    const dynamicPages = isRecord(provision.mobile_dynamic_pages) ? provision.mobile_dynamic_pages : {};
    const signup = isRecord(provision.signup_friend) ? provision.signup_friend : {};
    // The title alone decides whether the sign-up entry is listed; its link decides whether it is
    // enabled.
    const withSignup = !!signup['title'];
    const signupUrl = textOrNull(signup['url']);
    // The result serves directly as the `disabled` flag: true for an empty or missing link, false
    // for a usable one.
    const signupDisabled = this.utilProvider.validateString(signup['url']);
    const images = isRecord(app.my_resource_category_images) ? app.my_resource_category_images : {};
    const large = images['large'];
    // A missing image or an empty result ends up as null, not as false or an empty string.
    const socialBackground = (typeof large === 'string' && this.utilProvider.checkForBaseUrl(large)) || null;
    const socialTitle = this.getInstantCMSTitles(app.my_resource_category_id, app.my_resource_category_title);
    const trainingTitle = this.getInstantCMSTitles(
      app.training_resource_category_id,
      app.training_resource_category_title,
    );
    const img = (name: string) => this.imagesPath + name;

    // The second argument is an identifier that `getPageInfo` switches on, so renaming one here
    // loses its parameters. The label is `translationTitle`, which holds either a translation key
    // or, for the two category tiles, a finished title.
    const homePages: QuickLink[] = [
      entry(1, 'backOffice', true, {
        translationTitle: 'QUICKLINKS.QZBACKOFFICE',
        url: PagesEndpoints.BACKOFFICE,
        imageSrc: img('backoffice.png'),
        bgImageSrc: img('qzBackOfficeBGImage.jpg'),
      }),
      entry(2, 'socialPosting', false, {
        translationTitle: socialTitle,
        component: 'MarketingLibraryPage',
        imageSrc: img('social-post-icon.png'),
        bgImageSrc: socialBackground,
      }),
      entry(3, 'supportTools', false, {
        translationTitle: 'QUICKLINKS.SUPPORT_TOOLS',
        component: 'MarketingLibraryPage',
        imageSrc: img('supportdocs.png'),
        bgImageSrc: img('supportDocsBGImage.jpg'),
      }),
      entry(4, 'training', false, {
        translationTitle: trainingTitle,
        component: 'TrainingPage',
        imageSrc: img('training_icon.png'),
        bgImageSrc: null,
      }),
      entry(5, 'reports', true, {
        translationTitle: 'QUICKLINKS.PROGRESS_REPORT',
        url: textOrNull(dynamicPages['progress_report']),
        imageSrc: img('progress_report.png'),
      }),
      entry(6, 'Team Alerts', true, {
        translationTitle: 'QUICKLINKS.TEAM_ALERTS',
        url: textOrNull(dynamicPages['team_alerts']),
        imageSrc: img('group-alert.png'),
      }),
      entry(7, 'eventsRegistration', true, {
        translationTitle: 'QUICKLINKS.EVENTS_REGISTRATION',
        url: PagesEndpoints.EVENTS_REGISTRATION,
        imageSrc: img('events.png'),
      }),
    ];
    // Comes last with order 8; without it the tiles simply end at 7.
    if (withSignup) {
      homePages.push(
        entry(8, 'signUpAFriend', true, {
          translationTitle: 'QUICKLINKS.SIGNUP_A_FRIEND',
          url: signupUrl,
          imageSrc: img('signup_a_friend.png'),
          disabled: signupDisabled,
        }),
      );
    }

    // The menu has its own numbering: support tools is 3 among the tiles but 6 here.
    const sideMenuPages: QuickLink[] = [
      entry(1, 'home', false, { translationTitle: 'QUICKLINKS.HOME', component: 'HomePage' }),
      entry(2, 'backOffice', true, {
        translationTitle: 'QUICKLINKS.QZBACKOFFICE',
        url: PagesEndpoints.BACKOFFICE,
      }),
      entry(3, 'socialPosting', false, {
        translationTitle: socialTitle,
        component: 'MarketingLibraryPage',
        imageSrc: this.imagesPath,
        bgImageSrc: socialBackground,
      }),
      entry(4, 'contactManager', false, {
        translationTitle: 'QUICKLINKS.CONTACT_MANAGER',
        component: 'ContactManagerPage',
      }),
      entry(5, 'calendar', false, { translationTitle: 'QUICKLINKS.CALENDAR', component: 'CalendarPage' }),
      entry(6, 'supportTools', false, {
        translationTitle: 'QUICKLINKS.SUPPORT_TOOLS',
        component: 'MarketingLibraryPage',
      }),
      entry(7, 'notifications', false, {
        translationTitle: 'QUICKLINKS.NOTIFICATIONS',
        component: 'NotificationsPage',
      }),
      entry(8, 'eventsRegistration', true, {
        translationTitle: 'QUICKLINKS.EVENTS_REGISTRATION',
        url: PagesEndpoints.EVENTS_REGISTRATION,
      }),
    ];
    // Takes order 9. When it is left out the numbers jump from 8 to 10, which does no harm because
    // sorting needs no unbroken sequence.
    if (withSignup) {
      sideMenuPages.push(
        entry(9, 'signUpAFriend', true, {
          translationTitle: 'QUICKLINKS.SIGNUP_A_FRIEND',
          url: signupUrl,
          disabled: signupDisabled,
        }),
      );
    }
    // Logout has no page, no link and a null `isExternal`, so whoever handles a chosen entry has
    // to recognise it by its title.
    sideMenuPages.push(
      entry(10, 'Settings', false, { translationTitle: 'QUICKLINKS.SETTINGS', component: 'SettingsPage' }),
      entry(11, 'logout', null, { translationTitle: 'QUICKLINKS.LOGOUT' }),
    );

    // Fixed entries that use nothing from the provision, yet they are published together with the
    // other lists.
    const tabPages: QuickLink[] = [
      entry(1, 'home', false, {
        translationTitle: 'QUICKLINKS.HOME',
        component: 'HomePage',
        imageSrc: img('dashboard.png'),
      }),
      entry(2, 'notifications', false, {
        translationTitle: 'QUICKLINKS.NOTIFICATIONS',
        component: 'NotificationsPage',
        imageSrc: img('bell.png'),
      }),
      entry(3, 'contactManager', false, {
        translationTitle: 'QUICKLINKS.CONTACT_MANAGER',
        component: 'ContactManagerPage',
        imageSrc: img('teamicon.png'),
      }),
      entry(4, 'calendar', false, {
        translationTitle: 'QUICKLINKS.CALENDAR',
        component: 'CalendarPage',
        imageSrc: img('calendar.png'),
      }),
    ];

    // `sort` works in place, which is fine on arrays created in this call. It makes the order
    // numbers decide, wherever an entry is added above.
    this.homePages = homePages.sort(byOrder);
    this.sideMenuPages = sideMenuPages.sort(byOrder);
    this.tabPages = tabPages.sort(byOrder);
    // Published after the fields are set: subscribers run inside `next`, and one that reads the
    // fields must find the same lists there.
    this.pagesBehavior.next({
      homePages: this.homePages,
      sideMenuPages: this.sideMenuPages,
      tabPages: this.tabPages,
    });
  }

  /**
   * The server's title for a category, else the provision's title. Only a map of titles counts:
   * a tree without one carries the lookup key as text, which names no category.
   */
  getInstantCMSTitles(categoryId: unknown, fallbackTitle: unknown): string | null {
    const titles = this.latestTitles?.CMS;
    // An id of another type, such as undefined from a provision without categories, goes straight
    // to the fallback.
    if (isRecord(titles) && (typeof categoryId === 'number' || typeof categoryId === 'string')) {
      // Map keys are text, so id 1 is looked up as "1". The own-property test keeps an id such as
      // "constructor" from finding an inherited member.
      const title = Object.prototype.hasOwnProperty.call(titles, String(categoryId))
        ? titles[String(categoryId)]
        : undefined;
      // An empty title counts as missing. With id 2 and the titles `{ '1': 'Social CMS' }`,
      // nothing is found and the provision's "Training fallback" is returned below.
      if (typeof title === 'string' && title !== '') return title;
    }
    // Null when neither source has a title; such an entry is still listed, but its page view is
    // not reported.
    return typeof fallbackTitle === 'string' && fallbackTitle !== '' ? fallbackTitle : null;
  }

  /** The page or link an entry opens, with its navigation parameters; reports the page view. */
  getPageInfo(link: QuickLink): PageInfo {
    const pageInfo: PageInfo = { pageName: link.component, url: link.url };
    // Does not hold up the answer: if the texts are still loading, the view is reported later.
    this.trackPageView(link);
    // Read afresh and not from `this.provision`, which may be older because it changes only with a
    // build.
    const provision = this.utilProvider.provision;
    // Entries with other titles keep the page and link they were built with and get no `info`.
    switch (link.title) {
      case 'signUpAFriend': {
        const signup = provision?.signup_friend;
        // Overrides the link stored in the entry, even with null when the current provision has
        // none.
        pageInfo.url = isRecord(signup) ? textOrNull(signup['url']) : null;
        break;
      }
      case 'socialPosting':
        pageInfo.info = { provision, hideSearchForMyFiles: true, pageType: 'SocialPosting' };
        break;
      // `instant` does not wait for loading; until the texts are there, the heading is the key
      // itself.
      case 'training':
        pageInfo.info = {
          provision,
          pageType: this.translate.instant('TRAINING.HEADER_TITLE'),
          hideLoaderOnConfetti: true,
        };
        break;
    }
    return pageInfo;
  }

  /**
   * Failures are passed on as `HttpErrorResponse`, so the caller has to handle them.
   */
  getBanners(): Observable<CompanyNewsReply> {
    return this.http.get<CompanyNewsReply>(PagesEndpoints.COMPANY_NEWS);
  }

  /** Marks a login interrupt unseen again, so that it comes back later. */
  getRemingMeLater(id: number | string): Observable<unknown> {
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb". Nothing is sent until
    // the caller subscribes.
    return this.http.get(
      PagesEndpoints.REMIND_ME_LATER_URI + encodeURIComponent(String(id)) + '/mark_unseen',
    );
  }

  private trackPageView(link: QuickLink): void {
    const label = link.translationTitle;
    // A null label belongs to a category entry for which no title was found, so there is no name
    // to report.
    if (!label || NO_PAGE_VIEW.includes(label)) return;
    // Answers at once when the texts are loaded, else once they have loaded; nobody waits for it.
    this.translate
      .get(label)
      .pipe(take(1))
      .subscribe({
        // A key that names a group of texts yields an object, not a string; then the label itself
        // is reported, as it is for an empty text.
        next: (text: unknown) => {
          const page = typeof text === 'string' && text ? text : label;
          // Tracking comes before the update of `previousPage`, so during the call that field
          // still names the page visited before.
          this.analyticsProvider.pagesTrack(page, this.utilProvider.user);
          // An external entry leaves "dashboard" as the previous page. The back office in Spanish
          // is reported as "Oficina", but the next view follows "dashboard".
          this.analyticsProvider.previousPage = link.isExternal === true ? 'dashboard' : page;
        },
        // Without this handler RxJS would raise a failed text load as an unhandled error, although
        // only the page view is lost.
        error: () => undefined,
      });
  }
}
