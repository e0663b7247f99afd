import type { Box, Colour } from './geometry';
import type { Grid } from './grid';

/** A region this close to the page colour is page, not bubble. */
const BACKGROUND_TOLERANCE = 10;
/**
 * ... on a phone-shaped picture: phones draw the other person's bubbles as little as 9 steps
 * off a white page; desktop windows shade their lists and panels that lightly, no bubbles.
 */
const PHONE_BACKGROUND_TOLERANCE = 8;

/** The page colour, where it lies, and which rule chose it. */
export interface PageColour {
  colour: Colour;
  /** Grid cells where the page shows in a stretch (right and bottom exclusive): the screen. */
  cells: Box;
  /** The screen in image pixels. */
  screen: Box;
  /** The page colour is a bubble's over a photo: the whole picture is the screen. */
  overPhoto: boolean;
  /** Grid rows between the header and the composer, which decide the page colour. */
  middleTop: number;
  middleBottom: number;
  /** `commonest` of the rows between the bars, `centre` of a framed phone, or `margins`. */
  chosenBy: 'commonest' | 'centre' | 'margins';
  /** Whether the pixel at a byte offset is page (never inside the photo's rows). */
  isPage(p: number): boolean;
  /** Per cell of the grid the colour was found on, 1 where it is page (made once, shared). */
  pageCells(): Uint8Array;
}

/** Colours in 5-bit bins per channel. */
const binOf = (data: ArrayLike<number>, p: number) =>
  ((data[p] >> 3) << 10) | ((data[p + 1] >> 3) << 5) | (data[p + 2] >> 3);

interface Counts {
  /** Per bin, how many cells fell in it. */
  counts: Int32Array;
  total: number;
  bestKey: number;
}

/** The most common colour bin of every other cell of a part of the grid. */
function commonest(grid: Grid, x0: number, y0: number, x1: number, y1: number): Counts {
  const { data, width } = grid.image;
  const { step } = grid;
  const counts = new Int32Array(1 << 15);
  // Bins in the order first seen: of bins seen as often, the first one wins.
  const seen: number[] = [];
  let total = 0;
  for (let gy = y0; gy < y1; gy += 2) {
    for (let gx = x0, p = (gy * step * width + gx * step) * 4; gx < x1; gx += 2, p += 8 * step) {
      const k = binOf(data, p);
      if (counts[k] === 0) seen.push(k);
      counts[k] += 1;
      total += 1;
    }
  }
  let bestKey = 0;
  let best = -1;
  for (const k of seen) {
    if (counts[k] > best) {
      best = counts[k];
      bestKey = k;
    }
  }
  return { counts, total, bestKey };
}

const share = (of: Counts, k: number) => of.counts[k] / Math.max(1, of.total);

/**
 * The page's colour bin: the most common of the grid, in 5-bit bins. A picture of a phone in a
 * frame or on a desk has another colour around the screen: the centre's own most common colour
 * wins then. Bubbles packed close can outweigh the page: the page is then the colour of both
 * side margins, which the bubbles never reach, and it still shows between them.
 */
export function pageBin(
  grid: Grid,
  middleTop: number,
  middleBottom: number,
): { bin: number; chosenBy: PageColour['chosenBy'] } {
  const { gw, gh } = grid;
  const whole = commonest(grid, 0, middleTop, gw, middleBottom);
  const centre = commonest(
    grid,
    Math.floor(gw * 0.2),
    Math.floor(gh * 0.2),
    Math.ceil(gw * 0.8),
    Math.ceil(gh * 0.8),
  );
  const centreWins = 2 * centre.counts[whole.bestKey] < centre.counts[centre.bestKey];
  const commonKey = centreWins ? centre.bestKey : whole.bestKey;
  const marginWidth = Math.max(2, Math.round(gw * 0.01));
  const leftMargin = commonest(grid, 0, middleTop, marginWidth, middleBottom);
  const rightMargin = commonest(grid, gw - marginWidth, middleTop, gw, middleBottom);
  const marginKey = leftMargin.bestKey;
  const margins =
    marginKey !== commonKey &&
    rightMargin.bestKey === marginKey &&
    share(leftMargin, marginKey) >= 0.5 &&
    share(rightMargin, marginKey) >= 0.5 &&
    share(leftMargin, commonKey) < 0.3 &&
    share(rightMargin, commonKey) < 0.3 &&
    share(centre, marginKey) >= 0.05;
  if (margins) return { bin: marginKey, chosenBy: 'margins' };
  return { bin: commonKey, chosenBy: centreWins ? 'centre' : 'commonest' };
}

/**
 * The page colour and the screen it spans. Header, composer and keyboard can outweigh the page
 * in a dark theme: the rows between them decide its bin; within the bin, the commonest exact
 * colour wins (a page is painted in one).
 */
