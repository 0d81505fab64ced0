/*
 * Drives the calendar event page through its inputs, its methods and its rendered elements, with
 * the calendar service, camera, platform and phone calendar replaced by fakes. Each test opens the
 * page with chosen inputs, acts, and then answers or fails the pending request itself, so the
 * state before and after a reply can both be checked. The clock and the phone's time zone are
 * pinned for all tests, and the expected times rest on both. Closing is observed through the list
 * of modal dismissals, where true stands for a change that was made.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CAMERA } from '../../../platform/camera/camera.port';
import { FakeCamera } from '../../../platform/camera/camera.fake';
import { DEVICE_CALENDAR } from '../../../platform/device-calendar/device-calendar.port';
import { FakeDeviceCalendar } from '../../../platform/device-calendar/device-calendar.fake';
import { PLATFORM } from '../../../platform/platform/platform.port';
import { FakePlatform } from '../../../platform/platform/platform.fake';
import { User } from '../../../services/auth/auth.records';
import { FakeCalendarProvider } from '../../../services/calendar/calendar.fake';
import { CalendarProvider } from '../../../services/calendar/calendar.provider';
import { CalendarEvent } from '../../../services/calendar/calendar.records';
import { onPhone, setPhoneZone } from '../../../services/calendar/calendar-time';
import { Events } from '../../../services/navigation/events';
import { PageTestBed, configurePageTestBed } from '../../../testing/page-test-bed';
import { RichTextEditorComponent } from '../../../components/rich-text/rich-text-editor.component';
import { stubIntersectionObserver } from '../calendar.testing';
import { CalendarEventPageModule } from './calendar-event.module';
import { CalendarEventPage, fieldErrorsText, uploadName } from './calendar-event.page';

stubIntersectionObserver();

/**
 * The offset differs from the test's phone zone on purpose of the checks: 18:00 at -05:00 is 23:00
 * UTC, which is 15:00 in Los Angeles.
 */
const STORED: CalendarEvent = {
  id: 7,
  title: 'Coffee',
  calendar_type_id: 3,
  starts_at: '2020-01-28T18:00:00-05:00',
  ends_at: '2020-01-28T19:00:00-05:00',
  all_day: 0,
  start: '2020-01-28T18:00:00-05:00',
  end: '2020-01-28T19:00:00-05:00',
};

