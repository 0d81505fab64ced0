/*
 * Tests the wizard that creates and edits training videos, first its rules and then the page built
 * on them. The rules are plain functions run through tables: where the arrow leads, what a
 * category or type tap clears, and when course information is complete. The page tests mount the
 * real module through PageTestBed, with the S3 provider replaced by mocks and HTTP replies given
 * by hand. Each of them calls open() first, because that fills the shared bed, fixture and
 * authoring variables the rest of the test works on.
 */
import { ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BASE_URL } from '../../../constants/settings';
import { AddTrainingProvider } from '../../../services/add-training/add-training.provider';
import {
  TrainingCourse,
  VideoUpload,
  newVideoListRow,
} from '../../../services/add-training/add-training.records';
import { AwsS3TrainingProvider } from '../../../services/aws-s3-training/aws-s3-training.service';
import { Provision } from '../../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { AddTrainingVideoPageModule } from './add-training-video.module';
import { AddTrainingVideoPage, SeriesEditRecord } from './add-training-video.page';
import { LanguagesRanksComponent } from './steps/languages-ranks.component';
import { TrainingVideoQuizComponent } from './steps/training-video-quiz.component';
import { applyChoice } from './steps/training-video-type.component';
import { checkCondition } from './steps/video-information.component';
import { ArrowMove, PageDetails, WizardTitles, arrowMove, showsModePrefix } from './wizard-steps';

/**
 * The page tests compare against these values, for instance 'New Video' in the header and 'All
 * Ranks' as the first rank row, so a changed text here needs the same change in the expectations.
 */
const TEXTS = {
  TRAINING: {
    NEW_VIDEO: 'New Video',
    EDIT_VIDEO: 'Edit Video',
    NEW: 'New',
    EDIT: 'Edit',
    SINGLE_VIDEO: 'Single Video',
    'COURSE/SERIES': 'Course/Series',
    'Course/Series': 'Course/Series',
    ALL_RANKS: 'All Ranks',
    QUIZ: 'Quiz:',
    VIDEO_NO: 'video #',
  },
};
/**
 * Both flags are needed to enter the wizard; the tests that send a user home each leave one of
 * them out.
 */
const ADMIN: Provision = { enable_new_training_version: true, is_training_admin: true };

/**
 * Mirrors the titles the page hands to arrowMove. Any type but 'Single Video', including
 * undefined, gets the 'Course/Series' page title.
 */
function titles(type: string | undefined, edit = false): WizardTitles {
  return {
    edit,
    type,
    newOrEdit: edit ? 'Edit Video' : 'New Video',
    newOrEditKey: edit ? 'TRAINING.EDIT_VIDEO' : 'TRAINING.NEW_VIDEO',
    pageTitle: type === 'Single Video' ? 'Single Video' : 'Course/Series',
    singleVideo: 'Single Video',
  };
}
/**
 * Takes exactly the constructor arguments of PageDetails, so a row that leaves out the sub-step or
 * the extra parameters gets the same defaults as the code under test.
 */
const to = (...args: ConstructorParameters<typeof PageDetails>): ArrowMove => ({
  kind: 'to',
  details: new PageDetails(...args),
});

