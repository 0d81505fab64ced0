/*
 * Checks which actions the popover offers for an event and what choosing one does. Each case opens
 * the page afresh through `open`, which builds the test bed, sets the input and renders, then
 * hands back the page and a reader of the items on show.
 */
import { Events } from '../../../services/navigation/events';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { PopoverPageModule } from './popover.module';
import { PopoverPage } from './popover.page';

describe('PopoverPage', () => {
  let bed: PageTestBed;
  let events: Events;

  async function open(event?: unknown) {
    bed = await configurePageTestBed({ imports: [PopoverPageModule] });
    events = bed.inject<Events>(Events);
    const fixture = bed.create(PopoverPage);
    // Left unset for undefined, so that case tests the page's own default event.
    if (event !== undefined) fixture.componentRef.setInput('event', event);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      items: () => Array.from(el.querySelectorAll('ion-item')).map((i) => i.dataset['testid']),
    };
  }

  it.each([
    ['no event (a deep link)', undefined, ['popover-delete', 'popover-add']],
    ['an event of another type', { id: 1, calendar_type_id: 2 }, ['popover-delete', 'popover-add']],
    ['a company event', { id: 1, calendar_type_id: 4 }, ['popover-add']],
    ['a company event with its type as text', { id: 1, calendar_type_id: '4' }, ['popover-add']],
  ])('offers for %s %j', async (_name, event, expected) => {
    const { items } = await open(event);
    expect(items()).toEqual(expected);
  });

  it.each([
    ['delete', 'calendar_delete'],
    ['addToCal', 'open_native_calendar'],
  ] as const)('%s publishes %s without data and closes', async (action, topic) => {
    const { page } = await open();
    // Collects the argument list of each publication, so `[[]]` means exactly one publication that
    // carried no arguments.
    const heard: unknown[][] = [];
    events.subscribe(topic, (...args) => heard.push(args));
    // The spy has to be in place before the action runs, or the call would go uncounted.
    const closed = vi.spyOn(bed.nav, 'dismissPopover');
    page[action]();
    expect(heard).toEqual([[]]);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
