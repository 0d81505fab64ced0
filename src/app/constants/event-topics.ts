/** Topics of the app's event bus (`Events`); publishers and subscribers both name them from here. */
export const EventTopics = {
  /** The side menu's browser closed or loaded a page. */
  APP_BROWSER_CLOSED: 'appPage:onBrowserClosed',
  HOME_BROWSER_CLOSED: 'homePage:onBrowserClosed',
  NOTIFICATIONS_BROWSER_CLOSED: 'externallink:Notifications',
  INTERRUPT_BROWSER_CLOSED: 'videoConfetti:onBrowserClosed',
  LIVE_STREAM_BROWSER_CLOSED: 'externalLink:liveStream',
  LIBRARY_DETAILS_BROWSER_CLOSED: 'externalLink:resourcelibrarydetails',
  CONTACT_MANAGER_BROWSER_CLOSED: 'contact-manager:onBrowserClosed',
  /** The home's more-options popover names the group page to open. */
  CONTACT_MORE_OPTIONS: 'contact-manager:more-options',
  TRAINING_DETAILS_BROWSER_CLOSED: 'externalLink:TrainingDetails',
  /** The series player's pdf download has ended, well or not. */
  TRAINING_DETAILS_PDF: 'pdf:TrainingDetails',
  TRAINING_HOME_BROWSER_CLOSED: 'externalLink:trainingHomeLinks',
  TRAINING_PROFILE_BROWSER_CLOSED: 'externalLink:trainingProfileLinks',
  /** The settings page refreshed the utility service's user; the side-menu header takes it. */
  USER_INFO_UPDATED: 'Update_userinfo',
  /** The connection came back; published with `NETWORK_AVAILABLE_DATA`. */
  NETWORK_AVAILABLE: 'network:avilable',
  /** A new own asset is saved; published with one of `ResourceAddedData`. */
  RESOURCE_ADDED: 'Resource:Added',
  /** The phone-contact export's progress; published with one of `ExportContactsStatus`. */
  EXPORT_CONTACTS_STATUS: 'exportContactsStatus',
  LIBRARY_VIEW_CHANGED: 'marketingLibrary-view:filtersPopover',
  LIBRARY_FILTER_CHANGED: 'marketingLibrary-filter:filtersPopover',
  /** The sent-videos history's sort popover chose a sort key. */
  VIDEO_FILTER_OPTIONS: 'video_filter_options',
} as const;

export const NETWORK_AVAILABLE_DATA = 'networkavailable';

export const ResourceAddedData = {
  INLINE: 'ResourceAdded',
  FROM_S3: 'ResourceAddedFromS3',
} as const;

export const ExportContactsStatus = {
  PROCESSING: 'Processing',
  COMPLETED: 'Completed',
} as const;