export function findPageColour(grid: Grid, bodyTop: number, bodyBottom: number): PageColour {
  const { gw, gh, step, image } = grid;
  const { width, data } = image;
  const middleTop = Math.floor(gh * bodyTop);
  const middleBottom = Math.ceil(gh * bodyBottom);
  const { bin, chosenBy } = pageBin(grid, middleTop, middleBottom);
  // Within the bin only the low three bits of each channel vary: 512 exact colours.
  const exact = new Int32Array(512);
  const exactSeen: number[] = [];
  let pageX0 = gw;
  let pageX1 = 0;
  let pageY0 = gh;
  let pageY1 = 0;
  let middleRows = 0;
  let pageRows = 0;
  // The screen spans the rows where the page shows in a stretch, not in the strokes of
  // letters in its colour (a store graphic's white caption over a coloured backdrop).
  const stretch = Math.max(2, Math.round(gw * 0.06));
  for (let gy = 0; gy < gh; gy += 2) {
    const middle = gy >= middleTop && gy < middleBottom;
    if (middle) middleRows += 1;
    let inRow = false;
    let run = 0;
    let longest = 0;
    let rowX0 = gw;
    let rowX1 = 0;
    for (let gx = 0, p = gy * step * width * 4; gx < gw; gx += 2, p += 8 * step) {
      if (binOf(data, p) !== bin) {
        run = 0;
        continue;
      }
      run += 2;
      longest = Math.max(longest, run);
      if (middle && !inRow) {
        inRow = true;
        pageRows += 1;
      }
      const low = ((data[p] & 7) << 6) | ((data[p + 1] & 7) << 3) | (data[p + 2] & 7);
      if (exact[low] === 0) exactSeen.push(low);
      exact[low] += 1;
      rowX0 = Math.min(rowX0, gx);
      rowX1 = Math.max(rowX1, gx + 1);
    }
    if (longest < stretch) continue;
    pageX0 = Math.min(pageX0, rowX0);
    pageX1 = Math.max(pageX1, rowX1);
    pageY0 = Math.min(pageY0, gy);
    pageY1 = Math.max(pageY1, gy + 1);
  }
  const whole = { x0: 0, y0: 0, x1: gw, y1: gh };
  let cells = pageX0 < pageX1 ? { x0: pageX0, y0: pageY0, x1: pageX1, y1: pageY1 } : whole;
  let pageLow = 0;
  let pageCount = -1;
  for (const low of exactSeen) {
    if (exact[low] > pageCount) {
      pageCount = exact[low];
      pageLow = low;
    }
  }
  // The bin's high bits with the commonest low ones (black when the bin never showed).
  const pageColour =
    exactSeen.length === 0
      ? 0
      : ((((bin >> 10) << 3) | (pageLow >> 6)) << 16) |
        (((((bin >> 5) & 31) << 3) | ((pageLow >> 3) & 7)) << 8) |
        (((bin & 31) << 3) | (pageLow & 7));
  // A page shows beside or between the bubbles in nearly every row. A colour missing from most
  // rows is a bubble's, over a photo or pattern with no colour of its own: the screen is the
  // whole picture then, and only its bars can be page.
  const overPhoto = pageRows < 0.4 * middleRows;
  if (overPhoto) cells = whole;
  const colour = { r: pageColour >> 16, g: (pageColour >> 8) & 255, b: pageColour & 255 };
  const middleFrom = middleTop * step * width * 4;
  const middleTo = middleBottom * step * width * 4;
  const tolerance = width < image.height ? PHONE_BACKGROUND_TOLERANCE : BACKGROUND_TOLERANCE;
  const { r, g, b } = colour;
  const isPage = (p: number) => {
    if (overPhoto && p >= middleFrom && p < middleTo) return false;
    // The colour distance written out: asked of every pixel of a glossy bubble's rows.
    const dr = data[p] - r;
    const dg = data[p + 1] - g;
    const db = data[p + 2] - b;
    return (
      (dr < 0 ? -dr : dr) <= tolerance &&
      (dg < 0 ? -dg : dg) <= tolerance &&
      (db < 0 ? -db : db) <= tolerance
    );
  };
  let pageCells: Uint8Array | undefined;
  return {
    colour,
    cells,
    // The screen is where the page colour lies: bars span it, not the whole picture.
    screen: { x0: cells.x0 * step, y0: cells.y0 * step, x1: cells.x1 * step, y1: cells.y1 * step },
    overPhoto,
    middleTop,
    middleBottom,
    chosenBy,
    isPage,
    pageCells: () => {
      if (pageCells) return pageCells;
      pageCells = new Uint8Array(gw * gh);
      // isPage written out: a call per cell costs more than the test.
      for (let gy = 0, cell = 0; gy < gh; gy += 1) {
        const row = gy * step * width * 4;
        const photoRow = overPhoto && row >= middleFrom && row < middleTo;
        for (let gx = 0, p = row; gx < gw; gx += 1, cell += 1, p += step * 4) {
          if (photoRow) continue;
          const dr = data[p] - r;
          const dg = data[p + 1] - g;
          const db = data[p + 2] - b;
          if (
            (dr < 0 ? -dr : dr) <= tolerance &&
            (dg < 0 ? -dg : dg) <= tolerance &&
            (db < 0 ? -db : db) <= tolerance
          )
            pageCells[cell] = 1;
        }
      }
      return pageCells;
    },
  };
}
