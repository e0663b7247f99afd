import type { RgbaImage } from '../image/pixels';
import { colourDistance, contains, pixelDistance, screenScale, type Box } from './geometry';
import { isScreenRows, pickScreen } from './phoneScreen';

export { contains, screenScale, type Box } from './geometry';

/** A region of near-uniform colour that stands out from the page: a message bubble. */
export interface Bubble {
  /** Box in image pixels, right and bottom exclusive. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Mean fill colour. */
  r: number;
  g: number;
  b: number;
  /** Per grid row of the box: first and last grid column of the fill (-1 when the row has none). */
  rowSpans: Int32Array;
  /** Grid step in pixels the spans are measured in. */
  step: number;
  /** Regions inside the bubble (buttons, a quoted reply): not part of its message. */
  holes: Box[];
  /**
   * A filled round inside the bubble about as high as it (an avatar, a play button): the
   * bubble is an attachment card (a shared contact, a voice message), no typed message.
   */
  card?: Box;
  /** Quotes drawn inside it beside a bar (a quoted message in a reply): no part of its text. */
  quotes?: Box[];
  /** Bands of a glossy bubble (one fill each), top to bottom, when it is drawn in several. */
  parts?: Bubble[];
}

/** Largest channel difference between neighbouring grid cells of one region. */
const NEIGHBOUR_TOLERANCE = 6;
/** Points: a round this high is larger than any emoji drawn in a line of text. */
const CARD_ROUND = 28;
/** A region this close to the page colour is page, not bubble. */
const BACKGROUND_TOLERANCE = 10;
/**
 * ... on a phone-shaped picture: phones draw the other person's bubbles as little as 9 steps
 * off a white page; desktop windows shade their lists and panels that lightly, no bubbles.
 */
const PHONE_BACKGROUND_TOLERANCE = 8;

/**
 * Finds chat bubbles by colour: regions grown over a coarse grid whose
 * neighbouring cells differ little, kept when they differ from the page colour,
 * are big enough and filled, are no circle (avatars, round buttons), are no
 * full-width bar (header, input bar, keyboard) and lie in no other bubble or bar.
 */
export interface PageRegions {
  bubbles: Bubble[];
  /** Full-width bars at the top (header) or bottom (input bar, keyboard): no message lives in them. */
  bars: Box[];
  /**
   * Filled regions about as wide as high: avatars and round buttons, and bubbles that hold
   * only an emoji or two.
   */
  rounds: Bubble[];
  /** Where the page colour lies: the phone screen inside a drawn frame, else about the picture. */
  screen: Box;
  /** The page colour. */
  page: { r: number; g: number; b: number };
  /** A phone screen drawn inside a frame on another page colour, to be read on its own. */
  framed?: Box;
  /** The composer's row, when its input field was drawn like a bubble (one of `bars` too). */
  composer?: Box;
}