describe('the wizard arrow', () => {
  const course = 'Course/Series';
  const single = 'Single Video';
  // A row gives the name, the current step, the video type, edit mode, the expected move and, if
  // needed, the blocked flag. The current title is 'x' throughout and appears in no expectation,
  // so a move that kept the old title would fail. The description row with index 0 must lead to
  // the videos list, which shows that 0 counts as a row and is not taken for a missing index.
  it.each<[string, PageDetails, string, boolean, ArrowMove, boolean?]>([
    [
      'category sub-step leaves',
      new PageDetails('x', 'training-video-type', 'catagory'),
      course,
      false,
      { kind: 'leave' },
    ],
    [
      'type sub-step, edit',
      new PageDetails('x', 'training-video-type', 'videoType'),
      course,
      true,
      to('Edit Video', 'training-video-type', 'catagory'),
    ],
    [
      'sequence sub-step, in place',
      new PageDetails('x', 'training-video-type', 'sequence'),
      course,
      false,
      { kind: 'inPlace', switchTo: 'videoType', pageTitle: 'TRAINING.NEW_VIDEO' },
    ],
    [
      'course information',
      new PageDetails('x', 'video-information'),
      course,
      false,
      to('Course/Series', 'training-video-type', 'sequence'),
    ],
    [
      'badge close mark',
      new PageDetails('x', 'video-badge'),
      course,
      false,
      to('Course/Series', 'video-information'),
    ],
    ['videos list while blocked', new PageDetails('x', 'videos-list'), course, false, { kind: 'stay' }, true],
    [
      'videos list from a single video',
      new PageDetails('x', 'videos-list', '', { from: 'single' }),
      single,
      false,
      to('Single Video', 'video-description'),
    ],
    [
      'videos list of a single video',
      new PageDetails('x', 'videos-list'),
      single,
      false,
      to('Single Video', 'video-description', 'videoType'),
    ],
    [
      'videos list of a course',
      new PageDetails('x', 'videos-list'),
      course,
      false,
      to('Course/Series', 'video-information'),
    ],
    [
      'description with a row',
      new PageDetails('x', 'video-description', '', { index: 0 }),
      course,
      false,
      to(course, 'videos-list'),
    ],
    [
      'description of a single video',
      new PageDetails('x', 'video-description'),
      single,
      false,
      to('Single Video', 'training-video-type', 'videoType'),
    ],
    [
      'description without a row, course',
      new PageDetails('x', 'video-description'),
      course,
      false,
      to('Course/Series', 'training-video-type', 'catagory'),
    ],
    [
      'quiz questions back to the list',
      new PageDetails('x', 'training-video-quiz', 'setupQuestions', { index: 1 }),
      course,
      false,
      to('video #2 Quiz:', 'training-video-quiz', 'quiz_list', { index: 1 }),
    ],
    [
      'quiz list of a single video',
      new PageDetails('x', 'training-video-quiz', 'quiz_list', { index: 0 }),
      single,
      false,
      to('Single Video', 'video-description', '', ''),
    ],
    [
      'ranks, in place',
      new PageDetails('x', 'languages-ranks', 'ranks'),
      course,
      false,
      { kind: 'inPlace', switchTo: 'languages' },
    ],
    [
      'languages',
      new PageDetails('x', 'languages-ranks', 'languages'),
      course,
      false,
      to('Course/Series', 'videos-list', ''),
    ],
    [
      'review',
      new PageDetails('x', 'review-training-course'),
      course,
      false,
      to('Course/Series', 'languages-ranks', 'ranks'),
    ],
  ])('%s', (_name, current, type, edit, expected, blocked = false) => {
    // The quiz title goes in with each row but may surface in only one: leaving the question
    // editor for the quiz list, where index 1 matches 'video #2'.
    expect(
      arrowMove(current, { titles: titles(type, edit), videosBlocked: blocked, quizTitle: 'video #2 Quiz:' }),
    ).toEqual(expected);
  });

  // The prefix depends on the sub-step too: 'training-video-type' shows it for 'sequence' but not
  // for 'catagory' or 'videoType'.
  it.each([
    ['training-video-type', 'catagory', false],
    ['training-video-type', 'videoType', false],
    ['training-video-type', 'sequence', true],
    ['video-information', '', true],
    ['video-badge', '', false],
    ['training-video-quiz', 'quiz_list', false],
    ['review-training-course', '', true],
  ])('%s / %s shows the New or Edit prefix: %s', (step, sub, shown) => {
    expect(showsModePrefix(new PageDetails('t', step, sub))).toBe(shown);
  });
});

