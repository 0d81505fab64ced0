/*
 * Exercises the calendar endpoints through the app that standIn() returns, from listing a range to
 * saving, changing and deleting events and their pictures. Most tests go through range(), which
 * asks for rows between two days and checks the status before handing them on, while event()
 * builds a valid save body that single fields can spoil. The date constants are worked out once
 * from the office clock, so the expected days move with the current month. Before each test the
 * app, token and user id are set anew, and the helpers read them through the enclosing scope, so
 * they work only once that hook has run.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { officeNow } from '../src/calendar-time.js';
import { api, control, signIn, standIn } from './helpers.js';

interface Row {
  id: number;
  title: string;
  start: string;
  end: string;
  eventcolor: string;
  calendar_type_id: number;
  description: string;
}

const today = officeNow();
const month = today.format('YYYY-MM');
const first = `${month}-01`;
/**
 * Taken from the calendar rather than fixed, because the last day runs from 28 to 31.
 */
const last = today.endOf('month').format('YYYY-MM-DD');
/**
 * Pads to two digits, so in February 2020 day(8) gives "2020-02-08". It does not check that the
 * day exists, so callers keep to days found in every month.
 */
const day = (n: number) => `${month}-${String(n).padStart(2, '0')}`;
/**
 * Ids up to 5020 belong to the month's seeded events, and the test of the next 45 days counts the
 * ids above that separately.
 */
const seededThisMonth = (rows: Row[]) => rows.filter((r) => r.id < 5021);

/**
 * Overrides are spread last and so win over the defaults. Passing undefined for a field replaces
 * its default too, which is how the all-day test takes the start time away.
 */
const event = (fields: Record<string, unknown> = {}) => ({
  zel_crm_event: {
    title: 'Coffee',
    calendar_type_id: 3,
    starts_at: '01/29/2020',
    start_time_field: '1:30 am',
    ends_at: '01/29/2020',
    end_time_field: '2:30 am',
    all_day: 0,
    ...fields,
  },
});

