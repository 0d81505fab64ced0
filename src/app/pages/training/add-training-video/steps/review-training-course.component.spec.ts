/*
 * Checks the last wizard step, where the finished course is shown and then published or, in edit
 * mode, updated. Each test renders the component on a course of three videos whose middle one has
 * no file, so that skipped cards and positions can be told apart. The authoring service is the
 * real one from the test bed, which lets the tests see whether its state is reset after a success
 * and kept after a failure. Requests are answered by hand, and navigation is read from the
 * recorded roots.
 */
import { ComponentFixture } from '@angular/core/testing';
import { BASE_URL } from '../../../../constants/settings';
import { AddTrainingProvider } from '../../../../services/add-training/add-training.provider';
import {
  TrainingCourse,
  VideoUpload,
  newVideoListRow,
} from '../../../../services/add-training/add-training.records';
import { PageTestBed, configurePageTestBed } from '../../../../testing/page-test-bed';
import { PageDetails } from '../wizard-steps';
import { ReviewTrainingCourseComponent } from './review-training-course.component';
import { WizardStepsModule } from './wizard-steps.module';

const TEXTS = {
  TRAINING: {
    VIDEO: 'Video:',
    TITLE: 'Title:',
    QUIZ: 'Quiz:',
    SINGLE_VIDEO: 'Single Video',
    APPROVE: 'Approve',
    UPDATE: 'Update',
    ERROR: 'Error',
    YES: 'Yes',
    NO: 'No',
    NEW_COURSE_SERIES: 'New Course/Series',
    SUCCESS_VIDEO_PUBLISHED: 'Success! Your video has been published.',
    SUCCESS_COURSE_PUBLISHED: 'Success! Your course has been published.',
    'Course/Series': 'Course/Series',
    'Single Video': 'Single Video',
  },
};

/**
 * Without a file name the upload stands for a video that never got its file, which the review
 * leaves out.
 */
function video(title: string, fileName?: string, quiz = false): VideoUpload {
  const upload = new VideoUpload();
  Object.assign(upload.zel_core_training_video, { title, file_name: fileName, quiz_required: quiz });
  return upload;
}

