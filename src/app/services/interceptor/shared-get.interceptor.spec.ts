import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { BASE_URL } from '../../constants/settings';
import { provideFakePlatform } from '../../platform/testing';
import { AuthProvider } from '../auth/auth.provider';
import { InterceptorModule } from './interceptor.module';
import { SharedGetInterceptor } from './shared-get.interceptor';

const URL = BASE_URL + '/zel_core/users/quick_stats';

interface Outcome {
  bodies: unknown[];
  errors: HttpErrorResponse[];
  done: boolean;
}

function follow(request: Observable<unknown>): Outcome {
  const outcome: Outcome = { bodies: [], errors: [], done: false };
  request.subscribe({
    next: (body) => outcome.bodies.push(body),
    error: (e: HttpErrorResponse) => outcome.errors.push(e),
    complete: () => (outcome.done = true),
  });
  return outcome;
}

describe('SharedGetInterceptor', () => {
  let http: HttpClient;
  let mock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: SharedGetInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    mock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => mock.verify());

  it('sends one GET for the callers that ask while it is on its way, each with its own copy', () => {
    const callers = [follow(http.get(URL)), follow(http.get(URL)), follow(http.get(URL))];
    mock.expectOne(URL).flush({ mobile_unsean_alerts: 3 });

    for (const caller of callers) {
      expect(caller.bodies).toEqual([{ mobile_unsean_alerts: 3 }]);
      expect(caller.done).toBe(true);
    }
    (callers[1].bodies[0] as { mobile_unsean_alerts: number }).mobile_unsean_alerts = 0;
    expect(callers[2].bodies[0]).toEqual({ mobile_unsean_alerts: 3 });
  });

  it('hands one failure to every caller', () => {
    const callers = [follow(http.get(URL)), follow(http.get(URL))];
    mock.expectOne(URL).flush({ message: 'Token Expired' }, { status: 422, statusText: 'Unprocessable' });

    for (const caller of callers) {
      expect(caller.errors.map((e) => [e.status, e.error])).toEqual([[422, { message: 'Token Expired' }]]);
    }
  });

  it.each<[string, () => Observable<unknown>]>([
    ['another address', () => http.get(URL + '/other')],
    ['other parameters', () => http.get(URL, { params: { page: '2' } })],
    ['another session', () => http.get(URL, { headers: { 'auth-token': 'other' } })],
    ['another kind of reply', () => http.get(URL, { responseType: 'text' })],
    ['a POST', () => http.post(URL, {})],
    ['a DELETE', () => http.delete(URL)],
  ])('sends %s on its own', (_case, second) => {
    follow(http.get(URL));
    follow(second());
    expect(mock.match(() => true)).toHaveLength(2);
  });

  it('never shares POSTs, even with the same body', () => {
    follow(http.post(URL, { a: 1 }));
    follow(http.post(URL, { a: 1 }));
    expect(mock.match(URL)).toHaveLength(2);
  });

  it('sends the GET again once its reply is in, also when asked from inside the reply', () => {
    let again: Outcome | undefined;
    http.get(URL).subscribe(() => (again = follow(http.get(URL))));
    mock.expectOne(URL).flush({ n: 1 });

    mock.expectOne(URL).flush({ n: 2 });
    expect(again?.bodies).toEqual([{ n: 2 }]);
  });

  it('goes on for the callers left when one gives up, and stops when all have', () => {
    const first = http.get(URL).subscribe();
    const second = follow(http.get(URL));
    const req = mock.expectOne(URL);
    first.unsubscribe();
    expect(req.cancelled).toBe(false);
    req.flush({ n: 1 });
    expect(second.bodies).toEqual([{ n: 1 }]);

    const third = http.get(URL).subscribe();
    const next = mock.expectOne(URL);
    third.unsubscribe();
    expect(next.cancelled).toBe(true);
    follow(http.get(URL));
    mock.expectOne(URL).flush({});
  });
});

describe('SharedGetInterceptor behind the header interceptor', () => {
  it('shares only within one session, and each caller still ends a session that is over', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        importProvidersFrom(InterceptorModule),
        ...provideFakePlatform(),
      ],
    });
    const http = TestBed.inject(HttpClient);
    const mock = TestBed.inject(HttpTestingController);
    const auth = TestBed.inject(AuthProvider);
    const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

    const signedOut = follow(http.get(URL));
    await settle();
    const signingIn = firstValueFrom(auth.login({ username: 'alice', password: 'pw' }));
    await settle();
    mock.expectOne(BASE_URL + '/api/v1/tokens').flush({
      user: { username: 'alice', authentication_token: 'tok-a', spree_api_key: 's' },
    });
    await signingIn;
    const callers = [follow(http.get(URL)), follow(http.get(URL))];
    await settle();

    const sent = mock.match(URL);
    expect(sent.map((r) => r.request.headers.get('auth-token'))).toEqual([null, 'tok-a']);
    sent[0].flush({});
    sent[1].flush({ message: 'Token Expired' }, { status: 401, statusText: 'Unauthorized' });
    await settle();

    expect(signedOut.done).toBe(true);
    expect(callers.map((c) => c.errors.length)).toEqual([1, 1]);
    expect(auth.isLoggedIn).toBe(false);
    mock.match(() => true).forEach((r) => r.flush({}));
  });
});
