/*
 * Exercises AddTrainingProvider against Angular's mock HTTP backend and checks the request-body
 * helpers directly. A request test builds a fresh provider, subscribes so that the request goes
 * out, then claims it from the controller and checks its method, address or body. The other tests
 * call the back check and the body and binding helpers with small records made by the factories
 * below. Dates are passed in, so no expectation depends on the clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BASE_URL } from '../../constants/settings';
import { UtilProvider } from '../util/util.provider';
import { bindQuizData, courseBody, publishDate, updateStructure } from './add-training.helpers';
import { AddTrainingProvider } from './add-training.provider';
import {
  QuizQuestion,
  TrainingCourse,
  VideoListRow,
  VideoUpload,
  newVideoListRow,
} from './add-training.records';

/**
 * The module must be configured before the first inject, which fixes its providers. The real
 * UtilProvider is replaced by one spy, so a test can count loader calls without showing a loader.
 */
function setUp() {
  const util = { shortLoader: vi.fn() };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: UtilProvider, useValue: util }],
  });
  return { provider: TestBed.inject(AddTrainingProvider), mock: TestBed.inject(HttpTestingController), util };
}

/**
 * The category defaults to 61, the number the expected paths contain. Starting from a real
 * TrainingCourse keeps its defaults, such as the empty video arrays, unless `fields` replaces
 * them.
 */
function course(fields: Partial<TrainingCourse> = {}): TrainingCourse {
  return Object.assign(new TrainingCourse(), { training_category_id: 61, ...fields });
}

function row(percentage: number, savedId = 0, url = ''): VideoListRow {
  return { ...newVideoListRow('Video#1'), percentage, video_saved_id: savedId, aws_s3_url: url };
}

/**
 * Questions may come as a list or keyed by slot, as the draft allows both. When they are left out,
 * Object.assign still writes the key with the value undefined.
 */
function video(
  id: number,
  questions?: QuizQuestion[] | Record<string, QuizQuestion>,
  deleted: QuizQuestion[] = [],
) {
  const upload = new VideoUpload();
  Object.assign(upload.zel_core_training_video, {
    id,
    title: `T${id}`,
    file_s3_url: `https://store/${id}.mp4`,
    icon_path: '',
    training_quiz_questions_attributes: questions,
    deleted_quiz: deleted,
  });
  return upload;
}

/**
 * Object.assign also copies undefined values, so passing `question_options: undefined` removes the
 * empty options object that QuizQuestion creates by default.
 */
const question = (fields: Partial<QuizQuestion>) => Object.assign(new QuizQuestion(), fields);

