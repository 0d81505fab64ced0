import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/** The back office reads and writes every date and clock time in New York time. */
export const OFFICE_ZONE = 'America/New_York';

export function officeNow(): Dayjs {
  return dayjs().tz(OFFICE_ZONE);
}

/** A day and a clock time as the app sends them ("01/29/2020", "1:30 am"), read in New York. */
export function readOfficeMoment(date: unknown, time: unknown): Dayjs | undefined {
  if (typeof date !== 'string' || !/^\d{2}\/\d{2}\/\d{4}$/.test(date)) return undefined;
  const clock = time === undefined || time === null || time === '' ? '12:00 am' : time;
  if (typeof clock !== 'string' || !/^(1[0-2]|[1-9]):[0-5]\d [ap]m$/i.test(clock.trim())) return undefined;
  const text = `${date} ${clock.trim().toLowerCase()}`;
  const parsed = dayjs(text, 'MM/DD/YYYY h:mm a', true);
  if (!parsed.isValid()) return undefined;
  return dayjs.tz(parsed.format('YYYY-MM-DDTHH:mm:ss'), OFFICE_ZONE);
}

/** A day of the range query ("2020-02-01"): its start in New York. */
export function readQueryDay(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const parsed = dayjs(value, 'YYYY-MM-DD', true);
  return parsed.isValid() ? dayjs.tz(`${value}T00:00:00`, OFFICE_ZONE) : undefined;
}

export function officeDay(year: number, month0: number, day: number, hour = 0, minute = 0): Dayjs {
  const pad = (n: number) => String(n).padStart(2, '0');
  return dayjs.tz(`${year}-${pad(month0 + 1)}-${pad(day)}T${pad(hour)}:${pad(minute)}:00`, OFFICE_ZONE);
}

export { dayjs };
export type { Dayjs };
