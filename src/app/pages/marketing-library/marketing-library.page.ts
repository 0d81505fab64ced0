import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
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
  ResourceLibrary,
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
const VIEWER_LOADER_MS = 2000;
const NO_MORE_MS = 15000;

/** How a level is loaded: under the loader, as the endless scroll's next page, or without a loader. */
export type LoadManner = 'loader' | 'scroll' | 'unannounced';

export type GridKind = 'categories' | 'subCategories' | 'resources' | 'assets';

type LevelRow = LibraryCategory | LibraryResource | ResourceAsset;

type NavigationParams = {
  pageType?: unknown;
  hideSearchForMyFiles?: unknown;
  isBack?: unknown;
  searchText?: unknown;
  pageFrom?: unknown;
};

/** The rows of whichever content a level reply carries, by the first key present. */
function contentOf(reply: LevelReply): { kind?: 'categories' | 'resources' | 'assets'; rows: LevelRow[] } {
  if (reply.resource_categories) return { kind: 'categories', rows: reply.resource_categories };
  if (reply.resources) return { kind: 'resources', rows: reply.resources };
  if (reply.resource_assets) return { kind: 'assets', rows: reply.resource_assets };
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

  @ViewChild(IonContent) content?: IonContent;

  readonly levels = LibraryLevel;

  marketingLibraryTitle: string | null = null;
  dataUrl: string | null = null;
  /** Unset or null: the next category list that arrives becomes the top grid. */
  categories?: LibraryCategory[] | null;
  subCategories: LibraryCategory[] = [];
  category?: LibraryCategory | null;
  showSubCategories = false;
  showResources = false;
  showResourceAssetsDirectly = false;
  canUploadResourceAssets = false;
  resourceLibrary = new ResourceLibrary();
  filteredResourceLibraries: ResourceLibrary | LevelReply = new ResourceLibrary();
  pagination?: Pagination;
  filterOptions: LibraryFilterOptions = {};
  marketingLibraryGridListClass: string = GRID_VIEW;
  noData = false;
  contentLoading = true;
  categoriesAvailable = false;
  categoryId?: number | null;
  searchCategoreyId?: number | null;
  isInSearchMode = 2;
  search: { flag: boolean; entered: boolean; from: string; hideForMyFiles?: boolean } = {
    flag: false,
    entered: false,
    from: '',
  };

  /** The pages of the level at `dataUrl`, narrowed by the file-type filter. */
  readonly levelPages = new PagedList<LevelRow, LevelReply>({
    fetch: (page) =>
      this.marketingProvider.getResourceLibraryByLink(this.dataUrl, page, this.filterOptions?.fileType),
    read: (reply) => ({ rows: contentOf(reply).rows, hasMore: reply.pagination?.has_more }),
  });

  private readonly loads = new Subscription();
  /** Whether the category whose level is loading said it has sub-categories. */
  private openedWithSubCategories = false;
  private noDataTimer?: ReturnType<typeof setTimeout>;
  /** Loads under the loader still on their way; leaving the page must not leave their loader behind. */
  private loaderLoads = 0;

  // Named handlers, so that leaving takes off only this page's own (another library page may be entering).
  private readonly onViewChosen = (view: unknown) => {
    if (view === GRID_VIEW || view === LIST_VIEW) this.marketingLibraryGridListClass = view;
  };
  private readonly onFilterChosen = (options: unknown) => {
    if (!isRecord(options)) return;
    this.filterOptions = options as LibraryFilterOptions;
    this.marketingProvider.filterOptions = this.filterOptions;
    this.initResourceLibraryWithLink('loader');
  };

  ngOnInit(): void {
    const params = this.navProvider.params<NavigationParams>();
    if (params.isBack === true) this.returnFromViewer(params);
    else if (typeof params.pageType === 'string' && params.pageType) this.enterSocialPosting(params);
    else this.enterSupportTools();
  }

  ionViewWillEnter(): void {
    this.events.subscribe(VIEW_EVENT, this.onViewChosen);
    this.events.subscribe(FILTER_EVENT, this.onFilterChosen);
  }

  ionViewWillLeave(): void {
    this.events.unsubscribe(VIEW_EVENT, this.onViewChosen);
    this.events.unsubscribe(FILTER_EVENT, this.onFilterChosen);
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
    this.loads.unsubscribe();
    this.levelPages.clear();
    if (this.loaderLoads > 0) this.utilProvider.hideLoader();
  }

  private get provisionApp(): ProvisionApp | undefined {
    const app = this.utilProvider.provision?.provision?.app;
    return isRecord(app) ? app : undefined;
  }

  /** Which grid shows while browsing. */
  get gridKind(): GridKind {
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
    return this.pagination?.has_more === true;
  }

  isVideo(row: { file_type?: unknown } | undefined): boolean {
    return typeof row?.file_type === 'string' && row.file_type.toLowerCase().includes(AssetType.VIDEO);
  }

  /** The watch progress in whole percent, shown only for a started video. */
  watched(row: ResourceAsset | undefined): number {
    const progress = Number(row?.extras?.progress);
    if (!this.isVideo(row) || !Number.isFinite(progress) || progress <= 0) return 0;
    return Math.min(100, Math.round(progress));
  }

  resourceImage(resource: LibraryResource): string | undefined {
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
    this.defaults();
    const app = this.provisionApp;
    if (app) {
      this.dataUrl = typeof app.my_resource_category_url === 'string' ? app.my_resource_category_url : null;
      service.marketingLibraryRootUrl = this.dataUrl;
      this.marketingLibraryTitle = app.my_resource_category_title ?? null;
      this.categoryId = app.my_resource_category_id ?? null;
      service.resourceUploadCategoryId = this.categoryId;
      service.dataUrl = this.dataUrl;
      service.categoryId = this.categoryId;
      this.searchCategoreyId = this.categoryId;
      this.initResourceLibraryWithLink('loader');
    }
    service.mainTitle = this.marketingLibraryTitle;
    if (params.hideSearchForMyFiles === true) this.search.hideForMyFiles = true;
  }

  private enterSupportTools(): void {
    this.defaults();
    // All categories are the root of this entry: an earlier social-posting root must not come back.
    this.marketingProvider.mainTitle = null;
    this.marketingProvider.marketingLibraryRootUrl = null;
    if (this.utilProvider.isOnline) this.initCategories();
  }

  private returnFromViewer(_params: NavigationParams): void {
    const service = this.marketingProvider;
    this.showResources = true;
    this.search.hideForMyFiles = true;
    this.categories = service.categories;
    this.resourceLibrary = service.resourceLibrary ?? new ResourceLibrary();
    this.filteredResourceLibraries = this.utilProvider.clone(this.resourceLibrary);
    this.category = service.category;
    this.showSubCategories = service.showSubCategories;
    this.dataUrl = service.dataUrl ?? null;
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
      service.directAsset = false;
    }
    this.searchCategoreyId = service.categoryId;
    this.initResourceLibraryWithLink('loader');
  }

  // Loading

  /** Loads all top categories. */
  initCategories(): void {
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
        if (this.categoryId !== null && this.categoryId !== undefined)
          found = list.find((c) => c.id === this.categoryId);
        else if (this.dataUrl) found = list.find((c) => c.url === this.dataUrl);
        this.category = found;
        this.utilProvider.hideLoader();
        if (found?.title) {
          this.marketingProvider.category = found;
          if (!this.marketingLibraryTitle) this.marketingLibraryTitle = found.title;
        }
        this.pagination = reply.pagination;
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
      scroll?.complete();
      return;
    }
    this.openedWithSubCategories = hasSubCategories;
    if (manner === 'loader') {
      this.utilProvider.showLoader();
      this.contentLoading = false;
      this.loaderLoads++;
    }
    const settled = this.settleOnce(manner === 'loader');
    let applied = false;
    const load = manner === 'scroll' ? this.levelPages.more() : this.levelPages.reset();
    const subscription = load.subscribe({
      next: (value) => {
        applied = true;
        settled();
        this.applyLevel(value, manner, scroll);
      },
      error: (error: ApiError | undefined) => {
        settled();
        if (scroll) scroll.complete();
        else {
          this.utilProvider.hideLoader();
          this.contentLoading = true;
        }
        if (this.utilProvider.isOnline && error?.message)
          this.utilProvider.showAlert(this.errorTitle(), error.message);
      },
      // Nothing to ask for (the level ended) or overtaken by a newer load.
      complete: () => {
        settled();
        if (!applied) scroll?.complete();
      },
    });
    this.loads.add(subscription);
  }

  private applyLevel(value: PageApplied<LevelReply>, manner: LoadManner, scroll?: LoadControl): void {
    const reply = value.reply;
    const service = this.marketingProvider;
    if (reply.pagination) {
      const endedNow = this.hasMore && reply.pagination.has_more !== true;
      if (this.showResourceAssetsDirectly && this.showResources && endedNow) this.showNoMore();
      else this.noData = false;
      this.pagination = reply.pagination;
    }
    if (this.openedWithSubCategories || (reply.resource_categories?.length ?? 0) > 0)
      this.showSubCategories = true;
    if (reply.category_id !== undefined && reply.category_id !== null) {
      this.categoryId = reply.category_id;
      service.categoryId = reply.category_id;
    }
    if (reply.enable_thumbnail_upload === 'true') service.enable_thumbnail_upload = 'true';
    const types = (reply.filtering?.filter_file_types ?? [])
      .map((entry) => (isRecord(entry) ? entry.type : undefined))
      .filter((type): type is string => typeof type === 'string' && type !== '');
    if (!service.filterOptions) service.filterOptions = {};
    service.filterOptions.resourceFilters = types;

    const { kind } = contentOf(reply);
    const rows = this.levelPages.items;
    const appended = !value.replaced;
    if (kind === 'categories') this.mapCategories(reply, rows as LibraryCategory[], appended);
    else if (kind === 'resources') this.mapResources(reply, rows as LibraryResource[], appended, manner);
    else if (kind === 'assets') this.mapAssets(reply, rows as ResourceAsset[], manner);
    if (scroll) scroll.complete();
    else if (manner !== 'scroll') {
      this.utilProvider.hideLoader();
      this.contentLoading = true;
    }
    const own = this.provisionApp?.my_resource_user_category_id;
    if (own !== undefined && own !== null && reply.category_id === own) this.canUploadResourceAssets = true;
  }

  private mapCategories(reply: LevelReply, rows: LibraryCategory[], appended: boolean): void {
    const service = this.marketingProvider;
    this.showResources = false;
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
      this.subCategories = rows;
      service.subCategories = rows;
    }
    this.categoriesAvailable = !!this.categories?.length;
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
      this.resourceLibrary.resources = rows;
      this.resourceLibrary.filtering = reply.filtering;
      this.resourceLibrary.pagination = reply.pagination;
    } else {
      if (manner !== 'scroll') void this.content?.scrollToTop(0);
      this.resourceLibrary = Object.assign(new ResourceLibrary(), reply, { resources: rows });
      service.resourceLibrary = this.resourceLibrary;
    }
    this.filteredResourceLibraries = this.utilProvider.clone(this.resourceLibrary);
  }

  private mapAssets(reply: LevelReply, rows: ResourceAsset[], manner: LoadManner): void {
    const service = this.marketingProvider;
    this.showResources = true;
    if (manner !== 'scroll') void this.content?.scrollToTop(0);
    // The list's rows are every page shown so far, so each page rebuilds the one resource that holds them.
    if (!rows.length) {
      this.resourceLibrary = new ResourceLibrary(undefined, reply.resource);
      this.filteredResourceLibraries = new ResourceLibrary();
    } else {
      const holder = new LibraryResource(rows);
      holder.title = this.category?.title;
      this.resourceLibrary = new ResourceLibrary([holder], reply.resource);
      this.filteredResourceLibraries = this.utilProvider.clone(this.resourceLibrary);
      this.showResourceAssetsDirectly = true;
      service.directAsset = true;
      service.dataUrl = this.dataUrl;
    }
    service.resourceLibrary = this.resourceLibrary;
  }

  /** Counts a load under the loader as ended, once, however it ends. */
  private settleOnce(withLoader: boolean): () => void {
    let done = !withLoader;
    return () => {
      if (done) return;
      done = true;
      this.loaderLoads--;
    };
  }

  private showNoMore(): void {
    this.noData = true;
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
    this.canUploadResourceAssets =
      (ownRoot !== undefined && ownRoot !== null && category.id === ownRoot) ||
      category.can_upload_resource_assets === true;
    service.canUploadResourceAssets = this.canUploadResourceAssets;
    this.showResourceAssetsDirectly = category.show_resource_assets_directly === true;
    service.directAsset = this.showResourceAssetsDirectly;
    service.categoryId = category.id;
    this.searchCategoreyId = category.id;
    if (!service.categoriesLinks.some((link) => link.id === category.id))
      service.categoriesLinks.push({ id: category.id, title: category.title, url: category.url });
    if (isSubCategory) service.subCategory = category;
    else {
      this.category = category;
      service.category = category;
    }
    service.showSubCategories = this.showSubCategories;
    this.initResourceLibraryWithLink('loader', undefined, category.has_sub_categories === true);
    if (category.resource) this.resourceLibrary.resource = category.resource;
  }

  /** The toolbar's back arrow, with the level kind shown. */
  backNavigation(level: LibraryLevelValue): void {
    const trail = this.marketingProvider.categoriesLinks;
    if (level === LibraryLevel.CATEGORY) {
      this.resetbackNavigationToHome(false);
      void this.navProvider.setRoot('HomePage');
      return;
    }
    if (level === LibraryLevel.SUBCATEGORY) {
      this.categories = null;
      this.backToParent(trail);
    } else {
      this.showResources = false;
      this.filterOptions = {};
      this.marketingLibraryGridListClass = GRID_VIEW;
      if (this.category?.title && this.showSubCategories) this.backToParent(trail);
      else this.resetbackNavigationToHome();
    }
    const ownRootUrl = this.provisionApp?.my_resource_category_url;
    if (ownRootUrl && this.dataUrl === ownRootUrl) this.canUploadResourceAssets = false;
  }

  /** Drops the level left from the trail and reloads the one before it, or the entry root. */
  private backToParent(trail: { id?: number; title?: string; url?: string }[]): void {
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
    const tracked = this.marketingLibraryTitle || ROOT_PAGE_NAME;
    this.trackPage(tracked);
    // Leaving for the home page: nothing of the root would be shown.
    if (!reload) return;
    if (tracked === ROOT_PAGE_NAME) {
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
    if (!this.marketingLibraryTitle) {
      scroll?.complete();
      return;
    }
    this.initResourceLibraryWithLink('scroll', scroll);
  }

  // Filters

  openFilters(event: Event): void {
    void this.navProvider.openPopover('FiltersPopupPage', { filterOptions: this.filterOptions }, { event });
  }

  clearFileType(): void {
    this.filterOptions.fileType = null;
    this.initResourceLibraryWithLink('loader');
  }

  // The asset viewer

  /** A tap on a resource card. */
  openMarketingLibraryDetails(resource: LibraryResource, index: number): void {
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
    setTimeout(() => {
      this.utilProvider.hideLoader();
      this.contentLoading = true;
    }, VIEWER_LOADER_MS);
    this.search.flag = false;
    this.trackPage(title ?? null);
    this.marketingProvider.filterOptions = this.filterOptions;
    void this.navProvider.setRoot('MarketingLibraryDetailsPage', {
      ...params,
      searchText: this.filterOptions.searchTerm ?? '',
      pageFrom: this.search.from,
    });
  }

  private trackPage(title: string | null): void {
    if (title) this.pageAnalytics.trackPage(title, this.utilProvider.user);
  }

  private errorTitle(): string {
    const text = this.translate.instant('COMMON_KEYS.ERROR');
    return typeof text === 'string' && text !== 'COMMON_KEYS.ERROR' ? text : 'Error';
  }
}
