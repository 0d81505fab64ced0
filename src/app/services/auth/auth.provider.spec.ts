/*
 * Tests the session service through Angular's real HTTP client with a mock backend, the app's
 * interceptors and in-memory stores. A test usually calls the service, waits a turn, answers the
 * request through the mock and then compares state, stores and analytics reports. The waiting
 * matters because requests and storage jobs pass through promises, while the sign-in state changes
 * synchronously. The groups follow the session's life: sign-in, restore, sign-out and the
 * forgotten password.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APPLICATION_KEY, BASE_URL } from '../../constants/settings';
import { StorageKeys } from '../../constants/storage-keys';
import { FakeAnalyticsBridge } from '../../platform/analytics-bridge/analytics-bridge.fake';
import { ANALYTICS_BRIDGE } from '../../platform/analytics-bridge/analytics-bridge.port';
import { FakePlatform } from '../../platform/platform/platform.fake';
import { PLATFORM } from '../../platform/platform/platform.port';
import { FakeSecureStorage } from '../../platform/secure-storage/secure-storage.fake';
import { SECURE_STORAGE } from '../../platform/secure-storage/secure-storage.port';
import { FakeKeyValueStorage } from '../../platform/storage/storage.fake';
import { KEY_VALUE_STORAGE } from '../../platform/storage/storage.port';
import { provideFakePlatform } from '../../platform/testing';
import { ApiError } from '../exception/api-error';
import { InterceptorModule } from '../interceptor/interceptor.module';
import { AuthProvider } from './auth.provider';
import { User } from './auth.records';

const TOKEN_URL = BASE_URL + '/api/v1/tokens';
/**
 * The slash and question mark in the token show whether it is escaped in the sign-out URL, and
 * spree_api_key shows whether keys are stripped from the last-user record.
 */
const alice: User = {
  id: 7,
  username: 'alice',
  authentication_token: 'tok/a?1',
  spree_api_key: 'spree-a',
  alias_name: 'Alice',
};

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. One call therefore drains a chain of storage steps that use no timers
 * themselves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Secure storage whose writes land a turn later, as the Keychain's do. */
class SlowSecureStorage extends FakeSecureStorage {
  override async set(key: string, value: string): Promise<void> {
    await settle();
    return super.set(key, value);
  }
}

/**
 * Both stores can be passed in, so a test can start with stored keys or with a store that fails or
 * lags. withInterceptorsFromDi is needed for the class-based interceptors of InterceptorModule to
 * take part, and provideHttpClientTesting comes after provideHttpClient so that its backend wins.
 */
function setUp(secure: FakeSecureStorage = new FakeSecureStorage(), kv = new FakeKeyValueStorage()) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      importProvidersFrom(InterceptorModule),
      ...provideFakePlatform([
        { provide: PLATFORM, useValue: new FakePlatform('hybrid', 'ios') },
        { provide: SECURE_STORAGE, useValue: secure },
        { provide: KEY_VALUE_STORAGE, useValue: kv },
      ]),
    ],
  });
  const auth = TestBed.inject(AuthProvider);
  const mock = TestBed.inject(HttpTestingController);
  const bridge = TestBed.inject(ANALYTICS_BRIDGE) as FakeAnalyticsBridge;

  async function signIn(user: User = alice) {
    // firstValueFrom subscribes, and only that starts the request. The turn after it lets the
    // interceptors' async work finish; without it expectOne would find no request yet.
    const reply = firstValueFrom(auth.login({ username: user.username, password: 'secret' }));
    await settle();
    mock.expectOne(TOKEN_URL).flush({ user });
    await reply;
    await settle();
  }
  return { auth, mock, bridge, secure, kv, signIn };
}

/**
 * Sign-in and sign-out share the report name 'telva.login', so the event value is what tells them
 * apart.
 */
const loginEvents = (bridge: FakeAnalyticsBridge) =>
  bridge.reports.filter((r) => r.name === 'telva.login').map((r) => r.context['telva.login.loginevent']);

