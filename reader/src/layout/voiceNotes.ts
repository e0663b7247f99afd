import type { RgbaImage } from '../image/pixels';
import { contains, type Box, type Colour } from './geometry';
import type { Bubble } from './regions';

/** A channel step from the bubble's fill that counts as ink. */
const INK_STEP = 60;
/** Bars of a waveform: at least this many beside the button. */
const MIN_BARS = 10;
/** A bar is at most this share of the button's height wide. */
const BAR_WIDTH = 0.2;
/** The tallest bars are at least this many times the shortest (a level's rise and fall). */
const HEIGHT_RATIO = 2;
/** Bars share their middle (or their foot) to within this share of the button's height. */
const ALIGNED = 0.12;
/** Points: a play button is at least this high. */
const MIN_BUTTON = 14;

/**
 * Marks voice messages: a bubble holding a round button (play, pause) with a waveform beside
 * it, a row of thin bars of varied heights sharing their middle or their foot. Its duration and
 * the bars read as text are no message. Letters beside a round (an avatar before a name) are
 * wider, and stand on a baseline with their middles apart.
 */
export function markVoiceNotes(
  image: RgbaImage,
  bubbles: readonly Bubble[],
  rounds: readonly Box[],
  unit: number,
): void {
  for (const bubble of bubbles) {
    if (bubble.card) continue;
    bubble.card = rounds.find(
      (round) =>
        contains(bubble, round) &&
        !bubble.holes.some((hole) => contains(hole, round)) &&
        round.y1 - round.y0 >= MIN_BUTTON * unit &&
        hasWaveform(image, bubble, round),
    );
  }
}

interface Bar {
  x0: number;
  x1: number;
  top: number;
  bottom: number;
}

/** Whether a waveform runs beside the button, on the side of the bubble with more room. */
export function hasWaveform(image: RgbaImage, bubble: Bubble, round: Box): boolean {
  const size = round.y1 - round.y0;
  const middle = (round.y0 + round.y1) / 2;
  const top = Math.max(bubble.y0, Math.round(middle - 0.8 * size));
  const bottom = Math.min(bubble.y1, Math.round(middle + 0.8 * size));
  const rightRoom = bubble.x1 - round.x1;
  const [from, to] =
    rightRoom >= round.x0 - bubble.x0
      ? [Math.round(round.x1 + 0.15 * size), bubble.x1 - 2]
      : [bubble.x0 + 2, Math.round(round.x0 - 0.15 * size)];
  const bars = inkRuns(image, bubble, { from, to, top, bottom });
  if (bars.length < MIN_BARS) return false;
  const thin = bars.filter((bar) => bar.x1 - bar.x0 <= BAR_WIDTH * size);
  if (thin.length < 0.8 * bars.length) return false;
  const heights = thin.map((bar) => bar.bottom - bar.top + 1).sort((a, b) => a - b);
  const low = heights[Math.floor(0.1 * heights.length)];
  const high = heights[Math.ceil(0.9 * heights.length) - 1];
  if (high < HEIGHT_RATIO * low) return false;
  const spread = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const deviations = sorted.map((value) => Math.abs(value - median)).sort((a, b) => a - b);
    return deviations[Math.floor(0.8 * deviations.length)];
  };
  const tolerance = ALIGNED * size;
  return (
    spread(thin.map((bar) => bar.top + bar.bottom)) / 2 <= tolerance ||
    spread(thin.map((bar) => bar.bottom)) <= tolerance
  );
}

/** Runs of columns holding ink between two rows, each with the rows its ink spans. */
function inkRuns(
  { width, data }: RgbaImage,
  fill: Colour,
  band: { from: number; to: number; top: number; bottom: number },
): Bar[] {
  const bars: Bar[] = [];
  let current: Bar | undefined;
  for (let x = band.from; x <= band.to; x += 1) {
    let top = -1;
    let bottom = -1;
    for (let y = band.top; y <= band.bottom; y += 1) {
      const p = (y * width + x) * 4;
      const step = Math.max(
        Math.abs(data[p] - fill.r),
        Math.abs(data[p + 1] - fill.g),
        Math.abs(data[p + 2] - fill.b),
      );
      if (step < INK_STEP) continue;
      if (top < 0) top = y;
      bottom = y;
    }
    if (top < 0) {
      if (current) bars.push(current);
      current = undefined;
    } else if (current) {
      current.x1 = x;
      current.top = Math.min(current.top, top);
      current.bottom = Math.max(current.bottom, bottom);
    } else current = { x0: x, x1: x, top, bottom };
  }
  if (current) bars.push(current);
  return bars;
}
