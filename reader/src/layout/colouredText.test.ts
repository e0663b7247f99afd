/*
 * Paints masks for a small crop and checks whether colouredText keeps any coloured pixel at all.
 * Which pixels are kept is not compared, so a band kept only in part would pass too. Each row
 * breaks a different condition, apart from the link, which meets them all.
 */
import { describe, expect, it } from 'vitest';

import { colouredText } from './colouredText';

const W = 200;
const H = 60;
type Marks = { x0: number; y0: number; x1: number; y1: number; strokes?: boolean }[];

/** Masks of a crop W x H: marks drawn as strokes (every third column) or filled. */
function mask(marks: Marks): Uint8Array {
  const out = new Uint8Array(W * H);
  // Every third column covers about a third of a wide box, under the 0.45 share allowed for text;
  // a filled mark covers all of its box and exceeds it.
  for (const { x0, y0, x1, y1, strokes = true } of marks)
    for (let y = y0; y < y1; y += 1)
      for (let x = x0; x < x1; x += 1) if (!strokes || x % 3 === 0) out[y * W + x] = 1;
  return out;
}
/** The fill everywhere but under the marks and the boxes given (a button's pill). */
function fill(colourful: Marks, inked: Marks, pills: Marks): Uint8Array {
  const out = new Uint8Array(W * H).fill(1);
  const taken = mask([...colourful, ...inked]);
  const pill = mask(pills.map((box) => ({ ...box, strokes: false })));
  for (let i = 0; i < out.length; i += 1) if (taken[i] || pill[i]) out[i] = 0;
  return out;
}
const kept = (colourful: Marks, inked: Marks, pills: Marks = []) =>
  colouredText(mask(colourful), mask(inked), fill(colourful, inked, pills), W, H).some(Boolean);

describe('colouredText', () => {
  const firstLine = { x0: 10, y0: 5, x1: 150, y1: 15 };
  // The name has no ink in rows above it. The ticks span columns 162 to 177, 16 wide against the
  // 30 needed at 10 high. The emoji row is wide enough at 50, but its 500 pixels exceed 0.45 * 500
  // = 225.
  it.each([
    ['a link on the line under the text', [{ x0: 10, y0: 20, x1: 120, y1: 30 }], [firstLine], true],
    [
      "a sender's name on the first line",
      [firstLine],
      [{ x0: 10, y0: 20, x1: 150, y1: 30 }],
      false,
    ],
    ['ticks after the text', [{ x0: 160, y0: 20, x1: 180, y1: 30 }], [firstLine], false],
    [
      'an emoji row (filled)',
      [{ x0: 10, y0: 20, x1: 60, y1: 30, strokes: false }],
      [firstLine],
      false,
    ],
    [
      'a quote bar (tall and thin)',
      [{ x0: 10, y0: 20, x1: 13, y1: 50, strokes: false }],
      [firstLine],
      false,
    ],
  ] as const)('%s', (_name, colourful, inked, expected) => {
    expect(kept([...colourful], [...inked])).toBe(expected);
  });

  it('keeps out text on buttons (pills of their own colour)', () => {
    // By shape this label passes as text: 88 wide, 10 high, 300 of 880 pixels marked. Only the
    // pill rules it out, as none of the other 580 pixels is in the fill and 348 would be needed.
    const label = { x0: 20, y0: 22, x1: 110, y1: 32 };
    expect(kept([label], [firstLine], [{ x0: 12, y0: 18, x1: 118, y1: 36 }])).toBe(false);
  });
});
