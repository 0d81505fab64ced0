import { inject, Injectable, InjectionToken } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BASE_URL, SSO_HOSTS } from '../../constants/settings';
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

/** A text or finite number as text; nothing for anything else or an empty text. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The token's code: its digest and zone libraries are fetched with the first page that has links. */
export type SsoTokenCode = Pick<typeof import('./sso-token'), 'ssoToken'>;

export const SSO_TOKEN_CODE = new InjectionToken<() => Promise<SsoTokenCode>>('SsoTokenCode', {
  providedIn: 'root',
  factory: () => () => import('./sso-token'),
});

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
  private readonly loadTokenCode = inject(SSO_TOKEN_CODE);
  private tokenCode?: SsoTokenCode;
  private tokenCodeLoad?: Promise<SsoTokenCode>;

  /**
   * Fetches the token's code ahead of the first link, so that a tap opens its page at once. True once it is
   * there; a failed fetch is tried again at the next call.
   */
  prepare(): Promise<boolean> {
    if (this.tokenCode) return Promise.resolve(true);
    this.tokenCodeLoad ??= this.loadTokenCode().then((code) => (this.tokenCode = code));
    return this.tokenCodeLoad.then(
      () => true,
      () => {
        this.tokenCodeLoad = undefined;
        return false;
      },
    );
  }

  /** No token either until `prepare` has fetched the token's code. */
  getSSOUserHashToken(host: SsoLinkHost): string | undefined {
    const sso = host.provision?.sso;
    if (!sso || !this.tokenCode) return undefined;
    return this.tokenCode.ssoToken(host.user?.consultant_id, sso.authentication_key, sso.time_zone);
  }

  inAppBrowserLinksThroughSSO(
    host: SsoLinkHost,
    link: string | null | undefined,
    closeEvent?: string,
    useSystemBrowser = false,
  ): void {
    if (!this.tokenCode) {
      // A link before the token's code arrived waits for it; calls keep their order.
      void this.prepare().then((ready) => {
        if (ready) this.inAppBrowserLinksThroughSSO(host, link, closeEvent, useSystemBrowser);
        else this.tokenFailed(host);
      });
      return;
    }
    const token = this.getSSOUserHashToken(host);
    if (!token) {
      this.tokenFailed(host);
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

  private tokenFailed(host: SsoLinkHost): void {
    host.showAlert(
      this.translate.instant('COMMON_KEYS.ALERT'),
      this.translate.instant('VALIDATIONS.SSO_TOKEN_ERROR'),
    );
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
