/*
 * Plays a training series one entry at a time and reports how far each video was watched. A record
 * arrives through the navigation params or a request, assignData() splits it into the current
 * video and the list, and handOver() picks the player that fits. Moves go through
 * switchBetweenVideos(), which reports the old video before asking for the next record, because
 * the new one resets the shared progress in videoPlayerData. The back button waits briefly for its
 * report, while other reports run on by themselves. Entries that are files open in a PDF viewer or
 * browser, one at a time.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, heart, heartOutline } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';
import { EmbeddedVideoPlayerComponent } from '../../../components/embedded-video-player/embedded-video-player.component';
import { VideoPlayerData } from '../../../components/embedded-video-player/video-player.records';
import { EventTopics } from '../../../constants/event-topics';
import { DownloadFailure } from '../../../platform/file-download/download-failure';
import { FILE_DOWNLOAD } from '../../../platform/file-download/file-download.port';
import { localFileName } from '../../../platform/file-download/local-file-name';
import { FILE_OPENER } from '../../../platform/file-opener/file-opener.port';
import { PLATFORM } from '../../../platform/platform/platform.port';
import { AuthProvider } from '../../../services/auth/auth.provider';
import { mayAlert } from '../../../services/exception/error-alerts';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { TrainingProvider } from '../../../services/training/training.provider';
import {
  RatingReply,
  TrainingNavigation,
  TrainingSeriesDetails,
  TrainingVideo,
} from '../../../services/training/training.records';
import { UtilProvider } from '../../../services/util/util.provider';
import { isRecord, recordsOf } from '../../../shared/records';
import {
  BACK_REPORT_TIMEOUT_MS,
  EntryKind,
  ZERO_PROGRESS,
  endRecord,
  entryKind,
  errorMessage,
  isPdf,
  nonEmptyReply,
  positionAfter,
  reportable,
  watchStatus,
} from './series-player';

/** What the player is opened with. */
export interface TrainingdetailsParams extends Record<string, unknown> {
  seriesData?: TrainingSeriesDetails;
  seriesName?: string;
  backtofrom?: string;
  seriesIndex?: number;
  is_quiz_finished?: boolean;
  /** Set when the training profile opened the player: every way back leads there. */
  from?: unknown;
  reqParam?: string;
}

/**
 * switchBetweenVideos() also takes undefined in place of a direction, which means a silent reload
 * with no loader.
 */
type Direction = (typeof TrainingNavigation)['PREV' | 'NEXT' | 'VIDEOLIST'];

