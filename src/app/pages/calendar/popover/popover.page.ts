/*
 * Offers delete and add-to-calendar for one event but carries out neither: each choice publishes a
 * topic without data and then closes the popover. The subscriber must therefore already know which
 * event is meant.
 */
import { Component, Input, inject } from '@angular/core';
import { CalendarEvent, newCalendarEvent } from '../../../services/calendar/calendar.records';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { isRecord } from '../../../shared/records';
import {
  CALENDAR_DELETE_EVENT,
  COMPANY_CALENDAR_TYPE,
  OPEN_NATIVE_CALENDAR_EVENT,
} from '../calendar-event/calendar-event.page';

/** Two actions on one event, answered by the open event editor. */
@Component({
  selector: 'page-popover',
  templateUrl: './popover.page.html',
  styleUrl: './popover.page.css',
  standalone: false,
})
export class PopoverPage {
  private readonly events = inject(Events);
  private readonly navProvider = inject(NavProvider);

  /** Until it is given, a new empty event. */
  @Input() event: CalendarEvent = newCalendarEvent();

  get canDelete(): boolean {
    const event: unknown = this.event;
    // Number() lets a type sent as text match, so '4' and 4 both hide delete. A missing type gives
    // NaN, which equals nothing, and delete stays on offer, as it does for a value that is no
    // record.
    return !isRecord(event) || Number(event.calendar_type_id) !== COMPANY_CALENDAR_TYPE;
  }

  delete(): void {
    this.events.publish(CALENDAR_DELETE_EVENT);
    void this.navProvider.dismissPopover();
  }

  addToCal(): void {
    this.events.publish(OPEN_NATIVE_CALENDAR_EVENT);
    void this.navProvider.dismissPopover();
  }
}
