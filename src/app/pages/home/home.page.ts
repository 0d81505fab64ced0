import { isRecord } from '../../shared/records';
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  arrowForwardOutline,
  desktopOutline,
  folderOutline,
  homeOutline,
  menu,
  notificationsOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';
import { BASE_URL } from '../../constants/settings';
import { PLATFORM } from '../../platform/platform/platform.port';
import { AnalyticsProvider } from '../../services/analytics/analytics.provider';
import { Events } from '../../services/navigation/events';
import { NavProvider } from '../../services/navigation/nav.provider';
import { PagesProvider } from '../../services/pages/pages.provider';
import { CompanyNewsBanner, QuickLink } from '../../services/pages/pages.records';
import { resolveLink } from '../../services/util/sso-links';
import { UtilProvider } from '../../services/util/util.provider';
import { Provision } from '../../services/util/util.records';
import {
  VIDEO_SLIDER_OPTIONS,
  WhatsNextVideo,
  bannerSliderOptions,
  bellBadge,
  cssUrl,
  unseenCount,
  whatsNextVideo,
} from './home.helpers';
import { hasTitledInterrupt } from '../video-confetti/interrupts';
import { EventTopics } from '../../constants/event-topics';

function footerEntry(
  order: number,
  title: string,
  component: string,
  imageSrc: string,
  iconSrc = '',
): QuickLink {
  return {
    order,
    title,
    isExternal: false,
    // No label: opening a footer entry reports no page view.
    translationTitle: null,
    component,
    url: null,
    imageSrc,
    iconSrc,
    disabled: false,
    child: null,
  };
}

/** The translated page title that names each footer entry (its icon shows no text). */
const FOOTER_LABELS: Readonly<Record<string, string>> = {
  home: 'QUICKLINKS.HOME',
  training: 'TRAINING.HEADER_TITLE',
  trainingContent: 'TRAINING.MY_CONTENT',
  trainingProfile: 'TRAINING.PROFILE',
};

/** Home, training, the trainer's own content (training admins with the new version only) and the profile. */
function footerEntries(provision: Provision | undefined): QuickLink[] {
  const entries = [
    footerEntry(1, 'home', 'HomePage', 'home-outline'),
    footerEntry(2, 'training', 'TrainingPage', 'desktop-outline'),
  ];
  if (provision?.enable_new_training_version && provision.is_training_admin) {
    entries.push(footerEntry(3, 'trainingContent', 'TrainingContentPage', 'folder-outline'));
  }
  entries.push(
    footerEntry(4, 'trainingProfile', 'TrainingprofilePage', '', 'assets/img/home/history_icon.png'),
  );
  return entries;
}

