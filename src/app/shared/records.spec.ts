import { isRecord } from './records';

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
