import type { RgbaImage } from '../image/pixels';
import type { OcrLine } from '../recognition/ocrEngine';
import type { Bubble, PageRegions } from './regions';
import { colourDistance, screenScale, type Box, type Colour } from './geometry';
import { isMirrored } from './mirroredLayout';

/** The interface's cues to its direction. */
export type DirectionCue =
  'ticks' | 'fill' | 'composer' | 'header-avatar' | 'back-arrow' | 'clock' | 'avatars';

export interface DirectionVote {
  cue: DirectionCue;
  mirrored: boolean;
  weight: number;
}

export interface InterfaceDirection {
  mirrored: boolean;
  votes: DirectionVote[];
}

/** Ticks name the user's bubbles outright; every other cue counts once. */
const WEIGHT: Record<DirectionCue, number> = {
  ticks: 2,
  fill: 1,
  composer: 1,
  'header-avatar': 1,
  'back-arrow': 1,
  clock: 1,
  avatars: 1,
};

/**
 * Whether a right-to-left chat's interface is drawn mirrored (the user's bubbles on the left)
 * or left to right (an app set to English showing Persian text). The interface's own cues
 * hold whatever the messages' script: each votes, and with none the avatars beside the
 * bubbles decide as before.
 */
export function interfaceDirection(
  image: RgbaImage,
  regions: PageRegions,
  bubbles: readonly Bubble[],
  lines: readonly OcrLine[],
): InterfaceDirection {
  const found: [DirectionCue, boolean | undefined][] = [
    ['ticks', userSideByTicks(image, regions, bubbles)],
    ['fill', userSideByFill(regions, bubbles)],
    ['composer', sendOnLeft(image, regions)],
    ...headerCues(image, regions),
    ['clock', clockOnRight(regions, lines)],
    ['avatars', avatarsVote(regions, bubbles)],
  ];
  const votes = found.flatMap(([cue, mirrored]) =>
    mirrored === undefined ? [] : [{ cue, mirrored, weight: WEIGHT[cue] }],
  );
  const score = votes.reduce((sum, vote) => sum + (vote.mirrored ? vote.weight : -vote.weight), 0);
  return {
    mirrored: score === 0 ? isMirrored(regions.rounds, image.width) : score > 0,
    votes,
  };
}

/**
 * Avatars beside the other person's bubbles, when they lean to one side: rounds among the
 * bubbles' rows, not the header's avatar or the composer's buttons.
 */
function avatarsVote(
  { rounds, screen }: PageRegions,
  bubbles: readonly Bubble[],
): boolean | undefined {
  if (bubbles.length === 0) return undefined;
  const top = Math.min(...bubbles.map((bubble) => bubble.y0));
  const bottom = Math.max(...bubbles.map((bubble) => bubble.y1));
  const among = rounds.filter((box) => box.y0 >= top - 4 && box.y1 <= bottom + 4);
  const width = screen.x1 - screen.x0;
  const left = among.filter((box) => box.x1 <= screen.x0 + 0.25 * width).length;
  const right = among.filter((box) => box.x0 >= screen.x1 - 0.25 * width).length;
  return left === right ? undefined : right > left;
}

/** The side a bubble leans to, or none for one across the middle. */
function sideOf({ screen }: PageRegions, box: Box): 'left' | 'right' | undefined {
  const left = box.x0 - screen.x0;
  const right = screen.x1 - box.x1;
  const slack = 0.05 * (screen.x1 - screen.x0);
  if (Math.abs(left - right) < slack) return undefined;
  return left < right ? 'left' : 'right';
}

const chroma = ({ r, g, b }: Colour) => Math.max(r, g, b) - Math.min(r, g, b);

/**
 * The user's bubbles have the app's "sent" fill, its accent colour (green, blue, yellow),
 * where the other person's are neutral (white, grey, a dark grey): mirrored when the
 * colourful side is the left.
 */
