/*
 * Shows a countdown to the provision's live event and, once it reaches zero, lets the user watch.
 * On start the page reads the event and turns its start date into seconds left; an interval then
 * replaces the clock at each tick, and isLive is derived from that clock alone. Watching either
 * opens a web page in the in-app browser or swaps the countdown for the embedded player.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { SCREEN_ORIENTATION } from '../../../platform/screen-orientation/screen-orientation.port';
import { DigitalClock, LiveEvent } from '../../../services/live-streaming/live-streaming.records';
import { LiveStreamingService, secondsUntil } from '../../../services/live-streaming/live-streaming.service';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { isRecord } from '../../../shared/records';
import { UtilProvider } from '../../../services/util/util.provider';

export const LIVE_STREAM_BROWSER_CLOSED = 'externalLink:liveStream';
export const COUNTDOWN_TICK_MS = 1000;

/**
 * Copied where it is used, so the page never holds this shared object itself.
 */
const ZERO: DigitalClock = { day: '00', hour: '00', minute: '00', second: '00' };

/** Each word with a capital first letter. */
export function capitalizeWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  // The white space before a word is captured and put back, so spacing is kept: "kick-off live"
  // becomes "Kick-off Live".
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}

function nonEmptyText(value: unknown): string | undefined {
  // Text of only spaces counts as missing; other text is returned untrimmed.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

@Component({
  selector: 'page-live-streaming',
  templateUrl: './live-streaming.page.html',
  styleUrl: './live-streaming.page.css',
  standalone: false,
})
export class LiveStreamingPage implements OnInit, OnDestroy {
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly liveStreamingService = inject(LiveStreamingService);
  private readonly orientation = inject(SCREEN_ORIENTATION);

  /** The provision's live event; none when the page is reached without one. */
  live_event?: LiveEvent;
  /**
   * Empty until the first tick, which keeps isLive false while the countdown is starting.
   */
  showTimeFormat: Partial<DigitalClock> = {};
  /** The player has replaced the countdown. */
  showiFrame = false;
  /** The stream's address when it is one the embedded player can play. */
  playerUrl: string | null = null;
  title = '';

  private timer?: ReturnType<typeof setInterval>;

  ngOnInit(): void {
    const live = this.utilProvider.provision?.live_stream;
    // Without an event no interval starts and the title stays empty.
    if (!isRecord(live)) return;
    this.live_event = live as LiveEvent;
    this.title = capitalizeWords(this.live_event.event_title);
    this.startCountdown(secondsUntil(this.live_event.start_date));
  }

  ngOnDestroy(): void {
    this.stopTimer();
    // Also done when the countdown never ran to its end, for example when the user leaves early.
    void this.orientation.unlock();
  }

  get isLive(): boolean {
    const clock = this.showTimeFormat;
    return clock.day === '00' && clock.hour === '00' && clock.minute === '00' && clock.second === '00';
  }

  get footerNote(): string | undefined {
    return nonEmptyText(this.live_event?.image_footer_note);
  }

  goBack(): void {
    void this.navProvider.setRoot('HomePage');
  }

  openEventDetails(): void {
    this.openLink(this.live_event?.event_details);
  }

  watch(): void {
    const event = this.live_event;
    // Checked here as well as in the view, so a call before zero does nothing.
    if (!event || !this.isLive) return;
    const webPage = nonEmptyText(event.sso_live_event_path);
    // Both the flag and a usable path are needed; otherwise the embedded player is tried.
    if (event.live_event_mobile_redirect_sso && webPage) {
      this.openLink(webPage);
      return;
    }
    const address = nonEmptyText(event.live_event_path);
    // The fragment "youtu" matches both youtube.com and youtu.be. Any other address gives null,
    // yet the player area is still shown.
    this.playerUrl = address && (address.includes('vimeo') || address.includes('youtu')) ? address : null;
    this.showiFrame = true;
  }

  private openLink(link: unknown): void {
    const url = nonEmptyText(link);
    if (url) this.utilProvider.inAppBrowserLinksThroughSSO(url, LIVE_STREAM_BROWSER_CLOSED, false);
  }

  /** Tick k shows the clock of (seconds left - k + 1); the tick after the one showing zero stops. */
  private startCountdown(secondsLeft: number): void {
    if (secondsLeft <= 0) {
      this.showTimeFormat = { ...ZERO };
      return;
    }
    let tick = 0;
    this.timer = setInterval(() => {
      tick++;
      // With 2 seconds left, ticks 1 to 3 show 2, 1 and 0, and tick 4 stops. The zero clock stays
      // in place, so isLive remains true.
      if (tick > secondsLeft + 1) {
        this.stopTimer();
        void this.orientation.unlock();
        return;
      }
      this.showTimeFormat = this.liveStreamingService.getSecondsAsDigitalClock(secondsLeft - tick + 1);
    }, COUNTDOWN_TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
