/*
 * Builds the demo resource library as one nested tree of categories, resources and assets.
 * seedLibrary lays out the tree, and its leaves come from assets, which numbers a run of items and
 * cycles through FILE_TYPES, and from resource, which wraps such a run with its own icon. Titles
 * matter beyond display, since slug turns them into picture paths. Ids are written by hand as
 * starting numbers, so a longer run must not reach into the next one.
 */
import { JsonObject } from './merge.js';
import { SOCIAL_POSTING_CATEGORY } from './seed.js';

/** The category whose levels accept the user's own uploads (the provision's `my_resource_user_category_id`). */
export const OWN_UPLOADS_CATEGORY_ID = 31;
/** Assets per page of one level. */
export const LEVEL_PAGE_SIZE = 30;

/** The file types of the seeded assets, one of each kind the app tells apart. */
export const FILE_TYPES = ['Image', 'Video', 'PDF', 'Website', 'content block', 'Audio', 'Document'];

export interface LibraryNode {
  id: number;
  title: string;
  system_name?: string;
  can_upload_resource_assets?: boolean;
  /**
   * In the seeded tree, nodes with this flag carry their items in assets; those without it hold
   * resources or child categories.
   */
  show_resource_assets_directly?: boolean;
  private?: boolean;
  children?: LibraryNode[];
  resources?: JsonObject[];
  assets?: JsonObject[];
}

/**
 * A run of other characters becomes one hyphen, so "Winter 2 Video" gives "winter-2-video".
 * Letters outside a to z count as such characters too, and titles that differ only in punctuation
 * share a path.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * The file type decides which optional parts are filled: only a content block has content_block
 * and only a website has file_name. Those keys are otherwise undefined, and JSON.stringify leaves
 * them out. A video reports no progress if its id divides by 3, so 1311 starts at 0 and 3101 at
 * 40. Apart from videos, file_url is a path without the host, while the icon address includes
 * publicUrl.
 */
function asset(
  publicUrl: string,
  id: number,
  title: string,
  fileType: string,
  resourceId: number,
): JsonObject {
  const video = fileType === 'Video';
  return {
    id,
    resource_id: resourceId,
    title,
    file_description: `${title}: ready to share.`,
    file_type: fileType,
    file_url: video ? 'https://www.youtube.com/embed/aqz-KE-bpKQ' : `/images/library/${slug(title)}.svg`,
    icon_path_url: `${publicUrl}/images/library/${slug(title)}.svg`,
    content_block: fileType === 'content block' ? `<p>${title}</p>` : undefined,
    file_name: fileType === 'Website' ? 'https://shop.orvanta.test' : undefined,
    extras: video ? { watched: 30, progress: id % 3 === 0 ? 0 : 40 } : {},
    favorites: [],
    liked: false,
    allow_share: '1',
    allow_download: video ? '0' : '1',
    available_email: '1',
  };
}

/**
 * Ids run from first without gaps, and the type repeats after seven items. With first 1310, count
 * 3 and name "Winter", the second item is 1311, "Winter 2 Video". A run shorter than seven lacks
 * the later types.
 */
function assets(
  publicUrl: string,
  first: number,
  count: number,
  name: string,
  resourceId: number,
): JsonObject[] {
  return Array.from({ length: count }, (_, i) => {
    const type = FILE_TYPES[i % FILE_TYPES.length];
    return asset(publicUrl, first + i, `${name} ${i + 1} ${type}`, type, resourceId);
  });
}

/**
 * Odd ids get a direct icon and even ids get null, so both cases occur: 211 has one, 212 does not.
 * The thumbnail under file is set in either case, which leaves a picture to fall back on.
 */
function resource(publicUrl: string, id: number, title: string, items: JsonObject[]): JsonObject {
  return {
    id,
    title,
    icon_path_url: id % 2 ? `${publicUrl}/images/library/${slug(title)}.svg` : null,
    file: { icon_path: { thumb_300: { url: `${publicUrl}/images/library/${slug(title)}-thumb.svg` } } },
    resource_assets: items,
  };
}

