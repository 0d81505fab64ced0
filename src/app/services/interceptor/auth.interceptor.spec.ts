import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APPLICATION_KEY, BASE_URL } from '../../constants/settings';
import { FakeDevice } from '../../platform/device/device.fake';
import { DEVICE } from '../../platform/device/device.port';
import { provideFakePlatform } from '../../platform/testing';
import { AuthProvider } from '../auth/auth.provider';
import { User } from '../auth/auth.records';
import { InterceptorModule } from './interceptor.module';

const TOKEN_URL = BASE_URL + '/api/v1/tokens';
const alice: User = { username: 'alice', authentication_token: 'tok-a', spree_api_key: 'spree-a' };
const bob: User = { username: 'bob', authentication_token: 'tok-b', spree_api_key: 'spree-b' };

/** Lets the pending promise work (device id, storage) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(device: FakeDevice = new FakeDevice('dev-1')) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      importProvidersFrom(InterceptorModule),
      ...provideFakePlatform([{ provide: DEVICE, useValue: device }]),
    ],
  });
  const http = TestBed.inject(HttpClient);
  const mock = TestBed.inject(HttpTestingController);
  const auth = TestBed.inject(AuthProvider);

  async function signIn(user: User) {
    const reply = firstValueFrom(auth.login({ username: user.username, password: 'pw' }));
    await settle();
    mock.expectOne(TOKEN_URL).flush({ user });
    await reply;
  }

  /** Sends a GET and hands back the request as it left the interceptor. */
  async function send(url: string, headers: Record<string, string> = {}) {
    const outcome: { error?: HttpErrorResponse; loggedInAtError?: boolean } = {};
    http.get(url, { headers }).subscribe({
      error: (e: HttpErrorResponse) => {
        outcome.error = e;
        outcome.loggedInAtError = auth.isLoggedIn;
      },
    });
    await settle();
    return { req: mock.expectOne(url), outcome };
  }

  return { http, mock, auth, signIn, send };
}

const names = (req: { request: { headers: { keys(): string[] } } }) =>
  req.request.headers
    .keys()
    .map((k) => k.toLowerCase())
    .sort();

const JSON_ONLY = ['accept', 'content-type'];
const SIGNED_OUT = ['accept', 'authorization', 'content-type', 'device-id'];
const SIGNED_IN = [...SIGNED_OUT, 'auth-token', 'user-name', 'x-spree-token'].sort();

const origin = new URL(BASE_URL).origin;
const otherPort = (() => {
  const u = new URL(BASE_URL);
  u.port = String(Number(u.port || 443) + 1);
  return u.toString().replace(/\/$/, '');
})();

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('AuthInterceptor headers', () => {
  it.each([
    ['signed in, an endpoint', true, BASE_URL + '/crm/contacts', SIGNED_IN],
    ['signed in, the base URL itself', true, BASE_URL, SIGNED_IN],
    ['signed out, an endpoint', false, BASE_URL + '/crm/contacts', SIGNED_OUT],
    ["signed in, the app's own file", true, 'assets/i18n/en.json', JSON_ONLY],
    ["signed in, the app's file on the server's host", true, origin + '/assets/i18n/en.json', JSON_ONLY],
    ['signed in, a sibling path sharing the prefix', true, BASE_URL + 'X/api', JSON_ONLY],
    ['signed in, a path climbing out of the base', true, BASE_URL + '/../admin', JSON_ONLY],
    ['signed in, the same host on another port', true, otherPort + '/crm/contacts', []],
    ['signed in, another host', true, 'https://cdn.example.com/x.json', []],
    ['signed out, another host', false, 'https://cdn.example.com/x.json', []],
  ])('%s', async (_case, signedIn, url, expected) => {
    const { signIn, send } = setUp();
    if (signedIn) await signIn(alice);
    const { req } = await send(url);
    expect(names(req)).toEqual(expected);
    req.flush({});
  });

  it('sends the values of the session and the build', async () => {
    const { signIn, send } = setUp();
    await signIn(alice);
    const { req } = await send(BASE_URL + '/crm/contacts');
    const h = req.request.headers;
    expect({
      authorization: h.get('Authorization'),
      device: h.get('device-id'),
      accept: h.get('Accept'),
      type: h.get('Content-Type'),
      user: h.get('user-name'),
      spree: h.get('X-Spree-Token'),
      token: h.get('auth-token'),
    }).toEqual({
      authorization: APPLICATION_KEY,
      device: 'dev-1',
      accept: 'application/json',
      type: 'application/json',
      user: 'alice',
      spree: 'spree-a',
      token: 'tok-a',
    });
    req.flush({});
  });

  it('keeps the caller headers on a signed-out request and replaces them on a signed-in one', async () => {
    const { signIn, send } = setUp();
    const out = await send(BASE_URL + '/api/v1/tokens/x', {
      'auth-token': 'old',
      'user-name': 'gone',
      Accept: 'text/html',
    });
    expect([out.req.request.headers.get('auth-token'), out.req.request.headers.get('user-name')]).toEqual([
      'old',
      'gone',
    ]);
    expect(out.req.request.headers.get('Accept')).toBe('application/json');
    out.req.flush({});

    await signIn(alice);
    const inside = await send(BASE_URL + '/crm/contacts', {
      'auth-token': 'forged',
      Authorization: 'forged',
    });
    expect([
      inside.req.request.headers.get('auth-token'),
      inside.req.request.headers.get('Authorization'),
    ]).toEqual(['tok-a', APPLICATION_KEY]);
    inside.req.flush({});

    const outside = await send('https://cdn.example.com/x.json', { 'X-Trace': '7' });
    expect(outside.req.request.headers.get('X-Trace')).toBe('7');
    outside.req.flush({});
  });

  it("leaves another host's multipart form with its own content type", async () => {
    const { http, mock, signIn } = setUp();
    await signIn(alice);
    const form = new FormData();
    form.append('key', 'uploads/a.mp4');
    http.post('https://bucket.example.com/', form, { headers: { Accept: 'application/xml' } }).subscribe();
    await settle();
    const req = mock.expectOne('https://bucket.example.com/');
    expect(req.request.body).toBe(form);
    expect(names(req)).toEqual(['accept']);
    expect(req.request.headers.get('Accept')).toBe('application/xml');
    req.flush('<PostResponse/>');
  });

  it.each([
    ['gives no id', new FakeDevice(undefined)],
    ['fails', Object.assign(new FakeDevice(), { getId: () => Promise.reject(new Error('no plugin')) })],
  ])('sends device-id 12345 when the device %s', async (_case, device) => {
    const { send } = setUp(device);
    const { req } = await send(BASE_URL + '/x');
    expect(req.request.headers.get('device-id')).toBe('12345');
    req.flush({});
  });

  it('reads the device id once', async () => {
    const device = new FakeDevice('dev-9');
    const getId = vi.spyOn(device, 'getId');
    const { send } = setUp(device);
    for (const path of ['/a', '/b']) {
      const { req } = await send(BASE_URL + path);
      expect(req.request.headers.get('device-id')).toBe('dev-9');
      req.flush({});
    }
    expect(getId).toHaveBeenCalledTimes(1);
  });
});

