import type { Colour } from './geometry';
import type { Grid } from './grid';
import type { Bubble } from './regions';

/** The sizes an outlined bubble may have, in image pixels. */
export interface OutlineLimits {
  minWidth: number;
  minHeight: number;
  maxWidth: number;
  maxHeight: number;
  /** A ring this wide at the bottom of the picture is the composer's input field. */
  fieldWidth: number;
  fieldBottom: number;
  page: Colour;
}

/**
 * Outlined bubbles: a thin ring drawn around text on the page colour itself. The ring's
 * colour changes along its curves, so it is found as one shape of off-page cells (joined
 * across corners too) that hugs its box on all four sides and leaves the page inside,
 * where the text stands apart from it. Its spans are the inside of the ring, so the ring
 * is not read as ink.
 */
export function findOutlinedBubbles(
  regionOf: Int32Array,
  { gw, gh, step }: Grid,
  seeds: readonly number[],
  limits: OutlineLimits,
): Bubble[] {
  // Cells of any region are off the page; page cells are labelled below zero.
  const label = new Int32Array(gw * gh).fill(-1);
  const stack = new Int32Array(gw * gh);
  const out: Bubble[] = [];
  let region = 0;
  for (const start of seeds) {
    if (label[start] !== -1) continue;
    let top = 0;
    stack[top++] = start;
    label[start] = region;
    let count = 0;
    let minX = gw;
    let maxX = 0;
    let minY = gh;
    let maxY = 0;
    while (top > 0) {
      const cell = stack[--top];
      count += 1;
      const cx = cell % gw;
      const cy = (cell / gw) | 0;
      if (cx < minX) minX = cx;
      if (cx > maxX) maxX = cx;
      if (cy < minY) minY = cy;
      if (cy > maxY) maxY = cy;
      for (let dy = -1; dy <= 1; dy += 1) {
        const ny = cy + dy;
        if (ny < 0 || ny >= gh) continue;
        for (let dx = -1; dx <= 1; dx += 1) {
          const nx = cx + dx;
          if (nx < 0 || nx >= gw) continue;
          const next = ny * gw + nx;
          if (regionOf[next] >= 0 && label[next] === -1) {
            label[next] = region;
            stack[top++] = next;
          }
        }
      }
    }
    const id = region;
    region += 1;
    const boxW = (maxX - minX + 1) * step;
    const boxH = (maxY - minY + 1) * step;
    if (boxW < limits.minWidth || boxH < limits.minHeight) continue;
    if (boxW > limits.maxWidth || boxH > limits.maxHeight) continue;
    if (boxW >= limits.fieldWidth && (maxY + 1) * step >= limits.fieldBottom) continue;
    // A ring is sparse; a filled shape was judged by colour already.
    if (count > 0.35 * (maxX - minX + 1) * (maxY - minY + 1)) continue;
    const bubble = outlineInside(label, gw, id, minX, minY, maxX, maxY, step);
    if (!bubble) continue;
    // Avatars and round buttons drawn as rings are no bubbles.
    if (Math.abs(boxW - boxH) <= 0.2 * Math.max(boxW, boxH)) continue;
    out.push({ ...bubble, ...limits.page, holes: [] });
  }
  return out;
}

/**
 * The inside of a ring of cells labelled `id`: per row, from the end of its left side to the
 * start of its right side. Undefined unless the ring runs along all four sides of its box
 * (a circle, a doodle or a line is no bubble).
 */
function outlineInside(
  label: Int32Array,
  gw: number,
  id: number,
  minX: number,
  minY: number,
  maxX: number,
  maxY: number,
  step: number,
): Omit<Bubble, 'r' | 'g' | 'b' | 'holes'> | undefined {
  const rows = maxY - minY + 1;
  const cols = maxX - minX + 1;
  const at = (gx: number, gy: number) => label[gy * gw + gx] === id;
  // A bubble's corners are rounded; boxes, panels and list rows drawn square are no bubbles.
  if (at(minX, minY) || at(maxX, minY) || at(minX, maxY) || at(maxX, maxY)) return undefined;
  // The straight sides lie within a few cells of the box; the corners are rounded.
  const reach = Math.max(2, Math.round(cols * 0.04));
  const rowSpans = new Int32Array(rows * 2).fill(-1);
  let sideRows = 0;
  let middleRows = 0;
  for (let gy = minY; gy <= maxY; gy += 1) {
    let left = minX;
    while (left <= maxX && !at(left, gy)) left += 1;
    let right = maxX;
    while (right >= minX && !at(right, gy)) right -= 1;
    const middle = gy >= minY + rows * 0.3 && gy <= maxY - rows * 0.3;
    if (middle) {
      middleRows += 1;
      if (left - minX <= reach && maxX - right <= reach) sideRows += 1;
    }
    if (left > right) continue;
    // Step over the ring's thickness on both sides.
    let first = left;
    while (first < right && at(first, gy)) first += 1;
    let last = right;
    while (last > first && at(last, gy)) last -= 1;
    if (last - first < cols * 0.5) continue;
    rowSpans[(gy - minY) * 2] = first + 1 - minX;
    rowSpans[(gy - minY) * 2 + 1] = last - 1 - minX;
  }
  if (middleRows === 0 || sideRows < 0.9 * middleRows) return undefined;
  let sideCols = 0;
  let middleCols = 0;
  for (let gx = Math.ceil(minX + cols * 0.3); gx <= maxX - cols * 0.3; gx += 1) {
    middleCols += 1;
    let topY = minY;
    while (topY <= maxY && !at(gx, topY)) topY += 1;
    let bottomY = maxY;
    while (bottomY >= minY && !at(gx, bottomY)) bottomY -= 1;
    if (topY - minY <= reach && maxY - bottomY <= reach) sideCols += 1;
  }
  if (middleCols === 0 || sideCols < 0.9 * middleCols) return undefined;
  return {
    x0: minX * step,
    y0: minY * step,
    x1: (maxX + 1) * step,
    y1: (maxY + 1) * step,
    rowSpans,
    step,
  };
}
