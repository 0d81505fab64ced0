/*
 * Drives the upload queue of AwsS3Service from queuing a video to the saved asset, with fakes in
 * place of the encoder, file system, object store and library. Nothing advances by itself: a test
 * queues a video, settles the pending step through a fake, then awaits `flush` so that the
 * service's promise chain reaches its next step. That order is compression, pre-signed form,
 * transfer, save, and each fake records its calls by index. The queue lives in the fake library's
 * `s3Uploads`, which both sides read. The later groups break the chain at each stage, lose the
 * connection or sign the user out, and check what is left in the queue, alerted and published.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { EventTopics, NETWORK_AVAILABLE_DATA, ResourceAddedData } from '../../constants/event-topics';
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
import { AuthProvider } from '../auth/auth.provider';
import { CONNECTION_RETRIES } from '../cloud-upload/cloud-upload.service';
import { MarketingProvider } from '../marketing/marketing.provider';
import { MyResource, PresignedUpload, ResourceAsset, UploadQueueEntry } from '../marketing/marketing.records';
import { Events } from '../navigation/events';
import { FakeUtilProvider } from '../util/util.fake';
import { UtilProvider } from '../util/util.provider';
import { AwsS3Service } from './aws-s3.service';

/**
 * The clock is pinned to this value because object names contain the current time; the tests
 * expect `VID_${NOW}.mp4` exactly.
 */
const NOW = 1767225600000;
/**
 * The key stands in single quotes, so `${filename}` stays literal text and is not interpolated.
 * The fields must reach the store unchanged.
 */
const FORM: PresignedUpload = {
  url: 'https://bucket.example/',
  url_fields: { key: 'my_resources/${filename}', policy: 'cG9saWN5', 'x-amz-signature': 'sig' },
};
/**
 * The slash of the object key is escaped as %2F here, while the saved asset is expected to hold a
 * plain slash, so the tests also cover the decoding of Location.
 */
const STORED = (name: string) =>
  `<?xml version="1.0"?><PostResponse><Location>https://bucket.example/my_resources%2F${name}</Location></PostResponse>`;

/**
 * Holds the state the service reads and writes. The service assigns a new array to `s3Uploads`
 * when the queue empties or a session ends, so tests must read `library.s3Uploads` afresh instead
 * of keeping the array.
 */
class FakeLibrary {
  s3Uploads: UploadQueueEntry[] = [];
  /**
   * The two ids differ on purpose: 7 has to end up in the record's `system_category_id` and 70 in
   * the argument of `addResource`, so swapping them would fail the first test.
   */
  resourceUploadCategoryId: number | null = 7;
  categoryId: number | null = 70;
  dataUrl: string | null = '/crm/resource_library/categories/70';
  /**
   * Entries are in call order. A retry asks for a new form and so adds an entry, which makes the
   * length a count of attempts.
   */
  readonly presigns: { args: unknown[]; reply: Subject<PresignedUpload> }[] = [];
  readonly saves: { record: MyResource; categoryId: unknown; reply: Subject<unknown> }[] = [];
  getS3PreSignedUrl = vi.fn((...args: unknown[]): Observable<PresignedUpload> => {
    const reply = new Subject<PresignedUpload>();
    this.presigns.push({ args, reply });
    return reply;
  });
  addResource = vi.fn((record: MyResource, categoryId: unknown) => {
    const reply = new Subject<unknown>();
    // The record is cloned at the time of the call, so later changes to the asset cannot alter
    // what the test sees as sent.
    this.saves.push({ record: structuredClone(record), categoryId, reply });
    return reply;
  });
  showAlert = vi.fn();
}

/**
 * Emits one value and completes, as an HTTP request does; the service may be waiting for either
 * signal.
 */
const answer = <T>(subject: Subject<T>, value: T) => {
  subject.next(value);
  subject.complete();
};
/**
 * A timer callback runs only after the pending promise callbacks have drained, so one await lets a
 * whole chain of already settled steps run. Only `Date.now` is mocked, so real timers still work.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `saved_cat_urls` and `publishToGlobalAds` are set because the service must strip both before
 * saving, turning the second into the number `publish_to_global_ads`.
 */
