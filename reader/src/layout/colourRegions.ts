import { pixelDistance, type Box } from './geometry';
import type { Grid } from './grid';
import type { PageColour } from './pageColour';
import type { Bubble } from './regions';
import { enclosedInside } from './enclosingRegions';
import { isFramedScreen } from './framedScreen';
import { isScreenRows } from './phoneScreen';
import { isBarAt, spansScreen } from './screenBands';

/** Largest channel difference between neighbouring grid cells of one region. */
const NEIGHBOUR_TOLERANCE = 6;

/** The regions grown over the grid, sorted by what they may be. */
export interface ColourRegions {
  /** Per grid cell: its region's number, -2 for page, -1 for none. */
  label: Int32Array;
  /** Filled regions of a bubble's size and shape. */
  bubbles: Bubble[];
  /** Filled regions about as wide as high (avatars, round buttons, emoji-only bubbles). */
  rounds: Bubble[];
  /** Regions across the screen at its top or bottom. */
  bars: Box[];
  /** Tall phone-shaped regions: screens drawn in a frame. */
  screens: Box[];
  /** Grid cells starting regions as long as a bubble's side that are no bubble: maybe rings. */
  ringSeeds: number[];
}

/**
 * Grows regions of cells joined by small colour steps off the page, and sorts them: bars across
 * the screen at its top or bottom, phone screens in a frame, filled bubbles and rounds (big
 * enough, no bar, at most 60 % of the picture tall, mostly filled), and seeds of outlined
 * bubbles (regions as long as a bubble's side that are none).
 */
export function growColourRegions(
  grid: Grid,
  page: PageColour,
  limits: { minWidth: number; minHeight: number; maxRound: number },
): ColourRegions {
  const { gw, gh, step, image } = grid;
  const { width, height, data } = image;
  const { isPage, screen } = page;
  const label = new Int32Array(gw * gh).fill(-1);
  const stack = new Int32Array(gw * gh);
  const out: ColourRegions = {
    label,
    bubbles: [],
    rounds: [],
    bars: [],
    screens: [],
    ringSeeds: [],
  };
  let region = 0;

  for (let start = 0; start < gw * gh; start += 1) {
    if (label[start] !== -1) continue;
    const sx = start % gw;
    const sy = (start / gw) | 0;
    if (isPage(grid.offset(sx, sy))) {
      label[start] = -2;
      continue;
    }
    let top = 0;
    stack[top++] = start;
    label[start] = region;
    let count = 0;
    let minX = sx;
    let maxX = sx;
    let minY = sy;
    let maxY = sy;
    let sumR = 0;
    let sumG = 0;
    let sumB = 0;
    while (top > 0) {
      const cell = stack[--top];
      const cx = cell % gw;
      const cy = (cell / gw) | 0;
      const p = grid.offset(cx, cy);
      count += 1;
      sumR += data[p];
      sumG += data[p + 1];
      sumB += data[p + 2];
      if (cx < minX) minX = cx;
      if (cx > maxX) maxX = cx;
      if (cy < minY) minY = cy;
      if (cy > maxY) maxY = cy;
      // Left, right, up, down; no array per cell: this loop runs for every cell off the page.
      for (let side = 0; side < 4; side += 1) {
        let next: number;
        let q: number;
        if (side === 0) {
          if (cx === 0) continue;
          next = cell - 1;
          q = p - step * 4;
        } else if (side === 1) {
          if (cx === gw - 1) continue;
          next = cell + 1;
          q = p + step * 4;
        } else if (side === 2) {
          if (cy === 0) continue;
          next = cell - gw;
          q = p - step * width * 4;
        } else {
          if (cy === gh - 1) continue;
          next = cell + gw;
          q = p + step * width * 4;
        }
        if (label[next] !== -1) continue;
        if (pixelDistance(data, p, q) <= NEIGHBOUR_TOLERANCE && !isPage(q)) {
          label[next] = region;
          stack[top++] = next;
        }
      }
    }
    const box = { x0: minX * step, y0: minY * step, x1: (maxX + 1) * step, y1: (maxY + 1) * step };
    const boxW = box.x1 - box.x0;
    const boxH = box.y1 - box.y0;
    const fill = count / ((maxX - minX + 1) * (maxY - minY + 1));
    const squareish =
      Math.abs(boxW - boxH) <= 0.2 * Math.max(boxW, boxH) &&
      Math.max(boxW, boxH) <= limits.maxRound;
    const isBar = spansScreen(box, screen, width, step);
    if (isBar && isBarAt(box, screen, height, step)) out.bars.push({ ...box });
    const marginsDown = () => isScreenRows({ label, gw, id: region, minX, minY, maxX, maxY });
    if (isFramedScreen(box, fill, width, height, marginsDown)) out.screens.push({ ...box });
    // A ring of fill around a quote or a photo is a bubble with that inside as its hole.
    const inside =
      fill < 0.45 && boxW >= limits.minWidth && boxH >= limits.minHeight
        ? enclosedInside({ label, gw, id: region, minX, minY, maxX, maxY }, fill, (gx, gy) =>
            isPage(grid.offset(gx, gy)),
          )
        : undefined;
    const filled =
      boxW >= limits.minWidth &&
      boxH >= limits.minHeight &&
      boxH <= 0.6 * height &&
      !isBar &&
      (fill >= 0.45 || inside !== undefined);
    if (!filled && (boxW >= limits.minWidth || boxH >= limits.minHeight)) out.ringSeeds.push(start);
    if (filled) {
      const rowSpans = new Int32Array((maxY - minY + 1) * 2).fill(-1);
      for (let gy = minY; gy <= maxY; gy += 1) {
        let first = -1;
        let last = -1;
        for (let gx = minX; gx <= maxX; gx += 1) {
          if (label[gy * gw + gx] === region) {
            if (first < 0) first = gx;
            last = gx;
          }
        }
        rowSpans[(gy - minY) * 2] = first < 0 ? -1 : first - minX;
        rowSpans[(gy - minY) * 2 + 1] = last < 0 ? -1 : last - minX;
      }
      const bubble: Bubble = {
        ...box,
        r: sumR / count,
        g: sumG / count,
        b: sumB / count,
        rowSpans,
        step,
        holes: [],
      };
      if (inside) {
        bubble.inside = {
          x0: inside.x0 * step,
          y0: inside.y0 * step,
          x1: inside.x1 * step,
          y1: inside.y1 * step,
        };
        bubble.holes.push(bubble.inside);
      }
      (squareish ? out.rounds : out.bubbles).push(bubble);
    }
    region += 1;
  }
  return out;
}
