/*
 * Pins which values count as a plain record and which entries of a list are kept.
 */
import { isRecord, recordsOf } from './records';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [undefined, false],
    [[], false],
    [[{ a: 1 }], false],
    ['{}', false],
    [0, false],
  ])('%j gives %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('recordsOf', () => {
  // A nested list is dropped, not flattened, so { b: 2 } is missing from the result.
  it.each([
    [
      [{ a: 1 }, null, [{ b: 2 }], 'x', 3, { c: 3 }],
      [{ a: 1 }, { c: 3 }],
    ],
    [{ a: 1 }, []],
    ['[{}]', []],
    [undefined, []],
  ])('%j gives %j', (value, expected) => {
    expect(recordsOf(value)).toEqual(expected);
  });
});