describe('AddTrainingProvider requests', () => {
  // Fails a test that leaves a request unclaimed, so a provider call that sends more than its test
  // expects is noticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [
      'categories',
      (p: AddTrainingProvider) => p.getTrainingCategories(),
      'GET',
      '/zel_core/training_categories/',
    ],
    [
      'system series',
      (p: AddTrainingProvider) => p.getSystemSeries(61),
      'GET',
      '/zel_core/training_categories/61/get_system_series',
    ],
    [
      'badges',
      (p: AddTrainingProvider) => p.getBadges(61),
      'GET',
      '/zel_core/training_categories/61/training_series/new',
    ],
    [
      'a new course',
      (p: AddTrainingProvider) => p.getSystemSeriesForCouse(course()),
      'POST',
      '/zel_core/training_categories/61/training_series',
    ],
    [
      'a saved course',
      (p: AddTrainingProvider) => p.getSystemSeriesForCouse(course({ zel_core_training_series_id: 5 })),
      'PATCH',
      '/zel_core/training_categories/61/training_series/5',
    ],
    [
      'a video delete (two slashes)',
      (p: AddTrainingProvider) => p.deleteVideo(course({ zel_core_training_series_id: 5 }), 9),
      'DELETE',
      '/zel_core/training_categories//61/training_series/5/training_videos/9',
    ],
    [
      'publish (two slashes)',
      (p: AddTrainingProvider) => p.publish(course({ zel_core_training_series_id: 5 })),
      'GET',
      '/zel_core/training_series//publish_series?series_id=5',
    ],
    [
      'update (one slash)',
      (p: AddTrainingProvider) => p.update(course()),
      'PATCH',
      '/zel_core/training_series/update_series',
    ],
  ])('sends %s', (_name, call, method, path) => {
    const { provider, mock } = setUp();
    // HttpClient observables are cold: without the subscription nothing would be sent and
    // expectOne would find no request.
    call(provider).subscribe();
    // The address is compared as an exact string, query and slashes included, so a doubled slash
    // is part of what each row pins down.
    const request = mock.expectOne(BASE_URL + path);
    expect(request.request.method).toBe(method);
    request.flush({});
  });

  it('sends the title check with an empty id until the course has a series', () => {
    const { provider, mock } = setUp();
    provider.checkSeriesTitle(course({ name: 'Closing' })).subscribe();
    // The request is never answered, yet verify passes: expectOne already takes it off the list of
    // open requests.
    expect(
      mock.expectOne(`${BASE_URL}/zel_core/training_series/unique_title_identifier`).request.body,
    ).toEqual({
      id: '',
      name: 'Closing',
      category_id: 61,
    });
  });

  it('hands a failed request on as the error record', () => {
    const { provider, mock } = setUp();
    let message = '';
    provider.getBadges(61).subscribe({ error: (e: { message: string }) => (message = e.message) });
    // The flush delivers the 404 synchronously, through catchError in the provider's `send`, so
    // `message` is filled before the next line reads it.
    mock.expectOne(() => true).flush({ message: 'No category' }, { status: 404, statusText: 'Not Found' });
    expect(message).toBe('No category');
  });

  // The saved id alone picks the verb. With 0 the record is posted to the collection; with 42 it
  // is patched at `/training_videos/42`. The `update` flags are set the opposite way to show they
  // have no say.
  it.each([
    ['a row without a record, even when told to update', 0, true, 'POST', '/training_videos'],
    ['a saved row, even when not told to update', 42, false, 'PATCH', '/training_videos/42'],
  ])('posts the video of %s', (_name, savedId, update, method, suffix) => {
    const { provider, mock, util } = setUp();
    // postingVideos takes its body from this copy and throws when the copy has no video at the
    // index, so slot 0 must be filled first.
    provider.addTrainingData = course({
      VideoUploadArray: [
        Object.assign(new VideoUpload(), { training_category_id: 61, zel_core_training_series_id: 5 }),
      ],
    });
    provider.videoListData = [row(100, savedId)];
    provider.postingVideos('https://store/v.mp4', 0, 'v.mp4', update).subscribe();
    const request = mock.expectOne(`${BASE_URL}/zel_core/training_categories/61/training_series/5${suffix}`);
    expect(request.request.method).toBe(method);
    expect(request.request.body.zel_core_training_video).toMatchObject({
      file_s3_url: 'https://store/v.mp4',
      file_name: 'v.mp4',
    });
    // The short loader is started just before a PATCH and not for a POST.
    expect(util.shortLoader).toHaveBeenCalledTimes(method === 'PATCH' ? 1 : 0);
    // The address is written into the provider's own copy, not only into the body sent, so later
    // posts of the same video carry it too.
    expect(provider.addTrainingData.VideoUploadArray[0].zel_core_training_video.file_s3_url).toBe(
      'https://store/v.mp4',
    );
  });

  it('ends the wizard run when its rows are emptied, not when they are filled', () => {
    const { provider } = setUp();
    // Keep the signal itself: ending a run swaps in a new controller, so reading `wizardRun`
    // afterwards would give the next run's signal.
    const first = provider.wizardRun;
    provider.videoListData = [row(0)];
    expect(first.aborted).toBe(false);
    // The reset assigns an empty list, and the setter for the rows then ends the run.
    provider.resetWizardRows();
    expect(first.aborted).toBe(true);
    expect(provider.wizardRun.aborted).toBe(false);
    expect([provider.disableNextButton, provider.addTrainingData]).toEqual([true, null]);
  });
});

describe('back check of the videos list', () => {
  // The last column is true when leaving must be blocked. A row at 37 is still under way and
  // blocks; a row at 100 passes with a saved id or, in edit mode, with a stored address in place
  // of a local one.
  it.each([
    ['an empty list', [], false, false],
    ['rows at 0 and at 100 with a saved id', [row(0), row(100, 7)], false, false],
    ['a row at 37', [row(100, 7), row(37)], false, true],
    ['a row at 100 without a saved id', [row(100)], false, true],
    ['edit mode: a row at 100 with a stored address', [row(100, 0, 'https://store/a.mp4')], true, false],
    ['edit mode: a row at 100 with a local address', [row(100, 0, 'file:///a.mp4')], true, true],
  ])('%s', (_name, rows, edit, blocked) => {
    const { provider } = setUp();
    expect(provider.validateVideoListBackButton(rows, edit)).toBe(blocked);
  });
});

