/*
 * Checks how server HTML is shortened for cards and turned into plain text for the phone calendar.
 * Limits count characters of text, never of markup.
 */
import { cutHtml, htmlText } from './event-html';

describe('event descriptions', () => {
  // In the second row "Join " uses 5 of the 9 characters, so 4 remain for the bold run, and the
  // text after it is removed.
  it.each([
    ['short text whole', '<p>Hello</p>', 10, '<p>Hello</p>'],
    [
      'cut inside a bold run, the tag closed',
      '<p>Join <b>everyone</b> here</p>',
      9,
      '<p>Join <b>ever</b></p>',
    ],
    [
      'never inside a tag',
      '<a href="https://example.com/long">Go</a> now',
      2,
      '<a href="https://example.com/long">Go</a>',
    ],
    ['elements after the cut go', '<p>12345</p><p>678</p><img src="x.png">', 5, '<p>12345</p>'],
    [
      'scripts and handlers go before counting',
      '<p>Hi<script>x()</script><img src="y" onerror="x()"></p>',
      10,
      '<p>Hi<img src="y"></p>',
    ],
    ['nothing for no text', undefined, 65, ''],
  ])('%s', (_name, html, limit, expected) => {
    expect(cutHtml(html, limit)).toBe(expected);
  });

  it('counts 65 characters of text', () => {
    const words = 'x'.repeat(100);
    expect(cutHtml(`<p><i>${words}</i></p>`, 65)).toBe(`<p><i>${'x'.repeat(65)}</i></p>`);
  });

  it('gives the text for the phone calendar, lines kept', () => {
    // Each closing paragraph and each `br` yields one line break; the final one is trimmed away.
    expect(htmlText('<p>Bring <b>questions</b>.</p><p>Line two<br>three</p><script>bad()</script>')).toBe(
      'Bring questions.\nLine two\nthree',
    );
    expect(htmlText(null)).toBe('');
  });
});