describe('category and type taps', () => {
  // Makes a fresh course for each row, since applyChoice changes the object it is given. Every
  // field a tap might clear starts out filled, so a cleared one can be told from one that was
  // never set.
  const built = (edit: boolean) =>
    Object.assign(new TrainingCourse(), {
      videoEdit: edit,
      training_category_id: 61,
      selected_catagory_option: 'Course/Series',
      zel_core_training_series_id: 5,
      name: 'Closing',
      number_of_items: 3,
      badge_id: 701,
      ranks: [{ id: 11 }],
      VideoUploadArray: [{}],
    }) as TrainingCourse;

  // In the expected fields, undefined means that the property must be gone, not merely hold
  // undefined. The last flag says whether the uploads and wizard rows are emptied. In new mode
  // that happens even when category 61 is tapped again, although the name and series id stay. In
  // edit mode a new category is taken over with the rest intact, while a new type is refused.
  it.each<
    [
      string,
      boolean,
      'training_category_id' | 'selected_catagory_option',
      number | string,
      Partial<TrainingCourse>,
      boolean,
    ]
  >([
    [
      'new mode, the same category again',
      false,
      'training_category_id',
      61,
      { name: 'Closing', zel_core_training_series_id: 5 },
      true,
    ],
    [
      'new mode, another category',
      false,
      'training_category_id',
      62,
      {
        training_category_id: 62,
        name: undefined,
        zel_core_training_series_id: undefined,
        badge_id: undefined,
      },
      true,
    ],
    [
      'new mode, another type',
      false,
      'selected_catagory_option',
      'Single Video',
      { selected_catagory_option: 'Single Video', number_of_items: undefined },
      true,
    ],
    [
      'edit mode, another category',
      true,
      'training_category_id',
      62,
      { training_category_id: 62, name: 'Closing', zel_core_training_series_id: 5 },
      false,
    ],
    [
      'edit mode, another type',
      true,
      'selected_catagory_option',
      'Single Video',
      { selected_catagory_option: 'Course/Series' },
      false,
    ],
  ])('%s', (_name, edit, field, value, expected, emptied) => {
    const course = built(edit);
    const provider = { resetWizardRows: vi.fn() };
    applyChoice(course, field, value, provider);
    // Only the fields with a value are matched here; those expected to vanish are checked by the
    // loop that follows.
    expect(course).toMatchObject(
      Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)),
    );
    for (const [key, v] of Object.entries(expected)) if (v === undefined) expect(key in course).toBe(false);
    // Ranks outlive each of these taps, including the ones that clear the name and the badge.
    expect(course.ranks).toEqual([{ id: 11 }]);
    expect(provider.resetWizardRows).toHaveBeenCalledTimes(emptied ? 1 : 0);
    expect(course.VideoUploadArray).toHaveLength(emptied ? 0 : 1);
  });
});

describe('course information is complete', () => {
  // The smallest complete course. The incomplete rows spoil one requirement each, and the two
  // badge rows differ only in badge_name, so the name alone decides between them.
  const base = { name: 'Closing', number_of_items: 2, reward_completion: 'no_reward' as const };
  it.each<[string, Partial<TrainingCourse>, boolean]>([
    ['title, number and no reward', base, true],
    ['without a title', { ...base, name: '' }, false],
    ['with the number 0', { ...base, number_of_items: 0 }, false],
    ['without a reward', { ...base, reward_completion: undefined }, false],
    ['a badge without its name', { ...base, reward_completion: 'badge', badge_id: 1, badge_url: 'u' }, false],
    [
      'a badge with picture and name',
      { ...base, reward_completion: 'badge', badge_id: 1, badge_url: 'u', badge_name: 'Star' },
      true,
    ],
  ])('%s: %s', (_name, fields, complete) => {
    expect(checkCondition(Object.assign(new TrainingCourse(), fields))).toBe(complete);
  });
});

