import { EventOrigin } from '../../constants/enums';

/** Recurrence detail of an event; a new one is empty. */
export interface EventRecurrence {
  /** "Recur every" of the daily kind. */
  frequency?: number | string;
  period?: string;
}

/** The event as the editor holds it and as the server returns it by id. */
export interface CalendarEvent {
  id?: number;
  title?: string;
  calendar_type_id?: number | string;
  in_timezone?: string;
  /** Instants as ISO 8601 texts with their offset. */
  starts_at?: string;
  start_time_field?: string;
  ends_at?: string;
  end_time_field?: string;
  /** The form's all-day switch; the server keeps `all_day`. */
  allDay?: boolean;
  all_day?: number | boolean;
  repeat_field?: boolean;
  daily?: boolean;
  day_of_theweek?: boolean;
  weekly?: boolean;
  monthly?: boolean;
  yearly?: boolean;
  recur_every?: number | string;
  event_recurrence_attributes?: EventRecurrence;
  publish_to_pwp?: boolean;
  location?: string;
  address1?: string;
  rsvp?: boolean;
  guest?: boolean;
  description?: string;
  image_file_name?: string;
  images?: { large?: string; medium?: string };
  timezone_start?: unknown;
  timezone_end?: unknown;
  /** Present on rows of the range request; used for the phone calendar. */
  start?: string;
  end?: string;
  [field: string]: unknown;
}

/** One row of the range reply. */
export interface CalendarEntry {
  id: number;
  title?: string;
  start?: string;
  end?: string;
  eventcolor?: string;
  textColor?: string;
  borderColor?: string;
  description?: string;
  images?: { large?: string };
  event_image?: string;
  calendar_type_id?: number | string;
}

export interface CalendarType {
  id: number;
  name: string;
}

export interface TimeZoneOption {
  value: string;
  label: string;
}

export interface CalendarTypesReply {
  calendar_types?: CalendarType[];
  timezones?: TimeZoneOption[];
}

export interface EventByIdReply {
  event?: CalendarEvent;
}

export interface EventImageUpload {
  zel_crm_event_images: { user_id: number | string | undefined };
  zel_crm_event_image: { file_path: string; name: string };
}

export interface EventImage {
  file_path?: { url?: string | null };
}

/** What goes beside the event: where the editor was opened from, and the invited contacts. */
export interface EventAddOn {
  origin?: EventOrigin;
  contact_id?: string;
}

export interface EventPayload {
  zel_crm_event: CalendarEvent;
  origin?: EventOrigin;
  contact_id?: string;
}

/** Field name to messages, as the server answers a refused save. */
export type FieldErrors = Record<string, string[] | string>;

export function newCalendarEvent(): CalendarEvent {
  return { event_recurrence_attributes: {} };
}
