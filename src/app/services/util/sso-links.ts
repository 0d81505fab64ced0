import { inject, Injectable, InjectionToken } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import SparkMD5 from 'spark-md5';
import { BASE_URL, SSO_HOSTS } from '../../constants/settings';
import { DateFormats } from '../../constants/app-constants';
import { IN_APP_BROWSER } from '../../platform/in-app-browser/in-app-browser.port';
import { PLATFORM } from '../../platform/platform/platform.port';
import { WINDOW } from '../../platform/window/window.port';
import { User } from '../auth/auth.records';
import { Events } from '../navigation/events';
import { Provision } from './util.records';

/** Where relative links lead and which hosts may receive the single-sign-on parameters. */
export interface SsoLinkSettings {
  baseUrl: string;
  ssoHosts: readonly string[];
}

export const SSO_LINK_SETTINGS = new InjectionToken<SsoLinkSettings>('SsoLinkSettings', {
  providedIn: 'root',
  factory: () => ({ baseUrl: BASE_URL, ssoHosts: SSO_HOSTS }),
});

/** The shared records these links read and the alert they raise: the utility service. */
export interface SsoLinkHost {
  user?: User;
  provision?: Provision;
  showAlert(title: string, text: string): void;
}

dayjs.extend(utc);
dayjs.extend(timezone);

/** The MD5 digest of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text);
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The single-sign-on token: Base64 of the hex MD5 digest of consultant ID, SSO key and today's date in the
 * given time zone. No token when any input is missing or the zone is unknown.
 */
export function ssoToken(consultantId: unknown, key: unknown, timeZone: unknown): string | undefined {
  const id = asText(consultantId);
  const secret = asText(key);
  if (!id || !secret || typeof timeZone !== 'string' || !timeZone) return undefined;
  let today: string;
  try {
    today = dayjs().tz(timeZone).format(DateFormats.DATEFORMAT);
  } catch {
    // An unknown zone name.
    return undefined;
  }
  return btoa(md5Hex(id + secret + today));
}

/** The link with the parameters added before any fragment; no value for an empty link. */
export function addParameterToURL(link: string | null | undefined, params: string): string | undefined {
  if (!link) return undefined;
  const hash = link.indexOf('#');
  const base = hash < 0 ? link : link.slice(0, hash);
  const fragment = hash < 0 ? '' : link.slice(hash);
  return base + (base.includes('?') ? '&' : '?') + params + fragment;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function isWebUrl(url: URL | undefined): url is URL {
  return url?.protocol === 'http:' || url?.protocol === 'https:';
}

/**
 * The absolute http(s) address of a link, or none. A relative link is put under the back office and must
 * stay on its origin, whatever slashes, backslashes or "@" it starts with.
 */
export function resolveLink(link: string, baseUrl: string): URL | undefined {
  const text = link.trim();
  if (!text) return undefined;
  if (SCHEME.test(text)) {
    const url = parse(text);
    return isWebUrl(url) ? url : undefined;
  }
  const home = parse(baseUrl);
  const url = parse(`${baseUrl}/${text.replace(/^[/\\]+/, '')}`);
  return isWebUrl(url) && url.origin === home?.origin ? url : undefined;
}

/** Back-office pages opened with single sign-on, one browser at a time. */
@Injectable({ providedIn: 'root' })
export class SsoLinks {
  private readonly settings = inject(SSO_LINK_SETTINGS);
  private readonly events = inject(Events);
  private readonly platform = inject(PLATFORM);
  private readonly window = inject(WINDOW);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly translate = inject(TranslateService);
  private opened = false;

  /** True while a browser opened here is counted as open: one at a time. */
  get isBrowserOpen(): boolean {
    return this.opened;
  }

  getSSOUserHashToken(host: SsoLinkHost): string | undefined {
    const sso = host.provision?.sso;
    if (!sso) return undefined;
    return ssoToken(host.user?.consultant_id, sso.authentication_key, sso.time_zone);
  }

  inAppBrowserLinksThroughSSO(
    host: SsoLinkHost,
    link: string | null | undefined,
    closeEvent?: string,
    useSystemBrowser = false,
  ): void {
    const token = this.getSSOUserHashToken(host);
    if (!token) {
      host.showAlert(
        this.translate.instant('COMMON_KEYS.ALERT'),
        this.translate.instant('VALIDATIONS.SSO_TOKEN_ERROR'),
      );
      return;
    }
    if (!link) return;
    const url = resolveLink(link, this.settings.baseUrl);
    if (!url) return;
    const fullLink = this.settings.ssoHosts.includes(url.host.toLowerCase())
      ? addParameterToURL(url.href, this.ssoParameters(host, token))
      : url.href;
    if (fullLink) this.handleInAppBrowserLinks(fullLink, closeEvent, useSystemBrowser);
  }

  handleInAppBrowserLinks(fullLink: string, closeEvent?: string, useSystemBrowser = false): void {
    if (this.opened) return;
    // Only web pages open, whoever hands the link in.
    if (!isWebUrl(parse(fullLink))) return;
    this.opened = true;
    if (this.platform.is('ios') || this.platform.is('android')) {
      this.openLinksInNativeView(fullLink, closeEvent, useSystemBrowser);
      return;
    }
    this.opened = false;
    if (this.platform.is('desktop') || this.platform.is('mobileweb') || this.platform.is('windows')) {
      this.publish(closeEvent);
      this.window.open(fullLink, useSystemBrowser ? '_system' : '_blank');
    }
  }

  openLinksInNativeView(fullLink: string, closeEvent?: string, useSystemBrowser = false): void {
    // The phone's own browser cannot be followed, so the caller is released at once.
    if (useSystemBrowser) this.resetInappEvents(closeEvent);
    this.browser.open(fullLink, useSystemBrowser ? '_system' : '_blank').subscribe({
      next: () => this.resetInappEvents(closeEvent),
      error: () => this.resetInappEvents(closeEvent),
    });
  }

  resetInappEvents(closeEvent?: string): void {
    this.opened = false;
    this.publish(closeEvent);
  }

  private publish(closeEvent?: string): void {
    if (closeEvent) this.events.publish(closeEvent);
  }

  private ssoParameters(host: SsoLinkHost, token: string): string {
    const id = asText(host.user?.consultant_id) ?? '';
    const locale = asText(host.user?.languages?.office_language?.language_code) ?? '';
    return (
      `token=${encodeURIComponent(token)}` +
      `&consultant_id=${encodeURIComponent(id)}` +
      `&marketLocaleCode=${encodeURIComponent(locale)}`
    );
  }
}
