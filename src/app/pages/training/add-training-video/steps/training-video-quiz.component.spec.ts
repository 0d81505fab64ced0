/*
 * Drives the quiz step through its real template and checks three things: what ends up in the
 * course draft, which call reaches the mocked upload service, and which PageDetails is emitted.
 * Each test calls open first, which builds a fresh test bed, course and component and stores them
 * in the shared variables that the helpers read. The helpers then click and type by data-testid
 * and let the fixture settle after each action. The parent page is not present, so a test that
 * needs its reaction sets the emitted descriptor as the new input by itself.
 */
import { ComponentFixture } from '@angular/core/testing';
import { updateStructure } from '../../../../services/add-training/add-training.helpers';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import {
  QuizQuestion,
  TrainingCourse,
  VideoListRow,
  VideoUpload,
  newVideoListRow,
} from '../../../../services/add-training/add-training.records';
import { AwsS3TrainingProvider } from '../../../../services/aws-s3-training/aws-s3-training.service';
import { PageTestBed, configurePageTestBed } from '../../../../testing/page-test-bed';
import { PageDetails } from '../wizard-steps';
import { QuizContext, TrainingVideoQuizComponent } from './training-video-quiz.component';
import { WizardStepsModule } from './wizard-steps.module';

/**
 * The slot label is this text plus the slot number, so 'Question #' gives 'Question #1'. The keys
 * 'Course/Series' and 'Single Video' supply the titles expected in the emitted descriptors.
 */
const TEXTS = {
  TRAINING: {
    'QUESTION_#': 'Question #',
    TIME_TO_CREATE_QUIZ: 'Time to Create Your Quiz',
    TRUE_OR_FALSE: 'TRUE OR FALSE',
    MULTIPLE_CHOICE: 'MULTIPLE CHOICE',
    TRUE: 'True',
    FALSE: 'False',
    DONE: 'Done',
    NEXT: 'NEXT',
    BACK: 'BACK',
    EDIT: 'Edit',
    'Course/Series': 'Course/Series',
    'Single Video': 'Single Video',
  },
};

/**
 * An address on a server, as opposed to a file picked on the device. With it, finishing skips the
 * upload and looks at the row's aws_s3_url instead.
 */
const STORED = 'https://store.example/training/clip.mp4';

/**
 * Only count is required. The index also decides how many videos the course gets, and row is laid
 * over the row of each of them.
 */
interface Setup {
  count: number;
  held?: QuizQuestion[] | Record<string, QuizQuestion>;
  index?: number;
  context?: Partial<QuizContext>;
  edit?: boolean;
  single?: boolean;
  row?: Partial<VideoListRow>;
  deleted?: QuizQuestion[];
}

/**
 * The label 'held' is not empty, so the component keeps it and does not put a numbered one in its
 * place.
 */
const tf = (question: string, answer: string, id?: number): QuizQuestion =>
  Object.assign(new QuizQuestion(), { id, question_type: 'TF', question, answer, label: 'held' });