@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.css',
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly utilProvider = inject(UtilProvider);
  private readonly pagesProvider = inject(PagesProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly analyticsProvider = inject(AnalyticsProvider);
  private readonly events = inject(Events);
  private readonly platform = inject(PLATFORM);

  @ViewChild('videoSlider') videoSlider?: ElementRef<SwiperContainer>;

  pages: QuickLink[] = [];
  footerPages: QuickLink[] = [];
  notificationsCount = 0;
  banners: CompanyNewsBanner[] = [];
  bannerOptions = bannerSliderOptions(0);
  liveStream = { show: false, image: '' };
  videos: string[] = [];
  videoTiles: WhatsNextVideo[] = [];
  readonly videoOptions = VIDEO_SLIDER_OPTIONS;
  /** The what's-next slide on screen; the arrows follow it. */
  activeVideo = 0;
  /** The what's-next slide whose player was asked for by a tap; the others show their still. */
  playing: number | null = null;
  newFooterPages: QuickLink[] = [];
  readonly cssUrl = cssUrl;

  private pagesSubscription?: Subscription;
  private resumeSubscription?: Subscription;
  private interruptsOpen = false;
  private readonly onNetworkAvailable = () => this.refresh();

  constructor() {
    addIcons({
      'home-outline': homeOutline,
      'desktop-outline': desktopOutline,
      'folder-outline': folderOutline,
      'notifications-outline': notificationsOutline,
      'arrow-back-outline': arrowBackOutline,
      'arrow-forward-outline': arrowForwardOutline,
      menu,
    });
  }

  ngOnInit(): void {
    this.analyticsProvider.pagesTrack('dashboard', this.utilProvider.user);
    this.analyticsProvider.previousPage = 'dashboard';
    this.refresh();
    this.pagesSubscription = this.pagesProvider.pagesObservable.subscribe((lists) => {
      if (!lists) return;
      this.pages = lists.homePages;
      this.footerPages = lists.tabPages;
      this.getBadgeCount();
    });
    this.events.subscribe(EventTopics.NETWORK_AVAILABLE, this.onNetworkAvailable);
    this.resumeSubscription = this.platform.resume$.subscribe(() => this.getBadgeCount());
  }

  ngOnDestroy(): void {
    this.pagesSubscription?.unsubscribe();
    this.events.unsubscribe(EventTopics.NETWORK_AVAILABLE, this.onNetworkAvailable);
    this.resumeSubscription?.unsubscribe();
  }

  get bellBadge(): string | null {
    return bellBadge(this.notificationsCount);
  }

  get customerCareLink(): string | null {
    const link = this.utilProvider.provision?.customer_care_link;
    return typeof link === 'string' && link !== '' ? link : null;
  }

  /** Banners, the unseen count, then everything the provision decides. */
  refresh(): void {
    if (this.utilProvider.isOnline) {
      this.pagesProvider.getBanners().subscribe({
        next: (reply) => {
          const news = isRecord(reply) && Array.isArray(reply.company_news) ? reply.company_news : [];
          const banners = news.filter(isRecord);
          // An empty list keeps the banners already shown.
          if (banners.length) {
            this.banners = banners;
            this.bannerOptions = bannerSliderOptions(banners.length);
          }
        },
        error: () => undefined,
      });
    } else {
      this.utilProvider.showOfflineMsg();
    }
    this.getBadgeCount();
    this.applyProvision();
  }

  getBadgeCount(): void {
    this.utilProvider.getBadgeCount().subscribe({
      next: (reply) => {
        // Before the first lists arrive there is no entry to carry the count; the lists fetch it again.
        const entry = this.footerPages.find((page) => page.title === 'notifications');
        if (!entry) return;
        const count = unseenCount(isRecord(reply) ? reply['mobile_unsean_alerts'] : undefined);
        entry.badgeCount = count;
        this.notificationsCount = count;
      },
      error: () => undefined,
    });
  }

  /** A tile or footer entry: its page as the new root, or its web page with single sign-on. */
  openPage(link: QuickLink): void {
    if (link.disabled) return;
    this.utilProvider.isTrainingFilterApplied = false;
    const info = this.pagesProvider.getPageInfo(link);
    if (link.isExternal) {
      this.openLink(info.url ?? '', false);
      this.analyticsProvider.previousPage = 'dashboard';
    } else if (info.pageName) {
      void this.navProvider.setRoot(info.pageName, info.info ?? {});
    }
  }

  footerLabel(entry: QuickLink): string {
    return FOOTER_LABELS[entry.title] ?? entry.title;
  }

  /** The banner's own title, when the server gives one; else the slide is named by its place. */
  bannerTitle(banner: CompanyNewsBanner): string | null {
    const title = banner['title'];
    return typeof title === 'string' && title.trim() !== '' ? title.trim() : null;
  }

  /** Only a banner with a link is a button. */
  bannerOpens(banner: CompanyNewsBanner): boolean {
    return typeof banner.redirect_url === 'string' && banner.redirect_url !== '';
  }

  openBanner(banner: CompanyNewsBanner): void {
    const link = banner.redirect_url;
    if (typeof link !== 'string' || link === '') return;
    // A relative link stays on the back office: pasting the base URL in front of "news/1" or "@host" would
    // lead to another host.
    const url = resolveLink(link, BASE_URL);
    if (url) this.openLink(url.href, false);
  }

  openCustomerCare(): void {
    const link = this.customerCareLink;
    if (link) this.openLink(link, true);
  }

  openNotifications(): void {
    void this.navProvider.setRoot('NotificationsPage');
  }

  openLiveStream(): void {
    void this.navProvider.setRoot('LiveStreamingPage');
  }

  /** A tap on a what's-next still plays its video in the embedded player. */
  playVideo(index: number): void {
    this.playing = index;
  }

  /** One what's-next slide back (-1) or forward (1); the video of the slide left stops. */
  moveVideos(step: -1 | 1): void {
    const left = this.activeVideo;
    const next = Math.min(Math.max(left + step, 0), this.videoTiles.length - 1);
    if (next === left) return;
    this.activeVideo = next;
    this.videoSlider?.nativeElement.swiper?.slideTo(next);
    if (this.playing === left) this.playing = null;
  }

  /** A swipe by hand moves the slider; the arrows follow. */
  onVideoSlideChange(): void {
    const index = this.videoSlider?.nativeElement.swiper?.activeIndex;
    if (typeof index === 'number') this.activeVideo = index;
  }

  private openLink(url: string, useSystemBrowser: boolean): void {
    this.utilProvider.inAppBrowserLinksThroughSSO(url, EventTopics.HOME_BROWSER_CLOSED, useSystemBrowser);
  }

  private applyProvision(): void {
    this.pagesProvider.initProvision();
    const provision = this.utilProvider.provision;
    this.applyLiveStream(provision);
    this.openLoginInterrupts(provision);
    this.applyWhatsNext(provision);
    this.newFooterPages = footerEntries(provision);
  }

  private applyLiveStream(provision: Provision | undefined): void {
    const live = provision?.live_stream;
    if (!isRecord(live)) return;
    this.liveStream.show = !!live['show_live_event'];
    if (this.liveStream.show) {
      const image = live['event_image_path'];
      this.liveStream.image = typeof image === 'string' ? image : '';
    }
  }

  /** The slides show once per sign-in; a refresh while they are open does not open them again. */
  private openLoginInterrupts(provision: Provision | undefined): void {
    if (!this.utilProvider.enableLoginAlert || this.interruptsOpen) return;
    // Untitled interrupts get no slide, so they alone open nothing.
    if (!hasTitledInterrupt(provision)) return;
    this.interruptsOpen = true;
    const done = () => {
      this.utilProvider.enableLoginAlert = false;
      this.interruptsOpen = false;
    };
    this.navProvider.openModal('VideoConfettiPage', {}, { backdropDismiss: false }).then((modal) => {
      // A page that cannot open has already said so; asking again on every visit would repeat that.
      if (!modal) return done();
      void modal.onWillDismiss().then(done, done);
    }, done);
  }

  private applyWhatsNext(provision: Provision | undefined): void {
    const urls = provision?.whats_next?.file_urls;
    if (!Array.isArray(urls)) return;
    const videos = urls.filter((url): url is string => typeof url === 'string' && url.trim() !== '');
    if (!videos.length || videos.join('\n') === this.videos.join('\n')) return;
    this.videos = videos;
    this.videoTiles = videos.map(whatsNextVideo);
    this.activeVideo = 0;
    this.playing = null;
  }
}
