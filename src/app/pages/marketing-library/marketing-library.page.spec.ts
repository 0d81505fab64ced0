/*
 * Drives the library page through its cards and buttons, and checks the addresses it asks for, the
 * grid and heading it shows and the category trail. A test enters through open, walks with run,
 * and each step is answered from TREE before the next one starts. The trail, filter and root
 * address live in the library service, so they outlast a page and carry over when a test opens a
 * second one. TREE is shared by the tests, so one that swaps an entry must put it back.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BASE_URL } from '../../constants/settings';
import { MarketingEvents } from '../../services/marketing/marketing.events';
import { MarketingProvider } from '../../services/marketing/marketing.provider';
import { LevelReply, LibraryCategory, ResourceAsset } from '../../services/marketing/marketing.records';
import { Events } from '../../services/navigation/events';
import { FakeNavProvider } from '../../services/navigation/nav.fake';
import { FakeUtilProvider } from '../../services/util/util.fake';
import { Provision } from '../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import { MarketingLibraryPageModule } from './marketing-library.module';
import { MarketingLibraryPage } from './marketing-library.page';

/**
 * The url follows from the id, so cat(11, 'Brochures') leads to '/c/11', to which the page adds
 * the page number. The extra fields are spread last and can override it.
 */
const cat = (id: number, title: string, fields: Partial<LibraryCategory> = {}): LibraryCategory => ({
  id,
  title,
  url: `/c/${id}`,
  icon_path: `/images/${id}.svg`,
  ...fields,
});
/**
 * Ids run on from the first: assets(1300, 3) gives 1300, 1301 and 1302, so the next page can start
 * at 1303 without a repeat.
 */
const assets = (from: number, count: number, fileType = 'Image'): ResourceAsset[] =>
  Array.from(
    { length: count },
    (_, i) => ({ id: from + i, title: `Asset ${from + i}`, file_type: fileType }) as ResourceAsset,
  );
/**
 * Spread into a reply as its pagination; true means that scrolling may ask for another page.
 */
const more = (has_more: boolean) => ({ pagination: { has_more } });
/**
 * Spread into the levels that offer filtering by file type.
 */
const types = { filtering: { filter_file_types: [{ type: 'Image' }, { type: 'Video' }] } };

/** A small tree: two top categories with sub-levels, and the social-posting root with the own-uploads level. */
const TOP: LevelReply = {
  resource_categories: [
    cat(1, 'Product Guides', { has_sub_categories: true }),
    cat(2, 'Business Tools'),
    cat(12, 'Social Posting', { can_upload_resource_assets: false }),
  ],
  ...more(false),
};
/**
 * Has a name of its own so that the failed-load test can put it back into TREE.
 */
const BUSINESS_TOOLS: LevelReply = {
  category_id: 2,
  resources: [{ id: 21, title: 'Starter Kit', resource_assets: assets(210, 2) }],
  resource: { resource_id: 20 },
  ...types,
  ...more(false),
};
/**
 * Keys are addresses without the base but with the query, so level 13 appears as two pages and
 * once filtered. The library root is asked for without a page number.
 */
const TREE: Record<string, LevelReply> = {
  '/crm/resource_library': TOP,
  '/c/1?page=1': {
    category_id: 1,
    resource_categories: [
      cat(11, 'Brochures'),
      cat(13, 'Spring Collection', { show_resource_assets_directly: true }),
    ],
    ...more(false),
  },
  '/c/2?page=1': BUSINESS_TOOLS,
  '/c/11?page=1': {
    category_id: 11,
    resources: [{ id: 111, title: 'Skin Care', resource_assets: assets(1110, 2) }],
    ...types,
    ...more(false),
  },
  '/c/13?page=1': { category_id: 13, resource_assets: assets(1300, 3), ...types, ...more(true) },
  '/c/13?page=2': { category_id: 13, resource_assets: assets(1303, 2), ...types, ...more(false) },
  '/c/13?page=1&filter_by=Video': {
    category_id: 13,
    resource_assets: assets(1400, 1, 'Video'),
    ...types,
    ...more(false),
  },
  '/c/12?page=1': {
    category_id: 12,
    resource_categories: [
      cat(31, 'My Posts', { show_resource_assets_directly: true, can_upload_resource_assets: false }),
      cat(14, 'Holiday Posts'),
    ],
    ...more(false),
  },
  '/c/31?page=1': { category_id: 31, enable_thumbnail_upload: 'true', resource_assets: [], ...more(false) },
  '/c/14?page=1': {
    category_id: 14,
    resources: [{ id: 141, title: 'Winter', resource_assets: [] }],
    ...more(false),
  },
};

