/** Local-storage key names. The three contact-export keys belong to the device and survive sign-out. */
export const StorageKeys = {
  TOKEN: 'token',
  CURRENT_LOGGED_IN_USER: 'currentLoggedInUser',
  LAST_LOGGED_IN_USER: 'lastLoggedInUser',
  PROVISION: 'provision',
  CONTACTS_SORT_BASED_ON_CATEGORY_ID: 'ContactsSortBasedOnCategoryId',
  INITIAL_CONTACTS_EXPORT: 'initialContactsExport',
  LAST_CONTACTS_EXPORTED_DATE: 'lastContactsExportedDate',
  CONTACTS_SAVED_AT_MERROW: 'contactsSavedAtMerrow',
} as const;
