/*
 * Checks which addresses may become a frame or video source, first through embeddableUrl directly,
 * then through the pipe, which wraps an accepted address for Angular and turns a refused one into
 * null. Addresses are matched by their parsed origin or host, not by searching the text.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BASE_URL } from '../constants/settings';
import { SafePipe, embeddableUrl } from './safe.pipe';

describe('SafePipe', () => {
  const backOffice = new URL(BASE_URL).origin;

  it.each([
    'https://www.youtube.com/embed/abc123?enablejsapi=1',
    'https://youtube.com/embed/abc123',
    'https://m.youtube.com/watch?v=abc123',
    'https://www.youtube-nocookie.com/embed/abc123',
    'https://youtube-nocookie.com/embed/abc123',
    'https://player.vimeo.com/video/76979871',
    'https://vimeo.com/76979871',
    `${backOffice}/uploads/video.mp4`,
    `${BASE_URL}/assets/intro.mp4`,
  ])('lets %s through', (url) => {
    // The result is the parsed address written back by URL, so the expectation is normalised in
    // the same way.
    expect(embeddableUrl(url)).toBe(new URL(url).href);
  });

  it.each([
    ['script URL', 'javascript:alert(1)'],
    ['script URL in capitals', 'JaVaScRiPt:alert(1)'],
    ['data URL', 'data:text/html,<script>alert(1)</script>'],
    ['player host over http', 'http://www.youtube.com/embed/abc123'],
    ['look-alike host', 'https://www.youtube.com.evil.example/embed/abc'],
    ['sub-domain trick', 'https://evil.example/?https://www.youtube.com/'],
    ['other https host', 'https://evil.example/player'],
    ['player host on another port', 'https://www.youtube.com:8443/embed/abc'],
    ['back-office host on another port', backOffice.replace(/(:\d+)?$/, ':1') + '/x.mp4'],
    ['relative path', '/uploads/video.mp4'],
    ['empty text', ''],
    ['missing value', undefined],
    ['not a text', 42],
  ])('refuses a %s', (_case, url) => {
    expect(embeddableUrl(url)).toBeUndefined();
  });

  // A list passed as second argument replaces the default origins instead of extending them, so
  // the back office is refused here too.
  it('trusts the cloud store it is given and no other', () => {
    const store = ['https://media.example.test'];
    expect(embeddableUrl('https://media.example.test/v/1.mp4', store)).toBe(
      'https://media.example.test/v/1.mp4',
    );
    expect(embeddableUrl(`${BASE_URL}/intro.mp4`, store)).toBeUndefined();
    expect(embeddableUrl('https://other.example.test/v/1.mp4', store)).toBeUndefined();
  });

  describe('as a pipe', () => {
    let pipe: SafePipe;
    let sanitizer: DomSanitizer;

    beforeEach(() => {
      // The pipe injects DomSanitizer in a field, so TestBed has to create it; a plain "new"
      // outside an injection context would throw.
      TestBed.configureTestingModule({ providers: [SafePipe] });
      pipe = TestBed.inject(SafePipe);
      sanitizer = TestBed.inject(DomSanitizer);
    });

    it('marks an allowed URL as a trusted resource URL', () => {
      const url = 'https://player.vimeo.com/video/1';
      const trusted = pipe.transform(url) as SafeResourceUrl;
      // For this context Angular unwraps a value marked as a resource URL and throws on a plain
      // string, so getting the address back proves the marking.
      expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, trusted)).toBe(url);
    });

    it('gives no source for a refused URL', () => {
      expect(pipe.transform('javascript:alert(1)')).toBeNull();
    });
  });
});
