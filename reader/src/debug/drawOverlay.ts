/*
 * Turns a list of traced regions into a picture for checking by eye how a page was read. The
 * source pixels are copied into a fresh buffer, and all later drawing goes there, so the caller's
 * image stays as it was. Outlines, label strips and letters all come down to filled rectangles,
 * which one helper rounds and clips to the picture. Regions are painted in list order, so a later
 * one covers an earlier one where they meet.
 */
import type { RgbaImage } from '../image/pixels';
import type { Box } from '../layout/geometry';
import type { RegionKind, TracedRegion } from './pageTrace';

/** Box colour per kind: the user's blue, the other person's green, left out red, chrome grey. */
const COLOURS: Record<RegionKind, [number, number, number]> = {
  screen: [120, 120, 120],
  bar: [150, 90, 200],
  composer: [230, 120, 0],
  round: [0, 170, 170],
  bubble: [200, 200, 0],
  'bubble-other': [0, 160, 60],
  'bubble-user': [30, 90, 230],
  'line-other': [0, 160, 60],
  'line-user': [30, 90, 230],
  name: [200, 0, 200],
  header: [150, 90, 200],
  system: [150, 100, 40],
  separator: [150, 100, 40],
  dropped: [220, 30, 30],
};

/** A 3 x 5 pixel font, rows top to bottom, three bits each (left bit first). */
// prettier-ignore
const GLYPHS: Record<string, number[]> = {
  A: [2, 5, 7, 5, 5], B: [6, 5, 6, 5, 6], C: [3, 4, 4, 4, 3], D: [6, 5, 5, 5, 6],
  E: [7, 4, 6, 4, 7], F: [7, 4, 6, 4, 4], G: [3, 4, 5, 5, 3], H: [5, 5, 7, 5, 5],
  I: [7, 2, 2, 2, 7], J: [1, 1, 1, 5, 2], K: [5, 5, 6, 5, 5], L: [4, 4, 4, 4, 7],
  M: [5, 7, 7, 5, 5], N: [6, 5, 5, 5, 5], O: [2, 5, 5, 5, 2], P: [6, 5, 6, 4, 4],
  Q: [2, 5, 5, 6, 3], R: [6, 5, 6, 5, 5], S: [3, 4, 2, 1, 6], T: [7, 2, 2, 2, 2],
  U: [5, 5, 5, 5, 7], V: [5, 5, 5, 5, 2], W: [5, 5, 7, 7, 5], X: [5, 5, 2, 5, 5],
  Y: [5, 5, 2, 2, 2], Z: [7, 1, 2, 4, 7], '0': [7, 5, 5, 5, 7], '1': [2, 6, 2, 2, 7],
  '2': [6, 1, 2, 4, 7], '3': [6, 1, 2, 1, 6], '4': [5, 5, 7, 1, 1], '5': [7, 4, 6, 1, 6],
  '6': [3, 4, 7, 5, 7], '7': [7, 1, 2, 2, 2], '8': [7, 5, 7, 5, 7], '9': [7, 5, 7, 1, 6],
  '-': [0, 0, 7, 0, 0], '.': [0, 0, 0, 0, 2], ':': [0, 2, 0, 2, 0], '(': [1, 2, 2, 2, 1],
  ')': [4, 2, 2, 2, 4], '/': [1, 1, 2, 4, 4], "'": [2, 2, 0, 0, 0], '?': [6, 1, 2, 0, 2],
  ',': [0, 0, 0, 2, 4], '!': [2, 2, 2, 0, 2], ' ': [0, 0, 0, 0, 0],
};

/**
 * Edges are rounded, then clamped to the picture, and the right and bottom ones are exclusive. A
 * box partly outside is clipped, and one with no area left paints nothing, so callers need no
 * bounds checks.
 */
function fill(image: RgbaImage, box: Box, [r, g, b]: [number, number, number]) {
  const x0 = Math.max(0, Math.round(box.x0));
  const x1 = Math.min(image.width, Math.round(box.x1));
  const y0 = Math.max(0, Math.round(box.y0));
  const y1 = Math.min(image.height, Math.round(box.y1));
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const p = (y * image.width + x) * 4;
      image.data[p] = r;
      image.data[p + 1] = g;
      image.data[p + 2] = b;
      image.data[p + 3] = 255;
    }
  }
}

/**
 * The four strips lie inward from the box's edges, so the frame does not cover what is just
 * outside it. A box thinner than `thick` gets strips that spill past its opposite edge.
 */
function outline(image: RgbaImage, box: Box, colour: [number, number, number], thick: number) {
  fill(image, { ...box, y1: box.y0 + thick }, colour);
  fill(image, { ...box, y0: box.y1 - thick }, colour);
  fill(image, { ...box, x1: box.x0 + thick }, colour);
  fill(image, { ...box, x0: box.x1 - thick }, colour);
}

/** Writes a label in the small font on a filled strip; letters outside the font become "?". */
function label(
  image: RgbaImage,
  x: number,
  y: number,
  text: string,
  colour: [number, number, number],
  size: number,
) {
  const chars = [...text.toUpperCase()].map((c) => (GLYPHS[c] ? c : '?'));
  // Each letter takes four cells (three columns and a gap) plus one leading cell; five rows with a
  // margin above and below make seven. At size 2, three letters need a strip 26 wide and 14 high.
  fill(image, { x0: x, y0: y, x1: x + chars.length * 4 * size + size, y1: y + 7 * size }, colour);
  chars.forEach((c, i) => {
    GLYPHS[c].forEach((bits, row) => {
      for (let col = 0; col < 3; col += 1) {
        // 4 >> col tests the left bit first: a row of 6 (binary 110) paints the left and middle
        // columns.
        if (!(bits & (4 >> col))) continue;
        const px = x + size + (i * 4 + col) * size;
        const py = y + size + row * size;
        fill(image, { x0: px, y0: py, x1: px + size, y1: py + size }, [255, 255, 255]);
      }
    });
  });
}

/**
 * The picture, paled, with every traced region boxed in its kind's colour and labelled with its
 * number (its place in the trace's list), its kind and, for a region left out, why.
 */
export function drawOverlay(image: RgbaImage, regions: readonly TracedRegion[]): RgbaImage {
  const out: RgbaImage = {
    width: image.width,
    height: image.height,
    data: new Uint8Array(image.data.length),
  };
  for (let p = 0; p < image.data.length; p += 4) {
    // Halving and adding 128 maps 0..255 onto 128..255, which still fits a byte and leaves the
    // colours standing out.
    out.data[p] = 128 + (image.data[p] >> 1);
    out.data[p + 1] = 128 + (image.data[p + 1] >> 1);
    out.data[p + 2] = 128 + (image.data[p + 2] >> 1);
    out.data[p + 3] = 255;
  }
  const size = Math.max(2, Math.round(Math.min(image.width, image.height) / 400));
  const thick = Math.max(2, size);
  regions.forEach((region, i) => {
    const colour = COLOURS[region.kind];
    outline(out, region.box, colour, region.kind === 'screen' ? 1 : thick);
    if (region.kind === 'screen') return;
    const why = region.why && region.why !== region.kind ? ` ${region.why}` : '';
    const text = `${i} ${region.kind}${why}`.slice(0, 40);
    // The label goes above the box, or inside its top edge when the picture has no room there: at
    // size 3 it is 21 high, so a box at 30 puts it at 9, and one at 10 keeps it at 10.
    const y = region.box.y0 - 7 * size >= 0 ? region.box.y0 - 7 * size : region.box.y0;
    label(out, Math.max(0, region.box.x0), y, text, colour, size);
  });
  return out;
}