// Fails a test that leaves a request unanswered. Tests that expect no request at all rely on this,
// such as the sign-out without a user record.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('AuthProvider sign-in', () => {
  it('gives an early subscriber the empty state, not false', () => {
    const { auth } = setUp();
    const seen: unknown[] = [];
    auth.isLoggedIn$.subscribe((v) => seen.push(v));
    expect(seen).toEqual([undefined]);
  });

  // The order matters to subscribers of isLoggedIn$: they send requests while it emits, and those
  // need the token already held in the service. applySignIn therefore sets the user before
  // emitting, and runs inside map, ahead of the caller's own callback.
  it('sets the session inside the reply, before the caller, so a request sent there is signed in', async () => {
    const { auth, mock, bridge, secure } = setUp();
    const http = TestBed.inject(HttpClient);
    const order: string[] = [];
    auth.isLoggedIn$.subscribe((v) => {
      // A BehaviorSubject replays its current value on subscribing, so the first call brings
      // undefined and must not count as a sign-in.
      if (v !== true) return;
      order.push('signed-in branch');
      http.get(BASE_URL + '/api/v1/tokens/provision.json').subscribe();
    });

    auth.login({ username: 'alice', password: 'secret' }).subscribe(() => order.push('caller'));
    await settle();
    const post = mock.expectOne(TOKEN_URL);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ username: 'alice', password: 'secret' });
    post.flush({ user: alice });
    await settle();
    expect(order).toEqual(['signed-in branch', 'caller']);
    const provision = mock.expectOne(BASE_URL + '/api/v1/tokens/provision.json');
    expect(provision.request.headers.get('auth-token')).toBe(alice.authentication_token);
    provision.flush({});
    expect(loginEvents(bridge)).toEqual(['login']);

    await settle();
    // The secure store holds the token under its own key as well as inside the user record;
    // loadUser needs both to restore a session.
    expect(secure.data.get(StorageKeys.TOKEN)).toBe(alice.authentication_token);
    expect(JSON.parse(secure.data.get(StorageKeys.CURRENT_LOGGED_IN_USER) ?? '')).toEqual(alice);
  });

  // A body message is used only when it is non-empty text. Status 0 means no reply arrived and
  // takes precedence over any body, giving the code 'ServerError' instead of a sentence.
  it.each([
    ['no body message', 500, 'Server Error', {}, 'Please try after sometime.'],
    ['an empty body message', 401, 'Unauthorized', { message: '' }, 'Please try after sometime.'],
    [
      'the body message',
      401,
      'Unauthorized',
      { message: 'Invalid login or password.' },
      'Invalid login or password.',
    ],
    ['no reply', 0, 'Unknown Error', new ProgressEvent('error'), 'ServerError'],
  ])(
    'a failure with %s yields its own record and changes nothing',
    async (_c, status, statusText, body, message) => {
      const { auth, mock, secure } = setUp();
      // Turning the rejection into a value lets one toEqual check the whole error record. A
      // sign-in that wrongly succeeded would resolve with the reply and fail the comparison.
      const result = firstValueFrom(auth.login({ username: 'alice', password: 'bad' })).catch(
        (e: ApiError) => e,
      );
      await settle();
      const req = mock.expectOne(TOKEN_URL);
      // A flush stands for an answer from the server; a connection that broke has to be simulated
      // with error() and a ProgressEvent, which reaches the service with status 0.
      if (body instanceof ProgressEvent) req.error(body, { status, statusText });
      else req.flush(body, { status, statusText });

      expect(await result).toEqual({ message, status, statusText });
      expect([auth.isLoggedIn, auth.isLoggedIn$.value, auth.user]).toEqual([false, undefined, undefined]);
      await settle();
      expect(secure.data.size).toBe(0);
    },
  );

  // These replies arrive with status 200, so catchError never sees them. The check inside
  // switchMap rejects them before storage is touched; the number 7 fails because a token must be a
  // string.
  it.each([
    ['no user', { status: 'ok' }],
    ['a user without a token', { user: { username: 'alice' } }],
    ['a user with an empty token', { user: { username: 'alice', authentication_token: '' } }],
    ['a user with a token that is no text', { user: { username: 'alice', authentication_token: 7 } }],
  ])('treats a reply with %s as a failed sign-in', async (_c, reply) => {
    const { auth, mock, secure } = setUp();
    const result = firstValueFrom(auth.login({ username: 'alice', password: 'pw' })).catch(
      (e: ApiError) => e,
    );
    await settle();
    mock.expectOne(TOKEN_URL).flush(reply);
    expect(((await result) as ApiError).message).toBe('Please try after sometime.');
    expect(auth.isLoggedIn$.value).toBeUndefined();
    expect(secure.data.size).toBe(0);
  });

  // The record is written before the token. Refusing the token thus leaves a record already
  // stored, which the service must remove again; refusing the record means the token is never
  // written.
  it.each([
    ['the user record', StorageKeys.CURRENT_LOGGED_IN_USER],
    ['the token', StorageKeys.TOKEN],
  ])('a secure store that refuses %s fails the sign-in and keeps nothing', async (_c, refusedKey) => {
    const secure = new FakeSecureStorage();
    // The original method is bound before it is replaced. The replacement needs it for the key
    // that is not refused, and calling secure.set there would call itself without end.
    const set = secure.set.bind(secure);
    secure.set = (key, value) => (key === refusedKey ? Promise.reject(new Error('locked')) : set(key, value));
    const { auth, mock, bridge } = setUp(secure);
    const states: unknown[] = [];
    auth.isLoggedIn$.subscribe((v) => states.push(v));
    const result = firstValueFrom(auth.login({ username: 'alice', password: 'pw' })).catch(
      (e: ApiError) => e,
    );
    await settle();
    mock.expectOne(TOKEN_URL).flush({ user: alice });
    // Status 200 because the server did accept the sign-in; only the message code tells the page
    // that the phone could not keep it.
    expect(await result).toEqual({ message: 'SecureStoreError', status: 200, statusText: 'OK' });
    expect([auth.isLoggedIn, auth.user, states]).toEqual([false, undefined, [undefined]]);
    expect(secure.data.size).toBe(0);
    expect(loginEvents(bridge)).toEqual([]);
    // No signed-in branch ran, so no provision request left.
    mock.expectNone(() => true);
  });
});

