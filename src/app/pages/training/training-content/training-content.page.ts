import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  chevronBackOutline,
  createOutline,
  radioButtonOff,
  star,
  trashOutline,
} from 'ionicons/icons';
import { Observable, Subscription, finalize, tap } from 'rxjs';
import { KEYBOARD } from '../../../platform/keyboard/keyboard.port';
import { AddTrainingProvider } from '../../../services/add-training/add-training.provider';
import { AuthProvider } from '../../../services/auth/auth.provider';
import { mayAlert } from '../../../services/exception/error-alerts';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { PagedList, controlOf } from '../../../services/paging/paged-list';
import { TrainingProvider } from '../../../services/training/training.provider';
import {
  TrainingAdminsReply,
  TrainingContentReply,
  TrainingNavigation,
  TrainingSeries,
  TrainingUser,
} from '../../../services/training/training.records';
import { UtilProvider } from '../../../services/util/util.provider';
import { isRecord, recordsOf } from '../../../shared/records';
import { whenAuthoring } from '../authoring-access';
import { trainingAlerts } from '../training-alerts';
import { oneDecimal } from '../training-catalogue';
import { tapTrainer } from '../training-filters/language-filter';
import { TrainingFooterTab, trainingFooterTabs } from '../training-footer/training-footer';
import { errorMessage } from '../trainingdetails/series-player';
import { contentPicture, contentTitle, isDeclined, savedTrainers, shortTitle } from './own-content';

/** How long "No Content Available." stands after a trainer reply without trainers. */
export const NO_DATA_MS = 1000;

export const MY_CONTENT_TAB = 0;
export const OTHER_TRAINERS_TAB = 1;

/** How a trainer request was started: each asks for its page in its own way. */
type TrainerLoad = 'open' | 'search' | 'reload' | 'more';