export function findBubbles(image: RgbaImage): PageRegions {
  const { width, height, data } = image;
  const step = width >= 1000 ? 2 : 1;
  const gw = Math.floor(width / step);
  const gh = Math.floor(height / step);
  const offset = (gx: number, gy: number) => (gy * step * width + gx * step) * 4;

  // Page colour: the most common colour of the grid, in 5-bit bins, averaged
  // over its cells. A picture of a phone in a frame or on a desk has another
  // colour around the screen: the centre's own most common colour wins then.
  const key = (p: number) =>
    ((data[p] >> 3) << 10) | ((data[p + 1] >> 3) << 5) | (data[p + 2] >> 3);
  const commonest = (x0: number, y0: number, x1: number, y1: number) => {
    const counts = new Map<number, number>();
    let total = 0;
    for (let gy = y0; gy < y1; gy += 2) {
      for (let gx = x0; gx < x1; gx += 2) {
        const k = key(offset(gx, gy));
        counts.set(k, (counts.get(k) ?? 0) + 1);
        total += 1;
      }
    }
    let bestKey = 0;
    let best = -1;
    for (const [k, count] of counts) {
      if (count > best) {
        best = count;
        bestKey = k;
      }
    }
    return { counts, total, bestKey };
  };
  // Header, composer and keyboard can outweigh the page in a dark theme: rows between them decide.
  const whole = commonest(0, Math.floor(gh * 0.15), gw, Math.ceil(gh * 0.85));
  const centre = commonest(
    Math.floor(gw * 0.2),
    Math.floor(gh * 0.2),
    Math.ceil(gw * 0.8),
    Math.ceil(gh * 0.8),
  );
  const commonKey =
    2 * (centre.counts.get(whole.bestKey) ?? 0) < (centre.counts.get(centre.bestKey) ?? 0)
      ? centre.bestKey
      : whole.bestKey;
  // Bubbles packed close can outweigh the page: the page is then the colour of both side
  // margins, which the bubbles never reach, and it still shows between them.
  const marginWidth = Math.max(2, Math.round(gw * 0.01));
  const leftMargin = commonest(0, Math.floor(gh * 0.15), marginWidth, Math.ceil(gh * 0.85));
  const rightMargin = commonest(gw - marginWidth, Math.floor(gh * 0.15), gw, Math.ceil(gh * 0.85));
  const marginKey = leftMargin.bestKey;
  const share = (of: { counts: Map<number, number>; total: number }, k: number) =>
    (of.counts.get(k) ?? 0) / Math.max(1, of.total);
  const pageKey =
    marginKey !== commonKey &&
    rightMargin.bestKey === marginKey &&
    share(leftMargin, marginKey) >= 0.5 &&
    share(rightMargin, marginKey) >= 0.5 &&
    share(leftMargin, commonKey) < 0.3 &&
    share(rightMargin, commonKey) < 0.3 &&
    share(centre, marginKey) >= 0.05
      ? marginKey
      : commonKey;
  // Within the bin, the commonest exact colour: a page is painted in one.
  const exact = new Map<number, number>();
  let pageX0 = gw;
  let pageX1 = 0;
  let pageY0 = gh;
  let pageY1 = 0;
  const middleTop = Math.floor(gh * 0.15);
  const middleBottom = Math.ceil(gh * 0.85);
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
    for (let gx = 0; gx < gw; gx += 2) {
      const p = offset(gx, gy);
      if (key(p) !== pageKey) {
        run = 0;
        continue;
      }
      run += 2;
      longest = Math.max(longest, run);
      if (middle && !inRow) {
        inRow = true;
        pageRows += 1;
      }
      const colour = (data[p] << 16) | (data[p + 1] << 8) | data[p + 2];
      exact.set(colour, (exact.get(colour) ?? 0) + 1);
      rowX0 = Math.min(rowX0, gx);
      rowX1 = Math.max(rowX1, gx + 1);
    }
    if (longest < stretch) continue;
    pageX0 = Math.min(pageX0, rowX0);
    pageX1 = Math.max(pageX1, rowX1);
    pageY0 = Math.min(pageY0, gy);
    pageY1 = Math.max(pageY1, gy + 1);
  }
  if (pageX0 >= pageX1) {
    pageX0 = 0;
    pageX1 = gw;
    pageY0 = 0;
    pageY1 = gh;
  }
  let pageColour = 0;
  let pageCount = -1;
  for (const [colour, count] of exact) {
    if (count > pageCount) {
      pageCount = count;
      pageColour = colour;
    }
  }
  // A page shows beside or between the bubbles in nearly every row. A colour missing from most
  // rows is a bubble's, over a photo or pattern with no colour of its own: the screen is the
  // whole picture then, and only its bars can be page.
  const overPhoto = pageRows < 0.4 * middleRows;
  if (overPhoto) {
    pageX0 = 0;
    pageX1 = gw;
    pageY0 = 0;
    pageY1 = gh;
  }
  const pageR = pageColour >> 16;
  const pageG = (pageColour >> 8) & 255;
  const pageB = pageColour & 255;
  // The screen is where the page colour lies: bars span it, not the whole picture.
  const screenWidth = (pageX1 - pageX0) * step;
  const screenTop = pageY0 * step;
  const screenBottom = pageY1 * step;
  const middleFrom = middleTop * step * width * 4;
  const middleTo = middleBottom * step * width * 4;
  const backgroundTolerance = width < height ? PHONE_BACKGROUND_TOLERANCE : BACKGROUND_TOLERANCE;
  const isPage = (p: number) =>
    !(overPhoto && p >= middleFrom && p < middleTo) &&
    colourDistance(data, p, { r: pageR, g: pageG, b: pageB }) <= backgroundTolerance;

  const unit = screenScale(width, height);
  const minWidth = 20 * unit;
  const minHeight = 18 * unit;
  const label = new Int32Array(gw * gh).fill(-1);
  const stack = new Int32Array(gw * gh);
  const found: Bubble[] = [];
  const rounds: Bubble[] = [];
  const bars: Box[] = [];
  const screens: Box[] = [];
  // Regions as long as a bubble's side that are no bubble: maybe a piece of an outlined one's ring.
  const ringSeeds: number[] = [];
  let region = 0;

  for (let start = 0; start < gw * gh; start += 1) {
    if (label[start] !== -1) continue;
    const sx = start % gw;
    const sy = (start / gw) | 0;
    if (isPage(offset(sx, sy))) {
      label[start] = -2;
      continue;
    }
    // Grow the region of cells joined by small colour steps.
    let top = 0;
    stack[top++] = start;
    label[start] = region;
    let count = 0;
    let minX = sx;
    let maxX = sx;
    let minY = sy;
    let maxY = sy;
    let sumR = 0;
    let sumG = 0;
    let sumB = 0;
    while (top > 0) {
      const cell = stack[--top];
      const cx = cell % gw;
      const cy = (cell / gw) | 0;
      const p = offset(cx, cy);
      count += 1;
      sumR += data[p];
      sumG += data[p + 1];
      sumB += data[p + 2];
      if (cx < minX) minX = cx;
      if (cx > maxX) maxX = cx;
      if (cy < minY) minY = cy;
      if (cy > maxY) maxY = cy;
      // Left, right, up, down; no array per cell: this loop runs for every cell off the page.
      for (let side = 0; side < 4; side += 1) {
        let next: number;
        let q: number;
        if (side === 0) {
          if (cx === 0) continue;
          next = cell - 1;
          q = p - step * 4;
        } else if (side === 1) {
          if (cx === gw - 1) continue;
          next = cell + 1;
          q = p + step * 4;
        } else if (side === 2) {
          if (cy === 0) continue;
          next = cell - gw;
          q = p - step * width * 4;
        } else {
          if (cy === gh - 1) continue;
          next = cell + gw;
          q = p + step * width * 4;
        }
        if (label[next] !== -1) continue;
        if (pixelDistance(data, p, q) <= NEIGHBOUR_TOLERANCE && !isPage(q)) {
          label[next] = region;
          stack[top++] = next;
        }
      }
    }
    const boxW = (maxX - minX + 1) * step;
    const boxH = (maxY - minY + 1) * step;
    const fill = count / ((maxX - minX + 1) * (maxY - minY + 1));
    const squareish =
      Math.abs(boxW - boxH) <= 0.2 * Math.max(boxW, boxH) && Math.max(boxW, boxH) <= 70 * unit;
    // A bar runs to a side of the screen; a wide bubble keeps a margin on both.
    const toSide = minX <= pageX0 + 1 || maxX >= pageX1 - 3;
    const wide = boxW >= 0.92 * screenWidth || boxW >= 0.92 * width;
    const isBar =
      (wide && (toSide || boxW >= 0.96 * Math.min(screenWidth, width))) ||
      (minX <= pageX0 && maxX >= pageX1 - 2);
    const y0 = minY * step;
    const y1 = (maxY + 1) * step;
    if (
      isBar &&
      ((y0 <= screenTop + 0.2 * height && boxH <= 0.2 * height) ||
        (y1 >= Math.min(height, screenBottom) - 2 * step && boxH <= 0.5 * height))
    ) {
      bars.push({ x0: minX * step, y0, x1: (maxX + 1) * step, y1 });
    }
    // A tall, phone-shaped plain region clear of the picture's edges: a screen in a drawn frame
    // or a store graphic (mostly plain, or with its page colour down both margins).
    if (
      boxH >= 0.45 * height &&
      boxH >= 1.1 * boxW &&
      boxW >= 0.15 * width &&
      minX * step > 0.01 * width &&
      (maxX + 1) * step < 0.99 * width &&
      y0 > 0.01 * height &&
      y1 < 0.99 * height &&
      ((fill >= 0.6 && boxH >= 0.5 * height) ||
        (fill >= 0.3 && isScreenRows({ label, gw, id: region, minX, minY, maxX, maxY })))
    ) {
      screens.push({ x0: minX * step, y0, x1: (maxX + 1) * step, y1 });
    }
    const filled =
      boxW >= minWidth && boxH >= minHeight && boxH <= 0.6 * height && fill >= 0.45 && !isBar;
    if (!filled && (boxW >= minWidth || boxH >= minHeight)) ringSeeds.push(start);
    if (filled) {
      const rowSpans = new Int32Array((maxY - minY + 1) * 2).fill(-1);
      const into = squareish ? rounds : found;
      into.push({
        x0: minX * step,
        y0: minY * step,
        x1: (maxX + 1) * step,
        y1: (maxY + 1) * step,
        r: sumR / count,
        g: sumG / count,
        b: sumB / count,
        rowSpans,
        step,
        holes: [],
      });
      const bubble = into[into.length - 1];
      for (let gy = minY; gy <= maxY; gy += 1) {
        let first = -1;
        let last = -1;
        for (let gx = minX; gx <= maxX; gx += 1) {
          if (label[gy * gw + gx] === region) {
            if (first < 0) first = gx;
            last = gx;
          }
        }
        bubble.rowSpans[(gy - minY) * 2] = first < 0 ? -1 : first - minX;
        bubble.rowSpans[(gy - minY) * 2 + 1] = last < 0 ? -1 : last - minX;
      }
    }
    region += 1;
  }

  found.push(
    ...findOutlinedBubbles(label, gw, gh, step, ringSeeds, {
      minWidth,
      minHeight,
      maxWidth: 0.92 * Math.min(screenWidth, width),
      maxHeight: 0.4 * height,
      fieldWidth: 0.8 * Math.min(screenWidth, width),
      fieldBottom: 0.88 * height,
      page: { r: pageR, g: pageG, b: pageB },
    }),
  );

  // Keep the outermost: a quoted reply or a button inside a bubble is no message
  // of its own, and its text is not the bubble's either.
  found.sort((a, b) => (b.x1 - b.x0) * (b.y1 - b.y0) - (a.x1 - a.x0) * (a.y1 - a.y0));
  const kept: Bubble[] = [];
  for (const bubble of found) {
    if (bars.some((bar) => contains(bar, bubble))) continue;
    const outer = kept.find((candidate) => contains(candidate, bubble));
    if (outer) outer.holes.push({ x0: bubble.x0, y0: bubble.y0, x1: bubble.x1, y1: bubble.y1 });
    else kept.push(bubble);
  }
  const screen = { x0: pageX0 * step, y0: screenTop, x1: pageX1 * step, y1: screenBottom };
  const framed = pickScreen(screens, width);
  const inBubble = (round: Bubble) => kept.some((bubble) => contains(bubble, round));
  for (const bubble of kept) {
    bubble.card = rounds.find(
      (round) =>
        contains(bubble, round) &&
        !bubble.holes.some((hole) => contains(hole, round)) &&
        round.y1 - round.y0 >= CARD_ROUND * unit &&
        bubble.y1 - bubble.y0 <= 2.5 * (round.y1 - round.y0),
    );
  }
  const joined = joinGlossBands(withoutPictures(kept).sort((a, b) => a.y0 - b.y0));
  return {
    bubbles: joined.map((bubble) => withGlossAbove(image, bubble, joined, bars, isPage)),
    bars,
    rounds: rounds.filter((round) => !inBubble(round) && !bars.some((bar) => contains(bar, round))),
    screen,
    page: { r: pageR, g: pageG, b: pageB },
    framed,
  };
}

