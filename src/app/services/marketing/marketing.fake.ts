/*
 * Stands in for the library service in page tests, so that a test decides when and how each
 * request ends. A call to a request method goes through a `vi.fn` spy into its own
 * `PendingReplies`, typed with that method's arguments, where the test finds it and replies. The
 * `Pick` type ties the signatures to the real service, so a changed signature there fails to
 * compile here.
 */
import { vi } from 'vitest';
import { PendingReplies } from '../../testing/pending-replies';
import { MarketingProvider } from './marketing.provider';
import { ProductsInfo, VideoPlayerData } from './marketing.records';

/** The library service's requests of the asset viewer and the suggested products, for page tests. */
export type MarketingViewerShape = Pick<
  MarketingProvider,
  | 'markResourceFavorite'
  | 'markResourceLiked'
  | 'videoRetentionData'
  | 'getResourceAssetShareLink'
  | 'searchProduct'
  | 'saveSuggestedProducts'
  | 'showAlert'
>;

/** Each request waits in its `PendingReplies` until the test answers or fails it. */
export class FakeMarketingProvider implements MarketingViewerShape {
  readonly favorites = new PendingReplies<unknown, [assetId: unknown, favorite: boolean]>();
  readonly likes = new PendingReplies<unknown, [assetId: unknown, liked: boolean]>();
  readonly progress = new PendingReplies<unknown, [assetId: unknown, record: VideoPlayerData]>();
  readonly shareLinks = new PendingReplies<
    { share_link?: string },
    [resourceId: unknown, assetId: unknown]
  >();
  readonly products = new PendingReplies<
    ProductsInfo,
    [keywords: string | null | undefined, page: number, taxonId?: unknown, ids?: string | null]
  >();
  readonly saves = new PendingReplies<unknown, [assetId: unknown, ids: number[]]>();

  /**
   * Fields initialise from top to bottom: the `PendingReplies` above must exist before these lines
   * read `request`.
   */
  markResourceFavorite = vi.fn(this.favorites.request);
  markResourceLiked = vi.fn(this.likes.request);
  videoRetentionData = vi.fn(this.progress.request);
  getResourceAssetShareLink = vi.fn(this.shareLinks.request);
  searchProduct = vi.fn(this.products.request);
  saveSuggestedProducts = vi.fn(this.saves.request);
  /**
   * Records its calls and returns nothing.
   */
  showAlert = vi.fn<MarketingProvider['showAlert']>();
}
