/*
 * Exercises the description step through its rendered template, with fakes for the device features
 * and spies for uploads and marketing alerts. Each test calls open first, which builds a new bed,
 * course and component and refills the shared variables that the helpers read. Device answers are
 * queued before the tap that uses them, and settle lets the pending work finish before anything is
 * checked. Results are read from the draft record, the list row, the emitted page details, the
 * alerts and the recorded HTTP requests.
 */
import { ComponentFixture } from '@angular/core/testing';
import { BASE_URL } from '../../../../constants/settings';
import { FakeCamera } from '../../../../platform/camera/camera.fake';
import { CAMERA } from '../../../../platform/camera/camera.port';
import { FakeFileReader } from '../../../../platform/file-reader/file-reader.fake';
import { FILE_READER } from '../../../../platform/file-reader/file-reader.port';
import { FakeMediaLibrary } from '../../../../platform/media-library/media-library.fake';
import { MEDIA_LIBRARY } from '../../../../platform/media-library/media-library.port';
import { FakePermissions } from '../../../../platform/permissions/permissions.fake';
import { PERMISSIONS } from '../../../../platform/permissions/permissions.port';
import { FakePlatform } from '../../../../platform/platform/platform.fake';
import { PLATFORM, PlatformName } from '../../../../platform/platform/platform.port';
import { FakeVideoCapture } from '../../../../platform/video-capture/video-capture.fake';
import { VIDEO_CAPTURE } from '../../../../platform/video-capture/video-capture.port';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import {
  QuizQuestion,
  TrainingCourse,
  TrainingVideoDraft,
  VideoListRow,
  VideoUpload,
  newVideoListRow,
} from '../../../../services/add-training/add-training.records';
import { AwsS3TrainingProvider } from '../../../../services/aws-s3-training/aws-s3-training.service';
import { MarketingProvider } from '../../../../services/marketing/marketing.provider';
import { Provision } from '../../../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../../../testing/page-test-bed';
import { PageDetails } from '../wizard-steps';
import { VideoDescriptionComponent } from './video-description.component';
import { WizardStepsModule } from './wizard-steps.module';

/**
 * A key that is not listed here comes back as the key itself, which is why some expectations hold
 * texts such as TRAINING.VIDEO_INFO or TRAINING.EDIT_VIDEO. MAX_LIMIT inside the thumbnail text is
 * a placeholder, expected to be replaced by a size such as 2 MB.
 */
const TEXTS = {
  TRAINING: {
    ALERT: 'Alert',
    YES: 'Yes',
    NO: 'No',
    OK: 'OK',
    QUIZ: 'Quiz:',
    VIDEO_NO: 'video #',
    SINGLE_VIDEO: 'Single Video',
    'Course/Series': 'Course/Series',
    CHOOSE_OPTIONS: 'Choose Options',
    TAKE_A_VIDEO: 'Take a Video',
    PHOTO_AND_VIDEO_LIBRARY: 'Photo & Video Library',
    CANCEL: 'CANCEL',
    VIDEOS_ONLY: 'Please Upload Videos Only',
    UNABLE_TO_FETCH_FILE: 'Unable to fetch the file path',
    MAX_LIMIT_FOR_THUMB_IS: 'Max limit for thumb is: MAX_LIMIT',
    GREATER_THAN_ZERO: 'Number Must Be Greater Than Zero',
    REMOVE_QUIZ_QUESTIONS: 'The last no of Quiz Question(s) will be removed automatically, are you sure?',
    QUIZ_LIMIT_99: 'Max Quiz questions are limited to 99',
    TITLE_EXISTS: '* Title already exists in this series',
    CREATE_QUIZ: 'CREATE QUIZ',
    UPDATE_QUIZ: 'UPDATE QUIZ',
  },
};

/**
 * The default channel is the one under which a picked video is taken. Leaving out the limit leaves
 * out the whole resource library part, which stands for no thumbnail limit.
 */
function provision(channel = 's3_post', limit?: string): Provision {
  return {
    provision: { app: { mobile_video_channel: channel } },
    resource_library: limit === undefined ? undefined : { resource_max_icon_size_limit: limit },
  } as Provision;
}