/** Boxes that overlap or touch, within `slack` pixels. */
const near = (a: Box, b: Box, slack: number) =>
  a.x0 < b.x1 + slack && b.x0 < a.x1 + slack && a.y0 < b.y1 + slack && b.y0 < a.y1 + slack;

/**
 * Bubbles stand apart; plain patches of a photo or a GIF touch and overlap one another.
 * Three or more regions joined that way, or two that cross, are a picture, and its caption is
 * no message.
 */
function withoutPictures(bubbles: readonly Bubble[]): Bubble[] {
  const group = bubbles.map((_, i) => i);
  const root = (i: number): number => (group[i] === i ? i : (group[i] = root(group[i])));
  bubbles.forEach((a, i) => {
    bubbles.forEach((b, j) => {
      if (j > i && near(a, b, 2 * a.step)) group[root(i)] = root(j);
    });
  });
  const sizes = new Map<number, number>();
  bubbles.forEach((_, i) => sizes.set(root(i), (sizes.get(root(i)) ?? 0) + 1));
  // Two regions whose boxes cross each other are a picture's patches too: bubbles never overlap.
  const crossing = (a: Bubble, b: Bubble) =>
    a !== b && near(a, b, -4 * a.step) && !contains(a, b) && !contains(b, a);
  return bubbles.filter(
    (bubble, i) =>
      (sizes.get(root(i)) ?? 0) < 3 && !bubbles.some((other) => crossing(bubble, other)),
  );
}

