import { NewDeviceEvent, DeviceCalendarPort } from './device-calendar.port';

/** A text value of an iCalendar line: backslash, semicolon, comma and line breaks escaped. */
function icsText(value: string | undefined): string {
  return (value ?? '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

function icsTime(date: Date): string {
  return date
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/** Lines longer than 75 octets are folded, as the format asks. */
function fold(line: string): string {
  const parts: string[] = [];
  let rest = line;
  while (rest.length > 73) {
    parts.push(rest.slice(0, 73));
    rest = rest.slice(73);
  }
  parts.push(rest);
  return parts.join('\r\n ');
}

/** One event as an iCalendar file. */
export function buildIcs(event: NewDeviceEvent, now = new Date()): string {
  const start = event.start ?? now;
  const end = event.end ?? start;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Orvanta//Calendar//EN',
    'BEGIN:VEVENT',
    `UID:${now.getTime()}-${Math.random().toString(36).slice(2)}@orvanta`,
    `DTSTAMP:${icsTime(now)}`,
    `DTSTART:${icsTime(start)}`,
    `DTEND:${icsTime(end < start ? start : end)}`,
    `SUMMARY:${icsText(event.title)}`,
  ];
  if (event.notes) lines.push(`DESCRIPTION:${icsText(event.notes)}`);
  if (event.location) lines.push(`LOCATION:${icsText(event.location)}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(fold).join('\r\n') + '\r\n';
}

/** A file name from the title: letters and digits only. */
export function icsFileName(title: string | undefined): string {
  const base = (title ?? '')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return (base || 'event') + '.ics';
}

/** A browser has no calendar of the phone: the event comes as an .ics download that a calendar opens. */
export class WebDeviceCalendar implements DeviceCalendarPort {
  constructor(private readonly doc: Document = document) {}

  requestAccess(): Promise<boolean> {
    return Promise.resolve(true);
  }

  createEventWithPrompt(event: NewDeviceEvent): Promise<void> {
    const view = this.doc.defaultView;
    if (!view?.URL?.createObjectURL) return Promise.reject(new Error('No downloads here.'));
    const url = view.URL.createObjectURL(
      new Blob([buildIcs(event)], { type: 'text/calendar;charset=utf-8' }),
    );
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = icsFileName(event.title);
    link.hidden = true;
    this.doc.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => view.URL.revokeObjectURL(url), 1000);
    return Promise.resolve();
  }
}
