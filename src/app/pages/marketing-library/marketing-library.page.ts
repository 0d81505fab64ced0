/*
 * Turns a stored level link into one of four grids and layers search, uploads and deletion over
 * the same state. A browsing step sets `dataUrl`, then calls `initResourceLibraryWithLink`, which
 * reads pages through `levelPages` and passes the reply to `applyLevel`; a mapper for categories,
 * resources or assets then sets the flags behind `gridKind`. The all-categories root and the
 * search send their own requests outside `levelPages`. Browsing also writes its state to the
 * marketing service, from which `returnFromViewer` rebuilds the page. Loads under the loader are
 * counted, so that `ngOnDestroy` can take down one still showing.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { EventTopics, ResourceAddedData } from '../../constants/event-topics';
import { CAMERA } from '../../platform/camera/camera.port';
import { FILE_PICKER, PickedFile } from '../../platform/file-picker/file-picker.port';
import { FILE_READER } from '../../platform/file-reader/file-reader.port';
import { FILE_SYSTEM } from '../../platform/file-system/file-system.port';
import { MediaPermission, PERMISSIONS } from '../../platform/permissions/permissions.port';
import { PLATFORM } from '../../platform/platform/platform.port';
import { VIDEO_CAPTURE } from '../../platform/video-capture/video-capture.port';
import { ACTION_SHEET_CONTROLLER, ALERT_CONTROLLER } from '../../services/util/overlay-controllers';
import { PageAnalyticsService } from '../../services/analytics/page-analytics.service';
import { ApiError } from '../../services/exception/api-error';
import { LibraryView, MarketingEvents } from '../../services/marketing/marketing.events';
import { MarketingProvider } from '../../services/marketing/marketing.provider';
import {
  AssetType,
  LevelReply,
  LibraryCategory,
  LibraryFilterOptions,
  LibraryLevel,
  LibraryLevelValue,
  LibraryResource,
  Pagination,
  ResourceAsset,
  ResourceInfo,
  ResourceLibrary,
  SearchReply,
  UploadQueueEntry,
  VideoChannel,
} from '../../services/marketing/marketing.records';
import { Events } from '../../services/navigation/events';
import { NavProvider } from '../../services/navigation/nav.provider';
import { LoadControl, PageApplied, PagedList, controlOf } from '../../services/paging/paged-list';
import { UtilProvider } from '../../services/util/util.provider';
import { isRecord } from '../../shared/records';
import { ProvisionApp } from '../../services/util/util.records';

const VIEW_EVENT = MarketingEvents.VIEW;
const FILTER_EVENT = MarketingEvents.FILTER;
const GRID_VIEW = LibraryView.GRID;
const LIST_VIEW = LibraryView.LIST;
/** The page-view name of the all-categories root; an entry root of that title counts as none. */
export const ROOT_PAGE_NAME = 'Marketing Library';
/**
 * How long the loader stays up after leaving for the viewer; it is a fixed time, not tied to the
 * viewer being ready.
 */
const VIEWER_LOADER_MS = 2000;
const NO_MORE_MS = 15000;
/**
 * Longer than the reload delay below, so the loader is still up when the reload starts at 2500 ms;
 * the reply or the 3000 ms mark takes it down, whichever comes first.
 */
const AFTER_UPLOAD_LOADER_MS = 3000;
const AFTER_UPLOAD_RELOAD_MS = 2500;
/** Cards a search section shows before its "View all". */
export const SECTION_CARDS = 4;
/** What the browser's file input offers. */
export const WEB_FILE_TYPES = 'image/x-png, image/jpeg, video/*';
const LIBRARY_FILE_TYPES = 'image/*, video/*';
/**
 * Compared with a lower-cased extension without its dot, so new entries must be lower case too.
 */
const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp']);
const CAMERA_BUTTON_CLASS = 'action_sheet_btn_css';
const CLOSE_BUTTON_CLASS = 'action_sheet_btn_css_button';

/**
 * How a level is loaded: under the loader, as the endless scroll's next page, without a loader, or quietly
 * (no loader and no scrolling, after a deletion).
 */
export type LoadManner = 'loader' | 'scroll' | 'unannounced' | 'quiet';

/** The kind of a picked file by its type, else by its extension; anything else is refused. */
export function pickedKind(
  file: Pick<PickedFile, 'name' | 'type'>,
  isVideoExtension: (extension: string) => boolean,
): 'image' | 'video' | undefined {
  // The type wins over the name: a file named "clip.mp4" with type "image/png" counts as an image.
  // A missing type becomes an empty string and falls through to the extension.
  const type = (file.type ?? '').toLowerCase();
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  const name = file.name ?? '';
  const dot = name.lastIndexOf('.');
  // The last dot counts, so "a.b.JPG" gives "jpg". A name without a dot gives an empty extension,
  // which is not in the image set and is left to `isVideoExtension`.
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (IMAGE_EXTENSIONS.has(extension)) return 'image';
  return isVideoExtension(extension) ? 'video' : undefined;
}

/**
 * A factory rather than a shared constant, because the page writes to the asset while preparing
 * it; each asset form needs an object of its own.
 */
const freshAsset = () => new ResourceAsset('1', '1', '1');

export type GridKind = 'categories' | 'subCategories' | 'resources' | 'assets';

/**
 * What one page list can hold. The rows of a level share one kind, told by `contentOf`, and
 * `applyLevel` casts to that kind before mapping.
 */
type LevelRow = LibraryCategory | LibraryResource | ResourceAsset;

/** One section of the search results. */
export interface SearchSection {
  kind: 'categories' | 'resources' | 'assets';
  // Rows of the section's kind; the template's cards read their own fields.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  rows: any[];
  /**
   * True when the section was cut to `SECTION_CARDS` and has further rows to show.
   */
  more: boolean;
  heading: string;
}

/**
 * Values arrive untyped from navigation, so each is narrowed with a `typeof` or `=== true` test
 * before use.
 */
type NavigationParams = {
  pageType?: unknown;
  hideSearchForMyFiles?: unknown;
  isBack?: unknown;
  searchText?: unknown;
  pageFrom?: unknown;
};

/** The rows of whichever content a level reply carries, by the first key present. */
function contentOf(reply: LevelReply): { kind?: 'categories' | 'resources' | 'assets'; rows: LevelRow[] } {
  // An empty array is truthy, so a level without sub-categories that still sends
  // `resource_categories: []` counts as a category level. The order of the three tests therefore
  // decides which grid a reply with several keys leads to.
  if (reply.resource_categories) return { kind: 'categories', rows: reply.resource_categories };
  if (reply.resources) return { kind: 'resources', rows: reply.resources };
  if (reply.resource_assets) return { kind: 'assets', rows: reply.resource_assets };
  // Without a kind no mapper runs in `applyLevel`, and the grid that was showing stays.
  return { rows: [] };
}

/**
 * The marketing library, one level of the server's tree at a time: top categories, sub-categories,
 * resources, or a level's assets. The page is always a root page, so the trail of visited levels and
 * whatever the asset viewer hands back are parked on the library service.
 */
