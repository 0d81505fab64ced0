/*
 * Runs the training authoring wizard as one page whose current step is held in a descriptor
 * object. Once the provision lets the user author, a fresh draft course is created and registered
 * with the authoring service; a series record passed in the navigation params switches to edit
 * mode and fills that draft. From then on the descriptor changes when a step hands over a new one
 * or when the header arrow asks `arrowMove` what to do. The upload rows live in the authoring
 * service rather than here, so the arrow's blocked state is worked out from there.
 */
import { Component, DoCheck, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AddTrainingProvider } from '../../../services/add-training/add-training.provider';
import {
  COURSE_SERIES,
  QuizQuestion,
  Reward,
  SINGLE_VIDEO,
  SeriesRank,
  TrainingCourse,
  TrainingVideoDraft,
  VideoUpload,
  newVideoListRow,
} from '../../../services/add-training/add-training.records';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { QuestionStatus } from '../../../services/training/training.records';
import { UtilProvider } from '../../../services/util/util.provider';
import { isRecord } from '../../../shared/records';
import { whenAuthoring } from '../authoring-access';
import {
  PageDetails,
  Step,
  SubStep,
  WizardTitles,
  arrowMove,
  isSingleVideo,
  pageTitleKey,
  showsModePrefix,
} from './wizard-steps';

/** The series edit record the wizard opens with in edit mode. */
export interface SeriesEditRecord {
  id?: number;
  category_id?: number;
  /**
   * Read for truthiness only; the draft stores it as the text '1' or '0'.
   */
  items_to_be_sequence?: unknown;
  name?: string;
  description?: string;
  number_of_items?: number | string;
  course_exam_applied?: unknown;
  global_languages?: TrainingCourse['global_languages'];
  /**
   * Ids may arrive as numbers or text, so they are turned into text before they are compared.
   */
  rank_definition_ids?: (number | string)[];
  priority?: unknown;
  user_id?: unknown;
  enable_thumbnail_upload?: unknown;
  market_language_ids?: (number | string)[];
  ranks?: SeriesRank[];
  /**
   * Id of the chosen entry in `badges`; null, undefined or 0 means the series gives no reward.
   */
  badge?: number | null;
  badges?: { id: number; image_path?: { thumb?: { url?: string } } }[];
  badge_name?: string;
  /**
   * Either this flag or `system` being truthy makes the wizard treat the record as a single video
   * instead of a series.
   */
  is_system?: unknown;
  system?: unknown;
  training_videos?: {
    id: number;
    cms_title?: string;
    cms_description?: string;
    file_name?: string;
    file_s3_url?: string;
    priority?: number;
    resourceable_id?: number;
    resourceable_type?: string;
    status?: number;
    icon_path_url?: string;
    training_quiz_questions?: QuizQuestion[];
  }[];
}

/** The authoring wizard: one step at a time, chosen by the current step descriptor. */
@Component({
  selector: 'page-add-training-video',
  templateUrl: './add-training-video.page.html',
  styleUrl: './add-training-video.page.css',
  standalone: false,
})
export class AddTrainingVideoPage implements OnInit, DoCheck, OnDestroy {
  private readonly addtrainingProvider = inject(AddTrainingProvider);
  private readonly navProvider = inject(NavProvider);
  private readonly utilProvider = inject(UtilProvider);
  private readonly translate = inject(TranslateService);
  private provisionWatch?: Subscription;

  /**
   * Angular templates see only members of their component, so the imported `Step` needs this
   * getter to be usable there.
   */
  get step(): typeof Step {
    return Step;
  }
  /**
   * Stays undefined until `open` has run, which is why the readers below check for it first.
   */
  pageHeader?: PageDetails;
  /**
   * A placeholder that keeps getters such as `editMode` working before `open` replaces it with the
   * real draft.
   */
  trainingCourse = new TrainingCourse();
  vidUpload = new VideoUpload();
  disableVideoListBackButton = false;
  /** The wizard shows nothing until the provision lets this user author. */
  allowed = false;

