import type { OcrLine } from './ocrEngine';
import type { GrayImage } from './pixels';

/** Spread of a row's grey values above which it holds ink, not page or noise. */
const INK_SPREAD = 40;
/** White kept above and below each band of ink rows, and between bands in the packed picture. */
const BAND_PAD = 8;
const BAND_GAP = 16;

export interface PackedInk {
  /** Only the rows (and columns) with ink, bands stacked with white between them; null when there is none. */
  picture: GrayImage | null;
  /** Maps a line read from the packed picture back to the source picture's pixels. */
  toSource(line: OcrLine): OcrLine;
}

/**
 * Cuts the blank stretches out of a mostly white page: tesseract's cost grows
 * with the picture's area even where nothing is written, and a page with its
 * bubbles painted out is mostly blank.
 */
export function packInk(image: GrayImage): PackedInk {
  const { width, height, data } = image;
  let left = width;
  let right = 0;
  const bands: { y0: number; y1: number }[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = y * width;
    let lo = 255;
    let hi = 0;
    let first = -1;
    let last = -1;
    for (let x = 0; x < width; x += 1) {
      const v = data[row + x];
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    if (hi - lo <= INK_SPREAD) continue;
    // Ink is what is darker than the row's paper.
    const threshold = hi - INK_SPREAD;
    for (let x = 0; x < width; x += 1) {
      if (data[row + x] < threshold) {
        if (first < 0) first = x;
        last = x;
      }
    }
    left = Math.min(left, first);
    right = Math.max(right, last + 1);
    const y0 = Math.max(0, y - BAND_PAD);
    const y1 = Math.min(height, y + 1 + BAND_PAD);
    const band = bands[bands.length - 1];
    if (band && y0 <= band.y1) band.y1 = y1;
    else bands.push({ y0, y1 });
  }
  if (bands.length === 0) return { picture: null, toSource: (line) => line };

  const x0 = Math.max(0, left - BAND_PAD);
  const x1 = Math.min(width, right + BAND_PAD);
  const packedWidth = x1 - x0;
  const tops: number[] = [];
  let packedHeight = BAND_GAP;
  for (const band of bands) {
    tops.push(packedHeight);
    packedHeight += band.y1 - band.y0 + BAND_GAP;
  }
  const packed = new Uint8Array(packedWidth * packedHeight).fill(255);
  bands.forEach((band, i) => {
    for (let y = band.y0; y < band.y1; y += 1) {
      packed.set(
        data.subarray(y * width + x0, y * width + x1),
        (tops[i] + y - band.y0) * packedWidth,
      );
    }
  });
  return {
    picture: { width: packedWidth, height: packedHeight, data: packed },
    toSource(line) {
      const middle = (line.y0 + line.y1) / 2;
      let i = tops.length - 1;
      while (i > 0 && tops[i] > middle) i -= 1;
      const shift = bands[i].y0 - tops[i];
      return {
        text: line.text,
        x0: line.x0 + x0,
        y0: line.y0 + shift,
        x1: line.x1 + x0,
        y1: line.y1 + shift,
      };
    },
  };
}