/**
 * A glossy bubble's lighter top and darker bottom grow as two regions that touch with the
 * same sides; two messages always leave a gap between them. Such bands become one bubble.
 */
function joinGlossBands(bubbles: readonly Bubble[]): Bubble[] {
  const joined: Bubble[] = [];
  for (const bubble of bubbles) {
    const above = joined[joined.length - 1];
    const tolerance = 2 * bubble.step;
    if (
      above &&
      bubble.y0 - above.y1 <= bubble.step &&
      bubble.y0 >= above.y1 - bubble.step &&
      Math.abs(bubble.x0 - above.x0) <= tolerance &&
      Math.abs(bubble.x1 - above.x1) <= tolerance
    ) {
      const parts = [...(above.parts ?? [above]), bubble];
      joined[joined.length - 1] = {
        ...above,
        x0: Math.min(above.x0, bubble.x0),
        x1: Math.max(above.x1, bubble.x1),
        y1: bubble.y1,
        holes: [...above.holes, ...bubble.holes],
        parts,
      };
    } else {
      joined.push(bubble);
    }
  }
  return joined;
}

/** Share of a row's cells (inside its side margins) off the page for the row to be a bubble's. */
const GLOSS_ROW = 0.95;
/** Largest channel step of a cell from its gloss row's own colour... */
const GLOSS_EVEN = 12;
/** ... for at least this share of the row's cells. */
const GLOSS_EVEN_SHARE = 0.6;
/** A gloss row is no darker in any channel than the row under it, but for this step. */
const GLOSS_STEP = 4;

