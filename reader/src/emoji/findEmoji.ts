import type { RgbaImage } from '../image/pixels';
import { colourDistance, type Box } from '../layout/geometry';

/** A bubble as the emoji search needs it: its box and fill colour. */
export interface FilledBox extends Box {
  r: number;
  g: number;
  b: number;
}

/** Grid cell side, in pixels, the search marks colour on. */
const CELL = 3;
/** Colour distance from every blend of fill and a grey that marks a pixel as drawn in colour. */
const COLOUR_DISTANCE = 60;
/** Share of an emoji's box drawn on: outline icons (a composer's smiley) draw less. */
const MIN_FILLED = 0.4;

/**
 * How far a pixel lies from every mix of the fill with black or white: text and its
 * anti-aliased edge lie on one of those lines, an emoji's colours do not.
 */
function offTextLine(r: number, g: number, b: number, fill: readonly number[]): number {
  let best = Infinity;
  for (const ink of [0, 255]) {
    const dr = ink - fill[0];
    const dg = ink - fill[1];
    const db = ink - fill[2];
    const length = dr * dr + dg * dg + db * db || 1;
    const t = Math.max(
      0,
      Math.min(1, ((r - fill[0]) * dr + (g - fill[1]) * dg + (b - fill[2]) * db) / length),
    );
    const er = r - fill[0] - t * dr;
    const eg = g - fill[1] - t * dg;
    const eb = b - fill[2] - t * db;
    best = Math.min(best, Math.sqrt(er * er + eg * eg + eb * eb));
  }
  return best;
}

/**
 * Marks drawn in colour inside a box (a bubble), each a tight box around one emoji-sized
 * cluster; ticks, links and colour stripes are left out by their size and shape.
 * `scale` is the screen's pixels per point.
 */
export function findEmoji(image: RgbaImage, box: FilledBox, scale: number): Box[] {
  const fill = [box.r, box.g, box.b];
  const gw = Math.ceil((box.x1 - box.x0) / CELL);
  const gh = Math.ceil((box.y1 - box.y0) / CELL);
  const marked = new Uint8Array(gw * gh);
  const { data } = image;
  for (let y = box.y0; y < box.y1; y += 1) {
    for (let x = box.x0, p = (y * image.width + x) * 4; x < box.x1; x += 1, p += 4) {
      const r = data[p];
      const g = data[p + 1];
      const b = data[p + 2];
      // Most of a bubble is its fill: skip that before the costlier test.
      if (Math.abs(r - fill[0]) + Math.abs(g - fill[1]) + Math.abs(b - fill[2]) < COLOUR_DISTANCE)
        continue;
      if (offTextLine(r, g, b, fill) > COLOUR_DISTANCE)
        marked[(((y - box.y0) / CELL) | 0) * gw + (((x - box.x0) / CELL) | 0)] += 1;
    }
  }
  // Clusters of marked cells; parts of one emoji a little apart (a rope, a sweat drop) join.
  const join = Math.max(1, Math.round((2 * scale) / CELL));
  const seen = new Uint8Array(gw * gh);
  const clusters: Box[] = [];
  for (let start = 0; start < marked.length; start += 1) {
    if (marked[start] < 2 || seen[start]) continue;
    const cluster = { x0: gw, y0: gh, x1: 0, y1: 0 };
    const stack = [start];
    seen[start] = 1;
    while (stack.length > 0) {
      const cell = stack.pop() as number;
      const cx = cell % gw;
      const cy = (cell / gw) | 0;
      cluster.x0 = Math.min(cluster.x0, cx);
      cluster.y0 = Math.min(cluster.y0, cy);
      cluster.x1 = Math.max(cluster.x1, cx + 1);
      cluster.y1 = Math.max(cluster.y1, cy + 1);
      for (let ny = Math.max(0, cy - join); ny <= Math.min(gh - 1, cy + join); ny += 1) {
        for (let nx = Math.max(0, cx - join); nx <= Math.min(gw - 1, cx + join); nx += 1) {
          const next = ny * gw + nx;
          if (marked[next] >= 2 && !seen[next]) {
            seen[next] = 1;
            stack.push(next);
          }
        }
      }
    }
    clusters.push(cluster);
  }
  return clusters.flatMap((cluster) => {
    const { rect, filled } = tighten(image, box, fill, {
      x0: box.x0 + cluster.x0 * CELL,
      y0: box.y0 + cluster.y0 * CELL,
      x1: Math.min(box.x1, box.x0 + cluster.x1 * CELL),
      y1: Math.min(box.y1, box.y0 + cluster.y1 * CELL),
    });
    const w = rect.x1 - rect.x0;
    const h = rect.y1 - rect.y0;
    // Emoji are drawn 12 to 80 points high and about square.
    const emojiSized = Math.min(w, h) >= 12 * scale && Math.max(w, h) <= 80 * scale;
    return emojiSized && w / h >= 0.5 && w / h <= 2 && filled >= MIN_FILLED ? [rect] : [];
  });
}

/**
 * The cluster's box shrunk to the pixels that differ from the fill at all, and the share
 * of its pixels that do: an emoji is a filled picture, an icon a thin outline.
 */
function tighten(
  image: RgbaImage,
  box: Box,
  fill: readonly number[],
  rect: Box,
): { rect: Box; filled: number } {
  const out = { x0: rect.x1, y0: rect.y1, x1: rect.x0, y1: rect.y0 };
  const colour = { r: fill[0], g: fill[1], b: fill[2] };
  let differing = 0;
  for (let y = Math.max(box.y0, rect.y0 - CELL); y < Math.min(box.y1, rect.y1 + CELL); y += 1) {
    for (let x = Math.max(box.x0, rect.x0 - CELL); x < Math.min(box.x1, rect.x1 + CELL); x += 1) {
      const p = (y * image.width + x) * 4;
      if (colourDistance(image.data, p, colour) < 40) continue;
      differing += 1;
      out.x0 = Math.min(out.x0, x);
      out.y0 = Math.min(out.y0, y);
      out.x1 = Math.max(out.x1, x + 1);
      out.y1 = Math.max(out.y1, y + 1);
    }
  }
  if (out.x1 <= out.x0) return { rect, filled: 0 };
  return { rect: out, filled: differing / ((out.x1 - out.x0) * (out.y1 - out.y0)) };
}
