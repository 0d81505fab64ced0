/*
 * Tests the training helpers as plain functions first, then the provider through Angular's HTTP
 * testing backend. The helper tables fix how queries, progress text, id lists, server-given paths
 * and replies are read or written. The provider tests subscribe through `collect`, pick up the
 * waiting request by its address, answer it and look at what the stream delivered. Nothing reaches
 * a network, and a request that a test leaves unclaimed makes it fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { BASE_URL } from '../../constants/settings';
import { ApiError } from '../exception/api-error';
import {
  UNEXPECTED_TRAINING_REPLY,
  UNSAFE_PATH_MESSAGE,
  catalogueQuery,
  progressText,
  readTrainingInfo,
  serverPathUrl,
  trainerIdsToSave,
} from './training.helpers';
import { TrainingProvider } from './training.provider';

function setUp() {
  // The testing provider comes second because it replaces the backend that `provideHttpClient`
  // sets up.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { provider: TestBed.inject(TrainingProvider), mock: TestBed.inject(HttpTestingController) };
}

/**
 * Subscribing is what sends an HttpClient request, so call this before `expectOne`. The returned
 * object fills in as the stream emits, so a test can read it right after `flush`.
 */
function collect<T>(stream: Observable<T>) {
  const seen: { values: T[]; error?: ApiError; done: boolean } = { values: [], done: false };
  stream.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: ApiError) => (seen.error = e),
    complete: () => (seen.done = true),
  });
  return seen;
}

describe('catalogue query', () => {
  // Page 0 and an empty page both become 1, and category 0 counts as no category. In the last row
  // the id `1]&x=[` is encoded, so it can neither close the list nor add a parameter; the brackets
  // around the list stay literal.
  it.each([
    ['page 0 and no category', 0, undefined, false, [3], [1], '/api/v1/training?page=1'],
    ['an empty page and category 0', '', 0, true, [], [], '/api/v1/training?page=1'],
    ['the filter flag off, full lists', 2, 7, false, [3, 9], [1], '/api/v1/training?page=2&category_id=7'],
    ['the filter flag on, empty lists', 1, 7, true, [], [], '/api/v1/training?page=1&category_id=7'],
    [
      'a saved filter',
      2,
      7,
      true,
      [3, 9],
      [1],
      '/api/v1/training?page=2&category_id=7&training_admin_ids=[3,9]&market_language_ids=[1]',
    ],
    ['languages only', 1, undefined, true, [], [4, 6], '/api/v1/training?page=1&market_language_ids=[4,6]'],
    [
      'ids that are not numbers',
      1,
      'a&b',
      true,
      ['1]&x=['],
      [],
      '/api/v1/training?page=1&category_id=a%26b&training_admin_ids=[1%5D%26x%3D%5B]',
    ],
  ])('%s', (_case, page, category, applied, admins, languages, expected) => {
    expect(catalogueQuery(page, category, applied, admins, languages)).toBe(expected);
  });
});

describe('progress text and trainer ids', () => {
  it.each([
    [{ duration: 120, progress: 25, watched: 30 }, '{duration:120,progress:25,watched:30}'],
    [
      { duration: 12.5, progress: 1 / 3, watched: 0 },
      '{duration:12.5,progress:0.3333333333333333,watched:0}',
    ],
  ])('writes %o as %s', (record, text) => {
    expect(progressText(record)).toBe(text);
  });

  // Duplicates keep their first position: in 5, 2, 5, 7, 2 the second 5 and the second 2 drop out,
  // leaving 5, 2, 7.
  it.each([
    [
      [5, 2, 5, 7, 2],
      [5, 2, 7],
    ],
    [[0, '', 4, null, 4], [4]],
    [[], []],
  ])('keeps %j as %j', (ids, kept) => {
    expect(trainerIdsToSave(ids)).toEqual(kept);
  });
});