/**
 * Ids start at 100 and texts at q1, so questions(4) gives 100 to 103 for q1 to q4, and id 103
 * belongs to q4.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_, k) =>
    Object.assign(new QuizQuestion(), { id: 100 + k, question: `q${k + 1}` }),
  );

describe('VideoDescriptionComponent', () => {
  // These variables are assigned again by open, so a test must await it before using them or the
  // helpers below.
  let bed: PageTestBed;
  let fixture: ComponentFixture<VideoDescriptionComponent>;
  let authoring: AddTrainingProvider;
  // The spies return undefined and send nothing; the tests look only at whether and how they were
  // called.
  let uploads: {
    s3VideoUploadInformation: ReturnType<typeof vi.fn>;
    postTrainingVideoService: ReturnType<typeof vi.fn>;
  };
  let marketing: { showAlert: ReturnType<typeof vi.fn> };
  let course: TrainingCourse;
  let emitted: PageDetails[];

  interface Setup {
    /**
     * Its presence makes the course a Course/Series and points at the video by zero-based index;
     * without it a single video is opened.
     */
    context?: { index: number; asset?: VideoListRow };
    rows?: VideoListRow[];
    /**
     * An undefined entry keeps its position, so a record can sit at index 1 while index 0 has
     * none.
     */
    held?: (TrainingVideoDraft | undefined)[];
    edit?: boolean;
    number?: number;
    platform?: FakePlatform;
    channel?: string;
    /**
     * Given as text and counted in MB, as in '2' or '0.001'.
     */
    limit?: string;
  }

  async function open(setup: Setup = {}) {
    uploads = { s3VideoUploadInformation: vi.fn(), postTrainingVideoService: vi.fn() };
    marketing = { showAlert: vi.fn() };
    // The platform has to be handed in here as a provider, while permissions and device answers
    // can still be set after open.
    bed = await configurePageTestBed({
      imports: [WizardStepsModule],
      texts: TEXTS,
      real: [],
      platform: setup.platform ? [{ provide: PLATFORM, useValue: setup.platform }] : [],
      providers: [
        { provide: AwsS3TrainingProvider, useValue: uploads },
        { provide: MarketingProvider, useValue: marketing },
      ],
    });
    // The provision, the rows and the course are in place before the component is created, since
    // it prepares its row and record from them at the start.
    bed.util.setProvision(provision(setup.channel, setup.limit));
    authoring = bed.inject(AddTrainingProvider);
    authoring.videoListData = setup.rows ?? [];
    course = Object.assign(new TrainingCourse(), {
      videoEdit: !!setup.edit,
      training_category_id: 61,
      zel_core_training_series_id: 9061,
      selected_catagory_option: setup.context ? 'Course/Series' : 'Single Video',
      number_of_items: setup.number,
      enable_thumbnail_upload: 'true',
      VideoUploadArray: (setup.held ?? []).map((video) =>
        video ? Object.assign(new VideoUpload(), { zel_core_training_video: video }) : undefined,
      ),
    });
    emitted = [];
    fixture = bed.create(VideoDescriptionComponent);
    // A video of a course gets its index and row, the row taken from the list unless the setup
    // names another; a single video gets an empty string.
    const context = setup.context
      ? {
          index: setup.context.index,
          asset: setup.context.asset ?? authoring.videoListData[setup.context.index],
        }
      : '';
    fixture.componentRef.setInput('pageDeatils', new PageDetails('t', 'video-description', '', context));
    fixture.componentRef.setInput('TrainingCourse', course);
    fixture.componentRef.setInput('videoUplaodData', new VideoUpload());
    // Subscribed before the first settle, so details emitted during the start are caught too.
    fixture.componentInstance.save.subscribe((details) => emitted.push(details));
    await bed.settle(fixture);
    return fixture.componentInstance;
  }

  // Gives null for an element the template does not render, which the tests use to check that
  // something is hidden.
  const el = (id: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  // Looks the record up in the course on each call, so a record replaced by the component is still
  // the one being checked.
  const held = (index = 0) => course.VideoUploadArray[index].zel_core_training_video;
  // Opens the source sheet and returns it without choosing; the caller taps a button by its text.
  const sheet = async () => {
    el('upload-video')!.click();
    await bed.settle(fixture);
    return bed.overlays.actionSheet.last!;
  };
  const library = () => bed.inject<FakeMediaLibrary>(MEDIA_LIBRARY);

  // Nothing is passed in, so both the row and the record must come from the component; 9061 is the
  // series id that open puts on the course.
  it('gives a single video its first row and a record in the draft from the start', async () => {
    await open();
    expect(authoring.videoListData).toEqual([newVideoListRow('Video#1')]);
    expect(held()).toMatchObject({ priority: 1, status: 0, resourceable_id: 9061 });
    expect(el('description-heading')!.textContent).toContain('TRAINING.VIDEO_INFO');
    expect(el('upload-video')).not.toBeNull();
  });

  it('offers recording, the library and cancel in the source sheet', async () => {
    await open();
    const shown = await sheet();
    expect(shown.options.header).toBe('Choose Options');
    expect(shown.buttonTexts()).toEqual(['Take a Video', 'Photo & Video Library', 'CANCEL']);
  });

  // The columns are the name, the upload channel, the picked path, the file name expected in the
  // record and the arguments of the expected alert. A null path is a cancelled pick and stays
  // silent, whereas an empty path is a pick without a file and raises an alert.
  it.each<[string, string, string | null, string | undefined, [string, string] | undefined]>([
    ['a video named ".MOV" is taken', 's3_post', '/storage/DCIM/Clip.MOV', 'Clip.MOV', undefined],
    [
      'a picture is refused',
      's3_post',
      '/storage/DCIM/photo.jpg',
      undefined,
      ['', 'Please Upload Videos Only'],
    ],
    ['a video under another channel is ignored', 'vimeo', '/storage/DCIM/Clip.mp4', undefined, undefined],
    ['a pick without a path', 's3_post', '', undefined, ['Alert', 'Unable to fetch the file path']],
    ['a cancelled pick', 's3_post', null, undefined, undefined],
  ])('library: %s', async (_name, channel, path, taken, alert) => {
    const step = await open({ channel });
    library().answers.push(path === null ? null : { path });
    (await sheet()).tap('Photo & Video Library');
    await bed.settle(fixture);
    expect(step.description.file_name).toBe(taken);
    // The upload button goes away once a file is taken and stays when the pick is refused, ignored
    // or cancelled.
    expect(el('upload-video') === null).toBe(!!taken);
    if (taken) expect(el('chosen-file')!.textContent).toContain(taken);
    if (alert) expect(bed.util.showAlert).toHaveBeenCalledWith(...alert);
    else expect(bed.util.showAlert).not.toHaveBeenCalled();
  });

  // The columns are the name, the permission state, the platform, the number of permission
  // requests and whether the library opens. Read granted with write denied still counts as
  // refused, so both are needed after a request.
  it.each<[string, Partial<FakePermissions>, PlatformName[], number, boolean]>([
    [
      'never asked: both asked for, then granted',
      {
        storage: { read: 'prompt', write: 'prompt' },
        storageAfterRequest: { read: 'granted', write: 'granted' },
      },
      ['android'],
      1,
      true,
    ],
    [
      'never asked: refused',
      {
        storage: { read: 'prompt', write: 'prompt' },
        storageAfterRequest: { read: 'granted', write: 'denied' },
      },
      ['android'],
      1,
      false,
    ],
    [
      'refused before: goes on without asking',
      { storage: { read: 'denied', write: 'denied' } },
      ['android'],
      0,
      true,
    ],
    ['the status cannot be read', { storageCheckError: new Error('no') }, ['android'], 0, false],
    [
      'the request fails',
      { storage: { read: 'prompt', write: 'prompt' }, storageRequestError: new Error('no') },
      ['android'],
      1,
      false,
    ],
    ['iOS asks nothing', { storageCheckError: new Error('no') }, ['ios'], 0, true],
  ])('permission: %s', async (_name, state, platforms, requests, picked) => {
    // The permission state is changed after open and before the tap, so these cases cover a check
    // made at the time of the tap.
    await open({ platform: new FakePlatform(...platforms) });
    const permissions = bed.inject<FakePermissions>(PERMISSIONS);
    Object.assign(permissions, state);
    library().answers.push({ path: '/storage/DCIM/clip.mp4' });
    (await sheet()).tap('Photo & Video Library');
    await bed.settle(fixture);
    expect(permissions.storageRequests).toBe(requests);
    // The iOS row carries a status error that stops Android, so a pick there shows that the status
    // has no say on iOS.
    expect(library().picks).toBe(picked ? 1 : 0);
    if (state.storageRequestError) expect(bed.util.hideLoader).toHaveBeenCalled();
  });

  it('records one video and takes it only under the cloud channel', async () => {
    const step = await open();
    const capture = bed.inject<FakeVideoCapture>(VIDEO_CAPTURE);
    // The local address of the recording goes into file_s3_url, the same field that holds the
    // remote address after an upload.
    capture.answers.push({ url: 'file:///data/VID_1.mp4', name: 'VID_1.mp4', type: '', size: 9 });
    (await sheet()).tap('Take a Video');
    await bed.settle(fixture);
    expect(step.description).toMatchObject({ file_s3_url: 'file:///data/VID_1.mp4', file_name: 'VID_1.mp4' });
  });

  describe('thumbnails', () => {
    // Four base64 characters carry three bytes, less one for each padding sign. This makes big
    // 2,200,000 bytes and small 2,000,000, on either side of 2 times 1024 times 1024, which is
    // 2,097,152.
    const big = `data:image/jpeg;base64,${'A'.repeat(2_933_334)}==`;
    const small = `data:image/jpeg;base64,${'A'.repeat(2_666_667)}=`;

    // The columns are the name, the limit, the picture data, whether it is taken and the message.
    // The last row sends the big picture with no limit set, so size alone must not refuse it.
    it.each<[string, string | undefined, string, boolean, string]>([
      ['taken under the limit', '2', small, true, ''],
      ['refused over the limit', '2', big, false, 'Max limit for thumb is: 2 MB'],
      ['taken without a limit', undefined, big, true, ''],
    ])('%s', async (_name, limit, data, taken, message) => {
      const step = await open({ limit });
      // The camera's path ends in a query, but the fake reader knows the file without it, so the
      // read works only if the query is cut off first.
      bed.inject<FakeCamera>(CAMERA).answers.push({ path: 'file:///pics/t.jpg?x=1' });
      bed.inject<FakeFileReader>(FILE_READER).files.set('file:///pics/t.jpg', data);
      el('upload-thumbnail')!.click();
      await bed.settle(fixture);
      expect(bed.inject<FakeCamera>(CAMERA).calls[0]).toMatchObject({
        source: 'library',
        result: 'path',
        quality: 70,
      });
      expect(step.thumbnailData === data).toBe(taken);
      // The row carries the refusal as a flag and a message, and a picture that is taken must
      // leave the message empty.
      expect(authoring.videoListData[0]).toMatchObject({
        thumb_max_size_exceded: !taken && !!limit,
        thumb_error_message: message,
      });
      expect(el('thumb-error')?.textContent?.trim() ?? '').toBe(message);
      expect(bed.util.hideLoader).toHaveBeenCalled();
    });

    it('keeps the earlier thumbnail when a later one is refused, and takes a picture a browser hands inline', async () => {
      // A limit of 1.024 thousand bytes: 750 bytes pass, 3,000 do not.
      const fits = `data:image/jpeg;base64,${'A'.repeat(1000)}`;
      const over = `data:image/jpeg;base64,${'A'.repeat(4000)}`;
      const step = await open({ limit: '0.001' });
      // Two answers are queued and used up in order: the first tap gets the picture that fits, the
      // second the one that is too large.
      bed.inject<FakeCamera>(CAMERA).answers.push({ dataUrl: fits }, { dataUrl: over });
      el('upload-thumbnail')!.click();
      await bed.settle(fixture);
      el('upload-thumbnail')!.click();
      await bed.settle(fixture);
      // The refused picture must replace neither the record's icon nor the image shown; only the
      // message tells of it.
      expect(step.description.icon_path).toBe(fits);
      expect((el('thumbnail') as HTMLImageElement).src).toBe(fits);
      expect(el('thumb-error')!.textContent).toContain('Max limit for thumb is: 0.001 MB');
    });

    it('tells why a thumbnail cannot be read', async () => {
      await open();
      bed.inject<FakeCamera>(CAMERA).answers.push({ path: '/pics/t.jpg' });
      // An Error stored in place of data makes the fake read fail with that message.
      bed.inject<FakeFileReader>(FILE_READER).files.set('file:///pics/t.jpg', new Error('gone'));
      el('upload-thumbnail')!.click();
      await bed.settle(fixture);
      expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'gone');
      expect(bed.util.hideLoader).toHaveBeenCalled();
    });
  });

  describe('the question count', () => {
    // The questions come either as an array or as an object keyed '0' to '3'; the step has to
    // shorten both forms.
    const video = (list: boolean) => {
      const four = questions(4);
      return Object.assign(new TrainingVideoDraft(), {
        id: 90,
        title: 'Opening',
        file_s3_url: 'https://store/a.mp4',
        file_name: 'a.mp4',
        quiz_required: true,
        number_of_quiz_questions: 4,
        training_quiz_questions_attributes: list
          ? four
          : Object.fromEntries(four.map((q, k) => [String(k), q])),
      });
    };
    // Setting value by script fires no event, so input is sent to update the count and blur to
    // finish the edit, as a user leaving the field would.
    const setCount = async (value: string) => {
      const input = el('quiz-count') as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
      await bed.settle(fixture);
    };
    // Object.values reads the array and the keyed form alike, in question order.
    const remaining = () =>
      Object.values(held().training_quiz_questions_attributes ?? {}).map((q: QuizQuestion) => q.question);

    it.each([
      ['a list', true],
      ['a map', false],
    ])('4 to 2, then to 1 in the same visit, moves the last questions (%s)', async (_name, list) => {
      // The row describes a video that is already uploaded and saved under id 90, the id expected
      // in the removal request.
      const row = {
        ...newVideoListRow('Video#1'),
        percentage: 100,
        aws_s3_url: 'https://store/a.mp4',
        video_saved_id: 90,
      };
      await open({ rows: [row], held: [video(list)] });
      await setCount('2');
      expect(bed.overlays.alert.last!.buttonTexts()).toEqual(['No', 'Yes']);
      bed.overlays.alert.last!.tap('Yes');
      await bed.settle(fixture);
      expect(remaining()).toEqual(['q1', 'q2']);
      // Questions are taken from the end, so going from 4 to 2 lists q4 before q3, and the later
      // step to 1 adds q2 behind them.
      expect(held().deleted_quiz.map((q) => q.question)).toEqual(['q4', 'q3']);
      // Answering the first request takes it off the open ones, so that the second expectOne finds
      // exactly one match.
      bed.http.expectOne(`${BASE_URL}/zel_core/training_videos/remove_quiz_question`).flush({});
      await setCount('1');
      bed.overlays.alert.last!.tap('Yes');
      await bed.settle(fixture);
      expect(remaining()).toEqual(['q1']);
      expect(held().deleted_quiz.map((q) => q.question)).toEqual(['q4', 'q3', 'q2']);
      const sent = bed.http.expectOne(`${BASE_URL}/zel_core/training_videos/remove_quiz_question`);
      // The request carries the whole removed list and not just the latest cut: 103 and 102 from
      // the first step are sent again with 101.
      expect(sent.request.body).toEqual({ video_id: 90, quiz_quistions_ids: [103, 102, 101] });
      sent.flush({});
      // Two reductions must have asked exactly twice, with no extra question in between.
      expect(bed.overlays.alert.created).toHaveLength(2);
    });

    it('No restores the count; edit mode sends nothing; a count not above 0 is refused', async () => {
      const step = await open({ held: [video(true)], edit: true });
      // After No the count is back at 4 and nothing is removed, so the next cut to 2 puts two
      // questions on the list, not one.
      await setCount('3');
      bed.overlays.alert.last!.tap('No');
      await bed.settle(fixture);
      expect(step.description.number_of_quiz_questions).toBe(4);
      await setCount('2');
      bed.overlays.alert.last!.tap('Yes');
      await bed.settle(fixture);
      expect(held().deleted_quiz).toHaveLength(2);
      bed.http.expectNone(`${BASE_URL}/zel_core/training_videos/remove_quiz_question`);
      // A count of 0 is refused with an alert that a tap on the backdrop cannot close, and the
      // field returns to 2, the last accepted count.
      await setCount('0');
      const refusal = bed.overlays.alert.last!;
      expect(refusal.options).toMatchObject({
        message: 'Number Must Be Greater Than Zero',
        backdropDismiss: false,
      });
      expect(step.description.number_of_quiz_questions).toBe(2);
    });

    it('a failed removal shows the error alert and keeps the questions removed', async () => {
      await open({ held: [video(true)] });
      // Going from 4 to 3 moves one question, which must still be on the removed list after the
      // server has answered with 500.
      await setCount('3');
      bed.overlays.alert.last!.tap('Yes');
      await bed.settle(fixture);
      bed.http
        .expectOne(`${BASE_URL}/zel_core/training_videos/remove_quiz_question`)
        .flush({ message: 'nope' }, { status: 500, statusText: 'Server Error' });
      await bed.settle(fixture);
      // The failure is shown through the marketing provider's alert, which is a spy here, and not
      // through the utility alert used in other tests.
      expect(marketing.showAlert).toHaveBeenCalledTimes(1);
      expect(bed.util.hideLoader).toHaveBeenCalled();
      expect(held().deleted_quiz).toHaveLength(1);
    });

    it('in edit mode a No puts the questions on the removed list and a Yes takes them off again', async () => {
      await open({ held: [video(true)], edit: true });
      (el('quiz-false') as HTMLInputElement).click();
      await bed.settle(fixture);
      // Turning the quiz off lists the questions from first to last, unlike a lower count, which
      // takes them from the end.
      expect(held().deleted_quiz.map((q) => q.id)).toEqual([100, 101, 102, 103]);
      // No is clicked a second time before Yes, and the removed list must still come out empty.
      (el('quiz-false') as HTMLInputElement).click();
      (el('quiz-true') as HTMLInputElement).click();
      await bed.settle(fixture);
      expect(held().deleted_quiz).toEqual([]);
      expect(el('quiz-button')!.textContent).toContain('UPDATE QUIZ');
    });
  });

  describe('moving on', () => {
    const chosen = { title: 'Opening', file_s3_url: 'file:///data/a.mp4', file_name: 'a.mp4' };

    it('Next with a file chosen here starts its upload and returns a single video to its list', async () => {
      // The row starts with the address of an earlier upload, so the test can see that address
      // being cleared when the new file is sent.
      const row = {
        ...newVideoListRow('Video#1'),
        percentage: 100,
        aws_s3_url: 'https://store/old.mp4',
        video_saved_id: 5,
      };
      const step = await open({ rows: [row] });
      // Filling the record directly stands in for picking a file, so no device answer is needed.
      Object.assign(step.description, chosen);
      await bed.settle(fixture);
      el('step-next')!.click();
      expect(uploads.s3VideoUploadInformation).toHaveBeenCalledWith(
        'file:///data/a.mp4',
        row,
        'a.mp4',
        'video/mp4',
      );
      // The row is the object held in the list, so the step's changes show up here: the old
      // address is gone and the new file name is set.
      expect(row).toMatchObject({ aws_s3_url: '', filename: 'a.mp4' });
      expect(authoring.disableNextButton).toBe(true);
      // The from value single goes along with the move to the list; a video of a course sends an
      // empty string instead.
      expect(emitted.at(-1)).toEqual(
        new PageDetails('TRAINING.Single Video', 'videos-list', '', { from: 'single' }),
      );
    });

    // The columns are the name, edit mode, whether a new thumbnail was chosen and the number of
    // posts expected.
    it.each<[string, boolean, boolean, number]>([
      ['new mode posts the record again', false, false, 1],
      ['edit mode sends nothing without a new thumbnail', true, false, 0],
      ['edit mode posts after a new thumbnail', true, true, 1],
    ])('Next of an uploaded video: %s', async (_name, edit, thumbnail, posts) => {
      const row = {
        ...newVideoListRow('Video#2'),
        percentage: 100,
        aws_s3_url: 'https://store/b.mp4',
        filename: 'b.mp4',
        video_saved_id: 7,
      };
      const step = await open({
        rows: [newVideoListRow('Video#1'), row],
        context: { index: 1 },
        edit,
        held: [
          undefined,
          Object.assign(new TrainingVideoDraft(), { title: 'Second', file_s3_url: 'https://store/b.mp4' }),
        ],
      });
      // Thumbnail data on the step is what makes an edited video count as changed, so the record
      // is posted again.
      if (thumbnail) step.thumbnailData = 'data:image/jpeg;base64,AAAA';
      step.nextStep();
      expect(uploads.postTrainingVideoService).toHaveBeenCalledTimes(posts);
      if (posts)
        expect(uploads.postTrainingVideoService).toHaveBeenCalledWith('https://store/b.mp4', 1, 'b.mp4');
      // The file is already stored, so in all three cases only the record may be sent, never the
      // file.
      expect(uploads.s3VideoUploadInformation).not.toHaveBeenCalled();
      expect(emitted.at(-1)).toEqual(new PageDetails('Course/Series', 'videos-list', '', ''));
      // The id comes from the row's video_saved_id, and the priority is the index plus one, so
      // index 1 gives 2.
      expect(held(1)).toMatchObject({ id: 7, priority: 2 });
    });

    it('a title of another video in other case shows the clash and disables Next; a new title clears it', async () => {
      // Only the first video has a stored title; the second is the one open, so the clash is with
      // another record and not with itself.
      const step = await open({
        rows: [newVideoListRow('Video#1'), newVideoListRow('Video#2')],
        context: { index: 1 },
        number: 2,
        held: [Object.assign(new TrainingVideoDraft(), { title: 'Opening' })],
      });
      // A file is set first, so that the title is what decides whether Next can be used.
      Object.assign(step.description, { file_s3_url: 'file:///data/b.mp4', file_name: 'b.mp4' });
      await bed.settle(fixture);
      const title = el('video-title') as HTMLInputElement;
      // OPENING against the stored Opening shows that the comparison ignores case.
      title.value = 'OPENING';
      title.dispatchEvent(new Event('input'));
      await bed.settle(fixture);
      expect(el('title-exists')!.textContent).toContain('* Title already exists in this series');
      expect((el('step-next') as HTMLButtonElement).disabled).toBe(true);
      title.value = 'Opening 2';
      title.dispatchEvent(new Event('input'));
      await bed.settle(fixture);
      expect(el('title-exists')).toBeNull();
      expect(step.canGoOn).toBe(true);
    });

    // The two rows sit on either side of the limit: 99 is still allowed, 100 is not.
    it.each<[string, number, string | undefined]>([
      ['100 questions are too many', 100, 'Max Quiz questions are limited to 99'],
      ['99 open the quiz editor', 99, undefined],
    ])('the quiz button: %s', async (_name, count, alert) => {
      const step = await open({
        rows: [newVideoListRow('Video#1'), newVideoListRow('Video#2')],
        context: { index: 1 },
      });
      Object.assign(step.description, chosen, { quiz_required: true, number_of_quiz_questions: count });
      await bed.settle(fixture);
      expect(el('quiz-button')!.textContent).toContain('CREATE QUIZ');
      step.quizStep();
      if (alert) {
        expect(bed.util.showAlert).toHaveBeenCalledWith('Alert', alert);
        // A refused count must keep the author on this step, so no page details are emitted.
        expect(emitted).toEqual([]);
      } else {
        // The heading counts from one, so index 1 reads video #2. The quiz step gets the file's
        // address, name and type along with the row, and the type video/mp4 is expected although
        // the record was given only an .mp4 name.
        expect(emitted.at(-1)).toEqual(
          new PageDetails('video #2 Quiz:', 'training-video-quiz', 'quiz_list', {
            index: 1,
            video_path: 'file:///data/a.mp4',
            asset: authoring.videoListData[1],
            video_name: 'a.mp4',
            video_type: 'video/mp4',
          }),
        );
        // The record in the course must already hold the count when the quiz step opens.
        expect(held(1).number_of_quiz_questions).toBe(99);
      }
    });

    it('Back stores the record and returns a single video to the type choice', async () => {
      const step = await open({ edit: true });
      // The title is set on the step's own record and must reach the course through Back, without
      // Next being used.
      step.description.title = 'Kept';
      el('step-back')!.click();
      expect(held().title).toBe('Kept');
      // Edit mode decides the heading here, and the target is the type sub-step, not the category
      // before it.
      expect(emitted.at(-1)).toEqual(
        new PageDetails('TRAINING.EDIT_VIDEO', 'training-video-type', 'videoType'),
      );
    });
  });
});
