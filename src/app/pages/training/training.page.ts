/*
 * Shows the training catalogue and keeps its selection in step with TrainingProvider, so a later
 * visit with isBack can be rebuilt from what the provider holds. Opening the page restores or
 * resets that state and then starts a first load, whose reply fills banner, most-watched strip,
 * chips and series. Pages asked for by the endless scroll only extend the paged list. The daily
 * pick's YouTube or Vimeo player holds the banner still while it plays. Leaving ends the running
 * requests and timers, while player scripts that load later find a flag and do nothing.
 */
import { Component, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  chevronBackOutline,
  closeCircle,
  funnelOutline,
  star,
} from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import {
  YOUTUBE_API,
  YOUTUBE_ENDED,
  YouTubePlayer,
} from '../../components/embedded-video-player/youtube-api';
import { ApiError } from '../../services/exception/api-error';
import { NavProvider } from '../../services/navigation/nav.provider';
import { LoadControl, PagedList, controlOf } from '../../services/paging/paged-list';
import { TrainingProvider } from '../../services/training/training.provider';
import {
  TrainingCategory,
  TrainingFilterMode,
  TrainingFilterType,
  TrainingInfo,
  TrainingNavigation,
  TrainingSeries,
  TrainingVideo,
} from '../../services/training/training.records';
import { VimeoPlayerApiLoader } from '../../services/training/vimeo-player-api-loader';
import { UtilProvider } from '../../services/util/util.provider';
import { Provision } from '../../services/util/util.records';
import { isRecord } from '../../shared/records';
import { mayAuthor } from './authoring-access';
import { TrainingFooterTab, trainingFooterTabs } from './training-footer/training-footer';
import {
  BANNER_DELAY_MS,
  BANNER_SPEED_MS,
  PREVIOUS_TAB_MS,
  RETURN_HIGHLIGHT_MS,
  ScrollHints,
  bannerEntries,
  bannerEntryAt,
  buildLanguages,
  dailyPickKind,
  oneDecimal,
  playerSeriesData,
  seriesTitle,
  vimeoFrameUrl,
  youtubeEmbedId,
} from './training-catalogue';

/** What the catalogue is opened with. */
export interface TrainingPageParams extends Record<string, unknown> {
  provision?: Provision;
  pageType?: string;
  hideLoaderOnConfetti?: boolean;
  isBack?: boolean;
  /**
   * Only a numeric index is acted on here; isSeries is not read.
   */
  enablePreviousTab?: { isSeries?: unknown; index?: unknown };
  NewVideoUploaded?: boolean;
  VideoMsg?: string;
}

const YOUTUBE_PLAYING = 1;
const YOUTUBE_PAUSED = 2;

/** The training catalogue: daily pick and recent videos, the most-watched strip, chips and paged series. */
@Component({
  selector: 'page-training',
  templateUrl: './training.page.html',
  styleUrl: './training.page.css',
  standalone: false,
})
export class TrainingPage implements OnInit, OnDestroy {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly translate = inject(TranslateService);
  private readonly vimeoLoader = inject(VimeoPlayerApiLoader);
  private readonly youtubeApi = inject(YOUTUBE_API);
  private readonly zone = inject(NgZone);

  @ViewChild('content', { read: ElementRef }) private content?: ElementRef<HTMLIonContentElement>;
  @ViewChild('banner') private banner?: ElementRef<SwiperContainer>;
  @ViewChild('chipRow') private chipRow?: ElementRef<HTMLElement>;

  /**
   * A template reaches only members of its component, so the enum and the helper functions below
   * are exposed as members.
   */
  get filterType(): typeof TrainingFilterType {
    return TrainingFilterType;
  }
  readonly seriesTitle = seriesTitle;
  readonly dailyPickKind = dailyPickKind;
  readonly vimeoFrameUrl = vimeoFrameUrl;
  readonly oneDecimal = oneDecimal;

  trainingInfo?: TrainingInfo;
  categories: TrainingCategory[] = [];
  categoryId?: number;
  currentSelectedIndex = 0;
  recentVideos?: TrainingVideo[];
  bannerOptions: SwiperOptions = {};
  mostWatchedVideos?: TrainingVideo[];
  /** Whether a first page came in this visit: until then neither rows nor the empty-list text show. */
  seriesLoaded = false;
  /**
   * True lets a first load run without the loader. A first page sets it, and choosing a category
   * clears it so that its load shows the loader again.
   */
  hideLoader?: boolean;
  newVideoUpload = false;
  trainingMsg?: string;
  trainingResourceTitle?: string;
  readonly provisionDetails: Provision | undefined = this.utilProvider.provision;
  footerPages: TrainingFooterTab[] = [];
  readonly hints = new ScrollHints();

