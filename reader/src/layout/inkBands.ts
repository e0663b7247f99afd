import type { Box } from './geometry';
import type { GrayImage } from '../image/pixels';

/** Spread of a row's grey values above which it holds ink, not page or noise. */
const INK_SPREAD = 40;
/** White kept around each band of ink rows. */
const BAND_PAD = 8;

/**
 * The bands of rows that hold ink on a light picture, each with the columns
 * its ink spans, padded with white. Tesseract's cost grows with the area it
 * is given even where nothing is written, and a page with its bubbles painted
 * out is mostly blank.
 */
export function findInkBands(image: GrayImage): Box[] {
  const { width, height, data } = image;
  const bands: Box[] = [];
  let open: Box | null = null;
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    let lo = 255;
    let hi = 0;
    for (let x = 0; x < width; x += 1) {
      const v = data[row + x];
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    if (hi - lo <= INK_SPREAD) continue;
    // Ink is what is clearly darker than the row's paper.
    const threshold = hi - INK_SPREAD;
    let first = 0;
    while (data[row + first] >= threshold) first += 1;
    let last = width - 1;
    while (data[row + last] >= threshold) last -= 1;
    const x0 = Math.max(0, first - BAND_PAD);
    const x1 = Math.min(width, last + 1 + BAND_PAD);
    const y0 = Math.max(0, y - BAND_PAD);
    const y1 = Math.min(height, y + 1 + BAND_PAD);
    if (open && y0 <= open.y1) {
      open.y1 = y1;
      open.x0 = Math.min(open.x0, x0);
      open.x1 = Math.max(open.x1, x1);
    } else {
      open = { x0, y0, x1, y1 };
      bands.push(open);
    }
  }
  return bands;
}

/** The box's pixels as a picture of their own. */
export function cropGray(image: GrayImage, box: Box): GrayImage {
  const width = box.x1 - box.x0;
  const height = box.y1 - box.y0;
  const data = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const from = (box.y0 + y) * image.width + box.x0;
    data.set(image.data.subarray(from, from + width), y * width);
  }
  return { width, height, data };
}