/**
 * Ids 12 and 31 match the social root and 'My Posts' in TREE. The tree marks 'My Posts' as not
 * taking uploads, so an upload switch that turns on there cannot come from that flag.
 */
const PROVISION = {
  provision: {
    app: {
      my_resource_category_id: 12,
      my_resource_category_title: 'Social Posting',
      my_resource_category_url: '/c/12',
      my_resource_user_category_id: 31,
    },
  },
};

/**
 * 'support' enters without parameters, 'social' with the social-posting page type, and 'return' as
 * a visitor coming back to a level left earlier.
 */
type Way = 'support' | 'social' | 'return';
/**
 * A string taps the card with exactly that title; the objects press the back button or ask for the
 * next page.
 */
type Step = string | { back: true } | { scroll: true };
const back = { back: true } as const;
const scroll = { scroll: true } as const;

describe('MarketingLibraryPage', () => {
  let bed: PageTestBed;
  let http: HttpTestingController;
  let util: FakeUtilProvider;
  let nav: FakeNavProvider;
  let service: MarketingProvider;
  let requests: string[];

  beforeEach(async () => {
    // The library service runs for real over the HTTP test backend, so the addresses are the real ones.
    bed = await configurePageTestBed({ imports: [MarketingLibraryPageModule] });
    util = bed.util;
    // Set before any test creates a page, which may read it from its first moment.
    util.provision = PROVISION as Provision;
    util.user = { id: 1 };
    nav = bed.nav;
    http = bed.http;
    service = TestBed.inject(MarketingProvider);
    requests = [];
  });

  /** Answers every request on its way from the tree; an address the tree lacks gets a 404. */
  function answer(): void {
    // Matching takes the requests out of the waiting list, so each is recorded and answered once.
    // One that starts because of a reply waits for the next call.
    for (const request of http.match(() => true)) {
      // Flushing a cancelled request would throw, and it is left out of the record as well.
      if (request.cancelled) continue;
      const address = request.request.urlWithParams.slice(BASE_URL.length);
      requests.push(address);
      const reply = TREE[address];
      // Cloned because pages may change what they receive, and TREE serves the following tests
      // too.
      if (reply) request.flush(structuredClone(reply));
      else request.flush({ message: `No level at ${address}` }, { status: 404, statusText: 'Not Found' });
    }
  }

  // Enters the page as the router would: parameters first, then creation, the Ionic enter hook by
  // hand, and the first reply. Each call makes a new page while the service and the nav fake stay
  // the same, which the tests with two pages rely on.
  function open(way: Way): { fixture: ComponentFixture<MarketingLibraryPage>; page: MarketingLibraryPage } {
    nav.currentParams =
      way === 'social'
        ? { provision: PROVISION, hideSearchForMyFiles: true, pageType: 'SocialPosting' }
        : way === 'return'
          ? { isBack: true, searchText: '', pageFrom: '' }
          : {};
    const fixture = TestBed.createComponent(MarketingLibraryPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    answer();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // Performs the steps in order. Each one is answered and drawn before the next, because a later
  // step looks for cards that only the new level shows.
  function run(fixture: ComponentFixture<MarketingLibraryPage>, steps: Step[]): void {
    const el = fixture.nativeElement as HTMLElement;
    for (const step of steps) {
      if (typeof step === 'string') {
        const card = Array.from(el.querySelectorAll<HTMLElement>('.library-card')).find(
          (c) => c.querySelector('.card-title')?.textContent?.trim() === step,
        );
        // Stops at the missing title, which says more than a failed click on nothing.
        if (!card) throw new Error(`no card "${step}"`);
        card.click();
      } else if ('back' in step) {
        el.querySelector<HTMLElement>('[data-testid="back"]')!.click();
      } else {
        // Calls the scroll handler directly with an event that has just the complete callback, as
        // no real scrolling happens in the test.
        fixture.componentInstance.doInfinite({ target: { complete: vi.fn() } });
      }
      answer();
      fixture.detectChanges();
    }
  }

  const heading = (fixture: ComponentFixture<MarketingLibraryPage>) =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-testid="heading"]')?.textContent?.trim();

  const ROOT = '/crm/resource_library';
  const SOCIAL = '/c/12?page=1';

  // After the name come the way in, the steps, the addresses in order, the grid kind, the heading,
  // the trail and the upload switch. The trail leaves out the root: going down to 'Brochures'
  // gives [1, 11], and going back gives [1]. In these rows going back asks for the level above
  // again, so its address appears twice.
  it.each<[string, Way, Step[], string[], string, string, number[], boolean]>([
    [
      'support tools: the top categories',
      'support',
      [],
      [ROOT],
      'categories',
      'QUICKLINKS.MARKET_LIBRARY',
      [],
      false,
    ],
    [
      'down to a sub-category grid',
      'support',
      ['Product Guides'],
      [ROOT, '/c/1?page=1'],
      'subCategories',
      'Product Guides',
      [1],
      false,
    ],
    [
      'down to resources',
      'support',
      ['Product Guides', 'Brochures'],
      [ROOT, '/c/1?page=1', '/c/11?page=1'],
      'resources',
      'Brochures',
      [1, 11],
      false,
    ],
    [
      'back from resources to the sub-category grid',
      'support',
      ['Product Guides', 'Brochures', back],
      [ROOT, '/c/1?page=1', '/c/11?page=1', '/c/1?page=1'],
      'subCategories',
      'Product Guides',
      [1],
      false,
    ],
    [
      'back from a sub-category grid to the root',
      'support',
      ['Product Guides', back],
      [ROOT, '/c/1?page=1', ROOT],
      'categories',
      'QUICKLINKS.MARKET_LIBRARY',
      [],
      false,
    ],
    [
      'back from resources opened at the top',
      'support',
      ['Business Tools', back],
      [ROOT, '/c/2?page=1', ROOT],
      'categories',
      'QUICKLINKS.MARKET_LIBRARY',
      [],
      false,
    ],
    [
      'an asset level and its next page by scrolling',
      'support',
      ['Product Guides', 'Spring Collection', scroll],
      [ROOT, '/c/1?page=1', '/c/13?page=1', '/c/13?page=2'],
      'assets',
      'Spring Collection',
      [1, 13],
      false,
    ],
    [
      'a category tapped twice is in the trail once',
      'support',
      ['Product Guides', 'Brochures', back, 'Brochures'],
      [ROOT, '/c/1?page=1', '/c/11?page=1', '/c/1?page=1', '/c/11?page=1'],
      'resources',
      'Brochures',
      [1, 11],
      false,
    ],
    [
      'the root has no next page',
      'support',
      [scroll],
      [ROOT],
      'categories',
      'QUICKLINKS.MARKET_LIBRARY',
      [],
      false,
    ],
    [
      'social posting: its root as the top grid',
      'social',
      [],
      [SOCIAL],
      'categories',
      'Social Posting',
      [],
      false,
    ],
    [
      'the own-uploads level turns the upload switch on',
      'social',
      ['My Posts'],
      [SOCIAL, '/c/31?page=1'],
      'assets',
      'My Posts',
      [31],
      true,
    ],
    [
      'back from a resource level to the social root, shown as the top grid again',
      'social',
      ['Holiday Posts', back],
      [SOCIAL, '/c/14?page=1', SOCIAL],
      'categories',
      'Social Posting',
      [],
      false,
    ],
  ])('%s', (_name, way, steps, sent, grid, title, trail, upload) => {
    const { fixture, page } = open(way);
    run(fixture, steps);
    // The whole list is compared, so a surplus request fails the row as well as a missing one.
    expect(requests).toEqual(sent);
    expect(page.gridKind).toBe(grid);
    expect(heading(fixture)).toBe(title);
    expect(service.categoriesLinks.map((link) => link.id)).toEqual(trail);
    expect(page.canUploadResourceAssets).toBe(upload);
  });

  // On the top grid there is no level left to unwind, so back leaves for the home page with an
  // empty trail and no new request.
  it.each<[Way, Step[]]>([
    ['support', []],
    ['social', []],
  ])('the top grid of the %s entry goes home without asking again', (way) => {
    const { fixture } = open(way);
    const sent = requests.length;
    run(fixture, [back]);
    expect(nav.lastRoot()).toBe('HomePage');
    expect(requests.length).toBe(sent);
    expect(service.categoriesLinks).toEqual([]);
  });

  it('reports a view of each level opened and of the root it unwinds to', () => {
    const { fixture } = open('support');
    run(fixture, ['Product Guides', 'Brochures', back, back]);
    // Two views on the way down and two on the way back. The root's first showing is not in the
    // list, and on return it is reported by its own name, not by the heading's translation key.
    expect(bed.analytics.pagesTrack.mock.calls.map((call) => call[0])).toEqual([
      'Product Guides',
      'Brochures',
      'Product Guides',
      'Marketing Library',
    ]);
  });

  it('starts a fresh visit with its own trail, and support tools without an earlier social root', () => {
    // Leaves behind in the service what an earlier social-posting visit could have set. If the
    // page kept it, the root requests would go to '/c/12' and the heading would read 'Social
    // Posting'.
    service.categoriesLinks = [{ id: 99, title: 'Old', url: '/old' }];
    service.mainTitle = 'Social Posting';
    service.marketingLibraryRootUrl = '/c/12';
    const { fixture, page } = open('support');
    run(fixture, ['Product Guides', back]);
    expect(requests).toEqual(['/crm/resource_library', '/c/1?page=1', '/crm/resource_library']);
    expect(page.gridKind).toBe('categories');
    expect(heading(fixture)).toBe('QUICKLINKS.MARKET_LIBRARY');
  });

  it('comes back from the viewer to the level it left, with its filter and the grid style', () => {
    const { fixture } = open('support');
    run(fixture, ['Product Guides', 'Spring Collection']);
    // Kept in a variable because the returning page must hold this very object, not one that
    // merely looks the same.
    const filter = { fileType: 'Video' };
    TestBed.inject(Events).publish(MarketingEvents.VIEW, 'libraryListView');
    TestBed.inject(Events).publish(MarketingEvents.FILTER, filter);
    answer();
    fixture.detectChanges();
    // The list now holds the single video of the filtered reply, so both indexes handed to the
    // viewer are 0.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="asset-card"]')!.click();
    expect(nav.lastRoot()).toBe('MarketingLibraryDetailsPage');
    expect(nav.roots.at(-1)!.params).toMatchObject({ directAsset: true, resourceIndex: 0, assetIndex: 0 });
    // Plays the leaving hook before the page is destroyed, so the second page finds only what the
    // service has kept.
    fixture.componentInstance.ionViewWillLeave();
    fixture.destroy();

    // Cleared so that the check below sees the returning page's requests alone.
    requests = [];
    const back = open('return');
    // One request, already filtered: neither the root nor 'Product Guides' is loaded on the way.
    expect(requests).toEqual(['/c/13?page=1&filter_by=Video']);
    expect(back.page.gridKind).toBe('assets');
    expect(back.page.filterOptions).toBe(filter);
    // The filter is kept, but the list style chosen earlier is not.
    expect(back.page.marketingLibraryGridListClass).toBe('libraryGridView');
    expect(heading(back.fixture)).toBe('Spring Collection');
  });

  describe('filters', () => {
    // Brings the page to an asset level that offers file types, where the filter button can be
    // shown.
    function atAssets() {
      const opened = open('support');
      run(opened.fixture, ['Product Guides', 'Spring Collection']);
      return { ...opened, el: opened.fixture.nativeElement as HTMLElement };
    }

    it("narrows the level by the popover's file type and clears it with the chip", async () => {
      const { fixture, page, el } = atAssets();
      el.querySelector<HTMLElement>('[data-testid="filters"]')!.click();
      // Gives the popover's opening a microtask to reach the nav fake.
      await Promise.resolve();
      expect(nav.popovers.at(-1)).toMatchObject({
        name: 'FiltersPopupPage',
        params: { filterOptions: page.filterOptions },
      });

      // A new object, so the identity check further down shows that the service takes over the
      // published one itself.
      const chosen = { ...page.filterOptions, fileType: 'Video' };
      TestBed.inject(Events).publish(MarketingEvents.FILTER, chosen);
      answer();
      fixture.detectChanges();
      expect(requests.at(-1)).toBe('/c/13?page=1&filter_by=Video');
      expect(service.filterOptions).toBe(chosen);
      expect(el.querySelector('[data-testid="filter-chip"]')?.textContent).toContain('Video');
      // Asset 1400 exists only in the filtered reply.
      expect(page.shownAssets.map((a) => a.id)).toEqual([1400]);

      el.querySelector<HTMLElement>('[data-testid="clear-filter"]')!.click();
      answer();
      fixture.detectChanges();
      expect(requests.at(-1)).toBe('/c/13?page=1');
      expect(el.querySelector('[data-testid="filter-chip"]')).toBeNull();
      expect(page.shownAssets.length).toBe(3);
    });

    it('switches the card style and drops the filter when the level is left', () => {
      const { fixture, page, el } = atAssets();
      TestBed.inject(Events).publish(MarketingEvents.VIEW, 'libraryListView');
      fixture.detectChanges();
      expect(el.querySelector('.library-cards')?.classList).toContain('libraryListView');
      // A style name the page does not know is ignored, and the class stays as it was.
      TestBed.inject(Events).publish(MarketingEvents.VIEW, '<script>');
      expect(page.marketingLibraryGridListClass).toBe('libraryListView');

      // Set directly on the page: going back must ask for '/c/1' without filter_by, and both the
      // filter and the card style return to their defaults.
      page.filterOptions.fileType = 'Video';
      run(fixture, [back]);
      expect(requests.at(-1)).toBe('/c/1?page=1');
      expect(page.filterOptions).toEqual({});
      expect(page.marketingLibraryGridListClass).toBe('libraryGridView');
    });

    it('shows no funnel on levels that offer no file types or take uploads', () => {
      const { fixture } = open('social');
      const el = fixture.nativeElement as HTMLElement;
      // This level offers no file types and takes uploads, so both reasons for hiding the button
      // meet here. It is also empty, and the hint for adding a file is shown.
      run(fixture, ['My Posts']);
      expect(el.querySelector('[data-testid="filters"]')).toBeNull();
      expect(el.querySelector('[data-testid="add-hint"]')).not.toBeNull();
      expect(service.enable_thumbnail_upload).toBe('true');
      run(fixture, [back]);
      // Kept for the rest of the run, also where a level's reply lacks it.
      expect(service.enable_thumbnail_upload).toBe('true');
    });
  });

  // The second page opens before the first one's leave hook runs. If leaving dropped every handler
  // of the topic, and not just the page's own, the second page would miss the event.
  it('keeps the handlers of a library page that replaced another', () => {
    const first = open('support');
    const second = open('support');
    first.page.ionViewWillLeave();
    TestBed.inject(Events).publish(MarketingEvents.VIEW, 'libraryListView');
    expect(second.page.marketingLibraryGridListClass).toBe('libraryListView');
    expect(first.page.marketingLibraryGridListClass).toBe('libraryGridView');
  });

  it('says when the last page of an asset level has come, for 15 seconds', () => {
    // Must be in place before the last page arrives, since the notice starts its 15 seconds then.
    vi.useFakeTimers();
    try {
      const { fixture } = open('support');
      run(fixture, ['Product Guides', 'Spring Collection', scroll]);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('[data-testid="no-more"]')).not.toBeNull();
      // Three assets from page 1 and two from page 2: the new page is added to the list and does
      // not replace it.
      expect(fixture.componentInstance.shownAssets.length).toBe(5);
      vi.advanceTimersByTime(15000);
      fixture.detectChanges();
      expect(el.querySelector('[data-testid="no-more"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  describe('failures', () => {
    it('alerts a failed level load and keeps what it showed', () => {
      // Without an entry the address gets a 404, whose message is what the alert is expected to
      // show.
      TREE['/c/2?page=1'] = undefined as unknown as LevelReply;
      try {
        const { fixture, page } = open('support');
        run(fixture, ['Business Tools']);
        expect(util.showAlert).toHaveBeenCalledWith('Error', 'No level at /c/2?page=1');
        expect(util.hideLoader).toHaveBeenCalled();
        // The three top categories are still there, so a failed load does not empty the grid.
        expect(page.categories?.length).toBe(3);
      } finally {
        // Put back even when a check fails, because other tests open this level.
        TREE['/c/2?page=1'] = BUSINESS_TOOLS;
      }
    });

    it('refuses a level link that leaves the back office, without a request', () => {
      const { fixture, page } = open('support');
      // An address that begins with two slashes names another host. The title stays the same, so
      // run still finds the card to tap.
      page.categories![0] = cat(1, 'Product Guides', { url: '//elsewhere.test/steal' });
      fixture.detectChanges();
      run(fixture, ['Product Guides']);
      // The one address is from opening the page; the tap added none.
      expect(requests).toEqual(['/crm/resource_library']);
      expect(util.showAlert).toHaveBeenCalledWith('Error', 'This part of the library cannot be opened.');
    });

    it('asks nothing offline: support tools shows an empty grid, a level load the offline banner', () => {
      // Goes offline before the page is created, so the first load is already affected.
      util.isOnline = false;
      const { fixture, page } = open('support');
      expect(requests).toEqual([]);
      expect(util.showOfflineMsg).not.toHaveBeenCalled();
      // Nothing could be loaded, so a card is put in by hand to have something to tap.
      page.categories = [cat(2, 'Business Tools')];
      fixture.detectChanges();
      run(fixture, ['Business Tools']);
      expect(requests).toEqual([]);
      expect(util.showOfflineMsg).toHaveBeenCalledTimes(1);
    });

    it('takes its loader along when left before the reply came, and not when nothing was on its way', () => {
      const { fixture } = open('support');
      run(fixture, ['Product Guides']);
      // Forgets the calls made while loading, so that only those caused by destroying the page are
      // counted.
      util.hideLoader.mockClear();
      fixture.destroy();
      expect(util.hideLoader).not.toHaveBeenCalled();

      nav.currentParams = {};
      // Created and drawn but not answered, so its load is still on the way when the page is
      // destroyed and the loader has to go with it.
      const leftEarly = TestBed.createComponent(MarketingLibraryPage);
      leftEarly.detectChanges();
      leftEarly.destroy();
      expect(util.hideLoader).toHaveBeenCalledTimes(1);
      // The late reply finds nobody.
      answer();
      // Still one call: the reply that came too late did not hide the loader again.
      expect(util.hideLoader).toHaveBeenCalledTimes(1);
    });

    it('tells an empty root apart from one still loading', () => {
      const { fixture } = open('support');
      expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="no-content"]')).toBeNull();
      // The root now replies with an empty list, and the no-content note appears. The page opened
      // above, with its three categories, does not show it.
      TREE['/crm/resource_library'] = { resource_categories: [] };
      try {
        const again = open('support');
        expect(
          (again.fixture.nativeElement as HTMLElement).querySelector('[data-testid="no-content"]'),
        ).not.toBeNull();
      } finally {
        // Restores the shared root, which nearly every other test starts from.
        TREE['/crm/resource_library'] = TOP;
      }
    });
  });
});