describe('AuthProvider restore', () => {
  const stored = JSON.stringify(alice);
  // Keys are removed only when both were present and the record proved unusable. With one of them
  // missing, the restore fails but leaves the other in place. JSON.stringify drops the undefined
  // token, so that row stores a record with no token field, and the single space counts as empty
  // because the token is trimmed.
  it.each([
    [
      'both keys',
      { token: 't', currentLoggedInUser: stored },
      true,
      { token: 't', currentLoggedInUser: stored },
    ],
    ['only the token', { token: 't' }, false, { token: 't' }],
    ['only the user record', { currentLoggedInUser: stored }, false, { currentLoggedInUser: stored }],
    ['a record that does not parse', { token: 't', currentLoggedInUser: '{"user' }, false, {}],
    ['a record that is not an object', { token: 't', currentLoggedInUser: 'null' }, false, {}],
    [
      'a record without a session token',
      { token: 't', currentLoggedInUser: JSON.stringify({ ...alice, authentication_token: undefined }) },
      false,
      {},
    ],
    [
      'a record with an empty session token',
      { token: 't', currentLoggedInUser: JSON.stringify({ ...alice, authentication_token: ' ' }) },
      false,
      {},
    ],
  ])('with %s', async (_case, keys, signedIn, left) => {
    const { auth, secure } = setUp(new FakeSecureStorage(keys));
    expect(await auth.loadUser()).toBe(signedIn);
    expect(auth.isLoggedIn).toBe(signedIn);
    // A failed restore emits nothing: the state stays undefined and does not become false, which
    // is kept for a real sign-out.
    expect(auth.isLoggedIn$.value).toBe(signedIn ? true : undefined);
    expect(auth.user).toEqual(signedIn ? alice : undefined);
    expect(Object.fromEntries(secure.data)).toEqual(left);
  });

  it('counts unreadable secure storage as signed out', async () => {
    const secure = new FakeSecureStorage();
    // The rejected read makes loadUser treat both keys as absent, so it resolves with false
    // instead of rejecting and removes nothing.
    secure.get = () => Promise.reject(new Error('locked'));
    const { auth } = setUp(secure);
    expect(await auth.loadUser()).toBe(false);
    expect(auth.isLoggedIn$.value).toBeUndefined();
  });
});

