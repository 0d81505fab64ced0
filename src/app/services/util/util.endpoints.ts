/** Paths of the utility service's requests, each below BASE_URL. */
export const UtilEndpoints = {
  CMS_KEYS_URI: '/cms/contents/mobile_app_translations',
  PROVISION_URI: '/api/v1/tokens/provision.json',
  USER_DETAILS: '/shop/api/v1/users/account_settings',
  APP_UPDATE_URI: '/api/v1/mobile_version_info',
  NOTIFICATIONS_BADGE: '/zel_core/users/quick_stats',
  TRAINING_LANGUAGE_URL: '/zel_core/settings/update_global_language',
  PROFILE_NAME_UPDATE_URL: '/zel_core/update_profile',
  REMOVE_USER_PROFILEPIC_URL: '/zel_core/profiles',
  /** The session endpoint; the push registration is a PATCH of it. */
  TOKEN_URI: '/api/v1/tokens',
} as const;
