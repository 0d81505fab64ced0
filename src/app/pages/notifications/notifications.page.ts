import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { BADGE } from '../../platform/badge/badge.port';
import { ApiError } from '../../services/exception/api-error';
import { NavProvider } from '../../services/navigation/nav.provider';
import { NotificationProvider } from '../../services/notifications/notification.provider';
import {
  MarkSeenReply,
  Notification,
  NotificationResponse,
} from '../../services/notifications/notification.records';
import { UtilProvider } from '../../services/util/util.provider';
import {
  appendNew,
  isUnseen,
  priorityClass,
  priorityName,
  rowKey,
  rowsOf,
  unseenFirst,
} from './notification-rows';

/** What ion-infinite-scroll and ion-refresher offer: the end of their loading state. */
export interface LoadControl {
  complete(): unknown;
}

/** The part of ion-item-sliding the page closes after its option was tapped. */
interface SlidingRow {
  close(): unknown;
}

interface LoadOptions {
  /** The reload after a dismissal: this many rows replace the list. */
  perPage?: number;
  infinite?: LoadControl;
  refresher?: LoadControl;
  withLoader?: boolean;
  onError?: () => void;
}

export const BROWSER_CLOSED_EVENT = 'externallink:Notifications';
export const ERROR_TITLE = 'Notification Error';
export const ERROR_TEXT = 'Oops something went wrong please try again later.';

const PUSH_VIEW = 'push';
const ALL_VIEW = 'all';

/** How many whole pages of the usual size the first `rows` rows of the server's list fill. */
function pagesIn(rows: number): number {
  return Math.floor(rows / AppConstants.PERPAGE);
}

function controlOf(event: Event | { target?: unknown } | undefined): LoadControl | undefined {
  const target = (event as { target?: unknown } | undefined)?.target as Partial<LoadControl> | undefined;
  return typeof target?.complete === 'function' ? (target as LoadControl) : undefined;
}

/** The user's notifications: push-only or all, opened with single sign-on, dismissed, marked seen. */
@Component({
  selector: 'page-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.css',
  standalone: false,
})
export class NotificationsPage implements OnInit, OnDestroy {
  private readonly notificationProvider = inject(NotificationProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly badge = inject(BADGE);

  readonly pushView = PUSH_VIEW;
  readonly allView = ALL_VIEW;

  notificationType?: string;
  isRecentNotification = true;
  notifications: Notification[] = [];
  notificationResponse?: NotificationResponse;
  startPage = 1;
  notificationsAvailable = false;

  private readonly loads = new Subscription();
  /** Goes up with every request whose reply replaces the list; older replies are then dropped. */
  private generation = 0;
  /** Counts the pages appended so far; a reply that replaces the list sees whether one came in meanwhile. */
  private appendsApplied = 0;
  /** Ids whose dismissal is on its way: the server toggles, so a second tap would bring the row back. */
  private readonly dismissing = new Set<string>();
  private destroyed = false;
  private firstLoadPending = false;

  readonly isUnseen = isUnseen;
  readonly priorityClass = priorityClass;
  readonly priorityName = priorityName;
  readonly rowKey = rowKey;

  ngOnInit(): void {
    const statusType = this.navProvider.params<{ statusType?: unknown }>().statusType;
    this.notificationType = typeof statusType === 'string' ? statusType : undefined;
    this.changeView(true);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.loads.unsubscribe();
    // A first load cut short by leaving the page would otherwise leave its loader over the next page.
    if (this.firstLoadPending) this.utilProvider.hideLoader();
  }

  get heading(): string {
    if (this.notificationType === AppConstants.NOTIFICATION_ACTIVE_STATUS_LABEL)
      return 'QUICKLINKS.ACTIVE_NOTIFICATIONS';
    if (this.notificationType === AppConstants.NOTIFICATION_CLEARED_STATUS_LABEL)
      return 'QUICKLINKS.CLEAR_NOTIFICATIONS';
    return 'QUICKLINKS.NOTIFICATIONS';
  }

  /** Cleared alerts cannot be cleared again. */
  get canClear(): boolean {
    return this.notificationType !== AppConstants.NOTIFICATION_CLEARED_STATUS_LABEL;
  }

  get hasMore(): boolean {
    return this.notificationResponse?.pagination?.has_more === true;
  }

  get segmentValue(): string {
    return this.isRecentNotification ? PUSH_VIEW : ALL_VIEW;
  }

  goBack(): void {
    void this.navProvider.setRoot('HomePage');
  }

  /** A tap on a segment button. */
  segmentChanged(event: Event | { detail?: { value?: unknown } }): void {
    const value = (event as { detail?: { value?: unknown } }).detail?.value;
    if (value !== PUSH_VIEW && value !== ALL_VIEW) return;
    this.changeView(value === PUSH_VIEW);
  }

  private changeView(pushOnly: boolean): void {
    this.isRecentNotification = pushOnly;
    this.notifications = [];
    this.startPage = 1;
    this.initNotifications(this.startPage, { withLoader: true });
  }

  doRefresh(event: Event | { target?: unknown }): void {
    const refresher = controlOf(event);
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      refresher?.complete();
      return;
    }
    this.startPage = 1;
    this.initNotifications(this.startPage, { refresher });
  }

