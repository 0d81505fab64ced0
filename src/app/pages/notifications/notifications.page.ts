import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';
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
import { LoadControl, PageApplied, PagedList, controlOf } from '../../services/paging/paged-list';
import { UtilProvider } from '../../services/util/util.provider';
import { AuthProvider } from '../../services/auth/auth.provider';
import { mayAlert } from '../../services/exception/error-alerts';
import { isUnseen, priorityClass, priorityName, rowKey, rowsOf, unseenFirst } from './notification-rows';
import { EventTopics } from '../../constants/event-topics';

/** The part of ion-item-sliding the page closes after its option was tapped. */
interface SlidingRow {
  close(): unknown;
}

interface LoadOptions {
  control?: LoadControl;
  withLoader?: boolean;
  /** Whether an empty list afterwards shows the empty-list text (not after the reload of a dismissal). */
  marksEmpty?: boolean;
}

const ERROR_TITLE = 'Notification Error';
const ERROR_TEXT = 'Oops something went wrong please try again later.';

const PUSH_VIEW = 'push';
const ALL_VIEW = 'all';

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
  private readonly auth = inject(AuthProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly badge = inject(BADGE);

  readonly pushView = PUSH_VIEW;
  readonly allView = ALL_VIEW;

  notificationType?: string;
  isRecentNotification = true;
  notificationResponse?: NotificationResponse;
  notificationsAvailable = false;

  private readonly list = new PagedList<Notification, NotificationResponse>({
    fetch: (page, perPage) =>
      this.notificationProvider.getNotifications(page, this.isRecentNotification, perPage),
    read: (reply) => ({ rows: rowsOf(reply?.notifications), hasMore: reply?.pagination?.has_more === true }),
    moreWhileReplacing: true,
  });
  private readonly loads = new Subscription();
  /** Ids whose dismissal is on its way: the server toggles, so a second tap would bring the row back. */
  private readonly dismissing = new Set<string>();
  private destroyed = false;
  /** True while this page's loader is up and no reply has closed it. */
  private loaderUp = false;

  readonly isUnseen = isUnseen;
  readonly priorityClass = priorityClass;
  readonly priorityName = priorityName;
  readonly rowKey = rowKey;

  /** The rows on screen. */
  get notifications(): Notification[] {
    return this.list.items;
  }

  get startPage(): number {
    return Math.max(this.list.lastPage, 1);
  }

  ngOnInit(): void {
    const statusType = this.navProvider.params<{ statusType?: unknown }>().statusType;
    this.notificationType = typeof statusType === 'string' ? statusType : undefined;
    this.changeView(true);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.loads.unsubscribe();
    this.list.clear();
    // A first load cut short by leaving the page would otherwise leave its loader over the next page.
    if (this.loaderUp) this.hideLoader();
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
    this.list.clear();
    this.load(() => this.list.reset(), { withLoader: true, marksEmpty: true });
  }

  doRefresh(event: Event | { target?: unknown }): void {
    this.loadWithControl(() => this.list.reset(), controlOf(event));
  }

  doInfinite(event: Event | { target?: unknown }): void {
    this.loadWithControl(() => this.list.more(), controlOf(event));
  }

  private loadWithControl(
    start: () => Observable<PageApplied<NotificationResponse>>,
    control: LoadControl | undefined,
  ): void {
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      control?.complete();
      return;
    }
    this.load(start, { control, marksEmpty: true });
  }

  private load(start: () => Observable<PageApplied<NotificationResponse>>, options: LoadOptions): void {
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    if (options.withLoader) this.showLoader();
    const subscription = start()
      // Also when the reply came too late and was dropped.
      .pipe(finalize(() => options.control?.complete()))
      .subscribe({
        next: ({ reply }) => {
          this.hideLoader();
          if (options.marksEmpty && !this.list.items.length) this.notificationsAvailable = true;
          this.list.items = unseenFirst(this.list.items);
          this.notificationResponse = {
            pagination: reply?.pagination,
            filtering: reply?.filtering,
            filter_types: reply?.filter_types,
          };
        },
        error: (error: ApiError | undefined) => {
          this.hideLoader();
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
      this.utilProvider.inAppBrowserLinksThroughSSO(link, EventTopics.NOTIFICATIONS_BROWSER_CLOSED, false);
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
    const index = this.list.items.findIndex((shown) => shown === row || shown.id === row.id);
    if (index < 0) return;
    this.list.items = this.list.items.map((shown, i) => (i === index ? fresh : shown));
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
        // The server's list moved up by one: the rows shown are asked for again in one request,
        // and the next scroll asks for the page that now holds the first row not shown.
        this.list.remove(row);
        this.load(() => this.list.reload(), { marksEmpty: this.list.items.length === 0 });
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
    this.showLoader();
    // Loads on their way stay valid unless the reply's rows replace the list; a failure must not drop them.
    this.list
      .replaceFrom(this.notificationProvider.markAllSeen(), (reply) =>
        Array.isArray(reply?.notifications)
          ? { rows: rowsOf(reply.notifications), hasMore: this.hasMore }
          : undefined,
      )
      .subscribe({
        next: () => {
          void this.badge.clear();
          this.hideLoader();
        },
        error: () => this.hideLoader(),
      });
  }

  private showLoader(): void {
    this.loaderUp = true;
    this.utilProvider.showLoader();
  }

  private hideLoader(): void {
    this.loaderUp = false;
    this.utilProvider.hideLoader();
  }

  private reportFailure(error: ApiError | undefined): void {
    if (!this.utilProvider.isOnline || !error?.message) return;
    this.hideLoader();
    if (mayAlert(this.auth, error)) this.utilProvider.showAlert(ERROR_TITLE, ERROR_TEXT);
  }
}
