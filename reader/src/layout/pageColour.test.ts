/*
 * Paints synthetic pictures pixel by pixel and checks the page colour, the rule that chose it and
 * the screen box found in them. A table pairs a paint function with the expected results, and one
 * test body lays a grid over each picture and searches its body rows. The cases reach all three
 * rules and the photo fallback.
 */
import { describe, expect, it } from 'vitest';

import type { RgbaImage } from '../image/pixels';
import { gridOf } from './grid';
import { findPageColour } from './pageColour';
import { BODY_ROWS } from './screenBands';

type Rgb = [number, number, number];
const WHITE: Rgb = [250, 250, 250];
const GREY: Rgb = [200, 200, 205];
const DESK: Rgb = [40, 30, 20];
const EDGE: Rgb = [120, 100, 80];

/** A 400 x 400 picture whose pixel colours `paint` gives. */
function picture(paint: (x: number, y: number) => Rgb): RgbaImage {
  const width = 400;
  const height = 400;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) data.set([...paint(x, y), 255], (y * width + x) * 4);
  return { width, height, data };
}

const cases: {
  rule: string;
  paint: (x: number, y: number) => Rgb;
  chosenBy: string;
  colour: Rgb;
  overPhoto: boolean;
  /**
   * A measured screen ends at 399, not 400: every other cell is sampled, so the last one is 398,
   * plus one.
   */
  screen?: [number, number, number, number];
}[] = [
  {
    rule: 'the commonest colour, with a few bubbles on it',
    paint: (x, y) => (x > 20 && x < 240 && y % 80 < 40 ? GREY : WHITE),
    chosenBy: 'commonest',
    colour: WHITE,
    overPhoto: false,
    screen: [0, 0, 399, 399],
  },
  {
    rule: "a phone on a desk: the centre's own colour, and the screen is where it lies",
    // The desk outweighs the screen; its far edge, in the light, is another colour.
    paint: (x, y) => (x >= 110 && x < 290 && y >= 20 && y < 380 ? WHITE : x >= 390 ? EDGE : DESK),
    chosenBy: 'centre',
    colour: WHITE,
    overPhoto: false,
    screen: [110, 20, 289, 379],
  },
  {
    rule: 'bubbles packed closer than the page shows: the colour of both margins',
    // Grey covers about 79% of the picture, but the outer 4 columns on each side are white, and
    // white fills a sixth of the centre, above the 5% required.
    paint: (x, y) => (x >= 10 && x < 390 && y % 48 < 40 ? GREY : WHITE),
    chosenBy: 'margins',
    colour: WHITE,
    overPhoto: false,
  },
  {
    rule: "a bubble's colour over a photo: the whole picture is the screen",
    // Grey fills only rows 150 to 249, under 40% of the body rows; the photo's constant blue of
    // 100 keeps its rows out of grey's bin.
    paint: (x, y) => (y >= 150 && y < 250 ? GREY : [(y * 7) % 256, (y * 13) % 256, 100]),
    chosenBy: 'commonest',
    colour: GREY,
    overPhoto: true,
    screen: [0, 0, 400, 400],
  },
];

describe('the page colour', () => {
  it.each(cases)('$rule', ({ paint, chosenBy, colour, overPhoto, screen }) => {
    const page = findPageColour(gridOf(picture(paint)), BODY_ROWS.top, BODY_ROWS.bottom);
    expect(page.chosenBy).toBe(chosenBy);
    expect([page.colour.r, page.colour.g, page.colour.b]).toEqual(colour);
    expect(page.overPhoto).toBe(overPhoto);
    if (screen) {
      const { x0, y0, x1, y1 } = page.screen;
      expect([x0, y0, x1, y1]).toEqual(screen);
    }
  });
});
