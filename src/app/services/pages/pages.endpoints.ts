import { BASE_URL, EVENTS_REGISTRATION_URL } from '../../constants/settings';

/** Addresses behind the home tiles, the side menu and the home page's own requests. */
export const PagesEndpoints = {
  /** The back office's home page, opened with single sign-on. */
  BACKOFFICE: BASE_URL + '/',
  EVENTS_REGISTRATION: EVENTS_REGISTRATION_URL,
  COMPANY_NEWS: BASE_URL + '/zel_core/company_news',
  /** Marks a login interrupt seen; the notifications service sends that request (`readBadgeNotification`). */
  GOT_IT_URI: BASE_URL + '/zel_core/notifications/mark_seen',
  /** The interrupt's id and "/mark_unseen" follow directly. */
  REMIND_ME_LATER_URI: BASE_URL + '/zel_core/notifications/',
} as const;
