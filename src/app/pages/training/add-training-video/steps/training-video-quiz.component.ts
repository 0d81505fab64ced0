/*
 * Builds the quiz of one video, working on copies so that the draft changes only when the quiz is
 * finished. On start the held questions are laid out in numbered slots; the editor then fills
 * quizQuestion, and Done puts it into its slot. List and editor are two views of the same
 * component, chosen by switchTo on the input descriptor. Once all slots are complete, the
 * questions are written to the draft as a map, the video is uploaded or posted if needed, and the
 * parent is told to show the video list.
 */
import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import {
  QuestionOptions,
  QuizQuestion,
  QuizQuestions,
  TrainingCourse,
  TrainingVideoDraft,
  VideoListRow,
  VideoUpload,
} from '../../../../services/add-training/add-training.records';
import { AwsS3TrainingProvider } from '../../../../services/aws-s3-training/aws-s3-training.service';
import { QuestionStatus } from '../../../../services/training/training.records';
import { PageDetails, Step, SubStep, isSingleVideo, stepTitleKey } from '../wizard-steps';
import { VIDEO_TYPE, isChosenFile } from './video-steps';

export const QUESTION_MAX = 150;

/** What the video details step hands the quiz: the video's position, file and row. */
export interface QuizContext {
  index?: number;
  video_path?: string;
  asset?: VideoListRow;
  video_name?: string;
  video_type?: string;
  from?: string;
}

export type QuestionType = 'TF' | 'MC';
const CHOICES = ['A', 'B', 'C', 'D'] as const;
export type Choice = (typeof CHOICES)[number];

/** The question held at slot `p`: list entry p, or map key p. */
export function heldQuestion(questions: QuizQuestions | undefined, p: number): QuizQuestion | undefined {
  if (!questions) return undefined;
  return Array.isArray(questions) ? questions[p] : questions[String(p)];
}

/** The editor's form is complete: a type, the text, for multiple choice all four choices, and an answer. */
export function questionComplete(question: QuizQuestion): boolean {
  const type = question.question_type;
  if (type !== 'TF' && type !== 'MC') return false;
  // Text made up of spaces counts as missing, here and for the choices below.
  if (!question.question?.trim()) return false;
  if (type === 'TF') return question.answer === 'T' || question.answer === 'F';
  const options = question.question_options ?? {};
  if (CHOICES.some((c) => !options[c]?.trim())) return false;
  return CHOICES.includes(question.answer as Choice);
}

/** The questions by slot as a map keyed "0", "1", … */
export function questionMap(questions: readonly QuizQuestion[]): Record<string, QuizQuestion> {
  const map: Record<string, QuizQuestion> = {};
  // forEach skips holes, so a list with only entries 0 and 2 gives the keys "0" and "2"; the slot
  // numbers do not move up.
  questions.forEach((question, p) => (map[String(p)] = question));
  return map;
}

/** A blank question for a slot. */
function blankQuestion(label?: string, index?: number): QuizQuestion {
  const question = new QuizQuestion();
  question.label = label;
  question.index = index;
  return question;
}

/** The quiz that follows one video: one slot per question, and the editor of one question. */
@Component({
  selector: 'training-video-quiz',
  templateUrl: './training-video-quiz.component.html',
  styleUrl: './steps.css',
  standalone: false,
})
export class TrainingVideoQuizComponent implements OnInit, OnChanges {
  private readonly addtrainingProvider = inject(AddTrainingProvider);
  private readonly awsS3trainingProvider = inject(AwsS3TrainingProvider);
  private readonly translate = inject(TranslateService);

  /** The current step; the quiz switches between its list and its editor in place. */
  @Input({ required: true }) pageDeatils!: PageDetails;
  @Input({ required: true }) TrainingCourse!: TrainingCourse;
  @Input() videoUplaodData?: VideoUpload;
  @Output() readonly save = new EventEmitter<PageDetails>();

  readonly questionMax = QUESTION_MAX;
  videoListExtraParams: QuizContext = {};
  quizQuestionsCount = 0;
  /**
   * Has an entry for each slot, the empty ones included, and is what the NEXT check reads.
   */
  listOfQuestions: QuizQuestion[] = [];
  /**
   * Holds only the questions that are done, at their slot positions, so it can have holes until
   * the quiz is complete. This is the list that goes into the draft.
   */
  training_quiz_questions_attributes: QuizQuestion[] = [];
  updateFlag = false;
  quizQuestion: QuizQuestion = blankQuestion();
  questionTypes: { value: QuestionType; title: string }[] = [];
  trueFalse: { value: string; title: string }[] = [];
  options: { value: Choice; title: string; label: string }[] = [];
  private slotLabel = '';