describe('server-given paths', () => {
  const base = 'https://office.example/backoffice';
  // The second row climbs out of `/backoffice` and is still accepted, because only the origin is
  // compared, and the address comes back unnormalised. The backslash row is refused because URL
  // parsing treats a backslash like a slash in web addresses, which would make the next word a
  // host.
  it.each([
    ['/zel_core/training_series/4?x=1', `${base}/zel_core/training_series/4?x=1`],
    ['/a/../../b?x', `${base}/a/../../b?x`],
    ['//evil.example/x', undefined],
    ['/\\evil.example/x', undefined],
    ['https://evil.example/x', undefined],
    ['zel_core/series', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j gives %s', (path, url) => {
    expect(serverPathUrl(path, base)).toBe(url);
  });

  it('stays on a base URL without a path', () => {
    // The leading slash ends the host, so the `@` belongs to the path. Joined without that slash,
    // the base host would turn into user information and the name after the `@` into the host.
    expect(serverPathUrl('/@evil.example', 'https://office.example')).toBe(
      'https://office.example/@evil.example',
    );
  });
});

describe('catalogue reply', () => {
  it('keeps records only and drops lists that are not lists', () => {
    // Covers both levels of filtering: 'x' goes from the series list and null from the nested
    // videos. An empty list survives, whereas a value that is no list loses its key altogether.
    const info = readTrainingInfo({
      training_series: [{ id: 1, training_videos: [null, { id: 2 }] }, 'x'],
      most_watched_videos: 'none',
      suggested_video: 7,
      training_categories: [],
    });
    expect(info).toEqual({
      training_series: [{ id: 1, training_videos: [{ id: 2 }] }],
      training_categories: [],
    });
  });

  // Each inner array is one argument list, so the second case passes an empty array. The thrown
  // value is a plain object with a message, hence the match on its shape instead of an error
  // class.
  it.each([[null], [[]], ['text']])('refuses %j in words', (reply) => {
    expect(() => readTrainingInfo(reply)).toThrow(expect.objectContaining({ message: expect.any(String) }));
  });
});

describe('TrainingProvider requests', () => {
  // Fails a test that sent a request it did not claim with `expectOne`.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('adds the saved filter lists to the catalogue request', () => {
    const { provider, mock } = setUp();
    // The filter lists are state on the provider, not arguments; the `true` passed below is what
    // lets them into the query.
    provider.training_admin_ids = [3, 9];
    provider.market_language_ids = [1];
    const seen = collect(provider.getTrainingInfoDetails(2, 7, true));
    mock
      .expectOne(
        `${BASE_URL}/api/v1/training?page=2&category_id=7&training_admin_ids=[3,9]&market_language_ids=[1]`,
      )
      .flush({ training_series: [] });
    expect(seen.values).toEqual([{ training_series: [] }]);
  });

  it.each([
    ['details', (p: TrainingProvider) => p.getTrainingDetails('//evil.example/a?b=1', 1)],
    ['delete', (p: TrainingProvider) => p.deleteFromSeriesAndVideoList('https://evil.example/s/1')],
    ['edit', (p: TrainingProvider) => p.editFromSeriesAndVideoList('/\\evil.example/s/1')],
  ])('sends nothing for a %s path off the back office', (_case, call) => {
    const { provider, mock } = setUp();
    const seen = collect(call(provider));
    mock.expectNone(() => true);
    // Status 0 marks a refusal made before sending; the refusal arrives through the stream's error
    // channel, so callers handle it like a failed request.
    expect(seen.error).toEqual({ message: UNSAFE_PATH_MESSAGE, status: 0, statusText: '' });
  });

  it.each([['text'], [null], [[{ id: 1 }]]])(
    'fails an edit reply of %j in words, which the wizard would take for new content',
    (reply) => {
      const { provider, mock } = setUp();
      const seen = collect(provider.editFromSeriesAndVideoList('/zel_core/training_series/3'));
      mock.expectOne(`${BASE_URL}/zel_core/training_series/3/edit`).flush(reply);
      // The status stays 200 because the request itself succeeded and only the shape of its body
      // was refused.
      expect(seen.error).toEqual({ message: UNEXPECTED_TRAINING_REPLY, status: 200, statusText: '' });
    },
  );

  // The details path already carries a query, so the page is joined with `&`. The id `1/../2` has
  // its slashes encoded and stays a single path segment, which keeps it from pointing at another
  // video. The content type 'videos' does not appear in the address at all.
  it.each([
    [
      'details page',
      (p: TrainingProvider) => p.getTrainingDetails('/zel_core/training_series/4?video=2', 1),
      'GET',
      `${BASE_URL}/zel_core/training_series/4?video=2&page=1`,
    ],
    [
      'favourite off',
      (p: TrainingProvider) => p.makeVideoFavourite(8, false),
      'GET',
      `${BASE_URL}/zel_core/training_videos/8/favorite?value=0`,
    ],
    [
      'favourite of an odd id',
      (p: TrainingProvider) => p.makeVideoFavourite('1/../2', true),
      'GET',
      `${BASE_URL}/zel_core/training_videos/1%2F..%2F2/favorite?value=1`,
    ],
    [
      'trainer search',
      (p: TrainingProvider) => p.getTraingingAdmin('', 'a&b c'),
      'GET',
      `${BASE_URL}/zel_core/training_users/training_admins?page=&search_text=a%26b%20c`,
    ],
    [
      'watch progress',
      (p: TrainingProvider) => p.videoRetentionData(3, 1, { duration: 120, progress: 25, watched: 30 }),
      'GET',
      `${BASE_URL}/zel_core/training_user_statuses/video_watched?video_id=3&status=1&video_progress={duration:120,progress:25,watched:30}`,
    ],
    [
      'content of any type',
      (p: TrainingProvider) => p.getTrainingContentByType('videos', 2),
      'GET',
      `${BASE_URL}/api/v1/training/my_content?page=2`,
    ],
  ])('%s', (_case, call, method, url) => {
    const { provider, mock } = setUp();
    collect(call(provider));
    const request = mock.expectOne(url);
    expect(request.request.method).toBe(method);
    request.flush({});
  });

  it('saves each other trainer once', () => {
    const { provider, mock } = setUp();
    collect(provider.saveOtherTrainers([5, 2, 5, 7, 2]));
    const request = mock.expectOne(`${BASE_URL}/zel_core/training_users/other_trainers`);
    // The duplicates are removed before the body is built, so the server receives three ids for
    // the five given.
    expect(request.request.body).toEqual({ training_admin_ids: [5, 2, 7] });
    request.flush({});
  });

  it('normalises failures, except the quiz', () => {
    const { provider, mock } = setUp();
    const trainers = collect(provider.getTrainingUserFilters(1));
    // Both requests are open at once and are told apart by address. The quiz call takes the
    // answer, the question and then the video id, which goes into the path: 2, 3, 9 becomes a PUT
    // to video 9 with `ans` 2 and `que` 3.
    const quiz = collect(provider.submitQuiz(2, 3, 9));
    mock
      .expectOne(`${BASE_URL}/zel_core/training_users/training_filter_admins?page=1`)
      .flush({ message: 'Trainers are resting' }, { status: 503, statusText: 'Unavailable' });
    const put = mock.expectOne(`${BASE_URL}/zel_core/training_videos/9/submit_quiz`);
    expect(put.request.body).toEqual({ ans: 2, que: 3 });
    put.flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    expect(trainers.error).toEqual({
      message: 'Trainers are resting',
      status: 503,
      statusText: 'Unavailable',
    });
    // The quiz caller gets the raw HTTP error, with the server's body under `error`; the trainer
    // request above has that message lifted to the top level.
    expect(quiz.error).toMatchObject({ status: 500, error: { message: 'no' } });
  });
});