  constructor() {
    addIcons({ arrowBack, close });
  }

  ngOnInit(): void {
    // Nothing is opened outside this callback. The subscription is kept so that destroying the
    // page stops the watch.
    this.provisionWatch = whenAuthoring(this.utilProvider, this.navProvider, () => {
      this.allowed = true;
      this.open();
    });
  }

  /** On the videos list the arrow looks blocked exactly while the list's own Back is. */
  ngDoCheck(): void {
    // The rows are plain data with no change event to listen to here, so the state is worked out
    // again on each change detection pass while the list is the current step.
    if (this.pageHeader?.compName === Step.VIDEOS_LIST)
      this.disableVideoListBackButton = this.videosBlocked();
  }

  ngOnDestroy(): void {
    this.provisionWatch?.unsubscribe();
    // Compared by identity: if another draft has been registered in the meantime, it must not be
    // wiped by this page going away.
    if (this.addtrainingProvider.currentDraft === this.trainingCourse)
      this.addtrainingProvider.currentDraft = undefined;
  }

  private open(): void {
    // The upload queue reads the mode from the authoring service.
    this.addtrainingProvider.videoEdit = false;
    // The new draft must exist before `populate_video_data` runs, because that method writes into
    // `this.trainingCourse` and appends to its upload array.
    this.trainingCourse = new TrainingCourse();
    this.vidUpload = new VideoUpload();
    this.addtrainingProvider.currentDraft = this.trainingCourse;
    // Anything that is not a record, including a missing parameter, means new mode: the wizard
    // starts with an empty draft at the category choice.
    const record = this.navProvider.params<{ video_data?: SeriesEditRecord }>().video_data;
    if (!isRecord(record)) {
      this.pageHeader = new PageDetails(
        this.translate.instant('TRAINING.NEW_VIDEO'),
        Step.TYPE,
        SubStep.CATEGORY,
      );
      return;
    }
    this.addtrainingProvider.videoEdit = true;
    // The mode is kept twice: the service flag is for the upload queue, the draft's flag is what
    // `editMode` and the step components read.
    this.trainingCourse.videoEdit = true;
    this.populate_video_data(record);
    // The option has to be set before the descriptor below is built, since its title is looked up
    // from that option.
    if (record.is_system || record.system) {
      this.trainingCourse.selected_catagory_option = SINGLE_VIDEO;
      this.trainingCourse.singleOrMultipleVideo = 'single';
    } else {
      this.trainingCourse.selected_catagory_option = COURSE_SERIES;
    }
    this.pageHeader = new PageDetails(
      this.textTranslate(this.trainingCourse.selected_catagory_option),
      Step.TYPE,
      SubStep.CATEGORY,
    );
  }

  get editMode(): boolean {
    return this.trainingCourse.videoEdit;
  }

  get showPrefix(): boolean {
    return !!this.pageHeader && showsModePrefix(this.pageHeader);
  }

  /** The page's title of a type: "Single Video" looks up "TRAINING.SINGLE_VIDEO". */
  textTranslate(type: string | undefined): string {
    return this.translate.instant(pageTitleKey(type));
  }

  /** A step's move: its descriptor becomes current, its title in capitals. */
  setPageDetails(details: PageDetails): void {
    // Changes the descriptor that was passed in, not a copy: 'Course/Series' becomes
    // 'COURSE/SERIES', and a missing title becomes an empty string.
    details.pageTitle = String(details.pageTitle ?? '').toUpperCase();
    this.pageHeader = details;
    // `ngDoCheck` refreshes the flag only on the videos list. Without this reset a `true` from the
    // list would stick and be passed to `arrowMove` on later steps.
    if (details.compName !== Step.VIDEOS_LIST) this.disableVideoListBackButton = false;
  }

