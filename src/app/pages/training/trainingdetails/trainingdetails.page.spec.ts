/*
 * Tests the video details page against fake players, downloads, file opener and training provider.
 * A test opens the page with a record made by details(), acts on it, and then lets the waiting
 * request through: reply() answers a move, while training.other answers ratings, favourites and
 * progress reports. Time is faked, so nothing that waits on a timer happens until the test
 * advances it. The fake players list themselves in static arrays, which have to be emptied before
 * each test. Progress is checked through the recorded calls of videoRetentionData.
 */
import { ComponentFixture } from '@angular/core/testing';
import { PLAYER_DELAY_MS } from '../../../components/embedded-video-player/embedded-video-player.component';
import { VIMEO_PLAYER } from '../../../components/embedded-video-player/vimeo-api';
import { VimeoTime } from '../../../components/embedded-video-player/video-player.records';
import {
  YOUTUBE_API,
  YOUTUBE_ENDED,
  YouTubePlayerOptions,
} from '../../../components/embedded-video-player/youtube-api';
import { DownloadFailure } from '../../../platform/file-download/download-failure';
import { FILE_DOWNLOAD } from '../../../platform/file-download/file-download.port';
import { FakeFileDownload } from '../../../platform/file-download/file-download.fake';
import { FILE_OPENER } from '../../../platform/file-opener/file-opener.port';
import { FakeFileOpener } from '../../../platform/file-opener/file-opener.fake';
import { Events } from '../../../services/navigation/events';
import { FakeTrainingProvider } from '../../../services/training/training.fake';
import { TrainingProvider } from '../../../services/training/training.provider';
import { TrainingSeriesDetails, TrainingVideo } from '../../../services/training/training.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { BACK_REPORT_TIMEOUT_MS, endRecord, entryKind, reportable, watchStatus } from './series-player';
import { TrainingdetailsPageModule } from './trainingdetails.module';
import { TrainingdetailsPage } from './trainingdetails.page';

/**
 * Takes the place of the YouTube player class. It notes the commands in order, and a test sets
 * duration and time for the page to read through the getters.
 */
class FakeYouTube {
  /**
   * The page's own code constructs the players, so this list is how a test gets hold of them.
   */
  static made: FakeYouTube[] = [];
  readonly frame = document.createElement('iframe');
  duration = 0;
  time = 0;
  readonly calls: string[] = [];
  constructor(
    element: HTMLElement,
    readonly options: YouTubePlayerOptions,
  ) {
    // The real player also puts an iframe in the place of the element it is given.
    element.replaceWith(this.frame);
    FakeYouTube.made.push(this);
  }
  getDuration = () => this.duration;
  getCurrentTime = () => this.time;
  pauseVideo = () => void this.calls.push('pause');
  stopVideo = () => void this.calls.push('stop');
  loadVideoById = (id: string) => void this.calls.push(`load ${id}`);
  destroy = () => void this.calls.push('destroy');
  getIframe = () => this.frame;
  /**
   * Plays the part of the API reporting the end. It reaches the handler given at construction, so
   * a handler that remembers the first video would show up in the reports.
   */
  end(): void {
    this.options.events.onStateChange?.({ data: YOUTUBE_ENDED });
  }
}

/**
 * Takes the place of the Vimeo player. Commands are noted in order and resolve at once, and a test
 * drives the playback position through time().
 */