describe('AuthInterceptor forced sign-out', () => {
  it.each([
    ['401', 401, 'Unauthorized', { error: 'nope' }, true],
    ['422 Token Expired', 422, 'Unprocessable Entity', { message: 'Token Expired' }, true],
    ['403', 403, 'Forbidden', { message: 'Not allowed' }, false],
    ['500', 500, 'Server Error', { message: 'Boom' }, false],
  ])('a %s reply', async (_case, status, statusText, body, signsOut) => {
    const { mock, auth, signIn, send } = setUp();
    await signIn(alice);
    const { req, outcome } = await send(BASE_URL + '/crm/contacts');
    req.flush(body, { status, statusText });

    expect(auth.isLoggedIn).toBe(!signsOut);
    // The caller's own handling still runs, after the sign-out.
    expect(outcome.error?.status).toBe(status);
    expect(outcome.loggedInAtError).toBe(!signsOut);
    expect(mock.match({ method: 'DELETE' }).map((r) => r.request.url)).toEqual(
      signsOut ? [TOKEN_URL + '/tok-a'] : [],
    );
  });

  it('a 401 to a signed-out request or to an outside host signs nobody out', async () => {
    const { auth, signIn, send } = setUp();
    const logout = vi.spyOn(auth, 'logout');
    const early = await send(BASE_URL + '/crm/contacts');
    early.req.flush({}, { status: 401, statusText: 'Unauthorized' });

    await signIn(alice);
    const outside = await send('https://cdn.example.com/x.json');
    outside.req.flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(logout).not.toHaveBeenCalled();
    expect(auth.isLoggedIn).toBe(true);
  });

  it('a late 401 of an ended session leaves the next session alone', async () => {
    const { mock, auth, signIn, send } = setUp();
    await signIn(alice);
    const stale = await send(BASE_URL + '/crm/contacts');
    auth.logout(auth.user);
    mock.expectOne(TOKEN_URL + '/tok-a').flush({});
    await signIn(bob);

    stale.req.flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.user?.username).toBe('bob');
  });

  it('several 401s together sign out once', async () => {
    const { mock, auth, signIn, send } = setUp();
    await signIn(alice);
    const logout = vi.spyOn(auth, 'logout');
    const first = await send(BASE_URL + '/a');
    const second = await send(BASE_URL + '/b');
    first.req.flush({}, { status: 401, statusText: 'Unauthorized' });
    second.req.flush({ message: 'Token Expired' }, { status: 422, statusText: 'Unprocessable Entity' });

    expect(logout).toHaveBeenCalledTimes(1);
    expect(mock.match({ method: 'DELETE' })).toHaveLength(1);
  });
});
