import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { BASE_URL } from '../../constants/settings';
import { ApiError } from '../exception/api-error';
import { UtilProvider } from '../util/util.provider';
import {
  MessageProvider,
  NO_MESSAGE_ID_MESSAGE,
  NO_RECIPIENT_MESSAGE,
  UNEXPECTED_REPLY_MESSAGE,
} from './message.provider';

const URI = BASE_URL + '/crm/direct_messages';

function setUp(user: { id?: number } | null = { id: 1001 }) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UtilProvider, useValue: { user: user ?? undefined } },
    ],
  });
  return { provider: TestBed.inject(MessageProvider), mock: TestBed.inject(HttpTestingController) };
}

function collect<T>(stream: Observable<T>) {
  const seen: { values: T[]; error?: ApiError; done: boolean } = { values: [], done: false };
  stream.subscribe({
    next: (v) => seen.values.push(v),
    error: (e: ApiError) => (seen.error = e),
    complete: () => (seen.done = true),
  });
  return seen;
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('MessageProvider requests', () => {
  it.each([
    {
      name: 'first page',
      call: (p: MessageProvider) => p.getMessages(1),
      method: 'GET',
      url: `${URI}?page=1&per=15`,
      body: null,
    },
    {
      name: 'a later page',
      call: (p: MessageProvider) => p.getMessages(4),
      method: 'GET',
      url: `${URI}?page=4&per=15`,
      body: null,
    },
    {
      name: 'marking a favourite',
      call: (p: MessageProvider) => p.updateFavorite({ id: 42, favorite: false }, true),
      method: 'PUT',
      url: `${URI}/42/recipients/1001?zel_crm_direct_message[favorite]=true`,
      body: '',
    },
    {
      name: 'clearing a favourite',
      call: (p: MessageProvider) => p.updateFavorite({ id: 42, favorite: true }, false),
      method: 'PUT',
      url: `${URI}/42/recipients/1001?zel_crm_direct_message[favorite]=false`,
      body: '',
    },
  ])('$name: $method $url', ({ call, method, url, body }) => {
    const { provider, mock } = setUp();
    const seen = collect<unknown>(call(provider));
    const req = mock.expectOne(url);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toBe(body);
    req.flush(method === 'GET' ? { direct_messages: [] } : { direct_message: { id: 42 } });
    expect(seen.done).toBe(true);
    expect(seen.values).toHaveLength(1);
  });

  it('hands the list reply on and drops rows that are not records', () => {
    const { provider, mock } = setUp();
    const seen = collect(provider.getMessages(1));
    mock.expectOne(`${URI}?page=1&per=15`).flush({ direct_messages: [{ id: 1 }, null, 'x', { id: 2 }] });
    expect(seen.values[0].direct_messages).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it.each([
    ['no list', {}],
    ['a list that is not an array', { direct_messages: { id: 1 } }],
    ['no record at all', null],
  ])('a list reply with %s fails with a message in words', (_name, reply) => {
    const { provider, mock } = setUp();
    const seen = collect(provider.getMessages(1));
    mock.expectOne(`${URI}?page=1&per=15`).flush(reply);
    expect(seen.error?.message).toBe(UNEXPECTED_REPLY_MESSAGE);
  });

  it.each([
    ['the server message', 422, { message: 'Message not found' }, 'Message not found'],
    ['its error text', 500, { error: 'Boom' }, 'Boom'],
  ])('a failure reaches the caller as an ApiError with %s', (_name, status, body, message) => {
    const { provider, mock } = setUp();
    const seen = collect(provider.getMessages(2));
    mock.expectOne(`${URI}?page=2&per=15`).flush(body, { status, statusText: 'Failed' });
    expect(seen.error).toEqual({ message, status, statusText: 'Failed' });
  });

  it('no reply at all is "No Internet Connection"', () => {
    const { provider, mock } = setUp();
    const seen = collect(provider.updateFavorite({ id: 3 }, true));
    mock.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    expect(seen.error?.message).toBe('No Internet Connection');
  });

  it.each([
    ['without a signed-in user', null, { id: 3 }, NO_RECIPIENT_MESSAGE],
    ['for a message without an id', { id: 1001 }, {}, NO_MESSAGE_ID_MESSAGE],
  ])('refuses a favourite change %s without sending it', (_name, user, message, text) => {
    const { provider, mock } = setUp(user);
    const seen = collect(provider.updateFavorite(message, true));
    mock.expectNone(() => true);
    expect(seen.error?.message).toBe(text);
  });
});
