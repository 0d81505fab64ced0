import { BASE_URL } from '../../constants/settings';

/** Addresses of the calendar service. */
export const CalendarEndpoints = {
  EVENTS_URI: BASE_URL + '/crm/events/calendar_events.json',
  EVENT_URI: BASE_URL + '/crm/events/',
  EVENT_TYPES_URI: BASE_URL + '/crm/calendar_types',
  EVENT_IMAGE_URL: BASE_URL + '/crm/event_images',
} as const;
