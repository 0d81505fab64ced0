/*
 * Drives the page through its real module and template, with a fake training provider whose
 * requests stay pending until a test answers or fails them. Helpers open the page, reply to its
 * requests and read the DOM by `data-testid`, and the tests then compare the screen, the requests
 * sent and the calls on the fake services. Replies come by hand, so a test can look at the state
 * between request and reply or answer out of order. The DOM follows a change only after a settle,
 * so a step that alters the page has to settle before elements are read.
 */
import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';
import { KEYBOARD } from '../../../platform/keyboard/keyboard.port';
import { FakeKeyboard } from '../../../platform/keyboard/keyboard.fake';
import { AddTrainingProvider } from '../../../services/add-training/add-training.provider';
import { newVideoListRow } from '../../../services/add-training/add-training.records';
import { FakeTrainingProvider } from '../../../services/training/training.fake';
import { TrainingProvider } from '../../../services/training/training.provider';
import { TrainingSeries, TrainingUser } from '../../../services/training/training.records';
import { Provision } from '../../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { TrainingContentPageModule } from './training-content.module';
import { NO_DATA_MS, TrainingContentPage } from './training-content.page';
import { UNEXPECTED_TRAINING_REPLY, localError } from '../../../services/training/training.helpers';

/**
 * Both flags are needed to stay on the page; the opening tests turn off one at a time.
 */
const ADMIN: Provision = { enable_new_training_version: true, is_training_admin: true } as Provision;
const TEXTS = {
  TRAINING: {
    MY_CONTENT: 'My Content',
    OTHER_TRAINERS: 'Other Trainers',
    NO_CONTENT_AVAILABLE: 'No Content Available.',
    NO_MORE_USERS_LOAD: "No more user's to load.",
    ERROR: 'Error',
    ALERT: 'Alert',
    YES: 'Yes',
    NO: 'No',
    EDIT_SERIES_SINGLE_VIDEO: 'Edit Series/SingleVideo, are you sure?',
    DELETE_SERIES_SINGLE_VIDEO: 'Delete Series/SingleVideo, are you sure?',
    SUCCESSFULLY_SAVED: 'Successfully Saved',
  },
};

/**
 * Every value is derived from the id, so an assertion can tell sources apart: series 2 has the
 * video picture `/v/2.png` but its own picture `/s/2.png`. `extra` is spread last, so even an
 * explicit `undefined` replaces a default.
 */
const series = (id: number, extra: TrainingSeries = {}): TrainingSeries => ({
  id,
  cms_name: `Series ${id}`,
  status: 1,
  approval_status: 'Approved',
  training_videos: [{ id: id * 10, title: `Video ${id}`, icon_path_url: `/v/${id}.png` }],
  avatar_url: `/s/${id}.png`,
  avg_rating: 4,
  can_edit: true,
  can_delete: true,
  delete_url: `/zel_core/training_series/${id}`,
  ...extra,
});
/**
 * Ids run on from `from`: `seriesPage(16, 3)` gives 16, 17 and 18, which follow `seriesPage(1,
 * 15)` without overlap.
 */
const seriesPage = (from: number, count: number) => Array.from({ length: count }, (_, i) => series(from + i));
const trainer = (id: number): TrainingUser => ({
  id,
  display_name: `Trainer ${id}`,
  avatar: { thumb: `/a/${id}.png` },
});
/**
 * `map` also passes the index and the array, which is harmless only as long as `trainer` takes a
 * single parameter.
 */
const trainers = (...ids: number[]) => ids.map(trainer);

