export const AppConstants = {
  PERPAGE: 15,
  PREFERRED_LANGUAGE: 'en',
  NOTIFICATION_ACTIVE_STATUS_LABEL: 'active',
  NOTIFICATION_CLEARED_STATUS_LABEL: 'cleared',
  TRINING_STATUS: {
    PENDING: 'Pending',
    PENDING_ID: 0,
    APPROVED: 'Approved',
    APPROVED_ID: 1,
    DECLINED: 'Declined',
    DECLINED_ID: 2,
  },
} as const;

export const DateFormats = {
  /** Two-digit month and day, four-digit year; also the date inside the single-sign-on token. */
  DATEFORMAT: 'MM/DD/YYYY',
} as const;

export const ImagePaths = {
  /** The server's placeholder image, below the base URL. */
  MISSING_IMAGE: '/assets/missin.gif',
} as const;

/**
 * The brand blue, the theme's `--ion-color-primary` (global.css), for what cannot read the stylesheet,
 * such as the status bar. Styles use the variable.
 */
export const BRAND_COLOR = '#0076ce';
