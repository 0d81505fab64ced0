/*
 * Runs the opening step of the training video wizard, which has three sub-steps tracked by
 * switchTo on the shared page details: category, video type and watching order. Loading fills the
 * categories and types, and taps write straight into the shared course, with applyChoice clearing
 * the draft when an earlier choice is replaced. Next and back change switchTo and emit page
 * details to say where the wizard goes. The order sub-step is passed over for a single video; in
 * new mode its series is fetched first, because the following step works on the data copied from
 * that reply.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import { AuthoringCategory, TrainingCourse } from '../../../../services/add-training/add-training.records';
import { ApiError } from '../../../../services/exception/api-error';
import { NavProvider } from '../../../../services/navigation/nav.provider';
import { UtilProvider } from '../../../../services/util/util.provider';
import { PageDetails, Step, SubStep, isSingleVideo, pageTitleKey, stepTitleKey } from '../wizard-steps';

/** A content type the server offers: its title, its key and the title shown on its card. */
export interface ContentType {
  /**
   * This text, not the id, is what selectType stores in selected_catagory_option and what the
   * single video check reads.
   */
  title: string;
  id: string;
  translateTitle: string;
}

/** What a change of category or type in new mode takes from the draft. */
const COURSE_FIELDS = [
  'items_to_be_sequence',
  'zel_core_training_series_id',
  'name',
  'description',
  'course_exam_applied',
  'reward_completion',
  'badge_id',
  'badge_name',
  'badge_url',
  'singleOrMultipleVideo',
  'number_of_items',
] as const;

/** In new mode a tap on a category or type empties what was built for the earlier choice. */
export function applyChoice(
  course: TrainingCourse,
  field: 'training_category_id' | 'selected_catagory_option',
  value: number | string,
  provider: Pick<AddTrainingProvider, 'resetWizardRows'>,
): void {
  // Edit mode keeps the draft and its rows: a new category is written alone, and a new type is
  // dropped.
  if (course.videoEdit) {
    if (field === 'training_category_id') course.training_category_id = value as number;
    return;
  }
  const earlier = course[field];
  // The first choice deletes nothing because earlier is undefined. Going from category 61 to 62
  // drops the listed fields, while tapping 61 again keeps them.
  if (earlier !== undefined && earlier !== value) for (const key of COURSE_FIELDS) delete course[key];
  (course as unknown as Record<string, unknown>)[field] = value;
  // The rows and uploads are emptied on every new-mode tap that gets here, even when the value
  // stays the same.
  provider.resetWizardRows();
  course.VideoUploadArray = [];
}

