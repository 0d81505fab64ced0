/*
 * Exercises the videos list step through its rendered rows and buttons, the provider taken from
 * the test bed and the page changes it emits. Each test calls open, which seeds the provider's
 * rows and the course before the component initialises, and then checks the DOM, the shared state
 * or the emitted list. Page changes are compared as whole PageDetails values or by their target
 * step, and fake timers control the wait behind Next.
 */
import { ComponentFixture } from '@angular/core/testing';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import {
  TrainingCourse,
  VideoListRow,
  VideoUpload,
  newVideoListRow,
} from '../../../../services/add-training/add-training.records';
import { PageTestBed, configurePageTestBed } from '../../../../testing/page-test-bed';
import { PageDetails } from '../wizard-steps';
import { VideosListComponent } from './videos-list.component';
import { WizardStepsModule } from './wizard-steps.module';

/**
 * A row that counts as finished: someRowPending needs both an address and 100 percent, and the
 * edit picture needs the title as well as the address.
 */
const stored = (title: string, url: string): VideoListRow => ({
  ...newVideoListRow(title),
  percentage: 100,
  aws_s3_url: url,
  filename: `${title}.mp4`,
  video_saved_id: 3,
});

describe('VideosListComponent', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<VideosListComponent>;
  let authoring: AddTrainingProvider;
  let course: TrainingCourse;
  let emitted: PageDetails[];

  // The provider's rows and both inputs must be in place before settle, because ngOnInit uses them
  // to size the list and set the Next flag. The given fields are spread last, so they can replace
  // the default course type.
  async function open(rows: VideoListRow[], fields: Partial<TrainingCourse> = {}, extra: unknown = '') {
    bed = await configurePageTestBed({
      imports: [WizardStepsModule],
      texts: { TRAINING: { VIDEO_NO: 'video #' } },
    });
    authoring = bed.inject(AddTrainingProvider);
    authoring.videoListData = rows;
    course = Object.assign(new TrainingCourse(), { selected_catagory_option: 'Course/Series', ...fields });
    emitted = [];
    fixture = bed.create(VideosListComponent);
    fixture.componentRef.setInput('pageDeatils', new PageDetails('t', 'videos-list', '', extra));
    fixture.componentRef.setInput('TrainingCourse', course);
    fixture.componentInstance.save.subscribe((details) => emitted.push(details));
    await bed.settle(fixture);
    return fixture.componentInstance;
  }
  const all = (id: string) =>
    [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
  // The cast hides a null: for an id that is not rendered, the following property access throws
  // and the test fails there.
  const button = (id: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLButtonElement;

  // Starting from no rows, prepareVideoArray adds three; none has a cloud address, so
  // someRowPending keeps Next disabled.
  it('shows a course of three as three rows with the plus, Next disabled', async () => {
    await open([], { number_of_items: 3 });
    expect(all('video-row').map((row) => row.textContent!.trim())).toEqual([
      'video # 1',
      'video # 2',
      'video # 3',
    ]);
    expect(all('row-add')).toHaveLength(3);
    expect(authoring.disableNextButton).toBe(true);
    expect(button('step-next').disabled).toBe(true);
  });

  // The two lists start at different lengths, four rows and three records, and both are cut to two
  // in place.
  it('drops rows and records beyond a lowered number', async () => {
    const rows = [1, 2, 3, 4].map((n) => newVideoListRow(`Video#${n}`));
    await open(rows, { number_of_items: 2, VideoUploadArray: [1, 2, 3].map(() => new VideoUpload()) });
    expect(authoring.videoListData).toHaveLength(2);
    expect(course.VideoUploadArray).toHaveLength(2);
  });

  // Both signs of a single video are given here, the course type and the page context; either
  // alone makes the component skip prepareVideoArray.
  it('leaves the one row of a single video as it is, Next enabled once it is stored', async () => {
    await open(
      [stored('Video#1', 'https://store/a.mp4')],
      { selected_catagory_option: 'Single Video' },
      { from: 'single' },
    );
    expect(authoring.videoListData).toHaveLength(1);
    expect(authoring.disableNextButton).toBe(false);
  });

  // The middle row has a title but no address, and its percentage is not 0, so neither the plus
  // nor the edit condition holds.
  it('shows each row by its state: a progress bar and no picture while uploading, check and edit once stored', async () => {
    await open(
      [
        stored('Video#1', 'https://store/a.mp4'),
        { ...newVideoListRow('Video#2'), percentage: 37.6 },
        newVideoListRow(),
      ],
      {
        number_of_items: 3,
      },
    );
    const [done, uploading, fresh] = all('video-row');
    expect(done.querySelector('[data-testid="row-uploaded"]')).not.toBeNull();
    expect(done.querySelector('[data-testid="row-edit"]')).not.toBeNull();
    expect(uploading.querySelector('img, button')).toBeNull();
    // The width is rounded to a whole percentage: 37.6 becomes 38.
    expect(uploading.querySelector('[data-testid="row-progress"]')!.getAttribute('aria-valuenow')).toBe('38');
    expect(fresh.querySelector('[data-testid="row-add"]')).not.toBeNull();
    // A row mid-way blocks Back.
    expect(button('step-back').disabled).toBe(true);
  });

  // Index 2 gives the title "Video#3", written to the row before the event goes out. The page
  // title is the bare key because the test bed holds no text for it.
  it('opens a row with its context and title', async () => {
    await open([], { number_of_items: 3 });
    all('row-add')[2].click();
    expect(authoring.videoListData[2].title).toBe('Video#3');
    expect(emitted).toEqual([
      new PageDetails('TRAINING.Course/Series', 'video-description', '', {
        index: 2,
        asset: authoring.videoListData[2],
      }),
    ]);
  });

  // Fake timers must be on before nextStep schedules its timeout, otherwise the advances below
  // would not move it.
  it('copies the addresses into the draft and the copy on Next, and moves on 500 ms later', async () => {
    vi.useFakeTimers();
    try {
      const rows = [stored('Video#1', 'https://store/a.mp4'), stored('Video#2', 'https://store/b.mp4')];
      const step = await open(rows, {
        number_of_items: 2,
        VideoUploadArray: [new VideoUpload(), new VideoUpload()],
      });
      // A JSON round trip gives a separate object, so the loop below proves that both drafts were
      // written, not one seen twice.
      authoring.addTrainingData = JSON.parse(JSON.stringify(course));
      step.nextStep();
      for (const draft of [course, authoring.addTrainingData!])
        expect(draft.VideoUploadArray.map((v) => v.zel_core_training_video.file_s3_url)).toEqual([
          'https://store/a.mp4',
          'https://store/b.mp4',
        ]);
      // 499 ms must emit nothing and one more reaches 500, which pins the delay exactly.
      await vi.advanceTimersByTimeAsync(499);
      expect(emitted).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(emitted).toEqual([new PageDetails('TRAINING.Course/Series', 'languages-ranks', 'languages')]);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // The first entry of each case only fills the %s in the test's name. The stored row leaves Back
  // enabled, so the click reaches previousStep, whose event carries empty extraParams in both
  // cases.
  it.each<[string, Partial<TrainingCourse>, unknown, string]>([
    ['a course returns to its information', { number_of_items: 1 }, '', 'video-information'],
    [
      'a single video returns to its details',
      { selected_catagory_option: 'Single Video' },
      { from: 'single' },
      'video-description',
    ],
  ])('Back: %s', async (_name, fields, extra, step) => {
    await open([stored('Video#1', 'https://store/a.mp4')], fields, extra);
    button('step-back').click();
    expect(emitted.at(-1)!.compName).toBe(step);
    expect(emitted.at(-1)!.extraParams).toBe('');
  });
});
