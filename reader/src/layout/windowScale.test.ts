import { describe, expect, it } from 'vitest';

import type { GrayImage } from '../image/pixels';
import { windowReadingFactor } from './windowScale';

/** A white picture with rows of "text" (dashes) `rowHeight` pixels high, 2.5 rows apart. */
function drawText(width: number, height: number, rowHeight: number): GrayImage {
  const data = new Uint8Array(width * height).fill(255);
  const pitch = Math.round(2.5 * rowHeight);
  for (let y = 20; y < height - 20; y += 1)
    if ((y - 20) % pitch < rowHeight)
      for (let x = 40; x < width - 40; x += 1) if (x % 9 < 5) data[y * width + x] = 20;
  return { width, height, data };
}

describe('windowReadingFactor', () => {
  it.each([
    // A window at one pixel per point (type 11 px high) is read larger, one at two smaller.
    { what: 'small type in a window', image: drawText(1400, 800, 11), factor: 2 },
    { what: 'type about the reading size', image: drawText(1400, 800, 22), factor: 1 },
    { what: 'large type in a high-density window', image: drawText(2400, 1600, 44), factor: 0.5 },
  ])('reads $what at $factor', ({ image, factor }) => {
    expect(windowReadingFactor(image, { x0: 0, y0: 0, x1: image.width, y1: image.height })).toBe(
      factor,
    );
  });

  it('leaves phones, and windows without text to measure, to the size rule', () => {
    const phone = drawText(600, 1200, 20);
    expect(windowReadingFactor(phone, { x0: 0, y0: 0, x1: 600, y1: 1200 })).toBeUndefined();
    const blank = drawText(1400, 800, 0);
    expect(windowReadingFactor(blank, { x0: 0, y0: 0, x1: 1400, y1: 800 })).toBeUndefined();
  });
});
