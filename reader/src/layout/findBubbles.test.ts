/*
 * Paints synthetic screens pixel by pixel and checks the bubbles and the framed screen
 * `findBubbles` reports for them. Three painters draw rings on a dark page, boxes coloured row by
 * row on a light one, and plain rectangles on white. Boxes are half-open: a shape's `x1` and `y1`
 * are the first column and row past it, in the input and in the expected values alike.
 */
import { describe, expect, it } from 'vitest';

import type { RgbaImage } from '../image/pixels';
import { findBubbles } from './findBubbles';

const PAGE = 18;
const RING = 140;

/** A dark page 390 x 800 with rings 2 px thick drawn on it (`radius` 0 draws square corners). */
function pageWithRings(
  rings: { x0: number; y0: number; x1: number; y1: number; radius: number }[],
) {
  const width = 390;
  const height = 800;
  const data = new Uint8Array(width * height * 4).fill(PAGE);
  for (const { x0, y0, x1, y1, radius } of rings) {
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        // Distance outside the rounded rectangle shrunk by the radius.
        const dx = Math.max(x0 + radius - x, 0, x - (x1 - 1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y1 - 1 - radius));
        // `dx` and `dy` are both above 0 only in a corner's square, where `d` is the distance from
        // the centre of its arc.
        const d = Math.hypot(dx, dy);
        const edge = radius > 0 && dx > 0 && dy > 0 ? d : Math.max(dx, dy);
        // 0 on the outermost pixels, so `inner < 2` gives a straight side 2 px thick.
        const inner = Math.min(x - x0, x1 - 1 - x, y - y0, y1 - 1 - y);
        // In a corner only distances above `radius - 2` and up to `radius` are ring. With a radius
        // of 14 the very tip, about 19.8 away, stays page, which is what rounds the corner.
        const onRing =
          radius > 0 && dx > 0 && dy > 0 ? edge <= radius && edge > radius - 2 : inner < 2;
        if (onRing) data.fill(RING, (y * width + x) * 4, (y * width + x) * 4 + 3);
      }
    }
  }
  // The first fill put 18 into the alpha bytes too, so they are made opaque here.
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return { width, height, data } satisfies RgbaImage;
}

describe('findBubbles with outlined bubbles', () => {
  it('keeps a rounded ring as a bubble read inside its ring, and no square box or composer field', () => {
    // The first two rings are the same size and differ in their corners; the third ends 20 px
    // above the bottom of the page.
    const { bubbles } = findBubbles(
      pageWithRings([
        { x0: 20, y0: 200, x1: 260, y1: 250, radius: 14 },
        { x0: 20, y0: 320, x1: 260, y1: 370, radius: 0 },
        { x0: 30, y0: 740, x1: 350, y1: 780, radius: 18 },
      ]),
    );
    expect(bubbles.map((b) => [b.x0, b.y0, b.x1, b.y1])).toEqual([[20, 200, 260, 250]]);
    const [ring] = bubbles;
    // Its fill is the page, and a middle row's span starts past the ring.
    expect([ring.r, ring.g, ring.b]).toEqual([PAGE, PAGE, PAGE]);
    // The spans are read as two entries a row: with a step of 2, the 50 px ring's middle row is 12
    // and its span starts at entry 24.
    const middle = ((ring.y1 - ring.y0) / 2 / ring.step) | 0;
    expect(ring.rowSpans[middle * 2]).toBeGreaterThanOrEqual(2);
  });
});

/** A light page 320 x 568 with filled boxes drawn row by row in the colours given. */
function pageWithFills(
  fills: { x0: number; x1: number; rows: [number, number, number][]; y0: number }[],
) {
  const width = 320;
  const height = 568;
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([219, 226, 237, 255], i);
  for (const { x0, x1, y0, rows } of fills) {
    rows.forEach((colour, i) => {
      for (let x = x0; x < x1; x += 1) data.set([...colour, 255], ((y0 + i) * width + x) * 4);
    });
  }
  return { width, height, data } satisfies RgbaImage;
}

const plain = (colour: [number, number, number], count: number) =>
  Array.from({ length: count }, () => colour);

