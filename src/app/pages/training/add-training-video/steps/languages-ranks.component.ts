/*
 * Lets the author choose one language for the content and then the ranks it is meant for, in a
 * single step with two sub-steps. Three plain functions hold the rules for preselection, the list
 * shown and what a tap does, while the component applies them to the course object it is given.
 * Choices are written straight into that course, so they survive leaving the step. In new mode
 * Next saves them to the backend before the review opens; in edit mode it goes there directly.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import {
  SeriesLanguage,
  SeriesRank,
  TrainingCourse,
} from '../../../../services/add-training/add-training.records';
import { ApiError } from '../../../../services/exception/api-error';
import { UtilProvider } from '../../../../services/util/util.provider';
import { PageDetails, Step, SubStep, stepTitleKey } from '../wizard-steps';

/**
 * Flags the languages among the candidates (the series' saved ones in edit mode, else the user's opted ones)
 * and, while none is chosen, chooses the first flagged one.
 */
export function preselectLanguage(
  course: TrainingCourse,
  opted: readonly (number | string)[] | undefined,
): void {
  // Ids are compared as text, so a saved '3' matches a language with the number 3. A missing list
  // gives an empty set and flags nothing.
  const candidates = new Set(
    ((course.videoEdit ? course.market_language_ids : opted) ?? []).map((id) => String(id)),
  );
  const languages = course.global_languages ?? [];
  for (const language of languages) if (candidates.has(String(language.id))) language.selected = true;
  // An earlier choice is kept. Otherwise the order of the series' languages decides, not the order
  // of the candidates: with candidates 3 and 2 and languages 1, 2, 3, language 2 is chosen.
  if (!course.selected_language) {
    const first = languages.find((language) => language.selected);
    if (first) course.selected_language = first;
  }
}

/** The ranks on screen: once ranks are chosen the list as last marked, else All Ranks before the series' ranks. */
export function rankList(course: TrainingCourse, allRanks: string): SeriesRank[] {
  if (!Array.isArray(course.selected_ranks)) course.selected_ranks = [];
  const marked = course.userSelectedRanks;
  // Returns the same array that was marked before, so its marks are still there when the step is
  // opened again.
  if (course.selected_ranks.length && Array.isArray(marked) && marked.length) return marked;
  const ranks = course.ranks ?? [];
  // The edit-mode load already puts All Ranks first. It is recognised by its translated text, so
  // both places must use the same translation.
  if (ranks[0]?.rank === allRanks) return ranks;
  // The array is new but the rank objects are the course's own, so marks set on them are visible
  // in `course.ranks` too.
  return [{ id: '', rank: allRanks, selected: false }, ...ranks];
}

/** A tap on a rank row; gives the marked rows' ids as text, the All Ranks row as "". */
export function tapRank(list: SeriesRank[], rank: SeriesRank, allRanks: string): string[] {
  if (rank.rank === allRanks) {
    // Read once before the loop: the first row is itself changed by the loop, and all rows must
    // get the same value.
    const mark = !list[0]?.selected;
    for (const row of list) row.selected = mark;
  } else {
    rank.selected = !rank.selected;
    // Tapping a single rank takes the mark off All Ranks, even when that tap completes the set.
    // Marking three of three ranks one by one therefore returns three ids without the ''.
    if (list[0]) list[0].selected = false;
  }
  return list.filter((row) => row.selected).map((row) => String(row.id));
}

/** The one language of the content, then the ranks it is meant for. */
@Component({
  selector: 'languages-ranks',
  templateUrl: './languages-ranks.component.html',
  styleUrl: './steps.css',
  standalone: false,
})
export class LanguagesRanksComponent implements OnInit {
  private readonly addtrainingProvider = inject(AddTrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly translate = inject(TranslateService);

  /** The current step; languages and ranks switch in place. */
  @Input({ required: true }) pageDeatils!: PageDetails;
  @Input({ required: true }) TrainingCourse!: TrainingCourse;
  @Output() readonly save = new EventEmitter<PageDetails>();

  languages: SeriesLanguage[] = [];
  ranks: SeriesRank[] = [];
  /**
   * True while the save request is under way, which keeps Next disabled.
   */
  saving = false;
  private allRanks = '';

  get sub(): typeof SubStep {
    return SubStep;
  }

  ngOnInit(): void {
    const course = this.TrainingCourse;
    // Needed before `rankList` runs, and kept because `tapRank` uses the same text to recognise
    // the All Ranks row.
    this.allRanks = this.translate.instant('TRAINING.ALL_RANKS');
    this.languages = course.global_languages ?? [];
    preselectLanguage(course, this.utilProvider.provision?.languages_opted_list);
    this.ranks = rankList(course, this.allRanks);
  }

  chosen(language: SeriesLanguage): boolean {
    const selected = this.TrainingCourse.selected_language;
    // Compared by name, so the row is also found when the chosen language is a different object
    // from the one in the list.
    return !!selected && selected.language === language.language;
  }

  selectLanguage(language: SeriesLanguage): void {
    this.TrainingCourse.selected_language = language;
  }

  selectRank(rank: SeriesRank): void {
    this.TrainingCourse.selected_ranks = tapRank(this.ranks, rank, this.allRanks);
    // Stored together with the selected ids, because `rankList` brings back the marked list only
    // when both are present.
    this.TrainingCourse.userSelectedRanks = this.ranks;
  }

  get nextDisabled(): boolean {
    if (this.pageDeatils.switchTo === SubStep.RANKS)
      return this.saving || !this.TrainingCourse.selected_ranks?.length;
    return !this.TrainingCourse.selected_language;
  }

  previousStep(): void {
    if (this.pageDeatils.switchTo === SubStep.RANKS) {
      // Changes the descriptor in place and emits nothing, so this component and its marks remain.
      this.pageDeatils.switchTo = SubStep.LANGUAGES;
      return;
    }
    this.save.emit(new PageDetails(this.typeTitle(), Step.VIDEOS_LIST, ''));
  }

  nextStep(): void {
    // Checked here as well as on the button, so a call during a running save does not send a
    // second request.
    if (this.nextDisabled) return;
    if (this.pageDeatils.switchTo !== SubStep.RANKS) {
      this.pageDeatils.switchTo = SubStep.RANKS;
      return;
    }
    const course = this.TrainingCourse;
    // An edited series is not saved at this point; language and ranks stay in the course for the
    // update sent from the review.
    if (course.videoEdit) {
      this.toReview();
      return;
    }
    this.saving = true;
    this.utilProvider.showLoader();
    this.addtrainingProvider.postCourseLanguageRanks(course).subscribe({
      next: () => {
        this.saving = false;
        this.utilProvider.hideLoader();
        this.toReview();
      },
      error: (error: ApiError) => {
        // Released on failure too, otherwise Next would stay disabled and the save could not be
        // repeated. The step and its choices remain as they are.
        this.saving = false;
        this.utilProvider.hideLoader();
        this.utilProvider.showAlert(this.translate.instant('TRAINING.ERROR'), error?.message ?? '');
      },
    });
  }

  private toReview(): void {
    this.save.emit(new PageDetails(this.typeTitle(), Step.REVIEW));
  }

  private typeTitle(): string {
    return this.translate.instant(stepTitleKey(this.TrainingCourse.selected_catagory_option));
  }
}
