import { cropGray, findInkBands } from '../layout/inkBands';
import type { Box } from '../layout/geometry';
import { scaleGray, type GrayImage } from '../image/pixels';

/** Bands taller than this share of the page are pictures or panels, not lines of text. */
const MAX_BAND_SHARE = 0.25;
/** Bands in the sample: enough text to vote on, little to read for each guess. */
const MOST_BANDS = 12;

/**
 * The text of a page's pane outside the bubbles as crops at reading scale, widest bands
 * first: on a page read as a page (an e-mail, a web page) this text, not a photo or a button
 * taken for a bubble, tells the script and the language it is read in. The pane alone, as a
 * window's frame and shadow beside it put ink in every row.
 */
export function pageTextCrops(
  rest: GrayImage,
  pane: Box,
  factor: number,
): { picture: GrayImage }[] {
  const inPane = cropGray(rest, pane);
  return findInkBands(inPane)
    .filter((band) => band.y1 - band.y0 <= MAX_BAND_SHARE * inPane.height)
    .sort((a, b) => b.x1 - b.x0 - (a.x1 - a.x0))
    .slice(0, MOST_BANDS)
    .map((band) => ({ picture: scaleGray(cropGray(inPane, band), factor) }));
}

/** How much darker than its row's paper a pixel of text is. */
const TEXT_CONTRAST = 60;
/** Runs of fewer rows are rules, underlines or specks, not lines of text. */
const LEAST_LINE = 4;

/**
 * The usual height of a text line in the page's pane (rows of dark ink run together),
 * undefined when it holds none: small desktop type is read larger than a phone's.
 */
export function paneLineHeight(rest: GrayImage, pane: Box): number | undefined {
  const inPane = cropGray(rest, pane);
  const { width, data } = inPane;
  const heights: number[] = [];
  for (const band of findInkBands(inPane)) {
    let run = 0;
    for (let y = band.y0; y <= band.y1; y += 1) {
      let dark = false;
      if (y < band.y1) {
        let lo = 255;
        let hi = 0;
        for (let x = band.x0, p = y * width + band.x0; x < band.x1; x += 1, p += 1) {
          const v = data[p];
          if (v < lo) lo = v;
          if (v > hi) hi = v;
        }
        dark = hi - lo > TEXT_CONTRAST;
      }
      if (dark) run += 1;
      else {
        if (run >= LEAST_LINE) heights.push(run);
        run = 0;
      }
    }
  }
  if (heights.length === 0) return undefined;
  heights.sort((a, b) => a - b);
  return heights[heights.length >> 1];
}
