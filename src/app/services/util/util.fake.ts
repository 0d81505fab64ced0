/*
 * Stands in for the utility service in page tests without opening overlays or sending requests.
 * Shared state sits in plain fields a test can set, feedback calls end in spies, and the pure
 * helpers are the real ones, so pages compute the same results as in the app. Each account request
 * except the update check and the push registration is answered from its own queue of pending
 * replies, which lets a test look at the page before and after the answer arrives.
 */
import { BehaviorSubject, of } from 'rxjs';
import { vi } from 'vitest';
import { User } from '../auth/auth.records';
import * as helpers from './util.helpers';
import { UtilProvider } from './util.provider';
import { PendingReplies } from '../../testing/pending-replies';
import {
  AccountSettingsReply,
  CategoryTitles,
  ProfileUpdateBody,
  Provision,
  QuickStatsReply,
} from './util.records';

/** The part of the utility service that pages, the shell and the services under page tests use. */
export type UtilProviderShape = Pick<
  UtilProvider,
  | 'user'
  | 'provision'
  | 'provisionBehavior'
  | 'provisionObservable'
  | 'setProvision'
  | 'instantCMSBehavior'
  | 'instantCMSObservable'
  | 'isOnline'
  | 'isTrainingFilterApplied'
  | 'enableLoginAlert'
  | 'isFromLogin'
  | 'isInAppBrowserOpened'
  | 'isNetworkErrorDialogShow'
  | 'appName'
  | 'exitAlert'
  | 'showLoader'
  | 'hideLoader'
  | 'shortLoader'
  | 'showAlert'
  | 'showToastMessage'
  | 'showOfflineMsg'
  | 'exitFromApp'
  | 'clone'
  | 'checkForBaseUrl'
  | 'isObjectORArrayChanges'
  | 'checkVideoType'
  | 'validateString'
  | 'inAppBrowserLinksThroughSSO'
  | 'getProvisionDetails'
  | 'getLatestUserDetails'
  | 'getBadgeCount'
  | 'setTrainingLanguage'
  | 'updateUserProfieName'
  | 'removeUserProfilePic'
  | 'setDefaultTranslations'
  | 'clearLanguageInterval'
  | 'checkForUpdates'
  | 'pushNotifications'
>;

/**
 * The utility service for page tests: state as plain fields, feedback recorded by spies, the helpers
 * real, and requests that wait in their `PendingReplies` until the test answers them (or give the spy
 * another reply with `mockReturnValue`).
 */
export class FakeUtilProvider implements UtilProviderShape {
  user?: User;
  provision?: Provision;
  /**
   * A new subscriber gets the current value at once, which is undefined until a test calls
   * setProvision.
   */
  readonly provisionBehavior = new BehaviorSubject<Provision | undefined>(undefined);
  readonly provisionObservable = this.provisionBehavior.asObservable();
  /**
   * Works like the real method while also recording calls: the field is written before the
   * emission, so a subscriber that reads `provision` already sees the new value.
   */
  setProvision = vi.fn<UtilProvider['setProvision']>((provision) => {
    this.provision = provision;
    this.provisionBehavior.next(provision);
  });
  /**
   * The real service shares this subject with its texts unit; here it stands alone, and a test
   * pushes titles with `next`.
   */
  readonly instantCMSBehavior = new BehaviorSubject<CategoryTitles | undefined>(undefined);
  readonly instantCMSObservable = this.instantCMSBehavior.asObservable();
  isOnline = true;
  isTrainingFilterApplied?: boolean;
  enableLoginAlert = false;
  isFromLogin = false;
  /**
   * A getter in the real service, a writable field here, so a test can pretend that a browser is
   * open.
   */
  isInAppBrowserOpened = false;
  isNetworkErrorDialogShow: boolean | string = true;
  appName?: string;
  /**
   * Not linked to the exitFromApp spy: calling that spy leaves the flag as it was.
   */
  exitAlert = false;

  /**
   * The feedback spies have no body: they record their arguments, return undefined and put nothing
   * on screen.
   */
  showLoader = vi.fn<UtilProvider['showLoader']>();
  hideLoader = vi.fn<UtilProvider['hideLoader']>();
  shortLoader = vi.fn<UtilProvider['shortLoader']>();
  showAlert = vi.fn<UtilProvider['showAlert']>();
  showToastMessage = vi.fn<UtilProvider['showToastMessage']>();
  showOfflineMsg = vi.fn<UtilProvider['showOfflineMsg']>();
  exitFromApp = vi.fn<UtilProvider['exitFromApp']>();

  clone = <T>(value: T): T => helpers.clone(value);
  checkForBaseUrl = helpers.checkForBaseUrl;
  isObjectORArrayChanges = helpers.isObjectORArrayChanges;
  checkVideoType = helpers.checkVideoType;
  validateString = helpers.validateString;

  inAppBrowserLinksThroughSSO = vi.fn<UtilProvider['inAppBrowserLinksThroughSSO']>();

  /**
   * These queues must stay above the spies that wrap their `request`, because class fields are
   * initialised from top to bottom.
   */
  readonly provisionReplies = new PendingReplies<Provision>();
  readonly accountReplies = new PendingReplies<AccountSettingsReply>();
  readonly badgeCounts = new PendingReplies<QuickStatsReply>();
  /**
   * The second type parameter lists the arguments of the request, in the same order as the
   * parameters of the service method.
   */
  readonly languageReplies = new PendingReplies<unknown, [languageId: number]>();
  readonly nameReplies = new PendingReplies<unknown, [body: ProfileUpdateBody]>();
  readonly pictureRemovals = new PendingReplies<unknown, [profileId: number | string]>();

  /**
   * Wrapping `request` in a spy records the calls while the reply stays under the control of the
   * matching queue.
   */
  getProvisionDetails = vi.fn(this.provisionReplies.request);
  getLatestUserDetails = vi.fn(this.accountReplies.request);
  getBadgeCount = vi.fn(this.badgeCounts.request);
  setTrainingLanguage = vi.fn(this.languageReplies.request);
  updateUserProfieName = vi.fn(this.nameReplies.request);
  removeUserProfilePic = vi.fn(this.pictureRemovals.request);
  setDefaultTranslations = vi.fn<UtilProvider['setDefaultTranslations']>();
  clearLanguageInterval = vi.fn<UtilProvider['clearLanguageInterval']>();
  /** No versions known unless a test gives a reply. */
  checkForUpdates = vi.fn<UtilProvider['checkForUpdates']>(() => of({}));
  /**
   * Emits and completes as soon as it is subscribed to, so a sign-in flow under test does not wait
   * for the push registration.
   */
  pushNotifications = vi.fn<UtilProvider['pushNotifications']>(() => of(''));
}
