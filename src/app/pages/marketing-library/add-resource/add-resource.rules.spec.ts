/*
 * Checks the plain rule functions behind the asset form, with no component or test bed involved.
 * Tables feed one input per row to a rule and compare its answer exactly. The thumbnail helpers
 * are checked here too, because the limit rule builds on the decoded size that one of them
 * computes.
 */
import { calculateThumbImageSize, limitMessage } from '../../../shared/thumbnail-size';
import { SaveState, fileTypeOf, linkFails, saveDisabled, thumbWithinLimit } from './add-resource.rules';

describe('asset form rules', () => {
  // A state in which no condition of saveDisabled holds; a row changes a field or two, so its
  // result can be traced to that change.
  const ready: SaveState = {
    toDirectMessage: true,
    toAttractionMarket: false,
    titleAvailable: true,
    linkValidation: false,
    title: 'Spring promo',
    templateMissing: false,
    pageMissing: false,
  };

  it.each<[string, Partial<SaveState>, boolean]>([
    ['everything in order', {}, false],
    ['only attraction marketing ticked', { toDirectMessage: false, toAttractionMarket: true }, false],
    ['neither publishing switch', { toDirectMessage: false, toAttractionMarket: false }, true],
    ['a title not (yet) passed by the check', { titleAvailable: false }, true],
    ['an external link that fails', { linkValidation: true }, true],
    ['an empty title', { title: '' }, true],
    ['a title of blanks', { title: '   ' }, true],
    ['no title at all', { title: undefined }, true],
    ['a title of 150 characters', { title: 'x'.repeat(150) }, false],
    ['a title of 151 characters', { title: 'x'.repeat(151) }, true],
    ['a shown template select without a choice', { templateMissing: true }, true],
    ['a shown page select without a choice', { pageMissing: true }, true],
  ])('Save with %s: disabled %s', (_name, change, disabled) => {
    // The row's change is spread last and so wins, even where it sets the title to undefined.
    expect(saveDisabled({ ...ready, ...change })).toBe(disabled);
  });

  // The comparison is strict: a limit of 1 admits sizes below 1024, so 1023.999 passes and exactly
  // 1024.000 does not. The limit 'big' becomes NaN, and a comparison with NaN is false.
  it.each<[string, unknown, number, string, boolean]>([
    ['limit 1, 1,365,332 characters without padding (1023.999)', '1', 1_365_332, '', true],
    ['limit 1, 1,365,336 characters without padding (1024.002)', '1', 1_365_336, '', false],
    ['limit 1, 1,365,336 characters ending in "==" (1024.000)', '1', 1_365_334, '==', false],
    ['limit 1, one "=" counts one byte less', '1', 1_365_332, '=', true],
    ['no limit', undefined, 5_000_000, '', true],
    ['an empty limit', '', 5_000_000, '', true],
    ['a limit that is no number', 'big', 4, '', false],
    ['limit 2 as a number', 2, 2_730_000, '', true],
  ])('thumbnail with %s: accepted %s', (_name, limit, length, padding, accepted) => {
    const base64 = 'A'.repeat(length) + padding;
    expect(thumbWithinLimit(limit, base64)).toBe(accepted);
  });

  it('measures decoded size in thousands of bytes, padding taken off', () => {
    expect(calculateThumbImageSize('AAAA')).toBe(0.003);
    expect(calculateThumbImageSize('AAA=')).toBe(0.002);
    expect(calculateThumbImageSize('AA==')).toBe(0.001);
    expect(limitMessage('Max limit for thumb is: MAX_LIMIT', 'big')).toBe('Max limit for thumb is: big MB');
    expect(limitMessage('No placeholder', '1')).toBe('No placeholder');
  });

  // The pattern is not anchored, so a host inside a sentence is enough. 'a.bc' has one character
  // too few before the dot, and 'ab.abcdefg' has seven letters, so no word end follows the sixth.
  it.each<[string, boolean]>([
    ['ab.cd', false],
    ['AB.cd', false],
    ['See shop.example.com/spring?x=1 for more', false],
    ['https://www.example.com', false],
    ['nodot', true],
    ['a.bc', true],
    ['ab.CD', true],
    ['ab.abcdefg', true],
    ['localhost:8080', true],
    ['ab.c1', true],
    ['   ', true],
  ])('the link "%s" fails: %s', (link, fails) => {
    expect(linkFails(link)).toBe(fails);
  });

  it.each([
    ['image/', 'Image'],
    ['video/mp4', 'Video'],
    ['application/pdf', 'PDF'],
    ['audio/', 'Audio'],
    ['text/plain', undefined],
  ])('a new %s file is saved as %s', (family, type) => {
    expect(fileTypeOf(family)).toBe(type);
  });
});
