/*
 * Covers two popovers of the contact list that report a choice in different ways. The bulk actions
 * hand the value back as the popover's dismissal data, whereas the interest filter publishes it as
 * an event after closing. Both tests render the page directly and open a popover through the test
 * bed's navigation, so that the page's dismissal has something to close.
 */
import en from '../../../assets/i18n/en.json';
import { Events } from '../../services/navigation/events';
import { configurePageTestBed } from '../../testing/page-test-bed';
import { ContactFiltersPageModule } from '../contact-manager/contact-filters/contact-filters.module';
import { ContactFiltersPage } from '../contact-manager/contact-filters/contact-filters.page';
import { ContactOptionsPopupPageModule } from './contact-options-popup.module';
import { ContactOptionsPopupPage } from './contact-options-popup.page';

describe('contact list popovers', () => {
  it('the bulk actions close the popover with the chosen value', async () => {
    const bed = await configurePageTestBed({ imports: [ContactOptionsPopupPageModule], texts: en });
    const fixture = bed.create(ContactOptionsPopupPage);
    await bed.settle(fixture);
    const items = Array.from(fixture.nativeElement.querySelectorAll('ion-item')) as HTMLElement[];
    // The order matters here as well as the texts, because the click below picks its entry by
    // position.
    expect(items.map((item) => item.textContent?.trim())).toEqual([
      'Add To Group',
      'Email Selected',
      'Invite To Event',
      'Delete Selected',
    ]);
    const popover = await bed.nav.openPopover('ContactOptionsPopupPage');
    items[2].click();
    // Index 2 is "Invite To Event", and its enum value arrives as the dismissal data.
    expect((await popover.onWillDismiss()).data).toBe('invitetoevent');
  });

  it('the interest filter closes first, then tells the list; its close icon tells nothing', async () => {
    const bed = await configurePageTestBed({ imports: [ContactFiltersPageModule], texts: en });
    const fixture = bed.create(ContactFiltersPage);
    await bed.settle(fixture);
    const heard: unknown[] = [];
    // Subscribed before either way of closing is tried, so the same list proves both the silence
    // of the icon and the later choice.
    bed.inject<Events>(Events).subscribe('contact_filter_options', (value) => heard.push(value));
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-label')?.textContent).toBe('Filter Options:');

    const closed = await bed.nav.openPopover('ContactFiltersPage');
    (el.querySelector('[data-testid="close"]') as HTMLElement).click();
    // Waits for the dismissal before looking, so an event sent on closing would be noticed.
    await closed.onWillDismiss();
    expect(heard).toEqual([]);

    await bed.nav.openPopover('ContactFiltersPage');
    // Awaited because the event follows the closing; checked earlier, the list could still be
    // empty.
    await fixture.componentInstance.choose('somewhat_interested');
    expect(heard).toEqual(['somewhat_interested']);
    expect(
      Array.from(el.querySelectorAll('[data-testid^="filter-"]')).map((item) => item.textContent?.trim()),
    ).toEqual(['Clear', 'Hot', 'Cold', 'Warm', 'Not Now']);
  });
});
