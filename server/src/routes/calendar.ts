/*
 * Keeps one calendar per account in memory and answers requests to list, read, create, change and
 * delete its events and to upload pictures. A save passes through readSave, which yields either a
 * complete event or messages; replies are built from the stored event by entryOf for list rows and
 * by recordOf for single records. All-day events are stored with an exclusive end, one day after
 * the last day sent, and the conversions in and out depend on that. One call of calendarRoutes
 * returns two plugins that share the same calendars, so both must come from the same call.
 */
import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { Dayjs, OFFICE_ZONE, readOfficeMoment, readQueryDay } from '../calendar-time.js';
import { requireSession } from '../guards.js';
import { isPlainObject } from '../merge.js';
import { UserEntry } from '../seed.js';
import {
  CALENDAR_TYPES,
  COMPANY_TYPE,
  StoredEvent,
  TIME_ZONES,
  TYPE_COLOURS,
  seedCalendarEvents,
} from '../seed-calendar.js';
import { Settings } from '../settings.js';
import { StandInState } from '../state.js';

/**
 * The values a save may give as its origin; leaving the origin out is also accepted.
 */
const ORIGINS = ['contact_manager', 'events', 'calendar_events'];
/**
 * The first group becomes the stored media type and the second the picture's bytes. The anchors
 * demand that the whole text is one data URL.
 */
const PICTURE = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/]+={0,2})$/;
/** Weekly repeats are listed up to this many. */
const MAX_REPEATS = 260;
/** Fields the stand-in works out itself and never keeps from a save. */
const COMPUTED = new Set([
  'id',
  'starts_at',
  'ends_at',
  'start_time_field',
  'end_time_field',
  'all_day',
  'allDay',
  'timezone_start',
  'timezone_end',
  'start',
  'end',
]);

interface Picture {
  id: number;
  type: string;
  bytes: Buffer;
}

/**
 * The control route replaces the events array, so read it from the calendar each time instead of
 * holding on to it.
 */
interface Calendar {
  events: StoredEvent[];
  pictures: Map<number, Picture>;
}

/**
 * Messages by field name; one field can collect several.
 */
type Errors = Record<string, string[]>;

/** The app's day texts for an all-day event; its end is the midnight after its last day. */
function dayText(d: Dayjs): string {
  // Converted to the office zone before formatting, because the same moment can fall on another
  // day elsewhere.
  return d.tz(OFFICE_ZONE).format('YYYY-MM-DD');
}

/**
 * Builds one list row. The start and end are passed in beside the event so that a repeat can reuse
 * it with shifted times; all repeats therefore carry the id of the one stored event. For the
 * picture, a text in event_image wins over a non-empty image_file_name, and with neither the key
 * is left out.
 */
function entryOf(event: StoredEvent, start: Dayjs, end: Dayjs) {
  const f = event.fields;
  const images = isPlainObject(f.images) ? f.images : undefined;
  return {
    id: event.id,
    title: event.title,
    start: event.all_day ? dayText(start) : start.format(),
    end: event.all_day ? dayText(end) : end.format(),
    ...TYPE_COLOURS[event.calendar_type_id],
    description: typeof f.description === 'string' ? f.description : '',
    ...(images ? { images: { large: images.large } } : {}),
    ...(typeof f.event_image === 'string'
      ? { event_image: f.event_image }
      : typeof f.image_file_name === 'string' && f.image_file_name
        ? { event_image: f.image_file_name }
        : {}),
    calendar_type_id: event.calendar_type_id,
  };
}

/**
 * Builds the full record from the saved fields plus the values worked out here. The order of the
 * spread matters: the empty recurrence object is a default that saved fields may replace, while
 * everything after them overrides a saved field of the same name.
 */
function recordOf(event: StoredEvent) {
  const { event_image: _row, ...fields } = event.fields;
  const starts = event.all_day ? dayText(event.start) : event.start.format();
  // Takes off the day that readSave added. An all-day event on 4 May is stored as ending at
  // midnight on 5 May, so ends_at gives 4 May, while end further down keeps the exclusive 5 May of
  // the list rows.
  const ends = event.all_day ? dayText(event.end.subtract(1, 'day')) : event.end.format();
  return {
    event_recurrence_attributes: {},
    ...fields,
    id: event.id,
    title: event.title,
    calendar_type_id: event.calendar_type_id,
    starts_at: starts,
    start_time_field: starts,
    ends_at: ends,
    end_time_field: ends,
    all_day: event.all_day ? 1 : 0,
    timezone_start: 'America/New_York',
    timezone_end: 'America/New_York',
    start: entryOf(event, event.start, event.end).start,
    end: entryOf(event, event.start, event.end).end,
  };
}