function video(title: string): ResourceAsset {
  return Object.assign(new ResourceAsset(1, 1), {
    title,
    type: 'video' as const,
    file_path: 'local',
    s3FilePath: `file:///videos/${title}.mp4`,
    saved_cat_urls: ':/a',
    publishToGlobalAds: true,
  });
}

describe('AwsS3Service', () => {
  let queue: AwsS3Service;
  let library: FakeLibrary;
  let util: FakeUtilProvider & { checkInternet: ReturnType<typeof vi.fn> };
  let editor: FakeVideoEditor;
  let files: FakeFileSystem;
  let uploads: FakeMultipartUpload;
  let signedIn: BehaviorSubject<boolean | undefined>;
  let events: Events;
  let published: unknown[];

  beforeEach(() => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    library = new FakeLibrary();
    util = Object.assign(new FakeUtilProvider(), { checkInternet: vi.fn() });
    // A BehaviorSubject replays its value to the service's constructor, which ends the session on
    // anything but true. Starting with true keeps the first session alive until a test emits
    // false.
    signedIn = new BehaviorSubject<boolean | undefined>(true);
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideTranslateService(),
        { provide: MarketingProvider, useValue: library },
        { provide: UtilProvider, useValue: util },
        { provide: AuthProvider, useValue: { isLoggedIn$: signedIn } },
      ],
    });
    editor = TestBed.inject(VIDEO_EDITOR) as FakeVideoEditor;
    files = TestBed.inject(FILE_SYSTEM) as FakeFileSystem;
    uploads = TestBed.inject(MULTIPART_UPLOAD) as FakeMultipartUpload;
    events = TestBed.inject(Events);
    published = [];
    // Subscribed before any video is queued, so `published` holds every RESOURCE_ADDED event in
    // order.
    events.subscribe(EventTopics.RESOURCE_ADDED, (data) => published.push(data));
    queue = TestBed.inject(AwsS3Service);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Queues a video whose compressed output is a kept file of the file system. */
  function add(title: string): UploadQueueEntry {
    // The source is stored under its own path because the service falls back to it when
    // compression gives no output. The entry is pushed synchronously, so the last element is the
    // one just queued, and tests can watch that same object change.
    const asset = video(title);
    files.put(asset.s3FilePath!);
    queue.s3VideoUploadInformation(asset.s3FilePath!, asset, `${title}.mp4`, 'video/');
    return library.s3Uploads[library.s3Uploads.length - 1];
  }
  // `index` counts the transcodings started, not the places in the queue.
  function compressed(index: number, name = `out${index}.mp4`): string {
    const url = files.keep(new Blob(['small'], { type: 'video/mp4' }), name);
    editor.finish(index, url);
    return url;
  }

  it('walks one video through its states and percentages to the saved asset', async () => {
    const entry = add('Launch');
    // Checked before any flush: the entry is already listed, but its status changes only once the
    // asynchronous compression step begins.
    expect(entry).toMatchObject({
      filePath: 'file:///videos/Launch.mp4',
      uploadTitle: 'Launch',
      status: 'Processing',
      percentage: 0,
      resourceUploadCategoryId: 7,
      categoryId: 70,
      url: '/crm/resource_library/categories/70',
    });
    await flush();
    expect(entry.status).toBe('Compression');
    expect(editor.transcodings[0]).toMatchObject({ videoBitrate: 4_000_000, width: 1280, height: 720 });
    expect(util.showToastMessage).toHaveBeenCalledWith(
      'Launch MARKETING_LIBRARY_MODULE.ADD_RESOURCE.UPLOAD_IS_UNDER_PROCESS',
      3000,
    );

    // Compression fills the first half of the bar: 0.375 of 50 is 18.75, shown as 19.
    editor.transcodings[0].progress!(0.375);
    expect(entry.percentage).toBe(19);
    expect(util.checkInternet).toHaveBeenCalled();

    // The user moves to another level: the entry keeps the ids of the level it was queued from.
    library.categoryId = 99;
    // The end of compression sets the percentage to 50 whatever progress was last reported, here
    // from 19.
    compressed(0);
    await flush();
    expect(entry).toMatchObject({ status: 'Uploading', percentage: 50 });
    expect(library.presigns[0].args).toEqual(['video/mp4', `VID_${NOW}.mp4`, 'my_resources']);
    answer(library.presigns[0].reply, FORM);
    await flush();

    const sent = uploads.sent[0];
    expect(sent).toMatchObject({
      url: FORM.url,
      fields: FORM.url_fields,
      fileField: 'file',
      fileName: `VID_${NOW}.mp4`,
      fileType: 'video/mp4',
    });
    // 'small' is the content of the compressed output, which proves that the source was not sent.
    await expect(sent.file.text()).resolves.toBe('small');
    // The transfer fills the second half and rounds down: 999 of 1000 bytes gives 50 + 49.95 =
    // 99.95, shown as 99. The bar reaches 100 only when all bytes are sent.
    for (const [loaded, percentage] of [
      [0, 50],
      [999, 99],
      [1000, 100],
    ]) {
      uploads.progress(0, loaded, 1000);
      expect(entry.percentage).toBe(percentage);
    }
    uploads.reply(0, STORED(`VID_${NOW}.mp4`));
    await flush();

    expect(entry.status).toBe('SavingAsset');
    const save = library.saves[0];
    // Still 70 although the library now says 99, because the ids were copied into the entry when
    // it was queued.
    expect(save.categoryId).toBe(70);
    expect(save.record.system_category_id).toBe(7);
    const [saved] = save.record.resource_assets_attributes!;
    // For a video the stored address goes to `file_s3_url` and `file_path` is blanked, so the
    // local path is not saved. The 'video/' given at queuing becomes `file_type` 'Video'.
    expect(saved).toMatchObject({
      file_s3_url: `https://bucket.example/my_resources/VID_${NOW}.mp4`,
      file_path: '',
      file_type: 'Video',
      publish_to_global_ads: 1,
      suggested_products: [],
    });
    expect(saved).not.toHaveProperty('publishToGlobalAds');
    expect(saved).not.toHaveProperty('saved_cat_urls');

    // No flush is needed here: the save is handled in a plain subscription, so the entry finishes
    // while the subject emits.
    answer(save.reply, {});
    expect(entry.status).toBe('finished');
    expect(library.s3Uploads).toEqual([]);
    // Removing the entry publishes FROM_S3; finding the queue empty afterwards publishes INLINE.
    // With other entries left, only the first would be published.
    expect(published).toEqual([ResourceAddedData.FROM_S3, ResourceAddedData.INLINE]);
    expect(util.showToastMessage).toHaveBeenLastCalledWith(
      'Launch MARKETING_LIBRARY_MODULE.ADD_RESOURCE.ADDED_SUCCESSFULLY',
      3000,
    );
    expect(queue.isVideoCompressing).toBe(false);
  });

  it('compresses one video at a time; the next starts as the first is being sent', async () => {
    const first = add('One');
    const second = add('Two');
    await flush();
    expect(editor.transcodings).toHaveLength(1);
    expect(second.status).toBe('Processing');

    // Ending the first compression frees the encoder before the transfer is over, so the second
    // video is compressed while the first waits for its form.
    compressed(0);
    await flush();
    expect(first.status).toBe('Uploading');
    expect(second.status).toBe('Compression');
    expect(editor.running()).toBe(1);
    expect(queue.isVideoCompressing).toBe(true);
  });

  it('sends the picked file itself when the compression fails, as where no encoder exists', async () => {
    const entry = add('Raw');
    await flush();
    // A failed encoder is not an error for the entry: the compression step yields no output and
    // the service sends the file at the entry's own path, with the percentage still moved to 50.
    editor.fail(0);
    await flush();
    expect(entry).toMatchObject({ status: 'Uploading', percentage: 50 });
    answer(library.presigns[0].reply, FORM);
    await flush();
    await expect(uploads.sent[0].file.text()).resolves.toBe('video');
  });

  it('ends a video whose information cannot be read, with the alert and both events', async () => {
    // Unreadable video information, unlike a failed encoder, ends the entry. It is reported
    // through the util alert with the video's title, not through the library's alert.
    editor.info = new Error('not a video');
    add('Broken');
    await flush();
    expect(util.showAlert).toHaveBeenCalledWith(
      ' ',
      'Broken MARKETING_LIBRARY_MODULE.ADD_RESOURCE.VIDEO_UPLOAD_FAILED_BY_ERROR',
    );
    expect(library.s3Uploads).toEqual([]);
    expect(published).toEqual([ResourceAddedData.FROM_S3, ResourceAddedData.INLINE]);
    expect(queue.isVideoCompressing).toBe(false);
  });

  describe('an entry never sticks', () => {
    // A status above 0 marks a reply from the server, so this error object itself is handed to the
    // alert.
    const serverError = new HttpErrorResponse({ status: 422, error: { message: 'Bad type' } });
    // Each row gives the case name, the step that breaks the chain and the error the alert must
    // receive. That is the server's error for a refused form or save, and undefined for the
    // store's replies and malformed forms, whose text is not shown to the user.
    it.each<[string, (entry: UploadQueueEntry) => Promise<void>, unknown]>([
      [
        'the pre-signed request is refused',
        async () => library.presigns[0].reply.error(serverError),
        serverError,
      ],
      [
        'the pre-signed reply is no form',
        async () => answer(library.presigns[0].reply, { url: 'javascript:x' } as never),
        undefined,
      ],
      [
        'the form is not https',
        async () => answer(library.presigns[0].reply, { ...FORM, url: 'http://bucket.example/' }),
        undefined,
      ],
      [
        'the store refuses the file',
        async () => {
          // The store is contacted only after the form has arrived, so the form is answered and
          // flushed before the transfer can be failed.
          answer(library.presigns[0].reply, FORM);
          await flush();
          uploads.fail(
            0,
            new UploadError(
              UploadErrorCode.REFUSED,
              'refused',
              403,
              '<Error><Code>AccessDenied</Code></Error>',
            ),
          );
        },
        undefined,
      ],
      [
        'the store names no Location',
        async () => {
          answer(library.presigns[0].reply, FORM);
          await flush();
          uploads.reply(0, '<PostResponse><Bucket>b</Bucket></PostResponse>');
        },
        undefined,
      ],
      [
        'the save is refused',
        async () => {
          answer(library.presigns[0].reply, FORM);
          await flush();
          uploads.reply(0, STORED('x.mp4'));
          await flush();
          // By now the transfer has succeeded, so this failure arrives through the error handler
          // of the save subscription, which passes the error on as it is.
          library.saves[0].reply.error(serverError);
        },
        serverError,
      ],
    ])('when %s: the failure alert, and the queue empties', async (_, fail, alerted) => {
      // Brings every case to the same point: compression done and a pre-signed request waiting for
      // its reply.
      add('Clip');
      await flush();
      compressed(0);
      await flush();
      await fail(library.s3Uploads[0]);
      await flush();
      expect(library.showAlert).toHaveBeenCalledWith(alerted, '');
      expect(library.s3Uploads).toEqual([]);
      expect(published).toEqual([ResourceAddedData.FROM_S3, ResourceAddedData.INLINE]);
    });

    it('ends a file that cannot be read, with the alert', async () => {
      const entry = add('Gone');
      await flush();
      // Compression succeeds but its output cannot be opened. The file is read before a form is
      // requested, hence no entry in `presigns`.
      editor.finish(0, 'memory://404/missing.mp4');
      await flush();
      expect(entry.status).toBe('finished');
      expect(library.showAlert).toHaveBeenCalledWith(undefined, '');
      expect(library.presigns).toHaveLength(0);
    });

    it('retries a lost connection when it is back, three times at most', async () => {
      add('Far');
      await flush();
      compressed(0);
      await flush();
      // Status 0 means that no response came back, so it counts as a lost connection and not as a
      // refusal.
      const lost = new HttpErrorResponse({ status: 0 });
      library.presigns[0].reply.error(lost);
      await flush();
      expect(util.checkInternet).toHaveBeenCalled();
      // The retry waits for the network event; without it no second request is made.
      expect(library.presigns).toHaveLength(1);

      events.publish(EventTopics.NETWORK_AVAILABLE, NETWORK_AVAILABLE_DATA);
      await flush();
      expect(library.presigns).toHaveLength(2);
      answer(library.presigns[1].reply, FORM);
      await flush();
      // `presigns[1]` was the first retry, so the loop starts at 2. With a limit of three it
      // answers `presigns[2]` and `presigns[3]`. Each retry starts over with a new form, and
      // failures of the form request and of the transfer draw on the same allowance.
      for (let retry = 2; retry <= CONNECTION_RETRIES; retry++) {
        uploads.fail(uploads.sent.length - 1, new UploadError(UploadErrorCode.CONNECTION, 'lost'));
        await flush();
        events.publish(EventTopics.NETWORK_AVAILABLE, NETWORK_AVAILABLE_DATA);
        await flush();
        answer(library.presigns[retry].reply, FORM);
        await flush();
      }
      expect(library.s3Uploads).toHaveLength(1);
      expect(library.showAlert).not.toHaveBeenCalled();

      // One loss more than the allowance: the entry ends at once with the alert, without waiting
      // for the network.
      uploads.fail(uploads.sent.length - 1, new UploadError(UploadErrorCode.CONNECTION, 'lost'));
      await flush();
      expect(library.showAlert).toHaveBeenCalledWith(undefined, '');
      expect(library.s3Uploads).toEqual([]);
    });
  });

  describe('a sign-out', () => {
    it('stops a transfer of the previous session: nothing is saved, nothing alerted', async () => {
      add('Mine');
      await flush();
      compressed(0);
      await flush();
      answer(library.presigns[0].reply, FORM);
      await flush();
      // Signing out aborts the signal given to the transfer and drops the entry from the queue.
      // The resulting stop error is swallowed, hence no alert.
      signedIn.next(false);
      await flush();
      expect(uploads.sent[0].signal?.aborted).toBe(true);
      expect(library.addResource).not.toHaveBeenCalled();
      expect(library.showAlert).not.toHaveBeenCalled();
      expect(library.s3Uploads).toEqual([]);
    });

    it('stops before the next request: a late pre-signed reply sends nothing', async () => {
      add('Mine');
      await flush();
      compressed(0);
      await flush();
      signedIn.next(false);
      // The reply comes after the abort, so the form must be ignored and no file sent.
      library.presigns[0].reply.next(FORM);
      await flush();
      expect(uploads.sent).toHaveLength(0);
    });

    it('stops a compression, and the next session compresses at once', async () => {
      add('Old');
      await flush();
      expect(editor.transcodings[0].signal?.aborted).toBe(false);
      // Ending the session aborts the running compression and clears the compressing flag in the
      // same call. Without that, 'New' would wait for the old encoder to settle.
      signedIn.next(false);
      expect(editor.transcodings[0].signal?.aborted).toBe(true);
      signedIn.next(true);
      add('New');
      await flush();
      expect(editor.transcodings).toHaveLength(2);
      // The stopped compression ending late takes nothing from the new one.
      editor.fail(0, new DOMException('stopped', 'AbortError'));
      await flush();
      // The flag now belongs to 'New'. The service releases it only for the entry recorded as
      // compressing, so the late failure of 'Old' leaves it set.
      expect(queue.isVideoCompressing).toBe(true);
      expect(library.s3Uploads.map((e) => e.uploadTitle)).toEqual(['New']);
    });

    it('never saves a video that was saving when the user left', async () => {
      add('Mine');
      await flush();
      compressed(0);
      await flush();
      answer(library.presigns[0].reply, FORM);
      await flush();
      uploads.reply(0, STORED('a.mp4'));
      await flush();
      // The save request is already out at this point; its reply is ignored because the entry's
      // signal is aborted, so neither the toast nor an event follows.
      signedIn.next(false);
      answer(library.saves[0].reply, {});
      expect(util.showToastMessage).not.toHaveBeenCalledWith(
        expect.stringContaining('ADDED_SUCCESSFULLY'),
        3000,
      );
      // Dropping entries at sign-out replaces the list without publishing, unlike the normal
      // removal of a finished entry.
      expect(published).toEqual([]);
    });
  });

  it('copies the asset when it queues, so later edits of the form do not reach it', () => {
    const asset = video('Copy');
    queue.s3VideoUploadInformation('/v/c.mp4', asset, 'c.mp4', 'video/');
    // Edits the caller's object after queuing; the entry holds a deep copy, so its title stays
    // 'Copy'.
    asset.title = 'Changed';
    expect(library.s3Uploads[0].asset.title).toBe('Copy');
    expect(queue.mimeType('VID_1.mkv')).toBe('video/x-matroska');
  });
});
