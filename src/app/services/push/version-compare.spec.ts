/*
 * Checks the version comparison in both directions over a table of candidate, installed version
 * and expected answer.
 */
import { isNewerVersion } from './version-compare';

describe('isNewerVersion', () => {
  // Parts compare as numbers: 1.02 beats 1.1 because 02 reads as 2, and 2 beats 1.99.99 on the
  // first part alone.
  it.each<[unknown, unknown, boolean]>([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.3', '1.2.10', true],
    ['1.2.10', '1.3', false],
    ['1.3', '1.3.0', false],
    ['1.3.0', '1.3', false],
    ['1.3.1', '1.3', true],
    ['2', '1.99.99', true],
    ['1.02', '1.1', true],
    ['1.2.10', '1.2.10', false],
    // Unreadable versions never count as newer.
    ['1.3-beta', '1.2', false],
    ['1.3', '1.2.x', false],
    ['1..3', '1.2', false],
    ['', '1.2', false],
    [undefined, '1.2', false],
    [null, '1.2', false],
    ['1.3', undefined, false],
  ])('%s against installed %s: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});
