/*
 * Renders the reviewers' notes as the modal shows them and checks what is listed, how long notes
 * open and close, and which answer the modal closes with. A test passes a series as the
 * component's input, taps elements found by test id, and reads either the DOM or the recorded
 * dismissals and alerts. Opening registers a modal first, since closing the page is observed
 * through it.
 */
import { ComponentFixture } from '@angular/core/testing';
import { TrainingSeries } from '../../../../services/training/training.records';
import { PageTestBed, configurePageTestBed } from '../../../../testing/page-test-bed';
import { ReviewContentPageModule } from './review-content.module';
import { ReviewContentPage } from './review-content.page';

const TEXTS = {
  COMMON_KEYS: { READ_MORE: 'Read more...', READ_LESS: 'Read less...' },
  TRAINING: {
    ALERT: 'Alert',
    EDIT_SERIES_SINGLE_VIDEO: 'Edit Series/SingleVideo, are you sure?',
    NO: 'No',
    YES: 'Yes',
    CLOSE: 'close',
    EDIT: 'Edit',
  },
};

/**
 * The sentence is 34 characters with its space, so three of them and "Ok" give 104 characters of
 * text, just over the limit of 100.
 */
const LONG_NOTES = '<p>' + 'Say who you are before the offer. '.repeat(3) + 'Ok</p>';
/**
 * Sits exactly on the limit, the longest text that is still shown whole.
 */
const NOTES_100 = 'x'.repeat(100);

/**
 * Of the three videos only the middle one has reviews: the first has an empty list and the last
 * has none. The ratings all differ, so a block showing a video's own rating would be noticed.
 */
function series(fields: Partial<TrainingSeries> = {}): TrainingSeries {
  return {
    avg_rating: 3.96,
    training_videos: [
      { title: 'Finding Leads', icon_path_url: '/v/7201.png', avg_rating: 1, admin_reviews: [] },
      {
        title: 'First Contact with a lead',
        icon_path_url: '/v/7202.png',
        avg_rating: 2,
        admin_reviews: [
          { reviewer: 'Morgan Reviewer-Lead', review_date: 'Mar 01, 2026', notes: LONG_NOTES },
          { reviewer: 'Jo', review_date: 'Mar 02, 2026', notes: LONG_NOTES },
        ],
      },
      { title: 'Follow Up', avg_rating: 5 },
    ],
    ...fields,
  };
}

