import { environment } from '../../environments/environment';

/** Where the back office answers when the build names none: below the origin that serves the app. */
const SAME_ORIGIN_BACK_OFFICE_PATH = '/backoffice';

/** The origin that serves the app, read when it starts; none outside a page. */
const SERVING_ORIGIN: string | undefined = globalThis.location?.origin;

/**
 * A setting that is a path ("/…") is put on the origin that serves the app, so one build works whatever host
 * and port serve it; an address stays as it is. Trailing "/" go.
 */
export function onServingOrigin(setting: string | undefined, origin: string | undefined): string {
  const set = (setting ?? '').trim();
  const placed = set.startsWith('/') && !set.startsWith('//') ? `${origin ?? ''}${set}` : set;
  return placed.replace(/\/+$/, '');
}

/** The back office's base URL without a trailing "/"; without a setting, the serving origin + "/backoffice". */
export function backOfficeUrl(setting: string | undefined, origin: string | undefined): string {
  const set = (setting ?? '').trim();
  return onServingOrigin(set !== '' ? set : SAME_ORIGIN_BACK_OFFICE_PATH, origin);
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
    .filter((h) => h && h !== 'none');
  if (listed.length) return listed;
  return [hostOf(baseUrl), hostOf(eventsUrl)].filter((h): h is string => !!h);
}

/** Build settings; each build supplies them (see scripts/build.mjs). */
export const BASE_URL: string = backOfficeUrl(environment.BASE_URL, SERVING_ORIGIN);
export const APPLICATION_KEY: string = environment.APPLICATION_KEY;
export const PUSH_SENDER_ID: string = environment.PUSH_SENDER_ID;
export const EVENTS_REGISTRATION_URL: string = eventsRegistrationUrl(
  environment.EVENTS_REGISTRATION_URL,
  BASE_URL,
);
/** The video service's IFrame player script: the only script the app loads from another host. */
export const YOUTUBE_IFRAME_API_URL: string = onServingOrigin(
  environment.YOUTUBE_IFRAME_API_URL,
  SERVING_ORIGIN,
);
/** The host of the video service's short links ("https://<host>/<id>"). */
export const YOUTUBE_SHORT_HOST: string = environment.YOUTUBE_SHORT_HOST.trim().toLowerCase();
/** Origin of the cloud store whose videos the plain player may play. */
export const MEDIA_HOST: string = onServingOrigin(environment.MEDIA_HOST, SERVING_ORIGIN);
/** The social network's web share dialog, which takes a link as its value "u" where no share sheet exists. */
export const SHARE_DIALOG_URL: string = onServingOrigin(environment.SHARE_DIALOG_URL, SERVING_ORIGIN);
export const SSO_HOSTS: readonly string[] = ssoHosts(
  environment.SSO_HOSTS,
  BASE_URL,
  EVENTS_REGISTRATION_URL,
);

/**
 * Hosts that may receive cloud uploads over plain http (the stand-in's object store); every other upload
 * address must be https. A comma-separated setting; "none" names no host.
 */
export const PLAIN_HTTP_UPLOAD_HOSTS: readonly string[] = environment.PLAIN_HTTP_UPLOAD_HOSTS.split(',')
  .map((h) => h.trim().toLowerCase())
  .filter((h) => h && h !== 'none');
