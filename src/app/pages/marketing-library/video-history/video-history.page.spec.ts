/*
 * Drives the video history page through its rendered rows, with the marketing request held open
 * until a test answers or fails it. The setup leaves the page waiting, so a test picks its own
 * moment for the reply and then settles the fixture before reading the screen. Sorting runs across
 * two components: the page opens a popover, the popup publishes the chosen value through Events,
 * and the page reorders its rows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EventTopics } from '../../../constants/event-topics';
import { MarketingProvider } from '../../../services/marketing/marketing.provider';
import { EmailViewCount, VideoHistoryList } from '../../../services/marketing/marketing.records';
import { Events } from '../../../services/navigation/events';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { PendingReplies } from '../../../testing/pending-replies';
import { VideoHistoryPopupPageModule } from './video-history-popup/video-history-popup.module';
import { VideoHistoryPopupPage } from './video-history-popup/video-history-popup.page';
import { VideoHistoryPageModule } from './video-history.module';
import { VideoHistoryPage } from './video-history.page';

const TEXTS = {
  MARKETING_LIBRARY_MODULE: {
    VIDEO_HISTORY: {
      RECIPIENT: 'Recipient',
      OPEN_DATE: 'Open Date',
      VIEW_TIMES: 'of Times Viewed',
      NO_VIDEOS: 'No videos is available. Check back later!',
    },
  },
};

/**
 * The values give each of the four sorts its own order: views are 2, 9, 5 and percents 40, 10,
 * 95.5. The lower-case "carla ann" also holds "ann", which lets a search for "ANN" find two rows,
 * and her received_at is deliberately no date.
 */
const ROWS: EmailViewCount[] = [
  { name: 'Ann Lee', thumbnail: '/a.png', received_at: '2026-12-03T10:00:00Z', count: 2, percent: 40 },
  { name: 'Bob Stone', thumbnail: '/b.png', received_at: '2026-12-20T10:00:00Z', count: 9, percent: 10 },
  { name: 'carla ann', thumbnail: '/c.png', received_at: 'not a date', count: 5, percent: 95.5 },
];

