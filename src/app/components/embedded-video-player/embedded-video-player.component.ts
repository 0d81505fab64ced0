import {
  AfterViewChecked,
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { TrimImageBaseUrlPipe } from '../../pipes/trim-image-base-url.pipe';
import { embeddableUrl } from '../../pipes/safe.pipe';
import { SCREEN_ORIENTATION } from '../../platform/screen-orientation/screen-orientation.port';
import { VIMEO_PLAYER, VimeoPlayer } from './vimeo-api';
import {
  EMPTY_RECORD,
  VideoKind,
  VideoPlayerData,
  VimeoTime,
  mediaFragment,
  progressRecord,
  videoKind,
  vimeoUpdate,
  youtubeId,
  youtubeStart,
} from './video-player.records';
import { YOUTUBE_API, YOUTUBE_ENDED, YouTubePlayer } from './youtube-api';

/**
 * When the screen turns to landscape: `fullScreen` while a YouTube video is full screen; `live` also until
 * a YouTube video ends and while a Vimeo video plays; `off` never.
 */
export type LandscapeRule = 'fullScreen' | 'live' | 'off';

/** Players are made this long after their area appears, once the page has laid it out. */
export const PLAYER_DELAY_MS = 300;
/** The live rule's Vimeo play and pause handlers wait this long after the player is made. */
export const VIMEO_LIVE_HANDLERS_DELAY_MS = 1000;

type FullScreenDocument = Document & { webkitFullscreenElement?: Element | null };

const trimImageBaseUrl = new TrimImageBaseUrlPipe();

/**
 * One video from a server URL: a YouTube or Vimeo player, or the browser's own video element. It keeps the
 * video's watch progress, which the page reads with `capture()` when it reports it, and says when the video
 * has finished.
 */
@Component({
  selector: 'embedded-video-player',
  templateUrl: './embedded-video-player.component.html',
  styleUrl: './embedded-video-player.component.css',
  standalone: false,
})
export class EmbeddedVideoPlayerComponent implements OnChanges, AfterViewInit, AfterViewChecked, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly orientation = inject(SCREEN_ORIENTATION);
  private readonly youtubeApi = inject(YOUTUBE_API);
  private readonly vimeoLibrary = inject(VIMEO_PLAYER);

  /** The video's URL as the server gives it. */
  @Input() url: string | null | undefined;
  /** Where playback starts, in seconds (the asset's last `watched`). */
  @Input() resumeAt: unknown;
  /** The still of a plain video. */
  @Input() poster: string | null | undefined;
  /** Whether the video's slide is on screen; a YouTube player exists only while it is. */
  @Input() active = true;
  /** Keep the watch progress and apply the Vimeo end rule. */
  @Input() trackProgress = true;
  @Input() landscape: LandscapeRule = 'fullScreen';
  /** Start playing once the player is ready (after a tap that asked for the video). */
  @Input() autoplay = false;
  /**
   * Keep one YouTube player for every YouTube URL this area is given: a new URL is loaded into it and
   * stopped at its start, instead of a new player being made.
   */
  @Input() keepYouTube = false;

  /** The record each time it is replaced: every capture and every Vimeo time update. */
  @Output() readonly progress = new EventEmitter<VideoPlayerData>();
  /** The video has ended (YouTube and plain) or the Vimeo end rule has fired for the first time. */
  @Output() readonly finished = new EventEmitter<void>();

  @ViewChild('frameHost') frameHost?: ElementRef<HTMLElement>;
  @ViewChild('plainVideo') plainVideo?: ElementRef<HTMLVideoElement>;

  kind: VideoKind = 'none';
  /** The plain video's source with its start, or none when its address may not be played. */
  plainSource: string | null = null;
  /** A YouTube or Vimeo player is on screen. */
  playerReady = false;
  /** False once a player could not be made, until the next attempt or a Vimeo time update. */
  available = true;
  record: VideoPlayerData = { ...EMPTY_RECORD };

  /** The URL may be played at all. */
  private allowed = true;
  private youtube?: YouTubePlayer;
  private vimeo?: VimeoPlayer;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private landscapeLocked = false;
  private viewReady = false;
  private destroyed = false;
  /** Counts player set-ups, so that one overtaken by a newer one stops. */
  private generation = 0;
  private removeFullScreenListener?: () => void;
  /** A plain video got a new file: the element loads it once the view carries the new source. */
  private reloadPlain = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['url'] || changes['resumeAt']) this.decideKind();
    if (!this.viewReady) return;
    if (changes['url']) {
      this.record = { ...EMPTY_RECORD };
      if (this.kind === 'plain') this.reloadPlain = true;
      if (this.keepYouTube && this.kind === 'youtube' && this.youtube) this.cueYouTube(this.youtube);
      else this.hook(true);
    } else if (changes['active'] && this.kind === 'youtube') {
      if (this.active) this.hook(false);
      else this.dropYouTube();
    }
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.hook(false);
  }

  ngAfterViewChecked(): void {
    if (!this.reloadPlain) return;
    this.reloadPlain = false;
    // A changed <source> is only read when the element loads again.
    this.plainVideo?.nativeElement.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearTimers();
    this.dropYouTube();
    if (this.vimeo) void this.vimeo.destroy().catch(() => undefined);
    this.vimeo = undefined;
    if (this.landscapeLocked) void this.orientation.unlock();
  }

  /** Whether there is a player to take a record from. */
  hasPlayer(): boolean {
    return !!(this.youtube || this.vimeo || this.plainVideo);
  }

  /** The record of the video's current state; without a player yet, the record unchanged. */
  capture(): VideoPlayerData {
    if (this.kind === 'plain' && this.plainVideo) {
      const video = this.plainVideo.nativeElement;
      this.record = progressRecord(video.duration, video.currentTime);
    } else if (this.kind === 'youtube' && this.youtube) {
      this.record = progressRecord(this.youtube.getDuration(), this.youtube.getCurrentTime());
    }
    this.progress.emit(this.record);
    return this.record;
  }

  /** Pauses whichever player plays. */
  pause(): void {
    this.plainVideo?.nativeElement.pause();
    this.quietly(() => this.youtube?.pauseVideo());
    if (this.vimeo) void this.vimeo.pause().catch(() => undefined);
  }

  /** Stops playback before something covers the page: the players go back to their start. */
  stop(): void {
    this.plainVideo?.nativeElement.pause();
    this.quietly(() => this.youtube?.stopVideo());
    if (this.vimeo) void this.vimeo.unload().catch(() => undefined);
  }

  onPlainEnded(): void {
    this.finished.emit();
  }

  private decideKind(): void {
    const kind = videoKind(this.url);
    this.kind = kind;
    this.plainSource = null;
    if (kind === 'plain') {
      const source = embeddableUrl(trimImageBaseUrl.transform(this.url));
      this.plainSource = source ? source + mediaFragment(this.resumeAt) : null;
      this.allowed = !!source;
    } else if (kind === 'youtube') {
      // Only the id reaches the player, which builds its own address.
      this.allowed = !!youtubeId(this.url ?? '');
    } else {
      this.allowed = kind === 'none' || !!embeddableUrl(this.url);
    }
    this.available = this.allowed;
  }

  /** The area is on screen: its player follows after a short delay. */
  private hook(urlChanged: boolean): void {
    if (this.kind === 'youtube') {
      if (urlChanged) this.dropYouTube();
      if (!this.active || this.youtube || !this.allowed) return;
      this.later(PLAYER_DELAY_MS, () => void this.createYouTube(this.generation));
    } else if (this.kind === 'vimeo') {
      this.dropYouTube();
      if (!this.allowed) return this.dropVimeo();
      this.available = true;
      this.later(PLAYER_DELAY_MS, () => void this.showVimeo(this.generation));
    } else {
      this.dropYouTube();
      this.dropVimeo();
    }
  }

  /** The held player takes the new URL's video and waits at its start; without an id it only stops. */
  private cueYouTube(player: YouTubePlayer): void {
    const id = this.allowed ? youtubeId(this.url ?? '') : undefined;
    this.quietly(() => {
      if (id) player.loadVideoById(id, 0);
      player.stopVideo();
    });
  }

  private async createYouTube(generation: number): Promise<void> {
    const id = youtubeId(this.url ?? '');
    if (!id || this.youtube) return;
    let api;
    try {
      api = await this.youtubeApi.load();
    } catch {
      this.zone.run(() => (this.available = false));
      return;
    }
    const host = this.frameHost?.nativeElement;
    if (!host || this.stale(generation) || !this.active || this.youtube) return;
    const element = host.ownerDocument.createElement('div');
    host.replaceChildren(element);
    this.quietly(() => {
      const player = new api.Player(element, {
        height: '200px',
        width: '100%',
        videoId: id,
        playerVars: {
          autoplay: this.autoplay ? 1 : 0,
          showinfo: 0,
          controls: 1,
          start: youtubeStart(this.resumeAt),
        },
        events: {
          onReady: () => this.zone.run(() => this.onYouTubeReady(player)),
          onStateChange: (event) => this.zone.run(() => this.onYouTubeState(event.data)),
        },
      });
      this.youtube = player;
    });
  }

  private onYouTubeReady(player: YouTubePlayer): void {
    if (player !== this.youtube) return;
    this.playerReady = true;
    if (this.landscape === 'off') return;
    let frame: HTMLIFrameElement | undefined;
    this.quietly(() => (frame = player.getIframe()));
    if (!frame) return;
    const listener = () => this.zone.run(() => this.onFullScreenChange(frame!.ownerDocument));
    for (const name of ['fullscreenchange', 'webkitfullscreenchange']) frame.addEventListener(name, listener);
    this.removeFullScreenListener = () => {
      for (const name of ['fullscreenchange', 'webkitfullscreenchange']) {
        frame!.removeEventListener(name, listener);
      }
    };
  }

  /** Decided by the document's full-screen element, so a missed or doubled event cannot invert the lock. */
  private onFullScreenChange(doc: FullScreenDocument): void {
    const fullScreen = !!(doc.fullscreenElement ?? doc.webkitFullscreenElement);
    if (fullScreen) this.lockLandscape();
    else this.unlockLandscape();
  }

  private onYouTubeState(state: number): void {
    if (state !== YOUTUBE_ENDED) return;
    this.finished.emit();
    if (this.landscape === 'live') this.unlockLandscape();
  }

  private dropYouTube(): void {
    this.removeFullScreenListener?.();
    this.removeFullScreenListener = undefined;
    const player = this.youtube;
    this.youtube = undefined;
    if (!player) return;
    this.quietly(() => player.pauseVideo());
    this.quietly(() => player.destroy());
    this.frameHost?.nativeElement.replaceChildren();
    this.playerReady = false;
  }

  private async showVimeo(generation: number): Promise<void> {
    const url = this.url ?? '';
    const held = this.vimeo;
    if (!held) return this.createVimeo(url, generation);
    if (held.origin === '*') {
      // Never connected to its frame: start over with a new one.
      await held.destroy().catch(() => undefined);
      if (this.vimeo === held) this.vimeo = undefined;
      return this.createVimeo(url, generation);
    }
    await held
      .loadVideo(url)
      .then(() => held.pause())
      .catch(() => undefined);
  }

  private async createVimeo(url: string, generation: number): Promise<void> {
    let factory;
    try {
      factory = await this.vimeoLibrary();
    } catch {
      this.zone.run(() => (this.available = false));
      return;
    }
    const host = this.frameHost?.nativeElement;
    if (!host || this.stale(generation) || this.vimeo) return;
    const element = host.ownerDocument.createElement('div');
    host.replaceChildren(element);
    let player: VimeoPlayer;
    try {
      player = factory(element, { url, responsive: true, autoplay: this.autoplay });
    } catch {
      this.available = false;
      return;
    }
    this.vimeo = player;
    player.ready().then(
      () => this.zone.run(() => (this.playerReady = this.vimeo === player)),
      () => this.zone.run(() => (this.available = this.vimeo !== player)),
    );
    player.on('timeupdate', (time) => this.zone.run(() => this.onVimeoTime(player, time)));
    if (this.landscape === 'live') {
      this.later(VIMEO_LIVE_HANDLERS_DELAY_MS, () => {
        player.on('play', () => this.zone.run(() => this.lockLandscape()));
        player.on('pause', () => this.zone.run(() => this.unlockLandscape()));
      });
    }
  }

  private onVimeoTime(player: VimeoPlayer, time: VimeoTime): void {
    if (player !== this.vimeo) return;
    this.available = true;
    if (!this.trackProgress) return;
    const update = vimeoUpdate(this.record, time);
    if (update.finished) {
      player.getFullscreen().then(
        (full) => (full ? player.exitFullscreen().catch(() => undefined) : undefined),
        () => undefined,
      );
      if (update.firstFinish) void player.unload().catch(() => undefined);
    }
    this.record = update.record;
    this.progress.emit(this.record);
    if (update.firstFinish) this.finished.emit();
  }

  private dropVimeo(): void {
    const player = this.vimeo;
    this.vimeo = undefined;
    if (player) void player.destroy().catch(() => undefined);
  }

  private lockLandscape(): void {
    if (this.landscapeLocked) return;
    this.landscapeLocked = true;
    void this.orientation.lockLandscape();
  }

  private unlockLandscape(): void {
    this.landscapeLocked = false;
    void this.orientation.unlock();
  }

  private later(ms: number, run: () => void): void {
    const generation = ++this.generation;
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      if (!this.stale(generation)) run();
    }, ms);
    this.timers.push(timer);
  }

  private stale(generation: number): boolean {
    return this.destroyed || generation !== this.generation;
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  /** Player errors are the player's: they leave the area as it is. */
  private quietly(call: () => void): void {
    try {
      call();
    } catch {
      // ignored
    }
  }
}
