import { JsonObject } from './merge.js';

/** Authoring categories; the last one has no badges left. */
export const AUTHORING_CATEGORIES = [
  { id: 61, category_name: 'Product Knowledge' },
  { id: 62, category_name: 'Business Building' },
  { id: 63, category_name: 'Leadership' },
  { id: 64, category_name: 'Compliance' },
] as const;

export const BADGELESS_CATEGORY = 64;

/** The category whose series (its system series of single videos too) offer thumbnails. */
export const THUMBNAIL_CATEGORY = 61;

/** The switch as the back office sends it: the text "true" or "false". */
export function thumbnailUpload(categoryId: number): string {
  return categoryId === THUMBNAIL_CATEGORY ? 'true' : 'false';
}

export const SERIES_OPTIONS: JsonObject = { single_video: 'Single Video', course_series: 'Course/Series' };

export const AUTHORING_LANGUAGES: JsonObject[] = [
  { id: 1, language: 'English' },
  { id: 2, language: 'Spanish' },
  { id: 3, language: 'French' },
];

export const AUTHORING_RANKS: JsonObject[] = [
  { id: 11, rank: 'Consultant' },
  { id: 12, rank: 'Senior Consultant' },
  { id: 13, rank: 'Manager' },
  { id: 14, rank: 'Director' },
  { id: 15, rank: 'Platinum Director' },
];

export const AUTHORING_BADGES: JsonObject[] = [1, 2, 3, 4, 5, 6].map((n) => ({
  id: 700 + n,
  image_path: { thumb: { url: `/images/badges/badge-${n}.png` } },
}));

/** Titles already used in every category, in lower case. */
export const TAKEN_TITLES = ['getting started', 'welcome aboard', 'product basics'];

/** The system series that holds each category's single videos. */
export function systemSeriesId(categoryId: number): number {
  return 9000 + categoryId;
}