  ngOnInit(): void {
    const t = (key: string) => this.translate.instant(key) as string;
    this.slotLabel = t('TRAINING.QUESTION_#');
    this.questionTypes = [
      { value: 'TF', title: t('TRAINING.TRUE_OR_FALSE') },
      { value: 'MC', title: t('TRAINING.MULTIPLE_CHOICE') },
    ];
    this.trueFalse = [
      { value: 'T', title: t('TRAINING.TRUE') },
      { value: 'F', title: t('TRAINING.FALSE') },
    ];
    this.options = CHOICES.map((c) => ({
      value: c,
      title: t(`TRAINING.OPTION_${c}`),
      label: t(`TRAINING.CHOICE_${c}`),
    }));

    const context = this.pageDeatils.extraParams;
    // extraParams can be a plain string, which counts as no context. The first test also keeps out
    // null, whose typeof is 'object' as well.
    this.videoListExtraParams = context && typeof context === 'object' ? { ...(context as QuizContext) } : {};
    const draft = this.videoDraft;
    this.quizQuestionsCount = Number(draft?.number_of_quiz_questions) || 0;
    const held = draft?.training_quiz_questions_attributes;
    // The count decides the number of slots, not the held questions: 5 with three held gives two
    // empty slots, and held questions past the count get no slot.
    for (let p = 0; p < this.quizQuestionsCount; p++) {
      const question = heldQuestion(held, p);
      if (question) {
        // A copy: the draft keeps its questions until the quiz is finished.
        const slot: QuizQuestion = structuredClone(question);
        slot.label = slot.label || `${this.slotLabel}${p + 1}`;
        // A held question counts as done without being checked again by questionComplete.
        slot.status = QuestionStatus.COMPLETED;
        slot.index = p;
        this.listOfQuestions[p] = slot;
        // Both lists share this one object, so Done must replace the entry in both.
        this.training_quiz_questions_attributes[p] = slot;
        this.updateFlag = true;
      } else {
        const empty = blankQuestion(`${this.slotLabel}${p + 1}`, p);
        empty.status = QuestionStatus.NOT_COMPLETED;
        this.listOfQuestions[p] = empty;
      }
    }
  }

  // Read when drawn: under the shared test runner the step may be built before these constants' module has run.
  get sub(): typeof SubStep {
    return SubStep;
  }

  get status(): typeof QuestionStatus {
    return QuestionStatus;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The toolbar's arrow hands the list a new descriptor: the question being written is dropped.
    const change = changes['pageDeatils'];
    // Switching between list and editor changes a field of the same descriptor, which Angular does
    // not report here; only a new descriptor object does. A new one that still points to the
    // editor keeps the question.
    if (change && !change.firstChange && this.pageDeatils?.switchTo !== SubStep.SETUP_QUESTIONS)
      this.quizQuestion = blankQuestion();
  }

  get videoIndex(): number {
    // A missing index means the first video.
    return Number(this.videoListExtraParams.index) || 0;
  }

  get single(): boolean {
    return (
      this.videoListExtraParams.from === 'single' ||
      isSingleVideo(this.TrainingCourse.selected_catagory_option)
    );
  }

  private get videoDraft(): TrainingVideoDraft | undefined {
    return this.TrainingCourse.VideoUploadArray[this.videoIndex]?.zel_core_training_video;
  }

  /** NEXT of the list: every slot is done. */
  checkTheFormValidity(): boolean {
    // every is true for an empty list, so without the length check a quiz with no slots would
    // count as complete.
    return (
      this.listOfQuestions.length > 0 &&
      this.listOfQuestions.every((slot) => slot?.status === QuestionStatus.COMPLETED)
    );
  }

  get questionReady(): boolean {
    return questionComplete(this.quizQuestion);
  }

  setUpQuizQuestions(slot: QuizQuestion, index: number): void {
    // A completed slot is opened through editQuizQuestions, which loads its content; coming this
    // way it would start blank.
    if (slot.status !== QuestionStatus.NOT_COMPLETED) return;
    this.quizQuestion = blankQuestion(slot.label, index);
    this.pageDeatils.switchTo = SubStep.SETUP_QUESTIONS;
  }

  editQuizQuestions(slot: QuizQuestion, index: number): void {
    // The editor works on a copy, so leaving with BACK keeps the slot as it was. Only
    // validateAndPushQuestions puts the copy in its place.
    const copy: QuizQuestion = structuredClone(slot);
    copy.editQuestion = true;
    copy.index = index;
    if (copy.question_type === 'MC' && !copy.question_options) copy.question_options = new QuestionOptions();
    this.quizQuestion = copy;
    this.pageDeatils.switchTo = SubStep.SETUP_QUESTIONS;
  }

  /** Any tap on a type, the chosen one too, starts the question afresh. */
  changeTheQuestionType(type: QuestionType): void {
    const question = this.quizQuestion;
    question.question_type = type;
    question.question = '';
    question.question_options = new QuestionOptions();
    // An answer to the other type would not fit: 'T' is no choice letter. With no answer the form
    // is incomplete, which keeps Done from going through.
    delete question.answer;
  }

