/*
 * Checks the pure helpers behind the wizard's video steps, without creating a component. Small
 * builders make rows, uploads and courses from defaults plus the fields a case cares about, and
 * most groups run one table of cases through one helper. The tests pin down how rows follow the
 * number of videos, when a row counts as finished, which files and thumbnails are accepted, when
 * titles clash, what bindData stores, and how questions move to and from the removed list. Type,
 * size and record helpers are the real ones, not mocks.
 */
import {
  QuizQuestion,
  TrainingCourse,
  TrainingVideoDraft,
  VideoListRow,
  VideoUpload,
  newVideoListRow,
} from '../../../../services/add-training/add-training.records';
import { checkVideoType } from '../../../../services/util/util.helpers';
import { calculateThumbImageSize } from '../../../../shared/thumbnail-size';
import {
  bindData,
  prepareVideoArray,
  removeAllQuestions,
  restoreQuestions,
  rowPictures,
  someRowPending,
  takeVideoFile,
  thumbnailVerdict,
  titleClashes,
} from './video-steps';

/**
 * Spreads a fresh default row on each call, so a case can override single fields without affecting
 * another case.
 */
const row = (fields: Partial<VideoListRow> = {}): VideoListRow => ({ ...newVideoListRow(), ...fields });
/**
 * Assigning onto real class instances keeps their defaults, so fields a case leaves out have the
 * values the application starts with.
 */
const upload = (fields: Partial<TrainingVideoDraft> = {}): VideoUpload =>
  Object.assign(new VideoUpload(), {
    zel_core_training_video: Object.assign(new TrainingVideoDraft(), fields),
  });
const course = (fields: Partial<TrainingCourse> = {}): TrainingCourse =>
  Object.assign(new TrainingCourse(), fields);
/** A data address whose Base64 part has `length` characters, the last `padding` of them "=". */
const dataUrl = (length: number, padding = 0, type = 'image/jpeg') =>
  `data:${type};base64,${'A'.repeat(length - padding)}${'='.repeat(padding)}`;
/** The Base64 length of `bytes` bytes and its padding. */
const base64Of = (bytes: number): [number, number] => [Math.ceil(bytes / 3) * 4, (3 - (bytes % 3)) % 3];

describe('the rows of a course', () => {
  // Columns: rows before, the course's number of items, rows expected after.
  it.each<[string, number, number, number]>([
    ['no rows yet', 0, 3, 3],
    ['raised from 2 to 4', 2, 4, 4],
    ['lowered from 4 to 2', 4, 2, 2],
    ['as many as videos', 3, 3, 3],
  ])('%s', (_name, before, count, after) => {
    const rows = Array.from({ length: before }, (_, i) => row({ title: `Video#${i + 1}` }));
    const draft = course({
      number_of_items: count,
      VideoUploadArray: Array.from({ length: before }, (_, i) => upload({ title: `v${i}` })),
    });
    prepareVideoArray(rows, draft);
    expect(rows).toHaveLength(after);
    // Only the added rows are compared, and they must equal untouched defaults. Going from 2 to 4
    // checks the last two; when nothing is added both sides are empty.
    expect(rows.slice(before)).toEqual(Array.from({ length: Math.max(0, after - before) }, () => row()));
    // Upload records are cut along with the rows but not padded: from 2 to 4 they stay at 2, from
    // 4 to 2 they drop to 2.
    expect(draft.VideoUploadArray).toHaveLength(Math.min(before, after));
  });

  // Each case fixes the pictures shown for a row and, as the last value, whether that row still
  // holds back Next. In the re-upload case the percentage is still 100, so the empty address alone
  // must make the row pending; this is the state getUpload creates when it clears the address.
  it.each<[string, Partial<VideoListRow>, { uploaded: boolean; add: boolean; edit: boolean }, boolean]>([
    ['fresh: the plus', {}, { uploaded: false, add: true, edit: false }, true],
    ['uploading: nothing', { percentage: 63 }, { uploaded: false, add: false, edit: false }, true],
    [
      'uploaded and opened: check mark and edit',
      { title: 'Video#1', percentage: 100, aws_s3_url: 'https://store/a.mp4' },
      { uploaded: true, add: false, edit: true },
      false,
    ],
    [
      're-uploading an uploaded video: nothing',
      { title: 'Video#1', percentage: 100, aws_s3_url: '' },
      { uploaded: false, add: false, edit: false },
      true,
    ],
  ])('%s', (_name, fields, pictures, pending) => {
    expect(rowPictures(row(fields))).toEqual(pictures);
    expect(someRowPending([row(fields)])).toBe(pending);
  });

  it('keeps Next disabled while any row lacks its address or stands below 100 %', () => {
    const done = row({ percentage: 100, aws_s3_url: 'https://store/a.mp4' });
    expect(someRowPending([done, done])).toBe(false);
    // Here the address is present and only the percentage falls short, so both conditions are
    // tested separately; one pending row among finished ones is enough.
    expect(someRowPending([done, row({ percentage: 99, aws_s3_url: 'https://store/b.mp4' })])).toBe(true);
    expect(someRowPending([done, row()])).toBe(true);
  });
});

