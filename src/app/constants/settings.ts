import { environment } from '../../environments/environment';

/** Build settings; each build supplies them (see scripts/build.mjs). */
export const BASE_URL: string = environment.BASE_URL.replace(/\/+$/, '');
export const APPLICATION_KEY: string = environment.APPLICATION_KEY;
export const PUSH_SENDER_ID: string = environment.PUSH_SENDER_ID;
export const EVENTS_REGISTRATION_URL: string = environment.EVENTS_REGISTRATION_URL;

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

/**
 * Hosts that may receive cloud uploads over plain http (the stand-in's object store); every other upload
 * address must be https. A comma-separated setting.
 */
export const PLAIN_HTTP_UPLOAD_HOSTS: readonly string[] = environment.PLAIN_HTTP_UPLOAD_HOSTS.split(',')
  .map((h) => h.trim().toLowerCase())
  .filter(Boolean);
