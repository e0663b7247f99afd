import type { RgbaImage } from '../image/pixels';
import type { Bubble } from '../layout/findBubbles';
import type { Box } from '../layout/geometry';

/** How a piece of text inside a bubble is drawn against the bubble's fill. */
export interface Ink {
  /** Largest grey difference from the fill. */
  contrast: number;
  /** Share of the marks drawn in a colour of their own (a sender's name, an emoji). */
  colourShare: number;
}

/** A grey difference below this is the fill's own shading, no mark. */
const MARK = 24;
/** Colourful as the bubble crops count it: a chroma this high, and this much above the fill's. */
const CHROMA = 70;
const CHROMA_OVER_FILL = 40;
/** Share of the strongest contrast in a bubble below which text is faint (a time, a receipt). */
export const FAINT_SHARE = 0.55;
/** Share of colourful marks above which a piece is a coloured name or an emoji, no message. */
export const COLOUR_SHARE = 0.5;

/** The ink of the text in `box` against the bubble's fill. */
export function inkIn(image: RgbaImage, bubble: Bubble, box: Box): Ink {
  const { data, width } = image;
  const fillGray = bubble.r * 0.3 + bubble.g * 0.59 + bubble.b * 0.11;
  const fillChroma =
    Math.max(bubble.r, bubble.g, bubble.b) - Math.min(bubble.r, bubble.g, bubble.b);
  const x0 = Math.max(bubble.x0, Math.floor(box.x0));
  const x1 = Math.min(bubble.x1, Math.ceil(box.x1), width);
  const y0 = Math.max(bubble.y0, Math.floor(box.y0));
  const y1 = Math.min(bubble.y1, Math.ceil(box.y1), image.height);
  let contrast = 0;
  let marks = 0;
  let colourful = 0;
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0, p = (y * width + x0) * 4; x < x1; x += 1, p += 4) {
      const r = data[p];
      const g = data[p + 1];
      const b = data[p + 2];
      const chroma = Math.max(r, g, b) - Math.min(r, g, b);
      const d = Math.abs(r * 0.3 + g * 0.59 + b * 0.11 - fillGray);
      if (chroma > CHROMA && chroma > fillChroma + CHROMA_OVER_FILL) {
        colourful += 1;
        marks += 1;
        continue;
      }
      if (d < MARK) continue;
      marks += 1;
      if (d > contrast) contrast = d;
    }
  }
  return { contrast, colourShare: marks > 0 ? colourful / marks : 0 };
}

/**
 * Which pieces of a bubble's text are its message, by their ink as the bubble crops judge it:
 * not drawn in a colour of their own (a sender's name over the text), not faint beside the
 * bubble's strongest text (the time and ticks in its corner).
 */
export function messageInk(inks: readonly Ink[]): boolean[] {
  const plain = inks.map((ink) => ink.colourShare <= COLOUR_SHARE);
  const strongest = Math.max(0, ...inks.filter((_, i) => plain[i]).map((ink) => ink.contrast));
  return inks.map((ink, i) => plain[i] && ink.contrast >= FAINT_SHARE * strongest);
}
