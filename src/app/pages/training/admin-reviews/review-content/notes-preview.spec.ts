/*
 * Pins down how server HTML is shortened by its visible text while its markup stays balanced. The
 * table runs the preview on small inputs and compares both the markup and the cut flag; the later
 * tests use the shorthand that returns markup only, and pass its result through the HTML cleaner
 * to show that the two work in sequence.
 */
import { cleanServerHtml } from '../../../../pipes/inner-html-styles.pipe';
import { cutNotes, notesPreview } from './notes-preview';

/**
 * Repeats ten letters and slices to the exact length: 101 gives eleven repeats, 110 characters,
 * cut back to 101.
 */
const text = (length: number) => 'abcdefghij'.repeat(Math.ceil(length / 10)).slice(0, length);

describe('the closed notes', () => {
  // Each row holds a name, the input, the limit, the expected markup and whether text was left
  // out. Tags are copied before the limit is checked, so with limit 3 "abc" is followed by the
  // whole opening tag, then the mark, then the closing tag.
  it.each<[string, unknown, number, string, boolean]>([
    ['exactly the limit stays whole', text(100), 100, text(100), false],
    ['one over is cut with a mark', text(101), 100, text(100) + '...', true],
    ['tags do not count', `<p>${text(100)}</p>`, 100, `<p>${text(100)}</p>`, false],
    [
      'the limit falling inside a tag keeps it whole',
      'abc<b class="x">def</b>',
      3,
      'abc<b class="x">...</b>',
      true,
    ],
    [
      'a ">" inside a quoted attribute ends no tag',
      'ab<span title="a>b">cd</span>',
      3,
      'ab<span title="a>b">c...</span>',
      true,
    ],
    ['an entity counts as one character', 'a&amp;bc', 3, 'a&amp;b...', true],
    ['the limit falling on an entity keeps it whole', 'ab&amp;c', 3, 'ab&amp;...', true],
    ['numeric entities too', 'a&#233;&#x20AC;d', 3, 'a&#233;&#x20AC;...', true],
    ['a lone ampersand is one character', 'a & b c', 3, 'a &...', true],
    [
      'nested elements are closed inside out',
      '<div><p><b>abcd</b>e</p></div>',
      2,
      '<div><p><b>ab...</b></p></div>',
      true,
    ],
    ['closed elements stay closed', '<b>ab</b><i>cd</i>', 3, '<b>ab</b><i>c...</i>', true],
    ['void elements are not closed', 'ab<br>cd<img src="x.png"/>', 3, 'ab<br>c...', true],
    ['a comment is no text', '<!-- long remark -->abc', 3, '<!-- long remark -->abc', false],
    ['a less-than sign in text counts', 'a < b c', 3, 'a <...', true],
    ['a character outside the basic plane is not split', 'a\u{1F600}bc', 2, 'a\u{1F600}...', true],
    ['missing notes give nothing', undefined, 100, '', false],
    ['notes that are no text give nothing', { notes: 'x' }, 100, '', false],
  ])('%s', (_case, html, limit, expected, cut) => {
    expect(notesPreview(html, limit)).toEqual({ html: expected, cut });
  });

  it('cuts a stray end tag without closing anything that was never opened', () => {
    expect(cutNotes('</p>abcd', 2)).toBe('</p>ab...');
  });

  // The 98 letters, the space and the entity make exactly 100, so " more" is dropped. The bold
  // element is already closed by then, and only the paragraph needs closing.
  it('gives markup that the cleaner keeps as it stands', () => {
    const notes = `<p style="color: red"><b>${text(98)}</b> &amp; more</p>`;
    const cut = cutNotes(notes, 100);
    expect(cut).toBe(`<p style="color: red"><b>${text(98)}</b> &amp;...</p>`);
    expect(cleanServerHtml(cut)).toBe(cut);
  });

  // The cut copies the handler attribute unchanged; removing it is left to the cleaner, which must
  // therefore run on the result.
  it('leaves unsafe markup of the cut to the cleaner', () => {
    const cut = cutNotes('<img src="x" onerror="alert(1)">abcdef', 3);
    expect(cleanServerHtml(cut)).toBe('<img src="x">abc...');
  });
});
