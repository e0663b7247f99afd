/*
 * Draws small glyphs from line segments and checks which way arrowPointing reads them. The same
 * endpoints serve twice: strokes turns them into pixels, and the test derives the box to examine
 * from them. Shapes without one clear tip must give undefined.
 */
import { describe, expect, it } from 'vitest';

import type { RgbaImage } from '../image/pixels';
import { arrowPointing } from './interfaceDirection';

type Segment = [x0: number, y0: number, x1: number, y1: number];

/** Dark strokes 2.5 px thick on white, in a 40 x 40 picture. */
function strokes(segments: readonly Segment[]): RgbaImage {
  const size = 40;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < size; y += 1)
    for (let x = 0; x < size; x += 1) {
      const near = segments.some(([ax, ay, bx, by]) => {
        const dx = bx - ax;
        const dy = by - ay;
        // Clamping t rounds the stroke's ends. A segment of zero length would make t NaN and draw
        // nothing.
        const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
        return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= 1.25;
      });
      if (near) data.fill(30, (y * size + x) * 4, (y * size + x) * 4 + 3);
    }
  return { width: size, height: size, data } as RgbaImage;
}

const white = { r: 255, g: 255, b: 255 };

describe('arrowPointing', () => {
  // A chevron points where its ink meets the middle row; an arrow where its head is.
  it.each([
    [
      'chevron <',
      [
        [20, 10, 12, 20],
        [12, 20, 20, 30],
      ],
      'left',
    ],
    [
      'chevron >',
      [
        [12, 10, 20, 20],
        [20, 20, 12, 30],
      ],
      'right',
    ],
    [
      'arrow ←',
      [
        [8, 20, 32, 20],
        [8, 20, 18, 10],
        [8, 20, 18, 30],
      ],
      'left',
    ],
    [
      'arrow →',
      [
        [8, 20, 32, 20],
        [32, 20, 22, 10],
        [32, 20, 22, 30],
      ],
      'right',
    ],
    ['a bar |', [[20, 8, 20, 32]], undefined],
    [
      'a cross ×',
      [
        [10, 10, 30, 30],
        [30, 10, 10, 30],
      ],
      undefined,
    ],
  ] as [string, Segment[], string | undefined][])('%s', (_name, segments, points) => {
    const image = strokes(segments);
    const xs = segments.flatMap(([a, , b]) => [a, b]);
    const ys = segments.flatMap(([, a, , b]) => [a, b]);
    // Ends are exclusive: strokes from x = 12 to 20 ink columns 11 to 21, giving 11 and 22. A
    // chevron's tip is sought only in the two outermost columns at each end, so a looser box would
    // miss it.
    const box = {
      x0: Math.floor(Math.min(...xs) - 1),
      y0: Math.floor(Math.min(...ys) - 1),
      x1: Math.ceil(Math.max(...xs) + 2),
      y1: Math.ceil(Math.max(...ys) + 2),
    };
    // The bar's box is 3 by 27: all shaft, but too narrow for an arrow, hence undefined.
    expect(arrowPointing(image, box, white)).toBe(points);
  });
});