describe('CalendarEventPage', () => {
  let bed: PageTestBed;
  let fixture: ComponentFixture<CalendarEventPage>;
  let page: CalendarEventPage;
  let calendar: FakeCalendarProvider;
  let camera: FakeCamera;
  let platform: FakePlatform;
  let deviceCalendar: FakeDeviceCalendar;
  let el: HTMLElement;

  // Makes new fakes on every call, so no request or answer carries over between tests. It returns
  // with the type request still unanswered; a test that needs the types or the hidden loader must
  // call `types()` afterwards.
  async function open(params: Record<string, unknown>) {
    calendar = new FakeCalendarProvider();
    camera = new FakeCamera();
    platform = new FakePlatform();
    deviceCalendar = new FakeDeviceCalendar();
    bed = await configurePageTestBed({
      imports: [CalendarEventPageModule],
      texts: {
        CALENDAR: { PICTURE_REFUSED: 'Only PNG and JPEG pictures can be added.', SAVE_FAILED: 'Not saved.' },
      },
      platform: [
        { provide: CAMERA, useValue: camera },
        { provide: PLATFORM, useValue: platform },
        { provide: DEVICE_CALENDAR, useValue: deviceCalendar },
      ],
      providers: [{ provide: CalendarProvider, useValue: calendar }],
    });
    // Uploads carry this user's id, so it is set before the page exists.
    bed.util.user = { id: 1001 } as User;
    fixture = bed.create(CalendarEventPage);
    // The inputs go in before the first change detection, so the page's start-up already sees the
    // mode, the event and the origin.
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.detectChanges();
  }

  const q = (id: string) => el.querySelector(`[data-testid="${id}"]`);
  const render = () => fixture.detectChanges();
  // Answers the type request that the page sent on opening, so it may only be called after `open`.
  const types = () =>
    calendar.types.answer({
      calendar_types: [
        { id: 3, name: 'Appointments' },
        { id: 4, name: 'Company' },
      ],
      timezones: [{ value: 'Berlin', label: 'Berlin' }],
    });

  beforeEach(() => {
    // The editor library has tests of its own; loading it here only slows these down.
    vi.spyOn(RichTextEditorComponent.prototype, 'ngAfterViewInit').mockResolvedValue();
    // Without a pinned zone the expected "-08:00" strings and dates would depend on the machine
    // that runs the tests.
    setPhoneZone('America/Los_Angeles');
    // Only `Date` is faked. Timers stay real, so code that waits on them while the page settles
    // still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2020-01-29T06:30:00Z')); // 28 January, 22:30 in Los Angeles
  });
  // The phone zone is held outside the page, so it has to be reset here or it would leak into
  // later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setPhoneZone(undefined);
  });

  describe('loading by mode and origin', () => {
    // The clock stands at 22:30, so the end is 23:30 on the same day. The loader is shown once on
    // opening and must be hidden once the types arrive.
    it('starts a new event now, ending an hour later, as a form', async () => {
      await open({ operationstype: 'new', event: {}, origin: 'calendar_events' });
      expect(page.view).toBe(false);
      expect(page.event).toMatchObject({
        event_recurrence_attributes: {},
        description: '',
        starts_at: '2020-01-28T22:30:00-08:00',
        start_time_field: '2020-01-28T22:30:00-08:00',
        ends_at: '2020-01-28T23:30:00-08:00',
        end_time_field: '2020-01-28T23:30:00-08:00',
      });
      expect(page.addOnObjectWhileCreatingEvent).toEqual({ origin: 'calendar_events' });
      expect(bed.util.showLoader).toHaveBeenCalledTimes(1);
      types();
      expect(page.types.map((t) => t.id)).toEqual([3, 4]);
      expect(page.timezones).toHaveLength(1);
      expect(bed.util.hideLoader).toHaveBeenCalledTimes(1);
    });

    // 07:30 UTC is 23:30 on 28 January in Los Angeles. An hour later the date changes too, and
    // both end fields must follow.
    it('begun at 23:30 ends at 00:30 on the next day', async () => {
      vi.setSystemTime(new Date('2020-01-29T07:30:00Z'));
      await open({ operationstype: 'new', event: {} });
      expect([page.event.ends_at, page.event.end_time_field]).toEqual([
        '2020-01-29T00:30:00-08:00',
        '2020-01-29T00:30:00-08:00',
      ]);
    });

    // The picker fields keep the stored strings with their -05:00 offset. The numeric flag 1
    // becomes `allDay` true, a null description becomes empty text, and the view then shows the
    // date without a time.
    it('shows a stored event read-only, its times on the phone clock, its pickers on its instants', async () => {
      await open({
        operationstype: 'update',
        event: { ...STORED, description: null, all_day: 1 },
        origin: 'events',
      });
      expect(page.view).toBe(true);
      expect(page.event).toMatchObject({
        start_time_field: STORED.starts_at,
        end_time_field: STORED.ends_at,
        allDay: true,
        description: '',
      });
      expect(page.addOnObjectWhileCreatingEvent).toEqual({ origin: 'events' });
      render();
      expect(q('view-start')?.textContent?.trim()).toBe('Tuesday, January 28, 2020');
    });

    // The stored 18:00 at -05:00 reads 3:00 PM on the phone clock. Runs of white space from the
    // template are collapsed before comparing.
    it('shows the start time unless all day', async () => {
      await open({ operationstype: 'update', event: STORED });
      render();
      expect(q('view-start')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Tuesday, January 28, 2020 3:00 PM',
      );
      expect(page.addOnObjectWhileCreatingEvent).toEqual({});
    });

    // The type may come as a number or as text, and "4" must be treated like 4. `edit()` is called
    // even where no button is offered, which shows that the method itself refuses and not just the
    // template.
    it.each([
      [2, true],
      [4, false],
      ['4', false],
    ])('offers the edit button for type %s: %s', async (type, offered) => {
      await open({ operationstype: 'update', event: { ...STORED, calendar_type_id: type } });
      expect(!!q('edit-event')).toBe(offered);
      page.edit();
      render();
      expect(!!q('event-form')).toBe(offered);
      if (offered) expect(q('update-event')).not.toBeNull();
    });

    // The page edits a copy, so changes that are not saved can't show up in the caller's list.
    it('leaves the caller’s record as it was', async () => {
      const stored = { ...STORED };
      await open({ operationstype: 'update', event: stored });
      page.event.title = 'Changed';
      expect(stored.title).toBe('Coffee');
    });
  });

  describe('the invitation from the contact manager', () => {
    beforeEach(async () => {
      await open({
        operationstype: 'new',
        event: {},
        origin: 'contact_manager',
        invitationTitle: 'Appointment With Ann, Cy, ',
        contact_id: '12 34 ',
      });
      types();
    });

    // The title and the contact ids go through exactly as given, trailing comma and space
    // included. The ids travel in the second argument beside the origin, not inside the event, and
    // the modal closes with true only after the answer.
    it('starts with the invitation title and saves with the contacts beside the event', async () => {
      expect(page.event.title).toBe('Appointment With Ann, Cy, ');
      page.event.calendar_type_id = 3;
      page.addEvent();
      expect(calendar.adds.args()).toEqual([
        [
          expect.objectContaining({ title: 'Appointment With Ann, Cy, ' }),
          { origin: 'contact_manager', contact_id: '12 34 ' },
        ],
      ]);
      calendar.adds.answer({});
      await bed.settle(fixture);
      expect(bed.nav.modalDismissals).toEqual([{ data: true, role: undefined }]);
    });

    // A caller can tell this from a save, because the dismissal carries undefined instead of true.
    it('closes with no value from the close button, sending nothing', async () => {
      page.closeModal();
      expect(bed.nav.modalDismissals).toEqual([{ data: undefined, role: undefined }]);
      expect(calendar.adds.count).toBe(0);
    });
  });

  // A title of blanks counts as none. The last step calls `addEvent()` directly without a type and
  // expects no request, so the rule holds even when the button is bypassed.
  it('keeps Save disabled until a title and a type are given', async () => {
    await open({ operationstype: 'new', event: {} });
    types();
    const disabled = () => (q('save-event') as HTMLIonButtonElement).disabled;
    render();
    expect(disabled()).toBe(true);
    page.event.title = '  ';
    page.event.calendar_type_id = 3;
    render();
    expect(disabled()).toBe(true);
    page.event.title = 'Call';
    render();
    expect(disabled()).toBe(false);
    page.event.calendar_type_id = undefined;
    page.addEvent();
    expect(calendar.adds.count).toBe(0);
  });

  // The setup leaves the save request pending, so each test decides how it fails.
  describe('a refused save', () => {
    beforeEach(async () => {
      await open({ operationstype: 'new', event: {}, origin: 'calendar_events' });
      page.event.title = 'Call';
      page.event.calendar_type_id = 3;
      page.addEvent();
    });

    // A field's messages may be a list, joined with commas, or a single text. The second
    // `addEvent()` shows that a failure leaves the page ready to send again.
    it('shows the field messages and stays open', () => {
      calendar.adds.fail({
        status: 422,
        error: { errors: { ends_at: ['must be after the start', 'is wrong'], title: 'too long' } },
      });
      expect(bed.util.showAlert).toHaveBeenCalledWith(
        'Error',
        ' ends_at: must be after the start,is wrong title: too long',
      );
      expect(bed.nav.modalDismissals).toEqual([]);
      page.addEvent();
      expect(calendar.adds.count).toBe(2);
    });

    // A body of null yields no field text, so the translated fallback is shown, and the loader
    // must not be left standing.
    it('says so in words without field messages', () => {
      calendar.adds.fail({ status: 0, error: null });
      expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Not saved.');
      expect(bed.util.hideLoader).toHaveBeenCalled();
    });
  });

  it('tells the type failure in an alert', async () => {
    await open({ operationstype: 'new', event: {} });
    calendar.types.fail({ message: 'Http failure response: 500' });
    expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Http failure response: 500');
  });

  describe('repeat', () => {
    beforeEach(async () => {
      await open({ operationstype: 'new', event: {} });
      page.event.repeat_field = true;
      page.event.weekly = true;
      render();
    });

    // The picker's text "3" is stored as the number 3 inside the recurrence detail. Turning repeat
    // off must clear that detail, or the old frequency would still be there on saving.
    it('turned off empties the recurrence detail', () => {
      page.setNumber('frequency', { detail: { value: '3' } });
      expect(page.event.event_recurrence_attributes).toEqual({ frequency: 3 });
      page.event.repeat_field = false;
      page.onRepeatChange();
      expect(page.event.event_recurrence_attributes).toEqual({});
    });

    // This number sits on the event itself, unlike `frequency`, which goes into the recurrence
    // detail. Text that is no number gives undefined, not NaN.
    it('takes the weekly interval as a number, and onDate and Duration change nothing', () => {
      const before = page.event.starts_at;
      page.setNumber('recur_every', { detail: { value: '2' } });
      page.repeatOnDate = '2020-05-01T00:00:00';
      page.duration = '7';
      render();
      expect(page.event.recur_every).toBe(2);
      expect(page.event.starts_at).toBe(before);
      page.setNumber('recur_every', { detail: { value: 'x' } });
      expect(page.event.recur_every).toBeUndefined();
    });
  });

  // Pickers work with local times that have no offset. Storing adds the phone's offset, and
  // reading back takes it off again, so 22:30 stays 22:30.
  it('reads the pickers on the phone clock', async () => {
    await open({ operationstype: 'new', event: {} });
    page.setPicked('ends_at', { detail: { value: '2020-01-27T22:30:00' } });
    expect(page.event.ends_at).toBe('2020-01-27T22:30:00-08:00');
    expect(page.pickerValue('ends_at')).toBe('2020-01-27T22:30:00');
  });

  describe('pictures', () => {
    beforeEach(async () => {
      await open({ operationstype: 'new', event: {} });
    });

    // The "hybrid" platform selects the camera; without it the library is used. The upload's name
    // comes from the pinned clock, 22:30 on 28 January.
    it.each([
      [true, 'camera'],
      [false, 'library'],
    ])('on a phone %s takes it from the %s, 300 by 300, PNG or JPEG only', async (phone, source) => {
      platform.platforms = new Set(phone ? ['hybrid'] : ['desktop']);
      camera.answers.push({ dataUrl: 'data:image/jpeg;base64,AAAA' });
      await page.addImage();
      expect(camera.calls[0]).toMatchObject({
        source,
        result: 'base64',
        width: 300,
        height: 300,
        quality: 100,
        saveToGallery: false,
        accept: ['image/png', 'image/jpeg'],
      });
      expect(calendar.uploads.args()[0][0]).toEqual({
        zel_crm_event_images: { user_id: 1001 },
        zel_crm_event_image: { file_path: 'data:image/jpeg;base64,AAAA', name: 'January 28, 2020 10:30 PM' },
      });
    });

    // The three answers are a video, null and an error. Just the video earns an alert; the other
    // two end quietly, which is why the alert count stays at one.
    it('refuses another file with a message and uploads nothing', async () => {
      camera.answers.push({ dataUrl: 'data:video/mp4;base64,AAAA' });
      await page.addImage();
      expect(bed.util.showAlert).toHaveBeenCalledWith('Error', 'Only PNG and JPEG pictures can be added.');
      camera.answers.push(null, new Error('no camera'));
      await page.addImage();
      await page.addImage();
      expect(calendar.uploads.count).toBe(0);
      expect(bed.util.showAlert).toHaveBeenCalledTimes(1);
    });

    // The second record has no address, so tapping its thumbnail leaves the first choice in place.
    // A later upload replaces the list but not the chosen picture, and a failed one leaves the
    // list as it was.
    it('replaces the thumbnails with each upload; a tapped one becomes the picture and stays chosen', async () => {
      page.uploadImage('data:image/png;base64,AAAA');
      calendar.uploads.answer([{ file_path: { url: 'https://img.test/1.png' } }, { file_path: {} }]);
      render();
      expect(el.querySelectorAll('[data-testid="picture-thumb"]')).toHaveLength(2);
      (el.querySelectorAll('[data-testid="picture-thumb"]')[0] as HTMLElement).click();
      (el.querySelectorAll('[data-testid="picture-thumb"]')[1] as HTMLElement).click();
      render();
      expect(page.event.image_file_name).toBe('https://img.test/1.png');
      expect(el.querySelectorAll('.thumb.chosen')).toHaveLength(1);
      page.uploadImage('data:image/png;base64,BBBB');
      calendar.uploads.answer([{ file_path: { url: 'https://img.test/2.png' } }]);
      render();
      expect(page.images).toEqual([{ file_path: { url: 'https://img.test/2.png' } }]);
      expect(page.event.image_file_name).toBe('https://img.test/1.png');
      page.uploadImage('data:image/png;base64,CCCC');
      calendar.uploads.fail({ status: 500 });
      expect(page.images).toHaveLength(1);
    });
  });

  describe('the popover’s events', () => {
    // A failed delete keeps the page open, and the same event can then be tried again; only the
    // successful answer closes it.
    it('delete the shown event and close with true', async () => {
      await open({ operationstype: 'update', event: STORED });
      TestBed.inject(Events).publish('calendar_delete');
      expect(calendar.deleteEvent).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
      calendar.deletes.fail({ status: 500 });
      expect(bed.nav.modalDismissals).toEqual([]);
      TestBed.inject(Events).publish('calendar_delete');
      calendar.deletes.answer({});
      expect(bed.nav.modalDismissals).toEqual([{ data: true, role: undefined }]);
    });

    // With `start` and `end` absent the times must come from `starts_at` and `ends_at`: 18:00 at
    // -05:00 is 23:00 UTC. The description loses its tags, and a refused access answer doesn't
    // stop the entry from being created.
    it('put the event into the phone calendar with its text, whatever the access answer', async () => {
      await open({
        operationstype: 'update',
        event: { ...STORED, start: undefined, end: undefined, description: '<p>Bring <b>notes</b></p>' },
      });
      deviceCalendar.access = false;
      TestBed.inject(Events).publish('open_native_calendar');
      await bed.settle(fixture);
      expect(deviceCalendar.created).toEqual([
        {
          title: 'Coffee',
          notes: 'Bring notes',
          start: new Date('2020-01-28T23:00:00Z'),
          end: new Date('2020-01-29T00:00:00Z'),
        },
      ]);
    });

    // The bus outlives the page, so a handler left behind would delete an event nobody is looking
    // at. The page must remove its own handler and not clear the whole topic.
    it('stop being answered once the editor is gone, others’ handlers kept', async () => {
      await open({ operationstype: 'update', event: STORED });
      const bus = TestBed.inject(Events);
      const other = vi.fn();
      bus.subscribe('calendar_delete', other);
      fixture.destroy();
      bus.publish('calendar_delete');
      expect(calendar.deleteEvent).not.toHaveBeenCalled();
      expect(other).toHaveBeenCalledTimes(1);
    });
  });

  // Each field adds a leading space, also the first. A body without field errors gives empty text,
  // which is what the refused save relies on to choose its fallback.
  it('joins field messages in the body’s order', () => {
    expect(fieldErrorsText({ errors: { a: ['x', 'y'], b: ['z'] } })).toBe(' a: x,y b: z');
    expect(fieldErrorsText({ message: 'no' })).toBe('');
  });

  // The result reads 6:00 PM because the pinned zone matches the -08:00 offset; another zone would
  // give another name.
  it('names an upload by its time', () => {
    expect(uploadName(onPhone('2020-01-28T18:00:00-08:00'))).toBe('January 28, 2020 6:00 PM');
  });
});
