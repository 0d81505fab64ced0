import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ALERT_CONTROLLER } from '../util/overlay-controllers';
import { Observable, catchError, map, throwError } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { BASE_URL } from '../../constants/settings';
import { ApiError } from '../exception/api-error';
import { ExceptionProvider } from '../exception/exception.provider';
import { isRecord, recordsOf } from '../../shared/records';
import { clone } from '../util/util.helpers';
import { DEFAULT_ALERT_TITLE, alertText } from './marketing-alert';
import { MarketingEndpoints as E } from './marketing.endpoints';
import {
  AssetType,
  CategoriesReply,
  CategoryLink,
  LevelReply,
  LibraryCategory,
  LibraryFilterOptions,
  MyResource,
  PresignedUpload,
  ProductsInfo,
  ResourceAsset,
  ResourceLibrary,
  SearchReply,
  TitleCheck,
  UploadQueueEntry,
  VideoHistoryList,
  VideoPlayerData,
  isAssetType,
} from './marketing.records';
import { UploadQueueStore } from './upload-queue.store';

export const BAD_LINK_MESSAGE = 'This part of the library cannot be opened.';
export const UNEXPECTED_REPLY_MESSAGE =
  'The server sent a reply that cannot be shown. Please try again later.';
export const NO_ASSET_ID_MESSAGE = 'This asset cannot be changed.';

function localError(message: string, status = 0): ApiError {
  return { message, status, statusText: '' };
}

const q = (value: unknown): string => encodeURIComponent(String(value));

function withQuery(address: string, query: string): string {
  return address + (address.includes('?') ? '&' : '?') + query;
}

/**
 * The address of a server-given level link: a path below the base URL ("/…", not "//…"), or an absolute
 * address below the base URL. Anything else is refused, so a reply cannot send the session elsewhere.
 */
export function levelAddress(link: unknown): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  if (link.startsWith('/')) return link.startsWith('//') ? undefined : E.DASHBOARD_URI + link;
  let url: URL;
  let base: URL;
  try {
    url = new URL(link);
    base = new URL(BASE_URL);
  } catch {
    return undefined;
  }
  const root = base.pathname.replace(/\/+$/, '');
  const below = url.pathname === root || url.pathname.startsWith(root + '/');
  return url.origin === base.origin && !url.username && !url.password && below ? link : undefined;
}

/** Set as the server's allow flags expect: true, a non-zero number or a non-empty text. */
function isSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value !== '';
  return value === true;
}

/**
 * A deep copy of an asset record that shares its inline file (a text, so nothing can change it): the data URL
 * of a picture saved inline is many megabytes, and copying it through JSON text doubles and triples memory.
 */
export function copyAsset<T extends { file_path?: unknown }>(asset: T): T {
  if (!isRecord(asset)) return asset;
  const { file_path: file, ...rest } = asset;
  const copy = clone(rest) as T;
  if (file !== undefined) copy.file_path = file;
  return copy;
}

/** Keeps only rows that are records in whichever content list a level reply carries. */
function checkedLevel(reply: unknown): LevelReply {
  if (!isRecord(reply)) throw localError(UNEXPECTED_REPLY_MESSAGE, 200);
  const level = { ...reply } as LevelReply & Record<string, unknown>;
  for (const key of ['resource_categories', 'resources', 'resource_assets'] as const) {
    if (key in level && level[key] !== undefined && level[key] !== null) {
      (level as Record<string, unknown>)[key] = recordsOf(level[key]);
    }
  }
  if (!isRecord(level.pagination)) delete level.pagination;
  if (!isRecord(level.resource)) delete level.resource;
  if (!isRecord(level.filtering)) delete level.filtering;
  return level;
}

/**
 * The marketing library's service: every request of the library, its error alert, and the state the
 * library pages hand each other (they are always root pages, so nothing else carries it across).
 */
@Injectable({ providedIn: 'root' })
export class MarketingProvider {
  private readonly http = inject(HttpClient);
  private readonly exceptionProvider = inject(ExceptionProvider);
  private readonly alertCtrl = inject(ALERT_CONTROLLER);
  private readonly uploadQueue = inject(UploadQueueStore);

