/* Records of the marketing library as the server sends them; client-only fields are marked. */

/** File types of assets; a server `file_type` is compared after lower-casing. */
export const AssetType = {
  AUDIO: 'audio',
  WEBSITE: 'website',
  // Spelled as the server's old value; a content block is recognised by "content block" itself.
  CONTENTBLOCK: 'contet block',
  PRESENTATION: 'presentation',
  KEYNOTE: 'keynote',
  SPREADSHEET: 'spreadsheet',
  ZIP: 'zip',
  TEXT: 'text',
  DOCUMENT: 'document',
  LINKEDASSET: 'linked asset',
  VIDEO: 'video',
  IMAGE: 'image',
  PDF: 'pdf',
} as const;
export type AssetTypeValue = (typeof AssetType)[keyof typeof AssetType];

/** Whether a server file type is the given asset type (case does not matter). */
export function isAssetType(fileType: unknown, type: AssetTypeValue): boolean {
  return typeof fileType === 'string' && fileType.toLowerCase() === type;
}

/** States of a queued cloud upload; compared exactly, so only the lower-case "finished" ends an entry. */
export const UploadStatus = {
  PROCESSING: 'Processing',
  COMPRESSION: 'Compression',
  UPLOADING: 'Uploading',
  COMPLETED: 'Completed',
  SAVINGASSET: 'SavingAsset',
  FINISHED: 'finished',
} as const;
export type UploadStatusValue = (typeof UploadStatus)[keyof typeof UploadStatus];

/** Entry modes of the library page, passed as `pageType`. */
export const LibraryPageType = {
  FLASHSLAES: 'FlashSales',
  VIDEOS: 'Videos',
  MYMARKETING: 'MyMarketing',
  HELP: 'Help',
  PRIVATESHARING: 'PrivateSharing',
  SOCIALPOSTING: 'SocialPosting',
} as const;

/** The levels of the library tree that the back arrow unwinds. */
export const LibraryLevel = {
  CATEGORY: 'categories',
  SUBCATEGORY: 'sub category',
  RESOURCES: 'resources',
  ASSETS: 'assets',
} as const;
export type LibraryLevelValue = (typeof LibraryLevel)[keyof typeof LibraryLevel];

/** The provision's `mobile_video_channel`: "s3_post" sends videos through the cloud upload queue. */
export const VideoChannel = {
  S3: 's3_post',
} as const;

export interface AssetExtras {
  watched?: number;
  progress?: number;
}

/** One shareable item of the library. */
export class ResourceAsset {
  id?: number;
  resource_id?: number;
  title?: string;
  file_description?: string;
  file_type?: string;
  file_url?: string;
  file_path?: string;
  file_name?: string;
  file_s3_url?: string;
  icon_path_url?: string;
  icon_path?: string | { url?: string };
  content_block?: string;
  extras?: AssetExtras;
  favorites?: { user_id?: number }[];
  liked?: boolean;
  can_delete_resource_assets?: boolean;
  can_add_supported_products?: boolean;
  can_show_supported_products?: boolean;
  suggested_products?: number[];
  share_land_on?: string;
  site_template_id?: number | null;
  site_template_page_id?: number | null;
  microsite_id?: number | null;
  external_link?: string | null;
  publish_to_global_ads?: number;
  publish_to_downline: boolean;
  publish_to_microsite: boolean;
  to_direct_message: boolean;
  to_attraction_market: boolean;
  is_user_private_asset?: boolean;
  /** Client-only: kind of a freshly picked file. */
  type?: AssetTypeValue;
  /** Client-only: local path of a video bound for the cloud upload queue. */
  s3FilePath?: string;
  /** Client-only: ":" and the link of each chosen publishing sub-category. */
  saved_cat_urls?: string;
  /** Client-only: the form's switch, sent as `publish_to_global_ads`. */
  publishToGlobalAds?: boolean;
  /** Client-only, set by the asset form. */
  skipSaveButton?: boolean;
  /** Client-only: "true" when the level allows an own thumbnail. */
  enable_thumbnail_upload?: string;

  constructor(
    public available_email?: string | number,
    public allow_share?: string | number,
    public allow_download?: string | number,
  ) {
    this.publish_to_downline = false;
    this.publish_to_microsite = false;
    this.to_direct_message = true;
    this.to_attraction_market = true;
  }
}

