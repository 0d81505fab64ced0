import { environment } from '../../environments/environment';

/** Build settings; each build supplies them (see scripts/build.mjs). */
export const BASE_URL: string = environment.BASE_URL.replace(/\/+$/, '');
export const APPLICATION_KEY: string = environment.APPLICATION_KEY;
export const PUSH_SENDER_ID: string = environment.PUSH_SENDER_ID;
export const EVENTS_REGISTRATION_URL: string = environment.EVENTS_REGISTRATION_URL;
/** The video service's IFrame player script: the only script the app loads from another host. */
export const YOUTUBE_IFRAME_API_URL: string = environment.YOUTUBE_IFRAME_API_URL;
/** The host of the video service's short links ("https://<host>/<id>"). */
export const YOUTUBE_SHORT_HOST: string = environment.YOUTUBE_SHORT_HOST.trim().toLowerCase();
/** Origin of the cloud store whose videos the plain player may play. */
export const MEDIA_HOST: string = environment.MEDIA_HOST.replace(/\/+$/, '');

/**
 * Hosts that may receive the single-sign-on parameters: a comma-separated setting, by default the back
 * office's host and the events-registration site's host.
 */
export const SSO_HOSTS: readonly string[] = ssoHosts(environment.SSO_HOSTS);

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return undefined;
  }
}

function ssoHosts(setting: string): string[] {
  const listed = setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  if (listed.length) return listed;
  return [hostOf(BASE_URL), hostOf(EVENTS_REGISTRATION_URL)].filter((h): h is string => !!h);
}
