/*
 * Checks the exact GET requests the notifications service sends and the error it hands on, using
 * Angular's HTTP testing backend. A test first subscribes through `firstValueFrom`, because an
 * `HttpClient` observable sends nothing before that. It then picks up the waiting request, answers
 * it and awaits the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { BASE_URL } from '../../constants/settings';
import { ApiError } from '../exception/api-error';
import { NotificationProvider } from './notification.provider';

const URI = BASE_URL + '/zel_core/notifications';

describe('NotificationProvider', () => {
  let service: NotificationProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(NotificationProvider);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that sent a request it did not expect, for example a second one for the same
  // call.
  afterEach(() => http.verify());

  // Label, call and full expected URL. The calls are functions because `service` is not set until
  // `beforeEach` has run.
  const calls: [string, (s: NotificationProvider) => Observable<unknown>, string][] = [
    ['first page, all notifications', (s) => s.getNotifications(1, false), `${URI}?page=1&per=15`],
    [
      'push-only page',
      (s) => s.getNotifications(3, true),
      `${URI}?page=3&per=15&filter=mobile&filter_type=predefined`,
    ],
    ['page size given', (s) => s.getNotifications(1, false, 19), `${URI}?page=1&per=19`],
    ['page size 0 means 15', (s) => s.getNotifications(2, false, 0), `${URI}?page=2&per=15`],
    ['no page number', (s) => s.getNotifications(undefined, false), `${URI}?page=0&per=15`],
    ['mark all seen', (s) => s.markAllSeen(), `${URI}/mark_all_seen`],
    ['dismiss', (s) => s.dismissNotification(42), `${URI}/42/toggle_dismissed.json`],
    ['mark seen', (s) => s.readBadgeNotification(42), `${URI}/mark_seen?ids=42`],
    // An id from the server must not reach another path or add parameters.
    [
      'dismiss, odd id',
      (s) => s.dismissNotification('../7?x=1'),
      `${URI}/..%2F7%3Fx%3D1/toggle_dismissed.json`,
    ],
    ['mark seen, odd id', (s) => s.readBadgeNotification('7&ids=8'), `${URI}/mark_seen?ids=7%26ids%3D8`],
  ];

  it.each(calls)('%s: GET %s', async (_name, call, url) => {
    const reply = firstValueFrom(call(service));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush({ notifications: [] });
    await expect(reply).resolves.toEqual({ notifications: [] });
  });

  it.each([
    ['a server message', { message: 'Not allowed' }, 403, 'Not allowed'],
    ['no reply', null, 0, 'No Internet Connection'],
  ])('passes failures on as the error record (%s)', async (_name, body, status, message) => {
    const reply = firstValueFrom(service.getNotifications(1, true));
    const req = http.expectOne(() => true);
    // `HttpClient` reports a request that got no response with status 0, so this case raises a
    // network error instead of flushing a reply.
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0, statusText: '' });
    else req.flush(body, { status, statusText: 'Forbidden' });
    // Turns the rejection into a value whose fields can be matched; a reply that succeeded by
    // mistake would lack them and fail below.
    const error = (await reply.catch((e: unknown) => e)) as ApiError;
    expect(error).toMatchObject({ message, status });
  });
});
