import { BASE_URL } from '../constants/settings';
import { TrimImageBaseUrlPipe } from './trim-image-base-url.pipe';

describe('TrimImageBaseUrlPipe', () => {
  const pipe = new TrimImageBaseUrlPipe();

  it.each([
    ['path with a leading slash', '/uploads/a.png', `${BASE_URL}/uploads/a.png`],
    ['path without a leading slash', 'uploads/a.png', `${BASE_URL}/uploads/a.png`],
    ['https URL', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http URL', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['missing value', undefined, ''],
    ['null', null, ''],
    ['empty text', '', ''],
  ])('%s', (_case, value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});
