/*
 * Tests the star-rating page through its rendered buttons and reads the outcome from the modal
 * dismissals that the test bed's navigation records. Each test starts from a newly created,
 * settled page with no rating chosen.
 */
import { ComponentFixture } from '@angular/core/testing';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { StarRatingPageModule } from './star-rating.module';
import { StarRatingPage } from './star-rating.page';

describe('StarRatingPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<StarRatingPage>;

  beforeEach(async () => {
    bed = await configurePageTestBed({
      imports: [StarRatingPageModule],
      texts: { TRAINING: { STARS: '{{count}} out of 5' } },
    });
    fixture = bed.create(StarRatingPage);
    await bed.settle(fixture);
  });

  const stars = () => [...fixture.nativeElement.querySelectorAll('[data-testid="star"]')] as HTMLElement[];
  const button = (id: string) => fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement;

  // Taps are zero-based star positions while ratings start at 1: tapping 4 then 1 first sets 5,
  // then 2, and 2 is submitted. Without a tap the payload is an empty object.
  it.each([
    ['no star', [], {}],
    ['one choice', [3], { rating: 4 }],
    ['a second choice', [4, 1], { rating: 2 }],
  ])('submits %s with the last rating chosen', async (_name, taps, value) => {
    for (const tap of taps) stars()[tap].click();
    await bed.settle(fixture);
    button('submit').click();
    expect(bed.nav.modalDismissals).toEqual([{ data: value, role: undefined }]);
  });

  it('offers five named stars and closes with nothing', async () => {
    expect(stars().map((s) => s.getAttribute('aria-label'))).toEqual([
      '1 out of 5',
      '2 out of 5',
      '3 out of 5',
      '4 out of 5',
      '5 out of 5',
    ]);
    stars()[2].click();
    await bed.settle(fixture);
    expect(stars().map((s) => s.classList.contains('active'))).toEqual([true, true, true, false, false]);
    // Closing drops the chosen 3 and passes undefined, unlike a submit without a rating, which
    // passes `{}`.
    button('close').click();
    expect(bed.nav.modalDismissals).toEqual([{ data: undefined, role: undefined }]);
  });
});