  back(): void {
    const current = this.pageHeader;
    if (!current) return;
    // Worked out again at the moment of the tap, so the decision does not rest on the value from
    // the last change detection pass.
    if (current.compName === Step.VIDEOS_LIST) this.disableVideoListBackButton = this.videosBlocked();
    // `arrowMove` gets everything it needs as values and returns a description of the move; the
    // branches below carry it out. A kind that matches none of them leaves the wizard where it is.
    const move = arrowMove(current, {
      titles: this.titles(),
      videosBlocked: this.disableVideoListBackButton,
      quizTitle: this.quizTitle(current),
    });
    if (move.kind === 'leave') this.backToTraining();
    else if (move.kind === 'inPlace') {
      // An in-place move edits the current descriptor, so the step stays the same and only its
      // sub-step, and possibly its title, changes. A 'to' move replaces the descriptor and uses
      // its title as given, without the capitals of `setPageDetails`.
      current.switchTo = move.switchTo;
      if (move.pageTitle) current.pageTitle = move.pageTitle;
    } else if (move.kind === 'to') this.pageHeader = move.details;
  }

  /** Leaves the wizard: to the trainer's content in edit mode, else back to the catalogue's view. */
  backToTraining(): void {
    // `setRoot` returns a promise nobody waits for; `void` marks that as intended. The catalogue
    // also receives `showSeries`, under the name `enablePreviousTab`.
    if (this.editMode) void this.navProvider.setRoot('TrainingContentPage');
    else
      void this.navProvider.setRoot('TrainingPage', {
        isBack: true,
        enablePreviousTab: this.addtrainingProvider.showSeries,
      });
  }

