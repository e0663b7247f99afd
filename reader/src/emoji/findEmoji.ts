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

/** A line of colours from a fill towards an ink (black or white): its direction and squared length. */
interface InkLine {
  dr: number;
  dg: number;
  db: number;
  length: number;
}

/**
 * How far a pixel lies from a mix of the fill with black or white, squared: text and its
 * anti-aliased edge lie on one of those lines, an emoji's colours on neither.
 */
function offLineSquared(
  r: number,
  g: number,
  b: number,
  f0: number,
  f1: number,
  f2: number,
  { dr, dg, db, length }: InkLine,
): number {
  const t = Math.max(0, Math.min(1, ((r - f0) * dr + (g - f1) * dg + (b - f2) * db) / length));
  const er = r - f0 - t * dr;
  const eg = g - f1 - t * dg;
  const eb = b - f2 - t * db;
  return er * er + eg * eg + eb * eb;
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
  const [f0, f1, f2] = fill;
  // The fill's lines towards black and white, made once a bubble: the test runs for every
  // pixel of it that is not its fill, mostly text.
  const towards = [0, 255].map((ink) => {
    const dr = ink - f0;
    const dg = ink - f1;
    const db = ink - f2;
    return { dr, dg, db, length: dr * dr + dg * dg + db * db || 1 };
  });
  const [black, white] = towards;
  for (let y = box.y0; y < box.y1; y += 1) {
    for (let x = box.x0, p = (y * image.width + x) * 4; x < box.x1; x += 1, p += 4) {
      const r = data[p];
      const g = data[p + 1];
      const b = data[p + 2];
      // Most of a bubble is its fill: skip that before the costlier test.
      if (Math.abs(r - f0) + Math.abs(g - f1) + Math.abs(b - f2) < COLOUR_DISTANCE) continue;
      // Squares compared, no root taken: for doubles, sqrt(x) > 60 exactly when x > 3600.
      if (
        offLineSquared(r, g, b, f0, f1, f2, black) > COLOUR_DISTANCE * COLOUR_DISTANCE &&
        offLineSquared(r, g, b, f0, f1, f2, white) > COLOUR_DISTANCE * COLOUR_DISTANCE
      )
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
