/*
 * Tests the training profile page through its rendered elements, with a fake training provider
 * whose replies each test releases by hand. A test calls open() to create the page, then answer()
 * to deliver a list, and reads the outcome by test id. Holding replies back lets the tests look at
 * the page while a request is still pending. The rating cases call ratingText() directly and need
 * no page.
 */
import { ComponentFixture } from '@angular/core/testing';
import { AddTrainingProvider } from '../../../services/add-training/add-training.provider';
import { FakeTrainingProvider } from '../../../services/training/training.fake';
import { TrainingProvider } from '../../../services/training/training.provider';
import { TrainingProfile, TrainingVideo } from '../../../services/training/training.records';
import { Provision } from '../../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { ratingText } from './profile';
import { TrainingprofilePageModule } from './trainingprofile.module';
import { TrainingprofilePage } from './trainingprofile.page';

/**
 * Favourited by default; extra is spread last, so a test can override any field.
 */
const entry = (id: number, extra: TrainingVideo = {}): TrainingVideo => ({
  id,
  title: `Video ${id}`,
  date: 'Dec 1, 2026',
  icon_path_url: `/i/${id}.png`,
  series_url: `/api/v1/training/series_details?series_id=${id}`,
  is_favorited: true,
  ...extra,
});

/**
 * The second entry is no longer favourited, so three entries show as two while the favourites
 * count stays 3. The zero count supplies a greyed button.
 */
const REPLY: TrainingProfile = {
  training_videos: [entry(1), entry(2, { is_favorited: false }), entry(3)],
  favorite_video_count: 3,
  completed_video_count: 2,
  inprogress_video_count: 0,
};

describe('TrainingprofilePage', () => {
  let bed: PageTestBed;
  let training: FakeTrainingProvider;
  let fixture: ComponentFixture<TrainingprofilePage>;
  let page: TrainingprofilePage;

  // Only the test bed is prepared here. The page is created in open(), after the user and
  // provision are set.
  beforeEach(async () => {
    training = new FakeTrainingProvider();
    bed = await configurePageTestBed({
      imports: [TrainingprofilePageModule],
      providers: [{ provide: TrainingProvider, useValue: training }],
    });
  });

  // Optional because the rating cases never create a page. In a later test the variable may still
  // hold an earlier fixture, and destroying that twice does no harm.
  afterEach(() => fixture?.destroy());

  // User and provision must be in place before the page is created, so that its first render
  // already sees them.
  async function open(provision?: Provision): Promise<void> {
    bed.util.provision = provision;
    bed.util.user = { alias_name: 'Ava', avatar: { medium: '/a.png' } } as typeof bed.util.user;
    fixture = bed.create(TrainingprofilePage);
    page = fixture.componentInstance;
    await bed.settle(fixture);
  }

  // Answers the list request and waits for the page to redraw; details requests are answered
  // through training.details instead.
  async function answer(reply: TrainingProfile): Promise<void> {
    training.other.answer(reply);
    await bed.settle(fixture);
  }

  const all = (id: string) =>
    [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
  // Reads each button as its number, plus "-" when greyed: "0-" is a greyed zero and "3" an active
  // three.
  const counts = () =>
    ['favourites', 'completed', 'inprogress'].map((type) => {
      const button = all(`count-${type}`)[0];
      return `${button.querySelector('.number')!.textContent}${button.classList.contains('greyed') ? '-' : ''}`;
    });

  it('loads the favourites, showing only entries still favourited', async () => {
    await open();
    expect(training.getTraingingVideos).toHaveBeenCalledWith('favourites');
    await answer(REPLY);
    expect(counts()).toEqual(['3', '2', '0-']);
    expect(all('entry')).toHaveLength(2);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('opens a list with a count, ignores a greyed one, and takes a count that fell to 0', async () => {
    await open();
    await answer(REPLY);
    all('count-inprogress')[0].click();
    // Still the one call from opening the page, so the greyed button sent nothing.
    expect(training.getTraingingVideos).toHaveBeenCalledTimes(1);
    all('count-completed')[0].click();
    await bed.settle(fixture);
    expect(training.getTraingingVideos).toHaveBeenLastCalledWith('completed');
    // The old list is gone while the new request is pending.
    expect(all('entry')).toHaveLength(0);
    // This reply has no completed count, so that button keeps 2, while the explicit 0 replaces the
    // 3. The entry is not favourited yet shows, because only the favourites list filters on that.
    await answer({ training_videos: [entry(4, { is_favorited: false })], favorite_video_count: 0 });
    expect(counts()).toEqual(['0-', '2', '0-']);
    expect(all('entry')).toHaveLength(1);
  });

  it('keeps numbers and list when a request fails', async () => {
    await open();
    await answer(REPLY);
    all('count-favourites')[0].click();
    training.other.fail({ message: 'down', status: 500, statusText: '' });
    await bed.settle(fixture);
    expect(counts()).toEqual(['3', '2', '0-']);
    // One call for the first load and one for the failed request, so a failure takes its loader
    // down too.
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
    expect(bed.util.showAlert).not.toHaveBeenCalled();
  });

  it.each([
    [{ progress: 40 }, 1],
    [{ progress: 0 }, 0],
    [undefined, 0],
  ])('draws a bar for progress %o: %i', async (progress, bars) => {
    await open();
    await answer({ training_videos: [entry(5, { video_progress: progress })] });
    expect(all('bar')).toHaveLength(bars);
  });

  // 4.35 is scaled as the text "4.35e1", giving 43.5, which rounds to 44 and shows 4.4. 4.04 gives
  // 40.4, which rounds to 40 and shows 4.0.
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    [4.04, '4.0'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('shows the rating %s as "%s"', (value, text) => {
    expect(ratingText(value)).toBe(text);
  });

  // Both flags are needed; either one alone hides the button.
  it.each([
    [{ enable_new_training_version: true, is_training_admin: true }, 1],
    [{ is_training_admin: true }, 0],
    [{ enable_new_training_version: true }, 0],
  ])('offers a new video to %o: %i', async (provision, shown) => {
    await open(provision);
    expect(all('add-video')).toHaveLength(shown);
    if (!shown) return;
    all('add-video')[0].click();
    expect(bed.inject<AddTrainingProvider>(AddTrainingProvider).showSeries).toEqual({
      isSeries: true,
      index: 0,
    });
    expect(bed.nav.lastRoot()).toBe('AddTrainingVideoPage');
  });

  it('opens an entry in the player, which returns here', async () => {
    await open();
    await answer(REPLY);
    all('entry')[0].click();
    expect(training.getTrainingDetails).toHaveBeenCalledWith(REPLY.training_videos![0].series_url, 1);
    // The navigation happens only after this reply, since the player is opened with the loaded
    // record.
    training.details.answer({
      training_series: { series_id: 1, cms_name: 'Series one' },
      training_video: entry(1),
      training_videos: [entry(1)],
    });
    // The from value is what makes the player's way back lead to the profile; without it, it would
    // go to the training page.
    expect(bed.nav.roots).toEqual([
      {
        name: 'TrainingdetailsPage',
        params: expect.objectContaining({ seriesName: 'Series one', from: 'profile' }),
      },
    ]);
    expect(page.listType).toBe('favourites');
  });
});