  categories: LibraryCategory[] = [];
  subCategories: LibraryCategory[] = [];
  showSubCategories = false;
  category?: LibraryCategory | null;
  subCategory?: LibraryCategory | null;
  /** The trail of visited levels, in visiting order. */
  categoriesLinks: CategoryLink[] = [];
  dataUrl?: string | null;
  categoryId?: number | null;
  resourceUploadCategoryId?: number | null;
  canUploadResourceAssets?: boolean;
  directAsset?: boolean;
  /** "true" once a level allowed own thumbnails; kept for the rest of the run. */
  enable_thumbnail_upload = '';
  mainTitle?: string | null;
  marketingLibraryRootUrl?: string | null;
  resourceLibrary?: ResourceLibrary;
  filterOptions: LibraryFilterOptions = {};
  /** The view highlighted in the filters popover: true for the list. */
  isSlected = false;

  /** The cloud upload queue; the side menu's sign-out replaces it by an empty list. */
  get s3Uploads(): UploadQueueEntry[] {
    return this.uploadQueue.entries;
  }
  set s3Uploads(entries: UploadQueueEntry[]) {
    this.uploadQueue.entries = entries;
  }

  private readonly normalised = <T>(request: Observable<T>): Observable<T> =>
    request.pipe(catchError(this.exceptionProvider.handleError));

  getAllCategories(): Observable<CategoriesReply> {
    return this.normalised(this.http.get<unknown>(E.RESOURCE_LIBRARY_URI)).pipe(
      map((reply) => {
        const level = checkedLevel(reply);
        return { ...level, resource_categories: level.resource_categories ?? [] } as CategoriesReply;
      }),
    );
  }

  /** One page (from 1) of the level at a server-given link, narrowed to a file type when one is set. */
  getResourceLibraryByLink(link: unknown, page: number, fileType?: string | null): Observable<LevelReply> {
    const address = levelAddress(link);
    if (!address) return throwError(() => localError(BAD_LINK_MESSAGE));
    let url = withQuery(address, 'page=' + q(page));
    if (fileType) url += '&filter_by=' + q(fileType);
    return this.normalised(this.http.get<unknown>(url)).pipe(map(checkedLevel));
  }

  getUserResourcesBySearch(page: number, categoryId: unknown, query: string): Observable<SearchReply> {
    const url =
      `${E.RESOURCE_LIBRARY_URI}/simple_search?page=${q(page)}` +
      `&category_id=${q(categoryId ?? '')}&resource_query=${q(query ?? '')}`;
    return this.normalised(this.http.get<unknown>(url)).pipe(
      map((reply) => checkedLevel(reply) as SearchReply),
    );
  }

  deleteAsset(resourceId: unknown, assetId: unknown): Observable<unknown> {
    const url =
      `${E.REMOVE_MY_MARKETING_ASSET}${q(resourceId)}/remove_resource_asset.json` +
      `?resource_asset_id=${q(assetId)}&category_id=${q(this.categoryId ?? '')}`;
    return this.http.delete(url);
  }

  markResourceFavorite(assetId: unknown, favorite: boolean): Observable<unknown> {
    const url = `${E.RESOURCE_ASSET_URI}/${q(assetId)}/favorite?value=${favorite ? 1 : 0}`;
    return this.normalised(this.http.get<unknown>(url));
  }

  markResourceLiked(assetId: unknown, liked: boolean): Observable<unknown> {
    const url = `${E.RESOURCE_ASSET_URI}/${q(assetId)}/like?value=${liked ? 1 : 0}`;
    return this.normalised(this.http.get<unknown>(url));
  }

  videoRetentionData(assetId: unknown, progress: VideoPlayerData): Observable<unknown> {
    return this.http.post(`${E.RESOURCE_ASSET_URI}/${q(assetId)}/video_progress_change`, {
      extras: progress,
    });
  }

  getResourceAssetShareLink(resourceId: unknown, assetId: unknown): Observable<{ share_link?: string }> {
    const url = `${E.RESOURCE_LIBRARY_URI}/${q(resourceId)}/start_url?asset=${q(assetId)}`;
    return this.normalised(this.http.get<{ share_link?: string }>(url));
  }

