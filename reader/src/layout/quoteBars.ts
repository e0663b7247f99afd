import type { RgbaImage } from '../image/pixels';
import type { Bubble } from './findBubbles';
import { colourDistance, screenScale, type Box } from './geometry';

/** Colour step from the bubble's fill (largest channel) that counts as ink. */
const INK = 24;
/** Points: a quote's bar runs at least this far down, longer than a letter's stem. */
const BAR_HEIGHT = 18;
/** Points: and is at most this wide. */
const BAR_WIDTH = 6;
/** Points of fill kept clear on both sides of the bar. */
const CLEAR = 2;
/** Share of the bar's rows that must be clear beside it. */
const CLEAR_SHARE = 0.9;
/** Points the runs of one bar's columns may start or end apart (its rounded ends). */
const BAR_ENDS = 6;
/** The bar stands in the bubble's left part. */
const LEFT_PART = 0.4;

/**
 * Quotes drawn inside a bubble as a bar down the left of indented lines (a quoted message in
 * a reply, as Conversations, Pix-Art or Element draw it): per bar, the box from the bar to the
 * bubble's right edge over the bar's rows. A letter's stem is shorter; a photo or an emoji has
 * no fill beside it. `unit` is the picture's pixels per point, when its size does not tell it
 * (a desktop window drawn at one pixel a point).
 */
export function findQuoteBars(
  image: RgbaImage,
  bubble: Bubble,
  unit = screenScale(image.width, image.height),
): Box[] {
  const { width, data } = image;
  const fill = { r: bubble.r, g: bubble.g, b: bubble.b };
  const minHeight = BAR_HEIGHT * unit;
  const maxWidth = Math.max(2, Math.round(BAR_WIDTH * unit));
  const clear = Math.max(1, Math.round(CLEAR * unit));
  const x0 = bubble.x0 + clear;
  const x1 = Math.round(bubble.x0 + LEFT_PART * (bubble.x1 - bubble.x0));
  const top = bubble.y0 + 2;
  const bottom = bubble.y1 - 2;
  if (x1 <= x0 || bottom - top < minHeight) return [];
  // Inside the fill's outline only: a tail or a rounded corner beside it is page, no bar.
  const inFill = (x: number, y: number) => {
    const row = ((y - bubble.y0) / bubble.step) | 0;
    const first = bubble.rowSpans[row * 2];
    const last = bubble.rowSpans[row * 2 + 1];
    return (
      first >= 0 && x >= bubble.x0 + first * bubble.step && x < bubble.x0 + (last + 1) * bubble.step
    );
  };
  const far = (x: number, y: number) => colourDistance(data, (y * width + x) * 4, fill) > INK;
  const ink = (x: number, y: number) => inFill(x, y) && far(x, y);
  const plain = (x: number, y: number) => inFill(x, y) && !far(x, y);

  // Per column, the runs of ink long enough to be a bar.
  const runs: { x: number; y0: number; y1: number }[] = [];
  for (let x = x0; x < x1; x += 1) {
    let start = -1;
    for (let y = top; y <= bottom; y += 1) {
      const on = y < bottom && ink(x, y);
      if (on && start < 0) start = y;
      if (!on && start >= 0) {
        if (y - start >= minHeight) runs.push({ x, y0: start, y1: y });
        start = -1;
      }
    }
  }
  // Neighbouring columns whose runs cover about the same rows are one bar (a bar's ends
  // rounded, or clipped by its quote box's rounded corners, shorten its outer columns).
  const bars: { x0: number; x1: number; y0: number; y1: number }[] = [];
  for (const run of runs) {
    const bar = bars.find(
      (candidate) =>
        candidate.x1 === run.x &&
        Math.abs(candidate.y0 - run.y0) <= BAR_ENDS * unit &&
        Math.abs(candidate.y1 - run.y1) <= BAR_ENDS * unit,
    );
    if (bar) {
      bar.x1 = run.x + 1;
      bar.y0 = Math.min(bar.y0, run.y0);
      bar.y1 = Math.max(bar.y1, run.y1);
    } else bars.push({ x0: run.x, x1: run.x + 1, y0: run.y0, y1: run.y1 });
  }
  const clearBeside = (bar: Box, from: number, to: number) => {
    if (from < bubble.x0 || to > bubble.x1) return false;
    // Its rounded ends curve beside it: the rows between them tell.
    const ends = Math.min(BAR_ENDS * unit, 0.2 * (bar.y1 - bar.y0));
    const y0 = Math.round(bar.y0 + ends);
    const y1 = Math.round(bar.y1 - ends);
    let rows = 0;
    for (let y = y0; y < y1; y += 1) {
      let even = true;
      for (let x = from; x < to && even; x += 1) even = plain(x, y);
      if (even) rows += 1;
    }
    return rows >= CLEAR_SHARE * (y1 - y0);
  };
  return bars
    .filter(
      (bar) =>
        bar.x1 - bar.x0 <= maxWidth &&
        clearBeside(bar, bar.x0 - clear, bar.x0) &&
        clearBeside(bar, bar.x1, bar.x1 + clear),
    )
    .map((bar) => ({ x0: bar.x0, y0: bar.y0, x1: bubble.x1, y1: bar.y1 }));
}

/** The bubbles with the quotes drawn in them (at `unit` pixels per point, when given). */
export function withQuoteBars(
  image: RgbaImage,
  bubbles: readonly Bubble[],
  unit?: number,
): Bubble[] {
  return bubbles.map((bubble) => {
    const quotes = findQuoteBars(image, bubble, unit);
    return quotes.length > 0 ? { ...bubble, quotes } : bubble;
  });
}

/**
 * A bubble's lines without those of its quotes: the quoted message is no part of the reply.
 * A bubble that is only a quote (no line of the quote's size outside it but stamps) keeps it:
 * the quote is its message.
 */
export function withoutQuotedLines<T>(
  lines: readonly T[],
  quotes: readonly Box[] | undefined,
  place: (line: T) => { box: Box; text: string },
  isStamp: (text: string) => boolean,
): T[] {
  if (!quotes || quotes.length === 0) return [...lines];
  const middleIn = (box: Box) => {
    const x = (box.x0 + box.x1) / 2;
    const y = (box.y0 + box.y1) / 2;
    return quotes.some((quote) => x >= quote.x0 && x < quote.x1 && y >= quote.y0 && y < quote.y1);
  };
  const quoted = lines.map((line) => middleIn(place(line).box));
  const height = (line: T) => place(line).box.y1 - place(line).box.y0;
  const quotedHeights = lines.filter((_, i) => quoted[i]).map(height);
  if (quotedHeights.length === 0) return [...lines];
  const quoteHeight = Math.max(...quotedHeights);
  const reply = lines.some(
    (line, i) => !quoted[i] && height(line) >= 0.8 * quoteHeight && !isStamp(place(line).text),
  );
  return reply ? lines.filter((_, i) => !quoted[i]) : [...lines];
}
