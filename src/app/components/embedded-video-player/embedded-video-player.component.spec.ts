/*
 * Tests the embedded video player with its three kinds of source: a plain video element, YouTube
 * and Vimeo. The two player APIs and the screen orientation are replaced by fakes that log their
 * calls, and fake timers let the tests step through the delay before a player is made. Most tests
 * call show() to create the component with its inputs and pass that delay, then drive the fake by
 * hand and check the captured record, the logged calls or the visible elements. The fakes' static
 * lists are shared by all tests, so they are emptied before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeScreenOrientation } from '../../platform/screen-orientation/screen-orientation.fake';
import { SCREEN_ORIENTATION } from '../../platform/screen-orientation/screen-orientation.port';
import {
  EmbeddedVideoPlayerComponent,
  LandscapeRule,
  PLAYER_DELAY_MS,
} from './embedded-video-player.component';
import { EmbeddedVideoPlayerModule } from './embedded-video-player.module';
import { VIMEO_PLAYER, VimeoPlayer } from './vimeo-api';
import { VideoPlayerData, VimeoTime } from './video-player.records';
import { YOUTUBE_API, YouTubePlayerOptions } from './youtube-api';

/**
 * Logs the calls it gets and plays nothing. Duration and time are plain fields that a test sets
 * before calling capture().
 */
class FakeYouTubePlayer {
  static made: FakeYouTubePlayer[] = [];
  readonly frame = document.createElement('iframe');
  duration = 0;
  time = 0;
  readonly calls: string[] = [];
  constructor(
    readonly element: HTMLElement,
    readonly options: YouTubePlayerOptions,
  ) {
    // The real API also swaps the given element for its iframe. The full-screen tests dispatch
    // their events on this frame, so it has to be in the page like the real one.
    element.replaceWith(this.frame);
    FakeYouTubePlayer.made.push(this);
  }
  getDuration = () => this.duration;
  getCurrentTime = () => this.time;
  /**
   * push returns the new length of the array; void drops it, so the method returns undefined.
   */
  pauseVideo = () => void this.calls.push('pause');
  stopVideo = () => void this.calls.push('stop');
  loadVideoById = (id: string, start?: number) => void this.calls.push(`load ${id} ${start}`);
  destroy = () => void this.calls.push('destroy');
  getIframe = () => this.frame;
}

/**
 * Events never fire by themselves: a test fetches a stored listener and calls it. The static
 * failReady is read in the constructor, so it must be set before the component makes its player.
 */
class FakeVimeoPlayer implements VimeoPlayer {
  static made: FakeVimeoPlayer[] = [];
  static failReady = false;
  /**
   * The test of URL changes sets this to '*' for a player that never connected to its frame.
   */
  origin = 'https://player.vimeo.com';
  fullScreen = false;
  readyAnswer: Promise<void> = Promise.resolve();
  readonly calls: string[] = [];
  /**
   * Holds one listener per event name; a second on() for the same event replaces the first.
   */
  readonly listeners = new Map<string, (time: VimeoTime) => void>();
  constructor(
    readonly element: HTMLElement,
    readonly options: { url: string },
  ) {
    FakeVimeoPlayer.made.push(this);
    if (FakeVimeoPlayer.failReady) {
      this.readyAnswer = Promise.reject(new Error('private video'));
      // Marks the rejection as handled, so the run does not fail on it before the component
      // listens. catch() returns a new promise, so ready() still gives the rejected one.
      this.readyAnswer.catch(() => undefined);
    }
  }
  ready = () => this.readyAnswer;
  on(event: string, listener: (time: VimeoTime) => void): void {
    this.listeners.set(event, listener);
  }
  getFullscreen = () => Promise.resolve(this.fullScreen);
  exitFullscreen = () => this.record('exitFullscreen');
  unload = () => this.record('unload');
  destroy = () => this.record('destroy');
  loadVideo = (url: string) => this.record(`load ${url}`);
  pause = () => this.record('pause');
  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }
}