describe('calendar', () => {
  let app: FastifyInstance;
  let token: string;
  let userId: unknown;
  beforeEach(async () => {
    app = await standIn();
    const user = await signIn(app);
    token = user.authentication_token;
    userId = user.id;
  });

  // The query begins with "?&", so the server has to cope with an empty first parameter. Checking
  // for 200 here makes a refused range fail at once instead of as odd rows later.
  const range = async (query: string) => {
    const res = await api(app, 'GET', `/crm/events/calendar_events.json?&${query}`, { token });
    expect(res.statusCode).toBe(200);
    return res.json() as Row[];
  };
  const byId = (id: number | string) => api(app, 'GET', `/crm/events//${id}`, { token });

  it('offers five types, one of them the company type 4, and six time zones', async () => {
    const reply = (await api(app, 'GET', '/crm/calendar_types', { token })).json();
    expect(reply.calendar_types).toHaveLength(5);
    expect(reply.calendar_types).toContainEqual({ id: 4, name: 'Company' });
    expect(reply.timezones).toHaveLength(6);
    expect(reply.timezones[0]).toEqual({ value: expect.any(String), label: expect.any(String) });
  });

  it('seeds twenty events this month with the cases the month view must show', async () => {
    const rows = seededThisMonth(await range(`start=${first}&end=${last}&get_recur_events=false`));
    expect(rows).toHaveLength(20);
    // The first ten characters are the day for both a plain date and a full timestamp, so all-day
    // and timed events compare alike.
    const days = rows.map((r) => r.start.slice(0, 10));
    expect(days.filter((d) => d === day(8))).toHaveLength(2);
    // A start without a time part marks an all-day event, and exactly one is expected.
    expect(rows.filter((r) => /^\d{4}-\d\d-\d\d$/.test(r.start))).toHaveLength(1);
    // Setting the date to the 12th and adding two days gives the 14th, so some event must end on
    // that day.
    expect(rows.some((r) => r.end.slice(0, 10) === today.date(12).add(2, 'day').format('YYYY-MM-DD'))).toBe(
      true,
    );
    expect(days).toContain(last);
    expect(rows.filter((r) => /<script/.test(r.description))).toHaveLength(1);
    expect(rows.filter((r) => r.calendar_type_id === 4)).toHaveLength(2);
    for (const row of rows) expect(row.eventcolor).toMatch(/^#/);
  });

  it('lists the company events of the next 45 days', async () => {
    const end = today.add(45, 'day').format('YYYY-MM-DD');
    const rows = await range(
      `start=${today.format('YYYY-MM-DD')}&end=${end}&get_recur_events=false&calendar_type_id[]=4`,
    );
    // Whether the month's own company events fall into this range depends on today's date.
    // Counting only ids above 5020 keeps the expected number the same on every day of the month.
    expect(rows.filter((r) => r.id > 5020)).toHaveLength(4);
    expect(rows.every((r) => r.calendar_type_id === 4)).toBe(true);
  });

  it('lists the weekly repeats only when they are asked for with "true"', async () => {
    const weekly = (rows: Row[]) => rows.filter((r) => r.title === 'Weekly check-in').length;
    expect(weekly(await range(`start=${first}&end=${last}&get_recur_events=false`))).toBe(1);
    expect(weekly(await range(`start=${first}&end=${last}`))).toBe(1);
    const repeats = weekly(await range(`start=${first}&end=${last}&get_recur_events=true`));
    // Repeats fall on day 2 and every seventh day after it. With 30 days that is floor(28 / 7) + 1
    // = 5 (2, 9, 16, 23, 30), and with 28 days floor(26 / 7) + 1 = 4.
    expect(repeats).toBe(Math.floor((today.daysInMonth() - 2) / 7) + 1);
  });

  it('takes the days inclusive, an all-day end at midnight not counting', async () => {
    // Start and end are the same day, so any hit shows that both bounds are inclusive.
    const on = async (d: number) => (await range(`start=${day(d)}&end=${day(d)}`)).map((r) => r.title);
    expect(await on(8)).toEqual(expect.arrayContaining(['Skin care training', 'Coffee with Dana']));
    expect(await on(10)).toContain('Planning day');
    expect(await on(11)).not.toContain('Planning day');
    expect(await on(13)).toContain('Leadership retreat');
  });

  it('filters by every calendar_type_id[] sent', async () => {
    const rows = await range(`start=${first}&end=${last}&calendar_type_id[]=2&calendar_type_id[]=3`);
    // Comparing sets demands that both types occur and that no third one slips in, whatever the
    // number of rows.
    expect(new Set(rows.map((r) => r.calendar_type_id))).toEqual(new Set([2, 3]));
  });

  // The refused cases are a month 13, an end before its start, and a missing start.
  it.each(['start=2020-13-01&end=2020-12-31', 'start=2020-02-10&end=2020-02-01', 'end=2020-02-01'])(
    'refuses the range %s',
    async (query) => {
      const res = await api(app, 'GET', `/crm/events/calendar_events.json?&${query}`, { token });
      expect(res.statusCode).toBe(422);
    },
  );

  it('answers one event by id after two slashes, and not found otherwise', async () => {
    const res = await byId(5001);
    // New York is at -05:00 in winter and -04:00 in summer, so the pattern accepts both and the
    // test holds all year.
    expect(res.json().event).toMatchObject({
      id: 5001,
      title: 'Monthly goals',
      starts_at: expect.stringMatching(/T09:00:00-0[45]:00$/),
      all_day: 0,
      timezone_start: expect.any(String),
    });
    expect((await byId(999)).statusCode).toBe(404);
    // A word in the place of the id must not reach the list of types, which is answered under
    // /crm/calendar_types.
    expect((await api(app, 'GET', '/crm/events/calendar_types', { token })).statusCode).toBe(404);
  });

  it('reads a saved date and time as New York time and keeps origin and contacts', async () => {
    const res = await api(app, 'POST', '/crm/events/', {
      token,
      body: { ...event(), origin: 'contact_manager', contact_id: '12 34 ' },
    });
    expect(res.statusCode).toBe(201);
    const saved = res.json().event;
    // The day is sent month first, and January lies in standard time, so 1:30 am becomes 01:30 at
    // -05:00.
    expect(saved.starts_at).toBe('2020-01-29T01:30:00-05:00');
    expect(saved.ends_at).toBe('2020-01-29T02:30:00-05:00');
    const rows = await range('start=2020-01-28&end=2020-01-29');
    expect(rows.map((r) => r.title)).toEqual(['Coffee']);
  });

  it('keeps an all-day event on its picked days', async () => {
    // The default end time of 2:30 am is still sent, yet the reply must hold bare dates, so
    // all_day decides and the time is dropped.
    const body = event({
      all_day: 1,
      starts_at: '02/29/2020',
      ends_at: '02/29/2020',
      start_time_field: undefined,
    });
    const saved = (await api(app, 'POST', '/crm/events/', { token, body })).json().event;
    expect(saved).toMatchObject({ starts_at: '2020-02-29', ends_at: '2020-02-29', all_day: 1 });
    // The range of the following day must stay empty of it, which fails if the end day is
    // stretched past midnight.
    expect((await range('start=2020-03-01&end=2020-03-01')).map((r) => r.title)).not.toContain('Coffee');
  });

  // Each row spoils one field of the valid event. The default start is 1:30 am, so an end at 1:00
  // am lies before it, and a title of one space counts as blank.
  it.each([
    ['an end before the start', { end_time_field: '1:00 am' }, { ends_at: ['must be after the start'] }],
    ['no title', { title: ' ' }, { title: ["can't be blank"] }],
    ['an unknown type', { calendar_type_id: 9 }, { calendar_type_id: ['is not a calendar type'] }],
    ['a day in another form', { starts_at: '2020-01-29' }, { starts_at: [expect.any(String)] }],
  ])('answers %s with the field messages', async (_name, fields, errors) => {
    const res = await api(app, 'POST', '/crm/events/', { token, body: event(fields) });
    expect(res.statusCode).toBe(422);
    // The whole body is compared, so one bad field must not bring messages for others with it.
    expect(res.json()).toEqual({ errors });
  });

  it('updates and deletes own events, never company ones', async () => {
    const put = await api(app, 'PUT', '/crm/events/5001', { token, body: event({ title: 'Renamed' }) });
    expect(put.json().event).toMatchObject({ id: 5001, title: 'Renamed' });
    // Event 5013 is a company event and answers 403 to both writes, while 5001 belongs to the
    // user.
    expect((await api(app, 'PUT', '/crm/events/5013', { token, body: event() })).statusCode).toBe(403);
    expect((await api(app, 'DELETE', '/crm/events/5013', { token })).statusCode).toBe(403);
    expect((await api(app, 'DELETE', '/crm/events/5001', { token })).statusCode).toBe(200);
    expect((await byId(5001)).statusCode).toBe(404);
  });

  describe('pictures', () => {
    // The owner and the file travel under two keys that differ only by a plural "s", and both are
    // needed.
    const upload = (user_id: unknown, file_path: string) =>
      api(app, 'POST', '/crm/event_images', {
        token,
        body: {
          zel_crm_event_images: { user_id },
          zel_crm_event_image: { file_path, name: 'January 28, 2020 6:00 PM' },
        },
      });

    it('stores a picture of the signed-in user and serves it', async () => {
      const res = await upload(userId, 'data:image/png;base64,iVBORw0KGgo=');
      const [picture] = res.json();
      // The stored address is absolute, but inject needs only the path, so the host is cut off. No
      // token goes along with this request.
      const url = new URL(picture.file_path.url);
      const file = await app.inject({ method: 'GET', url: url.pathname });
      expect(file.headers['content-type']).toBe('image/png');
      expect(file.rawPayload).toEqual(Buffer.from('iVBORw0KGgo=', 'base64'));
    });

    // The table is built before the hook has filled userId, so it names the owner by a word that
    // the test body resolves.
    it.each([
      ['another user', 'other', 'data:image/png;base64,AAAA', 403],
      ['a video', 'self', 'data:video/mp4;base64,AAAA', 422],
      ['no data URL', 'self', 'https://example.com/a.png', 422],
    ])('refuses %s', async (_name, who, file, status) => {
      expect((await upload(who === 'self' ? userId : 424242, file)).statusCode).toBe(status);
    });
  });

  it('a control removes the company events until the next reset', async () => {
    // At least six: the two company events of this month and the four of the next 45 days.
    expect((await control(app, 'DELETE', '/calendar/company-events')).json().removed).toBeGreaterThanOrEqual(
      6,
    );
    const query = `start=${first}&end=${today.add(45, 'day').format('YYYY-MM-DD')}&calendar_type_id[]=4`;
    expect(await range(query)).toEqual([]);
    await control(app, 'POST', '/reset');
    // The reset ends the sessions, so the shared token must be renewed before range() can be used
    // again.
    token = (await signIn(app)).authentication_token;
    expect((await range(query)).length).toBeGreaterThan(0);
  });

  it('asks for a session', async () => {
    expect((await api(app, 'GET', '/crm/calendar_types')).statusCode).toBe(401);
  });
});
