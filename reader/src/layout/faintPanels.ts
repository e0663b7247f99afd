import type { RgbaImage } from '../image/pixels';
import { colourDistance, type Box, type Colour } from './geometry';

/**
 * Steps off the page (largest channel) of a fill too faint for the colour search's bubbles
 * (a desktop AI chat's answers on #f5f7f8 over white), but no page.
 */
const FAINT_MIN = 3;
const FAINT_MAX = 12;
/** A pixel this close to a colour has it. */
const SAME = 2;
/** Share of a line's box in its backdrop's colour for that colour to be its backdrop. */
const BACKDROP_SHARE = 0.5;
/** Share of a row's pixels in the page colour above which the row is page, not the panel. */
const PAGE_SHARE = 0.03;
/**
 * Share of a row's pixels in the panel's fill below which the row is no panel's (a patterned
 * wallpaper's rows hold no page colour either; a photo ends the panel).
 */
const FILL_SHARE = 0.3;

interface Counted {
  colour: Colour;
  share: number;
}

/** The commonest colour in a box (sampled), with its share of the box. */
function commonestIn(image: RgbaImage, box: Box): Counted | undefined {
  const { width, height, data } = image;
  const x0 = Math.max(0, Math.floor(box.x0));
  const x1 = Math.min(width, Math.ceil(box.x1));
  const y0 = Math.max(0, Math.floor(box.y0));
  const y1 = Math.min(height, Math.ceil(box.y1));
  const counts = new Map<number, number>();
  let total = 0;
  for (let y = y0; y < y1; y += 2)
    for (let x = x0; x < x1; x += 2) {
      const p = (y * width + x) * 4;
      const key = (data[p] << 16) | (data[p + 1] << 8) | data[p + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
      total += 1;
    }
  let best = -1;
  let count = 0;
  for (const [key, n] of counts)
    if (n > count) {
      best = key;
      count = n;
    }
  if (best < 0) return undefined;
  return {
    colour: { r: (best >> 16) & 255, g: (best >> 8) & 255, b: best & 255 },
    share: count / total,
  };
}

/** Share of the pixels of row `y` between `x0` and `x1` (sampled) that are in `colour`. */
function rowShare(image: RgbaImage, y: number, x0: number, x1: number, colour: Colour): number {
  const { width, data } = image;
  let on = 0;
  let total = 0;
  for (let x = Math.max(0, Math.floor(x0)); x < Math.min(width, Math.ceil(x1)); x += 2) {
    total += 1;
    if (colourDistance(data, (y * width + x) * 4, colour) <= SAME) on += 1;
  }
  return total > 0 ? on / total : 0;
}

/**
 * Panels drawn too faintly off the page to be found as bubbles (a desktop AI chat draws its
 * answers so, with a blank line between paragraphs and a code line in them): per line read
 * outside the bubbles on such a fill, the rows up and down from it holding no page colour and
 * much of that fill.
 * Lines in one panel are one message, however far apart.
 */
export function findFaintPanels(
  image: RgbaImage,
  page: Colour,
  lines: readonly Box[],
  screen: Box,
): Box[] {
  const panels: Box[] = [];
  for (const line of lines) {
    if (panels.some((panel) => holds(panel, line))) continue;
    const backdrop = commonestIn(image, line);
    if (!backdrop || backdrop.share < BACKDROP_SHARE) continue;
    const step = Math.max(
      Math.abs(backdrop.colour.r - page.r),
      Math.abs(backdrop.colour.g - page.g),
      Math.abs(backdrop.colour.b - page.b),
    );
    if (step < FAINT_MIN || step > FAINT_MAX) continue;
    const inPanel = (y: number) =>
      rowShare(image, y, line.x0, line.x1, page) <= PAGE_SHARE &&
      rowShare(image, y, line.x0, line.x1, backdrop.colour) >= FILL_SHARE;
    let y0 = Math.floor(line.y0);
    while (y0 > screen.y0 && inPanel(y0 - 1)) y0 -= 1;
    let y1 = Math.ceil(line.y1);
    while (y1 < Math.min(screen.y1, image.height) && inPanel(y1)) y1 += 1;
    panels.push({ x0: line.x0, y0, x1: line.x1, y1 });
  }
  return panels;
}

/** Whether a line's middle lies in the panel's rows and it shares columns with it. */
function holds(panel: Box, line: Box): boolean {
  const middle = (line.y0 + line.y1) / 2;
  return middle >= panel.y0 && middle < panel.y1 && line.x0 < panel.x1 && line.x1 > panel.x0;
}

/** Whether two lines lie in one faint panel. */
export function inOnePanel(panels: readonly Box[], a: Box, b: Box): boolean {
  return panels.some((panel) => holds(panel, a) && holds(panel, b));
}
