/*
 * Drives the upload queue from adding a video to the saved record, with the real authoring service
 * and fakes for the editor, file system, transfer and library. Nothing answers by itself: a test
 * finishes a transcoding, answers the pre-signed request, replies to the upload and then to the
 * post, in that order, and calls `settle` between steps so that the queue's promises can run.
 * Rows, queue entries and posts are then read from the authoring service that the queue shares.
 * The helpers address transcodings, pre-signed requests and uploads by the order in which they
 * started, not by row.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { FILE_SYSTEM } from '../../platform/file-system/file-system.port';
import { FakeFileSystem } from '../../platform/file-system/file-system.fake';
import {
  MULTIPART_UPLOAD,
  UploadError,
  UploadErrorCode,
} from '../../platform/multipart-upload/multipart-upload.port';
import { FakeMultipartUpload } from '../../platform/multipart-upload/multipart-upload.fake';
import { provideFakePlatform } from '../../platform/testing';
import { VIDEO_EDITOR } from '../../platform/video-editor/video-editor.port';
import { FakeVideoEditor } from '../../platform/video-editor/video-editor.fake';
import { AddTrainingProvider } from '../add-training/add-training.provider';
import {
  QuizQuestion,
  SavedVideosReply,
  TrainingCourse,
  VideoUpload,
  newVideoListRow,
} from '../add-training/add-training.records';
import { AuthProvider } from '../auth/auth.provider';
import { MarketingProvider } from '../marketing/marketing.provider';
import { PresignedUpload } from '../marketing/marketing.records';
import { FakeUtilProvider } from '../util/util.fake';
import { UtilProvider } from '../util/util.provider';
import { AwsS3TrainingProvider } from './aws-s3-training.service';

/**
 * `Date.now` is pinned to this value, so the expected upload names `VID_${NOW}.mp4` can be written
 * out in full.
 */
const NOW = 1767225600000;
const FORM: PresignedUpload = { url: 'https://bucket.example/', url_fields: { key: 'training/${filename}' } };
const STORED = (name: string) =>
  `<PostResponse><Location>https://bucket.example/training%2F${name}</Location></PostResponse>`;
/**
 * The address expected on the entry and the row: the `%2F` of the reply's Location has become a
 * plain slash.
 */
const URL_OF = (name: string) => `https://bucket.example/training/${name}`;

/**
 * Stands in for the marketing service. Every pre-signed request gets its own open `Subject`, so a
 * test can hold it, answer it or make it fail while other entries go on.
 */
class FakeLibrary {
  readonly presigns: { args: unknown[]; reply: Subject<PresignedUpload> }[] = [];
  getS3PreSignedUrl = vi.fn((...args: unknown[]): Observable<PresignedUpload> => {
    const reply = new Subject<PresignedUpload>();
    this.presigns.push({ args, reply });
    return reply;
  });
  showAlert = vi.fn();
}