/** The first step: the category, single video or course, and whether a course is watched in order. */
@Component({
  selector: 'training-video-type',
  templateUrl: './training-video-type.component.html',
  styleUrl: './steps.css',
  standalone: false,
})
export class TrainingVideoTypeComponent implements OnInit {
  private readonly addtrainingProvider = inject(AddTrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly translate = inject(TranslateService);

  /** The current step; the step changes its sub-step or title in place. */
  @Input({ required: true }) pageDeatils!: PageDetails;
  @Input({ required: true }) TrainingCourse!: TrainingCourse;
  @Output() readonly save = new EventEmitter<PageDetails>();

  /**
   * Templates can reach class members only, so the enum is exposed here for comparisons in the
   * markup.
   */
  readonly sub = SubStep;
  categories: AuthoringCategory[] = [];
  types: ContentType[] = [];
  orders: { title: string; id: string }[] = [];

  ngOnInit(): void {
    this.orders = [
      { title: this.translate.instant('TRAINING.IN_ORDER'), id: '1' },
      { title: this.translate.instant('TRAINING.NO_ORDER'), id: '0' },
    ];
    // The loader is hidden by finalize on success and on failure alike, so neither handler below
    // has to do it.
    this.utilProvider.showLoader();
    this.addtrainingProvider
      .getTrainingCategories()
      .pipe(finalize(() => this.utilProvider.hideLoader()))
      .subscribe({
        next: (reply) => {
          const found = reply?.training_category?.training_categories;
          // A reply without a list leaves both the empty local list and the provider's current one
          // untouched.
          if (Array.isArray(found)) {
            this.categories = found;
            this.addtrainingProvider.categories = found;
          }
          const options = reply?.training_category?.training_series_options ?? {};
          // The keys are sorted as text, so '10' would come before '2'.
          this.types = Object.keys(options)
            .sort()
            .map((id) => ({
              title: options[id],
              id,
              translateTitle: this.translate.instant(pageTitleKey(options[id])),
            }));
        },
        error: (error: ApiError) => this.showError(error),
      });
  }

  /**
   * Read from the course at each use, so it follows the input instead of a copy made at start.
   */
  get edit(): boolean {
    return this.TrainingCourse.videoEdit;
  }

  selectCategory(category: AuthoringCategory): void {
    applyChoice(this.TrainingCourse, 'training_category_id', category.id, this.addtrainingProvider);
  }

  selectType(type: ContentType): void {
    if (this.edit) return;
    applyChoice(this.TrainingCourse, 'selected_catagory_option', type.title, this.addtrainingProvider);
  }

  selectOrder(id: string): void {
    this.TrainingCourse.items_to_be_sequence = id;
  }

  private newOrEdit(): string {
    return this.translate.instant(this.edit ? 'TRAINING.EDIT_VIDEO' : 'TRAINING.NEW_VIDEO');
  }

  private typeTitle(): string {
    return this.translate.instant(stepTitleKey(this.TrainingCourse.selected_catagory_option));
  }

  /**
   * Moves one sub-step forward, or leaves this step from the last one that applies. The course
   * path runs category, type, order, information; a single video goes from type to description.
   */
  next(): void {
    const current = this.pageDeatils;
    if (current.switchTo === SubStep.CATEGORY) {
      current.switchTo = SubStep.VIDEO_TYPE;
      this.save.emit(new PageDetails(this.newOrEdit(), Step.TYPE, SubStep.VIDEO_TYPE));
    } else if (current.switchTo === SubStep.VIDEO_TYPE) {
      if (!isSingleVideo(this.TrainingCourse.selected_catagory_option)) {
        current.switchTo = SubStep.SEQUENCE;
        this.save.emit(new PageDetails(this.typeTitle(), Step.TYPE, SubStep.SEQUENCE));
      } else if (this.edit) {
        // An edited single video moves on at once, without the series request that new mode makes.
        this.save.emit(new PageDetails(this.typeTitle(), Step.DESCRIPTION, SubStep.VIDEO_TYPE));
      } else {
        this.systemSeries();
      }
    } else {
      this.save.emit(new PageDetails(this.typeTitle(), Step.INFORMATION, ''));
    }
  }

  /**
   * Leaves the wizard from the category sub-step, to a page that depends on the mode; from the
   * other two it goes one sub-step back.
   */
  back(): void {
    const current = this.pageDeatils;
    if (current.switchTo === SubStep.CATEGORY) {
      if (this.edit) void this.navProvider.setRoot('TrainingContentPage');
      else void this.navProvider.setRoot('TrainingPage', { isBack: true });
    } else if (current.switchTo === SubStep.VIDEO_TYPE) {
      this.save.emit(new PageDetails(this.newOrEdit(), Step.TYPE, SubStep.CATEGORY));
      current.switchTo = SubStep.CATEGORY;
    } else {
      current.switchTo = SubStep.VIDEO_TYPE;
      current.pageTitle = this.edit ? 'TRAINING.EDIT_VIDEO' : 'TRAINING.NEW_VIDEO';
      this.save.emit(current);
    }
  }

  nextDisabled(): boolean {
    const course = this.TrainingCourse;
    switch (this.pageDeatils.switchTo) {
      case SubStep.CATEGORY:
        // Compared with undefined and null instead of tested for truth, so a category id of 0
        // would count as chosen.
        return course.training_category_id === undefined || course.training_category_id === null;
      case SubStep.VIDEO_TYPE:
        return !course.selected_catagory_option;
      default:
        // The ids are strings, so '0' for no fixed order is truthy and enables Next; a plain
        // number 0 would not.
        return !course.items_to_be_sequence;
    }
  }

  /**
   * Next ends up here for a new single video. The reply is copied into the course before the emit,
   * so the description step starts with the series id in place. On an error nothing is emitted and
   * the author stays on the type sub-step.
   */
  private systemSeries(): void {
    const course = this.TrainingCourse;
    this.utilProvider.showLoader();
    this.addtrainingProvider.getSystemSeries(course.training_category_id).subscribe({
      next: (reply) => {
        course.zel_core_training_series_id = reply.id;
        course.singleOrMultipleVideo = 'single';
        course.global_languages = reply.global_languages;
        course.ranks = reply.ranks;
        course.enable_thumbnail_upload = reply.enable_thumbnail_upload ?? '';
        this.utilProvider.hideLoader();
        this.save.emit(new PageDetails(this.typeTitle(), Step.DESCRIPTION, SubStep.VIDEO_TYPE));
      },
      error: (error: ApiError) => {
        this.utilProvider.hideLoader();
        this.showError(error);
      },
    });
  }

  private showError(error: ApiError): void {
    this.utilProvider.showAlert(this.translate.instant('TRAINING.ERROR'), error?.message ?? '');
  }
}
