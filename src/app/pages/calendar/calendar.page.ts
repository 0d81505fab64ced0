/*
 * Shows one month as a grid of day cells and fills the cells with the events a provider returns
 * for that month. A new month, a changed type filter and an editor closed with a value all go
 * through `getDaysOfMonth`, which builds fresh cells and then has `initEvents` request the
 * matching range. `date` and `calendarTypes` are the shared state that each such reload reads, so
 * they must be set before it starts. The type list and the calendar permission are fetched
 * alongside, and the grid does not wait for either.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { EventOrigin, OperationType } from '../../constants/enums';
import { PERMISSIONS } from '../../platform/permissions/permissions.port';
import { CalendarProvider } from '../../services/calendar/calendar.provider';
import { CalendarEntry, CalendarEvent, CalendarType } from '../../services/calendar/calendar.records';
import { onPhone, phoneNow } from '../../services/calendar/calendar-time';
import { NavProvider } from '../../services/navigation/nav.provider';
import { UtilProvider } from '../../services/util/util.provider';
import { isRecord } from '../../shared/records';
import { CalendarDay, getDaysOfMonth, placeEvents } from './calendar-grid';
import { needsCalendarRequest } from './calendar-permissions';

export const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Only the id is checked, because `openEvent` hands it to `eventByID`. The other fields of an
 * accepted row may still be missing or of another type.
 */