/**
 * A glossy bubble's top band is a gradient too steep to grow as one region: the rows right above
 * a bubble that are off the page across its width (and in no other bubble or bar) are its top
 * band, read against their own fill. At most the bubble's own height is added.
 */
function withGlossAbove(
  image: RgbaImage,
  bubble: Bubble,
  bubbles: readonly Bubble[],
  bars: readonly Box[],
  isPage: (p: number) => boolean,
): Bubble {
  const { width, data } = image;
  const { step } = bubble;
  const margin = Math.max(step, Math.round(0.1 * (bubble.x1 - bubble.x0)));
  const limit = Math.max(0, bubble.y0 - (bubble.y1 - bubble.y0));
  const blocked = (y: number) =>
    [...bubbles.filter((other) => other !== bubble), ...bars].some(
      (box) => y >= box.y0 && y < box.y1 && box.x0 < bubble.x1 && box.x1 > bubble.x0,
    );
  // Each row of the band is mostly one colour across and no darker than the row below it: a
  // photo, a name or another shape above the bubble is not.
  let top = bubble.y0;
  let under = [bubble.r, bubble.g, bubble.b];
  for (let y = bubble.y0 - step; y >= limit && !blocked(y); y -= step) {
    let off = 0;
    let total = 0;
    for (let x = bubble.x0 + margin; x < bubble.x1 - margin; x += step) {
      total += 1;
      const p = (y * width + x) * 4;
      if (isPage(p)) continue;
      off += 1;
    }
    if (total === 0 || off < GLOSS_ROW * total) break;
    // The band's own colour: the one most cells of the row lie near (letters on it differ).
    const cells: number[][] = [];
    for (let x = bubble.x0 + margin; x < bubble.x1 - margin; x += step) {
      const p = (y * width + x) * 4;
      cells.push([data[p], data[p + 1], data[p + 2]]);
    }
    const middle = [0, 1, 2].map(
      (c) => cells.map((cell) => cell[c]).sort((a, b) => a - b)[cells.length >> 1],
    );
    const even = cells.filter((cell) =>
      cell.every((value, c) => Math.abs(value - middle[c]) <= GLOSS_EVEN),
    ).length;
    const lighter = middle.every((value, c) => value >= under[c] - GLOSS_STEP);
    if (even < GLOSS_EVEN_SHARE * total || !lighter) break;
    under = middle;
    top = y;
  }
  // A row or two is the bubble's anti-aliased edge, no band.
  if (bubble.y0 - top < 4 * step) return bubble;
  const rows = (bubble.y0 - top) / step;
  const cols = Math.floor((bubble.x1 - bubble.x0) / step);
  const rowSpans = new Int32Array(rows * 2).fill(-1);
  let sumR = 0;
  let sumG = 0;
  let sumB = 0;
  let count = 0;
  for (let gy = 0; gy < rows; gy += 1) {
    const y = top + gy * step;
    for (let gx = 0; gx < cols; gx += 1) {
      const p = (y * width + bubble.x0 + gx * step) * 4;
      if (isPage(p)) continue;
      if (rowSpans[gy * 2] < 0) rowSpans[gy * 2] = gx;
      rowSpans[gy * 2 + 1] = gx;
      sumR += data[p];
      sumG += data[p + 1];
      sumB += data[p + 2];
      count += 1;
    }
  }
  const band: Bubble = {
    x0: bubble.x0,
    y0: top,
    x1: bubble.x1,
    y1: bubble.y0,
    r: sumR / count,
    g: sumG / count,
    b: sumB / count,
    rowSpans,
    step,
    holes: [],
  };
  const below = bubble.parts ?? [bubble];
  const spans = new Int32Array(rowSpans.length + bubble.rowSpans.length);
  spans.set(rowSpans);
  spans.set(bubble.rowSpans, rowSpans.length);
  return { ...bubble, y0: top, rowSpans: spans, parts: [band, ...below] };
}