describe('taking a video file', () => {
  // Columns: path, channel, separately supplied name, expected verdict. Plain paths gain the file
  // scheme while file and blob addresses stay as they are. The blob has no extension, so its type
  // can only come from the name beside it. A wrong or missing channel gives 'ignored' even for a
  // real video, which the component passes over in silence, unlike 'notVideo'.
  it.each<[string, string, string | undefined, string | undefined, ReturnType<typeof takeVideoFile>]>([
    [
      'a phone path with ".MOV"',
      '/storage/DCIM/Clip.MOV',
      's3_post',
      undefined,
      { kind: 'taken', file_s3_url: 'file:///storage/DCIM/Clip.MOV', file_name: 'Clip.MOV' },
    ],
    [
      'a file URL stays as it is',
      'file:///data/VID_1.mp4',
      's3_post',
      undefined,
      { kind: 'taken', file_s3_url: 'file:///data/VID_1.mp4', file_name: 'VID_1.mp4' },
    ],
    [
      "a browser's picked file, named beside its address",
      'blob:http://127.0.0.1/4f1c',
      's3_post',
      'clip.mp4',
      { kind: 'taken', file_s3_url: 'blob:http://127.0.0.1/4f1c', file_name: 'clip.mp4' },
    ],
    ['a picture', '/storage/DCIM/photo.jpg', 's3_post', undefined, { kind: 'notVideo' }],
    ['a video under another channel', '/storage/DCIM/Clip.mp4', 'vimeo', undefined, { kind: 'ignored' }],
    ['a video without a channel', '/storage/DCIM/Clip.mp4', undefined, undefined, { kind: 'ignored' }],
  ])('%s', (_name, path, channel, name, verdict) => {
    // Uses the real type check, so the upper-case '.MOV' case covers the helper's handling of case
    // as well.
    expect(takeVideoFile(path, channel, checkVideoType, name)).toEqual(verdict);
  });
});

describe('thumbnail size', () => {
  // The sizes keep clear of the question whether a megabyte is 1,000,000 or 1,048,576 bytes:
  // 2,200,000 exceeds twice either, and 2,000,000 exceeds neither double. The case of 1,400,000
  // characters with one '=' decodes to 1,049,999 bytes, just above both. A missing, empty or
  // non-numeric limit means no check, not a refusal.
  it.each<[string, string, string | undefined, ReturnType<typeof thumbnailVerdict>]>([
    ['2,000,000 bytes under "2"', dataUrl(...base64Of(2_000_000)), '2', 'taken'],
    ['2,200,000 bytes under "2"', dataUrl(...base64Of(2_200_000)), '2', 'refused'],
    ['1,400,000 characters ending in "=" under "1"', dataUrl(1_400_000, 1), '1', 'refused'],
    ['2,200,000 bytes without a limit', dataUrl(...base64Of(2_200_000)), undefined, 'unchecked'],
    ['2,200,000 bytes under an empty limit', dataUrl(...base64Of(2_200_000)), '', 'unchecked'],
    ['a limit that is no number', dataUrl(...base64Of(2_200_000)), 'two', 'unchecked'],
    ['data that is no image, with a limit', dataUrl(400, 0, 'video/mp4'), '2', 'ignored'],
  ])('%s: %s', (_name, url, limit, verdict) => {
    expect(thumbnailVerdict(url, limit)).toBe(verdict);
  });

  // Four characters carry three bytes and each '=' takes one off: 1,400,000 * 3 / 4 = 1,050,000,
  // less 1 gives 1,049,999 bytes, or 1049.999 thousand.
  it.each([
    [base64Of(2_000_000), 2000],
    [base64Of(2_200_000), 2200],
    [[1_400_000, 1], 1049.999],
    [[1_400_000, 2], 1049.998],
  ])('a Base64 text of %j is %d thousand bytes', ([length, padding], size) => {
    const text = 'A'.repeat(length - padding) + '='.repeat(padding);
    // Six decimals are strict enough to notice a single byte, which is 0.001 here, so forgotten
    // padding would fail.
    expect(calculateThumbImageSize(text)).toBeCloseTo(size, 6);
  });
});