/** The training admin's own series and the other trainers whose content the admin allows. */
@Component({
  selector: 'page-training-content',
  templateUrl: './training-content.page.html',
  styleUrl: './training-content.page.css',
  standalone: false,
})
export class TrainingContentPage implements OnInit, OnDestroy {
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly addtrainingProvider = inject(AddTrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly auth = inject(AuthProvider);
  private readonly alerts = trainingAlerts();
  private readonly keyboard = inject(KEYBOARD);
  private readonly translate = inject(TranslateService);

  @ViewChild('searchField', { read: ElementRef }) searchField?: ElementRef<HTMLElement>;

  readonly myContentTab = MY_CONTENT_TAB;
  readonly otherTrainersTab = OTHER_TRAINERS_TAB;
  readonly rowTitle = (row: TrainingSeries) => shortTitle(contentTitle(row));
  readonly oneDecimal = oneDecimal;

  /** The page shows nothing until the provision lets this user author. */
  allowed = false;
  selectedTab = MY_CONTENT_TAB;
  title: string = TrainingNavigation.TRAINING;
  footerPages: TrainingFooterTab[] = [];
  /** Set when a reply leaves the series list empty; series paging is off from then on. */
  noSeries = false;
  /** The working selection: the trainers marked as allowed, which Save sends. */
  admins: unknown[] = [];
  searchTerm = '';
  clearCount = 0;
  noData = false;

  // The server tells no end of the series: only an empty list turns paging off.
  private readonly series = new PagedList<TrainingSeries, TrainingContentReply>({
    fetch: (page) => this.trainingProvider.getTrainingContentByType('series', page),
    read: (reply) => ({ rows: (reply.training_series ?? []).filter(isRecord) }),
    emptyPageEnds: false,
  });
  private readonly trainers = new PagedList<TrainingUser, TrainingAdminsReply>({
    fetch: (page) => this.trainerRequest(page),
    read: (reply) => ({
      rows: recordsOf(reply.training_users),
    }),
  });
  /** What the next trainer request sends besides its page. */
  private trainerQuery = { text: '', firstPageEmpty: false, adoptSaved: false };
  private readonly requests = new Subscription();
  private provisionWatch?: Subscription;
  private noDataTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ checkmarkCircle, chevronBackOutline, createOutline, radioButtonOff, star, trashOutline });
    this.addtrainingProvider.videoListData = [];
  }

  get seriesList(): TrainingSeries[] {
    return this.series.items;
  }

  get trainerList(): TrainingUser[] {
    return this.trainers.items;
  }

  /** The last My Content page asked for. */
  get seriesPage(): number {
    return Math.max(this.series.lastPage, 1);
  }

  get trainerPage(): number {
    return Math.max(this.trainers.lastPage, 1);
  }

  get seriesPaging(): boolean {
    return !this.noSeries;
  }

  get trainerPaging(): boolean {
    return !this.trainers.ended;
  }

  /** Whether the endless scroll can ask for more on the open tab. */
  get pagingOn(): boolean {
    return this.selectedTab === MY_CONTENT_TAB ? this.seriesPaging : this.trainerPaging;
  }

  ngOnInit(): void {
    this.provisionWatch = whenAuthoring(this.utilProvider, this.navProvider, () => {
      this.allowed = true;
      this.open();
    });
  }

  ngOnDestroy(): void {
    this.provisionWatch?.unsubscribe();
    this.requests.unsubscribe();
    this.series.clear();
    this.trainers.clear();
    if (this.noDataTimer !== undefined) clearTimeout(this.noDataTimer);
  }

  private open(): void {
    this.title = this.trainingProvider.trainingResourceTitle || TrainingNavigation.TRAINING;
    this.loadTrainers('open');
    this.loadSeries(false);
    this.footerPages = trainingFooterTabs('content', this.utilProvider.provision);
  }

  selectTab(tab: number): void {
    this.selectedTab = tab;
  }

  backNavigation(): void {
    void this.navProvider.setRoot('HomePage');
  }

  // ---- My Content ----

  /** The first page with the loader, or the page after the last one from the endless scroll. */
  loadSeries(more: boolean): void {
    if (!more) this.utilProvider.showLoader();
    const load = more ? this.series.more() : this.series.reset();
    this.requests.add(
      load
        .pipe(
          finalize(() => {
            if (!more) this.utilProvider.hideLoader();
          }),
        )
        .subscribe({
          next: () => {
            for (const row of this.series.items) row.icon_path_url = contentPicture(row);
            if (!this.series.items.length) this.noSeries = true;
          },
          error: (error: unknown) => this.showError(error),
        }),
    );
  }

  /** A declined series opens its reviewers' notes; any other thumbnail does nothing. */
  openSeries(row: TrainingSeries): void {
    if (!isDeclined(row)) return;
    if (!this.utilProvider.isOnline) {
      this.utilProvider.showOfflineMsg();
      return;
    }
    this.utilProvider.showLoader();
    this.send(this.trainingProvider.getAdminReviewsBySeriesID(row), (reply) => {
      if (!isRecord(reply) || !Array.isArray(reply.training_videos) || !reply.training_videos.length) {
        this.utilProvider.showAlert(
          this.translate.instant('TRAINING.ALERT'),
          this.translate.instant('TRAINING.NO_CONTENT_AVAILABLE'),
        );
        return;
      }
      const admin_reviews_data: TrainingSeries = { ...reply, edit_series_url: row.delete_url };
      void this.navProvider.setRoot('AdminReviewsPage', { admin_reviews_data });
    });
  }

  editSeries(row: TrainingSeries): void {
    void this.alerts.confirm('TRAINING.EDIT_SERIES_SINGLE_VIDEO', () => {
      this.utilProvider.showLoader();
      this.send(this.trainingProvider.editFromSeriesAndVideoList(row.delete_url), (video_data) => {
        void this.navProvider.setRoot('AddTrainingVideoPage', { video_data });
      });
    });
  }

  deleteSeries(row: TrainingSeries): void {
    void this.alerts.confirm('TRAINING.DELETE_SERIES_SINGLE_VIDEO', () => {
      this.utilProvider.showLoader();
      this.send(this.trainingProvider.deleteFromSeriesAndVideoList(row.delete_url), () =>
        this.series.remove(row),
      );
    });
  }

  // ---- Other Trainers ----

  private trainerRequest(page: number): Observable<TrainingAdminsReply> {
    const { text, firstPageEmpty, adoptSaved } = this.trainerQuery;
    this.trainerQuery = { ...this.trainerQuery, adoptSaved: false };
    const request = this.trainingProvider.getTraingingAdmin(page === 1 && firstPageEmpty ? '' : page, text);
    // The opening reply brings the saved choice, even when a search overtook its rows.
    return adoptSaved
      ? request.pipe(
          tap((reply) => {
            this.admins = isRecord(reply) ? savedTrainers(reply) : [];
            this.markTrainers();
          }),
        )
      : request;
  }

  private loadTrainers(kind: TrainerLoad): void {
    const fresh = kind !== 'more';
    this.trainerQuery = {
      text: kind === 'search' || kind === 'more' ? this.searchTerm : '',
      firstPageEmpty: kind === 'search' ? true : kind === 'more' && this.trainerQuery.firstPageEmpty,
      adoptSaved: kind === 'open',
    };
    const load = fresh ? this.trainers.reset() : this.trainers.more();
    this.requests.add(
      load.subscribe({
        next: ({ reply }) => {
          this.markTrainers();
          if (Array.isArray(reply.training_users) && !reply.training_users.length) this.showNoData();
          if (kind === 'search' || kind === 'reload') this.hideKeyboard();
        },
        error: (error: unknown) => this.showError(error),
      }),
    );
  }

  private markTrainers(): void {
    for (const trainer of this.trainers.items) trainer.selected = this.admins.includes(trainer.id);
  }

  onSearchInput(value: string | null | undefined): void {
    this.searchTerm = value ?? '';
  }

  /** Enter (the keyboard's search key) searches; a backspace that empties the field brings the full list. */
  onSearchKey(event: KeyboardEvent): void {
    if (event.key === 'Enter') this.searchTrainers();
    else if (event.key === 'Backspace' && this.searchTerm === '') this.loadTrainers('reload');
  }

  searchTrainers(): void {
    this.loadTrainers('search');
  }

  /** Every second clear of the field brings the full list back. */
  onClear(): void {
    this.clearCount++;
    if (this.clearCount < 2) return;
    this.clearCount = 0;
    this.searchTerm = '';
    this.loadTrainers('reload');
  }

  selectTrainer(trainer: TrainingUser): void {
    tapTrainer(trainer, this.admins);
  }

  clearTrainers(): void {
    for (const trainer of this.trainers.items) trainer.selected = false;
    this.admins = [];
  }

  saveTrainers(): void {
    this.utilProvider.showLoader();
    this.send(this.trainingProvider.saveOtherTrainers(this.admins), () =>
      this.utilProvider.showAlert(
        this.translate.instant('TRAINING.ALERT'),
        this.translate.instant('TRAINING.SUCCESSFULLY_SAVED'),
      ),
    );
  }

  // ---- shared ----

  /** The endless scroll asks the open tab for its next page and lets go at once. */
  doInfinite(event: Event | { target?: unknown }): void {
    if (this.selectedTab === MY_CONTENT_TAB) {
      if (this.seriesPaging) this.loadSeries(true);
    } else if (this.trainerPaging) {
      this.loadTrainers('more');
    }
    controlOf(event)?.complete();
  }

  private showNoData(): void {
    this.noData = true;
    if (this.noDataTimer !== undefined) clearTimeout(this.noDataTimer);
    this.noDataTimer = setTimeout(() => {
      this.noDataTimer = undefined;
      this.noData = false;
    }, NO_DATA_MS);
  }

  private hideKeyboard(): void {
    if (this.keyboard.isVisible()) void this.keyboard.hide();
    const field = this.searchField?.nativeElement;
    const input = field?.querySelector('input');
    input?.blur();
  }

  /** One request behind the loader: the loader goes in every case, a failure shows its message. */
  private send<T>(request: Observable<T>, done: (reply: T) => void): void {
    this.requests.add(
      request.pipe(finalize(() => this.utilProvider.hideLoader())).subscribe({
        next: done,
        error: (error: unknown) => this.showError(error),
      }),
    );
  }

  private showError(error: unknown): void {
    const message = errorMessage(error);
    if (message && mayAlert(this.auth, error))
      this.utilProvider.showAlert(this.translate.instant('TRAINING.ERROR'), message);
  }
}
