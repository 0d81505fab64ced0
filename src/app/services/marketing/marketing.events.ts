/** Events from the filters popover to the library page, and the two card styles. */
export const MarketingEvents = {
  VIEW: 'marketingLibrary-view:filtersPopover',
  FILTER: 'marketingLibrary-filter:filtersPopover',
} as const;

export const LibraryView = {
  GRID: 'libraryGridView',
  LIST: 'libraryListView',
} as const;
