import type { Box } from './geometry';

/** Share of a screen's rows in which its page colour shows along both of its sides. */
const SIDE_ROWS = 0.8;
/** Grid cells a row's first or last cell may lie off the box's side. */
const SIDE_REACH = 2;

/** A grown region of the grid: its cells carry `id` in `label`, its box in grid cells. */
export interface GridRegion {
  label: Int32Array;
  gw: number;
  id: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * Share of the region's rows that reach both sides of its box. A phone screen's page colour
 * runs down both of its margins past every bubble (bubbles never touch the screen's edges), so
 * a screen holding photos and many bubbles, little of it page, still shows as one.
 */
export function sideRowShare({ label, gw, id, minX, minY, maxX, maxY }: GridRegion): number {
  let reaching = 0;
  for (let gy = minY; gy <= maxY; gy += 1) {
    const row = gy * gw;
    let left = false;
    let right = false;
    for (let k = 0; k <= SIDE_REACH && !left; k += 1) left = label[row + minX + k] === id;
    for (let k = 0; k <= SIDE_REACH && !right; k += 1) right = label[row + maxX - k] === id;
    if (left && right) reaching += 1;
  }
  return reaching / (maxY - minY + 1);
}

/** Whether a phone-shaped region's rows show it as a screen (page down both margins). */
export const isScreenRows = (region: GridRegion) => sideRowShare(region) >= SIDE_ROWS;

/**
 * The screen shown among the candidates: a screen lies inside its phone's body (drawn as a
 * ring of one colour around it), so a candidate holding another is the body; of phones side
 * by side, the one nearest the middle.
 */
export function pickScreen(candidates: readonly Box[], width: number): Box | undefined {
  const holds = (outer: Box, inner: Box) =>
    outer !== inner &&
    outer.x0 <= inner.x0 &&
    outer.y0 <= inner.y0 &&
    outer.x1 >= inner.x1 &&
    outer.y1 >= inner.y1;
  const inner = candidates.filter((box) => !candidates.some((other) => holds(box, other)));
  const offMiddle = (box: Box) => Math.abs((box.x0 + box.x1) / 2 - width / 2);
  return [...inner].sort((a, b) => offMiddle(a) - offMiddle(b))[0];
}
