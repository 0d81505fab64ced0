/*
 * Drives the declined-series page through its real module, with navigation, session and training
 * requests replaced by test doubles. A test opens the page with chosen parameters and provision,
 * optionally closes the notes modal with a value, and then checks the recorded roots, modals and
 * alerts or the rendered card. The helpers share one fixture, and opening must come first because
 * the modal and the DOM exist only after the page has settled.
 */
import { ComponentFixture } from '@angular/core/testing';
import { AddTrainingProvider } from '../../../services/add-training/add-training.provider';
import { FakeTrainingProvider } from '../../../services/training/training.fake';
import { TrainingProvider } from '../../../services/training/training.provider';
import { TrainingSeries } from '../../../services/training/training.records';
import { Provision } from '../../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { AdminReviewsPageModule } from './admin-reviews.module';
import { AdminReviewsPage } from './admin-reviews.page';

/**
 * Both flags are needed: the access cases below drop one at a time and expect the user to be sent
 * home.
 */
const ADMIN: Provision = { enable_new_training_version: true, is_training_admin: true };
const TEXTS = { TRAINING: { ERROR: 'Error', FOOTER_MY_CONTENT: 'My Content' } };

/**
 * The overrides are spread last, so even an explicit undefined replaces a default, which is how
 * the case without a video list is built.
 */
function declined(fields: Partial<TrainingSeries> = {}): TrainingSeries {
  return {
    id: 7102,
    cms_name: 'Prospecting Basics',
    cms_description: '<p>Leads &amp; where they come from</p>',
    date: 'Mar 03, 2026',
    avatar_url: '/images/series/7102.png',
    status: 2,
    approval_status: 'Changes Requested',
    avg_rating: 4.25,
    edit_series_url: '/zel_core/training_series/7102',
    training_videos: [{ title: 'Finding Leads' }, { title: 'First Contact' }],
    ...fields,
  };
}

