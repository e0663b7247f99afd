/*
 * Checks the waveform rule on small synthetic pictures. `bars` lays out thirty columns whose
 * vertical placement each case chooses, `bubbleWith` paints them beside a button's box in a plain
 * bubble, and `hasWaveform` must accept or refuse the result.
 */
import { describe, expect, it } from 'vitest';

import type { RgbaImage } from '../image/pixels';
import type { Bubble } from './regions';
import { hasWaveform } from './voiceNotes';

const fill = { r: 240, g: 240, b: 240 };

/** A bubble 300 x 80 with a play button at its left, and columns of ink drawn right of it. */
function bubbleWith(columns: { x: number; width: number; top: number; bottom: number }[]) {
  const width = 320;
  const height = 100;
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < data.length; p += 4) data.set([fill.r, fill.g, fill.b, 255], p);
  // Grey 90 on the fill's 240 is a step of 150 per channel, well over the 60 that counts as ink.
  const ink = (x: number, y: number) => data.set([90, 90, 90, 255], (y * width + x) * 4);
  for (const column of columns)
    for (let x = column.x; x < column.x + column.width; x += 1)
      for (let y = column.top; y <= column.bottom; y += 1) ink(x, y);
  const image: RgbaImage = { width, height, data };
  const bubble: Bubble = {
    x0: 10,
    y0: 10,
    x1: 310,
    y1: 90,
    ...fill,
    rowSpans: new Int32Array(0),
    step: 2,
    holes: [],
  };
  // The button's box is 24 px high with its middle at y = 42, so ink is looked for in rows 23 to
  // 61, from x = 48 on.
  return { image, bubble, round: { x0: 20, y0: 30, x1: 44, y1: 54 } };
}

const bars = (place: (i: number, h: number) => { top: number; bottom: number }, width = 2) =>
  Array.from({ length: 30 }, (_, i) => {
    // Runs through every height from 3 to 19, as 7 and 17 share no factor; bars drawn 42 ± 19 just
    // fill the searched rows.
    const h = 3 + ((i * 7) % 17);
    return { x: 52 + i * 5, width, ...place(i, h) };
  });

describe('hasWaveform', () => {
  // Each refusal trips a different check: equal bars and letters lack the twofold height range
  // (letters span 10 to 14 rows), while blocks 8 px wide exceed the bar width of 4.8. Dropping
  // every other block keeps them from merging into one run.
  it.each([
    ['bars about one middle line', bars((_, h) => ({ top: 42 - h, bottom: 42 + h })), true],
    [
      'bars on one foot (rising from the bottom)',
      bars((_, h) => ({ top: 54 - 2 * h, bottom: 54 })),
      true,
    ],
    [
      'bars all of one height (a rule, a progress line)',
      bars(() => ({ top: 40, bottom: 44 })),
      false,
    ],
    [
      'wide blocks (letters run together)',
      bars((_, h) => ({ top: 42 - h, bottom: 42 + h }), 8).filter((_, i) => i % 2 === 0),
      false,
    ],
    [
      'letters on a baseline, ascenders and descenders among them',
      bars(
        (i) =>
          [
            { top: 41, bottom: 50 },
            { top: 37, bottom: 50 },
            { top: 41, bottom: 54 },
          ][i % 3],
      ),
      false,
    ],
  ] as const)('%s', (_name, columns, expected) => {
    const { image, bubble, round } = bubbleWith([...columns]);
    expect(hasWaveform(image, bubble, round)).toBe(expected);
  });
});
