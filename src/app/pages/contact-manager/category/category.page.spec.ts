/*
 * Tests the group form in both modes, adding and editing, against a fake server. `open` places the
 * mode and the group in the provider, as the list page does before navigating, and then creates
 * the form. Requests are matched by full address, and the verify after each test catches any that
 * were sent without being expected.
 */
import { ComponentFixture } from '@angular/core/testing';
import en from '../../../../assets/i18n/en.json';
import { BASE_URL } from '../../../constants/settings';
import { CategoryProvider } from '../../../services/contacts/category.provider';
import { ContactCategory } from '../../../services/contacts/contacts.records';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { CategoryPageModule } from './category.module';
import { CategoryPage } from './category.page';

const GROUPS = BASE_URL + '/crm/contact_categories';

describe('CategoryPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<CategoryPage>;
  const view = () => fixture.componentInstance;
  const text = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

  async function open(isNew: boolean, category: Partial<ContactCategory>) {
    bed = await configurePageTestBed({ imports: [CategoryPageModule], texts: en });
    bed.auth.isLoggedIn = true;
    const service = bed.inject<CategoryProvider>(CategoryProvider);
    // Both fields must be set before the page is created, because it reads them once in ngOnInit.
    service.isNew = isNew;
    service.category = category as ContactCategory;
    fixture = bed.create(CategoryPage);
    await bed.settle(fixture);
  }
  afterEach(() => bed.http.verify());

  // Covers both sides of the rule: a letter, a digit and "+" pass, while a space, a hyphen and an
  // accented letter do not.
  it.each([
    ['a', true],
    ['7', true],
    ['+', true],
    [' ', false],
    ['-', false],
    ['é', false],
  ])('the key %j is taken: %s', async (key, taken) => {
    await open(true, {});
    expect(view().onKeyPress({ charCode: key.charCodeAt(0) } as KeyboardEvent)).toBe(taken);
  });

  it('a new group: Save stays off while empty, then saves, goes home and says "Added Group"', async () => {
    await open(true, {});
    expect(text('heading')).toBe('Add Group');
    // A group that does not exist yet has nothing to delete, so the button is absent, not merely
    // disabled.
    expect(text('delete-group')).toBeUndefined();
    expect(fixture.nativeElement.querySelector('[data-testid="save"]').disabled).toBe(true);
    view().category.category_name = 'Team+1';
    await bed.settle(fixture);
    expect(fixture.nativeElement.querySelector('[data-testid="save"]').disabled).toBe(false);
    view().save();
    // The plus must travel as %2B in the query, where a bare "+" is commonly read as a space. The
    // body carries the name as typed.
    const request = bed.http.expectOne(`${GROUPS}?zel_crm_contact_category[category_name]=Team%2B1`);
    expect(request.request.body).toEqual({ category_name: 'Team+1' });
    request.flush({});
    // The success alert waits for the navigation promise, so it can be checked only after
    // settling.
    await bed.settle(fixture);
    expect(bed.nav.lastRoot()).toBe('ContactManagerPage');
    expect(bed.util.showAlert).toHaveBeenCalledWith('Success', 'Added Group');
  });

  it('renaming: a taken name shows the server words and keeps the typed name', async () => {
    await open(false, { id: 9, category_name: 'Leads', user_id: 1 });
    expect(text('heading')).toBe('Edit Group');
    view().category.category_name = 'Customers';
    view().save();
    bed.http
      .expectOne(`${GROUPS}/9?zel_crm_contact_category[category_name]=Customers`)
      .flush(
        { errors: { base: ['Category name has already been taken'] } },
        { status: 422, statusText: 'x' },
      );
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Category name has already been taken');
    // A refusal must not reset the field, so the user can correct the name or try again, as the
    // second save does.
    expect(view().category.category_name).toBe('Customers');
    view().save();
    bed.http.expectOne(`${GROUPS}/9?zel_crm_contact_category[category_name]=Customers`).flush({});
    await bed.settle(fixture);
    expect(bed.nav.lastRoot()).toBe('CategoryListPage');
    expect(bed.util.showAlert).toHaveBeenLastCalledWith('Success', 'Updated Group');
  });

  it('offline, save and delete raise the banner and send nothing; back leads by the mode', async () => {
    await open(false, { id: 9, category_name: 'Leads', user_id: 1 });
    // Switched after opening, since `open` builds a new test bed and with it a new util fake.
    bed.util.isOnline = false;
    view().save();
    view().deleteGroup();
    // One banner for the save and one for the delete. That no request left is checked by the
    // verify in `afterEach`.
    expect(bed.util.showOfflineMsg).toHaveBeenCalledTimes(2);
    view().goBack();
    expect(bed.nav.lastRoot()).toBe('CategoryListPage');
  });

  it('deletes after "Yes" and returns to the list', async () => {
    await open(false, { id: 9, category_name: 'Leads', user_id: 1 });
    await view().confirmDelete();
    // The handler of "Yes" starts the request synchronously, so it can be expected on the next
    // line.
    bed.overlays.alert.last!.tap('Yes');
    bed.http.expectOne({ method: 'DELETE', url: `${GROUPS}/9` }).flush({});
    await bed.settle(fixture);
    expect(bed.nav.lastRoot()).toBe('CategoryListPage');
  });
});
