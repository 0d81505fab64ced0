import dayjs, { Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The back office reads every clock time as New York time. */
export const SERVER_ZONE = 'America/New_York';

let zoneForTests: string | undefined;

/** The phone's own time zone. Every calendar date and clock time is read in it. */
export function phoneZone(): string {
  return zoneForTests ?? dayjs.tz.guess();
}

/** Runs the calendar in another zone (tests); undefined goes back to the phone's. */
export function setPhoneZone(zone: string | undefined): void {
  zoneForTests = zone;
}

/**
 * An instant seen on the phone's clock; undefined when the value is no date. A day without a time
 * ("2020-02-29", as all-day events come) is that day's midnight on the phone.
 */
export function onPhone(value?: string | number | Date | Dayjs): Dayjs | undefined {
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) {
    const day = dayjs.tz(value, phoneZone());
    return day.isValid() ? day : undefined;
  }
  if (value === null || value === '') return undefined;
  const d = value === undefined ? dayjs() : dayjs(value);
  return d.isValid() ? d.tz(phoneZone()) : undefined;
}

/** Now on the phone's clock. */
export function phoneNow(): Dayjs {
  return dayjs().tz(phoneZone());
}

/** A wall-clock text without offset ("2020-01-28T22:30:00"), read on the phone's clock. */
export function fromPhoneWallClock(text: string): Dayjs | undefined {
  const d = dayjs.tz(text.slice(0, 19), phoneZone());
  return d.isValid() ? d : undefined;
}

/** An instant as ISO 8601 text with the phone's offset. */
export function isoOnPhone(d: Dayjs): string {
  return d.tz(phoneZone()).format();
}

/** The phone's calendar day and month for a wall-clock text or date: midnight of that day. */
export function phoneDay(year: number, month0: number, day: number): Dayjs {
  return dayjs.tz(
    `${year}-${String(month0 + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}T00:00:00`,
    phoneZone(),
  );
}

export { dayjs };