describe('AddTrainingVideoPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<AddTrainingVideoPage>;
  let authoring: AddTrainingProvider;

  // Navigation parameters and provision are set before the page is created, so they are in place
  // when it starts. Passing null leaves the provision unset, which lets a test deliver it later;
  // leaving the argument out gives an admin.
  async function open(params: Record<string, unknown> = {}, provision: Provision | null = ADMIN) {
    bed = await configurePageTestBed({
      imports: [AddTrainingVideoPageModule],
      texts: TEXTS,
      providers: [
        {
          provide: AwsS3TrainingProvider,
          useValue: { s3VideoUploadInformation: vi.fn(), postTrainingVideoService: vi.fn() },
        },
      ],
    });
    bed.nav.currentParams = params;
    if (provision) bed.util.setProvision(provision);
    // Taken from the test injector, so a test can prepare or read the authoring state the page
    // works with.
    authoring = bed.inject(AddTrainingProvider);
    fixture = bed.create(AddTrainingVideoPage);
    await bed.settle(fixture);
    return fixture.componentInstance;
  }

  it.each([
    ['a user who is no training admin', { enable_new_training_version: true }],
    ['the old training version', { is_training_admin: true }],
  ])('sends %s home', async (_name, provision) => {
    await open({}, provision);
    expect(bed.nav.lastRoot()).toBe('HomePage');
    // The redirect alone would not prove that the wizard stayed hidden, so the first step must be
    // absent as well.
    expect(fixture.nativeElement.querySelector('training-video-type')).toBeNull();
  });

  it('waits for the first provision to arrive before deciding', async () => {
    const page = await open({}, null);
    // Without a provision the page has not let the user in; the same instance must change its mind
    // once one arrives, without being created anew.
    expect(page.allowed).toBe(false);
    bed.util.setProvision(ADMIN);
    await bed.settle(fixture);
    expect(page.allowed).toBe(true);
    expect(page.pageHeader).toEqual(new PageDetails('New Video', 'training-video-type', 'catagory'));
    // Fails unless exactly one categories request is open, so it also shows that the late start
    // did not load them twice.
    bed.http.expectOne(`${BASE_URL}/zel_core/training_categories/`).flush({});
  });

  it('shows a step moved to in capitals, and one reached with the arrow as translated', async () => {
    const page = await open();
    // The same title takes two routes: setPageDetails turns it into capitals, while back() moves
    // from the type to the category sub-step and puts the translated text in unchanged.
    page.setPageDetails(new PageDetails('New Video', 'training-video-type', 'videoType'));
    expect(page.pageHeader!.pageTitle).toBe('NEW VIDEO');
    page.back();
    expect(page.pageHeader!.pageTitle).toBe('New Video');
  });

  // The page opens on the category sub-step, so a single back() leaves the wizard. The presence of
  // video_data is what switches the second row to edit mode.
  it.each([
    [
      'new mode passes the catalogue view',
      {},
      'TrainingPage',
      { isBack: true, enablePreviousTab: { isSeries: true, index: 2 } },
    ],
    [
      'edit mode goes to the trainer content',
      { video_data: { id: 5, category_id: 61 } },
      'TrainingContentPage',
      {},
    ],
  ])('the arrow on the first sub-step leaves: %s', async (_name, params, root, rootParams) => {
    const page = await open(params);
    // Set in both rows on purpose: new mode must hand it over as enablePreviousTab, and edit mode
    // must leave with empty parameters in spite of it.
    authoring.showSeries = { isSeries: true, index: 2 };
    page.back();
    expect(bed.nav.roots.at(-1)).toEqual({ name: root, params: rootParams });
  });

  it('blocks the arrow on the videos list while a row is mid-way', async () => {
    const page = await open();
    // A row at 30 percent is neither untouched nor finished, which is the state that blocks
    // leaving the list.
    authoring.videoListData = [{ ...newVideoListRow('Video#1'), percentage: 30 }];
    page.pageHeader = new PageDetails('Course/Series', 'videos-list');
    page.back();
    expect(page.disableVideoListBackButton).toBe(true);
    expect(page.pageHeader.compName).toBe('videos-list');
  });

  it("gives the arrow on the videos list the list's own blocked look as uploads go on", async () => {
    const page = await open();
    // Kept in a variable because the test later changes this very object, the way a running upload
    // would.
    const row = { ...newVideoListRow('Video#1'), percentage: 30 };
    authoring.videoListData = [row];
    page.setPageDetails(new PageDetails('Course/Series', 'videos-list'));
    await bed.settle(fixture);
    const arrow = fixture.nativeElement.querySelector('[data-testid="wizard-back"]') as HTMLElement;
    // A function and not a stored element, so each check looks up the button as it is rendered at
    // that moment.
    const list = () => fixture.nativeElement.querySelector('videos-list [data-testid="step-back"]');
    // The wizard arrow signals its state through aria-disabled and the list's button through the
    // disabled property. An element marked only by aria-disabled still receives clicks, so back()
    // must refuse the move itself.
    expect(arrow.getAttribute('aria-disabled')).toBe('true');
    expect(list().disabled).toBe(true);
    // Progress, stored address and saved id arrive together and complete the row. Nothing on the
    // page is called; rendering again must be enough to release both buttons.
    Object.assign(row, { percentage: 100, aws_s3_url: 'https://store/a.mp4', video_saved_id: 4 });
    await bed.settle(fixture);
    expect(arrow.getAttribute('aria-disabled')).toBe('false');
    expect(list().disabled).toBe(false);
    // Takes the requests still open off the queue, as their replies play no part in this test.
    bed.http.match(() => true);
  });

  // The chosen badge, 702, is second in its list, so code that simply took the first would show
  // the wrong picture. The single video carries one TF and one MC question because the two are
  // loaded differently.
  const record: SeriesEditRecord = {
    id: 5,
    category_id: 61,
    items_to_be_sequence: true,
    name: 'Closing',
    number_of_items: 2,
    rank_definition_ids: [11, 12],
    ranks: [
      { id: 11, rank: 'r1' },
      { id: 12, rank: 'r2' },
    ],
    badge: 702,
    badges: [
      { id: 701, image_path: { thumb: { url: '/b1.png' } } },
      { id: 702, image_path: { thumb: { url: '/b2.png' } } },
    ],
    badge_name: 'Star',
    training_videos: [
      {
        id: 90,
        cms_title: 'Intro',
        file_name: 'intro.mp4',
        file_s3_url: 'https://store/intro.mp4',
        training_quiz_questions: [
          {
            id: 1,
            training_video_id: 90,
            question_type: 'TF',
            question: 'a',
            answer: 'T',
            question_options: { T: 'x' },
            editQuestion: false,
          },
          {
            id: 2,
            training_video_id: 90,
            question_type: 'MC',
            question: 'b',
            answer: 'A',
            question_options: { A: 'y' },
            editQuestion: false,
          },
        ],
      },
    ],
  };

  // The first record turns a sequence flag of true into '1' and badge 702 into the address ending
  // in '/b2.png', with BASE_URL in front. The second lacks those fields and must come out with
  // '0', 'no_reward' and an empty rank list, while is_system makes it a single video.
  it.each<[string, SeriesEditRecord, Partial<TrainingCourse>]>([
    [
      'a course with ranks and a badge',
      record,
      {
        selected_catagory_option: 'Course/Series',
        items_to_be_sequence: '1',
        reward_completion: 'badge',
        badge_id: 702,
        badge_url: `${BASE_URL}/b2.png`,
        zel_core_training_series_id: 5,
      },
    ],
    [
      'a system series without badge or ranks',
      { id: 9061, category_id: 61, is_system: true },
      {
        selected_catagory_option: 'Single Video',
        singleOrMultipleVideo: 'single',
        reward_completion: 'no_reward',
        items_to_be_sequence: '0',
        ranks: [],
      },
    ],
  ])('loads %s for editing', async (_name, data, expected) => {
    const page = await open({ video_data: data });
    expect(authoring.videoEdit).toBe(true);
    expect(page.trainingCourse).toMatchObject({ videoEdit: true, ...expected });
    expect(page.pageHeader!.compName).toBe('training-video-type');
  });

  it('gives the loaded course its rank rows, rows at 100 % and the copy holding the same list', async () => {
    const page = await open({ video_data: record });
    const course = page.trainingCourse;
    // Two ranks give three rows, since 'All Ranks' is put in front; it is selected here along with
    // both of the others.
    expect(course.ranks!.map((r) => [r.rank, r.selected])).toEqual([
      ['All Ranks', true],
      ['r1', true],
      ['r2', true],
    ]);
    // Checks for the same array and not an equal one, so a mark set through one property shows in
    // the other.
    expect(course.userSelectedRanks).toBe(course.ranks);
    // A video that already exists must look like a finished upload: 100 percent, with its address
    // and its own id 90 as the saved id. The row is named after cms_title, not the file.
    expect(authoring.videoListData).toEqual([
      {
        ...newVideoListRow('Intro'),
        filename: 'intro.mp4',
        percentage: 100,
        aws_s3_url: 'https://store/intro.mp4',
        video_saved_id: 90,
      },
    ]);
    const questions = course.VideoUploadArray[0].zel_core_training_video
      .training_quiz_questions_attributes as object[];
    // Numbering starts at 0 for index and at 1 for the label. The TF question is listed in full,
    // which shows that its options are dropped, while the MC question keeps { A: 'y' }.
    expect(questions).toEqual([
      {
        answer: 'T',
        editQuestion: false,
        index: 0,
        label: 'Question #1',
        question: 'a',
        question_type: 'TF',
        status: 'completed',
        id: 1,
        training_video_id: 90,
      },
      expect.objectContaining({ index: 1, label: 'Question #2', question_options: { A: 'y' } }),
    ]);
    // The record holds no such quiz fields; both the flag and the count of 2 follow from its two
    // questions.
    expect(course.VideoUploadArray[0].zel_core_training_video).toMatchObject({
      quiz_required: true,
      number_of_quiz_questions: 2,
      title: 'Intro',
      file_type: 'Video',
    });
    // The provider's copy must share the list itself, so that an upload added on one side is
    // present on the other.
    expect(authoring.addTrainingData!.VideoUploadArray).toBe(course.VideoUploadArray);
  });

  describe('steps with sub-steps', () => {
    // Looked up on each call, because open() assigns a new fixture for every test.
    const el = () => fixture.nativeElement as HTMLElement;
    const one = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    // Waits for the page to settle after the click, so the next lookup finds the changed view. An
    // unknown id makes the click throw.
    async function tap(id: string) {
      one(id).click();
      await bed.settle(fixture);
    }
    // Returns the component instance, or undefined while the quiz is not shown. Comparing
    // instances reveals whether Angular kept the step or built it again, which would lose its
    // state.
    const quizStep = () =>
      fixture.debugElement.query(By.directive(TrainingVideoQuizComponent))?.componentInstance;

    // Puts the page on the quiz list of one video. With the default index 1 it builds two uploads
    // and two list rows, with matching positions in both lists, and each upload gets two question
    // slots.
    async function toQuiz(page: AddTrainingVideoPage, index = 1) {
      // Uses match and not expectOne, because on a second call in the same test no categories
      // request may be open.
      bed.http.match(`${BASE_URL}/zel_core/training_categories/`).forEach((r) => r.flush({}));
      // Emptied first, so that a repeated call ends with the same two videos and does not add to
      // those already there.
      page.trainingCourse.VideoUploadArray = [];
      authoring.videoListData = [];
      page.trainingCourse.selected_catagory_option = 'Course/Series';
      for (let i = 0; i <= index; i++) {
        const upload = new VideoUpload();
        upload.zel_core_training_video.number_of_quiz_questions = 2;
        page.trainingCourse.VideoUploadArray.push(upload);
        authoring.videoListData.push(newVideoListRow(`Video#${i + 1}`));
      }
      const context = { index, asset: authoring.videoListData[index], video_path: 'file:///v.mp4' };
      page.setPageDetails(new PageDetails('video #2 Quiz:', 'training-video-quiz', 'quiz_list', context));
      await bed.settle(fixture);
      return context;
    }

    it('keeps one quiz step through its editor and list, by its own BACK and by the arrow', async () => {
      const page = await open();
      const context = await toQuiz(page);
      const step = quizStep();
      await tap('quiz-slot-add');
      expect(page.pageHeader!.switchTo).toBe('setupQuestions');
      expect(quizStep()).toBe(step);

      page.back();
      await bed.settle(fixture);
      // The arrow restores the title as translated, 'video #2 Quiz:'; the step's own BACK further
      // down yields 'VIDEO #2 QUIZ' for the same place.
      expect(page.pageHeader).toEqual(
        new PageDetails('video #2 Quiz:', 'training-video-quiz', 'quiz_list', context),
      );
      expect(quizStep()).toBe(step);
      // The question just begun must be dropped on the way out, even though the step instance
      // lives on.
      expect(step.quizQuestion.index).toBeUndefined();

      await tap('quiz-slot-add');
      await tap('step-back');
      expect(page.pageHeader).toEqual(
        new PageDetails('VIDEO #2 QUIZ', 'training-video-quiz', 'quiz_list', context),
      );
      expect(quizStep()).toBe(step);
      // Opening the editor twice and leaving it each time must not add or use up a slot; the two
      // set up by toQuiz remain.
      expect(step.listOfQuestions).toHaveLength(2);
    });

    it('leads the arrow and the list BACK of the quiz to the same step', async () => {
      const page = await open();
      const context = await toQuiz(page);
      await tap('step-back');
      // Kept before the second visit, so that the result of each way back can be compared side by
      // side.
      const ownBack = page.pageHeader!;
      await toQuiz(page, 1);
      page.back();
      const arrow = page.pageHeader!;
      // The titles are left out because the two ways differ in capitals. The extra parameters come
      // from separate visits, so they are compared by content and not by identity.
      expect([arrow.compName, arrow.switchTo, arrow.extraParams]).toEqual([
        ownBack.compName,
        ownBack.switchTo,
        ownBack.extraParams,
      ]);
      expect(ownBack).toEqual(new PageDetails('COURSE/SERIES', 'video-description', '', context));
    });

    it('keeps the ranks step and its marks when the arrow switches to the languages', async () => {
      const page = await open();
      bed.http.expectOne(`${BASE_URL}/zel_core/training_categories/`).flush({});
      page.trainingCourse.selected_catagory_option = 'Course/Series';
      page.trainingCourse.global_languages = [{ id: 1, language: 'English' }];
      page.trainingCourse.selected_language = page.trainingCourse.global_languages[0];
      // One rank is enough, as the step puts another row before it.
      page.trainingCourse.ranks = [{ id: 11, rank: 'r1' }];
      page.setPageDetails(new PageDetails('Course/Series', 'languages-ranks', 'languages'));
      await bed.settle(fixture);
      const step = fixture.debugElement.query(By.directive(LanguagesRanksComponent)).componentInstance;
      // Changes the sub-step on the current header instead of setting new page details, so the
      // mounted step has to follow without being replaced.
      page.pageHeader!.switchTo = 'ranks';
      await bed.settle(fixture);
      // Index 1 is rank r1, behind the row placed in front of it.
      el().querySelectorAll<HTMLElement>('[data-testid="rank"]')[1].click();
      page.back();
      await bed.settle(fixture);
      expect(page.pageHeader!.switchTo).toBe('languages');
      // Goes from the languages on to the ranks again, where the mark set before the detour has to
      // reappear.
      await tap('step-next');
      expect(fixture.debugElement.query(By.directive(LanguagesRanksComponent)).componentInstance).toBe(step);
      // Expects two rows: the front one unmarked and r1 still marked, which holds only if the step
      // kept its state.
      expect(
        [...el().querySelectorAll('[data-testid="rank"]')].map((r) => r.getAttribute('aria-checked')),
      ).toEqual(['false', 'true']);
    });
  });
});
