/*
 * Pins the pure helpers with tables of input and expected result, mostly at the edges: missing
 * values, empty texts, letter case and field order. No test bed is needed, since the functions
 * hold no state.
 */
import { BASE_URL } from '../../constants/settings';
import {
  VIDEO_EXTENSIONS,
  checkForBaseUrl,
  checkVideoType,
  clone,
  isObjectORArrayChanges,
  validInput,
  validateString,
} from './util.helpers';

describe('utility helpers', () => {
  // Whatever starts with "http" is returned unchanged; anything else is joined to the base URL as
  // it stands, with no slash added.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://x.example.com', 'http://x.example.com'],
    ['/assets/a.png', BASE_URL + '/assets/a.png'],
    ['assets/a.png', BASE_URL + 'assets/a.png'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('checkForBaseUrl(%j) is %j', (url, expected) => {
    expect(checkForBaseUrl(url)).toBe(expected);
  });

  // Only undefined, null and the empty text count as missing. A blank is not trimmed, and 0 is a
  // value.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['a', false],
    [0, false],
  ])('validateString(%j) is %s', (value, expected) => {
    expect(validateString(value)).toBe(expected);
  });

  it.each([
    ['mp4', true],
    ['ivf', true],
    ['quicktime', true],
    ['jpg', false],
    ['MP4', false],
    ['', false],
    [undefined, false],
  ])('checkVideoType(%j) is %s', (extension, expected) => {
    expect(checkVideoType(extension)).toBe(expected);
  });

  // The set drops duplicates, so 53 counts distinct entries. An upper-case entry could never
  // match, as callers lower-case the extension first.
  it('knows 53 video extensions, all lower case', () => {
    expect(new Set(VIDEO_EXTENSIONS).size).toBe(53);
    expect(VIDEO_EXTENSIONS.every((e) => e === e.toLowerCase())).toBe(true);
  });

  // The JSON texts are compared: {"a":1,"b":2} and {"b":2,"a":1} differ, and so do 1 and "1".
  it.each([
    [[1, 2], [1, 2], false],
    [{ a: 1, b: 2 }, { a: 1, b: 2 }, false],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [[1, 2], [2, 1], true],
    [{ a: 1 }, { a: '1' }, true],
  ])('isObjectORArrayChanges(%j, %j) is %s', (a, b, expected) => {
    expect(isObjectORArrayChanges(a, b)).toBe(expected);
  });

  // The letter ranges are plain ASCII, so an accented letter is refused.
  it.each([
    ['a', true],
    ['Z', true],
    ['7', true],
    ['+', true],
    ['-', false],
    [' ', false],
    ['é', false],
    ['@', false],
  ])('validInput accepts %j: %s', (char, expected) => {
    expect(validInput({ charCode: char.charCodeAt(0) })).toBe(expected);
  });

  it('validInput refuses a key press without a character code', () => {
    expect(validInput({})).toBe(false);
  });

  it('clone shares nothing, drops fields without a value and turns dates into text', () => {
    // Months count from 0, so this is 2 January, the date expected as text below.
    const value = { list: [{ n: 1 }], gone: undefined, when: new Date(Date.UTC(2024, 0, 2)) };
    const copy = clone(value);
    // Changing a nested object shows that the copy is deep; a shallow copy would change the
    // original too.
    copy.list[0].n = 2;
    expect(value.list[0].n).toBe(1);
    expect('gone' in copy).toBe(false);
    expect(copy.when).toBe('2024-01-02T00:00:00.000Z');
  });
});