  setQuestion(input: HTMLTextAreaElement | HTMLInputElement): void {
    const text = input.value.slice(0, QUESTION_MAX);
    // The field is written only when the text was cut, so normal typing does not disturb it or the
    // caret.
    if (text !== input.value) input.value = text;
    this.quizQuestion.question = text;
  }

  setChoice(choice: Choice, value: string): void {
    const question = this.quizQuestion;
    // A new object is made from the old choices plus the changed one, so the other letters keep
    // their text.
    question.question_options = { ...(question.question_options ?? {}), [choice]: value };
  }

  setAnswer(answer: string): void {
    this.quizQuestion.answer = answer;
  }

  nextStep(): void {
    // The same action means Done in the editor and NEXT in the list. Both conditions are checked
    // again here, so a call while the form is incomplete does nothing.
    if (this.pageDeatils.switchTo === SubStep.SETUP_QUESTIONS) {
      if (this.questionReady) this.validateAndPushQuestions();
    } else if (this.checkTheFormValidity()) {
      this.prepareAnObjectFromArray();
    }
  }

  validateAndPushQuestions(): void {
    const question = this.quizQuestion;
    // The index set on opening the editor decides the place. Slots can therefore be done in any
    // order, and an edited question goes back where it came from.
    const index = Number(question.index) || 0;
    question.status = QuestionStatus.COMPLETED;
    if (question.question_type === 'TF') delete question.question_options;
    this.listOfQuestions[index] = question;
    this.training_quiz_questions_attributes[index] = question;
    this.quizQuestion = blankQuestion();
    // With a single slot there is nothing more to fill in, so the quiz finishes without going back
    // to the list.
    if (this.quizQuestionsCount === 1) this.prepareAnObjectFromArray();
    else this.pageDeatils.switchTo = SubStep.QUIZ_LIST;
  }

  /** Finishing: the questions go into the draft by slot, then to the upload queue or to the server. */
  prepareAnObjectFromArray(): void {
    const course = this.TrainingCourse;
    const draft = this.videoDraft;
    const context = this.videoListExtraParams;
    const index = this.videoIndex;
    if (draft) {
      const questions = this.training_quiz_questions_attributes.slice(0, this.quizQuestionsCount);
      draft.training_quiz_questions_attributes = questionMap(questions);
      // A question that stays in the quiz is never sent as removed as well.
      const kept = new Set(questions.map((q) => q?.id).filter((id) => id !== undefined));
      if (draft.deleted_quiz?.length)
        draft.deleted_quiz = draft.deleted_quiz.filter((q) => q.id === undefined || !kept.has(q.id));
    }
    const rows = this.addtrainingProvider.videoListData;
    // The row in the provider's list comes first; the row from the context is used only when that
    // position is empty.
    const row = rows[index] ?? context.asset;
    // A file chosen on this device (a "file:" address, or the browser's own) is not uploaded yet.
    const path = context.video_path;
    // A newly chosen file wins even if the row already has an address, as that address belongs to
    // an earlier upload and is cleared below.
    if (path && isChosenFile(path) && context.video_name) {
      this.addtrainingProvider.addTrainingData = course;
      if (row) {
        row.aws_s3_url = '';
        row.filename = context.video_name;
      }
      this.addtrainingProvider.disableNextButton = true;
      this.awsS3trainingProvider.s3VideoUploadInformation(
        path,
        context.asset ?? row!,
        context.video_name,
        context.video_type ?? VIDEO_TYPE,
      );
    } else if (row?.aws_s3_url) {
      this.addtrainingProvider.addTrainingData = course;
      // Nothing is sent from here for an edited course; its changes stay in the course object.
      if (!course.videoEdit)
        this.awsS3trainingProvider.postTrainingVideoService(
          row.aws_s3_url,
          index,
          row.filename,
          this.updateFlag,
        );
    }
    // The list is shown at once, without waiting for the upload or the post to end.
    this.save.emit(
      new PageDetails(
        this.translate.instant(stepTitleKey(course.selected_catagory_option)),
        Step.VIDEOS_LIST,
        '',
        context.from === 'single' ? { from: 'single' } : undefined,
      ),
    );
  }

  previousStep(): void {
    const context = this.single ? '' : this.videoListExtraParams;
    if (this.pageDeatils.switchTo === SubStep.SETUP_QUESTIONS) {
      // From the editor, BACK drops the copy being written and returns to the quiz list. From the
      // list, it goes to the video's description and leaves the draft's questions untouched.
      this.quizQuestion = blankQuestion();
      const title = this.single ? 'Single Video# Quiz' : `Video #${this.videoIndex + 1} Quiz`;
      this.save.emit(new PageDetails(title, Step.QUIZ, SubStep.QUIZ_LIST, context));
      return;
    }
    this.save.emit(
      new PageDetails(
        this.translate.instant(stepTitleKey(this.TrainingCourse.selected_catagory_option)),
        Step.DESCRIPTION,
        '',
        context,
      ),
    );
  }
}
