import { deepMerge, JsonObject } from './merge.js';
import { hashPassword } from './passwords.js';
import { BACKOFFICE_PAGES } from './pages/links.js';
import { variantSeeds } from './seed-variants.js';

export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'orvanta-demo';

/** One account of the back office: sign-in data plus the records the app reads. */
export interface UserEntry {
  username: string;
  email: string;
  /**
   * Only the digest is kept here; the plain password stays in the UserSeed row.
   */
  passwordHash: string;
  /** The `user` record as sent, without the per-session token. */
  record: JsonObject;
  /**
   * Holds a further `provision` object inside it, with the app's settings under `app`;
   * categoryTitles in translations.ts reads that nested path.
   */
  provision: JsonObject;
  quick_stats: JsonObject;
}

export interface UserSeed {
  username: string;
  password: string;
  email: string;
  record: JsonObject;
  /**
   * Laid over the base provision. A row without it gets the base alone, since seedUsers merges an
   * empty object instead.
   */
  provision?: JsonObject;
}

/**
 * The id and title also end up in the translation trees, where the title is filed under the id as
 * text: "12" gives "Social Posting".
 */
export const SOCIAL_POSTING_CATEGORY = { id: 12, title: 'Social Posting' };
const TRAINING_CATEGORY = { id: 18, title: 'Training' };

/**
 * Returns a new object per call so that accounts don't share the nested market and languages.
 */
function baseRecord(): JsonObject {
  return {
    market: { name: 'United States' },
    languages: { office_language: { language_code: 'en', name: 'English' } },
  };
}

/**
 * A fixed 24 hours fits here because the event date is formatted in UTC, which has no
 * daylight-saving shifts.
 */
const DAY_MS = 86_400_000;

/** A date as the live event's `start_date` gives it: "MM/DD/YYYY hh:mm:ss A", in UTC. */
export function liveEventDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // The hour is brought to the 12-hour clock with 0 shown as 12: 0 gives 12 AM, 12 gives 12 PM and
  // 13 gives 01 PM. The month needs 1 added because getUTCMonth counts from 0. So 00:07:09 on 5
  // March 2026 becomes "03/05/2026 12:07:09 AM".
  const hours = date.getUTCHours();
  return (
    `${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}/${date.getUTCFullYear()} ` +
    `${pad(hours % 12 || 12)}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())} ${hours < 12 ? 'AM' : 'PM'}`
  );
}

/** The yearly live event, four weeks after the stand-in's start (or reset). */
function liveStream(now: Date): JsonObject {
  const pages = BACKOFFICE_PAGES;
  return {
    show_live_event: true,
    event_title: 'orvanta live: the yearly kick-off',
    event_image_path: '/images/events/orvanta-live.svg',
    image_footer_note: 'The whole company, live on stage',
    start_date: liveEventDate(new Date(now.getTime() + 28 * DAY_MS)),
    is_registered: true,
    live_event_mobile_redirect_sso: false,
    sso_live_event_path: pages.liveEventStream.path,
    live_event_path: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
    event_details: pages.liveEvent.path,
  };
}

/**
 * The defaults that hold for every account unless its row says otherwise. The time is passed in
 * because the live event's start is counted from it. Page addresses come from BACKOFFICE_PAGES, so
 * a page moved there moves here as well.
 */
function baseProvision(now: Date): JsonObject {
  const pages = BACKOFFICE_PAGES;
  return {
    provision: {
      app: {
        my_resource_category_id: SOCIAL_POSTING_CATEGORY.id,
        my_resource_category_title: SOCIAL_POSTING_CATEGORY.title,
        my_resource_category_url: `/crm/resource_library/categories/${SOCIAL_POSTING_CATEGORY.id}`,
        my_resource_category_images: { large: '/images/categories/social-posting.svg' },
        my_resource_user_category_id: 31,
        training_resource_category_id: TRAINING_CATEGORY.id,
        training_resource_category_title: TRAINING_CATEGORY.title,
        mobile_video_channel: 's3_post',
      },
    },
    time_duration_for_cms_sync: 5,
    global_languages: [
      { id: 1, language: 'English', language_code: 'en' },
      { id: 2, language: 'Español', language_code: 'es' },
      { id: 3, language: 'Français', language_code: 'fr' },
    ],
    languages_opted: true,
    languages_opted_list: [1],
    mobile: { phone_contact_group_id: 501 },
    // Key spelled as the back office sends it.
    contact_select_fields: {
      contanct_type: {
        title: 'Contact Type',
        select_options: [
          { value: 'lead', label: 'Lead' },
          { value: 'customer', label: 'Customer' },
          { value: 'distributor', label: 'Distributor' },
        ],
      },
      interest_level: {
        title: 'Interest Level',
        select_options: [
          { value: 'very_interested', label: 'Hot' },
          { value: 'somewhat_interested', label: 'Warm' },
          { value: 'interest_none', label: 'Cold' },
          { value: 'not_interested', label: 'Not Now' },
        ],
      },
    },
    mobile_dynamic_pages: {
      team_alerts: pages.teamAlerts.path,
      progress_report: pages.progressReport.path,
    },
    signup_friend: { title: 'Sign up a friend', url: pages.signupFriend.path },
    whats_next: {
      file_urls: ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'https://player.vimeo.com/video/76979871'],
    },
    login_interrupts: [],
    customer_care_link: pages.customerCare.path,
    enable_new_training_version: true,
    is_training_admin: false,
    live_stream: liveStream(now),
    resource_library: {
      resource_max_icon_size_limit: '1',
      land_on_options: [
        { value: 'microsite', label: 'Microsite' },
        { value: 'external_link', label: 'External Link' },
      ],
      microsite: 'microsite',
      external_link: 'external_link',
    },
  };
}

