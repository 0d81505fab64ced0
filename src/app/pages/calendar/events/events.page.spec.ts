import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DEVICE_CALENDAR } from '../../../platform/device-calendar/device-calendar.port';
import { FakeDeviceCalendar } from '../../../platform/device-calendar/device-calendar.fake';
import { provideFakePlatform } from '../../../platform/testing';
import { CalendarProvider } from '../../../services/calendar/calendar.provider';
import { CalendarEntry, EventByIdReply } from '../../../services/calendar/calendar.records';
import { setPhoneZone } from '../../../services/calendar/calendar-time';
import { FakeNavProvider } from '../../../services/navigation/nav.fake';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { UtilProvider } from '../../../services/util/util.provider';
import { settle } from '../../../services/util/util.testing';
import { EventsPageModule } from './events.module';
import { EventsPage } from './events.page';
import { SAMPLE_CALENDAR_TITLE } from './sample-events';

class FakeCalendar {
  ranges: { args: unknown[]; reply: Subject<unknown> }[] = [];
  byId: Subject<EventByIdReply>[] = [];
  events = vi.fn((...args: unknown[]) => {
    const reply = new Subject<unknown>();
    this.ranges.push({ args, reply });
    return reply;
  });
  eventByID = vi.fn(() => {
    const reply = new Subject<EventByIdReply>();
    this.byId.push(reply);
    return reply;
  });
}

const LONG = '<p>An <b>evening</b> of awards for the year’s top achievers, with dinner, music and pins.</p>';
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
  let fixture: ComponentFixture<EventsPage>;
  let page: EventsPage;
  let calendar: FakeCalendar;
  let nav: FakeNavProvider;
  let device: FakeDeviceCalendar;
  let util: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let el: HTMLElement;

  beforeEach(async () => {
    setPhoneZone('America/New_York');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2020-02-10T15:00:00Z'));
    calendar = new FakeCalendar();
    nav = new FakeNavProvider();
    device = new FakeDeviceCalendar();
    util = { showLoader: vi.fn(), hideLoader: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [EventsPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideFakePlatform([{ provide: DEVICE_CALENDAR, useValue: device }]),
        { provide: CalendarProvider, useValue: calendar },
        { provide: UtilProvider, useValue: util },
        { provide: NavProvider, useValue: nav },
      ],
    }).compileComponents();
    TestBed.inject(TranslateService).use('en');
    fixture = TestBed.createComponent(EventsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
  });
  afterEach(() => {
    vi.useRealTimers();
    setPhoneZone(undefined);
  });

  const render = () => fixture.detectChanges();
  const count = (id: string) => el.querySelectorAll(`[data-testid="${id}"]`).length;
  const answer = (rows: unknown, index = calendar.ranges.length - 1) => {
    calendar.ranges[index].reply.next(rows);
    calendar.ranges[index].reply.complete();
    render();
  };

  it('asks for company events of the next 45 days without repeats', () => {
    expect(calendar.ranges[0].args).toEqual(['2020-02-10', '2020-03-26', false, [4]]);
    expect(util.showLoader).toHaveBeenCalledTimes(1);
  });

  it('shows a card per event with its picture, day and 65 characters of its text', () => {
    answer(ROWS);
    expect(count('event-card')).toBe(3);
    const cards = el.querySelectorAll('[data-testid="event-card"]');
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
    calendar.ranges[0].reply.error({ status: 500 });
    render();
    expect(count('events-load-failed')).toBe(1);
    expect(count('sample-card') + count('event-card')).toBe(0);
    expect(util.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('stands the samples in for an empty reply, with details, and goes back twice to home', () => {
    answer([]);
    expect(count('sample-card')).toBe(3);
    expect(el.querySelector('[data-testid="sample-card"] img')?.getAttribute('src')).toBe(
      'assets/img/static/0.jpg',
    );
    (el.querySelectorAll('[data-testid="sample-view"]')[2] as HTMLElement).click();
    render();
    expect(count('sample-card')).toBe(0);
    expect(el.querySelector('[data-testid="sample-details"] h1')?.textContent).toBe(
      page.contentData[2].title,
    );
    expect(el.querySelector('.side-box img')?.getAttribute('src')).toBe('assets/img/static/2.jpg');
    page.backNavigation();
    render();
    expect(count('sample-card')).toBe(3);
    expect(nav.roots).toEqual([]);
    page.backNavigation();
    expect(nav.lastRoot()).toBe('HomePage');
  });

  it('opens an event read-only and reloads only when the editor closes with a value', async () => {
    answer(ROWS);
    page.openEvent(ROWS[0]);
    calendar.byId[0].next({ event: { id: 1, calendar_type_id: 4 } });
    await settle();
    expect(nav.modals[0]).toMatchObject({
      name: 'CalendarEventPage',
      params: { operationstype: 'update', event: { id: 1, calendar_type_id: 4 }, origin: 'events' },
      options: { backdropDismiss: false },
    });
    nav.modals[0].close(undefined);
    await settle();
    expect(calendar.ranges).toHaveLength(1);
    page.openEvent(ROWS[0]);
    calendar.byId[1].next({ event: { id: 1 } });
    await settle();
    nav.modals[1].close(true);
    await settle();
    expect(calendar.ranges).toHaveLength(2);
  });

  it('puts an event into the phone calendar with its text, and a sample with the fixed texts', async () => {
    answer(ROWS);
    device.accessError = new Error('refused');
    await page.addToCal(ROWS[0]);
    expect(device.created[0]).toMatchObject({
      title: 'Summit',
      notes: expect.stringMatching(/^An evening of awards/),
      start: new Date('2020-02-15T15:00:00Z'),
      end: new Date('2020-02-15T18:00:00Z'),
    });
    await page.openStaticContent();
    expect(device.created[1]).toMatchObject({
      title: SAMPLE_CALENDAR_TITLE,
      start: new Date('2020-02-10T15:00:00Z'),
    });
  });
});
