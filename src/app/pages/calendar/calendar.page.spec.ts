/*
 * Drives the calendar page through its real module and template, with fakes for the calendar
 * service and the permissions. Requests stay open until a test answers or fails them, so a test
 * decides when and in which order replies arrive. The recorded arguments and counts then show what
 * the page asked for, and the rendered elements show what it made of the reply. Each test must
 * call create first, since it fills the shared variables.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FakePermissions } from '../../platform/permissions/permissions.fake';
import { PERMISSIONS } from '../../platform/permissions/permissions.port';
import { FakeCalendarProvider } from '../../services/calendar/calendar.fake';
import { CalendarProvider } from '../../services/calendar/calendar.provider';
import { CalendarEntry } from '../../services/calendar/calendar.records';
import { setPhoneZone } from '../../services/calendar/calendar-time';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import { CalendarPageModule } from './calendar.module';
import { CalendarPage } from './calendar.page';
import { stubIntersectionObserver } from './calendar.testing';

// Runs before any page is created, so the stub is in place when the first template renders.
stubIntersectionObserver();

const entry = (id: number, start: string, colours: Partial<CalendarEntry> = {}): CalendarEntry => ({
  id,
  title: `Event ${id}`,
  start,
  end: start,
  ...colours,
});

describe('CalendarPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<CalendarPage>;
  let page: CalendarPage;
  let calendar: FakeCalendarProvider;
  let permissions: FakePermissions;
  let el: HTMLElement;

  // The callback runs after the fakes exist but before the page does, so a test can prepare what
  // the page reads while starting.
  async function create(setUp: () => void = () => undefined) {
    calendar = new FakeCalendarProvider();
    permissions = new FakePermissions();
    setUp();
    bed = await configurePageTestBed({
      imports: [CalendarPageModule],
      platform: [{ provide: PERMISSIONS, useValue: permissions }],
      providers: [{ provide: CalendarProvider, useValue: calendar }],
    });
    fixture = bed.create(CalendarPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await bed.settle(fixture);
  }

  beforeEach(() => {
    setPhoneZone('America/Los_Angeles');
    // Only Date is faked; real timers keep running, so waiting for the page to settle still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2020-02-11T06:30:00Z')); // 10 February, 22:30 in Los Angeles
  });
  afterEach(() => {
    vi.useRealTimers();
    setPhoneZone(undefined);
  });

  const render = () => fixture.detectChanges();
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim());

  it("asks for this month's events with repeats under the loader, and marks today", async () => {
    await create();
    // The range covers the whole month, 29 days in 2020. The empty list means that no type is
    // chosen.
    expect(calendar.ranges.args()[0]).toEqual(['2020-02-01', '2020-02-29', true, []]);
    expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    // In UTC it is already the 11th, so this holds only if today is taken from the phone's zone.
    expect(page.days.filter((d) => d.isCurrent).map((d) => d.date)).toEqual(['2020-02-10']);
    expect(texts('[data-testid="day-cell"]').slice(0, 7)).toEqual(['26', '27', '28', '29', '30', '31', '1']);
  });

  it('shows dots in the first event’s colours and tiles in their own', async () => {
    await create();
    // The last two rows are malformed, one without a start and one no record at all; the page must
    // drop them and still show the others.
    calendar.ranges.answer([
      entry(1, '2020-02-10T09:00:00-08:00', { eventcolor: 'rgb(1, 2, 3)', textColor: 'rgb(4, 5, 6)' }),
      entry(2, '2020-02-10T15:00:00-08:00', { eventcolor: 'rgb(7, 8, 9)', borderColor: 'rgb(0, 0, 0)' }),
      { id: 'x' } as unknown as CalendarEntry,
      'not a row',
    ] as CalendarEntry[]);
    render();
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    const dot = el.querySelector<HTMLElement>('[data-testid="day-dot"]')!;
    expect([dot.textContent, dot.style.background, dot.style.color]).toEqual([
      '10',
      'rgb(1, 2, 3)',
      'rgb(4, 5, 6)',
    ]);
    const tiles = Array.from(el.querySelectorAll<HTMLElement>('[data-testid="event-tile"]'));
    // The second tile has a border because its entry brings a border colour; the first has none.
    expect(tiles.map((t) => [t.textContent?.trim(), t.style.background, t.style.border])).toEqual([
      ['Event 1', 'rgb(1, 2, 3)', ''],
      ['Event 2', 'rgb(7, 8, 9)', '1px solid rgb(0, 0, 0)'],
    ]);
    expect(texts('.day-box .weekday')).toEqual(['Mon']);
  });

  it('fills the grid from the latest month only and says so when a month fails', async () => {
    await create();
    page.onDateChange({ detail: { value: '2020-03-15T10:00:00' } });
    expect(calendar.ranges.args()[1]).toEqual(['2020-03-01', '2020-03-31', true, []]);
    // The second argument picks the request. February's reply arrives after March was chosen, so
    // its event must not appear in the March grid.
    calendar.ranges.answer([entry(1, '2020-02-12T09:00:00-08:00')], 0);
    calendar.ranges.answer([entry(2, '2020-03-03T09:00:00-07:00')], 1);
    render();
    expect(page.daysWithEvents.map((d) => [d.date, d.events.map((e) => e.id)])).toEqual([
      ['2020-03-03', [2]],
    ]);
    expect(page.days.some((d) => d.isCurrent)).toBe(false);

    page.onDateChange({ detail: { value: '2020-04' } });
    calendar.ranges.fail({ status: 500 }, 2);
    render();
    expect(page.daysWithEvents).toEqual([]);
    expect(el.querySelector('[data-testid="calendar-load-failed"]')).not.toBeNull();
    // Three requests have ended by now, one of them replaced by a later choice, and the loader is
    // hidden twice, not three times.
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);

    page.onDateChange({ detail: { value: '2020-04' } });
    // A successful reply that is no list counts as a failed month too.
    calendar.ranges.answer({ error: 'not a list' } as never);
    render();
    expect(el.querySelector('[data-testid="calendar-load-failed"]')).not.toBeNull();
  });

  it('shows the month chosen also when today is the 31st', async () => {
    // Noon on 31 January in Los Angeles. Changing only the month of that date would give 31
    // February, which a Date rolls over to 2 March, so the chosen month must not depend on today's
    // day.
    vi.setSystemTime(new Date('2020-01-31T20:00:00Z'));
    await create();
    page.onDateChange({ detail: { value: '2020-02' } });
    expect(calendar.ranges.args()[1].slice(0, 2)).toEqual(['2020-02-01', '2020-02-29']);
    expect(page.days.filter((d) => d.date).length).toBe(29);
  });

  it('offers the type filter only with types and sends the chosen ones', async () => {
    await create();
    expect(el.querySelector('[data-testid="type-filter"]')).toBeNull();
    // The third type has no id and must not reach the filter.
    calendar.types.answer({
      calendar_types: [{ id: 2, name: 'Training' }, { id: 4, name: 'Company' }, {} as never],
    });
    render();
    expect(page.types.map((t) => t.id)).toEqual([2, 4]);
    expect(el.querySelector('[data-testid="type-filter"]')).not.toBeNull();
    // Choosing types asks again for the same month, now with the chosen ids as the last argument.
    page.onCalednarChange({ detail: { value: [2, 4] } });
    expect(calendar.ranges.args()[1]).toEqual(['2020-02-01', '2020-02-29', true, [2, 4]]);
  });

  // One permission that is not granted is enough for a request, and there is one request for both,
  // not one for each.
  it.each([
    [{ read: 'prompt', write: 'granted' }, 1],
    [{ read: 'granted', write: 'denied' }, 1],
    [{ read: 'granted', write: 'prompt-with-rationale' }, 1],
    [{ read: 'granted', write: 'granted' }, 0],
  ] as const)('asks for the calendar permissions when they are %j: %i', async (status, requests) => {
    await create(() => (permissions.calendar = { ...status }));
    expect(permissions.calendarRequests).toBe(requests);
  });

  it('asks for nothing where the status cannot be read', async () => {
    // A failed status check must neither ask nor keep the page from being created.
    await create(() => (permissions.calendarCheckError = new Error('no runtime permissions')));
    expect(permissions.calendarRequests).toBe(0);
  });

  it('opens a new event and a tapped one, and reloads only after a save', async () => {
    await create();
    page.addEvent();
    await bed.settle(fixture);
    expect(bed.nav.modals[0]).toMatchObject({
      name: 'CalendarEventPage',
      params: { operationstype: 'new', event: {}, origin: 'calendar_events' },
      options: { backdropDismiss: false },
    });
    // Closing without a result means nothing was saved, so the count of range requests stays at
    // one.
    bed.nav.modals[0].close(undefined);
    await bed.settle(fixture);
    expect(calendar.ranges.count).toBe(1);

    // The listed entry serves only for its id; the editor gets the record fetched by that id, so
    // the modal opens after the reply.
    page.openEvent(entry(7, '2020-02-10T09:00:00-08:00'));
    expect(calendar.eventByID).toHaveBeenCalledWith(7);
    calendar.byId.answer({ event: { id: 7, title: 'Event 7' } });
    await bed.settle(fixture);
    expect(bed.nav.modals[1].params).toEqual({
      operationstype: 'update',
      event: { id: 7, title: 'Event 7' },
      origin: 'calendar_events',
    });
    // The result true is what the editor passes after a save or delete, and it triggers the second
    // range request.
    bed.nav.modals[1].close(true);
    await bed.settle(fixture);
    expect(calendar.ranges.count).toBe(2);
  });

  it('opens nothing when the event cannot be read', async () => {
    await create();
    page.openEvent(entry(7, '2020-02-10T09:00:00-08:00'));
    calendar.byId.fail({ status: 404 });
    await bed.settle(fixture);
    expect(bed.nav.modals).toEqual([]);
    // The loader must go away on failure too, or it would keep covering the calendar.
    expect(bed.util.hideLoader).toHaveBeenCalled();
  });

  it('goes back to the home page', async () => {
    await create();
    page.backNavigation();
    expect(bed.nav.lastRoot()).toBe('HomePage');
  });
});