/** The few seconds of MPEG-4 that the stand-in serves for the plain video player. */
export const CLIP_PATH = '/media/clip.mp4';
/** Shop products suggested with the first company video's image; the last one the shop no longer has. */
export const SUGGESTED_SEED = [104, 101, 999];

/** Company videos: the first video plays the stand-in's own clip, the first picture carries suggestions. */
function companyVideos(publicUrl: string): JsonObject[] {
  // The overrides must follow the spread of item to take effect. For the video, 5001, they replace
  // both the address and the progress in extras. The picture 5000 holds the SUGGESTED_SEED array
  // itself, so changing its list in place would change the constant too.
  return assets(publicUrl, 5000, 6, 'Company Story', 500).map((item, i) => ({
    ...item,
    ...(item.file_type === 'Video' ? { file_url: publicUrl + CLIP_PATH, extras: {} } : {}),
    can_show_supported_products: true,
    can_add_supported_products: true,
    suggested_products: i === 0 ? SUGGESTED_SEED : [],
  }));
}

/** The library tree: top categories, sub-categories, resources and assets shown directly. */
export function seedLibrary(publicUrl: string): LibraryNode[] {
  // Items inside a resource carry that resource's id, as 211 does. Items shown directly get a
  // number such as 310 or 220 that no resource in this tree has. In the first category, children
  // comes after the spread and therefore replaces a children key of the constant, should it have
  // one.
  return [
    {
      ...SOCIAL_POSTING_CATEGORY,
      children: [
        {
          id: OWN_UPLOADS_CATEGORY_ID,
          title: 'My Posts',
          can_upload_resource_assets: true,
          show_resource_assets_directly: true,
          private: true,
          assets: assets(publicUrl, 3100, 3, 'My Post', 310),
        },
        {
          id: 32,
          title: 'Direct Message',
          system_name: 'Direct Message',
          show_resource_assets_directly: true,
          assets: assets(publicUrl, 3200, 4, 'Message Post', 320),
        },
        {
          id: 33,
          title: 'Attraction Marketing',
          system_name: 'Attraction Marketing',
          show_resource_assets_directly: true,
          assets: assets(publicUrl, 3300, 4, 'Attraction Post', 330),
        },
        {
          id: 13,
          title: 'Holiday Posts',
          resources: [
            resource(publicUrl, 131, 'Winter Greetings', assets(publicUrl, 1310, 3, 'Winter', 131)),
            resource(publicUrl, 132, 'Spring Greetings', assets(publicUrl, 1320, 3, 'Spring', 132)),
          ],
        },
      ],
    },
    {
      id: 20,
      title: 'Product Guides',
      children: [
        {
          id: 21,
          title: 'Brochures',
          resources: [
            resource(publicUrl, 211, 'Skin Care Brochure', assets(publicUrl, 2110, 4, 'Skin Care', 211)),
            resource(publicUrl, 212, 'Wellness Brochure', assets(publicUrl, 2120, 7, 'Wellness', 212)),
            resource(publicUrl, 213, 'Home Brochure', assets(publicUrl, 2130, 2, 'Home', 213)),
          ],
        },
        {
          id: 22,
          title: 'Spring Collection',
          show_resource_assets_directly: true,
          // Two full pages and a part page.
          assets: assets(publicUrl, 2200, 2 * LEVEL_PAGE_SIZE + 15, 'Spring Look', 220),
        },
      ],
    },
    {
      id: 40,
      title: 'Business Tools',
      resources: [
        resource(publicUrl, 401, 'Getting Started Kit', assets(publicUrl, 4010, 5, 'Starter', 401)),
        resource(publicUrl, 402, 'Compensation Plan', assets(publicUrl, 4020, 2, 'Plan', 402)),
      ],
    },
    {
      id: 50,
      title: 'Company Videos',
      show_resource_assets_directly: true,
      assets: companyVideos(publicUrl),
    },
  ];
}
