/*
 * Checks the account requests through UtilProvider against Angular's HTTP testing backend, which
 * sends nothing over the network. One table fixes method, address and body for a signed-in user; a
 * second runs the session-bound calls after a sign-out and expects them to end without a request.
 * The remaining tests cover the one call that needs no session, and the form in which errors reach
 * the subscriber.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { BASE_URL } from '../../constants/settings';
import { DEVICE } from '../../platform/device/device.port';
import { FakeDevice } from '../../platform/device/device.fake';
import { AuthProvider } from '../auth/auth.provider';
import { UtilProvider } from './util.provider';
import { configureUtilTestBed, settle } from './util.testing';

describe('UtilProvider account requests', () => {
  let util: UtilProvider;
  let http: HttpTestingController;

  beforeEach(() => {
    configureUtilTestBed();
    util = TestBed.inject(UtilProvider);
    http = TestBed.inject(HttpTestingController);
    // Mixed case on purpose for the test: the expected `variant=ios` below holds only if the name
    // is lower-cased.
    (TestBed.inject(DEVICE) as FakeDevice).platformName = 'iOS';
    TestBed.inject(AuthProvider).isLoggedIn = true;
  });

  // Fails a test that leaves a request unaccounted for, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  const picture = {
    zel_core_profile: {
      image_data: 'data:image/jpeg;base64,AAA',
      content_type: 'image/jpeg',
      original_filename: 'a.jpg',
    },
  };

  // The odd rows show that caller values are encoded before they enter an address. The id "4/../2"
  // stays one path segment, 4%2F..%2F2, instead of leading to another profile, and "a&b=c d" stays
  // one query value instead of adding a parameter `b`.
  it.each<[string, (u: UtilProvider) => Observable<unknown>, string, string, unknown]>([
    ['getProvisionDetails', (u) => u.getProvisionDetails(), 'GET', '/api/v1/tokens/provision.json', null],
    [
      'getLatestUserDetails',
      (u) => u.getLatestUserDetails(),
      'GET',
      '/shop/api/v1/users/account_settings',
      null,
    ],
    ['checkForUpdates', (u) => u.checkForUpdates(), 'GET', '/api/v1/mobile_version_info', null],
    ['getBadgeCount', (u) => u.getBadgeCount(), 'GET', '/zel_core/users/quick_stats', null],
    [
      'setTrainingLanguage',
      (u) => u.setTrainingLanguage(7),
      'PUT',
      '/zel_core/settings/update_global_language',
      { market_language_id: 7 },
    ],
    [
      'updateUserProfieName (name)',
      (u) => u.updateUserProfieName({ zel_core_profile: { alias_name: 'Ann' } }),
      'POST',
      '/zel_core/update_profile',
      { zel_core_profile: { alias_name: 'Ann' } },
    ],
    [
      'updateUserProfieName (picture)',
      (u) => u.updateUserProfieName(picture),
      'POST',
      '/zel_core/update_profile',
      picture,
    ],
    [
      'removeUserProfilePic',
      (u) => u.removeUserProfilePic(42),
      'PUT',
      '/zel_core/profiles/42/remove_avatar',
      {},
    ],
    [
      'removeUserProfilePic (odd id)',
      (u) => u.removeUserProfilePic('4/../2'),
      'PUT',
      '/zel_core/profiles/4%2F..%2F2/remove_avatar',
      {},
    ],
    [
      'pushNotifications',
      (u) => u.pushNotifications('tok-1'),
      'PATCH',
      '/api/v1/tokens?variant=ios&device_token=tok-1',
      '',
    ],
    [
      'pushNotifications (odd token)',
      (u) => u.pushNotifications('a&b=c d'),
      'PATCH',
      '/api/v1/tokens?variant=ios&device_token=a%26b%3Dc%20d',
      '',
    ],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const replies: unknown[] = [];
    call(util).subscribe((r) => replies.push(r));
    // `pushNotifications` first reads the platform name and sends its request only afterwards;
    // without this wait `expectOne` could find nothing.
    await settle();
    const req = http.expectOne(BASE_URL + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    req.flush({ ok: 1 });
    // The reply body arrives as it was sent, and exactly once.
    expect(replies).toEqual([{ ok: 1 }]);
  });

  it.each<[string, (u: UtilProvider) => Observable<unknown>]>([
    ['getProvisionDetails', (u) => u.getProvisionDetails()],
    ['getLatestUserDetails', (u) => u.getLatestUserDetails()],
    ['getBadgeCount', (u) => u.getBadgeCount()],
    ['setTrainingLanguage', (u) => u.setTrainingLanguage(7)],
    ['updateUserProfieName', (u) => u.updateUserProfieName({ zel_core_profile: { alias_name: 'Ann' } })],
    ['removeUserProfilePic', (u) => u.removeUserProfilePic(42)],
    ['pushNotifications', (u) => u.pushNotifications('tok-1')],
  ])('signed out when it would leave, %s sends nothing and ends empty', async (_name, call) => {
    // Built while signed in but subscribed to after the sign-out, so the test proves that the
    // session is checked when the request would leave, not when the method is called.
    const request = call(util);
    TestBed.inject(AuthProvider).isLoggedIn = false;
    const seen: string[] = [];
    request.subscribe({
      next: () => seen.push('next'),
      error: () => seen.push('error'),
      complete: () => seen.push('complete'),
    });
    await settle();
    http.expectNone(() => true);
    // Neither a value nor an error arrives. A caller that does its work in `next` sees nothing
    // happen, and only `complete` tells it that the call is over.
    expect(seen).toEqual(['complete']);
  });

  it('signed out, the store-version check still leaves', () => {
    TestBed.inject(AuthProvider).isLoggedIn = false;
    util.checkForUpdates().subscribe();
    // No settling is needed here, since this request leaves as soon as it is subscribed to.
    http.expectOne(BASE_URL + '/api/v1/mobile_version_info').flush({});
  });

  it('hands a failure on as the HTTP error itself', () => {
    let error: unknown;
    util.getLatestUserDetails().subscribe({ error: (e) => (error = e) });
    http
      .expectOne(BASE_URL + '/shop/api/v1/users/account_settings')
      .flush({ message: 'Token Expired' }, { status: 401, statusText: 'Unauthorized' });
    expect(error).toBeInstanceOf(HttpErrorResponse);
    // The server's JSON is found under `error` on the HTTP error, next to the status, so callers
    // can read both.
    expect(error).toMatchObject({ status: 401, error: { message: 'Token Expired' } });
  });
});