describe('AuthProvider sign-out', () => {
  // Holds the two keys that a sign-out removes, provision and ContactsSortBasedOnCategoryId,
  // beside three that must survive it.
  function withDeviceKeys() {
    return new FakeKeyValueStorage({
      provision: '{"provision":{}}',
      ContactsSortBasedOnCategoryId: '12',
      initialContactsExport: 'completed',
      lastContactsExportedDate: '2026-01-01 10:00',
      contactsSavedAtMerrow: '{}',
    });
  }

  it('reports, clears the keys, emits false and then sends DELETE with its own headers', async () => {
    const { auth, mock, bridge, secure, kv, signIn } = setUp(new FakeSecureStorage(), withDeviceKeys());
    await signIn();
    const deletesAtEmission: number[] = [];
    // The subscription first replays true from the sign-in, which the && skips. On false it counts
    // the DELETE requests open at that moment, so [0] proves the emission came before the server
    // call.
    auth.isLoggedIn$.subscribe(
      (v) => v === false && deletesAtEmission.push(mock.match({ method: 'DELETE' }).length),
    );

    auth.logout(auth.user);

    // Nothing is awaited between logout and these checks: the report, the state change and the
    // emission all happen within the call. Only the secure-store jobs finish later.
    expect(deletesAtEmission).toEqual([0]);
    expect(loginEvents(bridge)).toEqual(['login', 'logout']);
    expect(bridge.reports.at(-1)?.context['telva.memid']).toBe('alice');
    expect([auth.isLoggedIn, auth.user]).toEqual([false, undefined]);

    // The expected URL ends in tok%2Fa%3F1. Unescaped, the slash would add a path segment and the
    // question mark would start a query string.
    const del = mock.expectOne(TOKEN_URL + '/' + encodeURIComponent('tok/a?1'));
    expect(del.request.method).toBe('DELETE');
    const h = del.request.headers;
    // The session is already cleared when this request leaves, so logout builds auth-token and
    // user-name itself from the record it was given. It does not set Authorization, which is added
    // on the way out.
    expect([h.get('auth-token'), h.get('user-name'), h.get('Authorization'), h.has('X-Spree-Token')]).toEqual(
      ['tok/a?1', 'alice', APPLICATION_KEY, false],
    );
    // The server's refusal is swallowed by the empty error handler, and the checks below show that
    // the phone is signed out all the same.
    del.flush({}, { status: 500, statusText: 'Server Error' });

    await settle();
    expect(secure.data.size).toBe(0);
    // This copy sits in plain key-value storage, so both authentication_token and spree_api_key
    // must be gone from it.
    expect(JSON.parse(kv.getItem(StorageKeys.LAST_LOGGED_IN_USER) ?? '')).toEqual({
      id: 7,
      username: 'alice',
      alias_name: 'Alice',
    });
    expect([...kv.data.keys()].sort()).toEqual([
      'contactsSavedAtMerrow',
      'initialContactsExport',
      'lastContactsExportedDate',
      'lastLoggedInUser',
    ]);
  });

  it('keeps the refreshed record as the last user, and stores no refresh after sign-out', async () => {
    const { auth, mock, secure, kv, signIn } = setUp();
    await signIn();
    // The sign-out job reads the last user from the secure store and not from memory. It finds
    // 'Ally' because this write was queued earlier on the same chain. The second saveUser meets
    // isLoggedIn false and returns without queuing anything.
    expect(await auth.saveUser({ ...alice, alias_name: 'Ally' })).toBe(true);
    auth.logout(auth.user);
    mock.expectOne({ method: 'DELETE' }).flush({});
    expect(await auth.saveUser({ ...alice, alias_name: 'Late' })).toBe(false);
    await settle();
    expect(JSON.parse(kv.getItem(StorageKeys.LAST_LOGGED_IN_USER) ?? '').alias_name).toBe('Ally');
    expect(secure.data.size).toBe(0);
  });

  // Each write lands a turn late, so a write outside the chain could arrive after the removal and
  // bring the session back. The test signs out without a pause after the reply to give that its
  // chance.
  it('a sign-out right after a sign-in on a slow store leaves nothing stored', async () => {
    const { auth, mock, signIn, secure } = setUp(new SlowSecureStorage());
    const http = TestBed.inject(HttpClient);
    // Warm the device id so the sign-in reply can be answered at once.
    http.get(BASE_URL + '/warm').subscribe();
    await settle();
    mock.expectOne(BASE_URL + '/warm').flush({});

    const reply = firstValueFrom(auth.login({ username: 'alice', password: 'pw' }));
    mock.expectOne(TOKEN_URL).flush({ user: alice });
    await reply;
    auth.logout(auth.user);
    mock.expectOne({ method: 'DELETE' }).flush({});
    // Several turns are waited because each slow write takes one of its own; a late write would
    // have landed by then.
    for (let i = 0; i < 5; i++) await settle();
    expect(secure.data.size).toBe(0);

    // A second sign-in shows that the storage chain still runs jobs after the sign-out and that
    // the removal does not reach the new token.
    await signIn();
    for (let i = 0; i < 5; i++) await settle();
    expect(secure.data.get(StorageKeys.TOKEN)).toBe(alice.authentication_token);
  });

  // The keys are in the store but loadUser was never called, so isLoggedIn is still false and
  // logout returns at its first line. Stored keys alone do not make a session to end.
  it('without a session does nothing', async () => {
    const keys = { token: 't', currentLoggedInUser: JSON.stringify(alice) };
    const kv = new FakeKeyValueStorage({ lastLoggedInUser: '{"username":"earlier"}', provision: '{}' });
    const { auth, bridge, secure } = setUp(new FakeSecureStorage(keys), kv);
    auth.logout(alice);
    await settle();
    expect(bridge.reports).toEqual([]);
    expect(auth.isLoggedIn$.value).toBeUndefined();
    expect(Object.fromEntries(secure.data)).toEqual(keys);
    expect(Object.fromEntries(kv.data)).toEqual({
      lastLoggedInUser: '{"username":"earlier"}',
      provision: '{}',
    });
  });

  it('without a user record signs out locally, sends nothing and keeps the held user', async () => {
    const { auth, secure, signIn } = setUp();
    await signIn();
    // Without a token there is nothing to name in the DELETE URL, so logout returns after the
    // local part. That return comes before the line that clears the user, which is why 'alice' is
    // still held.
    auth.logout(undefined);
    await settle();
    expect([auth.isLoggedIn, auth.isLoggedIn$.value, auth.user?.username]).toEqual([false, false, 'alice']);
    expect(secure.data.size).toBe(0);
  });
});

