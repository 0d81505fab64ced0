/*
 * Drives the quiz page from its first question to its result through rendered elements, with a
 * fake training provider in place of the server and the test bed recording navigation. `open` puts
 * the navigation params in place and then creates the page, and `answer` taps through the
 * questions. The tests cover scoring, the fixed first choice, retry, the ways back to the player,
 * submission and a start without params.
 */
import { ComponentFixture } from '@angular/core/testing';
import { FakeTrainingProvider } from '../../../services/training/training.fake';
import { TrainingProvider } from '../../../services/training/training.provider';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { QuizQuestion } from './quiz';
import { TakeQuizPageModule } from './take-quiz.module';
import { TakeQuizPage } from './take-quiz.page';

const TF: QuizQuestion = {
  question_type: 'TF',
  question: 'Sky is blue',
  question_options: { T: 'True', F: 'False' },
  answer: 'T',
};
/**
 * The keys run D, A, C, so a page that sorted them would fail the order check below; the right
 * answer C sits at position 2.
 */
const MC: QuizQuestion = {
  question_type: 'MC',
  question: 'Pick C',
  question_options: { D: 'Four', A: 'One', C: 'Three' },
  answer: 'C',
};
const SERIES = { training_video: { id: 9 }, training_videos: [] };

describe('TakeQuizPage', () => {
  let bed: PageTestBed;
  let training: FakeTrainingProvider;
  let fixture: ComponentFixture<TakeQuizPage>;
  let page: TakeQuizPage;

  beforeEach(async () => {
    training = new FakeTrainingProvider();
    bed = await configurePageTestBed({
      imports: [TakeQuizPageModule],
      texts: { TRAINING: { CONGRATULATIONS: 'CONGRATULATIONS', ALMOST_THERE: 'ALMOST THERE!' } },
      providers: [{ provide: TrainingProvider, useValue: training }],
    });
  });

  // The optional call covers a test that stopped before a fixture was created.
  afterEach(() => fixture?.destroy());

  // Params must be set before the page is created, because `ngOnInit` reads them once; `params`
  // comes last so that a test can add to or replace the defaults.
  async function open(questions: QuizQuestion[], params: Record<string, unknown> = {}): Promise<void> {
    bed.nav.currentParams = {
      seriesData: SERIES,
      quizContent: { id: 9, title: 'Intro', avg_rating: 4.5, quiz_questions: questions },
      seriesIndex: 2,
      ...params,
    };
    fixture = bed.create(TakeQuizPage);
    page = fixture.componentInstance;
    await bed.settle(fixture);
  }

  const all = (id: string) =>
    [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
  const el = (id: string) => all(id)[0];

  /** Answers each question with the option at the given position (-1 leaves it open), then Next. */
  async function answer(positions: number[]): Promise<void> {
    for (const position of positions) {
      if (position >= 0) all('option')[position].click();
      // Next also moves on from an unanswered question; after the last one it shows the result.
      el('next').click();
      await bed.settle(fixture);
    }
  }

  // A pass needs more than 50 percent: one of two is exactly 50 and fails, while two of three is
  // about 66.7 and passes. Positions index the options, so 0 is right for `TF` and 2 for `MC`.
  it.each([
    ['one right of one', [TF], [0], 'CONGRATULATIONS', '1/1'],
    ['none right of one', [TF], [1], 'ALMOST THERE!', '0/1'],
    ['one right of two (half is not a pass)', [TF, MC], [0, 0], 'ALMOST THERE!', '1/2'],
    ['two right of three', [TF, MC, TF], [0, 2, 1], 'CONGRATULATIONS', '2/3'],
    ['none answered', [TF, MC], [-1, -1], 'ALMOST THERE!', '0/2'],
  ])('scores %s', async (_name, questions, positions, heading, score) => {
    await open(questions);
    await answer(positions);
    expect(el('result-heading').textContent!.trim()).toBe(heading);
    expect(el('score').textContent!.trim()).toBe(score);
    expect(all('share').length + all('retry').length).toBe(1);
    expect(all('share').length).toBe(heading === 'CONGRATULATIONS' ? 1 : 0);
  });

  it('keeps the first choice: a second tap changes neither mark nor highlight', async () => {
    await open([MC]);
    expect(all('option').map((o) => o.textContent!.trim())).toEqual(['Four', 'One', 'Three']);
    all('option')[0].click();
    // C is the right answer, yet `choose` ignores it because the answer already holds D.
    all('option')[2].click();
    await bed.settle(fixture);
    expect(page.quizList[0]).toEqual({ value: 'D', selected: 0, mark: false });
    expect(all('option').map((o) => o.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(all('wrong-mark')).toHaveLength(1);
    expect(all('right-mark')).toHaveLength(1);
  });

  it('tries again from the first question with every answer cleared', async () => {
    await open([TF, MC]);
    // Position 0 is right for `TF` and wrong for `MC`, so one of two fails and the retry button
    // shows.
    await answer([0, 0]);
    el('retry').click();
    await bed.settle(fixture);
    expect(page.step).toBe(1);
    expect(page.quizList).toEqual([
      { value: '', selected: -1, mark: false },
      { value: '', selected: -1, mark: false },
    ]);
    expect(all('right-mark')).toHaveLength(0);
  });

  it.each([
    ['Back on the first question', () => el('previous').click()],
    ['the toolbar arrow', () => el('back').click()],
  ])('%s returns to the player at its position', async (_name, leave) => {
    await open([TF, MC]);
    leave();
    // `is_quiz_finished` and `from` are absent here: leaving early adds no finished flag, and no
    // `from` was given.
    expect(bed.nav.roots).toEqual([
      {
        name: 'TrainingdetailsPage',
        params: { seriesData: SERIES, seriesName: 'Intro', backtofrom: 'quiz', seriesIndex: 2 },
      },
    ]);
  });

  it.each([
    ['a sent score', (t: FakeTrainingProvider) => t.other.answer({})],
    ['a failed submission', (t: FakeTrainingProvider) => t.other.fail(new Error('offline'))],
  ])('Finish returns finished after %s, and a second tap sends nothing', async (_name, settleReply) => {
    await open([TF, MC, TF], { from: 'profile' });
    await answer([0, 2, 1]);
    el('finish').click();
    el('finish').click();
    // Two right, three questions, video id 9; the second tap finds `finishing` set and returns.
    expect(training.submitQuiz.mock.calls).toEqual([[2, 3, 9]]);
    expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    settleReply(training);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    expect(bed.nav.roots).toEqual([
      {
        name: 'TrainingdetailsPage',
        params: expect.objectContaining({ is_quiz_finished: true, seriesIndex: 2, from: 'profile' }),
      },
    ]);
  });

  it('sends a bare deep link to the catalogue', async () => {
    // Empty params hold no `quizContent` record, so `ngOnInit` redirects before loading any
    // question.
    bed.nav.currentParams = {};
    fixture = bed.create(TakeQuizPage);
    await bed.settle(fixture);
    expect(bed.nav.roots).toEqual([{ name: 'TrainingPage', params: { isBack: true } }]);
  });
});
