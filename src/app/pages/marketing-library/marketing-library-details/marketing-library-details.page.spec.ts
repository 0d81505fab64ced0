/*
 * Exercises the asset details page as a user would, by clicking rendered controls, with the
 * server, navigation, sharing, downloads and the file opener replaced by fakes. A test opens the
 * page with navigation parameters, clicks, answers or fails the pending request on the fake
 * service, lets the page settle and then checks the screen, the calls and the navigation. Requests
 * stay pending until answered, which makes the state in between observable. Time is faked as well,
 * so delays are advanced by hand.
 */
import { ComponentFixture } from '@angular/core/testing';
import { BASE_URL } from '../../../constants/settings';
import { EventTopics } from '../../../constants/event-topics';
import { FakeFileDownload } from '../../../platform/file-download/file-download.fake';
import { DownloadFailure } from '../../../platform/file-download/download-failure';
import { FILE_DOWNLOAD } from '../../../platform/file-download/file-download.port';
import { FakeFileOpener } from '../../../platform/file-opener/file-opener.fake';
import { FILE_OPENER } from '../../../platform/file-opener/file-opener.port';
import { FakePlatform } from '../../../platform/platform/platform.fake';
import { PLATFORM } from '../../../platform/platform/platform.port';
import { FakeShare } from '../../../platform/share/share.fake';
import { SHARE } from '../../../platform/share/share.port';
import { MarketingProvider } from '../../../services/marketing/marketing.provider';
import { FakeMarketingProvider } from '../../../services/marketing/marketing.fake';
import { LibraryResource, ResourceAsset } from '../../../services/marketing/marketing.records';
import { Events } from '../../../services/navigation/events';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { MarketingLibraryDetailsPageModule } from './marketing-library-details.module';
import {
  MarketingLibraryDetailsPage,
  PROGRESS_REPORT_WAIT_MS,
  SUGGESTED_PRODUCTS_DELAY_MS,
} from './marketing-library-details.page';

/**
 * The words the test bed hands to translation; assertions on alerts and labels compare with these
 * values, not with the keys.
 */
const TEXTS = {
  COMMON_KEYS: { ALERT: 'Alert', ERROR: 'Error', OK: 'OK', LIKE: 'Like', LIKED: 'Liked' },
  MARKETING_LIBRARY_MODULE: {
    LIBRARY_NO_DATA: 'No libraries',
    RESOURCE_NO_DATA: 'No content',
    RESOURCE_NOT_AVAILABLE: 'Not available',
    SHARABLE_LINK_ERROR: 'No link',
  },
};

/**
 * Builds an asset with just the fields the tests need, hence the cast. The overrides are spread
 * last, so a test can replace a default such as the relative file_url.
 */
const item = (id: number, file_type: string, fields: Partial<ResourceAsset> = {}) =>
  ({
    id,
    resource_id: 50,
    title: `Asset ${id}`,
    file_type,
    file_url: `/files/${id}.pdf`,
    icon_path_url: `/icons/${id}.png`,
    ...fields,
  }) as ResourceAsset;

/**
 * The id 50 matches the resource_id that item() gives its assets; the share test expects that
 * number in its request.
 */
const resource = (assets: ResourceAsset[], title = 'Kit'): LibraryResource => ({
  id: 50,
  title,
  resource_assets: assets,
});

