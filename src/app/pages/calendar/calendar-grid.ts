import { CalendarEntry } from '../../services/calendar/calendar.records';
import { onPhone } from '../../services/calendar/calendar-time';

/** One cell of the month grid; leading cells (days of the month before) have no date. */
export interface CalendarDay {
  id: number;
  /** The cell's day on the phone, "YYYY-MM-DD". */
  date?: string;
  events: CalendarEntry[];
  isCurrent?: boolean;
  /** The leading cell's own day, to place events that start on it. */
  leadingDate?: string;
}

const MS_PER_DAY = 86400000;

function dayKey(year: number, month0: number, day: number): string {
  const d = new Date(Date.UTC(year, month0, day));
  return d.toISOString().slice(0, 10);
}

function daysIn(year: number, month0: number): number {
  return new Date(Date.UTC(year, month0 + 1, 0)).getUTCDate();
}

/** Days between two "YYYY-MM-DD" keys. */
function dayDiff(from: string, to: string): number {
  return Math.round((Date.parse(to) - Date.parse(from)) / MS_PER_DAY);
}

/** The cells of a month beginning on Sunday: the previous month's last days lead, without a date. */
export function getDaysOfMonth(year: number, month0: number, today: string): CalendarDay[] {
  const lead = new Date(Date.UTC(year, month0, 1)).getUTCDay();
  const previousLength = daysIn(year, month0 - 1);
  const days: CalendarDay[] = [];
  for (let i = lead - 1; i >= 0; i--) {
    const id = previousLength - i;
    days.push({ id, events: [], leadingDate: dayKey(year, month0 - 1, id) });
  }
  for (let id = 1; id <= daysIn(year, month0); id++) {
    const date = dayKey(year, month0, id);
    days.push({ id, date, events: [], ...(date === today ? { isCurrent: true } : {}) });
  }
  return days;
}

/** The phone days an event is listed on: its start day, and every following day it covers when it runs two or more. */
export function daysOfEvent(entry: CalendarEntry): string[] {
  const start = typeof entry.start === 'string' ? onPhone(entry.start) : undefined;
  if (!start) return [];
  const first = start.format('YYYY-MM-DD');
  const end = typeof entry.end === 'string' ? onPhone(entry.end) : undefined;
  if (!end || !end.isAfter(start)) return [first];
  // An end at midnight belongs to the day before.
  const endsAtMidnight = end.format('HH:mm:ss.SSS') === '00:00:00.000';
  const lastDay = (endsAtMidnight ? end.subtract(1, 'day') : end).format('YYYY-MM-DD');
  const span = dayDiff(first, lastDay);
  if (span < 2) return [first];
  return Array.from({ length: span + 1 }, (_, i) =>
    new Date(Date.parse(first) + i * MS_PER_DAY).toISOString().slice(0, 10),
  );
}

/** Empties every cell, then lists each event on its cells in the grid, in the reply's order. */
export function placeEvents(days: CalendarDay[], entries: readonly CalendarEntry[]): void {
  const cells = new Map<string, CalendarDay>();
  for (const day of days) {
    day.events = [];
    const key = day.date ?? day.leadingDate;
    if (key) cells.set(key, day);
  }
  for (const entry of entries) {
    for (const key of daysOfEvent(entry)) {
      const cell = cells.get(key);
      if (cell && !cell.events.includes(entry)) cell.events.push(entry);
    }
  }
}
