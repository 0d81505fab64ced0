/*
 * Runs the events page against fake calendar, device and navigation services and checks both what
 * it renders and what it asks of them. Each test starts with the first range request already
 * pending, because the setup triggers `ngOnInit`; `answer` or `fail` then settles it. The clock
 * and the phone's zone are fixed, so dates in requests and cards are predictable.
 */
import { ComponentFixture } from '@angular/core/testing';
import { DEVICE_CALENDAR } from '../../../platform/device-calendar/device-calendar.port';
import { FakeDeviceCalendar } from '../../../platform/device-calendar/device-calendar.fake';
import { FakeCalendarProvider } from '../../../services/calendar/calendar.fake';
import { CalendarProvider } from '../../../services/calendar/calendar.provider';
import { CalendarEntry } from '../../../services/calendar/calendar.records';
import { setPhoneZone } from '../../../services/calendar/calendar-time';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { EventsPageModule } from './events.module';
import { EventsPage } from './events.page';
import { SAMPLE_CALENDAR_TITLE } from './sample-events';

/**
 * Its text is longer than 65 characters and has a bold word near the start, so a cut must shorten
 * it and still keep the tag.
 */
const LONG = '<p>An <b>evening</b> of awards for the year’s top achievers, with dinner, music and pins.</p>';
/**
 * The rows cover the picture choices: `images.large` wins over `event_image`, `event_image` stands
 * alone, and neither is present.
 */
const ROWS: CalendarEntry[] = [
  {
    id: 1,
    title: 'Summit',
    start: '2020-02-15T10:00:00-05:00',
    end: '2020-02-15T13:00:00-05:00',
    images: { large: 'https://img.test/a.png' },
    event_image: 'https://img.test/ignored.png',
    description: LONG,
  },
  { id: 2, title: 'Launch', start: '2020-02-20T10:00:00-05:00', event_image: 'https://img.test/b.png' },
  { id: 3, title: 'Gala', start: '2020-03-01T10:00:00-05:00' },
];