describe('AdminReviewsPage', () => {
  let bed: PageTestBed;
  let training: FakeTrainingProvider;
  let fixture: ComponentFixture<AdminReviewsPage>;

  beforeEach(async () => {
    training = new FakeTrainingProvider();
    // The page is given this very fake, so a test can later answer or fail the request the page is
    // waiting on.
    bed = await configurePageTestBed({
      imports: [AdminReviewsPageModule],
      texts: TEXTS,
      providers: [{ provide: TrainingProvider, useValue: training }],
    });
  });

  // Optional because a failure in the setup can leave no fixture; destroying one a second time
  // does nothing.
  afterEach(() => fixture?.destroy());

  // An undefined first argument brings in the default series, whereas null for the provision is
  // kept and means that none has arrived yet. Parameters, provision and session are set before the
  // page is created because it may read them as soon as it starts.
  async function open(
    params: Record<string, unknown> = { admin_reviews_data: declined() },
    provision: Provision | null = ADMIN,
  ): Promise<void> {
    bed.nav.currentParams = params;
    if (provision) bed.util.setProvision(provision);
    bed.auth.signIn({} as Parameters<typeof bed.auth.signIn>[0]);
    fixture = bed.create(AdminReviewsPage);
    await bed.settle(fixture);
  }

  // The page handles the modal's answer after an await, so the fixture has to settle before
  // anything is checked.
  async function closeReviews(value: unknown): Promise<void> {
    bed.nav.modals[0].close(value);
    await bed.settle(fixture);
  }

  // Queries the DOM anew on each call, so a test sees the current rendering; null stands for an
  // element that is absent.
  const byId = (id: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;

  it.each([
    ['a user who is no training admin', { enable_new_training_version: true }],
    ['the old training version', { is_training_admin: true }],
  ])('sends %s home without opening the notes', async (_case, provision) => {
    await open(undefined, provision);
    expect(bed.nav.roots.map((r) => r.name)).toEqual(['HomePage']);
    expect(bed.nav.modals).toHaveLength(0);
    expect(byId('series-card')).toBeNull();
  });

  // The page subscribes to the provision instead of reading it once. With none present it opens
  // nothing, and the same page instance goes on as soon as one is set.
  it('waits for the provision of a restored start before it decides', async () => {
    await open(undefined, null);
    expect(bed.nav.modals).toHaveLength(0);
    bed.util.setProvision(ADMIN);
    await bed.settle(fixture);
    expect(bed.nav.modals).toHaveLength(1);
  });

  // Access is granted in both cases, so the redirect comes from the check of the series parameter
  // and leads to the trainer content, not to the home page.
  it.each([
    ['no series', {}],
    ['a series that is no record', { admin_reviews_data: 'x' }],
  ])('opens the trainer content for a link with %s', async (_case, params) => {
    await open(params);
    expect(bed.nav.lastRoot()).toBe('TrainingContentPage');
    expect(bed.nav.modals).toHaveLength(0);
  });

  it('opens the notes once, over the series card, closed only by its own buttons', async () => {
    const series = declined();
    await open({ admin_reviews_data: series });
    expect(bed.nav.modals).toHaveLength(1);
    const [modal] = bed.nav.modals;
    expect(modal.name).toBe('ReviewContentPage');
    expect(modal.params).toEqual({ open_series_modal: series });
    expect(modal.options.backdropDismiss).toBe(false);
    // A further settle shows that later change detection opens no second modal.
    await bed.settle(fixture);
    expect(bed.nav.modals).toHaveLength(1);
    // Card texts are cut to 16 characters plus the mark: "Prospecting Basics" has 18 and loses its
    // last two. In the description "&amp;" counts as one character, and the paragraph tag survives
    // the cut.
    expect(byId('series-name')!.textContent!.trim()).toBe('Prospecting Basi...');
    expect(byId('series-description')!.textContent!.trim()).toBe('Leads & where th...');
    expect(byId('series-description')!.querySelector('p')).not.toBeNull();
    expect(byId('series-date')!.textContent!.trim()).toBe('Mar 03, 2026');
    expect(byId('rating')!.textContent!.trim()).toBe('4.3');
  });

  // The card must still show, since only the opening of the modal depends on there being videos.
  it.each([
    ['no videos', []],
    ['no video list', undefined],
  ])('opens no notes for a series with %s', async (_case, videos) => {
    await open({ admin_reviews_data: declined({ training_videos: videos }) });
    expect(bed.nav.modals).toHaveLength(0);
    expect(byId('series-card')).not.toBeNull();
  });

  it('goes back to the trainer content when the notes close with "no"', async () => {
    await open();
    await closeReviews('no');
    expect(bed.nav.lastRoot()).toBe('TrainingContentPage');
    expect(training.editFromSeriesAndVideoList).not.toHaveBeenCalled();
  });

  // The request is left pending at first, which proves that the wizard opens only once the record
  // is there. The record the server answers with is handed on, not the series the page was opened
  // with.
  it('fetches the edit record after "yes" and opens the wizard in edit mode with it', async () => {
    await open();
    await closeReviews('yes');
    expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    expect(training.editFromSeriesAndVideoList).toHaveBeenCalledWith('/zel_core/training_series/7102');
    expect(bed.nav.roots).toHaveLength(0);
    const record = { id: 7102, name: 'Prospecting Basics' };
    training.other.answer(record);
    await bed.settle(fixture);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    expect(bed.nav.roots).toEqual([{ name: 'AddTrainingVideoPage', params: { video_data: record } }]);
  });

  // The loader must go away on each kind of failure, while an alert needs both a message and a
  // session that still holds. The modal count of one is the modal opened at the start, so the
  // notes are not opened again.
  it.each([
    [
      'with a message, shows it',
      { message: 'Series not found', status: 404 },
      [['Error', 'Series not found']],
    ],
    ['without a message, shows nothing', { status: 0 }, []],
    ['that ended the session, shows nothing', { message: 'Token Expired', status: 401 }, []],
    ['that is no record, shows nothing', undefined, []],
  ])('a failed edit record %s and stays without the notes', async (_case, error, alerts) => {
    await open();
    await closeReviews('yes');
    training.other.fail(error);
    await bed.settle(fixture);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    expect(bed.util.showAlert.mock.calls).toEqual(alerts);
    expect(bed.nav.roots).toHaveLength(0);
    expect(bed.nav.modals).toHaveLength(1);
    expect(byId('back')).not.toBeNull();
    expect(byId('training-footer-3')).not.toBeNull();
  });

  // Only the exact strings "yes" and "no" count as answers; an object that merely contains "yes"
  // has no effect either.
  it.each([undefined, '', 'maybe', { choice: 'yes' }])('ignores the notes closing with %j', async (value) => {
    await open();
    await closeReviews(value);
    expect(bed.nav.roots).toHaveLength(0);
    expect(training.editFromSeriesAndVideoList).not.toHaveBeenCalled();
    expect(bed.util.showLoader).not.toHaveBeenCalled();
  });

  // The limit is 20 characters of text. "Changes Requested by" is exactly 20, so what follows
  // becomes the mark, while "Changes Requested 20" fits whole. In the HTML case the entity counts
  // once and the tags not at all, so the cut falls just after the space behind "Requested".
  it.each([
    ['longer than 20 characters is cut', 'Changes Requested by Review', 'Changes Requested by...'],
    ['of 20 characters stays', 'Changes Requested 20', 'Changes Requested 20'],
    [
      'shown as HTML, cleaned and cut by its text',
      '<b onclick="x()">Changes &amp; Requested now</b>',
      'Changes & Requested ...',
    ],
  ])('a title %s', async (_case, status, shown) => {
    await open({ admin_reviews_data: declined({ approval_status: status }) });
    expect(byId('title')!.textContent!.trim()).toBe(shown);
    expect(byId('title')!.querySelector('[onclick]')).toBeNull();
  });

  // Only 1 and 0 have looks of their own here; a missing status looks the same as 2. The ribbon's
  // text comes from the approval status and so stays the same in all four rows.
  it.each([
    [1, 'approved'],
    [0, 'pending_approval'],
    [2, 'approval_req_change'],
    [undefined, 'approval_req_change'],
  ])('gives status %s the ribbon look "%s"', async (status, look) => {
    await open({ admin_reviews_data: declined({ status }) });
    const ribbon = byId('ribbon')!;
    expect(ribbon.classList).toContain(look);
    expect(ribbon.textContent).toBe('Changes Requested');
  });

  it('marks the own-content footer entry and shows the person icon for the profile', async () => {
    await open();
    expect(byId('training-footer-3')!.getAttribute('aria-current')).toBe('page');
    expect(byId('training-footer-4')!.querySelector('ion-icon')!.getAttribute('name')).toBe('person');
  });

  // The back arrow records the first root and the new course the second, hence index 1. Empty
  // parameters set a new course apart from an edit, which passes "video_data".
  it('leads back to the trainer content, and on to a new course', async () => {
    await open();
    byId('back')!.click();
    expect(bed.nav.lastRoot()).toBe('TrainingContentPage');
    byId('add-video')!.click();
    expect(bed.inject<AddTrainingProvider>(AddTrainingProvider).showSeries).toEqual({
      isSeries: true,
      index: 0,
    });
    expect(bed.nav.roots[1]).toEqual({ name: 'AddTrainingVideoPage', params: {} });
  });

  it('closes the notes when the page goes another way', async () => {
    await open();
    // The spy has to be in place before the page is destroyed, because the dismissal is requested
    // during destruction.
    const dismissed = vi.spyOn(bed.nav.modals[0], 'dismiss');
    fixture.destroy();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