interface OutlineLimits {
  minWidth: number;
  minHeight: number;
  maxWidth: number;
  maxHeight: number;
  /** A ring this wide at the bottom of the picture is the composer's input field. */
  fieldWidth: number;
  fieldBottom: number;
  page: { r: number; g: number; b: number };
}

/**
 * Outlined bubbles: a thin ring drawn around text on the page colour itself. The ring's
 * colour changes along its curves, so it is found as one shape of off-page cells (joined
 * across corners too) that hugs its box on all four sides and leaves the page inside,
 * where the text stands apart from it. Its spans are the inside of the ring, so the ring
 * is not read as ink.
 */
function findOutlinedBubbles(
  regionOf: Int32Array,
  gw: number,
  gh: number,
  step: number,
  seeds: readonly number[],
  limits: OutlineLimits,
): Bubble[] {
  // Cells of any region are off the page; page cells are labelled below zero.
  const label = new Int32Array(gw * gh).fill(-1);
  const stack = new Int32Array(gw * gh);
  const out: Bubble[] = [];
  let region = 0;
  for (const start of seeds) {
    if (label[start] !== -1) continue;
    let top = 0;
    stack[top++] = start;
    label[start] = region;
    let count = 0;
    let minX = gw;
    let maxX = 0;
    let minY = gh;
    let maxY = 0;
    while (top > 0) {
      const cell = stack[--top];
      count += 1;
      const cx = cell % gw;
      const cy = (cell / gw) | 0;
      if (cx < minX) minX = cx;
      if (cx > maxX) maxX = cx;
      if (cy < minY) minY = cy;
      if (cy > maxY) maxY = cy;
      for (let dy = -1; dy <= 1; dy += 1) {
        const ny = cy + dy;
        if (ny < 0 || ny >= gh) continue;
        for (let dx = -1; dx <= 1; dx += 1) {
          const nx = cx + dx;
          if (nx < 0 || nx >= gw) continue;
          const next = ny * gw + nx;
          if (regionOf[next] >= 0 && label[next] === -1) {
            label[next] = region;
            stack[top++] = next;
          }
        }
      }
    }
    const id = region;
    region += 1;
    const boxW = (maxX - minX + 1) * step;
    const boxH = (maxY - minY + 1) * step;
    if (boxW < limits.minWidth || boxH < limits.minHeight) continue;
    if (boxW > limits.maxWidth || boxH > limits.maxHeight) continue;
    if (boxW >= limits.fieldWidth && (maxY + 1) * step >= limits.fieldBottom) continue;
    // A ring is sparse; a filled shape was judged by colour already.
    if (count > 0.35 * (maxX - minX + 1) * (maxY - minY + 1)) continue;
    const bubble = outlineInside(label, gw, id, minX, minY, maxX, maxY, step);
    if (!bubble) continue;
    // Avatars and round buttons drawn as rings are no bubbles.
    if (Math.abs(boxW - boxH) <= 0.2 * Math.max(boxW, boxH)) continue;
    out.push({ ...bubble, ...limits.page, holes: [] });
  }
  return out;
}