describe('EventsPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<EventsPage>;
  let page: EventsPage;
  let calendar: FakeCalendarProvider;
  let device: FakeDeviceCalendar;
  let el: HTMLElement;

  beforeEach(async () => {
    // Set before the page is created, since the first request already works out today in this
    // zone.
    setPhoneZone('America/New_York');
    // Only `Date` is faked. Real timers keep running, so waiting for asynchronous work does not
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is 10:00 on February 10 in New York.
    vi.setSystemTime(new Date('2020-02-10T15:00:00Z'));
    calendar = new FakeCalendarProvider();
    device = new FakeDeviceCalendar();
    bed = await configurePageTestBed({
      imports: [EventsPageModule],
      platform: [{ provide: DEVICE_CALENDAR, useValue: device }],
      providers: [{ provide: CalendarProvider, useValue: calendar }],
    });
    fixture = bed.create(EventsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
  });
  afterEach(() => {
    // Clock and zone are global, so both are put back to keep them from leaking into other tests.
    vi.useRealTimers();
    setPhoneZone(undefined);
  });

  const render = () => fixture.detectChanges();
  const count = (id: string) => el.querySelectorAll(`[data-testid="${id}"]`).length;
  // Settles the pending range request and renders again, so the assertions see the updated cards.
  const answer = (rows: CalendarEntry[]) => {
    calendar.ranges.answer(rows);
    render();
  };

  it('asks for company events of the next 45 days without repeats', () => {
    // February 2020 has 29 days: 19 days lead to its end and the other 26 reach March 26. The
    // `false` turns repeats off.
    expect(calendar.ranges.args()[0]).toEqual(['2020-02-10', '2020-03-26', false, [4]]);
    expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
  });

  it('shows a card per event with its picture, day and 65 characters of its text', () => {
    answer(ROWS);
    expect(count('event-card')).toBe(3);
    const cards = el.querySelectorAll('[data-testid="event-card"]');
    // A card without a picture has no `img` at all, which is mapped to null here.
    expect(Array.from(cards).map((c) => c.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'https://img.test/a.png',
      'https://img.test/b.png',
      null,
    ]);
    expect(cards[0].querySelector('.when')?.textContent).toContain('Saturday, February 15, 2020');
    const description = cards[0].querySelector('.description')!;
    expect(description.textContent).toHaveLength(65);
    expect(description.querySelector('b')?.textContent).toBe('evening');
    expect(count('sample-card')).toBe(0);
  });

  it('says in words when the events cannot be loaded', () => {
    calendar.ranges.fail({ status: 500 });
    render();
    expect(count('events-load-failed')).toBe(1);
    // A failed load must not look like an empty calendar, so the samples stay away too.
    expect(count('sample-card') + count('event-card')).toBe(0);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('stands the samples in for an empty reply, with details, and goes back twice to home', () => {
    answer([]);
    expect(count('sample-card')).toBe(3);
    expect(el.querySelector('[data-testid="sample-card"] img')?.getAttribute('src')).toBe(
      'assets/img/static/0.jpg',
    );
    // Opens the third sample; its index 2 also selects the picture checked below.
    (el.querySelectorAll('[data-testid="sample-view"]')[2] as HTMLElement).click();
    render();
    expect(count('sample-card')).toBe(0);
    expect(el.querySelector('[data-testid="sample-details"] h1')?.textContent).toBe(
      page.contentData[2].title,
    );
    expect(el.querySelector('.side-box img')?.getAttribute('src')).toBe('assets/img/static/2.jpg');
    // The first step back only returns from the details to the list, so no root change is recorded
    // yet.
    page.backNavigation();
    render();
    expect(count('sample-card')).toBe(3);
    expect(bed.nav.roots).toEqual([]);
    page.backNavigation();
    expect(bed.nav.lastRoot()).toBe('HomePage');
  });

  it('opens an event read-only and reloads only when the editor closes with a value', async () => {
    answer(ROWS);
    page.openEvent(ROWS[0]);
    calendar.byId.answer({ event: { id: 1, calendar_type_id: 4 } });
    // The editor opens in an asynchronous callback, so the modal is recorded only after settling.
    await bed.settle(fixture);
    expect(bed.nav.modals[0]).toMatchObject({
      name: 'CalendarEventPage',
      params: { operationstype: 'update', event: { id: 1, calendar_type_id: 4 }, origin: 'events' },
      options: { backdropDismiss: false },
    });
    // Closing without a value leaves the request count at 1; closing the second editor with true
    // raises it to 2.
    bed.nav.modals[0].close(undefined);
    await bed.settle(fixture);
    expect(calendar.ranges.count).toBe(1);
    page.openEvent(ROWS[0]);
    calendar.byId.answer({ event: { id: 1 } });
    await bed.settle(fixture);
    bed.nav.modals[1].close(true);
    await bed.settle(fixture);
    expect(calendar.ranges.count).toBe(2);
  });

  it('puts an event into the phone calendar with its text, and a sample with the fixed texts', async () => {
    answer(ROWS);
    // Access is refused on purpose: the event must still be offered to the phone calendar.
    device.accessError = new Error('refused');
    await page.addToCal(ROWS[0]);
    // The offset is applied: 10:00 at -05:00 is 15:00 UTC.
    expect(device.created[0]).toMatchObject({
      title: 'Summit',
      notes: expect.stringMatching(/^An evening of awards/),
      start: new Date('2020-02-15T15:00:00Z'),
      end: new Date('2020-02-15T18:00:00Z'),
    });
    await page.openStaticContent();
    // A sample starts at the current moment, here the faked one, and not at the date in its own
    // text.
    expect(device.created[1]).toMatchObject({
      title: SAMPLE_CALENDAR_TITLE,
      start: new Date('2020-02-10T15:00:00Z'),
    });
  });
});
