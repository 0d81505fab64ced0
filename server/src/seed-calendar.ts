/*
 * Builds the starting events of the calendar and holds the fixed lists that go with them: event
 * types, their colours and the time zone choices. seedCalendarEvents takes short templates that
 * name a day of the month and wall-clock times, turns them into instants through officeDay, then
 * appends company events placed by their distance from today. One running id spans both groups,
 * and type ids link an event to CALENDAR_TYPES and TYPE_COLOURS. The default for today follows the
 * clock, so pass a fixed date when the events must not move.
 */
import { Dayjs, officeDay, officeNow } from './calendar-time.js';

export const COMPANY_TYPE = 4;

/**
 * The ids here are also the keys of TYPE_COLOURS. A new type needs an entry in both, and the
 * compiler does not report a missing colour because that record accepts whatever number is used as
 * key.
 */
export const CALENDAR_TYPES = [
  { id: 1, name: 'Personal' },
  { id: 2, name: 'Training' },
  { id: 3, name: 'Appointments' },
  { id: COMPANY_TYPE, name: 'Company' },
  { id: 5, name: 'Team' },
];

/**
 * The offsets are plain label text for standard time, so they stay the same when daylight saving
 * begins.
 */
export const TIME_ZONES = [
  { value: 'Eastern Time (US & Canada)', label: '(GMT-05:00) Eastern Time (US & Canada)' },
  { value: 'Central Time (US & Canada)', label: '(GMT-06:00) Central Time (US & Canada)' },
  { value: 'Mountain Time (US & Canada)', label: '(GMT-07:00) Mountain Time (US & Canada)' },
  { value: 'Pacific Time (US & Canada)', label: '(GMT-08:00) Pacific Time (US & Canada)' },
  { value: 'London', label: '(GMT+00:00) London' },
  { value: 'Berlin', label: '(GMT+01:00) Berlin' },
];

/** Marks of each type: background, text and border. */
export const TYPE_COLOURS: Record<number, { eventcolor: string; textColor: string; borderColor: string }> = {
  1: { eventcolor: '#0076ce', textColor: '#ffffff', borderColor: '#005a9e' },
  2: { eventcolor: '#2e7d32', textColor: '#ffffff', borderColor: '#1b5e20' },
  3: { eventcolor: '#ffd54f', textColor: '#212121', borderColor: '#ffb300' },
  4: { eventcolor: '#6a1b9a', textColor: '#ffffff', borderColor: '#4a148c' },
  5: { eventcolor: '#c62828', textColor: '#ffffff', borderColor: '#8e0000' },
};

/** An event as the stand-in keeps it: instants, and the form's fields as last saved. */
export interface StoredEvent {
  id: number;
  title: string;
  calendar_type_id: number;
  start: Dayjs;
  end: Dayjs;
  all_day: boolean;
  /**
   * Seeded events have at least description and location here; the other keys vary from event to
   * event.
   */
  fields: Record<string, unknown>;
  origin?: string;
  contact_id?: string;
}

interface Seed {
  day: number;
  at: [number, number];
  /**
   * Hour, minute and, if given, the number of days after the start day on which the event ends.
   */
  until: [number, number, number?];
  title: string;
  type: number;
  allDay?: boolean;
  fields?: Record<string, unknown>;
}

