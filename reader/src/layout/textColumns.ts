import type { GrayImage } from '../image/pixels';

/** How much darker than the paper a pixel of ink is. */
const INK_CONTRAST = 60;
/** A blank run of columns this share of the picture's width parts two columns of text. */
const COLUMN_GAP = 0.04;

/**
 * Whether a band of a page (dark text on light) holds text side by side: a blank run of
 * columns, wide against the band, with ink on both sides of it in the band's rows (a list
 * beside a message, a sidebar). A single column of text is read line by line; text side by
 * side must be laid out by the recognizer.
 */
export function hasColumnGap(picture: GrayImage): boolean {
  const { width, height, data } = picture;
  let paper = 0;
  for (let i = 0; i < data.length; i += 1) if (data[i] > paper) paper = data[i];
  const ink = new Uint8Array(width);
  for (let y = 0; y < height; y += 1)
    for (let x = 0, p = y * width; x < width; x += 1, p += 1)
      if (data[p] < paper - INK_CONTRAST) ink[x] = 1;
  const first = ink.indexOf(1);
  const last = ink.lastIndexOf(1);
  if (first < 0) return false;
  const least = Math.max(2, COLUMN_GAP * width);
  let run = 0;
  for (let x = first; x <= last; x += 1) {
    run = ink[x] ? 0 : run + 1;
    if (run >= least) return true;
  }
  return false;
}