describe('ReviewTrainingCourseComponent', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<ReviewTrainingCourseComponent>;
  let authoring: AddTrainingProvider;
  let course: TrainingCourse;
  let emitted: PageDetails[];

  async function open(fields: Partial<TrainingCourse> = {}) {
    bed = await configurePageTestBed({ imports: [WizardStepsModule], texts: TEXTS });
    bed.util.setProvision({ is_training_admin: true });
    authoring = bed.inject(AddTrainingProvider);
    // The course stores just the category id; with 62 chosen, the card has to find the name
    // 'Leadership' in this list.
    authoring.categories = [
      { id: 61, category_name: 'Product Knowledge' },
      { id: 62, category_name: 'Leadership' },
    ];
    authoring.showSeries = { isSeries: true, index: 1 };
    course = Object.assign(
      new TrainingCourse(),
      {
        selected_catagory_option: 'Course/Series',
        training_category_id: 62,
        zel_core_training_series_id: 5001,
        name: 'Closing the sale',
        number_of_items: 3,
        badge_name: 'Closer',
        badge_url: 'https://img.example/badge.png',
        VideoUploadArray: [video('Open', 'open.mp4', true), video('Middle'), video('Close', 'close.mp4')],
      },
      fields,
    );
    // One row per upload in the same order, so an index means the same video in both lists.
    authoring.videoListData = course.VideoUploadArray.map((_, i) => ({
      ...newVideoListRow(`Loaded ${i}`),
      aws_s3_url: `https://store.example/${i}.mp4`,
      percentage: 100,
    }));
    // Set to false so that the reset to true after publishing can be seen.
    authoring.disableNextButton = false;
    // The same object as the component's input; the failure test relies on that when it checks
    // that the service still holds it.
    authoring.addTrainingData = course;
    fixture = bed.create(ReviewTrainingCourseComponent);
    fixture.componentRef.setInput('pageDeatils', new PageDetails('COURSE/SERIES', 'review-training-course'));
    fixture.componentRef.setInput('TrainingCourse', course);
    emitted = [];
    fixture.componentInstance.save.subscribe((d) => emitted.push(d));
    await bed.settle(fixture);
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (id: string) => [...el().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  const one = (id: string) => el().querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  const text = (node: Element) => node.textContent!.replace(/\s+/g, ' ').trim();
  // The bound property; the element reflects it to its attribute only on its next render.
  const isOff = (id: string) => (one(id) as HTMLButtonElement).disabled;
  async function tap(target: HTMLElement) {
    target.click();
    await bed.settle(fixture);
  }

  it('numbers the video cards by their place in the course, skipping a video without a file', async () => {
    await open();
    // The number is the position in the course, not among the cards: the second video is skipped,
    // so the third keeps 3.
    expect(all('review-video-heading').map(text)).toEqual(['Video: 1', 'Video: 3']);
    expect(text(all('review-video')[0])).toContain('OPEN.MP4');
    expect(text(all('review-video')[0])).toMatch(/Quiz:\s*Yes/);
    expect(text(all('review-video')[1])).toMatch(/Quiz:\s*No/);
    const card = text(one('review-course'));
    // The capitals are looked for in the text content itself, so they have to come from the
    // rendered text and not from a style rule.
    expect(card).toContain('CLOSING THE SALE');
    expect(card).toContain('LEADERSHIP');
    expect(card).toContain('CLOSER');
    expect(one('review-course').querySelector('img')!.getAttribute('src')).toBe(
      'https://img.example/badge.png',
    );
  });

  it('shows a single video without a course card, with its category on the video card', async () => {
    await open({
      selected_catagory_option: 'Single Video',
      singleOrMultipleVideo: 'single',
      VideoUploadArray: [video('Solo', 'solo.mp4')],
    });
    expect(el().querySelector('[data-testid="review-course"]')).toBeNull();
    expect(all('review-video-heading').map(text)).toEqual(['Single Video']);
    expect(text(one('review-video'))).toContain('LEADERSHIP');
  });

  // Columns: case name, edit mode, the button's text, and the expected number of edit icons for
  // videos and for the course. New content shows two video icons, since the video without a file
  // has no card.
  it.each([
    ['new content', false, 'Approve', 2, 1],
    ['an edited series', true, 'UPDATE', 0, 0],
  ])(
    'offers for %s the button %s and its edit icons',
    async (_name, edit, label, videoIcons, courseIcons) => {
      await open({ videoEdit: edit });
      expect(text(one('review-finish'))).toBe(label);
      expect(all('review-edit-video')).toHaveLength(videoIcons);
      expect(all('review-edit-course')).toHaveLength(courseIcons);
    },
  );

  it('leads its icons and BACK to the steps they name', async () => {
    await open();
    // The second icon belongs to the third video, which has index 2 in the course and in the rows.
    await tap(all('review-edit-video')[1]);
    // The row was created as 'Loaded 2'; opening the video from the review renames it by its
    // one-based number.
    expect(authoring.videoListData[2].title).toBe('Video#3');
    await tap(one('review-edit-course'));
    await tap(one('step-back'));
    // One descriptor for each tap, in order: the video with its index and row, the course
    // information, and BACK to the ranks sub-step.
    expect(emitted).toEqual([
      new PageDetails('New Course/Series', 'video-description', '', {
        index: 2,
        asset: authoring.videoListData[2],
      }),
      new PageDetails('Course/Series', 'video-information', ''),
      new PageDetails('Course/Series', 'languages-ranks', 'ranks'),
    ]);
  });

  // Publishing is a GET that carries the series id in the query, whereas an edited series is sent
  // as a PATCH with a body.
  const publish = `${BASE_URL}/zel_core/training_series//publish_series?series_id=5001`;
  const update = `${BASE_URL}/zel_core/training_series/update_series`;

  it.each([
    ['a single video', 'Single Video', 'Success! Your video has been published.'],
    ['a course', 'Course/Series', 'Success! Your course has been published.'],
  ])(
    'publishes %s, resets the wizard state and opens the catalogue with its message',
    async (_n, type, msg) => {
      // The course is otherwise the same in both cases; the chosen option alone decides which
      // success message is shown.
      await open({ selected_catagory_option: type });
      await tap(one('review-finish'));
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      bed.http.expectOne({ method: 'GET', url: publish }).flush({});
      await bed.settle(fixture);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      // After a success the service must hold nothing of this course, so that the next wizard
      // starts without its rows.
      expect(authoring.videoListData).toEqual([]);
      expect(authoring.disableNextButton).toBe(true);
      expect(authoring.addTrainingData).toBeNull();
      // `enablePreviousTab` is the `showSeries` value set in `open`, handed on unchanged. The
      // message and the other flags travel as navigation params as well.
      expect(bed.nav.roots).toEqual([
        {
          name: 'TrainingPage',
          params: {
            provision: { is_training_admin: true },
            pageType: 'Training',
            hideLoaderOnConfetti: true,
            NewVideoUploaded: true,
            VideoMsg: msg,
            enablePreviousTab: { isSeries: true, index: 1 },
          },
        },
      ]);
    },
  );

  it('updates an edited series and returns to the own content', async () => {
    // Edit mode did not save these two choices in the languages and ranks step, so this request
    // has to carry them.
    await open({
      videoEdit: true,
      selected_language: { id: 2, language: 'Spanish' },
      selected_ranks: ['12'],
    });
    await tap(one('review-finish'));
    const sent = bed.http.expectOne({ method: 'PATCH', url: update });
    // `toMatchObject` checks the listed fields and ignores others in the body. The chosen language
    // object is sent as a list holding its id.
    expect(sent.request.body.zel_core_training_series).toMatchObject({
      id: 5001,
      status: 0,
      market_language_ids: [2],
      rank_definition_ids: ['12'],
    });
    sent.flush({});
    await bed.settle(fixture);
    expect(authoring.videoListData).toEqual([]);
    expect(bed.nav.roots).toEqual([{ name: 'TrainingContentPage', params: {} }]);
  });

  // Columns: the action for the test name, edit mode, and the request to be failed. Both ways of
  // finishing must react alike.
  it.each([
    ['publishing', false, { method: 'GET', url: publish }],
    ['updating', true, { method: 'PATCH', url: update }],
  ])('stays with everything kept when %s fails, and may try again', async (_name, edit, request) => {
    await open({ videoEdit: edit });
    // The reference is kept to show below that the service still holds the very same array, not
    // merely an equal one.
    const rows = authoring.videoListData;
    await tap(one('review-finish'));
    bed.http.expectOne(request).flush({ message: 'Try again' }, { status: 500, statusText: 'Server Error' });
    await bed.settle(fixture);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Try again');
    expect(authoring.videoListData).toBe(rows);
    expect(rows).toHaveLength(3);
    expect(authoring.disableNextButton).toBe(false);
    expect(authoring.addTrainingData).toBe(course);
    expect(bed.nav.roots).toEqual([]);
    // The button must be released again, otherwise the second attempt below could not be made.
    expect(isOff('review-finish')).toBe(false);
    await tap(one('review-finish'));
    // Passes only if the second tap sent a new request, as the failed one was already matched
    // above.
    bed.http.expectOne(request);
  });
});
