/*
 * Turns the navigation parameters into one working list of assets, taken from a chosen resource or
 * from a search result, and keeps the shown asset, the title and the favourite flag in step with
 * the current slide. ngOnInit builds that list and must run before ionViewWillEnter, which selects
 * the asset that sharing and editing work on. Server calls are collected in one subscription and
 * the page's timers in one array, so destroying the page cancels both. Opening a document goes
 * either to the in-app browser or, for a PDF on a phone, through a download and the file opener.
 */
import { Component, OnDestroy, OnInit, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { EmbeddedVideoPlayerComponent } from '../../../components/embedded-video-player/embedded-video-player.component';
import { textOfHtml } from '../../../components/suggested-products/shop-product';
import { OperationType } from '../../../constants/enums';
import { EventTopics } from '../../../constants/event-topics';
import { cleanServerHtml } from '../../../pipes/inner-html-styles.pipe';
import { DownloadFailure } from '../../../platform/file-download/download-failure';
import { FILE_DOWNLOAD } from '../../../platform/file-download/file-download.port';
import { localFileName } from '../../../platform/file-download/local-file-name';
import { FILE_OPENER } from '../../../platform/file-opener/file-opener.port';
import { PLATFORM } from '../../../platform/platform/platform.port';
import { SHARE } from '../../../platform/share/share.port';
import { PageAnalyticsService } from '../../../services/analytics/page-analytics.service';
import { AuthProvider } from '../../../services/auth/auth.provider';
import { sameSession } from '../../../services/auth/session-scope';
import { mayAlert } from '../../../services/exception/error-alerts';
import { MarketingProvider } from '../../../services/marketing/marketing.provider';
import {
  AssetType,
  LibraryResource,
  ResourceAsset,
  ResourceInfo,
} from '../../../services/marketing/marketing.records';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { ALERT_CONTROLLER } from '../../../services/util/overlay-controllers';
import { UtilProvider } from '../../../services/util/util.provider';
import { isRecord, recordsOf } from '../../../shared/records';

/**
 * The same topic is subscribed to in ngOnInit and handed to the in-app browser call in
 * openResourceAsset. The two must match, because its event is what clears isOpened while the page
 * stays in view.
 */
const CLOSE_EVENT = EventTopics.LIBRARY_DETAILS_BROWSER_CLOSED;
export const SUGGESTED_PRODUCTS_DELAY_MS = 2000;
export const STOP_BEFORE_EDIT_MS = 300;
/** The back arrow waits this long at most for the watch-progress report before it leaves. */
export const PROGRESS_REPORT_WAIT_MS = 10000;
/**
 * Compared with the output of fileType, which is lower case, so this text must stay lower case
 * too.
 */
const CONTENT_BLOCK = 'content block';
/** Types whose address opens in the in-app browser (a PDF is downloaded on a phone instead). */
const OPENED_TYPES: readonly string[] = [
  AssetType.AUDIO,
  AssetType.WEBSITE,
  AssetType.PRESENTATION,
  AssetType.KEYNOTE,
  AssetType.SPREADSHEET,
  AssetType.ZIP,
  AssetType.TEXT,
  AssetType.DOCUMENT,
  AssetType.LINKEDASSET,
  AssetType.VIDEO,
  AssetType.PDF,
];

export type SlideKind = 'image' | 'video' | 'audio' | 'other' | 'none';

/**
 * Most fields are unknown because whatever the previous page passed arrives unchecked. ngOnInit
 * narrows them one by one and falls back to a default instead of failing.
 */
type NavigationParams = {
  resourceLibraries?: unknown;
  assetArr?: unknown;
  resourceInfo?: ResourceInfo;
  directAsset?: unknown;
  resourceIndex?: unknown;
  assetIndex?: unknown;
  searchText?: unknown;
  pageFrom?: unknown;
};

/**
 * Lower-cases the type so that "PDF" and "pdf" take the same branch. A missing asset or a type
 * that isn't a string gives an empty string, which slideKind reports as 'none'.
 */
const fileType = (asset: ResourceAsset | undefined): string =>
  typeof asset?.file_type === 'string' ? asset.file_type.toLowerCase() : '';

/**
 * Makes a passed index usable for array access: 2 stays 2, while -1, 1.5, NaN, "3" and undefined
 * become 0.
 */
function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

function assetList(value: unknown): ResourceAsset[] {
  return recordsOf<ResourceAsset>(value);
}

/**
 * The assets of the library one at a time: a whole resource with buttons to the previous and next asset,
 * or the one asset that was tapped. Videos play in the embedded player, whose watch progress is reported
 * when the page is left by its back arrow and when the asset form closes.
 */
@Component({
  selector: 'page-marketing-library-details',
  templateUrl: './marketing-library-details.page.html',
  styleUrl: './marketing-library-details.page.css',
  standalone: false,
})
export class MarketingLibraryDetailsPage implements OnInit, OnDestroy {
  readonly marketingProvider = inject(MarketingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly events = inject(Events);
  private readonly pageAnalytics = inject(PageAnalyticsService);
  private readonly auth = inject(AuthProvider);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PLATFORM);
  private readonly share = inject(SHARE);
  private readonly fileDownload = inject(FILE_DOWNLOAD);
  private readonly fileOpener = inject(FILE_OPENER);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);

  @ViewChild(IonContent) content?: IonContent;
  /**
   * Holds the players rendered at the moment, in template order. playerOf relies on that order to
   * match a player with its slide.
   */
  @ViewChildren(EmbeddedVideoPlayerComponent) players?: QueryList<EmbeddedVideoPlayerComponent>;

  resourceLibraries?: LibraryResource[];
  resourceDetails?: LibraryResource;
  searchResourceDetails?: ResourceAsset[];
  resourceInfo?: ResourceInfo;
  directAsset = false;
  resourceIndex = 0;
  assetIndex = 0;
  searchText = '';
  pageFrom = '';

  asset?: ResourceAsset;
  currentSlideIndex = 0;
  currentAssetIndex = 0;
  /**
   * The slide count used as the upper bound in changeSlide and slideChanged. It is set once in
   * ngOnInit, so code that adds or removes assets later must update it as well.
   */
  resourceAssetsLength = 0;
  marketingLibraryDetailsTitle = '';
  isFavorite = false;
  showSuggestedProducts = false;
  /**
   * True from the moment an address is handed to the in-app browser until the close event arrives
   * or the page is left. While it is true, openResourceAsset ignores further taps.
   */
  isOpened = false;
  assetSharebleLink?: string;
  /** True while the back arrow waits for the progress report. */
  leaving = false;

  private readonly requests = new Subscription();
  /**
   * Pending timers, kept so that ngOnDestroy can clear them before they touch a destroyed page.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * An arrow function held in a field, so subscribe and unsubscribe receive the same reference and
   * `this` stays the page. A function created inline at each call could not be removed again.
   */
  private readonly onBrowserClosed = () => (this.isOpened = false);

  /** The assets the slides show. */
  get assets(): ResourceAsset[] {
    // A chosen resource takes precedence over a search result. With either set, this is the live
    // array, so replaceShownAsset can write into it by index. With neither set, it is a new empty
    // array on each read.
    return (this.resourceDetails ? this.resourceDetails.resource_assets : this.searchResourceDetails) ?? [];
  }

  get showFooter(): boolean {
    // Buttons to neighbouring assets make sense from two assets on; a directly tapped asset has no
    // neighbours here.
    return !this.directAsset && this.resourceAssetsLength >= 2;
  }

  get canShare(): boolean {
    // The flag must be the string '1'; a number 1 or a boolean true does not enable sharing.
    return this.asset?.allow_share === '1';
  }

  get canEdit(): boolean {
    return this.asset?.can_delete_resource_assets === true;
  }

  /** An empty list of resources was handed over. */
  get noLibraries(): boolean {
    return Array.isArray(this.resourceLibraries) && this.resourceLibraries.length === 0;
  }

  /** The shown resource has no assets. */
  get noAssets(): boolean {
    return !!this.resourceDetails && this.assets.length === 0;
  }

  /**
   * Settles where the assets come from, then their title, then the cut down to one asset for a
   * direct tap. The title and that cut both use assetIndex against the full list, so they have to
   * happen before the list shrinks.
   */
  ngOnInit(): void {
    this.events.subscribe(CLOSE_EVENT, this.onBrowserClosed);
    const params = this.navProvider.params<NavigationParams>();
    if (Array.isArray(params.resourceLibraries)) {
      this.resourceLibraries = this.utilProvider.clone(params.resourceLibraries as LibraryResource[]);
    }
    this.resourceInfo = isRecord(params.resourceInfo) ? params.resourceInfo : undefined;
    this.directAsset = params.directAsset === true;
    this.resourceIndex = wholeNumber(params.resourceIndex);
    this.assetIndex = wholeNumber(params.assetIndex);
    this.searchText = typeof params.searchText === 'string' ? params.searchText : '';
    this.pageFrom = typeof params.pageFrom === 'string' ? params.pageFrom : '';

    // Entries that aren't records are dropped first, so resourceIndex counts positions in the
    // filtered list. If nothing is left, the page falls back to assetArr.
    const resources = (this.resourceLibraries ?? []).filter(isRecord) as LibraryResource[];
    if (resources.length) {
      // A direct tap reads the first resource and ignores resourceIndex. Otherwise an index past
      // the end gives undefined, resourceDetails stays unset and the asset list is empty.
      const resource = this.directAsset ? resources[0] : resources[this.resourceIndex];
      if (resource) {
        resource.resource_assets = assetList(resource.resource_assets);
        this.resourceDetails = resource;
      }
      const list = this.assets;
      this.marketingLibraryDetailsTitle = this.directAsset
        ? (list[this.assetIndex]?.title ?? '')
        : (list[0]?.title ?? resource?.title ?? '');
    } else {
      this.searchResourceDetails = assetList(params.assetArr);
      const list = this.searchResourceDetails;
      this.marketingLibraryDetailsTitle = (this.directAsset ? list[this.assetIndex] : list[0])?.title ?? '';
    }
    // Fills in only a null or undefined description; existing text is kept. replaceShownAsset does
    // the same for an edited record.
    for (const asset of this.assets) asset.file_description ??= '';

    // With assetIndex 2 of five assets, the list becomes just that third asset, now at position 0.
    // From here on a direct asset is read at index 0, as setAsset does. An index outside the list
    // leaves an empty list and a length of 0.
    if (this.directAsset) {
      const one = this.assets[this.assetIndex];
      this.setAssets(one ? [one] : []);
      this.asset = one;
      this.resourceAssetsLength = one ? 1 : 0;
    } else {
      this.resourceAssetsLength = this.assets.length;
    }
    this.later(SUGGESTED_PRODUCTS_DELAY_MS, () => (this.showSuggestedProducts = true));
  }

  /**
   * Runs on every entry to the page, after ngOnInit the first time, so coming back to a whole
   * resource starts at its first slide again. The asset has to be set before the favourite check,
   * which reads it. Offline, both steps are skipped after the message.
   */
  ionViewWillEnter(): void {
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    if (!this.directAsset) this.currentSlideIndex = 0;
    this.setAsset();
    this.checkIfAssetIsFavorite();
  }

  ionViewWillLeave(): void {
    this.isOpened = false;
  }

  /**
   * Unsubscribing drops replies still on their way, so their handlers don't run after the page is
   * gone. Clearing the timers does the same for delayed steps, including the wait in
   * showMarketingLibrary.
   */
  ngOnDestroy(): void {
    this.events.unsubscribe(CLOSE_EVENT, this.onBrowserClosed);
    this.requests.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  /**
   * Chooses how a slide is presented. A type that is present but isn't an image, video or audio,
   * such as a PDF, counts as 'other'; a missing type is 'none'.
   */
  slideKind(asset: ResourceAsset | undefined): SlideKind {
    const type = fileType(asset);
    if (!type) return 'none';
    if (type === AssetType.IMAGE || type === AssetType.VIDEO || type === AssetType.AUDIO) return type;
    return 'other';
  }

  setAsset(): void {
    this.asset = this.directAsset ? this.assets[0] : this.assets[this.currentSlideIndex];
    this.marketingLibraryDetailsTitle = this.asset?.title ?? '';
  }

  /**
   * Looks for the current user among the asset's favourites. The check for an undefined user id
   * matters: without it, an entry lacking user_id would equal a missing user and mark the asset as
   * a favourite. With no assets the flag keeps its value.
   */
  checkIfAssetIsFavorite(): void {
    if (!this.assets.length) return;
    const userId = this.utilProvider.user?.id;
    const favorites = this.asset?.favorites;
    this.isFavorite =
      Array.isArray(favorites) &&
      favorites.some((f) => isRecord(f) && f.user_id === userId && userId !== undefined);
  }

  // Slides

  changeSlide(direction: 'left' | 'right'): void {
    // Starts from the slide really shown, then moves one step if there is room. With three assets,
    // 'right' on slide 1 gives 2, while 'right' on slide 2 returns without touching the scroll
    // position or the asset.
    this.currentAssetIndex = this.currentSlideIndex;
    if (direction === 'left' && this.currentAssetIndex > 0) this.currentAssetIndex--;
    else if (direction === 'right' && this.currentAssetIndex < this.resourceAssetsLength - 1)
      this.currentAssetIndex++;
    else return;
    this.slideChanged(this.currentAssetIndex);
  }

  /** The slide at `index` becomes current: the YouTube player of the one left is paused and dropped. */
  slideChanged(index: number): void {
    // An index at or past the length is ignored, and the next line brings currentAssetIndex back
    // to the slide that stays current.
    if (index < this.resourceAssetsLength) this.currentSlideIndex = index;
    this.currentAssetIndex = this.currentSlideIndex;
    void this.content?.scrollToTop(100);
    this.setAsset();
    this.checkIfAssetIsFavorite();
  }

  /** The player of a slide, when the slide is a video. */
  playerOf(index: number): EmbeddedVideoPlayerComponent | undefined {
    // Players exist for video slides only, so a slide index must be translated into a position
    // among the videos. For image, video, pdf, video the video slides are [1, 3]: slide 3 gets
    // player 1, and slide 2 gets undefined.
    const videoSlides = this.assets
      .map((asset, i) => (this.slideKind(asset) === 'video' ? i : -1))
      .filter((i) => i >= 0);
    const at = videoSlides.indexOf(index);
    return at < 0 ? undefined : this.players?.get(at);
  }

  // Leaving

  /** The back arrow: the watch progress of the current video first, then back to the library. */
  showMarketingLibrary(): void {
    if (this.leaving) return;
    const player = this.playerOf(this.currentSlideIndex);
    const record = player?.hasPlayer() ? player.capture() : undefined;
    const id = this.asset?.id;
    // Written as a negated comparison so that undefined and NaN also count as nothing watched. In
    // these cases there is nothing to report and the page leaves at once.
    if (!record || !(record.watched > 0) || id === undefined) {
      this.goToLibrary();
      return;
    }
    this.leaving = true;
    this.utilProvider.showLoader();
    // The reply, an error and the timeout all end in leave, and this flag lets only the first of
    // them hide the loader and navigate.
    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      clearTimeout(wait);
      this.utilProvider.hideLoader();
      this.goToLibrary();
    };
    // A report that hangs must not keep the user on the page.
    const wait = setTimeout(leave, PROGRESS_REPORT_WAIT_MS);
    // The timer exists before the request is subscribed to, because leave clears it and a request
    // that completes synchronously calls leave straight away.
    this.timers.push(wait);
    this.requests.add(
      this.marketingProvider.videoRetentionData(id, record).subscribe({ complete: leave, error: leave }),
    );
  }

  private goToLibrary(): void {
    void this.navProvider.setRoot('MarketingLibraryPage', {
      isBack: true,
      searchText: this.searchText,
      pageFrom: this.pageFrom,
    });
  }

  /** Reports the current video's progress without leaving (after the asset form). */
  videoPlayerUpdatesBybackbutton(): void {
    // Uses the same conditions as showMarketingLibrary, but shows no loader and ignores a failure,
    // since the user stays on the page and nothing waits for the result.
    const player = this.playerOf(this.currentSlideIndex);
    const record = player?.hasPlayer() ? player.capture() : undefined;
    const id = this.asset?.id;
    if (!record || !(record.watched > 0) || id === undefined) return;
    this.requests.add(
      this.marketingProvider.videoRetentionData(id, record).subscribe({ error: () => undefined }),
    );
  }

  // Favourite, like, share

  markAssetAsFavorite(asset: ResourceAsset | undefined): void {
    if (!asset) return;
    this.utilProvider.showLoader();
    this.pageAnalytics.trackEventAction(
      this.utilProvider.user,
      'favourite',
      asset.title ?? '',
      asset.title ?? '',
    );
    // Asks for the opposite of the current flag and changes the flag only on a reply, so a failure
    // leaves the display as it was.
    this.requests.add(
      this.marketingProvider
        .markResourceFavorite(asset.id, !this.isFavorite)
        .pipe(sameSession(this.auth))
        .subscribe({
          next: (reply) => {
            const favorites =
              isRecord(reply) && isRecord(reply['resource_asset'])
                ? reply['resource_asset']['favorites']
                : undefined;
            // The list from the reply is stored on the asset because checkIfAssetIsFavorite works
            // the flag out from it again when the user returns to this slide. A reply without a
            // list stores an empty one.
            asset.favorites = Array.isArray(favorites) ? favorites : [];
            this.isFavorite = !this.isFavorite;
            this.utilProvider.hideLoader();
          },
          error: (error: unknown) => this.failed(error),
        }),
    );
  }

  likeAsset(asset: ResourceAsset | undefined): void {
    if (!asset) return;
    this.pageAnalytics.trackEventAction(this.utilProvider.user, 'like', asset.title ?? '', asset.title ?? '');
    this.utilProvider.showLoader();
    // A missing liked value counts as not liked, so the first tap sends true. The asset is changed
    // after the reply, which keeps the old state when the call fails.
    this.requests.add(
      this.marketingProvider
        .markResourceLiked(asset.id, !asset.liked)
        .pipe(sameSession(this.auth))
        .subscribe({
          next: () => {
            this.utilProvider.hideLoader();
            asset.liked = !asset.liked;
          },
          error: (error: unknown) => this.failed(error),
        }),
    );
  }

  /**
   * Shared error path for favourite and like. The loader is hidden before mayAlert is asked,
   * otherwise a suppressed alert would leave it covering the page.
   */
  private failed(error: unknown): void {
    this.utilProvider.hideLoader();
    if (!mayAlert(this.auth, error)) return;
    const message = (error as { message?: unknown } | null)?.message;
    this.utilProvider.showAlert(
      this.text('COMMON_KEYS.ERROR', 'Error'),
      typeof message === 'string' ? message : '',
    );
  }

  regularShare(): void {
    this.generateAssetSharebleLink();
  }

  generateAssetSharebleLink(): void {
    const asset = this.asset;
    // Both ids are compared with undefined and null instead of being tested for truth, so an id of
    // 0 still passes.
    if (
      asset?.id === undefined ||
      asset.id === null ||
      asset.resource_id === undefined ||
      asset.resource_id === null
    )
      return;
    this.utilProvider.showLoader();
    this.requests.add(
      this.marketingProvider
        .getResourceAssetShareLink(asset.resource_id, asset.id)
        .pipe(sameSession(this.auth))
        .subscribe({
          next: (reply) => {
            this.utilProvider.hideLoader();
            const link = isRecord(reply) ? reply.share_link : undefined;
            this.assetSharebleLink = typeof link === 'string' ? link : undefined;
            // The share sheet opens only for a link that is a non-empty string. Any other reply
            // ends quietly with the loader hidden.
            if (this.assetSharebleLink) this.shareAssetUsingSocailStack(this.assetSharebleLink);
          },
          error: (error: unknown) => {
            this.utilProvider.hideLoader();
            if (!mayAlert(this.auth, error)) return;
            this.utilProvider.showAlert(
              this.text('COMMON_KEYS.ERROR', 'Error'),
              this.text('MARKETING_LIBRARY_MODULE.SHARABLE_LINK_ERROR', ''),
            );
          },
        }),
    );
  }

  private shareAssetUsingSocailStack(link: string): void {
    // A rejected share is swallowed, so it neither alerts the user nor surfaces as an unhandled
    // rejection.
    this.share.shareLink(link).catch(() => undefined);
  }

  // Edit

  editAsset(): void {
    // Keeps hold of the asset being edited, because replaceShownAsset later finds it by object
    // identity. Once the form closes, progress is reported first, while the list still holds the
    // old record; a result without a record therefore still reports but replaces nothing.
    const asset = this.asset;
    if (!asset) return;
    this.later(STOP_BEFORE_EDIT_MS, () => this.checkVideoPlayeStatus());
    void this.navProvider
      .openModal<ResourceAsset>('AddResourcePage', {
        asset,
        operationstype: OperationType.UPDATE,
        resourceInfo: this.resourceInfo,
      })
      .then((modal) => modal?.onDidDismiss())
      .then((result) => {
        if (!result) return;
        this.videoPlayerUpdatesBybackbutton();
        const record = result.data;
        if (!isRecord(record)) return;
        this.replaceShownAsset(asset, record as ResourceAsset);
      })
      .catch(() => undefined);
  }

  /** Stops playback before a modal covers the page: the first video of the page goes back to its start. */
  checkVideoPlayeStatus(): void {
    this.players?.first?.stop();
  }

  private replaceShownAsset(shown: ResourceAsset, record: ResourceAsset): void {
    if (record.title) this.marketingLibraryDetailsTitle = record.title;
    const list = this.assets;
    // Searches by reference, so a copy of the asset with the same id would not be found. When the
    // shown object is no longer in the list, no entry is replaced.
    const at = list.indexOf(shown);
    if (at < 0) return;
    record.file_description ??= '';
    list[at] = record;
    if (this.asset === shown) this.asset = record;
    this.checkIfAssetIsFavorite();
  }

  /**
   * Stores the chosen ids on the shown asset and reveals the suggested products at once, without
   * waiting for the delay started in ngOnInit.
   */
  savedAsset(ids: number[]): void {
    this.showSuggestedProducts = true;
    if (this.asset) this.asset.suggested_products = ids;
  }

  // Documents

  openAssetDetailsBasedOnFileType(asset: ResourceAsset | undefined): void {
    if (!asset) return;
    const type = fileType(asset);
    if (type !== CONTENT_BLOCK) {
      // A website keeps its address in file_name, the other types in file_url. A type outside
      // OPENED_TYPES, such as an image, or an empty address does nothing.
      const address = this.utilProvider.checkForBaseUrl(
        type === AssetType.WEBSITE ? asset.file_name : asset.file_url,
      );
      if (OPENED_TYPES.includes(type) && address) this.openResourceAsset(type, address);
      return;
    }
    if (asset.content_block) void this.showContentBlock(asset.title ?? '', asset.content_block);
    else
      this.utilProvider.showAlert(
        this.text('COMMON_KEYS.ALERT', 'Alert'),
        this.text('MARKETING_LIBRARY_MODULE.RESOURCE_NOT_AVAILABLE', ''),
      );
  }

  private async showContentBlock(title: string, html: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: title,
      // The cleaned HTML replaces this text once shown; the alert itself only takes text.
      message: textOfHtml(html),
      cssClass: 'ContentBlockCustomAlertStyle',
      backdropDismiss: false,
      buttons: [this.text('COMMON_KEYS.OK', 'OK')],
    });
    // The alert has to be presented first so that its message element exists to be found. If the
    // element isn't found, the plain text from textOfHtml stays visible.
    await alert.present();
    const box = (alert as Partial<HTMLElement>).querySelector?.('.alert-message');
    if (box) box.innerHTML = cleanServerHtml(html);
  }

  openResourceAsset(type: string, address: string): void {
    if (this.isOpened) return;
    // The folder doubles as the phone test: iOS gives 'documents', Android 'externalData', and
    // elsewhere it is undefined, which sends a PDF to the in-app browser like the other types.
    const phone = this.platform.is('ios')
      ? 'documents'
      : this.platform.is('android')
        ? 'externalData'
        : undefined;
    // This branch returns before isOpened is set, since a download opens no browser and no close
    // event would reset the flag.
    if (type === AssetType.PDF && phone) {
      void this.downloadPdf(address, phone);
      return;
    }
    this.isOpened = true;
    this.utilProvider.inAppBrowserLinksThroughSSO(address, CLOSE_EVENT, false);
  }

  private async downloadPdf(address: string, folder: 'documents' | 'externalData'): Promise<void> {
    this.utilProvider.showLoader();
    // Declared outside the try so that the catch covers the download alone; a failure to open the
    // finished file is handled separately at the end and shows no alert.
    let path: string;
    try {
      path = await this.fileDownload.download(address, localFileName(address), folder);
    } catch (error) {
      this.utilProvider.hideLoader();
      // A missing file gets the translated notice, and a connection failure shows its own detail
      // if it has one. Other failures just hide the loader.
      const reason = error instanceof DownloadFailure ? error.reason : 'other';
      if (reason === 'notFound') {
        this.utilProvider.showAlert(
          this.text('COMMON_KEYS.ALERT', 'Alert'),
          this.text('MARKETING_LIBRARY_MODULE.RESOURCE_NOT_AVAILABLE', ''),
        );
      } else if (reason === 'connection' && error instanceof DownloadFailure && error.detail) {
        this.utilProvider.showAlert('Alert', error.detail);
      }
      return;
    }
    this.utilProvider.hideLoader();
    await this.fileOpener.open(path, 'application/pdf').catch(() => undefined);
  }

  // Helpers

  private setAssets(list: ResourceAsset[]): void {
    // Writes to the same place the assets getter reads from; the two conditions must stay aligned
    // or the shortened list would not be the one shown.
    if (this.resourceDetails) this.resourceDetails.resource_assets = list;
    else this.searchResourceDetails = list;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the array holds pending ones only.
      this.timers = this.timers.filter((t) => t !== timer);
      run();
    }, ms);
    this.timers.push(timer);
  }

  private text(key: string, fallback: string): string {
    // ngx-translate returns the key itself when it has no translation, so a result equal to the
    // key is replaced by the fallback instead of being shown to the user.
    const text = this.translate.instant(key);
    return typeof text === 'string' && text !== key ? text : fallback;
  }
}
