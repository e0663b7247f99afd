/*
 * Draws small synthetic pages and checks which lines of text `findFaintPanels` and `inOnePanel`
 * put on one faint panel. `page` paints rectangles in order onto white, so a panel has to come
 * before its `ink`. `line` gives the box of the text `ink` draws from the same corner, and that
 * box is what the search gets.
 */
import { describe, expect, it } from 'vitest';

import type { RgbaImage } from '../image/pixels';
import { findFaintPanels, inOnePanel } from './faintPanels';

type Rect = { x0: number; y0: number; x1: number; y1: number; rgb: [number, number, number] };

/** A white page 800 x 600 with rectangles drawn on it. */
function page(rects: Rect[]): RgbaImage {
  const width = 800;
  const height = 600;
  const data = new Uint8Array(width * height * 4).fill(255);
  for (const { x0, y0, x1, y1, rgb } of rects)
    for (let y = y0; y < y1; y += 1)
      for (let x = x0; x < x1; x += 1) data.set(rgb, (y * width + x) * 4);
  return { width, height, data };
}

/**
 * Off white by 10, 8 and 7: the largest step, 10, lies within the 3 to 12 a faint fill may have.
 */
const FAINT: [number, number, number] = [245, 247, 248];
/** A line of text: letter-sized blocks with the backdrop between them. */
const ink = (x0: number, y0: number): Rect[] =>
  Array.from({ length: 8 }, (_, i) => ({
    x0: x0 + i * 20,
    y0: y0 + 3,
    x1: x0 + i * 20 + 8,
    y1: y0 + 13,
    rgb: [30, 30, 30],
  }));
const line = (x0: number, y0: number) => ({ x0, y0, x1: x0 + 160, y1: y0 + 16 });

describe('findFaintPanels', () => {
  // An answer of two paragraphs with a blank line between them on one faint panel, the next
  // answer on a panel of its own, and a line on the page itself.
  const image = page([
    { x0: 40, y0: 40, x1: 260, y1: 150, rgb: FAINT },
    ...ink(50, 50),
    ...ink(50, 120),
    { x0: 40, y0: 190, x1: 260, y1: 230, rgb: FAINT },
    ...ink(50, 202),
    ...ink(50, 300),
  ]);
  const lines = [line(50, 50), line(50, 120), line(50, 202), line(50, 300)];
  // The first line's panel grows to rows 40 to 150 and so already holds the second line; the
  // fourth line's backdrop is the page itself and adds no panel.
  const panels = findFaintPanels(image, { r: 255, g: 255, b: 255 }, lines, {
    x0: 0,
    y0: 0,
    x1: 800,
    y1: 600,
  });

  it.each([
    ['the paragraphs of one answer', 0, 1, true],
    ['two answers on panels of their own', 1, 2, false],
    ['a line on the page and one on a panel', 2, 3, false],
  ])('tells whether %s share a panel', (_name, a, b, shared) => {
    expect(inOnePanel(panels, lines[a], lines[b])).toBe(shared);
  });

  it('keeps apart two messages on a patterned wallpaper, which holds no page colour either', () => {
    const rects: Rect[] = [];
    for (let y = 20; y < 260; y += 4)
      for (let x = 20; x < 300; x += 4) {
        // Tiles start on multiples of 4, so only the shades 228, 232, 236, 240 and 244 occur, each
        // on about a fifth of a row. None is white, so the page test alone would let the first
        // panel run on into the second; it ends because no shade reaches the 30% of fill a row
        // needs.
        const shade = 228 + ((x * 7 + y * 13) % 20);
        rects.push({ x0: x, y0: y, x1: x + 4, y1: y + 4, rgb: [shade, shade, shade + 4] });
      }
    const patterned = page([
      ...rects,
      { x0: 40, y0: 40, x1: 260, y1: 80, rgb: FAINT },
      ...ink(50, 50),
      { x0: 40, y0: 190, x1: 260, y1: 230, rgb: FAINT },
      ...ink(50, 202),
    ]);
    const found = findFaintPanels(
      patterned,
      { r: 255, g: 255, b: 255 },
      [line(50, 50), line(50, 202)],
      { x0: 0, y0: 0, x1: 800, y1: 600 },
    );
    expect(inOnePanel(found, line(50, 50), line(50, 202))).toBe(false);
  });

  it('finds no panel around lines on a fill a bubble would be found by', () => {
    // 30 steps off white, past the limit of 12, so the line is passed over although this grey
    // fills most of its box.
    const grey = page([{ x0: 40, y0: 40, x1: 260, y1: 150, rgb: [225, 225, 228] }, ...ink(50, 50)]);
    expect(
      findFaintPanels(grey, { r: 255, g: 255, b: 255 }, [line(50, 50)], {
        x0: 0,
        y0: 0,
        x1: 800,
        y1: 600,
      }),
    ).toEqual([]);
  });
});
