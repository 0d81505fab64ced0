/*
 * Pins down how an editor event becomes a request body: dates and times in New York time, the
 * all-day flag, dropped fields, recurrence and the keys beside the event. Each case builds an
 * event, mostly through a small helper, converts it with `perpareEventObject` and checks the
 * result. The phone zone is module state in `calendar-time`, so cases that depend on it set it
 * before converting, and a hook clears it after each case.
 */
import { setPhoneZone } from './calendar-time';
import { perpareEventObject } from './calendar-payload';
import { CalendarEvent } from './calendar.records';

const at = (starts: string, ends = starts): CalendarEvent => ({
  title: 'Team call',
  calendar_type_id: 1,
  starts_at: starts,
  start_time_field: starts,
  ends_at: ends,
  end_time_field: ends,
});

describe('perpareEventObject', () => {
  afterEach(() => setPhoneZone(undefined));

  // The Berlin rows straddle the weeks when only New York is on summer time: 10:00 is 5:00 am
  // there on 28 March but 4:00 am on 29 March, so a fixed offset between the zones would fail. In
  // the Kolkata row 06:00+05:30 is 00:30 UTC, which moves the date back to the 27th.
  it.each([
    // zone, picked start, date and time sent
    ['America/Los_Angeles', '2020-01-28T22:30:00-08:00', '01/29/2020', '1:30 am'],
    ['America/Los_Angeles', '2020-03-08T22:00:00-07:00', '03/09/2020', '1:00 am'],
    ['Europe/Berlin', '2020-03-28T10:00:00+01:00', '03/28/2020', '5:00 am'],
    ['Europe/Berlin', '2020-03-29T10:00:00+02:00', '03/29/2020', '4:00 am'],
    ['Asia/Kolkata', '2020-01-28T06:00:00+05:30', '01/27/2020', '7:30 pm'],
    ['America/New_York', '2020-03-08T03:30:00-04:00', '03/08/2020', '3:30 am'],
    ['America/New_York', '2020-11-01T18:00:00-05:00', '11/01/2020', '6:00 pm'],
    ['America/New_York', '2020-01-28T00:05:00-05:00', '01/28/2020', '12:05 am'],
  ])('in %s a start at %s goes as %s %s', (zone, start, date, time) => {
    setPhoneZone(zone);
    const event = perpareEventObject(at(start)).zel_crm_event;
    expect([event.starts_at, event.start_time_field]).toEqual([date, time]);
    expect([event.ends_at, event.end_time_field]).toEqual([date, time]);
  });

  it("joins the date picker's day with the time picker's clock time on the phone", () => {
    setPhoneZone('America/Los_Angeles');
    // The start takes the 28th from `starts_at` and 22:30 from `start_time_field`, whose own day,
    // the 20th, is ignored. 22:30 in Los Angeles is 1:30 am on the 29th in New York.
    const event = perpareEventObject({
      starts_at: '2020-01-28T09:00:00-08:00',
      start_time_field: '2020-01-20T22:30:00-08:00',
      // a stored end, read in another offset: the same instant
      ends_at: '2020-01-29T18:00:00-05:00',
      end_time_field: '2020-01-29T18:00:00-05:00',
    }).zel_crm_event;
    expect(event).toMatchObject({
      starts_at: '01/29/2020',
      start_time_field: '1:30 am',
      ends_at: '01/29/2020',
      end_time_field: '6:00 pm',
    });
  });

  // An all-day event keeps the picked 28th, while the others move to the 29th with the New York
  // conversion. An undefined switch leaves no `allDay` key because the JSON copy drops undefined
  // values; false survives it.
  it.each([
    ['set', true, { all_day: 1, starts_at: '01/28/2020' }, ['allDay']],
    ['cleared', false, { all_day: 0, allDay: false, starts_at: '01/29/2020' }, []],
    ['never touched', undefined, { all_day: 0, starts_at: '01/29/2020' }, ['allDay']],
  ])('all day %s', (_name, allDay, expected, absent) => {
    setPhoneZone('America/Los_Angeles');
    const event = perpareEventObject({ ...at('2020-01-28T22:30:00-08:00'), allDay }).zel_crm_event;
    expect(event).toMatchObject(expected);
    for (const key of absent) expect(event).not.toHaveProperty(key);
  });

  it('drops the server-only zones and empty fields, and sends the repeat interval as a number', () => {
    const event = perpareEventObject({
      ...at('2020-01-28T10:00:00-05:00'),
      timezone_start: 'EST',
      timezone_end: 'EST',
      location: undefined,
      recur_every: '2',
      id: 7,
      custom: 'kept',
    }).zel_crm_event;
    expect(event).not.toHaveProperty('timezone_start');
    expect(event).not.toHaveProperty('timezone_end');
    expect(event).not.toHaveProperty('location');
    expect(event).toMatchObject({ recur_every: 2, id: 7, custom: 'kept' });
    // `Number(' ')` is 0, so blank text has to be caught before the conversion or an interval of 0
    // would be sent.
    expect(perpareEventObject({ recur_every: ' ' }).zel_crm_event).not.toHaveProperty('recur_every');
  });

  it('leaves the recurrence out of an add with repeat off only', () => {
    const event: CalendarEvent = { repeat_field: false, event_recurrence_attributes: { frequency: 3 } };
    expect(perpareEventObject(event, {}, false).zel_crm_event).not.toHaveProperty(
      'event_recurrence_attributes',
    );
    expect(perpareEventObject({ ...event, repeat_field: true }, {}, false).zel_crm_event).toHaveProperty(
      'event_recurrence_attributes',
    );
    expect(perpareEventObject(event, {}, true).zel_crm_event.event_recurrence_attributes).toEqual({
      frequency: 3,
    });
    // The deletion happens on a copy, so the caller's event still holds its recurrence after the
    // add.
    expect(event.event_recurrence_attributes).toEqual({ frequency: 3 });
  });

  it.each([
    [
      { origin: 'contact_manager', contact_id: '12 34 ' },
      { origin: 'contact_manager', contact_id: '12 34 ' },
    ],
    [{ origin: 'contact_manager' }, { origin: 'contact_manager', contact_id: '' }],
    [{ origin: 'calendar_events', contact_id: '12 ' }, { origin: 'calendar_events' }],
    [{ origin: 'events' }, { origin: 'events' }],
    [{}, {}],
    [{ origin: 'elsewhere' }, {}],
  ])('beside the event for %j: %j', (addOn, expected) => {
    // Taking the event out leaves just the keys beside it, so an unexpected `contact_id` or
    // `origin` fails the comparison.
    const { zel_crm_event: _event, ...rest } = perpareEventObject({}, addOn as never);
    expect(rest).toEqual(expected);
  });
});
