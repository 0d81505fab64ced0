import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiError } from './api-error';
import { ExceptionProvider } from './exception.provider';

const url = 'https://example.test/api/x';

async function normalise(init: ConstructorParameters<typeof HttpErrorResponse>[0]): Promise<ApiError> {
  const { handleError } = TestBed.inject(ExceptionProvider);
  return firstValueFrom(handleError(new HttpErrorResponse({ url, ...init }))).then(
    () => {
      throw new Error('expected a failure');
    },
    (e: ApiError) => e,
  );
}

describe('ExceptionProvider.handleError', () => {
  it.each([
    [
      'a client-side event with its message',
      { error: new ErrorEvent('error', { message: 'Aborted' }), status: 0 },
      'Aborted',
    ],
    [
      'a client-side event without a message and no reply',
      { error: new ErrorEvent('error'), status: 0 },
      'No Internet Connection',
    ],
    [
      'no reply at all',
      { error: new ProgressEvent('error'), status: 0, statusText: 'Unknown Error' },
      'No Internet Connection',
    ],
    ['the body message first', { error: { message: 'Title taken', error: 'x' }, status: 422 }, 'Title taken'],
    [
      'the body error when the message is empty',
      { error: { message: '', error: 'Server exploded' }, status: 500 },
      'Server exploded',
    ],
    [
      'a non-text message is skipped',
      { error: { message: ['a'], error: 'Readable' }, status: 500 },
      'Readable',
    ],
  ])('takes %s', async (_case, init, message) => {
    expect((await normalise(init)).message).toBe(message);
  });

  it.each([
    ['an empty body', null],
    ['a body of HTML', '<html>Not Found</html>'],
    ['a body without words', { message: '', error: '' }],
  ])("never shows the HTTP client's description (it holds the address) for %s", async (_c, body) => {
    const error = await normalise({ error: body, status: 404, statusText: 'Not Found' });
    expect(error).toEqual({ message: 'Please try after sometime.', status: 404, statusText: 'Not Found' });
    expect(error.message).not.toContain(url);
  });

  it('copies status and status text and works as an unbound catchError callback', async () => {
    expect(await normalise({ error: { error: 'Gone' }, status: 410, statusText: 'Gone' })).toEqual({
      message: 'Gone',
      status: 410,
      statusText: 'Gone',
    });
  });
});
