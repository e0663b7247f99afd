import type { GrayImage } from '../image/pixels';
import type { Box } from './geometry';

/** Text rows are read at about this many pixels high (ascenders to descenders). */
const TARGET_ROW = 22;
/** A row with at least this many sharp steps along it crosses text (a bubble's fill has two). */
const TEXT_STEPS = 8;
/** Grey step between neighbouring pixels that is a glyph's edge. */
const STEP = 40;

/** Whether a picture is shaped like a desktop window: clearly wider than high, more pixels
 * across than a phone's crop. */
export function isWindowShaped(width: number, height: number): boolean {
  return width >= 1.2 * height && width >= 1000;
}

/**
 * The height of the text rows in a box of the picture: the median run of rows that cross
 * text (many sharp steps along them). Undefined when too few rows of text show.
 */
export function textRowHeight(gray: GrayImage, box: Box): number | undefined {
  const { width, data } = gray;
  const x0 = Math.max(1, Math.floor(box.x0) + 4);
  const x1 = Math.min(width, Math.ceil(box.x1) - 4);
  const runs: number[] = [];
  let run = 0;
  for (let y = Math.floor(box.y0); y < Math.ceil(box.y1); y += 1) {
    let steps = 0;
    const row = y * width;
    for (let x = x0; x < x1; x += 1)
      if (Math.abs(data[row + x] - data[row + x - 1]) > STEP) steps += 1;
    if (steps >= TEXT_STEPS) run += 1;
    else {
      if (run >= 4) runs.push(run);
      run = 0;
    }
  }
  if (runs.length < 5) return undefined;
  runs.sort((a, b) => a - b);
  return runs[Math.floor(runs.length / 2)];
}

/**
 * The factor a desktop window is read at, from the height of its text rows: windows are drawn
 * at one, one and a half or two pixels per point, which their size does not tell (read at a
 * phone's scale, a window's type comes out half the size it needs, its lines garbled).
 * Undefined when the picture is no window or shows too little text to measure.
 */
export function windowReadingFactor(gray: GrayImage, box: Box): number | undefined {
  if (!isWindowShaped(gray.width, gray.height)) return undefined;
  const row = textRowHeight(gray, box);
  if (row === undefined) return undefined;
  return Math.min(2.5, Math.max(0.5, Math.round((TARGET_ROW / row) * 4) / 4));
}
