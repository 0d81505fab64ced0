/*
 * Tests the training catalogue page as a whole, then the pure helpers behind its banner, ratings,
 * video addresses and scroll hints. The page runs against a fake provider that holds its requests
 * open, so a test decides when, and in which order, replies arrive. A typical test opens the page
 * with navigation parameters, answers the first request and then taps or scrolls. Fake timers
 * stand in for the clock, which lets delays be checked to the millisecond.
 */
import { ComponentFixture } from '@angular/core/testing';
import { YOUTUBE_API } from '../../components/embedded-video-player/youtube-api';
import { AddTrainingProvider } from '../../services/add-training/add-training.provider';
import { FakeTrainingProvider } from '../../services/training/training.fake';
import { TrainingProvider } from '../../services/training/training.provider';
import { TrainingInfo, TrainingSeries } from '../../services/training/training.records';
import { Provision } from '../../services/util/util.records';
import { PageTestBed, configurePageTestBed } from '../../testing/page-test-bed';
import {
  bannerEntries,
  bannerEntryAt,
  oneDecimal,
  ScrollHints,
  vimeoFrameUrl,
  youtubeEmbedId,
} from './training-catalogue';
import { TrainingPageModule } from './training.module';
import { TrainingPage } from './training.page';

/**
 * The expectations rely on these texts: 'All' is the label of the first language entry and 'Error'
 * the title of the failure alert.
 */
const TEXTS = {
  TRAINING: {
    ALL_LANGUAGES: 'All',
    ERROR: 'Error',
    NO_SERIES_CONTENT: 'Series content Not Available',
    NO_MOST_VIDEOS: 'No recent watched videos available currently',
    YOUR_DAILY_PICK: 'Your Daily Pick',
  },
};

// jsdom has no shadow parts; the slider element names its parts while it renders.
if (!('part' in HTMLElement.prototype)) {
  // Defined on the prototype, so elements created later by the slider have it too.
  Object.defineProperty(HTMLElement.prototype, 'part', {
    get(this: HTMLElement & { partList?: DOMTokenList }) {
      // Borrows the class list of a detached div as a working token list. It is stored on the
      // element, so part names added through one read are still there on the next.
      if (!this.partList) this.partList = document.createElement('div').classList;
      return this.partList;
    },
  });
}

/**
 * Two languages are offered and just id 2 is opted in, so a fresh entry must end with Español
 * checked and the language ids [2].
 */
const PROVISION: Provision = {
  global_languages: [
    { id: 1, language: 'English', language_code: 'en' },
    { id: 2, language: 'Español', language_code: 'es' },
  ],
  languages_opted_list: [2],
};

/**
 * Derives the fields from the id: series(5) is 'Series 5' with one video of id 50. The extra
 * fields are spread last and so win over the defaults.
 */
const series = (id: number, extra: Partial<TrainingSeries> = {}): TrainingSeries => ({
  id,
  cms_name: `Series ${id}`,
  series_url: `/api/v1/training/series_details?series_id=${id}`,
  training_videos: [{ id: id * 10, title: `Video ${id}`, icon_path_url: '/images/v.png' }],
  ...extra,
});

/**
 * The ids 41 to 43 differ from the positions 0 to 2, so a mix-up of category id and chip index
 * shows up in the assertions.
 */
const CHIPS = [
  { id: 41, category_name: 'First' },
  { id: 42, category_name: 'Second' },
  { id: 43, category_name: 'Third' },
];

/**
 * A complete first page: two series, a daily pick, one recent video and the chips. Fields passed
 * in replace the defaults whole, so an empty series list really yields an empty category.
 */
function firstReply(extra: Partial<TrainingInfo> = {}): TrainingInfo {
  return {
    training_series: [series(1), series(2)],
    suggested_video: { id: 99, title: 'Pick', file_url: 'https://back.office/videos/pick.mp4' },
    recent_videos_by_series: [{ id: 7, title: 'Recent', series_url: '/s?x=7' }],
    training_categories: CHIPS,
    ...extra,
  };
}