// The two steps differ in what they send: validateUser picks login and email, so the empty fields
// of wholeForm disappear, while changePassword passes its record on whole.
describe('AuthProvider forgotten password', () => {
  const both = { login: 'alice', email: 'a@x.test' };
  const wholeForm = { ...both, reset_password_token: '', password: '', password_confirmation: '' };
  it.each([
    ['validateUser', 'POST', both, both],
    ['validateUser', 'POST', wholeForm, both],
    [
      'changePassword',
      'PUT',
      { login: 'alice', reset_password_token: 'r', password: 'n', password_confirmation: 'n' },
      { login: 'alice', reset_password_token: 'r', password: 'n', password_confirmation: 'n' },
    ],
  ] as const)(
    '%s sends %s with its fields under user and hands errors on unchanged',
    async (op, method, record, sent) => {
      const { auth, mock } = setUp();
      const result = firstValueFrom(auth[op](record)).catch((e: unknown) => e);
      await settle();
      const req = mock.expectOne(BASE_URL + '/users/password.json');
      expect([req.request.method, req.request.body]).toEqual([method, { user: sent }]);
      // These methods have no error mapping, unlike login, so the caller gets Angular's own error
      // object with the server's body under `error`.
      req.flush({ message: 'No such user' }, { status: 404, statusText: 'Not Found' });
      expect(await result).toMatchObject({ status: 404, error: { message: 'No such user' } });
    },
  );
});
