/*
 * Shows the upload state of a course's videos and decides when the wizard may leave the list. The
 * rows live in the shared provider, not here: initialisation fits them to the course and sets the
 * provider's Next flag, and the getters read both back on each rendering. Leaving happens through
 * the save event, whose PageDetails names the next step; Next first writes the rows' addresses
 * into the course records and emits only after a delay.
 */
import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import { TrainingCourse, VideoListRow } from '../../../../services/add-training/add-training.records';
import { PageDetails, Step, SubStep, isSingleVideo, stepTitleKey } from '../wizard-steps';
import { RowPictures, prepareVideoArray, rowPictures, rowTitle, someRowPending } from './video-steps';

/** The list waits this long after copying the addresses before it moves on. */
export const NEXT_DELAY_MS = 500;

/** One row per video of the course with its upload state; a row opens that video's details. */
@Component({
  selector: 'videos-list',
  templateUrl: './videos-list.component.html',
  styleUrl: './steps.css',
  standalone: false,
})
export class VideosListComponent implements OnInit, OnDestroy {
  private readonly addtrainingProvider = inject(AddTrainingProvider);
  private readonly translate = inject(TranslateService);

  @Input({ required: true }) pageDeatils!: PageDetails;
  @Input({ required: true }) TrainingCourse!: TrainingCourse;
  @Output() readonly save = new EventEmitter<PageDetails>();

  /**
   * Stays set after the timeout has fired, so Next works once per component instance and cannot
   * emit twice.
   */
  private nextTimer?: ReturnType<typeof setTimeout>;

  /**
   * The rows must be fitted before the flag is computed, since freshly added rows have no address
   * and must hold Next back. A single video keeps its rows untouched.
   */
  ngOnInit(): void {
    if (!this.single && this.TrainingCourse.number_of_items)
      prepareVideoArray(this.addtrainingProvider.videoListData, this.TrainingCourse);
    this.addtrainingProvider.disableNextButton = someRowPending(this.addtrainingProvider.videoListData);
  }

  /**
   * Leaving within the delay cancels the pending page change; the addresses already copied remain.
   */
  ngOnDestroy(): void {
    clearTimeout(this.nextTimer);
  }

  /** The rows as the upload queue last left them. */
  get rows(): VideoListRow[] {
    return this.addtrainingProvider.videoListData;
  }

  /**
   * Either sign is enough: the context passed by the previous page or the course's type. The
   * context may be an empty string, hence the truth test before reading from.
   */
  get single(): boolean {
    const context = this.pageDeatils?.extraParams as { from?: string } | '' | undefined;
    return (
      (!!context && context.from === 'single') || isSingleVideo(this.TrainingCourse.selected_catagory_option)
    );
  }

  get backBlocked(): boolean {
    return this.addtrainingProvider.validateVideoListBackButton(this.rows, this.TrainingCourse.videoEdit);
  }

  get nextDisabled(): boolean {
    return this.addtrainingProvider.disableNextButton || this.nextTimer !== undefined;
  }

  pictures(row: VideoListRow): RowPictures {
    return rowPictures(row);
  }

  /**
   * Rounds, then clamps to 0 to 100, so 37.6 shows as 38 and 100.4 as 100.
   */
  progress(row: VideoListRow): number {
    return Math.min(100, Math.max(0, Math.round(row.percentage)));
  }

  /**
   * A row at 37 percent without an address has neither picture and is refused. The event carries
   * the row itself, so the title set here is visible in the provider's list too.
   */
  openVideoDescription(row: VideoListRow, index: number): void {
    const pictures = rowPictures(row);
    if (!pictures.add && !pictures.edit) return;
    row.title = rowTitle(index);
    this.save.emit(new PageDetails(this.typeTitle(), Step.DESCRIPTION, '', { index, asset: row }));
  }

  previousStep(): void {
    if (this.backBlocked) return;
    this.save.emit(new PageDetails(this.typeTitle(), this.single ? Step.DESCRIPTION : Step.INFORMATION));
  }

  /**
   * The course and the provider's copy can be separate objects, so each gets the address and file
   * name. A missing draft or record is skipped without stopping the others.
   */
  nextStep(): void {
    if (this.nextDisabled) return;
    const copies = [this.TrainingCourse, this.addtrainingProvider.addTrainingData];
    this.rows.forEach((row, index) => {
      for (const course of copies) {
        const video = course?.VideoUploadArray?.[index]?.zel_core_training_video;
        if (!video) continue;
        video.file_s3_url = row.aws_s3_url;
        video.file_name = row.filename;
      }
    });
    this.nextTimer = setTimeout(() => {
      this.save.emit(new PageDetails(this.typeTitle(), Step.LANGUAGES_RANKS, SubStep.LANGUAGES));
    }, NEXT_DELAY_MS);
  }

  /**
   * Looks the text up synchronously; when no translation is loaded, the key itself is returned as
   * the title.
   */
  private typeTitle(): string {
    return this.translate.instant(stepTitleKey(this.TrainingCourse.selected_catagory_option));
  }
}