/**
 * The inside of a ring of cells labelled `id`: per row, from the end of its left side to the
 * start of its right side. Undefined unless the ring runs along all four sides of its box
 * (a circle, a doodle or a line is no bubble).
 */
function outlineInside(
  label: Int32Array,
  gw: number,
  id: number,
  minX: number,
  minY: number,
  maxX: number,
  maxY: number,
  step: number,
): Omit<Bubble, 'r' | 'g' | 'b' | 'holes'> | undefined {
  const rows = maxY - minY + 1;
  const cols = maxX - minX + 1;
  const at = (gx: number, gy: number) => label[gy * gw + gx] === id;
  // A bubble's corners are rounded; boxes, panels and list rows drawn square are no bubbles.
  if (at(minX, minY) || at(maxX, minY) || at(minX, maxY) || at(maxX, maxY)) return undefined;
  // The straight sides lie within a few cells of the box; the corners are rounded.
  const reach = Math.max(2, Math.round(cols * 0.04));
  const rowSpans = new Int32Array(rows * 2).fill(-1);
  let sideRows = 0;
  let middleRows = 0;
  for (let gy = minY; gy <= maxY; gy += 1) {
    let left = minX;
    while (left <= maxX && !at(left, gy)) left += 1;
    let right = maxX;
    while (right >= minX && !at(right, gy)) right -= 1;
    const middle = gy >= minY + rows * 0.3 && gy <= maxY - rows * 0.3;
    if (middle) {
      middleRows += 1;
      if (left - minX <= reach && maxX - right <= reach) sideRows += 1;
    }
    if (left > right) continue;
    // Step over the ring's thickness on both sides.
    let first = left;
    while (first < right && at(first, gy)) first += 1;
    let last = right;
    while (last > first && at(last, gy)) last -= 1;
    if (last - first < cols * 0.5) continue;
    rowSpans[(gy - minY) * 2] = first + 1 - minX;
    rowSpans[(gy - minY) * 2 + 1] = last - 1 - minX;
  }
  if (middleRows === 0 || sideRows < 0.9 * middleRows) return undefined;
  let sideCols = 0;
  let middleCols = 0;
  for (let gx = Math.ceil(minX + cols * 0.3); gx <= maxX - cols * 0.3; gx += 1) {
    middleCols += 1;
    let topY = minY;
    while (topY <= maxY && !at(gx, topY)) topY += 1;
    let bottomY = maxY;
    while (bottomY >= minY && !at(gx, bottomY)) bottomY -= 1;
    if (topY - minY <= reach && maxY - bottomY <= reach) sideCols += 1;
  }
  if (middleCols === 0 || sideCols < 0.9 * middleCols) return undefined;
  return {
    x0: minX * step,
    y0: minY * step,
    x1: (maxX + 1) * step,
    y1: (maxY + 1) * step,
    rowSpans,
    step,
  };
}