describe('TrainingPage', () => {
  let bed: PageTestBed;
  let training: FakeTrainingProvider;
  let fixture: ComponentFixture<TrainingPage>;

  // Provision and parameters are put in place before the page is created, because its start
  // already depends on them. Changing them after this call would be too late for the entry tests.
  async function open(params: Record<string, unknown>, provision: Provision = PROVISION) {
    bed.util.provision = provision;
    bed.nav.currentParams = params;
    fixture = bed.create(TrainingPage);
    await bed.settle(fixture);
  }

  const page = () => fixture.componentInstance;
  const all = (testId: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${testId}"]`));

  // The index counts requests from 0 in the order they were sent, which lets a test answer a later
  // request before an earlier one.
  async function answer(reply: TrainingInfo, index?: number) {
    training.catalogue.answer(reply, index);
    await bed.settle(fixture);
  }

  // Fake timers throughout: the banner's turns would keep the test zone from settling.
  beforeEach(async () => {
    vi.useFakeTimers();
    training = new FakeTrainingProvider();
    // The YouTube loader returns a promise that never settles, so no player is started during
    // these tests.
    bed = await configurePageTestBed({
      imports: [TrainingPageModule],
      texts: TEXTS,
      providers: [
        { provide: TrainingProvider, useValue: training },
        { provide: YOUTUBE_API, useValue: { load: () => new Promise(() => undefined) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  describe('entry', () => {
    it('from the home tile: no loader, the lists reset to the opted languages, the first page without a category', async () => {
      // Stale ids are planted first, so that the reset to [2] and [] can be told apart from lists
      // that were empty all along.
      training.market_language_ids = [9];
      training.training_admin_ids = [3];
      bed.util.isTrainingFilterApplied = false;
      await open({ pageType: 'Training', hideLoaderOnConfetti: true });
      expect(bed.util.showLoader).not.toHaveBeenCalled();
      expect(training.catalogue.args()).toEqual([[1, undefined, false]]);
      expect(training.market_language_ids).toEqual([2]);
      expect(training.training_admin_ids).toEqual([]);
      expect(training.languages.map((l) => [l.language, l.checked])).toEqual([
        ['All', false],
        ['English', false],
        ['Español', true],
      ]);
      expect(training.trainingResourceTitle).toBe('Training');
      // The spinner stands until the first reply; the reset above is already checked while that
      // reply is outstanding.
      expect(all('body-spinner')).toHaveLength(1);

      await answer(firstReply());
      expect(all('body-spinner')).toHaveLength(0);
      expect(all('series')).toHaveLength(2);
      // The request carried no category, so the page adopts the first chip's id, 41, from the
      // reply and shares it with the provider.
      expect(page().categoryId).toBe(41);
      expect(training.categoryId).toBe(41);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    });

    it('keeps a saved filter and sends it', async () => {
      training.market_language_ids = [1];
      training.training_admin_ids = [3, 9];
      // This flag makes the difference to the previous test: the stored ids survive and the third
      // request argument becomes true.
      bed.util.isTrainingFilterApplied = true;
      await open({ pageType: 'Training' });
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      expect(training.catalogue.args()).toEqual([[1, undefined, true]]);
      expect([training.market_language_ids, training.training_admin_ids]).toEqual([[1], [3, 9]]);
    });

    // The banner needs both the upload flag and the page type 'Training'. The second row fails on
    // the type and the third on the flag, although both carry a message.
    it.each([
      [{ NewVideoUploaded: true, pageType: 'Training', VideoMsg: 'Published!' }, 1],
      [{ NewVideoUploaded: true, pageType: 'Capacitación', VideoMsg: 'Published!' }, 0],
      [{ pageType: 'Training', VideoMsg: 'Published!' }, 0],
    ])('%j shows %i success banners', async (params, count) => {
      await open(params);
      await answer(firstReply());
      expect(all('success-banner')).toHaveLength(count);
    });

    it('on a return takes the parked catalogue, reloads the parked category and highlights its chip 1500 ms later', async () => {
      const parked = firstReply();
      // Fills the provider as an earlier visit would have left it, with the chip of id 43 at
      // position 2 selected. The empty title lets the test see the page fall back to 'Training'.
      Object.assign(training, {
        trainingInfo: parked,
        categories: CHIPS,
        categoryId: 43,
        currentSelectedIndex: 2,
        mostWatchedVideos: [],
        trainingResourceTitle: '',
      });
      training.languages = [{ id: '', language: 'All', checked: true }];
      await open({ isBack: true });
      expect(page().trainingResourceTitle).toBe('Training');
      // Still the single parked entry; a rebuild from the provision would have given three.
      expect(training.languages).toHaveLength(1);
      expect(training.catalogue.args()).toEqual([[1, 43, undefined]]);
      // Parked: the body shows at once, but no rows and no empty-list text before the reply.
      expect(all('body-spinner')).toHaveLength(0);
      expect(all('no-series')).toHaveLength(0);
      expect(all('no-most-watched')).toHaveLength(1);

      const chip = all('chip')[2] as HTMLElement;
      const row = all('chip-row')[0] as HTMLElement;
      // jsdom does not implement scrollIntoView, so both elements get a stub. The stubs must be
      // there before the reply, since the delayed highlight follows from it.
      chip.scrollIntoView = vi.fn();
      row.scrollIntoView = vi.fn();
      await answer({ training_series: [series(5)] });
      // The reply is written into the parked object itself, so the provider and the page keep
      // sharing one catalogue.
      expect(parked.training_series).toEqual([series(5)]);
      expect(chip.classList).toContain('selected');
      // One millisecond short of the delay nothing may have moved; the next single step reaches
      // 1500 and triggers both scrolls.
      await vi.advanceTimersByTimeAsync(1499);
      expect(chip.scrollIntoView).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(chip.scrollIntoView).toHaveBeenCalledTimes(1);
      expect(row.scrollIntoView).toHaveBeenCalledTimes(1);

      // Only once per visit.
      page().doInfinite({ target: { complete: () => undefined } });
      await answer({ training_series: [] });
      // 2000 ms is longer than the 1500 ms delay, so a second highlight would have fired by now.
      await vi.advanceTimersByTimeAsync(2000);
      expect(chip.scrollIntoView).toHaveBeenCalledTimes(1);
    });

    it('moves the highlight to the wizard’s chip 2000 ms after entry, keeping the category', async () => {
      await open({ pageType: 'Training', enablePreviousTab: { isSeries: true, index: 2 } });
      await answer(firstReply());
      await vi.advanceTimersByTimeAsync(1999);
      expect(page().currentSelectedIndex).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(page().currentSelectedIndex).toBe(2);
      // Chip 2 belongs to category 43, yet the category stays 41: just the highlight moves, and no
      // other series are loaded.
      expect(page().categoryId).toBe(41);
    });

    it('offline: the banner, no request, the footer still built', async () => {
      bed.util.isOnline = false;
      await open({ pageType: 'Training' });
      expect(bed.util.showOfflineMsg).toHaveBeenCalledTimes(1);
      expect(training.catalogue.count).toBe(0);
      // Without a request there is no reply to end the spinner, so it stays.
      expect(all('body-spinner')).toHaveLength(1);
      expect(all('training-footer-2')).toHaveLength(1);
    });
  });

  describe('loads', () => {
    it('takes only the reply of the latest chip tap, whatever order the replies come in', async () => {
      await open({ pageType: 'Training', hideLoaderOnConfetti: true });
      await answer(firstReply());
      // Two taps without a reply in between leave requests 1 and 2 open together; request 0 was
      // the entry load.
      page().openTrainingCategory(CHIPS[1], 1);
      page().openTrainingCategory(CHIPS[2], 2);
      expect(training.catalogue.args().slice(1)).toEqual([
        [1, 42, undefined],
        [1, 43, undefined],
      ]);
      await answer({ training_series: [series(30)] }, 2);
      // The older reply arrives last and must be discarded, so the list stays at series 30 instead
      // of falling back to 20.
      await answer({ training_series: [series(20)] }, 1);
      expect(page().trainingSeries.map((s) => s.id)).toEqual([30]);
      // One loader for each tap; the entry itself showed none because of its parameter.
      expect(bed.util.showLoader).toHaveBeenCalledTimes(2);
    });

    it('drops a further page once a first-page load started after it', async () => {
      await open({ pageType: 'Training' });
      await answer(firstReply());
      const control = { complete: vi.fn() };
      page().doInfinite({ target: control });
      // Page 2 of category 41, the id the page took from the first chip of the first reply.
      expect(training.catalogue.args()[1]).toEqual([2, 41, undefined]);
      page().openTrainingCategory(CHIPS[1], 1);
      await answer({ training_series: [series(8)] }, 1);
      // The scroll control has to be completed even though the rows are dropped; otherwise the
      // endless scroll would stay in its loading state.
      expect(control.complete).toHaveBeenCalled();
      await answer({ training_series: [series(20)] }, 2);
      expect(page().trainingSeries.map((s) => s.id)).toEqual([20]);
    });

    it('appends further pages and keeps the endless scroll after an empty one', async () => {
      await open({ pageType: 'Training' });
      await answer(firstReply());
      page().doInfinite({ target: { complete: () => undefined } });
      await answer({ training_series: [] });
      page().doInfinite({ target: { complete: () => undefined } });
      await answer({ training_series: [series(3)] });
      // The empty page 2 still advances the counter, so the next request asks for page 3 rather
      // than repeating page 2.
      expect(training.catalogue.args().map((a) => a[0])).toEqual([1, 2, 3]);
      expect(page().trainingSeries.map((s) => s.id)).toEqual([1, 2, 3]);
      expect(all('infinite')).toHaveLength(1);
    });

    it('shows the empty-list text and no endless scroll for an empty category', async () => {
      await open({ pageType: 'Training' });
      await answer(firstReply({ training_series: [] }));
      expect(all('no-series')).toHaveLength(1);
      // An empty first page removes the endless scroll, whereas an empty further page, as in the
      // test above, keeps it.
      expect(all('infinite')).toHaveLength(0);
    });

    it.each([
      ['a first page', false],
      ['a further page', true],
    ])('reports a failed %s with its message and keeps the rows', async (_case, further) => {
      await open({ pageType: 'Training' });
      await answer(firstReply());
      const control = { complete: vi.fn() };
      if (further) page().doInfinite({ target: control });
      else page().openTrainingCategory(CHIPS[1], 1);
      training.catalogue.fail({ message: 'Catalogue is resting', status: 503, statusText: '' });
      await bed.settle(fixture);
      expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Catalogue is resting');
      expect(page().trainingSeries).toHaveLength(2);
      expect(control.complete).toHaveBeenCalledTimes(further ? 1 : 0);
      // The entry reply hides the loader once. A failed chip load hides it a second time, while a
      // further page adds no call, hence 2 against 1.
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(further ? 1 : 2);
    });

    // The last two columns are the expected messages and cards. An absent list drops the whole
    // section, while an empty one keeps the section and shows the message.
    it.each([
      ['absent', undefined, 0, 0],
      ['empty', [], 1, 0],
      ['six', Array.from({ length: 6 }, (_, i) => ({ id: i, title: `Most ${i}` })), 0, 6],
    ])('most watched %s', async (_case, list, messages, cards) => {
      await open({ pageType: 'Training' });
      await answer(firstReply({ most_watched_videos: list }));
      expect(all('no-most-watched')).toHaveLength(messages);
      expect(all('most-watched-card')).toHaveLength(cards);
      expect(all('most-watched')).toHaveLength(list ? 1 : 0);
    });
  });

  describe('opening', () => {
    it('opens a series row in the player with the series id and name', async () => {
      await open({ pageType: 'Training' });
      await answer(firstReply());
      (all('series')[0] as HTMLElement).click();
      expect(bed.util.showLoader).toHaveBeenCalled();
      expect(training.details.args()).toEqual([['/api/v1/training/series_details?series_id=1', 1]]);
      training.details.answer({
        training_series: { series_id: 1, cms_name: 'Series 1' },
        training_video: { id: 10 },
        training_videos: [{ id: 10 }, { id: 11 }],
        next_video_url: '/n?x',
        prev_video_url: '/p?x',
      });
      await bed.settle(fixture);
      const root = bed.nav.roots.at(-1)!;
      expect(root.name).toBe('TrainingdetailsPage');
      // The player receives one flattened record: the series fields, the series id repeated as id,
      // and the videos and next address from the top level of the reply. The previous address is
      // not passed on; a value there would fail this comparison.
      expect(root.params).toEqual({
        seriesData: {
          series_id: 1,
          id: 1,
          cms_name: 'Series 1',
          training_video: { id: 10 },
          training_videos: [{ id: 10 }, { id: 11 }],
          next_video_url: '/n?x',
        },
        seriesName: 'Series 1',
      });
      // Checks identity, not equality: the page parks the very object it displays, which a later
      // return can pick up again.
      expect(training.trainingInfo).toBe(page().trainingInfo);
    });

    it('opens nothing for the daily pick, and the recent video’s series for its slide', async () => {
      await open({ pageType: 'Training' });
      await answer(firstReply());
      // Entry 0 is the daily pick, placed ahead of the recent video, and has no series address to
      // request.
      page().openVideo(page().recentVideos![0]);
      expect(training.details.count).toBe(0);
      page().openVideo(page().recentVideos![1]);
      expect(training.details.args()).toEqual([['/s?x=7', 1]]);
      training.details.fail({ message: 'gone', status: 404, statusText: '' });
      // One call came from the first reply and one from this failure, which otherwise passes
      // without an alert.
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
      expect(bed.util.showAlert).not.toHaveBeenCalled();
    });

    // The last two columns are add-video buttons and footer entries. Being an admin adds one of
    // each, so the footer goes from 3 to 4.
    it.each([
      [{ enable_new_training_version: true, is_training_admin: true }, 1, 4],
      [{ enable_new_training_version: true, is_training_admin: false }, 0, 3],
    ])('with %j shows %i add-video buttons and %i footer entries', async (flags, buttons, entries) => {
      await open({ pageType: 'Training' }, { ...PROVISION, ...flags });
      expect(all('add-video')).toHaveLength(buttons);
      expect(all('training-footer-1').length + all('training-footer-2').length).toBe(2);
      const footer = (fixture.nativeElement as HTMLElement).querySelectorAll('training-footer button');
      expect(footer).toHaveLength(entries);
      if (buttons) {
        page().currentSelectedIndex = 2;
        // The new position must pass through change detection before the click, because the
        // toolbar reads its input when the wizard opens.
        fixture.detectChanges();
        (all('add-video')[0] as HTMLElement).click();
        expect(bed.inject<AddTrainingProvider>(AddTrainingProvider).showSeries).toEqual({
          isSeries: true,
          index: 2,
        });
        expect(bed.nav.lastRoot()).toBe('AddTrainingVideoPage');
      }
    });

    it('opens the filters in their modes and the footer’s catalogue with its page type', async () => {
      await open({ pageType: 'Training' });
      (all('filter-languages')[0] as HTMLElement).click();
      (all('filter-trainers')[0] as HTMLElement).click();
      (all('training-footer-2')[0] as HTMLElement).click();
      // The fake navigation just records the targets, so three clicks on the same page yield three
      // roots in click order.
      expect(bed.nav.roots.map((r) => [r.name, r.params])).toEqual([
        ['TrainingFiltersPage', { filterType: 'Languages' }],
        ['TrainingFiltersPage', { filterType: 'Leaders' }],
        ['TrainingPage', { pageType: 'Training' }],
      ]);
    });
  });
});

describe('catalogue helpers', () => {
  const pick = { id: 1, title: 'Pick' };
  // Eight videos with the ids 10 to 17, more than the banner takes.
  const recent = Array.from({ length: 8 }, (_, i) => ({ id: 10 + i }));

  // The banner holds six entries at most: pick 1 plus 10 to 14, leaving out 15 to 17. A pick
  // without an id is skipped, and with nothing to show the result is undefined, not an empty list.
  it.each([
    [
      'a pick and 8 recent videos',
      { suggested_video: pick, recent_videos_by_series: recent },
      [1, 10, 11, 12, 13, 14],
    ],
    ['only a pick', { suggested_video: pick }, [1]],
    [
      'a pick without an id',
      { suggested_video: { title: 'x' }, recent_videos_by_series: recent.slice(0, 2) },
      [10, 11],
    ],
    ['neither', { recent_videos_by_series: [] }, undefined],
  ])('banner of %s', (_case, reply, ids) => {
    const entries = bannerEntries(reply as TrainingInfo);
    expect(entries?.map((e) => e.id)).toEqual(ids);
    if (entries?.[0].id === 1) expect(entries[0].isDaily).toBe(true);
  });

  // Positions outside the three entries still give a result: 5 shows the last entry and -1 the
  // first.
  it.each([
    [0, 1],
    [2, 3],
    [5, 3],
    [-1, 1],
  ])('slide %i shows entry %i', (index, id) => {
    expect(bannerEntryAt([{ id: 1 }, { id: 2 }, { id: 3 }], index)?.id).toBe(id);
  });

  // Numeric text is accepted like a number, 3.25 rounds up to '3.3', and a missing or non-numeric
  // value becomes an empty string.
  it.each([
    [4, '4.0'],
    [3.25, '3.3'],
    ['4.44', '4.4'],
    [undefined, ''],
    ['n/a', ''],
  ])('rating %j shows as %j', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  // The parameter is joined with a question mark, or with an ampersand when the address already
  // has a query.
  it.each([
    ['https://player.vimeo.com/video/7', 'https://player.vimeo.com/video/7?api=1'],
    ['https://player.vimeo.com/video/7?h=ab', 'https://player.vimeo.com/video/7?h=ab&api=1'],
  ])('Vimeo frame of %s', (url, frame) => {
    expect(vimeoFrameUrl(url)).toBe(frame);
  });

  // The id is read from the embed path and cut before the query; a watch address gives an empty
  // string.
  it.each([
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ?rel=0', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v=x', ''],
  ])('YouTube id of %s', (url, id) => {
    expect(youtubeEmbedId(url)).toBe(id);
  });

  it('shows only the forward hint at the start and hides both while the row moves, for 300 ms', () => {
    // This group has no timer hooks of its own, so the test switches the clock itself and restores
    // it at the end.
    vi.useFakeTimers();
    const hints = new ScrollHints();
    expect([hints.showBack, hints.showForward]).toEqual([false, true]);
    hints.onScroll(40, 500, 300);
    expect([hints.showBack, hints.showForward]).toEqual([false, false]);
    vi.advanceTimersByTime(299);
    // A new movement at 299 ms restarts the wait, so the row still counts as moving at 598 ms and
    // comes to rest at 599.
    hints.onScroll(200, 500, 300);
    vi.advanceTimersByTime(299);
    expect(hints.scroll).toBe(true);
    vi.advanceTimersByTime(1);
    // Position 200 is the end of the row, as 500 minus 300 is 200, so just the back hint remains.
    expect([hints.showBack, hints.showForward]).toEqual([true, false]);
    hints.onScroll(0, 500, 300);
    vi.advanceTimersByTime(300);
    expect([hints.showBack, hints.showForward]).toEqual([false, true]);
    vi.useRealTimers();
  });
});