/**
 * A query parameter given once arrives as a single text and given several times as an array; both
 * become a list, and a missing one an empty list.
 */
function list(value: unknown): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value.map(String) : [String(value)];
}

/** The event a save describes, or the messages per field. */
function readSave(
  body: unknown,
  previous?: StoredEvent,
): { event?: Omit<StoredEvent, 'id'>; errors?: Errors; message?: string } {
  // A body of the wrong shape gives a message, while bad fields give errors. Callers test for both
  // before they use the event.
  if (!isPlainObject(body) || !isPlainObject(body.zel_crm_event)) {
    return { message: 'Send the event under zel_crm_event.' };
  }
  const input = body.zel_crm_event;
  const errors: Errors = {};
  // Collects the problems instead of stopping at the first, so one reply can name all the fields
  // to correct.
  const add = (field: string, message: string) => (errors[field] ??= []).push(message);
  const title = typeof input.title === 'string' ? input.title.trim() : '';
  if (!title) add('title', "can't be blank");
  const type = Number(input.calendar_type_id);
  if (!CALENDAR_TYPES.some((t) => t.id === type)) add('calendar_type_id', 'is not a calendar type');
  // The flag is accepted as a number, text or boolean; any other value makes a timed event.
  const allDay = input.all_day === 1 || input.all_day === '1' || input.all_day === true;
  // For an all-day event the clock fields are not passed on, so a leftover time cannot affect the
  // day.
  let start = readOfficeMoment(input.starts_at, allDay ? undefined : input.start_time_field);
  let end = readOfficeMoment(input.ends_at, allDay ? undefined : input.end_time_field);
  if (!start) add('starts_at', 'is not a date and time (MM/DD/YYYY, h:mm am)');
  if (!end) add('ends_at', 'is not a date and time (MM/DD/YYYY, h:mm am)');
  // Makes the end exclusive: an event from 4 to 6 May is stored as ending on 7 May. This must come
  // before the order check, which compares the stored form.
  if (allDay && end) end = end.add(1, 'day');
  if (start && end && end.isBefore(start)) add('ends_at', 'must be after the start');
  if (body.origin !== undefined && !ORIGINS.includes(String(body.origin))) {
    add('origin', `must be one of ${ORIGINS.join(', ')}`);
  }
  if (body.contact_id !== undefined && typeof body.contact_id !== 'string') {
    add('contact_id', 'must be text');
  }
  // The tests of start and end repeat what the errors already say, but they let TypeScript treat
  // both as defined below.
  if (Object.keys(errors).length || !start || !end) return { errors };
  start = start.tz(OFFICE_ZONE);
  // A change starts from the earlier fields, so keys that were not sent survive. The computed keys
  // are skipped, since recordOf derives them anew from the stored moments.
  const fields: Record<string, unknown> = { ...(previous?.fields ?? {}) };
  for (const [key, value] of Object.entries(input)) if (!COMPUTED.has(key)) fields[key] = value;
  // The title and type live on the event itself; a second copy among the fields could fall out of
  // step.
  delete fields.title;
  delete fields.calendar_type_id;
  return {
    event: {
      title,
      calendar_type_id: type,
      start,
      end: end.tz(OFFICE_ZONE),
      all_day: allDay,
      fields,
      origin: body.origin === undefined ? undefined : String(body.origin),
      contact_id: typeof body.contact_id === 'string' ? body.contact_id : undefined,
    },
  };
}

/**
 * The user's calendar: events of a range (weekly repeats on request), one event, types and zones, saves,
 * deletions and pictures. Dates and clock times are read as New York time.
 */