describe('VideoHistoryPage', () => {
  let bed: PageTestBed;
  let history: PendingReplies<VideoHistoryList>;
  let fixture: ComponentFixture<VideoHistoryPage>;
  let page: VideoHistoryPage;

  beforeEach(async () => {
    // Made anew for each test and before the test bed, because the provider below takes its
    // request function from it. No reply is pending from an earlier test.
    history = new PendingReplies<VideoHistoryList>();
    bed = await configurePageTestBed({
      imports: [VideoHistoryPageModule, VideoHistoryPopupPageModule],
      texts: TEXTS,
      providers: [{ provide: MarketingProvider, useValue: { videoHistory: history.request } }],
    });
    fixture = bed.create(VideoHistoryPage);
    page = fixture.componentInstance;
    await bed.settle(fixture);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const names = () =>
    Array.from(el().querySelectorAll('[data-testid="recipient"]')).map((p) =>
      p.textContent!.replace(/\s+/g, ' ').trim(),
    );
  // Each row is copied, so nothing the page does to its list or rows can reach ROWS and change the
  // next test.
  const answer = async (rows = ROWS) => {
    history.answer({ email_view_counts: rows.map((r) => ({ ...r })), pagination: {} });
    await bed.settle(fixture);
  };
  const type = async (text: string) => {
    page.onSearchInput(text);
    await bed.settle(fixture);
  };
  // Plays both sides of the popover. The click makes the page ask for one, which the test bed only
  // records, so the popup is created here by hand and given the recorded data as the opener would.
  // Clicking the row with the given label publishes its value to the page. A label that matches no
  // row clicks nothing, and the order stays as it was.
  const sortBy = async (label: string) => {
    const button = el().querySelector<HTMLElement>('[data-testid="open-sort"]')!;
    button.click();
    // The last entry is the one just opened; earlier ones stay in the list when a test sorts
    // twice.
    const popover = bed.nav.popovers[bed.nav.popovers.length - 1];
    const popup = TestBed.createComponent(VideoHistoryPopupPage);
    popup.componentInstance.data = popover.params['data'] as VideoHistoryPopupPage['data'];
    popup.detectChanges();
    const rows = Array.from(
      popup.nativeElement.querySelectorAll('[data-testid="sort-option"]'),
    ) as HTMLElement[];
    rows.find((r) => r.textContent!.trim() === label)?.click();
    await bed.settle(fixture);
  };

  it('shows every row with its recipient, open date, views and watched part after the loader', async () => {
    expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    await answer();
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['Recipient: Ann Lee', 'Recipient: Bob Stone', 'Recipient: carla ann']);
    const dates = Array.from(el().querySelectorAll('[data-testid="open-date"]')).map((p) =>
      p.textContent!.replace(/\s+/g, ' ').trim(),
    );
    // A text that is no date is shown as it came, not a broken page.
    expect(dates).toEqual(['Open Date: Dec 3, 2026', 'Open Date: Dec 20, 2026', 'Open Date: not a date']);
    expect(el().querySelector('[data-testid="views"]')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '# of Times Viewed: 2',
    );
    expect(el().querySelector('[data-testid="no-videos"]')).toBeNull();
  });

  // "n l" matches across the space in "Ann Lee", so inner spaces count, while a search of spaces
  // alone filters nothing out. The no-videos text is expected only when no row is left.
  it.each<[string, string[]]>([
    ['ANN', ['Ann Lee', 'carla ann']],
    ['n l', ['Ann Lee']],
    ['   ', ['Ann Lee', 'Bob Stone', 'carla ann']],
    ['zed', []],
  ])('a search for "%s" shows the rows whose name holds it in any case', async (text, expected) => {
    await answer();
    await type(text);
    expect(names()).toEqual(expected.map((n) => `Recipient: ${n}`));
    expect(!!el().querySelector('[data-testid="no-videos"]')).toBe(expected.length === 0);
  });

  it('the clear button hides the bar and shows every row again', async () => {
    await answer();
    el().querySelector<HTMLElement>('[data-testid="open-search"]')!.click();
    await type('bob');
    expect(el().querySelector('[data-testid="history-search"]')).not.toBeNull();
    // Called on the page directly, in place of the search bar's own event; it must empty the key
    // as well as hide the bar, or the old filter would remain.
    page.ionCancel();
    await bed.settle(fixture);
    expect(el().querySelector('[data-testid="history-search"]')).toBeNull();
    expect(page.searchObj.key).toBe('');
    expect(names().length).toBe(3);
  });

  // Views and percent run from high to low: 9, 5, 2 and 95.5, 40, 10. Under "Date" the row whose
  // text is no date comes first, then Dec 20, then Dec 3.
  it.each<[string, string[]]>([
    ['Most Views', ['Bob Stone', 'carla ann', 'Ann Lee']],
    ['Highest %', ['carla ann', 'Ann Lee', 'Bob Stone']],
    ['Video title', ['Ann Lee', 'Bob Stone', 'carla ann']],
    ['Date', ['carla ann', 'Bob Stone', 'Ann Lee']],
  ])('the sort "%s" orders the rows', async (label, expected) => {
    await answer();
    await sortBy(label);
    expect(names()).toEqual(expected.map((n) => `Recipient: ${n}`));
  });

  // Choosing "Recipient" leaves an empty criterion, so the rows stay as "Most Views" put them:
  // Bob, carla, Ann. Searching "a" then drops Bob Stone, who has no such letter, and carla still
  // precedes Ann.
  it('"Recipient" keeps the order the last sort left, and a later search keeps it too', async () => {
    await answer();
    await sortBy('Most Views');
    await sortBy('Recipient');
    expect(page.orderBy).toEqual(['']);
    expect(names()).toEqual(['Recipient: Bob Stone', 'Recipient: carla ann', 'Recipient: Ann Lee']);
    await type('a');
    expect(names()).toEqual(['Recipient: carla ann', 'Recipient: Ann Lee']);
  });

  // The first sort publishes "-count". Opening the popover again empties orderBy before anything
  // is chosen, and closing only dismisses it, so that one value is still all the subscriber has
  // received.
  it('opening the sort popover clears the criterion; closing it without a choice publishes nothing', async () => {
    await answer();
    const published: unknown[] = [];
    TestBed.inject(Events).subscribe(EventTopics.VIDEO_FILTER_OPTIONS, (key) => published.push(key));
    await sortBy('Most Views');
    el().querySelector<HTMLElement>('[data-testid="open-sort"]')!.click();
    expect(page.orderBy).toEqual([]);
    expect(bed.nav.popovers.at(-1)!.params['data']).toEqual(page.filterOptions);
    const popup = TestBed.createComponent(VideoHistoryPopupPage);
    popup.detectChanges();
    popup.nativeElement.querySelector('[data-testid="close-sort"]').click();
    expect(published).toEqual(['-count']);
  });

  // The loader must be hidden on failure too, or it would stay over the page.
  it('a failed request alerts "Error" with its message and shows the no-videos text', async () => {
    history.fail({ message: 'No Internet Connection', status: 0, statusText: '' });
    await bed.settle(fixture);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'No Internet Connection');
    expect(el().querySelector('[data-testid="no-videos"]')).not.toBeNull();
  });

  // Search and reset both run while there is no list yet, so they must cope with its absence. The
  // reply then carries a string where the list belongs, which the page must treat as no videos;
  // the cast is needed because the type forbids it.
  it('before the reply a search or its reset shows no rows; a reply without a list shows none', async () => {
    await type('ann');
    page.ionCancel();
    await bed.settle(fixture);
    expect(names()).toEqual([]);
    history.answer({ email_view_counts: 'nothing' } as unknown as VideoHistoryList);
    await bed.settle(fixture);
    expect(el().querySelector('[data-testid="no-videos"]')).not.toBeNull();
  });
});
