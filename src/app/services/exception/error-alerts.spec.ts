import { HttpErrorResponse } from '@angular/common/http';
import { alertText, endsSession, mayAlert } from './error-alerts';

const http = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'https://back.office/x?token=secret' });

describe('error alerts', () => {
  it.each([
    ['a 401 reply', http(401, {}), true],
    ['a Token Expired body on another status', http(422, { message: 'Token Expired' }), true],
    ['a normalised 401', { message: 'Please try after sometime.', status: 401, statusText: '' }, true],
    ['a normalised Token Expired', { message: 'Token Expired', status: 422, statusText: '' }, true],
    ['a 403 reply', http(403, { message: 'Not allowed' }), false],
    ['a 500 reply', http(500, null), false],
    ['a file error', new Error('File does not exist'), false],
    ['nothing', undefined, false],
  ])('%s ends the session: %s', (_c, error, ends) => {
    expect(endsSession(error)).toBe(ends);
    expect(mayAlert({ isLoggedIn: true, isLoggedIn$: undefined as never }, error)).toBe(!ends);
    expect(mayAlert({ isLoggedIn: false, isLoggedIn$: undefined as never }, error)).toBe(false);
  });

  it.each([
    ['a failed request', http(500, { message: 'Boom' }), 'Please try after sometime.'],
    ['a failure with its own message', new Error('File does not exist'), 'File does not exist'],
    ['a failure given as text', 'Permission state unknown', 'Permission state unknown'],
    ['a failure without words', {}, 'Fallback'],
  ])('the alert text of %s', (_c, error, text) => {
    expect(alertText(error, 'Fallback')).toBe(text);
  });
});
