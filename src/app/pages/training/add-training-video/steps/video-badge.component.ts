/*
 * Loads the badges of the course's category and lets the author pick one. A tap writes the badge's
 * picture address and id into the shared course and then emits page details that return the wizard
 * to the information step. The loader is shown before the request and hidden in both the success
 * and the error handler.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import { TrainingBadge, TrainingCourse } from '../../../../services/add-training/add-training.records';
import { ApiError } from '../../../../services/exception/api-error';
import { UtilProvider } from '../../../../services/util/util.provider';
import { PageDetails, Step, stepTitleKey } from '../wizard-steps';

/** The badges of the course's category, from which the author picks the completion badge. */
@Component({
  selector: 'video-badge',
  templateUrl: './video-badge.component.html',
  styleUrl: './steps.css',
  standalone: false,
})
export class VideoBadgeComponent implements OnInit {
  private readonly addtrainingProvider = inject(AddTrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly translate = inject(TranslateService);

  /** The current step; the step changes its sub-step or title in place. */
  @Input({ required: true }) pageDeatils!: PageDetails;
  @Input({ required: true }) TrainingCourse!: TrainingCourse;
  @Output() readonly save = new EventEmitter<PageDetails>();

  /**
   * Undefined until a reply arrives and after a failed request; an empty array means the reply
   * held no badge list.
   */
  videoBadges?: TrainingBadge[];

  ngOnInit(): void {
    this.utilProvider.showLoader();
    this.addtrainingProvider.getBadges(this.TrainingCourse.training_category_id).subscribe({
      next: (reply) => {
        const badges = reply?.training_series?.badges;
        this.videoBadges = Array.isArray(badges) ? badges : [];
        this.utilProvider.hideLoader();
      },
      error: (error: ApiError) => {
        this.utilProvider.hideLoader();
        this.utilProvider.showAlert(this.translate.instant('TRAINING.ERROR'), error?.message ?? '');
      },
    });
  }

  /**
   * Gives an empty string when no address comes back. The course stores this same result, so the
   * picked badge keeps the picture shown for it.
   */
  pictureOf(badge: TrainingBadge): string {
    return this.utilProvider.checkForBaseUrl(badge.image_path?.thumb?.url) ?? '';
  }

  selectBadges(badge: TrainingBadge): void {
    // The course is filled before the emit, because listeners run synchronously and may read the
    // badge at once.
    this.TrainingCourse.badge_url = this.pictureOf(badge);
    this.TrainingCourse.badge_id = badge.id;
    this.save.emit(
      new PageDetails(
        this.translate.instant(stepTitleKey(this.TrainingCourse.selected_catagory_option)),
        Step.INFORMATION,
      ),
    );
  }
}
