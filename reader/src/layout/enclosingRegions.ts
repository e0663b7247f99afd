import type { Box } from './geometry';
import type { GridRegion } from './phoneScreen';

/** A region this filled counts as a bubble when its rows close around what lies inside it. */
const ENCLOSING_FILL = 0.12;
/** Share of its box a region's rows must span, first cell to last, to enclose its inside. */
const SPANNED = 0.85;
/** At most this share of what it encloses is page: more is an outline's inside. */
const PAGE_INSIDE = 0.3;
/** A row's inside runs unbroken across this share of the box: a picture or a box, no text. */
const INSIDE_RUN = 0.5;

/**
 * What a region little of whose box is its own still closes around: a bubble around a quoted
 * message (a reply's preview drawn as a box of another shade) or a photo is a ring of its fill
 * about them, every row running from edge to edge. Answers the box of the rows it closes around
 * in one unbroken run (the picture, not the letters of a caption, whose gaps are fill), or
 * undefined when it is no such bubble. A ring around the page colour is an outlined bubble,
 * found on its own.
 */
export function enclosedInside(
  { label, gw, id, minX, minY, maxX, maxY }: GridRegion,
  fill: number,
  isPageCell: (gx: number, gy: number) => boolean,
): Box | undefined {
  if (fill < ENCLOSING_FILL) return undefined;
  let spanned = 0;
  let inside = 0;
  let page = 0;
  const boxWidth = maxX - minX + 1;
  let hole: { x0: number; y0: number; x1: number; y1: number } | undefined;
  for (let gy = minY; gy <= maxY; gy += 1) {
    const row = gy * gw;
    let first = -1;
    let last = -1;
    for (let gx = minX; gx <= maxX; gx += 1) {
      if (label[row + gx] !== id) continue;
      if (first < 0) first = gx;
      last = gx;
    }
    if (first < 0) continue;
    spanned += last - first + 1;
    let runStart = -1;
    for (let gx = first + 1; gx <= last; gx += 1) {
      const own = label[row + gx] === id;
      if (!own) {
        inside += 1;
        if (isPageCell(gx, gy)) page += 1;
        if (runStart < 0) runStart = gx;
        continue;
      }
      if (runStart >= 0 && gx - runStart >= INSIDE_RUN * boxWidth) {
        hole = hole
          ? {
              x0: Math.min(hole.x0, runStart),
              y0: hole.y0,
              x1: Math.max(hole.x1, gx),
              y1: gy + 1,
            }
          : { x0: runStart, y0: gy, x1: gx, y1: gy + 1 };
      }
      runStart = -1;
    }
  }
  const area = boxWidth * (maxY - minY + 1);
  if (spanned < SPANNED * area || page > PAGE_INSIDE * inside || !hole) return undefined;
  return hole;
}
