/*
 * Checks how a video address becomes a thumbnail and a title, and how a path is quoted for a CSS
 * value.
 */
import { cssUrl, whatsNextVideo } from './home.helpers';

describe('whatsNextVideo', () => {
  const still = (id: string) => `https://img.youtube.com/vi/${id}/hqdefault.jpg`;

  // The id is found in an embed path, in the "v" parameter or in a short link. An id with a quote
  // in it gives no thumbnail but keeps the host as title; text that is no address is its own
  // title.
  it.each([
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', still('aqz-KE-bpKQ'), 'www.youtube.com'],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=4', still('aqz-KE-bpKQ'), 'www.youtube.com'],
    ['https://youtu.be/aqz-KE-bpKQ', still('aqz-KE-bpKQ'), 'youtu.be'],
    [
      'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?rel=0',
      still('aqz-KE-bpKQ'),
      'www.youtube-nocookie.com',
    ],
    ['https://player.vimeo.com/video/76979871', null, 'player.vimeo.com'],
    ['https://www.youtube.com/embed/x"onerror="', null, 'www.youtube.com'],
    ['https://cdn.test/clip.mp4', null, 'cdn.test'],
    ['not an address', null, 'not an address'],
  ])('%s', (address, thumbnail, title) => {
    expect(whatsNextVideo(address)).toEqual({ url: address, thumbnail, title });
  });
});

describe('cssUrl', () => {
  it('quotes the path so that it cannot end the value', () => {
    expect(cssUrl('/a.png')).toBe('url("/a.png")');
    // Inner quotes come out with a backslash before them, so the whole text remains one url()
    // value.
    expect(cssUrl('/a.png") , url("x')).toBe('url("/a.png\\") , url(\\"x")');
    expect(cssUrl(null)).toBeNull();
    expect(cssUrl('')).toBeNull();
  });
});
