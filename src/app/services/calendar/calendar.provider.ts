import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { perpareEventObject } from './calendar-payload';
import { CalendarEndpoints } from './calendar.endpoints';
import {
  CalendarEntry,
  CalendarEvent,
  CalendarTypesReply,
  EventAddOn,
  EventByIdReply,
  EventImage,
  EventImageUpload,
} from './calendar.records';
import { urlPart } from '../../shared/url-part';

/**
 * The calendar pages' only way to the server. Failures reach the caller as the HTTP client's error
 * record (status, message and the reply body in `error`): the editor reads the body's field messages.
 */
@Injectable({ providedIn: 'root' })
export class CalendarProvider {
  private readonly http = inject(HttpClient);

  /** The events between two days ("YYYY-MM-DD"), of the given types (all when none). */
  events(
    start: string,
    end: string,
    recurring: boolean,
    types: readonly (number | string)[] = [],
  ): Observable<CalendarEntry[]> {
    let url =
      CalendarEndpoints.EVENTS_URI +
      '?&start=' +
      start +
      '&end=' +
      end +
      '&get_recur_events=' +
      (recurring ? 'true' : 'false');
    for (const id of types ?? []) url += '&calendar_type_id[]=' + urlPart(id);
    return this.http.get<CalendarEntry[]>(url);
  }

  eventByID(id: unknown): Observable<EventByIdReply> {
    return this.http.get<EventByIdReply>(CalendarEndpoints.EVENT_URI + '/' + urlPart(id));
  }

  getEventTypes(): Observable<CalendarTypesReply> {
    return this.http.get<CalendarTypesReply>(CalendarEndpoints.EVENT_TYPES_URI);
  }

  uploadImage(body: EventImageUpload): Observable<EventImage[]> {
    return this.http.post<EventImage[]>(CalendarEndpoints.EVENT_IMAGE_URL, body);
  }

  addEvent(event: CalendarEvent, addOn: EventAddOn = {}): Observable<unknown> {
    return this.http.post(CalendarEndpoints.EVENT_URI, perpareEventObject(event, addOn, false));
  }

  updateEvent(event: CalendarEvent, addOn: EventAddOn = {}): Observable<unknown> {
    return this.http.put(CalendarEndpoints.EVENT_URI + urlPart(event.id), perpareEventObject(event, addOn));
  }

  deleteEvent(event: CalendarEvent): Observable<unknown> {
    return this.http.delete(CalendarEndpoints.EVENT_URI + urlPart(event.id));
  }
}