@Component({
  selector: 'page-marketing-library',
  templateUrl: './marketing-library.page.html',
  styleUrl: './marketing-library.page.css',
  standalone: false,
})
export class MarketingLibraryPage implements OnInit, OnDestroy {
  readonly marketingProvider = inject(MarketingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly events = inject(Events);
  private readonly pageAnalytics = inject(PageAnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheetCtrl = inject(ACTION_SHEET_CONTROLLER);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly platform = inject(PLATFORM);
  private readonly camera = inject(CAMERA);
  private readonly filePicker = inject(FILE_PICKER);
  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly fileReader = inject(FILE_READER);
  private readonly videoCapture = inject(VIDEO_CAPTURE);
  private readonly permissions = inject(PERMISSIONS);

  @ViewChild(IonContent) content?: IonContent;

  readonly levels = LibraryLevel;

  /**
   * Null at the all-categories root. `doInfinite` relies on this: without a title there is no
   * level to page through.
   */
  marketingLibraryTitle: string | null = null;
  /**
   * Link of the level shown, or null at the all-categories root. `levelPages` reads it when it
   * fetches, so it must be set before a load is started.
   */
  dataUrl: string | null = null;
  /** Unset or null: the next category list that arrives becomes the top grid. */
  categories?: LibraryCategory[] | null;
  subCategories: LibraryCategory[] = [];
  /**
   * The top-level category that was opened; its title heads an asset level and helps
   * `backNavigation` choose between the parent level and the root.
   */
  category?: LibraryCategory | null;
  /**
   * Stays true while resources below a sub-category are showing, because `gridKind` tests
   * `showResources` first. `backNavigation` uses it there to tell whether a parent level exists to
   * return to.
   */
  showSubCategories = false;
  showResources = false;
  showResourceAssetsDirectly = false;
  canUploadResourceAssets = false;
  /**
   * The full set as loaded. `filteredResourceLibraries` is what the cards read and is mostly a
   * clone of it, so replacing the shown rows leaves the loaded ones intact for a later restore.
   */
  resourceLibrary = new ResourceLibrary();
  filteredResourceLibraries: ResourceLibrary | LevelReply = new ResourceLibrary();
  /**
   * State of the last reply, whether from browsing or from a search; `applyLevel` compares it with
   * the next one to notice the end of a level.
   */
  pagination?: Pagination;
  filterOptions: LibraryFilterOptions = {};
  marketingLibraryGridListClass: string = GRID_VIEW;
  noData = false;
  /**
   * Goes by the reverse of its name: false while a load runs under the loader, true once that load
   * has ended.
   */
  contentLoading = true;
  categoriesAvailable = false;
  /**
   * Follows the `category_id` of level replies, while `searchCategoreyId` below follows the level
   * that was opened and is what a search request sends.
   */
  categoryId?: number | null;
  searchCategoreyId?: number | null;
  /**
   * 2 is browsing a level, 1 is the search summary with a few cards per section, and 3 is one
   * section shown in full.
   */
  isInSearchMode = 2;
  /**
   * `flag` is set while the search is open, `entered` once a term has been submitted, and `from`
   * keeps the level kind it was opened on, so that `clearSearch` can bring the right grid back.
   */
  search: { flag: boolean; entered: boolean; from: string; hideForMyFiles?: boolean } = {
    flag: false,
    entered: false,
    from: '',
  };
  /** The search's page, counted from 1. */
  startPage = 1;
  /**
   * Holds the resources of the latest search page, whereas `assetsArr` below grows with each page
   * that brings assets.
   */
  rsrcArrr: LibraryResource[] = [];
  assetsArr: ResourceAsset[] = [];
  isSearchResultsAvailable = false;
  showAllSearchCategory = false;
  showAllSearchResource = false;
  showAllSearchAssets = false;
  /** The own asset being prepared for the asset form. */
  asset: ResourceAsset = freshAsset();
  selectedfileType: string | null = null;
  progress = '';

  /** The pages of the level at `dataUrl`, narrowed by the file-type filter. */
  readonly levelPages = new PagedList<LevelRow, LevelReply>({
    // The link and the filter are read at fetch time, not when the list is created. After changing
    // either, start again at page 1, or pages of two different levels would be mixed.
    fetch: (page) =>
      this.marketingProvider.getResourceLibraryByLink(this.dataUrl, page, this.filterOptions?.fileType),
    read: (reply) => ({ rows: contentOf(reply).rows, hasMore: reply.pagination?.has_more }),
  });

  /**
   * Collects the requests of this page, so that leaving cancels them in one go.
   */
  private readonly loads = new Subscription();
  /** Whether the category whose level is loading said it has sub-categories. */
  private openedWithSubCategories = false;
  private noDataTimer?: ReturnType<typeof setTimeout>;
  /** Loads under the loader still on their way; leaving the page must not leave their loader behind. */
  private loaderLoads = 0;

  // Named handlers, so that leaving takes off only this page's own (another library page may be entering).
  private readonly onViewChosen = (view: unknown) => {
    // Values other than the two known view names are ignored, which keeps unexpected event data
    // out of the grid's class.
    if (view === GRID_VIEW || view === LIST_VIEW) this.marketingLibraryGridListClass = view;
  };
  /**
   * Page and service share the one options object, so a later change to `fileType` shows in both.
   * The list starts at page 1 again, since the pages already loaded belong to the former filter.
   */
  private readonly onFilterChosen = (options: unknown) => {
    if (!isRecord(options)) return;
    this.filterOptions = options as LibraryFilterOptions;
    this.marketingProvider.filterOptions = this.filterOptions;
    this.initResourceLibraryWithLink('loader');
  };

  private readonly onResourceAdded = (kind: unknown) => this.reloadAfterAdded(kind);
  private reloadTimer?: ReturnType<typeof setTimeout>;
  private actionSheet?: HTMLIonActionSheetElement;

  ngOnInit(): void {
    this.progress = this.text('MARKETING_LIBRARY_MODULE.PROGRESS');
    const params = this.navProvider.params<NavigationParams>();
    // Tested before the other entries, because they call `defaults`, which would wipe the
    // category, link and library parked for the way back from the viewer.
    if (params.isBack === true) this.returnFromViewer(params);
    else if (typeof params.pageType === 'string' && params.pageType) this.enterSocialPosting(params);
    else this.enterSupportTools();
  }

  ionViewWillEnter(): void {
    this.events.subscribe(VIEW_EVENT, this.onViewChosen);
    this.events.subscribe(FILTER_EVENT, this.onFilterChosen);
    this.events.subscribe(EventTopics.RESOURCE_ADDED, this.onResourceAdded);
  }

  ionViewWillLeave(): void {
    this.events.unsubscribe(VIEW_EVENT, this.onViewChosen);
    this.events.unsubscribe(FILTER_EVENT, this.onFilterChosen);
    this.events.unsubscribe(EventTopics.RESOURCE_ADDED, this.onResourceAdded);
  }

  ngOnDestroy(): void {
    // Called here as well, so the handlers come off even when the page is destroyed without a
    // leave hook having run.
    this.ionViewWillLeave();
    // Unsubscribing runs none of the `next`, `error` or `complete` callbacks, so a pending load
    // never calls its `settled`. That is why `loaderLoads` is still above zero further down and
    // the loader gets hidden.
    this.loads.unsubscribe();
    this.levelPages.clear();
    clearTimeout(this.reloadTimer);
    // A sheet still open would outlive the page, with handlers that point to it.
    void this.actionSheet?.dismiss().catch(() => undefined);
    if (this.loaderLoads > 0) this.utilProvider.hideLoader();
  }

  /**
   * Read afresh on each use and checked for being an object, so callers have one `undefined` to
   * handle, whichever part of the provision is missing.
   */
  private get provisionApp(): ProvisionApp | undefined {
    const app = this.utilProvider.provision?.provision?.app;
    return isRecord(app) ? app : undefined;
  }

  /** Which grid shows while browsing. */
  get gridKind(): GridKind {
    // Resources win over sub-categories, since `showSubCategories` is kept while the resources
    // below a sub-category are on screen.
    if (this.showResources) return this.showResourceAssetsDirectly ? 'assets' : 'resources';
    return this.showSubCategories ? 'subCategories' : 'categories';
  }

  /** The level kind the toolbar's back arrow unwinds. */
  get backLevel(): LibraryLevelValue {
    if (this.showResources) return LibraryLevel.RESOURCES;
    return this.showSubCategories ? LibraryLevel.SUBCATEGORY : LibraryLevel.CATEGORY;
  }

  get shownResources(): LibraryResource[] {
    return this.filteredResourceLibraries.resources ?? [];
  }

  get shownAssets(): ResourceAsset[] {
    // On an asset level `mapAssets` puts the assets into a single resource, so the first one holds
    // the whole grid.
    return this.shownResources[0]?.resource_assets ?? [];
  }

  /** The funnel: on resource and asset levels without the upload switch, when the level offers file types. */
  get showFunnel(): boolean {
    return (
      this.showResources &&
      !this.canUploadResourceAssets &&
      !!this.marketingProvider.filterOptions?.resourceFilters?.length
    );
  }

  get hasMore(): boolean {
    // A missing flag, or no pagination yet, counts as the end.
    return this.pagination?.has_more === true;
  }

  isVideo(row: { file_type?: unknown } | undefined): boolean {
    return typeof row?.file_type === 'string' && row.file_type.toLowerCase().includes(AssetType.VIDEO);
  }

  /** The watch progress in whole percent, shown only for a started video. */
  watched(row: ResourceAsset | undefined): number {
    // `Number` also takes numeric strings: "42.6" shows as 43, and 130 is capped at 100. A missing
    // value becomes NaN and gives 0, as does a row that is not a video.
    const progress = Number(row?.extras?.progress);
    if (!this.isVideo(row) || !Number.isFinite(progress) || progress <= 0) return 0;
    return Math.min(100, Math.round(progress));
  }

  resourceImage(resource: LibraryResource): string | undefined {
    // An empty string falls through to the next choice too, so the template gets either a usable
    // address or `undefined`.
    return resource.icon_path_url || resource.file?.icon_path?.thumb_300?.url || undefined;
  }

  // Ways in

  private defaults(): void {
    const service = this.marketingProvider;
    this.dataUrl = null;
    service.dataUrl = null;
    this.canUploadResourceAssets = false;
    service.canUploadResourceAssets = false;
    this.showResourceAssetsDirectly = false;
    service.directAsset = false;
    service.category = null;
    this.marketingLibraryTitle = null;
    this.categoryId = null;
    service.resourceUploadCategoryId = null;
    this.resourceLibrary = new ResourceLibrary();
    this.filteredResourceLibraries = this.resourceLibrary;
    service.resourceLibrary = this.resourceLibrary;
    this.noData = false;
    // A fresh visit starts its own trail; the back arrow must not lead into an earlier visit's levels.
    service.categoriesLinks = [];
  }

  private enterSocialPosting(params: NavigationParams): void {
    const service = this.marketingProvider;
    // Has to come first, as it nulls the link, title and ids that are filled in from the provision
    // below.
    this.defaults();
    const app = this.provisionApp;
    if (app) {
      this.dataUrl = typeof app.my_resource_category_url === 'string' ? app.my_resource_category_url : null;
      // Kept as the root of this entry: `resetbackNavigationToHome` loads it again when the trail
      // is used up.
      service.marketingLibraryRootUrl = this.dataUrl;
      this.marketingLibraryTitle = app.my_resource_category_title ?? null;
      this.categoryId = app.my_resource_category_id ?? null;
      service.resourceUploadCategoryId = this.categoryId;
      service.dataUrl = this.dataUrl;
      service.categoryId = this.categoryId;
      this.searchCategoreyId = this.categoryId;
      this.initResourceLibraryWithLink('loader');
    }
    // Stands outside the `if`, so that without provision data an earlier visit's title is replaced
    // by null.
    service.mainTitle = this.marketingLibraryTitle;
    if (params.hideSearchForMyFiles === true) this.search.hideForMyFiles = true;
  }

  private enterSupportTools(): void {
    this.defaults();
    // All categories are the root of this entry: an earlier social-posting root must not come back.
    this.marketingProvider.mainTitle = null;
    this.marketingProvider.marketingLibraryRootUrl = null;
    // Offline the page stays on its empty defaults, without a request or a message.
    if (this.utilProvider.isOnline) this.initCategories();
  }

  private returnFromViewer(params: NavigationParams): void {
    const service = this.marketingProvider;
    this.showResources = true;
    this.search.hideForMyFiles = true;
    this.categories = service.categories;
    this.resourceLibrary = service.resourceLibrary ?? new ResourceLibrary();
    // Shows the parked rows at once; the reload or search started at the end replaces them when
    // its reply arrives.
    this.filteredResourceLibraries = this.utilProvider.clone(this.resourceLibrary);
    this.category = service.category;
    this.showSubCategories = service.showSubCategories;
    this.dataUrl = service.dataUrl ?? null;
    // The nearest level names the page: the sub-category when it was opened from that grid, then
    // the top category, then the entry's root. An empty title counts as missing.
    this.marketingLibraryTitle =
      (this.showSubCategories ? service.subCategory?.title : undefined) ||
      this.category?.title ||
      service.mainTitle ||
      null;
    this.trackPage(this.marketingLibraryTitle);
    if (service.filterOptions) this.filterOptions = service.filterOptions;
    this.canUploadResourceAssets = !!service.canUploadResourceAssets;
    if (service.directAsset) {
      this.showResourceAssetsDirectly = true;
      this.showResources = true;
      // The mark is used up by this return. The reload sets it again in `mapAssets` if the level
      // still has assets.
      service.directAsset = false;
    }
    const searchText = typeof params.searchText === 'string' ? params.searchText : '';
    if (searchText) {
      this.backToSearch(searchText, typeof params.pageFrom === 'string' ? params.pageFrom : '');
      // A search result was open, so the search is repeated and the level itself is not loaded.
      return;
    }
    // Search requests made later on this page keep to the category that was open before the
    // viewer.
    this.searchCategoreyId = service.categoryId;
    this.initResourceLibraryWithLink('loader');
  }

  // Loading

  /** Loads all top categories. */
  initCategories(): void {
    // These categories do not go through `levelPages`, so the rows of the level left behind are
    // dropped here.
    this.levelPages.clear();
    this.contentLoading = false;
    const withLoader = this.dataUrl === null || this.dataUrl === undefined;
    if (withLoader) {
      this.utilProvider.showLoader();
      this.loaderLoads++;
    }
    const settled = this.settleOnce(withLoader);
    const subscription = this.marketingProvider.getAllCategories().subscribe({
      next: (reply) => {
        settled();
        const list = reply.resource_categories ?? [];
        let found: LibraryCategory | undefined;
        // The id is the first choice and the link is used only when there is no id. At the plain
        // root both are null, nothing is found and `category` becomes `undefined`.
        if (this.categoryId !== null && this.categoryId !== undefined)
          found = list.find((c) => c.id === this.categoryId);
        else if (this.dataUrl) found = list.find((c) => c.url === this.dataUrl);
        this.category = found;
        this.utilProvider.hideLoader();
        if (found?.title) {
          this.marketingProvider.category = found;
          // A title already set by the caller is kept; the one found only fills a gap.
          if (!this.marketingLibraryTitle) this.marketingLibraryTitle = found.title;
        }
        this.pagination = reply.pagination;
        // Replaces the top grid directly, unlike a list of categories arriving through
        // `mapCategories`, which may also land in the sub-category grid.
        this.categories = list;
        this.marketingProvider.categories = list;
        this.categoriesAvailable = list.length > 0;
        this.contentLoading = true;
      },
      error: (error: ApiError | undefined) => {
        settled();
        this.utilProvider.hideLoader();
        this.contentLoading = true;
        this.utilProvider.showAlert(this.errorTitle(), error?.message ?? '');
      },
    });
    this.loads.add(subscription);
  }

  /** Loads the level at `dataUrl`: page 1 (under the loader or not), or the next page for the scroll. */
  initResourceLibraryWithLink(
    manner: LoadManner = 'loader',
    scroll?: LoadControl,
    hasSubCategories = false,
  ): void {
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      // The scroll has to be completed on each way out, or its spinner would stay and no further
      // page would be asked for.
      scroll?.complete();
      return;
    }
    // Kept for `applyLevel`, which runs when the reply comes. Each load overwrites it, so what one
    // card said does not carry over to the next load.
    this.openedWithSubCategories = hasSubCategories;
    if (manner === 'loader') {
      this.utilProvider.showLoader();
      this.contentLoading = false;
      this.loaderLoads++;
    }
    const settled = this.settleOnce(manner === 'loader');
    let applied = false;
    // `more` continues the current level, while `reset` begins again at page 1 and makes the next
    // value replace the rows.
    const load = manner === 'scroll' ? this.levelPages.more() : this.levelPages.reset();
    const subscription = load.subscribe({
      next: (value) => {
        applied = true;
        settled();
        this.applyLevel(value, manner, scroll);
      },
      error: (error: ApiError | undefined) => {
        settled();
        // A failed next page just ends the scroll and keeps the rows; a failed first page has to
        // bring back the view it had put under the loader.
        if (scroll) scroll.complete();
        else {
          this.utilProvider.hideLoader();
          this.contentLoading = true;
        }
        // After a lost connection no alert is shown, and neither is one without text.
        if (this.utilProvider.isOnline && error?.message)
          this.utilProvider.showAlert(this.errorTitle(), error.message);
      },
      // Nothing to ask for (the level ended) or overtaken by a newer load.
      complete: () => {
        settled();
        // When a value was applied, `applyLevel` has completed the scroll already.
        if (!applied) scroll?.complete();
      },
    });
    this.loads.add(subscription);
  }

  private applyLevel(value: PageApplied<LevelReply>, manner: LoadManner, scroll?: LoadControl): void {
    const reply = value.reply;
    const service = this.marketingProvider;
    if (reply.pagination) {
      // True only on the step from "more" to "no more". A level that fits on one page, coming from
      // a state without more, shows no end notice.
      const endedNow = this.hasMore && reply.pagination.has_more !== true;
      if (this.showResourceAssetsDirectly && this.showResources && endedNow) this.showNoMore();
      else this.noData = false;
      this.pagination = reply.pagination;
    }
    // Raised before the mappers run: `mapCategories` reads it to choose the grid for an appended
    // page and lowers it again when the list becomes the top grid.
    if (this.openedWithSubCategories || (reply.resource_categories?.length ?? 0) > 0)
      this.showSubCategories = true;
    if (reply.category_id !== undefined && reply.category_id !== null) {
      this.categoryId = reply.category_id;
      service.categoryId = reply.category_id;
    }
    if (reply.enable_thumbnail_upload === 'true') service.enable_thumbnail_upload = 'true';
    // Entries that are not objects or have no usable `type` are dropped. The list is rebuilt from
    // each reply, so a level without file types empties it and the funnel goes away.
    const types = (reply.filtering?.filter_file_types ?? [])
      .map((entry) => (isRecord(entry) ? entry.type : undefined))
      .filter((type): type is string => typeof type === 'string' && type !== '');
    if (!service.filterOptions) service.filterOptions = {};
    service.filterOptions.resourceFilters = types;

    const { kind } = contentOf(reply);
    // All rows of the level so far, not just this reply's. The mappers assign them whole and must
    // not append them again.
    const rows = this.levelPages.items;
    const appended = !value.replaced;
    if (kind === 'categories') this.mapCategories(reply, rows as LibraryCategory[], appended);
    else if (kind === 'resources') this.mapResources(reply, rows as LibraryResource[], appended, manner);
    else if (kind === 'assets') this.mapAssets(reply, rows as ResourceAsset[], manner);
    if (scroll) scroll.complete();
    else if (manner === 'loader' || manner === 'unannounced') {
      this.utilProvider.hideLoader();
      this.contentLoading = true;
    }
    const own = this.provisionApp?.my_resource_user_category_id;
    // Only ever switches uploading on. Turning it off is left to `defaults`, `openCategory` and
    // `backNavigation`.
    if (own !== undefined && own !== null && reply.category_id === own) this.canUploadResourceAssets = true;
  }

  private mapCategories(reply: LevelReply, rows: LibraryCategory[], appended: boolean): void {
    const service = this.marketingProvider;
    this.showResources = false;
    // A further page belongs to the grid already on screen, so here the flag decides and not
    // whether `categories` is set.
    if (appended) {
      if (this.showSubCategories) {
        this.subCategories = rows;
        service.subCategories = rows;
      } else {
        this.categories = rows;
        service.categories = rows;
      }
    } else if (this.categories === null || this.categories === undefined) {
      this.categories = rows;
      service.categories = rows;
      this.showSubCategories = false;
    } else {
      // The top grid is already filled, so the list is one level further down and must not
      // overwrite it.
      this.subCategories = rows;
      service.subCategories = rows;
    }
    this.categoriesAvailable = !!this.categories?.length;
    // A reply without `resources` empties `shownResources`, so no cards of an earlier level remain
    // behind the categories.
    this.filteredResourceLibraries = reply;
  }

  private mapResources(
    reply: LevelReply,
    rows: LibraryResource[],
    appended: boolean,
    manner: LoadManner,
  ): void {
    const service = this.marketingProvider;
    this.showResources = true;
    if (appended) {
      // Changes the object in place. The service holds the same one since the first page, so it
      // gets the added rows without another assignment.
      this.resourceLibrary.resources = rows;
      this.resourceLibrary.filtering = reply.filtering;
      this.resourceLibrary.pagination = reply.pagination;
    } else {
      if (manner !== 'scroll' && manner !== 'quiet') void this.content?.scrollToTop(0);
      // Keeps the other fields of the reply, such as its `resource` and pagination, but takes the
      // rows from the page list.
      this.resourceLibrary = Object.assign(new ResourceLibrary(), reply, { resources: rows });
      service.resourceLibrary = this.resourceLibrary;
    }
    this.filteredResourceLibraries = this.utilProvider.clone(this.resourceLibrary);
  }

  private mapAssets(reply: LevelReply, rows: ResourceAsset[], manner: LoadManner): void {
    const service = this.marketingProvider;
    this.showResources = true;
    if (manner !== 'scroll' && manner !== 'quiet') void this.content?.scrollToTop(0);
    // The list's rows are every page shown so far, so each page rebuilds the one resource that holds them.
    if (!rows.length) {
      // No assets: the level's own `resource` is kept, since the asset form is given it for an
      // upload into a still empty level, while the shown library has no rows.
      this.resourceLibrary = new ResourceLibrary(undefined, reply.resource);
      this.filteredResourceLibraries = new ResourceLibrary();
    } else {
      // Assets come as a bare list, but the grid and the viewer expect them inside a resource, so
      // one is made to hold them, titled after the open category.
      const holder = new LibraryResource(rows);
      holder.title = this.category?.title;
      this.resourceLibrary = new ResourceLibrary([holder], reply.resource);
      this.filteredResourceLibraries = this.utilProvider.clone(this.resourceLibrary);
      this.showResourceAssetsDirectly = true;
      // Parked with the link, so that a return from the viewer opens the asset grid again and not
      // the resource grid.
      service.directAsset = true;
      service.dataUrl = this.dataUrl;
    }
    service.resourceLibrary = this.resourceLibrary;
  }

  /** Counts a load under the loader as ended, once, however it ends. */
  private settleOnce(withLoader: boolean): () => void {
    // Without a loader nothing was counted, so it starts out done and the callback has no effect.
    // With one, `next` followed by `complete` takes off one count and not two.
    let done = !withLoader;
    return () => {
      if (done) return;
      done = true;
      this.loaderLoads--;
    };
  }

  private showNoMore(): void {
    this.noData = true;
    // A second notice restarts the 15 seconds; otherwise the first timer would cut it short.
    clearTimeout(this.noDataTimer);
    this.noDataTimer = setTimeout(() => (this.noData = false), NO_MORE_MS);
  }

  // Browsing

  /** A tap on a category card; `isSubCategory` for a card of the sub-category grid. */
  openCategory(category: LibraryCategory, isSubCategory = false): void {
    const service = this.marketingProvider;
    this.isInSearchMode = 2;
    this.search.flag = false;
    this.dataUrl = category.url ?? null;
    service.dataUrl = this.dataUrl;
    this.marketingLibraryTitle = category.title ?? null;
    this.trackPage(this.marketingLibraryTitle);
    const ownRoot = this.provisionApp?.my_resource_category_id;
    // The provision's own category always takes uploads; another one needs the flag on its card.
    // An unset provision id is ruled out first, so that it cannot match a category without an id.
    this.canUploadResourceAssets =
      (ownRoot !== undefined && ownRoot !== null && category.id === ownRoot) ||
      category.can_upload_resource_assets === true;
    service.canUploadResourceAssets = this.canUploadResourceAssets;
    this.showResourceAssetsDirectly = category.show_resource_assets_directly === true;
    service.directAsset = this.showResourceAssetsDirectly;
    service.categoryId = category.id;
    this.searchCategoreyId = category.id;
    // A level already on the trail is not added twice, so one step back drops one level. For
    // example, opening A, then B, then B again leaves A, B.
    if (!service.categoriesLinks.some((link) => link.id === category.id))
      service.categoriesLinks.push({ id: category.id, title: category.title, url: category.url });
    // A sub-category is parked separately, so `category` keeps naming the top-level one above it.
    if (isSubCategory) service.subCategory = category;
    else {
      this.category = category;
      service.category = category;
    }
    // Records the grid the card was tapped on, before the reply can change the flag;
    // `returnFromViewer` restores that state.
    service.showSubCategories = this.showSubCategories;
    this.initResourceLibraryWithLink('loader', undefined, category.has_sub_categories === true);
    // The card's own `resource` stands in until the reply builds a new library. A reply with
    // categories builds none, so then it stays.
    if (category.resource) this.resourceLibrary.resource = category.resource;
  }

  /** The toolbar's back arrow, with the level kind shown. */
  backNavigation(level: LibraryLevelValue): void {
    const trail = this.marketingProvider.categoriesLinks;
    if (level === LibraryLevel.CATEGORY) {
      // The root's state is reset without loading, because the page is about to be replaced.
      this.resetbackNavigationToHome(false);
      void this.navProvider.setRoot('HomePage');
      return;
    }
    if (level === LibraryLevel.SUBCATEGORY) {
      // Makes `mapCategories` treat the parent's list as the top grid and lower
      // `showSubCategories`.
      this.categories = null;
      this.backToParent(trail);
    } else {
      this.showResources = false;
      // Cleared before the parent is loaded, so that a file type chosen on this level does not
      // narrow the parent.
      this.filterOptions = {};
      this.marketingLibraryGridListClass = GRID_VIEW;
      // With the flag still set there is a level in between, and the resources give way to it;
      // otherwise they hung directly below a top category and the root comes next.
      if (this.category?.title && this.showSubCategories) this.backToParent(trail);
      else this.resetbackNavigationToHome();
    }
    const ownRootUrl = this.provisionApp?.my_resource_category_url;
    // `backToParent` and the reset have already put the new link into `dataUrl`, so this tests the
    // level arrived at.
    if (ownRootUrl && this.dataUrl === ownRootUrl) this.canUploadResourceAssets = false;
  }

  /** Drops the level left from the trail and reloads the one before it, or the entry root. */
  private backToParent(trail: { id?: number; title?: string; url?: string }[]): void {
    // The last entry is the level being left. From A, B, C this drops C and loads B; from A alone
    // nothing remains and the root is loaded.
    trail.pop();
    const parent = trail[trail.length - 1];
    if (!parent) {
      this.resetbackNavigationToHome();
      return;
    }
    this.marketingLibraryTitle = parent.title ?? null;
    this.trackPage(this.marketingLibraryTitle);
    this.dataUrl = parent.url ?? null;
    this.searchCategoreyId = parent.id;
    this.initResourceLibraryWithLink('loader');
  }

  /** Back to the entry mode's root: all categories, or the social-posting root level. */
  resetbackNavigationToHome(reload = true): void {
    const service = this.marketingProvider;
    service.categoriesLinks = [];
    this.showResources = false;
    this.showSubCategories = false;
    this.marketingLibraryTitle = service.mainTitle ?? null;
    this.dataUrl = service.marketingLibraryRootUrl ?? null;
    // The all-categories root has no title of its own, so it is tracked under its fixed name,
    // which also picks the branch below.
    const tracked = this.marketingLibraryTitle || ROOT_PAGE_NAME;
    this.trackPage(tracked);
    // Leaving for the home page: nothing of the root would be shown.
    if (!reload) return;
    if (tracked === ROOT_PAGE_NAME) {
      // With an old id left here, `initCategories` would find that category in the list and title
      // the root after it.
      this.categoryId = null;
      this.category = null;
      this.initCategories();
    } else {
      // The root's list is the top grid again, whose back arrow leads home.
      this.categories = null;
      this.initResourceLibraryWithLink('loader');
    }
  }

  /** The endless scroll; the all-categories root has no further pages. */
  doInfinite(event: Event | { target?: unknown }): void {
    const scroll = controlOf(event);
    // While searching, the scroll belongs to the results; `levelPages` would add rows of the level
    // underneath.
    if (this.isInSearchMode !== 2) {
      this.searchInfinite(scroll);
      return;
    }
    if (!this.marketingLibraryTitle) {
      scroll?.complete();
      return;
    }
    this.initResourceLibraryWithLink('scroll', scroll);
  }

  // Filters

  openFilters(event: Event): void {
    const label = this.translate.instant('MARKETING_LIBRARY_MODULE.FILTERS') as string;
    void this.navProvider.openPopover(
      'FiltersPopupPage',
      { filterOptions: this.filterOptions },
      { event, htmlAttributes: { 'aria-label': label } },
    );
  }

  clearFileType(): void {
    // The next fetch reads this value, so it has to be cleared before the reload.
    this.filterOptions.fileType = null;
    this.initResourceLibraryWithLink('loader');
  }

  // The asset viewer

  /** A tap on a resource card. */
  openMarketingLibraryDetails(resource: LibraryResource, index: number): void {
    // Hands over the shown rows, so `index`, counted on the cards, points to the same resource in
    // the viewer.
    this.leaveForViewer(resource.title, {
      resourceLibraries: this.shownResources,
      resourceInfo: this.resourceLibrary.resource,
      directAsset: false,
      resourceIndex: index,
    });
  }

  /** A tap on an asset card. */
  openMyMarketingLibrary(asset: ResourceAsset, index: number, list: ResourceAsset[]): void {
    const resources = this.resourceLibrary.resources;
    if (resources?.length) {
      // The tapped list replaces the first resource's assets, which makes `resourceIndex` 0 and
      // the tapped `index` fit the data handed over. This changes the loaded library, not just the
      // shown copy.
      resources[0].resource_assets = list;
      this.leaveForViewer(asset.title, {
        resourceLibraries: resources,
        resourceInfo: this.resourceLibrary.resource,
        directAsset: true,
        resourceIndex: 0,
        assetIndex: index,
      });
    } else {
      this.leaveForViewer(asset.title, {
        assetArr: list,
        resourceInfo: this.resourceLibrary.resource,
        directAsset: true,
        resourceIndex: 0,
        assetIndex: index,
      });
    }
  }

  private leaveForViewer(title: string | undefined, params: Record<string, unknown>): void {
    this.utilProvider.showLoader();
    this.contentLoading = false;
    // Not cleared in `ngOnDestroy`, on purpose of the flow: this page is replaced by then, and the
    // loader still has to come down.
    setTimeout(() => {
      this.utilProvider.hideLoader();
      this.contentLoading = true;
    }, VIEWER_LOADER_MS);
    this.search.flag = false;
    this.trackPage(title ?? null);
    // Must be parked before the page is left, because `returnFromViewer` takes the filter from
    // there.
    this.marketingProvider.filterOptions = this.filterOptions;
    void this.navProvider.setRoot('MarketingLibraryDetailsPage', {
      ...params,
      searchText: this.filterOptions.searchTerm ?? '',
      pageFrom: this.search.from,
    });
  }

  // Search

  get searchTerm(): string {
    // Kept within the filter options, so parking or replacing that object takes the term along.
    return this.filterOptions.searchTerm ?? '';
  }
  set searchTerm(value: string) {
    this.filterOptions.searchTerm = value;
  }

  /** The search icon of the toolbar, by the level shown. */
  get searchLevel(): LibraryLevelValue | undefined {
    if (!this.search.hideForMyFiles || this.isInSearchMode !== 2) return undefined;
    switch (this.gridKind) {
      case 'categories':
        // An empty grid offers no search icon; sub-categories below share the category kind and
        // have no such test.
        return this.categories?.length ? LibraryLevel.CATEGORY : undefined;
      case 'subCategories':
        return LibraryLevel.CATEGORY;
      case 'resources':
        return this.shownResources.length ? LibraryLevel.RESOURCES : undefined;
      case 'assets':
        return this.shownAssets.length ? LibraryLevel.ASSETS : undefined;
    }
  }

  /** The result sections shown: the first cards of each kind found, or one kind in full. */
  get searchSections(): SearchSection[] {
    const kinds: [SearchSection['kind'], LevelRow[], boolean, string, string][] = [
      [
        'categories',
        this.categories ?? [],
        this.showAllSearchCategory,
        'CATEGORY_POPUP.CATEGORIES',
        'SHOWING_ALL_CATEGORIES',
      ],
      ['resources', this.rsrcArrr, this.showAllSearchResource, 'RESOURCES', 'SHOWING_ALL_RESOURCES'],
      ['assets', this.assetsArr, this.showAllSearchAssets, 'ASSETS', 'SHOWING_ALL_ASSETS'],
    ];
    const sections: SearchSection[] = [];
    for (const [kind, rows, full, heading, fullHeading] of kinds) {
      // In full view just the kind whose flag is set is returned, even when it is empty, so the
      // heading stays. Otherwise kinds without rows are left out, and five rows give four cards
      // with `more` set, while four rows give four without it.
      if (this.isInSearchMode === 3) {
        if (full)
          sections.push({ kind, rows, more: false, heading: 'MARKETING_LIBRARY_MODULE.' + fullHeading });
      } else if (rows.length) {
        sections.push({
          kind,
          rows: rows.slice(0, SECTION_CARDS),
          more: rows.length > SECTION_CARDS,
          heading: 'MARKETING_LIBRARY_MODULE.' + heading,
        });
      }
    }
    return sections;
  }

  openSearch(from: LibraryLevelValue): void {
    this.search.flag = true;
    this.search.from = from;
  }

  /** Enter in the search bar. */
  getMarketingLibraryBySearch(event: KeyboardEvent): void {
    if (String(event.key ?? '').toLowerCase() !== 'enter') return;
    this.search.entered = true;
    // A new term begins at its first page, whatever page an earlier search had scrolled to.
    this.startPage = 1;
    this.pageAnalytics.trackEventAction(
      this.utilProvider.user,
      'search',
      this.searchTerm,
      this.marketingLibraryTitle ?? '',
    );
    if (this.searchTerm !== '') {
      this.isInSearchMode = 1;
      // `applySearch` adds assets to those already there, so without clearing them the former
      // term's assets would stay in front. The service's category list is left alone and serves
      // `clearSearch` later.
      this.categories = [];
      this.assetsArr = [];
      this.rsrcArrr = [];
      this.contentLoading = false;
      this.getUserResourcesBySimpleSearch();
    } else {
      if (this.resourceLibrary.resources)
        this.filteredResourceLibraries.resources = this.utilProvider.clone(this.resourceLibrary.resources);
      if (this.resourceLibrary.pagination) this.pagination = { ...this.resourceLibrary.pagination };
    }
  }

  /** One page of the search, under the loader or as the endless scroll's next page. */
  getUserResourcesBySimpleSearch(scroll?: LoadControl): void {
    if (!scroll) {
      this.utilProvider.showLoader();
      this.loaderLoads++;
      this.contentLoading = false;
    }
    const settled = this.settleOnce(!scroll);
    // Fixed for this request, since a further scroll may raise `startPage` before the reply is in.
    const page = this.startPage;
    const subscription = this.marketingProvider
      .getUserResourcesBySearch(page, this.searchCategoreyId, this.searchTerm)
      .subscribe({
        next: (reply) => {
          settled();
          this.applySearch(reply, page, scroll);
        },
        error: (error: ApiError | undefined) => {
          settled();
          if (scroll) scroll.complete();
          else {
            this.utilProvider.hideLoader();
            this.contentLoading = true;
          }
          this.utilProvider.showAlert('Alert', JSON.stringify(error?.statusText ?? ''));
          // A failed further page empties the results as well, not just a failed first one.
          this.categories = [];
          this.assetsArr = [];
          this.rsrcArrr = [];
        },
      });
    this.loads.add(subscription);
  }

  private applySearch(reply: SearchReply, page: number, scroll?: LoadControl): void {
    if (scroll) scroll.complete();
    else {
      this.utilProvider.hideLoader();
      this.contentLoading = true;
    }
    if (reply.pagination) this.pagination = reply.pagination;
    // Not written to the service, whose copy remains the grid of the browsed level. Categories and
    // resources are replaced by each page, in contrast to the assets.
    this.categories = reply.resource_categories ?? [];
    // Page 2 adds to page 1: 20 assets followed by 15 give 35. A later page without the key leaves
    // the list as it is.
    if (reply.resource_assets) this.assetsArr = [...this.assetsArr, ...reply.resource_assets];
    else if (page === 1) this.assetsArr = [];
    if (reply.resources) {
      this.rsrcArrr = reply.resources;
      // Set together with `rsrcArrr`, which `openSearchAsset` relies on when it tests one and then
      // uses the other.
      this.resourceLibrary.resources = reply.resources;
      this.filteredResourceLibraries = this.utilProvider.clone(this.resourceLibrary);
      if (page === 1) this.showResources = true;
    } else {
      this.rsrcArrr = [];
      this.resourceLibrary.resources = [];
    }
    if (page === 1) {
      // Looks at the presence of the keys, so an empty array still counts as an answer; the alert
      // needs all three to be missing. Later pages do not repeat this check.
      this.isSearchResultsAvailable = !!(
        reply.resource_categories ||
        reply.resources ||
        reply.resource_assets
      );
      if (!this.isSearchResultsAvailable)
        this.utilProvider.showAlert('Alert', this.text('MARKETING_LIBRARY_MODULE.RESOURCE_NO_DATA'));
    }
  }

  private searchInfinite(scroll: LoadControl | undefined): void {
    // The summary shows a few cards of each kind, so a further page would not be visible there;
    // pages are loaded in the full view.
    if (this.isInSearchMode === 1) {
      scroll?.complete();
      return;
    }
    // Raised first, because the request takes its page from this field.
    this.startPage++;
    if (this.searchTerm !== '' && this.search.entered) this.getUserResourcesBySimpleSearch(scroll);
    else scroll?.complete();
  }

  viewAll(section: 'categories' | 'resources' | 'assets'): void {
    // One flag at most is true, so the full view has a single section. They are read in mode 3,
    // which is set with them.
    this.showAllSearchCategory = section === 'categories';
    this.showAllSearchResource = section === 'resources';
    this.showAllSearchAssets = section === 'assets';
    this.isInSearchMode = 3;
    void this.content?.scrollToTop(0);
  }

  viewLess(): void {
    this.showAllSearchCategory = this.showAllSearchResource = this.showAllSearchAssets = false;
    this.isInSearchMode = 1;
    void this.content?.scrollToTop(0);
  }

  /** An asset of the search results: the viewer gets the asset's own resource. */
  openSearchAsset(asset: ResourceAsset, index: number): void {
    // Assets found can belong to different resources, so the loaded level's info would be wrong
    // for them. Only the id and the two product flags are filled in.
    const info = new ResourceInfo();
    info.resource_id = asset.resource_id;
    info.can_add_supported_products = asset.can_add_supported_products;
    info.can_show_supported_products = asset.can_show_supported_products;
    // Written to the library because `openMyMarketingLibrary` takes the info from there.
    this.resourceLibrary.resource = info;
    if (this.rsrcArrr.length) this.openMyMarketingLibrary(asset, index, this.assetsArr);
    else
      this.leaveForViewer(asset.title, {
        assetArr: this.assetsArr,
        resourceInfo: info,
        directAsset: true,
        resourceIndex: 0,
        assetIndex: index,
      });
  }

  /** The bar's clear or cancel button: back to browsing the level. */
  onCancel(): void {
    // Comes before the reload: it empties the filter options, and the level would otherwise load
    // with the old file type.
    this.clearSearch();
    if (this.dataUrl === null || this.dataUrl === undefined) this.initCategories();
    else this.initResourceLibraryWithLink('loader');
    this.keepShownResources();
    void this.content?.scrollToTop(0);
  }

  private clearSearch(): void {
    // Read before the reset below, as it decides whether there is a grid to bring back. If no term
    // was submitted, the search has overwritten nothing.
    const entered = this.search.entered;
    this.isInSearchMode = 2;
    this.startPage = 1;
    this.search.flag = false;
    this.filterOptions = {};
    this.showAllSearchCategory = this.showAllSearchResource = this.showAllSearchAssets = false;
    if (entered) {
      if (this.search.from === LibraryLevel.CATEGORY) {
        this.showResources = false;
        // The search had put its own categories here; the service still has those of the level.
        this.categories = this.marketingProvider.categories;
      } else if (this.search.from === LibraryLevel.RESOURCES) this.showResources = true;
    }
    this.categoriesAvailable = !!this.categories?.length;
    this.search.entered = false;
  }

  private keepShownResources(): void {
    if (this.resourceLibrary.resource?.resource_id !== undefined && this.resourceLibrary.resources)
      this.filteredResourceLibraries.resources = this.utilProvider.clone(this.resourceLibrary.resources);
    // A copy, so that the shown state and the library's do not share one object. Without further
    // pages the current state is left as it is.
    if (this.resourceLibrary.pagination?.has_more) this.pagination = { ...this.resourceLibrary.pagination };
  }

  /** Back from the viewer to the results of the same term. */
  private backToSearch(term: string, from: string): void {
    this.searchTerm = term;
    this.search.flag = true;
    this.search.entered = true;
    // Results start at page 1 again, even if the asset opened came from a later page.
    this.startPage = 1;
    this.search.from = from;
    this.pageAnalytics.trackEventAction(
      this.utilProvider.user,
      'search',
      term,
      this.marketingLibraryTitle ?? '',
    );
    this.isInSearchMode = 1;
    this.searchCategoreyId = this.marketingProvider.categoryId;
    this.getUserResourcesBySimpleSearch();
  }

  // Own uploads

  /** Queue entries bound for the level shown. */
  get uploadTiles(): UploadQueueEntry[] {
    const link = this.dataUrl;
    if (!link || !this.showResources || this.isInSearchMode !== 2) return [];
    return this.marketingProvider.s3Uploads.filter((entry) => {
      // `saved_cat_urls` is a single string, and an entry gets a tile when the level's link occurs
      // in it; this lets one upload show on several levels. Entries without the string are
      // skipped.
      const urls = entry.asset?.saved_cat_urls;
      return typeof urls === 'string' && urls.includes(link);
    });
  }

  /** The circle's dash for a percentage, on a ring of radius 40. */
  ringDash(percentage: number): string {
    const length = 2 * Math.PI * 40;
    // Clamped to 0 to 100, with values that are not numbers as 0. The circumference is about
    // 251.33, so 25 gives a dash of about 62.83 followed by a gap of the full length, which keeps
    // a second dash from showing.
    const done = (Math.min(100, Math.max(0, Number(percentage) || 0)) / 100) * length;
    return `${done} ${length}`;
  }

  private get cloudChannel(): boolean {
    return this.provisionApp?.mobile_video_channel === VideoChannel.S3;
  }

  /** The camera icon: the phone's sources in an action sheet, the file input in a browser. */
  async showOptionTouploadPhoto(): Promise<void> {
    if (!this.platform.is('hybrid')) {
      await this.pickFile(WEB_FILE_TYPES);
      return;
    }
    // Kept in a field so that `ngOnDestroy` can close it.
    this.actionSheet = await this.actionSheetCtrl.create({
      cssClass: 'action-sheets-groups-page',
      buttons: [
        {
          text: this.text('UPLOAD_OPTIONS.CAPTURE_IMAGE'),
          icon: 'camera',
          cssClass: CAMERA_BUTTON_CLASS,
          handler: () => void this.captureImage(),
        },
        {
          text: this.text('UPLOAD_OPTIONS.GALLERY'),
          icon: 'folder',
          cssClass: CAMERA_BUTTON_CLASS,
          handler: () => void this.getFilesFromGallery(),
        },
        {
          text: this.text('UPLOAD_OPTIONS.CAPTURE_VIDEO'),
          icon: 'videocam',
          cssClass: CAMERA_BUTTON_CLASS,
          handler: () => void this.captureVideo(),
        },
        {
          text: this.text('UPLOAD_OPTIONS.CLOSE'),
          icon: 'close',
          role: 'cancel',
          cssClass: CLOSE_BUTTON_CLASS,
        },
      ],
    });
    await this.actionSheet.present();
  }

  async captureImage(): Promise<void> {
    let picture;
    try {
      picture = await this.camera.getPicture({
        source: 'camera',
        result: 'base64',
        quality: 100,
        width: 300,
        height: 300,
        saveToGallery: false,
      });
    } catch {
      // A cancelled or failed capture ends quietly, with the prepared asset unchanged.
      return;
    }
    if (!picture?.dataUrl) return;
    this.selectedfileType = 'image/';
    this.asset.type = AssetType.IMAGE;
    // The picture travels inline as a data URL, so there is no file to read or release, unlike in
    // `takeFile`.
    this.asset.file_path = picture.dataUrl;
    this.asset.file_name = 'uploadImage.png';
    void this.addResource();
  }

  async getFilesFromGallery(): Promise<void> {
    if (await this.mayUse('photos')) await this.pickFile(LIBRARY_FILE_TYPES);
  }

  async captureVideo(): Promise<void> {
    if (!(await this.mayUse('camera'))) return;
    let video: PickedFile | null;
    try {
      video = await this.videoCapture.captureVideo();
    } catch {
      return;
    }
    // A recording without a type is given one, so `pickedKind` accepts it without looking at the
    // name.
    if (video) await this.takeFile({ ...video, type: video.type || 'video/mp4' });
  }

  /** On iOS at once; elsewhere a permission never asked for is asked first, and must be granted. */
  private async mayUse(permission: MediaPermission): Promise<boolean> {
    if (this.platform.is('ios')) return true;
    let state;
    try {
      state = (await this.permissions.checkMediaPermissions())[permission];
    } catch (error) {
      this.marketingProvider.showAlert(error, '');
      return false;
    }
    // A question is put only in the "prompt" state; otherwise the caller goes straight on to the
    // camera or picker.
    if (state !== 'prompt') return true;
    try {
      const answer = (await this.permissions.requestMediaPermissions([permission]))[permission];
      // Limited access is enough, since the user picks from what was allowed.
      return answer === 'granted' || answer === 'limited';
    } catch {
      this.utilProvider.hideLoader();
      return false;
    }
  }

  private async pickFile(accept: string): Promise<void> {
    let file: PickedFile | null;
    try {
      file = await this.filePicker.pick({ accept });
    } catch {
      return;
    }
    // Null means that nothing was picked, and the page stays as it was.
    if (file) await this.takeFile(file);
  }

  /** A picked or recorded file: a video for the cloud goes by its URL, anything else inline. */
  async takeFile(file: PickedFile): Promise<void> {
    const kind = pickedKind(file, (extension) => this.utilProvider.checkVideoType(extension));
    if (!kind) {
      // The refused file is not used further, so its URL is given up before the alert.
      this.fileSystem.release(file.url);
      this.utilProvider.showAlert(
        this.text('COMMON_KEYS.ALERT'),
        this.text('MARKETING_LIBRARY_MODULE.UNSUPPORTED_FILE'),
      );
      return;
    }
    if (kind === 'video' && this.cloudChannel) {
      this.selectedfileType = 'video/';
      this.asset.type = AssetType.VIDEO;
      // The upload works from this URL, so it is not released here, in contrast to the refused and
      // the inline file.
      this.asset.s3FilePath = file.url;
      this.asset.file_name = file.name;
      void this.addResource();
      return;
    }
    this.utilProvider.showLoader();
    let dataUrl: string;
    try {
      // Read whole into memory as text; the URL has to stay valid until this has finished, hence
      // the release in `finally`, which also covers a failed read.
      dataUrl = await this.fileReader.readFileAsDataUrl(await this.fileSystem.readBlob(file.url));
    } catch {
      this.utilProvider.hideLoader();
      return;
    } finally {
      // Inline, the data URL carries the file; the kept copy is no longer needed.
      this.fileSystem.release(file.url);
    }
    this.utilProvider.hideLoader();
    // From here the prefix of the data counts more than the kind found earlier.
    if (dataUrl.startsWith('data:image')) {
      this.selectedfileType = 'image/';
      this.asset.type = AssetType.IMAGE;
      this.asset.file_path = dataUrl;
    } else if (dataUrl.startsWith('data:video')) {
      this.selectedfileType = 'video/mp4';
      this.asset.type = AssetType.VIDEO;
      // Changes the label only, not the video: "data:video/quicktime;base64,..." becomes
      // "data:video/mp4;base64,...". The first match is replaced, and that is the header.
      this.asset.file_path = dataUrl.replace('video/quicktime', 'video/mp4');
    } else {
      // The browser read it as another type (no type given): tell it by the kind found above.
      const data = dataUrl.slice(dataUrl.indexOf(','));
      this.selectedfileType = kind === 'image' ? 'image/' : 'video/mp4';
      this.asset.type = kind === 'image' ? AssetType.IMAGE : AssetType.VIDEO;
      this.asset.file_path = (kind === 'image' ? 'data:image/jpeg;base64' : 'data:video/mp4;base64') + data;
    }
    void this.addResource();
  }

  /** Opens the asset form for the prepared asset; a fresh one waits for the next pick. */
  async addResource(): Promise<void> {
    // Taken over when the form opens, as the level that sets it may have loaded after the asset
    // was created.
    this.asset.enable_thumbnail_upload = this.marketingProvider.enable_thumbnail_upload;
    const modal = await this.navProvider.openModal('AddResourcePage', {
      asset: this.asset,
      operationstype: 'new',
      FileType: this.selectedfileType,
      resourceInfo: this.resourceLibrary.resource,
    });
    if (!modal) return;
    void modal.onWillDismiss().then(() => {
      // The form was given the object itself, so it is replaced and not emptied; whoever still
      // holds the old asset keeps its data. If no modal came up, the prepared asset stays.
      this.asset = freshAsset();
      this.selectedfileType = null;
    });
  }

  /** "Resource:Added": a resource or asset level shows the new asset. */
  private reloadAfterAdded(kind: unknown): void {
    // On a category grid there are no assets to refresh, and a reload would be wasted.
    if (!this.showResources) return;
    this.startPage = 1;
    this.resourceLibrary = new ResourceLibrary();
    this.filteredResourceLibraries = new ResourceLibrary();
    this.marketingProvider.resourceLibrary = this.resourceLibrary;
    // Clears the "more" state too, so the reload's last page is not taken for the end of a scroll
    // and shows no end notice.
    this.pagination = {};
    if (kind === ResourceAddedData.FROM_S3) {
      this.utilProvider.shortLoader(AFTER_UPLOAD_LOADER_MS);
      // Several uploads finishing close together lead to one reload, 2500 ms after the last of
      // them.
      clearTimeout(this.reloadTimer);
      this.reloadTimer = setTimeout(
        () => this.initResourceLibraryWithLink('unannounced'),
        AFTER_UPLOAD_RELOAD_MS,
      );
    } else {
      this.initResourceLibraryWithLink('loader');
    }
  }

  // Deletion

  async deleteAsset(asset: ResourceAsset): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.text('COMMON_KEYS.CONFIRM'),
      message: this.text('COMMON_KEYS.DELETE_CONFIRM'),
      buttons: [
        { text: this.text('COMMON_KEYS.CANCEL'), role: 'cancel' },
        { text: this.text('COMMON_KEYS.YES'), handler: () => this.removeAsset(asset) },
      ],
    });
    await alert.present();
  }

  private removeAsset(asset: ResourceAsset): void {
    this.utilProvider.showLoader();
    // Counted like a load, so that leaving during the deletion takes the loader down as well.
    this.loaderLoads++;
    const settled = this.settleOnce(true);
    this.contentLoading = false;
    const subscription = this.marketingProvider.deleteAsset(asset.resource_id, asset.id).subscribe({
      next: () => {
        settled();
        this.utilProvider.hideLoader();
        this.contentLoading = true;
        // Ends a search before the reload and empties the filter, so the quiet load fetches the
        // plain level.
        this.clearSearch();
        this.keepShownResources();
        const holder = this.resourceLibrary.resources?.[0];
        // Takes the asset out locally, so it disappears at once and not when the quiet reload
        // answers. On an asset level the first resource holds all of them.
        if (holder?.resource_assets)
          holder.resource_assets = holder.resource_assets.filter((a) => a.id !== asset.id);
        // Made after the filtering, as the cards read the copy and would otherwise still show the
        // asset.
        this.filteredResourceLibraries = this.utilProvider.clone(this.resourceLibrary);
        // Page 1 again, so the grid has no gap where the asset was and no page is skipped.
        this.initResourceLibraryWithLink('quiet');
      },
      error: () => {
        settled();
        this.utilProvider.hideLoader();
        // The asset stays in the grid, since rows are removed only after a confirmed deletion.
        this.contentLoading = true;
      },
    });
    this.loads.add(subscription);
  }

  private text(key: string): string {
    const text = this.translate.instant(key);
    // A lookup can also give an object, when the key names a group of texts; the key itself is
    // shown then.
    return typeof text === 'string' ? text : key;
  }

  private trackPage(title: string | null): void {
    // Levels without a title are not tracked.
    if (title) this.pageAnalytics.trackPage(title, this.utilProvider.user);
  }

  private errorTitle(): string {
    const text = this.translate.instant('COMMON_KEYS.ERROR');
    // A missing translation comes back as the key itself, so that case is caught and plain English
    // is used.
    return typeof text === 'string' && text !== 'COMMON_KEYS.ERROR' ? text : 'Error';
  }
}
