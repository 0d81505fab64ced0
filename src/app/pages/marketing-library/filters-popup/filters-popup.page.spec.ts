/*
 * Drives the filters popover through its rendered buttons and checks what it leaves behind: a
 * dismissed popover, the events published, and the state it shares with its surroundings. That
 * state is the marketing service's view flag and the opener's filter record. Navigation is a fake,
 * while the event bus comes from the injector, so the tests subscribe to it as a listening page
 * would.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MarketingEvents } from '../../../services/marketing/marketing.events';
import { MarketingProvider } from '../../../services/marketing/marketing.provider';
import { LibraryFilterOptions } from '../../../services/marketing/marketing.records';
import { Events } from '../../../services/navigation/events';
import { FakeNavProvider } from '../../../services/navigation/nav.fake';
import { configurePageTestBed } from '../../../testing/page-test-bed';
import { FiltersPopupPageModule } from './filters-popup.module';
import { FiltersPopupPage } from './filters-popup.page';

describe('FiltersPopupPage', () => {
  let service: MarketingProvider;
  let nav: FakeNavProvider;
  let published: unknown[][];

  beforeEach(async () => {
    const bed = await configurePageTestBed({ imports: [FiltersPopupPageModule] });
    nav = bed.nav;
    service = TestBed.inject(MarketingProvider);
    // Set before a test opens the popover, because the page reads the file types once, in
    // ngOnInit.
    service.filterOptions = { resourceFilters: ['Image', 'Video'] };
    published = [];
    const events = TestBed.inject(Events);
    // The third element is the fake's popover count at the moment of delivery, so an entry tells
    // more than topic and data.
    for (const topic of [MarketingEvents.VIEW, MarketingEvents.FILTER])
      events.subscribe(topic, (data) => published.push([topic, data, nav.popovers.length]));
  });

  function open(filterOptions: LibraryFilterOptions): {
    fixture: ComponentFixture<FiltersPopupPage>;
    el: HTMLElement;
    click: (testId: string, index?: number) => void;
  } {
    // The opener's record is handed in as a property, before the popover loads.
    void nav.openPopover('FiltersPopupPage', { filterOptions });
    const fixture = TestBed.createComponent(FiltersPopupPage);
    // Must come before the first detectChanges, which runs ngOnInit; that is where a chosen type
    // opens the list.
    fixture.componentInstance.filterOptions = filterOptions;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const click = (testId: string, index = 0) => {
      el.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)[index].click();
      fixture.detectChanges();
    };
    return { fixture, el, click };
  }

  const closed = async () => {
    // Promise.race takes the first settled entry in order, so the dismissal wins if it has already
    // happened; a popover still open leaves it pending and 'open' wins.
    const result = await Promise.race([nav.popovers[0].onDidDismiss(), Promise.resolve('open')]);
    return result !== 'open';
  };

  it('opens its list at once with the chosen type checked', () => {
    const { el } = open({ fileType: 'Video' });
    const rows = Array.from(el.querySelectorAll('[data-testid="file-type"]'));
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Image', 'Video']);
    expect(rows.map((r) => !!r.querySelector('[data-testid="checked"]'))).toEqual([false, true]);
  });

  it.each(['Image', 'Video'])(
    'a tap on %s closes, then hands the same record back with it set (also when already set)',
    async (type) => {
      const record: LibraryFilterOptions = { fileType: 'Video', searchTerm: 'spring' };
      const { click } = open(record);
      // The rows follow the order of resourceFilters, so index 0 is Image and 1 is Video.
      click('file-type', type === 'Image' ? 0 : 1);
      expect(await closed()).toBe(true);
      expect(published).toEqual([[MarketingEvents.FILTER, record, 1]]);
      // Checked on the test's own object: toEqual above would also accept an equal copy, while
      // this shows that the record itself was changed and that its search term survived.
      expect(record).toEqual({ fileType: type, searchTerm: 'spring' });
    },
  );

  // The middle row taps the view that is already chosen: it still closes the popover and
  // publishes.
  it.each<[string, boolean, string, boolean]>([
    ['list-view', false, 'libraryListView', true],
    ['list-view', true, 'libraryListView', true],
    ['grid-view', true, 'libraryGridView', false],
  ])(
    'a tap on %s (list was %s) publishes %s and keeps the highlight',
    async (button, before, view, after) => {
      service.isSlected = before;
      const { click, el } = open({});
      expect(el.querySelector('[data-testid="list-view"]')?.getAttribute('aria-pressed')).toBe(
        String(before),
      );
      click(button);
      expect(await closed()).toBe(true);
      expect(published).toEqual([[MarketingEvents.VIEW, view, 1]]);
      expect(service.isSlected).toBe(after);
    },
  );

  it('without file types shows the row dimmed, and it opens an empty list', () => {
    // Replaces the types from beforeEach. With no fileType in the record either, the list starts
    // closed, and the tap on the dimmed row still flips it open.
    service.filterOptions = {};
    const { el, click } = open({});
    const toggle = el.querySelector('[data-testid="all-file-types"]')!;
    expect(toggle.classList).toContain('dimmed');
    expect(el.querySelector('[data-testid="file-types"]')).toBeNull();
    click('all-file-types');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(el.querySelectorAll('[data-testid="file-type"]').length).toBe(0);
  });

  it('closing publishes nothing and leaves the record as it was', async () => {
    const record: LibraryFilterOptions = { fileType: 'Image' };
    const { click } = open(record);
    click('close-filters');
    expect(await closed()).toBe(true);
    expect(published).toEqual([]);
    expect(record).toEqual({ fileType: 'Image' });
  });
});
