/*
 * Tests the live streaming page through its rendered template, with a fake clock, a fake screen
 * orientation and video players that never finish loading. A test puts an event into the
 * provision, opens the page, moves the clock by whole ticks and reads the boxes and buttons by
 * their test ids. The order matters: the page reads the provision once when it starts, so the
 * event has to be in place before the page is created. Start dates are computed from one fixed
 * moment, which is also the fake clock's start.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FakeScreenOrientation } from '../../../platform/screen-orientation/screen-orientation.fake';
import { SCREEN_ORIENTATION } from '../../../platform/screen-orientation/screen-orientation.port';
import { YOUTUBE_API } from '../../../components/embedded-video-player/youtube-api';
import { VIMEO_PLAYER } from '../../../components/embedded-video-player/vimeo-api';
import { LiveEvent } from '../../../services/live-streaming/live-streaming.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { LiveStreamingPageModule } from './live-streaming.module';
import { LIVE_STREAM_BROWSER_CLOSED, LiveStreamingPage, capitalizeWords } from './live-streaming.page';

/**
 * Noon in UTC, so small offsets cross between AM and PM: startIn(-1) gives 11:59:59 AM and
 * startIn(0) gives 12:00:00 PM.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);

/** The start date, as the provision writes it, this many seconds after NOW. */
function startIn(seconds: number): string {
  // Read back with UTC getters only, so the text does not depend on the time zone of the machine.
  // With 90061 seconds it becomes 01/02/2027 01:01:01 PM.
  const d = new Date(NOW + seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // A 12-hour clock has no hour 0: noon and midnight give 0 after the remainder and are written as
  // 12, while 13 becomes 1.
  const hour = d.getUTCHours() % 12 || 12;
  return (
    `${pad(d.getUTCMonth() + 1)}/${pad(d.getUTCDate())}/${d.getUTCFullYear()} ` +
    `${pad(hour)}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} ${d.getUTCHours() < 12 ? 'AM' : 'PM'}`
  );
}

const TEXTS = {
  LIVE_STREAM: {
    DAYS: 'D',
    HOURS: 'H',
    MINUTES: 'M',
    SECONDS: 'S',
    LIVE_STREAM: 'Live Stream',
    REGISTER_NOW: 'Register Now',
    DESCLAIMER_HEADING: 'Disclaimer:',
    DESCLAIMER_TEXT: 'Please allow a few minutes.',
    EVENT_DETAILS: 'Event Details',
    NO_EVENT: 'No event',
  },
};

describe('LiveStreamingPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<LiveStreamingPage>;
  let orientation: FakeScreenOrientation;
  let youtubeLoad: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // The clock is set before the page exists, because the page works out the seconds left as it
    // starts.
    vi.useFakeTimers({ now: NOW });
    orientation = new FakeScreenOrientation();
    // The player waits for a script that never comes: the page's part ends where the player begins.
    youtubeLoad = vi.fn(() => new Promise(() => undefined));
    bed = await configurePageTestBed({
      imports: [LiveStreamingPageModule],
      texts: TEXTS,
      platform: [{ provide: SCREEN_ORIENTATION, useValue: orientation }],
      providers: [
        { provide: YOUTUBE_API, useValue: { load: youtubeLoad } },
        { provide: VIMEO_PLAYER, useValue: () => new Promise(() => undefined) },
      ],
    });
  });

  afterEach(() => {
    // The tests of capitalizeWords open no page, so there may be no fixture here. Destroying the
    // page also ends its interval before real timers return.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(event: LiveEvent | undefined): Promise<void> {
    // Without an event the provision is an empty object, so the page finds no live_stream in it.
    bed.util.provision = event ? { live_stream: event as Record<string, unknown> } : {};
    fixture = bed.create(LiveStreamingPage);
    await bed.settle(fixture);
  }

  // Gives undefined when the element is not drawn, so the tests use toBeUndefined to check that a
  // part of the page is absent.
  const text = (testId: string) =>
    (fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null)?.textContent
      ?.replace(/\s+/g, ' ')
      .trim();
  // All white space is dropped, so a number and its unit read as one text such as 01D.
  const boxes = () =>
    [...fixture.nativeElement.querySelectorAll('.box')].map((box: Element) =>
      box.textContent!.replace(/\s+/g, ''),
    );
  const liveButton = () =>
    fixture.nativeElement.querySelector('[data-testid="live"]') as HTMLIonButtonElement;
  async function tick(ms: number): Promise<void> {
    // The async form also lets pending promises run between timers; the view is then refreshed by
    // hand so the boxes show the new clock.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // 90061 is 86400 + 3600 + 60 + 1. Three boxes are drawn: days, hours and minutes while a day or
  // more is left, otherwise hours, minutes and seconds. A count of 100 days keeps its third digit.
  it.each([
    ['one day, hour, minute and second ahead', 90061, ['01D', '01H', '01M']],
    ['59 seconds ahead', 59, ['00H', '00M', '59S']],
    ['100 days ahead', 100 * 86400, ['100D', '00H', '00M']],
  ])('shows the full count at the first tick for a start %s', async (_, seconds, shown) => {
    await open({ start_date: startIn(seconds), is_registered: true });
    // Before the first tick the clock is still empty, so the boxes hold their units without
    // numbers.
    expect(boxes()).toEqual(['D', 'H', 'M']);
    await tick(1000);
    expect(boxes()).toEqual(shown);
    expect(liveButton().disabled).toBe(true);
  });

  it('enables the live button at zero, then stops and unlocks the orientation', async () => {
    await open({ start_date: startIn(2), is_registered: true });
    await tick(2000);
    // The first tick shows the full 2 seconds, so the second one shows 1 and zero comes at 3000
    // ms.
    expect(boxes()).toEqual(['00H', '00M', '01S']);
    await tick(1000);
    expect(boxes()).toEqual(['00H', '00M', '00S']);
    expect(liveButton().disabled).toBe(false);
    // Reaching zero enables the button but leaves the orientation alone; the unlock belongs to the
    // following tick, at 4000 ms.
    expect(orientation.calls).toEqual([]);
    await tick(1000);
    expect(orientation.calls).toEqual(['unlock']);
    await tick(3000);
    // A single unlock after three more seconds shows that the interval has ended.
    expect(orientation.calls).toEqual(['unlock']);
    expect(boxes()).toEqual(['00H', '00M', '00S']);
  });

  // These dates are built before beforeEach runs, which works because startIn depends on NOW and
  // not on the current clock.
  it.each([
    ['in the past', startIn(-60)],
    ['that cannot be read', 'next spring'],
  ])('counts a start %s as passed at once', async (_, start_date) => {
    await open({ start_date, is_registered: true });
    expect(boxes()).toEqual(['00H', '00M', '00S']);
    expect(liveButton().disabled).toBe(false);
    await tick(2000);
    expect(boxes()).toEqual(['00H', '00M', '00S']);
    // No interval was started for a passed date, so there is no last tick to unlock the
    // orientation.
    expect(orientation.calls).toEqual([]);
  });

  it('offers registration to a user who is not registered; both buttons open the event details', async () => {
    // With is_registered left out the live button is not drawn at all, rather than drawn disabled.
    await open({ start_date: startIn(-1), event_details: '/live-event' });
    expect(liveButton()).toBeNull();
    expect(text('disclaimer')).toBe('Disclaimer: Please allow a few minutes.');
    fixture.nativeElement.querySelector('[data-testid="register"]').click();
    fixture.nativeElement.querySelector('[data-testid="event-details"]').click();
    expect(bed.util.inAppBrowserLinksThroughSSO.mock.calls).toEqual([
      ['/live-event', LIVE_STREAM_BROWSER_CLOSED, false],
      ['/live-event', LIVE_STREAM_BROWSER_CLOSED, false],
    ]);
  });

  describe('watching', () => {
    // The event has already started, so the button works without a tick. The extra fields come
    // last and replace the defaults.
    const live = (extra: LiveEvent): LiveEvent => ({
      start_date: startIn(-1),
      is_registered: true,
      live_event_path: 'https://www.youtube.com/embed/live1',
      ...extra,
    });

    it('opens the web page with single sign-on when the event says so, and stays', async () => {
      await open(live({ live_event_mobile_redirect_sso: true, sso_live_event_path: '/live-event/stream' }));
      liveButton().click();
      await bed.settle(fixture);
      expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledWith(
        '/live-event/stream',
        LIVE_STREAM_BROWSER_CLOSED,
        false,
      );
      // The page keeps its countdown when the stream opens in the browser.
      expect(text('player-area')).toBeUndefined();
    });

    it.each([
      ['a YouTube address', 'https://www.youtube.com/embed/live1', 'youtube-area'],
      ['a Vimeo address', 'https://player.vimeo.com/video/7', 'vimeo-area'],
      ['another address', 'https://stream.example/live', null],
    ])('shows the player for %s', async (_, live_event_path, area) => {
      // The redirect flag is on but its path is empty, so the choice falls through to the embedded
      // player.
      await open(live({ live_event_mobile_redirect_sso: true, sso_live_event_path: '', live_event_path }));
      liveButton().click();
      await bed.settle(fixture);
      expect(text('countdown')).toBeUndefined();
      const player = fixture.nativeElement.querySelector('[data-testid="player-area"]') as HTMLElement;
      // The player area replaces the countdown even for an address neither player can show; both
      // inner areas are then missing.
      expect(player).not.toBeNull();
      expect(!!player.querySelector('[data-testid="youtube-area"]')).toBe(area === 'youtube-area');
      expect(!!player.querySelector('[data-testid="vimeo-area"]')).toBe(area === 'vimeo-area');
    });
  });

  it('unlocks the orientation and stops the countdown when it is left', async () => {
    await open({ start_date: startIn(600), event_title: 'the yearly kick-off' });
    expect(text('heading')).toBe('The Yearly Kick-off');
    await tick(1000);
    const page = fixture.componentInstance;
    const shown = page.showTimeFormat;
    fixture.destroy();
    expect(orientation.calls).toEqual(['unlock']);
    await vi.advanceTimersByTimeAsync(3000);
    // The clock object is still the same one after three more seconds, so no tick has replaced it.
    expect(page.showTimeFormat).toBe(shown);
  });

  it('says so without a live event, and the back arrow leads home', async () => {
    await open(undefined);
    expect(text('no-event')).toBe('No event');
    fixture.nativeElement.querySelector('[data-testid="back"]').click();
    expect(bed.nav.lastRoot()).toBe('HomePage');
  });

  // Only white space starts a new word, so the part after a hyphen stays small. Repeated spaces
  // are kept, and a missing title becomes an empty text.
  it.each([
    ['kick-off live 2027', 'Kick-off Live 2027'],
    ['  two  spaces', '  Two  Spaces'],
    [undefined, ''],
  ])('capitalises the words of %s', (title, shown) => {
    expect(capitalizeWords(title)).toBe(shown);
  });
});
