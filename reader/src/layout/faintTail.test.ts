/*
 * Checks how many words of a line `messageWordCount` keeps when its end is drawn fainter than the
 * rest. `row` paints each word as thin strokes on a flat fill and returns the picture with the
 * boxes those strokes lie in. Each case then takes its strongest `inkStrength` as the text's ink,
 * since faintness is judged relative to it.
 */
import { describe, expect, it } from 'vitest';

import type { RgbaImage } from '../image/pixels';
import { messageWordCount, inkStrength, type PlacedWord } from './faintTail';

const FILL = { r: 239, g: 239, b: 239 };

/** A bubble's fill 400 x 40 with words drawn as blocks of letters in the colours given. */
function row(words: { text: string; rgb: [number, number, number] }[]) {
  const width = 400;
  const height = 40;
  const data = new Uint8Array(width * height * 4).fill(239);
  const placed: PlacedWord[] = [];
  let x = 10;
  for (const { text, rgb } of words) {
    const x0 = x;
    for (let k = 0; k < text.length; k += 1, x += 8)
      for (let y = 12; y < 26; y += 1)
        for (let dx = 0; dx < 2; dx += 1) data.set(rgb, (y * width + x + dx) * 4);
    placed.push({
      word: { text, confidence: 90, x0, x1: x },
      box: { x0, y0: 10, x1: x, y1: 28 },
    });
    x += 10;
  }
  return { image: { width, height, data } satisfies RgbaImage, words: placed };
}

/**
 * Against the fill of 239 the dark ink is a step of 191 and the grey one 109, under the cut of
 * 0.75 x 191 = 143. In a bubble all in grey the cut falls to about 82, so the grey words stay.
 */
const DARK: [number, number, number] = [48, 48, 48];
const GREY: [number, number, number] = [130, 130, 130];
/**
 * Its channels spread by 210, so `inkStrength` gives undefined and the count stops at such a word.
 */
const BLUE: [number, number, number] = [20, 110, 230];

describe('messageWordCount', () => {
  it.each([
    [
      'drops a grey time after the text',
      [
        ['thank', DARK],
        ['you', DARK],
        ['изу', GREY],
      ],
      2,
    ],
    [
      'drops "edited" and its time',
      [
        ['forgot', DARK],
        ['edited', GREY],
        ['10:26', GREY],
        ['PM', GREY],
      ],
      1,
    ],
    [
      'keeps a line drawn in one ink',
      [
        ['see', DARK],
        ['you', DARK],
        ['at', DARK],
        ['10', DARK],
      ],
      4,
    ],
    [
      'keeps a link in colour',
      [
        ['look', DARK],
        ['example.com', BLUE],
      ],
      2,
    ],
    [
      'keeps faint punctuation ending the message',
      [
        ['not', DARK],
        ['anymore', DARK],
        [':)', GREY],
      ],
      3,
    ],
    [
      'drops a time after a one-word message',
      [
        ['ok', DARK],
        ['9:41', GREY],
      ],
      1,
    ],
    [
      'keeps a bubble drawn all in grey',
      [
        ['ok', GREY],
        ['9:41', GREY],
      ],
      2,
    ],
  ] as const)('%s', (_name, drawn, kept) => {
    const { image, words } = row(drawn.map(([text, rgb]) => ({ text, rgb: [...rgb] })));
    // A coloured word counts as 0 here, so a link can't set the measure.
    const strongest = Math.max(...words.map(({ box }) => inkStrength(image, FILL, box) ?? 0));
    expect(messageWordCount(image, FILL, words, strongest)).toBe(kept);
  });
});
