/*
 * Drives the training showcase: on start it listens for the closing of the in-app browser, then
 * requests the first catalogue page and keeps just the suggested video from the reply. The
 * previews and popular classes are constants and need no request. An opened flag, shared by the
 * link taps, the browser event and the leave hook, decides whether a class link may open.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { downloadOutline, folderOutline, homeOutline, person, searchOutline, star } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { EventTopics } from '../../../constants/event-topics';
import { Events } from '../../../services/navigation/events';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { TrainingProvider } from '../../../services/training/training.provider';
import { TrainingNavigation } from '../../../services/training/training.records';
import { UtilProvider } from '../../../services/util/util.provider';
import { CLASS_PREVIEWS, POPULAR_CLASSES, PopularClass } from './training-home.samples';

/** The training showcase at its deep link: today's daily pick, class previews and popular classes. */
@Component({
  selector: 'page-training-home',
  templateUrl: './training-home.page.html',
  styleUrl: './training-home.page.css',
  standalone: false,
})
export class TrainingHomePage implements OnInit, OnDestroy {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly events = inject(Events);

  training = { dailyPickFileURL: '', iconPathURL: '' };
  readonly videosStatic = CLASS_PREVIEWS;
  readonly inprogressList = POPULAR_CLASSES;
  isOpened = false;

  private request?: Subscription;
  /**
   * Kept as a field so that subscribing and unsubscribing pass the same function reference; a
   * fresh arrow function in either place would not match.
   */
  private readonly onBrowserClosed = () => (this.isOpened = false);

  constructor() {
    addIcons({ homeOutline, folderOutline, searchOutline, downloadOutline, person, star });
  }

  get isYoutube(): boolean {
    return this.training.dailyPickFileURL.includes('youtube');
  }

  ngOnInit(): void {
    this.initEvents();
    this.initTraining();
  }

  ionViewWillLeave(): void {
    // Clears the flag on leaving, so a browser that never reported back cannot block the links on
    // the next visit.
    this.isOpened = false;
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(EventTopics.TRAINING_HOME_BROWSER_CLOSED, this.onBrowserClosed);
    this.request?.unsubscribe();
  }

  initEvents(): void {
    this.events.subscribe(EventTopics.TRAINING_HOME_BROWSER_CLOSED, this.onBrowserClosed);
  }

  initTraining(): void {
    this.request = this.trainingProvider.getTrainingInfoDetails(1, undefined, false).subscribe({
      next: (reply) => {
        const pick = reply.suggested_video;
        // A reply without a pick, or with a missing or empty address, leaves the initial empty
        // strings in place.
        if (typeof pick?.file_url === 'string' && pick.file_url !== '') {
          this.training = { dailyPickFileURL: pick.file_url, iconPathURL: pick.icon_path_url ?? '' };
        }
      },
      // The page shows no daily pick; the rest works.
      error: () => undefined,
    });
  }

  /** One link at a time: the next opens once the in-app browser has reported back. */
  redirectProfileLinks(entry: PopularClass): void {
    if (this.isOpened || !entry.link) return;
    // Set before the browser call, so a close event arriving during that call is not overwritten
    // afterwards.
    this.isOpened = true;
    this.utilProvider.inAppBrowserLinksThroughSSO(
      entry.link,
      EventTopics.TRAINING_HOME_BROWSER_CLOSED,
      false,
    );
  }

  openTraining(): void {
    void this.navProvider.setRoot('TrainingPage', { pageType: TrainingNavigation.TRAINING });
  }

  openTraingingProfile(): void {
    void this.navProvider.setRoot('TrainingprofilePage');
  }
}