function userSideByFill(regions: PageRegions, bubbles: readonly Bubble[]): boolean | undefined {
  const sides = { left: [] as number[], right: [] as number[] };
  for (const bubble of bubbles) {
    const side = sideOf(regions, bubble);
    if (side) sides[side].push(chroma(bubble));
  }
  if (sides.left.length === 0 || sides.right.length === 0) return undefined;
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  const left = mean(sides.left);
  const right = mean(sides.right);
  if (Math.max(left, right) < 30 || Math.abs(left - right) < 20) return undefined;
  return left > right;
}

/** A connected patch of ink: its box, pixel count and mean colour. */
interface Patch extends Box {
  count: number;
  colour: Colour;
}

/** Patches of pixels at least `distance` from `background` inside `box`. */
export function inkPatches(
  image: RgbaImage,
  box: Box,
  background: Colour,
  distance: number,
): Patch[] {
  const x0 = Math.max(0, Math.round(box.x0));
  const y0 = Math.max(0, Math.round(box.y0));
  const x1 = Math.min(image.width, Math.round(box.x1));
  const y1 = Math.min(image.height, Math.round(box.y1));
  const w = x1 - x0;
  const h = y1 - y0;
  if (w <= 0 || h <= 0) return [];
  const ink = new Uint8Array(w * h);
  for (let y = 0; y < h; y += 1)
    for (let x = 0; x < w; x += 1)
      ink[y * w + x] =
        colourDistance(image.data, ((y0 + y) * image.width + x0 + x) * 4, background) >= distance
          ? 1
          : 0;
  const patches: Patch[] = [];
  const stack: number[] = [];
  for (let start = 0; start < ink.length; start += 1) {
    if (ink[start] !== 1) continue;
    ink[start] = 2;
    stack.push(start);
    const patch = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity, count: 0 };
    let r = 0;
    let g = 0;
    let b = 0;
    while (stack.length > 0) {
      const at = stack.pop()!;
      const x = at % w;
      const y = (at - x) / w;
      const p = ((y0 + y) * image.width + x0 + x) * 4;
      r += image.data[p];
      g += image.data[p + 1];
      b += image.data[p + 2];
      patch.count += 1;
      patch.x0 = Math.min(patch.x0, x0 + x);
      patch.x1 = Math.max(patch.x1, x0 + x + 1);
      patch.y0 = Math.min(patch.y0, y0 + y);
      patch.y1 = Math.max(patch.y1, y0 + y + 1);
      for (const [dx, dy] of NEIGHBOURS) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
        const next = ny * w + nx;
        if (ink[next] !== 1) continue;
        ink[next] = 2;
        stack.push(next);
      }
    }
    const n = patch.count;
    patches.push({ ...patch, colour: { r: r / n, g: g / n, b: b / n } });
  }
  return patches;
}

const NEIGHBOURS = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
  [1, 1],
  [-1, -1],
  [1, -1],
  [-1, 1],
] as const;

/** The commonest colour of a box's pixels (5-bit bins), sampled on a grid. */
function commonColour(image: RgbaImage, box: Box): Colour {
  const counts = new Map<number, { n: number; r: number; g: number; b: number }>();
  const step = Math.max(1, Math.round((box.x1 - box.x0) / 120));
  for (let y = Math.round(box.y0); y < box.y1; y += step)
    for (let x = Math.round(box.x0); x < box.x1; x += step) {
      const p = (y * image.width + x) * 4;
      const [r, g, b] = [image.data[p], image.data[p + 1], image.data[p + 2]];
      const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
      const bin = counts.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
      bin.n += 1;
      bin.r += r;
      bin.g += g;
      bin.b += b;
      counts.set(key, bin);
    }
  let best = { n: 0, r: 0, g: 0, b: 0 };
  for (const bin of counts.values()) if (bin.n > best.n) best = bin;
  return best.n === 0
    ? { r: 255, g: 255, b: 255 }
    : { r: best.r / best.n, g: best.g / best.n, b: best.b / best.n };
}

/**
 * The composer's send or microphone button, the row's one filled button in the app's accent
 * colour, sits at the right end of a left-to-right composer and at the left end of a
 * mirrored one. The composer is the field's bar, else the lowest bar low on the screen.
 */