describe('findBubbles with glossy bubbles', () => {
  it('joins a steep gradient band above a bubble to it, and leaves a name over a bubble out', () => {
    // iOS 6: a light top band fading row by row into the bubble's green.
    const gloss = Array.from({ length: 12 }, (_, i): [number, number, number] => [
      250 - 7.5 * i,
      250 - 2.5 * i,
      230 - 13 * i,
    ]);
    // A name's letters: a dark dash every few pixels, the page between them.
    const name = Array.from({ length: 10 }, (_, row) =>
      row % 3 === 0
        ? ([40, 40, 40] as [number, number, number])
        : ([219, 226, 237] as [number, number, number]),
    );
    // The band's steps run on into the green: a thirteenth would be 160, 220, 74 against 160, 221,
    // 74. Band and green cover rows 160 to 201; the name covers 296 to 305, with four rows of page
    // before the bubble at 310.
    const { bubbles } = findBubbles(
      pageWithFills([
        { x0: 100, x1: 300, y0: 160, rows: [...gloss, ...plain([160, 221, 74], 30)] },
        { x0: 20, x1: 60, y0: 296, rows: name },
        { x0: 20, x1: 220, y0: 310, rows: plain([226, 226, 226], 40) },
      ]),
    );
    expect(bubbles.map((b) => [b.x0, b.y1, b.parts?.length ?? 1])).toEqual([
      [100, 202, 2],
      [20, 350, 1],
    ]);
    // A top at 172 would mean the band's 12 rows were left out; two rows of slack are allowed at
    // its light edge.
    expect(bubbles[0].y0).toBeLessThanOrEqual(162);
    expect(bubbles[1].y0).toBe(310);
  });
});

/** A white page 390 x 844 with filled rectangles drawn in order (later ones on top). */
function whitePageWith(rects: { x0: number; y0: number; x1: number; y1: number; rgb: number[] }[]) {
  const width = 390;
  const height = 844;
  const data = new Uint8Array(width * height * 4).fill(255);
  for (const { x0, y0, x1, y1, rgb } of rects)
    for (let y = y0; y < y1; y += 1)
      for (let x = x0; x < x1; x += 1) data.set([...rgb, 255], (y * width + x) * 4);
  return { width, height, data } satisfies RgbaImage;
}

describe('findBubbles with pictures and screens', () => {
  it('leaves out two plain patches of a photo that cross, and keeps bubbles beside them', () => {
    // The second and third rectangles overlap in a strip of 160 x 10 px, x 140 to 300 and y 390 to
    // 400, and neither may be reported.
    const { bubbles } = findBubbles(
      whitePageWith([
        { x0: 20, y0: 100, x1: 250, y1: 150, rgb: [230, 230, 235] },
        { x0: 140, y0: 300, x1: 370, y1: 400, rgb: [170, 190, 220] },
        { x0: 100, y0: 390, x1: 300, y1: 430, rgb: [120, 100, 90] },
        { x0: 140, y0: 500, x1: 370, y1: 550, rgb: [30, 120, 240] },
      ]),
    );
    expect(bubbles.map((b) => [b.x0, b.y0])).toEqual([
      [20, 100],
      [140, 500],
    ]);
  });

  it('finds a store graphic screen by its margins, little of it page, in a backdrop of its bubbles colour', () => {
    // White backdrop; a grey screen holding white bubbles and a photo-sized block.
    const screen = { x0: 40, y0: 150, x1: 350, y1: 800, rgb: [238, 238, 238] };
    // The four blocks cover about 61% of the screen, so little of its grey is left, but at least
    // 20 px of it stay clear down each side.
    const regions = findBubbles(
      whitePageWith([
        screen,
        { x0: 60, y0: 180, x1: 330, y1: 300, rgb: [255, 255, 255] },
        { x0: 60, y0: 320, x1: 330, y1: 480, rgb: [60, 80, 180] },
        { x0: 60, y0: 580, x1: 330, y1: 700, rgb: [255, 255, 255] },
        { x0: 60, y0: 720, x1: 300, y1: 780, rgb: [255, 255, 255] },
      ]),
    );
    expect(regions.framed).toEqual({ x0: 40, y0: 150, x1: 350, y1: 800 });
  });
});