class FakeVimeo {
  static made: FakeVimeo[] = [];
  /**
   * The hand-over test sets this to '*' to play a player that did not get ready.
   */
  origin = 'https://player.vimeo.com';
  readonly calls: string[] = [];
  /**
   * Keeps one listener for an event; a second registration replaces the first.
   */
  readonly listeners = new Map<string, (time: VimeoTime) => void>();
  constructor(readonly options: { url: string }) {
    FakeVimeo.made.push(this);
  }
  ready = () => Promise.resolve();
  on(event: string, listener: (time: VimeoTime) => void): void {
    this.listeners.set(event, listener);
  }
  getFullscreen = () => Promise.resolve(false);
  exitFullscreen = () => this.call('exitFullscreen');
  unload = () => this.call('unload');
  destroy = () => this.call('destroy');
  loadVideo = (url: string) => this.call(`load ${url}`);
  pause = () => this.call('pause');
  /**
   * Sends one timeupdate, with percent as a fraction: 30 of 60 seconds gives 0.5. Without a
   * listener nothing happens.
   */
  time(seconds: number, duration = 60): void {
    this.listeners.get('timeupdate')?.({ duration, seconds, percent: seconds / duration });
  }
  private call(name: string): Promise<void> {
    this.calls.push(name);
    return Promise.resolve();
  }
}

/**
 * Builds a complete record for a video. The extra fields are spread last, so they win over the
 * defaults.
 */
function entry(id: number, file_type: string, file_url: string, extra: TrainingVideo = {}): TrainingVideo {
  return {
    id,
    title: `Video ${id}`,
    description: `<p>About ${id}</p>`,
    file_type,
    file_url,
    icon_path_url: `/i/${id}.png`,
    url: `/api/v1/training/series_details?series_id=1&video_id=${id}`,
    is_watched: false,
    is_favorited: false,
    quiz_questions: [],
    ...extra,
  };
}

/**
 * The one constant with a review and a quiz, which the tests of a video's end rely on.
 */
const PLAIN = entry(1, 'video', '/v/one.mp4', { can_review: true, quiz_questions: [{ question: 'Q' }] });
const PLAIN_2 = entry(2, 'video', '/v/two.mp4');
const YOUTUBE = entry(3, 'video', 'https://www.youtube.com/embed/yt3');
/**
 * The query after the id checks that only yt4 is handed to the player.
 */
const YOUTUBE_2 = entry(4, 'video', 'https://www.youtube.com/embed/yt4?rel=0');
/**
 * The capital here, like the upper case of the second audio entry, checks that the type is
 * compared in lower case.
 */
const VIMEO = entry(5, 'Video', 'https://player.vimeo.com/video/5');
const VIMEO_2 = entry(6, 'video', 'https://player.vimeo.com/video/6');
const AUDIO = entry(7, 'audio', '/a/seven.mp3');
const AUDIO_2 = entry(8, 'AUDIO', '/a/eight.mp3');
const IMAGE = entry(9, 'image', '/i/nine.png');
/**
 * The space, query and fragment test how the name of the downloaded file is made from the address.
 */
const PDF = entry(10, 'pdf', '/files/My Guide.pdf?v=2#page=3');
const DOC = entry(11, 'document', '/files/notes.docx');

/**
 * The position is found by identity, so current must be the very object in the list. The first
 * entry gets no previous address and the last no next one, unless extra supplies them. Both parts
 * are cloned: the page's changes stay out of the shared constants, and the current video and its
 * row are separate objects, as two parts of a server reply would be.
 */
function details(current: TrainingVideo, list: TrainingVideo[], extra: TrainingSeriesDetails = {}) {
  const index = list.indexOf(current);
  return {
    training_video: structuredClone(current),
    training_videos: structuredClone(list),
    prev_video_url: index > 0 ? list[index - 1].url : undefined,
    next_video_url: index < list.length - 1 ? list[index + 1].url : undefined,
    ...extra,
  };
}

