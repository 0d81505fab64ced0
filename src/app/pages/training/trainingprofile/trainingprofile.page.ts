/*
 * Shows one training list at a time, with a count for each list and a label for the chosen one.
 * The chosen list type drives the request, the label and the entries derived for display. A reply
 * updates the counts first and then the list, and opening another list restarts that cycle.
 * Opening an entry fetches its details and then hands over to the player page. List loads share
 * one replaceable subscription while detail requests collect in another, and both end when the
 * page is destroyed.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, star } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { TrainingProvider } from '../../../services/training/training.provider';
import {
  TrainingNavigation,
  TrainingProfileType,
  TrainingVideo,
} from '../../../services/training/training.records';
import { User } from '../../../services/auth/auth.records';
import { UtilProvider } from '../../../services/util/util.provider';
import { Provision } from '../../../services/util/util.records';
import { isRecord } from '../../../shared/records';
import { mayAuthor } from '../authoring-access';
import { TrainingFooterTab, trainingFooterTabs } from '../training-footer/training-footer';
import { playerSeriesData } from '../training-catalogue';
import { PROFILE_LISTS, ProfileCounts, nextCounts, progressOf, ratingText, shownEntries } from './profile';

/** The user's favourite, completed and in-progress training videos, one list at a time. */
@Component({
  selector: 'page-trainingprofile',
  templateUrl: './trainingprofile.page.html',
  styleUrl: './trainingprofile.page.css',
  standalone: false,
})
export class TrainingprofilePage implements OnInit, OnDestroy {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);

  readonly lists = PROFILE_LISTS;
  readonly ratingText = ratingText;
  readonly progressOf = progressOf;
  listType: TrainingProfileType = TrainingProfileType.FAVOURITES;
  trainingProfileList: TrainingVideo[] = [];
  /**
   * While these are zero openList refuses every list, so only the load started by ngOnInit runs
   * until a reply brings counts.
   */
  counts: ProfileCounts = { favorite_video_count: 0, completed_video_count: 0, inprogress_video_count: 0 };
  title = TrainingNavigation.TRAINING as string;
  user?: User;
  readonly provision: Provision | undefined = this.utilProvider.provision;
  footerPages: TrainingFooterTab[] = [];

  private readonly requests = new Subscription();
  /**
   * Kept apart from requests because each new list load cancels the one before it.
   */
  private listRequest?: Subscription;

  constructor() {
    addIcons({ chevronBackOutline, star });
  }

  get canAddVideo(): boolean {
    return mayAuthor(this.provision);
  }

  get shown(): TrainingVideo[] {
    return shownEntries(this.listType, this.trainingProfileList);
  }

  get listLabel(): string {
    // The assertion relies on listType being present in PROFILE_LISTS. openList checks that before
    // it assigns a type, and the starting type must be there too.
    return PROFILE_LISTS.find((l) => l.type === this.listType)!.label;
  }

  ngOnInit(): void {
    this.title = this.trainingProvider.trainingResourceTitle || TrainingNavigation.TRAINING;
    this.user = this.utilProvider.user;
    // Set before the load below, because initTrainingVideos reads listType instead of taking a
    // parameter.
    this.listType = TrainingProfileType.FAVOURITES;
    this.initTrainingVideos();
    this.footerPages = trainingFooterTabs('profile', this.utilProvider.provision);
  }

  ngOnDestroy(): void {
    this.listRequest?.unsubscribe();
    this.requests.unsubscribe();
  }

  initTrainingVideos(): void {
    // If favourites are still loading when another list is opened, their late reply must not
    // overwrite the newer list.
    this.listRequest?.unsubscribe();
    this.utilProvider.showLoader();
    const type = this.listType;
    this.listRequest = this.trainingProvider.getTraingingVideos(type).subscribe({
      next: (reply) => {
        // A reply that is not a record changes nothing, and one without a training_videos array
        // still refreshes the counts.
        if (isRecord(reply)) {
          this.counts = nextCounts(this.counts, reply);
          if (Array.isArray(reply.training_videos)) {
            this.trainingProfileList = reply.training_videos.filter(isRecord);
          }
        }
        this.utilProvider.hideLoader();
      },
      error: () => this.utilProvider.hideLoader(),
    });
  }

  openList(type: TrainingProfileType): void {
    const list = PROFILE_LISTS.find((l) => l.type === type);
    // The negated comparison also refuses an undefined count: undefined > 0 is false, but so is
    // undefined <= 0, which would let it through.
    if (!list || !(this.counts[list.count] > 0)) return;
    this.listType = type;
    // Emptied first so that the old entries do not stand under the new label during the load, or
    // after it fails.
    this.trainingProfileList = [];
    this.initTrainingVideos();
  }

  /** Opens the entry's series in the player, which comes back here. */
  openEntry(entry: TrainingVideo): void {
    // An empty series_url counts as missing here, so the entry's own url is used.
    const path = entry.series_url || entry.url;
    this.utilProvider.showLoader();
    const request = this.trainingProvider.getTrainingDetails(path, 1).subscribe({
      next: (details) => {
        this.utilProvider.hideLoader();
        const seriesData = playerSeriesData(details);
        void this.navProvider.setRoot('TrainingdetailsPage', {
          seriesData,
          seriesName: seriesData.cms_name,
          from: 'profile',
        });
      },
      error: () => this.utilProvider.hideLoader(),
    });
    // Unlike a list load, a new details request leaves earlier ones running; ngOnDestroy ends them
    // together, so a late reply cannot navigate away from another page.
    this.requests.add(request);
  }

  backNavigation(): void {
    void this.navProvider.setRoot('HomePage');
  }
}
