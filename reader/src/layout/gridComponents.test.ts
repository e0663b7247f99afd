import { describe, expect, it } from 'vitest';

import { gridOf } from './grid';
import { gridComponents } from './gridComponents';

/** A picture drawn from rows of letters: `.` page (white), other letters colours. */
function picture(rows: readonly string[]) {
  const colours: Record<string, [number, number, number]> = {
    '.': [255, 255, 255],
    a: [40, 120, 200],
    // Within a step of a: joined to it.
    b: [44, 116, 204],
    c: [200, 40, 40],
  };
  const width = rows[0].length;
  const data = new Uint8Array(width * rows.length * 4);
  rows.forEach((row, y) =>
    [...row].forEach((letter, x) => data.set([...colours[letter], 255], (y * width + x) * 4)),
  );
  const image = { width, height: rows.length, data };
  const pageCell = Uint8Array.from(rows.join(''), (letter) => (letter === '.' ? 1 : 0));
  return { grid: gridOf(image), pageCell };
}

describe('gridComponents', () => {
  it('joins runs through the rows below them and numbers regions by their first cell', () => {
    // A "U" whose arms, two runs of the first row, meet two rows down (a shade apart), a speck
    // of another colour inside it, and regions that start right of it on the first row.
    const { grid, pageCell } = picture(['a..a.cc.b', 'a.ca.....', 'abba..aaa', '......a..']);
    const { label, components } = gridComponents(grid, pageCell, 6);
    expect(Array.from(label)).toEqual([
      ...[0, -2, -2, 0, -2, 1, 1, -2, 2],
      ...[0, -2, 3, 0, -2, -2, -2, -2, -2],
      ...[0, 0, 0, 0, -2, -2, 4, 4, 4],
      ...[-2, -2, -2, -2, -2, -2, 4, -2, -2],
    ]);
    expect(
      components.map(({ start, count, minX, minY, maxX, maxY }) => [
        start,
        count,
        minX,
        minY,
        maxX,
        maxY,
      ]),
    ).toEqual([
      [0, 8, 0, 0, 3, 2],
      [5, 2, 5, 0, 6, 0],
      [8, 1, 8, 0, 8, 0],
      [11, 1, 2, 1, 2, 1],
      [24, 4, 6, 2, 8, 3],
    ]);
    expect(components[0].sumR).toBe(6 * 40 + 2 * 44);
  });

  it('keeps neighbours a larger step apart in regions of their own', () => {
    const { grid, pageCell } = picture(['ac', 'ca']);
    expect(gridComponents(grid, pageCell, 6).components).toHaveLength(4);
  });
});
