/*
 * Checks the choice between the phone's and the tablet's factor, first on bare sizes, then through
 * the bubble search on a drawn tablet page.
 */
import { describe, expect, it } from 'vitest';

import type { RgbaImage } from '../image/pixels';
import { findBubbles } from './findBubbles';
import { regionScale } from './regionScale';

describe('regionScale', () => {
  // The widget has a tablet's shape (365 / 500 = 0.73) but is under 1400 pixels wide; the desktop
  // window fails earlier, being wider than high.
  it.each([
    ['a phone at three pixels a point', 1170, 2532, 3],
    ['an iPad at two pixels a point', 2048, 2732, 2048 / 768],
    ['a small portrait widget (no tablet)', 365, 500, 365 / 390],
    ['a desktop window (by its height)', 1366, 768, 768 / 390],
  ])('sizes %s', (_name, width, height, scale) => {
    expect(regionScale(width, height)).toBeCloseTo(scale, 3);
  });

  it("finds a one-line bubble on an iPad's screen, which is a speck at a phone's factor", () => {
    const width = 2048;
    const height = 2732;
    const data = new Uint8Array(width * height * 4).fill(255);
    // 40 points tall, a line of text in it.
    const bubble = { x0: 860, y0: 900, x1: 1520, y1: 980 };
    // Offsets are in bytes, four to a pixel, and the end is exclusive, matching the box's x1 and
    // y1.
    for (let y = bubble.y0; y < bubble.y1; y += 1)
      data.fill(224, (y * width + bubble.x0) * 4, (y * width + bubble.x1) * 4);
    for (let x = 900; x < 1400; x += 30)
      for (let y = 925; y < 955; y += 1)
        data.fill(30, (y * width + x) * 4, (y * width + x + 18) * 4);
    // The grey fills wrote the alpha bytes too, so they are set back to opaque.
    for (let i = 3; i < data.length; i += 4) data[i] = 255;
    const { bubbles } = findBubbles({ width, height, data } satisfies RgbaImage);
    expect(bubbles.map(({ x0, y0, x1, y1 }) => ({ x0, y0, x1, y1 }))).toEqual([bubble]);
  });
});