/** The record that saves new own assets, sent under "zel_crm_my_resource". */
export class MyResource {
  system_category_id?: number | null;
  sub_system_category_id?: number | null;
  resource_assets_attributes?: ResourceAsset[];
}

/** What the user may do at a level. */
export class ResourceInfo {
  my_resource_type?: string;
  resource_id?: number;
  can_publish_to_global_ads?: boolean;
  can_publish_to_downline?: boolean;
  can_publish_to_microsite?: boolean;
  can_add_supported_products?: boolean;
  can_show_supported_products?: boolean;
}

/** The picture of a resource as the server sends it. */
export interface ResourceFile {
  icon_path?: { thumb_300?: { url?: string } };
}

/** One resource of a level. */
export class LibraryResource {
  id?: number;
  title?: string;
  icon_path_url?: string;
  file?: ResourceFile;
  resource_assets?: ResourceAsset[];

  constructor(assets?: ResourceAsset[]) {
    if (assets) this.resource_assets = assets;
  }
}

export interface Pagination {
  has_more?: boolean;
  [key: string]: unknown;
}

export interface LevelFiltering {
  filter_file_types?: { type?: string }[];
}

/** One level of the library as the library page holds it. */
export class ResourceLibrary {
  resources?: LibraryResource[];
  resource?: ResourceInfo;
  pagination?: Pagination;
  filtering?: LevelFiltering;

  constructor(resources?: LibraryResource[], resource?: ResourceInfo) {
    this.resources = resources;
    this.resource = resource;
  }
}

/** One node of the category tree. */
export interface LibraryCategory {
  id?: number;
  title?: string;
  /** Server-relative link of the node's level. */
  url?: string;
  icon_path?: string;
  has_sub_categories?: boolean;
  can_upload_resource_assets?: boolean;
  show_resource_assets_directly?: boolean;
  resource?: ResourceInfo;
  /** "Direct Message" and "Attraction Marketing" name the publishing sub-categories of own uploads. */
  system_name?: string;
}

/** One visited level of the trail. */
export interface CategoryLink {
  id?: number;
  title?: string;
  url?: string;
}

/** The library's filter record, shared by reference between the page, the service and the popover. */
export interface LibraryFilterOptions {
  fileType?: string | null;
  searchTerm?: string;
  /** The file types the level offers, in the server's order. */
  resourceFilters?: string[];
  sortBy?: string;
}

/** The reply of one level of the tree. */
export interface LevelReply {
  category_id?: number;
  enable_thumbnail_upload?: string;
  filtering?: LevelFiltering;
  resource_categories?: LibraryCategory[];
  resources?: LibraryResource[];
  resource_assets?: ResourceAsset[];
  resource?: ResourceInfo;
  pagination?: Pagination;
}

export interface CategoriesReply {
  resource_categories?: LibraryCategory[];
  pagination?: Pagination;
}

export interface SearchReply {
  pagination?: Pagination;
  resource_categories?: LibraryCategory[];
  resource_assets?: ResourceAsset[];
  resources?: LibraryResource[];
}

/** One shared video as one recipient received it. */
export interface EmailViewCount {
  name?: string;
  thumbnail?: string;
  received_at?: string;
  count?: number;
  percent?: number;
}

export class VideoHistoryList {
  email_view_counts?: EmailViewCount[];
  pagination?: Pagination;
}

export class ProductsInfo {
  products?: unknown[];
  count?: number;
  total_count?: number;
}

/** The watch-progress record, as the embedded player takes it (finite numbers only). */
export type { VideoPlayerData } from '../../components/embedded-video-player/video-player.records';

/** The reply of the pre-signed upload request. */
export interface PresignedUpload {
  url: string;
  url_fields: Record<string, string>;
}

/** The title check: free unless the server refuses it. */
export interface TitleCheck {
  title?: string;
  resource_id?: number;
  id?: number;
}

/** One queued video upload. */
export interface UploadQueueEntry {
  filePath: string;
  uploadTitle?: string;
  status: UploadStatusValue;
  percentage: number;
  asset: ResourceAsset;
  fileName?: string;
  receivedFileType?: string;
  resourceUploadCategoryId?: number | null;
  categoryId?: number | null;
  url?: string | null;
  comparsionOptions?: unknown;
}
