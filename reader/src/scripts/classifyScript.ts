import type { GrayImage } from '../image/pixels';
import type { ScriptFamily } from './languages';

/** Grey level below which a pixel of a prepared (black on white) crop is ink. */
const INK = 140;
/** Lines lower than this (in pixels) hold too little to judge a script by. */
const MIN_LINE_HEIGHT = 10;
/** Nor do lines of fewer pieces than this (a letter, an icon). */
const MIN_PIECES = 3;

/** What the ink of one text line shows, in units of the line's height. */
export interface LineFeatures {
  height: number;
  /** Longest horizontal ink run, and where its row lies (0 top, 1 bottom). */
  longestRun: number;
  runRow: number;
  /** Median width of the pieces between empty columns. */
  pieceWidth: number;
  /** Share of pieces that are about as wide as the line is high (square characters). */
  squareShare: number;
  /** Share of the pieces' width in pieces that fill most of the line's height. */
  tallShare: number;
  /** Ink share of the line's box. */
  density: number;
}

interface Band {
  y0: number;
  y1: number;
}

function inkRows(image: GrayImage): Band[] {
  const { width, height, data } = image;
  const bands: Band[] = [];
  let start = -1;
  for (let y = 0; y <= height; y += 1) {
    let ink = false;
    if (y < height) {
      for (let x = 0, p = y * width; x < width; x += 1, p += 1) {
        if (data[p] < INK) {
          ink = true;
          break;
        }
      }
    }
    if (ink && start < 0) start = y;
    if (!ink && start >= 0) {
      bands.push({ y0: start, y1: y });
      start = -1;
    }
  }
  // Dots and marks above or below a line (i-dots, Arabic dots, Indic vowel signs) join it.
  const tallest = Math.max(0, ...bands.map((band) => band.y1 - band.y0));
  const merged: Band[] = [];
  for (const band of bands) {
    const last = merged[merged.length - 1];
    const small = (b: Band) => b.y1 - b.y0 < 0.45 * tallest;
    if (last && band.y0 - last.y1 < 0.15 * tallest && (small(band) || small(last)))
      last.y1 = band.y1;
    else merged.push({ ...band });
  }
  return merged;
}

function lineFeatures(image: GrayImage, band: Band): LineFeatures | null {
  const { width, data } = image;
  const height = band.y1 - band.y0;
  if (height < MIN_LINE_HEIGHT) return null;
  let longestRun = 0;
  let runRow = 0;
  let ink = 0;
  const columnInk = new Uint16Array(width);
  const columnTop = new Int32Array(width).fill(height);
  const columnBottom = new Int32Array(width).fill(-1);
  for (let y = band.y0; y < band.y1; y += 1) {
    let run = 0;
    for (let x = 0, p = y * width; x < width; x += 1, p += 1) {
      if (data[p] < INK) {
        run += 1;
        ink += 1;
        columnInk[x] += 1;
        const row = y - band.y0;
        if (row < columnTop[x]) columnTop[x] = row;
        columnBottom[x] = row;
        if (run > longestRun) {
          longestRun = run;
          runRow = y - band.y0;
        }
      } else run = 0;
    }
  }
  const pieces: number[] = [];
  let tallWidth = 0;
  let from = -1;
  let first = -1;
  let last = -1;
  let top = height;
  let bottom = -1;
  for (let x = 0; x <= width; x += 1) {
    const has = x < width && columnInk[x] > 0;
    if (has) {
      if (first < 0) first = x;
      last = x;
      if (from < 0) {
        from = x;
        top = height;
        bottom = -1;
      }
      top = Math.min(top, columnTop[x]);
      bottom = Math.max(bottom, columnBottom[x]);
    }
    if (!has && from >= 0) {
      pieces.push(x - from);
      if (bottom - top + 1 >= 0.8 * height) tallWidth += x - from;
      from = -1;
    }
  }
  if (pieces.length < MIN_PIECES) return null;
  const sorted = [...pieces].sort((a, b) => a - b);
  const square = pieces.filter((w) => w >= 0.6 * height && w <= 1.2 * height).length;
  return {
    height,
    longestRun: longestRun / height,
    runRow: (runRow + 0.5) / height,
    pieceWidth: sorted[sorted.length >> 1] / height,
    squareShare: square / pieces.length,
    tallShare: tallWidth / pieces.reduce((sum, w) => sum + w, 0),
    density: ink / (height * (last - first + 1)),
  };
}

/** The features of each text line of a prepared crop (black text on white). */
export function scriptFeatures(image: GrayImage): LineFeatures[] {
  return inkRows(image).flatMap((band) => lineFeatures(image, band) ?? []);
}

function lineFamily(line: LineFeatures): ScriptFamily {
  // A headline runs through whole words near the top: Devanagari, Bengali.
  if (line.longestRun >= 1.3 && line.runRow < 0.5) return 'indic';
  // Arabic joins its letters along a baseline below the middle.
  if (line.longestRun >= 1 && line.runRow >= 0.5) return 'arabic';
  // Square characters fill the line's height, one piece each (Hangul's letters split some).
  const square = line.tallShare + line.squareShare >= 0.85 && line.tallShare >= 0.35;
  return square ? 'cjk' : 'alphabetic';
}

/** The script family of each text line of a prepared crop (black text on white). */
export function classifyLines(image: GrayImage): ScriptFamily[] {
  return scriptFeatures(image).map(lineFamily);
}

/**
 * The family most often named, or null for none. Letters are what the features fall back
 * to, so a tie goes to the other family.
 */
export function majorityFamily(families: readonly ScriptFamily[]): ScriptFamily | null {
  const votes = new Map<ScriptFamily, number>();
  for (const family of families) votes.set(family, (votes.get(family) ?? 0) + 1);
  let best: ScriptFamily | null = null;
  for (const [family, count] of votes) {
    const lead = best === null ? 1 : count - (votes.get(best) ?? 0);
    if (lead > 0 || (lead === 0 && best === 'alphabetic')) best = family;
  }
  return best;
}

/** The script family most lines of a crop show, or null when it shows no line to judge. */
export function classifyScript(image: GrayImage): ScriptFamily | null {
  return majorityFamily(classifyLines(image));
}
