import { Injectable } from '@angular/core';
import { DigitalClock } from './live-streaming.records';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

const START_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}):(\d{2}) ([AP]M)$/i;

/**
 * A start date "MM/DD/YYYY hh:mm:ss A" read as UTC, in milliseconds; undefined for a text that is not such
 * a date (a 13th month, a 31 April, an hour 0 or 13).
 */
export function parseStartDate(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = START_DATE.exec(text.trim());
  if (!match) return undefined;
  const [month, day, year, hour12, minute, second] = match.slice(1, 7).map(Number);
  if (hour12 < 1 || hour12 > 12 || minute > 59 || second > 59) return undefined;
  const hour = (hour12 % 12) + (match[7].toUpperCase() === 'PM' ? 12 : 0);
  const time = Date.UTC(year, month - 1, day, hour, minute, second);
  const date = new Date(time);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return time;
}

/** Seconds from now until a start date, counted from the current second; 0 or less once it has passed. */
export function secondsUntil(startDate: unknown, now = Date.now()): number {
  const start = parseStartDate(startDate);
  if (start === undefined) return 0;
  return Math.floor(start / 1000) - Math.floor(now / 1000);
}

@Injectable({ providedIn: 'root' })
export class LiveStreamingService {
  /** The countdown display of a whole number of seconds. */
  getSecondsAsDigitalClock(seconds: number): DigitalClock {
    const t = Math.max(0, Math.floor(seconds));
    const days = Math.floor(t / 86400);
    let rest = t - 86400 * days;
    const hours = Math.floor(rest / 3600);
    rest -= 3600 * hours;
    const minutes = Math.floor(rest / 60);
    return {
      day: twoDigits(days),
      hour: twoDigits(hours),
      minute: twoDigits(minutes),
      second: twoDigits(t % 60),
    };
  }
}