function isEntry(value: unknown): value is CalendarEntry {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

/**
 * Anything but an array gives an empty list, and an item without a usable id or a text name is
 * dropped rather than failing the whole list.
 */
export function typesOf(value: unknown): CalendarType[] {
  return Array.isArray(value)
    ? value.filter(
        (t): t is CalendarType =>
          isRecord(t) && (typeof t.id === 'number' || typeof t.id === 'string') && typeof t.name === 'string',
      )
    : [];
}

/** The user's events by month, Sunday first, filtered by calendar type. */
@Component({
  selector: 'page-calendar',
  templateUrl: './calendar.page.html',
  styleUrl: './calendar.page.css',
  standalone: false,
})
export class CalendarPage implements OnInit, OnDestroy {
  private readonly calendarProvider = inject(CalendarProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly permissions = inject(PERMISSIONS);

  readonly weekdays = WEEKDAY_LETTERS;
  /** A moment in the shown month, as ISO text on the phone's clock. */
  date = phoneNow().format();
  days: CalendarDay[] = [];
  /**
   * Ids of the chosen types, sent with every range request. It starts empty.
   */
  calendarTypes: (number | string)[] = [];
  types: CalendarType[] = [];
  readonly recurring = true;
  /** Set while the shown month's events could not be loaded. */
  loadFailed = false;

  /**
   * The latest range request, kept so that a newer month or leaving the page can cancel it.
   */
  private load?: Subscription;
  /**
   * Cancelling `load` does not stop an `eventByID` reply or an open editor, so those paths check
   * this flag before they act on the page.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.getDaysOfMonth(this.date);
    this.checkCalendarPermissions();
    this.initCalendarEventTypes();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Unsubscribing silences both callbacks, and they are what normally hides the loader, so it
    // has to be hidden here. A closed subscription has already done so.
    if (this.load && !this.load.closed) {
      this.load.unsubscribe();
      this.utilProvider.hideLoader();
    }
  }

  /** The month picker's value: the shown month on the phone's clock, without offset. */
  get monthValue(): string {
    return (onPhone(this.date) ?? phoneNow()).format('YYYY-MM-DDTHH:mm:ss');
  }

  get daysWithEvents(): CalendarDay[] {
    return this.days.filter((d) => d.events.length > 0);
  }

  backNavigation(): void {
    void this.navProvider.setRoot('HomePage');
  }

  /**
   * The cells must be replaced before `initEvents` runs, since it takes hold of `this.days` for
   * the reply. A date that `onPhone` cannot read falls back to the current month.
   */
  getDaysOfMonth(date: string): void {
    const d = onPhone(date) ?? phoneNow();
    this.days = getDaysOfMonth(d.year(), d.month(), phoneNow().format('YYYY-MM-DD'));
    this.initEvents(date);
  }

  initEvents(date: string): void {
    const d = onPhone(date) ?? phoneNow();
    // The range covers the whole month, whatever day `date` falls on: 2020-02-10 asks for
    // 2020-02-01 to 2020-02-29.
    const first = d.date(1);
    const start = first.format('YYYY-MM-DD');
    const end = first.date(first.daysInMonth()).format('YYYY-MM-DD');
    // Only the latest month's reply may fill the grid.
    this.load?.unsubscribe();
    this.loadFailed = false;
    this.utilProvider.showLoader();
    // The callbacks keep this array, so a reply lands in the cells that were built for its own
    // request.
    const days = this.days;
    this.load = this.calendarProvider.events(start, end, this.recurring, this.calendarTypes).subscribe({
      next: (reply) => {
        this.utilProvider.hideLoader();
        // A reply that is not a list counts as a failed load even though the request itself
        // succeeded.
        if (!Array.isArray(reply)) {
          this.loadFailed = true;
          return;
        }
        placeEvents(days, reply.filter(isEntry));
      },
      error: () => {
        this.utilProvider.hideLoader();
        placeEvents(days, []);
        this.loadFailed = true;
      },
    });
  }

  /** The picker's choice: the first day of that month. */
  onDateChange(event: Event | { detail?: { value?: unknown } }): void {
    const value = (event as { detail?: { value?: unknown } }).detail?.value;
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string') return;
    // Only year and month are read, so 2020-03-17T09:00:00 becomes 2020-03-01. The pattern checks
    // digits, not the calendar: 2020-13 matches as well, and the check on `chosen` below covers a
    // date that gives no moment.
    const match = /^(\d{4})-(\d{2})/.exec(text);
    if (!match) return;
    const first = `${match[1]}-${match[2]}-01`;
    const chosen = onPhone(first);
    if (!chosen) return;
    this.date = chosen.format();
    this.getDaysOfMonth(this.date);
  }

  onCalednarChange(event?: Event | { detail?: { value?: unknown } }): void {
    const value = (event as { detail?: { value?: unknown } } | undefined)?.detail?.value;
    // Called without an event, this reloads with the current filter. An event whose value is not
    // an array clears the filter.
    if (event) this.calendarTypes = Array.isArray(value) ? value : [];
    this.getDaysOfMonth(this.date);
  }

  addEvent(): void {
    void this.openEditor(OperationType.NEW, {});
  }

  /**
   * The grid's entry serves only for its id; the editor gets the full record from the reply's
   * `event`. If that is missing, or the page has gone meanwhile, nothing opens.
   */
  openEvent(entry: CalendarEntry): void {
    this.utilProvider.showLoader();
    this.calendarProvider.eventByID(entry.id).subscribe({
      next: (reply) => {
        this.utilProvider.hideLoader();
        const event = isRecord(reply) ? reply.event : undefined;
        if (isRecord(event) && !this.destroyed) void this.openEditor(OperationType.UPDATE, event);
      },
      error: () => this.utilProvider.hideLoader(),
    });
  }

  /**
   * Waits until the editor is dismissed and reloads the shown month only if it hands back a truthy
   * value, so a plain cancel costs no request.
   */
  private async openEditor(operationstype: OperationType, event: CalendarEvent): Promise<void> {
    const modal = await this.navProvider.openModal<boolean>('CalendarEventPage', {
      operationstype,
      event,
      origin: EventOrigin.CALENDAR_EVENTS,
    });
    const closed = await modal?.onDidDismiss();
    if (closed?.data && !this.destroyed) this.getDaysOfMonth(this.date);
  }

  initCalendarEventTypes(): void {
    this.calendarProvider.getEventTypes().subscribe({
      // A reply without a `calendar_types` list empties `types`, while a failed request leaves it
      // as it was.
      next: (reply) => (this.types = typesOf(isRecord(reply) ? reply.calendar_types : undefined)),
      error: () => undefined,
    });
  }

  /**
   * Asks the user only when the current status calls for it. Failures of the check and of the
   * request are both swallowed, so the page works the same without the permission.
   */
  checkCalendarPermissions(): void {
    this.permissions
      .checkCalendarPermissions()
      .then((status) => (needsCalendarRequest(status) ? this.requestCalendarPermissions() : undefined))
      .catch(() => undefined);
  }

  requestCalendarPermissions(): Promise<unknown> {
    return this.permissions.requestCalendarPermissions().catch(() => undefined);
  }

  /** Three letters of the cell's weekday, as in Tue. */
  weekdayOf(day: CalendarDay): string {
    return day.date ? (onPhone(day.date)?.format('ddd') ?? '') : '';
  }
}