describe('TrainingVideoQuizComponent', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<TrainingVideoQuizComponent>;
  let quiz: TrainingVideoQuizComponent;
  let course: TrainingCourse;
  let authoring: AddTrainingProvider;
  let details: PageDetails;
  let emitted: PageDetails[];
  // One pair of mocks serves all tests, which is why open clears their calls before it builds
  // anything; otherwise the call counts would add up from test to test.
  const queue = { s3VideoUploadInformation: vi.fn(), postTrainingVideoService: vi.fn() };

  async function open(setup: Setup) {
    queue.s3VideoUploadInformation.mockClear();
    queue.postTrainingVideoService.mockClear();
    bed = await configurePageTestBed({
      imports: [WizardStepsModule],
      texts: TEXTS,
      providers: [{ provide: AwsS3TrainingProvider, useValue: queue }],
    });
    // The component injects this same provider, so rows pushed here are the ones it reads, and
    // changes it makes to them can be checked here.
    authoring = bed.inject(AddTrainingProvider);
    const index = setup.index ?? 0;
    course = Object.assign(new TrainingCourse(), {
      videoEdit: !!setup.edit,
      selected_catagory_option: setup.single ? 'Single Video' : 'Course/Series',
    });
    // Positions before the index are filled too, because the component finds its draft and its row
    // by position. Index 1 gives two uploads and the rows Video#1 and Video#2.
    for (let i = 0; i <= index; i++) {
      const upload = new VideoUpload();
      upload.zel_core_training_video.number_of_quiz_questions = setup.count;
      course.VideoUploadArray.push(upload);
      authoring.videoListData.push({ ...newVideoListRow(`Video#${i + 1}`), ...setup.row });
    }
    const draft = course.VideoUploadArray[index].zel_core_training_video;
    draft.quiz_required = true;
    if (setup.held) draft.training_quiz_questions_attributes = setup.held;
    if (setup.deleted) draft.deleted_quiz = setup.deleted;
    // The test's own context is spread last, so it can replace the chosen file with STORED while
    // the other values stay.
    const context: QuizContext = {
      index,
      video_path: 'file:///videos/clip.mp4',
      asset: authoring.videoListData[index],
      video_name: 'clip.mp4',
      video_type: 'video/mp4',
      ...(setup.single ? { from: 'single' } : {}),
      ...setup.context,
    };
    // The component gets this very object and writes switchTo on it when it moves between list and
    // editor, so tests can read the current view from details.
    details = new PageDetails('VIDEO #1 QUIZ', 'training-video-quiz', 'quiz_list', context);
    fixture = bed.create(TrainingVideoQuizComponent);
    fixture.componentRef.setInput('pageDeatils', details);
    fixture.componentRef.setInput('TrainingCourse', course);
    quiz = fixture.componentInstance;
    emitted = [];
    quiz.save.subscribe((d) => emitted.push(d));
    await bed.settle(fixture);
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const all = (id: string) => [...el().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  const one = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  const disabled = (id: string) => (one(id) as HTMLButtonElement).disabled;
  async function tap(target: HTMLElement) {
    target.click();
    await bed.settle(fixture);
  }
  async function type(id: string, value: string) {
    // Setting the value from a script fires no event, so the input event is sent by hand; without
    // it the component would not learn of the text.
    const field = one(id) as HTMLInputElement;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await bed.settle(fixture);
  }
  async function chooseType(value: 'TF' | 'MC') {
    await tap(all('question-type').find((b) => b.dataset['value'] === value)!);
  }
  async function answer(value: string) {
    await tap(all('quiz-answer').find((b) => b.dataset['value'] === value)!);
  }
  /** Opens empty slot `n` (from 1) and writes a question into it, then Done. */
  async function write(n: number, kind: 'TF' | 'MC', text: string) {
    // Slots are counted from 1 here and from 0 in the list, so write(3, …) presses the button of
    // entry 2.
    await tap(
      el().querySelectorAll<HTMLElement>('[data-testid="quiz-slot"]')[n - 1].querySelector('button')!,
    );
    await chooseType(kind);
    await type('quiz-question', text);
    if (kind === 'MC') for (const c of ['A', 'B', 'C', 'D']) await type(`quiz-choice-${c}`, `${text} ${c}`);
    await answer(kind === 'MC' ? 'B' : 'F');
    await tap(one('quiz-done'));
  }
  // open puts the video under test last, so at(-1) finds it. The cast to a map holds only once the
  // quiz has been finished, since before that the draft may hold a list.
  const heldMap = () =>
    course.VideoUploadArray.at(-1)!.zel_core_training_video.training_quiz_questions_attributes as Record<
      string,
      QuizQuestion
    >;

  it('keeps the slot order whatever order the slots are done in, and stores each type in its shape', async () => {
    await open({ count: 3 });
    expect(all('quiz-slot').map((s) => s.textContent!.trim())).toEqual([
      'Question #1',
      'Question #2',
      'Question #3',
    ]);
    // The last slot is done first, which leaves positions 0 and 1 unfilled for a while. The order
    // must come from the slot's index, not from the order of Done.
    await write(3, 'TF', 'third');
    expect(details.switchTo).toBe('quiz_list');
    expect(disabled('step-next')).toBe(true);
    await write(1, 'MC', 'first');
    await write(2, 'TF', 'second');
    expect(all('quiz-slot').map((s) => s.dataset['status'])).toEqual(['completed', 'completed', 'completed']);
    await tap(one('step-next'));

    const map = heldMap();
    expect(Object.keys(map)).toEqual(['0', '1', '2']);
    expect([map['0'].question, map['1'].question, map['2'].question]).toEqual(['first', 'second', 'third']);
    expect(map['0']).toMatchObject({
      question_type: 'MC',
      answer: 'B',
      label: 'Question #1',
      index: 0,
      status: 'completed',
      question_options: { A: 'first A', B: 'first B', C: 'first C', D: 'first D' },
    });
    // Changing the type always creates question_options, so a true or false question has to lose
    // them on Done. The test asks for the key itself to be gone, not just to be undefined.
    expect('question_options' in map['1']).toBe(false);
    expect(map['2']).toMatchObject({ question_type: 'TF', answer: 'F', label: 'Question #3', index: 2 });
    expect(emitted).toEqual([new PageDetails('Course/Series', 'videos-list')]);
  });

  it('keeps the draft as it was when the list is left with BACK, even after a slot was changed', async () => {
    const held = [tf('one', 'T', 1), tf('two', 'F', 2)];
    await open({ count: 2, held, index: 1 });
    // The copy is taken before any editing. Comparing the draft with held itself would prove
    // nothing, as both could be the same changed objects.
    const before = structuredClone(held);
    await tap(all('quiz-slot-edit')[0]);
    expect((one('quiz-question') as HTMLTextAreaElement).value).toBe('one');
    await type('quiz-question', 'changed');
    await answer('F');
    await tap(one('quiz-done'));
    await tap(one('step-back'));

    expect(course.VideoUploadArray[1].zel_core_training_video.training_quiz_questions_attributes).toEqual(
      before,
    );
    expect(emitted).toEqual([new PageDetails('Course/Series', 'video-description', '', details.extraParams)]);
    expect(queue.s3VideoUploadInformation).not.toHaveBeenCalled();
  });

  it('shows the old question after the editor is left with BACK, and a blank editor for an empty slot', async () => {
    await open({ count: 2, held: { '0': tf('kept', 'T', 1) }, index: 1 });
    await tap(all('quiz-slot-edit')[0]);
    await type('quiz-question', 'half-typed');
    await tap(one('step-back'));
    // The video at index 1 is shown as number 2. The descriptor carries the context, so the list
    // can be opened for the same video again.
    expect(emitted.at(-1)).toEqual(
      new PageDetails('Video #2 Quiz', 'training-video-quiz', 'quiz_list', details.extraParams),
    );
    // The page makes the new descriptor current; the step stays with its slots.
    fixture.componentRef.setInput('pageDeatils', emitted.at(-1));
    await bed.settle(fixture);
    // The half-typed text lived only in the editor's copy, so the slot still has the old question.
    expect(quiz.listOfQuestions[0].question).toBe('kept');
    await tap(all('quiz-slot-edit')[0]);
    expect((one('quiz-question') as HTMLTextAreaElement).value).toBe('kept');
    await tap(one('step-back'));
    fixture.componentRef.setInput('pageDeatils', emitted.at(-1));
    await bed.settle(fixture);
    // Slot 0 is filled and slot 1 is empty, so the only add button on the page belongs to slot 1.
    await tap(one('quiz-slot-add'));
    expect(all('question-type').map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(el().querySelector('[data-testid="quiz-question"]')).toBeNull();
  });

  it('clears the text, choices and answer on any tap of a type, the chosen one too', async () => {
    await open({ count: 2 });
    await tap(one('quiz-slot-add'));
    await chooseType('MC');
    await type('quiz-question', 'Which?');
    await type('quiz-choice-A', 'alpha');
    await answer('A');
    expect(disabled('quiz-done')).toBe(true);
    // MC is already chosen here. The second tap must still wipe the form, so the handler may not
    // skip a type that has not changed.
    await chooseType('MC');
    expect(quiz.quizQuestion).toMatchObject({ question_type: 'MC', question: '', question_options: {} });
    expect(quiz.quizQuestion.answer).toBeUndefined();
    expect((one('quiz-question') as HTMLTextAreaElement).value).toBe('');
    expect((one('quiz-choice-A') as HTMLInputElement).value).toBe('');
    expect(all('quiz-answer').some((b) => b.getAttribute('aria-checked') === 'true')).toBe(false);
  });

  it('takes at most 150 characters of question text and any length of choice', async () => {
    await open({ count: 2 });
    await tap(one('quiz-slot-add'));
    await chooseType('MC');
    expect(one('quiz-question').getAttribute('maxlength')).toBe('150');
    // A maxlength attribute limits typing but not a value set by a script, so all 151 characters
    // arrive and the cut to 150 is the component's own. The next two checks cover both the stored
    // text and the field.
    await type('quiz-question', 'q'.repeat(151));
    expect(quiz.quizQuestion.question).toHaveLength(150);
    expect((one('quiz-question') as HTMLTextAreaElement).value).toHaveLength(150);
    expect(one('quiz-choice-A').hasAttribute('maxlength')).toBe(false);
    await type('quiz-choice-A', 'c'.repeat(400));
    expect(quiz.quizQuestion.question_options!.A).toHaveLength(400);
  });

  it('finishes a quiz of one question on Done without showing the list again', async () => {
    await open({ count: 1, single: true });
    expect(all('quiz-slot')).toHaveLength(1);
    await write(1, 'TF', 'only');
    // With a count of 1, Done finishes the quiz directly, so switchTo is never set back to the
    // list.
    expect(details.switchTo).toBe('setupQuestions');
    expect(emitted).toEqual([new PageDetails('Single Video', 'videos-list', '', { from: 'single' })]);
    expect(Object.keys(heldMap())).toEqual(['0']);
    expect(queue.s3VideoUploadInformation).toHaveBeenCalledTimes(1);
  });

  it('shows raised counts as empty slots and keeps NEXT off until they are done', async () => {
    const held = [tf('a', 'T', 1), tf('b', 'T', 2), tf('c', 'F', 3)];
    // Three held questions against a count of 5: slots 0 to 2 start completed, slots 3 and 4 start
    // empty.
    await open({
      count: 5,
      held,
      context: { video_path: STORED },
      row: { aws_s3_url: STORED, filename: 'clip.mp4', video_saved_id: 90, percentage: 100 },
    });
    expect(all('quiz-slot').map((s) => s.dataset['status'])).toEqual([
      'completed',
      'completed',
      'completed',
      'not_completed',
      'not_completed',
    ]);
    // One held question is enough to raise the flag. It is handed on below as the last argument of
    // postTrainingVideoService.
    expect(quiz.updateFlag).toBe(true);
    await write(4, 'TF', 'd');
    expect(disabled('step-next')).toBe(true);
    await write(5, 'TF', 'e');
    await tap(one('step-next'));
    expect(Object.values(heldMap()).map((q) => q.question)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(queue.postTrainingVideoService).toHaveBeenCalledWith(STORED, 0, 'clip.mp4', true);
    expect(authoring.addTrainingData).toBe(course);
  });

  // Each row gives a name, the setup, the call expected on finishing and the extraParams expected
  // in the emitted descriptor. The cases differ in the kind of video_path, in whether the row has
  // an address, and in edit and single mode.
  it.each<[string, Setup, 'upload' | 'post' | 'none', unknown]>([
    ['a chosen file goes to the upload queue', { count: 1 }, 'upload', undefined],
    [
      "a file the browser's picker chose goes to the upload queue too",
      { count: 1, context: { video_path: 'blob:http://127.0.0.1/4f1c' } },
      'upload',
      undefined,
    ],
    [
      'an uploaded video is posted in new mode',
      { count: 1, context: { video_path: STORED }, row: { aws_s3_url: STORED, filename: 'clip.mp4' } },
      'post',
      undefined,
    ],
    [
      'an uploaded video sends nothing in edit mode',
      {
        count: 1,
        edit: true,
        context: { video_path: STORED },
        row: { aws_s3_url: STORED, filename: 'clip.mp4' },
      },
      'none',
      undefined,
    ],
    ['a single video returns to its list', { count: 1, single: true }, 'upload', { from: 'single' }],
  ])('finishing: %s', async (_name, setup, sent, listContext) => {
    await open(setup);
    await write(1, 'TF', 'q');
    expect(queue.s3VideoUploadInformation).toHaveBeenCalledTimes(sent === 'upload' ? 1 : 0);
    expect(queue.postTrainingVideoService).toHaveBeenCalledTimes(sent === 'post' ? 1 : 0);
    if (sent === 'upload') {
      const row = authoring.videoListData[0];
      expect(queue.s3VideoUploadInformation).toHaveBeenCalledWith(
        setup.context?.video_path ?? 'file:///videos/clip.mp4',
        row,
        'clip.mp4',
        'video/mp4',
      );
      // The address is emptied when a new file goes to the queue, so the row does not look
      // uploaded while the file is still on its way.
      expect(row).toMatchObject({ aws_s3_url: '', filename: 'clip.mp4' });
    }
    // No question was held at the start, so the last argument is false, unlike in the test with
    // raised counts.
    if (sent === 'post')
      expect(queue.postTrainingVideoService).toHaveBeenCalledWith(STORED, 0, 'clip.mp4', false);
    expect(authoring.addTrainingData).toBe(course);
    // The component passes undefined when the video is not a single one, and the descriptor then
    // holds an empty string.
    expect(emitted.at(-1)!.extraParams).toEqual(listContext ?? '');
  });

  it.each([
    ['a single video', true, 'Single Video# Quiz', ''],
    ['the second video of a course', false, 'Video #2 Quiz', 'context'],
  ])('titles the list reached back from the editor of %s', async (_name, single, title, context) => {
    // A single video opens at index 0 and gets a title without a number and no context; the
    // course's video at index 1 becomes 'Video #2 Quiz' and keeps its context.
    await open({ count: 2, single, index: single ? 0 : 1 });
    await tap(one('quiz-slot-add'));
    await tap(one('step-back'));
    expect(emitted).toEqual([
      new PageDetails(title, 'training-video-quiz', 'quiz_list', context ? details.extraParams : ''),
    ]);
  });

  it('never leaves a question that stays in the quiz on the removed list of an edited series', async () => {
    const kept = tf('kept', 'T', 1);
    const gone = tf('gone', 'F', 2);
    // The kept question is also on the removed list, as a separate copy with the same id. This
    // shows that the clean-up compares ids and not objects.
    await open({
      count: 1,
      edit: true,
      held: [kept],
      deleted: [structuredClone(kept), gone],
      context: { video_path: STORED },
      row: { aws_s3_url: STORED, filename: 'clip.mp4' },
    });
    // The one slot is already filled by the held question, so NEXT works without opening the
    // editor.
    await tap(one('step-next'));
    const draft = course.VideoUploadArray[0].zel_core_training_video;
    expect(draft.deleted_quiz.map((q) => q.id)).toEqual([2]);
    // The same rule is checked in the request built from the course: id 1 goes out once as a
    // normal question, and only id 2 is marked with _destroy.
    const rows = (
      updateStructure(course).zel_core_training_series.training_videos_attributes as {
        training_quiz_questions_attributes: { id?: number; _destroy?: number }[];
      }[]
    )[0].training_quiz_questions_attributes;
    expect(rows.map((r) => [r.id, r._destroy])).toEqual([
      [1, undefined],
      [2, 1],
    ]);
  });
});
