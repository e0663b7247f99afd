import type { GrayImage } from '../image/pixels';
import type { Box } from './geometry';

/** Rows of the picture a border runs down, at least (the title bar and the bottom left out). */
const BORDER_ROWS = 0.55;
/** Borders closer than this many pixels are one (a line and its shadow, a frame's rim). */
const BORDER_MERGE = 6;
/** A column's rows holding ink, at least, for it to hold anything worth reading. */
const INKED_ROWS = 0.08;
/** A column narrower than this share of the picture beside the pane is part of it. */
const NARROW_STRIP = 0.05;
/** Columns with text right of the conversation are this share of the picture wide at most. */
const DETAILS_PANEL = 0.3;
/** Spread of grey values along a column's row above which the row holds ink. */
const INK_SPREAD = 40;

/** ... and runs on without a break down this share of them, */
const BORDER_RUN = 0.6;
/** ... or this share, when no bubbles are aligned at it (a button may sit on a border). */
const BROKEN_RUN = 0.3;
/** A border this close to the edges of two bubbles or more is their aligned edge, */
const BUBBLE_EDGE = 4;
/** ... bubbles less than this share of the picture high (a list's panel is no bubble). */
const BUBBLE_HIGH = 0.25;

/** Whether column `x` is where two or more bubbles start or end: their edge, no border. */
function isBubbleEdge(x: number, bubbles: readonly Box[], height: number): boolean {
  const near = (edge: number) => Math.abs(edge - x) <= BUBBLE_EDGE;
  const aligned = bubbles.filter(
    (box) => box.y1 - box.y0 < BUBBLE_HIGH * height && (near(box.x0) || near(box.x1)),
  );
  return aligned.length >= 2;
}

/**
 * Whether column `x` holds a border down the rows from `y0` to `y1` (every other one looked
 * at): a line or colour step in most of them, running on unbroken, or a little broken where
 * no bubbles are aligned (bubbles at one edge make a step too, broken between them).
 */
export function isBorder(
  gray: GrayImage,
  x: number,
  y0: number,
  y1: number,
  bubbles: readonly Box[],
  share = BORDER_ROWS,
): boolean {
  const rows = Math.ceil((y1 - y0) / 2);
  const { edges, longest } = verticalEdge(gray, x, y0, y1);
  if (edges < share * rows || longest < BROKEN_RUN * rows) return false;
  return longest >= BORDER_RUN * rows || !isBubbleEdge(x, bubbles, gray.height);
}

/**
 * How many of every other row from `y0` to `y1` show a vertical line or a colour step at
 * column `x`, and the longest run of them without a break of more than one.
 */
export function verticalEdge(
  gray: GrayImage,
  x: number,
  y0: number,
  y1: number,
): { edges: number; longest: number } {
  const { width, data } = gray;
  let edges = 0;
  let run = 0;
  let missed = 0;
  let longest = 0;
  for (let y = y0; y < y1; y += 2) {
    const row = y * width;
    const left = data[row + x - 2];
    const mid = data[row + x];
    const right = data[row + x + 2];
    if (Math.abs(left - right) > 10 || (mid - left) * (mid - right) > 400) {
      edges += 1;
      run += 1 + missed;
      missed = 0;
      longest = Math.max(longest, run);
    } else if (++missed > 1) {
      run = 0;
      missed = 0;
    }
  }
  return { edges, longest };
}

/**
 * The columns a wide window is split into by borders: vertical lines or colour steps that run
 * down most of the picture (between a sidebar, a list, the conversation and a details panel;
 * the window's or a tablet's own edges on a backdrop), but for the edge bubbles aligned at
 * one side make (`bubbles`, the colour search's). Sorted left to right; the picture's
 * edges bound the outer ones. One column when no border runs.
 */
