import { Component, Input, inject } from '@angular/core';
import { CalendarEvent, newCalendarEvent } from '../../../services/calendar/calendar.records';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { isRecord } from '../../../services/util/util.helpers';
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

  event: CalendarEvent = newCalendarEvent();

  @Input('event') set eventParam(value: unknown) {
    this.event = isRecord(value) ? (value as CalendarEvent) : newCalendarEvent();
  }

  get canDelete(): boolean {
    return Number(this.event.calendar_type_id) !== COMPANY_CALENDAR_TYPE;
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
