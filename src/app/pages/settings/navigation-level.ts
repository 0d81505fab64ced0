/** The level a back action returns to; the back actions that take it disregard it. */
export enum NavigationLevel {
  CATEGORY = 'category',
  SERIES = 'series',
}
