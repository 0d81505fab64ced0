/*
 * Checks the mail composer's pure functions with tables of inputs and expected results, so no
 * component or test bed is needed. The limit cases run from attachmentLimit into withinLimit,
 * which shows what a parsed limit means for a real file size. The path cases go through
 * fileNameOfPath, extensionOf and mimeTypeFor in the order a picked file would.
 */
import {
  attachmentLimit,
  extensionOf,
  fileNameOfPath,
  firstOfEachName,
  isBlankBody,
  lookupStep,
  mimeTypeFor,
  recipientOf,
  withinLimit,
} from './mail-rules';

describe('composer rules', () => {
  // A unit outside the table counts as MB, so "5 TB" gives 5 * 1048576 = 5242880. "10MB" has no
  // blank to split at, so the whole text goes to Number, yields NaN and ends as 0.
  it.each([
    ['5 MB', 5 * 1048576],
    ['512 KB', 524288],
    ['1 GB', 1073741824],
    ['5 TB', 5 * 1048576],
    ['10MB', 0],
    ['', 0],
    [undefined, Infinity],
  ])('the limit %j is %d bytes', (text, bytes) => {
    expect(attachmentLimit(text)).toBe(bytes);
  });

  it('a file exactly at the limit passes, one byte more does not; a limit of another form refuses all', () => {
    const limit = attachmentLimit('1 MB');
    expect([withinLimit(1048576, limit), withinLimit(1048577, limit)]).toEqual([true, false]);
    expect(withinLimit(1, attachmentLimit('10MB'))).toBe(false);
  });

  // The extension keeps the case of the name, and only the MIME look-up lowers it: "JPG" stays
  // "JPG" but gives "image/jpg".
  it.each([
    ['file:///data/IMG_1.JPG', 'IMG_1.JPG', 'JPG', 'image/jpg'],
    ['file:///data/photo.jpeg?x=1', 'photo.jpeg', 'jpeg', 'image/jpeg'],
    ['file:///data/Report.PDF', 'Report.PDF', 'PDF', 'application/pdf'],
    ['file:///data/sheet.xlsx', 'sheet.xlsx', 'xlsx', 'application/*'],
    ['file:///data/page.html', 'page.html', 'html', 'text/web'],
    ['file:///data/clip.mp4', 'clip.mp4', 'mp4', '*/*'],
    ['file:///data/README', 'README', '', '*/*'],
  ])('%s: name %s, extension %s, type %s', (path, name, ext, mime) => {
    expect(fileNameOfPath(path)).toBe(name);
    expect(extensionOf(name)).toBe(ext);
    expect(mimeTypeFor(ext)).toBe(mime);
  });

  it.each([
    ['', true],
    ['<p><br></p>', true],
    ['<p> &nbsp; </p>', true],
    ['<p>Hi</p>', false],
    ['<p><img src="https://x.test/a.png"></p>', false],
  ])('the body %j is blank: %s', (html, blank) => {
    expect(isBlankBody(html)).toBe(blank);
  });

  // Length is counted with blanks, so " an" has three characters and searches. A look-up in flight
  // turns "ann" into "clear", while "an" still gives "hint" because that branch ignores the flag.
  it.each([
    ['', false, 'clear'],
    ['a', false, 'hint'],
    ['an', false, 'hint'],
    [' a', false, 'hint'],
    ['ann', false, 'search'],
    [' an', false, 'search'],
    ['ann', true, 'clear'],
    ['an', true, 'hint'],
  ])('%j with a look-up in flight %s: %s', (text, searching, step) => {
    expect(lookupStep(text, searching)).toBe(step);
  });

  // Recipients are taken from the unfiltered rows, so both Annas appear there although only id 1
  // survives the filter.
  it('keeps the first row of each name; a chip without e-mail goes by its id', () => {
    const rows = [
      { id: 1, display_name: 'Anna', email: 'a@x.test' },
      { id: 2, display_name: 'Anna', email: 'b@x.test' },
      { id: 3, display_name: 'Zoe', email: '' },
    ];
    expect(firstOfEachName(rows).map((r) => r.id)).toEqual([1, 3]);
    expect(rows.map(recipientOf)).toEqual(['a@x.test', 'b@x.test', '3']);
  });
});
