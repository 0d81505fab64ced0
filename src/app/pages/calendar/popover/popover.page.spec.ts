import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Events } from '../../../services/navigation/events';
import { FakeNavProvider } from '../../../services/navigation/nav.fake';
import { NavProvider } from '../../../services/navigation/nav.provider';
import { PopoverPageModule } from './popover.module';
import { PopoverPage } from './popover.page';

describe('PopoverPage', () => {
  let nav: FakeNavProvider;
  let events: Events;

  async function open(event?: unknown) {
    nav = new FakeNavProvider();
    await TestBed.configureTestingModule({
      imports: [PopoverPageModule],
      providers: [provideRouter([]), provideTranslateService(), { provide: NavProvider, useValue: nav }],
    }).compileComponents();
    events = TestBed.inject(Events);
    const fixture = TestBed.createComponent(PopoverPage);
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
    const heard: unknown[][] = [];
    events.subscribe(topic, (...args) => heard.push(args));
    const closed = vi.spyOn(nav, 'dismissPopover');
    page[action]();
    expect(heard).toEqual([[]]);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