function sendOnLeft(image: RgbaImage, regions: PageRegions): boolean | undefined {
  const { screen } = regions;
  const height = screen.y1 - screen.y0;
  const width = screen.x1 - screen.x0;
  const unit = screenScale(width, height);
  const bar =
    regions.composer ??
    regions.bars
      .filter((box) => box.y0 >= screen.y0 + 0.8 * height && box.y1 - box.y0 < 0.15 * height)
      .sort((a, b) => b.y1 - a.y1)[0];
  // Without a bar, the composer is the screen's bottom below the last bubble.
  const last = Math.max(screen.y0, ...regions.bubbles.map((bubble) => bubble.y1));
  const band = bar
    ? { x0: screen.x0, y0: bar.y0, x1: screen.x1, y1: bar.y1 }
    : {
        x0: screen.x0,
        y0: Math.max(last, screen.y1 - 0.12 * height),
        x1: screen.x1,
        y1: screen.y1,
      };
  if (band.y1 - band.y0 < 24 * unit) return undefined;
  const ground = commonColour(image, band);
  const buttons = inkPatches(image, band, ground, 24).filter((patch) => {
    const w = patch.x1 - patch.x0;
    const h = patch.y1 - patch.y0;
    return (
      h >= 24 * unit &&
      h <= 64 * unit &&
      w >= 0.8 * h &&
      w <= 1.25 * h &&
      patch.count >= 0.6 * w * h &&
      chroma(patch.colour) >= 30
    );
  });
  const middle = (screen.x0 + screen.x1) / 2;
  const left = buttons.filter((b) => b.x1 <= screen.x0 + 0.3 * width);
  const right = buttons.filter((b) => b.x0 >= screen.x1 - 0.3 * width);
  if (left.length === right.length) return undefined;
  const side = left.length > right.length ? left : right;
  return side[0].x1 < middle;
}

/**
 * The header's cues: the chat's avatar beside the title and the back arrow at the screen's
 * edge, both on the left of a left-to-right interface and on the right of a mirrored one.
 */
function headerCues(image: RgbaImage, regions: PageRegions): [DirectionCue, boolean | undefined][] {
  const { screen, bubbles } = regions;
  // The header may be drawn above the screen's page colour, in a bar or translucent over it.
  const top = screen.y0 <= 0.15 * image.height ? 0 : screen.y0;
  const height = screen.y1 - top;
  const width = screen.x1 - screen.x0;
  const unit = screenScale(width, height);
  const firstBubble = Math.min(screen.y1, ...bubbles.map((bubble) => bubble.y0));
  const band = {
    x0: screen.x0,
    y0: top + 0.045 * height,
    x1: screen.x1,
    y1: Math.min(firstBubble, top + 0.14 * height),
  };
  if (band.y1 - band.y0 < 20 * unit) return [];
  const ground = commonColour(image, band);
  const patches = inkPatches(image, band, ground, 40).filter(
    (patch) => (patch.y0 + patch.y1) / 2 >= band.y0 + 2 * unit,
  );
  const avatars = patches.filter((patch) => {
    const w = patch.x1 - patch.x0;
    const h = patch.y1 - patch.y0;
    return (
      h >= 24 * unit &&
      h <= 56 * unit &&
      w >= 0.8 * h &&
      w <= 1.25 * h &&
      patch.count >= 0.6 * w * h
    );
  });
  const avatar =
    avatars.length === 1
      ? avatars[0].x1 <= screen.x0 + 0.4 * width
        ? false
        : avatars[0].x0 >= screen.x1 - 0.4 * width
          ? true
          : undefined
      : undefined;
  // The back arrow is the outermost mark at its edge (a "C" after it points left too).
  const marks = patches.filter((patch) => {
    const w = patch.x1 - patch.x0;
    const h = patch.y1 - patch.y0;
    return h >= 6 * unit && h <= 28 * unit && w >= 4 * unit && w <= 30 * unit;
  });
  const outermost = (atLeft: boolean) =>
    marks
      .filter((patch) =>
        atLeft ? patch.x0 <= screen.x0 + 0.15 * width : patch.x1 >= screen.x1 - 0.15 * width,
      )
      .sort((a, b) => (atLeft ? a.x0 - b.x0 : b.x1 - a.x1))[0];
  const arrows = [false, true].flatMap((mirrored) => {
    const patch = outermost(!mirrored);
    if (!patch || patch.count > 0.5 * (patch.x1 - patch.x0) * (patch.y1 - patch.y0)) return [];
    return arrowPointing(image, patch, ground) === (mirrored ? 'right' : 'left') ? [mirrored] : [];
  });
  const arrow = arrows.length === 1 ? arrows[0] : undefined;
  // An avatar at the far end from the back arrow (iOS Telegram's, over a centred title) tells
  // nothing of the direction.
  return [
    ['header-avatar', arrow !== undefined && avatar !== arrow ? undefined : avatar],
    ['back-arrow', arrow],
  ];
}

