/*
 * Draws dark rectangles on a light grey page, then checks the boxes findInkBands returns and the
 * pixels cropGray copies.
 */
import { describe, expect, it } from 'vitest';

import { cropGray, findInkBands } from './inkBands';
import type { GrayImage } from '../image/pixels';

function page(width: number, height: number, marks: [number, number, number, number][]): GrayImage {
  const data = new Uint8Array(width * height).fill(250);
  for (const [x0, y0, x1, y1] of marks)
    for (let y = y0; y < y1; y += 1) data.fill(20, y * width + x0, y * width + x1);
  return { width, height, data };
}

describe('findInkBands', () => {
  it('finds each band of ink with its own columns, padded, and merges close rows', () => {
    const bands = findInkBands(
      page(400, 1000, [
        [100, 100, 300, 120],
        [120, 126, 320, 140],
        [150, 700, 250, 730],
      ]),
    );
    // The first mark pads out to row 128 and the second's padding starts at 118, so they merge;
    // the box keeps the outermost columns, 100 - 8 and 320 + 8.
    expect(bands).toEqual([
      { x0: 92, y0: 92, x1: 328, y1: 148 },
      { x0: 142, y0: 692, x1: 258, y1: 738 },
    ]);
  });

  it('finds nothing on a blank page with faint noise', () => {
    const blank = page(300, 300, []);
    // A spread of 250 - 230 = 20 is within INK_SPREAD, so the row is skipped.
    blank.data[5000] = 230;
    expect(findInkBands(blank)).toEqual([]);
  });

  it('crops a box out of a picture', () => {
    const crop = cropGray(page(10, 10, [[2, 3, 4, 5]]), { x0: 2, y0: 3, x1: 5, y1: 6 });
    expect(crop.width).toBe(3);
    expect(Array.from(crop.data)).toEqual([20, 20, 250, 20, 20, 250, 250, 250, 250]);
  });
});
