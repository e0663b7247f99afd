import type { RgbaImage } from '../image/pixels';
import type { OcrWord } from '../recognition/ocrEngine';
import type { PlacedText } from '../emoji/placeEmoji';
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
/** Pixels: a line taller than this is read in large type, its ink sampled sparser. */
const LARGE_TYPE = 30;
/** Words of a bubble's other lines its text's ink is measured on. */
const REFERENCE_WORDS = 8;
/** Letters a faint tail holds at most: a time, "edited", ticks; never a phrase. */
const TAIL_LETTERS = 16;

/** A word of a bubble's line, with its box in the picture. */
export interface PlacedWord {
  word: OcrWord;
  box: Box;
}

/**
 * How strongly a word is drawn against the bubble's fill: the grey step its ink's cores reach
 * (the step below which `CORE` of its ink lies); undefined for a word drawn in colour (a link,
 * an emoji read as letters), which is no measure of the text's ink.
 */
export function inkStrength(image: RgbaImage, fill: Colour, box: Box): number | undefined {
  const { width, height, data } = image;
  const fillGray = fill.r * 0.3 + fill.g * 0.59 + fill.b * 0.11;
  const fillChroma = Math.max(fill.r, fill.g, fill.b) - Math.min(fill.r, fill.g, fill.b);
  const counts = new Uint32Array(256);
  let inked = 0;
  let colourful = 0;
  // Every other row and column of type drawn large (a phone's at three pixels a point).
  const step = box.y1 - box.y0 > LARGE_TYPE ? 2 : 1;
  for (let y = Math.max(0, Math.floor(box.y0)); y < Math.min(height, Math.ceil(box.y1)); y += step)
    for (
      let x = Math.max(0, Math.floor(box.x0));
      x < Math.min(width, Math.ceil(box.x1));
      x += step
    ) {
      const p = (y * width + x) * 4;
      const chroma =
        Math.max(data[p], data[p + 1], data[p + 2]) - Math.min(data[p], data[p + 1], data[p + 2]);
      if (chroma > CHROMA && chroma > fillChroma + CHROMA_OVER_FILL) {
        colourful += 1;
        continue;
      }
      const grey = Math.abs(data[p] * 0.3 + data[p + 1] * 0.59 + data[p + 2] * 0.11 - fillGray);
      if (grey >= INK) {
        counts[Math.min(255, Math.round(grey))] += 1;
        inked += 1;
      }
    }
  if (colourful > inked) return undefined;
  if (inked === 0) return 0;
  // The step below which `CORE` of the ink lies.
  const below = Math.floor(CORE * inked);
  let seen = 0;
  for (let grey = 0; grey < 256; grey += 1) {
    seen += counts[grey];
    if (seen > below) return grey;
  }
  return 255;
}

/**
 * How many words of a bubble's last line are its message: the words at its end drawn fainter
 * than the bubble's text (whose ink reaches `text`): a time, "edited", ticks in the stamp's grey, however the recognizer
 * read them: "10:27 PM" read with Russian data came out as letters) go, a few letters at most,
 * and never the first word.
 */
export function messageWordCount(
  image: RgbaImage,
  fill: Colour,
  words: readonly PlacedWord[],
  text: number,
): number {
  let keep = words.length;
  let letters = 0;
  while (keep > 1) {
    const { word, box } = words[keep - 1];
    // Punctuation drawn in thin strokes (":)") reads faint too: the message's own.
    if (!/[\p{L}\p{N}]/u.test(word.text)) break;
    letters += word.text.length;
    const strength = inkStrength(image, fill, box);
    if (letters > TAIL_LETTERS || strength === undefined || strength > FAINT * text) break;
    keep -= 1;
  }
  return keep;
}

/**
 * A bubble's message texts (`messageLines`' answer for its `lines`) without the faint stamp
 * read at the end of the last one. `place` puts a word's columns (the reading's pixels) into
 * the picture.
 */
export function withoutFaintStamp(
  image: RgbaImage,
  fill: Colour,
  lines: readonly BubbleLine[],
  texts: readonly PlacedText[],
  place: (x: number) => number,
): PlacedText[] {
  const lastText = texts[texts.length - 1];
  const last = lines.find((line) => line.placed.box === lastText?.box);
  if (!last?.read.words) return [...texts];
  const count = lastText.text.split(/\s+/).filter(Boolean).length;
  if (count < 2 || count > last.read.words.length) return [...texts];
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
  const lastWords = placed(last).slice(0, count);
  // The text's ink: the last line's words and a few of the others'.
  const others = lines
    .filter((line) => line !== last)
    .flatMap(placed)
    .slice(0, REFERENCE_WORDS);
  const strengths = [...others, ...lastWords].flatMap(
    ({ box }) => inkStrength(image, fill, box) ?? [],
  );
  if (strengths.length === 0) return [...texts];
  const keep = messageWordCount(image, fill, lastWords, Math.max(...strengths));
  if (keep === count) return [...texts];
  const text = lastWords
    .slice(0, keep)
    .map(({ word }) => word.text)
    .join(' ');
  // The line now spans its words only: an emoji drawn after them is placed after the text.
  const kept = lastWords.slice(0, keep).map(({ box }) => box);
  const box = {
    ...lastText.box,
    x0: Math.min(...kept.map((word) => word.x0)),
    x1: Math.max(...kept.map((word) => word.x1)),
  };
  return [...texts.slice(0, -1), { text, box }];
}