describe('TrainingdetailsPage', () => {
  let bed: PageTestBed;
  let training: FakeTrainingProvider;
  let fixture: ComponentFixture<TrainingdetailsPage>;
  let page: TrainingdetailsPage;

  beforeEach(async () => {
    // Comes before the page is created, so that its timers are fake from the start.
    vi.useFakeTimers();
    FakeYouTube.made = [];
    FakeVimeo.made = [];
    training = new FakeTrainingProvider();
    bed = await configurePageTestBed({
      imports: [TrainingdetailsPageModule],
      texts: {
        TRAINING: {
          ERROR: 'Error',
          ALERT: 'Alert',
          'TAKE QUIZ': 'TAKE QUIZ',
          'RETAKE QUIZ': 'RE-TAKE QUIZ',
          RESOURCE_REMOVED_OR_TEMPORIRLY_UNAVAILABLE: 'Removed or unavailable.',
        },
        MARKETING_LIBRARY_MODULE: { DETAILS: { OF: 'of' } },
      },
      providers: [
        { provide: TrainingProvider, useValue: training },
        { provide: YOUTUBE_API, useValue: { load: () => Promise.resolve({ Player: FakeYouTube }) } },
        {
          provide: VIMEO_PLAYER,
          // The token supplies a factory and not a class. The element is ignored, as the fake
          // draws nothing.
          useValue: () => Promise.resolve((_e: HTMLElement, o: { url: string }) => new FakeVimeo(o)),
        },
      ],
    });
    bed.auth.isLoggedIn = true;
  });

  afterEach(() => {
    // Done while the timers are still fake, so that the page clears the same kind of timers it has
    // set.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Opens the page as navigation would. The given params come last and may replace the defaults;
  // the enter hook is called by hand because no Ionic outlet is there to fire it.
  async function open(record: TrainingSeriesDetails, params: Record<string, unknown> = {}): Promise<void> {
    bed.nav.currentParams = { seriesData: record, seriesName: 'Series', ...params };
    fixture = bed.create(TrainingdetailsPage);
    page = fixture.componentInstance;
    await bed.settle(fixture);
    page.ionViewWillEnter();
    await settlePlayers();
  }

  // Renders first, then lets the delay before a player is made run out, and then renders what came
  // of it.
  async function settlePlayers(): Promise<void> {
    await bed.settle(fixture);
    await vi.advanceTimersByTimeAsync(PLAYER_DELAY_MS);
    await bed.settle(fixture);
  }

  /** A move's reply arrives. */
  async function reply(record: TrainingSeriesDetails): Promise<void> {
    training.details.answer(record);
    await settlePlayers();
  }

  const el = (id: string) =>
    fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  const all = (id: string) =>
    [...fixture.nativeElement.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
  const video = () => el('plain-video') as HTMLVideoElement;
  // One row for each report: the video's id, the status (1 for watched to the end) and the record.
  const reports = () => training.videoRetentionData.mock.calls as unknown as [unknown, number, object][];
  // The test element plays nothing, so both values are defined on the element itself, over its
  // read-only getters. They stay configurable so that they can be set again.
  function position(element: HTMLVideoElement, duration: number, time: number): void {
    Object.defineProperty(element, 'duration', { value: duration, configurable: true });
    Object.defineProperty(element, 'currentTime', { value: time, configurable: true });
  }

  describe('kinds of entry', () => {
    it.each([
      ['plain', PLAIN, 'plain-video'],
      ['youtube', YOUTUBE, 'youtube-area'],
      ['vimeo', VIMEO, 'vimeo-area'],
      ['audio', AUDIO_2, 'audio'],
      ['image', IMAGE, 'picture'],
      ['other', PDF, 'file-tile'],
      ['other', entry(12, 'spreadsheet', '/f/s.xlsx'), 'file-tile'],
      ['other', entry(13, '', '/f/x'), 'file-tile'],
      ['none', entry(14, 'video', ''), null],
    ] as const)('shows a %s entry in its own area (%#)', async (kind, current, shown) => {
      expect(entryKind(current)).toBe(kind);
      await open(details(current, [current, PLAIN_2]));
      const areas = ['plain-video', 'youtube-area', 'vimeo-area', 'audio', 'picture', 'file-tile'];
      // Being in the document is not enough: a player's area can stay there inside a hidden
      // parent, so only areas without one count.
      expect(areas.filter((id) => el(id) && !el(id)!.closest('[hidden]'))).toEqual(shown ? [shown] : []);
    });
  });

  describe('hand-overs', () => {
    it('plays plain video after plain video in one element with one end handler', async () => {
      await open(details(PLAIN_2, [PLAIN_2, PLAIN]));
      const first = video();
      // The test DOM cannot load media, so the call is silenced.
      vi.spyOn(first, 'load').mockImplementation(() => undefined);
      page.next();
      await reply(details(PLAIN, [PLAIN_2, PLAIN]));
      // The same element must serve both videos; a new one would lose the handler bound to the
      // first.
      expect(video()).toBe(first);
      position(first, 40, 40);
      first.dispatchEvent(new Event('ended'));
      await bed.settle(fixture);
      // A single report shows that the handler was not bound a second time during the move. The
      // move itself sent none, as the first video had no position.
      expect(reports()).toEqual([[1, 1, { duration: 40, progress: 100, watched: 40 }]]);
      // The tick lands on the second row, where the video that ended stands, and not on the row
      // the page was opened with.
      expect(all('tick').map((t) => (t as HTMLInputElement).checked)).toEqual([false, true]);
    });

    it('keeps one YouTube player through an image, loading the next id and stopping it', async () => {
      const list = [YOUTUBE, IMAGE, YOUTUBE_2];
      await open(details(YOUTUBE, list));
      expect(FakeYouTube.made.map((p) => p.options.videoId)).toEqual(['yt3']);
      page.next();
      await reply(details(IMAGE, list));
      // The image hides the player's area but keeps it in the document, so the player can be used
      // again.
      expect(el('youtube-area')!.closest('[hidden]')).not.toBeNull();
      page.next();
      await reply(details(YOUTUBE_2, list));
      expect(FakeYouTube.made).toHaveLength(1);
      // The first stop belongs to leaving for the image. Loading by id starts playback in the
      // YouTube API, so the second stop keeps the new video still until the user plays it.
      expect(FakeYouTube.made[0].calls).toEqual(['stop', 'load yt4', 'stop']);
      expect(el('youtube-area')!.closest('[hidden]')).toBeNull();
      // The end is the video's now current.
      FakeYouTube.made[0].duration = 90;
      // The last position stays short of the length on purpose: 88.5 of 90 must still be reported
      // as 90 watched, with progress 100.
      FakeYouTube.made[0].time = 88.5;
      FakeYouTube.made[0].end();
      await bed.settle(fixture);
      expect(reports()).toEqual([[4, 1, { duration: 90, progress: 100, watched: 90 }]]);
      expect(all('tick').map((t) => (t as HTMLInputElement).checked)).toEqual([false, false, true]);
    });

    it.each([
      ['ready', 'https://player.vimeo.com', 1, ['load https://player.vimeo.com/video/6', 'pause']],
      ['never ready', '*', 2, ['destroy']],
    ])('hands a Vimeo video to a %s Vimeo player', async (_name, origin, players, calls) => {
      await open(details(VIMEO, [VIMEO, VIMEO_2]));
      // Set after opening and before the move, so the hand-over finds the player in the state of
      // this row.
      FakeVimeo.made[0].origin = origin;
      page.next();
      await reply(details(VIMEO_2, [VIMEO, VIMEO_2]));
      // A ready player is kept, loads the next address and is paused. One still at '*' is
      // destroyed and a second is made.
      expect(FakeVimeo.made).toHaveLength(players);
      expect(FakeVimeo.made[0].calls).toEqual(calls);
    });

    it('plays each audio entry from its own file', async () => {
      await open(details(AUDIO, [AUDIO, AUDIO_2]));
      // Matched at the end only, because the page may put a host before the path.
      expect((el('audio') as HTMLAudioElement).getAttribute('src')).toMatch(/\/a\/seven\.mp3$/);
      page.next();
      await reply(details(AUDIO_2, [AUDIO, AUDIO_2]));
      const audio = el('audio') as HTMLAudioElement;
      expect(audio.getAttribute('src')).toMatch(/\/a\/eight\.mp3$/);
      expect(audio.autoplay).toBe(true);
    });
  });

  describe('sampling and sending progress', () => {
    it('sends nothing for a video never played, nor for an audio entry after a played video', async () => {
      const list = [PLAIN_2, PLAIN, AUDIO, IMAGE];
      await open(details(PLAIN_2, list));
      page.next();
      // The video has no position yet, and a record with nothing watched is not sent.
      expect(reports()).toEqual([]);
      await reply(details(PLAIN, list));
      position(video(), 40, 10);
      page.next();
      // 10 of 40 seconds is 25 percent, and the status is 0 because watched differs from duration.
      expect(reports()).toEqual([[1, 0, { duration: 40, progress: 25, watched: 10 }]]);
      await reply(details(AUDIO, list));
      page.next();
      // Leaving the audio entry must not send the plain video's last position a second time.
      expect(reports()).toHaveLength(1);
    });

    it('runs the Vimeo end once, however many updates meet the end rule', async () => {
      await open(details(VIMEO, [VIMEO, PLAIN_2]));
      const player = FakeVimeo.made[0];
      player.time(30);
      player.time(59);
      player.time(59.5);
      await bed.settle(fixture);
      // Three updates give one report, with the full 60 seconds in place of the position the
      // player gave.
      expect(reports()).toEqual([[5, 1, { duration: 60, progress: 100, watched: 60 }]]);
      expect(player.calls.filter((c) => c === 'unload')).toHaveLength(1);
      // A move reports the last update again.
      page.next();
      expect(reports()[1]).toEqual([5, 1, { duration: 60, progress: 100, watched: 60 }]);
    });

    // An endless length becomes 0 and takes the progress to 0, yet the 5 seconds are still sent. A
    // position that is no number becomes 0, and such a record is held back.
    it.each([
      ['an unknown length', Infinity, 5, { duration: 0, progress: 0, watched: 5 }],
      ['no position', 30, NaN, undefined],
    ])('keeps the numbers finite for %s', async (_name, duration, time, sent) => {
      await open(details(PLAIN, [PLAIN, PLAIN_2]));
      position(video(), duration, time);
      page.next();
      expect(reports()).toEqual(sent ? [[1, 0, sent]] : []);
    });

    // The first row answers the report and expects to leave without further waiting; the second
    // leaves it unanswered and lets the full timeout pass.
    it.each([
      [true, 0, 1],
      [false, BACK_REPORT_TIMEOUT_MS, 1],
    ])('the back arrow waits for its report (answered %s) for at most a while', async (answered, wait) => {
      await open(details(PLAIN, [PLAIN, PLAIN_2]));
      position(video(), 40, 10);
      el('back')!.click();
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      // While the report is out the loader is up and the page has not left yet.
      expect(bed.nav.roots).toEqual([]);
      if (answered) training.other.answer({});
      await vi.advanceTimersByTimeAsync(wait);
      // Exactly once, so the answer and the timeout do not both finish the way back.
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      expect(bed.nav.roots).toEqual([{ name: 'TrainingPage', params: { isBack: true } }]);
    });

    // An image has no progress to report, so there is nothing to wait for. The from param decides
    // the target, and only the catalogue is told that this is a return.
    it.each([
      [{}, 'TrainingPage', { isBack: true }],
      [{ from: 'profile' }, 'TrainingprofilePage', {}],
    ])('the back arrow without progress leaves at once (%o)', async (params, name, back) => {
      await open(details(IMAGE, [IMAGE, PLAIN]), params);
      el('back')!.click();
      expect(bed.util.showLoader).not.toHaveBeenCalled();
      expect(bed.nav.roots).toEqual([{ name, params: back }]);
    });
  });

  describe('moves', () => {
    const list = [PLAIN, PLAIN_2, IMAGE];

    // The moves are wrapped in functions because page does not exist yet when the table is built.
    // Both end rows carry an address beyond the end, so a request does go out, and the position
    // must still hold: 0 stays 0, and 2 stays 2 in a list of three. A row that is tapped sets its
    // own index.
    it.each([
      ['prev at the start', 0, () => page.previous(), details(PLAIN, list, { prev_video_url: '/p' }), 0],
      ['next at the end', 2, () => page.next(), details(IMAGE, list, { next_video_url: '/n' }), 2],
      ['a list row', 0, () => page.openRow(list[2], 2), details(IMAGE, list), 2],
    ])('%s keeps the position inside the list', async (_name, start, move, answer, end) => {
      // The quiz params make the page open at seriesIndex, which puts a row at the end of the list
      // before it moves.
      await open(details(list[start], list, { prev_video_url: '/p', next_video_url: '/n' }), {
        backtofrom: 'quiz',
        seriesIndex: start,
      });
      move();
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      expect(training.getTrainingDetails.mock.calls.at(-1)![1]).toBe(1);
      await reply(answer);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      // The counter starts at 1, so index 2 reads as 3 of 3.
      expect(el('counter')!.textContent!.trim()).toBe(`${end + 1} of 3`);
    });

    it('a row without an address only reports', async () => {
      await open(details(PLAIN, list));
      position(video(), 40, 10);
      // The progress of the video being left is still sent, but without an address there is
      // nothing to request and no loader to show.
      page.openRow({ ...PLAIN_2, url: '' }, 1);
      expect(reports()).toHaveLength(1);
      expect(training.getTrainingDetails).not.toHaveBeenCalled();
      expect(bed.util.showLoader).not.toHaveBeenCalled();
    });

    it('a failed move says why and stays on its video', async () => {
      await open(details(PLAIN, list));
      page.next();
      training.details.fail({ message: 'Series not found', status: 404, statusText: '' });
      await bed.settle(fixture);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Series not found');
      // Video and counter change only with a successful reply, so a failure needs nothing undone.
      expect(page.currentVideo?.id).toBe(1);
      expect(el('counter')!.textContent!.trim()).toBe('1 of 3');
    });

    it('shows no footer for a series of one video', async () => {
      await open(details(PLAIN, [PLAIN]));
      expect(el('counter')).toBeNull();
      expect(el('next')).toBeNull();
    });
  });

  describe('the end of a video', () => {
    // Opens the video that has both a review and a quiz and plays it to its end, which sends the
    // first report.
    async function endPlain(): Promise<void> {
      await open(details(PLAIN, [PLAIN, PLAIN_2]));
      position(video(), 40, 40);
      video().dispatchEvent(new Event('ended'));
      await bed.settle(fixture);
    }

    it('offers the rating, which a tap outside may close, and the quiz', async () => {
      await endPlain();
      expect(bed.nav.modals.map((m) => [m.name, m.params, m.options.backdropDismiss])).toEqual([
        ['StarRatingPage', {}, true],
      ]);
      expect(el('quiz')!.textContent!.trim()).toBe('TAKE QUIZ');
      el('quiz')!.click();
      expect(bed.nav.roots).toEqual([
        {
          name: 'TakeQuizPage',
          params: expect.objectContaining({ quizContent: page.currentVideo, seriesIndex: 0 }),
        },
      ]);
      // Going to the quiz adds no report to the one sent at the end.
      expect(reports()).toHaveLength(1);
    });

    // Closing by a tap outside gives undefined and submitting without a star gives an empty
    // object; neither holds a rating.
    it.each([
      ['closed without a rating', undefined],
      ['submitted without a star', {}],
    ])('sends nothing when the modal is %s', async (_name, data) => {
      await endPlain();
      bed.nav.modals[0].close(data);
      await bed.settle(fixture);
      expect(training.rateTraingingVideo).not.toHaveBeenCalled();
      expect(training.getTrainingDetails).not.toHaveBeenCalled();
    });

    // The second row's reply has no average, and the field is then left undefined.
    it.each([
      [{ avg_rating: 4.2, can_review: false }, 4.2],
      [{ can_review: false }, undefined],
    ])('sends a rating, takes the reply %o and reloads without a loader', async (answer, average) => {
      await endPlain();
      bed.nav.modals[0].close({ rating: 4 });
      await bed.settle(fixture);
      expect(training.rateTraingingVideo).toHaveBeenCalledWith(1, 4);
      training.other.answer(answer);
      await bed.settle(fixture);
      expect(page.currentVideo?.avg_rating).toBe(average);
      expect(training.getTrainingDetails).toHaveBeenCalledWith(PLAIN.url, 1);
      // One report from the end of the video and one from the reload that follows the rating.
      expect(reports()).toHaveLength(2);
      // Moves bring up the loader; this reload must not.
      expect(bed.util.showLoader).not.toHaveBeenCalled();
    });
  });

  it('returns from the quiz at its position with the quiz to take again', async () => {
    // The third entry is a copy with its own id and only makes the list three long, so index 1
    // reads as 2 of 3.
    await open(details(PLAIN_2, [PLAIN, PLAIN_2, { ...PLAIN, id: 3 }]), {
      backtofrom: 'quiz',
      seriesIndex: 1,
      is_quiz_finished: true,
    });
    // This video comes without questions, so one is added after opening to make the quiz button
    // appear. The finished flag then gives it the text for a second try.
    page.currentVideo!.quiz_questions = [{}];
    await bed.settle(fixture);
    expect(el('counter')!.textContent!.trim()).toBe('2 of 3');
    expect(el('quiz')!.textContent!.trim()).toBe('RE-TAKE QUIZ');
  });

  it('sends a bare deep link to the catalogue', async () => {
    bed.nav.currentParams = {};
    // Created directly, because open() would supply the series data whose absence is tested here.
    fixture = bed.create(TrainingdetailsPage);
    await bed.settle(fixture);
    expect(bed.nav.roots).toEqual([{ name: 'TrainingPage', params: { isBack: true } }]);
  });

  describe('the heart', () => {
    it.each([
      ['a reply', { message: 'ok' }, true, undefined],
      ['an empty reply', null, false, undefined],
      ['a failure', new Error('x'), false, 'x'],
    ])('after %s the heart flips or stays', async (_name, answer, flipped, message) => {
      await open(details(PLAIN, [PLAIN, PLAIN_2]));
      el('favourite')!.click();
      // The second argument is the state wished for: the entry starts as no favourite, so the tap
      // asks for true.
      expect(training.makeVideoFavourite).toHaveBeenCalledWith(1, true);
      // An Error in the table stands for a failed request; other values are handed over as the
      // reply. An empty reply leaves the heart as it was but raises no alert.
      if (answer instanceof Error)
        training.other.fail({ message: answer.message, status: 422, statusText: '' });
      else training.other.answer(answer);
      await bed.settle(fixture);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      expect(page.currentVideo?.is_favorited).toBe(flipped);
      expect(bed.util.showAlert).toHaveBeenCalledTimes(message ? 1 : 0);
    });
  });

  describe('documents', () => {
    let downloads: FakeFileDownload;
    let opener: FakeFileOpener;

    beforeEach(() => {
      // These are the instances the page itself receives, so answers queued here reach its
      // downloads.
      downloads = bed.inject<FakeFileDownload>(FILE_DOWNLOAD);
      opener = bed.inject<FakeFileOpener>(FILE_OPENER);
    });

    it.each([
      ['opens a downloaded pdf', 'file:///docs/MyGuide.pdf', []],
      [
        'says a missing pdf was removed',
        new DownloadFailure('notFound'),
        ['Alert', 'Removed or unavailable.'],
      ],
      [
        'says why the connection failed',
        new DownloadFailure('connection', 'timed out'),
        ['Alert', 'timed out'],
      ],
      ['says nothing of another failure', new DownloadFailure('other'), undefined],
    ])('%s', async (_name, answer, alert) => {
      downloads.answers.push(answer);
      const closed = vi.fn();
      bed.inject<Events>(Events).subscribe('pdf:TrainingDetails', closed);
      await open(details(PDF, [PDF, PLAIN]));
      el('file-tile')!.click();
      // The second tap comes while the first download is running and must not start another, as
      // the single call below shows.
      el('file-tile')!.click();
      await bed.settle(fixture);
      // The address keeps its query and fragment, while the file name drops both and the space as
      // well: 'My Guide.pdf?v=2#page=3' is saved as MyGuide.pdf.
      expect(downloads.calls).toEqual([
        {
          url: expect.stringMatching(/\/files\/My Guide\.pdf\?v=2#page=3$/),
          fileName: 'MyGuide.pdf',
          folder: 'documents',
        },
      ]);
      // The event is published once and the loader closed once in each row, whether the download
      // worked or failed.
      expect(closed).toHaveBeenCalledTimes(1);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
      // The table's alert has three meanings: undefined requires that no alert was shown, an empty
      // list leaves this unchecked, and a filled list gives the exact arguments.
      if (alert === undefined) expect(bed.util.showAlert).not.toHaveBeenCalled();
      else if (alert.length) expect(bed.util.showAlert).toHaveBeenCalledWith(...alert);
      // Only a download that gave a path reaches the opener; after a failure nothing is opened.
      expect(opener.opened).toEqual(
        typeof answer === 'string' ? [{ path: answer, contentType: 'application/pdf' }] : [],
      );
      // The guard is down again: a later tap downloads anew.
      el('file-tile')!.click();
      await bed.settle(fixture);
      expect(downloads.calls).toHaveLength(2);
    });

    it('opens another document with single sign-on until its browser closes', async () => {
      await open(details(DOC, [DOC, PLAIN]));
      el('file-tile')!.click();
      el('file-tile')!.click();
      expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledTimes(1);
      // The address is cut off, leaving the event name to publish when the browser closes and the
      // flag after it.
      expect(bed.util.inAppBrowserLinksThroughSSO.mock.calls[0].slice(1)).toEqual([
        'externalLink:TrainingDetails',
        false,
      ]);
      // Publishing the event passed above plays the closing of the browser, which lets the next
      // tap through.
      bed.inject<Events>(Events).publish('externalLink:TrainingDetails');
      el('file-tile')!.click();
      expect(bed.util.inAppBrowserLinksThroughSSO).toHaveBeenCalledTimes(2);
    });
  });

  // The third row shows that the two functions answer different questions: zero equals zero, so
  // its status is 1, yet with nothing watched it is not sent. In the last row a length that is no
  // number equals nothing, so the status is 0 and the record is held back.
  it.each([
    [{ duration: 120, progress: 25, watched: 30 }, true, 0],
    [{ duration: 30, progress: 100, watched: 30 }, true, 1],
    [{ duration: 0, progress: 0, watched: 0 }, false, 1],
    [{ duration: NaN, progress: 0, watched: 3 }, false, 0],
  ])('a record %o is sent: %s, with status %i', (record, sent, status) => {
    expect(reportable(record)).toBe(sent);
    expect(watchStatus(record)).toBe(status);
    // Does not depend on the row: a last position of 29.4 is raised to the full 30.
    expect(endRecord({ duration: 30, progress: 98, watched: 29.4 })).toEqual({
      duration: 30,
      progress: 100,
      watched: 30,
    });
  });
});
