/*
 * Edits the course-level information directly on the shared TrainingCourse: title, number of
 * videos and reward. Typing a title starts an availability check whose outcome, together with
 * checkCondition, decides whether the user can go on. Lowering the number of videos asks first and
 * then cuts the rows and the upload records at the same position. Going on registers the course
 * with the server, except in edit mode, and only after a successful reply is the videos list
 * requested through save.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import {
  Reward,
  RewardCompletion,
  TrainingCourse,
} from '../../../../services/add-training/add-training.records';
import { ApiError } from '../../../../services/exception/api-error';
import { UtilProvider } from '../../../../services/util/util.provider';
import { trainingAlerts } from '../../training-alerts';
import { PageDetails, Step, SubStep, pageTitleKey, stepTitleKey } from '../wizard-steps';

export const DESCRIPTION_MAX = 150;

/** The course information is complete: title, number and reward, and for a badge its picture and name. */
export function checkCondition(course: TrainingCourse): boolean {
  if (!course.name || !course.number_of_items || !course.reward_completion) return false;
  if (Number(course.number_of_items) === 0) return false;
  if (course.reward_completion !== Reward.BADGE) return true;
  return !!(course.badge_name && course.badge_url && course.badge_id);
}

/** The course's title (checked while typed), description, number of videos and completion reward. */
@Component({
  selector: 'video-information',
  templateUrl: './video-information.component.html',
  styleUrl: './steps.css',
  standalone: false,
})
export class VideoInformationComponent implements OnInit, OnDestroy {
  private readonly addtrainingProvider = inject(AddTrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly alerts = trainingAlerts();
  private readonly translate = inject(TranslateService);

  /** The current step; the step changes its sub-step or title in place. */
  @Input({ required: true }) pageDeatils!: PageDetails;
  @Input({ required: true }) TrainingCourse!: TrainingCourse;
  @Output() readonly save = new EventEmitter<PageDetails>();

  readonly descriptionMax = DESCRIPTION_MAX;
  readonly reward = Reward;
  /**
   * Starts as available, so a course opened with an existing title can go on without a check until
   * the title is changed.
   */
  seriesTitleError = { available: true, text: '' };
  /**
   * The last accepted number: restored on a refusal or a No, and the reference for deciding
   * whether videos would go.
   */
  previousVideono: TrainingCourse['number_of_items'];
  rewards: { title: string; value: RewardCompletion }[] = [];
  private questionOpen = false;
  private titleCheck?: Subscription;

  ngOnInit(): void {
    this.previousVideono = this.TrainingCourse.number_of_items;
    this.rewards = [
      { title: this.translate.instant('TRAINING.NO_REWARD'), value: Reward.NO_REWARD },
      { title: this.translate.instant('TRAINING.BADGE_TITLE'), value: Reward.BADGE },
    ];
  }

  /**
   * Keeps a late reply from reaching a component that is already gone.
   */
  ngOnDestroy(): void {
    this.titleCheck?.unsubscribe();
  }

  get canGoOn(): boolean {
    return checkCondition(this.TrainingCourse) && this.seriesTitleError.available;
  }

  /** Every change of the title: trimmed in the draft and checked; only the latest check's reply counts. */
  checkSeriesTitleAvailability(value: string): void {
    // Dropping the running check first means a slow reply for an older title cannot overwrite the
    // state of a newer one.
    this.titleCheck?.unsubscribe();
    const title = (value ?? '').trim();
    // Must come before the request, which sends the course object and so reads the title from it.
    // A title of spaces only trims to '' and is blocked without a request.
    this.TrainingCourse.name = title;
    if (!title) {
      this.seriesTitleError = { available: false, text: '' };
      return;
    }
    this.titleCheck = this.addtrainingProvider.checkSeriesTitle(this.TrainingCourse).subscribe({
      next: (reply) => {
        // A message in the reply means the title cannot be used, and it is shown after the title
        // itself. A failed request also blocks going on, but without text.
        this.seriesTitleError = reply?.message
          ? { available: false, text: `${title} ${reply.message}` }
          : { available: true, text: '' };
      },
      error: () => (this.seriesTitleError = { available: false, text: '' }),
    });
  }

  /** The number as typed: a number, or null while the field is empty. */
  setNumber(value: string): void {
    this.TrainingCourse.number_of_items = value === '' ? null : Number(value);
  }

  /** The number field is left: a value not above 0 is refused; a lower one asks before videos go. */
  noOfVideo(): void {
    const course = this.TrainingCourse;
    const entered = course.number_of_items;
    // Null, undefined and '' become NaN because Number(null) and Number('') would both give 0; all
    // of them then fail the check below, as 0 and negatives do.
    const number = entered === null || entered === undefined || entered === '' ? NaN : Number(entered);
    if (!(number > 0)) {
      course.number_of_items = this.previousVideono;
      void this.alerts.show(this.translate.instant('TRAINING.GREATER_THAN_ZERO'), [
        this.translate.instant('TRAINING.OK'),
      ]);
      return;
    }
    const reference = Number(this.previousVideono);
    // With 4 videos before and upload records present, entering 2 asks: No restores 4, Yes removes
    // the entries at index 2 and above. Without records nothing would be lost, so no question is
    // asked.
    if (!course.VideoUploadArray.length || !(number < reference) || this.questionOpen) return;
    this.questionOpen = true;
    void this.alerts.show(this.translate.instant('TRAINING.VIDEO_WILL_BE_REMOVED'), [
      {
        text: this.translate.instant('TRAINING.NO'),
        handler: () => {
          this.questionOpen = false;
          course.number_of_items = this.previousVideono;
        },
      },
      {
        text: this.translate.instant('TRAINING.YES'),
        handler: () => {
          this.questionOpen = false;
          this.removeBeyond(number);
        },
      },
    ]);
  }

  private removeBeyond(count: number): void {
    const course = this.TrainingCourse;
    const rows = this.addtrainingProvider.videoListData;
    // Rows and records can differ in length, so the loop covers the longer list. With 4 rows, 3
    // records and a count of 2 it visits 3 and then 2, and index 3 has a row but no record.
    for (let index = Math.max(rows.length, course.VideoUploadArray.length) - 1; index >= count; index--) {
      const saved = rows[index]?.video_saved_id ?? 0;
      const upload = course.VideoUploadArray[index];
      if (saved !== 0) {
        // In edit mode a saved video is only noted on deleted_video; otherwise its deletion is
        // requested right away. A failed request is swallowed and the local lists are cut all the
        // same.
        if (course.videoEdit) {
          if (upload) course.deleted_video.push(upload);
        } else {
          this.addtrainingProvider.deleteVideo(course, saved).subscribe({ error: () => undefined });
        }
      }
    }
    // Both lists are cut only after the loop, which still reads them by index, and at the same
    // count so that positions keep matching.
    rows.splice(count);
    course.VideoUploadArray.splice(count);
    this.previousVideono = course.number_of_items;
  }

  rewardClick(): void {
    this.save.emit(new PageDetails(this.translate.instant('TRAINING.SELECT_BAGDE'), Step.BADGE));
  }

  previousStep(): void {
    this.save.emit(
      new PageDetails(
        this.translate.instant(pageTitleKey(this.TrainingCourse.selected_catagory_option)),
        Step.TYPE,
        SubStep.SEQUENCE,
      ),
    );
  }

  nextStep(): void {
    const course = this.TrainingCourse;
    // Clears a badge name left over from an earlier choice of reward.
    if (course.reward_completion !== Reward.BADGE) course.badge_name = '';
    if (course.videoEdit) {
      this.toVideosList();
      return;
    }
    this.utilProvider.showLoader();
    this.addtrainingProvider.getSystemSeriesForCouse(course).subscribe({
      next: (reply) => {
        // The id has to be on the course before the move, since binding a video copies it into
        // that video's resourceable_id.
        course.zel_core_training_series_id = reply.id;
        // Languages and ranks are replaced only if the reply has them, while a missing thumbnail
        // setting becomes '', which the video step treats as off.
        if (reply.global_languages) course.global_languages = reply.global_languages;
        if (reply.ranks) course.ranks = reply.ranks;
        course.enable_thumbnail_upload = reply.enable_thumbnail_upload ?? '';
        this.utilProvider.hideLoader();
        this.toVideosList();
      },
      // On failure the user stays on this step with the course as entered, and save is not
      // emitted.
      error: (error: ApiError) => {
        this.utilProvider.hideLoader();
        this.utilProvider.showAlert(this.translate.instant('TRAINING.ERROR'), error?.message ?? '');
      },
    });
  }

  private toVideosList(): void {
    this.save.emit(
      new PageDetails(
        this.translate.instant(stepTitleKey(this.TrainingCourse.selected_catagory_option)),
        Step.VIDEOS_LIST,
      ),
    );
  }
}
