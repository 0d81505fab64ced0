/*
 * Edits the details of one course video and reports each move to another step as a PageDetails
 * through save. On opening it looks up the video's row and its record in the draft by position,
 * takes that record as the working description and binds once. Fields, pickers and quiz controls
 * then change the description, while questions are removed from or restored to the draft's own
 * record. Leaving towards the list, the quiz or the type step first runs bindData, which merges
 * description, row and picture into the course copy that the title check reads. Uploads are
 * started here but not awaited.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CAMERA } from '../../../../platform/camera/camera.port';
import { FILE_READER } from '../../../../platform/file-reader/file-reader.port';
import { MEDIA_LIBRARY, withFileScheme } from '../../../../platform/media-library/media-library.port';
import { PERMISSIONS } from '../../../../platform/permissions/permissions.port';
import { PLATFORM } from '../../../../platform/platform/platform.port';
import { VIDEO_CAPTURE } from '../../../../platform/video-capture/video-capture.port';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import {
  QuizQuestion,
  TrainingCourse,
  TrainingVideoDraft,
  VideoListRow,
  VideoUpload,
  newVideoListRow,
} from '../../../../services/add-training/add-training.records';
import { AwsS3TrainingProvider } from '../../../../services/aws-s3-training/aws-s3-training.service';
import { alertText } from '../../../../services/exception/error-alerts';
import { MarketingProvider } from '../../../../services/marketing/marketing.provider';
import { ACTION_SHEET_CONTROLLER } from '../../../../services/util/overlay-controllers';
import { UtilProvider } from '../../../../services/util/util.provider';
import { limitMessage } from '../../../../shared/thumbnail-size';
import { trainingAlerts } from '../../training-alerts';
import { PageDetails, Step, SubStep, stepTitleKey } from '../wizard-steps';
import {
  QUIZ_LIMIT,
  VIDEO_TYPE,
  bindData,
  isChosenFile,
  questionCount,
  removeAllQuestions,
  removeQuestionsBeyond,
  restoreQuestions,
  rowTitle,
  takeVideoFile,
  thumbnailVerdict,
  titleClashes,
} from './video-steps';

/** The context a course video's details are opened with. */
export interface RowContext {
  /**
   * Zero-based, and used for both videoListData and VideoUploadArray, so the two lists must stay
   * in the same order; the heading shows it plus one.
   */
  index: number;
  asset: VideoListRow;
}

const TOAST_MS = 3000;
/**
 * A 'limited' grant counts as enough to go on with picking.
 */
const GRANTED = ['granted', 'limited'];

/**
 * Extra params can be '' or an object without an index, such as { from: 'single' }; both give
 * undefined, which the component takes as a single video. The typeof test matters because index 0
 * is a valid position that a plain truth test would reject. Only index is checked, not asset.
 */
function rowContext(extra: unknown): RowContext | undefined {
  const context = extra as Partial<RowContext> | '' | undefined;
  return context && typeof context.index === 'number' ? (context as RowContext) : undefined;
}

