import type { TextFrame } from '../textBlock';

/** A rectangle in image pixels, right and bottom exclusive. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A colour as its three channels. */
export interface Colour {
  r: number;
  g: number;
  b: number;
}

export function contains(outer: Box, inner: Box): boolean {
  return (
    inner.x0 >= outer.x0 && inner.x1 <= outer.x1 && inner.y0 >= outer.y0 && inner.y1 <= outer.y1
  );
}

/** Rows two boxes share (0 when they share none). */
export function verticalOverlap(a: Box, b: Box): number {
  return Math.max(0, Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0));
}

/** Boxes that overlap or come within `slack` pixels of each other. */
export function near(a: Box, b: Box, slack: number): boolean {
  return a.x0 < b.x1 + slack && b.x0 < a.x1 + slack && a.y0 < b.y1 + slack && b.y0 < a.y1 + slack;
}

/** The smallest box around both. */
export function union(a: Box, b: Box): Box {
  return {
    x0: Math.min(a.x0, b.x0),
    y0: Math.min(a.y0, b.y0),
    x1: Math.max(a.x1, b.x1),
    y1: Math.max(a.y1, b.y1),
  };
}

/** Just the box of anything that has one (a bubble, a line), as plain numbers. */
export const boxOf = ({ x0, y0, x1, y1 }: Box): Box => ({ x0, y0, x1, y1 });

/** Largest channel step between two pixels of RGBA data at byte offsets `p` and `q`. */
export function pixelDistance(data: ArrayLike<number>, p: number, q: number): number {
  return Math.max(
    Math.abs(data[p] - data[q]),
    Math.abs(data[p + 1] - data[q + 1]),
    Math.abs(data[p + 2] - data[q + 2]),
  );
}

/** Largest channel step between the pixel at byte offset `p` and a colour. */
export function colourDistance(data: ArrayLike<number>, p: number, colour: Colour): number {
  return Math.max(
    Math.abs(data[p] - colour.r),
    Math.abs(data[p + 1] - colour.g),
    Math.abs(data[p + 2] - colour.b),
  );
}

/** Largest channel step between two colours. */
export function colourStep(a: Colour, b: Colour): number {
  return Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b));
}

/** A block's frame (left, top, width, height) as a box. */
export function frameBox(frame: TextFrame): Box {
  return {
    x0: frame.left,
    y0: frame.top,
    x1: frame.left + frame.width,
    y1: frame.top + frame.height,
  };
}

/** A box as a block's frame. */
export function boxFrame(box: Box): TextFrame {
  return { left: box.x0, top: box.y0, width: box.x1 - box.x0, height: box.y1 - box.y0 };
}

/**
 * Points-to-pixels factor of the screen, taking a phone 390 points wide; a
 * landscape picture (a desktop window, a cropped chat) is scaled by its height.
 */
export function screenScale(width: number, height: number): number {
  return Math.min(width, height) / 390;
}

/**
 * The box around the ink in a box's rows between columns `from` and `to`: pixels at least
 * `inkDistance` from the page colour. Undefined when there is none.
 */
export function inkBox(
  image: { width: number; data: ArrayLike<number> },
  rows: Box,
  page: Colour,
  from: number,
  to: number,
  inkDistance = 24,
): Box | undefined {
  const { width, data } = image;
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (let y = Math.round(rows.y0); y < rows.y1; y += 1) {
    for (let x = Math.max(0, Math.round(from)); x < Math.min(width, to); x += 1) {
      if (colourDistance(data, (y * width + x) * 4, page) < inkDistance) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x + 1);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y + 1);
    }
  }
  return x0 < x1 ? { x0, y0, x1, y1 } : undefined;
}
