/*
 * Clicks the two menu entries of the popover in a rendered page and checks the page name that is
 * published, the request to close and the state left in the category service.
 */
import { ComponentFixture } from '@angular/core/testing';
import en from '../../../../assets/i18n/en.json';
import { CategoryProvider } from '../../../services/contacts/category.provider';
import { Events } from '../../../services/navigation/events';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { MoreOptionsPageModule } from './more-options.module';
import { MoreOptionsPage } from './more-options.page';

describe('MoreOptionsPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<MoreOptionsPage>;

  beforeEach(async () => {
    bed = await configurePageTestBed({ imports: [MoreOptionsPageModule], texts: en });
    fixture = bed.create(MoreOptionsPage);
    await bed.settle(fixture);
  });

  // The last column says whether the choice prepares an empty category form or leaves the service
  // as it was.
  it.each([
    ['add-group', 'CategoryPage', true],
    ['manage-groups', 'CategoryListPage', false],
  ])('%s names %s to the home and closes', async (id, page, parksNew) => {
    const heard: unknown[] = [];
    bed.inject<Events>(Events).subscribe('contact-manager:more-options', (name) => heard.push(name));
    const service = bed.inject<CategoryProvider>(CategoryProvider);
    // A category is put in place first, so that the reset by "add-group" can be told from the
    // untouched state after "manage-groups".
    service.category = { id: 4 };
    const dismiss = vi.spyOn(bed.nav, 'dismissPopover');
    (fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
    // Read straight after the click with no waiting, so the event has to be delivered
    // synchronously.
    expect(heard).toEqual([page]);
    expect(dismiss).toHaveBeenCalled();
    expect(service.isNew).toBe(parksNew);
    expect(service.category).toEqual(parksNew ? {} : { id: 4 });
  });
});
