/*
 * Checks that items merged into a sorted list land exactly where a stable sort of the appended
 * list would put them.
 */
import { insertionIndex, withSorted } from '../sorted_list';

/**
 * Compares the letter only, so the digits show the order among equal keys.
 */
const byFirst = (a: string, b: string) => a[0].localeCompare(b[0]);

describe('sorted list', () => {
  it.each([
    ['into an empty list', [], ['b1', 'a1'], ['a1', 'b1']],
    ['before, between and after', ['b1', 'd1'], ['e1', 'a1', 'c1'], ['a1', 'b1', 'c1', 'd1', 'e1']],
    ['after listed items of the same key, in their own order', ['a1', 'b1', 'b2', 'c1'], ['b4', 'b3'], ['a1', 'b1', 'b2', 'b4', 'b3', 'c1']],
    ['nothing', ['a1'], [], ['a1']],
  ])('puts items %s as a stable sort of the appended list would', (_, list, items, expected) => {
    expect(withSorted(list, items, byFirst)).toEqual(expected);
    expect(withSorted(list, items, byFirst)).toEqual([...list, ...items].sort(byFirst));
  });

  it('finds the place after every item of the same key', () => {
    // `a9` goes after `a1` at 1, `b9` after both b items at 3, and `c9` and `d9` at the end, 4.
    expect([0, 1, 2, 3].map((n) => insertionIndex(['a1', 'b1', 'b2', 'c1'], ['a9', 'b9', 'c9', 'd9'][n], byFirst))).toEqual([1, 3, 4, 4]);
  });
});
