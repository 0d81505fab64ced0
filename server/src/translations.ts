/*
 * Answers a request for the app's texts in one market and language. translationTree first checks
 * that such a tree is held, then reads the base texts, lays the tree's own changes over them and
 * adds category titles gathered from the current accounts. The texts file and the accounts are
 * read again on each successful call, so edits to either show up in the next answer without a
 * restart.
 */
import { readFileSync } from 'node:fs';
import { deepMerge, isPlainObject, JsonObject } from './merge.js';
import { StandInState } from './state.js';

// Used while the app's own English file is not there.
const BUILT_IN_TEXTS: JsonObject = {
  LOADING_MESSAGE: 'Please wait...',
  LOGIN: {
    USERNAME: 'Username',
    PASSWORD: 'Password',
    FORGOTPASSWORD: 'Forgot Password?',
    SIGNIN: 'Sign In',
    F_PASSWORD_HEADING: 'Forgot your password',
    R_PASSWORD_HEADING: 'Change your password',
    EMAIL: 'Email',
    NEXT: 'Continue',
    RESET: 'Reset Password',
    RESET_TOKEN: 'Reset Password Token',
    CHECK_MAIL_FOR_TOKEN: 'Please check your mail box for Reset Password Token',
    CONFIRM_PASSWORD: 'Confirm password',
  },
  VALIDATIONS: {
    USERNAME: 'Username is required',
    PASSWORD: 'Password is required',
    EMAIL: 'Email is required',
    EMAIL_PATTERN: 'Please provide valid email format',
    CONFIRM_PASSWORD: 'Confirm password is required',
    CONFIRM_PASSWORD_MISMATCH: 'Confirm password mismatch',
    SERVERERROR: 'Sorry! Unable to communicate with the server. Please try after sometime.',
    SSO_TOKEN_ERROR: 'There is an issue while generating the SSO link, Please try again later.',
  },
  COMMON_KEYS: {
    OK: 'OK',
    ERROR: 'Error',
    ALERT: 'Alert',
    CANCEL: 'Cancel',
    CONFIRM: 'Confirm',
    YES: 'Yes',
    NOTIFICATION: 'Notification',
    IGNORE: 'Ignore',
    VIEW: 'View',
  },
  QUICKLINKS: {
    HOME: 'Home',
    QZBACKOFFICE: 'Back Office',
    SUPPORT_TOOLS: 'Support Tools',
    PROGRESS_REPORT: 'Progress Report',
    TEAM_ALERTS: 'Team Alerts',
    EVENTS_REGISTRATION: 'Events',
    SIGNUP_A_FRIEND: 'Signup a Friend',
    CONTACT_MANAGER: 'Contact Manager',
    CALENDAR: 'Calendar',
    NOTIFICATIONS: 'Notifications',
    SETTINGS: 'Settings',
    LOGOUT: 'Logout',
    COMING_SOON: 'Coming soon!',
    CUSTOMER_CARE: 'CUSTOMER CARE',
    WHATS_NEXT: "What's Next",
    VERSION: 'Version',
  },
  N0_INTERNET: {
    MESSAGE: "Yikes! Orvanta requires a working internet connection, which you don't have at the moment.",
    LABEL: 'Let me check',
    CLOSE: 'Close',
  },
};

/** The trees the back office holds, by market and language, with what each changes. */
const TREES: { market: string; lang: string; changes: JsonObject }[] = [
  { market: 'Global', lang: 'en', changes: {} },
  { market: 'United States', lang: 'en', changes: { QUICKLINKS: { HOME: 'My Home' } } },
];

/**
 * Falls back to the built-in texts in three cases: the file can't be read, it isn't valid JSON, or
 * it parses to something other than a plain object, such as a list. The fallback replaces the
 * whole file; the two are not mixed.
 */
function baseTexts(file: string): JsonObject {
  try {
    const texts: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (isPlainObject(texts)) return texts;
  } catch {
    // not written yet, or unreadable: fall back
  }
  return BUILT_IN_TEXTS;
}

/**
 * Accounts are visited in the order they were added, and a later one overwrites the title of an id
 * already seen. With the seeded accounts, which share both categories, the result is "12" for
 * Social Posting and "18" for Training.
 */
function categoryTitles(state: StandInState): Record<string, string> {
  const titles: Record<string, string> = {};
  for (const user of state.users.values()) {
    // An account without the nested app settings yields an empty object, so it adds no titles
    // instead of failing.
    const app = (user.provision.provision as { app?: JsonObject } | undefined)?.app ?? {};
    for (const [id, title] of [
      [app.my_resource_category_id, app.my_resource_category_title],
      [app.training_resource_category_id, app.training_resource_category_title],
    ]) {
      if (id !== undefined && typeof title === 'string') titles[String(id)] = title;
    }
  }
  return titles;
}

/** The tree of one market and language, or nothing when the back office holds none. */
export function translationTree(
  state: StandInState,
  textsFile: string,
  market: string,
  lang: string,
): JsonObject | undefined {
  // Both values must match exactly, including case: "Global" with "en" is found, while "Global"
  // with "fr" gives undefined.
  const tree = TREES.find((entry) => entry.market === market && entry.lang === lang);
  if (!tree) return undefined;
  // CMS_INSTANCES is written after the spread, so it replaces any key of that name from the texts
  // file entirely. For the United States tree, the home link reads "My Home" instead of the base
  // text.
  return {
    ...deepMerge(baseTexts(textsFile), tree.changes),
    CMS_INSTANCES: { 'ZEL_CORE/RESOURCE_CATEGORY': categoryTitles(state) },
  };
}