  /**
   * Both filters are read at the time of each request, so a change of category only has to set
   * categoryId before the list is reset.
   */
  private readonly list = new PagedList<TrainingSeries, TrainingInfo>({
    fetch: (page) =>
      this.trainingProvider.getTrainingInfoDetails(
        page,
        this.categoryId,
        this.utilProvider.isTrainingFilterApplied,
      ),
    read: (reply) => ({ rows: reply.training_series ?? [] }),
    // A page without series adds nothing; the next end of the list asks for the page after it.
    emptyPageEnds: false,
  });
  /**
   * Holds the requests in flight. Once it is unsubscribed, a subscription added later is ended at
   * once.
   */
  private readonly loads = new Subscription();
  /**
   * Holds only waiting timers, as each one takes itself out when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set by a return with isBack and taken down by the first scroll to the selected chip, so later
   * replies do not move the view again.
   */
  private highlightPending = false;
  /**
   * Tracks the loader of a first load only; the one shown while a series opens is not counted
   * here.
   */
  private loaderUp = false;
  private youtubePlayer?: YouTubePlayer;
  /**
   * A script load cannot be cancelled, so the player callbacks check this before they touch the
   * document.
   */
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack, arrowForward, chevronBackOutline, closeCircle, funnelOutline, star });
  }

  get trainingSeries(): TrainingSeries[] {
    return this.list.items;
  }

  /**
   * At least 1, even while the list has a lower last page.
   */
  get startPage(): number {
    return Math.max(this.list.lastPage, 1);
  }

  /** Training admins of the new version add content. */
  get canAddVideo(): boolean {
    return mayAuthor(this.provisionDetails);
  }

  get showDialyPicTag(): boolean {
    return this.trainingProvider.showDialyPicTag;
  }

  ngOnInit(): void {
    const params = this.navProvider.params<TrainingPageParams>();
    // Set before the offline check, so the footer has its tabs without a connection too.
    this.footerPages = trainingFooterTabs('catalogue', this.utilProvider.provision);
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    if (params.NewVideoUploaded === true && params.pageType === TrainingNavigation.TRAINING) {
      this.newVideoUpload = true;
      this.trainingMsg = typeof params.VideoMsg === 'string' ? params.VideoMsg : undefined;
    }
    if (params.hideLoaderOnConfetti === true) this.hideLoader = true;
    const service = this.trainingProvider;
    // On a return the provider's languages and filter lists stay as they are; only a fresh visit
    // builds them anew.
    if (params.isBack === true) {
      this.highlightPending = true;
      this.trainingInfo = service.trainingInfo;
      this.categories = service.categories ?? [];
      this.categoryId = service.categoryId;
      this.currentSelectedIndex = service.currentSelectedIndex ?? 0;
      this.mostWatchedVideos = service.mostWatchedVideos;
      this.trainingResourceTitle = service.trainingResourceTitle || TrainingNavigation.TRAINING;
    } else {
      const provision = this.utilProvider.provision;
      service.languages = buildLanguages(provision, this.translate.instant('TRAINING.ALL_LANGUAGES'));
      // An applied filter keeps its choices. Otherwise the opted languages are copied, so changes
      // to the filter's list do not reach the provision, and the admin choice is emptied.
      if (!this.utilProvider.isTrainingFilterApplied) {
        const opted = provision?.languages_opted_list;
        service.market_language_ids = Array.isArray(opted) ? [...opted] : [];
        service.training_admin_ids = [];
      }
      const title = typeof params.pageType === 'string' ? params.pageType : undefined;
      this.trainingResourceTitle = title;
      service.trainingResourceTitle = title;
    }
    // Runs for a return as well, and only after categoryId is restored, because the request reads
    // it.
    this.initTrainingWithLink();
    const index = params.enablePreviousTab?.index;
    // Moves the selected index alone, without a load. The type check lets index 0 through, which a
    // truth check would drop.
    if (typeof index === 'number') this.later(() => (this.currentSelectedIndex = index), PREVIOUS_TAB_MS);
  }

  ionViewWillLeave(): void {
    this.trainingProvider.currentSelectedIndex = this.currentSelectedIndex;
  }

  /**
   * The flag goes up first, so a player script that arrives later builds nothing. The selected
   * index is saved here as well as on leaving the view, for the next visit with isBack.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.trainingProvider.currentSelectedIndex = this.currentSelectedIndex;
    this.loads.unsubscribe();
    this.list.clear();
    this.hints.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.youtubePlayer?.destroy();
    // A first load cut short by leaving would leave its loader over the next page.
    if (this.loaderUp) this.closeLoader();
  }

  /** A first-page load without a control; a further page from the endless scroll with its control. */
  initTrainingWithLink(control?: LoadControl): void {
    if (control) {
      // finalize runs on success, on failure and on unsubscribe, so the scroll's spinner is
      // released in each case.
      const subscription = this.list
        .more()
        .pipe(finalize(() => control.complete()))
        .subscribe({
          next: () => this.afterReply(),
          error: (error: ApiError | undefined) => this.reportError(error),
        });
      this.loads.add(subscription);
      return;
    }
    if (!this.hideLoader) this.openLoader();
    // Starts again from the first page. On success applyFirstPage closes the loader; on failure it
    // is closed before the alert.
    const subscription = this.list.reset().subscribe({
      next: ({ reply }) => this.applyFirstPage(reply),
      error: (error: ApiError | undefined) => {
        this.closeLoader();
        this.reportError(error);
      },
    });
    this.loads.add(subscription);
  }

  doInfinite(event: Event | { target?: unknown }): void {
    const control = controlOf(event);
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      // No request will follow, so the control is released by hand.
      control?.complete();
      return;
    }
    // An empty control stands in when the event has none. Without it the call would count as a
    // first load and reset the list.
    this.initTrainingWithLink(control ?? { complete: () => undefined });
  }

  /**
   * The category is set on page and provider before the load, since the request reads categoryId
   * and a return restores it from the provider.
   */
  openTrainingCategory(category: TrainingCategory, index: number): void {
    this.currentSelectedIndex = index;
    this.trainingProvider.currentSelectedIndex = index;
    this.categoryId = category.id;
    this.trainingProvider.categoryId = category.id;
    this.hideLoader = undefined;
    this.initTrainingWithLink();
  }

  openSeries(series: TrainingSeries): void {
    this.initTrainingSeries(series);
  }

  /** A banner slide or a most-watched card; the daily pick plays in place instead. */
  openVideo(video: TrainingVideo): void {
    if (video.isDaily) return;
    this.initTrainingSeries(video);
  }

  initTrainingSeries(item: TrainingSeries | TrainingVideo): void {
    // An empty series_url falls through to url, as a missing one does.
    const path = item.series_url || item.url;
    this.utilProvider.showLoader();
    const subscription = this.trainingProvider.getTrainingDetails(path, 1).subscribe({
      next: (details) => {
        // The player page is opened before the loader goes down. A failure only closes the loader
        // and gives no message.
        this.openTrainingDetails(playerSeriesData(details));
        this.utilProvider.hideLoader();
      },
      error: () => this.utilProvider.hideLoader(),
    });
    this.loads.add(subscription);
  }

  openTrainingDetails(seriesData: TrainingSeries): void {
    // Stored so that a return with isBack finds it again.
    this.trainingProvider.trainingInfo = this.trainingInfo;
    void this.navProvider.setRoot('TrainingdetailsPage', { seriesData, seriesName: seriesData.cms_name });
  }

  openFilter(mode: TrainingFilterMode): void {
    void this.navProvider.setRoot('TrainingFiltersPage', { filterType: mode });
  }

  backNavigation(): void {
    void this.navProvider.setRoot('HomePage');
  }

  closeNewViodeonMsg(): void {
    this.newVideoUpload = false;
  }

  scrollHandler(event: Event): void {
    const row = event.target as HTMLElement | null;
    if (!row) return;
    this.hints.onScroll(row.scrollLeft, row.scrollWidth, row.clientWidth);
  }

  bannerDidChange(): void {
    const swiper = this.banner?.nativeElement.swiper;
    const entry = bannerEntryAt(this.recentVideos ?? [], swiper?.activeIndex ?? 0);
    // Run in the zone so that Angular notices the change and redraws the tag.
    this.zone.run(() => (this.trainingProvider.showDialyPicTag = entry?.isDaily === true));
    swiper?.update();
  }

  /**
   * Stops the turning and the swiping alike, so the playing video stays in view until playSlide
   * undoes both.
   */
  stopSlide(): void {
    const swiper = this.banner?.nativeElement.swiper;
    if (!swiper) return;
    swiper.autoplay?.stop();
    swiper.allowTouchMove = false;
  }

  playSlide(): void {
    const swiper = this.banner?.nativeElement.swiper;
    if (!swiper) return;
    swiper.allowTouchMove = true;
    swiper.autoplay?.start();
  }

  /** The daily pick's hidden frame has loaded: the YouTube player takes its place beside it. */
  youtubeiframeDivloaded(fileUrl: string | undefined): void {
    if (this.youtubePlayer) return;
    this.youtubeApi.load().then(
      (api) => {
        const element = document.getElementById('ytplayer');
        // Checked again because the script loads asynchronously: the page may have been left, the
        // element may be gone, or an earlier load event may have made the player already.
        if (this.destroyed || !element || this.youtubePlayer) return;
        this.youtubePlayer = new api.Player(element, {
          height: '200px',
          width: '100%',
          videoId: youtubeEmbedId(fileUrl),
          playerVars: { autoplay: 0, showinfo: 0, controls: 1 },
          events: {
            onStateChange: ({ data }) =>
              this.zone.run(() => {
                // Other states, such as buffering, leave the banner as it is.
                if (data === YOUTUBE_PLAYING) this.stopSlide();
                else if (data === YOUTUBE_PAUSED || data === YOUTUBE_ENDED) this.playSlide();
              }),
          },
        });
      },
      // Without the player script the frame stays empty and the banner keeps turning.
      () => undefined,
    );
  }

  vimeoIframeTagLoaded(): void {
    this.vimeoLoader.load((Vimeo) => {
      const frame = document.getElementById('vimeo');
      // The instance check also turns away a missing element, since null is no iframe.
      if (this.destroyed || !(frame instanceof HTMLIFrameElement)) return;
      const player = new Vimeo(frame);
      player.on('play', () => this.zone.run(() => this.stopSlide()));
      player.on('pause', () => this.zone.run(() => this.playSlide()));
    });
  }

  highlightSelectCategory(): void {
    // Taken down before the timer is set, so a reply that comes during the wait does not schedule
    // a second scroll.
    this.highlightPending = false;
    this.later(() => {
      this.chipRow?.nativeElement.scrollIntoView();
      this.chipRow?.nativeElement
        .querySelector('.chip.selected')
        ?.scrollIntoView({ block: 'nearest', inline: 'center' });
      // Bringing the chip into view can scroll the whole page too, so the content goes back to the
      // top, in 10 ms.
      void this.content?.nativeElement.scrollToTop?.(10);
    }, RETURN_HIGHLIGHT_MS);
  }

  /**
   * Takes over only what the reply carries: missing banner entries, most-watched videos or
   * categories leave the present ones standing. The page and the provider get the same objects.
   */
  private applyFirstPage(reply: TrainingInfo): void {
    const service = this.trainingProvider;
    const entries = bannerEntries(reply);
    if (entries) this.setBanner(entries);
    if (Array.isArray(reply.most_watched_videos)) {
      this.mostWatchedVideos = reply.most_watched_videos;
      service.mostWatchedVideos = reply.most_watched_videos;
    }
    this.seriesLoaded = true;
    if (!this.trainingInfo) {
      this.trainingInfo = reply;
      service.trainingInfo = reply;
    } else {
      // Only the series are replaced in the record kept from an earlier reply; its other fields
      // stay. The provider sees the change where it holds the same object.
      this.trainingInfo.training_series = reply.training_series ?? [];
    }
    if (reply.training_categories) {
      this.categories = reply.training_categories;
      service.categories = reply.training_categories;
      const first = reply.training_categories[0];
      // The first category becomes the current one; an empty list leaves the id undefined.
      this.categoryId = first?.id;
      service.categoryId = first?.id;
    }
    this.hideLoader = true;
    this.closeLoader();
    // Has to follow the categories, because it compares the current id with the first of them.
    this.afterReply();
    if (this.recentVideos?.length) service.showDialyPicTag = this.recentVideos[0].isDaily === true;
  }

  private afterReply(): void {
    // When the first category is current no scroll is made, and the flag stays up for the next
    // reply.
    if (this.highlightPending && this.categories.length && this.categoryId !== this.categories[0].id) {
      this.highlightSelectCategory();
    }
  }

  private setBanner(entries: TrainingVideo[]): void {
    this.recentVideos = entries;
    // A single entry neither rewinds nor plays by itself.
    const turning = entries.length > 1;
    this.bannerOptions = {
      speed: BANNER_SPEED_MS,
      // Back to the first slide after the last one; the slides stay where they are, so the daily pick's
      // player frame is never moved and reloaded.
      rewind: turning,
      autoplay: turning ? { delay: BANNER_DELAY_MS, disableOnInteraction: false } : false,
      pagination: { clickable: true },
      observer: true,
    };
  }

  private reportError(error: ApiError | undefined): void {
    // A failure without a text message passes silently.
    const message = isRecord(error) && typeof error.message === 'string' ? error.message : '';
    if (message) this.utilProvider.showAlert(this.translate.instant('TRAINING.ERROR'), message);
  }

  private openLoader(): void {
    this.loaderUp = true;
    this.utilProvider.showLoader();
  }

  private closeLoader(): void {
    this.loaderUp = false;
    this.utilProvider.hideLoader();
  }

  /**
   * A setTimeout that ngOnDestroy can cancel, so the work does not run on a page that is gone.
   */
  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
