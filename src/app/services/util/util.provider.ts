import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { User } from '../auth/auth.records';
import { InternetProvider } from '../internet/internet.provider';
import { UtilAccountRequests } from './util.account';
import { UtilConnectionWatch } from './util.connection';
import { SsoLinks, addParameterToURL } from './sso-links';
import { UtilFeedback } from './util.feedback';
import * as helpers from './util.helpers';
import {
  AccountSettingsReply,
  CategoryTitles,
  MobileVersionInfo,
  ProfileUpdateBody,
  Provision,
  QuickStatsReply,
} from './util.records';
import { SIGNED_OUT_LANGUAGE_KEY, UtilTexts, languageKeyOf } from './util.texts';

const MS_PER_MINUTE = 60000;
const MIN_SYNC_MINUTES = 1;
const MAX_SYNC_MINUTES = 24 * 60;

/**
 * The utility service pages inject: the state they share across navigation and the operations
 * of the units behind it (feedback, helpers, account requests, texts, connection watch).
 */
@Injectable({ providedIn: 'root' })
export class UtilProvider {
  private readonly feedback = inject(UtilFeedback);
  private readonly account = inject(UtilAccountRequests);
  private readonly texts = inject(UtilTexts);
  private readonly connection = inject(UtilConnectionWatch);
  private readonly internet = inject(InternetProvider);
  private readonly ssoLinks = inject(SsoLinks);

  /** The signed-in user; kept after sign-out until the next sign-in. */
  user?: User;
  /** Written through `setProvision`, so that the stream always carries it. */
  provision?: Provision;
  readonly provisionBehavior = new BehaviorSubject<Provision | undefined>(undefined);
  readonly provisionObservable: Observable<Provision | undefined> = this.provisionBehavior.asObservable();
  readonly instantCMSBehavior: BehaviorSubject<CategoryTitles | undefined> = this.texts.categoryTitles;
  readonly instantCMSObservable: Observable<CategoryTitles | undefined> =
    this.instantCMSBehavior.asObservable();
  isOnline = true;
  isTrainingFilterApplied?: boolean;
  enableLoginAlert = false;
  isFromLogin = false;
  isNetworkErrorDialogShow: boolean | string = true;
  appName?: string;

  get exitAlert(): boolean {
    return this.feedback.exitAlert;
  }
  set exitAlert(value: boolean) {
    this.feedback.exitAlert = value;
  }
  get loader(): HTMLIonLoadingElement | undefined {
    return this.feedback.loader;
  }
  get toast(): HTMLIonToastElement | undefined {
    return this.feedback.toast;
  }
  get languageInterval(): ReturnType<typeof setInterval> | undefined {
    return this.texts.languageInterval;
  }
  /** Guard of the in-app browser: one at a time. */
  get isInAppBrowserOpened(): boolean {
    return this.ssoLinks.isBrowserOpen;
  }

  /** Holds the session's provision (none at sign-out) and emits it to the provision stream. */
  setProvision(provision: Provision | undefined): void {
    this.provision = provision;
    this.provisionBehavior.next(provision);
  }

  // Feedback

  showLoader(): void {
    this.feedback.showLoader();
  }
  hideLoader(): void {
    this.feedback.hideLoader();
  }
  shortLoader(duration?: number): void {
    this.feedback.shortLoader(duration);
  }
  showAlert(title: string, text: string): void {
    this.feedback.showAlert(title, text);
  }
  showToastMessage(message: string, duration?: number): void {
    this.feedback.showToastMessage(message, duration);
  }
  showOfflineMsg(): void {
    this.internet.show();
  }
  exitFromApp(): void {
    this.feedback.exitFromApp();
  }

  // Helpers

  clone<T>(value: T): T {
    return helpers.clone(value);
  }
  checkForBaseUrl(url: string | null | undefined): string | undefined {
    return helpers.checkForBaseUrl(url);
  }
  isObjectORArrayChanges(a: unknown, b: unknown): boolean {
    return helpers.isObjectORArrayChanges(a, b);
  }
  validateString(value: unknown): boolean {
    return helpers.validateString(value);
  }
  validInput(event: { charCode?: number }): boolean {
    return helpers.validInput(event);
  }
  checkVideoType(extension: string | null | undefined): boolean {
    return helpers.checkVideoType(extension);
  }

