import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, star } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthProvider } from '../../../services/auth/auth.provider';
import { ApiError } from '../../../services/exception/api-error';
import { mayAlert } from '../../../services/exception/error-alerts';
import { NavProvider, OverlayRef } from '../../../services/navigation/nav.provider';
import { TrainingProvider } from '../../../services/training/training.provider';
import { TrainingSeries } from '../../../services/training/training.records';
import { UtilProvider } from '../../../services/util/util.provider';
import { isRecord } from '../../../shared/records';
import { mayAuthor, whenAuthoring } from '../authoring-access';
import { oneDecimal } from '../training-catalogue';
import { TrainingFooterTab, trainingFooterTabs } from '../training-footer/training-footer';
import { errorMessage } from '../trainingdetails/series-player';
import { cutNotes } from './review-content/notes-preview';
import { hasVideos } from './review-content/review-content';
import { ReviewChoice } from './review-content/review-content.page';

const TITLE_LENGTH = 20;
const CARD_TEXT_LENGTH = 16;

/** A declined series of the trainer's own, with the reviewers' notes opened over it at once. */
@Component({
  selector: 'page-admin-reviews',
  templateUrl: './admin-reviews.page.html',
  styleUrl: './admin-reviews.page.css',
  standalone: false,
})
export class AdminReviewsPage implements OnInit, OnDestroy {
  private readonly navProvider = inject(NavProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthProvider);
  private provisionWatch?: Subscription;
  private editRequest?: Subscription;
  private modal?: OverlayRef<unknown>;
  private destroyed = false;

  readonly oneDecimal = oneDecimal;
  series?: TrainingSeries;
  /** The status text, cut by its text so that no tag or entity of it is split. */
  title = '';
  /** The description is server HTML too, cut the same way. */
  description = '';
  footerPages: TrainingFooterTab[] = [];
  /** Only this page's own admins reach it; nothing shows before the provision says so. */
  allowed = false;

  constructor() {
    addIcons({ chevronBackOutline, star });
  }

  get canAddVideo(): boolean {
    return mayAuthor(this.utilProvider.provision);
  }

  ngOnInit(): void {
    this.provisionWatch = whenAuthoring(this.utilProvider, this.navProvider, () => this.open());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.provisionWatch?.unsubscribe();
    this.editRequest?.unsubscribe();
    // Leaving by any other way (a sign-out) takes the notes with the page.
    void this.modal?.dismiss();
  }

  private open(): void {
    const series = this.navProvider.params<{ admin_reviews_data?: unknown }>().admin_reviews_data;
    if (!isRecord(series)) {
      // A bare link to this page: the trainer's content lists the series to choose from.
      void this.navProvider.setRoot('TrainingContentPage');
      return;
    }
    this.allowed = true;
    this.series = series as TrainingSeries;
    this.title = cutNotes(this.series.approval_status, TITLE_LENGTH);
    this.description = cutNotes(this.series.cms_description, CARD_TEXT_LENGTH);
    if (this.utilProvider.provision)
      this.footerPages = trainingFooterTabs('review', this.utilProvider.provision);
    if (hasVideos(this.series)) void this.openReviews();
  }

  private async openReviews(): Promise<void> {
    const modal = await this.navProvider.openModal<unknown>(
      'ReviewContentPage',
      { open_series_modal: this.series },
      { backdropDismiss: false },
    );
    if (!modal) return;
    if (this.destroyed) {
      void modal.dismiss();
      return;
    }
    this.modal = modal;
    const { data } = await modal.onDidDismiss();
    this.modal = undefined;
    if (!this.destroyed) this.reviewsClosed(data);
  }

  /** The notes' answer: back to the trainer's content, or the series in the wizard. */
  reviewsClosed(choice: unknown): void {
    if (choice === ('no' satisfies ReviewChoice)) void this.navProvider.setRoot('TrainingContentPage');
    else if (choice === ('yes' satisfies ReviewChoice)) this.editSeries();
  }

  private editSeries(): void {
    this.utilProvider.showLoader();
    this.editRequest = this.trainingProvider
      .editFromSeriesAndVideoList(this.series?.edit_series_url)
      .subscribe({
        next: (record) => {
          this.utilProvider.hideLoader();
          void this.navProvider.setRoot('AddTrainingVideoPage', { video_data: record });
        },
        error: (error: ApiError | undefined) => {
          this.utilProvider.hideLoader();
          const message = errorMessage(error);
          if (message && mayAlert(this.auth, error))
            this.utilProvider.showAlert(this.translate.instant('TRAINING.ERROR'), message);
        },
      });
  }

  back(): void {
    void this.navProvider.setRoot('TrainingContentPage');
  }
}
