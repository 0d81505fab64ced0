/*
 * Stands in for the calendar service in page tests: a call to a service method goes to the
 * `PendingReplies` of its kind, and the `vi.fn` around it records the arguments.
 */
import { vi } from 'vitest';
import { PendingReplies } from '../../testing/pending-replies';
import { CalendarProvider } from './calendar.provider';
import {
  CalendarEntry,
  CalendarEvent,
  CalendarTypesReply,
  EventAddOn,
  EventByIdReply,
  EventImage,
  EventImageUpload,
} from './calendar.records';

type TypeIds = readonly (number | string)[];

/**
 * Mapping over `keyof` keeps the public members only; the private `http` field would otherwise
 * stop another class from implementing the provider's type.
 */
export type CalendarProviderShape = { [K in keyof CalendarProvider]: CalendarProvider[K] };

/** The calendar service for page tests: each kind of request waits in its own `PendingReplies`. */
export class FakeCalendarProvider implements CalendarProviderShape {
  readonly ranges = new PendingReplies<CalendarEntry[], [string, string, boolean, TypeIds?]>();
  readonly byId = new PendingReplies<EventByIdReply, [unknown]>();
  readonly types = new PendingReplies<CalendarTypesReply>();
  readonly uploads = new PendingReplies<EventImage[], [EventImageUpload]>();
  readonly adds = new PendingReplies<unknown, [CalendarEvent, EventAddOn?]>();
  readonly updates = new PendingReplies<unknown, [CalendarEvent, EventAddOn?]>();
  readonly deletes = new PendingReplies<unknown, [CalendarEvent]>();

  /**
   * Field initializers run from top to bottom, so the queues must stay declared above these mocks.
   * `request` is passed without its owner and must not rely on the `this` of the call.
   */
  events = vi.fn(this.ranges.request);
  eventByID = vi.fn(this.byId.request);
  getEventTypes = vi.fn(this.types.request);
  uploadImage = vi.fn(this.uploads.request);
  addEvent = vi.fn(this.adds.request);
  updateEvent = vi.fn(this.updates.request);
  deleteEvent = vi.fn(this.deletes.request);
}