  // Single-sign-on links

  /** Opens a web page, signed in on the back office; `closeEvent` follows its loads and its close. */
  inAppBrowserLinksThroughSSO(
    link: string | null | undefined,
    closeEvent?: string,
    useSystemBrowser = false,
  ): void {
    this.ssoLinks.inAppBrowserLinksThroughSSO(this, link, closeEvent, useSystemBrowser);
  }
  getSSOUserHashToken(): string | undefined {
    return this.ssoLinks.getSSOUserHashToken(this);
  }
  addParameterToURL(link: string | null | undefined, params: string): string | undefined {
    return addParameterToURL(link, params);
  }
  handleInAppBrowserLinks(fullLink: string, closeEvent?: string, useSystemBrowser = false): void {
    this.ssoLinks.handleInAppBrowserLinks(fullLink, closeEvent, useSystemBrowser);
  }
  openLinksInNativeView(fullLink: string, closeEvent?: string, useSystemBrowser = false): void {
    this.ssoLinks.openLinksInNativeView(fullLink, closeEvent, useSystemBrowser);
  }
  resetInappEvents(closeEvent?: string): void {
    this.ssoLinks.resetInappEvents(closeEvent);
  }

  // Account requests

  getProvisionDetails(): Observable<Provision> {
    return this.account.getProvisionDetails();
  }
  getLatestUserDetails(): Observable<AccountSettingsReply> {
    return this.account.getLatestUserDetails();
  }
  checkForUpdates(): Observable<MobileVersionInfo> {
    return this.account.checkForUpdates();
  }
  getBadgeCount(): Observable<QuickStatsReply> {
    return this.account.getBadgeCount();
  }
  setTrainingLanguage(languageId: number): Observable<unknown> {
    return this.account.setTrainingLanguage(languageId);
  }
  updateUserProfieName(body: ProfileUpdateBody): Observable<unknown> {
    return this.account.updateUserProfieName(body);
  }
  removeUserProfilePic(profileId: number | string): Observable<unknown> {
    return this.account.removeUserProfilePic(profileId);
  }
  pushNotifications(deviceToken: string): Observable<unknown> {
    return this.account.pushNotifications(deviceToken);
  }

  // Texts

  /**
   * Selects the signed-out tree, or the tree of the held user's market and office language
   * (nothing happens without a user), then syncs a signed-in tree when the provision gives a period.
   * The signed-out tree is never synced: after a forced sign-out the provision is still held.
   */
  setDefaultTranslations(showLoader = false, signedOut = false): void {
    const key = signedOut ? SIGNED_OUT_LANGUAGE_KEY : this.user ? languageKeyOf(this.user) : '';
    if (!key) return;
    this.texts.select(key, showLoader);
    if (!signedOut && this.provision?.time_duration_for_cms_sync) this.loadDefaultLanguage(key);
    else this.getLatestInstantCMSKeys();
  }

  loadDefaultLanguage(key: string): void {
    this.texts.startSync(key, this.calculateDuration());
  }

  /** Stops the text sync; the root calls it at every sign-out. */
  clearLanguageInterval(): void {
    this.texts.stopSync();
  }

  reload(key: string): void {
    this.texts.reload(key);
  }

  /**
   * The sync period in milliseconds; the provision gives it in minutes, held to 1 minute .. 24 hours so that a
   * tiny value cannot make a request storm and a huge one cannot overflow the timer (which then fires at once).
   * A value that is no positive number gives 0: no sync.
   */
  calculateDuration(): number {
    const minutes = Number(this.provision?.time_duration_for_cms_sync);
    if (!(minutes > 0)) return 0;
    return MS_PER_MINUTE * Math.min(Math.max(minutes, MIN_SYNC_MINUTES), MAX_SYNC_MINUTES);
  }

  getLatestInstantCMSKeys(): void {
    this.texts.getLatestInstantCMSKeys();
  }

  // Connection

  /** Starts the connection watch; the online flag stays true. */
  checkInternet(): void {
    this.isOnline = true;
    this.connection.start();
  }
}
