import { BASE_URL } from '../../constants/settings';

/** Addresses of the notifications service. */
export const NotificationEndpoints = {
  NOTIFICATION_URI: BASE_URL + '/zel_core/notifications',
} as const;
