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
