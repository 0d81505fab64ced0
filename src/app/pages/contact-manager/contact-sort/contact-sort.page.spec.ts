/*
 * Checks the swipe arithmetic as plain functions, then drives the sorting page through its real
 * module with a mocked HTTP backend. Page tests start with open(), which hands the contacts over
 * as navigation params before the page is created, since the page reads them once in ngOnInit.
 * They then call page methods or dispatch a key, answer the PATCH requests by hand, and read the
 * counter, the stack and the side of the choice box.
 */
import { ComponentFixture } from '@angular/core/testing';
import en from '../../../../assets/i18n/en.json';
import { BASE_URL } from '../../../constants/settings';
import { Contact } from '../../../services/contacts/contacts.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { ContactSortPageModule } from './contact-sort.module';
import { BACK_CHOICES, ContactSortPage, FRONT_CHOICES } from './contact-sort.page';
import { dragTransform, rotationFor, throwOutConfidence } from './swipe-card';

const PEOPLE: Contact[] = [
  {
    id: 1,
    first_name: 'Ann',
    last_name: 'One',
    contact_type: 'phone',
    contact_phone_numbers: [{ phone_number: '555-1' }],
    contact_emails: [{ email: 'ann@example.test' }],
  },
  { id: 2, first_name: 'Bo', last_name: 'Two', contact_type: 'phone' },
  { id: 3, first_name: 'Cy', last_name: 'Three', contact_type: 'phone' },
];
const HOT = BACK_CHOICES[0];
const CUSTOMER = FRONT_CHOICES[0];

describe('swipe card', () => {
  it.each([
    [0, 300, 0],
    [75, 300, 0.5],
    [-150, 300, 1],
    [400, 300, 1],
    [10, 0, 1],
  ])('a drag of %i on a card %i wide is %f sure', (dx, width, confidence) => {
    // Half the width is the full measure: 75 on a 300 wide card gives 75 / 150 = 0.5, -150 gives 1
    // and 400 is capped at 1. A width of 0 counts as sure, which avoids a division by zero.
    expect(throwOutConfidence(dx, width)).toBe(confidence);
  });

  it('leans with the drag, at most 20 degrees, and writes the transform', () => {
    // 150 / 300 * 20 is 10 degrees; -900 would give -60 and is held at -20; a card without width
    // does not lean.
    expect([rotationFor(150, 300), rotationFor(-900, 300), rotationFor(5, 0)]).toEqual([10, -20, 0]);
    expect(dragTransform(12, -3, 4)).toBe('translate3d(0, 0, 0) translate(12px, -3px) rotate(4deg)');
  });
});