export function windowColumns(gray: GrayImage, bubbles: readonly Box[] = []): Box[] {
  const { width, height } = gray;
  const y0 = Math.floor(0.1 * height);
  const y1 = Math.floor(0.95 * height);
  const found: number[] = [];
  for (let x = Math.max(2, Math.floor(0.02 * width)); x < width - 2 - 0.02 * width; x += 1) {
    if (isBorder(gray, x, y0, y1, bubbles)) found.push(x);
  }
  const borders = found.filter((x, i) => i === 0 || x - found[i - 1] > BORDER_MERGE);
  const cuts = [0, ...borders, width];
  return cuts
    .slice(1)
    .map((x1, i) => ({ x0: cuts[i], y0: 0, x1, y1: height }))
    .filter((column) => column.x1 - column.x0 > BORDER_MERGE);
}

/** Share of a column's rows (below the title band) whose grey values spread like text's. */
function inkedShare(gray: GrayImage, column: Box): number {
  const { width, height, data } = gray;
  const from = Math.floor(0.1 * height);
  let inked = 0;
  // A few pixels in from each border, which is no ink of the column.
  const x0 = Math.floor(column.x0) + 4;
  const x1 = Math.ceil(column.x1) - 4;
  if (x1 <= x0) return 0;
  for (let y = from; y < height; y += 2) {
    let lo = 255;
    let hi = 0;
    for (let x = x0; x < x1; x += 1) {
      const v = data[y * width + x];
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    if (hi - lo > INK_SPREAD) inked += 1;
  }
  return inked / Math.ceil((height - from) / 2);
}

/** A window's conversation pane, and whether a list or sidebar with text lies left of it. */
export interface WindowPane extends Box {
  listed: boolean;
  /** The pane without the narrow strips beside it: where lines across it run. */
  core: Box;
}

/**
 * The conversation pane of a wide window or a tablet's split view: of the columns its borders
 * make, the widest one holding ink (a chat list or a sidebar is narrower than the conversation
 * beside it; an empty margin around a centred chat column holds none). Undefined for a
 * phone-shaped picture, when no border splits the picture, or when the pane would be too
 * narrow to be the conversation (a grid, phones side by side in a store graphic).
 */
export function findWindowPane(
  gray: GrayImage,
  bubbles: readonly Box[] = [],
): WindowPane | undefined {
  const { width, height } = gray;
  if (width < 0.6 * height) return undefined;
  const columns = windowColumns(gray, bubbles);
  if (columns.length < 2 || columns.length > 6) return undefined;
  const inked = columns.filter((column) => inkedShare(gray, column) >= INKED_ROWS);
  if (inked.length === 0) return undefined;
  const widest = inked.reduce((best, column) =>
    column.x1 - column.x0 > best.x1 - best.x0 ? column : best,
  );
  const pane = { ...widest };
  // A narrow strip beside it (a column of avatars, a scroll bar, a tablet's rim) belongs to it.
  const at = columns.indexOf(widest);
  const narrow = (column: Box | undefined) =>
    column !== undefined && column.x1 - column.x0 < NARROW_STRIP * width;
  if (narrow(columns[at - 1])) pane.x0 = columns[at - 1].x0;
  if (narrow(columns[at + 1])) pane.x1 = columns[at + 1].x1;
  const paneWidth = pane.x1 - pane.x0;
  // A phone-width column on a wide page is a pane too; a sliver is none.
  if (paneWidth < 0.2 * width || paneWidth < 0.3 * height) return undefined;
  if (paneWidth >= 0.97 * width) return undefined;
  // Right of a conversation lies at most a details panel; a wider column with text there is
  // another reading pane (a mail client's message beside its list), not one to cut off.
  const rightInked = inked.filter((column) => column.x0 >= pane.x1);
  const rightWidth = rightInked.reduce((sum, column) => sum + column.x1 - column.x0, 0);
  if (rightWidth > DETAILS_PANEL * width) return undefined;
  const listed = columns.some((c) => c.x1 <= pane.x0 && inked.includes(c));
  return { ...pane, listed, core: widest };
}

/** Runs of a line this share of the pane wide together, at least, are the composer's top border. */
const COMPOSER_LINE = 0.75;
/** ... and it reaches this close to both sides of the pane (a bubble's edge keeps off them). */
const COMPOSER_REACH = 0.04;
/** The composer's top border lies below this share of the pane's height. */
const COMPOSER_BAND = 0.6;
/** Runs shorter than this many pixels are text, not a border. */
const MIN_RUN = 16;

/** The header's bottom border lies above this share of the pane's height. */
const HEADER_BAND = 0.15;

/**
 * Whether row `y` holds a horizontal line or colour step that runs from side to side of the
 * pane (a menu open over it may break it; a bubble's edge keeps off the sides).
 */
function crossesPane(gray: GrayImage, pane: Box, y: number): boolean {
  const { width, data } = gray;
  const x0 = Math.floor(pane.x0) + 2;
  const x1 = Math.ceil(pane.x1) - 2;
  let run = 0;
  let total = 0;
  let first = x1;
  let last = x0;
  const close = (x: number) => {
    if (run >= MIN_RUN) {
      total += run;
      first = Math.min(first, x - run);
      last = x;
    }
    run = 0;
  };
  for (let x = x0; x < x1; x += 1) {
    const above = data[(y - 2) * width + x];
    const mid = data[y * width + x];
    const below = data[(y + 2) * width + x];
    // A faint border too: dark themes draw it a few steps off the page.
    const edge =
      Math.abs(above - below) > 10 ||
      (Math.min(Math.abs(mid - above), Math.abs(mid - below)) >= 5 &&
        (mid - above) * (mid - below) > 0);
    if (edge) run += 1;
    else close(x);
  }
  close(x1);
  const reach = COMPOSER_REACH * (x1 - x0);
  return first <= x0 + reach && last >= x1 - reach && total >= COMPOSER_LINE * (x1 - x0);
}

/**
 * The top of a window pane's composer (a reply editor with its fields, tabs and buttons): the
 * highest line across the pane low in it. Everything under it is the composer, drafts and
 * menus over it too. Undefined when none runs across.
 */
export function composerTop(gray: GrayImage, pane: Box): number | undefined {
  const from = Math.floor(pane.y0 + COMPOSER_BAND * (pane.y1 - pane.y0));
  for (let y = Math.max(from, 2); y < pane.y1 - 2; y += 1) if (crossesPane(gray, pane, y)) return y;
  return undefined;
}

/**
 * The bottom of a window pane's header (the open chat's name, its buttons): the lowest line
 * across the pane near its top. Undefined when none runs across.
 */
export function headerBottom(gray: GrayImage, pane: Box): number | undefined {
  const to = Math.floor(pane.y0 + HEADER_BAND * (pane.y1 - pane.y0));
  for (let y = to; y > Math.max(pane.y0, 2); y -= 1) if (crossesPane(gray, pane, y)) return y;
  return undefined;
}

/** The part of a wide window read as the screen, and where its conversation column lies. */
export interface WindowCrop {
  /** The crop: up to the pane's right edge (a details panel left out) and down to its
   * composer; from the picture's left when a list lies beside it (its selected entry names
   * the open chat; it is cut at its border later), else from the pane's own edge. */
  crop: Box;
  /** The conversation column. */
  column: Box;
  /** Where the pane's header ends, in the crop's pixels, when a border line shows it. */
  headerBottom?: number;
}

/**
 * The crop a wide window is read in (see `WindowCrop`); undefined when it has no panes.
 * `screenTop` is where the page colour starts (below a caption).
 */
export function windowCrop(
  gray: GrayImage,
  bubbles: readonly Box[] = [],
  screenTop = 0,
): WindowCrop | undefined {
  const pane = findWindowPane(gray, bubbles);
  if (!pane) return undefined;
  const { listed, core, ...column } = pane;
  const y1 = composerTop(gray, core) ?? column.y1;
  const crop = { x0: listed ? 0 : column.x0, y0: column.y0, x1: column.x1, y1 };
  // A tablet's screen drawn under a store graphic's caption has its header lower.
  const header = headerBottom(gray, { ...core, y0: Math.max(core.y0, screenTop), y1 });
  return { crop, column, ...(header !== undefined ? { headerBottom: header - crop.y0 } : {}) };
}

/** Where the page colour starts when it fills most of the picture's height below (a screen
 * under a caption), else the picture's top. */
export function screenTop(regions: { screen: Box }, height: number): number {
  const { screen } = regions;
  return screen.y1 - screen.y0 >= 0.5 * height ? screen.y0 : 0;
}
