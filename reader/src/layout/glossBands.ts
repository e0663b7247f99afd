import type { RgbaImage } from '../image/pixels';
import type { Box } from './geometry';
import type { Bubble } from './regions';

/**
 * A glossy bubble's lighter top and darker bottom grow as two regions that touch with the
 * same sides; two messages always leave a gap between them. Such bands become one bubble.
 */
export function joinGlossBands(bubbles: readonly Bubble[]): Bubble[] {
  const joined: Bubble[] = [];
  for (const bubble of bubbles) {
    const above = joined[joined.length - 1];
    const tolerance = 2 * bubble.step;
    if (
      above &&
      bubble.y0 - above.y1 <= bubble.step &&
      bubble.y0 >= above.y1 - bubble.step &&
      Math.abs(bubble.x0 - above.x0) <= tolerance &&
      Math.abs(bubble.x1 - above.x1) <= tolerance
    ) {
      const parts = [...(above.parts ?? [above]), bubble];
      joined[joined.length - 1] = {
        ...above,
        x0: Math.min(above.x0, bubble.x0),
        x1: Math.max(above.x1, bubble.x1),
        y1: bubble.y1,
        holes: [...above.holes, ...bubble.holes],
        parts,
      };
    } else {
      joined.push(bubble);
    }
  }
  return joined;
}

/** Share of a row's cells (inside its side margins) off the page for the row to be a bubble's. */
const GLOSS_ROW = 0.95;
/** Largest channel step of a cell from its gloss row's own colour... */
const GLOSS_EVEN = 12;
/** ... for at least this share of the row's cells. */
const GLOSS_EVEN_SHARE = 0.6;
/** A gloss row is no darker in any channel than the row under it, but for this step. */
const GLOSS_STEP = 4;

/**
 * A glossy bubble's top band is a gradient too steep to grow as one region: the rows right above
 * a bubble that are off the page across its width (and in no other bubble or bar) are its top
 * band, read against their own fill. At most the bubble's own height is added.
 */
export function withGlossAbove(
  image: RgbaImage,
  bubble: Bubble,
  bubbles: readonly Bubble[],
  bars: readonly Box[],
  isPage: (p: number) => boolean,
): Bubble {
  const { width, data } = image;
  const { step } = bubble;
  const margin = Math.max(step, Math.round(0.1 * (bubble.x1 - bubble.x0)));
  const limit = Math.max(0, bubble.y0 - (bubble.y1 - bubble.y0));
  const blocked = (y: number) =>
    [...bubbles.filter((other) => other !== bubble), ...bars].some(
      (box) => y >= box.y0 && y < box.y1 && box.x0 < bubble.x1 && box.x1 > bubble.x0,
    );
  // Each row of the band is mostly one colour across and no darker than the row below it: a
  // photo, a name or another shape above the bubble is not.
  let top = bubble.y0;
  let under = [bubble.r, bubble.g, bubble.b];
  for (let y = bubble.y0 - step; y >= limit && !blocked(y); y -= step) {
    let off = 0;
    let total = 0;
    for (let x = bubble.x0 + margin; x < bubble.x1 - margin; x += step) {
      total += 1;
      const p = (y * width + x) * 4;
      if (isPage(p)) continue;
      off += 1;
    }
    if (total === 0 || off < GLOSS_ROW * total) break;
    // The band's own colour: the one most cells of the row lie near (letters on it differ).
    const cells: number[][] = [];
    for (let x = bubble.x0 + margin; x < bubble.x1 - margin; x += step) {
      const p = (y * width + x) * 4;
      cells.push([data[p], data[p + 1], data[p + 2]]);
    }
    const middle = [0, 1, 2].map(
      (c) => cells.map((cell) => cell[c]).sort((a, b) => a - b)[cells.length >> 1],
    );
    const even = cells.filter((cell) =>
      cell.every((value, c) => Math.abs(value - middle[c]) <= GLOSS_EVEN),
    ).length;
    const lighter = middle.every((value, c) => value >= under[c] - GLOSS_STEP);
    if (even < GLOSS_EVEN_SHARE * total || !lighter) break;
    under = middle;
    top = y;
  }
  // A row or two is the bubble's anti-aliased edge, no band.
  if (bubble.y0 - top < 4 * step) return bubble;
  const rows = (bubble.y0 - top) / step;
  const cols = Math.floor((bubble.x1 - bubble.x0) / step);
  const rowSpans = new Int32Array(rows * 2).fill(-1);
  let sumR = 0;
  let sumG = 0;
  let sumB = 0;
  let count = 0;
  for (let gy = 0; gy < rows; gy += 1) {
    const y = top + gy * step;
    for (let gx = 0; gx < cols; gx += 1) {
      const p = (y * width + bubble.x0 + gx * step) * 4;
      if (isPage(p)) continue;
      if (rowSpans[gy * 2] < 0) rowSpans[gy * 2] = gx;
      rowSpans[gy * 2 + 1] = gx;
      sumR += data[p];
      sumG += data[p + 1];
      sumB += data[p + 2];
      count += 1;
    }
  }
  const band: Bubble = {
    x0: bubble.x0,
    y0: top,
    x1: bubble.x1,
    y1: bubble.y0,
    r: sumR / count,
    g: sumG / count,
    b: sumB / count,
    rowSpans,
    step,
    holes: [],
  };
  const below = bubble.parts ?? [bubble];
  const spans = new Int32Array(rowSpans.length + bubble.rowSpans.length);
  spans.set(rowSpans);
  spans.set(bubble.rowSpans, rowSpans.length);
  return { ...bubble, y0: top, rowSpans: spans, parts: [band, ...below] };
}
