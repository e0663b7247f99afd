/*
 * Runs the list reducer through a table of starting lists, actions and expected results, covering
 * moves, removal, stray indexes, repeats and the limit.
 */
import { pictureListReducer } from './pictureList';

/**
 * Builds distinct names counting up from `from`: `many(5, 8)` gives p8 to p12, which shares
 * nothing with `many(8)`, p0 to p7, so only the limit can cut the joined list to p0 to p9.
 */
const many = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `p${from + i}`);

describe('pictureListReducer', () => {
  it.each([
    ['moves one earlier', ['a', 'b', 'c'], { type: 'earlier', index: 2 }, ['a', 'c', 'b']],
    ['moves one later', ['a', 'b', 'c'], { type: 'later', index: 0 }, ['b', 'a', 'c']],
    [
      'keeps the first where it is on "earlier"',
      ['a', 'b'],
      { type: 'earlier', index: 0 },
      ['a', 'b'],
    ],
    ['keeps the last where it is on "later"', ['a', 'b'], { type: 'later', index: 1 }, ['a', 'b']],
    ['removes one', ['a', 'b', 'c'], { type: 'remove', index: 1 }, ['a', 'c']],
    ['never removes the only one', ['a'], { type: 'remove', index: 0 }, ['a']],
    ['ignores an index outside the list', ['a', 'b'], { type: 'remove', index: 5 }, ['a', 'b']],
    [
      'adds new ones in order, once',
      ['a'],
      { type: 'add', pictures: ['b', 'a', 'c', 'b'] },
      ['a', 'b', 'c'],
    ],
    ['stops at ten', many(8), { type: 'add', pictures: many(5, 8) }, many(10)],
  ] as const)('%s', (_name, list, action, expected) => {
    expect(pictureListReducer(list, action)).toEqual(expected);
  });
});
