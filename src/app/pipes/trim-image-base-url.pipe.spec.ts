/*
 * Checks how image paths become full addresses: relative paths get BASE_URL with one slash
 * between, http(s) addresses stay as written, and other schemes or blank values give an empty
 * text.
 */
import { BASE_URL } from '../constants/settings';
import { TrimImageBaseUrlPipe } from './trim-image-base-url.pipe';

describe('TrimImageBaseUrlPipe', () => {
  const pipe = new TrimImageBaseUrlPipe();

  // In "uploads/a:b.png" the slash comes before the colon, so no scheme is seen.
  // "http:evil.test/a.png" lacks the two slashes of a web address and is refused as a scheme.
  it.each([
    ['path with a leading slash', '/uploads/a.png', `${BASE_URL}/uploads/a.png`],
    ['path without a leading slash', 'uploads/a.png', `${BASE_URL}/uploads/a.png`],
    ['https URL', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http URL', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['missing value', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    ['upper-case scheme', 'HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['path with a colon further on', 'uploads/a:b.png', `${BASE_URL}/uploads/a:b.png`],
    ['script URL', 'javascript:alert(1)', ''],
    ['script URL after blanks', '  JavaScript:alert(1)', ''],
    ['data URL', 'data:image/svg+xml,<svg/>', ''],
    ['blob URL', 'blob:https://x.test/1', ''],
    ['a scheme that only starts like http', 'httpx://evil.test/a.png', ''],
    ['http without slashes', 'http:evil.test/a.png', ''],
    ['blank text', '   ', ''],
  ])('%s', (_case, value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});