describe('MarketingLibraryDetailsPage', () => {
  let bed: PageTestBed;
  let service: FakeMarketingProvider;
  let fixture: ComponentFixture<MarketingLibraryDetailsPage>;
  let page: MarketingLibraryDetailsPage;

  beforeEach(async () => {
    // The page's own timers (suggested products, the report's wait) would hold every settle.
    vi.useFakeTimers();
    // A new fake for each test, so calls and pending answers do not carry over.
    service = new FakeMarketingProvider();
    bed = await configurePageTestBed({
      imports: [MarketingLibraryDetailsPageModule],
      providers: [{ provide: MarketingProvider, useValue: service }],
      texts: TEXTS,
    });
    bed.auth.signIn({ id: 1 });
    // User 1 is the one whose user_id the favourite tests look for, and the one expected in the
    // analytics calls.
    bed.util.user = { id: 1 };
  });

  // Faked timers would otherwise stay in force after the test.
  afterEach(() => vi.useRealTimers());

  // The parameters must be in place before the page is created. The test's own come last and can
  // override the search text and origin.
  async function open(params: Record<string, unknown>) {
    bed.nav.currentParams = { searchText: 'spring', pageFrom: 'assets', ...params };
    fixture = bed.create(MarketingLibraryDetailsPage);
    page = fixture.componentInstance;
    await bed.settle(fixture);
    // No router outlet takes part here, so the Ionic entry hook is called by hand, after the page
    // has been created and has settled.
    page.ionViewWillEnter();
    await bed.settle(fixture);
  }
  const byTestId = (id: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(`[data-testid="${id}"]`);
  // Slides off screen may remain in the DOM with the hidden attribute; the selector skips them, so
  // the result is what a user sees.
  const shownSlides = () =>
    [
      ...fixture.nativeElement.querySelectorAll(
        '[data-testid="slide"]:not([hidden]) [data-testid="asset-title"]',
      ),
    ].map((el: Element) => el.textContent?.trim());
  const click = async (id: string) => {
    // A control that is not rendered makes this throw, so a click also proves that the button
    // exists.
    byTestId(id)!.click();
    await bed.settle(fixture);
  };
  // The parameters expected on the way back to the library: the search text and origin that open()
  // passed in, plus the mark of a return.
  const back = { isBack: true, searchText: 'spring', pageFrom: 'assets' };

  describe('slides', () => {
    // The first resource is empty on purpose: if resourceIndex were ignored, no slide would show.
    // The clicks then walk from asset 1 to 3 and back to 2, checking that the button is missing at
    // either end.
    it('shows a resource one asset at a time, with previous and next buttons', async () => {
      const assets = [item(1, 'Image'), item(2, 'PDF'), item(3, 'Website')];
      await open({
        resourceLibraries: [resource([]), resource(assets)],
        resourceIndex: 1,
        directAsset: false,
      });
      expect(shownSlides()).toEqual(['Asset 1']);
      expect(page.marketingLibraryDetailsTitle).toBe('Asset 1');
      expect(byTestId('previous')).toBeNull();
      await click('next');
      await click('next');
      expect(shownSlides()).toEqual(['Asset 3']);
      expect(byTestId('next')).toBeNull();
      await click('previous');
      expect(shownSlides()).toEqual(['Asset 2']);
      expect(page.asset?.id).toBe(2);
    });

    it.each([0, 2])('opened on asset %i alone, shows only that asset without footer', async (index) => {
      const assets = [item(1, 'Image'), item(2, 'Image'), item(3, 'Image')];
      await open({ resourceLibraries: [resource(assets)], directAsset: true, assetIndex: index });
      expect(shownSlides()).toEqual([`Asset ${index + 1}`]);
      // Counts hidden slides too, so the other assets are not merely out of sight but not
      // rendered.
      expect(fixture.nativeElement.querySelectorAll('[data-testid="slide"]').length).toBe(1);
      expect(fixture.nativeElement.querySelector('ion-footer')).toBeNull();
    });

    it('shows the assets of a search when given instead of resources', async () => {
      // The index counts from zero, so 1 picks the second asset, number 9.
      await open({ assetArr: [item(8, 'Image'), item(9, 'Image')], directAsset: true, assetIndex: 1 });
      expect(shownSlides()).toEqual(['Asset 9']);
    });

    // Two different kinds of empty, each with its own message: no resource at all, and a resource
    // that holds no assets.
    it.each([
      ['an empty list of resources', { resourceLibraries: [] }, 'no-libraries', 'No libraries'],
      ['a resource without assets', { resourceLibraries: [resource([])] }, 'no-assets', 'No content'],
    ])('says so for %s', async (_name, params, id, text) => {
      await open(params);
      expect(byTestId(id)?.textContent?.trim()).toBe(text);
    });

    it('opened without parameters shows no slide and its back arrow leads to the library', async () => {
      // Set up without open(), which would add a search text and an origin; here both must come
      // back as empty strings.
      bed.nav.currentParams = {};
      fixture = bed.create(MarketingLibraryDetailsPage);
      page = fixture.componentInstance;
      await bed.settle(fixture);
      page.ionViewWillEnter();
      await bed.settle(fixture);
      expect(fixture.nativeElement.querySelectorAll('[data-testid="slide"]').length).toBe(0);
      await click('back');
      expect(bed.nav.roots).toEqual([
        { name: 'MarketingLibraryPage', params: { isBack: true, searchText: '', pageFrom: '' } },
      ]);
    });

    it('works on a copy of the resources it was given', async () => {
      const given = [resource([item(1, 'Image')])];
      await open({ resourceLibraries: given });
      // The change is made on a nested asset, so copying just the outer array or the resource
      // would not keep the given record intact.
      page.asset!.title = 'Changed';
      expect(given[0].resource_assets![0].title).toBe('Asset 1');
    });

    it('shows the suggested products of the current asset two seconds after it loads', async () => {
      const assets = [item(1, 'Image', { can_show_supported_products: true, suggested_products: [4] })];
      await open({ resourceLibraries: [resource(assets)] });
      expect(fixture.nativeElement.querySelector('suggested-products')).toBeNull();
      // The fake clock has to pass the delay before anything appears, and the explicit
      // detectChanges afterwards renders what the timer set.
      await vi.advanceTimersByTimeAsync(SUGGESTED_PRODUCTS_DELAY_MS);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('suggested-products')).not.toBeNull();
      // The product ids travel as text with a comma after the id: [4] becomes '4,'.
      expect(service.searchProduct).toHaveBeenCalledWith(undefined, 1, undefined, '4,');
    });
  });

  describe('watch progress on the back arrow', () => {
    const video = () => item(5, 'Video', { file_url: BASE_URL + '/media/clip.mp4', extras: { watched: 2 } });

    // Replaces what the player would capture with a fixed record, so no media has to play. Slide 0
    // must have a player, or the test stops here.
    async function openVideo(record: { duration: number; progress: number; watched: number }) {
      await open({ resourceLibraries: [resource([video()])] });
      const player = page.playerOf(0)!;
      expect(player).toBeDefined();
      vi.spyOn(player, 'capture').mockReturnValue(record);
      return player;
    }

    it('reports the progress under the loader, then returns to the library', async () => {
      await openVideo({ duration: 4, progress: 50, watched: 2 });
      await click('back');
      expect(service.videoRetentionData).toHaveBeenCalledWith(5, { duration: 4, progress: 50, watched: 2 });
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      // While the report is unanswered the page must stay; the navigation follows the answer
      // below.
      expect(bed.nav.roots).toEqual([]);
      service.progress.answer({});
      await bed.settle(fixture);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      expect(bed.nav.roots).toEqual([{ name: 'MarketingLibraryPage', params: back }]);
    });

    // A lost report must not hold the user on the page: the same return is expected as after a
    // successful one.
    it('returns to the library after a failed report', async () => {
      await openVideo({ duration: 4, progress: 50, watched: 2 });
      await click('back');
      service.progress.fail({ status: 0 });
      await bed.settle(fixture);
      expect(bed.nav.roots).toEqual([{ name: 'MarketingLibraryPage', params: back }]);
    });

    it('waits at most ten seconds for the report', async () => {
      await openVideo({ duration: 4, progress: 50, watched: 2 });
      await click('back');
      // Stops one millisecond short of the limit to show that the page is still waiting; the next
      // millisecond ends the wait, though the report is never answered. The wait is read from the
      // page's constant, so the test follows a change of its value.
      await vi.advanceTimersByTimeAsync(PROGRESS_REPORT_WAIT_MS - 1);
      expect(bed.nav.roots).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.nav.roots).toEqual([{ name: 'MarketingLibraryPage', params: back }]);
      // Giving up on the report has to remove the loader as well, and just once.
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    });

    // With progress and watched both 0 there is nothing to report, so the page returns without a
    // request and without a wait.
    it('sends nothing for a video never played', async () => {
      await openVideo({ duration: 4, progress: 0, watched: 0 });
      await click('back');
      expect(service.videoRetentionData).not.toHaveBeenCalled();
      expect(bed.nav.roots).toEqual([{ name: 'MarketingLibraryPage', params: back }]);
    });
  });

  describe('favourite and like', () => {
    it('marks the asset a favourite with the reply’s list, and unmarks it again', async () => {
      await open({ resourceLibraries: [resource([item(1, 'Image', { favorites: [] })])] });
      await click('favourite');
      expect(service.markResourceFavorite).toHaveBeenCalledWith(1, true);
      expect(bed.analytics.trackEventAction).toHaveBeenCalledWith(
        { id: 1 },
        'favourite',
        'Asset 1',
        'Asset 1',
      );
      // The new mark comes from the list in the reply: it contains user 1, so the star fills and
      // the asset takes over the list. The next click therefore asks for false.
      service.favorites.answer({ resource_asset: { favorites: [{ user_id: 1 }] } });
      await bed.settle(fixture);
      expect(page.isFavorite).toBe(true);
      expect((byTestId('favourite')?.querySelector('ion-icon') as { name?: string } | null)?.name).toBe(
        'star',
      );
      expect(page.asset?.favorites).toEqual([{ user_id: 1 }]);
      await click('favourite');
      expect(service.markResourceFavorite).toHaveBeenLastCalledWith(1, false);
    });

    // The user stands second in the list, so looking at the first entry alone would not pass.
    it('counts an asset a favourite when the user is among its favourites', async () => {
      await open({
        resourceLibraries: [resource([item(1, 'Image', { favorites: [{ user_id: 2 }, { user_id: 1 }] })])],
      });
      expect(page.isFavorite).toBe(true);
    });

    it('likes and unlikes the asset', async () => {
      await open({ resourceLibraries: [resource([item(1, 'Image', { liked: false })])] });
      await click('like');
      expect(service.markResourceLiked).toHaveBeenCalledWith(1, true);
      // Unlike the favourite reply, this one is empty, so the new state has to follow from what
      // was requested.
      service.likes.answer({});
      await bed.settle(fixture);
      expect(byTestId('like')?.textContent?.trim()).toBe('Liked');
      expect(bed.analytics.trackEventAction).toHaveBeenCalledWith({ id: 1 }, 'like', 'Asset 1', 'Asset 1');
    });

    it.each(['favourite', 'like'])('after a failed %s shows the error and keeps the mark', async (id) => {
      // Both marks start as an explicit false, since the checks at the end are strict and
      // undefined would not satisfy them.
      await open({ resourceLibraries: [resource([item(1, 'Image', { liked: false, favorites: [] })])] });
      await click(id);
      (id === 'like' ? service.likes : service.favorites).fail({ status: 500, message: 'Server down' });
      await bed.settle(fixture);
      // The loader must go on failure too, or it would cover the alert and the page.
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Server down');
      expect(page.isFavorite).toBe(false);
      expect(page.asset?.liked).toBe(false);
    });

    it('shows no alert for a reply that ended the session', async () => {
      await open({ resourceLibraries: [resource([item(1, 'Image')])] });
      await click('like');
      // The reply carries a message like the failure with status 500 above, so it is the 401 that
      // keeps the alert away.
      service.likes.fail({ status: 401, message: 'Unauthorized' });
      await bed.settle(fixture);
      expect(bed.util.showAlert).not.toHaveBeenCalled();
    });
  });

  describe('share', () => {
    // The permission is the exact text '1'; neither the number 1 nor the text 'true' counts, so a
    // loose comparison would break the second row.
    it.each([
      ['the text "1"', '1', true],
      ['the number 1', 1, false],
      ['the text "true"', 'true', false],
    ])('offers sharing when allowed by %s: %s', async (_name, allow, shown) => {
      await open({ resourceLibraries: [resource([item(1, 'Image', { allow_share: allow })])] });
      expect(!!byTestId('share')).toBe(shown);
    });

    it('shares the trackable link it asks for', async () => {
      await open({ resourceLibraries: [resource([item(1, 'Image', { allow_share: '1' })])] });
      await click('share');
      // The resource id comes first, then the asset id.
      expect(service.getResourceAssetShareLink).toHaveBeenCalledWith(50, 1);
      service.shareLinks.answer({ share_link: 'https://b.test/s/50/1' });
      await bed.settle(fixture);
      expect(bed.inject<FakeShare>(SHARE).shared).toEqual(['https://b.test/s/50/1']);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    });

    // The two cases differ in what the user is told: a failed request shows the link error, while
    // an answer without a link ends silently. Neither reaches the share sheet.
    it.each([
      ['a failed request', (s: FakeMarketingProvider) => s.shareLinks.fail({ status: 500 }), true],
      ['a reply without a link', (s: FakeMarketingProvider) => s.shareLinks.answer({}), false],
    ])('shares nothing after %s', async (_name, reply, alerted) => {
      await open({ resourceLibraries: [resource([item(1, 'Image', { allow_share: '1' })])] });
      await click('share');
      reply(service);
      await bed.settle(fixture);
      expect(bed.inject<FakeShare>(SHARE).shared).toEqual([]);
      expect(bed.util.showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
      if (alerted) expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'No link');
    });
  });

  describe('documents', () => {
    // A website takes its address from file_name, while the other types take file_url with the
    // base address put in front: '/files/2.pdf' becomes BASE_URL followed by that path. The PDF
    // row sets no phone platform, so it takes the browser route too.
    it.each([
      [
        'a website by its site address',
        item(1, 'Website', { file_name: 'https://shop.test/x' }),
        'https://shop.test/x',
      ],
      ['a document by its file, made absolute', item(2, 'Document'), BASE_URL + '/files/2.pdf'],
      ['a PDF in a browser', item(3, 'PDF'), BASE_URL + '/files/3.pdf'],
    ])('opens %s with single sign-on', async (_name, asset, address) => {
      await open({ resourceLibraries: [resource([asset])] });
      await click('slide-document');
      expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledWith(
        address,
        EventTopics.LIBRARY_DETAILS_BROWSER_CLOSED,
        false,
      );
    });

    it('opens nothing more while a page is opening, and again once it loaded or closed', async () => {
      await open({ resourceLibraries: [resource([item(2, 'Document')])] });
      await click('slide-document');
      await click('slide-document');
      expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledTimes(1);
      // The second tap above was ignored because the first page was still opening. The closed
      // event releases the page, so the third tap makes the second call.
      bed.inject<Events>(Events).publish(EventTopics.LIBRARY_DETAILS_BROWSER_CLOSED);
      await click('slide-document');
      expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledTimes(2);
    });

    it('shows a content block in an alert, cleaned', async () => {
      const html = '<p>Hello <b>there</b><img src=x onerror="alert(1)"></p>';
      await open({ resourceLibraries: [resource([item(4, 'Content Block', { content_block: html })])] });
      await click('slide-document');
      const alert = bed.overlays.alert.created[0];
      // The expected message is the bare text: the paragraph, bold and image tags are gone and the
      // words remain. With backdropDismiss false, a tap beside the alert does not close it.
      expect(alert.options).toMatchObject({
        header: 'Asset 4',
        message: 'Hello there',
        backdropDismiss: false,
      });
      expect(alert.buttonTexts()).toEqual(['OK']);
    });

    // The lowercase 'content block' is recognised like the capitalised form above, so the type is
    // matched regardless of case; lacking content, it gives an alert. An undefined third column
    // means that no alert may appear, and neither row may open a browser.
    it.each([
      ['a content block without content', item(4, 'content block'), ['Alert', 'Not available']],
      ['the old content-block spelling', item(5, 'contet block'), undefined],
    ])('for %s', async (_name, asset, alert) => {
      await open({ resourceLibraries: [resource([asset])] });
      await click('slide-document');
      if (alert) expect(bed.util.showAlert).toHaveBeenCalledWith(...alert);
      else expect(bed.util.showAlert).not.toHaveBeenCalled();
      expect(bed.util.inAppBrowserLinksThroughSSO).not.toHaveBeenCalled();
    });

    describe('a PDF on a phone', () => {
      let download: FakeFileDownload;
      let opener: FakeFileOpener;

      beforeEach(() => {
        // Taken from the injector, so these are the same instances the page works with and their
        // recorded calls can be read afterwards.
        download = bed.inject<FakeFileDownload>(FILE_DOWNLOAD);
        opener = bed.inject<FakeFileOpener>(FILE_OPENER);
      });

      // The folder depends on the platform. The address keeps the file's name as it is, while the
      // local name loses spaces and parentheses: 'Price List (2027).pdf' is stored as
      // 'PriceList2027.pdf'.
      it.each([
        ['ios', 'documents'],
        ['android', 'externalData'],
      ] as const)('on %s goes to the %s folder under a clean name and opens there', async (name, folder) => {
        bed.inject<FakePlatform>(PLATFORM).platforms = new Set([name, 'hybrid']);
        await open({
          resourceLibraries: [resource([item(3, 'PDF', { file_url: '/files/Price List (2027).pdf' })])],
        });
        await click('slide-document');
        expect(download.calls).toEqual([
          { url: BASE_URL + '/files/Price List (2027).pdf', fileName: 'PriceList2027.pdf', folder },
        ]);
        // The opener must get the path of the downloaded copy, not the server address.
        expect(opener.opened).toEqual([
          { path: `file:///${folder}/PriceList2027.pdf`, contentType: 'application/pdf' },
        ]);
        expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
        expect(bed.util.inAppBrowserLinksThroughSSO).not.toHaveBeenCalled();
      });

      // A missing file gets a fixed text, a dropped connection shows the failure's own message,
      // and other failures stay silent. In all three rows the loader goes away and no file is
      // opened.
      it.each([
        ['a missing file', new DownloadFailure('notFound'), ['Alert', 'Not available']],
        [
          'a dropped connection',
          new DownloadFailure('connection', 'Connection reset'),
          ['Alert', 'Connection reset'],
        ],
        ['any other failure', new DownloadFailure('other'), undefined],
      ])('after %s hides the loader and tells what it should', async (_name, failure, alert) => {
        bed.inject<FakePlatform>(PLATFORM).platforms = new Set(['ios']);
        // Queued before the tap, so the download it starts meets this failure.
        download.answers.push(failure);
        await open({ resourceLibraries: [resource([item(3, 'PDF')])] });
        await click('slide-document');
        expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
        if (alert) expect(bed.util.showAlert).toHaveBeenCalledWith(...alert);
        else expect(bed.util.showAlert).not.toHaveBeenCalled();
        expect(opener.opened).toEqual([]);
      });
    });
  });

  describe('edit', () => {
    // The edit button hangs on the can_delete_resource_assets flag; there is no separate flag for
    // editing in these records.
    it('is offered only for an asset the user may change', async () => {
      await open({
        resourceLibraries: [resource([item(1, 'Image', { can_delete_resource_assets: false })])],
      });
      expect(byTestId('edit')).toBeNull();
    });

    it('opens the asset form and puts the saved record on the shown slide', async () => {
      const assets = [
        item(1, 'Image'),
        item(2, 'Image'),
        item(3, 'Image', { can_delete_resource_assets: true }),
      ];
      const info = { resource_id: 50 };
      await open({ resourceLibraries: [resource(assets)], resourceInfo: info });
      // Moves to the third slide first, so a page that went back to the first slide after saving,
      // or replaced the wrong asset, would be noticed.
      await click('next');
      await click('next');
      await click('edit');
      const modal = bed.nav.modals[0];
      expect(modal.name).toBe('AddResourcePage');
      expect(modal.params).toMatchObject({ asset: { id: 3 }, operationstype: 'update', resourceInfo: info });
      expect(modal.options.backdropDismiss).toBe(false);
      // The value the form closes with is the saved record; it takes the place of the old asset at
      // the same position in the list.
      modal.close(item(3, 'Image', { title: 'Renamed', can_delete_resource_assets: true }));
      // Settled twice: once for the form's result to arrive and once more for the work that
      // follows from it, before the slide is read.
      await bed.settle(fixture);
      await bed.settle(fixture);
      expect(shownSlides()).toEqual(['Renamed']);
      expect(page.marketingLibraryDetailsTitle).toBe('Renamed');
      expect(page.assets.map((a) => a.title)).toEqual(['Asset 1', 'Asset 2', 'Renamed']);
    });

    it('reports the video’s progress without a loader when the form closes', async () => {
      const clip = item(6, 'Video', {
        file_url: BASE_URL + '/media/clip.mp4',
        can_delete_resource_assets: true,
      });
      await open({ resourceLibraries: [resource([clip])] });
      const player = page.playerOf(0)!;
      vi.spyOn(player, 'capture').mockReturnValue({ duration: 4, progress: 25, watched: 1 });
      const stop = vi.spyOn(player, 'stop');
      await click('edit');
      // Lets the fake clock run on, so that a stop delayed by up to 300 milliseconds has happened
      // before it is counted.
      await vi.advanceTimersByTimeAsync(300);
      expect(stop).toHaveBeenCalledTimes(1);
      // Closed without a saved record, yet the progress is still reported. In contrast to the back
      // arrow there is no loader and no navigation, as the user stays on this page.
      bed.nav.modals[0].close(undefined);
      await bed.settle(fixture);
      expect(service.videoRetentionData).toHaveBeenCalledWith(6, { duration: 4, progress: 25, watched: 1 });
      expect(bed.util.showLoader).not.toHaveBeenCalled();
      expect(bed.nav.roots).toEqual([]);
    });

    // Closing with undefined stands for a cancelled form; the old asset must not be replaced by
    // it.
    it('changes nothing when the form is cancelled', async () => {
      await open({ resourceLibraries: [resource([item(3, 'Image', { can_delete_resource_assets: true })])] });
      await click('edit');
      bed.nav.modals[0].close(undefined);
      await bed.settle(fixture);
      expect(shownSlides()).toEqual(['Asset 3']);
    });
  });

  it('shows the offline banner instead of setting up an asset when entered offline', async () => {
    // Set before the page is entered, because the connection is looked at on entry.
    bed.util.isOnline = false;
    await open({ resourceLibraries: [resource([item(1, 'Image', { allow_share: '1' })])] });
    expect(bed.util.showOfflineMsg).toHaveBeenCalledTimes(1);
    // The asset allows sharing, so the missing button shows that its setup was skipped. The back
    // arrow still has to work, or the user would be stuck offline.
    expect(byTestId('share')).toBeNull();
    await click('back');
    expect(bed.nav.lastRoot()).toBe('MarketingLibraryPage');
  });
});