export function calendarRoutes(state: StandInState, settings: Settings) {
  // Keyed by the account record, which a reset replaces: a reset brings the seeded calendar back.
  const calendars = new WeakMap<UserEntry, Calendar>();
  // Both counters stand outside the calendars and so keep counting when an account's calendar is
  // seeded anew.
  let nextId = 9001;
  // Shared by all users, because the picture route finds a picture by its number alone, without
  // knowing the owner.
  let nextPicture = 1;
  // Seeds a calendar at its first use and returns the same object afterwards, so changes made by
  // one request are seen by the next.
  const calendarOfUser = (user: UserEntry): Calendar => {
    let calendar = calendars.get(user);
    if (!calendar) {
      calendar = { events: seedCalendarEvents(settings.publicUrl), pictures: new Map() };
      calendars.set(user, calendar);
    }
    return calendar;
  };
  const calendarOf = (request: FastifyRequest) => calendarOfUser(request.signedIn!.user);

  // Looks in the signed-in user's calendar alone. On failure it has already sent the 404 or 403
  // itself, so a caller that gets undefined must return the reply and send nothing more. With
  // write set, company events are refused; reading them is allowed.
  const findOwn = (request: FastifyRequest, reply: FastifyReply, id: string, write: boolean) => {
    const event = calendarOf(request).events.find((e) => String(e.id) === id);
    if (!event) {
      void reply.code(404).send({ message: 'Event not found' });
      return undefined;
    }
    if (write && event.calendar_type_id === COMPANY_TYPE) {
      void reply.code(403).send({ message: 'Company events cannot be changed.' });
      return undefined;
    }
    return event;
  };

  const api: FastifyPluginAsync = async (app) => {
    const session = requireSession(state);

    app.get<{ Querystring: Record<string, unknown> }>(
      '/crm/events/calendar_events.json',
      { preHandler: session },
      async (request, reply) => {
        const from = readQueryDay(request.query.start);
        const to = readQueryDay(request.query.end);
        if (!from || !to || to.isBefore(from)) {
          return reply
            .code(422)
            .send({ message: 'start and end must be days (YYYY-MM-DD), end not before start.' });
        }
        // The range includes its last day, so the limit is the day after: for 1 to 7 May, events
        // must start before 8 May.
        const until = to.add(1, 'day');
        // With no type given the list is empty and events of all types pass.
        const types = list(request.query['calendar_type_id[]']).map(Number);
        const repeats = request.query.get_recur_events === 'true';
        // An event that began earlier counts if it ends after the range opens. The last test keeps
        // an event without length that starts exactly at the opening, whose end is not after it.
        const overlaps = (start: Dayjs, end: Dayjs) =>
          start.isBefore(until) && (end.isAfter(from) || !start.isBefore(from));
        const rows = [];
        for (const event of calendarOf(request).events) {
          if (types.length && !types.includes(event.calendar_type_id)) continue;
          if (overlaps(event.start, event.end)) rows.push(entryOf(event, event.start, event.end));
          const every = Number(event.fields.recur_every);
          // Repeating needs both flags as real booleans; the text "true" is not enough.
          if (!repeats || event.fields.repeat_field !== true || event.fields.weekly !== true) continue;
          // Refuses a missing, zero or fractional interval; with 0 each step would land on the
          // original week again.
          if (!Number.isInteger(every) || every < 1) continue;
          // Starts at 1 because the event itself was added above. With an interval of 2, step 3
          // lies six weeks after the first date. Steps before the range use up the limit too, and
          // the first start past the range ends the loop, as later ones lie further on.
          for (let k = 1; k <= MAX_REPEATS; k++) {
            const start = event.start.add(k * every, 'week');
            if (!start.isBefore(until)) break;
            const end = event.end.add(k * every, 'week');
            if (overlaps(start, end)) rows.push(entryOf(event, start, end));
          }
        }
        // Sorted as text. An all-day start such as "2030-05-04" is the beginning of a timed
        // "2030-05-04T09:00:00-04:00", so all-day events come first on their day.
        rows.sort((a, b) => a.start.localeCompare(b.start));
        return rows;
      },
    );

    // The app reads one event with two slashes before its id.
    app.get<{ Params: { id: string } }>(
      '/crm/events//:id',
      { preHandler: session },
      async (request, reply) => {
        const event = findOwn(request, reply, request.params.id, false);
        return event ? { event: recordOf(event) } : reply;
      },
    );

    app.get('/crm/calendar_types', { preHandler: session }, async () => ({
      calendar_types: CALENDAR_TYPES,
      timezones: TIME_ZONES,
    }));

    app.post<{ Body: unknown }>('/crm/events/', { preHandler: session }, async (request, reply) => {
      const read = readSave(request.body);
      if (read.message) return reply.code(422).send({ message: read.message });
      if (read.errors) return reply.code(422).send({ errors: read.errors });
      const event = { id: nextId++, ...read.event! };
      calendarOf(request).events.push(event);
      return reply.code(201).send({ event: recordOf(event) });
    });

    app.put<{ Params: { id: string }; Body: unknown }>(
      '/crm/events/:id',
      { preHandler: session },
      async (request, reply) => {
        const event = findOwn(request, reply, request.params.id, true);
        if (!event) return reply;
        const read = readSave(request.body, event);
        if (read.message) return reply.code(422).send({ message: read.message });
        if (read.errors) return reply.code(422).send({ errors: read.errors });
        // Writes into the stored object, so its place in the list and its id, which readSave never
        // returns, stay as they were.
        Object.assign(event, read.event);
        return { event: recordOf(event) };
      },
    );

    app.delete<{ Params: { id: string } }>(
      '/crm/events/:id',
      { preHandler: session },
      async (request, reply) => {
        const event = findOwn(request, reply, request.params.id, true);
        if (!event) return reply;
        const events = calendarOf(request).events;
        // findOwn returned an element of this same array, so indexOf finds it by identity.
        events.splice(events.indexOf(event), 1);
        return { message: 'Event deleted.' };
      },
    );

    app.post<{ Body: unknown }>('/crm/event_images', { preHandler: session }, async (request, reply) => {
      const body = request.body;
      const owner =
        isPlainObject(body) && isPlainObject(body.zel_crm_event_images) ? body.zel_crm_event_images : {};
      const image =
        isPlainObject(body) && isPlainObject(body.zel_crm_event_image) ? body.zel_crm_event_image : {};
      // Compared as text, so a number and its text form both match. A missing owner becomes
      // "undefined" and is refused.
      if (String(owner.user_id) !== String(request.signedIn!.user.record.id)) {
        return reply.code(403).send({ message: 'Pictures can only be added for yourself.' });
      }
      const match = typeof image.file_path === 'string' ? PICTURE.exec(image.file_path) : null;
      if (!match) {
        return reply
          .code(422)
          .send({ errors: { file_path: ['must be a PNG or JPEG picture as a data URL'] } });
      }
      const picture = { id: nextPicture++, type: match[1], bytes: Buffer.from(match[2], 'base64') };
      calendarOf(request).pictures.set(picture.id, picture);
      // The reply carries an absolute address and links the picture to no event; that happens when
      // a save includes it.
      return [{ file_path: { url: `${settings.publicUrl}/crm/event_images/${picture.id}/picture` } }];
    });

    // The uploaded picture itself, opened by an image tag, so without the application key.
    app.get<{ Params: { id: string } }>(
      '/crm/event_images/:id/picture',
      { config: { public: true } },
      async (request, reply) => {
        // There is no session here, so the calendars of the current accounts are searched. They
        // are read with calendars.get, because calendarOfUser would seed a calendar for each
        // account passed.
        for (const user of state.users.values()) {
          const picture = calendars.get(user)?.pictures.get(Number(request.params.id));
          if (picture)
            return reply.type(picture.type).header('cache-control', 'no-store').send(picture.bytes);
        }
        return reply.code(404).send({ message: 'No such picture.' });
      },
    );
  };

  const control: FastifyPluginAsync = async (app) => {
    // Empties the company events list, to see what the app shows without any.
    app.delete('/calendar/company-events', async () => {
      let removed = 0;
      for (const user of state.users.values()) {
        // Seeds calendars that were not opened yet, so their company events are removed now
        // instead of appearing at first use.
        const calendar = calendarOfUser(user);
        const kept = calendar.events.filter((e) => e.calendar_type_id !== COMPANY_TYPE);
        removed += calendar.events.length - kept.length;
        calendar.events = kept;
      }
      return { removed };
    });
  };

  return { api, control };
}