  /** The edit-mode load: the draft, the rows and the course copy from the series edit record. */
  populate_video_data(r: SeriesEditRecord): void {
    const course = this.trainingCourse;
    course.training_category_id = r.category_id;
    course.items_to_be_sequence = r.items_to_be_sequence ? '1' : '0';
    course.name = r.name;
    course.description = r.description;
    course.number_of_items = r.number_of_items;
    course.course_exam_applied = r.course_exam_applied;
    course.priority = r.priority;
    course.user_id = r.user_id;
    course.enable_thumbnail_upload = r.enable_thumbnail_upload;
    course.zel_core_training_series_id = r.id;
    course.global_languages = r.global_languages;
    course.selected_ranks = r.rank_definition_ids;
    // An empty or missing list leaves the value the draft was created with.
    if (Array.isArray(r.market_language_ids) && r.market_language_ids.length)
      course.market_language_ids = r.market_language_ids;

    // The rows are copied because `selected` is written on them below and again on each tap in the
    // ranks step; the series record keeps its own objects unmarked.
    const ranks: SeriesRank[] = Array.isArray(r.ranks) ? r.ranks.map((rank) => ({ ...rank })) : [];
    if (ranks.length) {
      // The All Ranks row has the id '' and must come first: the ranks step looks for it at index
      // 0. A series without ranks gets no such row here.
      ranks.unshift({ id: '', rank: this.translate.instant('TRAINING.ALL_RANKS'), selected: false });
      // Compared as text, so a saved '12' matches a rank whose id is the number 12.
      const chosen = (course.selected_ranks ?? []).map(String);
      for (const rank of ranks) if (rank.id !== '' && chosen.includes(String(rank.id))) rank.selected = true;
      // The list is one longer than the real ranks because of the All Ranks row. With three ranks
      // there are four rows, so three chosen ids give 3 === 4 - 1 and All Ranks is marked too.
      if (chosen.length === ranks.length - 1) ranks[0].selected = true;
    }
    // Both fields point at the same array, so a mark set through one is seen through the other.
    course.ranks = ranks;
    course.userSelectedRanks = ranks;

    if (r.badge) {
      course.reward_completion = Reward.BADGE;
      // If no entry has the badge's id, the badge id and image stay as the draft had them, while
      // the name is still taken from the record.
      const badge = (r.badges ?? []).find((b) => b.id === r.badge);
      if (badge) {
        course.badge_id = badge.id;
        course.badge_url = this.utilProvider.checkForBaseUrl(badge.image_path?.thumb?.url ?? '');
      }
      course.badge_name = r.badge_name;
    } else {
      course.reward_completion = Reward.NO_REWARD;
    }

    // Each saved video yields two entries, an upload in the course and a row in the service's
    // list. They are pushed in the same pass, so both follow the record's order.
    for (const t of r.training_videos ?? []) {
      const upload = new VideoUpload();
      upload.training_category_id = r.category_id;
      upload.zel_core_training_series_id = r.id;
      // An alias for the upload's own video object, so everything assigned to `draft` below lands
      // in the upload.
      const draft: TrainingVideoDraft = upload.zel_core_training_video;
      Object.assign(draft, {
        id: t.id,
        title: t.cms_title,
        description: t.cms_description,
        file_name: t.file_name,
        file_s3_url: t.file_s3_url,
        priority: t.priority,
        resourceable_id: t.resourceable_id,
        resourceable_type: t.resourceable_type,
        status: t.status,
        icon_path_url: t.icon_path_url,
        file_type: 'Video',
      });
      const questions = t.training_quiz_questions ?? [];
      // Whether a quiz is required is not read from the record but follows from its questions:
      // none means no quiz.
      draft.quiz_required = questions.length > 0;
      draft.number_of_quiz_questions = questions.length;
      draft.training_quiz_questions_attributes = questions.map((q, k) => {
        // Index and label come from the position, so the first question gets index 0 and 'Question
        // #1'. Saved questions enter as completed and closed for editing.
        const question: QuizQuestion = {
          answer: q.answer,
          editQuestion: false,
          index: k,
          label: `Question #${k + 1}`,
          question: q.question,
          question_type: q.question_type,
          status: QuestionStatus.COMPLETED,
          id: q.id,
          training_video_id: q.training_video_id,
        };
        // Options are carried over for 'MC' questions alone; other types get no `question_options`
        // key at all.
        if (q.question_type === 'MC') question.question_options = q.question_options;
        return question;
      });
      // The file is already stored, so the row starts at 100 percent with its storage address and
      // the saved video's id.
      this.addtrainingProvider.videoListData.push({
        ...newVideoListRow(t.cms_title ?? ''),
        filename: t.file_name ?? '',
        percentage: 100,
        aws_s3_url: t.file_s3_url ?? '',
        video_saved_id: t.id,
      });
      course.VideoUploadArray.push(upload);
    }
    // The service gets a blank course that shares just the upload array. Uploads added to or
    // removed from that array show up in both, while the other fields of this draft do not.
    const copy = new TrainingCourse();
    copy.VideoUploadArray = course.VideoUploadArray;
    this.addtrainingProvider.addTrainingData = copy;
  }

  private videosBlocked(): boolean {
    return this.addtrainingProvider.validateVideoListBackButton(
      this.addtrainingProvider.videoListData,
      this.editMode,
    );
  }

  private titles(): WizardTitles {
    // Built anew on each call, so the titles follow the option chosen at that moment.
    const type = this.trainingCourse.selected_catagory_option;
    const newOrEditKey = this.editMode ? 'TRAINING.EDIT_VIDEO' : 'TRAINING.NEW_VIDEO';
    return {
      edit: this.editMode,
      type,
      newOrEdit: this.translate.instant(newOrEditKey),
      newOrEditKey,
      pageTitle: this.textTranslate(type),
      singleVideo: this.translate.instant('TRAINING.SINGLE_VIDEO'),
    };
  }

  private quizTitle(current: PageDetails): string {
    const quiz = this.translate.instant('TRAINING.QUIZ');
    if (isSingleVideo(this.trainingCourse.selected_catagory_option))
      return `${this.translate.instant('TRAINING.SINGLE_VIDEO')} #${quiz}`;
    // The index is zero-based and the title counts from one: index 1 gives number 2. A descriptor
    // without parameters counts as index 0, hence number 1.
    const index = (current.extraParams as { index?: number } | undefined)?.index ?? 0;
    return `${this.translate.instant('TRAINING.VIDEO_NO')}${index + 1} ${quiz}`;
  }
}
