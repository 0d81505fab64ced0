/*
 * Checks the HTTP requests that `CalendarProvider` sends, against Angular's testing backend. Each
 * case subscribes to a provider method, since the HTTP client sends nothing before that, then
 * claims the expected request by address and answers it with `flush`. The bodies of adds and
 * updates pass through the real `perpareEventObject`, so the phone zone is fixed before each case
 * and cleared afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setPhoneZone } from './calendar-time';
import { CalendarEndpoints } from './calendar.endpoints';
import { CalendarProvider } from './calendar.provider';

describe('CalendarProvider', () => {
  let calendar: CalendarProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    setPhoneZone('America/Los_Angeles');
    // The testing provider has to follow `provideHttpClient()`, because it replaces the backend
    // which that one registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    calendar = TestBed.inject(CalendarProvider);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // Fails the case if a request was sent that no `expectOne` claimed, such as a duplicate.
    http.verify();
    setPhoneZone(undefined);
  });

  // The query is compared as exact text, including the `&` straight after `?`. An empty list and
  // an undefined one both leave the type filter out, and several types repeat the
  // `calendar_type_id[]` key.
  it.each([
    [true, [], '?&start=2020-02-01&end=2020-02-29&get_recur_events=true'],
    [false, undefined, '?&start=2020-02-01&end=2020-02-29&get_recur_events=false'],
    [
      true,
      [2, 4],
      '?&start=2020-02-01&end=2020-02-29&get_recur_events=true&calendar_type_id[]=2&calendar_type_id[]=4',
    ],
  ])('asks for a range, recurring %s, types %j', (recurring, types, query) => {
    calendar.events('2020-02-01', '2020-02-29', recurring, types).subscribe();
    http.expectOne(CalendarEndpoints.EVENTS_URI + query).flush([]);
  });

  it('reads one event with two slashes, and updates and deletes with one', () => {
    calendar.eventByID(5).subscribe();
    // `EVENT_URI` already ends in a slash and `eventByID` adds another, while update and delete
    // append the id directly.
    http.expectOne({ method: 'GET', url: CalendarEndpoints.EVENT_URI + '/5' }).flush({ event: {} });
    calendar.updateEvent({ id: 5, repeat_field: false, event_recurrence_attributes: {} }).subscribe();
    const put = http.expectOne({ method: 'PUT', url: CalendarEndpoints.EVENT_URI + '5' });
    // An update keeps the recurrence even with repeat off, unlike an add.
    expect(put.request.body.zel_crm_event.event_recurrence_attributes).toEqual({});
    put.flush({});
    calendar.deleteEvent({ id: 5 }).subscribe();
    http.expectOne({ method: 'DELETE', url: CalendarEndpoints.EVENT_URI + '5' }).flush({});
  });

  it('adds with the origin beside the event and without the recurrence when repeat is off', () => {
    calendar
      .addEvent(
        { title: 'A', starts_at: '2020-01-28T22:30:00-08:00', event_recurrence_attributes: {} },
        { origin: 'contact_manager', contact_id: '12 34 ' },
      )
      .subscribe();
    const post = http.expectOne({ method: 'POST', url: CalendarEndpoints.EVENT_URI });
    // `toEqual` covers the whole body, so the missing end and time fields must not be invented.
    // With no time field, the start's own clock time counts: 22:30 in Los Angeles is already the
    // 29th in New York.
    expect(post.request.body).toEqual({
      zel_crm_event: { title: 'A', starts_at: '01/29/2020', all_day: 0 },
      origin: 'contact_manager',
      contact_id: '12 34 ',
    });
    post.flush({});
  });

  it('hands a failure on as the HTTP error record, with the reply body', () => {
    let error: { status?: number; error?: unknown } | undefined;
    // `flush` delivers the error synchronously, so the variable is filled by the time it is
    // checked.
    calendar.addEvent({}).subscribe({ error: (e) => (error = e) });
    http
      .expectOne(CalendarEndpoints.EVENT_URI)
      .flush(
        { errors: { ends_at: ['must be after the start'] } },
        { status: 422, statusText: 'Unprocessable' },
      );
    expect(error).toMatchObject({ status: 422, error: { errors: { ends_at: ['must be after the start'] } } });
  });

  it('posts an upload body as given and reads the types', () => {
    const body = {
      zel_crm_event_images: { user_id: 1 },
      zel_crm_event_image: { file_path: 'data:image/jpeg;base64,AAAA', name: 'January 28, 2020 6:00 PM' },
    };
    calendar.uploadImage(body).subscribe();
    const upload = http.expectOne({ method: 'POST', url: CalendarEndpoints.EVENT_IMAGE_URL });
    expect(upload.request.body).toEqual(body);
    upload.flush([]);
    calendar.getEventTypes().subscribe();
    http.expectOne({ method: 'GET', url: CalendarEndpoints.EVENT_TYPES_URI }).flush({});
  });
});