// Add a row here for another kind of account (one with login interrupts, one without a training language).
function userSeeds(publicUrl: string): UserSeed[] {
  // The demo account's consultant_id is the sponsor_id of demo2 and of two variant accounts, so
  // changing it means changing theirs too. demo2 has no enrollment, and the base record supplies
  // none, which makes it the account for that case.
  return [
    {
      username: DEMO_USERNAME,
      password: DEMO_PASSWORD,
      email: 'demo@orvanta.test',
      record: {
        id: 1001,
        spree_api_key: 'spree-demo-4c1d9a7e',
        consultant_id: '100234',
        alias_name: 'Dana Demo',
        display_rank: 'Gold Director',
        display_email: 'demo@orvanta.test',
        enrollment: { enrolled_on: '2021-04-12', status: 'active' },
        avatar: { medium: `${publicUrl}/images/avatars/demo.svg` },
        profile_id: 5001,
        tree_user: { country: 'US', sponsor_id: '100001', rank: { level: 4, name: 'Gold Director' } },
      },
      provision: { sso: { time_zone: 'America/New_York', authentication_key: 'sso-demo-8f3b21' } },
    },
    {
      username: 'demo2',
      password: DEMO_PASSWORD,
      email: 'demo2@orvanta.test',
      record: {
        id: 1002,
        spree_api_key: 'spree-demo2-9b0e55c2',
        consultant_id: '100235',
        alias_name: 'Sam Second',
        display_rank: 'Associate',
        display_email: 'demo2@orvanta.test',
        avatar: { medium: `${publicUrl}/images/avatars/missing_avatar_medium.png` },
        profile_id: 5002,
        tree_user: { country: 'US', sponsor_id: '100234', rank: { level: 1, name: 'Associate' } },
      },
      provision: { sso: { time_zone: 'America/New_York', authentication_key: 'sso-demo2-2d7c90' } },
    },
    ...variantSeeds(publicUrl),
  ];
}

// Seed passwords never change, so each digest is worked out once per process.
const seedHashes = new Map<string, string>();
/**
 * Looks the digest up first and computes it only on a miss. Accounts with the same password share
 * one digest, and later resets reuse it instead of hashing again.
 */
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/**
 * The default time is taken anew on each call, so a reset moves the live event forward with the
 * clock. Pass a fixed time to get a repeatable start_date.
 */
export function seedUsers(publicUrl: string, now = new Date()): UserEntry[] {
  // The username is spread in last, so the record can't disagree with the name the account is
  // stored under. Both base builders run once per row, which gives each account its own nested
  // objects.
  return userSeeds(publicUrl).map((seed) => ({
    username: seed.username,
    email: seed.email,
    passwordHash: seedHash(seed.password),
    record: deepMerge(baseRecord(), { ...seed.record, username: seed.username }),
    provision: deepMerge(baseProvision(now), seed.provision ?? {}),
    quick_stats: { mobile_unsean_alerts: 7 },
  }));
}

export function seedVersionInfo(): JsonObject {
  return {
    bundle_identifier: 'com.orvanta.distributor',
    ios_minimum_support_version: '1.0.0',
    ios_current_version: '1.0.0',
    android_minimum_support_version: '1.0.0',
    android_current_version: '1.0.0',
    release_notes: 'Bug fixes and performance improvements.',
    app_store_url: 'https://apps.apple.com/app/id0000000000',
    play_store_url: 'https://play.google.com/store/apps/details?id=com.orvanta.distributor',
  };
}

/**
 * Banner paths have no host, unlike the avatars, which carry the public address.
 */
export function seedCompanyNews(): JsonObject[] {
  return [
    {
      banner_url: '/images/banners/spring-kickoff.svg',
      redirect_url: BACKOFFICE_PAGES.eventsRegistration.path,
    },
    { banner_url: '/images/banners/rank-bonus.svg', redirect_url: BACKOFFICE_PAGES.progressReport.path },
  ];
}