  doInfinite(event: Event | { target?: unknown }): void {
    const infinite = controlOf(event);
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      infinite?.complete();
      return;
    }
    const page = ++this.startPage;
    // A page that did not arrive is asked for again at the next scroll.
    const onError = () => {
      if (this.startPage === page) this.startPage = page - 1;
    };
    this.initNotifications(page, { infinite, onError });
  }

  private initNotifications(page: number, options: LoadOptions = {}): void {
    const control = options.infinite ?? options.refresher;
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    if (options.withLoader) {
      this.utilProvider.showLoader();
      this.firstLoadPending = true;
    }
    const appends = !!options.infinite && !options.perPage;
    const generation = appends ? this.generation : ++this.generation;
    const appendsAtSend = this.appendsApplied;
    const subscription = this.notificationProvider
      .getNotifications(page, this.isRecentNotification, options.perPage)
      .subscribe({
        next: (reply) => {
          if (options.withLoader) this.firstLoadPending = false;
          if (generation !== this.generation) {
            control?.complete();
            return;
          }
          this.utilProvider.hideLoader();
          const rows = rowsOf(reply?.notifications);
          if (appends) {
            this.notifications = appendNew(this.notifications, rows);
            this.appendsApplied++;
          } else {
            this.notifications = appendNew([], rows);
            // A page appended while this one was on its way has just been replaced away: scroll asks again.
            if (this.appendsApplied !== appendsAtSend)
              this.startPage = Math.min(this.startPage, pagesIn(options.perPage ?? AppConstants.PERPAGE));
          }
          if (!options.perPage && !this.notifications.length) this.notificationsAvailable = true;
          control?.complete();
          this.notifications = unseenFirst(this.notifications);
          this.notificationResponse = {
            pagination: reply?.pagination,
            filtering: reply?.filtering,
            filter_types: reply?.filter_types,
          };
        },
        error: (error: ApiError | undefined) => {
          if (options.withLoader) this.firstLoadPending = false;
          control?.complete();
          if (generation !== this.generation) return;
          this.utilProvider.hideLoader();
          options.onError?.();
          this.reportFailure(error);
        },
      });
    this.loads.add(subscription);
  }

  /** A tap on a row: marks it seen and opens its page with single sign-on. */
  showNotificationDetails(row: Notification): void {
    this.notificationProvider.readBadgeNotification(row.id).subscribe({
      next: (reply) => this.applySeen(row, reply),
      // The row and the badge stay as they were.
      error: () => undefined,
    });
    const link = row.notification_url;
    if (typeof link === 'string' && link.trim() !== '') {
      this.utilProvider.inAppBrowserLinksThroughSSO(link, BROWSER_CLOSED_EVENT, false);
    }
  }

  private applySeen(row: Notification, reply: MarkSeenReply | null | undefined): void {
    const raw = reply?.unseen_notifications;
    const unseen = raw === null || raw === undefined || raw === '' ? NaN : Number(raw);
    if (unseen > 0) void this.badge.set(Math.floor(unseen));
    else if (unseen === 0) void this.badge.clear();
    if (this.destroyed) return;
    const fresh = rowsOf(reply?.notifications)[0];
    if (!fresh) return;
    const index = this.notifications.findIndex((shown) => shown === row || shown.id === row.id);
    if (index < 0) return;
    this.notifications = this.notifications.map((shown, i) => (i === index ? fresh : shown));
  }

  /** The row's Clear action. */
  clearNotification(row: Notification, sliding?: SlidingRow): void {
    void sliding?.close();
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    const key = String(row.id);
    if (this.dismissing.has(key)) return;
    this.dismissing.add(key);
    this.notificationProvider.dismissNotification(row.id).subscribe({
      next: () => {
        this.dismissing.delete(key);
        if (this.destroyed) return;
        this.notifications = this.notifications.filter((shown) => shown !== row && shown.id !== row.id);
        // The server's list moved up by one: the next scroll asks for the page that now holds the
        // first row not shown, so that no row is skipped.
        this.startPage = Math.min(this.startPage, pagesIn(this.notifications.length));
        const perPage = this.notifications.length;
        this.initNotifications(1, perPage > 0 ? { perPage } : {});
      },
      error: (error: ApiError | undefined) => {
        this.dismissing.delete(key);
        if (this.destroyed) return;
        this.reportFailure(error);
      },
    });
  }

  /** The "Mark all read" button. */
  markAllSeen(): void {
    this.utilProvider.showLoader();
    // Loads on their way stay valid unless the reply's rows replace the list; a failure must not drop them.
    const generation = this.generation;
    this.notificationProvider.markAllSeen().subscribe({
      next: (reply) => {
        void this.badge.clear();
        if (!this.destroyed && generation === this.generation && Array.isArray(reply?.notifications)) {
          this.generation++;
          this.startPage = 1;
          this.notifications = appendNew([], rowsOf(reply.notifications));
        }
        this.utilProvider.hideLoader();
      },
      error: () => this.utilProvider.hideLoader(),
    });
  }

  private reportFailure(error: ApiError | undefined): void {
    if (!this.utilProvider.isOnline || !error?.message) return;
    this.utilProvider.hideLoader();
    this.utilProvider.showAlert(ERROR_TITLE, ERROR_TEXT);
  }
}