  videoHistory(): Observable<VideoHistoryList> {
    return this.normalised(this.http.get<VideoHistoryList>(`${E.RESOURCE_LIBRARY_URI}/videos_history`));
  }

  /** Shop products by keywords, else by taxon, else by an id text ("12,345,"). */
  searchProduct(keywords: string | null | undefined, page: number, taxonId?: unknown, ids?: string | null) {
    let url = `${E.SUGGESTED_PRODUCTS_URI}?page=${q(page)}&per_page=${AppConstants.PERPAGE}`;
    if (keywords && keywords.trim() !== '') url += '&keywords=' + q(keywords);
    else if (taxonId !== undefined && taxonId !== null && taxonId !== '') url += '&taxons=' + q(taxonId);
    else if (ids) url += `&ids=${q(ids)}&per_page=${Math.ceil(ids.length / 2)}`;
    return this.http.get<ProductsInfo>(url);
  }

  saveSuggestedProducts(assetId: unknown, ids: number[]): Observable<unknown> {
    const url = `${E.SAVE_SUGGESTED_PRODUCTS_URI}/${q(assetId)}/save_suggested_products`;
    return this.http.post(url, { suggested_products: ids });
  }

  getSiteTemplates(): Observable<unknown[]> {
    return this.http.get<unknown[]>(E.SITE_TEMPLATES_URI);
  }

  getSiteTemplatePages(templateId: unknown): Observable<unknown[]> {
    return this.http.get<unknown[]>(E.SITE_TEMPLATES_PAGES.replace(':id', q(templateId)));
  }

  getTitleAvailablity(check: TitleCheck): Observable<unknown> {
    return this.http.post(E.TITLE_TEXT_CHECK_URI, check);
  }

  /** Saves new own assets; the cloud upload queue passes the category captured when it queued. */
  addResource(record: MyResource, subCategoryId: number | null | undefined = this.categoryId) {
    const { resource_assets_attributes: assets, ...rest } = record ?? new MyResource();
    const body: MyResource = clone(rest);
    if (Array.isArray(assets)) body.resource_assets_attributes = assets.map((asset) => copyAsset(asset));
    for (const asset of body.resource_assets_attributes ?? []) {
      asset.allow_download = isAssetType(asset.file_type, AssetType.VIDEO) ? 0 : 1;
      asset.allow_share = isSet(asset.allow_share) ? 1 : 0;
      asset.available_email = isSet(asset.available_email) ? 1 : 0;
      delete asset.can_add_supported_products;
      delete asset.can_show_supported_products;
      delete asset.skipSaveButton;
    }
    body.sub_system_category_id = subCategoryId ?? null;
    return this.http.post<unknown>(`${E.RESOURCE_LIBRARY_URI}/my_resources/save_my_resource.json`, {
      zel_crm_my_resource: body,
    });
  }

  editResource(asset: ResourceAsset): Observable<unknown> {
    if (asset?.id === undefined || asset.id === null)
      return throwError(() => localError(NO_ASSET_ID_MESSAGE));
    const body = clone(asset) as ResourceAsset & { sub_system_category_id?: number | null };
    if (body.suggested_products?.length) {
      body.can_add_supported_products = true;
      body.can_show_supported_products = true;
    }
    body.sub_system_category_id = this.categoryId ?? null;
    return this.http.put<unknown>(`${E.RESOURCE_ASSET_URI}/${q(asset.id)}`, {
      zel_core_resource_asset: body,
    });
  }

  getS3PreSignedUrl(contentType: string | null, fileName: string, fileClass: string) {
    const url =
      `${E.REMOVE_MY_MARKETING_ASSET}s3_presigned_url?content_type=${q(contentType)}` +
      `&file_name=${q(fileName)}&file_class=${q(fileClass)}`;
    return this.http.get<PresignedUpload>(url);
  }

  /** The library's error alert: the server's text as plain text, one "OK", not closed by a tap outside. */
  showAlert(error: unknown, title?: string | null): void {
    let message: string;
    try {
      message = alertText(error);
    } catch {
      message = alertText(undefined);
    }
    this.alertCtrl
      .create({
        header: title || DEFAULT_ALERT_TITLE,
        message,
        backdropDismiss: false,
        buttons: ['OK'],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}
