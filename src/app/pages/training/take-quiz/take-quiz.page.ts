/*
 * Walks the user through one video's quiz and reports the score. `ngOnInit` takes the questions
 * from the navigation params and makes one blank answer for each; taps fill the answers, and
 * `step` decides what is shown. Next on the last question computes the score and moves `step` past
 * the questions to a result, from which the quiz can be retried or finished. Leaving goes through
 * `backToPlayer`, which hands the received series data back.
 */
import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBackOutline, ellipseOutline, star } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { TrainingProvider } from '../../../services/training/training.provider';
import { TrainingSeriesDetails, TrainingVideo } from '../../../services/training/training.records';
import { UtilProvider } from '../../../services/util/util.provider';
import { isRecord } from '../../../shared/records';
import {
  QuizAnswer,
  QuizOption,
  QuizQuestion,
  choose,
  freshAnswers,
  optionsOf,
  quizQuestions,
  score,
} from './quiz';

export interface TakeQuizParams extends Record<string, unknown> {
  seriesData?: TrainingSeriesDetails;
  quizContent?: TrainingVideo;
  seriesIndex?: number;
  from?: unknown;
}

/** One video's quiz, a question per step, then the result; Finish sends the score. */
@Component({
  selector: 'page-take-quiz',
  templateUrl: './take-quiz.page.html',
  styleUrl: './take-quiz.page.css',
  standalone: false,
})
export class TakeQuizPage implements OnInit {
  private readonly navProvider = inject(NavProvider);
  private readonly trainingProvider = inject(TrainingProvider);
  private readonly utilProvider = inject(UtilProvider);

  video?: TrainingVideo;
  questions: QuizQuestion[] = [];
  quizList: QuizAnswer[] = [];
  /**
   * One-based: 1 to `count` are questions, `count + 1` is the failed result and `count + 2` the
   * passed one.
   */
  step = 1;
  rightAnswers?: number;
  passed = false;
  private params: TakeQuizParams = {};
  private finishing = false;

  constructor() {
    addIcons({ checkmarkCircle, chevronBackOutline, ellipseOutline, star });
  }

  get count(): number {
    return this.questions.length;
  }

  get question(): QuizQuestion | undefined {
    return this.step <= this.count ? this.questions[this.step - 1] : undefined;
  }

  get answer(): QuizAnswer | undefined {
    return this.quizList[this.step - 1];
  }

  get options(): QuizOption[] {
    return optionsOf(this.question);
  }

  ngOnInit(): void {
    this.params = this.navProvider.params<TakeQuizParams>();
    if (!isRecord(this.params.quizContent)) {
      void this.navProvider.setRoot('TrainingPage', { isBack: true });
      return;
    }
    this.video = this.params.quizContent;
    this.questions = quizQuestions(this.video.quiz_questions);
    this.step = 1;
    // `count` reads `questions`, so the questions must be set first; answers and questions are
    // matched by index.
    this.quizList = freshAnswers(this.count);
  }

  selectCatagory(option: QuizOption, position: number): void {
    const question = this.question;
    const answer = this.answer;
    if (question && answer) choose(answer, question, option, position);
  }

  nextStep(): void {
    if (this.step < this.count) {
      this.step++;
      return;
    }
    // Ignores Next once a result is showing, so the score isn't computed again.
    if (this.step !== this.count) return;
    const result = score(this.quizList);
    this.rightAnswers = result.right;
    this.passed = result.passed;
    // With three questions, two right lead to step 5 and one right to step 4.
    this.step = this.count + (result.passed ? 2 : 1);
  }

  previousStep(): void {
    if (this.step <= 1) this.backToPlayer(false);
    else this.step--;
  }

  closeModal(): void {
    this.backToPlayer(false);
  }

  reTryQuiz(): void {
    this.quizList = freshAnswers(this.count);
    this.rightAnswers = undefined;
    this.passed = false;
    this.step = 1;
  }

  finish(): void {
    // `finishing` is never reset, so one page instance submits at most once, even when the
    // submission fails.
    if (this.finishing || !this.video) return;
    this.finishing = true;
    this.utilProvider.showLoader();
    this.trainingProvider
      .submitQuiz(this.rightAnswers ?? 0, this.count, this.video.id)
      .pipe(
        finalize(() => {
          // Runs on completion and on error alike, so the loader is hidden and the player opens in
          // both cases.
          this.utilProvider.hideLoader();
          this.backToPlayer(true);
        }),
      )
      // A failed submission is not the user's to act on: the player opens as after a sent one.
      .subscribe({ error: () => undefined });
  }

  /**
   * Only a finished quiz adds `is_quiz_finished`; `from` is passed on only when truthy.
   */
  private backToPlayer(finished: boolean): void {
    const { seriesData, seriesIndex, from } = this.params;
    void this.navProvider.setRoot('TrainingdetailsPage', {
      seriesData,
      seriesName: this.video?.title,
      backtofrom: 'quiz',
      seriesIndex,
      ...(finished ? { is_quiz_finished: true } : {}),
      ...(from ? { from } : {}),
    });
  }
}
