/*
 * Checks the month grid in two steps: which cells getDaysOfMonth builds, and on which of them
 * placeEvents lists an event. The placement cases fix the phone zone to Los Angeles, since an
 * event belongs to the phone's day and not to the day written in its own offset. That zone is
 * shared module state, so it is reset after each test.
 */
import { setPhoneZone } from '../../services/calendar/calendar-time';
import { CalendarEntry } from '../../services/calendar/calendar.records';
import { CalendarDay, getDaysOfMonth, placeEvents } from './calendar-grid';

const ids = (days: CalendarDay[]) => days.map((d) => d.id);
const entry = (id: number, start: string, end?: string): CalendarEntry => ({
  id,
  title: `E${id}`,
  start,
  end,
});
/**
 * Reduces a grid to its filled cells as "date:ids". A leading cell has no date and shows as "lead
 * 29:1"; two events on one day read "2020-02-08:2,1", in list order.
 */
const placed = (days: CalendarDay[]) =>
  days.filter((d) => d.events.length).map((d) => `${d.date ?? 'lead ' + d.id}:${d.events.map((e) => e.id)}`);

describe('month grid', () => {
  afterEach(() => setPhoneZone(undefined));

  // The lead is as long as the weekday number of the 1st. February 2020 starts on a Saturday,
  // number 6, so the last six days of January, 26 to 31, come first.
  it.each([
    ['a Sunday start (March 2020)', 2020, 2, []],
    ['February 2020, a Saturday start', 2020, 1, [26, 27, 28, 29, 30, 31]],
    ['a Wednesday after 31 days (April 2020)', 2020, 3, [29, 30, 31]],
    ['a Wednesday after 30 days (July 2020)', 2020, 6, [28, 29, 30]],
    ['January after December (2020)', 2020, 0, [29, 30, 31]],
  ])('%s leads with %j', (_name, year, month0, lead) => {
    const days = getDaysOfMonth(year, month0, '1999-01-01');
    // Day 0 of the following month is the last day of this one: for February 2020 it gives 29.
    const length = new Date(Date.UTC(year, month0 + 1, 0)).getUTCDate();
    expect(ids(days)).toEqual([...lead, ...Array.from({ length }, (_, i) => i + 1)]);
    expect(days.slice(0, lead.length).every((d) => d.date === undefined)).toBe(true);
    expect(days[lead.length].date).toBe(`${year}-${String(month0 + 1).padStart(2, '0')}-01`);
  });

  it("marks today's cell only in today's month", () => {
    expect(getDaysOfMonth(2020, 0, '2020-01-31').filter((d) => d.isCurrent)).toEqual([
      expect.objectContaining({ id: 31, date: '2020-01-31' }),
    ]);
    // February's grid does contain a leading 31, which is today, but leading cells are never
    // marked.
    expect(getDaysOfMonth(2020, 1, '2020-01-31').some((d) => d.isCurrent)).toBe(false);
  });

  describe('placement', () => {
    beforeEach(() => setPhoneZone('America/Los_Angeles'));

    // A following day counts only when the event's last day is at least two after its first. In
    // the New York case, 01:30 at -05:00 is 22:30 on the 10th in Los Angeles.
    it.each([
      [
        '29 February on the 29th, not the leading 29',
        [entry(1, '2020-02-29T10:00:00-08:00')],
        ['2020-02-29:1'],
      ],
      ['a start on a leading day on that cell', [entry(1, '2020-01-29T10:00:00-08:00')], ['lead 29:1']],
      [
        'by the phone day: a late New York start the evening before',
        [entry(1, '2020-02-11T01:30:00-05:00', '2020-02-11T02:30:00-05:00')],
        ['2020-02-10:1'],
      ],
      [
        'an all-day day ending at midnight on its day only',
        [entry(1, '2020-02-10', '2020-02-11')],
        ['2020-02-10:1'],
      ],
      [
        'an evening into the next morning on its start only',
        [entry(1, '2020-02-10T22:00:00-08:00', '2020-02-11T01:00:00-08:00')],
        ['2020-02-10:1'],
      ],
      [
        'three days on each of them',
        [entry(1, '2020-02-12T09:00:00-08:00', '2020-02-14T17:00:00-08:00')],
        ['2020-02-12:1', '2020-02-13:1', '2020-02-14:1'],
      ],
      [
        'three all-day days, the midnight end not counting',
        [entry(1, '2020-02-12', '2020-02-15')],
        ['2020-02-12:1', '2020-02-13:1', '2020-02-14:1'],
      ],
      [
        'across months on the days the grid shows',
        [entry(1, '2020-01-30T09:00:00-08:00', '2020-02-02T09:00:00-08:00')],
        ['lead 30:1', 'lead 31:1', '2020-02-01:1', '2020-02-02:1'],
      ],
      [
        'two on one day in the reply order',
        [entry(2, '2020-02-08T14:00:00-08:00'), entry(1, '2020-02-08T09:00:00-08:00')],
        ['2020-02-08:2,1'],
      ],
      ['nothing for a start that is no date', [entry(1, 'soon'), entry(2, '')], []],
    ])('%s', (_name, entries, expected) => {
      const days = getDaysOfMonth(2020, 1, '2020-02-01');
      placeEvents(days, entries);
      expect(placed(days)).toEqual(expected);
    });

    // The same cells are filled again for a new reply, so events of the earlier one must not
    // remain.
    it('empties the cells before each placement', () => {
      const days = getDaysOfMonth(2020, 1, '2020-02-01');
      placeEvents(days, [entry(1, '2020-02-03T10:00:00-08:00')]);
      placeEvents(days, [entry(2, '2020-02-04T10:00:00-08:00')]);
      expect(placed(days)).toEqual(['2020-02-04:2']);
    });
  });
});
