import { Dayjs } from 'dayjs';
import { EventOrigin } from '../../constants/enums';
import { SERVER_ZONE, dayjs, onPhone, phoneZone } from './calendar-time';
import { CalendarEvent, EventAddOn, EventPayload } from './calendar.records';

export const DATE_FORMAT = 'MM/DD/YYYY';
export const TIME_FORMAT = 'h:mm a';

/** One moment: the date picker's day on the phone with the time picker's clock time on the phone. */
export function pickedMoment(dateField: unknown, timeField: unknown): Dayjs | undefined {
  const date = typeof dateField === 'string' ? onPhone(dateField) : undefined;
  if (!date) return undefined;
  const time = typeof timeField === 'string' ? onPhone(timeField) : undefined;
  if (!time) return date;
  const moment = dayjs.tz(`${date.format('YYYY-MM-DD')}T${time.format('HH:mm:ss')}`, phoneZone());
  return moment.isValid() ? moment : undefined;
}

function recurEvery(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The request body of an add or an update. Start and end go as the back office reads them: date and clock
 * time both in New York time; an all-day event keeps the days as picked.
 */
export function perpareEventObject(
  event: CalendarEvent,
  addOn: EventAddOn = {},
  withRecurrence = true,
): EventPayload {
  const copy = JSON.parse(JSON.stringify(event)) as CalendarEvent;
  const allDay = copy.allDay === true;
  for (const [dateKey, timeKey] of [
    ['starts_at', 'start_time_field'],
    ['ends_at', 'end_time_field'],
  ] as const) {
    const moment = pickedMoment(copy[dateKey], copy[timeKey]);
    if (!moment) continue;
    const inNewYork = moment.tz(SERVER_ZONE);
    if (copy[timeKey] !== undefined) copy[timeKey] = inNewYork.format(TIME_FORMAT);
    copy[dateKey] = allDay ? moment.format(DATE_FORMAT) : inNewYork.format(DATE_FORMAT);
  }
  if (allDay) {
    delete copy.allDay;
    copy.all_day = 1;
  } else {
    copy.all_day = 0;
  }
  delete copy.timezone_start;
  delete copy.timezone_end;
  if (!withRecurrence && !copy.repeat_field) delete copy.event_recurrence_attributes;
  if ('recur_every' in copy) {
    const every = recurEvery(copy.recur_every);
    if (every === undefined) delete copy.recur_every;
    else copy.recur_every = every;
  }
  const payload: EventPayload = { zel_crm_event: copy };
  if (addOn.origin === EventOrigin.CONTACT_MANAGER) {
    payload.origin = addOn.origin;
    payload.contact_id = addOn.contact_id ?? '';
  } else if (addOn.origin === EventOrigin.CALENDAR_EVENTS || addOn.origin === EventOrigin.EVENTS) {
    payload.origin = addOn.origin;
  }
  return payload;
}