/** The details of one video: its file, thumbnail, title, description and quiz. */
@Component({
  selector: 'video-description',
  templateUrl: './video-description.component.html',
  styleUrl: './steps.css',
  standalone: false,
})
export class VideoDescriptionComponent implements OnInit {
  private readonly addtrainingProvider = inject(AddTrainingProvider);
  private readonly uploads = inject(AwsS3TrainingProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly marketingProvider = inject(MarketingProvider);
  private readonly translate = inject(TranslateService);
  private readonly alerts = trainingAlerts();
  private readonly actionSheetCtrl = inject(ACTION_SHEET_CONTROLLER);
  private readonly platform = inject(PLATFORM);
  private readonly permissions = inject(PERMISSIONS);
  private readonly videoCapture = inject(VIDEO_CAPTURE);
  private readonly library = inject(MEDIA_LIBRARY);
  private readonly camera = inject(CAMERA);
  private readonly fileReader = inject(FILE_READER);

  @Input({ required: true }) pageDeatils!: PageDetails;
  @Input({ required: true }) TrainingCourse!: TrainingCourse;
  @Input({ required: true }) videoUplaodData!: VideoUpload;
  @Output() readonly save = new EventEmitter<PageDetails>();

  vidIndex = 0;
  /**
   * The working record that the form edits; it stays this empty one when the draft holds nothing
   * at vidIndex yet.
   */
  description = new TrainingVideoDraft();
  /**
   * Set only when a picture is accepted during this visit, so nextStep can tell a new thumbnail
   * from one already stored.
   */
  thumbnailData?: string;
  titleChecker = false;
  /**
   * The count to fall back to when an entry is refused or a removal is declined, and the one a new
   * entry is compared with.
   */
  previousQuizno?: number;
  quizChoices: { title: string; value: boolean }[] = [];
  /**
   * True while the removal alert waits for an answer, so leaving the field again does not open a
   * second one.
   */
  private questionOpen = false;
  /** Questions a No put on the removed list during this visit; a later Yes takes them back. */
  private removedByNo: QuizQuestion[] = [];

  ngOnInit(): void {
    this.quizChoices = [
      { title: this.translate.instant('TRAINING.YES'), value: true },
      { title: this.translate.instant('TRAINING.NO'), value: false },
    ];
    const rows = this.addtrainingProvider.videoListData;
    const context = this.context;
    // A single video can be opened before any row exists. Without a row getUpload would return
    // early and no upload would start.
    if (!context && !rows.length) rows.push(newVideoListRow(rowTitle(0)));
    this.vidIndex = context?.index ?? 0;
    // heldVideo and row both look up by vidIndex, so they may only be read after it has been set.
    const held = this.heldVideo;
    const row = this.row;
    if (held) {
      const questions = held.training_quiz_questions_attributes;
      // The questions actually held win over the stored count: a record that says 5 but lists 3
      // opens with 3. Questions kept as a map are not an array and leave the count as it is.
      if (Array.isArray(questions) && questions.length) held.number_of_quiz_questions = questions.length;
      // An id of 0 on the row stands for a video that has not been saved, so it must not replace
      // the record's own id.
      if (row && row.video_saved_id !== 0) held.id = row.video_saved_id;
      // This is the held record itself, not a copy, so the address written next lands in the draft
      // too.
      this.description = held;
      if (row?.aws_s3_url) this.description.file_s3_url = row.aws_s3_url;
      this.previousQuizno = held.number_of_quiz_questions;
    }
    this.bindData();
  }

  /**
   * Read afresh from the page details at each access, whereas vidIndex is fixed once in ngOnInit.
   */
  get context(): RowContext | undefined {
    return rowContext(this.pageDeatils?.extraParams);
  }

  /** This video's row: the one at its position (the first for a single video). */
  get row(): VideoListRow | undefined {
    return this.addtrainingProvider.videoListData[this.vidIndex];
  }

  /** The draft's record of this video. */
  private get heldVideo(): TrainingVideoDraft | undefined {
    return this.TrainingCourse.VideoUploadArray[this.vidIndex]?.zel_core_training_video;
  }

  private get cloudChannel(): string | undefined {
    return this.utilProvider.provision?.provision?.app?.mobile_video_channel;
  }

  get fileChosen(): boolean {
    return !!this.description.file_s3_url;
  }

  /**
   * The setting is text, so only the exact string 'true' turns the upload on; a picture that is
   * already there is shown regardless of it.
   */
  get showThumbnail(): boolean {
    const d = this.description;
    return this.TrainingCourse.enable_thumbnail_upload === 'true' || !!d.icon_path || !!d.icon_path_url;
  }

  /** The inline picture when one was picked, else the stored one's address. */
  get thumbnailInline(): string | undefined {
    const path = this.description.icon_path;
    return path && path.includes('base64') ? path : undefined;
  }

  get hasQuestions(): boolean {
    return questionCount(this.heldVideo) > 0;
  }

  get canGoOn(): boolean {
    return this.fileChosen && !!this.description.title && !this.titleChecker;
  }

  /**
   * Rules out a missing or zero count only; quizStep checks the full range before it moves on.
   */
  get canOpenQuiz(): boolean {
    const count = this.description.number_of_quiz_questions;
    return this.canGoOn && count !== undefined && count !== null && Number(count) !== 0;
  }

  get heading(): string {
    return this.context
      ? `${this.translate.instant('TRAINING.VIDEO_NO')} ${this.vidIndex + 1}`
      : this.translate.instant('TRAINING.VIDEO_INFO');
  }

  // Fields

  setTitle(value: string): void {
    this.description.title = value;
    this.checkTitle(value);
  }

  checkTitle(title: string): void {
    this.titleChecker = titleClashes(this.addtrainingProvider.addTrainingData, title, this.vidIndex);
  }

  /**
   * An emptied field becomes undefined, because Number('') would give 0 and look like an entered
   * zero.
   */
  setCount(value: string): void {
    this.description.number_of_quiz_questions = value === '' ? undefined : Number(value);
  }

  /** The count field is left: a value not above 0 is refused; a lower one asks before questions go. */
  noOfQuiz(): void {
    // A missing count becomes NaN, and the negated comparison below then refuses it together with
    // 0, negatives and text that is no number.
    const entered = this.description.number_of_quiz_questions;
    const count = entered === undefined || entered === null ? NaN : Number(entered);
    if (!(count > 0)) {
      this.description.number_of_quiz_questions = this.previousQuizno;
      void this.alerts.show(this.translate.instant('TRAINING.GREATER_THAN_ZERO'), [
        this.translate.instant('TRAINING.OK'),
      ]);
      return;
    }
    // With 5 questions before, entering 3 asks first: No puts 5 back, Yes trims to 3. Entering 5
    // or more asks nothing, and neither does any count while no questions are held. An undefined
    // previous count turns into NaN, which also makes the comparison false.
    if (!this.hasQuestions || !(count < Number(this.previousQuizno)) || this.questionOpen) return;
    this.questionOpen = true;
    void this.alerts.show(this.translate.instant('TRAINING.REMOVE_QUIZ_QUESTIONS'), [
      {
        text: this.translate.instant('TRAINING.NO'),
        handler: () => {
          this.questionOpen = false;
          this.description.number_of_quiz_questions = this.previousQuizno;
        },
      },
      {
        text: this.translate.instant('TRAINING.YES'),
        handler: () => {
          this.questionOpen = false;
          this.updateAndRemoveQuizQuestions(count);
        },
      },
    ]);
  }

  /**
   * Trims the draft's record first and tells the server only if needed. In edit mode the removed
   * questions just wait on deleted_quiz; otherwise a saved video with at least one saved question
   * on that list is sent at once, under the loader, which both outcomes must hide.
   */
  private updateAndRemoveQuizQuestions(count: number): void {
    const held = this.heldVideo;
    if (!held) return;
    removeQuestionsBeyond(held, count);
    this.previousQuizno = count;
    // A video or questions the server does not hold yet have nothing to remove there.
    const saved = held.id !== undefined && held.deleted_quiz.some((q) => q?.id !== undefined);
    if (this.TrainingCourse.videoEdit || !saved) return;
    this.utilProvider.showLoader();
    this.addtrainingProvider.updateAndRemoveQuizQuestions(held).subscribe({
      next: () => this.utilProvider.hideLoader(),
      error: (error: { statusText?: string }) => {
        this.utilProvider.hideLoader();
        this.marketingProvider.showAlert(error, error?.statusText);
      },
    });
  }

  /** A tap on a quiz choice. */
  OpenQuizVideo(required: boolean): void {
    this.description.quiz_required = required;
    const held = this.heldVideo;
    if (!held) return;
    // A No in edit mode moves the held questions to the removed list and remembers which ones
    // moved. Outside edit mode it changes only the quiz_required flag here. A second No in a row
    // adds nothing, since removeAllQuestions returns just the newly moved ones.
    if (!required) {
      if (this.TrainingCourse.videoEdit) this.removedByNo.push(...removeAllQuestions(held));
      return;
    }
    // The questions stay with the video, so they must not go out as removed as well.
    restoreQuestions(held, this.removedByNo);
    // Emptied so that a later No and Yes deal only with the questions moved by that No.
    this.removedByNo = [];
  }

  // Sources

  async openSourceSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      header: this.translate.instant('TRAINING.CHOOSE_OPTIONS'),
      buttons: [
        {
          text: this.translate.instant('TRAINING.TAKE_A_VIDEO'),
          icon: 'camera',
          // The void drops the promise, so the handler returns at once and the capture runs on by
          // itself.
          handler: () => void this.captureVideo(),
        },
        {
          text: this.translate.instant('TRAINING.PHOTO_AND_VIDEO_LIBRARY'),
          icon: 'folder',
          handler: () => void this.getFilesFromGallery('video'),
        },
        { text: this.translate.instant('TRAINING.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async captureVideo(): Promise<void> {
    if (!(await this.mayPick())) return;
    let video;
    try {
      // A rejected capture ends quietly in the catch, unlike a failed library pick, which shows an
      // alert; the file fields keep their values either way.
      video = await this.videoCapture.captureVideo();
    } catch {
      return;
    }
    if (video) this.s3Info(video.url, video.name);
  }

  async getFilesFromGallery(kind: 'video' | 'thumbnail'): Promise<void> {
    if (!(await this.mayPick())) return;
    if (kind === 'video') await this.pickVideo();
    else await this.pickThumbnail();
  }

  private async pickVideo(): Promise<void> {
    let item;
    try {
      item = await this.library.chooseItem();
    } catch {
      this.unableToFetch();
      return;
    }
    // Null means nothing was chosen and needs no message. An item without a path was chosen but
    // cannot be used, so that one does.
    if (item === null) return;
    if (!item.path) this.unableToFetch();
    else this.s3Info(item.path, item.name);
  }

  private async pickThumbnail(): Promise<void> {
    let picture;
    try {
      picture = await this.camera.getPicture({
        source: 'library',
        result: 'path',
        quality: 70,
        accept: ['image/jpeg'],
      });
    } catch {
      this.unableToFetch();
      return;
    }
    if (picture === null) return;
    // A path must be read into a data address first; both routes end in takeThumbnail, so the size
    // limit applies to each.
    if (picture.path) await this.readFileBasedonPath(picture.path);
    else if (picture.dataUrl) {
      // A browser hands the picture inline: there is no file to read.
      this.takeThumbnail(picture.dataUrl);
    } else this.unableToFetch();
  }

  /** On iOS at once; on Android the storage pair, never asked yet, is asked for first. */
  private async mayPick(): Promise<boolean> {
    if (this.platform.is('ios')) return true;
    let status;
    try {
      status = await this.permissions.checkStoragePermissions();
    } catch {
      return false;
    }
    // A request is made only if read and write both stand at 'prompt'. In every other state, a
    // denied one included, picking goes ahead without a question.
    if (status.read !== 'prompt' || status.write !== 'prompt') return true;
    try {
      const after = await this.permissions.requestStoragePermissions();
      return GRANTED.includes(after.read) && GRANTED.includes(after.write);
    } catch {
      this.utilProvider.hideLoader();
      return false;
    }
  }

  /**
   * A picked name is passed along because an address such as blob:... carries no file extension to
   * check. Any verdict other than the two handled here, such as a video under another channel,
   * leaves the fields untouched and shows nothing.
   */
  private s3Info(path: string, name?: string): void {
    const verdict = takeVideoFile(
      path,
      this.cloudChannel,
      (extension) => this.utilProvider.checkVideoType(extension),
      name,
    );
    if (verdict.kind === 'taken') {
      this.description.file_s3_url = verdict.file_s3_url;
      this.description.file_name = verdict.file_name;
    } else if (verdict.kind === 'notVideo') {
      this.utilProvider.showAlert('', this.translate.instant('TRAINING.VIDEOS_ONLY'));
    }
  }

  async readFileBasedonPath(path: string): Promise<void> {
    // For '/cache/a/pic.jpg?17' the name is 'pic.jpg?17' and the folder '/cache/a/'; the query is
    // cut off below, so 'pic.jpg' is read. Without a slash lastIndexOf gives -1, the whole path is
    // the name and the folder part is empty.
    const name = path.slice(path.lastIndexOf('/') + 1);
    const folder = withFileScheme(path.slice(0, path.length - name.length));
    this.utilProvider.showLoader();
    let dataUrl: string;
    try {
      dataUrl = await this.fileReader.readPathAsDataUrl(folder + name.split('?')[0]);
    } catch (error) {
      this.utilProvider.hideLoader();
      this.utilProvider.showAlert('Error', alertText(error, String(error)));
      return;
    }
    this.takeThumbnail(dataUrl);
    this.utilProvider.hideLoader();
  }

  /**
   * An accepted picture goes into the description for display and into thumbnailData for binding.
   * Without a usable limit ('unchecked') it is accepted too, but an earlier size message on the
   * row stays. A refused picture leaves the previous one in place and only marks the row.
   */
  private takeThumbnail(dataUrl: string): void {
    const limit = this.utilProvider.provision?.resource_library?.resource_max_icon_size_limit;
    const verdict = thumbnailVerdict(dataUrl, limit);
    const row = this.row;
    if (verdict === 'taken' || verdict === 'unchecked') {
      this.description.icon_path = dataUrl;
      this.thumbnailData = dataUrl;
      if (verdict === 'taken' && row) {
        row.thumb_max_size_exceded = false;
        row.thumb_error_message = '';
      }
    } else if (verdict === 'refused' && row) {
      row.thumb_max_size_exceded = true;
      row.thumb_error_message = limitMessage(
        this.translate.instant('TRAINING.MAX_LIMIT_FOR_THUMB_IS'),
        limit,
      );
    }
  }

  private unableToFetch(): void {
    this.utilProvider.showAlert(
      this.translate.instant('TRAINING.ALERT'),
      this.translate.instant('TRAINING.UNABLE_TO_FETCH_FILE'),
    );
  }

  // Moves

  bindData(): void {
    // The result replaces the provider's course copy, so checkTitle compares with titles as they
    // were at the last bind, not with text still being typed elsewhere.
    this.addtrainingProvider.addTrainingData = bindData({
      course: this.TrainingCourse,
      upload: this.videoUplaodData,
      description: this.description,
      index: this.vidIndex,
      row: this.row,
      thumbnailData: this.thumbnailData,
    });
  }

  nextStep(): void {
    if (!this.canGoOn) return;
    this.bindData();
    const row = this.row;
    // A newly chosen file is uploaded. Otherwise a video already stored is posted again from the
    // row's address, in edit mode only if a new thumbnail was picked; with neither, the step just
    // moves on.
    if (isChosenFile(this.description.file_s3_url) && this.description.file_name) this.getUpload();
    else if (row?.aws_s3_url && (!this.TrainingCourse.videoEdit || this.thumbnailData)) {
      this.uploads.postTrainingVideoService(row.aws_s3_url, this.vidIndex, row.filename);
    }
    this.save.emit(
      new PageDetails(this.typeTitle(), Step.VIDEOS_LIST, '', this.context ? '' : { from: 'single' }),
    );
  }

  /**
   * Needs a chosen file, which nextStep ensures through canGoOn. The old address is cleared before
   * the upload starts, because a row that still had its address and stood at 100 % would count as
   * finished.
   */
  getUpload(): void {
    const row = this.row;
    if (!row) return;
    this.addtrainingProvider.disableNextButton = true;
    row.aws_s3_url = '';
    row.filename = this.description.file_name ?? '';
    this.uploads.s3VideoUploadInformation(this.description.file_s3_url!, row, row.filename, VIDEO_TYPE);
  }

  quizStep(): void {
    const count = Number(this.description.number_of_quiz_questions);
    if (!(count > 0)) {
      this.utilProvider.showToastMessage(this.translate.instant('TRAINING.GREATER_THAN_ZERO'), TOAST_MS);
      return;
    }
    // The limit itself is already refused, so the highest accepted count is QUIZ_LIMIT - 1.
    if (count >= QUIZ_LIMIT) {
      this.utilProvider.showAlert(
        this.translate.instant('TRAINING.ALERT'),
        this.translate.instant('TRAINING.QUIZ_LIMIT_99'),
      );
      return;
    }
    this.bindData();
    const quiz = this.translate.instant('TRAINING.QUIZ');
    // The numeric index lets rowContext recognise these params as a row's context; the
    // single-video branch adds from: 'single' to mark where the quiz was opened.
    const context = {
      index: this.vidIndex,
      video_path: this.description.file_s3_url,
      asset: this.row,
      video_name: this.description.file_name,
      video_type: VIDEO_TYPE,
    };
    if (this.context) {
      const title = `${this.translate.instant('TRAINING.VIDEO_NO')}${this.vidIndex + 1} ${quiz}`;
      this.save.emit(new PageDetails(title, Step.QUIZ, SubStep.QUIZ_LIST, context));
    } else {
      const title = `${this.translate.instant('TRAINING.SINGLE_VIDEO')} #${quiz}`;
      this.save.emit(new PageDetails(title, Step.QUIZ, SubStep.QUIZ_LIST, { ...context, from: 'single' }));
    }
  }

  previousStep(): void {
    this.bindData();
    // A video opened from the list goes back to it; a single video has no list before it and
    // returns to the choice of video type.
    if (this.context) {
      this.save.emit(new PageDetails(this.typeTitle(), Step.VIDEOS_LIST));
      return;
    }
    const key = this.TrainingCourse.videoEdit ? 'TRAINING.EDIT_VIDEO' : 'TRAINING.NEW_VIDEO';
    this.save.emit(new PageDetails(this.translate.instant(key), Step.TYPE, SubStep.VIDEO_TYPE));
  }

  private typeTitle(): string {
    return this.translate.instant(stepTitleKey(this.TrainingCourse.selected_catagory_option));
  }
}
