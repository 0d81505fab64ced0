/*
 * Shows the finished course for a last look and sends it to the server. On start it copies the
 * title, the category's name and the cards of the videos with a file into plain fields, so they
 * are worked out once and not on each draw. The edit and back actions send nothing: they emit a
 * PageDetails naming the step to show, and the parent does the switching. Finishing calls update
 * or publish depending on videoEdit, and one flag holds back a second request until the first has
 * answered.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import {
  SINGLE_VIDEO,
  TrainingCourse,
  TrainingVideoDraft,
} from '../../../../services/add-training/add-training.records';
import { ApiError } from '../../../../services/exception/api-error';
import { NavProvider } from '../../../../services/navigation/nav.provider';
import { TrainingNavigation } from '../../../../services/training/training.records';
import { UtilProvider } from '../../../../services/util/util.provider';
import { PageDetails, Step, SubStep, stepTitleKey } from '../wizard-steps';
import { rowTitle } from './video-steps';

/** A video card of the review: the video's position in the course and its record. */
export interface ReviewVideo {
  index: number;
  video: TrainingVideoDraft;
}

/** The videos that have a file, each with its own position (a video without a file leaves a gap). */
export function reviewVideos(course: TrainingCourse): ReviewVideo[] {
  // The position is taken before the filter. With uploads of file, no file, file, the cards carry
  // 0 and 2, not 0 and 1, and editVideo needs exactly those numbers to find the matching row.
  return (course.VideoUploadArray ?? [])
    .map((upload, index) => ({ index, video: upload?.zel_core_training_video }))
    .filter((entry): entry is ReviewVideo => !!entry.video?.file_name);
}

/** The summary of the course and its videos; Approve publishes new content, UPDATE sends an edited one. */
@Component({
  selector: 'review-training-course',
  templateUrl: './review-training-course.component.html',
  styleUrl: './steps.css',
  standalone: false,
})
export class ReviewTrainingCourseComponent implements OnInit {
  private readonly addtrainingProvider = inject(AddTrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly translate = inject(TranslateService);

  @Input({ required: true }) pageDeatils!: PageDetails;
  @Input({ required: true }) TrainingCourse!: TrainingCourse;
  @Output() readonly save = new EventEmitter<PageDetails>();

  courseTitle = '';
  categoryTitle = '';
  videos: ReviewVideo[] = [];
  sending = false;

  ngOnInit(): void {
    const course = this.TrainingCourse;
    this.courseTitle = course.name ?? '';
    // An id with no match, or a category list that is still empty at this moment, gives an empty
    // title; it is not looked up again later.
    const category = this.addtrainingProvider.categories.find((c) => c.id === course.training_category_id);
    this.categoryTitle = category?.category_name ?? '';
    this.videos = reviewVideos(course);
  }

  get edit(): boolean {
    return this.TrainingCourse.videoEdit;
  }

  get single(): boolean {
    return this.TrainingCourse.singleOrMultipleVideo === 'single';
  }

  editCourse(): void {
    this.save.emit(new PageDetails(this.typeTitle(), Step.INFORMATION, ''));
  }

  editVideo(index: number): void {
    // The row's title is set again from its position before the step opens. Without a row the step
    // still opens, with the index and an undefined asset.
    const row = this.addtrainingProvider.videoListData[index];
    if (row) row.title = rowTitle(index);
    this.save.emit(
      new PageDetails(this.translate.instant('TRAINING.NEW_COURSE_SERIES'), Step.DESCRIPTION, '', {
        index,
        asset: row,
      }),
    );
  }

  previousStep(): void {
    this.save.emit(new PageDetails(this.typeTitle(), Step.LANGUAGES_RANKS, SubStep.RANKS));
  }

  /** Approve in new mode, UPDATE in edit mode; the wizard is left only when the server took it. */
  finish(): void {
    // A second tap while a request is running would send the course twice. Both callbacks below
    // lower the flag again.
    if (this.sending) return;
    const course = this.TrainingCourse;
    const request: Observable<unknown> = this.edit
      ? this.addtrainingProvider.update(course)
      : this.addtrainingProvider.publish(course);
    this.sending = true;
    this.utilProvider.showLoader();
    request.subscribe({
      next: () => {
        this.sending = false;
        this.utilProvider.hideLoader();
        // Only success clears the rows. After an error they stay as they are, so the user can
        // change the course and send it again.
        this.addtrainingProvider.resetWizardRows();
        if (this.edit) {
          void this.navProvider.setRoot('TrainingContentPage');
          return;
        }
        // Edit mode has already returned, so this message and the page below belong to newly
        // published content only.
        const message =
          course.selected_catagory_option === SINGLE_VIDEO
            ? 'TRAINING.SUCCESS_VIDEO_PUBLISHED'
            : 'TRAINING.SUCCESS_COURSE_PUBLISHED';
        void this.navProvider.setRoot('TrainingPage', {
          provision: this.utilProvider.provision,
          pageType: TrainingNavigation.TRAINING,
          hideLoaderOnConfetti: true,
          NewVideoUploaded: true,
          VideoMsg: this.translate.instant(message),
          enablePreviousTab: this.addtrainingProvider.showSeries,
        });
      },
      error: (error: ApiError) => {
        this.sending = false;
        this.utilProvider.hideLoader();
        this.utilProvider.showAlert(this.translate.instant('TRAINING.ERROR'), error?.message ?? '');
      },
    });
  }

  private typeTitle(): string {
    return this.translate.instant(stepTitleKey(this.TrainingCourse.selected_catagory_option));
  }
}