describe('request bodies', () => {
  // Months count from zero, so this is 1 January 2027, 13:05 local time.
  const now = new Date(2027, 0, 1, 13, 5);

  it('writes the publish date as month/day/year and a 12-hour clock', () => {
    // Hour 13 becomes 01 PM and hour 0 becomes 12 AM; month 11 is written as 12.
    expect([publishDate(now), publishDate(new Date(2027, 11, 31, 0, 0))]).toEqual([
      '01/01/2027 01:05 PM',
      '12/31/2027 12:00 AM',
    ]);
  });

  it.each([
    ['no badge: no badge_id key', {}, { training_category_id: '61' }, false],
    [
      'a badge: its id as text',
      { reward_completion: 'badge' as const, badge_id: 701, badge_name: 'Star' },
      {},
      true,
    ],
  ])('course body with %s', (_name, fields, outer, hasBadge) => {
    const body = courseBody(
      course({ name: 'Closing', number_of_items: 2, reward_completion: 'no_reward', ...fields }),
      now,
    );
    expect(body).toMatchObject(outer);
    // `in` tells a missing key from one that is present but undefined, which a plain value check
    // would not.
    expect('badge_id' in body.zel_core_training_series).toBe(hasBadge);
    if (hasBadge) expect(body.zel_core_training_series.badge_id).toBe('701');
    expect(Object.keys(body.zel_core_training_series).at(-1)).toBe('publish_date');
  });

  it('lists the questions, removed ones last, and removed videos after all videos', () => {
    // Slot '1' is written first on purpose of order: JavaScript walks integer-like keys in
    // ascending order, so question 1 still comes out before question 2.
    const kept = {
      '1': question({
        id: 2,
        question_type: 'MC',
        question: 'Which?',
        answer: 'B',
        question_options: { A: 'a', B: 'b' },
      }),
      '0': question({
        id: 1,
        question_type: 'TF',
        question: 'True?',
        answer: 'T',
        question_options: undefined,
        label: 'Question #1',
      }),
    };
    const removed = question({ id: 3, question_type: 'TF', question: 'Old?', answer: 'F' });
    const draft = course({
      zel_core_training_series_id: 5,
      selected_language: { id: 2 },
      selected_ranks: ['11'],
      VideoUploadArray: [video(10, kept, [removed])],
      deleted_video: [video(20), video(21)],
    });
    draft.VideoUploadArray[0].zel_core_training_video.icon_path_url = 'https://store/t.jpg';
    const body = updateStructure(draft, now);
    const videos = body.zel_core_training_series.training_videos_attributes!;
    const first = videos[0] as Record<string, unknown> & {
      training_quiz_questions_attributes: Record<string, unknown>[];
    };
    // toEqual rejects extra defined keys, so this also proves that editor fields such as `label`
    // and `editQuestion` stay out of the body. The true/false questions gain their two options,
    // and the removed one carries `_destroy: 1`.
    expect(first.training_quiz_questions_attributes).toEqual([
      {
        id: 1,
        question_type: 'TF',
        question: 'True?',
        question_options: { T: 'True', F: 'False' },
        answer: 'T',
      },
      { id: 2, question_type: 'MC', question: 'Which?', question_options: { A: 'a', B: 'b' }, answer: 'B' },
      {
        id: 3,
        question_type: 'TF',
        question: 'Old?',
        question_options: { T: 'True', F: 'False' },
        answer: 'F',
        _destroy: 1,
      },
    ]);
    // Three entries are listed but only the two kept questions count.
    expect(first.number_of_quiz_questions).toBe(2);
    expect('icon_path' in first).toBe(false);
    expect(first.icon_path_url).toBe('https://store/t.jpg');
    // A removed video shrinks to its id and the destroy mark; its title and file address are not
    // sent.
    expect(videos.slice(1)).toEqual([
      { _destroy: 1, id: 20 },
      { _destroy: 1, id: 21 },
    ]);
    expect(body.zel_core_training_series).toMatchObject({
      id: 5,
      status: 0,
      market_language_ids: [2],
      rank_definition_ids: ['11'],
    });
    expect([body.training_category_id, body.id]).toEqual([61, 5]);
  });

  it('binds saved questions by slot, true/false ones with their two options', () => {
    const bound = bindQuizData({
      id: 10,
      training_quiz_questions: [
        question({ id: 1, training_video_id: 10, question_type: 'TF', question: 'a', answer: 'T' }),
        question({
          id: 2,
          training_video_id: 10,
          question_type: 'MC',
          question: 'b',
          answer: 'C',
          question_options: { C: 'c' },
        }),
      ],
    });
    // Keys count from 0 while labels count from 1, so slot '0' holds "Question #1".
    expect(Object.keys(bound)).toEqual(['0', '1']);
    expect(bound['0']).toMatchObject({
      id: 1,
      label: 'Question #1',
      status: 'completed',
      question_options: { T: 'True', F: 'False' },
    });
    expect(bound['1']).toMatchObject({ id: 2, label: 'Question #2', question_options: { C: 'c' } });
  });
});