/** One training series, video by video, with its watch progress reported before every move. */
@Component({
  selector: 'page-trainingdetails',
  templateUrl: './trainingdetails.page.html',
  styleUrl: './trainingdetails.page.css',
  standalone: false,
})
export class TrainingdetailsPage implements OnInit, OnDestroy {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly auth = inject(AuthProvider);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PLATFORM);
  private readonly fileDownload = inject(FILE_DOWNLOAD);
  private readonly fileOpener = inject(FILE_OPENER);

  /**
   * Both players are undefined until the template has rendered them, so each use has to allow for
   * a missing one.
   */
  @ViewChild('youtubePlayer') youtubePlayer?: EmbeddedVideoPlayerComponent;
  @ViewChild('mediaPlayer') mediaPlayer?: EmbeddedVideoPlayerComponent;

  seriesData?: TrainingSeriesDetails;
  seriesName?: string;
  currentVideo?: TrainingVideo;
  list: TrainingVideo[] = [];
  currentVideoIndex = 0;
  /**
   * Ids of videos whose quiz is unlocked, by watching to the end or by coming back from the quiz.
   * Ids are only added, so an unlocked quiz stays so while this page instance lives.
   */
  readonly enablequiz = new Set<unknown>();
  /**
   * Held true while a file is being fetched or shown, so a second tap opens nothing. The two
   * events subscribed in ngOnInit() and leave() set it back.
   */
  isOpened = false;
  counterWord = 'of';
  videoPlayerData: VideoPlayerData = { ...ZERO_PROGRESS };
  isRateOpened = false;
  kind: EntryKind = 'none';
  /** The address in the page's one YouTube player, kept while other kinds are current. */
  youtubeUrl?: string;
  /** The address in the plain-video and Vimeo player, none while another kind is current. */
  mediaUrl?: string;

  private from?: unknown;
  /**
   * Appended as it is to the path of each details request, so it must already carry its own
   * separator.
   */
  private reqParam = '';
  /**
   * Requests whose replies touch the page; ngOnDestroy() cancels them together. Reports sent by
   * report() and onEnded() are deliberately kept out.
   */
  private readonly requests = new Subscription();
  /**
   * An arrow function in a field gives subscribe and unsubscribe the same reference; a fresh
   * function in leave() would not match the registered one.
   */
  private readonly clearOpened = () => (this.isOpened = false);
  /**
   * Turns true once and stays so. It makes the second leave() do nothing and stops late dialog or
   * download results from acting on a page that has been left.
   */
  private left = false;

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline, heart, heartOutline });
  }

  get videoCount(): number {
    return this.list.length;
  }

  get showQuizButton(): boolean {
    const video = this.currentVideo;
    return (
      !!video &&
      Array.isArray(video.quiz_questions) &&
      video.quiz_questions.length > 0 &&
      this.enablequiz.has(video.id)
    );
  }

  /**
   * The origin is read before the early exits because the redirect for a missing record depends on
   * it. Offline, the page stays empty and subscribes to nothing.
   */
  ngOnInit(): void {
    const params = this.navProvider.params<TrainingdetailsParams>();
    this.from = params.from;
    if (typeof params.reqParam === 'string') this.reqParam = params.reqParam;
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    if (!isRecord(params.seriesData)) {
      // A bare deep link has nothing to play.
      void this.navProvider.setRoot(this.from ? 'TrainingprofilePage' : 'TrainingPage', this.backParams());
      return;
    }
    this.events.subscribe(EventTopics.TRAINING_DETAILS_BROWSER_CLOSED, this.clearOpened);
    this.events.subscribe(EventTopics.TRAINING_DETAILS_PDF, this.clearOpened);
    if (typeof params.seriesName === 'string') this.seriesName = params.seriesName;
    this.seriesData = params.seriesData;
    // Must come before the quiz branch, which needs the list's length and the current video.
    this.assignData();
    if (params.backtofrom === 'quiz') {
      const index = params.seriesIndex;
      // Only a position inside the list is taken. With 5 entries, 1 to 4 are accepted, while 5, a
      // negative number or NaN leaves the index at 0.
      if (typeof index === 'number' && index !== 0 && index > 0 && index < this.videoCount) {
        this.currentVideoIndex = index;
      }
      // The video comes from the record itself, not from the list at the index, so the quiz is
      // unlocked even when the index was refused.
      if (this.currentVideo) {
        if (params.is_quiz_finished === true) this.currentVideo.retake_quiz = true;
        this.enablequiz.add(this.currentVideo.id);
      }
    }
  }

  ionViewWillEnter(): void {
    // ngx-translate returns the key itself when it has no translation, so getting the key back
    // counts as missing and "of" is used.
    const word = this.translate.instant('MARKETING_LIBRARY_MODULE.DETAILS.OF');
    this.counterWord =
      typeof word === 'string' && word !== 'MARKETING_LIBRARY_MODULE.DETAILS.OF' ? word : 'of';
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /**
   * leave() runs first so that dialogs and downloads still pending see the page as left. A request
   * added after the unsubscribe is cancelled at once, since rxjs tears down whatever joins a
   * closed Subscription.
   */
  ngOnDestroy(): void {
    this.leave();
    this.requests.unsubscribe();
  }

  // Moves

  /** Takes the record's current video and list; the video area takes the new video. */
  assignData(): void {
    const data = this.seriesData;
    this.currentVideo = isRecord(data?.training_video) ? data.training_video : undefined;
    this.list = recordsOf(data?.training_videos);
    this.handOver();
  }

  /**
   * Reports the old video, then loads the record at the path and shows it. The report comes first
   * because handOver() zeroes the progress once the reply is in; it goes out even when there is no
   * path to follow.
   */
  switchBetweenVideos(direction: Direction | undefined, path: unknown, rowIndex?: number): void {
    this.report();
    // A record without a neighbour in that direction has no address, so the move ends here and the
    // current video stays.
    if (typeof path !== 'string' || !path) return;
    const silent = direction === undefined;
    if (!silent) this.utilProvider.showLoader();
    const request = this.trainingProvider.getTrainingDetails(path + this.reqParam, 1).subscribe({
      next: (reply) => {
        if (!silent) this.utilProvider.hideLoader();
        this.seriesData = reply;
        this.assignData();
        // Comes after assignData() so that the position is worked out against the new list's
        // length. A failed request never gets here, so video, list and index stay as they were.
        this.currentVideoIndex = positionAfter(direction, this.currentVideoIndex, this.videoCount, rowIndex);
      },
      error: (error: unknown) => {
        if (!silent) this.utilProvider.hideLoader();
        this.alert('TRAINING.ERROR', error);
      },
    });
    this.requests.add(request);
  }

  previous(): void {
    this.switchBetweenVideos(TrainingNavigation.PREV, this.seriesData?.prev_video_url);
  }

  next(): void {
    this.switchBetweenVideos(TrainingNavigation.NEXT, this.seriesData?.next_video_url);
  }

  openRow(video: TrainingVideo, index: number): void {
    this.switchBetweenVideos(TrainingNavigation.VIDEOLIST, video.url, index);
  }

  /**
   * Leaves at once when there is no player or nothing worth reporting. Otherwise the loader stays
   * up until the report is answered, fails or runs out of time, and then the page goes back.
   */
  backToTraining(): void {
    if (!this.hasAnyPlayer()) return this.goBack();
    this.sample();
    const send = this.send();
    if (!send) return this.goBack();
    this.utilProvider.showLoader();
    // A reply is usually followed by completion, and the timer may compete with both. This flag
    // lets only the first of them hide the loader and navigate.
    let done = false;
    let request: Subscription | undefined = undefined;
    const leave = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      request?.unsubscribe();
      this.utilProvider.hideLoader();
      this.goBack();
    };
    // The report's reply or failure, or at the latest the timer, lets the page go.
    const timer = setTimeout(leave, BACK_REPORT_TIMEOUT_MS);
    // The timer has to exist before this call: a reply delivered synchronously runs leave() before
    // subscribe returns, and leave() clears the timer. In that case request is still undefined
    // inside leave(), so the check below does the unsubscribing.
    request = send.subscribe({ next: leave, error: leave, complete: leave });
    if (done) request.unsubscribe();
    else this.requests.add(request);
  }

  /**
   * Hands over the record and position along with the video, the same fields ngOnInit() reads when
   * backtofrom is "quiz". The origin is passed only when set, so the way back is kept.
   */
  takeAQuiz(): void {
    void this.navProvider.setRoot('TakeQuizPage', {
      seriesData: this.seriesData,
      quizContent: this.currentVideo,
      seriesIndex: this.currentVideoIndex,
      ...(this.from ? { from: this.from } : {}),
    });
  }

  makeFavourite(): void {
    // Held in a constant so that a late reply changes the video it was asked for, even if another
    // has become current meanwhile. The flag flips only on a non-empty reply, never ahead of it.
    const video = this.currentVideo;
    if (!video) return;
    this.utilProvider.showLoader();
    const request = this.trainingProvider.makeVideoFavourite(video.id, !video.is_favorited).subscribe({
      next: (reply) => {
        this.utilProvider.hideLoader();
        if (nonEmptyReply(reply)) video.is_favorited = !video.is_favorited;
      },
      error: (error: unknown) => {
        this.utilProvider.hideLoader();
        this.alert('TRAINING.ERROR', error);
      },
    });
    this.requests.add(request);
  }

  // The video area

  /** A new current video: zeroed progress, and the players that fit its kind. */
  private handOver(): void {
    // A fresh copy each time, so the shared zero record is not the object the page works with.
    this.videoPlayerData = { ...ZERO_PROGRESS };
    const video = this.currentVideo;
    this.kind = entryKind(video);
    // The YouTube player keeps its address under other kinds, so it has to be stopped explicitly
    // or it could play on behind the new entry. The media player simply loses its address.
    if (this.kind === 'youtube') this.youtubeUrl = video!.file_url;
    else this.youtubePlayer?.stop();
    this.mediaUrl = this.kind === 'plain' || this.kind === 'vimeo' ? video!.file_url : undefined;
  }

  hasAnyPlayer(): boolean {
    return !!(this.youtubePlayer?.hasPlayer() || this.mediaPlayer?.hasPlayer());
  }

  /** The current position of a plain or YouTube video; a Vimeo video keeps its last time update. */
  sample(): VideoPlayerData {
    if (this.kind === 'plain' && this.mediaPlayer) this.videoPlayerData = this.mediaPlayer.capture();
    else if (this.kind === 'youtube' && this.youtubePlayer?.hasPlayer()) {
      this.videoPlayerData = this.youtubePlayer.capture();
    }
    return this.videoPlayerData;
  }

  /** Sample and send without a loader; the reply and any failure are the server's. */
  report(): void {
    this.sample();
    // Left to finish on its own: leaving the page must not cancel a report under way.
    this.send()?.subscribe({ error: () => undefined });
  }

  /**
   * Vimeo progress is kept from these updates because sample() does not capture it. Plain videos
   * are read on demand, so their updates are ignored.
   */
  onMediaProgress(record: VideoPlayerData): void {
    if (this.kind === 'vimeo') this.videoPlayerData = record;
  }

  /** The end of the current video (from the player that shows it): report, tick, rating, quiz. */
  onEnded(source: 'youtube' | 'media'): void {
    const video = this.currentVideo;
    // The YouTube player outlives a move to another kind, so an end signal counts only if its
    // source matches the kind now current. Otherwise a late signal would mark the wrong video as
    // watched.
    const showing =
      source === 'youtube' ? this.kind === 'youtube' : this.kind === 'plain' || this.kind === 'vimeo';
    if (!video || !showing) return;
    const last = this.kind === 'vimeo' ? this.videoPlayerData : this.sample();
    this.videoPlayerData = endRecord(last);
    this.send()?.subscribe({ error: () => undefined });
    // The list holds its own entries beside the current video, so the tick is set there by id, on
    // each row that shares it.
    for (const entry of this.list) if (entry.id === video.id) entry.is_watched = true;
    if (video.can_review === true && !this.isRateOpened) void this.openStarRating(video);
    if (video.id !== undefined) this.enablequiz.add(video.id);
  }

  /**
   * Prepares the report and leaves subscribing to the caller: backToTraining() waits for it, the
   * others let it run. The record is copied so that later changes to the page's progress cannot
   * alter it. Undefined means no video or nothing reportable.
   */
  private send(): Observable<unknown> | undefined {
    const video = this.currentVideo;
    const record = { ...this.videoPlayerData };
    if (!video || !reportable(record)) return undefined;
    return this.trainingProvider.videoRetentionData(video.id, watchStatus(record), record);
  }

  private async openStarRating(video: TrainingVideo): Promise<void> {
    // Set before the first await, so another end signal cannot open a second dialog. It is cleared
    // when the dialog closes or fails to open.
    this.isRateOpened = true;
    const modal = await this.navProvider
      .openModal<{ rating?: number }>('StarRatingPage', {}, { backdropDismiss: true })
      .catch(() => undefined);
    if (!modal) {
      this.isRateOpened = false;
      return;
    }
    const { data } = await modal.onDidDismiss();
    this.isRateOpened = false;
    const rating = isRecord(data) ? data.rating : undefined;
    // Closing the dialog without a choice yields no number and sends nothing, and neither does a
    // rating given after the page was left.
    if (typeof rating !== 'number' || video.id === undefined || this.left) return;
    const request = this.trainingProvider.rateTraingingVideo(video.id, rating).subscribe({
      next: (reply: RatingReply) => {
        // The reply can be null despite its type. An average of 0, null or undefined leaves the
        // old rating and can_review in place, while 4.2 would replace both.
        const average = (reply as RatingReply | null)?.avg_rating;
        if (average !== undefined && average !== null && average !== 0) {
          video.avg_rating = average;
          video.can_review = reply.can_review;
        }
        // Reloads whichever video is current when the reply arrives, which need not be the rated
        // one. With no direction there is no loader.
        this.switchBetweenVideos(undefined, this.currentVideo?.url);
      },
      error: (error: unknown) => this.alert('TRAINING.ERROR', error),
    });
    this.requests.add(request);
  }

  // Files other than videos

  openTrainingAssetBasedOnFileType(video: TrainingVideo | undefined): void {
    if (!video?.file_url) return;
    this.openResourceAsset(isPdf(video), video.file_url);
  }

  /**
   * The flag is set only once a usable address is known, so an unusable one does not block later
   * taps.
   */
  openResourceAsset(pdf: boolean, address: string): void {
    if (this.isOpened) return;
    const url = this.utilProvider.checkForBaseUrl(address);
    if (!url) return;
    this.isOpened = true;
    if (pdf) void this.downloadPdf(url);
    else {
      this.utilProvider.inAppBrowserLinksThroughSSO(url, EventTopics.TRAINING_DETAILS_BROWSER_CLOSED, false);
    }
  }

  /**
   * Downloads, then opens the local copy. Success and failure both hide the loader and publish the
   * PDF event, which releases isOpened; an exit without it would block further files.
   */
  private async downloadPdf(url: string): Promise<void> {
    const folder = this.platform.is('android') ? 'externalData' : 'documents';
    this.utilProvider.showLoader();
    let path: string;
    try {
      path = await this.fileDownload.download(url, localFileName(url), folder);
    } catch (error) {
      this.utilProvider.hideLoader();
      this.events.publish(EventTopics.TRAINING_DETAILS_PDF);
      // The flag has been released by now, so returning here only skips the message. Failures of
      // another type, or after leaving, stay silent.
      if (!(error instanceof DownloadFailure) || this.left) return;
      if (error.reason === 'notFound') {
        this.utilProvider.showAlert(
          this.text('TRAINING.ALERT', 'Alert'),
          this.text('TRAINING.RESOURCE_REMOVED_OR_TEMPORIRLY_UNAVAILABLE', ''),
        );
      } else if (error.reason === 'connection' && error.detail) {
        this.utilProvider.showAlert(this.text('TRAINING.ALERT', 'Alert'), error.detail);
      }
      return;
    }
    this.utilProvider.hideLoader();
    this.events.publish(EventTopics.TRAINING_DETAILS_PDF);
    void this.fileOpener.open(path, 'application/pdf').catch(() => undefined);
  }

  // Helpers

  private goBack(): void {
    void this.navProvider.setRoot(this.from ? 'TrainingprofilePage' : 'TrainingPage', this.backParams());
  }

  /**
   * isBack goes only to the training page; the profile gets no params.
   */
  private backParams(): Record<string, unknown> {
    return this.from ? {} : { isBack: true };
  }

  /**
   * Called on leaving the view and again on destruction. It resets isOpened itself because the
   * events that would do so are unsubscribed here.
   */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.isOpened = false;
    this.events.unsubscribe(EventTopics.TRAINING_DETAILS_BROWSER_CLOSED, this.clearOpened);
    this.events.unsubscribe(EventTopics.TRAINING_DETAILS_PDF, this.clearOpened);
  }

  /**
   * Shows nothing unless the error yields a message and mayAlert() agrees for the current login
   * state.
   */
  private alert(titleKey: string, error: unknown): void {
    const message = errorMessage(error);
    if (message && mayAlert(this.auth, error))
      this.utilProvider.showAlert(this.text(titleKey, 'Error'), message);
  }

  /**
   * An untranslated key comes back unchanged and counts as missing, so "TRAINING.ALERT" without a
   * translation gives "Alert".
   */
  private text(key: string, fallback: string): string {
    const value = this.translate.instant(key);
    return typeof value === 'string' && value && value !== key ? value : fallback;
  }
}
