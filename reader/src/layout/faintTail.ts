import type { RgbaImage } from '../image/pixels';
import type { OcrWord } from '../recognition/ocrEngine';
import type { BubbleLine } from './bubbleLines';
import type { Box, Colour } from './geometry';

/** A grey step from the fill below this is the fill's own shading, no ink. */
const INK = 24;
/** Colourful as the bubble crops count it (a link, an emoji): strong ink, never a stamp. */
const CHROMA = 70;
const CHROMA_OVER_FILL = 40;
/** Share of a word's ink steps below which its strength is taken (its cores, not its edges). */
const CORE = 0.9;
/** A word whose ink is at most this share of the bubble's strongest word's is drawn faint. */
const FAINT = 0.75;
/** Letters a faint tail holds at most: a time, "edited", ticks; never a phrase. */
const TAIL_LETTERS = 16;

/** A word of a bubble's line, with its box in the picture. */
export interface PlacedWord {
  word: OcrWord;
  box: Box;
}

/**
 * How strongly a word is drawn against the bubble's fill: the grey step its ink's cores reach
 * (the step below which `CORE` of its ink lies), the full step for a coloured word.
 */
export function inkStrength(image: RgbaImage, fill: Colour, box: Box): number {
  const { width, height, data } = image;
  const fillGray = fill.r * 0.3 + fill.g * 0.59 + fill.b * 0.11;
  const fillChroma = Math.max(fill.r, fill.g, fill.b) - Math.min(fill.r, fill.g, fill.b);
  const steps: number[] = [];
  let colourful = 0;
  for (let y = Math.max(0, Math.floor(box.y0)); y < Math.min(height, Math.ceil(box.y1)); y += 1)
    for (let x = Math.max(0, Math.floor(box.x0)); x < Math.min(width, Math.ceil(box.x1)); x += 1) {
      const p = (y * width + x) * 4;
      const chroma =
        Math.max(data[p], data[p + 1], data[p + 2]) - Math.min(data[p], data[p + 1], data[p + 2]);
      if (chroma > CHROMA && chroma > fillChroma + CHROMA_OVER_FILL) {
        colourful += 1;
        continue;
      }
      const step = Math.abs(data[p] * 0.3 + data[p + 1] * 0.59 + data[p + 2] * 0.11 - fillGray);
      if (step >= INK) steps.push(step);
    }
  if (colourful > steps.length) return 255;
  if (steps.length === 0) return 0;
  steps.sort((a, b) => a - b);
  return steps[Math.min(steps.length - 1, Math.floor(CORE * steps.length))];
}

/**
 * How many words of a bubble's last line are its message: the words at its end drawn fainter
 * than the bubble's text (a time, "edited", ticks in the stamp's grey, however the recognizer
 * read them: "10:27 PM" read with Russian data came out as letters) go, a few letters at most,
 * and never the first word.
 */
export function messageWordCount(
  image: RgbaImage,
  fill: Colour,
  words: readonly PlacedWord[],
  strongest: number,
): number {
  let keep = words.length;
  let letters = 0;
  while (keep > 1) {
    const { word, box } = words[keep - 1];
    // Punctuation drawn in thin strokes (":)") reads faint too: the message's own.
    if (!/[\p{L}\p{N}]/u.test(word.text)) break;
    letters += word.text.length;
    if (letters > TAIL_LETTERS || inkStrength(image, fill, box) > FAINT * strongest) break;
    keep -= 1;
  }
  return keep;
}

/**
 * A bubble's lines without the faint stamp read at the end of its last one. `place` puts a
 * word's columns (the reading's pixels) into the picture.
 */
export function withoutFaintStamp(
  image: RgbaImage,
  fill: Colour,
  lines: readonly BubbleLine[],
  place: (x: number) => number,
): BubbleLine[] {
  const last = lines[lines.length - 1];
  if (!last?.read.words || last.read.words.length < 2) return [...lines];
  const placed = (line: BubbleLine): PlacedWord[] =>
    (line.read.words ?? []).map((word) => ({
      word,
      box: {
        x0: place(word.x0),
        y0: line.placed.box.y0,
        x1: place(word.x1),
        y1: line.placed.box.y1,
      },
    }));
  const words = lines.map(placed);
  const strongest = Math.max(...words.flat().map(({ box }) => inkStrength(image, fill, box)));
  const lastWords = words[words.length - 1];
  const keep = messageWordCount(image, fill, lastWords, strongest);
  if (keep === lastWords.length) return [...lines];
  const kept = last.read.words.slice(0, keep);
  const text = kept.map((word) => word.text).join(' ');
  return [
    ...lines.slice(0, -1),
    {
      ...last,
      placed: { ...last.placed, text },
      read: { ...last.read, text, words: kept, x1: kept[kept.length - 1].x1 },
    },
  ];
}