describe('ReviewContentPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<ReviewContentPage>;

  beforeEach(async () => {
    bed = await configurePageTestBed({ imports: [ReviewContentPageModule], texts: TEXTS });
  });

  afterEach(() => fixture?.destroy());

  // The default applies to undefined only; an explicit null reaches the page as null.
  async function open(shown: unknown = series()): Promise<void> {
    // The modal's opener: the review page, whose close the test watches.
    await bed.nav.openModal('ReviewContentPage');
    fixture = bed.create(ReviewContentPage);
    // The series comes in as an input under the same name the reviews page uses when it opens the
    // modal.
    fixture.componentRef.setInput('open_series_modal', shown);
    await bed.settle(fixture);
  }

  // Searches afresh on each call, as a tap can replace the links and notes; the result is a real
  // array, so it can be mapped and counted.
  const all = (id: string, within: ParentNode = fixture.nativeElement) =>
    [...within.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
  const text = (el: Element | undefined) => el?.textContent?.trim();
  const tap = async (el: HTMLElement) => {
    el.click();
    await bed.settle(fixture);
  };

  // Titles and reviewer names are cut to 16 characters plus the mark, so "First Contact with a
  // lead" ends after "wi", while the short name "Jo" stays whole. The series rating 3.96 is shown
  // rounded, as "4.0".
  it('shows one block for the only video with reviews, with the series rating', async () => {
    await open();
    const blocks = all('review-block');
    expect(blocks).toHaveLength(1);
    expect(text(all('video-title')[0])).toBe('First Contact wi...');
    expect(blocks[0].querySelector('img')!.getAttribute('src')).toContain('/v/7202.png');
    expect(all('rating').map(text)).toEqual(['4.0']);
    expect(all('reviewer').map(text)).toEqual(['Morgan Reviewer-...', 'Jo']);
    expect(all('review-date').map(text)).toEqual(['Mar 01, 2026', 'Mar 02, 2026']);
  });

  it('gives every block the series rating, not its video rating', async () => {
    const notes = [{ notes: 'ok' }];
    await open({
      avg_rating: 2.5,
      training_videos: [
        { title: 'A', avg_rating: 5, admin_reviews: notes },
        { title: 'B', avg_rating: 1, admin_reviews: notes },
      ],
    });
    expect(all('rating').map(text)).toEqual(['2.5', '2.5']);
  });

  it('shows notes of 100 characters whole, without a link', async () => {
    await open(series({ training_videos: [{ admin_reviews: [{ notes: NOTES_100 }] }] }));
    expect(text(all('notes')[0])).toBe(NOTES_100);
    expect(all('read-more')).toHaveLength(0);
  });

  // The two reviews carry the same text, and tapping the link of either one changes both. What is
  // open therefore follows the text of the notes, not their position.
  it('cuts longer notes and opens and closes equal notes together', async () => {
    await open();
    const shortText = all('notes').map(text);
    // 100 characters of text and the three dots of the mark.
    expect(shortText[0]).toHaveLength(103);
    expect(shortText[0]!.endsWith('...')).toBe(true);
    expect(shortText[1]).toBe(shortText[0]);
    expect(all('read-more').map(text)).toEqual(['Read more...', 'Read more...']);

    await tap(all('read-more')[1]);
    expect(all('read-more')).toHaveLength(0);
    expect(all('read-less').map(text)).toEqual(['Read less...', 'Read less...']);
    // Opened notes are compared as markup, to show that the paragraph is back in full and nothing
    // of the cut remains.
    expect(all('notes').map((n) => n.innerHTML)).toEqual([LONG_NOTES, LONG_NOTES]);

    await tap(all('read-less')[0]);
    expect(all('notes').map(text)).toEqual(shortText);
    expect(all('read-more')).toHaveLength(2);
  });

  // The counterpart to the case above: opening the middle text leaves its two neighbours closed,
  // though they equal each other.
  it('opens only the notes that are equal', async () => {
    const other = 'y'.repeat(120);
    await open(
      series({
        training_videos: [
          { admin_reviews: [{ notes: LONG_NOTES }, { notes: other }, { notes: LONG_NOTES }] },
        ],
      }),
    );
    await tap(all('read-more')[1]);
    expect(all('notes').map(text)).toEqual([
      expect.stringMatching(/\.\.\.$/),
      other,
      expect.stringMatching(/\.\.\.$/),
    ]);
  });

  // The closed preview stops inside the 120 letters and never reaches the script, so only the
  // opened notes put its removal to the test. The harmless style attribute has to survive.
  it('cleans the notes, open or closed', async () => {
    const notes = `<p style="color: red" onclick="steal()">${'z'.repeat(120)}</p><script>window.x = 1</script>`;
    await open(series({ training_videos: [{ admin_reviews: [{ notes }] }] }));
    const closed = all('notes')[0];
    expect(closed.querySelector('p')!.getAttribute('style')).toBe('color: red');
    expect(closed.querySelector('[onclick], script')).toBeNull();
    await tap(all('read-more')[0]);
    expect(all('notes')[0].querySelector('[onclick], script')).toBeNull();
  });

  // The odd entries are a review that is a string, a review list that is a string and a video that
  // is a string. Each is passed over without an error, which leaves one block with the one real
  // review.
  it('shows a review without notes without notes or link, and skips what is malformed', async () => {
    await open(
      series({
        training_videos: [
          { title: 'A', admin_reviews: [{ reviewer: 'Jo' }, 'x' as never] },
          { title: 'B', admin_reviews: 'none' as never },
          'x' as never,
        ],
      }),
    );
    expect(all('review-block')).toHaveLength(1);
    expect(all('review')).toHaveLength(1);
    expect(all('notes')).toHaveLength(0);
    expect(all('read-more')).toHaveLength(0);
  });

  it('closes with "no"', async () => {
    await open();
    await tap(all('close')[0]);
    expect(bed.nav.modalDismissals).toEqual([{ data: 'no', role: undefined }]);
  });

  // A tap outside must not answer the question, and "No" ends only the alert, so no dismissal of
  // the modal is recorded. Asking again creates a second alert, which is why the next tap goes to
  // index 1.
  it('asks before it closes for an edit: No keeps it open, Yes closes it with "yes"', async () => {
    await open();
    await tap(all('edit')[0]);
    const [alert] = bed.overlays.alert.created;
    expect(alert.options).toMatchObject({
      header: 'Alert',
      message: 'Edit Series/SingleVideo, are you sure?',
      backdropDismiss: false,
    });
    expect(alert.buttonTexts()).toEqual(['No', 'Yes']);
    alert.tapOutside();
    alert.tap('No');
    expect(bed.nav.modalDismissals).toEqual([]);

    await tap(all('edit')[0]);
    bed.overlays.alert.created[1].tap('Yes');
    expect(bed.nav.modalDismissals).toEqual([{ data: 'yes', role: undefined }]);
  });

  // Close has to remain in both cases, as it is then the only button left for leaving the modal.
  it.each([
    ['no videos', series({ training_videos: [] })],
    ['no series', null],
  ])('offers no edit for %s', async (_case, shown) => {
    await open(shown);
    expect(all('edit')).toHaveLength(0);
    expect(all('close')).toHaveLength(1);
  });
});
