/*
 * Checks the cutting rule with a table of values and limits, covering the default limit, a limit
 * given as text and missing values.
 */
import { LimitToPipe } from './limit-to.pipe';

describe('LimitToPipe', () => {
  const pipe = new LimitToPipe();
  // Holds 26 characters, so the first row slices it to 25 before cutting at 20.
  const title25 = 'Spring Kick-off Meeting 24';

  it.each([
    ['25 characters cut at 20', title25.slice(0, 25), 20, title25.slice(0, 20) + '...'],
    ['no limit cuts after 10', 'abcdefghijklmnop', undefined, 'abcdefghij...'],
    ['numeric text limit', 'abcdefghijklmnop', '5', 'abcde...'],
    ['equal to the limit stays', 'abcde', 5, 'abcde'],
    ['shorter stays', 'abc', 15, 'abc'],
    ['missing value', undefined, 15, ''],
    ['null value', null, 15, ''],
    ['HTML text is cut as text', '<p>Hello world</p>', 8, '<p>Hello...'],
  ])('%s', (_case, value, limit, expected) => {
    expect(pipe.transform(value, limit)).toBe(expected);
  });

  // The marker is added on top of the limit: 150 kept characters plus "..." give 153.
  it('adds exactly three characters beyond the limit', () => {
    expect(pipe.transform('x'.repeat(200), 150)).toHaveLength(153);
  });
});