describe('title clash', () => {
  // The count and the titles are given separately, so a case can have a count that does not match
  // its records.
  const copy = (count: number, titles: string[]) =>
    course({ number_of_items: count, VideoUploadArray: titles.map((title) => upload({ title })) });

  // Titles are compared without regard to case, and a video never clashes with itself. The
  // single-video case asks at index 1 while the same title sits at index 0, so its false result
  // must come from the count of 1 and not from the own-position rule.
  it.each<[string, TrainingCourse | null, string, number, boolean]>([
    ['the first title in other case on the second video', copy(2, ['Opening', '']), 'OPENING', 1, true],
    ['its own title at its own position', copy(2, ['Opening', '']), 'opening', 0, false],
    ['a new title', copy(2, ['Opening', '']), 'Closing', 1, false],
    ['a single video', copy(1, ['Opening']), 'opening', 1, false],
    ['a course without records', copy(3, []), 'opening', 1, false],
    ['no copy', null, 'opening', 1, false],
  ])('%s', (_name, data, title, index, clashes) => {
    expect(titleClashes(data, title, index)).toBe(clashes);
  });
});

describe('the store', () => {
  const series = course({ training_category_id: 61, zel_core_training_series_id: 9061 });
  // Questions held as a map keyed by position, the other form besides a list that the record can
  // have.
  const questions = { '0': { question: 'q1' } as QuizQuestion };

  // Runs bindData for the second video of a course. working is what the form holds, held is what
  // the draft already has at that position, and undefined means the draft has no such record yet.
  // The shared upload is new for each call unless a test passes its own to bind twice through it.
  function store(
    working: Partial<TrainingVideoDraft>,
    held: Partial<TrainingVideoDraft> | undefined,
    rowFields: Partial<VideoListRow> = {},
    thumbnailData?: string,
    shared = new VideoUpload(),
  ) {
    // The first slot is always filled, so without a held record index 1 is the next free position
    // and bindData has to add the entry.
    const draft = course({ ...series, VideoUploadArray: held ? [upload(), upload(held)] : [upload()] });
    const copy = bindData({
      course: draft,
      upload: shared,
      description: Object.assign(new TrainingVideoDraft(), working),
      index: 1,
      row: row(rowFields),
      thumbnailData,
    });
    // Reads the record out of the draft again after binding, so the tests look at what was stored
    // and not at what was passed in.
    return { draft, copy, shared, video: draft.VideoUploadArray[1].zel_core_training_video };
  }

  it('fills every field of the video record', () => {
    const removed = [{ id: 3 } as QuizQuestion];
    // Several inputs differ on purpose from what is stored: the text '2' must become the number 2,
    // status 4 must become 0, and index 1 must become priority 2. The removed list, the stored
    // thumbnail address and the questions come from the held record, not from the working one.
    const { video, shared, draft, copy } = store(
      {
        title: 'Opening',
        description: 'First steps',
        id: 77,
        quiz_required: true,
        number_of_quiz_questions: '2' as unknown as number,
        file_s3_url: 'file:///clip.mp4',
        file_name: 'clip.mp4',
        status: 4,
      },
      {
        deleted_quiz: removed,
        icon_path_url: '/thumbs/1.jpg',
        training_quiz_questions_attributes: questions,
      },
      {},
      'data:image/jpeg;base64,AAAA',
    );
    expect(video).toEqual({
      title: 'Opening',
      description: 'First steps',
      id: 77,
      resourceable_id: 9061,
      resourceable_type: 'ZelCore::TrainingSeries',
      status: 0,
      file_type: 'Video',
      deleted_quiz: removed,
      file_s3_url: 'file:///clip.mp4',
      file_name: 'clip.mp4',
      priority: 2,
      icon_path: 'data:image/jpeg;base64,AAAA',
      icon_path_url: '/thumbs/1.jpg',
      quiz_required: true,
      number_of_quiz_questions: 2,
      training_quiz_questions_attributes: questions,
    });
    expect(shared).toMatchObject({ training_category_id: 61, zel_core_training_series_id: 9061 });
    // The draft holds a copy, and the course copy is a copy of the whole draft.
    expect(draft.VideoUploadArray[1]).not.toBe(shared);
    // The JSON round trip drops undefined fields, and toEqual ignores that difference, so content
    // is compared here while the next line checks that the course is a separate object.
    expect(copy.VideoUploadArray[1]).toEqual(JSON.parse(JSON.stringify(draft.VideoUploadArray[1])));
    expect(copy).not.toBe(draft);
  });

  it.each<
    [
      string,
      Partial<TrainingVideoDraft>,
      Partial<TrainingVideoDraft> | undefined,
      Partial<VideoListRow>,
      string | undefined,
      Partial<TrainingVideoDraft>,
    ]
  >([
    [
      "the row's address and name over the working record's",
      { file_s3_url: 'file:///new.mp4', file_name: 'new.mp4' },
      undefined,
      { aws_s3_url: 'https://store/old.mp4', filename: 'old.mp4' },
      undefined,
      { file_s3_url: 'https://store/old.mp4', file_name: 'old.mp4' },
    ],
    [
      "without a picked thumbnail the held one's",
      {},
      { icon_path: 'data:image/jpeg;base64,BBBB' },
      {},
      undefined,
      { icon_path: 'data:image/jpeg;base64,BBBB' },
    ],
    [
      'a thumbnail that is no Base64 data counts as none',
      {},
      undefined,
      {},
      'https://x/y.jpg',
      { icon_path: '' },
    ],
    [
      'without a quiz: no count and no questions',
      { quiz_required: false, number_of_quiz_questions: 4 },
      { training_quiz_questions_attributes: questions },
      {},
      undefined,
      { quiz_required: false, number_of_quiz_questions: 0, training_quiz_questions_attributes: {} },
    ],
    [
      'a quiz without held questions: an empty map',
      { quiz_required: true, number_of_quiz_questions: 3 },
      undefined,
      {},
      undefined,
      { number_of_quiz_questions: 3, training_quiz_questions_attributes: {} },
    ],
    [
      'the removed questions of the working record when the draft holds none',
      { deleted_quiz: [{ id: 8 } as QuizQuestion] },
      undefined,
      {},
      undefined,
      { deleted_quiz: [{ id: 8 } as QuizQuestion] },
    ],
  ])('%s', (_name, working, held, rowFields, thumbnail, expected) => {
    // toMatchObject looks only at the fields a case names, so each case stays limited to the rule
    // in its title.
    expect(store(working, held, rowFields, thumbnail).video).toMatchObject(expected);
  });

  // The first bind fills the shared record with an id, a file name, a picture and questions. The
  // second, through the same object, has only a title and no held record, so any leftover would
  // come from the first video.
  it('leaves nothing of another video in the shared record', () => {
    const shared = new VideoUpload();
    store(
      { title: 'First', id: 5, quiz_required: true, number_of_quiz_questions: 1, file_name: 'a.mp4' },
      {
        icon_path_url: '/t.jpg',
        deleted_quiz: [{ id: 1 } as QuizQuestion],
        training_quiz_questions_attributes: questions,
      },
      {},
      'data:image/jpeg;base64,AAAA',
      shared,
    );
    const { video } = store({ title: 'Second' }, undefined, {}, undefined, shared);
    expect(shared.zel_core_training_video).toEqual(video);
    // toEqual treats an undefined field like a missing one. That is why icon_path_url can be left
    // out here, yet a surviving '/t.jpg' would still fail the test.
    expect(video).toEqual({
      title: 'Second',
      description: undefined,
      id: undefined,
      resourceable_id: 9061,
      resourceable_type: 'ZelCore::TrainingSeries',
      status: 0,
      file_type: 'Video',
      deleted_quiz: [],
      file_s3_url: undefined,
      file_name: undefined,
      priority: 2,
      icon_path: '',
      quiz_required: false,
      number_of_quiz_questions: 0,
      training_quiz_questions_attributes: {},
    });
  });
});

describe('questions removed by a No', () => {
  // The questions come from functions so that each case builds its own; removing and restoring
  // changes the video's data, and a shared object could carry over between cases.
  it.each([
    ['a list', () => [{ id: 1 }, { id: 2 }] as QuizQuestion[]],
    ['a map', () => ({ '0': { id: 1 }, '1': { id: 2 } }) as unknown as Record<string, QuizQuestion>],
  ])('from %s go on the removed list once, and a Yes takes them off again', (_name, make) => {
    const video = Object.assign(new TrainingVideoDraft(), { training_quiz_questions_attributes: make() });
    // Question 9 was removed before the No and must survive the later Yes.
    video.deleted_quiz = [{ id: 9 } as QuizQuestion];
    const first = removeAllQuestions(video);
    // The second removal returns nothing new, so a caller that collects the results over several
    // No answers, as the component does, gets no duplicates.
    expect(removeAllQuestions(video)).toEqual([]);
    expect(video.deleted_quiz.map((q) => q.id)).toEqual([9, 1, 2]);
    // Restoring takes the list returned by the first removal, which is how questions 1 and 2 can
    // be told apart from 9.
    restoreQuestions(video, first);
    expect(video.deleted_quiz.map((q) => q.id)).toEqual([9]);
  });
});
