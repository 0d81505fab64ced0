/*
 * Exercises sorting of plain elements and of records, then the rules a caller may rely on: the
 * list is sorted in place, and input that is no list comes back untouched. The criterion argument
 * is itself a list whose first entry counts, which is why several criteria appear as a nested
 * list.
 */
import { OrderByPipe } from './order-by.pipe';

describe('OrderByPipe', () => {
  const pipe = new OrderByPipe();
  const names = (list: { name: string }[]) => list.map((r) => r.name);

  it.each([
    ['empty criterion list sorts ascending', [], ['pear', 'apple', 'fig'], ['apple', 'fig', 'pear']],
    ['no argument sorts ascending', undefined, ['pear', 'apple', 'fig'], ['apple', 'fig', 'pear']],
    ['"+" sorts ascending', ['+'], ['b', 'c', 'a'], ['a', 'b', 'c']],
    ['"-" sorts descending', ['-'], ['b', 'c', 'a'], ['c', 'b', 'a']],
    ['empty text sorts ascending', [''], ['b', 'a'], ['a', 'b']],
  ])('plain elements: %s', (_case, criteria, input, expected) => {
    const result = criteria === undefined ? pipe.transform(input) : pipe.transform(input, criteria);
    expect(result).toEqual(expected);
  });

  // The last row mixes both kinds of comparison: 10 against "a" has just one numeric side, so both
  // are compared as text and "10" comes before "a".
  it.each([
    ['numeric texts compare as numbers', ['value'], ['10', '9', '100'], ['9', '10', '100']],
    ['numbers and numeric texts mixed', ['value'], [10, '9', 2.5], [2.5, '9', 10]],
    ['case is ignored', ['value'], ['b', 'A', 'C'], ['A', 'b', 'C']],
    ['"+" prefix is ascending', ['+value'], ['b', 'a'], ['a', 'b']],
    ['"-" prefix is descending', ['-value'], ['10', '9', '100'], ['100', '10', '9']],
    ['a one-name list is a single criterion', [['-value']], ['a', 'c', 'b'], ['c', 'b', 'a']],
    ['non-numeric text against a number compares as text', ['value'], ['b', 10, 'a'], [10, 'a', 'b']],
  ])('by property: %s', (_case, criteria, values, expected) => {
    const list = values.map((value) => ({ value }));
    // The result can be ignored here because the sort changes the list itself.
    pipe.transform(list, criteria);
    expect(list.map((r) => r.value)).toEqual(expected);
  });

  it('sorts by several criteria, each with its own direction', () => {
    const list = [
      { name: 'Ann', rank: '2' },
      { name: 'bob', rank: '10' },
      { name: 'Cid', rank: '2' },
      { name: 'abe', rank: '10' },
    ];
    // The inner list is needed: a flat ['-rank', 'name'] would sort by its first entry alone.
    // Ranks compare as numbers, so 10 precedes 2 when descending; as text, "2" would come first.
    // Names then settle the ties.
    pipe.transform(list, [['-rank', 'name']]);
    expect(names(list)).toEqual(['abe', 'bob', 'Ann', 'Cid']);
  });

  it('keeps elements equal under every criterion as equal', () => {
    const list = [
      { name: 'x', rank: 1, id: 1 },
      { name: 'x', rank: 1, id: 2 },
    ];
    // Both criteria compare as 0, so the stable sort leaves the ids in their first order.
    pipe.transform(list, [['name', 'rank']]);
    expect(list.map((r) => r.id)).toEqual([1, 2]);
  });

  it("sorts the caller's own list in place", () => {
    const list = [{ name: 'b' }, { name: 'a' }];
    const result = pipe.transform(list, ['name']);
    expect(result).toBe(list);
    expect(names(list)).toEqual(['a', 'b']);
  });

  it('tolerates missing records and properties', () => {
    const list = [{ name: 'b' }, null, {}, { name: 'a' }] as ({ name?: string } | null)[];
    expect(() => pipe.transform(list, ['name'])).not.toThrow();
    // The null record and the one without a name both compare as empty text and come first, so the
    // check starts at index 2.
    expect(list.slice(2)).toEqual([{ name: 'a' }, { name: 'b' }]);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['a text', 'abc'],
    ['a record', { b: 2, a: 1 }],
  ])('returns %s unchanged', (_case, value) => {
    expect(pipe.transform(value, ['name'])).toBe(value);
  });
});
