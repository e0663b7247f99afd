/*
 * Tests the pane search on drawn windows, where grey columns stand for borders and dashes for
 * text. `findWindowPane` has to pick the conversation column, ignore edges made by aligned bubbles
 * and give up where nothing is split. The horizontal searches are then tried on single drawn rows
 * in a fixed pane.
 */
import { describe, expect, it } from 'vitest';

import type { GrayImage } from '../image/pixels';
import { composerTop, findWindowPane, headerBottom } from './windowPanes';

/** A white picture with vertical borders, and rows of "text" (dark dashes) in some columns. */
function drawWindow(
  width: number,
  height: number,
  borders: number[],
  inked: [number, number][],
): GrayImage {
  // Dashes fill 12 of every 30 rows, about 40%: plenty for a column to count as inked, yet under
  // the 55% of rows a border needs, so no dash edge passes for one.
  const data = new Uint8Array(width * height).fill(255);
  for (const x of borders) for (let y = 0; y < height; y += 1) data[y * width + x] = 150;
  for (const [x0, x1] of inked)
    for (let y = 80; y < height - 40; y += 1)
      if (y % 30 < 12)
        for (let x = x0 + 10; x < x1 - 10; x += 1) if (x % 9 < 6) data[y * width + x] = 30;
  return { width, height, data };
}

describe('findWindowPane', () => {
  it.each([
    {
      // sidebar | list | conversation | details panel
      what: 'a three-pane helpdesk',
      image: drawWindow(
        1400,
        800,
        [200, 500, 1100],
        [
          [0, 200],
          [200, 500],
          [500, 1100],
          [1100, 1400],
        ],
      ),
      pane: { x0: 500, x1: 1100, listed: true },
    },
    {
      what: 'a phone-width column on a wide page, empty margins beside it',
      image: drawWindow(1400, 800, [500, 900], [[500, 900]]),
      pane: { x0: 500, x1: 900, listed: false },
    },
    {
      what: 'a tablet split view with a strip of avatars beside the chat',
      image: drawWindow(
        1000,
        1300,
        [300, 330],
        [
          [0, 300],
          [330, 1000],
        ],
      ),
      pane: { x0: 300, x1: 1000, listed: true },
    },
  ])('finds the conversation in $what', ({ image, pane }) => {
    // A border is found within a few pixels of its line.
    const found = findWindowPane(image);
    expect(found?.listed).toBe(pane.listed);
    // Edges are compared two pixels to either side, so a line at x = 500 is first seen at 498, and
    // the merge keeps that leftmost hit.
    expect(Math.abs(found!.x0 - pane.x0)).toBeLessThanOrEqual(3);
    expect(Math.abs(found!.x1 - pane.x1)).toBeLessThanOrEqual(3);
  });

  it('takes the edge bubbles aligned at one side make for no border', () => {
    // Two runs of bubbles close on each other from x = 500: their left edge is a step in
    // most rows, broken once between the runs.
    const image = drawWindow(
      1400,
      800,
      [300],
      [
        [0, 300],
        [900, 1400],
      ],
    );
    // Each run is four boxes 58 px high, 2 px apart, which the run count bridges; the 12 px
    // between the runs breaks it. The step then shows in about 68% of the sampled rows, but its
    // longest run is only 35%: a border unless bubbles are known to align there.
    const bubbles = [90, 340].flatMap((start) =>
      [0, 1, 2, 3].map((i) => ({ x0: 500, y0: start + 60 * i, x1: 900, y1: start + 60 * i + 58 })),
    );
    for (const box of bubbles)
      for (let y = box.y0; y < box.y1; y += 1)
        image.data.fill(225, y * 1400 + box.x0, y * 1400 + box.x1);
    // Without the boxes, the bubbles' sides cut the page too, and the text column right of them
    // wins.
    expect(findWindowPane(image)?.x0).toBeGreaterThan(400);
    const pane = findWindowPane(image, bubbles);
    expect(pane && Math.abs(pane.x0 - 300)).toBeLessThanOrEqual(3);
  });

  // The phone is refused by its shape (400 < 0.6 × 800) before its border is looked at; the plain
  // window yields a single column.
  it.each([
    { what: 'a phone', image: drawWindow(400, 800, [200], [[0, 400]]) },
    { what: 'a window with no border', image: drawWindow(1400, 800, [], [[0, 1400]]) },
  ])('finds none in $what', ({ image }) => {
    expect(findWindowPane(image)).toBeUndefined();
  });
});

describe('composerTop and headerBottom', () => {
  // In this pane the composer is sought from y = 360 down and the header from y = 90 up.
  const pane = { x0: 0, y0: 0, x1: 800, y1: 600 };
  const withRow = (y: number, from: number, to: number, gaps: [number, number][] = []) => {
    const image = drawWindow(800, 600, [], []);
    for (let x = from; x < to; x += 1)
      if (!gaps.some(([a, b]) => x >= a && x < b)) image.data[y * 800 + x] = 150;
    return image;
  };

  it('finds the editor border across the pane, a menu open over part of it too', () => {
    // The gap leaves 667 px of line, above the 597 needed. A precision of -1 allows a difference
    // under 5, as the row is first seen two pixels early.
    expect(composerTop(withRow(450, 8, 795, [[300, 420]]), pane)).toBeCloseTo(450, -1);
  });

  it('takes no bubble edge (off the pane sides) and nothing high in the pane for it', () => {
    // At 640 px this line is long enough; it fails only for stopping more than 32 px short of the
    // sides.
    expect(composerTop(withRow(450, 60, 700), pane)).toBeUndefined();
    expect(composerTop(withRow(200, 0, 800), pane)).toBeUndefined();
  });

  it("finds the header's border near the top, the lowest one there (under a title bar)", () => {
    const image = withRow(60, 0, 800);
    for (let x = 0; x < 800; x += 1) image.data[30 * 800 + x] = 150;
    // The scan goes upwards, so it meets the line at 60 before the one at 30.
    expect(headerBottom(image, pane)).toBeCloseTo(60, -1);
    expect(headerBottom(withRow(300, 0, 800), pane)).toBeUndefined();
  });
});
