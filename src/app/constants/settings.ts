import { environment } from '../../environments/environment';

/** Below the app's own origin, where the stand-in (and a back office served with the app) answers. */
const SAME_ORIGIN_BACK_OFFICE_PATH = '/backoffice';

/**
 * The back office's base URL without a trailing "/". A build that leaves the setting empty talks to the
 * origin that serves the app, read when the app starts, so one build works whatever host and port serve it.
 */
export function backOfficeUrl(setting: string | undefined, origin: string | undefined): string {
  const set = (setting ?? '').trim().replace(/\/+$/, '');
  return set !== '' ? set : `${origin ?? ''}${SAME_ORIGIN_BACK_OFFICE_PATH}`;
}

/** The events-registration site: the setting, else the back office's own page. */
export function eventsRegistrationUrl(setting: string | undefined, baseUrl: string): string {
  const set = (setting ?? '').trim();
  return set !== '' ? set : `${baseUrl}/events-registration`;
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * Hosts that may receive the single-sign-on parameters: a comma-separated setting, by default the back
 * office's host and the events-registration site's host.
 */
export function ssoHosts(setting: string | undefined, baseUrl: string, eventsUrl: string): string[] {
  const listed = (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  if (listed.length) return listed;
  return [...new Set([hostOf(baseUrl), hostOf(eventsUrl)].filter((h): h is string => !!h))];
}

/** Build settings; each build supplies them (see scripts/build.mjs). */
export const BASE_URL: string = backOfficeUrl(environment.BASE_URL, globalThis.location?.origin);
export const APPLICATION_KEY: string = environment.APPLICATION_KEY;
export const PUSH_SENDER_ID: string = environment.PUSH_SENDER_ID;
export const EVENTS_REGISTRATION_URL: string = eventsRegistrationUrl(
  environment.EVENTS_REGISTRATION_URL,
  BASE_URL,
);
export const SSO_HOSTS: readonly string[] = ssoHosts(
  environment.SSO_HOSTS,
  BASE_URL,
  EVENTS_REGISTRATION_URL,
);