/** Events of the month of `today`, and company events in the 45 days from it (New York time). */
export function seedCalendarEvents(publicUrl: string, today: Dayjs = officeNow()): StoredEvent[] {
  const year = today.year();
  const month = today.month();
  // The last day is looked up because it varies from 28 to 31. The fixed days below stop at 26, so
  // they exist in whatever month is seeded.
  const last = today.daysInMonth();
  const seeds: Seed[] = [
    { day: 1, at: [9, 0], until: [10, 0], title: 'Monthly goals', type: 1 },
    {
      day: 2,
      at: [8, 30],
      until: [9, 0],
      title: 'Weekly check-in',
      type: 5,
      fields: { repeat_field: true, weekly: true, recur_every: 1 },
    },
    { day: 3, at: [10, 0], until: [11, 0], title: 'Team huddle', type: 5 },
    { day: 4, at: [13, 0], until: [14, 0], title: 'Call with sponsor', type: 3 },
    { day: 5, at: [17, 0], until: [18, 0], title: 'Product class', type: 2 },
    { day: 6, at: [11, 0], until: [12, 0], title: 'Follow-up calls', type: 1 },
    { day: 8, at: [9, 0], until: [10, 0], title: 'Skin care training', type: 2 },
    { day: 8, at: [14, 0], until: [15, 30], title: 'Coffee with Dana', type: 3 },
    { day: 9, at: [19, 0], until: [20, 0], title: 'Home party', type: 3 },
    { day: 10, at: [0, 0], until: [0, 0, 1], title: 'Planning day', type: 1, allDay: true },
    { day: 12, at: [9, 0], until: [17, 0, 2], title: 'Leadership retreat', type: 2 },
    {
      day: 15,
      at: [12, 0],
      until: [13, 0],
      title: 'Lunch and learn',
      type: 2,
      fields: {
        description:
          '<p>Bring <b>questions</b>.</p><script>window.__scriptRan = true</script>' +
          '<img src="x" alt="" onerror="window.__scriptRan = true">',
      },
    },
    { day: 16, at: [19, 0], until: [21, 0], title: 'Company webinar', type: COMPANY_TYPE },
    { day: 17, at: [10, 0], until: [11, 0], title: 'Newcomer welcome', type: 5 },
    { day: 18, at: [15, 0], until: [16, 0], title: 'Client facial', type: 3 },
    { day: 20, at: [18, 0], until: [20, 0], title: 'Regional rally', type: COMPANY_TYPE },
    { day: 22, at: [9, 0], until: [9, 30], title: 'Order deadline', type: 1 },
    { day: 24, at: [16, 0], until: [17, 0], title: 'Rank review', type: 5 },
    { day: 26, at: [12, 0], until: [12, 45], title: 'Sample drop-off', type: 3 },
    { day: last, at: [18, 0], until: [19, 0], title: 'Month-end review', type: 1 },
  ];
  // Month events take 5001 to 5020 in list order and the company events go on with 5021 to 5024.
  // Inserting a template shifts the ids of those after it.
  let id = 5001;
  const events: StoredEvent[] = seeds.map((seed) => {
    const start = officeDay(year, month, seed.day, ...seed.at);
    // The end is set on the start day first and then moved by whole days. The retreat starts on
    // the 12th at 9:00 and its 2 puts the end at 17:00 on the 14th; the all-day event ends at
    // midnight of the following day.
    const end = officeDay(year, month, seed.day, seed.until[0], seed.until[1]).add(seed.until[2] ?? 0, 'day');
    return {
      id: id++,
      title: seed.title,
      calendar_type_id: seed.type,
      start,
      end,
      all_day: seed.allDay === true,
      fields: { description: `<p>${seed.title} notes.</p>`, location: '', ...seed.fields },
    };
  });
  // Days from today, title and extra fields. The first two give their picture in different shapes,
  // images.large and event_image, and the last two have none.
  const company: [number, string, Record<string, unknown>][] = [
    [5, 'Spring Leadership Summit', { images: { large: `${publicUrl}/images/events/summit.svg` } }],
    [12, 'New Product Launch', { event_image: `${publicUrl}/images/events/launch.svg` }],
    [
      25,
      'Top Achievers Gala',
      {
        description:
          '<p>An <b>evening</b> of awards for the year’s top achievers, with dinner, music and the new ' +
          'recognition pins.</p>',
      },
    ],
    [40, 'Regional Training Day', {}],
  ];
  for (const [offset, title, fields] of company) {
    // Adding days to the date carries over the end of a month: from the 28th of a 31-day month,
    // offset 5 gives the 2nd of the next one. The hour is then set through officeDay, so the event
    // starts at 10:00 and ends three hours later.
    const day = today.startOf('day').add(offset, 'day');
    const start = officeDay(day.year(), day.month(), day.date(), 10, 0);
    events.push({
      id: id++,
      title,
      calendar_type_id: COMPANY_TYPE,
      start,
      end: start.add(3, 'hour'),
      all_day: false,
      fields: { description: `<p>${title}: join the whole company.</p>`, location: 'Dallas, TX', ...fields },
    });
  }
  // The list is not sorted by start: company events come after the month's events even when they
  // take place earlier.
  return events;
}
