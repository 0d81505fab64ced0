/*
 * Drives the group list page against a fake server: paging, the offline case, deletion and the
 * hand-over to the group form. The page asks for page 1 as soon as it is created in `beforeEach`,
 * so a test starts by answering that request. `afterEach` then fails a test that leaves a request
 * unanswered or sends one it did not expect.
 */
import { ComponentFixture } from '@angular/core/testing';
import en from '../../../../assets/i18n/en.json';
import { BASE_URL } from '../../../constants/settings';
import { CategoryProvider } from '../../../services/contacts/category.provider';
import { ContactCategory } from '../../../services/contacts/contacts.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { CategoryListPageModule } from './category-list.module';
import { CategoryListPage } from './category-list.page';

const GROUPS = BASE_URL + '/crm/contact_categories';

/**
 * Both ends are included: groups(16, 30) gives 15 rows. The count restarts at 0 in each call, so
 * Group 1 and Group 16 both have 0 contacts.
 */
function groups(from: number, to: number): ContactCategory[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({
    id: from + i,
    category_name: `Group ${from + i}`,
    contacts_count: i,
    // The first two are system groups.
    user_id: from + i <= 2 ? null : 1,
  }));
}

describe('CategoryListPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<CategoryListPage>;

  const view = () => fixture.componentInstance;
  const all = (id: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(`[data-testid="${id}"]`));
  // Answers a request that is already waiting. expectOne fails unless exactly one matches, so this
  // also pins the page number and the size of 15.
  const answer = async (page: number, rows: ContactCategory[], hasMore: boolean) => {
    bed.http.expectOne(`${GROUPS}?page=${page}&per=15`).flush({
      contact_categories: rows,
      pagination: { has_more: hasMore },
    });
    await bed.settle(fixture);
  };
  // Stands in for the infinite scroll event; the page needs only `target.complete` from it.
  const scroll = () => ({ target: { complete: vi.fn() } });

  beforeEach(async () => {
    bed = await configurePageTestBed({ imports: [CategoryListPageModule], texts: en });
    bed.auth.isLoggedIn = true;
    fixture = bed.create(CategoryListPage);
    await bed.settle(fixture);
  });
  afterEach(() => bed.http.verify());

  it('pages 35 groups by 15; system groups carry no edit or delete icon', async () => {
    expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
    expect(bed.analytics.pagesTrack).toHaveBeenCalledWith('Manage Groups', undefined);
    await answer(1, groups(1, 15), true);
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    expect(all('group')).toHaveLength(15);
    // Of the 15 rows, groups 1 and 2 have a null user_id, which leaves 13 with icons.
    expect(all('edit-group')).toHaveLength(13);
    expect(all('delete-group')).toHaveLength(13);
    expect(all('group-name')[0].textContent?.trim()).toBe('Group 1 (0)');

    for (const [page, rows, more] of [
      [2, groups(16, 30), true],
      [3, groups(31, 35), false],
    ] as const) {
      const control = scroll();
      view().doInfinite(control);
      await answer(page, [...rows], more);
      expect(control.target.complete).toHaveBeenCalled();
    }
    expect(all('group')).toHaveLength(35);
    // The last reply said there is no more, so the scroll element itself must leave the page.
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('offline, the end of the list raises the banner and sends nothing', async () => {
    await answer(1, groups(1, 15), true);
    // Set only after page 1 has arrived, so that just the scroll meets the offline state. That
    // nothing is sent is proved by the verify in `afterEach`.
    bed.util.isOnline = false;
    const control = scroll();
    view().doInfinite(control);
    expect(bed.util.showOfflineMsg).toHaveBeenCalled();
    expect(control.target.complete).toHaveBeenCalled();
  });

  it('deletes row 20 after its confirmation and asks page 2 for the new pagination', async () => {
    await answer(1, groups(1, 15), true);
    view().doInfinite(scroll());
    await answer(2, groups(16, 30), true);

    // Row 20 counts from zero, so it is Group 21, the sixth row of page 2.
    await view().confirmDelete(view().groups[20], 20);
    const alert = bed.overlays.alert.last!;
    expect(alert.options.message).toBe('Are you sure you want to delete Group 21');
    alert.tap('No');
    bed.http.expectNone(() => true);

    // The first alert was answered with "No", so a new one has to be opened.
    await view().confirmDelete(view().groups[20], 20);
    bed.overlays.alert.last!.tap('Yes');
    bed.http.expectOne({ method: 'DELETE', url: `${GROUPS}/21` }).flush({});
    // This reply still holds group 21 and adds group 31. The list must nevertheless end at 30 - 1
    // = 29 rows without 21, which shows that only the pagination is taken from it.
    await answer(2, groups(17, 31), true);
    expect(view().groups.map((g) => g.id)).not.toContain(21);
    expect(view().groups).toHaveLength(29);
    // Once for the first page and once for the whole deletion, although that takes two requests.
    expect(bed.util.hideLoader).toHaveBeenCalledTimes(2);
  });

  it('a refused delete shows the server words and keeps the row', async () => {
    await answer(1, groups(1, 15), true);
    // Called directly, without the confirmation, because only the reply matters here. Row 3 is
    // group 4.
    view().deleteGroup(view().groups[3], 3);
    bed.http
      .expectOne(`${GROUPS}/4`)
      .flush({ errors: { base: ['In use'] } }, { status: 422, statusText: 'Unprocessable' });
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'In use');
    expect(view().groups).toHaveLength(15);
  });

  it('edit parks the row record itself; Add New Group parks an empty one', async () => {
    await answer(1, groups(1, 15), true);
    const service = bed.inject<CategoryProvider>(CategoryProvider);
    view().editGroup(view().groups[4]);
    expect([service.isNew, service.category, bed.nav.lastRoot()]).toEqual([
      false,
      view().groups[4],
      'CategoryPage',
    ]);
    // toEqual above would also accept a copy; toBe demands the very same object.
    expect(service.category).toBe(view().groups[4]);
    view().addNewGroup();
    expect([service.isNew, service.category]).toEqual([true, {}]);
  });
});
