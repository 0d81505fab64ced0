/*
 * Drives the home page through its own module and the real page-list service, with fakes for the
 * platform, navigation, analytics and utilities, and checks both what is drawn and which calls go
 * out. A test sets the provision and flags, calls load(), answers the news request or the unseen
 * count, then reads the DOM through helpers that run change detection first. That order matters,
 * because the page reads most of the provision while it initialises. The shared variables are
 * filled anew before each test, and the loaded page is destroyed after it.
 */
import { ComponentFixture } from '@angular/core/testing';
import { BASE_URL } from '../../constants/settings';
import { FakePlatform } from '../../platform/platform/platform.fake';
import { PLATFORM } from '../../platform/platform/platform.port';
import { FakeAnalyticsProvider } from '../../services/analytics/analytics.fake';
import { Events } from '../../services/navigation/events';
import { PagesProvider } from '../../services/pages/pages.provider';
import { YOUTUBE_API } from '../../components/embedded-video-player/youtube-api';
import { CompanyNewsBanner } from '../../services/pages/pages.records';
import { FakeUtilProvider } from '../../services/util/util.fake';
import { Provision } from '../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';
import { swiperElements } from './swiper-elements';

/**
 * Each online refresh opens one request to this address. A test that triggers several refreshes
 * has to answer them one by one, because expectOne fails when two matching requests are open.
 */
const NEWS = BASE_URL + '/zel_core/company_news';

/**
 * The texts the translations resolve to. The labels of the social and training tiles are not among
 * them: the tests expect those from the CMS titles that load() sends. With a count of 7, the
 * unread text becomes "Notifications, 7 unread".
 */
const TEXTS = {
  QUICKLINKS: {
    QZBACKOFFICE: 'Back Office',
    SUPPORT_TOOLS: 'Support Tools',
    PROGRESS_REPORT: 'Progress Report',
    TEAM_ALERTS: 'Team Alerts',
    EVENTS_REGISTRATION: 'Events',
    SIGNUP_A_FRIEND: 'Signup a Friend',
    COMING_SOON: 'Coming soon!',
    CUSTOMER_CARE: 'CUSTOMER CARE',
    WHATS_NEXT: "What's Next",
    NOTIFICATIONS: 'Notifications',
    NOTIFICATIONS_UNREAD: 'Notifications, {{count}} unread',
    BANNER: 'News {{index}} of {{count}}',
    HOME: 'Home',
  },
  LIVE_STREAM: { LIVE_STREAM: 'Live Stream' },
  TRAINING: { HEADER_TITLE: 'Training', MY_CONTENT: 'My Content', PROFILE: 'Training Profile' },
};

/**
 * Builds a new object on each call, so a change in one test cannot reach another. With no
 * live_stream or whats_next by default, the page leaves its teaser and video state as it started.
 */
function provisionWith(extra: Partial<Provision> = {}): Provision {
  // The spread comes last and is shallow: a key in extra replaces the whole default under that
  // key. Passing provision, for example, would drop the category ids and titles unless they are
  // given again.
  return {
    provision: {
      app: {
        my_resource_category_id: 1,
        my_resource_category_title: 'Social fallback',
        training_resource_category_id: 2,
        training_resource_category_title: 'Training fallback',
      },
    },
    signup_friend: { title: 'Sign up', url: '' },
    customer_care_link: 'https://care.test/help',
    ...extra,
  };
}

// jsdom has no shadow parts; the slider element names its parts while it renders.
if (!('part' in HTMLElement.prototype)) {
  // The property is defined as non-configurable, so defining it a second time would throw. The
  // check around it prevents that and leaves a native part alone.
  Object.defineProperty(HTMLElement.prototype, 'part', {
    get(this: HTMLElement & { partList?: DOMTokenList }) {
      // The list is kept on the element, so later reads see the parts added earlier. A new list on
      // each read would lose them.
      if (!this.partList) {
        // A DOMTokenList cannot be constructed directly, so the class list of a detached div
        // serves as one. Its tokens stay on that div and do not touch the element's own classes.
        const holder = document.createElement('div');
        this.partList = holder.classList;
      }
      return this.partList;
    },
  });
}