describe('ContactSortPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<ContactSortPage>;
  const view = () => fixture.componentInstance;
  const el = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);
  const text = (id: string) => el(id)?.textContent?.replace(/\s+/g, ' ').trim();
  const DISPOSITION = (id: number) => `${BASE_URL}/crm/contacts/${id}/disposition`;

  async function open(contacts: unknown) {
    bed = await configurePageTestBed({ imports: [ContactSortPageModule], texts: en });
    // The missing list is a params object without the key, not a key holding undefined.
    bed.nav.currentParams = contacts === undefined ? {} : { contacts };
    fixture = bed.create(ContactSortPage);
    await bed.settle(fixture);
  }
  // Fails a test that leaves a request unmatched, so the tests that expect nothing to be sent rely
  // on it.
  afterEach(() => bed.http.verify());

  it.each([
    ['a missing list', undefined],
    ['an empty list', []],
  ])('%s: "No New Contacts to Sort", no stack, no counter', async (_case, contacts) => {
    await open(contacts);
    expect(text('empty')).toBe('No New Contacts to Sort');
    expect([el('stack'), el('counter')]).toEqual([null, null]);
  });

  it('a list of one reads 1 of 1 before and after its card goes', async () => {
    await open([PEOPLE[1]]);
    expect(text('counter')).toBe('1 of 1');
    expect([el('card-phone'), el('card-email')]).toEqual([null, null]);
    view().skip();
    await bed.settle(fixture);
    expect(view().cards).toEqual([]);
    // The index went to 1 when the card was dealt and stays there once the list is used up, so the
    // counter never reads 2 of 1.
    expect(text('counter')).toBe('1 of 1');
  });

  it('three cards: a choice saves and moves on, a skip moves on, a "lead" reply turns the box each time', async () => {
    await open(PEOPLE);
    expect(text('intro')).toBe('Pleaase take a few seconds to rate these contacts.');
    expect(text('counter')).toBe('1 of 3');
    expect(text('card-name')).toBe('Ann One');
    expect(text('card-phone')).toBe('Phone: 555-1');

    view().updateDisposition(PEOPLE[0], CUSTOMER);
    const first = bed.http.expectOne({ method: 'PATCH', url: DISPOSITION(1) });
    expect(first.request.body).toEqual({
      zel_crm_contact: { contact_type: 'customer', level_of_interest: '' },
    });
    first.flush({ contact: { id: 1, contact_type: 'customer' } });
    await bed.settle(fixture);
    // A "customer" reply deals the next card but leaves the box on its front; only a "lead" reply
    // turns it.
    expect([text('counter'), view().flip]).toEqual(['2 of 3', 'inactive']);

    view().updateDisposition(PEOPLE[1], HOT);
    bed.http.expectOne(DISPOSITION(2)).flush({ contact: { id: 2, contact_type: 'lead' } });
    await bed.settle(fixture);
    expect([text('counter'), view().flip]).toEqual(['3 of 3', 'active']);
    expect(el('choice-box')?.getAttribute('data-side')).toBe('active');

    view().updateDisposition(PEOPLE[2], HOT);
    bed.http.expectOne(DISPOSITION(3)).flush({ contact: { id: 3, contact_type: 'lead' } });
    // The second "lead" turns the box back, because the reply toggles the side instead of setting
    // it. flush() runs the handlers synchronously, so the state can be read without settling.
    expect(view().flip).toBe('inactive');
    expect(view().cards).toEqual([]);
    expect(bed.util.showLoader).toHaveBeenCalledTimes(3);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(3);
  });

  it('a failed save keeps the card, turns a back-facing box to its front and says nothing', async () => {
    await open(PEOPLE);
    // Set by hand, because the error path only has something to turn when the back is showing.
    view().flip = 'active';
    view().updateDisposition(PEOPLE[0], HOT);
    bed.http.expectOne(DISPOSITION(1)).flush(null, { status: 500, statusText: 'x' });
    // The index is already 1 with the first card on show, so 1 here means that no further card was
    // dealt.
    expect([view().flip, view().cards, view().currentContactIndex]).toEqual(['inactive', [PEOPLE[0]], 1]);
    expect(bed.util.showAlert).not.toHaveBeenCalled();
    expect(bed.util.hideLoader).toHaveBeenCalled();
  });

  it('offline, a choice raises the banner, sends nothing and keeps the card', async () => {
    await open(PEOPLE);
    bed.util.isOnline = false;
    view().updateDisposition(PEOPLE[0], CUSTOMER);
    expect(bed.util.showOfflineMsg).toHaveBeenCalled();
    expect(view().cards).toEqual([PEOPLE[0]]);
  });

  it('the arrow keys throw the card out, which skips it', async () => {
    // The throw reports itself through a 300 ms timer; faking the clock before the page opens lets
    // the test step past it.
    vi.useFakeTimers();
    try {
      await open(PEOPLE);
      (el('card') as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
      // 400 ms is beyond the 300 ms throw, so thrownOut has been emitted and the page has moved
      // on.
      await vi.advanceTimersByTimeAsync(400);
      await bed.settle(fixture);
      expect(text('counter')).toBe('2 of 3');
      expect(text('card-name')).toBe('Bo Two');
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