describe('EmbeddedVideoPlayerComponent', () => {
  let fixture: ComponentFixture<EmbeddedVideoPlayerComponent>;
  let player: EmbeddedVideoPlayerComponent;
  let orientation: FakeScreenOrientation;
  let youtubeLoad: ReturnType<typeof vi.fn>;
  let records: VideoPlayerData[];
  let finishes: number;

  beforeEach(async () => {
    // Must come before the component is created, or its delay would run on the real clock.
    vi.useFakeTimers();
    FakeYouTubePlayer.made = [];
    FakeVimeoPlayer.made = [];
    FakeVimeoPlayer.failReady = false;
    orientation = new FakeScreenOrientation();
    youtubeLoad = vi.fn().mockResolvedValue({ Player: FakeYouTubePlayer });
    await TestBed.configureTestingModule({
      imports: [EmbeddedVideoPlayerModule],
      providers: [
        provideTranslateService(),
        { provide: SCREEN_ORIENTATION, useValue: orientation },
        { provide: YOUTUBE_API, useValue: { load: youtubeLoad } },
        {
          provide: VIMEO_PLAYER,
          // The token's value is a function that resolves to a maker function, not to a class,
          // hence the arrow around new.
          useValue: () =>
            Promise.resolve(
              (element: HTMLElement, options: { url: string }) => new FakeVimeoPlayer(element, options),
            ),
        },
      ],
    }).compileComponents();
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place, so timers cleared on destroy belong to the
    // clock that made them. The question mark covers a setup that failed before a component
    // existed.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Subscribes before the inputs are set, so records and finishes from the first change detection
  // count too. The async timer call also lets promises settle, which the player needs because its
  // API arrives through one. The last detectChanges brings the result into the view.
  async function show(inputs: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(EmbeddedVideoPlayerComponent);
    player = fixture.componentInstance;
    records = [];
    finishes = 0;
    player.progress.subscribe((record) => records.push(record));
    player.finished.subscribe(() => finishes++);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS);
    fixture.detectChanges();
  }

  const element = (testId: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;

  describe('a plain video', () => {
    // The second row has no watched value, so resumeAt is undefined and the video starts at 0.
    it.each([
      [{ watched: 12.5 }, '#t=12.5'],
      [{}, '#t=0'],
    ])('starts from the resume position of %o', async (extras, fragment) => {
      await show({ url: '/uploads/intro.mp4', resumeAt: (extras as { watched?: number }).watched });
      const video = element('plain-video') as HTMLVideoElement;
      expect(video.getAttribute('preload')).toBe('metadata');
      expect(video.getAttribute('controlslist')).toBe('nodownload');
      expect(video.querySelector('source')?.getAttribute('src')).toMatch(
        new RegExp(`/uploads/intro\\.mp4${fragment}$`),
      );
    });

    it('captures its position as a record and reports the end', async () => {
      await show({ url: '/uploads/intro.mp4' });
      const video = element('plain-video') as HTMLVideoElement;
      // Nothing is really loaded, so an own property on the element hides the built-in getter.
      // Position 10 of 40 gives a progress of 25 percent.
      Object.defineProperty(video, 'duration', { value: 40 });
      Object.defineProperty(video, 'currentTime', { value: 10 });
      expect(player.capture()).toEqual({ duration: 40, progress: 25, watched: 10 });
      expect(records).toHaveLength(1);
      video.dispatchEvent(new Event('ended'));
      expect(finishes).toBe(1);
    });

    // A media element reports NaN as its duration until the metadata arrives, and a percentage
    // worked out from that would be NaN as well.
    it('captures zeros, not NaN, before the metadata has loaded', async () => {
      await show({ url: '/uploads/intro.mp4' });
      expect(player.capture()).toEqual({ duration: 0, progress: 0, watched: 0 });
    });

    it('loads the next file into the same element when its URL changes', async () => {
      await show({ url: '/uploads/intro.mp4' });
      const video = element('plain-video') as HTMLVideoElement;
      // Changing the src of a source element does not make the video load it; load() has to be
      // called. The spy counts that call and keeps the test from loading media. The single finish
      // at the end shows that the reused element has not gained a second ended listener.
      const load = vi.spyOn(video, 'load').mockImplementation(() => undefined);
      fixture.componentRef.setInput('url', '/uploads/part-2.mp4');
      fixture.detectChanges();
      expect(element('plain-video')).toBe(video);
      expect(video.querySelector('source')?.getAttribute('src')).toMatch(/part-2\.mp4#t=0$/);
      expect(load).toHaveBeenCalledTimes(1);
      video.dispatchEvent(new Event('ended'));
      expect(finishes).toBe(1);
    });

    it('plays nothing from a host it may not load', async () => {
      await show({ url: 'https://elsewhere.example/clip.mp4' });
      expect(element('plain-video')).toBeNull();
      expect(element('no-content')).not.toBeNull();
      expect(player.hasPlayer()).toBe(false);
    });
  });

  describe('a YouTube video', () => {
    const url = 'https://www.youtube.com/embed/abc123?rel=0';

    it('is made after the delay with the id, size and start second', async () => {
      // Does not use show(), which would run the whole delay. One millisecond before its end there
      // is only the spinner; the last millisecond makes the player. The resume position 12.5
      // becomes the whole start second 13.
      fixture = TestBed.createComponent(EmbeddedVideoPlayerComponent);
      fixture.componentRef.setInput('url', url);
      fixture.componentRef.setInput('resumeAt', 12.5);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS - 1);
      expect(FakeYouTubePlayer.made).toHaveLength(0);
      expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      const [made] = FakeYouTubePlayer.made;
      expect(made.options).toMatchObject({
        height: '200px',
        width: '100%',
        videoId: 'abc123',
        playerVars: { autoplay: 0, showinfo: 0, controls: 1, start: 13 },
      });
    });

    it('captures what the player reports', async () => {
      await show({ url });
      const [made] = FakeYouTubePlayer.made;
      made.duration = 200;
      made.time = 50;
      expect(player.capture()).toEqual({ duration: 200, progress: 25, watched: 50 });
    });

    // Leaving must pause before it destroys, and coming back waits for the full delay again before
    // the second player is made.
    it('is paused and dropped when its slide is left, and made anew on return', async () => {
      await show({ url });
      fixture.componentRef.setInput('active', false);
      fixture.detectChanges();
      expect(FakeYouTubePlayer.made[0].calls).toEqual(['pause', 'destroy']);
      fixture.componentRef.setInput('active', true);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS);
      expect(FakeYouTubePlayer.made).toHaveLength(2);
    });

    // Without keepYouTube a new URL makes a second player. With it the first one loads the new id
    // from second 0 and is stopped at once, because loadVideoById starts playback. The watch
    // address has no embed id, so the old video is only stopped.
    it.each([
      [false, 'https://www.youtube.com/embed/next9', 2, []],
      [true, 'https://www.youtube.com/embed/next9?x=1', 1, ['load next9 0', 'stop']],
      [true, 'https://www.youtube.com/watch', 1, ['stop']],
    ])('with keepYouTube %s, a new URL %s gives %i player(s)', async (keep, next, count, calls) => {
      await show({ url, keepYouTube: keep });
      fixture.componentRef.setInput('url', next);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS);
      expect(FakeYouTubePlayer.made).toHaveLength(count);
      if (keep) expect(FakeYouTubePlayer.made[0].calls).toEqual(calls);
    });

    it('shows the no-content text when the script cannot load', async () => {
      youtubeLoad.mockRejectedValue(new Error('offline'));
      await show({ url });
      expect(element('no-content')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('ion-spinner')).toBeNull();
    });

    describe('full screen', () => {
      // The browser's property is read-only, so it is redefined on the document. It must be
      // configurable, or the second redefinition would throw.
      const setFullScreen = (on: boolean) =>
        Object.defineProperty(document, 'fullscreenElement', {
          configurable: true,
          value: on ? document.body : null,
        });
      // The document outlives the test, so a leftover full-screen element would affect the next
      // one.
      afterEach(() => setFullScreen(false));

      async function ready(landscape: LandscapeRule) {
        await show({ url, landscape });
        const [made] = FakeYouTubePlayer.made;
        // The fake never reports ready by itself, so the callback is called here.
        made.options.events.onReady?.();
        return made;
      }
      // The state is set before the event, since listeners run during dispatchEvent and must
      // already see the new value.
      const change = (made: FakeYouTubePlayer, on: boolean) => {
        setFullScreen(on);
        made.frame.dispatchEvent(new Event('webkitfullscreenchange'));
      };

      it('locks landscape on entering and unlocks on leaving', async () => {
        const made = await ready('fullScreen');
        change(made, true);
        // A repeated event while already in full screen must not lock a second time.
        change(made, true);
        change(made, false);
        expect(orientation.calls).toEqual(['landscape', 'unlock']);
      });

      // State 0 is YouTube's code for an ended video. Both rules report the finish, but under
      // fullScreen the lock stays because the player is still in full screen.
      it.each<[LandscapeRule, string[]]>([
        ['live', ['landscape', 'unlock']],
        ['fullScreen', ['landscape']],
      ])('with the %s rule the end of the video unlocks: %o', async (landscape, calls) => {
        const made = await ready(landscape);
        change(made, true);
        made.options.events.onStateChange?.({ data: 0 });
        expect(orientation.calls).toEqual(calls);
        expect(finishes).toBe(1);
      });

      it('leaves the orientation alone with the rule off', async () => {
        const made = await ready('off');
        change(made, true);
        expect(orientation.calls).toEqual([]);
      });

      // Without this unlock, the rest of the app would stay in landscape after the page has gone.
      it('unlocks when the page goes while full screen', async () => {
        const made = await ready('fullScreen');
        change(made, true);
        fixture.destroy();
        expect(orientation.calls).toEqual(['landscape', 'unlock']);
      });
    });
  });

  describe('a Vimeo video', () => {
    const url = 'https://player.vimeo.com/video/1';
    const tick = (made: FakeVimeoPlayer, time: VimeoTime) => made.listeners.get('timeupdate')?.(time);

    // The two ticks near the end give one unload and one finish, but two exits, as the fake stays
    // in full screen. Those exits wait for the getFullscreen promise, so the timer call lets them
    // happen first. The final record is filled up to 100 watched, although the last tick said
    // 99.9.
    it('is made responsive for its URL and follows the end rule', async () => {
      await show({ url });
      const [made] = FakeVimeoPlayer.made;
      expect(made.options).toMatchObject({ url, responsive: true });
      tick(made, { duration: 100, seconds: 40, percent: 0.4 });
      expect(player.capture()).toEqual({ duration: 100, progress: 40, watched: 40 });
      made.fullScreen = true;
      tick(made, { duration: 100, seconds: 99, percent: 0.99 });
      tick(made, { duration: 100, seconds: 99.9, percent: 1 });
      await vi.advanceTimersByTimeAsync(0);
      expect(made.calls).toEqual(['unload', 'exitFullscreen', 'exitFullscreen']);
      expect(player.capture()).toEqual({ duration: 100, progress: 100, watched: 100 });
      expect(finishes).toBe(1);
    });

    // A tick at 99.5 of 100 would otherwise count as the end; here it neither unloads the video
    // nor changes the zero record.
    it('keeps no record without progress tracking', async () => {
      await show({ url, trackProgress: false });
      const [made] = FakeVimeoPlayer.made;
      tick(made, { duration: 100, seconds: 99.5, percent: 1 });
      expect(made.calls).toEqual([]);
      expect(player.capture()).toEqual({ duration: 0, progress: 0, watched: 0 });
    });

    // A time update shows that the video plays after all, so it takes the no-content text away
    // again.
    it('says when it cannot become ready, until a time update', async () => {
      FakeVimeoPlayer.failReady = true;
      await show({ url });
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(element('no-content')).not.toBeNull();
      tick(FakeVimeoPlayer.made[0], { duration: 10, seconds: 1 });
      fixture.detectChanges();
      expect(element('no-content')).toBeNull();
    });

    // A connected player is reused: it loads the new URL and is paused. With origin '*' it is
    // destroyed and a second one is made.
    it.each([
      ['connected', 'https://player.vimeo.com', ['load https://player.vimeo.com/video/2', 'pause'], 1],
      ['never connected', '*', ['destroy'], 2],
    ])('a new URL for a %s player', async (_, origin, calls, made) => {
      await show({ url });
      FakeVimeoPlayer.made[0].origin = origin;
      fixture.componentRef.setInput('url', 'https://player.vimeo.com/video/2');
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS);
      expect(FakeVimeoPlayer.made[0].calls).toEqual(calls);
      expect(FakeVimeoPlayer.made).toHaveLength(made);
    });

    it.each([
      ['over http', 'http://player.vimeo.com/video/1'],
      ['on another host', 'https://vimeo.example.test/video/1'],
    ])('is not embedded from an address %s', async (_, address) => {
      await show({ url: address });
      expect(FakeVimeoPlayer.made).toHaveLength(0);
      expect(element('no-content')).not.toBeNull();
    });

    // The play and pause handlers are attached only some time after the player is made, so none is
    // there right after show() and both are there 1000 ms later.
    it('with the live rule locks landscape while it plays, once its handlers are on', async () => {
      await show({ url, landscape: 'live', trackProgress: false });
      const [made] = FakeVimeoPlayer.made;
      expect(made.listeners.has('play')).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      made.listeners.get('play')?.({});
      made.listeners.get('pause')?.({});
      expect(orientation.calls).toEqual(['landscape', 'unlock']);
    });
  });

  // No URL is not an error: neither the spinner nor the no-content text may appear.
  it('stays empty without a URL', async () => {
    await show({ url: null });
    expect(fixture.nativeElement.textContent.trim()).toBe('');
    expect(player.capture()).toEqual({ duration: 0, progress: 0, watched: 0 });
  });
});