/** Players that only record what they were made with. */
class FakeYouTubeApi {
  /**
   * The video ids in the order their players were made, so a test can tell both which videos
   * started and how many.
   */
  readonly made: string[] = [];
  /**
   * Resolves at once, but its callbacks still run in a later microtask, so a test has to await
   * something before it looks at made.
   */
  load = vi.fn(() => {
    // Inside the Player constructor, this is the player, so the list is taken from the outer
    // object first.
    const made = this.made;
    return Promise.resolve({
      Player: class {
        /**
         * Records the id and ignores the element, so nothing is loaded or drawn.
         */
        constructor(_element: HTMLElement, options: { videoId: string }) {
          made.push(options.videoId);
        }
        /**
         * Empty, like destroy, so that code which pauses or removes a player can call it here.
         */
        pauseVideo(): void {}
        destroy(): void {}
      } as never,
    });
  });
}

describe('HomePage', () => {
  let bed: PageTestBed;
  let util: FakeUtilProvider;
  let nav: PageTestBed['nav'];
  let analytics: FakeAnalyticsProvider;
  let http: PageTestBed['http'];
  let events: Events;
  let platform: FakePlatform;
  let fixture: ComponentFixture<HomePage>;
  let youtube: FakeYouTubeApi;

  beforeEach(async () => {
    // The real page-list service builds the tiles from the provision and the texts.
    youtube = new FakeYouTubeApi();
    // The page comes in through its module, so its template, directive and imports are under test
    // too. The new YouTube fake starts with an empty list of players.
    bed = await configurePageTestBed({
      imports: [HomePageModule],
      texts: TEXTS,
      real: [PagesProvider],
      providers: [{ provide: YOUTUBE_API, useValue: youtube }],
    });
    // The parentheses are needed: a statement that begins with a brace would be read as a block,
    // not as destructuring.
    ({ util, nav, analytics, http } = bed);
    util.user = { username: 'dana' };
    // Starts as true so that a tap that clears it can be told from one that is ignored.
    util.isTrainingFilterApplied = true;
    util.provision = provisionWith();
    events = bed.inject(Events);
    platform = bed.inject(PLATFORM);
  });

  /** Answers the latest unseen-count request. */
  const answerCount = (value: unknown) => util.badgeCounts.answer({ mobile_unsean_alerts: value as number });

  // Destroying runs the page's own clean-up, so its subscriptions do not outlive the test. The
  // optional call covers a failure before any page was loaded, and a fixture that a test has
  // already destroyed is left as it is.
  afterEach(() => fixture?.destroy());

  /** Loads a home page; with titles the pages service has built its lists. */
  function load(withTitles = true): HomePage {
    // Sent before the page exists, so the lists are there when it subscribes. With false the page
    // starts without lists, and its footerPages stay empty.
    if (withTitles) util.instantCMSBehavior.next({ CMS: { '1': 'Social CMS', '2': 'Training CMS' } });
    fixture = bed.create(HomePage);
    // The first change detection runs ngOnInit, so the requests for news and the unseen count are
    // already open when load() returns.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function render(): HTMLElement {
    // State changed by a reply, an event or a tap reaches the DOM here, so the lookups built on
    // render() need no detectChanges of their own.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function all(testId: string): HTMLElement[] {
    // Matches the whole test id and returns the elements in document order, which the order checks
    // rely on.
    return Array.from(render().querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`));
  }

  // Gives null for a missing element, so absence can be asserted directly.
  function one(testId: string): HTMLElement | null {
    return render().querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  }

  // The index runs through both addresses: banners(3) gives /b0.png to /b2.png, with the links
  // /news/0 to /news/2.
  function banners(count: number): CompanyNewsBanner[] {
    return Array.from({ length: count }, (_, i) => ({
      banner_url: `/b${i}.png`,
      redirect_url: `/news/${i}`,
    }));
  }

  it('reports the dashboard and shows the tiles in order with their labels', () => {
    load();
    http.expectOne(NEWS).flush({ company_news: [] });
    expect(analytics.pagesTrack).toHaveBeenCalledWith('dashboard', util.user);
    expect(analytics.previousPage).toBe('dashboard');
    // Matches by prefix, so an unexpected extra tile fails the comparison as well as a missing
    // one.
    const tiles = Array.from(render().querySelectorAll<HTMLElement>('[data-testid^="tile-"]'));
    expect(tiles.map((t) => t.dataset['testid'])).toEqual([
      'tile-backOffice',
      'tile-socialPosting',
      'tile-supportTools',
      'tile-training',
      'tile-reports',
      'tile-Team Alerts',
      'tile-eventsRegistration',
      'tile-signUpAFriend',
    ]);
    expect(all('label').map((l) => l.textContent!.trim())).toEqual([
      'Back Office',
      'Social CMS',
      'Support Tools',
      'Training CMS',
      'Progress Report',
      'Team Alerts',
      'Events',
      'Signup a Friend',
    ]);
    expect(one('tile-backOffice')!.style.backgroundImage).toContain('qzBackOfficeBGImage.jpg');
    // The empty string means no background is set at all, not merely a different picture.
    expect(one('tile-reports')!.style.backgroundImage).toBe('');
  });

  const THREE_NAMES = ['Home', 'Training', 'Training Profile'];
  // The two flags are joined by "and", so either one alone leaves three entries. With both, the
  // trainer's content comes third, between training and the profile.
  it.each([
    ['neither flag', {}, ['home', 'training', 'trainingProfile'], THREE_NAMES],
    [
      'only the new version',
      { enable_new_training_version: true },
      ['home', 'training', 'trainingProfile'],
      THREE_NAMES,
    ],
    [
      'only training admin',
      { is_training_admin: true },
      ['home', 'training', 'trainingProfile'],
      THREE_NAMES,
    ],
    [
      'both flags',
      { enable_new_training_version: true, is_training_admin: true },
      ['home', 'training', 'trainingContent', 'trainingProfile'],
      ['Home', 'Training', 'My Content', 'Training Profile'],
    ],
  ])('footer with %s', (_case, flags, expected, names) => {
    // Has to come before load(), because the footer is built from the provision during the page's
    // first refresh.
    util.provision = provisionWith(flags);
    load();
    const entries = Array.from(render().querySelectorAll<HTMLElement>('[data-testid^="footer-"]'));
    expect(entries.map((e) => e.dataset['testid']!.replace('footer-', ''))).toEqual(expected);
    // Icons only: each button is named by the page it opens, and its icon is not announced.
    expect(entries.map((e) => e.getAttribute('aria-label'))).toEqual(names);
    // The profile entry has a picture instead of an icon, so it is checked for an empty alt text.
    // Either way the label on the entry is what gets announced.
    for (const entry of entries) {
      const icon = entry.querySelector('ion-icon');
      if (icon) expect(icon.getAttribute('aria-hidden')).toBe('true');
      else expect(entry.querySelector('img')!.getAttribute('alt')).toBe('');
    }
    // Index 0 is falsy, so the first entry is expected to be the current page and the rest to have
    // no attribute.
    expect(entries.map((e) => e.getAttribute('aria-current'))).toEqual(
      names.map((_, i) => (i ? null : 'page')),
    );
    expect(entries[0].classList.contains('active')).toBe(true);
    expect(entries.slice(1).some((e) => e.classList.contains('active'))).toBe(false);
    expect(one('footer-trainingProfile')!.querySelector('img')!.getAttribute('src')).toBe(
      'assets/img/home/history_icon.png',
    );
  });

  // The values sit on the edges: 99 is the last number shown and 100 the first dot. -1 is kept as
  // a count but fails the "at least 1" test, while "abc" is turned into 0, so neither gives a
  // badge.
  it.each([
    [0, null, 'Notifications'],
    [7, '7', 'Notifications, 7 unread'],
    [99, '99', 'Notifications, 99 unread'],
    [100, '\u25CF', 'Notifications, 100 unread'],
    [2500, '\u25CF', 'Notifications, 2500 unread'],
    [-1, null, 'Notifications'],
    ['abc', null, 'Notifications'],
  ])('an unseen count of %j gives the bell badge %j and the name %j', (count, badge, name) => {
    const page = load();
    answerCount(count);
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(one('bell-badge')?.textContent?.trim() ?? null).toBe(badge);
    // The name carries the count; the badge itself is kept from the reader.
    const bell = one('bell')!;
    // Once drawn, the ion-button hands its name to the button inside it.
    expect(
      bell.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? bell.getAttribute('aria-label'),
    ).toBe(name);
    if (badge) expect(one('bell-badge')!.getAttribute('aria-hidden')).toBe('true');
    // One reply writes the count to the notifications entry and to the page, and the two must
    // agree. For -1 both hold -1, although no badge is drawn.
    const tab = page.footerPages.find((p) => p.title === 'notifications')!;
    expect(tab.badgeCount).toBe(page.notificationsCount);
  });

  it('drops a count that arrives before the lists, then fetches again for the lists', () => {
    // Without lists there is no notifications entry, so the answer 7 has nowhere to go and the
    // page's count stays 0.
    const page = load(false);
    expect(util.badgeCounts.count).toBe(1);
    answerCount(7);
    expect(page.notificationsCount).toBe(0);

    // The arriving lists trigger the second request. Its answer, 5, finds the entry and reaches
    // the bell.
    util.instantCMSBehavior.next({ CMS: {} });
    expect(util.badgeCounts.count).toBe(2);
    answerCount(5);
    expect(one('bell-badge')!.textContent!.trim()).toBe('5');
  });

  it('fetches the count on every resume and every new list', () => {
    load();
    // Compared with the number so far, because loading alone already asks more than once. One
    // resume and one new list then add exactly two.
    const before = util.badgeCounts.count;
    platform.resume$.next();
    util.instantCMSBehavior.next({ CMS: {} });
    expect(util.badgeCounts.count).toBe(before + 2);
  });

  it('keeps the banners of an earlier reply when a later one is empty or fails', () => {
    const page = load();
    http.expectOne(NEWS).flush({ company_news: banners(3) });
    expect(all('banner')).toHaveLength(3);

    // The topic has to match the page's subscription letter for letter, unusual spelling included.
    // Publishing it refreshes the page, which opens another news request straight away.
    events.publish('network:avilable', 'networkavailable');
    http.expectOne(NEWS).flush({ company_news: [] });
    events.publish('network:avilable', 'networkavailable');
    http.expectOne(NEWS).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    events.publish('network:avilable', 'networkavailable');
    // A value that is not an array is treated as an empty list, so it takes the same path as the
    // first empty reply and leaves the banners alone.
    http.expectOne(NEWS).flush({ company_news: 'not a list' });
    expect(all('banner')).toHaveLength(3);
    expect(page.banners.map((b) => b.redirect_url)).toEqual(['/news/0', '/news/1', '/news/2']);
  });

  // Looping needs more than one slide: a count of 1 gives false and 3 gives true. Delay and speed
  // do not depend on the count.
  it.each([
    [1, false],
    [3, true],
  ])('%i banners: loop %s, turning every 5000 ms with a 500 ms transition', async (count, loop) => {
    load();
    http.expectOne(NEWS).flush({ company_news: banners(count) });
    const slider = one('banners') as HTMLElement & Record<string, unknown>;
    // The options are read from the slider element itself, so the test waits for the slider
    // elements first.
    await swiperElements();
    expect(slider['loop']).toBe(loop);
    expect(slider['speed']).toBe(500);
    expect(slider['autoplay']).toMatchObject({ delay: 5000 });
    expect(slider.querySelector('img')!.getAttribute('src')).toBe(BASE_URL + '/b0.png');
  });

  it('turns the banners after 5000 ms', async () => {
    // Has to come before load(), so that the timer which turns the banners runs on the fake clock.
    vi.useFakeTimers();
    try {
      load();
      http.expectOne(NEWS).flush({ company_news: banners(3) });
      const slider = one('banners') as HTMLElement & { swiper: { realIndex: number } };
      await swiperElements();
      // One millisecond short of the delay nothing has turned; the next one completes 5000 and
      // moves to the second banner. The index changes as the turn starts, so the 500 ms transition
      // need not pass.
      vi.advanceTimersByTime(4999);
      // With looping on, realIndex counts the banners themselves, whatever way the slider arranges
      // its slides.
      expect(slider.swiper.realIndex).toBe(0);
      vi.advanceTimersByTime(1);
      expect(slider.swiper.realIndex).toBe(1);
    } finally {
      // Runs after a failed expectation too; otherwise the following tests would wait on a clock
      // that nobody advances.
      vi.useRealTimers();
    }
  });

  it('raises the offline banner instead of asking for news, and still asks for the count', () => {
    // Set before load(), since the first refresh already chooses between asking for news and
    // showing the message.
    util.isOnline = false;
    load();
    http.expectNone(NEWS);
    expect(util.showOfflineMsg).toHaveBeenCalledTimes(1);
    // Both the refresh and the arriving lists ask for the count, so the check is only that a
    // request was made.
    expect(util.badgeCounts.count).toBeGreaterThan(0);
  });

  describe('taps', () => {
    it.each([
      ['tile-training', 'TrainingPage', { pageType: 'Training', hideLoaderOnConfetti: true }],
      ['footer-training', 'TrainingPage', { pageType: 'Training', hideLoaderOnConfetti: true }],
      [
        'tile-socialPosting',
        'MarketingLibraryPage',
        { hideSearchForMyFiles: true, pageType: 'SocialPosting' },
      ],
      ['tile-supportTools', 'MarketingLibraryPage', {}],
      ['footer-home', 'HomePage', {}],
      ['footer-trainingProfile', 'TrainingprofilePage', {}],
    ])('%s opens %s after clearing the training filter', (testId, pageName, params) => {
      load();
      one(testId)!.click();
      // beforeEach set this to true, so false proves that the tap passed the disabled check in
      // openPage.
      expect(util.isTrainingFilterApplied).toBe(false);
      expect(nav.roots).toHaveLength(1);
      const root = nav.roots[0];
      expect(root.name).toBe(pageName);
      // The provision is taken out so that it can be checked by identity, while the remaining
      // parameters are compared by value.
      const { provision, ...rest } = root.params;
      expect(rest).toEqual(params);
      // Rows that expect parameters must also hand over the current provision object. For rows
      // with an empty object it is not checked.
      if (Object.keys(params).length) expect(provision).toBe(util.provision);
      expect(util.inAppBrowserLinksThroughSSO).not.toHaveBeenCalled();
    });

    it('opens a web tile with single sign-on in the in-app browser', () => {
      load();
      // Loading has already set this to "dashboard". Without another value in between, the last
      // check on it would pass even if the tap did nothing.
      analytics.previousPage = 'elsewhere';
      one('tile-backOffice')!.click();
      expect(util.inAppBrowserLinksThroughSSO).toHaveBeenCalledWith(
        BASE_URL + '/',
        'homePage:onBrowserClosed',
        false,
      );
      expect(analytics.previousPage).toBe('dashboard');
      expect(nav.roots).toEqual([]);
    });

    it('ignores a disabled tile, which carries the coming-soon ribbon', () => {
      load();
      const tile = one('tile-signUpAFriend')!;
      expect(tile.querySelector('[data-testid="coming-soon"]')!.textContent!.trim()).toBe('Coming soon!');
      tile.click();
      // Still true because openPage returns for a disabled link before it clears the filter.
      expect(util.isTrainingFilterApplied).toBe(true);
      expect(util.inAppBrowserLinksThroughSSO).not.toHaveBeenCalled();
      expect(nav.roots).toEqual([]);
    });

    it('opens a banner link in the in-app browser; a banner without a link does nothing', () => {
      load();
      http.expectOne(NEWS).flush({
        company_news: [{ banner_url: '/a.png', redirect_url: '/news/1' }, { banner_url: '/b.png' }],
      });
      const [withLink, withoutLink] = all('banner');
      // Only a banner that leads somewhere is a button.
      expect(withoutLink.querySelector('button')).toBeNull();
      // Clicks the slide itself, as there is no button inside it. This comes before the other
      // click, so that "not called" still means something.
      withoutLink.click();
      expect(util.inAppBrowserLinksThroughSSO).not.toHaveBeenCalled();
      withLink.querySelector<HTMLElement>('[data-testid="banner-button"]')!.click();
      expect(util.inAppBrowserLinksThroughSSO).toHaveBeenCalledWith(
        BASE_URL + '/news/1',
        'homePage:onBrowserClosed',
        false,
      );
    });

    it('names each banner by its title, else by its place, for the reader and the keyboard', () => {
      load();
      // The first title loses its outer spaces, the empty one falls back to the place, "News 2 of
      // 3", and the third banner has no link and so no button.
      http.expectOne(NEWS).flush({
        company_news: [
          { banner_url: '/a.png', redirect_url: '/news/1', title: '  Spring kick-off ' },
          { banner_url: '/b.png', redirect_url: '/news/2', title: '' },
          { banner_url: '/c.png' },
        ],
      });
      const buttons = all('banner-button');
      expect(buttons.map((b) => [b.tagName, b.getAttribute('type'), b.getAttribute('aria-label')])).toEqual([
        ['BUTTON', 'button', 'Spring kick-off'],
        ['BUTTON', 'button', 'News 2 of 3'],
      ]);
      // The button already has the name; an alt text on the picture inside it would give the same
      // name twice.
      expect(buttons.map((b) => b.querySelector('img')!.getAttribute('alt'))).toEqual(['', '']);
      // Without a link the picture itself carries the name.
      expect(all('banner')[2].querySelector('img')!.getAttribute('alt')).toBe('News 3 of 3');
    });

    it.each([
      ['a path without a leading slash', 'news/1', BASE_URL + '/news/1'],
      ['a leading "@"', '@evil.example/x', BASE_URL + '/@evil.example/x'],
      ['a leading "//"', '//evil.example/x', BASE_URL + '/evil.example/x'],
      ['a script address', 'javascript:alert(1)', undefined],
    ])('keeps a relative banner link with %s on the back office', (_case, redirect, opened) => {
      load();
      http.expectOne(NEWS).flush({ company_news: [{ banner_url: '/a.png', redirect_url: redirect }] });
      one('banner-button')!.click();
      if (opened) {
        expect(util.inAppBrowserLinksThroughSSO).toHaveBeenCalledWith(
          opened,
          'homePage:onBrowserClosed',
          false,
        );
        // Checks the host apart from the text, so a wrong address in the table above would fail as
        // well.
        expect(new URL(opened).origin).toBe(new URL(BASE_URL).origin);
      } else {
        // No address comes back for a script link, so openBanner ends without opening anything.
        expect(util.inAppBrowserLinksThroughSSO).not.toHaveBeenCalled();
      }
    });

    it('opens customer care in the system browser, and hides it without a link', () => {
      load();
      one('customer-care')!.click();
      // The final true asks for the system browser; tiles and banners pass false.
      expect(util.inAppBrowserLinksThroughSSO).toHaveBeenCalledWith(
        'https://care.test/help',
        'homePage:onBrowserClosed',
        true,
      );
      // No reload is needed, because the link is read from the provision through a getter on each
      // render. An empty string counts as no link.
      util.provision = provisionWith({ customer_care_link: '' });
      expect(one('customer-care')).toBeNull();
    });

    it('opens the notifications from the bell and the live event from its teaser', () => {
      util.provision = provisionWith({
        live_stream: { show_live_event: true, event_image_path: '/live.png' },
      });
      load();
      one('bell')!.click();
      // The teaser is still there after the bell was tapped, because the fake navigation records
      // the new root without replacing the page. That is why one page can serve both taps.
      const teaser = one('live-teaser')!;
      // Its picture has no words; the button is named after what it opens.
      expect(teaser.getAttribute('aria-label')).toBe('Live Stream');
      expect(teaser.querySelector('img')!.getAttribute('src')).toBe(BASE_URL + '/live.png');
      teaser.click();
      expect(nav.roots.map((r) => r.name)).toEqual(['NotificationsPage', 'LiveStreamingPage']);
    });
  });

  describe('login interrupts', () => {
    const interrupts = [
      { id: 1, title: 'One' },
      { id: 2, title: 'Two' },
    ];

    it('opens the slides once per sign-in, also when the connection returns while they are open', async () => {
      // The alert flag and a titled interrupt are both needed before the page opens the slides.
      util.enableLoginAlert = true;
      util.provision = provisionWith({ login_interrupts: interrupts });
      load();
      await fixture.whenStable();
      // Refreshes the page while the slides are open. The alert flag is still set at this point,
      // so it is the page's own interruptsOpen that prevents a second modal.
      events.publish('network:avilable', 'networkavailable');
      await fixture.whenStable();
      expect(nav.modals.map((m) => [m.name, m.options.backdropDismiss])).toEqual([
        ['VideoConfettiPage', false],
      ]);

      // Closing the slides clears the alert flag through a promise, which is why the test waits
      // again before reading it.
      nav.modals[0].close(true);
      await fixture.whenStable();
      expect(util.enableLoginAlert).toBe(false);

      // A new page starts with its own interruptsOpen at false, so this time the cleared alert
      // flag alone has to keep the slides shut.
      fixture.destroy();
      load();
      await fixture.whenStable();
      expect(nav.modals).toHaveLength(1);
    });

    // Each row lets one of the two conditions hold and breaks the other, so neither is enough
    // alone.
    it.each([
      ['no sign-in', false, interrupts],
      ['no interrupts', true, []],
    ])('opens nothing with %s', async (_case, alert, list) => {
      util.enableLoginAlert = alert;
      util.provision = provisionWith({ login_interrupts: list });
      load();
      await fixture.whenStable();
      expect(nav.modals).toEqual([]);
    });
  });

  it("shows the what's-next stills with arrows that follow the active slide", () => {
    // The first address has an 11-character id after /embed/ and so gets a YouTube still. The
    // second is on another host, gets no thumbnail and shows the play tile.
    util.provision = provisionWith({
      whats_next: {
        file_urls: ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'https://player.vimeo.com/video/76979871'],
      },
    });
    load();
    const [first, second] = all('video');
    expect(first.querySelector('img')!.getAttribute('src')).toBe(
      'https://img.youtube.com/vi/aqz-KE-bpKQ/hqdefault.jpg',
    );
    expect(second.querySelector('img')!.getAttribute('src')).toBe('assets/img/home/play-tile.svg');
    expect(all('video-title').map((t) => t.textContent!.trim())).toEqual([
      'www.youtube.com',
      'player.vimeo.com',
    ]);
    expect(one('video-back')).toBeNull();

    // With two videos the step goes from 0 to 1, the last index, so the forward arrow disappears
    // and the back arrow appears.
    one('video-forward')!.click();
    expect(one('video-forward')).toBeNull();
    expect(one('video-back')).not.toBeNull();
  });

  it("plays a what's-next video on a tap and stops it when the arrow leaves its slide", async () => {
    vi.useFakeTimers();
    try {
      util.provision = provisionWith({
        whats_next: {
          file_urls: ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'https://player.vimeo.com/video/76979871'],
        },
      });
      load();
      expect(all('video-play')).toHaveLength(2);
      all('video-play')[0].click();
      render();
      // The async form also lets promise callbacks run between timers, which the player needs
      // because the fake API hands itself over through a promise.
      await vi.advanceTimersByTimeAsync(300);
      expect(all('video')[0].querySelector('embedded-video-player')).not.toBeNull();
      // The tapped slide has swapped its still for the player, so one play button is left, and one
      // id in made shows that the other video was not started.
      expect(all('video-play')).toHaveLength(1);
      expect(youtube.made).toEqual(['aqz-KE-bpKQ']);

      // The slide being left is the one playing, so moveVideos clears playing and the still
      // returns, which brings the play buttons back to two.
      one('video-forward')!.click();
      expect(render().querySelector('embedded-video-player')).toBeNull();
      expect(all('video-play')).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops the list, network and resume subscriptions when unloaded', () => {
    load();
    // Answers the request from loading, so that expectNone further down can only find one made
    // after the page was destroyed.
    http.expectOne(NEWS).flush({ company_news: [] });
    // Taken after loading and before destroying, so any later rise would come from a subscription
    // that survived.
    const count = util.badgeCounts.count;
    fixture.destroy();

    // This and the next two lines fire the three sources the page listened to: new lists, resume
    // and the network. A leftover network subscription would show up as a news request, the other
    // two as a higher count.
    util.instantCMSBehavior.next({ CMS: {} });
    platform.resume$.next();
    events.publish('network:avilable', 'networkavailable');
    http.expectNone(NEWS);
    expect(util.badgeCounts.count).toBe(count);
  });
});
