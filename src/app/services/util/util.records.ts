import { User } from '../auth/auth.records';

export interface GlobalLanguage {
  id: number;
  language: string;
  language_code?: string;
}

export interface LoginInterrupt {
  id: number;
  title?: string;
  message?: string;
  button_options?: unknown;
  option_to_remind_later?: boolean;
  [key: string]: unknown;
}

export interface ProvisionApp {
  my_resource_category_id?: number;
  my_resource_category_title?: string;
  my_resource_category_url?: string;
  my_resource_category_images?: { large?: string; [key: string]: unknown };
  my_resource_user_category_id?: number;
  training_resource_category_id?: number;
  training_resource_category_title?: string;
  mobile_video_channel?: string;
  [key: string]: unknown;
}

export interface ContactSelectField {
  title?: string;
  select_options?: { value: string; label: string }[];
}

/** The per-user settings record; any field may be missing. */
export interface Provision {
  provision?: { app?: ProvisionApp; [key: string]: unknown };
  sso?: { time_zone?: string; authentication_key?: string; [key: string]: unknown };
  time_duration_for_cms_sync?: number;
  global_languages?: GlobalLanguage[];
  languages_opted?: unknown;
  languages_opted_list?: number[];
  login_interrupts?: LoginInterrupt[];
  whats_next?: { file_urls?: string[]; [key: string]: unknown };
  live_stream?: Record<string, unknown>;
  customer_care_link?: string;
  signup_friend?: { title?: string; url?: string; [key: string]: unknown };
  mobile_dynamic_pages?: { team_alerts?: string; progress_report?: string; [key: string]: unknown };
  mobile?: { phone_contact_group_id?: number; [key: string]: unknown };
  disable_contact_importer_job?: boolean;
  /** Choices of the contact form; the keys are spelled as the server sends them. */
  contact_select_fields?: {
    contanct_type?: ContactSelectField;
    interest_level?: ContactSelectField;
    [key: string]: unknown;
  };
  enable_new_training_version?: boolean;
  is_training_admin?: boolean;
  resource_library?: {
    resource_max_icon_size_limit?: string;
    land_on_options?: unknown[];
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

/** Reply of the store-version request. */
export interface MobileVersionInfo {
  bundle_identifier?: string;
  ios_minimum_support_version?: string;
  ios_current_version?: string;
  android_minimum_support_version?: string;
  android_current_version?: string;
  release_notes?: string;
  app_store_url?: string;
  play_store_url?: string;
  [key: string]: unknown;
}

/** Reply of the account-settings request; a reply without `user` changes nothing. */
export interface AccountSettingsReply {
  user?: User;
  [key: string]: unknown;
}

/** Reply of the quick-stats request behind the home page's bell. */
export interface QuickStatsReply {
  mobile_unsean_alerts?: number;
  [key: string]: unknown;
}

/** Body of the profile update: the display name, or the picture as a data URL. */
export interface ProfileUpdateBody {
  zel_core_profile: {
    alias_name?: string;
    image_data?: string;
    content_type?: string;
    original_filename?: string;
  };
}

/**
 * The category titles of the current server texts: id -> title. When the texts carry no
 * titles, `CMS` holds the lookup key itself, which names no category.
 */
export interface CategoryTitles {
  CMS: Record<string, string> | string;
}