/**
 * Which way a chevron ("<") or an arrow ("←") points: an arrow's shaft runs along its middle
 * row and its head makes the half at its tip the taller; a chevron has no shaft, its tip the
 * end whose ink lies at the middle row.
 */
export function arrowPointing(
  image: RgbaImage,
  box: Box,
  ground: Colour,
): 'left' | 'right' | undefined {
  const w = box.x1 - box.x0;
  const h = box.y1 - box.y0;
  const spans: { top: number; bottom: number; middle: boolean }[] = [];
  const mid = (box.y0 + box.y1) / 2;
  const near = Math.max(1, 0.15 * h);
  for (let x = box.x0; x < box.x1; x += 1) {
    let top = Infinity;
    let bottom = -Infinity;
    let middle = false;
    for (let y = box.y0; y < box.y1; y += 1) {
      if (colourDistance(image.data, (y * image.width + x) * 4, ground) < 40) continue;
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
      if (Math.abs(y + 0.5 - mid) <= near) middle = true;
    }
    spans.push({ top, bottom, middle });
  }
  const shaft = spans.filter((span) => span.middle).length / w;
  const tallness = spans.map((span) => (span.bottom >= span.top ? span.bottom - span.top + 1 : 0));
  if (shaft >= 0.7) {
    if (w < 0.8 * h) return undefined;
    const half = Math.floor(w / 2);
    const mass = (from: number, to: number) =>
      tallness.slice(from, to).reduce((sum, tall) => sum + tall, 0);
    const left = mass(0, half);
    const right = mass(w - half, w);
    if (left > 1.3 * right) return 'left';
    if (right > 1.3 * left) return 'right';
    return undefined;
  }
  if (w > 1.1 * h) return undefined;
  const end = (span: (typeof spans)[number]) => span.middle && span.bottom - span.top < 0.5 * h;
  const leftTip = end(spans[0]) || end(spans[1] ?? spans[0]);
  const rightTip = end(spans[w - 1]) || end(spans[w - 2] ?? spans[w - 1]);
  if (leftTip === rightTip) return undefined;
  return leftTip ? 'left' : 'right';
}

/** A clock as a status bar shows it, in any digits ("9:41", "۱۰:۴۰", "10:40 AM"). */
const CLOCK = /^[•·]?\p{Nd}{1,2}\s?[:٫.]\s?\p{Nd}{2}(?:\s?[AaPp]\.?[Mm]\.?)?$/u;
/** ... or a status bar line read without its colon ("941"). */
const BARE_CLOCK = /^\p{Nd}{3,4}$/u;

/** The status bar's clock: on the left of a left-to-right phone, on the right of a mirrored one. */
function clockOnRight({ screen }: PageRegions, lines: readonly OcrLine[]): boolean | undefined {
  const height = screen.y1 - screen.y0;
  const width = screen.x1 - screen.x0;
  const clocks = lines
    .filter((line) => line.y1 <= screen.y0 + 0.05 * height)
    .flatMap((line): { x0: number; x1: number }[] => {
      const text = line.text.trim();
      if (CLOCK.test(text) || BARE_CLOCK.test(text)) return [line];
      return (line.words ?? []).filter((word) => CLOCK.test(word.text.trim()));
    });
  if (clocks.length !== 1) return undefined;
  const [clock] = clocks;
  if (clock.x1 <= screen.x0 + 0.4 * width) return false;
  if (clock.x0 >= screen.x1 - 0.4 * width) return true;
  return undefined;
}