describe('TrainingContentPage', () => {
  let bed: PageTestBed;
  let training: FakeTrainingProvider;
  let keyboard: FakeKeyboard;
  let fixture: ComponentFixture<TrainingContentPage>;
  let page: TrainingContentPage;

  beforeEach(async () => {
    // The same instance is injected into the page and held here, which is how a test can answer
    // the requests the page has sent.
    training = new FakeTrainingProvider();
    bed = await configurePageTestBed({
      imports: [TrainingContentPageModule],
      texts: TEXTS,
      providers: [{ provide: TrainingProvider, useValue: training }],
    });
    // Typed as the fake, not the port, so a test can push a visible state into it.
    keyboard = bed.inject<FakeKeyboard>(KEYBOARD);
  });

  // The page goes first: its `ngOnDestroy` clears the "no data" timer, which must happen while the
  // clock that created that timer is still installed.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Opens the page; `null` opens it before the provision has come. */
  async function open(provision: Provision | null = ADMIN): Promise<void> {
    bed.auth.signIn({} as Parameters<typeof bed.auth.signIn>[0]);
    // Set before the page is created, so `ngOnInit` finds the provision and asks for both lists at
    // once.
    if (provision) bed.util.setProvision(provision);
    fixture = bed.create(TrainingContentPage);
    page = fixture.componentInstance;
    await bed.settle(fixture);
  }

  // Reads `fixture` when called, because it is only assigned in `open`.
  const settle = () => bed.settle(fixture);
  // Queries afresh on each call; elements kept from before a settle may no longer be on the page.
  const all = (id: string) =>
    [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
  // Gives `undefined` when nothing matches, despite its type: a click on it then throws, while
  // `text` passes the `undefined` on to the assertion.
  const one = (id: string) => all(id)[0];
  const text = (id: string) => one(id)?.textContent?.trim();
  const rowIds = () => all('content-row').map((row) => Number(row.getAttribute('data-series-id')));
  // Ids come in the order of the rows on screen, not in the order they were selected, so they can
  // differ from `page.admins`.
  const marked = () =>
    all('trainer')
      .filter((t) => t.getAttribute('aria-checked') === 'true')
      .map((t) => Number(t.getAttribute('data-id')));

  // `index` picks one of several requests, counted from 0 in the order they were sent.
  async function answerContent(rows: TrainingSeries[], index?: number): Promise<void> {
    training.content.answer({ training_series: rows }, index);
    await settle();
  }
  // Without `saved` the reply carries no list of saved trainers, which the page reads as an empty
  // selection.
  async function answerTrainers(rows: TrainingUser[], saved?: number[], index?: number): Promise<void> {
    training.admins.answer({ training_users: rows, saved_other_trainers: saved }, index);
    await settle();
  }
  // Calls the handler directly, so the page's own paging checks decide whether a request goes out.
  // The returned target shows whether the scroll was released.
  async function scroll(): Promise<{ complete: ReturnType<typeof vi.fn> }> {
    const target = { complete: vi.fn() };
    page.doInfinite({ target });
    await settle();
    return target;
  }
  async function openTab(id: 'tab-my-content' | 'tab-other-trainers'): Promise<void> {
    one(id).click();
    await settle();
  }
  /** The confirmation on screen, tapped. */
  async function confirm(button: 'Yes' | 'No'): Promise<void> {
    // The alert is opened asynchronously after the tap on the row, so it has to settle before it
    // can be looked up.
    await settle();
    const alert = bed.overlays.alert.last!;
    expect(alert.options.backdropDismiss).toBe(false);
    // A tap beside the alert must not count as an answer, so this is tried before the button in
    // every confirmation.
    alert.tapOutside();
    expect(alert.onScreen).toBe(true);
    alert.tap(button);
    await settle();
  }
  // Stays `undefined` while no alert has been shown, which the tests of silent failures compare
  // with.
  const lastAlert = () => bed.util.showAlert.mock.calls.at(-1);

  describe('opening', () => {
    // Each row switches off one of the two flags and leaves the other on, so neither is enough
    // alone.
    it.each([
      ['no training admin', { enable_new_training_version: true, is_training_admin: false }],
      ['the old training version', { enable_new_training_version: false, is_training_admin: true }],
    ])('sends %s home without asking for anything', async (_, provision) => {
      await open(provision as Provision);
      expect(bed.nav.lastRoot()).toBe('HomePage');
      expect(training.content.count + training.admins.count).toBe(0);
      expect(all('tab-my-content')).toHaveLength(0);
    });

    it('waits for the provision of a restored start', async () => {
      await open(null);
      expect(training.content.count).toBe(0);
      // The page already exists here; the late provision alone has to start the first requests.
      bed.util.setProvision(ADMIN);
      await settle();
      expect(training.content.args()).toEqual([['series', 1]]);
    });

    it('empties the wizard rows, titles itself and asks for both first pages', async () => {
      const authoring = bed.inject<AddTrainingProvider>(AddTrainingProvider);
      // Put in place before the page is created, because the page's constructor is what empties
      // it.
      authoring.videoListData = [newVideoListRow('left over')];
      training.trainingResourceTitle = undefined;
      await open();
      expect(authoring.videoListData).toEqual([]);
      expect(text('title')).toBe('Training');
      // The opening request asks for page 1 by number, whereas the first page of a search is asked
      // for with an empty string.
      expect(training.admins.args()).toEqual([[1, '']]);
      expect(training.content.args()).toEqual([['series', 1]]);
      // Two requests are out but the loader was shown once: only the first series page uses it,
      // and it goes below while the trainer reply is still pending.
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      expect(one('training-footer-3').getAttribute('aria-current')).toBe('page');
      await answerContent([series(1)]);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    });

    it('takes the catalogue title when there is one', async () => {
      training.trainingResourceTitle = 'Academy';
      await open();
      expect(text('title')).toBe('Academy');
    });
  });

  describe('My Content rows', () => {
    const system = { is_system: true, cms_name: 'System series' };
    // The limit counts characters of text, not markup: "Quick tip for th" is 16 characters and
    // gets "...", the styled name is cut after "Closing With Con" with its tags left out of the
    // count, and a name of exactly 16 is not cut. An empty name stays empty even though that
    // series has a video with a title.
    it.each([
      ['a course by its name', series(1), 'Series 1', '/v/1.png'],
      [
        'a system series by its first video, cut at 16',
        series(2, {
          ...system,
          training_videos: [{ title: 'Quick tip for the phone', icon_path_url: '/v/q.png' }],
        }),
        'Quick tip for th...',
        '/v/q.png',
      ],
      [
        'a system series without videos by its name',
        series(3, { ...system, training_videos: [] }),
        'System series',
        '/s/3.png',
      ],
      ['a system series without a name', series(4, { ...system, cms_name: '' }), '', '/v/4.png'],
      [
        'a styled name cut after 16 characters of its text',
        series(7, { cms_name: '<b style="color: #0076ce">Closing With Confidence</b>' }),
        'Closing With Con...',
        '/v/7.png',
      ],
      [
        'a name of exactly 16 characters whole',
        series(8, { cms_name: 'Sixteen chars ok' }),
        'Sixteen chars ok',
        '/v/8.png',
      ],
      [
        'a series without videos by its own picture',
        series(5, { training_videos: [] }),
        'Series 5',
        '/s/5.png',
      ],
      ['a series with neither picture', series(6, { training_videos: [], avatar_url: '' }), 'Series 6', null],
    ])('shows %s', async (_, row, title, picture) => {
      await open();
      await answerContent([row]);
      expect(text('content-title')).toBe(title);
      const img = one('content-thumb').querySelector('img');
      // `img.src` is resolved to an absolute address, so only the path is compared, and whatever
      // stands before `/v/` or `/s/` is dropped. No `img` at all counts as `null`.
      expect(img ? new URL(img.src).pathname.replace(/^.*?(\/[vs]\/)/, '$1') : null).toBe(picture);
      // With neither picture the row holds the empty `avatar_url`, hence the empty string in place
      // of `null`.
      expect(page.seriesList[0].icon_path_url).toBe(picture ?? '');
    });

    // Only 1 and 0 have a style of their own; 2, an unknown 7 and a missing status share the
    // third. The label is the server's text whatever the status.
    it.each([
      [1, 'approved'],
      [0, 'pending_approval'],
      [2, 'approval_req_change'],
      [7, 'approval_req_change'],
      [undefined, 'approval_req_change'],
    ])('gives status %s the %s ribbon', async (status, style) => {
      await open();
      await answerContent([series(1, { status, approval_status: 'Under review by the compliance team' })]);
      expect(one('ribbon').classList).toContain(style);
      expect(text('ribbon')).toBe('Under review by the compliance team');
    });

    it('shows the rating with one decimal, the date, and only the buttons it may use', async () => {
      await open();
      await answerContent([
        series(1, { avg_rating: 4.25, date: 'Dec 3, 2026' }),
        series(2, { can_edit: false, can_delete: false, date: undefined }),
      ]);
      // 4.25 is rounded to 4.3, and a whole 4 still gets its decimal.
      expect(all('rating').map((r) => r.textContent?.trim())).toEqual(['4.3', '4.0']);
      expect(all('content-row')[0].textContent).toContain('Dec 3, 2026');
      expect(all('edit')).toHaveLength(1);
      expect(all('delete')).toHaveLength(1);
    });
  });

  describe('My Content paging', () => {
    it('appends later pages, asks past an empty page and releases the scroll at once', async () => {
      await open();
      await answerContent(seriesPage(1, 15));
      const control = await scroll();
      // Page 2 has not been answered yet, so the scroll is released on asking, not on the reply.
      expect(control.complete).toHaveBeenCalled();
      expect(training.content.args().at(-1)).toEqual(['series', 2]);
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      await answerContent(seriesPage(16, 3));
      expect(rowIds()).toHaveLength(18);
      await scroll();
      await answerContent([]);
      expect(rowIds()).toHaveLength(18);
      await scroll();
      // Page 3 came back empty, yet page 4 is asked for: an empty page ends the series only when
      // the whole list is empty.
      expect(training.content.args().at(-1)).toEqual(['series', 4]);
      expect(all('no-series')).toHaveLength(0);
    });

    it('shows "No Content Available." for an admin without series and asks for nothing more', async () => {
      await open();
      await answerContent([]);
      expect(text('no-series')).toBe('No Content Available.');
      const control = await scroll();
      expect(training.content.count).toBe(1);
      // The scroll is released even when no request goes out; otherwise its spinner would stay.
      expect(control.complete).toHaveBeenCalled();
    });

    it('leaves the trainer tab out of the series scroll', async () => {
      await open();
      await answerContent(seriesPage(1, 15));
      await answerTrainers(trainers(1, 2));
      await openTab('tab-other-trainers');
      // With the trainer tab open, the scroll moves the trainers to page 2 and leaves the series
      // at their one request.
      await scroll();
      expect(training.content.count).toBe(1);
      expect(training.admins.args().at(-1)).toEqual([2, '']);
    });
  });

  describe('edit and delete', () => {
    // Loading the list has already shown and hidden the loader once, so the tests below expect two
    // hides after one more request.
    beforeEach(async () => {
      await open();
      await answerContent([series(1), series(2), series(3)]);
    });

    it('deletes the tapped row after Yes, and nothing after No', async () => {
      all('delete')[1].click();
      await confirm('No');
      expect(training.deleteFromSeriesAndVideoList).not.toHaveBeenCalled();
      all('delete')[1].click();
      await confirm('Yes');
      expect(bed.overlays.alert.last!.options.message).toBe('Delete Series/SingleVideo, are you sure?');
      expect(training.deleteFromSeriesAndVideoList).toHaveBeenCalledWith('/zel_core/training_series/2');
      training.other.answer({});
      await settle();
      // The row is taken out of the loaded list; the next check shows that no series request was
      // sent for it.
      expect(rowIds()).toEqual([1, 3]);
      expect(training.content.count).toBe(1);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
    });

    // The last column is the number of alerts: an error without a message is silent, but the
    // loader still has to go.
    it.each([
      ['with a message', { message: 'Series is published', status: 422 }, 1],
      ['without a message', { status: 500 }, 0],
    ])('keeps the row when the delete fails %s', async (_, error, alerts) => {
      all('delete')[0].click();
      await confirm('Yes');
      training.other.fail(error);
      await settle();
      expect(rowIds()).toEqual([1, 2, 3]);
      expect(bed.util.showAlert).toHaveBeenCalledTimes(alerts);
      if (alerts) expect(lastAlert()).toEqual(['Error', 'Series is published']);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
    });

    it('opens the wizard with the edit record after Yes', async () => {
      all('edit')[2].click();
      await confirm('Yes');
      expect(bed.overlays.alert.last!.options.message).toBe('Edit Series/SingleVideo, are you sure?');
      // The record is asked for with the row's `delete_url`, the same path that a delete uses.
      expect(training.editFromSeriesAndVideoList).toHaveBeenCalledWith('/zel_core/training_series/3');
      const record = { id: 3, name: 'Series 3', training_videos: [] };
      training.other.answer(record);
      await settle();
      expect(bed.nav.roots.at(-1)).toEqual({ name: 'AddTrainingVideoPage', params: { video_data: record } });
    });

    // The replies are functions because the fake is created anew before each test and does not
    // exist yet when this table is built.
    it.each([
      [
        'an edit record the service refused as no record',
        (t: FakeTrainingProvider) => t.other.fail(localError(UNEXPECTED_TRAINING_REPLY, 200)),
      ],
      [
        'a failed edit request',
        (t: FakeTrainingProvider) => t.other.fail({ message: 'Not found', status: 404 }),
      ],
    ])('stays with %s and says why', async (_, reply) => {
      all('edit')[0].click();
      await confirm('Yes');
      reply(training);
      await settle();
      expect(bed.nav.roots).toEqual([]);
      expect(lastAlert()?.[0]).toBe('Error');
      // Only the title is fixed; the text differs between the two failures, so any string will do.
      expect(lastAlert()?.[1]).toEqual(expect.any(String));
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
    });
  });

  describe('a declined series', () => {
    beforeEach(async () => {
      await open();
      // One row for each status, the declined one first: `thumbs()[0]` is the only thumbnail that
      // reacts.
      await answerContent([series(1, { status: 2 }), series(2, { status: 0 }), series(3, { status: 1 })]);
    });
    const thumbs = () => all('content-thumb');

    it('opens the reviews with the series path to edit', async () => {
      thumbs()[0].click();
      await settle();
      expect(training.getAdminReviewsBySeriesID).toHaveBeenCalledWith(page.seriesList[0]);
      // The reply has no path for editing; the page adds `edit_series_url` from the tapped row's
      // `delete_url`.
      const reply = { id: 1, training_videos: [{ id: 10, admin_reviews: [] }] };
      training.other.answer(reply);
      await settle();
      expect(bed.nav.roots.at(-1)).toEqual({
        name: 'AdminReviewsPage',
        params: { admin_reviews_data: { ...reply, edit_series_url: '/zel_core/training_series/1' } },
      });
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
    });

    it('says there is no content when the reviews hold no videos', async () => {
      thumbs()[0].click();
      // No settle is needed before the answer: this tap has no confirmation, so the request goes
      // out within the click.
      training.other.answer({ id: 1, training_videos: [] });
      await settle();
      expect(lastAlert()).toEqual(['Alert', 'No Content Available.']);
      expect(bed.nav.roots).toEqual([]);
    });

    it('shows the offline banner instead of asking while offline', async () => {
      bed.util.isOnline = false;
      thumbs()[0].click();
      expect(bed.util.showOfflineMsg).toHaveBeenCalled();
      expect(training.getAdminReviewsBySeriesID).not.toHaveBeenCalled();
    });

    it('ignores a tap on a pending or approved series', () => {
      thumbs()[1].click();
      thumbs()[2].click();
      expect(training.getAdminReviewsBySeriesID).not.toHaveBeenCalled();
    });
  });

  describe('other trainers: the working selection', () => {
    // The opening trainer request is left pending, and each test answers it with the saved choice
    // it needs. The series request is never answered here.
    beforeEach(async () => {
      await open();
      await openTab('tab-other-trainers');
    });

    it('marks the saved trainers and keeps its own marks over later replies', async () => {
      // The repeated 3 is stored once. The two taps below then add 1 and remove 2, so the
      // selection goes from 2, 3 to 3, 1.
      await answerTrainers(trainers(1, 2, 3), [2, 3, 3]);
      expect(marked()).toEqual([2, 3]);
      all('trainer')[0].click();
      all('trainer')[1].click();
      await settle();
      expect(page.admins).toEqual([3, 1]);
      await scroll();
      // Trainer 4 is saved according to this reply but stays unmarked, since only the opening
      // reply sets the selection.
      await answerTrainers(trainers(4, 5), [4]);
      expect(marked()).toEqual([1, 3]);
      expect(page.admins).toEqual([3, 1]);
    });

    it('takes the opening reply as the saved choice even when a search came first', async () => {
      page.onSearchInput('Tr');
      page.searchTrainers();
      // Request 1 is the search and request 0 the opening one, answered in reverse order. The 9
      // from the search reply is ignored; the late opening reply no longer brings its rows but
      // still sets the selection to 8.
      await answerTrainers(trainers(7, 8), [9], 1);
      await answerTrainers(trainers(1, 2), [8], 0);
      expect(all('trainer').map((t) => Number(t.dataset['id']))).toEqual([7, 8]);
      expect(marked()).toEqual([8]);
      expect(page.admins).toEqual([8]);
    });

    it('unmarking a trainer whose id is not selected leaves the selection as it is', async () => {
      await answerTrainers(trainers(1, 2), [2]);
      // Forces the row and the selection to disagree. Removing by an index of -1 with `splice`
      // would take out the last id, here the 2 that must stay.
      page.trainerList[0].selected = true;
      all('trainer')[0].click();
      expect(page.admins).toEqual([2]);
      expect(page.trainerList[0].selected).toBe(false);
    });

    it('clears every mark without sending, and saves the selection', async () => {
      await answerTrainers(trainers(1, 2), [1, 2]);
      one('clear').click();
      await settle();
      expect(marked()).toEqual([]);
      expect(training.saveOtherTrainers).not.toHaveBeenCalled();
      one('save').click();
      // Checked before the next tap, because the mock keeps a reference to the array and a tap
      // changes that same array in place.
      expect(training.saveOtherTrainers).toHaveBeenCalledWith([]);
      all('trainer')[1].click();
      one('save').click();
      expect(training.saveOtherTrainers).toHaveBeenLastCalledWith([2]);
      // Answers the second save; the first is still pending, so the alert belongs to the selection
      // holding 2.
      training.other.answer({}, 1);
      await settle();
      expect(lastAlert()).toEqual(['Alert', 'Successfully Saved']);
    });

    it.each([
      ['with a message', { message: 'Try again', status: 500 }, ['Error', 'Try again']],
      ['without a message', { status: 0 }, undefined],
    ])('hides the loader when saving fails %s', async (_, error, alert) => {
      await answerTrainers(trainers(1), []);
      one('save').click();
      training.other.fail(error);
      await settle();
      expect(lastAlert()).toEqual(alert);
      // Only the save has hidden the loader: the first series page is still waiting for its reply
      // in this group.
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    });

    it('offers Clear and Save only on this tab with trainers shown', async () => {
      expect(all('save')).toHaveLength(0);
      await answerTrainers(trainers(1), []);
      expect(all('save')).toHaveLength(1);
      await openTab('tab-my-content');
      expect(all('save')).toHaveLength(0);
    });
  });

  describe('other trainers: search', () => {
    beforeEach(async () => {
      await open();
      await openTab('tab-other-trainers');
      // Trainer 3 becomes the working selection, and the opening request counts as the first of
      // the trainer requests below.
      await answerTrainers(trainers(1, 2, 3), [3]);
    });
    // The handler reads the term last given to `onSearchInput`, so the input has to be set before
    // the key.
    const key = (name: string) => page.onSearchKey(new KeyboardEvent('keyup', { key: name }));

    it('searches with Enter from an empty page, replacing the list and hiding the keyboard', async () => {
      keyboard.visible$.next(true);
      page.onSearchInput('a & b');
      key('Enter');
      // The first page of a search is sent as an empty string and the text as typed, with no
      // encoding by the page.
      expect(training.admins.args().at(-1)).toEqual(['', 'a & b']);
      await answerTrainers(trainers(3, 9), [1]);
      expect(all('trainer').map((t) => Number(t.dataset['id']))).toEqual([3, 9]);
      // The selection outlives the new list: 3 is still marked, and the saved 1 in the search
      // reply is ignored.
      expect(marked()).toEqual([3]);
      expect(keyboard.isVisible()).toBe(false);
      await scroll();
      expect(training.admins.args().at(-1)).toEqual([2, 'a & b']);
    });

    it('reloads the full list on every second clear', async () => {
      page.onSearchInput('x');
      page.onClear();
      // The first clear only counts. The second resets the count and reloads, so the third is
      // again a first one and sends nothing.
      expect(training.admins.count).toBe(1);
      page.onClear();
      expect(page.searchTerm).toBe('');
      expect(page.clearCount).toBe(0);
      expect(training.admins.args().at(-1)).toEqual([1, '']);
      page.onClear();
      expect(training.admins.count).toBe(2);
    });

    // The key handler looks at the term, not at the key alone: with "a" still in the field nothing
    // is sent.
    it('reloads the full list on a backspace that empties the field, not before', async () => {
      page.onSearchInput('a');
      key('Backspace');
      expect(training.admins.count).toBe(1);
      page.onSearchInput('');
      key('Backspace');
      expect(training.admins.args().at(-1)).toEqual([1, '']);
    });

    it('pages with text typed but never submitted', async () => {
      page.onSearchInput('Tra');
      await scroll();
      // Loading more uses whatever the field holds at that moment, even while the list on screen
      // came from another text.
      expect(training.admins.args().at(-1)).toEqual([2, 'Tra']);
    });

    it('shows "No Content Available." for a second after a search without matches and stops paging', async () => {
      // Must come before the search, so that the timer behind the message is created on the fake
      // clock.
      vi.useFakeTimers();
      page.onSearchInput('zz');
      page.searchTrainers();
      await answerTrainers([], [3]);
      expect(all('trainer')).toHaveLength(0);
      expect(text('no-trainers')).toBe('No Content Available.');
      // 990 ms in, the message still stands; 20 ms later the limit of 1000 is passed and it is
      // gone.
      await vi.advanceTimersByTimeAsync(NO_DATA_MS - 10);
      await settle();
      expect(all('no-trainers')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(20);
      await settle();
      expect(all('no-trainers')).toHaveLength(0);
      await scroll();
      expect(training.admins.count).toBe(2);

      // Two clears reload the full list, which also turns paging on again after the empty search
      // had ended it.
      page.onClear();
      page.onClear();
      await answerTrainers(trainers(1, 2), [3]);
      expect(all('trainer')).toHaveLength(2);
      await scroll();
      expect(training.admins.args().at(-1)).toEqual([2, '']);
    });

    it('says there are no more trainers below the list after an empty page', async () => {
      await scroll();
      await answerTrainers([], []);
      expect(text('no-more-users')).toBe("No more user's to load.");
      await scroll();
      // The empty page 2 ended the trainer list, so the second scroll sends nothing; the search
      // below starts a new list that pages again.
      expect(training.admins.count).toBe(2);
      page.onSearchInput('Tr');
      page.searchTrainers();
      await answerTrainers(trainers(1), []);
      await scroll();
      expect(training.admins.args().at(-1)).toEqual([2, 'Tr']);
    });
  });

  describe('failed list loads', () => {
    it.each([
      ['with a message', { message: 'Server down', status: 500 }, ['Error', 'Server down']],
      ['without a message', { status: 500 }, undefined],
    ])('keep the lists and alert %s', async (_, error, alert) => {
      await open();
      await answerContent([series(1)]);
      await answerTrainers(trainers(1), []);
      // The failing request is a later page, so there are rows on screen that the failure must
      // leave alone.
      await scroll();
      training.content.fail(error);
      await settle();
      expect(lastAlert()).toEqual(alert);
      expect(rowIds()).toEqual([1]);
      await openTab('tab-other-trainers');
      await scroll();
      training.admins.fail(error);
      await settle();
      expect(all('trainer')).toHaveLength(1);
      // One alert for each failed list, or none at all when the error has no message.
      expect(bed.util.showAlert).toHaveBeenCalledTimes(alert ? 2 : 0);
    });

    it('hides the first page loader when it fails', async () => {
      await open();
      training.content.fail({ message: 'No Internet Connection', status: 0 });
      await settle();
      // The first page hides its loader on failure too, not only after a reply.
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      expect(lastAlert()).toEqual(['Error', 'No Internet Connection']);
    });
  });

  it('opens the wizard for new content and goes home by the back arrow', async () => {
    const authoring = bed.inject<AddTrainingProvider>(AddTrainingProvider);
    await open();
    one('add-video').click();
    expect(authoring.showSeries).toEqual({ isSeries: true, index: 0 });
    // New content opens the wizard with no record, whereas editing hands it `video_data`.
    expect(bed.nav.roots.at(-1)).toEqual({ name: 'AddTrainingVideoPage', params: {} });
    one('back').click();
    expect(bed.nav.lastRoot()).toBe('HomePage');
  });
});
