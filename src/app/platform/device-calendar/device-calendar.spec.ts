/*
 * Covers both calendar adapters and the token that chooses between them. The phone adapter runs
 * against a stub plugin, the browser one is checked through its pure helpers and a stubbed
 * download, and the last group switches the reported platform to see which class the token builds.
 */
import { TestBed } from '@angular/core/testing';
import { CALENDAR_PLUGIN } from './calendar-plugin';
import { PhoneDeviceCalendar } from './device-calendar.phone';
import { Capacitor } from '@capacitor/core';
import { DEVICE_CALENDAR } from './device-calendar.port';
import { WebDeviceCalendar, buildIcs, icsFileName } from './device-calendar.web';

describe('PhoneDeviceCalendar', () => {
  // The "denied" answer must come out as false. Creating the event does not depend on it: the
  // adapter leaves that decision to its caller.
  it('asks for full access and fills the new-event screen', async () => {
    const plugin = {
      checkAllPermissions: vi.fn(),
      requestFullCalendarAccess: vi.fn().mockResolvedValue({ result: 'denied' }),
      createEventWithPrompt: vi.fn().mockResolvedValue({ id: '1' }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: CALENDAR_PLUGIN, useValue: plugin }] });
    const calendar = TestBed.runInInjectionContext(() => new PhoneDeviceCalendar());
    expect(await calendar.requestAccess()).toBe(false);
    const start = new Date('2020-01-28T18:00:00Z');
    await calendar.createEventWithPrompt({ title: 'Call', notes: 'Bring notes', start, end: start });
    expect(plugin.createEventWithPrompt).toHaveBeenCalledWith({
      title: 'Call',
      location: undefined,
      description: 'Bring notes',
      startDate: start.getTime(),
      endDate: start.getTime(),
    });
  });
});

describe('WebDeviceCalendar', () => {
  // The notes hold a real line break followed by an end marker. Escaping turns the break into a
  // backslash and "n", so the marker stays inside the DESCRIPTION line and the event closes just
  // once. The semicolon and comma in the title are escaped likewise.
  it('builds an event whose texts cannot add lines or fields', () => {
    const ics = buildIcs(
      {
        title: 'Launch; party, 2020',
        notes: 'Line one\nEND:VEVENT',
        start: new Date('2020-01-28T18:00:00Z'),
        end: new Date('2020-01-28T19:30:00Z'),
      },
      new Date('2020-01-01T00:00:00Z'),
    );
    const lines = ics.split('\r\n');
    expect(lines).toContain('SUMMARY:Launch\\; party\\, 2020');
    expect(lines).toContain('DESCRIPTION:Line one\\nEND:VEVENT');
    expect(lines).toContain('DTSTART:20200128T180000Z');
    expect(lines).toContain('DTEND:20200128T193000Z');
    expect(lines.filter((l) => l === 'END:VEVENT')).toHaveLength(1);
    expect(lines.every((l) => l.length <= 75)).toBe(true);
  });

  // Each run of other characters becomes one hyphen, and hyphens at the ends go: "../../etc"
  // becomes "-etc", then "etc". A missing title leaves nothing, so "event" is used.
  it.each([
    ['Team call: Q1/Q2', 'Team-call-Q1-Q2.ics'],
    ['../../etc', 'etc.ics'],
    [undefined, 'event.ics'],
  ])('names the download of %s %s', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });

  it('downloads the file through a link that then goes', async () => {
    const clicks: HTMLAnchorElement[] = [];
    // The stub keeps the clicked link, since the adapter removes it from the page right afterwards
    // and a query could no longer find it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    // Without `createObjectURL` the adapter rejects before it makes a link.
    URL.createObjectURL = vi.fn(() => 'blob:ics');
    URL.revokeObjectURL = vi.fn();
    await new WebDeviceCalendar().createEventWithPrompt({ title: 'Call' });
    expect(clicks[0].download).toBe('Call.ics');
    expect(clicks[0].isConnected).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('DEVICE_CALENDAR', () => {
  afterEach(() => vi.restoreAllMocks());

  // The empty plugin is enough because building the phone adapter calls none of its methods. The
  // platform must be mocked before the first `inject`, as the token's factory runs once and the
  // second `inject` returns the same object.
  it.each([
    [false, WebDeviceCalendar],
    [true, PhoneDeviceCalendar],
  ])('inside the phone shell %s gives one adapter', (phone, adapter) => {
    TestBed.configureTestingModule({ providers: [{ provide: CALENDAR_PLUGIN, useValue: {} }] });
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(phone);
    const first = TestBed.inject(DEVICE_CALENDAR);
    expect(first).toBeInstanceOf(adapter);
    expect(TestBed.inject(DEVICE_CALENDAR)).toBe(first);
  });
});