/**
 * The user's bubbles carry the sent and read ticks: a check mark (its low point left of its
 * middle, its long stroke rising to the right) in the bubble's lower corner. Mirrored when
 * only the left side's bubbles carry them.
 */
function userSideByTicks(
  image: RgbaImage,
  regions: PageRegions,
  bubbles: readonly Bubble[],
): boolean | undefined {
  const unit = screenScale(
    regions.screen.x1 - regions.screen.x0,
    regions.screen.y1 - regions.screen.y0,
  );
  const counts = { left: 0, right: 0 };
  for (const bubble of bubbles) {
    const side = sideOf(regions, bubble);
    if (side && hasTicks(image, bubble, unit)) counts[side] += 1;
  }
  if ((counts.left === 0) === (counts.right === 0)) return undefined;
  return counts.left > 0;
}

export function hasTicks(image: RgbaImage, bubble: Bubble, unit: number): boolean {
  const w = bubble.x1 - bubble.x0;
  // What touches the box's edge is the page showing past its rounded corners, or a shadow.
  const patches = inkPatches(image, bubble, bubble, 40).filter(
    (patch) =>
      patch.x0 > bubble.x0 && patch.y0 > bubble.y0 && patch.x1 < bubble.x1 && patch.y1 < bubble.y1,
  );
  if (patches.length === 0) return false;
  // The message's own ink: the colour of its largest patch.
  const text = patches.reduce((big, patch) => (patch.count > big.count ? patch : big)).colour;
  const lowest = Math.max(...patches.map((patch) => patch.y1));
  const checks = patches.filter((patch) => {
    const pw = patch.x1 - patch.x0;
    const ph = patch.y1 - patch.y0;
    if (ph < 3.5 * unit || ph > 13 * unit || pw < 0.6 * ph || pw > 2.6 * ph) return false;
    if (patch.count > 0.5 * pw * ph) return false;
    // On the bubble's last row (above the descenders of a message beside it), in a corner (its
    // outer third), in the time's colour or the read colour, not the message's.
    if (patch.y1 < lowest - ph) return false;
    if (patch.x0 > bubble.x0 + w / 3 && patch.x1 < bubble.x1 - w / 3) return false;
    const { r, g, b } = patch.colour;
    if (Math.max(Math.abs(r - text.r), Math.abs(g - text.g), Math.abs(b - text.b)) < 35)
      return false;
    return isCheckMark(image, patch, bubble);
  });
  return checks.length > 0;
}

function isCheckMark(image: RgbaImage, patch: Box, fill: Colour): boolean {
  const w = patch.x1 - patch.x0;
  const h = patch.y1 - patch.y0;
  const inked = (x: number, y: number) =>
    colourDistance(image.data, (y * image.width + x) * 4, fill) >= 40;
  const topOf = (x0: number, x1: number) => {
    for (let y = patch.y0; y < patch.y1; y += 1)
      for (let x = x0; x < x1; x += 1) if (inked(x, y)) return y - patch.y0;
    return h;
  };
  const quarter = Math.max(1, Math.round(w / 4));
  const rightTop = topOf(patch.x1 - quarter, patch.x1);
  const leftTop = topOf(patch.x0, patch.x0 + quarter);
  if (rightTop > 0.35 * h || leftTop < 0.25 * h) return false;
  // The low point: the leftmost ink of the bottom rows.
  let low = -1;
  for (let y = patch.y1 - Math.max(1, Math.round(0.15 * h)); y < patch.y1 && low < 0; y += 1)
    for (let x = patch.x0; x < patch.x1; x += 1)
      if (inked(x, y)) {
        low = x - patch.x0;
        break;
      }
  return low >= 0.05 * w && low <= 0.6 * w;
}