const answer = <T>(subject: Subject<T>, value: T) => {
  subject.next(value);
  subject.complete();
};
/**
 * Lets chained promises run by yielding 30 microtask turns, enough for the steps between two
 * outside replies. It moves no timer, so the 2000 ms connection check still waits for
 * `advanceTimersByTime`.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

describe('AwsS3TrainingProvider', () => {
  let queue: AwsS3TrainingProvider;
  let authoring: AddTrainingProvider;
  let library: FakeLibrary;
  let util: FakeUtilProvider & {
    checkInternet: ReturnType<typeof vi.fn>;
    shortLoader: ReturnType<typeof vi.fn>;
  };
  let editor: FakeVideoEditor;
  let files: FakeFileSystem;
  let uploads: FakeMultipartUpload;
  let signedIn: BehaviorSubject<boolean | undefined>;
  let posts: { args: unknown[]; reply: Subject<SavedVideosReply> }[];

  beforeEach(() => {
    // Just these two timer functions are faked; promises keep running for real, which `settle`
    // relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    library = new FakeLibrary();
    // The queue calls `checkInternet` but takes its answer from `isOnline` 2000 ms later, so a
    // bare mock is enough and tests set `isOnline` themselves.
    util = Object.assign(new FakeUtilProvider(), { checkInternet: vi.fn(), shortLoader: vi.fn() });
    signedIn = new BehaviorSubject<boolean | undefined>(true);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MarketingProvider, useValue: library },
        { provide: UtilProvider, useValue: util },
        { provide: AuthProvider, useValue: { isLoggedIn$: signedIn } },
      ],
    });
    editor = TestBed.inject(VIDEO_EDITOR) as FakeVideoEditor;
    files = TestBed.inject(FILE_SYSTEM) as FakeFileSystem;
    uploads = TestBed.inject(MULTIPART_UPLOAD) as FakeMultipartUpload;
    authoring = TestBed.inject(AddTrainingProvider);
    posts = [];
    // Posts are held open here while the rest of the authoring service stays real, so rows, the
    // draft and the wizard run behave as they do in the wizard.
    vi.spyOn(authoring, 'postingVideos').mockImplementation((...args: unknown[]) => {
      const reply = new Subject<SavedVideosReply>();
      posts.push({ args, reply });
      return reply;
    });
    // The queue's constructor subscribes to the sign-in state at once; the current value true
    // makes it return early, so no wizard run is ended during setup.
    queue = TestBed.inject(AwsS3TrainingProvider);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A course of `count` rows "Video#1"…, each with its video in the copy and the draft. */
  function course(count: number) {
    const draft = new TrainingCourse();
    draft.VideoUploadArray = Array.from({ length: count }, (_, i) => {
      const upload = Object.assign(new VideoUpload(), {
        training_category_id: 61,
        zel_core_training_series_id: 5,
      });
      upload.zel_core_training_video.title = `Title ${i + 1}`;
      return upload;
    });
    authoring.currentDraft = draft;
    // The copy must be a separate object from the draft: the queue writes the saved ids into the
    // draft on its own path, which it skips when both are the same object.
    authoring.addTrainingData = structuredClone(draft);
    // These titles are the keys by which the queue finds an entry's row, so they have to be unique
    // within a course.
    authoring.videoListData = draft.VideoUploadArray.map((_, i) => newVideoListRow(`Video#${i + 1}`));
    return draft;
  }
  // Puts the file in place before queueing it and returns the new entry, which is still last
  // because compression results arrive asynchronously.
  function add(index: number, name = `v${index + 1}.mp4`) {
    const path = `file:///videos/${name}`;
    files.put(path);
    queue.s3VideoUploadInformation(path, authoring.videoListData[index], name, 'video/mp4');
    return authoring.s3Uploads.at(-1)!;
  }
  const row = (index: number) => authoring.videoListData[index];
  // `index` counts transcodings in the order they started: when row 1 is the first video added,
  // its compression is 0.
  async function compressed(index: number) {
    editor.finish(index, files.keep(new Blob(['small'], { type: 'video/mp4' }), `out${index}.mp4`));
    await settle();
  }
  // The upload starts after the pre-signed reply, hence the `settle` between the two answers.
  // `upload` can differ from `presign` when an earlier request never reached its transfer.
  async function stored(presign: number, upload = presign) {
    answer(library.presigns[presign].reply, FORM);
    await settle();
    uploads.reply(upload, STORED(`VID_${NOW}.mp4`));
    await settle();
  }

  it('compresses, uploads and saves a course video, writing every step into its row', async () => {
    const draft = course(2);
    const entry = add(1);
    await settle();
    expect(editor.transcodings[0]).toMatchObject({ videoBitrate: 4_000_000, width: 1280, height: 720 });
    editor.transcodings[0].progress!(0.4);
    // Compression fills the first half of the bar: 0.4 of the work gives 0.4 × 50 = 20.
    expect(row(1)).toMatchObject({ status: 'Compression', percentage: 20 });
    await compressed(0);
    expect(row(1).percentage).toBe(50);
    expect(library.presigns[0].args).toEqual(['video/mp4', `VID_${NOW}.mp4`, 'training']);
    answer(library.presigns[0].reply, FORM);
    await settle();
    uploads.progress(0, 500, 1000);
    // The transfer fills the second half: 500 of 1000 bytes gives 50 + 25 = 75.
    expect(row(1)).toMatchObject({ status: 'Uploading', percentage: 75 });
    uploads.reply(0, STORED(`VID_${NOW}.mp4`));
    await settle();

    // The toast names the video by its position and its title in the wizard's copy; without loaded
    // translations the text key itself appears.
    expect(util.showToastMessage).toHaveBeenCalledWith(
      'Video#2/Title 2 TRAINING.UPLOADED_SUCCESSFULLY',
      3000,
    );
    expect(posts[0].args.slice(0, 3)).toEqual([URL_OF(`VID_${NOW}.mp4`), 1, 'v2.mp4']);
    // The entry leaves the queue as soon as its file is stored; the post is still unanswered here
    // and no longer depends on the entry.
    expect(authoring.s3Uploads).toEqual([]);
    expect(entry.s3_url).toBe(URL_OF(`VID_${NOW}.mp4`));
    const question = Object.assign(new QuizQuestion(), {
      id: 31,
      question_type: 'TF',
      question: 'Q?',
      answer: 'T',
    });
    // The saved video is matched by `file_s3_url`, not by position, so this address must equal the
    // posted one for the ids to be written back.
    answer(posts[0].reply, {
      zel_core_training_videos: [
        { id: 77, file_s3_url: URL_OF(`VID_${NOW}.mp4`), training_quiz_questions: [question] },
      ],
    });
    expect(row(1)).toMatchObject({
      video_saved_id: 77,
      aws_s3_url: URL_OF(`VID_${NOW}.mp4`),
      filename: 'v2.mp4',
    });
    // Both the copy and the draft must carry the question ids, or a later store or re-post from
    // the draft would not refer to the saved questions.
    for (const held of [authoring.addTrainingData!, draft]) {
      const questions = held.VideoUploadArray[1].zel_core_training_video.training_quiz_questions_attributes;
      expect(questions).toMatchObject({ '0': { id: 31, label: 'Question #1', status: 'completed' } });
    }
    // The first row still has no stored video.
    expect(authoring.disableNextButton).toBe(true);
  });

  it('compresses the second video while the first uploads', async () => {
    course(2);
    add(0);
    add(1);
    await settle();
    expect(editor.transcodings).toHaveLength(1);
    await compressed(0);
    expect(editor.transcodings).toHaveLength(2);
    // The first entry counts as "Uploading" although its pre-signed request is unanswered. The
    // compression slot was released before the transfer began, so the second video need not wait
    // for it.
    expect(authoring.s3Uploads.map((e) => e.status)).toEqual(['Uploading', 'Compression']);
  });

  it.each([
    [
      'a readable 1280 x 720 video keeps its size',
      { width: 1280, height: 720, bitrate: 2e6, duration: 1 },
      'a.mp4',
      'kept',
    ],
    ['an unreadable ".mp4" goes uncompressed', new Error('no'), 'a.mp4', 'sent'],
    ['an unreadable ".webm" goes uncompressed', new Error('no'), 'a.webm', 'sent'],
    ['an unreadable ".mkv" is refused', new Error('no'), 'a.mkv', 'refused'],
    ['an unreadable "MP4" in capitals is refused', new Error('no'), 'a.MP4', 'refused'],
  ])('%s', async (_name, info, name, outcome) => {
    course(1);
    // The editor's answer has to be set before `add`, because queueing on an idle queue starts the
    // compression at once.
    editor.info = info;
    add(0, name);
    await settle();
    if (outcome === 'kept') {
      expect(editor.transcodings[0]).toMatchObject({ videoBitrate: 1e6 });
      expect(editor.transcodings[0].width).toBeUndefined();
    } else if (outcome === 'sent') {
      answer(library.presigns[0].reply, FORM);
      await settle();
      uploads.progress(0, 500, 1000);
      // An uncompressed source has no compression half, so the entry stretches the transfer over
      // the whole bar: the reported 75 becomes (75 - 50) × 2 = 50, and 100 stays 100.
      expect(row(0).percentage).toBe(50);
      uploads.progress(0, 1000, 1000);
      expect(row(0).percentage).toBe(100);
    } else {
      // A refusal names the file, not the video's title, and comes without the connection check.
      // The extension is compared as written, which is why "MP4" is refused where "mp4" is sent.
      expect(util.showAlert).toHaveBeenCalledWith(' ', `Video#1/${name} TRAINING.UNSUPPORTED_FILE`);
      expect(authoring.s3Uploads).toEqual([]);
      expect(queue.isVideoCompressing).toBe(false);
    }
  });

  it('uploads the source when the compression fails', async () => {
    course(1);
    add(0);
    await settle();
    editor.transcodings[0].progress!(0.2);
    editor.fail(0, new Error('encoder'));
    await settle();
    // A failure that is neither a stop nor unreadable video information still sends the source, as
    // ".mp4" is among the extensions allowed uncompressed; the compression slot is free again by
    // then.
    expect(library.presigns).toHaveLength(1);
    expect(queue.isVideoCompressing).toBe(false);
  });

  it('in edit mode puts the stored address on the row and opens Next without posting', async () => {
    course(1);
    queue.videoEdit = true;
    expect(authoring.videoEdit).toBe(true);
    add(0);
    await settle();
    await compressed(0);
    await stored(0);
    expect(posts).toEqual([]);
    // "Processing" is what the success toast leaves on the row; the address and file name are
    // written directly, with no record posted.
    expect(row(0)).toMatchObject({
      aws_s3_url: URL_OF(`VID_${NOW}.mp4`),
      filename: 'v1.mp4',
      status: 'Processing',
    });
    expect(authoring.disableNextButton).toBe(false);
  });

  it('keeps the saved id when no saved video has the address, and resets the row when the post fails', async () => {
    course(2);
    add(0);
    await settle();
    await compressed(0);
    await stored(0);
    answer(posts[0].reply, { zel_core_training_videos: [{ id: 9, file_s3_url: 'https://other/x.mp4' }] });
    // The object is stored even though no record matched, so the row gets its address while the id
    // stays 0.
    expect(row(0)).toMatchObject({ video_saved_id: 0, aws_s3_url: URL_OF(`VID_${NOW}.mp4`) });

    queue.postTrainingVideoService(URL_OF('b.mp4'), 1, 'b.mp4');
    row(1).percentage = 60;
    posts[1].reply.error({ message: 'Invalid', statusText: 'Unprocessable Entity' });
    // With `video_saved_id` still 0 the row falls back from 60 to 0; a row with a saved id would
    // go to 100 instead.
    expect(row(1)).toMatchObject({ status: 'Processing', percentage: 0 });
    expect(library.showAlert).toHaveBeenCalledWith(
      { message: 'Invalid', statusText: 'Unprocessable Entity' },
      'Unprocessable Entity',
    );
  });

  it('abandons the queue 2000 ms after a compression report while offline, and recovers on the next video', async () => {
    course(2);
    // A saved id makes the second row return to 100 when the queue is abandoned, while the unsaved
    // first row returns to 0.
    row(1).video_saved_id = 4;
    add(0);
    add(1);
    await settle();
    util.isOnline = false;
    // Every compression report starts a connection check of its own; this single report is what
    // sets the 2000 ms running.
    editor.transcodings[0].progress!(0.5);
    vi.advanceTimersByTime(1999);
    expect(authoring.s3Uploads).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(authoring.s3Uploads).toEqual([]);
    // Two videos were queued, but the alert is raised once, for the entry whose report started the
    // check.
    expect(util.showAlert).toHaveBeenCalledTimes(1);
    expect(util.showAlert).toHaveBeenCalledWith(' ', 'Video#1/Title 1 TRAINING.VIDEO_UPLOAD_FAILED');
    expect([row(0).percentage, row(1).percentage]).toEqual([0, 100]);
    expect(queue.isvideoUploadInterrrupted).toBe(true);

    util.isOnline = true;
    add(0);
    expect(queue.isvideoUploadInterrrupted).toBe(false);
    await settle();
    // The first transcoding never finished. Abandoning the queue cleared the compression mark,
    // without which this new video would wait forever.
    expect(editor.transcodings).toHaveLength(2);
  });

  it.each([
    ['a refused transfer (code 1)', 'transfer', new UploadError(UploadErrorCode.REFUSED, 'no', 403)],
    ['a transfer with another code', 'transfer', new UploadError(UploadErrorCode.INVALID_URL, 'no')],
    ['a refused pre-signed request', 'presign', new Error('403')],
    ['a reply without a Location', 'reply', null],
  ])('ends the entry with the failure alert after %s while online', async (_name, where, error) => {
    course(1);
    add(0);
    await settle();
    await compressed(0);
    // The entry is already "Uploading" when the pre-signed request fails, so this case takes the
    // same delayed path as a broken transfer.
    if (where === 'presign') library.presigns[0].reply.error(error);
    else {
      answer(library.presigns[0].reply, FORM);
      await settle();
      uploads.progress(0, 300, 1000);
      if (where === 'transfer') uploads.fail(0, error);
      else uploads.reply(0, '<PostResponse></PostResponse>');
    }
    await settle();
    // The failure is not shown at once: the queue first waits out the connection check and, being
    // online, then ends just this entry.
    vi.advanceTimersByTime(2000);
    expect(util.showAlert).toHaveBeenCalledWith(' ', 'Video#1/Title 1 TRAINING.VIDEO_UPLOAD_FAILED');
    expect(row(0)).toMatchObject({ status: 'Processing', percentage: 0 });
    expect(authoring.s3Uploads).toEqual([]);
    expect(posts).toEqual([]);
  });

  it('ends the entry and shows the error when the file cannot be read', async () => {
    course(1);
    // Unreadable information sends the ".mp4" uncompressed, and the transfer then finds no file at
    // this path. Since the entry never reached "Uploading", it ends without the 2000 ms wait and
    // the error itself is shown.
    editor.info = new Error('no');
    queue.s3VideoUploadInformation('file:///gone.mp4', row(0), 'gone.mp4', 'video/mp4');
    await settle();
    expect(library.showAlert).toHaveBeenCalledWith(expect.any(Error), '');
    expect(authoring.s3Uploads).toEqual([]);
  });

  it.each([
    ['the rows are emptied', () => authoring.resetWizardRows()],
    ['the session ends', () => signedIn.next(false)],
  ])(
    'once %s, the run entries touch no row and post nothing, and waiting ones are dropped',
    async (_name, end) => {
      course(2);
      // The old rows are held from before the end, so they can still be checked once the wizard's
      // list has been emptied.
      const rows = authoring.videoListData;
      add(0);
      add(1);
      await settle();
      await compressed(0);
      answer(library.presigns[0].reply, FORM);
      await settle();
      end();
      // Both entries have started, one uploading and one compressing, so they are not dropped as
      // waiting ones; those still queued must keep their order.
      expect(authoring.s3Uploads.map((e) => e.uploadTitle)).toEqual(
        ['Video#1', 'Video#2'].slice(0, authoring.s3Uploads.length),
      );
      // These late results reach an ended run: progress, toast and post are each skipped because
      // its signal is aborted, yet the entries still have to leave the queue.
      uploads.progress(0, 500, 1000);
      uploads.reply(0, STORED(`VID_${NOW}.mp4`));
      await compressed(1);
      await settle();
      vi.advanceTimersByTime(5000);
      expect(util.showToastMessage).not.toHaveBeenCalled();
      expect(posts).toEqual([]);
      // 50 is the value set when compression finished; the later transfer report of 75 was not
      // written.
      expect(rows[0]).toMatchObject({ percentage: 50, aws_s3_url: '' });
      expect(authoring.s3Uploads).toEqual([]);
      expect(queue.isVideoCompressing).toBe(false);
    },
  );
});
